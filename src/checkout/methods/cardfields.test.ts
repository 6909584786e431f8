/*
 * Checks the request fields that cardSaveFields builds from a save's arguments and the current
 * account state, with no request sent. Each table row is laid over the ARGS and MEMBER defaults,
 * so it names only what sets its case apart, and only the fields it lists are compared. The
 * payment type and the Stripe switch pick the kind of save, while the "A" or "U" values decide
 * whether ids of stored methods go along.
 */
import { describe, expect, it } from 'vitest';
import { readAccountRecord } from '../account';
import { bank, member, stripeCard, wepayCard } from '../account/testkit';
import { cardSaveFields, type CardSaveArgs, type CardSaveState } from './cardfields';

/**
 * Built with the real record reader, so the card and bank entries have the shape the state holds.
 * The replacing rows expect their ids, 9102 and 9201.
 */
const onFile = readAccountRecord(member({ cards: [wepayCard()], banks: [bank()] }))!;

const ARGS: CardSaveArgs = {
  cc_id: '',
  cc_state: '',
  name: '',
  email: '',
  postal_code: '',
  country: '',
  bank_account_id: '',
  ach_flow: '',
  payment_type: 'CC',
  page_from: 'retail_cc',
};
/**
 * A member with nothing on file and Stripe off: both views are "A", so both stored-method ids come
 * out empty unless a row changes that.
 */
const MEMBER: CardSaveState = {
  guest: false,
  stripe_enabled: false,
  editoraddcardview: 'A',
  editoraddbankview: 'A',
  card: null,
  bank: null,
  stripe_payment_method_id: '',
  stripe_customer_id: '',
  cc_category: 'I',
};

const wepayArgs = {
  ...ARGS,
  cc_id: '881',
  cc_state: 'new',
  name: 'Ava Chen',
  email: 'ava@x.test',
  postal_code: '97201',
  country: 'US',
};

describe('what a card or bank-account save sends', () => {
  // Three rows worth tracing: "Mary Ann Lee" is cut at index 4 into "Mary" and "Ann Lee"; customer
  // "cus_1" makes the type "U" although editoraddcardview is still "A"; and the bank row sends
  // 9102 beside 9201, because type follows the card's view even when a bank account is saved.
  it.each<[string, Partial<CardSaveArgs>, Partial<CardSaveState>, Record<string, unknown>]>([
    [
      "a guest's Stripe card",
      { name: 'Guest Buyer', email: ' g@x.test ' },
      { guest: true, stripe_enabled: true, stripe_payment_method_id: 'pm_new' },
      {
        studentid: '-1',
        user_type: 'G',
        type: 'A',
        payment_support: 'S',
        buyer_name: 'Guest Buyer',
        email: 'g@x.test',
        stripe_payment_method_id: 'pm_new',
        first_name: 'Guest',
        last_name: 'Buyer',
        bank_account_id: undefined,
      },
    ],
    [
      'a Stripe holder of one word',
      { name: 'Cher' },
      { stripe_enabled: true },
      { buyer_name: 'Cher', first_name: '', last_name: '' },
    ],
    [
      'a Stripe holder of three words',
      { name: 'Mary Ann Lee' },
      { stripe_enabled: true },
      { first_name: 'Mary', last_name: 'Ann Lee' },
    ],
    [
      'a Stripe card of a member who is a Stripe customer already',
      { name: 'Ava Chen' },
      {
        stripe_enabled: true,
        stripe_customer_id: 'cus_1',
        card: readAccountRecord(member({ cards: [stripeCard()] }))!.card_details[0],
      },
      { type: 'U', payment_method_id: '9101' },
    ],
    [
      'a member adding a WePay card',
      wepayArgs,
      {},
      {
        type: 'A',
        payment_method_id: '',
        cc_id: '881',
        cc_state: 'new',
        buyer_name: 'Ava Chen',
        postal_code: '97201',
        country: 'US',
        payment_support: 'W',
        first_name: '',
        last_name: '',
        bank_account_id: '',
        ach_flow: '',
        payment_type: 'CC',
        user_type: 'N',
      },
    ],
    [
      'a member replacing the card on file',
      wepayArgs,
      { editoraddcardview: 'U', card: onFile.card_details[0] },
      { type: 'U', payment_method_id: '9102' },
    ],
    [
      'a bank account linked in the pop-up, replacing the one on file',
      {
        email: 'ava@x.test',
        bank_account_id: '4455',
        ach_flow: 'microdeposits',
        payment_type: 'ACH',
        page_from: 'evnt_checkout',
      },
      {
        editoraddcardview: 'U',
        card: onFile.card_details[0],
        editoraddbankview: 'U',
        bank: onFile.ach_details[0],
      },
      {
        buyer_name: '',
        email: 'ava@x.test',
        cc_id: '',
        postal_code: '',
        type: 'U',
        ach_type: 'U',
        payment_method_id: '9102',
        ach_payment_method_id: '9201',
        payment_support: 'W',
        payment_type: 'ACH',
        bank_account_id: '4455',
        ach_flow: 'microdeposits',
        page_from: 'evnt_checkout',
      },
    ],
  ])('%s', (_case, args, state, expected) => {
    const fields = cardSaveFields({ ...ARGS, ...args }, { ...MEMBER, ...state });
    expect(fields).toMatchObject(expected);
    // For a Stripe card the key exists with the value undefined, so its value is tested here, not
    // its absence.
    if ('bank_account_id' in expected && expected.bank_account_id === undefined)
      expect(fields.bank_account_id).toBeUndefined();
    // toMatchObject ignores extra keys, so a stray studentid on a member's save would pass without
    // this check.
    if (!state.guest) expect(fields).not.toHaveProperty('studentid');
  });

  it('names the current category and the page it was saved from', () => {
    // "E" differs from the default "I", which shows that the category is read from the state.
    expect(cardSaveFields(wepayArgs, { ...MEMBER, cc_category: 'E' })).toMatchObject({
      cc_category: 'E',
      page_from: 'retail_cc',
    });
  });
});
