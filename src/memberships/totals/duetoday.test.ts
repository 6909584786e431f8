/*
 * Checks how the amount due at checkout is put together from a sign-up fee, a payment schedule and
 * today's date. The first suite builds frame, input and schedule by hand and calls `dueToday`
 * directly with a running total of 0, which the specific-dates branch does not read. The second
 * suite goes through `membershipTotals`, so there the schedule and running total are computed
 * before the due step sees them. Expected figures are literals worked out by hand, so a changed
 * rate, fixture amount or date shifts several of them together.
 */
import { describe, expect, it } from 'vitest';
import { centText } from '../../checkout/money';
import { dueToday } from './duetoday';
import type { MembershipPayRow, MembershipTotalInput } from './model';
import { startingOutcome, type FrameValues, type StructureOutcome } from './step';
import { totalsInput } from './testkit';
import { membershipTotals } from './totals';

/**
 * Amounts here are unrounded sums of floating-point numbers, so they are matched to within 0.00005
 * instead of exactly.
 */
const near = (x: number) => expect.closeTo(x, 4);
const row = (date: string, amount: number, tax = 0): MembershipPayRow => ({
  date,
  amount,
  mem_tax_amount: tax,
  type: 'R',
  processing_fee: 0,
  prorate_flag: 'T',
});

const TODAY = '2024-01-10';
/**
 * `dueToday` takes today's date from this frame, not from the input. Fee type 2 adds the
 * processing fee to the total, grossed up so that the fee also covers itself: (amount + 0.3) /
 * 0.97. `F` is not read by the due step.
 */
const frame = (S: number, tax = 0): FrameValues => ({
  S,
  F: 100,
  today: TODAY,
  pricing: { rates: { p: 3, f: 0.3 }, feeType: 2, taxPercentage: tax },
});
/**
 * Overrides are spread last, so a case names only the fields it changes. Unless overridden, the
 * start date equals the frame's today, which is what makes the first payment fall due now.
 */
const dueInput = (over: Partial<MembershipTotalInput>) => ({
  ...totalsInput({}, { membership_structure: 'SE', actual_total_payment_startdate: TODAY, today: TODAY }),
  ...over,
});
/** A specific-dates outcome as its step leaves it: the rows, and the first row's amount as the recurring one. */
const scheduled = (pay: MembershipPayRow[], extra: Partial<StructureOutcome> = {}): StructureOutcome => ({
  ...startingOutcome(100),
  tax_exist: true,
  pay,
  total_mem_amount_view: pay[0]?.amount ?? 100,
  recurring_payment_startdate: pay[0]?.date ?? '',
  ...extra,
});

/**
 * Each row's tax is 10% of its amount, matching the `frame(20, 10)` used with these rows.
 */
const threeRows = [
  row('2024-01-10', 76.7165, 7.67165),
  row('2024-02-01', 92.0598, 9.20598),
  row('2024-03-01', 53.7016, 5.37016),
];

