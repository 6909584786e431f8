/*
 * Checks the rules behind a checkout's payment controls as plain input and output, without an app
 * root. Raw cards and banks go through the account reader first, so the rules get the shape they
 * are typed for. The groups follow a checkout's own order: whether a bank account may pay, what
 * the controls start with, what a saved-card choice fills in, and what the bank badge shows.
 */
import { describe, expect, it } from 'vitest';
import { readAccountRecord, type BankOnFile, type CardOnFile } from '../account';
import { bank, member, stripeCard, wepayCard } from '../account/testkit';
import { achAllowed, amountAllowsAch, bankBadge, chooserSetup } from './allowance';
import { savedCardChosen, savedCardOnOpen } from './savedcard';

/**
 * Wraps one raw card in a member record, reads it and takes the first card back. The `!` and the
 * cast hide a record the reader refuses or a card it leaves out, so the test data must be
 * readable.
 */
const cardOf = (c: unknown) => readAccountRecord(member({ cards: [c] }))!.card_details[0] as CardOnFile;
const bankOf = (b: unknown) => readAccountRecord(member({ banks: [b] }))!.ach_details[0] as BankOnFile;

describe('the bank-account allowance', () => {
  it.each([
    // WePay, studio switch, amount, minimum
    [true, true, 5.01, 5, true],
    [true, true, 5.0, 5, false],
    [true, true, 5.009, 5, true],
    [false, true, 100, 5, false],
    [true, false, 100, 5, false],
    [false, false, 100, 5, false],
    // No minimum: anything above 0.
    [true, true, 0.01, 0, true],
    [true, true, 0, 0, false],
  ])('WePay %s, studio %s, %s over a minimum of %s: %s', (wepay, studio, amount, minimum, allowed) => {
    // Both amounts are rounded to cents before a strict comparison: 5.009 becomes 5.01 and passes
    // a minimum of 5, while 5.0 only equals it and fails. With the amount at 100, the rows with a
    // switch off can fail through that switch alone.
    expect(achAllowed({ wepay_enabled: wepay, ach_enabled: studio }, amountAllowsAch(amount, minimum))).toBe(
      allowed,
    );
  });
});

describe('the payment controls as a checkout opens', () => {
  const card = cardOf(stripeCard());
  const account = bankOf(bank());
  // The fourth column goes straight in as `achAllowed`, so a row can pair it with WePay off, which
  // `achAllowed()` itself would never return. That shows `chooserSetup` tests WePay on its own:
  // without it the chooser stays hidden even at true.
  it.each([
    ['with WePay and ACH allowed, a card', true, true, card, { chooserShown: true, savedCardChoice: 'N' }],
    ['with WePay and ACH allowed, no card', true, true, null, { chooserShown: true, savedCardChoice: 'Y' }],
    ['with WePay, no ACH, no card', true, false, null, { chooserShown: false, savedCardChoice: 'Y' }],
    ['with WePay, no ACH, a card', true, false, card, { chooserShown: false, savedCardChoice: 'N' }],
    ['without WePay, a card', false, true, card, { chooserShown: false, savedCardChoice: 'N' }],
    ['without WePay, no card', false, false, null, { chooserShown: false, savedCardChoice: 'Y' }],
  ])('%s', (_case, wepay, allowed, c, expected) => {
    // A member with a bank account is passed in every row, and the method is still "CC": outside
    // the store and the class booking, neither the account nor a missing card changes it.
    const input = { wepay_enabled: wepay, achAllowed: allowed, card: c, bank: account, member: true };
    expect(chooserSetup('evnt_checkout', input)).toEqual({ ...expected, method: 'CC' });
  });

  it('starts the store on the bank account of a member who has no card, and the class booking on its own method', () => {
    const input = { wepay_enabled: true, achAllowed: true, card: null, bank: account, member: true };
    // "ACH" needs all of these at once: the store page, a member, a bank account, no card and a
    // visible chooser. The next two lines each take one away, first the member, then the page.
    expect(chooserSetup('retail_ach', input).method).toBe('ACH');
    expect(chooserSetup('retail_ach', { ...input, member: false }).method).toBe('CC');
    expect(chooserSetup('evnt_checkout', input).method).toBe('CC');
    expect(chooserSetup('class_checkout', { ...input, currentMethod: 'ACH' }).method).toBe('ACH');
    // With `achAllowed` false the chooser is hidden, so the class booking's current "ACH" is not
    // kept. Otherwise it would stay on a method the page gives no way to change.
    expect(chooserSetup('class_checkout', { ...input, achAllowed: false, currentMethod: 'ACH' }).method).toBe(
      'CC',
    );
  });
});

