// The landing page and the curriculum open their views and the guest's way to sign-in, nothing loaded
// yet; the header video frame has nothing to empty until the landing page plays one.
import type { Ctx } from '../shell/context';
import { isMember, sendGuestToSignIn, switchTab, TABBAR_AFTER_MS } from '../shell/dispatch/tabswitch';

export function contentOpeners(ctx: Ctx) {
  return {
    openLandingPage(): void {
      switchTab(ctx, {
        view: 'view-12',
        page: 'studio_landing_screen',
        mark: 'studio-landing-page',
        markAfter: TABBAR_AFTER_MS,
      });
      ctx.root.dispatch.set_active_class('studio-landing-page');
      ctx.root.dispatch.remove_added_hiddenCtab();
      ctx.ui.busy.hide();
    },

    getCurriculum(): void {
      if (!isMember(ctx)) {
        sendGuestToSignIn(ctx, { from: 'curriculum', clearMarks: true });
        return;
      }
      switchTab(ctx, { view: 'view-3', page: 'index-3', mark: 'curr' });
      ctx.ui.busy.hide();
    },

    clearIframeData(): void {},
  };
}
