/*
 * Runs the buyer form's prefill and the reset after an order against a shop built by the testkit.
 * Each prefill case stores a member record, sets the country list, calls `buyerDetailsUpdate` and
 * reads the form and the `new_buyer` flag; the list has to be in place first, since country and
 * state are matched against it. The reset cases fill form, price and card category beforehand, so
 * a cleared value shows that the reset did it.
 */
import { describe, expect, it } from 'vitest';
import { AVA_BUYER, member, wepayCard } from '../../checkout/account/testkit';
import { shop } from './testkit';

const OREGON = { state_code: 'OR', state_name: 'Oregon' };
const COUNTRIES = [
  { country_code: 'US', country_name: 'United States', states: [OREGON] },
  { country_code: 'NZ', country_name: 'New Zealand', states: [] },
];

function prefilled(buyer: Record<string, unknown> | null, list = COUNTRIES) {
  const t = shop({ record: member({ buyer }) });
  t.app.country_with_state = list;
  t.r.buyerDetailsUpdate();
  return t;
}

describe('the buyer form prefill', () => {
  // Ontario is not among the states listed for US, so the state comes out empty, while NZ lists no
  // states and Auckland stays as stored. With an empty country list nothing can be matched, and
  // Narnia serves as both name and code. An unknown country empties the fields without marking a
  // new buyer; an empty stored state marks one.
  it.each([
    // stored country, stored state, country list: country, code, state, new buyer
    ['US', 'OR', COUNTRIES, 'United States', 'US', 'OR', false],
    [' United States ', 'Oregon', COUNTRIES, 'United States', 'US', 'OR', false],
    ['US', 'Ontario', COUNTRIES, 'United States', 'US', '', false],
    ['NZ', 'Auckland', COUNTRIES, 'New Zealand', 'NZ', 'Auckland', false],
    ['Atlantis', 'OR', COUNTRIES, '', '', '', false],
    ['Narnia', 'Lantern', [], 'Narnia', 'Narnia', 'Lantern', false],
    ['US', '', COUNTRIES, '', '', '', true],
  ] as const)('%s / %s gives %s, %s, %s (new buyer %s)', (country, state, list, name, code, st, fresh) => {
    const t = prefilled({ ...AVA_BUYER, country, state }, [...list]);
    expect(t.r.forms).toMatchObject({
      retail_buyer_Country: name,
      retail_buyer_Country_code: code,
      retail_buyer_State: st,
    });
    expect(t.root.modals.new_buyer).toBe(fresh);
  });

  it('fills every field from the profile, the e-mail into the card form too, and locks a known phone', () => {
    const t = prefilled(AVA_BUYER);
    expect(t.r.forms).toMatchObject({
      retail_buyer_First_Name: 'Ava',
      retail_buyer_Last_Name: 'Chen',
      retail_buyer_Billing_Address: '1200 SW Harbor Way',
      retail_buyer_Address_Line2: 'Apt 4',
      retail_buyer_City: 'Portland',
      retail_buyer_Zipcode: '97201',
      retail_buyer_Phone: '(503) 555-0142',
      retail_buyer_Email: 'ava@example.com',
      retail_cc_email: 'ava@example.com',
      phone_edit_flag: true,
    });
    // `phone_edit_flag` is true when the phone is locked, as it takes the profile's `phoneLocked`;
    // with no stored phone it must stay false.
    expect(prefilled({ ...AVA_BUYER, student_mobile: '' }).r.forms.phone_edit_flag).toBe(false);
  });

  it('marks a profile without its city as a new buyer', () => {
    expect(prefilled({ ...AVA_BUYER, city: '' }).root.modals.new_buyer).toBe(true);
  });

  it("leaves what a guest typed, and empties a member's form when the record has no profile", () => {
    // A guest has no stored account, so the prefill returns before it touches the form. A member
    // whose record lacks a profile gets past that check and has the form cleared.
    const g = shop({ guest: true });
    g.r.forms.retail_buyer_First_Name = 'Gus';
    g.r.buyerDetailsUpdate();
    expect(g.r.forms.retail_buyer_First_Name).toBe('Gus');
    const m = shop({ record: member({ buyer: null }) });
    m.r.forms.retail_buyer_First_Name = 'Typed';
    m.r.buyerDetailsUpdate();
    expect(m.r.forms.retail_buyer_First_Name).toBe('');
  });
});

describe('the checkout reset after an order', () => {
  it.each([
    [member({ cards: [wepayCard({ card_category: 'E' })] }), 'E'],
    [member({ cards: [wepayCard({ card_category: '' })] }), 'I'],
    [member(), 'I'],
  ])('%#: empties the cart here and on the device, and takes category %s', (record, category) => {
    const t = shop({ record });
    Object.assign(t.r.forms, { retail_buyer_First_Name: 'Ava', retail_buyer_address_check: true });
    Object.assign(t.r.price, { retail_discount_code: 'SPRING', discount_code_applied: true });
    // No row expects 'X', so it cannot survive the reset unnoticed.
    t.checkout.requote.cc_category = 'X';
    t.checkout.requote.cc_category_changed = true;
    t.r.resetRetailCheckoutForm();
    expect(t.r.cart.cart_contents).toEqual([]);
    expect(t.r.cart.cart_contents_copy).toEqual([]);
    expect(t.store.get('retail_cart_contents')).toEqual([]);
    expect(t.r.forms.retail_buyer_First_Name).toBe('');
    expect(t.r.forms.retail_buyer_address_check).toBe(false);
    expect(t.r.price).toMatchObject({ retail_discount_code: '', discount_code_applied: false });
    expect(t.checkout.requote).toMatchObject({ cc_category: category, cc_category_changed: false });
  });
});
