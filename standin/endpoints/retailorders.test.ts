/*
 * Sends orders to the store's two checkout handlers and its address check, and reads back the
 * orders kept in the session state. Two base requests, one for each payment service, are accepted
 * as they stand, and each test changes only what it is about. Refusals and re-quotes are judged by
 * the order list as well as by the reply, since neither may leave an order behind.
 */
import { describe, expect, it } from 'vitest';
import { freshState, type StandinState } from '../state';
import { EXTERNAL_CARD, retailOrderEndpoints } from './retailorders';
import type { Reply } from './registry';

/**
 * The state is shared by all posts of one session, so orders add up across calls. The handler is
 * found by name and called directly, without the registry.
 */
function session(scenario: string[] = []) {
  const state: StandinState = freshState('http://127.0.0.1:4310');
  const post = (name: string, body: Record<string, unknown>): Reply =>
    retailOrderEndpoints
      .find((e) => e.name === name)!
      .handle({ method: 'POST', query: {}, body, state, scenario: new Set(scenario) });
  return { post, orders: () => state.retail.orders };
}

const buyer = {
  studentid: '5001',
  buyer_first_name: 'Ava',
  buyer_last_name: 'Chen',
  email: 'ava@example.com',
};
const lines = [{ product_id: '101', quantity: 1 }];
/**
 * This body names the studio `company_id`, while the WePay one uses `companyid`; the two are not
 * interchangeable spellings to tidy up.
 */
const stripe = (over: Record<string, unknown> = {}) => ({
  company_id: '101',
  ...buyer,
  cart_details: lines,
  payment_amount: '27.00',
  payment_method_id: 'pm_standin_ava',
  cc_category: 'I',
  ...over,
});
/**
 * `cc_id` is a number on purpose: the refusal table below shows that the same id sent as text is
 * turned down.
 */
const wepay = (over: Record<string, unknown> = {}) => ({
  companyid: '101',
  ...buyer,
  cart_details: lines,
  payment_method: 'CC',
  cc_id: 4021,
  shipping_first_name: 'Ava',
  shipping_address: '1 Main St',
  ...over,
});

describe('the stand-in store orders', () => {
  it('records each order taken with its lines, method and shipping', () => {
    const s = session();
    expect(s.post('striperetailCheckout', stripe()).status).toBe('Success');
    expect(s.post('wepayretailCheckout', wepay()).status).toBe('Success');
    // The Stripe order sends no shipping fields, so its address is missing from the record and is
    // read as "".
    expect(s.orders().map((o) => [o.endpoint, o.paid_by, o.shipping.shipping_address ?? ''])).toEqual([
      ['striperetailCheckout', 'stripe', ''],
      ['wepayretailCheckout', 'CC', '1 Main St'],
    ]);
  });

  it('re-quotes a standard card under requote_external, then takes the external one', () => {
    const s = session(['requote_external']);
    // The re-quote has status "Success", so the client must look at the category to see that no
    // order was taken. The second send, already at "E", is the only one recorded.
    expect(s.post('striperetailCheckout', stripe())).toEqual({
      status: 'Success',
      msg: EXTERNAL_CARD,
      cc_category: 'E',
    });
    expect(s.post('striperetailCheckout', stripe({ cc_category: 'E' })).cc_category).toBe('E');
    expect(s.orders()).toHaveLength(1);
  });

  // Each row spoils one part of a valid order, so the refusal has one cause. The bank transfer row
  // blanks `cc_id` because a card id would be no account for it.
  it.each([
    ['card data in the body', 'wepayretailCheckout', wepay({ cvv: '123' })],
    ['a card id as text', 'wepayretailCheckout', wepay({ cc_id: '4021' })],
    [
      'a bank transfer without an account',
      'wepayretailCheckout',
      wepay({ payment_method: 'ACH', cc_id: '' }),
    ],
    ['an empty cart', 'striperetailCheckout', stripe({ cart_details: [] })],
    ['a paid order without a payment method', 'striperetailCheckout', stripe({ payment_method_id: '' })],
  ])('refuses %s and records nothing', (_, name, body) => {
    const s = session();
    expect(s.post(name, body).status).toBe('Failed');
    expect(s.orders()).toEqual([]);
  });

  // Only the zip differs between the two rows, so it alone decides the answer.
  it.each([
    ['97208', 'Failed'],
    ['97201', 'Success'],
  ])('checks the shipping address at %s', (zip, status) => {
    const s = session();
    const body = {
      shipping_city: 'Portland',
      shipping_state: 'OR',
      shipping_zip: zip,
      shipping_country: 'US',
    };
    expect(s.post('validateTarnvikshippingAddress', body).status).toBe(status);
  });
});
