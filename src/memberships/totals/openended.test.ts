/*
 * Runs the totals computation for open-ended memberships and compares the results with fixed
 * amounts and dates. One table asks `membershipFeeRates` for a rate pair directly; the other cases
 * build an input with `totalsInput` from a few fees and overrides and pass it through
 * `membershipTotals`, so pro-rating, joining, deferral, tax and fee are exercised together. The
 * shared fragments are spread into the rows, where a later key replaces an earlier one. A table
 * row names just the fields its case is about, and the rest go uncompared.
 */
import { describe, expect, it } from 'vitest';
import { centText } from '../../checkout/money';
import { membershipFeeRates } from './fees';
import type { MembershipTotalInput, MembershipTotals } from './model';
import { totalsInput, STUDIO, type Fees } from './testkit';
import { membershipTotals } from './totals';

/**
 * Passes for a difference under 0.00005, so the unrounded 38.709677 matches 38.7097. It is a
 * matcher rather than a number, which lets it sit inside an expected object.
 */
const near = (x: number) => expect.closeTo(x, 4);

describe('the rate pair', () => {
  // A bank account takes its own pair whatever the category says: the first row passes "E" and
  // still gets 1 % + 0.30. The empty category gives the same pair as "I", while an unknown one
  // gives 0 and 0 instead of falling back to the standard card.
  it.each([
    { method: 'ACH', category: 'E', p: 1, f: 0.3 },
    { method: 'CC', category: 'I', p: 3, f: 0.3 },
    { method: 'CC', category: 'E', p: 4, f: 0.5 },
    { method: 'CC', category: '', p: 3, f: 0.3 },
    { method: 'CC', category: 'X', p: 0, f: 0 },
  ])('$method with category "$category" takes $p % + $f', ({ method, category, p, f }) => {
    expect(membershipFeeRates(STUDIO, method, category)).toEqual({ p, f });
  });

  it('charges an unknown card category no fee at all', () => {
    const out = membershipTotals(totalsInput({ fee: 100 }, { cc_category: 'X' }));
    // With no fee charged the value is the number 0, not the text "0.00", whereas the grand total
    // stays a two-decimal text.
    expect(out).toMatchObject({ processing_fee_value: 0, total_amount_view: '100.00' });
    expect(out.recurring_processing_fee_value).toBe(0);
  });
});

interface Row {
  what: string;
  fees: Fees;
  over: Partial<MembershipTotalInput>;
  /**
   * Typed by key only: a misspelt field name fails to compile, while the value may be a number, a
   * text or a matcher such as `near(38.7097)`.
   */
  expect: Partial<Record<keyof MembershipTotals, unknown>>;
}

/**
 * The fee is spread over the real length of the month, start day included: from 20 January 100 /
 * 31 x 12 = 38.7097. From 31 January one day is left, 3.2258, which is below the minimum charge
 * and is joined with February's 100 to make 103.2258.
 */
const monthlyProrated = { mem_rec_frequency: 'M', prorate_first_payment: 'Y' };
/**
 * The two halves of a month differ in length. Up to the 15th a day costs 60 / 15 = 4, so 10
 * January gives 6 x 4 = 24. From the 16th of a 31-day month it costs 60 / 16 = 3.75, so 20 January
 * gives 12 x 3.75 = 45 and 17 January 15 x 3.75 = 56.25.
 */
const semiProrated = { mem_rec_frequency: 'B', prorate_first_payment: 'Y' };
/**
 * The payment is deferred only when `start` is after 2025-01-20, because `openEnded` tests `D >
 * today` on the date texts; an equal or earlier start would be billed today.
 */
const startingLater = (start: string) => ({
  today: '2025-01-20',
  actual_total_payment_startdate: start,
  total_payment_startdate: start,
  mem_fee_include_status: 'N',
});

/**
 * The join test is strictly below the minimum and counts the sign-up fee: 31 / 31 + 4 = 5 stays
 * alone, while a fee discounted to 0 is joined. Month steps clamp (31 January to 28 February), but
 * a year from 29 February lands on 1 March. In the bank account row the fee also covers its own
 * share: 125 + 12.50 tax = 137.50 becomes 139.19, and 1 % of that + 0.30 is 1.69.
 */
