/*
 * Runs the rerun loop and the recovery dialogs together through a scripted service, from the first
 * check to the run's end. Most cases go through one helper that stores a failed list, opens the
 * failed-payment dialog, presses its rerun button and lets the replies drain. What was sent, which
 * dialogs are open and which alerts were shown then tell the road the run took. Time moves by
 * hand, so a resend stays pending until a test advances the clock. Held replies freeze a run
 * halfway for the cases about a second check and a double tap.
 */
import { describe, expect, it } from 'vitest';
import type { HttpOutcome } from '../../platform/ports';
import { CONNECTION_FAILED, failedRow, noReply, recoveryRoot, success, type FailedRow } from '../testkit';
import {
  FAILED_PAYMENT_DIALOG,
  NOTICE_DIALOG,
  PROCESSED_HEADING,
  PROCESSING_DIALOG,
  RERUN_BUTTON,
  RESULT_DIALOG,
  RESULT_OK_BUTTON,
  resultScrollHeight,
  STILL_FAILED_HEADING,
  UNABLE_TO_RERUN,
} from './dialogs';
import { MAX_SENDS_IN_A_ROW, RESEND_AFTER_MS } from './rerun';

/**
 * A "Success" reply, whatever the flag: "S" finishes the registration, while "N" makes the loop
 * send the same one again.
 */
const paid = (flag: string): HttpOutcome => ({
  kind: 'reply',
  status: 200,
  body: { status: 'Success', pay_flag: flag },
});
/**
 * A "Failed" reply, which the loop's own test handles: "F" lets the run go on once the alert is
 * closed, any other flag stops it there.
 */
const refused = (flag: string, msg: string): HttpOutcome => ({
  kind: 'reply',
  status: 200,
  body: { status: 'Failed', pay_flag: flag, msg },
});

/**
 * Types "M" and "E" are the two kinds the loop accepts as a head, so this entry and the next form
 * a run that can finish.
 */
const mem = failedRow({
  reg_id: 701,
  type: 'M',
  participant: 'Mia Chen',
  category: 'Monthly Ballet',
  amount: 40,
});
const evt = failedRow({ reg_id: 702, type: 'E', participant: 'Leo Chen', category: 'Recital', amount: 12.5 });

/**
 * A member with `list` failed, the failed-payment dialog open and "RERUN PAYMENT" pressed. Each
 * registration answers its own outcomes in order; the closing check answers `closing`.
 */
async function rerun(list: FailedRow[], replies: Record<string, HttpOutcome[]>, closing: FailedRow[] = []) {
  // The lock is set before the first check, so a case can tell whether the run or a dialog's
  // button released it.
  const t = recoveryRoot();
  t.lock(true);
  t.http.script('getCustomerFailedPaymentDetails', success(list));
  t.root.features.getFailedPaymentDetails();
  await t.settle();
  // Replaced before the button is pressed: the closing check goes to the same endpoint and would
  // otherwise answer with the opening list again.
  t.http.script('getCustomerFailedPaymentDetails', () => success(closing));
  // Each send takes the next outcome of its registration. Once the outcomes are used up, or when
  // none were given, the send gets no reply and the loop waits for its resend timer.
  t.http.script('rerunAllDuePayment', (req) => replies[String(req.fields.reg_id)]?.shift() ?? noReply);
  t.press(FAILED_PAYMENT_DIALOG, RERUN_BUTTON);
  // Each send waits for the reply before it, so a run is a chain and one settle need not reach its
  // end.
  const drain = async () => {
    for (let i = 0; i < 40; i++) await t.settle();
  };
  await drain();
  const sent = () => t.http.sent('rerunAllDuePayment').map((r) => String(r.fields.reg_id));
  // The check that opened the dialog is taken off, so this counts what was asked after the press.
  const checks = () => t.http.sent('getCustomerFailedPaymentDetails').length - 1;
  return { ...t, drain, sent, checks };
}

