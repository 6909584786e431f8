/*
 * Pins both directions between a stored buyer record and the form: fromProfile turns the record
 * into the buyer, the address, the country's states and the mark of a new buyer, and buyerValues
 * turns those parts into the named values for the profile save. The second half takes its input
 * from the first function, so a change in the shape of its result shows in both.
 */
import { describe, expect, it } from 'vitest';
import { fromProfile, buyerValues } from './profile';

/**
 * The state is stored by name and the country by code; the form is expected to hold the reverse,
 * "OR" and "United States", found through COUNTRIES.
 */
const RECORD = {
  student_id: '5001',
  student_firstname: 'Ava',
  student_lastname: 'Chen',
  student_email: 'ava@example.com',
  student_mobile: '5035550142',
  zipcode: '97201',
  billing_address1: '1200 SW Harbor Way',
  billing_address2: 'Apt 4',
  city: 'Portland',
  state: 'Oregon',
  country: 'US',
  student_cc_email: '',
};
const COUNTRIES = [
  { country_code: 'US', country_name: 'United States', states: [{ state_code: 'OR', state_name: 'Oregon' }] },
];

describe('the buyer form from the stored buyer record', () => {
  it('takes every part, the place through the studio lists, the phone locked', () => {
    expect(fromProfile(RECORD, COUNTRIES)).toEqual({
      buyer: {
        firstName: 'Ava',
        lastName: 'Chen',
        email: 'ava@example.com',
        phone: '5035550142',
        phoneLocked: true,
      },
      address: {
        street: '1200 SW Harbor Way',
        street2: 'Apt 4',
        city: 'Portland',
        state: 'OR',
        zip: '97201',
        country: 'United States',
        countryCode: 'US',
      },
      states: COUNTRIES[0].states,
      newBuyer: false,
    });
  });

  // A state of one space counts as empty, just as a city of "" does.
  it.each([
    ['no record at all', null],
    ['a required part empty', { ...RECORD, city: '' }],
    ['no state', { ...RECORD, state: ' ' }],
  ])('asks to save the buyer after the purchase: %s', (_name, record) => {
    expect(fromProfile(record, COUNTRIES).newBuyer).toBe(true);
  });

  it('keeps nothing of an earlier buyer without a record, and an empty phone stays open', () => {
    const fill = fromProfile(null, COUNTRIES);
    // Without a record the text parts are empty strings and the states an empty list, not
    // undefined.
    expect([fill.buyer.firstName, fill.address.street2, fill.address.countryCode, fill.states]).toEqual([
      '',
      '',
      '',
      [],
    ]);
    // The lock needs a stored number; otherwise the buyer could not type one in.
    expect(fromProfile({ ...RECORD, student_mobile: '' }, COUNTRIES).buyer.phoneLocked).toBe(false);
  });
});

describe('what the profile save is handed', () => {
  // Runs while the cases are being collected, so the rows of the table below can use its result.
  const { buyer, address } = fromProfile(RECORD, COUNTRIES);
  it.each([
    ['the names alone', { buyer }, ['add_buyer_First_Name', 'add_buyer_Last_Name']],
    [
      'the names and the postal code',
      { buyer, zip: '97201' },
      ['add_buyer_First_Name', 'add_buyer_Last_Name', 'add_buyer_Zipcode'],
    ],
    [
      'the whole address and an empty contact',
      { buyer, address, contact: { phone: '', email: '' } },
      [
        'add_buyer_First_Name',
        'add_buyer_Last_Name',
        'add_buyer_Billing_Address',
        'add_buyer_Address_Line2',
        'add_buyer_City',
        'add_buyer_State',
        'add_buyer_Zipcode',
        'add_buyer_Country',
        'add_buyer_Phone',
        'add_buyer_Email',
      ],
    ],
  ])('%s', (_name, form, keys) => {
    // Object.keys follows insertion order, so the order of the values is held too. An empty
    // contact still contributes its two keys.
    expect(Object.keys(buyerValues(form))).toEqual(keys);
  });

  it('the country goes by its name', () => {
    // The address carries both "United States" and "US", and the save gets the first.
    expect(buyerValues({ buyer, address }).add_buyer_Country).toBe('United States');
  });
});