const rows: Row[] = [
  {
    what: 'monthly pro-rated from the 20th: 100 / 31 x 12 due today, next payment the 1st',
    fees: { fee: 100 },
    over: { ...monthlyProrated, today: '2025-01-20' },
    expect: {
      total_membership_amount_view: near(38.7097),
      final_membership_payment_amount: near(38.7097),
      total_mem_amount_view: 100,
      recurring_payment_startdate: '2025-02-01',
      recurring_payment_startdate_view: 'Sat Feb 01 2025',
      prorate_includes_recurr_note: false,
      first_payment_status: false,
    },
  },
  {
    what: 'monthly pro-rated from the 31st: below 5, joined with February, next payment 1 March',
    fees: { fee: 100 },
    over: { ...monthlyProrated, today: '2025-01-31' },
    expect: {
      total_membership_amount_view: near(103.2258),
      recurring_payment_startdate: '2025-03-01',
      prorate_includes_recurr_note: true,
    },
  },
  {
    what: 'the same billed on a later start date: nothing due today, nothing joined',
    fees: { fee: 100 },
    over: { ...monthlyProrated, ...startingLater('2025-01-31') },
    expect: {
      total_membership_amount_view: 0,
      final_membership_payment_amount: 0,
      first_payment_status: true,
      first_payment_amount: near(3.2258),
      first_payment_startdate: 'Fri Jan 31 2025',
      recurring_payment_startdate: '2025-02-01',
      prorate_includes_recurr_note: false,
      total_amount_view: '0.00',
      zerocostview: true,
    },
  },
  {
    what: 'a pro-rated amount and sign-up fee of exactly 5 is not joined',
    fees: { fee: 31, signup: 4 },
    over: { ...monthlyProrated, today: '2025-01-31' },
    expect: {
      total_membership_amount_view: 1,
      final_membership_payment_amount: 5,
      recurring_payment_startdate: '2025-02-01',
      prorate_includes_recurr_note: false,
    },
  },
  ...[
    { start: '2025-01-10', part: 24, next: '2025-01-16' },
    { start: '2025-01-20', part: 45, next: '2025-02-01' },
    { start: '2025-01-01', part: 60, next: '2025-01-16' },
    { start: '2025-01-16', part: 60, next: '2025-02-01' },
  ].map(({ start, part, next }): Row => ({
    what: `semi-monthly pro-rated from ${start}: ${part}, next payment ${next}`,
    fees: { fee: 60 },
    over: { ...semiProrated, today: start },
    expect: { total_membership_amount_view: part, recurring_payment_startdate: next },
  })),
  {
    what: 'semi-monthly pro-rated and delayed two weeks: 56.25 due 17 January, nothing today',
    fees: { fee: 60 },
    over: {
      ...semiProrated,
      today: '2025-01-03',
      delay_rec_payment_start_flg: 'Y',
      total_payment_startdate: '2025-01-17',
    },
    expect: {
      delay_membership_amount_view: 56.25,
      total_membership_amount_view: 0,
      first_payment_amount: 0,
      recurring_payment_startdate: '2025-02-01',
      total_payment_startdate_view: 'Fri Jan 17 2025',
      final_membership_payment_amount: 0,
      zerocostview: true,
    },
  },
  ...[
    { freq: 'M', from: '2025-01-31', next: '2025-02-28' },
    { freq: 'M', from: '2024-01-31', next: '2024-02-29' },
    { freq: 'A', from: '2024-02-29', next: '2025-03-01' },
    { freq: 'W', from: '2024-12-28', next: '2025-01-04' },
    { freq: 'B', from: '2025-01-15', next: '2025-01-16' },
    { freq: 'C', type: 'CM', n: 3, from: '2024-11-30', next: '2025-02-28' },
    { freq: 'C', type: 'CW', n: 2, from: '2025-01-20', next: '2025-02-03' },
  ].map(({ freq, type = '', n = 0, from, next }): Row => ({
    what: `not pro-rated, "${freq}${type}" from ${from}: next payment ${next}`,
    fees: { fee: 50 },
    over: {
      mem_rec_frequency: freq,
      cus_rec_freq_period_type: type,
      cus_rec_freq_period_val: n,
      today: from,
    },
    expect: {
      total_membership_amount_view: 50,
      recurring_payment_startdate: next,
      first_payment_status: false,
    },
  })),
  {
    what: 'billed on the start date, pro-rated, starting today: due today, no first payment reported',
    fees: { fee: 100 },
    over: { ...monthlyProrated, today: '2025-01-20', mem_fee_include_status: 'N' },
    expect: {
      total_membership_amount_view: near(38.7097),
      first_payment_status: false,
      first_payment_amount: 0,
      first_payment_startdate: '',
    },
  },
  {
    what: 'billed on the start date, pro-rated, starting today on the 31st: joined up to 1 March',
    fees: { fee: 100 },
    over: { ...monthlyProrated, today: '2025-01-31', mem_fee_include_status: 'N' },
    expect: {
      total_membership_amount_view: near(103.2258),
      first_payment_amount: 0,
      recurring_payment_startdate: '2025-03-01',
      prorate_includes_recurr_note: true,
    },
  },
  {
    what: 'billed on the start date, not pro-rated, starting today: due today, no first payment',
    fees: { fee: 100 },
    over: { today: '2025-01-20', mem_fee_include_status: 'N' },
    expect: { final_membership_payment_amount: 100, first_payment_status: false, first_payment_amount: 0 },
  },
  {
    what: 'billed on a later start date, not pro-rated: the whole fee is the first payment',
    fees: { fee: 100, signup: 20 },
    over: startingLater('2025-02-10'),
    expect: {
      final_membership_payment_amount: 20,
      first_payment_status: true,
      first_payment_amount: 100,
      membership_fee_include: 100,
      recurring_payment_startdate: '2025-03-10',
    },
  },
  {
    what: 'delayed, not pro-rated: the whole fee is the first payment on the delayed date',
    fees: { fee: 100 },
    over: { today: '2025-01-20', delay_rec_payment_start_flg: 'Y', total_payment_startdate: '2025-02-20' },
    expect: {
      final_membership_payment_amount: 0,
      first_payment_status: true,
      first_payment_amount: 100,
      recurring_payment_startdate: '2025-03-20',
      zerocostview: true,
    },
  },
  {
    what: 'no recurring payment, delayed: the delay defers nothing, the fee is due today',
    fees: { fee: 100 },
    over: {
      mem_rec_frequency: 'N',
      today: '2025-01-20',
      delay_rec_payment_start_flg: 'Y',
      total_payment_startdate: '2025-02-03',
    },
    expect: {
      final_membership_payment_amount: 100,
      first_payment_status: false,
      first_payment_amount: 0,
      recurring_payment_startdate: '',
      recurring_payment_startdate_view: '',
      total_payment_startdate_view: 'Mon Feb 03 2025',
    },
  },
  {
    what: 'both fees discounted to 0, pro-rated: joined (0 is below 5), nothing due, no payment details',
    fees: { fee: 100 },
    over: { ...monthlyProrated, today: '2025-01-20', membershipfee_DiscountAmount: 100 },
    expect: {
      total_mem_amount_view: 0,
      recurring_payment_startdate: '2025-03-01',
      prorate_includes_recurr_note: true,
      total_amount_view: '0.00',
      processing_fee_value: 0,
      zerocostview: false,
    },
  },
  {
    what: 'a bank account at 1 % + 0.30 with 10 % tax',
    fees: { fee: 100, signup: 25 },
    over: { membership_payment_method: 'ACH', newmemtax_percentage: 10 },
    expect: {
      final_membership_payment_amount: 125,
      mem_today_tax: 12.5,
      oe_rec_mem_today_tax: 10,
      tax_exist: true,
      processing_fee_value: '1.69',
      pay_infull_processingfee: '1.69',
      total_amount_view: '139.19',
      recurring_processing_fee_value: '1.41',
    },
  },
];

