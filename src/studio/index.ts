// The studio's content: the message thread, the curriculum, referral invitations, and the opener of the
// landing page.
import { defineFeature } from '../shell/feature';
import { createCurriculum } from './curriculum';
import { createLanding } from './landing';
import { createMessages } from './messages';
import { contentOpeners } from './openers';
import { createReferral } from './referral';

const messagesPage = () => import('./pages/MessagesPage.vue');

export const studio = defineFeature({
  key: 'studio',
  create: (ctx) => {
    const landing = createLanding(ctx);
    return {
      // The tab opens 1500 ms after its first batch: its page is fetched meanwhile, not once it shows.
      messages: createMessages(ctx, () => void messagesPage().catch(() => undefined)),
      landing,
      openers: contentOpeners(ctx, () => landing),
      curriculum: createCurriculum(ctx),
      referral: createReferral(ctx),
    };
  },
  provides: (slice) => ({
    getmessageList: slice.messages.getmessageList,
    openLandingPage: slice.openers.openLandingPage,
    getCurriculum: slice.curriculum.getCurriculum,
    clearIframeData: slice.openers.clearIframeData,
  }),
  pages: {
    'index-2': messagesPage,
    'index-3': () => import('./pages/CurriculumTopics.vue'),
    'index-4': () => import('./pages/ReferralPage.vue'),
    'index-5': () => import('./pages/CurriculumTopic.vue'),
    studio_landing_screen: () => import('./pages/LandingPage.vue'),
  },
  personalKeys: ['msgcontent', 'curriculumContent'],
  signOut: (slice) => {
    slice.messages.reset();
    slice.curriculum.reset();
    slice.referral.reset();
    slice.landing.reset();
  },
  start: (slice, ctx) => {
    const offPush = ctx.ports.push.onNotification(slice.messages.onPush);
    const offResume = ctx.ports.shell.onResume(slice.messages.onResume);
    return () => {
      offPush();
      offResume();
    };
  },
});
