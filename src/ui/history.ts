// The web build's browser history follows the app's pages: one entry for every page the member can go
// back from, so the browser's Back walks the app's pages as the pages' own Back does. An entry holds only
// its depth; the address stays as it is, so no page name or member detail reaches the address bar.
import type { Navigator } from './navigator';

export interface HistoryLike {
  /** The depth of the entry on screen; 0 for an entry the app did not make. */
  depth(): number;
  push(depth: number): void;
  /** Moves through the entries; the move is reported later, through `popped`. */
  go(delta: number): void;
}

/**
 * How many Back steps the visible view has: its pushed pages, the levels its page-file screen told of, or
 * the signature page over its flow, and one more when another tab's page opened it.
 */
export function appDepth(nav: Pick<Navigator, 'current' | 'views' | 'tabReturn'>): number {
  if (nav.current === 'signview') return 1;
  const view = nav.views[nav.current];
  const pages = view.kind === 'pages' ? view.stack.length - 1 : (view.levels?.depth() ?? 0);
  return pages + (nav.tabReturn() ? 1 : 0);
}

export interface HistorySync {
  /** Brings the entries level with the app's depth: run after every change of it. */
  sync(): void;
  /** Run when the browser moved to another entry. */
  popped(): void;
}

/**
 * `back` is the app's own Back for the page on screen. It may ask first (a question, or nothing while
 * busy): the entry the browser left is then put back, so the next Back asks again.
 */
export function createHistorySync(history: HistoryLike, depth: () => number, back: () => void): HistorySync {
  let shown = history.depth();
  // A move of our own is under way: its report is no Back of the member's.
  let moving = false;

  function sync(): void {
    if (moving) return;
    const wanted = depth();
    while (shown < wanted) history.push(++shown);
    if (wanted < shown) {
      moving = true;
      history.go(wanted - shown);
    }
  }

  function popped(): void {
    const at = history.depth();
    if (moving) {
      moving = false;
      shown = at;
      sync();
      return;
    }
    const wentBack = at < shown;
    shown = at;
    // A Forward finds no page to show again: the entries are brought back down to the app's depth.
    if (wentBack) back();
    sync();
  }

  return { sync, popped };
}
