// The studio's content code: the message thread, the curriculum and referral invitations, fetched on first
// use, never with the start-up.
import { featureModule } from '../shell/feature';
import { createCurriculum } from './curriculum';
import { createMessages } from './messages';
import { createReferral } from './referral';
const messagesPage = () => import('./pages/MessagesPage.vue');

export function createStudio(ctx: Parameters<typeof createMessages>[0]) {
  return {
    // The tab opens 1500 ms after its first batch: its page is fetched meanwhile, not once it shows.
    messages: createMessages(ctx, () => void messagesPage().catch(() => undefined)),
    curriculum: createCurriculum(ctx),
    referral: createReferral(ctx),
  };
}

export type Studio = ReturnType<typeof createStudio>;

export default featureModule('studio', {
  create: createStudio,
  provides: (slice) => ({
    getmessageList: slice.messages.getmessageList,
    getCurriculum: slice.curriculum.getCurriculum,
  }),
  pages: {
    'index-2': messagesPage,
    'index-3': () => import('./pages/CurriculumTopics.vue'),
    'index-4': () => import('./pages/ReferralPage.vue'),
    'index-5': () => import('./pages/CurriculumTopic.vue'),
  },
  signOut: (slice) => {
    slice.messages.reset();
    slice.curriculum.reset();
    slice.referral.reset();
  },
});
