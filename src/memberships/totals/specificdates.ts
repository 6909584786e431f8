// A specific-dates program: from the start date to the program's end, one payment per month ("PM") or per
// Monday-to-Sunday week ("PW"), priced by the billed weekdays it holds outside the excluded days; payments
// below the minimum charge are merged into their neighbours.
import { mergeSmallPayments } from '../../checkout/money';
import { addDaysText } from '../../shell/dates';
import { amountOf } from '../../shell/readers';
import { dayTextOf } from '../../shell/dayreaders';
import { dayOfMonth, monthEnd, weekdayIndex, weekSunday } from './days';
import { feeValueOf, taxApplies, taxOf, type Pricing } from './fees';
import type { ExcludeRange, FeeValue, MembershipPayRow, MembershipTotalInput } from './model';
import type { FrameValues, StructureOutcome } from './step';

export const NO_BILLED_DAYS_TEXT =
  'There are no billed days left in this program, please contact studio for assistance.';

/** A month counts as this many weeks when a monthly price is shared out over billed days. */
const WEEKS_PER_MONTH = 4.345;

type ScheduleInput = Pick<
  MembershipTotalInput,
  | 'payment_start_date'
  | 'specific_end_date'
  | 'specific_payment_frequency'
  | 'billing_days'
  | 'exclude_from_billing_flag'
  | 'mem_billing_exclude_days'
  | 'membership_billing_option'
>;

interface Period {
  first: string;
  last: string;
}

/** A day is off when any range covers it; a range without both days, or reversed, covers nothing. */
function excludedDays(input: ScheduleInput): (day: string) => boolean {
  if (input.exclude_from_billing_flag !== 'Y') return () => false;
  const ranges = input.mem_billing_exclude_days
    .map((r: ExcludeRange) => ({
      from: dayTextOf(r.billing_exclude_startdate),
      to: dayTextOf(r.billing_exclude_enddate),
    }))
    .filter((r) => r.from !== '' && r.to !== '' && r.from <= r.to);
  return (day) => ranges.some((r) => r.from <= day && day <= r.to);
}

const isBilled = (billing_days: string, day: string) => billing_days.charAt(weekdayIndex(day)) === '1';

/** The billed days from `start` to `end`, both included, leaving out the days `excluded` marks. */
export function startandenddate(
  start: string,
  end: string,
  billing_days: string,
  excluded: (day: string) => boolean = () => false,
): number {
  const last = dayTextOf(end);
  let count = 0;
  for (let day = dayTextOf(start); day !== '' && day <= last; day = addDaysText(day, 1)) {
    if (isBilled(billing_days, day) && !excluded(day)) count++;
  }
  return count;
}

/** The price of `count` billed days at F a week ("PW") or a month ("PM"); unrounded. */
export function SEMembershipFee(count: number, F: number, billing_days: string, frequency: string): number {
  const n = [...billing_days].filter((c) => c === '1').length;
  if (!(F > 0 && count > 0 && n > 0)) return 0;
  if (frequency === 'PW') return (F / n) * count;
  if (frequency === 'PM') return (F / (n * WEEKS_PER_MONTH)) * count;
  return 0;
}

export function SEProcessingFee(amount: number, pricing: Pricing): FeeValue {
  return feeValueOf(pricing, amount);
}

/** The billing periods from S to E: S to its month's end or its Sunday, then whole months or weeks, cut at E. */
export function billingPeriods(S: string, E: string, frequency: string): Period[] {
  const end = frequency === 'PM' ? monthEnd : frequency === 'PW' ? weekSunday : null;
  const last = dayTextOf(E);
  const periods: Period[] = [];
  if (!end || last === '') return periods;
  for (let first = dayTextOf(S); first !== '' && first <= last;) {
    const own = end(first);
    const cut = own < last ? own : last;
    periods.push({ first, last: cut });
    first = addDaysText(cut, 1);
  }
  return periods;
}

function firstBilledIndex(billing_days: string): number {
  return billing_days.indexOf('1');
}

/** "T" on a first or last row that does not cover its whole period; a merged row stays "T". */
function flagEnds(rows: MembershipPayRow[], input: ScheduleInput): void {
  const E = dayTextOf(input.specific_end_date);
  const pm = input.specific_payment_frequency === 'PM';
  const mark = (row: MembershipPayRow, full: boolean) => {
    if (row.prorate_flag !== 'T') row.prorate_flag = full ? 'F' : 'T';
  };
  if (rows.length >= 1) {
    const date = rows[0].date;
    mark(rows[0], pm ? dayOfMonth(date) === 1 : weekdayIndex(date) === firstBilledIndex(input.billing_days));
  }
  if (rows.length >= 2) {
    mark(
      rows[rows.length - 1],
      pm ? E === monthEnd(E) : weekdayIndex(E) === input.billing_days.lastIndexOf('1'),
    );
  }
}

/** The schedule's rows before the "PF" collapse, merged and flagged. */
export function specificDatesRows(input: ScheduleInput, F: number, pricing: Pricing): MembershipPayRow[] {
  const excluded = excludedDays(input);
  const rows = billingPeriods(
    input.payment_start_date,
    input.specific_end_date,
    input.specific_payment_frequency,
  ).map(({ first, last }): MembershipPayRow => {
    const count = startandenddate(first, last, input.billing_days, excluded);
    const amount = SEMembershipFee(count, F, input.billing_days, input.specific_payment_frequency);
    return {
      date: first,
      amount,
      mem_tax_amount: taxOf(pricing, amount),
      type: 'R',
      // A plain row's fee is on its amount before tax; a merged row's on amount plus tax.
      processing_fee: SEProcessingFee(amount, pricing),
      prorate_flag: 'F',
    };
  });
  const merged = mergeSmallPayments(
    rows,
    (row) => row.amount,
    (into, next) => {
      into.amount += next.amount;
      into.mem_tax_amount += next.mem_tax_amount;
      into.processing_fee = SEProcessingFee(into.amount + into.mem_tax_amount, pricing);
      into.prorate_flag = 'T';
    },
  );
  flagEnds(merged, input);
  return merged;
}

export function specificDates(
  input: ScheduleInput,
  frame: FrameValues,
  base: StructureOutcome,
): StructureOutcome {
  const { pricing } = frame;
  const rows = specificDatesRows(input, base.total_membership_amount_view, pricing);
  const total = rows.reduce((sum, row) => sum + row.amount, 0);
  const out: StructureOutcome = { ...base, TotalMembershipFeeSE: total, tax_exist: taxApplies(pricing) };
  if (input.membership_billing_option === 'PF') {
    out.mem_today_tax = taxOf(pricing, total);
    out.total_mem_amount_view = total;
    out.pay = [];
  } else {
    out.pay = rows;
  }
  out.recurring_payment_startdate = out.pay.length ? out.pay[0].date : '';
  if (out.pay.length) out.total_mem_amount_view = out.pay[0].amount;
  return out;
}

type ProgramInput = ScheduleInput &
  Pick<MembershipTotalInput, 'membership_structure'> & { membership_fee: unknown };

/**
 * A specific-dates program with a fee but not one billed day left from the start date to its end cannot
 * be bought: its schedule would be empty, and nothing sound could be charged for it.
 */
export function noBilledDaysLeft(input: ProgramInput): boolean {
  if (input.membership_structure !== 'SE' || !(amountOf(input.membership_fee) > 0)) return false;
  return (
    startandenddate(
      input.payment_start_date,
      input.specific_end_date,
      input.billing_days,
      excludedDays(input),
    ) === 0
  );
}
