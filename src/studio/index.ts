// The studio's content: the message thread, the curriculum, referral invitations, and the landing page with
// its opener. The thread's, the curriculum's and the invitations' code (./loaded) and the landing page's
// (./landing/loaded) are fetched on first use; these definitions hold none of it.
import { defineFeature } from '../shell/feature';
import type { Landing } from './landing';
import type { Studio } from './loaded';
import { contentOpeners } from './openers';

declare module '../shell/feature' {
  interface FeatureSlices {
    studio: Studio;
    studiocontent: ReturnType<typeof contentOpeners>;
    landingpage: Landing;
  }
}

// The landing page is a signed-in member's first screen: its openers are a few lines, shipped with the
// start-up rather than behind a fetch.
export const studiocontent = defineFeature({
  key: 'studiocontent',
  provides: ['openLandingPage', 'clearIframeData'],
  inline: {
    create: (ctx) => contentOpeners(ctx),
    provides: (openers) => ({
      openLandingPage: openers.openLandingPage,
      clearIframeData: openers.clearIframeData,
    }),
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

// The landing page's loads, blocks and sliders: fetched when its opener first runs or its page first shows.
export const landing = defineFeature({
  key: 'landingpage',
  provides: [],
  load: () => import('./landing/loaded'),
  pages: ['studio_landing_screen'],
});
