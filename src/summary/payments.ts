// The payment detail page's rows, from the payment rows of a membership or an event registration. Which row
// leads to which note is decided here, once; the page draws the result.
import { amountOf } from '../shell/readers';
import { monthDayYear } from '../shell/filters';
import { moneyText } from '../checkout/money';
import type { EventPayment, MembershipPayment, Payments } from './records';
import { methodParts, methodText } from './paymethod';

/** A link of a row: the note it opens. */
export type PaymentNote =
  | { kind: 'discount'; type: 'RR' | 'MC'; row: MembershipPayment | EventPayment }
  | { kind: 'refund'; type: 'M'; index: number }
  | { kind: 'refund'; type: 'E'; row: EventPayment };

export interface PaymentLine {
  key: string;
  date: string;
  dateNote: PaymentNote | null;
  amount: string;
  method: string;
  methodNote: PaymentNote | null;
}

export interface PaymentPage {
  upcoming: PaymentLine[];
  history: PaymentLine[];
}

const REFUNDED = new Set(['R', 'MR']);
const NOT_RESCHEDULED = new Set(['M', 'R', 'MR']);
const STORED_TEXT = new Set(['CA', 'CH', 'MC']);

/** A payment applied on another day than scheduled, that is not itself a refund or a manual credit. */
export function rescheduled(payment_date: string, last_updt_dt: string, status: string): boolean {
  return payment_date !== last_updt_dt && !NOT_RESCHEDULED.has(status);
}

/** A manual credit applied on another day, or any payment the service names "MANUAL CREDIT". */
function manualCredit(payment_date: string, last_updt_dt: string, status: string, text: string): boolean {
  return (status === 'M' && payment_date !== last_updt_dt) || text === 'MANUAL CREDIT';
}

/** The amount shown for an upcoming event payment: the fee on top of anything above 0. */
export function getTotalAmount(amt: unknown, process_fee: unknown): number {
  const a = amountOf(amt);
  return a > 0 ? a + amountOf(process_fee) : a;
}

function membershipMethod(p: MembershipPayment): string {
  if (STORED_TEXT.has(p.credit_method)) return p.payment_method;
  return p.cardNumber ? methodText(p) : '';
}

export function membershipPaymentPage(
  payments: Payments<MembershipPayment>,
  display: (amount: number) => string,
): PaymentPage {
  const upcoming = payments.upcoming.map((p, i) => ({
    key: `u${i}`,
    date: p.hold_status === 'On Hold' ? 'On Hold' : p.pay_date,
    dateNote: null,
    amount: display(p.amount),
    method: membershipMethod(p),
    methodNote: null,
  }));
  const history = payments.history.map((p, i): PaymentLine => {
    const dateNote: PaymentNote | null = rescheduled(p.payment_date, p.last_updt_dt, p.payment_status)
      ? { kind: 'discount', type: 'RR', row: p }
      : null;
    const line = { key: `h${i}`, date: p.pay_date, dateNote, amount: display(p.amount) };
    if (REFUNDED.has(p.payment_status))
      return { ...line, method: 'Refunded', methodNote: { kind: 'refund', type: 'M', index: i } };
    if (STORED_TEXT.has(p.credit_method)) {
      const credit = manualCredit(p.payment_date, p.last_updt_dt, p.payment_status, p.payment_method);
      return {
        ...line,
        method: p.payment_method,
        methodNote: credit ? { kind: 'discount', type: 'MC', row: p } : null,
      };
    }
    return { ...line, method: p.cardNumber ? methodText(p) : '', methodNote: null };
  });
  return { upcoming, history };
}

const eventMethod = (p: EventPayment) => methodText(methodParts(p.credit_name, p.credit_method));

export function eventPaymentPage(payments: Payments<EventPayment>): PaymentPage {
  const upcoming = payments.upcoming.map((p, i) => ({
    key: `u${i}`,
    date: monthDayYear(p.payment_date),
    dateNote: null,
    amount: moneyText(getTotalAmount(p.payment_amount, p.processing_fee)),
    method: p.credit_method === 'CA' || p.credit_method === 'CH' ? p.credit_name : eventMethod(p),
    methodNote: null,
  }));
  const history = payments.history.map((p, i): PaymentLine => {
    const dateNote: PaymentNote | null = rescheduled(p.payment_date, p.last_updt_dt, p.schedule_status)
      ? { kind: 'discount', type: 'RR', row: p }
      : null;
    const line = {
      key: `h${i}`,
      date: monthDayYear(p.payment_date),
      dateNote,
      amount: p.payment_amount_text,
    };
    if (REFUNDED.has(p.schedule_status))
      return { ...line, method: 'Refunded', methodNote: { kind: 'refund', type: 'E', row: p } };
    if (STORED_TEXT.has(p.credit_method)) {
      const credit = manualCredit(p.payment_date, p.last_updt_dt, p.schedule_status, p.credit_name);
      return {
        ...line,
        method: p.credit_name,
        methodNote: credit ? { kind: 'discount', type: 'MC', row: p } : null,
      };
    }
    return { ...line, method: eventMethod(p), methodNote: null };
  });
  return { upcoming, history };
}

export type PaymentSection = '' | 'upcoming' | 'payment_history';

/** The section header's tap: the open one closes, another opens in its place, "" closes both. */
export function toggledSection(open: PaymentSection, tab: PaymentSection): PaymentSection {
  return tab === open || !tab ? '' : tab;
}

/** The section a membership's page opens on; "upcoming" without upcoming payments opens the history. */
export function membershipOpening(section: PaymentSection, payments: Payments<unknown>): PaymentSection {
  return section === 'upcoming' && !payments.upcoming.length ? 'payment_history' : section;
}

/** An event registration's page opens on its upcoming payments, else on its history, else on neither. */
export function eventOpening(payments: Payments<unknown>): PaymentSection {
  if (payments.upcoming.length) return 'upcoming';
  return payments.history.length ? 'payment_history' : '';
}
