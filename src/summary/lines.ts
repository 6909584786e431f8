// What each category page shows of its rows, worked out once when the list arrives: the pages draw these
// lines and hand the tapped one back.
import type { EventRow, ListRecords, MembershipRow, MiscRow, RetailRow, TrialRow } from './records';
import { methodParts, methodText, STORED_TEXT_METHODS, type CardParts } from './paymethod';

type Display = (amount: number) => string;

export interface MembershipLine {
  key: string;
  participant: string;
  dateLabel: 'START DATE' | 'RESUME DATE' | 'END DATE';
  date: string;
  program: string;
  status: string;
  row: MembershipRow;
}

export interface TrialLine {
  key: string;
  participant: string;
  program: string;
  start: string;
  end: string;
  row: TrialRow;
}

export interface EventLine {
  key: string;
  participant: string;
  date: string;
  detail: string;
  price: string;
  row: EventRow;
}

export interface RetailLine {
  key: string;
  date: string;
  detail: string;
  price: string;
  row: RetailRow;
}

export type MiscPayment = MiscRow & CardParts;

export interface MiscLine {
  key: string;
  date: string;
  total: string;
  method: string;
  row: MiscPayment;
}

const MEMBERSHIP_GROUPS = [
  ['active', 'START DATE', 'start_date', 'Active'],
  ['on_hold', 'RESUME DATE', 'resume_date', 'On Hold'],
  ['cancelled_or_completed', 'END DATE', 'end_date', 'Cancelled/Completed'],
  ['transfered', 'START DATE', 'date', 'Transfered'],
] as const;

export function membershipLines(rec: ListRecords['M']): MembershipLine[] {
  return MEMBERSHIP_GROUPS.flatMap(([group, dateLabel, field, status]) =>
    rec[group].map((row) => ({
      key: `${group}:${row.mem_reg_id}`,
      participant: row.participant,
      dateLabel,
      date: row[field],
      program: row.program,
      // A membership sold as a miscellaneous charge has no status to show.
      status: group === 'active' && row.is_misc_flag === 'Y' ? '' : status,
      row,
    })),
  );
}

const TRIAL_GROUPS = ['Active', 'Enrolled', 'Cancelled', 'DidnotStart', 'Other_status'] as const;

export function trialLines(rec: ListRecords['T']): TrialLine[] {
  return TRIAL_GROUPS.flatMap((group) =>
    rec[group].map((row) => ({
      key: `${group}:${row.trial_reg_id}`,
      participant: row.participant,
      program: row.trial_title,
      start: row.start_date,
      end: row.end_date,
      row,
    })),
  );
}

export function eventLines(rows: readonly EventRow[], display: Display): EventLine[] {
  return rows.map((row) => ({
    key: row.event_reg_id,
    participant: row.participant,
    date: row.start_date || 'N/A',
    detail: row.detail,
    price: display(row.payment_amount),
    row,
  }));
}

export function retailLines(rec: ListRecords['R'], display: Display): RetailLine[] {
  return rec.retail.map((row) => ({
    key: row.retail_order_id,
    date: row.order_date,
    detail: row.detail,
    price: display(row.retail_cost),
    row,
  }));
}

/** A card or bank payment carries its name and number; cash and check payments keep only their text. */
export function miscPayment(row: MiscRow): MiscPayment {
  const plain = row.payment_method === 'CASH' || row.payment_method === 'CHECK';
  return {
    ...row,
    ...(plain ? { cardName: '', cardNumber: '' } : methodParts(row.payment_method, row.payment_type)),
  };
}

export function miscMethod(p: MiscPayment): string {
  if (p.pay_status === 'Refunded') return 'Refunded';
  if (STORED_TEXT_METHODS.has(p.payment_type)) return p.payment_method;
  return methodText(p);
}

export function miscLines(rec: ListRecords['misc'], display: Display): MiscLine[] {
  return rec.misc.map((raw, i) => {
    const row = miscPayment(raw);
    // Miscellaneous payments carry no id of their own: the day and the position in the reply stand in.
    return {
      key: `${i}:${row.order_date}`,
      date: row.order_date,
      total: display(row.payment_amount),
      method: miscMethod(row),
      row,
    };
  });
}

export interface CategoryLines {
  M: MembershipLine[];
  T: TrialLine[];
  E: { upcoming: EventLine[]; completed: EventLine[] };
  R: RetailLine[];
  misc: MiscLine[];
}
