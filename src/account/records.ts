// The member's billing schedules: `upcoming_payments` of the stored studio record, one per registration
// paid in instalments, kept by the service and replaced whole after each move. Read once into views whose
// texts are always text and whose amounts are numbers; a missing or malformed list is an empty one.
import { amountOf, asRecord, isRecord, replyText } from '../shell/readers';
import type { StorePort } from '../platform/ports';

export interface Instalment {
  /** Before any administrative fee. */
  payment_amount: number;
  tax: number;
}

export interface BillingSchedule {
  /** The kind of registration, returned as `for`. */
  type: string;
  reg_id: string;
  payment_id: string;
  participant: string;
  category: string;
  /** The service's text: "<name> xxxxxx<last four>" for a card, "<name> xxxx<last four>" for a bank account. */
  payment_method: string;
  /** "CC", "ACH", or a code the studio recorded itself ("CA", "CH"). */
  credit_method: string;
  cc_category: string;
  /** 2 (number or text) adds the administrative fee to the member's payments. */
  processing_fee_type: unknown;
  payment_amount: number;
  tax: number;
  payments_list: Instalment[];
}

function instalmentOf(v: unknown): Instalment {
  const r = asRecord(v);
  return { payment_amount: amountOf(r.payment_amount), tax: amountOf(r.tax) };
}

function scheduleOf(v: Record<string, unknown>): BillingSchedule {
  return {
    type: replyText(v.type),
    reg_id: replyText(v.reg_id),
    payment_id: replyText(v.payment_id),
    participant: replyText(v.participant),
    category: replyText(v.category),
    payment_method: replyText(v.payment_method),
    credit_method: replyText(v.credit_method),
    cc_category: replyText(v.cc_category),
    processing_fee_type: v.processing_fee_type,
    payment_amount: amountOf(v.payment_amount),
    tax: amountOf(v.tax),
    payments_list: Array.isArray(v.payments_list) ? v.payments_list.map(instalmentOf) : [],
  };
}

/** The schedules of a list as the service sent it; rows that are no objects are dropped. */
export function readSchedules(v: unknown): BillingSchedule[] {
  return Array.isArray(v) ? v.filter(isRecord).map(scheduleOf) : [];
}

/** The stored studio record's schedules. */
export function storedSchedules(store: StorePort): BillingSchedule[] {
  return readSchedules(asRecord(store.get('companydetails')).upcoming_payments);
}

/** The new list of a move, stored whole; a reply without a list keeps the stored one. */
export function storeSchedules(store: StorePort, list: unknown): boolean {
  if (!Array.isArray(list)) return false;
  store.set('companydetails', { ...asRecord(store.get('companydetails')), upcoming_payments: list });
  return true;
}

const DOTS = '••••';

/** The current method as a row shows it: the name and last four of a card or bank account, else the text. */
export function scheduleMethodText(s: Pick<BillingSchedule, 'payment_method' | 'credit_method'>): string {
  const cut = s.credit_method === 'CC' ? 10 : s.credit_method === 'ACH' ? 8 : 0;
  if (!cut) return s.payment_method;
  const t = s.payment_method;
  return `${t.slice(0, Math.max(0, t.length - cut))}${DOTS}${t.slice(-4)}`;
}
