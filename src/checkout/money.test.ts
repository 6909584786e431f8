/*
 * Pins the checkout's money rules with worked figures: processing fee, rates, tax, rounding,
 * displayed texts, the minimum charge and the merging of small payments. Most cases call the plain
 * functions directly. A few go through the checkout's `money` on a root, where the studio record
 * supplies the rates and the settings supply the currency symbol. Fees and totals are compared as
 * two-decimal text where float noise would otherwise matter.
 */
import { describe, expect, it } from 'vitest';
import { baseRoot } from '../app/testing';
import {
  centRound,
  centText,
  chargeOf,
  discountLeavesMinimum,
  feeRates,
  gettaxamount,
  halfAwayText,
  instalmentAboveMinimum,
  mergeSmallPayments,
  moneyText,
  groupedNumberText,
  processingFee,
} from './money';

const CARD = { p: 2.9, f: 0.3 };

describe('processing fee rule', () => {
  // Type 2 adds the fee to the total and charges it on the amount plus a first fee: 100 gives
  // 3.20, then 2.9 % of 103.20 plus 0.30 is 3.2928, so 3.29. It is done once and not solved
  // exactly, which would give 3.30. Type 1 leaves the total alone and takes the simple fee, 3.20.
  // Zero or negative amounts and other types carry no fee.
  it.each([
    { what: 'type 2 grosses up once', a: 100, rates: CARD, type: 2, fee: '3.29', total: '103.29' },
    { what: 'type 1 is absorbed', a: 100, rates: CARD, type: 1, fee: '3.20', total: '100.00' },
    { what: 'type "2" as text is type 2', a: 100, rates: CARD, type: '2', fee: '3.29', total: '103.29' },
    { what: 'type "1" as text is type 1', a: 100, rates: CARD, type: '1', fee: '3.20', total: '100.00' },
    {
      what: 'an amount with 8.25 % tax in it',
      a: 108.25,
      rates: CARD,
      type: 2,
      fee: '3.54',
      total: '111.79',
    },
    { what: 'the same absorbed', a: 108.25, rates: CARD, type: 1, fee: '3.44', total: '108.25' },
    {
      what: '55 at 3 % + 0.30 (2.0085)',
      a: 55,
      rates: { p: 3, f: 0.3 },
      type: 2,
      fee: '2.01',
      total: '57.01',
    },
    {
      what: '55 at 3 % + 0.30 absorbed',
      a: 55,
      rates: { p: 3, f: 0.3 },
      type: 1,
      fee: '1.95',
      total: '55.00',
    },
    {
      what: '50 before its tax, absorbed',
      a: 50,
      rates: { p: 3, f: 0.3 },
      type: 1,
      fee: '1.80',
      total: '50.00',
    },
    { what: 'amount as text', a: '100.00', rates: CARD, type: 2, fee: '3.29', total: '103.29' },
    { what: 'nothing to pay', a: 0, rates: CARD, type: 2, fee: '0.00', total: '0.00' },
    { what: 'a negative amount', a: -5, rates: CARD, type: 2, fee: '0.00', total: '-5.00' },
    { what: 'a negative amount absorbed', a: -5, rates: CARD, type: 1, fee: '0.00', total: '-5.00' },
    { what: 'another fee type', a: 100, rates: CARD, type: 3, fee: '0.00', total: '100.00' },
    { what: 'no fee type', a: 100, rates: CARD, type: undefined, fee: '0.00', total: '100.00' },
    { what: 'no rates', a: 100, rates: { p: 0, f: 0 }, type: 2, fee: '0.00', total: '100.00' },
  ])('$what: $a gives fee $fee, total $total', ({ a, rates, type, fee, total }) => {
    const charge = chargeOf(a, rates, type);
    expect([centText(charge.fee), centText(charge.total)]).toEqual([fee, total]);
    // toBe compares the numbers themselves, so a charge and a separately computed fee cannot drift
    // apart even below the cent.
    expect(charge.fee).toBe(processingFee(a, rates, type));
  });
});

