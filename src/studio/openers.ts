// The landing page opens its view, nothing loaded yet; the header video frame has nothing to empty until
// the landing page plays one.
import type { Ctx } from '../shell/context';
import { switchTab, TABBAR_AFTER_MS } from '../shell/dispatch/tabswitch';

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

    clearIframeData(): void {},
  };
}
