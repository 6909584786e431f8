/*
 * Drives the history sync with a real Navigator and a fake browser history, and checks that
 * entries and app pages stay level. A test changes the navigator, runs sync, and, where that asked
 * for a move, lets the move arrive and reports it through popped. The last two tests leave the
 * sync out and check appDepth alone, for a tab opened from another tab and for the levels of a
 * page-file screen.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { appDepth, createHistorySync, type HistoryLike } from './history';

/** A browser's entries above the page it was opened on; moves are reported when `arrive` runs. */
class FakeHistory implements HistoryLike {
  entries = [0];
  at = 0;
  /**
   * The sum of the go calls not yet carried out: a real browser moves later too, so sync must cope
   * with the gap between asking and arriving.
   */
  private pending = 0;
  depth(): number {
    return this.entries[this.at];
  }
  push(depth: number): void {
    // As in a browser, a push drops the entries ahead of the current one: with [0, 1] and at 0,
    // pushing 1 gives [0, 1] again, not [0, 1, 1].
    this.entries.splice(this.at + 1, Infinity, depth);
    this.at++;
  }
  go(delta: number): void {
    this.pending += delta;
  }
  /** The browser's own Back. */
  back(): void {
    // Moves at once, unlike go, because the browser has already moved by the time the app hears of
    // its Back.
    this.at--;
  }
  arrive(): void {
    this.at += this.pending;
    this.pending = 0;
  }
}

function setup() {
  const nav = new Navigator();
  nav.show('view-1');
  const history = new FakeHistory();
  const backs: string[] = [];
  // The page's own Back: here, one page back unless `asks` holds it on a question.
  let asks = false;
  const sync = createHistorySync(
    history,
    () => appDepth(nav),
    () => {
      // Noted before the page is popped, so the list holds the pages that were left, not the ones
      // arrived at.
      backs.push(nav.topPage('view-1'));
      if (!asks) nav.back('view-1');
    },
  );
  // The member's Back in full: the entry changes first, then popped reads the new depth and
  // compares it with the last one shown.
  const browserBack = () => {
    history.back();
    sync.popped();
  };
  return { nav, history, sync, backs, browserBack, asking: (on: boolean) => (asks = on) };
}

