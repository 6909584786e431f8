/*
 * Drives the payment page through a whole account screen with canned service replies and a fake
 * WePay object, and checks the fields of a save directly as a plain function. The screen tests
 * seed a member record, open the page, press dialog buttons by id and then look at the dialogs,
 * the alerts and what was sent. Replies have to be set before the step that triggers the call, and
 * `settle` awaited before its outcome is read. What a step does at once, such as showing the busy
 * indicator, is checked before that wait.
 */
import { describe, expect, it } from 'vitest';
import { FakeWepay } from '../../platform/fakes';
import { bank, stripeCard, wepayCard } from '../../checkout/account/testkit';
import {
  ADD_BANK_CANCEL,
  ADD_BANK_CONTINUE,
  ADD_BANK_DIALOG,
  BANK_NOT_USABLE,
  DEPOSITS_DIALOG,
  DEPOSITS_VERIFY,
} from '../../checkout/methods';
import { accountScreen, member } from '../screen/testkit';
import { RETRY_DIALOG } from '../screen';
import { methodSaveFields, shortName } from './fields';
import { OPTIONS_DIALOG, OPTIONS_IDS, PRIMARY_DIALOG, PRIMARY_OK } from '.';
import { PICKER_DIALOG, PICKER_IDS } from '../schedules';

type T = ReturnType<typeof accountScreen>;
/**
 * Linked by micro-deposits and still pending, so `unverifiedMicrodeposits` is true for it; the
 * plain `bank()` counts as verified.
 */
const MICRO = bank({
  bank_account_name: 'Harbor Credit Union xxxx6789',
  ach_flow: 'microdeposits',
  payment_bank_status: 'pending',
});
/**
 * One entry is enough to lift the hold for having no schedule.
 */
const SCHEDULE = { registration_id: '901' };

/**
 * The store is filled before the page opens, because opening is when the page picks up the WePay
 * switch. The studio's other details are kept and only its upcoming payments replaced, by an empty
 * list unless a test gives some.
 */
function onPayments(record: Record<string, unknown>, studio: { upcoming?: unknown[] } = {}) {
  const t = accountScreen({ record });
  const cd = t.store.get('companydetails') as Record<string, unknown>;
  t.store.set('companydetails', { ...cd, upcoming_payments: studio.upcoming ?? [] });
  t.store.set('wepay_enabled', true);
  t.s.openPage('myAccount-ManagePayments');
  return t;
}
/**
 * The answer of the failed-payment check with nothing failed, so no further dialog follows it.
 */
const noFailed = (t: T) =>
  t.reply('getCustomerFailedPaymentDetails', {
    status: 'Success',
    msg: [],
    stripe_enabled: 'N',
    wepay_enabled: 'Y',
  });
/**
 * Undefined when Payment Options is not open, so a test that expects true or false also proves
 * that the dialog is there.
 */
const applyButton = (t: T) =>
  t.ui.dialogs.get(OPTIONS_DIALOG)?.buttons.find((b) => b.id === OPTIONS_IDS.apply);

