// An open-ended membership: no schedule, but a first payment that may be pro-rated to the end of its
// period, deferred to the start date or delayed, and the date of the next recurring payment.
import { MINIMUM_CHARGE } from '../../checkout/money';
import { addDaysText, addMonths, addYears, dateString } from '../../shell/dates';
import { wholeNumberOf } from '../../shell/readers';
import { dayOf, toDateText } from '../../shell/dayreaders';
import { dayOfMonth, dayOfMonthAfter, monthLength } from './days';
import { taxOf } from './fees';
import type { MembershipTotalInput } from './model';
import type { FrameValues, StructureOutcome } from './step';

type OpenEndedInput = Pick<
  MembershipTotalInput,
  | 'mem_rec_frequency'
  | 'prorate_first_payment'
  | 'cus_rec_freq_period_type'
  | 'cus_rec_freq_period_val'
  | 'delay_rec_payment_start_flg'
  | 'mem_fee_include_status'
  | 'actual_total_payment_startdate'
  | 'total_payment_startdate'
>;

/** The share of the fee F from x to the end of its period, both days counted. */
export function proratedAmount(F: number, x: string, semiMonthly: boolean): number {
  const d = dayOfMonth(x);
  const L = monthLength(x);
  if (!semiMonthly) return (F / L) * (L + 1 - d);
  return d <= 15 ? (F / 15) * (16 - d) : (F / (L - 15)) * (L + 1 - d);
}

/** The start of the period after x's; `further` 1 gives the start of the one after that. */
export function periodStartAfter(x: string, semiMonthly: boolean, further: 0 | 1 = 0): string {
  if (!semiMonthly) return dayOfMonthAfter(x, 1 + further, 1);
  const firstHalf = dayOfMonth(x) <= 15;
  if (further === 0) return firstHalf ? dayOfMonthAfter(x, 0, 16) : dayOfMonthAfter(x, 1, 1);
  return firstHalf ? dayOfMonthAfter(x, 1, 1) : dayOfMonthAfter(x, 1, 16);
}

function monthsAfter(day: string, months: number): string {
  return toDateText(addMonths(dayOf(day), months));
}

/** B advanced by one recurring period; the empty text when nothing recurs. */
export function nextPaymentDate(input: OpenEndedInput, B: string): string {
  const n = wholeNumberOf(input.cus_rec_freq_period_val) ?? 0;
  switch (input.mem_rec_frequency) {
    case 'A':
      return toDateText(addYears(dayOf(B), 1));
    case 'W':
      return addDaysText(B, 7);
    case 'C':
      return input.cus_rec_freq_period_type === 'CM' ? monthsAfter(B, n) : addDaysText(B, 7 * n);
    case 'B':
      return periodStartAfter(B, true);
    case 'M':
      return monthsAfter(B, 1);
    default:
      return '';
  }
}

export function openEnded(
  input: OpenEndedInput,
  frame: FrameValues,
  base: StructureOutcome,
): StructureOutcome {
  const { S, F, today } = frame;
  const D = input.actual_total_payment_startdate;
  const B = input.total_payment_startdate;
  const freq = input.mem_rec_frequency;
  const semiMonthly = freq === 'B';
  // Without a recurring payment there is nothing for a delay to move: the fee is due as if undelayed.
  const delayed = input.delay_rec_payment_start_flg === 'Y' && freq !== 'N';
  // A fee billed "on the start date" when that is today is simply part of today's payment.
  const deferred = input.mem_fee_include_status === 'N' && D > today;
  const out: StructureOutcome = { ...base, prorate_includes_recurr_note: false, first_payment_status: false };

  if (input.prorate_first_payment === 'Y' && (freq === 'M' || semiMonthly)) {
    if (delayed) {
      out.delay_membership_amount_view = proratedAmount(F, B, semiMonthly);
      out.total_membership_amount_view = 0;
      out.first_payment_amount = 0;
      out.recurring_payment_startdate = periodStartAfter(B, semiMonthly);
    } else {
      const P = proratedAmount(F, D, semiMonthly);
      out.total_membership_amount_view = P;
      if (deferred) {
        out.first_payment_status = true;
        out.first_payment_amount = P;
        out.first_payment_startdate = dateString(D);
      }
      // A deferred payment joins nothing: today's membership part is 0 and the next period bills as usual.
      const joins = P + S < MINIMUM_CHARGE && !deferred;
      if (joins) {
        out.prorate_includes_recurr_note = true;
        out.total_membership_amount_view = P + F;
      }
      out.recurring_payment_startdate = periodStartAfter(D, semiMonthly, joins ? 1 : 0);
    }
  } else {
    out.recurring_payment_startdate = nextPaymentDate(input, B);
    if (deferred || delayed) {
      out.membership_fee_include = F;
      out.first_payment_status = true;
      out.first_payment_amount = F;
    }
  }

  out.recurring_payment_startdate_view = dateString(out.recurring_payment_startdate);
  out.total_payment_startdate_view = dateString(B);
  if (deferred || delayed) out.total_membership_amount_view = 0;
  out.mem_today_tax = taxOf(frame.pricing, out.total_membership_amount_view + S);
  out.oe_rec_mem_today_tax = taxOf(frame.pricing, F);
  out.tax_exist = out.mem_today_tax > 0;
  return out;
}
