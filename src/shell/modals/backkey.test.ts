/*
 * Presses the back key on the test shell and checks how it meets the shared confirm dialog, from
 * the exit question to the button that ends or keeps the app running. Each case takes its own
 * root, marks the device native and starts it before expecting the key to do anything; the presses
 * before start and after dispose pin the two ends of the binding.
 */
import { describe, expect, it } from 'vitest';
import { CONFIRM_DIALOG } from './index';
import { EXIT_QUESTION } from './backkey';
import { dialogRoot } from './testkit';

describe('back key', () => {
  it('asks before leaving once the root has started, quits on OK, and is unbound on dispose', () => {
    const t = dialogRoot();
    // The native shell: start-up then waits for the device's report instead of identifying at once.
    t.ports.device.native = true;
    t.ports.shell.pressBack();
    expect(t.ui.dialogs.isOpen(CONFIRM_DIALOG)).toBe(false);

    t.created.start();
    t.ports.shell.pressBack();
    t.ports.shell.pressBack();
    // The second press finds the list non-empty and returns early, so one question remains.
    expect(t.ui.dialogs.list.map((d) => [d.id, d.lines])).toEqual([[CONFIRM_DIALOG, ['', EXIT_QUESTION]]]);
    t.ui.dialogs.press(CONFIRM_DIALOG, 'confirm_cancel_btn');
    expect(t.ports.shell.exited).toBe(false);

    t.ports.shell.pressBack();
    t.ui.dialogs.press(CONFIRM_DIALOG, 'confirm_ok_btn');
    expect(t.ports.shell.exited).toBe(true);

    t.created.dispose();
    t.ports.shell.pressBack();
    expect(t.ui.dialogs.isOpen(CONFIRM_DIALOG)).toBe(false);
  });

  it('leaves a pending question alone', () => {
    const t = dialogRoot();
    t.ports.device.native = true;
    t.created.start();
    t.root.modals.confirmModalModal('Delete item from cart ?', '', 'updatecartdetails', 0, 2);
    t.ports.shell.pressBack();
    expect(t.ui.dialogs.get(CONFIRM_DIALOG)?.lines).toEqual(['', 'Delete item from cart ?']);
    t.ui.dialogs.press(CONFIRM_DIALOG, 'confirm_cancel_btn');
    // No confirm is open any more, so here the alert alone has to hold the key back.
    t.ui.alerts.show('', 'Connection failed');
    t.ports.shell.pressBack();
    expect(t.ui.dialogs.isOpen(CONFIRM_DIALOG)).toBe(false);
  });
});
