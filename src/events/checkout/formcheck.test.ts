/*
 * Drives the form check without page or network: `input` supplies a complete form, each case
 * overrides the part it is about, and the gathered text is turned into alert lines and compared in
 * order. The cases go through the four variants, so they pin which form fields, agreement boxes
 * and signature each one asks for. The check also writes into the answers array it is given, which
 * two tests assert by keeping hold of that array.
 */
import { describe, expect, it } from 'vitest';
import { gatherMissing, requiredAlertLines, type FormCheckInput, type FormVariant } from './formcheck';

/** A complete paid form of a Stripe studio with a saved card, signed; `over` breaks what a case is about. */
function input(over: Partial<FormCheckInput> = {}): FormCheckInput {
  // The defaults pass for the stripe variant: the only empty answer belongs to an optional column,
  // and the empty card inputs don't count while `newCard` is false. `over` is merged one level
  // deep, so a case that changes one buyer field or box must spread `input().buyer` or
  // `input().boxes`, or it drops the others.
  return {
    columns: [
      { reg_col_name: 'Participant first name', reg_col_mandatory: 'Y' },
      { reg_col_name: 'Participant last name', reg_col_mandatory: 'Y' },
      { reg_col_name: 'T-shirt size', reg_col_mandatory: 'N' },
    ],
    answers: ['Mia', 'Chen', ''],
    buyer: { firstName: 'Ava', lastName: 'Chen', email: 'ava@example.com', phone: '5035550142' },
    postalCode: '97201',
    phoneLocked: false,
    emailLocked: false,
    method: 'CC',
    newCard: false,
    validStripeCard: false,
    card: {
      cardnumber: '',
      ccmonth: '',
      ccyear: '',
      cvv: '',
      country: '',
      country_code: '',
      postal_code: '',
    },
    boxes: { waiver_checked: true, event_cc_chkbx: true, event_ach_chkbx: false, waiver2_checked: true },
    somethingToPay: true,
    signatureGiven: true,
    ...over,
  };
}

const lines = (variant: FormVariant, over: Partial<FormCheckInput>) =>
  requiredAlertLines(gatherMissing(variant, input(over)));

describe('the event form check', () => {
  it('passes a complete form and writes the missing answers back as empty texts', () => {
    // Two answers for three columns. The third column is optional, so its absence is not reported
    // but still has to be filled in.
    const answers = ['Mia', 'Chen'];
    expect(gatherMissing('stripe', input({ answers }))).toBe('');
    // Must come after the `gatherMissing` call, which changes this same array in place.
    expect(answers).toEqual(['Mia', 'Chen', '']);
  });

  // Each row holds a name, the variant, the overrides and the alert lines expected after the
  // heading. The first item of a buyer or participant group carries the group's label, later ones
  // only their own. A signature is asked for only once a box that needs one is ticked: with both
  // stripe boxes unticked and nothing signed, only the agreement is reported; ticking the card
  // agreement brings the signature line instead. The ACH rows rely on the default
  // `event_ach_chkbx: false`, so `somethingToPay: false` alone silences the bank agreement.
  it.each<[string, FormVariant, Partial<FormCheckInput>, string[]]>([
    [
      'a mandatory field and a last name missing: both groups, in order',
      'stripe',
      { answers: ['Mia', ''], buyer: { ...input().buyer, lastName: ' ' } },
      ['Participant Info:"Participant last name"', `Buyer's Info:"Last Name"`],
    ],
    [
      'every buyer field of the free form, the postal code last',
      'free',
      { buyer: { firstName: '', lastName: '', email: '', phone: '' }, postalCode: '' },
      [`Buyer's Info:"First Name"`, '"Last Name"', '"Email"', '"Cell Phone"', '"Zip code"'],
    ],
    [
      'a typed address no confirmation can reach, under its e-mail item',
      'free',
      { buyer: { ...input().buyer, email: 'not-an-email', lastName: '' } },
      [`Buyer's Info:"Last Name"`, '"valid Email required"'],
    ],
    [
      "the member's own address is not checked",
      'stripe',
      { buyer: { ...input().buyer, email: 'ava@desk' }, emailLocked: true },
      [],
    ],
    [
      'a typed phone of 7 characters',
      'stripe',
      { buyer: { ...input().buyer, phone: '5550142' } },
      ['"valid Phone number required"'],
    ],
    [
      'the same phone from the profile',
      'stripe',
      { buyer: { ...input().buyer, phone: '5550142' }, phoneLocked: true },
      [],
    ],
    [
      'a new Stripe card the field holds no valid card for',
      'stripe',
      { newCard: true },
      ['Payment Info:', '"Invalid card details"'],
    ],
    ['the saved card needs no valid field', 'stripe', { validStripeCard: false, newCard: false }, []],
    [
      'the card agreement unticked: the agreement, not the signature',
      'stripe',
      { boxes: { ...input().boxes, waiver_checked: false, event_cc_chkbx: false }, signatureGiven: false },
      ['Click the check box to accept the Credit card agreement'],
    ],
    [
      'the card agreement ticked without a signature',
      'stripe',
      { boxes: { ...input().boxes, waiver_checked: false }, signatureGiven: false },
      ['"Please save your signature here."'],
    ],
    [
      'a new WePay card without its card fields',
      'wepayCard',
      { newCard: true, card: { ...input().card, ccmonth: '4', country: 'United States' } },
      ['Payment Info:"Card number"', '"Expiration Date:Year"', '"CVV"', '"Zip code"'],
    ],
    [
      'the waiver of a WePay studio',
      'wepayRequest',
      { boxes: { ...input().boxes, waiver_checked: false } },
      ['Click the check box to accept Waiver & Agreement'],
    ],
    [
      'the bank authorisation paying by bank account',
      'wepayRequest',
      { method: 'ACH' },
      ['Click the check box to accept the ACH bank transfer agreement'],
    ],
    [
      'no bank authorisation while nothing is to pay',
      'wepayRequest',
      { method: 'ACH', somethingToPay: false },
      [],
    ],
    [
      'the free form: its own waiver, then the signature it asks for',
      'free',
      { boxes: { ...input().boxes, waiver2_checked: false } },
      ['Click the check box to accept Waiver & Agreement'],
    ],
    [
      'the free form ticked and not signed',
      'free',
      { signatureGiven: false },
      ['"Please save your signature here."'],
    ],
  ])('%s', (_case, variant, over, expected) => {
    // The heading comes even when nothing is missing, so a passing row expects the heading alone.
    expect(lines(variant, over)).toEqual(['Please complete required field(s)', ...expected]);
    // The alert lines can't show that a form passed, so the raw text is tested too: an empty
    // string is what lets a road go on.
    expect(gatherMissing(variant, input(over)) === '').toBe(expected.length === 0);
  });

  it('checks every custom field, also past the tenth; a label stays text', () => {
    // Only the twelfth column, index 11, is mandatory. Requests carry answers 1 to 10, so this
    // shows the check is not limited to those.
    const columns = Array.from({ length: 12 }, (_, i) => ({
      reg_col_name: i === 11 ? '<b>Allergies</b>' : `Field ${i + 1}`,
      reg_col_mandatory: i === 11 ? 'Y' : 'N',
    }));
    // Kept in a variable so the write-back can be counted below.
    const answers: string[] = [];
    // The gathered text is itself joined with "<br>", so a label containing tags must come through
    // the split unchanged.
    expect(lines('stripe', { columns, answers })).toEqual([
      'Please complete required field(s)',
      'Participant Info:"<b>Allergies</b>"',
    ]);
    expect(answers).toHaveLength(12);
  });
});
