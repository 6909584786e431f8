// The dates of a membership cart, worked out from the start date the member picked. Month steps clamp to
// the target month's last day, year steps change the year alone, weeks and days are plain additions on
// local calendar days; "today" is the device's day, given by the caller.
import { addDaysText, addMonths, addYears, parseDateText, toDateText } from '../shell/dates';

/** What a cart's first billing date is computed from: the option's rules as the cart copied them. */
export interface BillingRules {
  membership_structure: string;
  delay_rec_payment_start_flg: string;
  delayed_recurring_payment_type: string;
  delayed_recurring_payment_val: number | null;
  membership_billing_option: string;
  membership_billing_startdate_type: string;
  membership_billing_startdate: string;
}

export type FirstBilling =
  | { ok: true; date: string; delayed: boolean }
  /** A plan whose fixed first payment date has passed: `date` holds that date. */
  | { ok: false; date: string };

const byMonths = (day: string, months: number | null): string => {
  const d = parseDateText(day);
  return d ? toDateText(addMonths(d, months ?? 0)) : '';
};

const byYears = (day: string, years: number | null): string => {
  const d = parseDateText(day);
  return d ? toDateText(addYears(d, years ?? 0)) : '';
};

const PLAN_DAYS: Record<string, number> = { '1': 30, '2': 7, '3': 14 };

/** The first billing date of a cart that starts on `start`. */
export function firstBillingDate(rules: BillingRules, start: string, today: string): FirstBilling {
  const structure = rules.membership_structure;
  if (structure === 'OE') {
    if (rules.delay_rec_payment_start_flg !== 'Y') return { ok: true, date: start, delayed: false };
    const val = rules.delayed_recurring_payment_val ?? 0;
    const date =
      rules.delayed_recurring_payment_type === 'DM' ? byMonths(start, val) : addDaysText(start, 7 * val);
    return { ok: true, date, delayed: true };
  }
  if ((structure === 'NC' || structure === 'C') && rules.membership_billing_option === 'PP') {
    const type = rules.membership_billing_startdate_type;
    // A plan dated from the purchase day, whatever day the membership starts.
    if (type in PLAN_DAYS) return { ok: true, date: addDaysText(today, PLAN_DAYS[type]), delayed: false };
    if (type === '4') {
      const fixed = rules.membership_billing_startdate;
      // Days as "YYYY-MM-DD" compare in calendar order.
      return today > fixed ? { ok: false, date: fixed } : { ok: true, date: fixed, delayed: false };
    }
  }
  return { ok: true, date: start, delayed: false };
}

export interface ExpiryRules {
  membership_structure: string;
  membership_expiry_status: string;
  membership_expiry_period: string;
  membership_expiry_value: number | null;
}

/** A class package's expiry date; empty when it does not expire. */
export function expiryDate(rules: ExpiryRules, start: string): string {
  const pkg = rules.membership_structure === 'NC' || rules.membership_structure === 'C';
  if (!pkg || rules.membership_expiry_status !== 'Y') return '';
  const val = rules.membership_expiry_value ?? 0;
  switch (rules.membership_expiry_period) {
    case 'M':
      return byMonths(start, val);
    case 'W':
      return addDaysText(start, 7 * val);
    case 'Y':
      return byYears(start, val);
    default:
      return '';
  }
}

/** The default start of the start-date calendar and its last selectable day (empty: none). */
export function defaultStart(
  structure: string,
  specificStart: string,
  specificEnd: string,
  today: string,
): { start: string; last: string } {
  if (structure !== 'SE') return { start: today, last: '' };
  return { start: specificStart < today ? today : specificStart, last: specificEnd };
}
