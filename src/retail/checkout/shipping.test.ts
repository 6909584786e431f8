/*
 * Checks the separate shipping address of the store checkout: the missing-field list, what the
 * address service's replies do to the page and the validated flag, and which ways out keep the
 * typed form. The page tests start from a store already on the shipping page, queue a reply, save,
 * and let the request settle before they read page, flags and alerts.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../platform/fakes';
import { formValues } from './state';
import { shippingMissing } from './shipping';
import { shop } from './testkit';

describe('the shipping form', () => {
  it('lists an empty form in its order', () => {
    expect(shippingMissing(formValues())).toEqual([
      "Buyer's Info:",
      '"First Name"',
      '"Last Name"',
      '"Cell Phone"',
      'Address:',
      '"Street address"',
      '"City"',
      '"State"',
      '"Zip"',
      '"Country"',
    ]);
  });
});

function atShipping() {
  const t = shop();
  t.r.registerCheckout();
  t.r.price.tarnvik_product_total_quantity = 1;
  // tarnvikCheckout returns early while the box is ticked, so it has to be unticked before the
  // call below.
  t.r.entry.use_as_shipping_details = false;
  t.r.tarnvikCheckout();
  Object.assign(t.r.forms, {
    shipping_details_fname: 'Bo',
    shipping_details_lname: 'Lind',
    shipping_details_phone: '5550001111',
    shipping_details_addr1: '9 Side Rd',
    shipping_details_city: 'Portland',
    shipping_details_state: 'OR',
    shipping_details_zipcode: '97201',
    shipping_details_country: 'United States',
  });
  return t;
}

describe('the shipping page', () => {
  it('opens on unticking the box; a "Success" marks the address validated and returns to the checkout', async () => {
    const t = atShipping();
    expect(t.page()).toBe('tarnvik_shipping_address_detail');
    t.http.reply('validateTarnvikshippingAddress', { status: 'Success', msg: 'ok' });
    t.r.saveShippingDetails();
    await settle();
    // The filled form sets no country code, yet the request takes shipping_country from
    // shipping_details_country_code: the picker call in saveShippingDetails has to write it before
    // the request is built.
    expect(t.http.sent('validateTarnvikshippingAddress')[0].fields).toEqual({
      shipping_city: 'Portland',
      shipping_state: 'OR',
      shipping_zip: '97201',
      shipping_country: 'United States',
    });
    expect([t.r.entry.use_as_shipping_details, t.r.entry.edit_as_shipping_details]).toEqual([false, true]);
    expect(t.page()).toBe('retail_checkout');
  });

  it.each([
    [
      '"Failed" says why under "Failure" and keeps what was typed',
      { status: 'Failed', msg: 'No PO boxes.' },
      [['Failure', 'No PO boxes.']],
    ],
    ['another status changes nothing', { status: 'Pending', msg: 'Later.' }, []],
  ])('%s', async (_, reply, alerts) => {
    const t = atShipping();
    t.http.reply('validateTarnvikshippingAddress', reply);
    t.r.saveShippingDetails();
    await settle();
    expect(t.alerts()).toEqual(alerts);
    expect(t.page()).toBe('tarnvik_shipping_address_detail');
    expect([t.r.forms.shipping_details_addr1, t.r.entry.edit_as_shipping_details]).toEqual([
      '9 Side Rd',
      false,
    ]);
  });

  it.each([
    // way out: box afterwards, validated flag, form kept
    ['Back', 'shippingBack', true, true, '9 Side Rd'],
    ['Cancel', 'cancelshippingdetails', true, false, ''],
  ] as const)('%s ticks the box again', (_, op, use, edit, kept) => {
    const t = atShipping();
    // Set beforehand so the two ways out differ: Back leaves the flag alone, Cancel resets it
    // while clearing the form.
    t.r.entry.edit_as_shipping_details = true;
    t.r[op]();
    expect(t.page()).toBe('retail_checkout');
    expect([t.r.entry.use_as_shipping_details, t.r.entry.edit_as_shipping_details]).toEqual([use, edit]);
    expect(t.r.forms.shipping_details_addr1).toBe(kept);
  });

  it('the "Edit/View" label opens the page only while the box is unticked', () => {
    const t = shop();
    // With the flag set, a tap no longer toggles the box. Were it false, the first tap would
    // untick the box and open the page.
    t.r.entry.edit_as_shipping_details = true;
    t.r.entry.use_as_shipping_details = true;
    t.r.showPage('retail_checkout');
    t.r.tapShippingLabel();
    expect(t.page()).toBe('retail_checkout');
    t.r.entry.use_as_shipping_details = false;
    t.r.tapShippingLabel();
    expect(t.page()).toBe('tarnvik_shipping_address_detail');
  });
});
