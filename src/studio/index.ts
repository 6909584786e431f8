// The studio's content: the message thread, and the openers of the landing page and the curriculum.
import { defineFeature } from '../shell/feature';
import { createMessages } from './messages';
import { contentOpeners } from './openers';

const messagesPage = () => import('./pages/MessagesPage.vue');

export const studio = defineFeature({
  key: 'studio',
  create: (ctx) => ({
    // The tab opens 1500 ms after its first batch: its page is fetched meanwhile, not once it shows.
    messages: createMessages(ctx, () => void messagesPage().catch(() => undefined)),
    openers: contentOpeners(ctx),
  }),
  provides: (slice) => ({
    getmessageList: slice.messages.getmessageList,
    openLandingPage: slice.openers.openLandingPage,
    getCurriculum: slice.openers.getCurriculum,
    clearIframeData: slice.openers.clearIframeData,
  }),
  pages: { 'index-2': messagesPage },
  personalKeys: ['msgcontent', 'curriculumContent'],
  signOut: (slice) => slice.messages.reset(),
  start: (slice, ctx) => {
    const offPush = ctx.ports.push.onNotification(slice.messages.onPush);
    const offResume = ctx.ports.shell.onResume(slice.messages.onResume);
    return () => {
      offPush();
      offResume();
    };
  },
});
