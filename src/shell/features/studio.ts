// Stand-in openers of the studio's content (landing page, messages, curriculum) until the studio folder
// lands: view switches and the guest's way to sign-in as the real ones', nothing loaded.
import { defineFeature } from '../feature';
import { isMember, sendGuestToSignIn, switchTab, TABBAR_AFTER_MS } from '../dispatch/tabswitch';

export const studio = defineFeature({
  key: 'studio',
  create: () => ({}),
  provides: (_slice, ctx) => ({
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

    getmessageList(openView: boolean, _origin: string): void {
      if (!openView) return;
      if (!isMember(ctx)) {
        sendGuestToSignIn(ctx, { from: 'messages', clearMarks: true });
        return;
      }
      switchTab(ctx, { view: 'view-2', page: 'index-2', mark: 'msg' });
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

    /** The landing page's header video frame; there is none to empty yet. */
    clearIframeData(): void {},
  }),
  personalKeys: ['msgcontent', 'curriculumContent'],
});
