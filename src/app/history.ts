// Binds the web build's browser history to the app's pages (see ui/history). The native shell has a
// back key of its own and keeps no history.
import { watch } from 'vue';
import type { Ui } from '../ui/state';
import { appDepth, createHistorySync } from '../ui/history';
import { IN_PAGE_VIEWS, type InPageViewId, type ViewId } from '../ui/navigator';

const KEY = 'brivantaDepth';

/** The marked Back control of the page on screen: what the member would tap. */
function backControl(ui: Ui): HTMLElement | null {
  const view = document.getElementById(ui.nav.current);
  const pages = view?.querySelectorAll<HTMLElement>(':scope > .page-slot');
  const top = pages?.[pages.length - 1];
  return top?.querySelector<HTMLElement>('[data-back-key]') ?? null;
}

/**
 * The page's own Back: a page-file screen's as it told of it, or a tap on the marked control; nothing while a
 * dialog, an alert or the busy indicator is up.
 */
function pageBack(ui: Ui): void {
  if (ui.dialogs.list.length || ui.alerts.current || ui.busy.shown) return;
  const control = backControl(ui);
  const { nav } = ui;
  const current = nav.current;
  const tabReturn = nav.tabReturn();
  const levels = nav.fileLevels();
  if (levels && levels.depth() > 0) levels.back();
  else if (control) control.click();
  else if (isInPage(current) && nav.views[current].stack.length > 1) nav.back(current);
  else tabReturn?.back();
}

const isInPage = (view: ViewId): view is InPageViewId => (IN_PAGE_VIEWS as readonly string[]).includes(view);

export function followBrowserHistory(ui: Ui): void {
  // The app starts on its first pages: the entry it is loaded in is its first, whatever a reload left in it.
  window.history.replaceState({ ...window.history.state, [KEY]: 0 }, '');
  const sync = createHistorySync(
    {
      depth: () => {
        const state = window.history.state as Record<string, unknown> | null;
        return typeof state?.[KEY] === 'number' ? state[KEY] : 0;
      },
      push: (depth) => window.history.pushState({ ...window.history.state, [KEY]: depth }, ''),
      go: (delta) => window.history.go(delta),
    },
    () => appDepth(ui.nav),
    () => pageBack(ui),
  );
  window.addEventListener('popstate', () => sync.popped());
  watch(
    () => appDepth(ui.nav),
    () => sync.sync(),
    { immediate: true },
  );
}
