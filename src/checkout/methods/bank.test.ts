/*
 * Runs the bank-account part of the payment methods from its dialogs to WePay's pop-up and the
 * deposit check. The fake WePay keeps each pop-up request in `t.wepay.banks`, and a test plays the
 * answer by calling `ended` or `second` on it. Deposits go out as a `verifyAchAccount` request,
 * whose reply must be queued before the press and awaited with `settle()`. The fake flows record
 * the calls made on them, so the order of `closePicker`, `setMethod` and `chooserChange` can be
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../platform/fakes';
import { bank, member, wepayCard } from '../account/testkit';
import {
  ADD_BANK_CANCEL,
  ADD_BANK_CONTINUE,
  ADD_BANK_DIALOG,
  BANK_NOT_USABLE,
  DEPOSITS_CANCEL,
  DEPOSITS_DIALOG,
  DEPOSITS_VERIFY,
  UNVERIFIED_DIALOG,
  UNVERIFIED_OTHER,
  UNVERIFIED_VERIFY,
} from './index';
import { methodsRoot } from './testkit';

/**
 * A hand-entered account whose deposits are not confirmed, which is what leads `verifyUpdateACH`
 * to the unverified dialog. The card beside it gives the checkout something to fall back to.
 */
const UNVERIFIED = member({
  cards: [wepayCard()],
  banks: [bank({ ach_flow: 'microdeposits', payment_bank_status: 'pending' })],
});
/**
 * "Success" does not settle the outcome by itself: the bank inside `memberapp_details` does. The
 * same reply with `payment_bank_status` "pending" ends back on card.
 */
const verifiedReply = (b: Record<string, unknown>, msg = 'Bank account verified.') => ({
  status: 'Success',
  msg,
  memberapp_details: member({ cards: [wepayCard()], banks: [bank(b)] }),
});

/**
 * Fills the two inputs in order and presses "Verify" without waiting, so a test that needs the
 * reply calls `settle()` afterwards. The run leaves one `closePicker` among the flow's calls,
 * which the expected lists below start with.
 */
function typeDeposits(t: ReturnType<typeof methodsRoot>, a: string, b: string) {
  t.methods.verifyBankAccount('evnt_checkout');
  const d = t.ui.dialogs.get(DEPOSITS_DIALOG)!;
  d.inputs![0].value = a;
  d.inputs![1].value = b;
  t.ui.dialogs.press(DEPOSITS_DIALOG, DEPOSITS_VERIFY);
}

describe('adding a bank account', () => {
  it('asks how, over a closed participant picker; "Continue" opens one pop-up however often it is tapped', () => {
    const t = methodsRoot({ record: member({ cards: [wepayCard()] }) });
    t.methods.confirmaddACH('evnt_checkout');
    expect(t.flows.evnt_checkout.calls).toEqual(['closePicker']);
    t.ui.dialogs.press(ADD_BANK_DIALOG, ADD_BANK_CONTINUE);
    t.methods.confirmaddACH('evnt_checkout');
    t.ui.dialogs.press(ADD_BANK_DIALOG, ADD_BANK_CONTINUE);

    expect(t.wepay.banks).toHaveLength(1);
    expect(t.wepay.banks[0].req).toEqual({ client_id: 'wp_client_harbor', email: 'desk@studio.test' });
    // The pop-up has not called back yet, so its flag is still up. `openWepayBankPopup` returns
    // false while it is, which is why the second "Continue" adds no request.
    expect(t.bankGuard()).toBe(1);
  });

  it('leaves the method as it was when the pop-up is closed without linking, and frees it', () => {
    const t = methodsRoot({ record: member() });
    // Set directly rather than through `setMethod`, so it is not among the recorded calls and any
    // later change comes from the code under test.
    t.flows.evnt_checkout.method = 'ACH';
    t.methods.createAchAccount('evnt_checkout');
    t.wepay.banks[0].ended({ error: 'closed' });
    expect([t.bankGuard(), t.flows.evnt_checkout.method, t.http.requests.length]).toEqual([0, 'ACH', 0]);
    t.methods.createAchAccount('evnt_checkout');
    // A second pop-up can open only because the first callback releases the flag before it looks
    // at the error.
    expect(t.wepay.banks).toHaveLength(2);
  });

  it('shows what WePay adds after the pop-up as text, an object as its JSON', () => {
    const t = methodsRoot({ record: member() });
    t.methods.createAchAccount('evnt_checkout');
    t.wepay.banks[0].second({ note: '<b>two deposits</b>' });
    // The tags arrive as characters inside the JSON string. Shown as markup, they would turn bold
    // instead.
    expect(t.alerts()).toEqual([['', '{"note":"<b>two deposits</b>"}']]);
  });

  it('"Cancel and use credit card" puts the checkout back on card, the class booking through its own screen', () => {
    const t = methodsRoot({ record: member() });
    t.flows.evnt_checkout.method = 'ACH';
    t.methods.confirmaddACH('evnt_checkout');
    t.ui.dialogs.press(ADD_BANK_DIALOG, ADD_BANK_CANCEL);
    expect(t.flows.evnt_checkout.calls).toEqual(['closePicker', 'setMethod(CC)', 'chooserChange(CC)']);

    t.methods.confirmaddACH('class_checkout');
    t.ui.dialogs.press(ADD_BANK_DIALOG, ADD_BANK_CANCEL);
    // The class booking resets its own screen, so the `setMethod` and `chooserChange` pair of the
    // event checkout must not appear for it.
    expect(t.classCalls).toEqual(['resetToClassCC(class_checkout)']);
    expect(t.wepay.banks).toHaveLength(0);
  });
});

