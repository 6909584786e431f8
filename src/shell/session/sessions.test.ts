/*
 * Follows a session to its end, either by sign-out or by a sign-in whose studio record does not
 * arrive. The first group fills the store, the views, the modals and the shared state, signs out
 * and expects the starting state back. The second seeds a member's stored keys, makes
 * getCompanyDetails fail in different ways and checks which keys survive; the status passed to
 * companydetails and the kind of failure decide that.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../platform/fakes';
import { FEATURES } from '../../app/features';
import { settingsRoot, studio } from '../settings/testkit';

const IDENTITY = {
  company_id: '101',
  student_id: '5001',
  usertype: 'student',
  islogin: 'Yes',
  device_type: 'null',
  apppackageName: 'com.brivanta.app',
  version_number: '1.0.0',
  build_number: '7',
};

describe('a session ends with sign-out', () => {
  it('drops a studio record that answers after the sign-out', async () => {
    const t = settingsRoot(IDENTITY);
    // Holding the reply puts the sign-out between request and answer; flush then delivers it to a
    // session that clearPushID has already ended.
    t.http.hold = true;
    t.http.reply('getCompanyDetails', { status: 'Success', msg: studio() });
    const load = t.root.session.companydetails('initial', '');
    t.root.session.clearPushID();
    t.http.flush();
    // The dropped reply never reaches the success handler, so applied stays false, yet the promise
    // still settles and the caller is not left waiting.
    expect(await load).toBe(false);
    expect(t.store.get('islogin')).toBeUndefined();
    expect(t.store.get('companydetails')).toBeUndefined();
    expect([t.ui.tabbar.visible, t.ui.busy.shown, t.alerts()]).toEqual([false, false, []]);
    expect(t.ports.log.lines.some((l) => l.includes('ended session'))).toBe(true);
  });

  it('leaves no screen, page stack or slice of the member', () => {
    // featurePersonalKeys is a const declared further down; it can be used here because this body
    // runs after the whole module has been evaluated.
    const t = settingsRoot({ ...IDENTITY, companydetails: studio(), ...keysOf(featurePersonalKeys()) });
    t.root.settings.setCompanyDetails('initial');
    t.ui.nav.show('view-1');
    t.ui.nav.showPage('view-1', 'evntdesc');
    t.ui.nav.showPage('view-9', 'retail_cart');
    t.ui.nav.loadFresh('view-7', 'js/view/myAccount');
    t.ui.nav.loadFresh('view-13', 'js/view/summary');
    t.root.modals.new_buyer = true;
    t.root.modals.pageTo = 'E';
    t.app.shared.class_registration_detail_id = '77';
    t.app.hooks.resetToClassCC = () => {};
    t.root.features.signatureEdits().editsignature_exists = true;
    t.ui.dialogs.open({ id: 'x', title: '', lines: ['?'], buttons: [], closable: true });

    t.root.session.clearPushID();

    // Each of these views falls back to its own first page: view-1 from evntdesc to index, view-9
    // from retail_cart to retail_category.
    expect(t.ui.nav.views['view-1'].stack).toEqual(['index']);
    expect(t.ui.nav.views['view-9'].stack).toEqual(['retail_category']);
    expect([t.ui.nav.views['view-7'].file, t.ui.nav.views['view-13'].file]).toEqual([null, null]);
    expect([t.ui.nav.current, t.ui.nav.filePage('view-6')]).toEqual(['view-6', 'student']);
    expect([t.root.modals.new_buyer, t.root.modals.pageTo, t.app.shared, t.app.hooks]).toEqual([
      false,
      '',
      {},
      {},
    ]);
    expect(t.root.features.signatureEdits().editsignature_exists).toBe(false);
    expect(t.ui.dialogs.list).toEqual([]);
    for (const key of featurePersonalKeys()) expect(t.store.get(key), key).toBeUndefined();
  });
});

/**
 * personalKeys is optional on a feature, so one without it adds nothing to the list.
 */
const featurePersonalKeys = () => FEATURES.flatMap((def) => [...(def.personalKeys ?? [])]);

function keysOf(keys: string[]): Record<string, string> {
  return Object.fromEntries(keys.map((k) => [k, `${k}-value`]));
}

describe('a sign-in whose studio record fails', () => {
  const SIGNED_IN = {
    company_id: '101',
    student_id: '5001',
    usertype: 'student',
    student_username: 'ava@example.com',
    login_email: 'ava@example.com',
    login_Name: 'Ava Chen',
    login_Company_ID: '101',
    guest_page_from: 'E',
  };

  it.each([
    ['no reply', (t: ReturnType<typeof settingsRoot>) => t.http.fail('getCompanyDetails')],
    [
      'an HTML page',
      (t: ReturnType<typeof settingsRoot>) => t.http.reply('getCompanyDetails', '<html>', 500),
    ],
    [
      'a "Success" without a record',
      (t: ReturnType<typeof settingsRoot>) =>
        t.http.reply('getCompanyDetails', { status: 'Success', msg: '' }),
    ],
    [
      'a failure',
      (t: ReturnType<typeof settingsRoot>) =>
        t.http.reply('getCompanyDetails', { status: 'Failed', msg: 'Studio details not found.' }),
    ],
  ])('after %s leaves nothing of the member, and keeps the way back to a purchase', async (_n, answer) => {
    const t = settingsRoot(SIGNED_IN);
    answer(t);
    // 'signin' differs from 'initial', so each of these answers makes companydetails call
    // forgetSignIn.
    expect(await t.root.session.companydetails('signin', '')).toBe(false);
    // company_id goes too, since no app_type is seeded and only 'SL' keeps it.
    for (const key of [
      'student_id',
      'usertype',
      'student_username',
      'login_email',
      'login_Name',
      'company_id',
    ])
      expect(t.store.get(key), key).toBeUndefined();
    // guest_page_from is in PERSONAL_KEYS but not in SIGN_IN_KEYS: a sign-out would remove it, a
    // failed sign-in does not.
    expect(t.store.get('guest_page_from')).toBe('E');
  });

  it('keeps a refused member named until the access request has gone out', async () => {
    const t = settingsRoot(SIGNED_IN);
    t.http.reply('getCompanyDetails', {
      status: 'Failed',
      mobile_portal_access_flag: 'N',
      msg: 'Member portal access has been denied.',
    });
    await t.root.session.companydetails('signin', '');
    expect(t.store.get('student_id')).toBe('5001');
    t.http.reply('sendRequestMemberAccess', { status: 'Success', msg: 'Request sent' });
    t.ui.dialogs.press('member_access_modal', 'memberapp_request_access');
    await settle();
    // The request must still carry 5001; had the refusal cleared student_id at once, there would
    // be no stored id left to send.
    expect(t.http.last('sendRequestMemberAccess')!.fields.studentid).toBe('5001');
  });

  it('keeps a signed-in member whose restart cannot load the studio', async () => {
    const t = settingsRoot(SIGNED_IN);
    t.http.fail('getCompanyDetails');
    // 'initial' turns abandon into a no-op, so the same lost connection that undoes a 'signin'
    // leaves this member in place.
    await t.root.session.companydetails('initial', '');
    expect(t.store.get('student_id')).toBe('5001');
  });
});
