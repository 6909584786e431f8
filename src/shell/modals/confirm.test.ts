/*
 * Checks what each action code does once the confirm dialog is answered. A case opens the question
 * with confirmModalModal, presses a button by its id and then reads the effect: the recorded flow
 * calls, the store, the navigation slots, the browser or the shell. The first part covers the
 * dialog itself and the codes that end in plain calls, the nested groups cover codes with effects
 * of their own, and the last cases run without the recorded flows.
 */
import { describe, expect, it } from 'vitest';
import { SIGN_IN_FILE } from '../api/guard';
import { CONFIRM_DIALOG } from './index';
import { dialogRoot, notBuiltYet } from './testkit';

const OK = 'confirm_ok_btn';
const CANCEL = 'confirm_cancel_btn';

describe('confirm dialog', () => {
  it('shows the question as text under an empty heading, with OK first', () => {
    const { root, ui } = dialogRoot();
    root.modals.confirmModalModal(' Discard cart items?', '', 'cancelEvent');
    const d = ui.dialogs.get(CONFIRM_DIALOG)!;
    // The lines are compared whole, leading blank included, so the question has to reach the
    // dialog untrimmed.
    expect(d.lines).toEqual(['', ' Discard cart items?']);
    expect(d.buttons.map((b) => [b.id, b.label, !!b.primary])).toEqual([
      [OK, 'OK', true],
      [CANCEL, 'Cancel', false],
    ]);
  });

  it('replaces an open confirm dialog instead of stacking a second', () => {
    const { root, ui, calls } = dialogRoot();
    root.modals.confirmModalModal('Are you sure to Delete?', '', 'deletecart', 'ev1');
    root.modals.confirmModalModal('Discard cart items?', '', 'resetTrialcartdetails');
    expect(ui.dialogs.list.map((d) => d.id)).toEqual([CONFIRM_DIALOG]);
    // One press must run the second question's action alone. The first one's deletecart with "ev1"
    // goes away with the question it belonged to; if it survived, calls would hold two entries.
    ui.dialogs.press(CONFIRM_DIALOG, OK);
    expect(calls).toEqual(['resetTrialcartdetails']);
  });

  // Action codes whose answer is one call into the flow that raised them.
  it.each([
    { code: 'BuyerInfoSaveOk', p1: undefined, ok: ['saveBuyerInfo_Checkout'] },
    { code: 'resetTrialcartdetails', p1: undefined, ok: ['resetTrialcartdetails'] },
    { code: 'resetMembershipcartdetails', p1: undefined, ok: ['resetMembershipcartdetails'] },
    { code: 'resetcartdetails', p1: 'eventdetail', ok: ['resetcartdetailsokbtn("eventdetail")'] },
    { code: 'cancelEvent', p1: undefined, ok: ['cancelEventOkBtn'] },
    { code: 'deletecart', p1: '311', ok: ['deletecart("311")'] },
    { code: 'Logout', p1: undefined, ok: ['clearPushID'] },
    { code: 'backtoSignAgreement', p1: undefined, ok: ['redrawSavedSignature', 'backtoSignAgreement'] },
    { code: 'noSuchCode', p1: undefined, ok: [] },
    { code: 'constructor', p1: undefined, ok: [] },
  ])('$code: OK carries it out, Cancel does nothing', ({ code, p1, ok }) => {
    for (const [button, expected] of [
      [OK, ok],
      [CANCEL, []],
    ] as const) {
      // A new root for each button keeps the calls recorded for OK out of the list that Cancel is
      // compared with.
      const t = dialogRoot();
      t.root.modals.confirmModalModal('?', '', code, p1);
      // The last two codes of the table must be harmless too. "constructor" is the telling one:
      // plain objects inherit a property of that name, so a lookup that accepts inherited names
      // would find a function for a code nobody defined.
      expect(() => t.ui.dialogs.press(CONFIRM_DIALOG, button)).not.toThrow();
      expect(t.ui.dialogs.isOpen(CONFIRM_DIALOG)).toBe(false);
      // Order and arguments both count: a call with an argument is recorded as deletecart("311"),
      // one without as the bare name, and backtoSignAgreement has to come second, after
      // redrawSavedSignature.
      expect(t.calls).toEqual(expected);
    }
  });

  it('backtoSignAgreement: OK drops the unsaved strokes before asking the page to go back', () => {
    const t = dialogRoot();
    t.state().editsignature_exists = true;
    // Stays undefined if the page's operation is never reached, so the final comparison with false
    // proves both that it ran and that the flag was already down by then.
    let flagAtBack: boolean | undefined;
    // Replaces the operation on this root with one that samples the flag at the moment of the
    // call; reading it after the press could not show which of the two steps came first.
    (t.root.features as unknown as Record<string, unknown>).backtoSignAgreement = () =>
      (flagAtBack = t.state().editsignature_exists);
    t.root.modals.confirmModalModal('Do you want to discard the changes made?', '', 'backtoSignAgreement');
    t.ui.dialogs.press(CONFIRM_DIALOG, CANCEL);
    expect(t.state().editsignature_exists).toBe(true);

    t.root.modals.confirmModalModal('Do you want to discard the changes made?', '', 'backtoSignAgreement');
    t.ui.dialogs.press(CONFIRM_DIALOG, OK);
    expect(flagAtBack).toBe(false);
  });

  describe('Logout', () => {
    // Only the guest's Cancel leads somewhere: it stores the registration page and loads the
    // sign-in file. For a student the same button leaves both the store and the slot alone.
    it.each([
      { usertype: 'guest', pageToOpen: 'guest_register', loads: 2 },
      { usertype: 'student', pageToOpen: undefined, loads: 0 },
    ])('Cancel for $usertype', ({ usertype, pageToOpen, loads }) => {
      const t = dialogRoot({ usertype });
      t.root.modals.confirmModalModal('Sign out?', '', 'Logout');
      t.ui.dialogs.press(CONFIRM_DIALOG, CANCEL);
      expect(t.ports.store.get('page_to_open')).toBe(pageToOpen);
      const slot = t.ui.nav.views['view-6'];
      expect(slot.loads).toBe(loads);
      // With 0 loads there is no file to compare, so the student's row skips this check.
      if (loads) expect(slot.file).toBe(SIGN_IN_FILE);
      // Even the guest's Cancel, which does have an effect, must not reach clearPushID, the call
      // that OK makes.
      expect(t.calls).toEqual([]);
    });

    it('Cancel for a guest starts a sign-in page already loaded afresh', () => {
      const t = dialogRoot({ usertype: 'guest' });
      t.ui.nav.loadFile('view-6', SIGN_IN_FILE);
      t.root.modals.confirmModalModal('Sign out?', '', 'Logout');
      t.ui.dialogs.press(CONFIRM_DIALOG, CANCEL);
      // The count is the same 2 as in the guest row above, where the test loads nothing
      // beforehand, so a page already in the slot is not simply kept.
      expect(t.ui.nav.views['view-6'].loads).toBe(2);
    });
  });

  describe('onBackKeyDown', () => {
    it.each([
      { button: OK, exited: true },
      { button: CANCEL, exited: false },
    ])('$button', ({ button, exited }) => {
      // The code is passed straight to the dialog here, without a key press, so the answer is
      // tested apart from the key's binding.
      const t = dialogRoot();
      t.root.modals.confirmModalModal('Do you want to exit the app?', '', 'onBackKeyDown');
      t.ui.dialogs.press(CONFIRM_DIALOG, button);
      expect(t.ports.shell.exited).toBe(exited);
    });
  });

  describe('dynamiclinkURL', () => {
    it.each([
      {
        stored: 'https://studio.example/offer',
        shared: undefined,
        opened: ['https://studio.example/offer'],
        refused: [],
      },
      {
        stored: undefined,
        shared: 'https://studio.example/app',
        opened: ['https://studio.example/app'],
        refused: [],
      },
      // Stopped by the frame's web opener before it reaches the browser.
      { stored: 'javascript:alert(1)', shared: undefined, opened: [], refused: [] },
      { stored: undefined, shared: undefined, opened: [], refused: [] },
    ])('OK with stored $stored / app value $shared', ({ stored, shared, opened, refused }) => {
      // A row without a stored link leaves the key out of the store altogether. Each row fills at
      // most one of the two sources, which shows that the app's shared value serves when nothing
      // is stored.
      const t = dialogRoot(stored ? { firebaes_final_dynamic_link: stored } : {});
      if (shared) t.ctx.app.shared.firebaes_final_dynamic_link = shared;
      t.root.modals.confirmModalModal('Open the link?', '', 'dynamiclinkURL');
      t.ui.dialogs.press(CONFIRM_DIALOG, OK);
      expect(t.ports.browser.opened).toEqual(opened);
      // An empty opened list alone would not tell whether the browser was asked and declined; the
      // refused list is checked as well to show that it was not asked.
      expect(t.ports.browser.refused).toEqual(refused);
    });

    it('Cancel opens nothing', () => {
      const t = dialogRoot({ firebaes_final_dynamic_link: 'https://studio.example/offer' });
      t.root.modals.confirmModalModal('Open the link?', '', 'dynamiclinkURL');
      t.ui.dialogs.press(CONFIRM_DIALOG, CANCEL);
      expect(t.ports.browser.opened).toEqual([]);
    });
  });

  describe('editParticipantDetails', () => {
    it('OK deletes through My Account with the index and the edit type; Cancel does not', () => {
      const t = dialogRoot();
      const deleted: Array<[number, string]> = [];
      // Deleting goes through a hook on the app object, which the test fills in as My Account
      // would; the recorder keeps the index and the type in the order they arrive.
      t.ctx.app.hooks.deleteParticipantDetails = (index, type) => deleted.push([index, type]);
      t.root.modals.confirmModalModal(
        'Are you sure to delete the participant?',
        '',
        'editParticipantDetails',
        2,
        'delete',
      );
      // Cancel comes first on the same root, so a deletion it caused would show up as an extra
      // entry in the list compared after OK.
      t.ui.dialogs.press(CONFIRM_DIALOG, CANCEL);
      t.root.modals.confirmModalModal(
        'Are you sure to delete the participant?',
        '',
        'editParticipantDetails',
        2,
        'delete',
      );
      t.ui.dialogs.press(CONFIRM_DIALOG, OK);
      expect(deleted).toEqual([[2, 'delete']]);
    });

    it('OK without a loaded My Account only closes', () => {
      const t = dialogRoot();
      t.root.modals.confirmModalModal(
        'Are you sure to delete the participant?',
        '',
        'editParticipantDetails',
        0,
        'delete',
      );
      // No hook was set on this root, so the answer has nothing to call; it must neither throw nor
      // keep the dialog open.
      expect(() => t.ui.dialogs.press(CONFIRM_DIALOG, OK)).not.toThrow();
      expect(t.ui.dialogs.list).toEqual([]);
    });
  });

  it('an answer whose flow is not built yet is logged and the dialog still closes', () => {
    // Here the operations are not replaced by recorders, so the outcome is read from the log and
    // the dialog list.
    const t = dialogRoot({}, { flows: false });
    notBuiltYet(t, 'resetTrialcartdetails');
    for (const code of ['resetTrialcartdetails', 'updatecartdetails']) {
      t.root.modals.confirmModalModal('?', '', code, 0, 1);
      expect(() => t.ui.dialogs.press(CONFIRM_DIALOG, OK)).not.toThrow();
    }
    expect(t.ui.dialogs.list).toEqual([]);
    // Only the resetTrialcartdetails warning is required, and other log lines may stand beside it;
    // for updatecartdetails the loop asks just that the press does not throw.
    expect(t.ports.log.lines).toEqual(
      expect.arrayContaining(['warn modals: resetTrialcartdetails is not available yet']),
    );
  });

  it('backtoSignAgreement with the real signature: OK drops the unsaved strokes and leaves nothing open', () => {
    const t = dialogRoot({}, { flows: false });
    // The flag is raised by hand, as if there were strokes to lose, so that false after OK can
    // only come from the answer.
    t.state().editsignature_exists = true;
    t.root.modals.confirmModalModal('Do you want to discard the changes made?', '', 'backtoSignAgreement');
    expect(() => t.ui.dialogs.press(CONFIRM_DIALOG, OK)).not.toThrow();
    expect(t.state().editsignature_exists).toBe(false);
    expect(t.ui.dialogs.list).toEqual([]);
  });
});
