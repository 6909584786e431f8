// The studio's content: the message thread, the curriculum, referral invitations, and the landing page with
// its opener. The thread's, the curriculum's and the invitations' code (./loaded) is fetched on first use;
// the landing page's (./landing) is fetched by its opener, being the first screen.
import { defineFeature } from '../shell/feature';
import type { Studio } from './loaded';
import { contentOpeners, landingPage } from './openers';

declare module '../shell/feature' {
  interface FeatureSlices {
    studio: Studio;
    studiocontent: ReturnType<typeof contentOpeners>;
  }
}

// The landing page is a signed-in member's first screen: its openers are a few lines, shipped with the
// start-up rather than behind a fetch.
export const studiocontent = defineFeature({
  key: 'studiocontent',
  provides: ['openLandingPage', 'clearIframeData'],
  pages: ['studio_landing_screen'],
  inline: {
    create: (ctx) => contentOpeners(ctx),
    provides: (openers) => ({
      openLandingPage: openers.openLandingPage,
      clearIframeData: openers.clearIframeData,
    }),
    pages: { studio_landing_screen: landingPage },
    signOut: (openers) => openers.reset(),
  },
});

export const studio = defineFeature({
  key: 'studio',
  provides: ['getmessageList', 'getCurriculum'],
  load: () => import('./loaded'),
  pages: ['index-2', 'index-3', 'index-4', 'index-5'],
  personalKeys: ['msgcontent', 'curriculumContent'],
  start: (studio, ctx) => {
    // A tapped notification opens the thread, loading it if need be; a resume only marks a thread in use.
    const offPush = ctx.ports.push.onNotification((notice) => studio.use((s) => s.messages.onPush(notice)));
    const offResume = ctx.ports.shell.onResume(() => studio.built()?.messages.onResume());
    return () => {
      offPush();
      offResume();
    };
  },
});
