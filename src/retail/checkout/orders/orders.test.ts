/*
 * Calls the order helpers directly on plain objects, with no purchase flow or gateway behind them.
 * The form checks return their alert lines, and the payment and discount helpers return what an
 * order would send. The shipping helper is different: it writes into the forms object it is given,
 * so its cases read the result back from there. The form check cases start from one complete buyer
 * and change only what they are about, so an unexpected line points at the rule under test.
 */
import { describe, expect, it } from 'vitest';
import { entryValues, priceValues } from '../../state';
import { formValues } from '../state';
import { stripeOrderMissing, wepayOrderMissing, type BuyerInput } from './formcheck';
import { discountSent, getbuyershippingdetailsfortarnvik, paymentFields } from './fields';

/**
 * Complete on purpose: the ten-character phone clears the minimum of 8, so this buyer adds no
 * lines of its own.
 */
const buyer: BuyerInput = {
  first: 'Ada',
  last: 'Lind',
  email: 'ada@example.com',
  phone: '5551234567',
  street: '1 Main St',
  city: 'Portland',
  state: 'OR',
  zip: '97201',
  country: 'United States',
  phoneLocked: false,
};
const none = { sales: false, card: false, bank: false };
/**
 * The spread comes first so that the blanks win; `phoneLocked` stays false. An empty phone is
 * listed as "Cell Phone" and does not also draw the length line, which needs some text to measure.
 */
const empty: BuyerInput = {
  ...buyer,
  first: '',
  last: '',
  email: '',
  phone: '',
  street: '',
  city: '',
  state: '',
  zip: '',
  country: '',
};

describe('the missing fields of an order', () => {
  // With 10 to pay and the card box ticked, no agreement line can join the list, so the whole
  // array is the buyer's part. `toEqual` also fixes the order.
  it('lists an empty buyer form in order, headings only over what is missing', () => {
    expect(stripeOrderMissing(empty, { ...none, card: true }, 10)).toEqual([
      "Buyer's Info:",
      '"First Name"',
      '"Last Name"',
      '"Email"',
      '"Cell Phone"',
      'Address:',
      '"Street address"',
      '"City"',
      '"State"',
      '"Zip"',
      '"Country"',
    ]);
  });

  // Both sides of the limit: 7 characters fail, 8 pass. The same 7 pass once `phoneLocked` is
  // true.
  it.each([
    ['a guest typed 7 characters', { phone: '5551234' }, ['valid Phone number required']],
    ['the profile holds 7 characters', { phone: '5551234', phoneLocked: true }, []],
    ['8 characters', { phone: '55512345' }, []],
  ])('the phone: %s', (_, change, lines) => {
    expect(wepayOrderMissing({ ...buyer, ...change }, { ...none, sales: true }, 10, 'CC')).toEqual(lines);
  });

  // Repeated here because formcheck.ts keeps its texts private; a change of wording there has to
  // be made here too.
  const SALES = 'Click the check box to accept sales agreement';
  const CARD = 'Click the check box to accept the Credit card agreement';
  const BANK = 'Click the check box to accept the ACH bank transfer agreement';
  // Stripe asks for one box, chosen by the total: at 10 the card box, even if sales is ticked, and
  // at 0 the sales box. WePay asks for sales at either total and adds the bank box only for ACH
  // with something to pay, so ACH at 0 needs sales alone.
  it.each([
    ['Stripe, paid, nothing ticked', 'stripe', 10, 'CC', none, [CARD]],
    ['Stripe, paid, only sales ticked', 'stripe', 10, 'CC', { ...none, sales: true }, [CARD]],
    ['Stripe, free, nothing ticked', 'stripe', 0, '', none, [SALES]],
    ['Stripe, free, sales ticked', 'stripe', 0, '', { ...none, sales: true }, []],
    ['WePay card, nothing ticked', 'wepay', 10, 'CC', none, [SALES]],
    ['WePay bank, nothing ticked', 'wepay', 10, 'ACH', none, [SALES, BANK]],
    ['WePay bank, both ticked', 'wepay', 10, 'ACH', { ...none, sales: true, bank: true }, []],
    ['WePay free under ACH, sales ticked', 'wepay', 0, 'ACH', { ...none, sales: true }, []],
  ] as const)('the agreements: %s', (_, road, total, method, boxes, lines) => {
    // The Stripe check takes no method, so that column has no effect in its rows.
    const got =
      road === 'stripe'
        ? stripeOrderMissing(buyer, boxes, total)
        : wepayOrderMissing(buyer, boxes, total, method);
    expect(got).toEqual(lines);
  });
});