describe('the browser history of the web build', () => {
  it('adds an entry per page pushed, and Back walks the pages to the first, where the browser may leave', () => {
    const t = setup();
    for (const page of ['single_event', 'registration']) {
      t.nav.showPage('view-1', page);
      t.sync.sync();
    }
    expect(t.history.entries).toEqual([0, 1, 2]);
    t.browserBack();
    expect([t.nav.topPage('view-1'), t.history.depth()]).toEqual(['single_event', 1]);
    t.browserBack();
    expect([t.nav.topPage('view-1'), t.history.depth()]).toEqual(['index', 0]);
    expect(t.backs).toEqual(['registration', 'single_event']);
  });

  it('puts the entry back when the page asks first, and steps back once the answer leaves the page', () => {
    const t = setup();
    t.nav.showPage('view-1', 'event_cart');
    t.sync.sync();
    t.asking(true);
    t.browserBack();
    // The Back moved to entry 0, the page stayed, and the sync that ends popped pushed depth 1
    // again. Position and depth are therefore both 1, as before the tap.
    expect([t.nav.topPage('view-1'), t.history.at, t.history.depth()]).toEqual(['event_cart', 1, 1]);
    // "OK" to the question, as the page's own Back then does.
    t.nav.back('view-1');
    t.sync.sync();
    t.history.arrive();
    // This report belongs to the sync's own go(-1), so it runs no Back, and the list of backs
    // still holds the one from the browser.
    t.sync.popped();
    expect([t.history.depth(), t.backs]).toEqual([0, ['event_cart']]);
  });

  it("follows the app's own Back and tab changes without taking them for the member's Back", () => {
    const t = setup();
    t.nav.showPage('view-1', 'single_event');
    t.nav.showPage('view-1', 'registration');
    // One call catches up with two pushed pages, since sync pushes until the depths match.
    t.sync.sync();
    t.nav.show('signview');
    t.sync.sync();
    t.history.arrive();
    t.sync.popped();
    // The signature page counts as depth 1 whatever lies under it, so the entries went from 2 down
    // to 1.
    expect(t.history.depth()).toBe(1);
    t.nav.show('view-1');
    t.sync.sync();
    // view-1 kept its two pushed pages while hidden, so showing it again needs a second entry.
    expect(t.history.depth()).toBe(2);
    t.nav.back('view-1');
    t.sync.sync();
    t.history.arrive();
    t.sync.popped();
    expect([t.history.depth(), t.backs]).toEqual([1, []]);
  });

  it('a Forward shows no page again: the entries go back down to the page on screen', () => {
    const t = setup();
    t.nav.showPage('view-1', 'single_event');
    t.sync.sync();
    t.browserBack();
    // Stands for the browser's Forward: the old entry of depth 1 is still there, but its page has
    // left the stack.
    t.history.at++;
    t.sync.popped();
    // The first popped saw depth 1 against an app depth of 0 and asked for go(-1). That move lands
    // here, and the next popped only takes note of it.
    t.history.arrive();
    t.sync.popped();
    expect([t.history.depth(), t.nav.topPage('view-1'), t.backs]).toEqual([0, 'index', ['single_event']]);
  });

  it("a tab opened from another tab's page is one more step, which the tab bar's own switch ends", () => {
    const nav = new Navigator();
    nav.show('view-12');
    let returned = 0;
    nav.show('view-8');
    // Run after show, because openedFrom takes the view now current as the one that was opened.
    nav.openedFrom('view-12', () => void returned++);
    expect(appDepth(nav)).toBe(1);
    nav.showPage('view-8', 'trialdescription');
    expect(appDepth(nav)).toBe(2);
    nav.tabReturn()?.back();
    expect(returned).toBe(1);

    nav.show('view-1');
    expect([appDepth(nav), nav.tabReturn()]).toEqual([0, null]);
    nav.show('view-8');
    // The 1 comes from trialdescription, still on the view's stack; the way back to view-12 ended
    // when view-1 was shown.
    expect(appDepth(nav)).toBe(1);
    // An opener that left the member where they were makes no step.
    nav.openedFrom('view-8', () => void returned++);
    expect(nav.tabReturn()).toBeNull();
  });

  it("counts a page-file screen's own levels while it holds them, and no longer once it is gone or replaced", () => {
    const nav = new Navigator();
    nav.loadFile('view-13', 'js/view/summary');
    nav.show('view-13');
    let level = 2;
    const backs: number[] = [];
    // The screen's Back records the level it left and then lowers it, so the depth function
    // answers 1 after the first step.
    const release = nav.holdLevels('view-13', { depth: () => level, back: () => backs.push(level--) });
    expect(appDepth(nav)).toBe(2);
    nav.fileLevels()?.back();
    expect([appDepth(nav), backs]).toEqual([1, [2]]);
    nav.show('view-1');
    expect([appDepth(nav), nav.fileLevels()]).toEqual([0, null]);
    nav.show('view-13');
    release();
    expect(appDepth(nav)).toBe(0);

    // A fresh load's screen holds its own; the screen it replaced lets go of nothing of it.
    const old = nav.holdLevels('view-13', { depth: () => 3, back: () => {} });
    nav.reloadFile('view-13');
    expect(appDepth(nav)).toBe(0);
    nav.holdLevels('view-13', { depth: () => 1, back: () => {} });
    // The old removal remembers load 1, while the slot is at load 2 after the reload, so it leaves
    // the new screen's level in place.
    old();
    expect(appDepth(nav)).toBe(1);
    nav.reset();
    expect(appDepth(nav)).toBe(0);
  });
});
