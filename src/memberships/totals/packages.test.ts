/*
 * Checks the instalment schedule of class packages through the whole totals computation: its
 * dates, amounts, tax and fees, and the cases that leave it empty. `plan` supplies a purchase with
 * pay-per-period billing, each case overrides what it needs, and `totalsInput` combines that with
 * the fees for `membershipTotals`.
 */
import { describe, expect, it } from 'vitest';
import { optionOf } from '../records';
import type { MembershipTotalInput } from './model';
import { totalsInput, type Fees } from './testkit';
import { membershipTotals } from './totals';

/** A plan bought on 1 January whose first instalment falls later, so every row stays in the schedule. */
const plan = (over: Partial<MembershipTotalInput>): Partial<MembershipTotalInput> => ({
  membership_structure: 'NC',
  membership_billing_option: 'PP',
  today: '2025-01-01',
  actual_total_payment_startdate: '2025-01-01',
  ...over,
});

describe('class-package schedule', () => {
  // Each step starts from the date before it, not from the first one, so the day lost in February
  // stays lost: 31 January, 28 February, then 28 March rather than 31 March.
  it.each([
    {
      what: 'monthly from 31 January counts on from the clamped day',
      start: '2025-01-31',
      dates: ['2025-01-31', '2025-02-28', '2025-03-28', '2025-04-28', '2025-05-28'],
    },
    {
      what: 'monthly from 31 January of a leap year',
      start: '2024-01-31',
      dates: ['2024-01-31', '2024-02-29', '2024-03-29', '2024-04-29', '2024-05-29'],
    },
  ])('$what', ({ start, dates }) => {
    // The purchase date moves back to 2023 because the leap-year row starts on 2024-01-31, before
    // the date `plan` sets; its first instalment would otherwise no longer lie ahead.
    const over = plan({
      today: '2023-12-01',
      actual_total_payment_startdate: '2023-12-01',
      total_payment_startdate: start,
      mem_rec_frequency: 'M',
      membership_billing_deposit_amount: 50,
      membership_no_of_payments: 5,
    });
    const out = membershipTotals(totalsInput({ fee: 300 }, over));
    expect(out.pay.map((r) => r.date)).toEqual(dates);
    expect(out.pay.every((r) => r.amount === 50 && r.mem_tax_amount === 0 && r.type === 'R')).toBe(true);
    // Two different amounts happen to be 50 here: the instalment (300 - 50) / 5 in
    // `total_mem_amount_view`, and the deposit due today in `final_membership_payment_amount`.
    expect(out).toMatchObject({
      recurring_payment_startdate: start,
      total_mem_amount_view: 50,
      tax_exist: false,
      final_membership_payment_amount: 50,
    });
  });

  it('keeps the exact third of 100 on every row every 14 days', () => {
    const over = plan({
      total_payment_startdate: '2025-01-06',
      mem_rec_frequency: 'B',
      membership_no_of_payments: 3,
    });
    const { pay } = membershipTotals(totalsInput({ fee: 100 }, over));
    // Compared without tolerance, so rounding a row to 33.33 would fail. For a package "B" steps
    // 14 days, not to the 1st or 16th as in an open-ended membership.
    expect(pay.map((r) => [r.date, r.amount])).toEqual([
      ['2025-01-06', 100 / 3],
      ['2025-01-20', 100 / 3],
      ['2025-02-03', 100 / 3],
    ]);
  });

  it('taxes every weekly row alike and charges the fee of the instalment with its tax', () => {
    const over = plan({
      total_payment_startdate: '2025-01-08',
      mem_rec_frequency: 'W',
      membership_billing_deposit_amount: 100,
      membership_no_of_payments: 3,
      newmemtax_percentage: 10,
    });
    const { pay, tax_exist } = membershipTotals(totalsInput({ fee: 250 }, over));
    expect(tax_exist).toBe(true);
    // (250 - 100) / 3 = 50 and 10 % tax make 55 per row. The fee is worked out once on that sum
    // and shared by the rows: 55 + 2.01 = 57.01, of which 3 % + 0.30 is 2.01.
    expect(pay).toEqual(
      ['2025-01-08', '2025-01-15', '2025-01-22'].map((date) => ({
        date,
        amount: 50,
        mem_tax_amount: 5,
        type: 'R',
        processing_fee: '2.01',
      })),
    );
  });

  // `today` is the amount due today, not a date. A deposit equal to the fee makes the instalment 0
  // and one above it makes it negative, (300 - 400) / 3, so neither passes `A > 0`; an unreadable
  // deposit or a missing count also gives 0. With "A" the instalment is positive, 83.33, but the
  // interval has no step. Without a schedule the whole fee is due today, not just the deposit.
  it.each<{ what: string; fees: Fees; over: Partial<MembershipTotalInput>; today: number }>([
    {
      what: 'paid in full: the whole fee after discount and the sign-up fee today',
      fees: { fee: 300, signup: 10 },
      over: {
        membership_billing_option: 'PF',
        membershipfee_DiscountAmount: 50,
        membership_no_of_payments: 3,
      },
      today: 260,
    },
    {
      what: 'a deposit equal to the fee',
      fees: { fee: 300 },
      over: { membership_billing_deposit_amount: 300, membership_no_of_payments: 3 },
      today: 300,
    },
    {
      what: 'a deposit above the fee',
      fees: { fee: 300 },
      over: { membership_billing_deposit_amount: 400, membership_no_of_payments: 3 },
      today: 300,
    },
    // The deposit as the catalogue reader gives it: the whole fee and the sign-up fee are due today.
    ...[
      { what: 'a blank deposit', deposit: '' as unknown },
      { what: 'a missing deposit', deposit: undefined as unknown },
      { what: 'a deposit that is no number', deposit: 'n/a' as unknown },
    ].map(({ what, deposit }) => ({
      what,
      fees: { fee: 300, signup: 10 },
      over: {
        membership_billing_deposit_amount: optionOf({ deposit_amount: deposit }).deposit_amount,
        membership_no_of_payments: 3,
      },
      today: 310,
    })),
    {
      what: 'no count of payments',
      fees: { fee: 300 },
      over: { membership_billing_deposit_amount: 50, membership_no_of_payments: null },
      today: 300,
    },
    {
      what: 'an interval that makes no rows',
      fees: { fee: 300 },
      over: { membership_billing_deposit_amount: 50, membership_no_of_payments: 3, mem_rec_frequency: 'A' },
      today: 300,
    },
  ])('makes no rows and no next payment date for $what', ({ fees, over, today }) => {
    // The row's fields are spread last, so the "A" row can replace the monthly interval set here.
    const out = membershipTotals(
      totalsInput(fees, plan({ total_payment_startdate: '2025-01-31', mem_rec_frequency: 'M', ...over })),
    );
    expect(out).toMatchObject({
      pay: [],
      recurring_payment_startdate: '',
      final_membership_payment_amount: today,
    });
  });
});