describe('amount due today for specific dates', () => {
  // Either condition alone is enough to pull the first row into today's payment, so both cases
  // expect identical figures.
  it.each([
    { what: 'starting today', start: TODAY, include: 'N' },
    { what: 'starting later, the fee included at sign-up', start: '2024-01-20', include: 'Y' },
  ])('charges the sign-up fee and the first row $what', ({ start, include }) => {
    const input = dueInput({ actual_total_payment_startdate: start, mem_fee_include_status: include });
    const out = dueToday(input, frame(20, 10), scheduled(threeRows), 0);
    expect(out).toMatchObject({
      final_membership_payment_amount: near(96.7165),
      mem_today_tax: near(9.6716),
      processing_fee_value: '3.60',
      recurring_payment_startdate: '2024-02-01',
      tax_exist: true,
    });
    // 20 + 76.7165 is 96.7165, and with tax 106.38815. Grossed up, (106.38815 + 0.3) / 0.97 gives
    // 109.9878, so the fee is 3.60 and the total 109.99.
    expect(centText(out.total)).toBe('109.99');
    // The row charged now must leave the schedule, or the member would be billed for it twice.
    expect(out.pay).toEqual(threeRows.slice(1));
  });

  it('charges only the sign-up fee when the fee is billed on a later start date', () => {
    const input = dueInput({ actual_total_payment_startdate: '2024-01-20', mem_fee_include_status: 'N' });
    const out = dueToday(input, frame(20, 10), scheduled(threeRows), 0);
    expect(out).toMatchObject({ final_membership_payment_amount: 20, mem_today_tax: 2, pay: threeRows });
    // No row was taken out, so the next recurring date is still that of the first row.
    expect(out.recurring_payment_startdate).toBe('2024-01-10');
  });

  // An empty schedule does not count as a plan, so this runs through the paid-in-full path: 20 +
  // 0, with 2 of tax. The explicit 0 is needed because `scheduled` falls back to 100 without rows.
  it('a free program on a plan, which has no rows, charges the sign-up fee alone', () => {
    const input = dueInput({ mem_fee_include_status: 'Y' });
    const out = dueToday(input, frame(20, 10), scheduled([], { total_mem_amount_view: 0 }), 0);
    expect(out).toMatchObject({ final_membership_payment_amount: 20, mem_today_tax: 2, pay: [] });
  });

  const paidInFull = scheduled([], { total_mem_amount_view: 222.4779, mem_today_tax: 22.24779 });
  it('paid in full, billed on a later start date: the sign-up fee and its tax today, the fee on the start date', () => {
    const input = dueInput({
      membership_billing_option: 'PF',
      mem_fee_include_status: 'N',
      actual_total_payment_startdate: '2024-01-20',
    });
    // Two taxes coexist here: 22.24779 stays reported for the later fee, while today's charge uses
    // only the sign-up tax of 2.5. So 27.5 is due, and (27.5 + 0.3) / 0.97 gives 28.66.
    const out = dueToday(input, frame(25, 10), paidInFull, 0);
    expect(out).toMatchObject({
      final_membership_payment_amount: 25,
      only_signup_fee_tax: true,
      only_signup_fee_tax_amt: 2.5,
      mem_today_tax: 22.24779,
      first_payment_status: true,
      first_payment_amount: 222.4779,
      membership_fee_include: 222.4779,
      processing_fee_value: '1.16',
    });
    expect(centText(out.total)).toBe('28.66');
  });

  it('paid in full, starting today: the whole fee and both taxes today', () => {
    const input = dueInput({ membership_billing_option: 'PF', mem_fee_include_status: 'N' });
    // The start date is not after today, so the "N" status defers nothing: 25 + 222.4779 is
    // charged with 2.5 + 22.24779 of tax.
    const out = dueToday(input, frame(25, 10), paidInFull, 0);
    expect(out).toMatchObject({
      final_membership_payment_amount: near(247.4779),
      mem_today_tax: near(24.7478),
      first_payment_amount: 0,
      first_payment_status: false,
      only_signup_fee_tax: false,
    });
  });

  // The total is 0, yet the scheduled 40 still has to be collected later, and that alone keeps
  // `zerocostview` true.
  it('asks for payment details when nothing is due today but rows are', () => {
    const input = dueInput({ actual_total_payment_startdate: '2024-01-20', mem_fee_include_status: 'N' });
    const out = dueToday(input, frame(0), scheduled([row('2024-01-20', 40)]), 0);
    expect(out).toMatchObject({ total: 0, zerocostview: true });
  });

  it.each([
    { what: 'one row of 40 left and nothing due today', pay: [row('2024-01-20', 40)], ach: false },
    { what: 'two rows left', pay: [row('2024-01-20', 40), row('2024-02-01', 40)], ach: true },
  ])('allows a bank account above a minimum of 50 only with $what', ({ pay, ach }) => {
    const input = dueInput({
      actual_total_payment_startdate: '2024-01-20',
      mem_fee_include_status: 'N',
      min_onetime_ach: 50,
    });
    // More than one remaining row allows a bank account whatever the amounts. With a single row,
    // either today's 0 or the row's 40 would have to satisfy the minimum of 50, and neither does.
    expect(dueToday(input, frame(0), scheduled(pay), 0).mem_enable_ach).toBe(ach);
  });
});

describe('amount due today for class packages and open-ended memberships', () => {
  // Start date and today are fixed to the same day, so `firstBilling` alone decides whether an
  // instalment is charged now. Each instalment is (350 - 50) / 3 = 100.
  const packagePlan = (firstBilling: string) =>
    totalsInput(
      { fee: 350, signup: 10, feeType: 1 },
      {
        membership_structure: 'NC',
        today: '2025-01-06',
        actual_total_payment_startdate: '2025-01-06',
        total_payment_startdate: firstBilling,
        mem_rec_frequency: 'W',
        membership_billing_deposit_amount: 50,
        membership_no_of_payments: 3,
      },
    );

  it('charges the first instalment with the deposit when the plan starts today, the fee reported only', () => {
    // 10 sign-up + 50 deposit + 100 first instalment make 160. The fee is 3% of that plus 0.30,
    // and fee type 1 leaves it out of the total.
    const out = membershipTotals(packagePlan('2025-01-06'));
    expect(out).toMatchObject({
      final_membership_payment_amount: 160,
      processing_fee_value: '5.10',
      pay_infull_processingfee: '5.10',
      total_amount_view: '160.00',
      recurring_payment_startdate: '2025-01-13',
    });
    expect(out.pay.map((r) => r.date)).toEqual(['2025-01-13', '2025-01-20']);
  });

  it('charges the sign-up fee and the deposit alone when the plan starts later', () => {
    const out = membershipTotals(packagePlan('2025-02-05'));
    expect(out).toMatchObject({
      final_membership_payment_amount: 60,
      recurring_payment_startdate: '2025-02-05',
    });
    // Only 10 + 50 is due, so all three instalments stay scheduled.
    expect(out.pay).toHaveLength(3);
  });

  it.each(['OE', 'NC'])('registers a free "%s" option without payment details', (structure) => {
    const out = membershipTotals(
      totalsInput(
        {},
        { membership_structure: structure, mem_rec_frequency: 'N', membership_billing_option: 'PF' },
      ),
    );
    // Nothing is due now or later, so no payment details are asked for, and a zero fee is the
    // number 0, not the text "0.00".
    expect(out).toMatchObject({ total_amount_view: '0.00', processing_fee_value: 0, zerocostview: false });
  });

  it('allows a bank account for any recurring open-ended option, whatever the minimum', () => {
    // A recurring frequency is accepted before any amount is compared. With "N" the 10 is measured
    // against the minimum of 50 and refused.
    const input = totalsInput({ fee: 10 }, { mem_rec_frequency: 'W', min_onetime_ach: 50 });
    expect(membershipTotals(input).mem_enable_ach).toBe(true);
    expect(membershipTotals({ ...input, mem_rec_frequency: 'N' }).mem_enable_ach).toBe(false);
  });
});
