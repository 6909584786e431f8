/*
 * Checks the money of a trial purchase: price after discount, tax, fee, total, whether a bank
 * transfer is offered, and the notes worded from those amounts. `chosen` builds a root with one
 * trial picked, a test may then change the discount, payment method or card category, and `priced`
 * is read last so that it reflects those changes. The default trial costs 50.00 with 10 % tax and
 * fee type 2, so a row names just what differs from that.
 */
import { describe, expect, it } from 'vitest';
import { stripeCard, wepayCard } from '../checkout/account/testkit';
import { chosen } from './testkit';

/**
 * Stored data of a member with one card on file; `trialsRoot` spreads it over the signed-in
 * defaults.
 */
const member = (card: object) => ({ memberapp_details: { card_details: [card] } });

// Worked for the default trial: 50 + 5 tax = 55, and 3 % of 55 + 0.30 = 1.95. Fee type 2 adds 3 %
// of that 1.95 once more, giving 2.0085, charged as 2.01. The bank rates go 0.80, then 0.808, then
// 0.81; the external ones 2.70, then 2.808, then 2.81.
describe('the amounts of a trial', () => {
  // Card "I" 3 % + 0.30, card "E" 4 % + 0.50, bank 1 % + 0.25.
  it.each([
    {
      name: 'fee type 2 adds the fee grossed up once, rounded to the cent from 2.0085',
      trial: {},
      want: { amount: 50, tax: 5, fee: 2.01, total: 57.01 },
    },
    {
      name: 'fee type 1 reports the fee but charges the price and tax alone',
      trial: { processing_fee_type: 1 },
      want: { amount: 50, tax: 5, fee: 1.95, total: 55 },
    },
    {
      name: 'a free trial costs nothing and takes no bank transfer',
      trial: { price_amount: '0' },
      want: { amount: 0, tax: 0, fee: 0, total: 0, ach: false },
    },
    {
      name: 'a discount worth the price leaves no fee under fee type 2',
      trial: {},
      discount: 50,
      want: { amount: 0, tax: 0, fee: 0, total: 0 },
    },
    {
      name: 'a bank account takes the bank rates',
      trial: {},
      method: 'ACH',
      want: { amount: 50, tax: 5, fee: 0.81, total: 55.81 },
    },
    {
      name: 'an external card takes the external rates',
      trial: {},
      category: 'E',
      want: { amount: 50, tax: 5, fee: 2.81, total: 57.81 },
    },
    {
      name: 'a card category of neither kind has no rates',
      trial: {},
      category: 'X',
      want: { amount: 50, tax: 5, fee: 0, total: 55 },
    },
    {
      name: 'a fee type the service does not define charges the price and tax, not 0',
      trial: { price_amount: '40', trial_tax_percentage: '5', processing_fee_type: '3' },
      want: { amount: 40, tax: 2, fee: 0, total: 42 },
    },
    {
      name: 'a bank transfer is refused at the studio minimum',
      trial: { price_amount: '5', trial_tax_percentage: '0' },
      min: 5,
      want: { amount: 5, ach: false },
    },
    {
      name: 'a bank transfer is allowed above it, on the price before tax',
      trial: { price_amount: '5.01', trial_tax_percentage: '0' },
      min: 5,
      want: { amount: 5.01, ach: true },
    },
  ])('$name', ({ trial, discount, method, category, min, want }) => {
    const t = chosen(trial);
    // With a minimum of 0 the free trial is still refused a bank transfer: the amount has to be
    // above the minimum, not equal to it.
    t.root.settings.min_onetime_ach = min ?? 0;
    // Written straight into the cart state, so no discount code is looked up.
    if (discount !== undefined) t.tr.cart.trialfee_DiscountAmount = discount;
    // Rows that name no method or category are priced as "CC" with category "I".
    if (method) t.tr.card.trial_payment_method = method;
    if (category) t.tr.card.cc_category = category;
    const got = t.tr.priced.totals;
    const seen = {
      amount: got.trial_amount_view,
      tax: got.trial_tax_amount,
      fee: got.trial_processing_fee_value,
      total: got.trial_total_amount_view,
      ach: got.trial_enable_ach,
    };
    // Compares just the keys a row lists, so a row without `ach` says nothing about bank
    // transfers.
    expect(seen).toMatchObject(want);
    expect(got.tax_exist).toBe(got.trial_tax_amount > 0);
  });

  it.each([
    ['a guest', {}, 2.01],
    ['a member with an external Stripe card', member(stripeCard({ card_category: 'E' })), 2.81],
    ['a member whose external card is not Stripe’s', member(wepayCard({ card_category: 'E' })), 2.01],
  ])('the description page prices %s as the cart will, before any cart', (_n, store, fee) => {
    const t = chosen({}, store);
    // Read before the date page and the payment step have run, so the card's category must already
    // count here: 2.81 for the external Stripe card, 2.01 for the others.
    expect(t.tr.priced.totals.trial_processing_fee_value).toBe(fee);
    t.tr.setDefault_trialstartDate();
    t.tr.trial_paymentdetails();
    // The same figure must hold after the payment step, or the member would see the price change
    // between pages.
    expect(t.tr.priced.totals.trial_processing_fee_value).toBe(fee);
  });

  it.each([
    [
      'fee type 2 with tax',
      {},
      '(plus $5.00 taxes and $2.01 administrative fees)',
      'plus $5.00 taxes and $2.01 administrative fees',
      '(includes $5.00 taxes and $2.01 administrative fees)',
    ],
    [
      'fee type 2 without tax',
      { trial_tax_percentage: '0' },
      '(plus $1.85 administrative fees)',
      'plus $1.85 administrative fees',
      '(includes $1.85 administrative fees)',
    ],
    [
      'fee type 1 with tax',
      { processing_fee_type: '1' },
      '(plus $5.00 taxes)',
      'plus $5.00 taxes',
      '(includes $5.00 taxes)',
    ],
    ['fee type 1 without tax', { processing_fee_type: '1', trial_tax_percentage: '0' }, '', '', ''],
    ['a free trial', { price_amount: '0' }, '', '', ''],
    ['fee type 3', { processing_fee_type: '3' }, '', '', ''],
  ])('the notes under the amounts: %s', (_n, over, description, due, total) => {
    const t = chosen(over);
    // One trial gives three wordings: brackets with "plus", bare "plus", and brackets with
    // "includes". Without tax the fee is 1.80 + 0.054, shown as $1.85. A free trial has no amount
    // to annotate, and fee type 3 gets no note even though its tax is $5.00.
    expect([t.tr.priced.descriptionNote, t.tr.priced.dueNote, t.tr.priced.totalNote]).toEqual([
      description,
      due,
      total,
    ]);
  });
});