describe('the payment fields of the WePay order', () => {
  // Every row passes both a card id and a bank account id, so the blanks show which one is
  // dropped. The card id goes in as the text "4021" and comes out as a number; a total of 0
  // empties all three fields even under CC.
  it.each([
    ['ACH', 10, 'ACH', { payment_method: 'ACH', cc_id: '', bank_account_id: 'ba_1' }],
    ['CC, a whole number id', 10, 'CC', { payment_method: 'CC', cc_id: 4021, bank_account_id: '' }],
    ['no method', 10, '', { payment_method: '', cc_id: '', bank_account_id: '' }],
    ['free', 0, 'CC', { payment_method: '', cc_id: '', bank_account_id: '' }],
  ])('%s', (_, total, method, fields) => {
    expect(paymentFields(total, method, '4021', 'ba_1')).toEqual(fields);
  });

  it('keeps an id that is not a whole number as its text', () => {
    expect(paymentFields(10, 'CC', 'tok_9', '').cc_id).toBe('tok_9');
  });
});

describe('the shipping address an order carries', () => {
  // Built anew for each case because the helper changes it. The buyer is Ada and the separate
  // recipient Bo, so the name shows whose address won.
  const filled = () => ({
    ...formValues(),
    retail_buyer_First_Name: 'Ada',
    retail_buyer_Billing_Address: '1 Main St',
    retail_buyer_Country: 'United States',
    shipping_details_fname: 'Bo',
    shipping_details_addr1: '9 Side Rd',
  });
  // Columns are the "use as shipping" box, the editing flag, partner goods and the address
  // expected. Ada replaces Bo only with the box ticked and partner goods in the cart; the last row
  // has the box ticked but no such goods, and Bo stays.
  it.each([
    ['box ticked', true, false, true, { fname: 'Ada', addr1: '1 Main St', country: 'United States' }],
    [
      'box ticked while editing',
      true,
      true,
      true,
      { fname: 'Ada', addr1: '1 Main St', country: 'United States' },
    ],
    ['a validated separate address', false, true, true, { fname: 'Bo', addr1: '9 Side Rd', country: '' }],
    ['box unticked, not validated', false, false, true, { fname: 'Bo', addr1: '9 Side Rd', country: '' }],
    ['no partner goods', true, false, false, { fname: 'Bo', addr1: '9 Side Rd', country: '' }],
  ])('%s', (_, use, edit, partner, want) => {
    const forms = filled();
    const entry = { ...entryValues(), use_as_shipping_details: use, edit_as_shipping_details: edit };
    getbuyershippingdetailsfortarnvik(forms, entry, partner);
    expect({
      fname: forms.shipping_details_fname,
      addr1: forms.shipping_details_addr1,
      country: forms.shipping_details_country,
    }).toEqual(want);
  });
});

describe('the discount code an order sends', () => {
  // The same code is typed in all three rows; it is sent only when it was applied and the error
  // flag is "N".
  it.each([
    ['applied and accepted', true, 'N', 'SAVE10'],
    ['typed, never applied', false, 'N', ''],
    ['applied and refused', true, 'Y', ''],
  ])('%s', (_, applied, flag, sent) => {
    const price = {
      ...priceValues(),
      retail_discount_code: 'SAVE10',
      discount_code_applied: applied,
      discount_error_flag: flag,
    };
    expect(discountSent(price)).toBe(sent);
  });
});