describe('the rerun loop', () => {
  it('sends each registration until paid, one at a time, then the closing check; none left: the notice', async () => {
    const t = await rerun([mem, evt], { '701': [paid('N'), paid('N'), paid('S')], '702': [paid('S')] });
    // Two "N" replies keep 701 at the head and "S" drops it, which makes three sends before 702
    // gets its turn.
    expect(t.sent()).toEqual(['701', '701', '701', '702']);
    expect(t.http.sent('rerunAllDuePayment')[0].fields).toEqual({
      companyid: '101',
      studentid: '5001',
      reg_id: 701,
      reg_for: 'M',
    });
    expect(t.http.sent('rerunAllDuePayment')[3].fields).toMatchObject({ reg_id: 702, reg_for: 'E' });
    expect(t.checks()).toBe(1);
    expect(t.http.last('getCustomerFailedPaymentDetails')?.fields.type).toBe('F');
    expect(t.dialogIds()).toEqual([NOTICE_DIALOG]);
    // A run does not touch the lock; the notice's OK does.
    expect(t.locked()).toBe(true);
    t.press(NOTICE_DIALOG, 'success_modal_new_ok');
    expect(t.locked()).toBe(false);
  });

  it('"F": the processing dialog goes, the next registration waits for the alert; the result lists both', async () => {
    const t = await rerun([mem, evt], { '701': [refused('F', 'Card declined.')], '702': [paid('S')] }, [mem]);
    // 702 is still unsent because the loop moves on from the alert's close callback, not from the
    // reply.
    expect(t.sent()).toEqual(['701']);
    expect(t.dialogIds()).toEqual([]);
    expect(t.alerts()).toEqual([['', 'Card declined.']]);

    t.closeAlert();
    await t.drain();
    expect(t.sent()).toEqual(['701', '702']);
    // The run goes on without the processing dialog.
    expect(t.dialogIds()).toEqual([RESULT_DIALOG]);
    // The result is a difference: the stored list held 701 and 702 when the run ended, the closing
    // check returned 701, so 702 counts as processed.
    expect(t.tables(RESULT_DIALOG)).toEqual([
      [PROCESSED_HEADING, 'Leo Chen | Recital | $12.50'],
      [STILL_FAILED_HEADING, 'Mia Chen | Monthly Ballet | $40.00'],
    ]);
    // A tap anywhere, OK included, brings the failed-payment dialog back.
    t.ui.dialogs.tap(RESULT_DIALOG);
    expect(t.dialogIds()).toEqual([FAILED_PAYMENT_DIALOG]);
  });

  // The head is checked before anything is sent, so the valid registration behind it is not tried
  // either. The processing dialog is already open by then and the stop has to close it.
  it.each([
    ['a "T" head', failedRow({ type: 'T' })],
    ['a head with reg_id 0', failedRow({ reg_id: 0 })],
    ['a head without a reg_id', failedRow({ reg_id: 'abc' })],
  ])('%s stops the run with its alert and no closing check', async (_name, head) => {
    const t = await rerun([head, mem], { '701': [paid('S')] });
    expect(t.sent()).toEqual([]);
    expect(t.alerts()).toEqual([['', UNABLE_TO_RERUN]]);
    expect(t.dialogIds()).toEqual([]);
    expect(t.checks()).toBe(0);
  });

  // Without "F" the loop can't treat the reply as one declined payment, so 702 stays unsent and no
  // closing check follows.
  it('a failure without "F" stops the run with its text', async () => {
    const t = await rerun([mem, evt], { '701': [refused('', 'Gateway unavailable.')] });
    expect(t.sent()).toEqual(['701']);
    expect(t.alerts()).toEqual([['', 'Gateway unavailable.']]);
    expect(t.dialogIds()).toEqual([]);
    expect(t.checks()).toBe(0);
  });

  it(`a registration answered "N" ${MAX_SENDS_IN_A_ROW} times is left to the closing check, without an alert`, async () => {
    // More replies than the limit of 24, so it is the limit that ends the sends and not an
    // exhausted script.
    const always = Array.from({ length: 40 }, () => paid('N'));
    const t = await rerun([mem, evt], { '701': always, '702': [paid('S')] }, [mem]);
    // 702 goes out after the limit is reached because dropping the head also sets the count of
    // sends back to 0.
    expect(t.sent()).toEqual([...Array(MAX_SENDS_IN_A_ROW).fill('701'), '702']);
    expect(t.alerts()).toEqual([]);
    expect(t.checks()).toBe(1);
    expect(t.tables(RESULT_DIALOG)).toEqual([
      [PROCESSED_HEADING, 'Leo Chen | Recital | $12.50'],
      [STILL_FAILED_HEADING, 'Mia Chen | Monthly Ballet | $40.00'],
    ]);
  });

  it('no reply: the same head again after 2 s; a reply in between resets the count', async () => {
    // Sends 1 and 2 fail, the "N" of send 3 clears the count and send 4 follows at once, then 4
    // and 5 fail and 6 is paid. Without the reset, send 4 would be the third failure and end the
    // run.
    const t = await rerun([mem], { '701': [noReply, noReply, paid('N'), noReply, noReply, paid('S')] });
    expect(t.sent()).toEqual(['701']);
    expect(t.alerts()).toEqual([]);
    expect(t.dialogIds()).toEqual([PROCESSING_DIALOG]);
    // One millisecond short of the delay, so nothing may have been resent yet.
    t.clock.advance(RESEND_AFTER_MS - 1);
    await t.drain();
    expect(t.sent()).toHaveLength(1);
    for (let i = 0; i < 4; i++) {
      t.clock.advance(RESEND_AFTER_MS);
      await t.drain();
    }
    expect(t.sent()).toHaveLength(6);
    expect(t.alerts()).toEqual([]);
    expect(t.dialogIds()).toEqual([NOTICE_DIALOG]);
  });

  it('the third transport failure in a row ends the run with the connection alert', async () => {
    // The paid reply in fourth place would be taken if the loop resent once more, which the count
    // of three sends rules out.
    const t = await rerun([mem], { '701': [noReply, noReply, noReply, paid('S')] });
    t.clock.advance(RESEND_AFTER_MS);
    await t.drain();
    t.clock.advance(RESEND_AFTER_MS);
    await t.drain();
    expect(t.sent()).toHaveLength(3);
    expect(t.alerts()).toEqual([CONNECTION_FAILED]);
    expect(t.dialogIds()).toEqual([]);
    // Well past another delay, to show that giving up leaves no resend timer behind.
    t.clock.advance(RESEND_AFTER_MS * 5);
    await t.drain();
    expect(t.sent()).toHaveLength(3);
    expect(t.checks()).toBe(0);
  });

  it('a check during a run opens nothing and starts no second loop', async () => {
    const t = await rerun([mem, evt], {});
    // From here replies wait for a flush, so the second check can be answered while the run still
    // waits for its resend.
    t.http.hold = true;
    t.http.script('rerunAllDuePayment', paid('S'));
    // The first send got no reply and waits for its resend; a feature opened now checks again.
    t.http.script('getCustomerFailedPaymentDetails', () => success([evt]));
    t.root.features.getFailedPaymentDetails();
    t.http.flush('getCustomerFailedPaymentDetails');
    await t.drain();
    // The new answer is stored although it opens nothing. The run keeps its own working list of
    // two, so its order doesn't change under it.
    expect(t.storedFailed()).toEqual([evt]);
    expect(t.dialogIds()).toEqual([PROCESSING_DIALOG]);
    expect(t.recovery().run.working.map((p) => p.reg_id)).toEqual([701, 702]);
    // A second "RERUN PAYMENT" (the dialog of a double tap) starts nothing either.
    expect(t.recovery().rerunSelectedPayments()).toBe(false);

    t.clock.advance(RESEND_AFTER_MS);
    await t.drain();
    expect(t.sent()).toEqual(['701', '701']);
    t.http.flush('rerunAllDuePayment');
    await t.drain();
    expect(t.sent()).toEqual(['701', '701', '702']);
  });

  it('a double tap on "RERUN PAYMENT" runs one loop', async () => {
    const t = recoveryRoot();
    t.http.script('getCustomerFailedPaymentDetails', success([mem]));
    t.root.features.getFailedPaymentDetails();
    await t.settle();
    // With the reply held the run is still under way at the second press, and start() then returns
    // false without sending.
    t.http.hold = true;
    t.http.script('rerunAllDuePayment', paid('S'));
    t.press(FAILED_PAYMENT_DIALOG, RERUN_BUTTON);
    t.press(FAILED_PAYMENT_DIALOG, RERUN_BUTTON);
    expect(t.http.sent('rerunAllDuePayment')).toHaveLength(1);
  });

  it('a sign-out in the middle of a run ends it: no alert, no resend, no closing check', async () => {
    const t = await rerun([mem], { '701': [noReply] });
    // Signing out resets the run and raises its generation, so the pending resend timer finds
    // itself outdated and does nothing.
    t.root.session.clearPushID();
    t.clock.advance(RESEND_AFTER_MS * 3);
    for (let i = 0; i < 40; i++) await t.settle();
    expect(t.http.sent('rerunAllDuePayment')).toHaveLength(1);
    expect(t.recovery().run.running).toBe(false);
    expect(t.locked()).toBe(false);
  });

  it('OK of the result dialog opens the failed-payment dialog again', async () => {
    const t = await rerun([mem], { '701': [refused('F', 'Declined.')] }, [mem]);
    t.closeAlert();
    await t.drain();
    // OK leads back through the stored list, which the closing check left with one entry, so there
    // is a dialog to open again.
    t.press(RESULT_DIALOG, RESULT_OK_BUTTON);
    expect(t.dialogIds()).toEqual([FAILED_PAYMENT_DIALOG]);
  });
});

describe('the result lists scroll within', () => {
  // Six rows keep 170 even on a 500 px screen. With seven the height follows the screen: 170 at
  // 800, 150 at 719 and 110 at 569.
  it.each([
    [6, 500, 170],
    [7, 800, 170],
    [7, 719, 150],
    [7, 569, 110],
  ])('%i rows on a screen %i px high: %i px', (rows, height, px) => {
    expect(resultScrollHeight(rows, height)).toBe(px);
  });
});