describe('rates by payment method and card category', () => {
  // Text and numbers are mixed on purpose of the check: the expected rates below are numbers
  // whichever form the record holds.
  const studio = {
    processing_fee_percentage: '2.9',
    processing_fee_transaction: '0.30',
    external_cc_processing_fee_percentage: 3.5,
    external_cc_processing_fee_transaction: '0.50',
    ach_processing_fee_percentage: '0.8',
    ach_processing_fee_transaction: 0,
  };
  // Category "E" selects the external card rates, and an empty category counts as "I". For ACH the
  // category makes no difference.
  it.each([
    { method: 'CC', category: 'I', rates: { p: 2.9, f: 0.3 } },
    { method: 'CC', category: 'E', rates: { p: 3.5, f: 0.5 } },
    { method: 'CC', category: '', rates: { p: 2.9, f: 0.3 } },
    { method: 'ACH', category: 'E', rates: { p: 0.8, f: 0 } },
  ])('$method with category "$category"', ({ method, category, rates }) => {
    expect(feeRates(studio, method, category)).toEqual(rates);
  });

  it('counts a rate missing from the record, or unreadable, as 0', () => {
    expect(feeRates({ processing_fee_percentage: '2.9' }, 'CC', 'I')).toEqual({ p: 2.9, f: 0 });
    expect(feeRates({ external_cc_processing_fee_percentage: 'n/a' }, 'CC', 'E')).toEqual({ p: 0, f: 0 });
    expect(feeRates({}, 'ACH', 'I')).toEqual({ p: 0, f: 0 });
  });

  it('prices with the stored studio record, and a change of method or category changes the fee', () => {
    const { root } = baseRoot({ companydetails: studio });
    const money = root.checkout.money;
    expect(money.processingFee(100, 'CC', 'I', 2)).toBe(3.29);
    expect(money.processingFee(100, 'CC', 'E', 2)).toBe(processingFee(100, { p: 3.5, f: 0.5 }, 2));
    // 0.8 % of 100 is 0.80; 0.8 % of 100.80 is 0.8064, which rounds to 0.81.
    expect(money.processingFee(100, 'ACH', 'I', '2')).toBe(0.81);
    // A root built without the studio's rates charges no fee and does not fail.
    expect(baseRoot().root.checkout.money.processingFee(100, 'CC', 'I', 2)).toBe(0);
  });
});

describe('tax', () => {
  // A missing, empty, zero or negative percentage gives 0, and so does an amount of zero or less;
  // a refund is therefore not taxed backwards.
  it.each([
    { pct: 8.25, amount: 100, tax: 8.25 },
    { pct: '10', amount: '50', tax: 5 },
    { pct: 0, amount: 100, tax: 0 },
    { pct: '', amount: 100, tax: 0 },
    { pct: undefined, amount: 100, tax: 0 },
    { pct: -5, amount: 100, tax: 0 },
    { pct: 8.25, amount: -20, tax: 0 },
    { pct: 8.25, amount: 0, tax: 0 },
  ])('$pct % of $amount is $tax', ({ pct, amount, tax }) => {
    expect(gettaxamount(pct, amount)).toBe(tax);
  });

  it('is not rounded', () => {
    // 8.25 % of 10.1 is 0.83325, kept whole so that the caller chooses the rounding. The
    // comparison allows for float error.
    expect(gettaxamount(8.25, 10.1)).toBeCloseTo(0.83325, 10);
  });
});

describe('cent rounding and texts', () => {
  // As floats, 1.005 and 2.675 lie just below the half cent, so plain rounding would give 1.00 and
  // 2.67. The expected texts require a small nudge upwards that still leaves 1.004 at 1.00.
  it.each([
    [1.005, '1.01'],
    [2.675, '2.68'],
    [0.125, '0.13'],
    [1.004, '1.00'],
    [44.999, '45.00'],
    [3.2928, '3.29'],
    [0, '0.00'],
  ])('%s to the cent is %s', (x, text) => {
    expect(centText(centRound(x))).toBe(text);
    expect(centText(x)).toBe(text);
  });

  // Rounding comes before grouping, so 999.999 carries over to 1,000.00. A negative amount that
  // rounds to zero loses its sign, and a missing one is shown as zero.
  it.each([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [999.999, '1,000.00'],
    [1234567.891, '1,234,567.89'],
    ['12.3', '12.30'],
    [-1234.5, '-1,234.50'],
    [-0.001, '0.00'],
    [undefined, '0.00'],
  ])('%s is shown as %s', (v, text) => {
    expect(moneyText(v)).toBe(text);
  });

  // Unlike an amount, a class price keeps up to three decimals and drops trailing zeros.
  // Unreadable input gives an empty text, so it cannot be taken for a price of 0.
  it.each([
    ['12.5', '12.5'],
    ['1234.125', '1,234.125'],
    [1234.1256, '1,234.126'],
    ['0', '0'],
    ['12.50', '12.5'],
    [1000000, '1,000,000'],
    ['abc', ''],
    [undefined, ''],
  ])('the class price %s is shown as %s', (v, text) => {
    expect(groupedNumberText(v)).toBe(text);
  });

  it('writes the event tax half away from zero on the float as it is, without the nudge', () => {
    // 5 % of 2.5 is 0.125, a value floats hold exactly, so this is a true half and goes up to
    // 0.13. Below, 1.005 is stored slightly under the half and stays at 1.00, where centText gives
    // 1.01.
    expect(halfAwayText(gettaxamount(5, 2.5))).toBe('0.13');
    expect(halfAwayText(gettaxamount(8.25, 100))).toBe('8.25');
    expect(halfAwayText(1.005)).toBe('1.00');
    expect(halfAwayText(-0.125)).toBe('-0.13');
    expect(halfAwayText(-0.001)).toBe('0.00');
  });

  it('shows an amount after the studio currency symbol', () => {
    const { root } = baseRoot();
    root.settings.cursymbol = '€';
    expect(root.checkout.money.display(1234.5)).toBe('€1,234.50');
    expect(root.checkout.money.display('')).toBe('€0.00');
  });
});

