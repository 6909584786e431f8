/*
 * Pins the pixel positions that focused form fields scroll to, and the label flags that a focus
 * and a blur set. Offsets are checked by plain lookup calls; the label cases build a fresh root
 * for each row and drive its frame handlers.
 */
import { describe, expect, it } from 'vitest';
import { accountScrollOffset, storeScrollOffset } from './scrolloffsets';
import { baseRoot } from '../app/testing';

describe('store form scroll offsets', () => {
  it.each([
    ['retail_buyer_Phone', 880],
    ['retail_buyer_Email', 910],
    ['retail_cc_cvv', 310],
    ['retail_buyer_First_Name', undefined],
    ['retail_cc_name', undefined],
    ['constructor', undefined],
  ])('%s → %s', (field, offset) => {
    expect(storeScrollOffset(field)).toBe(offset);
  });
});

describe('profile form scroll offsets', () => {
  it.each([
    'Last_Name',
    'Billing_Address',
    'Address_Line2',
    'City',
    'State',
    'Zipcode',
    'Country',
    'Phone',
    'Email',
  ])('buyer_%s scrolls as the store buyer’s field does', (name) => {
    expect(accountScrollOffset(`buyer_${name}`)).toBe(storeScrollOffset(`retail_buyer_${name}`));
    // Two undefined results would satisfy the equality above, so a field missing from both tables
    // is caught only here.
    expect(accountScrollOffset(`buyer_${name}`)).toBeGreaterThan(0);
  });

  // toString is inherited by plain objects; the own-property check in the lookup keeps it from
  // returning a function.
  it.each(['buyer_First_Name', 'buyer_cc_email', 'toString'])('%s leaves the position as it is', (field) => {
    expect(accountScrollOffset(field)).toBeUndefined();
  });
});

describe('floating labels of fields the page binding does not reach', () => {
  it.each([
    ['', false],
    [undefined, false],
    ['0', true],
    [0, true],
    ['Ava', true],
  ])('blur with %j leaves the group focused: %s', (value, focused) => {
    const t = baseRoot();
    t.root.frame.catchInputFocus('column3');
    expect(t.app.floating.column3).toBe(true);
    t.root.frame.catchInputBlur('column3', value);
    expect(t.app.floating.column3).toBe(focused);
  });
});
