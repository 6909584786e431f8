/*
 * Follows start-up from the device's report through `verifyAppId` to either the sign-in page or
 * the member's studio record. Each test builds its own root from stored values and fake ports,
 * prepares a reply, then enters at the step it is about: `start`, `deviceReady`, `checkStudioType`
 * or `setStudentDetails`. The sign-in page and the studio load are spies in `t.peers`, so most
 * tests prove which route was taken by which spy was called. A reply must be prepared before the
 * step that sends the request.
 */
import { describe, expect, it } from 'vitest';
import { GENERIC_PACKAGE_ID } from '../../platform/ports';
import type { FakePorts } from '../../platform/fakes';
import { testRoot } from './testroot';

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

/**
 * Makes the fake device an iPhone in the native shell with complete build information, so the
 * reported package id, version and build replace the stored ones.
 */
const native = (packageId: string) => (p: FakePorts) => {
  p.device.native = true;
  p.device.ua = IPHONE;
  p.device.platform = 'iPhone';
  p.shell.info = { packageId, version: '5.2.0', build: '52' };
};

/**
 * `company_id` is a number here on purpose, to show that it is stored as the text '311'.
 * `facebook_signin` is left out, to show what an absent switch becomes.
 */
const singleLocation = (more: Record<string, unknown> = {}) => ({
  status: 'Success',
  msg: { app_type: 'SL', company_id: 311, apple_signin: 'Y', google_signin: 'N', ...more },
});

describe('browser mode', () => {
  it('starts at once under the generic app id and routes a visitor to the sign-in page', async () => {
    const t = testRoot();
    t.http.reply('verifyAppId', { status: 'Success', msg: { app_type: 'MA' } });
    t.created.start();
    // Read before anything is awaited: the generic id is stored synchronously during the start,
    // ahead of the request that sends it as `app_id`.
    expect(t.store.get('apppackageName')).toBe(GENERIC_PACKAGE_ID);
    await t.settle();
    const r = t.http.last('verifyAppId')!;
    expect(r.method).toBe('POST');
    expect(r.url).toBe('https://member.test/api/verifyAppId');
    expect(r.fields).toEqual({
      app_id: GENERIC_PACKAGE_ID,
      device_type: 'null',
      version_number: '1.0.0',
      build_number: '1',
    });
    expect(t.ui.busy.shown).toBe(false);
    expect(t.peers.openStudentPage).toHaveBeenCalledTimes(1);
    expect(t.peers.companydetails).not.toHaveBeenCalled();
    t.created.dispose();
  });

  // In the native shell the start only sets up the reminder and the resize listener. The request
  // and the stored package id wait for `deviceReady`, which this test leaves uncalled.
  it('in the native shell waits for the device start-up code', async () => {
    const t = testRoot({}, native('com.studio.harbor'));
    t.created.start();
    await t.settle();
    expect(t.http.requests).toEqual([]);
    expect(t.store.get('apppackageName')).toBeUndefined();
    t.created.dispose();
  });
});

