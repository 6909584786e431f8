/*
 * Runs the referral form inside a test app built from a stored member record, with the service's
 * replies scripted, and checks both what is posted and what the member sees afterwards. A case
 * types through the form's own operations and taps send; where the reply matters it waits for
 * settle before reading alerts, dialogs and form state. The last cases reach the form through its
 * tab and through sign-out, to show when typed text survives.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../platform/fakes';
import { baseRoot } from '../../app/testing';

/**
 * Seeds the store that the identity fields are read from: student_id goes out as studentid,
 * company_id as companyid and apppackageName as app_id. The device type is the text 'null' and is
 * sent as that text.
 */
const MEMBER = {
  islogin: 'Yes',
  usertype: 'student',
  company_id: '101',
  student_id: '5001',
  device_type: 'null',
  apppackageName: 'com.brivanta.app',
  version_number: '1.0.0',
  build_number: '7',
};

function setup() {
  const t = baseRoot(MEMBER);
  const r = t.root.studio.referral;
  const answer = (body: unknown) => t.http.script('referral', () => ({ kind: 'reply', status: 200, body }));
  // Only the name is marked as left, because nameError looks at no other field. An omitted phone
  // is never typed, so it keeps its initial ''.
  const fill = (frndname: string, email: string, phone = '') => {
    r.typed('frndname', frndname);
    r.left('frndname');
    r.typed('email', email);
    if (phone) r.typed('phone', phone);
  };
  return { ...t, r, answer, fill };
}

describe('sending an invitation', () => {
  it('posts the friend between the member and the studio; a missing phone goes as ""', () => {
    const t = setup();
    t.answer({ status: 'Success', msg: 'Invitation sent' });
    t.fill('Mia Park', 'not an address');
    t.r.sendInvite();
    // Comparing entries rather than the object makes the order of the fields part of the check;
    // toEqual on two objects would ignore it.
    expect(Object.entries(t.http.last('referral')!.fields)).toEqual([
      ['studentid', '5001'],
      ['referred_name', 'Mia Park'],
      ['email_id', 'not an address'],
      ['phone_number', ''],
      ['companyid', '101'],
      ['version_number', '1.0.0'],
      ['build_number', '7'],
      ['device_type', 'null'],
      ['app_id', 'com.brivanta.app'],
    ]);
  });

  it('"Success" empties the form, leaves it pristine and untouched, closes dialogs and alerts the text', async () => {
    const t = setup();
    t.answer({ status: 'Success', msg: 'Invitation sent to Mia' });
    t.fill('Mia', 'mia@example.com', '415 555 0100');
    expect(t.r.pristine).toBe(false);
    // Gives closeAll something to close; without an open dialog the empty id list below would
    // prove nothing.
    t.ui.dialogs.open({ id: 'any_dialog', buttons: [], closable: true });
    t.r.sendInvite();
    expect(t.ui.busy.shown).toBe(true);
    await settle();
    // nameError is false although the name is empty again, because touched was reset together with
    // the values.
    expect([t.r.referal, t.r.pristine, t.r.touched, t.r.nameError]).toEqual([
      { frndname: '', email: '', phone: '' },
      true,
      { frndname: false, email: false, phone: false },
      false,
    ]);
    expect([t.ui.busy.shown, t.dialogIds()]).toEqual([false, []]);
    expect(t.alerts()).toEqual([['', 'Invitation sent to Mia']]);
  });

  const UPGRADE = { status: 'Failed', msg: 'Upgrade the app to latest version.' };
  // Columns are the title, the reply, the expected alerts and the expected dialog ids. A null
  // reply makes the transport fail instead of answering.
  it.each([
    [
      'the upgrade text with a link: the upgrade prompt',
      { ...UPGRADE, dynamic_url: 'https://store.test/app' },
      [],
      ['app_upgrade'],
    ],
    ['the upgrade text without a link: the reply guard alerts it', UPGRADE, [['', UPGRADE.msg]], []],
    [
      'an access refusal: the request-access dialog alone',
      { status: 'Failed', mobile_portal_access_flag: 'N', msg: 'Member portal access has been denied.' },
      [],
      ['member_access_modal'],
    ],
    [
      'another failure: alerted untitled',
      { status: 'Failed', msg: 'Friend already invited.' },
      [['', 'Friend already invited.']],
      [],
    ],
    ['no reply: the connection alert', null, [['Invalid server response', 'Connection failed']], []],
  ])('%s; the typed values stay and the busy indicator hides', async (_what, reply, alerts, dialogs) => {
    const t = setup();
    if (reply) t.answer(reply);
    else t.http.fail('referral');
    t.fill('Mia', 'mia@example.com', '4155550100');
    t.r.sendInvite();
    await settle();
    expect(t.alerts()).toEqual(alerts);
    expect(t.dialogIds()).toEqual(dialogs);
    expect(t.r.referal).toEqual({ frndname: 'Mia', email: 'mia@example.com', phone: '4155550100' });
    // Success never ran here, so sending can only have been released by cleanup or
    // onTransportFailure; left true, it would block every later invitation.
    expect([t.ui.busy.shown, t.r.sending]).toEqual([false, false]);
  });

  it('a second tap while one is out sends nothing; after its reply another may go', async () => {
    const t = setup();
    t.answer({ status: 'Failed', msg: 'Try again' });
    t.fill('Mia', 'mia@example.com');
    // Holding the reply keeps sending true while the second tap arrives.
    t.http.hold = true;
    t.r.sendInvite();
    t.r.sendInvite();
    expect(t.http.sent('referral')).toHaveLength(1);
    t.http.flush();
    await settle();
    // No refill is needed: a failed reply leaves the form as typed, so canSend still holds.
    t.r.sendInvite();
    expect(t.http.sent('referral')).toHaveLength(2);
  });
});

