/*
 * Drives the sign-in reminder and the welcome popup through a whole test root, with a fake clock
 * in place of waiting. Both depend on the same two stored values, `islogin` and `apppackageName`,
 * so the cases vary those and watch the popup, the tab bar and the current view. The reminder
 * cases run as the native shell to keep identification out of the way; the welcome cases let
 * identification run, because the popup opens only after it succeeds.
 */
import { describe, expect, it } from 'vitest';
import { GENERIC_PACKAGE_ID } from '../../platform/ports';
import { testRoot } from './testroot';
import { REMINDER_MS } from './reminder';

function started(store: Record<string, unknown>) {
  // The native shell: the root starts without sending anything, so only the reminder acts.
  const t = testRoot(store, (p) => (p.device.native = true));
  t.created.start();
  return t;
}

describe('the sign-in reminder', () => {
  it('every 55 minutes brings a visitor of the generic app back to the welcome popup and the sign-in page', () => {
    const t = started({ apppackageName: GENERIC_PACKAGE_ID });
    t.ui.nav.show('view-9');
    t.ui.tabbar.mark('retail');
    // Stopping one millisecond short proves that the popup comes from the timer and not from the
    // start itself.
    t.ports.timers.advance(REMINDER_MS - 1);
    expect(t.ui.popups.isOpen('login')).toBe(false);
    t.ports.timers.advance(1);
    expect(t.ui.popups.isOpen('login')).toBe(true);
    expect(t.store.get('page_to_open')).toBe('student');
    expect(t.ui.tabbar).toMatchObject({ active: [], visible: true });
    expect(t.ui.nav.current).toBe('view-6');
    // Loaded, not reloaded: a sign-in page already there keeps what the visitor typed.
    expect(t.ui.nav.views['view-6']).toMatchObject({ file: 'js/view/student', loads: 1 });

    // The visitor closes the popup, and the next tick must open it again without a second load of
    // the page.
    t.ui.popups.hide('login');
    t.ports.timers.advance(REMINDER_MS);
    expect(t.ui.popups.isOpen('login')).toBe(true);
    expect(t.ui.nav.views['view-6'].loads).toBe(1);
    t.created.dispose();
  });

  // Each row fails one half of the condition: the first has no sign-in but another package id, the
  // second has the generic id but `islogin` 'Yes'.
  it.each([
    ['on a single-location build', { apppackageName: 'com.studio.harbor' }],
    ['while a member is signed in', { apppackageName: GENERIC_PACKAGE_ID, islogin: 'Yes' }],
  ])('does nothing %s', (_n, store) => {
    const t = started(store);
    t.ui.nav.show('view-9');
    t.ports.timers.advance(REMINDER_MS * 3);
    expect(t.ui.popups.isOpen('login')).toBe(false);
    expect(t.ui.nav.current).toBe('view-9');
    expect(t.store.get('page_to_open')).toBeUndefined();
    t.created.dispose();
  });

  it('acts again once the member has signed out', () => {
    const t = started({ apppackageName: GENERIC_PACKAGE_ID, islogin: 'Yes' });
    t.ports.timers.advance(REMINDER_MS);
    expect(t.ui.popups.isOpen('login')).toBe(false);
    // The condition is read from the store at each tick, so removing the key is enough and the
    // timer is not restarted.
    t.store.remove('islogin');
    t.ports.timers.advance(REMINDER_MS);
    expect(t.ui.popups.isOpen('login')).toBe(true);
    t.created.dispose();
  });
});

describe('the welcome popup at start', () => {
  const IDENTIFIED = { status: 'Success', msg: { app_type: 'MA' } };

  // An undefined `devicePackage` means a browser, where the start itself stores the generic id.
  // With a package id the test plays the device and must call `deviceReady`, or nothing would be
  // identified.
  it.each([
    ['a visitor of the generic app in a browser', true, {}, undefined],
    ['a visitor of the generic app on a device', true, {}, GENERIC_PACKAGE_ID],
    ['a visitor of a single-location build', false, {}, 'com.studio.harbor'],
    ['a signed-in member', false, { islogin: 'Yes', usertype: 'student' }, undefined],
  ])('%s: open %s', async (_who, open, store, devicePackage) => {
    const t = testRoot(store, (p) => {
      p.device.native = devicePackage !== undefined;
      if (devicePackage) p.shell.info = { packageId: devicePackage, version: '5.2.0', build: '52' };
    });
    t.http.reply('verifyAppId', IDENTIFIED);
    t.created.start();
    if (devicePackage) await t.root.startup.deviceReady('push-1', devicePackage);
    await t.settle();
    expect(t.ui.popups.isOpen('login')).toBe(open);
    t.created.dispose();
  });

  // The popup is opened from the success callback of `verifyAppId`, which a failed reply does not
  // reach.
  it('stays shut when the identification fails: the failure is what the visitor sees', async () => {
    const t = testRoot();
    t.http.reply('verifyAppId', { status: 'Failed', msg: 'Unknown app' });
    t.created.start();
    await t.settle();
    expect(t.ui.popups.isOpen('login')).toBe(false);
    expect(t.alerts()).toEqual([['', 'Unknown app']]);
    t.created.dispose();
  });
});
