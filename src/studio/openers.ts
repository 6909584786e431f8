// The landing page's opener, shipped with the start-up: the view switch runs at once, and the page's loads
// run in its own code, fetched on first use.
import { reactive } from 'vue';
import type { Ctx } from '../shell/context';
import { switchTab, TABBAR_AFTER_MS } from '../shell/dispatch/tabswitch';

export const LANDING_VIEW = 'view-12';
export const LANDING_PAGE = 'studio_landing_screen';
export const LANDING_MARK = 'studio-landing-page';

/** The landing page's feature: its code arrives on the first opening. */
const LANDING = 'landingpage';

export function contentOpeners(ctx: Ctx) {
  const { ui, ports } = ctx;
  /** The root flag of preview mode, which a studio's own preview sets; nothing in the app does. */
  const flags = reactive({ openLandingPreview: false });
  // Set once the page's code is in: until then no header video can be playing.
  let arrived = false;
  return {
    flags,

    openLandingPage(): void {
      const { dispatch } = ctx.root;
      const preview = flags.openLandingPreview;
      if (preview) {
        // Preview leaves the side panel and the payment check alone.
        ui.tabbar.clearActive();
        ui.nav.show(LANDING_VIEW);
        ui.nav.showPage(LANDING_VIEW, LANDING_PAGE);
        ports.timers.after(TABBAR_AFTER_MS, () => {
          ui.tabbar.show();
          dispatch.set_active_class(LANDING_MARK);
        });
      } else {
        switchTab(ctx, {
          view: LANDING_VIEW,
          page: LANDING_PAGE,
          mark: LANDING_MARK,
          markAfter: TABBAR_AFTER_MS,
        });
        dispatch.set_active_class(LANDING_MARK);
        dispatch.remove_added_hiddenCtab();
      }
      void ctx.root.featureHost.ensure(LANDING).then((ok) => {
        arrived ||= ok;
        if (ok) ctx.root.landingpage.load(preview);
      });
    },

    /** No header video keeps playing behind a screen just opened; a page never loaded plays none. */
    clearIframeData(): void {
      if (arrived) ctx.root.landingpage.clearIframeData();
    },
  };
}
