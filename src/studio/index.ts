// The studio's content: the message thread, and the openers of the landing page and the curriculum.
import { defineFeature } from '../shell/feature';
import { createMessages } from './messages';
import { contentOpeners } from './openers';

export const studio = defineFeature({
  key: 'studio',
  create: (ctx) => ({
    messages: createMessages(ctx),
    openers: contentOpeners(ctx),
  }),
  provides: (slice) => ({
    getmessageList: slice.messages.getmessageList,
    openLandingPage: slice.openers.openLandingPage,
    getCurriculum: slice.openers.getCurriculum,
    clearIframeData: slice.openers.clearIframeData,
  }),
  pages: { 'index-2': () => import('./pages/MessagesPage.vue') },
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