// Each row gives a record, the stored schedules and what the page should make of them. The Stripe
// card is held for want of a schedule, the micro-deposit account despite having one; with a
// schedule and no pending account nothing is held, even with no card on file.
describe('the payment page’s sections and Payment Options', () => {
  it.each([
    [
      'a Stripe-only card',
      member({ cards: [stripeCard()] }),
      [],
      { card: 'U', bank: 'A', unverified: false, held: true },
    ],
    ['no card', member({}), [SCHEDULE], { card: 'A', bank: 'A', unverified: false, held: false }],
    [
      'an unverified account',
      member({ cards: [wepayCard()], banks: [MICRO] }),
      [SCHEDULE],
      { card: 'U', bank: 'U', unverified: true, held: true },
    ],
    [
      'an account linked at once',
      member({ banks: [bank()] }),
      [SCHEDULE],
      { card: 'A', bank: 'U', unverified: false, held: false },
    ],
  ])('%s', (_n, record, upcoming, seen) => {
    const t = onPayments(record, { upcoming });
    const { state, payments } = t.s;
    expect({
      card: state.editoraddcardview,
      bank: state.editoraddbankview,
      unverified: payments.unverified(),
      held: payments.applyHeld(),
    }).toEqual(seen);
    // Both types run against the same record, since the hold does not depend on which method is
    // being applied.
    for (const type of ['CC', 'ACH'] as const) {
      t.s.updatePaymentDetail(type);
      expect(applyButton(t)?.disabled).toBe(seen.held);
      // Pressing a held button must do nothing: Payment Options stays open and no picker appears.
      t.ui.dialogs.press(OPTIONS_DIALOG, OPTIONS_IDS.apply);
      expect(t.dialogIds()).toEqual(seen.held ? [OPTIONS_DIALOG] : [PICKER_DIALOG]);
      // Clears what this type left open, so the next one starts with no dialogs.
      t.ui.dialogs.closeAll();
    }
  });

  it('the bank section follows the stored WePay switch', () => {
    const t = onPayments(member({ banks: [bank()] }));
    expect(t.s.state.wepay_enabled).toBe(true);
    // The page is opened a second time after the change, so the new value comes from that opening.
    t.store.set('wepay_enabled', false);
    t.s.openPage('myAccount-ManagePayments');
    expect(t.s.state.wepay_enabled).toBe(false);
  });

  it('applying the method on file opens the picker; "No thanks" ends in the check, without the message', async () => {
    const t = onPayments(member({ banks: [bank()] }), { upcoming: [SCHEDULE] });
    noFailed(t);
    t.s.updatePaymentDetail('ACH');
    t.ui.dialogs.press(OPTIONS_DIALOG, OPTIONS_IDS.apply);
    expect(t.dialogIds()).toEqual([PICKER_DIALOG]);
    // Declining the picker still has to reach the check. `checkout_flag` is false on this road, so
    // no primary-method message comes between.
    t.ui.dialogs.press(PICKER_DIALOG, PICKER_IDS.cancel);
    await t.settle();
    expect(t.dialogIds()).toEqual([]);
    expect(t.http.sent('getCustomerFailedPaymentDetails')).toHaveLength(1);
  });

  it('a long name is cut with an ellipsis', () => {
    // The limit is 24 characters: the first 23, up to and including the space after "of", plus the
    // ellipsis. "Visa " is under it and keeps its trailing space.
    expect(shortName('Harbor Credit Union of the Pacific Northwest ')).toBe('Harbor Credit Union of …');
    expect(shortName('Visa ')).toBe('Visa ');
  });
});

describe('what a save sends, by column', () => {
  // Both modes are "U" with a card and a bank account on file, so stored ids show up wherever a
  // column sends them. The spaces around the e-mail tell the columns apart: the Stripe column
  // trims them, the WePay card keeps them.
  const base = {
    cardView: 'U' as const,
    bankView: 'U' as const,
    card: wepayCard() as never,
    bank: bank() as never,
    email: ' ava@example.com ',
  };
  it.each([
    [
      'a WePay card',
      {
        column: 'wepay' as const,
        holderName: 'Ava Chen',
        postalCode: '97201',
        country: 'United States',
        token: { credit_card_id: '77', state: 'new' },
      },
      {
        buyer_name: 'Ava Chen',
        email: ' ava@example.com ',
        postal_code: '97201',
        cc_id: '77',
        cc_state: 'new',
        country: 'United States',
        payment_method_id: '9102',
        ach_payment_method_id: '9201',
        payment_support: 'W',
        payment_type: 'CC',
        bank_account_id: '',
        ach_flow: '',
      },
    ],
    [
      'a bank account',
      { column: 'bank' as const, linked: { bank_account_id: '4455', flow: 'microdeposits' } },
      {
        buyer_name: '',
        postal_code: '',
        cc_id: '',
        country: '',
        payment_type: 'ACH',
        bank_account_id: '4455',
        ach_flow: 'microdeposits',
        payment_support: 'W',
      },
    ],
    [
      'a Stripe card',
      { column: 'stripe' as const, holderName: 'Ava Chen', stripePaymentMethodId: 'pm_9' },
      {
        email: 'ava@example.com',
        payment_method_id: 'pm_9',
        stripe_payment_method_id: 'pm_9',
        payment_support: 'S',
        postal_code: undefined,
        country: undefined,
        ach_payment_method_id: undefined,
        bank_account_id: undefined,
        ach_flow: undefined,
      },
    ],
  ])('%s', (_n, column, expected) => {
    const fields = methodSaveFields({ ...base, ...column });
    // These five hold for every column; a row lists only what its own column decides.
    expect(fields).toMatchObject({
      type: 'U',
      ach_type: 'U',
      user_type: 'N',
      device_type: 'W',
      page_from: 'Myaccount',
      ...expected,
    });
    // The card category is worked out on the screen after a save and is not part of what is sent.
    expect(Object.keys(fields)).not.toContain('cc_category');
  });

  it('an added method sends no stored ids', () => {
    // The card and the bank account are still passed in, so the empty ids come from mode "A" alone
    // and not from a lack of stored methods.
    const fields = methodSaveFields({ ...base, cardView: 'A', bankView: 'A', column: 'wepay' });
    expect([fields.payment_method_id, fields.ach_payment_method_id]).toEqual(['', '']);
  });
});

