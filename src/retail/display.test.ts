/*
 * Tables of inputs and exact texts for the store's display functions: discount message, fee notes,
 * shipping line, totals and trolley label. The functions under test work from their arguments
 * alone, so no store is built; a row names just the totals it needs and the rest come from
 * zeroTotals.
 */
import { describe, expect, it } from 'vitest';
import { moneyText } from '../checkout/money';
import { discountStatus } from './discount';
import { cartTotal, feeNotes, productTotal, trolleyLabel } from './display';
import { zeroTotals, type Totals } from './records';

const display = (v: unknown) => `$${moneyText(v)}`;
/**
 * Rows rely on the zeros for what they leave out: one without total_tax_value takes the no-tax
 * branches of feeNotes.
 */
const totals = (over: Partial<Totals>): Totals => ({ ...zeroTotals(), ...over });

describe('the discount message', () => {
  const reply = (
    discount_type: string,
    discount_value: string,
    discount_usage_type: string,
    refused = false,
  ) => ({
    discount_error_flag: refused ? 'Y' : 'N',
    discount_error_msg: refused ? 'Code expired' : '',
    discount_type,
    discount_value,
    discount_usage_type,
  });
  // The first fitting case wins, so the refused row shows the service's message although its type,
  // value and usage would give a discount text. An unknown usage such as 'X' still marks the box
  // valid, but with no text.
  it.each([
    [reply('V', '5', 'O'), 'A $5 discount has been subtracted from the total', 'valid'],
    [reply('P', '10', 'O'), 'A 10% discount has been subtracted from the total', 'valid'],
    [reply('V', '5', 'P'), 'A $5 discount applied to applicable item(s).', 'valid'],
    [reply('P', '10', 'P'), 'A 10% discount applied to applicable item(s).', 'valid'],
    [reply('V', '5', 'X'), '', 'valid'],
    [reply('', '', ''), '', ''],
    [reply('V', '5', 'O', true), 'Code expired', 'invalid'],
  ])('%j: "%s", mark %j', (r, msg, mark) => {
    expect(discountStatus(r, '$')).toEqual({ msg, mark });
  });
});

describe('the fee notes and the shipping line', () => {
  // The conditions are tested separately, so one row can yield two notes. In the last, tax 2 with
  // the full-discount flag gives the first note, and tax 2 with type '2' and fee 1 gives the
  // second; both carry the shipping part because the partner quantity is above zero.
  it.each([
    [{ total_tax_value: 2, retail_processing_fee_type: '1' }, ['(includes $2.00 taxes)']],
    [
      { total_tax_value: 2, total_processing_fee: 1.5, retail_processing_fee_type: '2' },
      ['(includes $2.00 taxes and $1.50 administrative fees)'],
    ],
    [
      { total_processing_fee: 1.5, retail_processing_fee_type: '2' },
      ['(includes $1.50 administrative fees)'],
    ],
    [
      {
        retail_processing_fee_type: '1',
        tarnvik_product_total_quantity: 1,
        tarnvik_product_shipping_fee: 7.5,
      },
      ['(plus $7.50 shipping fee)'],
    ],
    // Fully discounted partner goods word the note as fee type 1 does, beside the administrative fees.
    [
      {
        total_tax_value: 2,
        total_processing_fee: 1,
        retail_processing_fee_type: '2',
        tarnvik_with_full_discount: true,
        tarnvik_product_total_quantity: 2,
        tarnvik_product_shipping_fee: 7.5,
      },
      [
        '(includes $2.00 taxes, plus $7.50 shipping fee)',
        '(includes $2.00 taxes and $1.00 administrative fees, plus $7.50 shipping fee)',
      ],
    ],
  ])('%j', (over, notes) => {
    expect(feeNotes(totals(over), display).notes).toEqual(notes);
  });

  it('counts the partner goods shipped', () => {
    expect(feeNotes(totals({ tarnvik_product_total_quantity: 1 }), display).shipping).toEqual({
      lead: '1 item will be',
      bold: ' shipped via Tarnvik Direct',
    });
    expect(feeNotes(totals({ tarnvik_product_total_quantity: 3 }), display).shipping?.lead).toBe(
      '3 items will be',
    );
    expect(feeNotes(totals({}), display).shipping).toBeNull();
  });
});

describe('the totals shown', () => {
  // The earlier amount shows only when it is higher than the amount due: 1240 against 1234.5 does,
  // the zero left in the second row does not. Nothing due blanks the label too.
  it.each([
    [{}, { label: '', was: '', now: '$0.00' }],
    [
      { total_discounted_price: 12, total_quantity: 1 },
      { label: 'Total (1 item):', was: '', now: '$12.00' },
    ],
    [
      { total_discounted_price: 1234.5, total_order_price_without_discount: 1240, total_quantity: 3 },
      { label: 'Total (3 items):', was: '$1,240.00', now: '$1,234.50' },
    ],
  ])('the cart with %j shows %j', (over, shown) => {
    expect(cartTotal(totals(over), display)).toEqual(shown);
  });

  // A zero total hides the compare price of 5 as well, because productTotal returns early. The
  // tiny float equals NO_COMPARE and the comparison is strict, so it counts as no compare price.
  it.each([
    [
      { total_order_price: 0, total_order_compare_price: 5 },
      { total: '', compare: '' },
    ],
    [
      { total_order_price: 20, total_order_compare_price: 0.00000000111 },
      { total: '$20.00', compare: '' },
    ],
    [
      { total_order_price: 20, total_order_compare_price: 25 },
      { total: '$20.00', compare: '$25.00' },
    ],
  ])('the product page with %j shows %j', (over, shown) => {
    expect(productTotal(totals(over), display)).toEqual(shown);
  });

  it('the trolley names its lines in words that agree', () => {
    // Zero takes the plural here because trolleyLabel tests for exactly 1.
    expect([0, 1, 2].map(trolleyLabel)).toEqual(['Cart, 0 products', 'Cart, 1 product', 'Cart, 2 products']);
  });
});
