// The way every feature opener moves to its tab view, and the way a feature for members only turns a
// guest towards the sign-in screen.
import { storedText, type Ctx } from '../context';
import { handGuestToSignIn } from '../guesthandoff';
import type { InPageViewId } from '../../ui/navigator';

export const TABBAR_AFTER_MS = 100;
export const MARK_AFTER_MS = 500;

export interface TabTarget {
  view: InPageViewId;
  /** The page the view opens on; the view's current page stays when left out. */
  page?: string;
  mark: string;
  /** The landing page marks itself sooner than the other features. */
  markAfter?: number;
}

/**
 * The delayed steps are never cancelled: two features tapped within half a second both land, in the
 * order of their timers, as the member saw it on the device.
 */
export function switchTab(ctx: Ctx, target: TabTarget): void {
  const { ui, ports } = ctx;
  ui.tabbar.clearActive();
  ui.nav.show(target.view);
  if (target.page) ui.nav.showPage(target.view, target.page);
  // A detail or checkout page of this view may have hidden the bar.
  ports.timers.after(TABBAR_AFTER_MS, () => ui.tabbar.show());
  ports.timers.after(target.markAfter ?? MARK_AFTER_MS, () =>
    ctx.root.dispatch.set_active_class(target.mark),
  );
  ui.panel.close();
}

export interface GuestHandOff {
  /** Where the guest left from (`guest_page_from`), for the sign-in screen to bring them back. */
  from: string;
  clearMarks?: boolean;
  /** "guest_login" for a guest who already has an account. */
  page?: 'guest_register' | 'guest_login';
}

/** Sends a guest to the sign-in screen's registration page. */
export function sendGuestToSignIn(ctx: Ctx, handOff: GuestHandOff): void {
  handGuestToSignIn(ctx, {
    keys: { guest_page_from: handOff.from },
    load: 'keep',
    show: true,
    clearMarks: handOff.clearMarks,
    page: handOff.page,
  });
}

export function isMember(ctx: Ctx): boolean {
  return storedText(ctx, 'usertype') === 'student';
}
