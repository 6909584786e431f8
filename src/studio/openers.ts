// The landing page's opener, shipped with the start-up: the view switch runs at once. The page is the first
// screen, so its code (its loads, blocks and page, in chunks of their own) is fetched by the opener right
// away rather than held for the first screen like a feature's; swiper comes only with the first slider.
import { reactive } from 'vue';
import type { Ctx } from '../shell/context';
import { showTransportAlert } from '../shell/api/client';
import { switchTab, TABBAR_AFTER_MS } from '../shell/dispatch/tabswitch';
import type { Landing } from './landing';

export const LANDING_VIEW = 'view-12';
export const LANDING_PAGE = 'studio_landing_screen';
export const LANDING_MARK = 'studio-landing-page';

type LandingCode = typeof import('./landing');
let code: LandingCode | undefined;
let fetching: Promise<LandingCode> | undefined;

/** The landing page's code, fetched once; a failed fetch is tried again by the next opening. */
export function landingCode(): Promise<LandingCode> {
  fetching ??= import('./landing').then(
    (m) => (code = m),
    (err: unknown) => {
      fetching = undefined;
      throw err;
    },
  );
  return fetching;
}

/**
 * The page's file, given once the code it binds to is in as well. Both are fetched side by side: the page
 * reads that code only when it is set up, so neither waits for the other to arrive.
 */
export const landingPage = () =>
  Promise.all([import('./pages/LandingPage.vue'), landingCode()]).then(([page]) => page);

export function contentOpeners(ctx: Ctx) {
  const { ui, ports } = ctx;
  /** The root flag of preview mode, which a studio's own preview sets; nothing in the app does. */
  const flags = reactive({ openLandingPreview: false });
  let landing: Landing | undefined;

  const openers = {
    flags,

    /** The landing page's state and operations; its code is in once the page or an opening has loaded it. */
    landing(): Landing {
      if (!code) throw new Error('the landing page was read before its code arrived');
      return (landing ??= code.createLanding(ctx));
    },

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
      // Held until the code is in, as the requests of the opening would be; "Connection failed" without it.
      ui.busy.show();
      landingCode().then(
        () => {
          ui.busy.hide();
          openers.landing().load(preview);
        },
        () => {
          ui.busy.hide();
          showTransportAlert(ui, 'CF/Isr');
        },
      );
    },

    /** No header video keeps playing behind a screen just opened; a page never loaded plays none. */
    clearIframeData(): void {
      landing?.clearIframeData();
    },

    reset(): void {
      landing?.reset();
    },
  };
  return openers;
}
