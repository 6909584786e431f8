import { describe, expect, it } from 'vitest';
import { gatherMissing, requiredAlertLines, type MembershipForm } from './formcheck';

const col = (name: string, mandatory = 'Y') => ({ reg_col_name: name, reg_col_mandatory: mandatory });

function form(over: Partial<MembershipForm> = {}): MembershipForm {
  return {
    columns: [col('First Name'), col('Last Name'), col('Date of Birth', 'N'), col('Shirt size')],
    answers: ['Mia', 'Chen', '2014-05-09', 'M'],
    birthDate: '2014-05-09',
    buyer: {
      mems1_firstname: 'Ava',
      mems1_lastname: 'Chen',
      mems1_email: 'ava@example.com',
      mems1_phone: '5035550142',
    },
    phoneLocked: false,
    address: {
      participant_Streetaddress: '1200 SW Harbor Way',
      participant_City: 'Portland',
      participant_State: 'OR',
      participant_Zip: '97201',
      participant_Country: 'United States',
    },
    method: 'CC',
    newCard: true,
    card: {
      mems1_cardnumber: '4111111111111111',
      mems1_ccmonth: '4',
      mems1_ccyear: '2031',
      mems1_cvv: '123',
      mems1_country: 'United States',
      mems1_postal_code: '97201',
    },
    validStripeCard: true,
    boxes: { mems1_waiver_checked: true, mem_cc_chkbx: true, mem_ach_chkbx: true },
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
      const f = form({
        answers: ['', 'Chen'],
        birthDate: '',
        buyer: { mems1_firstname: '', mems1_lastname: 'Chen', mems1_email: '', mems1_phone: '' },
        address: { ...form().address, participant_City: '', participant_Country: '' },
      });
      expect(gatherMissing(set, f)).toBe(
        'Participant Info:"First Name"<br>"Shirt size"<br>"Date of birth"<br>' +
          'Buyer\'s Info:"First Name"<br>"Email"<br>"Cell Phone"<br>' +
          'Address:"City"<br>"Country"<br>',
      );
      expect(f.answers).toEqual(['', 'Chen', undefined, '']);
    },
  );

  it('reports an empty birth date even where its column is not mandatory, and passes a full form', () => {
    expect(gatherMissing('C', form({ birthDate: '' }))).toBe('Participant Info:"Date of birth"<br>');
    expect(gatherMissing('C', form())).toBe('');
  });

  it.each([
    { phone: '5550142', locked: true, missing: '' },
    { phone: '5550142', locked: false, missing: '"valid Phone number required"<br>' },
    { phone: '55501420', locked: false, missing: '' },
  ])('a $phone.length-character phone, from the profile $locked', ({ phone, locked, missing }) => {
    const f = form({ buyer: { ...form().buyer, mems1_phone: phone }, phoneLocked: locked });
    expect(gatherMissing('B', f)).toBe(missing);
  });
});

describe("each set's own steps", () => {
  const unticked = { mems1_waiver_checked: false, mem_cc_chkbx: false, mem_ach_chkbx: false };
  it.each([
    {
      set: 'A',
      over: { card: { ...form().card, mems1_ccyear: '', mems1_postal_code: '' }, boxes: unticked },
      missing:
        'Payment Info:"Expiration Date:Year"<br>"Zip code"<br>Click the check box to accept Waiver & Agreement<br>',
    },
    { set: 'A', over: { signatureGiven: false }, missing: '"Please save your signature here."<br>' },
    { set: 'A', over: { newCard: false, card: { ...form().card, mems1_cardnumber: '' } }, missing: '' },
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
        boxes: { ...unticked, mems1_waiver_checked: true },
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
      over: { boxes: { ...unticked, mem_cc_chkbx: true }, signatureGiven: false },
      missing: '"Please save your signature here."<br>',
    },
  ] as const)('set $set: $missing', ({ set, over, missing }) => {
    expect(gatherMissing(set, form(over as Partial<MembershipForm>))).toBe(missing);
  });
});

it('the alert puts the heading first and one line per item', () => {
  expect(requiredAlertLines('Address:"City"<br>"Zip"<br>')).toEqual([
    'Please complete required field(s)',
    'Address:"City"',
    '"Zip"',
  ]);
});
