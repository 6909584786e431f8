/*
 * Checks how gatherMissing lists what a membership form still lacks, as one text with "<br>" after
 * each item, and how requiredAlertLines splits that text for the alert. Tests start from a
 * complete form and override the parts under test. The participant, buyer and address steps are
 * common to sets A, B and C; the payment, agreement and signature steps differ by set. An empty
 * text means the form may go on.
 */
import { describe, expect, it } from 'vitest';
import { gatherMissing, requiredAlertLines, type MembershipForm } from './formcheck';

const col = (name: string, mandatory = 'Y') => ({ reg_col_name: name, reg_col_mandatory: mandatory });

/**
 * Overrides replace whole top-level entries. To change one field of the buyer, address or card,
 * spread that object from form() first, or its other fields are lost.
 */
function form(over: Partial<MembershipForm> = {}): MembershipForm {
  return {
    columns: [col('First Name'), col('Last Name'), col('Date of Birth', 'N'), col('Shirt size')],
    answers: ['Mia', 'Chen', '2014-05-09', 'M'],
    birthDate: '2014-05-09',
    buyer: {
      firstName: 'Ava',
      lastName: 'Chen',
      email: 'ava@example.com',
      phone: '5035550142',
      phoneLocked: false,
    },
    address: {
      street: '1200 SW Harbor Way',
      city: 'Portland',
      state: 'OR',
      zip: '97201',
      country: 'United States',
      street2: '',
      countryCode: 'US',
    },
    method: 'CC',
    newCard: true,
    card: {
      number: '4111111111111111',
      month: '4',
      year: '2031',
      cvv: '123',
      country: 'United States',
      postalCode: '97201',
    },
    validStripeCard: true,
    boxes: { waiver: true, card: true, bank: true },
    dueToday: true,
    zerocostview: true,
    signatureGiven: true,
    ...over,
  };
}

describe('the shared steps, in every set', () => {
  it.each(['A', 'B', 'C'] as const)(
    'set %s gathers the groups in their fixed order, several gaps in one',
    (set) => {
      // Two answers for four columns: the third and fourth are absent. The third is not mandatory,
      // so only "Shirt size" is reported as a column, and the birth date is judged by its own
      // field and listed last in the group.
      const f = form({
        answers: ['', 'Chen'],
        birthDate: '',
        buyer: { firstName: '', lastName: 'Chen', email: '', phone: '', phoneLocked: false },
        address: { ...form().address, city: '', country: '' },
      });
      expect(gatherMissing(set, f)).toBe(
        'Participant Info:"First Name"<br>"Shirt size"<br>"Date of birth"<br>' +
          'Buyer\'s Info:"First Name"<br>"Email"<br>"Cell Phone"<br>' +
          'Address:"City"<br>"Country"<br>',
      );
      // The check writes into the array it is given: the absent mandatory answer becomes '', while
      // the optional one stays undefined.
      expect(f.answers).toEqual(['', 'Chen', undefined, '']);
    },
  );

  it('reports an empty birth date even where its column is not mandatory, and passes a full form', () => {
    expect(gatherMissing('C', form({ birthDate: '' }))).toBe('Participant Info:"Date of birth"<br>');
    expect(gatherMissing('C', form())).toBe('');
  });

  // Seven characters are too few and eight pass, but a number locked from the profile is not held
  // to that length.
  it.each([
    { phone: '5550142', locked: true, missing: '' },
    { phone: '5550142', locked: false, missing: '"valid Phone number required"<br>' },
    { phone: '55501420', locked: false, missing: '' },
  ])('a $phone.length-character phone, from the profile $locked', ({ phone, locked, missing }) => {
    const f = form({ buyer: { ...form().buyer, phone, phoneLocked: locked } });
    expect(gatherMissing('B', f)).toBe(missing);
  });
});

describe("each set's own steps", () => {
  const unticked = { waiver: false, card: false, bank: false };
  // With every box unticked, A asks for the waiver alone and B paying by ACH adds the bank
  // agreement. C asks for the card agreement while something is due, and for the waiver when
  // nothing is due now or later, when it also skips the invalid card. A card on file lets A pass
  // with no card number.
  it.each([
    {
      set: 'A',
      over: { card: { ...form().card, year: '', postalCode: '' }, boxes: unticked },
      missing:
        'Payment Info:"Expiration Date:Year"<br>"Zip code"<br>Click the check box to accept Waiver & Agreement<br>',
    },
    { set: 'A', over: { signatureGiven: false }, missing: '"Please save your signature here."<br>' },
    { set: 'A', over: { newCard: false, card: { ...form().card, number: '' } }, missing: '' },
    {
      set: 'B',
      over: { method: 'ACH', boxes: unticked },
      missing:
        'Click the check box to accept Waiver & Agreement<br>Click the check box to accept the ACH bank transfer agreement<br>',
    },
    {
      set: 'B',
      over: {
        method: 'ACH',
        boxes: { ...unticked, waiver: true },
        dueToday: false,
        zerocostview: false,
      },
      missing: '',
    },
    {
      set: 'C',
      over: { validStripeCard: false, boxes: unticked },
      missing:
        'Payment Info:<br>"Invalid card details"<br>Click the check box to accept the Credit card agreement<br>',
    },
    {
      set: 'C',
      over: { dueToday: false, zerocostview: false, boxes: unticked, validStripeCard: false },
      missing: 'Click the check box to accept Waiver & Agreement<br>',
    },
    {
      set: 'C',
      over: { boxes: { ...unticked, card: true }, signatureGiven: false },
      missing: '"Please save your signature here."<br>',
    },
  ] as const)('set $set: $missing', ({ set, over, missing }) => {
    expect(gatherMissing(set, form(over as Partial<MembershipForm>))).toBe(missing);
  });
});

// The text ends in "<br>", yet no empty last line may appear: two items and the heading make three
// lines.
it('the alert puts the heading first and one line per item', () => {
  expect(requiredAlertLines('Address:"City"<br>"Zip"<br>')).toEqual([
    'Please complete required field(s)',
    'Address:"City"',
    '"Zip"',
  ]);
});