describe('identification', () => {
  it('a single-location reply fixes the studio and the sign-in switches, as text', async () => {
    const t = testRoot({}, native('com.studio.harbor'));
    t.http.reply('verifyAppId', singleLocation());
    await t.root.startup.deviceReady('push-1', 'com.studio.harbor');
    expect(t.http.last('verifyAppId')!.fields).toEqual({
      app_id: 'com.studio.harbor',
      device_type: 'I',
      version_number: '5.2.0',
      build_number: '52',
    });
    const stored = Object.fromEntries(
      [
        'app_type',
        'company_id',
        'enableapplesignin',
        'enablefacebooksignin',
        'enablegooglesignin',
        'device_type',
      ].map((k) => [k, t.store.get(k)]),
    );
    // Only 'Y' gives '1'. Apple's 'Y' becomes '1', Google's 'N' becomes '0', and the absent
    // Facebook value is read as '' and also becomes '0'.
    expect(stored).toEqual({
      app_type: 'SL',
      company_id: '311',
      enableapplesignin: '1',
      enablefacebooksignin: '0',
      enablegooglesignin: '0',
      device_type: 'I',
    });
    expect(t.root.startup.state).toMatchObject({
      regId: 'push-1',
      apppackageid: 'com.studio.harbor',
      app_type: 'SL',
      company_id: '311',
      apple_service_id: '',
      apple_signin: 'Y',
      google_signin: 'N',
      facebook_signin: '',
    });
    expect(t.peers.openStudentPage).toHaveBeenCalledTimes(1);
  });

  // The reply names studio '99', but for a type other than 'SL' only `app_type` is taken from it.
  // The state therefore keeps '77', which `checkStudioType` copied from the store before sending.
  it('another app type leaves the stored studio and switches as they were', async () => {
    const before = {
      company_id: '77',
      enableapplesignin: '1',
      enablefacebooksignin: '1',
      enablegooglesignin: '0',
    };
    // Passes a copy, so that `before` stays a fixed baseline for the comparison below.
    const t = testRoot({ ...before });
    t.http.reply('verifyAppId', { status: 'Success', msg: { app_type: 'MA', company_id: '99' } });
    await t.root.startup.checkStudioType();
    for (const [k, v] of Object.entries(before)) expect(t.store.get(k)).toBe(v);
    expect(t.store.get('app_type')).toBe('MA');
    expect(t.root.startup.state.company_id).toBe('77');
  });

  // One empty field rejects the whole answer. Build '53' is dropped along with the empty version,
  // so the request carries 5.1.0 with 51 and not a mix of two builds.
  it('keeps the stored identity when the build information is incomplete', async () => {
    const t = testRoot(
      { apppackageName: 'com.studio.harbor', version_number: '5.1.0', build_number: '51' },
      (p) => {
        p.shell.info = { packageId: 'com.studio.harbor', version: '', build: '53' };
      },
    );
    t.http.reply('verifyAppId', singleLocation());
    await t.root.startup.checkStudioType();
    expect(t.http.last('verifyAppId')!.fields).toMatchObject({ version_number: '5.1.0', build_number: '51' });
  });

  it('initial stores the reported package id only when none is stored', async () => {
    // Empty build information is needed here: a complete answer would overwrite `apppackageName`
    // in `checkStudioType` and hide what `initial` does.
    const t = testRoot({}, (p) => (p.shell.info = { packageId: '', version: '', build: '' }));
    t.http.reply('verifyAppId', singleLocation());
    await t.root.startup.deviceReady('', 'com.studio.harbor');
    expect(t.http.last('verifyAppId')!.fields.app_id).toBe('com.studio.harbor');
    // The second report changes `apppackageid` in the state, but the store already holds an id, so
    // the request still sends the first one.
    await t.root.startup.deviceReady('', 'com.other.app');
    expect(t.http.last('verifyAppId')!.fields.app_id).toBe('com.studio.harbor');
  });

  // Each row gives the reply body, the expected alerts and the expected dialogs. A null body
  // stands for a request that gets no reply.
  it.each([
    [
      'an access refusal opens the request-access dialog',
      { status: 'Failed', mobile_portal_access_flag: 'N', msg: 'Member portal access has been denied.' },
      [],
      ['member_access_modal'],
    ],
    [
      'a forced upgrade opens the prompt',
      {
        status: 'Failed',
        msg: 'Upgrade the app to latest version.',
        dynamic_url: 'https://store.example.test/app',
      },
      [],
      ['app_upgrade'],
    ],
    [
      'another failure alerts its text',
      { status: 'Failed', msg: 'Unknown app.' },
      [['', 'Unknown app.']],
      [],
    ],
    ['no reply alerts the connection failure', null, [['Invalid Server Response', 'Connection failed']], []],
  ])('%s and start-up goes no further', async (_n, body, alerts, dialogs) => {
    // With a sign-in stored, a success callback run by mistake would show the tab bar and load the
    // studio. The checks below rule out that route as well as the sign-in page.
    const t = testRoot({ islogin: 'Yes' });
    if (body) t.http.reply('verifyAppId', body);
    else t.http.fail('verifyAppId');
    await t.root.startup.checkStudioType();
    expect(t.alerts()).toEqual(alerts);
    expect(t.dialogIds()).toEqual(dialogs);
    expect(t.peers.openStudentPage).not.toHaveBeenCalled();
    expect(t.peers.companydetails).not.toHaveBeenCalled();
    expect(t.ui.tabbar.visible).toBe(false);
  });
});

