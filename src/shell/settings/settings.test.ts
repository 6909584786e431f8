import { describe, expect, it } from 'vitest';
import { amountOf, cmpnyAddress, featureSwitches } from './record';
import { CONTACT_ADMIN } from './resume';
import { settingsRoot, studio } from './testkit';

function applied(record: Record<string, unknown>, store: Record<string, unknown> = {}, status = 'signin') {
  const t = settingsRoot({ companydetails: record, usertype: 'student', ...store });
  t.root.settings.setCompanyDetails(status);
  return t;
}

describe('studio values', () => {
  it('copies the record into the screen values and stores the logo and e-mail', () => {
    const { root, store } = applied(
      studio({
        event_name: 'Workshops',
        retail_name: 'Shop',
        trial_status: 'Y',
        membership_status: 'A',
        class_schedule: 'https://studio.test/schedule',
        google_url: 'https://g.test/harbor',
        yelp_url: 'https://yelp.test/harbor',
        eventbrite_url: 'https://eventbrite.test/harbor',
        stripe_publish_key: 'pk_test_harbor',
        stripe_country_support: 'Y',
      }),
    );
    const s = root.settings;
    expect(s).toMatchObject({
      event_name: 'Workshops',
      retail_name: 'Shop',
      trial_status: 'Y',
      membership_status: 'A',
      cmpny_schedule: 'https://studio.test/schedule',
      google: 'https://g.test/harbor',
      yelp: 'https://yelp.test/harbor',
      eventbrite: 'https://eventbrite.test/harbor',
      stripe_publish_key: 'pk_test_harbor',
      stripe_country_support: 'Y',
      company_name: 'Harbor Lights',
      msg_name: 'Notes',
      curriculum_name: 'Lessons',
      referral_companymsg: 'Bring a friend',
      retail_status: 'Y',
      cmpny_phone: '+1 415 555 0134',
      cmpny_email: 'desk@studio.test',
      cmpny_website: 'https://studio.test',
      instaid: 'harbor',
      eventflg: 'E',
      cursymbol: '€',
      logoUrl: 'https://studio.test/logo.png',
      unread_msg_count: 3,
      min_onetime_ach: 5,
      min_recurring_ach: 10,
      ach_enabled: true,
      stripestatus: 'Y',
      usertype: 'student',
      islogin: 'Yes',
    });
    // Fields the studio left out are empty, never "undefined" on a page.
    expect([s.twitter, s.vimeoid, s.eventbriteid, s.trial_name]).toEqual(['', '', '', '']);
    expect(store.get('islogin')).toBe('Yes');
    expect(store.get('logoUrl')).toBe('https://studio.test/logo.png');
    expect(store.get('cmpny_email')).toBe('desk@studio.test');
  });

  it.each([
    [
      'all four parts',
      { street_address: '1 Main St', city: 'Town', state: 'CA', postal_code: '9' },
      '1 Main St Town CA 9 US',
    ],
    ['only a country', { street_address: '', city: '', state: '', postal_code: '' }, ''],
    ['city and country', { street_address: '', city: 'X', state: '', postal_code: '' }, ' X   US'],
    ['parts left out', {}, ''],
    ['only a postal code', { postal_code: '94110' }, '   94110 US'],
  ])('address: %s', (_name, parts, address) => {
    expect(cmpnyAddress({ country: 'US', ...parts })).toBe(address);
  });

  it.each([
    [undefined, 0],
    ['', 0],
    ['0', 0],
    [0, 0],
    ['12.50', 12.5],
    [7, 7],
    ['abc', 0],
  ])('amount %j reads as %d', (v, n) => {
    expect(amountOf(v)).toBe(n);
  });

  it('gives 0 for an absent minimum and sees "ach_enabled" only as "Y"', () => {
    const { root } = applied(studio({ min_onetime_ach_amount: undefined, ach_enabled: 'y' }));
    expect(root.settings.min_onetime_ach).toBe(0);
    expect(root.settings.ach_enabled).toBe(false);
  });
});

