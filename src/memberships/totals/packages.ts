// A class package on a payment plan: after the deposit, n equal instalments at a fixed interval. Paid in
// full it has no schedule.
import { addMonths } from '../../shell/dates';
import { numberOf, wholeNumberOf } from '../../shell/readers';
import { dayOf, toDateText } from '../../shell/dayreaders';
import { feeValueOf, taxApplies, taxOf } from './fees';
import type { MembershipPayRow, MembershipTotalInput } from './model';
import type { FrameValues, StructureOutcome } from './step';

type PackageInput = Pick<
  MembershipTotalInput,
  | 'membership_billing_option'
  | 'membership_billing_deposit_amount'
  | 'membership_no_of_payments'
  | 'mem_rec_frequency'
  | 'total_payment_startdate'
>;

const STEP: Record<string, (d: Date) => void> = {
  // The month step clamps, and the next step counts on from the clamped day: 31 Jan, 28 Feb, 28 Mar.
  M: (d) => void addMonths(d, 1),
  W: (d) => d.setDate(d.getDate() + 7),
  B: (d) => d.setDate(d.getDate() + 14),
};

/** The dates of n instalments from the first, each one interval after the one before. */
export function instalmentDates(first: string, n: number, interval: string): string[] {
  const step = STEP[interval];
  const d = dayOf(first);
  if (!step || !d) return [];
  const dates: string[] = [];
  for (let i = 0; i < n; i++) {
    if (i > 0) step(d);
    dates.push(toDateText(d));
  }
  return dates;
}

export function classPackage(
  input: PackageInput,
  frame: FrameValues,
  base: StructureOutcome,
): StructureOutcome {
  const { pricing, F } = frame;
  const deposit = numberOf(input.membership_billing_deposit_amount);
  const n = wholeNumberOf(input.membership_no_of_payments) ?? 0;
  const I = deposit !== null && n > 0 ? (F - deposit) / n : 0;
  const t = taxOf(pricing, I);
  const A = I + t;
  const fee = feeValueOf(pricing, A);
  const dates =
    A > 0 && input.membership_billing_option === 'PP'
      ? instalmentDates(input.total_payment_startdate, n, input.mem_rec_frequency)
      : [];
  const pay = dates.map((date): MembershipPayRow => ({
    date,
    amount: I,
    mem_tax_amount: t,
    type: 'R',
    processing_fee: fee,
  }));
  return {
    ...base,
    tax_exist: taxApplies(pricing),
    pay,
    recurring_payment_startdate: pay.length ? pay[0].date : '',
    total_mem_amount_view: pay.length ? I : base.total_mem_amount_view,
  };
}
