import { describe, expect, it } from 'vitest';
import type { Settings } from '../settings';
import { homeFeature } from './home';
import { dispatchRoot, entry } from './testing';

type Switches = Partial<
  Pick<
    Settings,
    'landingPageEnableFlag' | 'event_enable_flag' | 'membership_enable_flag' | 'curriculum_enable_flag'
  >
>;

describe("the studio's first screen", () => {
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

  it('opens with the busy indicator left hidden', () => {
    const t = dispatchRoot();
    Object.assign(t.root.settings, { event_enable_flag: true });
    t.app.customizable_menu.app_footer_menu_list = [entry('9')];
    t.ui.busy.show();
    t.root.dispatch.navigateToHomePage();
    t.clock.advance(500);
    expect(t.ui.nav.current).toBe('view-1');
    expect(t.ui.busy.shown).toBe(false);
  });
});