describe('linking a bank account', () => {
  // Goes as far as the open pop-up and leaves its ending to the test. The fake must be in place
  // before "Continue", which asks for the pop-up at once. The usual record has a card but no bank
  // account, so the bank mode starts as "A".
  function linkRoad(record = member({ cards: [wepayCard()] })) {
    const t = onPayments(record);
    const wepay = new FakeWepay();
    t.ports.gateways.wepayObject = wepay;
    t.s.achAdd();
    // Read before the press, while the dialog is sure to be open.
    const labels = t.ui.dialogs.get(ADD_BANK_DIALOG)?.buttons.map((b) => b.label);
    t.ui.dialogs.press(ADD_BANK_DIALOG, ADD_BANK_CONTINUE);
    return { t, wepay, labels };
  }
  // The e-mail differs from the member's, which shows which of the two the save carries.
  const linked = { bank_account_id: '4455', flow: 'microdeposits', receipt_email: 'ava@bank.test' };

  it('asks WePay with the member’s e-mail, saves the account and ends in the message, then the check', async () => {
    const { t, wepay, labels } = linkRoad();
    expect(labels).toEqual(['Continue', 'Cancel']);
    expect(wepay.banks[0].req.email).toBe('ava@example.com');
    t.reply('addcreditCardDetails', {
      status: 'Success',
      msg: 'Bank account saved successfully.',
      memberapp_details: member({ cards: [wepayCard()], banks: [MICRO] }),
    });
    // Ending the pop-up starts the save within the same call, so the busy indicator is already up
    // on the next line.
    wepay.banks[0].ended(linked);
    expect(t.ui.busy.shown).toBe(true);
    await t.settle();
    const [sent] = t.sent('addcreditCardDetails');
    expect(Object.keys(sent).slice(0, 2)).toEqual(['studentid', 'companyid']);
    // The modes are those from before the reply: a card is on file, hence "U", and no bank account
    // yet, hence "A".
    expect(sent).toMatchObject({
      email: 'ava@bank.test',
      bank_account_id: '4455',
      ach_flow: 'microdeposits',
      payment_type: 'ACH',
      type: 'U',
      ach_type: 'A',
    });
    expect(sent).not.toHaveProperty('app_id');
    // After the reply's record is taken the bank mode has turned to "U", and the pending account
    // counts as unverified.
    expect([t.s.state.editoraddbankview, t.s.payments.unverified()]).toEqual(['U', true]);
    // The save is held back from the schedules, so the message comes instead of the picker. The
    // stored name "Harbor Credit Union xxxx6789" is shown as its name part, the dots and the last
    // four digits.
    expect(t.ui.dialogs.get(PRIMARY_DIALOG)?.lines).toEqual([
      'Your primary bank payment method has been updated to Harbor Credit Union ••••6789',
    ]);
    noFailed(t);
    t.ui.dialogs.press(PRIMARY_DIALOG, PRIMARY_OK);
    await t.settle();
    expect(t.http.sent('getCustomerFailedPaymentDetails')).toHaveLength(1);
  });

  it('a pop-up closed without linking sends nothing and says nothing', () => {
    const { t, wepay } = linkRoad();
    // An ending with an error never reaches the `linked` callback, where the save starts.
    wepay.banks[0].ended({ error: 'closed', error_description: 'closed' });
    expect(t.sent('addcreditCardDetails')).toEqual([]);
    expect(t.alerts()).toEqual([]);
  });

  it('"Cancel" asks for no pop-up', () => {
    const t = onPayments(member({}));
    // The fake is installed although no pop-up is expected: an unwanted request would be recorded
    // in `banks` and fail the test.
    const wepay = new FakeWepay();
    t.ports.gateways.wepayObject = wepay;
    t.s.achAdd();
    t.ui.dialogs.press(ADD_BANK_DIALOG, ADD_BANK_CANCEL);
    expect(wepay.banks).toEqual([]);
  });

  // Every row ends the save without a new record, and each brings its own reader because the
  // outcome appears in a different place: the alerts for a plain refusal or an unusable reply, the
  // dialogs for the upgrade refusal.
  it.each([
    [
      'a refusal',
      { status: 'Failed', msg: 'Bank account details are missing.' },
      (t: T) => t.alerts(),
      [['', 'Bank account details are missing.']],
    ],
    [
      'the upgrade refusal',
      { status: 'Failed', msg: 'Upgrade the app to latest version.' },
      (t: T) => t.dialogIds(),
      [RETRY_DIALOG],
    ],
    [
      'a "Success" without a record',
      { status: 'Success', msg: 'Saved', memberapp_details: null },
      (t: T) => t.alerts(),
      [['Invalid server response', 'Connection failed']],
    ],
  ])('%s keeps the record and the page', async (_n, body, seen, expected) => {
    const { t, wepay } = linkRoad();
    t.reply('addcreditCardDetails', body);
    wepay.banks[0].ended(linked);
    await t.settle();
    expect(seen(t)).toEqual(expected);
    // The mode is still "A" and the busy indicator is gone, so the member can try again from the
    // same state.
    expect([t.s.state.editoraddbankview, t.ui.busy.shown]).toEqual(['A', false]);
    expect(t.root.checkout.account.bank_details).toBeNull();
  });
});

