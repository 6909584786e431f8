/*
 * Checks which feature id homeFeature picks as the first screen and what navigateToHomePage does
 * with the answer. The tab-bar entries are tried in their order, then a fixed order takes over,
 * which differs for guests. Each case sets the switches and the footer list on a fresh root,
 * because the choice rests on both. The last two tests follow the navigation through to the view,
 * the tab bar and the busy indicator.
 */
import { describe, expect, it } from 'vitest';
import type { Settings } from '../settings';
import { settle } from '../../platform/fakes';
import { homeFeature } from './home';
import { dispatchRoot, entry } from './testing';

/**
 * Partial, so a case names only the switches it cares about.
 */
type Switches = Partial<
  Pick<
    Settings,
    | 'landingPageEnableFlag'
    | 'event_enable_flag'
    | 'membership_enable_flag'
    | 'curriculum_enable_flag'
    | 'trials_enable_flag'
    | 'retail_enable_flag'
    | 'memberreferral_enable_flag'
  >
>;

/**
 * Curriculum is not in this set because the guest cases turn it on for themselves.
 */
const ALL: Switches = {
  landingPageEnableFlag: true,
  event_enable_flag: true,
  membership_enable_flag: true,
  trials_enable_flag: true,
  retail_enable_flag: true,
};

describe("the studio's first screen", () => {
  // In the first row, 0 and 52 have no entry in the feature table and the case does not turn on
  // the switch of 43, so the choice falls to 9.
  it.each<[string, string[], Switches, string]>([
    ['the first tab-bar entry the studio offers', ['0', '52', '43', '9'], { event_enable_flag: true }, '9'],
    ['a tab-bar entry without a switch', ['43', '24'], {}, '24'],
    ['the fixed order when the tab bar offers nothing', ['43'], { membership_enable_flag: true }, '8'],
    [
      'the landing page first in that order',
      [],
      { landingPageEnableFlag: true, event_enable_flag: true },
      '43',
    ],
  ])('is %s', (_case, footer, switches, id) => {
    const t = dispatchRoot();
    Object.assign(t.root.settings, switches);
    t.app.customizable_menu.app_footer_menu_list = footer.map((f) => entry(f));
    expect(homeFeature(t.ctx)).toBe(id);
  });

  // Being offered is not enough for a guest: 24 has no switch and 10 has its switch on, yet both
  // are passed over as members' features. When nothing else is left the answer is undefined, which
  // the caller has to handle.
  const guestCases: [string, string[], Switches, string | undefined][] = [
    ['past the members-only tab-bar entries', ['8', '24', '10', '53', '9'], ALL, '9'],
    ['any other tab-bar entry a guest may open', ['53', '26'], { memberreferral_enable_flag: true }, '26'],
    ['events first when the tab bar offers a guest nothing', ['8', '24'], ALL, '9'],
    ['trials next', ['53'], { ...ALL, event_enable_flag: false }, '29'],
    ['then the store', [], { retail_enable_flag: true, landingPageEnableFlag: true }, '4'],
    ['then the landing page', ['10'], { landingPageEnableFlag: true, membership_enable_flag: true }, '43'],
    [
      'nothing when only members-only features are offered',
      ['10', '53'],
      { membership_enable_flag: true },
      undefined,
    ],
  ];
  it.each(guestCases)('for a guest is %s', (_case, footer, switches, id) => {
    const t = dispatchRoot('guest');
    // The case's switches are spread last so they win over these defaults; ALL, for one, turns the
    // landing page back on.
    Object.assign(t.root.settings, {
      curriculum_enable_flag: true,
      landingPageEnableFlag: false,
      ...switches,
    });
    t.app.customizable_menu.app_footer_menu_list = footer.map((f) => entry(f));
    expect(homeFeature(t.ctx)).toBe(id);
  });

  it('sends a guest offered nothing to the sign-in page, not round the registration again', () => {
    const t = dispatchRoot('guest');
    Object.assign(t.root.settings, { curriculum_enable_flag: true, landingPageEnableFlag: false });
    t.app.customizable_menu.app_footer_menu_list = [entry('10'), entry('24')];
    // Stands for a guest already sent to registration once; the value must change to "student", or
    // the guest would go round in a circle.
    t.store.set('page_to_open', 'guest_register');
    t.ui.busy.show();
    t.root.dispatch.navigateToHomePage();
    // Lets the delayed tab-bar steps fall due, so the bar is checked once nothing could still show
    // it.
    t.clock.advance(500);
    expect(t.store.get('page_to_open')).toBe('student');
    expect(t.ui.nav.current).toBe('view-6');
    expect(t.ui.tabbar.displayed).toBe(false);
    expect(t.ui.busy.shown).toBe(false);
  });

  it('opens with the busy indicator left hidden', async () => {
    const t = dispatchRoot();
    Object.assign(t.root.settings, { event_enable_flag: true });
    t.app.customizable_menu.app_footer_menu_list = [entry('9')];
    // The events screen loads its list as it opens; an empty one is enough here.
    t.http.reply('eventslist', { status: 'Success', msg: { live: [] } });
    // Shown beforehand, so finding it hidden at the end means the navigation hid it.
    t.ui.busy.show();
    t.root.dispatch.navigateToHomePage();
    await settle();
    t.clock.advance(500);
    expect(t.ui.nav.current).toBe('view-1');
    expect(t.ui.busy.shown).toBe(false);
  });
});