describe('verifying a bank account entered by hand', () => {
  it('"Verify" of the unverified account leads to the deposits, "Use Different Account" to the pop-up', () => {
    const t = methodsRoot({ record: UNVERIFIED });
    t.methods.verifyUpdateACH('evnt_checkout');
    t.ui.dialogs.press(UNVERIFIED_DIALOG, UNVERIFIED_VERIFY);
    expect(t.dialogIds()).toEqual([DEPOSITS_DIALOG]);
    t.ui.dialogs.press(DEPOSITS_DIALOG, DEPOSITS_CANCEL);
    t.methods.verifyUpdateACH('evnt_checkout');
    t.ui.dialogs.press(UNVERIFIED_DIALOG, UNVERIFIED_OTHER);
    // The pop-up opens straight from this button, without the add-account question in between.
    expect(t.wepay.banks).toHaveLength(1);
  });

  it.each([
    ['', '0.45'],
    ['0.32', ' '],
  ])('sends nothing with a deposit missing (%j, %j), and the dialog stays', (a, b) => {
    const t = methodsRoot({ record: UNVERIFIED });
    typeDeposits(t, a, b);
    expect(t.http.requests).toHaveLength(0);
    expect(t.dialogIds()).toEqual([DEPOSITS_DIALOG]);
    // The typed value is kept although nothing was sent. The second row shows it: "0.32" stays
    // while the blank second deposit stops the request, a lone space counting as missing.
    expect(t.methods.microdeposit1).toBe(a);
  });

  it('sends both amounts as typed with the account on file', async () => {
    const t = methodsRoot({ record: UNVERIFIED });
    t.http.reply('verifyAchAccount', verifiedReply({ ach_flow: 'microdeposits' }));
    typeDeposits(t, '0.32', '.45');
    await settle();
    // The amounts stay strings: ".45" goes out without a leading zero, not as a number or in
    // cents.
    expect(t.http.last('verifyAchAccount')!.fields).toEqual({
      studentid: '5001',
      companyid: '101',
      ach_payment_method_id: '9201',
      bank_account_id: '661',
      microdeposit1: '0.32',
      microdeposit2: '.45',
    });
  });

  it.each([
    [
      'an account that can pay now: "ACH" and the service\'s text',
      verifiedReply({ ach_flow: 'microdeposits', payment_bank_status: 'authorized' }),
      'Bank account verified.',
      ['setMethod(ACH)'],
    ],
    [
      'an account still not authorized: the fall-back text once, back on card',
      verifiedReply({ ach_flow: 'microdeposits', payment_bank_status: 'pending' }),
      BANK_NOT_USABLE,
      ['setMethod(CC)', 'chooserChange(CC)'],
    ],
    [
      'a refusal with "statusFlag" "Y": its text, back on card',
      { status: 'Failed', msg: 'Add the account again.', statusFlag: 'Y' },
      'Add the account again.',
      ['setMethod(CC)', 'chooserChange(CC)'],
    ],
    ['a refusal: its text only', { status: 'Failed', msg: 'Wrong amounts.' }, 'Wrong amounts.', []],
  ])('after %s', async (_case, reply, text, calls) => {
    const t = methodsRoot({ record: UNVERIFIED });
    t.flows.evnt_checkout.method = 'ACH';
    t.http.reply('verifyAchAccount', reply);
    typeDeposits(t, '0.32', '0.45');
    await settle();
    // Compares the whole list, so the account still pending must show the fall-back text alone,
    // without the "Bank account verified." its reply also carries.
    expect(t.alerts()).toEqual([['', text]]);
    // The checkout starts on "ACH", so an empty `calls` means a plain refusal leaves it there to
    // try the amounts again, while `statusFlag` "Y" moves it to card.
    expect(t.flows.evnt_checkout.calls).toEqual(['closePicker', ...calls]);
    expect(t.ui.busy.shown).toBe(false);
  });

  it.each([
    [
      'an access refusal',
      { status: 'Failed', msg: 'Member portal access has been denied.', mobile_portal_access_flag: 'N' },
      [],
    ],
    [
      'a "Success" without a record',
      { status: 'Success', msg: 'Verified' },
      [['Invalid server response', 'Connection failed']],
    ],
    ['an HTML page', '<html>', [['Invalid server response', 'Connection failed']]],
  ])('changes neither the method nor the record after %s', async (_case, reply, alerts) => {
    const t = methodsRoot({ record: UNVERIFIED });
    t.flows.evnt_checkout.method = 'ACH';
    t.http.reply('verifyAchAccount', reply);
    typeDeposits(t, '0.32', '0.45');
    await settle();
    expect(t.alerts()).toEqual(alerts);
    // The access refusal raises its own dialog instead of an alert, so an empty `alerts` list
    // picks that expectation. In all three cases the deposits dialog is gone.
    expect(t.dialogIds()).toEqual(alerts.length ? [] : ['member_access_modal']);
    expect([t.flows.evnt_checkout.calls, t.store.get('memberapp_details')]).toEqual([
      ['closePicker'],
      UNVERIFIED,
    ]);
    // The store and the account slice are checked separately, since a reply that fails must leave
    // both on the old record.
    expect(t.account.bank_account_status).toBe('pending');
  });
});
