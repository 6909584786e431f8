// The landing page's opener: the view switch is here; its loads are the landing page's own code.
import { reactive } from 'vue';
import type { Ctx } from '../shell/context';
import { switchTab, TABBAR_AFTER_MS } from '../shell/dispatch/tabswitch';

export const LANDING_VIEW = 'view-12';
export const LANDING_PAGE = 'studio_landing_screen';
export const LANDING_MARK = 'studio-landing-page';

/** What the opener asks of the landing page's code. */
export interface LandingLoads {
  load(preview: boolean): void;
  clearIframeData(): void;
}

export function contentOpeners(ctx: Ctx, landing: () => LandingLoads) {
  const { ui, ports } = ctx;
  /** The root flag of preview mode, which a studio's own preview sets; nothing in the app does. */
  const flags = reactive({ openLandingPreview: false });
  return {
    flags,

    openLandingPage(): void {
      const { dispatch } = ctx.root;
      if (flags.openLandingPreview) {
        // Preview leaves the side panel and the payment check alone.
        ui.tabbar.clearActive();
        ui.nav.show(LANDING_VIEW);
        ui.nav.showPage(LANDING_VIEW, LANDING_PAGE);
        ports.timers.after(TABBAR_AFTER_MS, () => {
          ui.tabbar.show();
          dispatch.set_active_class(LANDING_MARK);
        });
        landing().load(true);
        return;
      }
      switchTab(ctx, {
        view: LANDING_VIEW,
        page: LANDING_PAGE,
        mark: LANDING_MARK,
        markAfter: TABBAR_AFTER_MS,
      });
      dispatch.set_active_class(LANDING_MARK);
      dispatch.remove_added_hiddenCtab();
      landing().load(false);
    },

    clearIframeData(): void {
      landing().clearIframeData();
    },
  };
}
