// The Summary's replies, read once where they arrive: counts as numbers, every other field as text. A
// "Success" whose payload is not the shape the screen reads is no reply at all (null here).
import { amountOf, isRecord, replyText } from '../shell/readers';

export const CATEGORY_COUNTS = [
  'class_count',
  'membership_count',
  'trial_count',
  'events_count',
  'retail_count',
  'misc_count',
] as const;

export type CountName = (typeof CATEGORY_COUNTS)[number];
export type RegCount = Record<CountName, number>;

/** The count record; a count that is null, missing or no number counts as none. */
export function readRegCount(msg: unknown): RegCount | null {
  if (!isRecord(msg)) return null;
  return Object.fromEntries(CATEGORY_COUNTS.map((k) => [k, amountOf(msg[k])])) as RegCount;
}

export type ListCode = 'M' | 'T' | 'E' | 'R' | 'misc';

/** A row as text fields: every field the pages read, "" when the service left it out. */
type Row<F extends string> = Record<F, string>;

export type MembershipRow = Row<
  | 'mem_reg_id'
  | 'participant'
  | 'program'
  | 'start_date'
  | 'is_misc_flag'
  | 'resume_date'
  | 'end_date'
  | 'date'
>;
export type TrialRow = Row<'trial_reg_id' | 'participant' | 'trial_title' | 'start_date' | 'end_date'>;
export type EventRow = Row<'event_reg_id' | 'event_id' | 'participant' | 'start_date' | 'detail'> & {
  payment_amount: number;
};
export type RetailRow = Row<'retail_order_id' | 'order_date' | 'detail'> & { retail_cost: number };
export type MiscRow = Row<'order_date' | 'payment_method' | 'payment_type' | 'pay_status'> & {
  payment_amount: number;
  /** The payment's note record, opened as it came. */
  order_note_details: unknown;
};

export interface ListRecords {
  M: {
    active: MembershipRow[];
    on_hold: MembershipRow[];
    cancelled_or_completed: MembershipRow[];
    transfered: MembershipRow[];
  };
  T: {
    Active: TrialRow[];
    Enrolled: TrialRow[];
    Cancelled: TrialRow[];
    DidnotStart: TrialRow[];
    Other_status: TrialRow[];
  };
  E: { upcoming: EventRow[]; completed: EventRow[] };
  R: { retail: RetailRow[] };
  misc: { misc: MiscRow[] };
}

export const LIST_KEYS = {
  M: ['active', 'on_hold', 'cancelled_or_completed', 'transfered'],
  T: ['Active', 'Enrolled', 'Cancelled', 'DidnotStart', 'Other_status'],
  E: ['upcoming', 'completed'],
  R: ['retail'],
  misc: ['misc'],
} as const satisfies { [C in ListCode]: readonly (keyof ListRecords[C])[] };

const TEXT_FIELDS: { [C in ListCode]: readonly string[] } = {
  M: [
    'mem_reg_id',
    'participant',
    'program',
    'start_date',
    'is_misc_flag',
    'resume_date',
    'end_date',
    'date',
  ],
  T: ['trial_reg_id', 'participant', 'trial_title', 'start_date', 'end_date'],
  E: ['event_reg_id', 'event_id', 'participant', 'start_date', 'detail'],
  R: ['retail_order_id', 'order_date', 'detail'],
  misc: ['order_date', 'payment_method', 'payment_type', 'pay_status'],
};

const AMOUNT_FIELDS: { [C in ListCode]: readonly string[] } = {
  M: [],
  T: [],
  E: ['payment_amount'],
  R: ['retail_cost'],
  misc: ['payment_amount'],
};

function readRow(code: ListCode, raw: Record<string, unknown>): Record<string, unknown> {
  const row: Record<string, unknown> = {};
  for (const f of TEXT_FIELDS[code]) row[f] = replyText(raw[f]);
  for (const f of AMOUNT_FIELDS[code]) row[f] = amountOf(raw[f]);
  if (code === 'misc') row.order_note_details = raw.order_note_details;
  return row;
}

/**
 * The list record of one category. A group the service left out is empty; one that is there but no list
 * makes the whole reply unreadable. Rows that are no objects are dropped.
 */
export function readListRecord<C extends ListCode>(code: C, msg: unknown): ListRecords[C] | null {
  if (!isRecord(msg)) return null;
  const out: Record<string, unknown[]> = {};
  for (const key of LIST_KEYS[code]) {
    const group = msg[key];
    if (group === undefined || group === null) out[key] = [];
    else if (!Array.isArray(group)) return null;
    else out[key] = group.filter(isRecord).map((r) => readRow(code, r));
  }
  return out as unknown as ListRecords[C];
}

export function isListCode(v: string): v is ListCode {
  return v in LIST_KEYS;
}

// Payment rows of a membership's and an event registration's detail, shown by the payment detail page.

export type MembershipPayment = Row<
  | 'pay_date'
  | 'hold_status'
  | 'credit_method'
  | 'payment_method'
  | 'cardName'
  | 'cardNumber'
  | 'payment_date'
  | 'last_updt_dt'
  | 'payment_status'
> & { amount: number };

export type EventPayment = Row<
  | 'payment_date'
  | 'last_updt_dt'
  | 'credit_method'
  | 'credit_name'
  | 'card_category'
  | 'schedule_status'
  /** The amount as the service wrote it: the history shows it so. */
  | 'payment_amount_text'
> & { payment_amount: number; processing_fee: number };

export interface Payments<R> {
  upcoming: R[];
  history: R[];
}

const MEMBERSHIP_TEXTS = [
  'pay_date',
  'hold_status',
  'credit_method',
  'payment_method',
  'cardName',
  'cardNumber',
  'payment_date',
  'last_updt_dt',
  'payment_status',
] as const;

const EVENT_TEXTS = [
  'payment_date',
  'last_updt_dt',
  'credit_method',
  'credit_name',
  'card_category',
  'schedule_status',
] as const;

const rowsOf = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter(isRecord) : []);

function texts<K extends string>(raw: Record<string, unknown>, keys: readonly K[]): Record<K, string> {
  return Object.fromEntries(keys.map((k) => [k, replyText(raw[k])])) as Record<K, string>;
}

export function readMembershipPayment(raw: Record<string, unknown>): MembershipPayment {
  return { ...texts(raw, MEMBERSHIP_TEXTS), amount: amountOf(raw.amount) };
}

export function readEventPayment(raw: Record<string, unknown>): EventPayment {
  return {
    ...texts(raw, EVENT_TEXTS),
    payment_amount_text: replyText(raw.payment_amount),
    payment_amount: amountOf(raw.payment_amount),
    processing_fee: amountOf(raw.processing_fee),
  };
}

/** `payment_details` of a membership's detail record. */
export function readMembershipPayments(v: unknown): Payments<MembershipPayment> {
  const p = isRecord(v) ? v : {};
  return {
    upcoming: rowsOf(p.upcoming).map(readMembershipPayment),
    history: rowsOf(p.history).map(readMembershipPayment),
  };
}

/** `msg` of `event_payment_history` in an event registration's detail record. */
export function readEventPayments(v: unknown): Payments<EventPayment> {
  const p = isRecord(v) ? v : {};
  return {
    upcoming: rowsOf(p.upcoming).map(readEventPayment),
    history: rowsOf(p.history).map(readEventPayment),
  };
}

export const noPayments = <R>(): Payments<R> => ({ upcoming: [], history: [] });