describe('feature switches', () => {
  const entries = (on: Record<number, unknown>, length = 30) =>
    Array.from({ length }, (_, i) => ({ feature_id: String(i + 1), accessibility: on[i + 1] ?? 0 }));

  it.each([
    ['retail_enable_flag', 4],
    ['membership_enable_flag', 8],
    ['event_enable_flag', 9],
    ['ClassSchedule_enable_flag', 11],
    ['memberreferral_enable_flag', 26],
    ['review_enable_flag', 28],
    ['trials_enable_flag', 29],
    ['social_enable_flag', 29],
  ] as const)('%s follows feature %d alone', (name, id) => {
    expect(featureSwitches({ accessible_features: entries({ [id]: 1 }) })[name]).toBe(true);
    const others = Object.fromEntries(Array.from({ length: 30 }, (_, i) => [i + 1, i + 1 === id ? 0 : 1]));
    expect(featureSwitches({ accessible_features: entries(others) })[name]).toBe(false);
  });

  it.each([
    [true, true],
    [1, true],
    ['Y', true],
    ['', false],
    [0, false],
    [false, false],
    [null, false],
  ])('accessibility %j is on: %s', (value, on) => {
    expect(featureSwitches({ accessible_features: entries({ 9: value }) }).event_enable_flag).toBe(on);
  });

  it('turns trials and social buttons off together with entry 28, whatever entry 29 says', () => {
    const sw = featureSwitches({ accessible_features: entries({ 28: 1, 30: 1 }) });
    expect([sw.trials_enable_flag, sw.social_enable_flag, sw.review_enable_flag]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('counts missing entries as off and keeps curriculum and landing page on', () => {
    for (const list of [undefined, 'none', [], entries({ 4: 1 }, 10), [null, 5, 'x', { accessibility: 1 }]]) {
      const sw = featureSwitches({ accessible_features: list });
      expect(sw.trials_enable_flag || sw.review_enable_flag || sw.ClassSchedule_enable_flag).toBe(false);
      expect(sw.curriculum_enable_flag && sw.landingPageEnableFlag).toBe(true);
    }
  });

  it.each([
    ['N', false],
    ['Y', true],
    ['', true],
    [undefined, true],
  ])('landing_page_enabled %j gives the landing page %s', (v, on) => {
    expect(featureSwitches({ landing_page_enabled: v }).landingPageEnableFlag).toBe(on);
  });
});

describe('menus, cart, logo and gateway question', () => {
  it('replaces both menus whole and keeps the entries as text', () => {
    const t = settingsRoot({
      companydetails: studio({ app_footer_menu: [{ feature_id: 4, feature_name: 'Store' }] }),
    });
    t.app.customizable_menu.app_panel_menu_list.push({
      feature_id: '99',
      feature_name: 'Old',
      image_url: '',
    });
    t.root.settings.setCompanyDetails('initial');
    expect(t.app.customizable_menu.app_footer_menu_list).toEqual([
      { feature_id: '4', feature_name: 'Store', image_url: '' },
    ]);
    expect(t.app.customizable_menu.app_panel_menu_list.map((e) => e.feature_id)).toEqual(['9', '0']);
  });

  it('sets the logo, then asks the gateway question, before routing on', () => {
    const { calls } = applied(studio());
    expect(calls).toEqual(['setlogotodefaults', 'getStripeStatus', 'navigateToHomePage']);
  });
});

interface ResumeCase {
  name: string;
  store?: Record<string, unknown>;
  off?: number[];
  status?: string;
  calls: string[];
  alert?: boolean;
  busy: boolean;
  view?: string;
  pageFrom?: string;
}

describe('resume after sign-in', () => {
  const cases: ResumeCase[] = [
    {
      name: 'class schedule',
      store: { guest_page_from: 'CS' },
      calls: ['getClassScheduleList'],
      busy: true,
      pageFrom: '',
    },
    {
      name: 'class schedule off',
      store: { guest_page_from: 'CS' },
      off: [11],
      calls: [],
      alert: true,
      busy: false,
      pageFrom: 'CS',
    },
    { name: 'store', store: { guest_page_from: 'R' }, calls: ['getRetailList'], busy: false, pageFrom: 'R' },
    { name: 'store off', store: { guest_page_from: 'R' }, off: [4], calls: [], alert: true, busy: false },
    {
      name: 'store before bank',
      store: { guest_page_from: 'R', guest_ach_from: 'event_ach' },
      calls: ['getRetailList'],
      busy: false,
    },
    {
      name: 'event bank',
      store: { guest_ach_from: 'event_ach' },
      calls: ['getEventsList(ach_event)'],
      busy: true,
      view: 'view-1',
    },
    {
      name: 'event bank off',
      store: { guest_ach_from: 'event_ach' },
      off: [9],
      calls: [],
      alert: true,
      busy: false,
      view: 'view-6',
    },
    { name: 'trial bank', store: { guest_ach_from: 'trial_ach' }, calls: ['openTrial'], busy: true },
    {
      name: 'trial bank off',
      store: { guest_ach_from: 'trial_ach' },
      off: [29],
      calls: [],
      alert: true,
      busy: false,
    },
    {
      name: 'store bank',
      store: { guest_ach_from: 'retail_ach' },
      calls: ['getRetailList'],
      busy: false,
      view: 'view-9',
    },
    {
      name: 'store bank off',
      store: { guest_ach_from: 'retail_ach' },
      off: [4],
      calls: [],
      alert: true,
      busy: false,
      view: 'view-6',
    },
    { name: 'other page-from', store: { guest_page_from: 'E' }, calls: ['navigateToHomePage'], busy: true },
    { name: 'sign-in', calls: ['navigateToHomePage'], busy: true },
    { name: 'OAuth sign-in', status: 'gsignin', calls: ['navigateToHomePage'], busy: false },
    { name: 'OAuth sign-up', status: 'fsignup', calls: ['navigateToHomePage'], busy: false },
  ];

  it.each(cases)('$name', (c) => {
    const on = new Set([4, 8, 9, 11, 28, 29].filter((id) => !c.off?.includes(id)));
    const record = studio({
      accessible_features: Array.from({ length: 30 }, (_, i) => ({ accessibility: on.has(i + 1) ? 1 : 0 })),
    });
    const t = settingsRoot({ companydetails: record, page_to_open: 'guest_login', ...c.store });
    t.root.settings.setCompanyDetails(c.status ?? 'signin');

    expect(t.calls.slice(2)).toEqual(c.calls);
    expect(t.alerts()).toEqual(c.alert ? [['', CONTACT_ADMIN]] : []);
    expect(t.ui.busy.shown).toBe(c.busy);
    if (c.view) expect(t.ui.nav.current).toBe(c.view);
    if (c.pageFrom !== undefined) expect(t.store.get('guest_page_from')).toBe(c.pageFrom);
    // Neither marker is the settings' to clear, nor the page the sign-in screen shows.
    expect(t.store.get('guest_ach_from')).toBe(c.store?.guest_ach_from);
    expect(t.store.get('page_to_open')).toBe('guest_login');
  });

  // Every switch off: whichever hand-off is stored, its feature is refused.
  it.each([
    ['after a sign-in, from the sign-in screen', 'guest_page_from', 'CS', 'signin', undefined],
    ['after a sign-up, from the sign-in screen', 'guest_ach_from', 'retail_ach', 'fsignup', undefined],
    ['on a restart elsewhere', 'guest_ach_from', 'event_ach', 'initial', 'view-9'],
  ] as const)('a refused resume %s', (_name, key, marker, status, startView) => {
    const home = startView === undefined;
    const t = settingsRoot({ companydetails: studio({ accessible_features: [] }), [key]: marker });
    if (startView) t.ui.nav.show(startView);
    t.ui.tabbar.hide();
    t.ui.tabbar.setHiddenMark(true);
    t.root.settings.setCompanyDetails(status);
    expect(t.alerts()).toEqual([['', CONTACT_ADMIN]]);
    expect([t.ui.busy.shown, t.ui.tabbar.visible, t.calls.slice(2)]).toEqual([false, false, []]);

    t.ui.alerts.closeCurrent();
    expect(t.calls.slice(2)).toEqual(home ? ['navigateToHomePage'] : []);
    expect([t.ui.tabbar.visible, t.ui.tabbar.hiddenMark]).toEqual([home, !home]);
    expect(t.ui.nav.current).toBe(startView ?? 'view-6');
    expect(t.store.get(key)).toBe(marker);
  });

  it.each([
    ['event_ach', 'view-1', undefined],
    ['retail_ach', 'view-9', 'retail_category'],
  ] as const)('a %s return opens %s with the tab bar unmarked and shown', (marker, view, page) => {
    const t = settingsRoot({ companydetails: studio(), guest_ach_from: marker });
    t.ui.tabbar.mark('retail');
    t.ui.tabbar.mark('event');
    t.root.settings.setCompanyDetails('signin');
    expect(t.ui.nav.current).toBe(view);
    if (page) expect(t.ui.nav.topPage(view)).toBe(page);
    expect([t.ui.tabbar.active, t.ui.tabbar.visible]).toEqual([[], true]);
  });

  it.each([
    ['fsignup', false, true],
    ['gsignup', false, true],
    ['fsignin', true, false],
    ['signin', true, false],
    ['initial', true, false],
  ])('status %s: tab bar shown %s, hidden mark kept %s', (status, shown, markKept) => {
    const t = settingsRoot({ companydetails: studio() });
    t.ui.tabbar.hide();
    t.ui.tabbar.setHiddenMark(true);
    t.root.settings.setCompanyDetails(status);
    expect(t.ui.tabbar.visible).toBe(shown);
    expect(t.ui.tabbar.hiddenMark).toBe(markKept);
  });
});
