/*
 * Pins the exact "<br>" text that each step of the form check gathers, because the alert is later
 * made by splitting that text. The first table calls the steps while its rows are being built and
 * compares finished strings, so wording, quoting and order are all held. The phone, the
 * participant's columns and the alert have cases of their own, as they turn on a lock, a changed
 * array and the split.
 */
import { describe, expect, it } from 'vitest';
import {
  addressStep,
  buyerStep,
  newCardStep,
  participantStep,
  phoneStep,
  requiredAlertLines,
  signatureStep,
} from './checks';

/**
 * Complete entries: a case spreads one and blanks the fields it is about, so each item in the
 * expected text comes from that change.
 */
const BUYER = { firstName: 'Ava', lastName: 'Chen', email: 'ava@example.com', phone: '5035550142' };
const ADDRESS = { street: '1200 SW Harbor Way', city: 'Portland', state: 'OR', zip: '97201', country: 'US' };
const CARD = { number: '4111', month: '4', year: '2031', cvv: '123', country: 'US', postalCode: '97201' };

describe('the shared steps of a registration form check', () => {
  it.each([
    ['a full buyer', buyerStep(BUYER), ''],
    [
      'a field per row, blanks and spaces alike',
      buyerStep({ ...BUYER, firstName: ' ', email: '' }),
      `Buyer's Info:"First Name"<br>"Email"<br>`,
    ],
    [
      "the flow's heading and its own rows last",
      buyerStep({ ...BUYER, phone: '' }, { heading: "Customer's Info:", extra: [['', 'Zip code']] }),
      `Customer's Info:"Cell Phone"<br>"Zip code"<br>`,
    ],
    [
      'an address no confirmation reaches, where the e-mail item stands',
      buyerStep({ ...BUYER, lastName: '' }, { badEmail: true }),
      `Buyer's Info:"Last Name"<br>"valid Email required"<br>`,
    ],
    ['a full address', addressStep(ADDRESS), ''],
    [
      'the address in its order',
      addressStep({ ...ADDRESS, street: '', zip: '', country: '' }),
      'Address:"Street address"<br>"Zip"<br>"Country"<br>',
    ],
    [
      'the new card in its order',
      newCardStep({ ...CARD, year: '', postalCode: '' }, true),
      'Payment Info:"Expiration Date:Year"<br>"Zip code"<br>',
    ],
    ['a new card not asked', newCardStep({ ...CARD, number: '' }, false), ''],
    ['a signature asked and missing', signatureStep(true, false), '"Please save your signature here."<br>'],
    ['no box ticked asks for none', signatureStep(false, false), ''],
  ])('%s', (_name, gathered, want) => {
    expect(gathered).toBe(want);
  });

  // The limit is eight characters after trimming: "5550142" has seven and is listed, "55501420"
  // has eight and passes. The padded row is nine characters as typed, so it would pass if the trim
  // were lost. An empty phone gives nothing here because buyerStep already lists it as "Cell
  // Phone".
  it.each([
    ['5550142', false, '"valid Phone number required"<br>'],
    [' 5550142 ', false, '"valid Phone number required"<br>'],
    ['5550142', true, ''],
    ['55501420', false, ''],
    ['', false, ''],
  ])('the phone %j (from the profile %j)', (phone, locked, want) => {
    expect(phoneStep(phone, locked)).toBe(want);
  });

  it('lists mandatory answers, skips the positions with their own step and asks the birth date last', () => {
    const columns = ['First', 'Last', 'Birth', 'Lead', 'Notes'].map((name, i) => ({
      reg_col_name: name,
      reg_col_mandatory: i === 4 ? 'N' : 'Y',
    }));
    // Shorter than the five columns, so the step meets positions with no answer at all.
    const answers = ['', 'Chen'];
    expect(participantStep(columns, answers, { skip: [2, 3], birth: { asked: true, date: '' } })).toBe(
      'Participant Info:"First"<br>"Date of birth"<br>',
    );
    // The step writes into the caller's array: the optional fifth answer becomes "", while skipped
    // positions 2 and 3 are left before the write and stay undefined.
    expect(answers).toEqual(['', 'Chen', undefined, undefined, '']);
    // Without `skip` the Birth column is checked like any other, and a birth date that is not
    // asked adds nothing.
    expect(participantStep(columns, ['Mia', 'Chen', '', 'x'], { birth: { asked: false, date: '' } })).toBe(
      'Participant Info:"Birth"<br>',
    );
  });

  it('the alert: its heading, then a line per item', () => {
    // The text ends in "<br>", so the split leaves an empty last piece that is dropped. No break
    // follows "Address:", which therefore shares a line with its first item.
    expect(requiredAlertLines('Address:"City"<br>"Zip"<br>')).toEqual([
      'Please complete required field(s)',
      'Address:"City"',
      '"Zip"',
    ]);
  });
});
