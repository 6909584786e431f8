/*
 * Drives the menu dispatcher and the screen openers behind it on a root built by dispatchRoot,
 * with a clock that the tests move by hand. openFeature looks the id up, runs its opener, then
 * closes the panel and clears the header video. The openers switch the view at once and leave the
 * tab bar and its mark to delayed steps, so the timing cases check just before and just after each
 * step falls due. The guest cases check that members' features lead to registration instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { NO_FEATURE_MATCHED } from './featuretable';
import { isEntryActive } from './menus';
import { dispatchRoot } from './testing';

describe('openFeature', () => {
  it.each([
    ['43', 'features', 'openLandingPage'],
    ['9', 'features', 'getEventsList'],
    ['4', 'features', 'getRetailList'],
    ['24', 'features', 'getmessageList'],
    ['10', 'features', 'getCurriculum'],
    ['26', 'dispatch', 'getReferralMessage'],
    ['8', 'features', 'openmembership'],
    ['11', 'features', 'getClassScheduleList'],
    ['29', 'dispatch', 'openTrial'],
    ['53', 'dispatch', 'open_My_Account'],
  ] as const)('"%s" runs %s.%s, then closes the panel and clears the header video', (id, slice, opener) => {
    const t = dispatchRoot();
    const open = vi.fn();
    // Replacing the opener after the root is built works because each table row looks it up on the
    // root when it runs, not when the table is made.
    (t.root[slice] as unknown as Record<string, unknown>)[opener] = open;
    const clear = vi.spyOn(t.root.features, 'clearIframeData');
    t.ui.panel.open();
    t.root.dispatch.openFeature(id);
    expect(open).toHaveBeenCalledTimes(1);
    // The stub does nothing, so the closed panel and the single clear can only come from
    // openFeature itself.
    expect(t.ui.panel.isOpen).toBe(false);
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('passes the message list its opening arguments', () => {
    const t = dispatchRoot();
    const open = vi.spyOn(t.root.features, 'getmessageList');
    t.root.dispatch.openFeature('24');
    expect(open).toHaveBeenCalledWith(true, 'M');
  });

  // Id 52 leaves before the menu lock, the table and the log are reached, which is why not even
  // the "no match" line appears.
  it('"52" returns at once: the panel stays open and the video is left alone', () => {
    const t = dispatchRoot();
    const clear = vi.spyOn(t.root.features, 'clearIframeData');
    t.ui.panel.open();
    t.root.dispatch.openFeature('52');
    expect(t.ui.panel.isOpen).toBe(true);
    expect(clear).not.toHaveBeenCalled();
    expect(t.ports.log.lines).toEqual([]);
  });

  it('an unknown id logs the miss and still closes the panel and clears the video', () => {
    const t = dispatchRoot();
    const clear = vi.spyOn(t.root.features, 'clearIframeData');
    t.ui.panel.open();
    const view = t.ui.nav.current;
    t.root.dispatch.openFeature('77');
    expect(t.ports.log.lines).toEqual([`info ${NO_FEATURE_MATCHED}`]);
    expect(t.ui.panel.isOpen).toBe(false);
    expect(clear).toHaveBeenCalledTimes(1);
    // A miss must leave the member on the view they were on, though the panel closes as it does
    // for a known id.
    expect(t.ui.nav.current).toBe(view);
  });

  it('"11" ends a handed-over reschedule only after the schedule opener ran', () => {
    const t = dispatchRoot();
    t.app.cancel_rescheduler_flag = true;
    const seen: Array<boolean | undefined> = [];
    // Records the flag as the opener sees it. If the row reset the flag before the call, `seen`
    // would hold false and the schedule could not tell that a reschedule was handed over.
    t.root.features.getClassScheduleList = () => seen.push(t.app.cancel_rescheduler_flag);
    t.root.dispatch.openFeature('11');
    expect(seen).toEqual([true]);
    expect(t.app.cancel_rescheduler_flag).toBe(false);
  });
});

describe('the tab-switch pattern', () => {
  it('switches at once, shows the tab bar 100 ms and marks the entry 500 ms later', () => {
    const t = dispatchRoot();
    // An entry is marked beforehand so that the empty list right after the switch shows the old
    // mark being cleared.
    t.ui.tabbar.mark('event');
    t.ui.panel.open();
    t.root.retail.openRetailView();
    expect(t.ui.nav.current).toBe('view-9');
    expect(t.ui.nav.topPage('view-9')).toBe('retail_category');
    expect(t.ui.tabbar.active).toEqual([]);
    expect(t.ui.panel.isOpen).toBe(false);

    t.clock.advance(99);
    expect(t.ui.tabbar.visible).toBe(false);
    t.clock.advance(1);
    expect(t.ui.tabbar.visible).toBe(true);
    // Both delays count from the switch: 99 + 1 ms shows the bar, and 399 + 1 more reach 500 ms
    // for the mark.
    t.clock.advance(399);
    expect(t.ui.tabbar.active).toEqual([]);
    t.clock.advance(1);
    expect(t.ui.tabbar.active).toEqual(['retail']);
  });

  // The taps come at 0 and 200 ms, so their marks fall due at 500 and 700 ms. The second tap's
  // clear at 200 ms does not cancel the first mark, so "retail" is active from 500 until "curr"
  // takes its place at 700. A mark therefore has to replace the earlier one and not be added to
  // it.
  it('two taps within 500 ms: the first mark lands after the second clear, and the second replaces it', () => {
    const t = dispatchRoot();
    // The store's switch alone, without its catalogue load.
    t.root.features.getRetailList = t.root.retail.openRetailView;
    t.root.dispatch.openFeature('4');
    t.clock.advance(200);
    t.root.dispatch.openFeature('10');
    expect(t.ui.tabbar.active).toEqual([]);
    t.clock.advance(300);
    expect(t.ui.tabbar.active).toEqual(['retail']);
    t.clock.advance(200);
    expect(t.ui.tabbar.active).toEqual(['curr']);
    expect(['4', '10'].map((id) => isEntryActive(t.ctx, id))).toEqual([false, true]);
    expect(t.ui.nav.current).toBe('view-3');
  });

  it('the landing page marks itself at once and again 100 ms later, and restores a hidden tab bar', () => {
    const t = dispatchRoot();
    // Starts with the hidden mark set, so the bar counts as displayed only if the opener lifts
    // that mark.
    t.ui.tabbar.setHiddenMark(true);
    t.root.dispatch.openFeature('43');
    expect(t.ui.nav.current).toBe('view-12');
    expect(t.ui.tabbar.active).toEqual(['studio-landing-page']);
    expect(t.ui.tabbar.displayed).toBe(true);

    // Cleared and hidden in between, as another page might: the delayed steps bring both back.
    t.ui.tabbar.clearActive();
    // With the immediate mark and bar both undone, whatever is back at 100 ms must come from the
    // delayed step.
    t.ui.tabbar.hide();
    t.clock.advance(99);
    expect([t.ui.tabbar.active, t.ui.tabbar.visible]).toEqual([[], false]);
    t.clock.advance(1);
    expect([t.ui.tabbar.active, t.ui.tabbar.displayed]).toEqual([['studio-landing-page'], true]);
  });
});

describe('guests on features for members', () => {
  // The last column says whether the opener clears the tab-bar marks before it turns the guest
  // away; openmembership leaves them as they were.
  it.each([
    ['openmembership', 'memberships', false],
    ['getmessageList', 'messages', true],
    ['getCurriculum', 'curriculum', true],
  ] as const)('%s sends a guest to registration', (opener, from, clearsMarks) => {
    const t = dispatchRoot('guest');
    // Busy indicator, tab bar and mark are all put on first, so each check below sees a real
    // change, or for memberships a mark that stayed.
    t.ui.busy.show();
    t.ui.tabbar.show();
    t.ui.tabbar.mark('event');
    const f = t.root.features as unknown as Record<string, (a?: boolean, b?: string) => void>;
    // The arguments matter to getmessageList only; the same call serves all three openers.
    f[opener](true, 'M');
    expect(t.store.get('page_to_open')).toBe('guest_register');
    expect(t.store.get('guest_page_from')).toBe(from);
    expect(t.ui.busy.shown).toBe(false);
    expect(t.ui.nav.current).toBe('view-6');
    expect(t.ui.nav.filePage('view-6')).toBe('student');
    expect(t.decided()).toBe(1);
    expect(t.ui.tabbar.visible).toBe(false);
    expect(t.ui.tabbar.active).toEqual(clearsMarks ? [] : ['event']);
    // 1000 ms is past both the 100 and the 500 ms step, so a tab switch wrongly begun for a guest
    // would have brought the bar back by now.
    t.clock.advance(1000);
    expect(t.ui.tabbar.visible).toBe(false);
  });

  it('a member gets the memberships view with its first page', () => {
    const t = dispatchRoot('student');
    t.root.features.openmembership();
    // Waits out the full 500 ms, since the entry is not marked before then.
    t.clock.advance(500);
    expect(t.ui.nav.current).toBe('view-5');
    expect(t.ui.nav.topPage('view-5')).toBe('MembershipsCategory_Listing');
    expect(t.ui.tabbar.active).toEqual(['Mem']);
  });
});