describe('open-ended totals', () => {
  // The row's `expect` is renamed because it would otherwise hide vitest's `expect` inside the
  // callback.
  it.each(rows)('$what', ({ fees, over, expect: expected }) => {
    expect(membershipTotals(totalsInput(fees, over))).toMatchObject(expected);
  });

  it('shows the pro-rated part as 38.71', () => {
    const out = membershipTotals(totalsInput({ fee: 100 }, { ...monthlyProrated, today: '2025-01-20' }));
    // The result itself stays at 38.709677; only the text made from it is rounded to cents.
    expect(centText(out.total_membership_amount_view)).toBe('38.71');
  });

  it('reads fees given as texts as the same numbers', () => {
    const over = { newmemtax_percentage: '8.25', signupfee_DiscountAmount: '2.5' };
    // Only the two fees change type between the runs; the tax rate and the discount are texts in
    // both.
    const asTexts = membershipTotals(totalsInput({ signup: '10.00', fee: '50', feeType: 2 }, over));
    const asNumbers = membershipTotals(totalsInput({ signup: 10, fee: 50, feeType: 2 }, over));
    expect(asTexts).toEqual(asNumbers);
    // Agreement alone would also hold if both runs went wrong alike, so the amounts are fixed too:
    // 10 - 2.5 = 7.50 for the sign-up fee, and 7.5 + 50 = 57.5 due today.
    expect(asTexts).toMatchObject({
      total_signup_amount_view: '7.50',
      final_membership_payment_amount: 57.5,
    });
  });
});
