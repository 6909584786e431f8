/*
 * Drives the guard's reactions to failure replies through the client that `testRoot` builds, with
 * test doubles standing in for the network, browser, store and log. The upgrade tests hand a reply
 * straight to `checkFailureCase`, so no request is involved. The access tests start from stored
 * identity values, press dialog buttons by id, and follow the path from request to confirmation to
 * sign-out. Each test builds its own root, so dialogs, alerts and recorded calls start afresh.
 */
import { describe, expect, it } from 'vitest';
import { testRoot } from '../startup/testroot';

describe('the forced-upgrade prompt', () => {
  it('shows the text as plain lines, cannot be dismissed, and its button opens the link and closes it', () => {
    const t = testRoot();
    t.ui.nav.show('view-9');
    t.root.api.checkFailureCase({
      status: 'Failed',
      msg: '<b>Old</b> version\nPlease upgrade',
      dynamic_url: 'https://store.example.test/app',
    });
    // The message is split only at the newline, so the two expected lines keep `<b>` as literal
    // characters.
    const d = t.ui.dialogs.get('app_upgrade')!;
    expect(d).toMatchObject({
      title: '',
      textId: 'app_upgradeText',
      lines: ['<b>Old</b> version', 'Please upgrade'],
      closable: false,
    });
    expect(d.buttons.map((b) => [b.id, b.label])).toEqual([['app_upgradeOk', 'Upgrade']]);
    // `dismiss` must leave a dialog with `closable: false` open; only the button press below runs
    // the action and closes it.
    t.ui.dialogs.dismiss('app_upgrade');
    expect(t.ui.dialogs.isOpen('app_upgrade')).toBe(true);
    t.ui.dialogs.press('app_upgrade', 'app_upgradeOk');
    expect(t.ports.browser.opened).toEqual(['https://store.example.test/app']);
    expect(t.dialogIds()).toEqual([]);
    expect(t.ui.nav.current).toBe('view-9');
  });

  // `webLink` must give null for each of these, the last one having no scheme at all. The prompt
  // still opens, because any non-blank link selects it; the refusal comes at the press.
  it.each(['javascript:alert(1)', 'tel:123', 'mailto:x@example.test', 'store.example.test/app'])(
    'does not follow an upgrade link that is not a web address: %s',
    (link) => {
      const t = testRoot();
      t.root.api.checkFailureCase({ msg: 'Upgrade', dynamic_url: link });
      t.ui.dialogs.press('app_upgrade', 'app_upgradeOk');
      expect(t.ports.browser.opened).toEqual([]);
      expect(t.ports.log.lines).toContain('warn api: the upgrade link was refused');
    },
  );

  it('gives a plain alert with an empty title when there is no link, or only blanks', () => {
    const t = testRoot();
    t.root.api.checkFailureCase({ msg: 'Try later.' });
    // Two blanks trim to an empty string, which takes the same branch as a missing link.
    t.root.api.checkFailureCase({ msg: 'Again.', dynamic_url: '  ' });
    expect(t.alerts()).toEqual([
      ['', 'Try later.'],
      ['', 'Again.'],
    ]);
    expect(t.dialogIds()).toEqual([]);
  });
});

describe('the request-access dialog', () => {
  const signedIn = {
    islogin: 'Yes',
    company_id: '11',
    student_id: '22',
    device_type: 'I',
    apppackageName: 'com.studio.one',
  };

  it('has its fixed text and two buttons; Cancel signs out onto a fresh sign-in page', () => {
    const t = testRoot(signedIn);
    t.root.api.openMemberappAccessModal();
    const d = t.ui.dialogs.get('member_access_modal')!;
    expect(d).toMatchObject({
      title: '',
      lines: ['In order to continue, please request access.'],
      closable: false,
    });
    expect(d.buttons.map((b) => [b.id, b.label])).toEqual([
      ['memberapp_request_access', 'Request access'],
      ['memberapp_cancel', 'Cancel'],
    ]);
    // Counted beforehand because the check is relative: the single `loadFresh` call is expected to
    // raise the counter by two.
    const loadsBefore = t.ui.nav.views['view-6'].loads;
    t.ui.dialogs.press('member_access_modal', 'memberapp_cancel');
    expect(t.store.get('page_to_open')).toBe('student');
    expect(t.ui.nav.views['view-6'].file).toBe('js/view/student');
    expect(t.ui.nav.views['view-6'].loads).toBe(loadsBefore + 2);
    expect(t.peers.clearPushID).toHaveBeenCalledTimes(1);
    expect(t.http.requests).toEqual([]);
  });

  it('Request access sends the studio, the member and the device type only; OK on the confirmation signs out', async () => {
    const t = testRoot(signedIn);
    // Holding the reply back leaves a moment between press and answer in which the busy overlay
    // can be observed.
    t.http.hold = true;
    t.http.reply('sendRequestMemberAccess', { status: 'Success', msg: 'Request sent' });
    t.root.api.openMemberappAccessModal();
    t.ui.dialogs.press('member_access_modal', 'memberapp_request_access');
    expect(t.ui.busy.shown).toBe(true);
    const r = t.http.last('sendRequestMemberAccess')!;
    expect(r.method).toBe('POST');
    // `company_id` and `student_id` go out under the row's names `companyid` and `studentid`;
    // `islogin` and `apppackageName` are stored too but not listed in its `identity`, so they stay
    // out.
    expect(r.fields).toEqual({ companyid: '11', studentid: '22', device_type: 'I' });
    expect(r.headers['Access-Control-Allow-Origin']).toBe('*');
    t.http.flush();
    // The button's action discards its promise, so the test has to let pending work finish before
    // looking at the result.
    await t.settle();
    expect(t.ui.busy.shown).toBe(false);
    const d = t.ui.dialogs.get('member_access_success')!;
    expect(d).toMatchObject({ title: '', lines: ['A message has been sent to the operator'] });
    expect(d.buttons.map((b) => [b.id, b.label])).toEqual([['memberapp_success', 'OK']]);
    expect(t.peers.clearPushID).not.toHaveBeenCalled();
    t.ui.dialogs.press('member_access_success', 'memberapp_success');
    expect(t.store.get('page_to_open')).toBe('student');
    expect(t.ui.nav.views['view-6'].file).toBe('js/view/student');
    expect(t.peers.clearPushID).toHaveBeenCalledTimes(1);
  });

  // The first reply carries both a refusal flag and a link. With the `guard` rule the link would
  // open the upgrade prompt; this row's `alert` rule shows only the text.
  it.each([
    [
      'a failure reply alerts its text, without the access test or the guard',
      {
        status: 'Failed',
        mobile_portal_access_flag: 'N',
        msg: 'Member portal access has been denied.',
        dynamic_url: 'https://x.example.test',
      },
      [['', 'Member portal access has been denied.']],
    ],
    ['no reply alerts the connection failure', null, [['Invalid server response', 'Connection failed']]],
  ])('%s, and the member stays signed in', async (_name, body, alerts) => {
    const t = testRoot(signedIn);
    if (body) t.http.reply('sendRequestMemberAccess', body);
    else t.http.fail('sendRequestMemberAccess');
    // Called directly, the method returns the promise of `send`, which settles after handling and
    // does not reject even when the request fails, so no extra settling is needed.
    await t.root.api.successMemberappAccessModal();
    expect(t.alerts()).toEqual(alerts);
    expect(t.dialogIds()).toEqual([]);
    expect(t.ui.busy.shown).toBe(false);
    expect(t.peers.clearPushID).not.toHaveBeenCalled();
    expect(t.store.get('islogin')).toBe('Yes');
  });
});