describe('the saved-card choice', () => {
  it.each([
    [
      '"N" with a Stripe card takes its Stripe ids',
      'N',
      stripeCard(),
      true,
      {
        stripe_payment_method_id: 'pm_card',
        stripe_customer_id: 'cus_card',
        clearCardForm: false,
        save_card: false,
      },
    ],
    [
      '"N" with a WePay card takes its id, state and postal code, and empties both Stripe ids',
      'N',
      wepayCard(),
      false,
      {
        credit_card_id: '881',
        cc_state: 'authorized',
        postal_code: '97201',
        stripe_payment_method_id: '',
        stripe_customer_id: '',
        clearCardForm: false,
        save_card: false,
      },
    ],
    [
      '"Y" empties the card form and both ids',
      'Y',
      wepayCard(),
      false,
      {
        credit_card_id: '',
        cc_state: '',
        postal_code: '',
        stripe_payment_method_id: '',
        clearCardForm: true,
        save_card: false,
      },
    ],
  ])('%s', (_case, choice, c, stripeOn, patch) => {
    // `toEqual` fails on an extra field that has a value, so each row also fixes what the choice
    // leaves alone: the Stripe patch carries no `credit_card_id`, and the "Y" patch no
    // `stripe_customer_id`.
    expect(savedCardChosen(choice, cardOf(c), stripeOn)).toEqual(patch);
  });

  it('opens on the card on file and its category, or on a new card at "I"', () => {
    expect(savedCardOnOpen(cardOf(stripeCard({ card_category: 'E' })))).toEqual({
      choice: 'N',
      credit_card_name: 'Visa ending in 4242',
      cc_category: 'E',
    });
    // An empty category falls back to "I", the value a new card starts with.
    expect(savedCardOnOpen(cardOf(wepayCard({ card_category: '' }))).cc_category).toBe('I');
    // The trial checkout takes the category of a Stripe card only.
    expect(
      savedCardOnOpen(cardOf(wepayCard({ card_category: 'E' })), { categoryOfStripeOnly: true }).cc_category,
    ).toBe('I');
    expect(savedCardOnOpen(null)).toEqual({ choice: 'Y', credit_card_name: '', cc_category: 'I' });
  });
});

describe('the bank-account badge', () => {
  // Meets every condition for showing except the bank, so the table varies the account alone and
  // the last test can break one condition at a time.
  const on = { wepay_enabled: true, achAllowed: true, method: 'ACH' };
  it.each([
    [
      'entered by hand, not verified',
      bank({ ach_flow: 'microdeposits', payment_bank_status: 'pending' }),
      true,
      'verify',
      true,
    ],
    [
      'entered by hand and verified',
      bank({ ach_flow: 'microdeposits', payment_bank_status: 'authorized' }),
      false,
      'replace',
      false,
    ],
    ['linked instantly', bank(), false, 'replace', false],
    ['linked instantly, still pending', bank({ payment_bank_status: 'pending' }), false, null, true],
  ])('%s', (_case, b, unverified, update, payDisabled) => {
    // Pending alone does not make an account unverified; it must also be a "microdeposits" one. So
    // an instantly linked account that is still pending offers no update (`null`), yet its pay
    // button is off, because that asks only for "authorized".
    expect(bankBadge({ ...on, bank: bankOf(b) })).toEqual({
      shown: true,
      name: 'Harbor Credit Union xxxxxx6789',
      unverified,
      update,
      payDisabled,
    });
  });

  it('shows only for "ACH" with WePay, an account on file and ACH allowed', () => {
    const b = bankOf(bank());
    expect(bankBadge({ ...on, method: 'CC', bank: b }).shown).toBe(false);
    expect(bankBadge({ ...on, wepay_enabled: false, bank: b }).shown).toBe(false);
    expect(bankBadge({ ...on, achAllowed: false, bank: b }).shown).toBe(false);
    // Only `shown` is checked, as the other fields are worked out whether or not the badge shows:
    // with no bank and "ACH", `payDisabled` is still true.
    expect(bankBadge({ ...on, bank: null }).shown).toBe(false);
  });
});