describe('restoring the sign-in', () => {
  const member = {
    islogin: 'Yes',
    usertype: 'student',
    student_username: 'ana@example.test',
    pushid: 'push-9',
    login_email: 'ana@example.test',
    login_Name: 'Ana',
    login_Company_ID: '311',
  };

  it('a signed-in member gets the tab bar and the studio record with status "initial"', () => {
    const t = testRoot(member);
    // Called directly, so no identification is needed. The screen values are set synchronously and
    // can be checked at once; 'view-1' opens because `student_username` is not empty.
    t.root.startup.setStudentDetails();
    expect(t.ui.tabbar.visible).toBe(true);
    expect(t.ui.nav.current).toBe('view-1');
    expect(t.peers.companydetails).toHaveBeenCalledWith('initial', '');
    expect(t.peers.openStudentPage).not.toHaveBeenCalled();
    expect(t.root.startup.state).toMatchObject({
      student_username: 'ana@example.test',
      regId: 'push-9',
      Email: 'ana@example.test',
      Name: 'Ana',
      Company_ID: '311',
    });
    expect([t.root.settings.islogin, t.root.settings.usertype]).toEqual(['Yes', 'student']);
  });

  // Only the exact text 'Yes' counts, so 'yes' is signed out too. The rest of the member's keys
  // stay stored, which shows that `islogin` alone decides; a missing value reaches the settings as
  // ''.
  it.each([undefined, 'No', 'yes', ''])('islogin %s shows the sign-in page', (islogin) => {
    const t = testRoot({ ...member, islogin });
    t.root.startup.setStudentDetails();
    expect(t.root.settings.islogin).toBe(islogin ?? '');
    expect(t.peers.openStudentPage).toHaveBeenCalledTimes(1);
    expect(t.peers.companydetails).not.toHaveBeenCalled();
  });

  it('an OAuth sign-in under way on an Android tablet resumes on the sign-in file, without switching tabs', () => {
    const oauth = {
      device_type: 'A',
      android_device_type: 'tablet',
      signing_action_status: 'google',
      OAuth_login_Details: { id: 'x' },
      page_to_open: 'guest_login',
    };
    const t = testRoot(oauth);
    // Puts another tab in front first, so that an unwanted switch to the sign-in tab would show in
    // `current`.
    t.ui.nav.show('view-9');
    t.root.startup.setStudentDetails();
    expect(t.peers.openStudentPage).not.toHaveBeenCalled();
    expect(t.ui.nav.views['view-6']).toMatchObject({ file: 'js/view/student', loads: 2 });
    expect(t.ui.nav.current).toBe('view-9');
    expect(t.store.get('page_to_open')).toBe('guest_login');

    // The resume needs all its conditions together. Changing only the stored tablet mark to
    // 'phone' sends the same visitor to the ordinary sign-in page.
    const phone = testRoot({ ...oauth, android_device_type: 'phone' });
    phone.root.startup.setStudentDetails();
    expect(phone.peers.openStudentPage).toHaveBeenCalledTimes(1);
  });
});

describe('page classes', () => {
  it('catchUserAgent sets the Samsung, OS, device and dialog classes', () => {
    const t = testRoot({}, (p) => {
      // "SM-" in the agent sets the Samsung flag, and "Android" in it outranks the Linux platform
      // name. Width 800 is above 641 and 600 but not above 990, which gives the two tablet
      // classes.
      p.device.ua = 'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36';
      p.device.platform = 'Linux armv8l';
      p.device.width = 800;
    });
    t.root.startup.catchUserAgent();
    expect(t.app).toMatchObject({
      samsung: true,
      os_type: 'Android',
      device_model: 'Tablet',
      modal_class: 'Tablet_modal',
    });
  });

  it('the device class follows the window after start', () => {
    const t = testRoot({}, (p) => (p.device.width = 1280));
    t.root.startup.catchUserAgent();
    const stop = t.root.startup.begin();
    // The comma expression resizes first and then reads the class, so each entry is the value
    // right after that resize: 900 is Tablet, 500 is Mobile, 1200 is Desktop.
    const seen = [900, 500, 1200].map((width) => (t.ports.device.resize(width), t.app.device_model));
    stop();
    // A width of 400 would give 'Mobile' if the listener were still attached. The class staying
    // 'Desktop' proves that the returned stop function removed it.
    t.ports.device.resize(400);
    expect([...seen, t.app.device_model]).toEqual(['Tablet', 'Mobile', 'Desktop', 'Desktop']);
  });
});
