/*
 * Presses the success dialog's buttons on a root from `dialogRoot` and checks three results: the
 * value left in `pageTo`, the order of the recorded flow calls, and whether the question about
 * saving the buyer's details opens. The path runs from `openSuccessDialog` through the confirm
 * actions to the reset registered for the flow code. Each test builds its own root, so its `calls`
 * list starts empty. Nothing is awaited between opening and pressing, so the dialogs' code must
 * already be fetched: until then `withCode` opens a dialog only once the import resolves.
 */
import { describe, expect, it } from 'vitest';
import { BUYER_SAVE_QUESTION, CONFIRM_DIALOG, SUCCESS_DIALOG } from './index';
import { dialogRoot } from './testkit';

const OK = 'register_success';
const SUMMARY = 'Purchase_summary';

describe('success dialog', () => {
  it('shows the heading and the message as two text paragraphs with its two buttons', () => {
    const { root, ui } = dialogRoot();
    root.modals.successfulRegistrationModal('Paid <b>$20</b>', 'Thank you', 'E');
    const d = ui.dialogs.get(SUCCESS_DIALOG)!;
    // The call passes the message before the heading, while `lines` holds the heading first;
    // swapping either side would show here.
    expect(d.lines).toEqual(['Thank you', 'Paid <b>$20</b>']);
    expect(d.richText).toBeUndefined();
    expect(d.buttons.map((b) => [b.id, b.label, !!b.primary])).toEqual([
      [OK, 'OK', true],
      [SUMMARY, 'View Purchase Summary', false],
    ]);
    expect(d.closable).toBe(false);
  });

  // What happens at once on the success dialog's button, before any answer to the buyer question.
  it.each([
    {
      from: 'E',
      newBuyer: false,
      button: OK,
      pageTo: 'E',
      calls: ['resetCartAfterPaymentSucceed'],
      asks: null,
    },
    {
      from: 'T',
      newBuyer: true,
      button: OK,
      pageTo: 'T',
      calls: ['resetCartAfterTrialPaymentSucceed'],
      asks: 'BuyerInfoSaveOk',
    },
    {
      from: 'M',
      newBuyer: false,
      button: SUMMARY,
      pageTo: SUMMARY,
      calls: ['openSummary', 'resetCartAfterMembershipPaymentSucceed'],
      asks: null,
    },
    { from: 'E', newBuyer: true, button: SUMMARY, pageTo: SUMMARY, calls: [], asks: 'BuyerInfoSaveSummary' },
    { from: 'R', newBuyer: true, button: OK, pageTo: 'R', calls: ['getRetailList'], asks: null },
    // The store's own reset skips its reload for the Summary (its row is the store's).
    {
      from: 'R',
      newBuyer: true,
      button: SUMMARY,
      pageTo: SUMMARY,
      calls: ['openSummary', 'getRetailList'],
      asks: null,
    },
    { from: 'X', newBuyer: true, button: OK, pageTo: 'X', calls: [], asks: 'BuyerInfoSaveOk' },
  ])('$from, new buyer $newBuyer, $button', ({ from, newBuyer, button, pageTo, calls, asks }) => {
    // "X" has no reset registered, so its press is only logged, yet the question still opens
    // because only "R" is exempt. For "E" with a new buyer, Summary records nothing at this point:
    // both the summary and the reset wait for the answer.
    const t = dialogRoot();
    t.root.modals.new_buyer = newBuyer;
    t.root.modals.successfulRegistrationModal('Registered', 'Thank you', from);
    t.ui.dialogs.press(SUCCESS_DIALOG, button);

    expect(t.ui.dialogs.isOpen(SUCCESS_DIALOG)).toBe(false);
    expect(t.root.modals.pageTo).toBe(pageTo);
    expect(t.calls).toEqual(calls);
    if (asks) {
      // The empty first entry is the heading: the question is asked with the title '', which keeps
      // its place in `lines`.
      expect(t.ui.dialogs.get(CONFIRM_DIALOG)?.lines).toEqual(['', BUYER_SAVE_QUESTION]);
    } else {
      expect(t.ui.dialogs.isOpen(CONFIRM_DIALOG)).toBe(false);
    }
  });

  // After OK the reset has run before the question is answered, so it comes first in both rows.
  // After Summary, "E" travels as `exparam1` to the confirm action, which resets that flow last,
  // whichever answer is given.
  it.each([
    {
      after: OK,
      answer: 'confirm_ok_btn',
      calls: ['resetCartAfterPaymentSucceed', 'saveBuyerInfo_Checkout'],
    },
    { after: OK, answer: 'confirm_cancel_btn', calls: ['resetCartAfterPaymentSucceed'] },
    {
      after: SUMMARY,
      answer: 'confirm_ok_btn',
      calls: ['saveBuyerInfo_Checkout("summary")', 'resetCartAfterPaymentSucceed'],
    },
    { after: SUMMARY, answer: 'confirm_cancel_btn', calls: ['openSummary', 'resetCartAfterPaymentSucceed'] },
  ])('a new buyer answers $answer after $after', ({ after, answer, calls }) => {
    const t = dialogRoot();
    t.root.modals.new_buyer = true;
    t.root.modals.successfulRegistrationModal('Registered', 'Thank you', 'E');
    t.ui.dialogs.press(SUCCESS_DIALOG, after);
    t.ui.dialogs.press(CONFIRM_DIALOG, answer);
    expect(t.calls).toEqual(calls);
    expect(t.ui.dialogs.list).toEqual([]);
  });

  it('runs the class screen reset from the application state, which reads pageTo from the root', () => {
    const t = dialogRoot();
    const seen: string[] = [];
    // The hook is placed after the root is built; this works because the "Class" reset looks it up
    // when it runs.
    t.ctx.app.hooks.resetAfterRegistrationSucced = () => seen.push(t.root.modals.pageTo);

    t.root.modals.successfulRegistrationModal('Booked', 'Thank you', 'Class');
    t.ui.dialogs.press(SUCCESS_DIALOG, OK);
    t.root.modals.new_buyer = true;
    t.root.modals.successfulRegistrationModal('Booked', 'Thank you', 'Class');
    t.ui.dialogs.press(SUCCESS_DIALOG, SUMMARY);
    t.ui.dialogs.press(CONFIRM_DIALOG, 'confirm_cancel_btn');

    // The second entry comes from the Cancel answer, and shows that `pageTo` still holds the
    // Summary value when the delayed reset reads it.
    expect(seen).toEqual(['Class', SUMMARY]);
  });

  it('without a loaded class screen, "Class" resets nothing and does not throw', () => {
    const t = dialogRoot();
    t.root.modals.successfulRegistrationModal('Booked', 'Thank you', 'Class');
    expect(() => t.ui.dialogs.press(SUCCESS_DIALOG, OK)).not.toThrow();
    expect(t.calls).toEqual([]);
  });

  it('a flow that lands later replaces its reset, and its removal puts the earlier one back', () => {
    const t = dialogRoot();
    // `registerFlowReset` remembers the recorder `dialogRoot` had placed for "E", and the removal
    // restores it only while this replacement is still the current one.
    const remove = t.root.modals.registerFlowReset('E', t.record('eventsReset'));
    t.root.modals.resetCheckoutAfterSuccessfulRegistration('E');
    remove();
    t.root.modals.resetCheckoutAfterSuccessfulRegistration('E');
    expect(t.calls).toEqual(['eventsReset', 'resetCartAfterPaymentSucceed']);
  });

  it('a flow that has placed no reset (its purchase never registered) is logged, not thrown', () => {
    // With `flows: false` no recorders are registered, so "T" has no entry among the resets and
    // only the log line tells of it.
    const t = dialogRoot({}, { flows: false });
    t.root.modals.successfulRegistrationModal('Registered', 'Thank you', 'T');
    expect(() => t.ui.dialogs.press(SUCCESS_DIALOG, OK)).not.toThrow();
    expect(t.ports.log.lines).toContain('info modals: no reset is registered for "T"');
  });
});