describe('minimum charge', () => {
  // What is left must be above 5 or be nothing at all; exactly 5 is refused. The last row leaves a
  // tiny float remainder instead of 0 and must still count as nothing to pay.
  it.each([
    { left: 5, ok: false },
    { left: '5.00', ok: false },
    { left: 15.3 - 10.3, ok: false },
    { left: 4.99, ok: false },
    { left: -2, ok: false },
    { left: 5.01, ok: true },
    { left: 0, ok: true },
    { left: 0.1 + 0.2 - 0.3, ok: true },
  ])('a discounted amount of $left is accepted: $ok', ({ left, ok }) => {
    expect(discountLeavesMinimum(left)).toBe(ok);
  });

  it('refuses a discounted 5.00 with the alert, untitled, and accepts 5.01 and 0 silently', () => {
    const t = baseRoot();
    t.root.settings.cursymbol = '$';
    expect(t.root.checkout.money.checkDiscountMinimum(5)).toBe(false);
    expect(t.root.checkout.money.checkDiscountMinimum(5.01)).toBe(true);
    expect(t.root.checkout.money.checkDiscountMinimum(0)).toBe(true);
    // One alert after three calls: only the refused amount raised it.
    expect(t.alerts()).toEqual([['', 'Discount value exceeds the actual cost and must be atleast $5']]);
  });

  // The instalment is the subtotal less the deposit, divided by the payments, and must exceed 5.
  // With no payments the division would give Infinity, which is above any minimum, so that case
  // has to be refused separately.
  it.each([
    { subtotal: 25.5, deposit: 10, payments: 3, offered: true }, // 5.17
    { subtotal: 25, deposit: 10, payments: 3, offered: false }, // 5.00
    { subtotal: '115', deposit: '15', payments: '4', offered: true },
    { subtotal: 100, deposit: 0, payments: 0, offered: false },
    { subtotal: 100, deposit: 0, payments: '', offered: false },
  ])('a plan of $subtotal less $deposit in $payments payments is offered: $offered', (c) => {
    expect(instalmentAboveMinimum(c.subtotal, c.deposit, c.payments)).toBe(c.offered);
  });

  type Row = { amount: number; merged: boolean };
  // Builds fresh rows for each case, since merging changes them in place, and marks a merged row
  // with "*" so that a joined amount can be told from an untouched one.
  const merge = (amounts: number[]) =>
    mergeSmallPayments(
      amounts.map((amount) => ({ amount, merged: false })),
      (r: Row) => r.amount,
      (into, next) => {
        into.amount += next.amount;
        into.merged = true;
      },
    ).map((r) => (r.merged ? `${r.amount}*` : `${r.amount}`));

  // A small payment joins the following one: 3 and 21 become 24, and 2 + 2 + 2 gathers to 6 before
  // it stands alone. A small last payment joins the one before it, as 4 does with 10. Zero rows
  // drop out without marking a neighbour as merged, and a single small payment stays because it
  // has nothing to join.
  it.each([
    { rows: [3, 21, 21, 3], after: ['24*', '24*'] },
    { rows: [3.07], after: ['3.07'] },
    { rows: [0, 10, 0], after: ['10'] },
    { rows: [2, 2, 2, 10], after: ['6*', '10'] },
    { rows: [10, 0, 4], after: ['14*'] },
    { rows: [], after: [] },
  ])('a schedule of $rows becomes $after', ({ rows, after }) => {
    expect(merge(rows)).toEqual(after);
  });
});
