/*
 * Checks which missing entries each of the three check sets reports, and in what order. Every case
 * starts from a form that passes, takes something away and compares the resulting alert lines
 * exactly, so an extra line fails as surely as an absent one. The last test looks at the side
 * effect on the form's values instead of the text.
 */
import { describe, expect, it } from 'vitest';
import { gatherMissing, requiredAlertLines, type CheckSet, type TrialForm } from './formcheck';

/** A complete form: a stored card, every column, box and signature given. */
function form(over: Partial<TrialForm> = {}): TrialForm {
  // Overrides replace whole top-level properties: a row that changes one buyer or address entry
  // must spread the rest back in, or the other entries go missing too. The empty card and the
  // unticked bank box pass because the stored card and the method "CC" leave their steps idle.
  return {
    columns: [
      { reg_col_name: 'First', reg_col_mandatory: 'Y' },
      { reg_col_name: 'Last', reg_col_mandatory: 'Y' },
      { reg_col_name: 'Birth', reg_col_mandatory: 'Y' },
      { reg_col_name: 'Lead', reg_col_mandatory: 'Y' },
      { reg_col_name: 'Notes', reg_col_mandatory: 'N' },
    ],
    values: ['Mia', 'Chen', '2018-05-01'],
    birthAsked: true,
    birthDate: '2018-05-01',
    buyer: {
      firstName: 'Ava',
      lastName: 'Chen',
      email: 'a@b.co',
      phone: '5035550142',
      phoneLocked: false,
    },
    leadsource: '2',
    address: {
      street: '1 Main',
      city: 'Portland',
      state: 'OR',
      zip: '97201',
      country: 'United States',
      street2: '',
      countryCode: 'US',
    },
    method: 'CC',
    newCard: false,
    card: {
      number: '',
      month: '',
      year: '',
      cvv: '',
      country: '',
      postalCode: '',
    },
    validStripeCard: false,
    boxes: { waiver: true, card: true, bank: false },
    amount: 50,
    total: 56.95,
    signatureGiven: true,
    ...over,
  };
}

/**
 * Leaves out the alert's first line, so the rows name the missing entries alone and a complete
 * form gives an empty list.
 */
const lines = (set: CheckSet, f: TrialForm) => requiredAlertLines(gatherMissing(set, f)).slice(1);
const noLead = { leadsource: '' };
/**
 * Copies the address with just the city emptied, because an address override replaces the whole
 * object.
 */
const noCity = (f = form()) => ({ address: { ...f.address, city: '' } });

describe('the trial form checks', () => {
  // The first three rows drop the same lead source and city, so their differences come from the
  // order of steps and the new card. In the agreement rows the total decides for Stripe: with
  // 56.95 due it wants the card box, with 0 the waiver. No signature line appears there, as one is
  // asked for only once a relevant box is ticked. The phone "5550142" fails when typed but passes
  // when locked, since the member cannot correct a profile's number on this page.
  it.each([
    {
      name: 'a stored-card WePay submission without lead source and city lists them in that order',
      set: 'wepay' as const,
      f: form({ ...noLead, ...noCity() }),
      want: ['"How did you hear about us?"', 'Address:"City"'],
    },
    {
      name: 'the WePay new-card check asks for the lead source after the card entries',
      set: 'wepayNewCard' as const,
      f: form({ ...noLead, ...noCity(), newCard: true }),
      want: [
        'Address:"City"',
        'Payment Info:"Card number"',
        '"Expiration Date:Month"',
        '"Expiration Date:Year"',
        '"CVV"',
        '"Choose country"',
        '"Zip code"',
        '"How did you hear about us?"',
      ],
    },
    {
      name: 'the Stripe check asks for it right after the buyer, before an invalid new card',
      set: 'stripe' as const,
      f: form({ ...noLead, ...noCity(), newCard: true }),
      want: ['"How did you hear about us?"', 'Address:"City"', 'Payment Info:', '"Invalid card details"'],
    },
    {
      name: 'a mandatory column is named, an optional one and the lead column never are',
      set: 'wepay' as const,
      f: form({ values: ['', 'Chen', '2018-05-01'] }),
      want: ['Participant Info:"First"'],
    },
    {
      name: 'the birth date is asked while its column is on',
      set: 'stripe' as const,
      f: form({ birthDate: '' }),
      want: ['Participant Info:"Date of birth"'],
    },
    {
      name: 'and not while it is off',
      set: 'stripe' as const,
      f: form({ birthDate: '', birthAsked: false }),
      want: [],
    },
    {
      name: 'a typed 7-character phone is refused',
      set: 'wepay' as const,
      f: form({ buyer: { ...form().buyer, phone: '5550142' } }),
      want: ['"valid Phone number required"'],
    },
    {
      name: 'the same phone from the profile is accepted',
      set: 'wepay' as const,
      f: form({ buyer: { ...form().buyer, phone: '5550142', phoneLocked: true } }),
      want: [],
    },
    {
      name: 'WePay asks for the waiver; a ticked waiver without signature asks for it',
      set: 'wepay' as const,
      f: form({ signatureGiven: false }),
      want: ['"Please save your signature here."'],
    },
    {
      name: 'Stripe asks for the card agreement when something is due, not the waiver',
      set: 'stripe' as const,
      f: form({ boxes: { waiver: false, card: false, bank: false } }),
      want: ['Click the check box to accept the Credit card agreement'],
    },
    {
      name: 'Stripe asks for the waiver on a free trial',
      set: 'stripe' as const,
      f: form({
        amount: 0,
        total: 0,
        boxes: { waiver: false, card: false, bank: false },
      }),
      want: ['Click the check box to accept Waiver & Agreement'],
    },
    {
      name: 'a bank transfer asks for its authorisation',
      set: 'wepay' as const,
      f: form({ method: 'ACH' }),
      want: ['Click the check box to accept the ACH bank transfer agreement'],
    },
  ])('$name', ({ set, f, want }) => {
    expect(lines(set, f)).toEqual(want);
  });

  it('writes an empty value back as text, so it is sent empty', () => {
    // Two values for five columns: position 2 is the birth date, 3 the lead source and 4 the
    // optional "Notes".
    const f = form({ values: ['Mia', 'Chen'] });
    gatherMissing('stripe', f);
    // The check writes into the array it was given. The skipped positions 2 and 3 stay unset, and
    // position 4 becomes "" although its column is optional and nothing is reported for it. A copy
    // made inside the check would lose this, and the request would no longer find the empty text.
    expect(f.values).toEqual(['Mia', 'Chen', undefined, undefined, '']);
  });
});