describe('the form', () => {
  // Two spaces count as a missing name since the text is trimmed, while 'x' passes as an e-mail
  // because only blankness is tested.
  it.each([
    ['', 'mia@example.com', false],
    ['Mia', '', false],
    ['  ', 'mia@example.com', false],
    ['Mia', 'x', true],
  ])('name %j and e-mail %j: Send Invite enabled %s', (name, email, enabled) => {
    const t = setup();
    t.r.typed('frndname', name);
    t.r.typed('email', email);
    expect(t.r.canSend).toBe(enabled);
    // Called even when canSend is false, as sendInvite must refuse by itself and not rely on a
    // disabled button.
    t.r.sendInvite();
    expect(t.http.sent('referral')).toHaveLength(enabled ? 1 : 0);
  });

  it('"Friend name is required" shows only once the empty name was left', () => {
    const t = setup();
    expect(t.r.nameError).toBe(false);
    t.r.left('frndname');
    expect(t.r.nameError).toBe(true);
    t.r.typed('frndname', 'Mia');
    expect(t.r.nameError).toBe(false);
  });

  it('opening the tab keeps what was typed; signing out empties it', () => {
    const t = setup();
    t.r.typed('frndname', 'Mia');
    t.root.dispatch.getReferralMessage();
    expect([t.ui.nav.current, t.r.referal.frndname]).toEqual(['view-4', 'Mia']);
    // Ending the session is what resets the form; opening the tab above left 'Mia' in place.
    t.root.session.clearPushID();
    expect(t.r.referal.frndname).toBe('');
  });

  it('a guest opening the tab is handed to sign-in, and no form is shown to fill', () => {
    const t = baseRoot({ ...MEMBER, usertype: 'guest', student_id: '' });
    t.root.dispatch.getReferralMessage();
    // The store keeps 'referral' as the page the guest came from, alongside the switch to the
    // sign-in view.
    expect([t.ui.nav.current, t.ports.store.get('guest_page_from')]).toEqual(['view-6', 'referral']);
  });
});
