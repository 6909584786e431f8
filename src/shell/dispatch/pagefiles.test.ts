/*
 * Checks the timed openers of My Account and the Summary, and the way back to the sign-in page. A
 * tap does part of its work at once and the rest from timers, so the tests look at the state
 * straight after the call and again after moving the fake clock. Those immediate checks need the
 * openers' module to be loaded already, because otherwise the dispatch would run them only once
 * the import had arrived.
 */
import { describe, expect, it, vi } from 'vitest';
import { dispatchRoot } from './testing';

const loads = (t: ReturnType<typeof dispatchRoot>, view: 'view-6' | 'view-7' | 'view-13') =>
  t.ui.nav.views[view].loads;

describe('open_My_Account', () => {
  // One fresh load adds two to the view's load count; a page already showing is left alone and
  // adds none.
  it.each([
    ['from another page', false, 2],
    ['while My Account is showing', true, 0],
  ])('for a member %s', (_case, showing, freshLoads) => {
    const t = dispatchRoot('student');
    if (showing) {
      t.ui.nav.loadFile('view-7', 'js/view/myAccount');
      t.ui.nav.show('view-7');
    } else t.ui.nav.show('view-1');
    // Taken after the setup, because the row that shows My Account has already loaded the file
    // once.
    const before = loads(t, 'view-7');
    // Flag, busy indicator, mark and panel all start in the opposite state to the expected one, so
    // each later check proves a change.
    t.app.cancel_rescheduler_flag = true;
    t.ui.busy.show();
    t.ui.tabbar.mark('event');
    t.ui.panel.open();

    t.root.dispatch.open_My_Account();
    expect(loads(t, 'view-7') - before).toBe(freshLoads);
    expect(t.app.cancel_rescheduler_flag).toBe(false);
    expect(t.ui.busy.shown).toBe(false);

    // The two steps pin the delay to exactly 500 ms: nothing is stored at 499.
    t.clock.advance(499);
    expect(t.store.get('page_to_open')).toBeUndefined();
    t.clock.advance(1);
    expect(t.store.get('page_to_open')).toBe('student');
    expect(t.ui.nav.current).toBe('view-7');
    expect(t.ui.tabbar.active).toEqual([]);
    expect(t.ui.panel.isOpen).toBe(false);
    expect(t.ui.tabbar.visible).toBe(false);
    // The tab bar's timer starts inside the first one, so the bar appears 600 ms after the tap,
    // not 100.
    t.clock.advance(100);
    expect(t.ui.tabbar.visible).toBe(true);
  });

  it('for a guest stores "Myaccount" at once and "guest_register" 500 ms later', () => {
    const t = dispatchRoot('guest');
    t.ui.nav.show('view-1');
    // Shown beforehand, so that the hidden bar at the end is the opener's doing.
    t.ui.tabbar.show();
    const before = loads(t, 'view-6');
    t.root.dispatch.open_My_Account();
    expect(t.store.get('guest_page_from')).toBe('Myaccount');
    expect(t.store.get('page_to_open')).toBeUndefined();
    expect(t.ui.nav.filePage('view-6')).toBe('student');
    expect(loads(t, 'view-6') - before).toBe(2);

    t.clock.advance(499);
    expect(t.store.get('page_to_open')).toBeUndefined();
    expect(t.ui.nav.current).toBe('view-1');
    t.clock.advance(1);
    expect(t.store.get('page_to_open')).toBe('guest_register');
    expect(t.ui.nav.current).toBe('view-6');
    expect(t.ui.tabbar.active).toEqual(['myacc']);
    expect(t.ui.tabbar.visible).toBe(false);
    // The event goes out in the same timer step, after "guest_register" is stored, so a listener
    // reads the new value.
    expect(t.decided()).toBe(1);
  });

  it('asks which gateway serves the studio only while neither switch is on', () => {
    const t = dispatchRoot('student');
    const ask = vi.spyOn(t.root.features, 'getStripeStatus');
    t.root.dispatch.open_My_Account();
    t.store.set('wepay_enabled', true);
    // The stored switch makes the gateway known, so this second call does not ask and the count
    // stays at one. No clock is needed: the check runs within the tap itself.
    t.root.dispatch.open_My_Account();
    expect(ask).toHaveBeenCalledTimes(1);
  });
});

describe('openSummary', () => {
  it('loads the Summary afresh and shows it with its mark 500 ms later; the panel stays', () => {
    const t = dispatchRoot('student');
    t.ui.nav.show('view-1');
    // The hidden mark is lifted at once by the opener, before any timer, which the displayed check
    // below relies on.
    t.ui.tabbar.setHiddenMark(true);
    t.ui.tabbar.mark('event');
    t.ui.panel.open();
    t.root.dispatch.openSummary();
    expect(loads(t, 'view-13')).toBe(2);
    expect(t.ui.tabbar.displayed).toBe(true);
    // The old mark goes at once and "summary" comes with the view, so for half a second no entry
    // is lit.
    expect(t.ui.tabbar.active).toEqual([]);
    expect(t.ui.nav.current).toBe('view-1');
    t.clock.advance(500);
    expect(t.ui.nav.current).toBe('view-13');
    expect(t.ui.tabbar.active).toEqual(['summary']);
    expect(t.ui.panel.isOpen).toBe(true);
  });

  it('while the Summary is showing only re-shows the tab bar and re-marks it', () => {
    const t = dispatchRoot('student');
    t.ui.nav.loadFile('view-13', 'js/view/summary');
    t.ui.nav.show('view-13');
    t.ui.tabbar.hide();
    t.ui.tabbar.mark('class_sched');
    t.root.dispatch.openSummary();
    t.clock.advance(500);
    // The one load is the setup's own; the opener adds none.
    expect(loads(t, 'view-13')).toBe(1);
    expect(t.ui.tabbar.visible).toBe(true);
    expect(t.ui.tabbar.active).toEqual(['summary']);
  });
});

describe('the sign-in screen', () => {
  it('openStudentPage shows the sign-in page as it was, without the tab bar', () => {
    const t = dispatchRoot('');
    t.root.dispatch.openStudentPage();
    t.root.dispatch.openStudentPage();
    expect(t.store.get('page_to_open')).toBe('student');
    expect(t.ui.nav.current).toBe('view-6');
    // Two openings give one load, since asking for the file the view already holds does not load
    // it again.
    expect(loads(t, 'view-6')).toBe(1);
    expect(t.ui.tabbar.visible).toBe(false);
  });
});