describe('the micro-deposit verification', () => {
  // The amounts go in after the dialog opens, because opening empties both. They are written into
  // the same object the dialog was given, as typing would do.
  function verify(d1: string, d2: string) {
    const t = onPayments(member({ banks: [MICRO] }));
    t.s.verifyBankAccount();
    Object.assign(t.s.payments.state.deposits, { microdeposit1: d1, microdeposit2: d2 });
    return t;
  }

  it('an amount empty keeps the dialog open and sends nothing', () => {
    const t = verify('0.32', '');
    t.ui.dialogs.press(DEPOSITS_DIALOG, DEPOSITS_VERIFY);
    // Verify is set not to close the dialog by itself, and the handler returns before its own
    // close when an amount is empty.
    expect(t.dialogIds()).toEqual([DEPOSITS_DIALOG]);
    expect(t.sent('verifyAchAccount')).toEqual([]);
  });

  // Every row has the same "Success" text, so the alert depends on the record: an account still
  // pending gets the not-usable text instead, while a record with no account keeps the service's
  // words and turns the bank mode back to "A".
  it.each([
    [
      'verified',
      member({ banks: [{ ...MICRO, payment_bank_status: 'authorized' }] }),
      'Bank account verified.',
      false,
      'U',
    ],
    ['still not usable', member({ banks: [MICRO] }), BANK_NOT_USABLE, true, 'U'],
    ['no account in the reply', member({}), 'Bank account verified.', false, 'A'],
  ])('%s', async (_n, record, text, unverified, view) => {
    // Amounts that are not neat numbers show that they are sent exactly as typed; only an empty
    // one stops the call.
    const t = verify('0.3x', '.45');
    t.reply('verifyAchAccount', {
      status: 'Success',
      msg: 'Bank account verified.',
      memberapp_details: record,
    });
    t.ui.dialogs.press(DEPOSITS_DIALOG, DEPOSITS_VERIFY);
    // Checked before the reply arrives: the dialog is closed already, and the call runs without
    // the busy indicator.
    expect([t.dialogIds(), t.ui.busy.shown]).toEqual([[], false]);
    await t.settle();
    // The device type is "A" here, whereas a save from My Account sends "W".
    expect(t.sent('verifyAchAccount')[0]).toMatchObject({
      studentid: '5001',
      device_type: 'A',
      ach_payment_method_id: '9201',
      bank_account_id: '661',
      microdeposit1: '0.3x',
      microdeposit2: '.45',
    });
    expect(t.alerts()).toEqual([['', text]]);
    expect([t.s.payments.unverified(), t.s.state.editoraddbankview]).toEqual([unverified, view]);
    // Unlike a save, the verification does not lead to the failed-payment check.
    expect(t.http.sent('getCustomerFailedPaymentDetails')).toEqual([]);
  });

  it('the access refusal opens the request-access dialog; the account stays unverified', async () => {
    const t = verify('0.32', '0.45');
    // The access flag "N" brings up the request-access dialog. The success handler does not run,
    // so the record on the screen stays as it was and the account is still pending.
    t.reply('verifyAchAccount', {
      status: 'Failed',
      mobile_portal_access_flag: 'N',
      msg: 'Member portal access has been denied.',
    });
    t.ui.dialogs.press(DEPOSITS_DIALOG, DEPOSITS_VERIFY);
    await t.settle();
    expect(t.dialogIds()).toEqual(['member_access_modal']);
    expect(t.s.payments.unverified()).toBe(true);
  });
});
