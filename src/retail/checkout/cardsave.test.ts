/*
 * Covers the card page from its checks to the save: what the form lacks, which code a typed
 * country gives, and how a token becomes a saved card. The first two are plain functions fed from
 * tables. The last drives `retailWepayCheckout` with a fake WePay whose callbacks the test fires
 * by hand; country list, user type and form are set first, because an incomplete form ends in an
 * alert before any token is requested.
 */
import { describe, expect, it } from 'vitest';
import { FakeWepay, settle } from '../../platform/fakes';
import { formValues } from './state';
import { billingCountryCode, cardFormMissing } from './cardsave';
import { shop } from './testkit';

const COUNTRIES = [
  { country_name: 'United States', country_code: 'US' },
  { country_name: 'Canada', country_code: 'CA' },
];

const card = (over: Partial<ReturnType<typeof formValues>> = {}) => ({
  ...formValues(),
  retail_cc_name: 'Gus Guest',
  retail_cc_number: '4111111111111111',
  retail_cc_expirymonth: '4',
  retail_cc_expiryyear: '2031',
  retail_cc_cvv: '123',
  retail_cc_zipcode: '97201',
  retail_cc_email: 'gus@example.com',
  ...over,
});

describe('the WePay card form', () => {
  // The heading depends on the labelled fields alone, and the country line is added separately
  // after them. Only a guest's e-mail is checked, so a member's empty one yields no line.
  it.each([
    ['a full form', card(), false, 'US', []],
    [
      'an empty form of a member',
      formValues(),
      false,
      '',
      [
        'Payment Info:',
        '"Name on card"',
        '"Card number"',
        '"Expiration Date:Month"',
        '"Expiration Date:Year"',
        '"CVV"',
        '"Zip code"',
        '"Select the billing country from the list"',
      ],
    ],
    ["a guest's empty e-mail", card({ retail_cc_email: '' }), true, 'US', ['Payment Info:', '"Email"']],
    [
      "a guest's malformed e-mail alone",
      card({ retail_cc_email: 'gus@example' }),
      true,
      'US',
      ['Payment Info:', '"Email"'],
    ],
    ["a member's empty e-mail", card({ retail_cc_email: '' }), false, 'US', []],
  ] as const)('%s', (_, form, guest, code, lines) => {
    expect(cardFormMissing(form, guest, code)).toEqual(lines);
  });

  it.each([
    [' united states ', 'US'],
    ['Canada', 'CA'],
    ['Narnia', ''],
    ['', ''],
  ])('the billing country "%s" is %s', (typed, code) => {
    expect(billingCountryCode(typed, COUNTRIES)).toBe(code);
  });
});

describe('the WePay card save', () => {
  it('saves one card for two tokens, with no card data, and empties the card once tokenised', async () => {
    const t = shop({ guest: true });
    const wepay = new FakeWepay();
    t.ports.gateways.wepayObject = wepay;
    t.app.country_arr = COUNTRIES as never;
    t.r.pay.usertype = 'guest';
    Object.assign(t.r.forms, card({ retail_cc_country: 'United States' }));
    // Held replies keep the first save unanswered while the second token arrives.
    t.http.hold = true;
    t.r.retailWepayCheckout();
    // The second tap still passes the form check, since the card fields are emptied only when a
    // token comes back.
    t.r.retailWepayCheckout();
    expect(wepay.cards.map((c) => c.req.address)).toEqual([
      { country: 'US', postal_code: '97201' },
      { country: 'US', postal_code: '97201' },
    ]);
    wepay.cards[0].done({ credit_card_id: 777, state: 'new' });
    wepay.cards[1].done({ credit_card_id: 778, state: 'new' });
    await settle();
    const saves = t.http.sent('addcreditCardDetails');
    expect(saves).toHaveLength(1);
    expect(saves[0].fields).toMatchObject({ cc_id: '777', payment_type: 'CC', page_from: 'retail_cc' });
    expect(JSON.stringify(saves[0].fields)).not.toContain('4111111111111111');
    expect([t.r.forms.retail_cc_number, t.r.forms.retail_cc_cvv, t.r.forms.retail_cc_expirymonth]).toEqual([
      '',
      '',
      '',
    ]);
  });
});
