/*
 * Drives the session object through a root built from stored values: loading the studio record,
 * signing out, confirming the sign-out and choosing the logo. The load cases queue a reply, call
 * companydetails and then look at the store, the busy indicator, the alerts and the dialogs. The
 * sign-out cases share one helper that fills a member's state and clears it, so their tests read
 * what remains afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { settingsRoot, studio } from '../settings/testkit';
import { APP_LOGO, SIGN_OUT_QUESTION } from '.';
import { PERSONAL_KEYS } from './signout';

const IDENTITY = {
  company_id: '101',
  student_id: '5001',
  device_type: 'null',
  apppackageName: 'com.brivanta.app',
  version_number: '1.0.0',
  build_number: '7',
};

describe('companydetails', () => {
  it('loads the stored studio, stores the record and applies it with the same status', async () => {
    const t = settingsRoot(IDENTITY);
    // The spy still runs the real setCompanyDetails, which is why the currency symbol can be
    // checked at the end.
    const apply = vi.spyOn(t.root.settings, 'setCompanyDetails');
    t.http.reply('getCompanyDetails', { status: 'Success', msg: studio() });
    await t.root.session.companydetails('signup', '');

    const req = t.http.last('getCompanyDetails')!;
    expect(req.method).toBe('GET');
    expect(req.url.startsWith('https://member.test/api/getCompanyDetails?')).toBe(true);
    // The stored names change on the way out: company_id is sent as companyid, student_id as
    // studentid and apppackageName as app_id.
    expect(req.fields).toEqual({
      companyid: '101',
      studentid: '5001',
      device_type: 'null',
      app_id: 'com.brivanta.app',
      version_number: '1.0.0',
      build_number: '7',
    });
    expect(t.store.get('companydetails')).toEqual(studio());
    expect(apply).toHaveBeenCalledWith('signup');
    expect(t.root.settings.cursymbol).toBe('€');
  });

  it.each([
    [
      'a failure',
      { status: 'Failed', msg: 'Studio details not found.' },
      [['', 'Studio details not found.']],
      [],
    ],
    [
      'an access refusal',
      { status: 'Failed', mobile_portal_access_flag: 'N', msg: 'Member portal access has been denied.' },
      [],
      ['member_access_modal'],
    ],
    [
      'a success without a record',
      { status: 'Success', msg: 'ok' },
      [['Invalid server response', 'Connection failed']],
      [],
    ],
  ])('on %s applies nothing and ends the wait', async (_name, body, alerts, dialogs) => {
    const t = settingsRoot(IDENTITY);
    const apply = vi.spyOn(t.root.settings, 'setCompanyDetails');
    t.http.reply('getCompanyDetails', body);
    // With 'initial' a failed load takes no sign-in back, so these rows look at what was applied
    // and shown.
    await t.root.session.companydetails('initial', '');
    expect(apply).not.toHaveBeenCalled();
    // The record is stored only after msg has passed the record check, so the text 'ok' never
    // reaches the store.
    expect(t.store.get('companydetails')).toBeUndefined();
    expect(t.ui.busy.shown).toBe(false);
    expect(t.alerts()).toEqual(alerts);
    expect(t.ui.dialogs.list.map((d) => d.id)).toEqual(dialogs);
  });

  it('tells of a lost connection', async () => {
    const t = settingsRoot(IDENTITY);
    t.http.fail('getCompanyDetails');
    await t.root.session.companydetails('initial', '');
    expect(t.alerts()).toEqual([['Invalid server response', 'Connection failed']]);
  });
});

describe('clearPushID', () => {
  const INSTALLATION = {
    device_type: 'A',
    apppackageName: 'com.studio.app',
    version_number: '2.1',
    build_number: '40',
    pushid: 'push-1',
    enableapplesignin: '1',
    enablefacebooksignin: '0',
    enablegooglesignin: '0',
    android_device_type: 'tablet',
  };
  // Gives each personal key a value, so islogin holds 'islogin-value'; a key added to
  // PERSONAL_KEYS is seeded here without further work.
  const personal = Object.fromEntries(PERSONAL_KEYS.map((k) => [k, `${k}-value`]));

  function signedIn(appType: string) {
    // Later properties win: the studio record replaces the text 'companydetails-value' from the
    // spread, so setCompanyDetails has fields to apply.
    const t = settingsRoot({
      ...INSTALLATION,
      ...personal,
      app_type: appType,
      company_id: '101',
      companydetails: studio(),
    });
    t.root.settings.setCompanyDetails('initial');
    const member = { student_username: 'ava', Email: 'ava@example.com', Name: 'Ava', Company_ID: '101' };
    Object.assign(t.root.startup.state, member);
    t.ui.tabbar.mark('event');
    t.ui.panel.open();
    t.ui.nav.show('view-1');
    t.root.session.clearPushID();
    return t;
  }

  it('removes the personal records and hand-off keys and keeps the installation', () => {
    const t = signedIn('MA');
    // company_id is not in PERSONAL_KEYS; it goes because app_type is 'MA' here, and would stay
    // only under 'SL'.
    for (const key of [
      'islogin',
      'memberapp_details',
      'student_id',
      'usertype',
      'companydetails',
      'guest_page_from',
      'guest_ach_from',
      'student_reg_id',
      'retail_cart_contents',
      'company_id',
    ]) {
      expect(t.store.get(key), key).toBeUndefined();
    }
    // page_to_open is written after the removals, so sign-out leaves a value here rather than a
    // gap.
    expect(t.store.get('page_to_open')).toBe('student');
    for (const [key, value] of Object.entries({ ...INSTALLATION, app_type: 'MA' })) {
      expect(t.store.get(key), key).toBe(value);
    }
  });

  it('keeps the studio of a single-location app', () => {
    expect(signedIn('SL').store.get('company_id')).toBe('101');
  });

  it('forgets the studio on screen and leaves a fresh sign-in page showing', () => {
    const t = signedIn('MA');
    const s = t.root.settings;
    // This islogin is the reactive setting, reset to an empty text; the stored one is removed
    // separately.
    expect([
      s.cursymbol,
      s.company_name,
      s.islogin,
      s.event_enable_flag,
      t.root.retail.cart.cart_contents,
    ]).toEqual(['', '', '', false, []]);
    expect(t.app.customizable_menu).toEqual({ app_panel_menu_list: [], app_footer_menu_list: [] });
    const st = t.root.startup.state;
    expect([s.usertype, st.student_username, st.Email, st.Name, st.Company_ID]).toEqual(['', '', '', '', '']);
    expect(t.root.session.navlogo).toBe(APP_LOGO);
    expect([t.ui.tabbar.active, t.ui.tabbar.visible, t.ui.panel.isOpen]).toEqual([[], false, false]);
    expect(t.ui.nav.current).toBe('view-6');
    expect(t.ui.nav.filePage('view-6')).toBe('student');
    const loads = t.ui.nav.views['view-6'].loads;
    // view-6 already shows the student page by now, so only a rising load count can prove that a
    // second sign-out loads it again.
    t.root.session.clearPushID();
    expect(t.ui.nav.views['view-6'].loads).toBeGreaterThan(loads);
  });
});

describe('logoutConfirm and the logo', () => {
  it('asks first and signs out on OK', () => {
    const t = settingsRoot({ islogin: 'Yes', usertype: 'student' });
    t.root.session.logoutConfirm();
    const dialog = t.ui.dialogs.list[0];
    expect(dialog.lines).toContain(SIGN_OUT_QUESTION);
    // logoutConfirm only opens the dialog; pressing its OK button is what brings the sign-out
    // about.
    t.ui.dialogs.press(dialog.id, 'confirm_ok_btn');
    expect(t.store.get('islogin')).toBeUndefined();
    expect(t.ui.nav.current).toBe('view-6');
  });

  it('shows the studio logo, or the app logo when the studio has none', () => {
    const t = settingsRoot();
    t.root.settings.logoUrl = 'https://studio.test/logo.png';
    t.root.session.setlogotodefaults();
    expect(t.root.session.navlogo).toBe('https://studio.test/logo.png');
    // An empty text is falsy, so the || in setlogotodefaults falls through to APP_LOGO.
    t.root.settings.logoUrl = '';
    t.root.session.setlogotodefaults();
    expect(t.root.session.navlogo).toBe(APP_LOGO);
  });
});
