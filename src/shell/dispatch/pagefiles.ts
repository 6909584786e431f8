// Openers of the screens that live in page files, My Account and the Summary. Fetched with the warm-up
// after the first screen, or by the first tap that needs them (./index.ts).
import { storedText, type Ctx } from '../context';
import { SIGN_IN_FILE } from '../api/guard';
import type { FileViewId } from '../../ui/navigator';
import { MARK_AFTER_MS, TABBAR_AFTER_MS } from './tabswitch';

export const MY_ACCOUNT_FILE = 'js/view/myAccount';
export const SUMMARY_FILE = 'js/view/summary';

/** A page file starts afresh on each opening, except while it is the page the member is looking at. */
function freshUnlessShowing(
  ctx: Ctx,
  activePage: string,
  view: FileViewId,
  file: string,
  page: string,
): void {
  if (activePage === page) return;
  ctx.ui.nav.loadFresh(view, file);
}

/** The gateway switches as the checkout stores them; until one is on, the studio's gateway is unknown. */
function gatewayKnown(ctx: Ctx): boolean {
  const on = (key: string) => {
    const v = ctx.ports.store.get(key);
    return v === true || v === 'true';
  };
  return on('stripe_enabled') || on('wepay_enabled');
}

export function pageFileOpeners(ctx: Ctx) {
  const { ui, ports, app } = ctx;
  const { timers, store } = ports;

  return {
    /** The argument is the My Account tab the caller had in mind; the screen always opens on its first. */
    open_My_Account(_tab?: string): void {
      const active = ui.nav.activePageName();
      app.cancel_rescheduler_flag = false;
      const usertype = storedText(ctx, 'usertype');
      if (usertype === 'student') {
        ui.busy.hide();
        freshUnlessShowing(ctx, active, 'view-7', MY_ACCOUNT_FILE, 'myAccount');
        timers.after(MARK_AFTER_MS, () => {
          store.set('page_to_open', 'student');
          ui.tabbar.clearActive();
          ui.nav.show('view-7');
          ui.panel.close();
          timers.after(TABBAR_AFTER_MS, () => ui.tabbar.show());
        });
      } else if (usertype === 'guest') {
        freshUnlessShowing(ctx, active, 'view-6', SIGN_IN_FILE, 'student');
        store.set('guest_page_from', 'Myaccount');
        timers.after(MARK_AFTER_MS, () => {
          store.set('page_to_open', 'guest_register');
          ui.nav.show('view-6');
          ctx.root.dispatch.set_active_class('myacc');
          ui.tabbar.hide();
          ui.panel.close();
          // The sign-in page loaded above read the previous page_to_open when it started.
          ctx.events.emit('callPageDecider');
        });
      }
      if (!gatewayKnown(ctx)) ctx.root.features.getStripeStatus();
    },

    /** Leaves the side panel and the reschedule flag as they are: a reschedule may be under way from here. */
    openSummary(): void {
      const active = ui.nav.activePageName();
      ctx.root.dispatch.remove_added_hiddenCtab();
      freshUnlessShowing(ctx, active, 'view-13', SUMMARY_FILE, 'summary');
      ui.tabbar.clearActive();
      timers.after(MARK_AFTER_MS, () => {
        ctx.root.dispatch.set_active_class('summary');
        ui.nav.show('view-13');
      });
    },
  };
}
