/*
 * Calls the store's handlers directly and checks the catalogue, the variant replies and the price
 * check. Each call gets a fresh state, so a result depends only on the cart, the body fields and
 * the scenario switches given. The pricing tests compare formatted text such as "79.14", since the
 * totals are sent as strings.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../state';
import { retail } from './retail';

/**
 * Taken by position, so these three must stay first, in this order, in the feature's endpoint
 * list.
 */
const [products, variants, check] = retail.endpoints;
const state = () => freshState('http://127.0.0.1:4310');
/**
 * Quantity is text, as from an input field; "" is a case of its own that prices as one.
 */
const line = (retail_product_id: string, quantity: string, retail_variant_id = '') => ({
  retail_product_id,
  retail_variant_id,
  quantity,
});
/**
 * `body` is spread last, so a test can replace defaults such as `checkout_flag`, which starts as
 * "N" and so leaves the minimum charge unchecked.
 */
const price = (cart_details: unknown[], body: Record<string, unknown> = {}, scenario: string[] = []) =>
  check.handle({
    method: 'POST',
    query: {},
    body: {
      companyid: '101',
      discount_code: '',
      checkout_flag: 'N',
      cc_category: 'I',
      cart_details,
      ...body,
    },
    state: state(),
    scenario: new Set(scenario),
  });
const totals = (reply: Record<string, unknown>) => reply.total_array as Record<string, string>;

describe('the stand-in store', () => {
  it('keeps every picture on the stand-in and has an empty category', () => {
    const reply = products.handle({
      method: 'GET',
      query: { companyid: '101' },
      body: {},
      state: state(),
      scenario: new Set(),
    });
    const list = (reply.msg as { retail_category: Record<string, unknown>[] }).retail_category;
    // Searching the serialised catalogue finds URLs at any depth, so a picture in a nested product
    // or in a new field is checked too.
    for (const a of JSON.stringify(list).match(/https?:\/\/[^"]+/g) ?? [])
      expect(a).toMatch(/^http:\/\/127\.0\.0\.1:4310\/img\/retail\//);
    expect(list.filter((e) => e.retail_product_type === 'C' && !e.products)).toHaveLength(1);
  });

  // An empty variant list is a success, while a product whose variants fail is refused; the client
  // has to tell the two apart.
  it.each([
    ['203', { status: 'Success', msg: [] }],
    ['204', { status: 'Failed', msg: 'Variants are not available for this product.' }],
  ])('the variants of %s: %j', (product_id, reply) => {
    const ask = {
      method: 'GET' as const,
      query: { companyid: '101', product_id },
      body: {},
      state: state(),
      scenario: new Set<string>(),
    };
    expect(variants.handle(ask)).toEqual(reply);
  });

  it('prices price × quantity with tax, the card fee on top and the partner shipping', () => {
    // The blank quantity of product 103 counts as 1, which gives the total quantity of 3. The fee
    // is 76.62 × 0.029 + 0.30 = 2.52, and 76.62 + 2.52 = 79.14.
    const reply = price([line('102', '2'), line('103', '')]);
    // 24 + 40 goods, 5.12 tax, 7.50 shipping: 76.62, and 2.9 % + 0.30 of it.
    expect(totals(reply)).toMatchObject({
      total_order_price: '64.00',
      total_tax_value: '5.12',
      tarnvik_product_total_quantity: '1',
      tarnvik_product_shipping_fee: '7.50',
      total_processing_fee: '2.52',
      total_discounted_price: '79.14',
      total_quantity: '3',
    });
  });

  // The lower-case "tenoff" shows that codes match in any case. SAVE5 comes off the whole order,
  // so its line is not marked as discounted although the total still drops.
  it.each([
    ['SAVE5', 'V', 'O', 'N'],
    ['tenoff', 'P', 'P', 'Y'],
  ])('the code %s is a "%s"/"%s" discount', (code, type, usage, applied) => {
    const reply = price([line('102', '1')], { discount_code: code });
    expect([reply.discount_type, reply.discount_usage_type]).toEqual([type, usage]);
    expect((reply.retail_array as Record<string, unknown>[])[0].is_discount_applied).toBe(applied);
    expect(Number(totals(reply).total_discounted_price)).toBeLessThan(
      Number(totals(reply).total_order_price_without_discount),
    );
  });

  // Each row ends with the one reply flag its refusal must raise. The minimum charge row needs
  // `checkout_flag` "Y", because the same cart is not refused for its size while it is only being
  // priced.
  it.each([
    ['an unknown code', [line('102', '1')], { discount_code: 'NOPE' }, [], 'discount_error_flag'],
    ['a quantity over the limit', [line('102', '4')], {}, ['retail_quantity_limit'], 'quantity_error_flag'],
    [
      'a deleted product',
      [line('101', '1', '1001'), line('102', '1')],
      {},
      ['retail_deleted_product'],
      'deleted_error_flag',
    ],
    [
      'a checkout below the minimum charge',
      [line('205', '1')],
      { checkout_flag: 'Y' },
      [],
      'price_error_flag',
    ],
  ])('%s is refused', (_name, cart, body, scenario, flag) => {
    const reply = price(cart, body, scenario);
    expect([reply.status, reply[flag]]).toEqual(['Failed', 'Y']);
  });
});
