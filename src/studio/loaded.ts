// The message thread's code: fetched on its first use, never with the start-up.
import { featureModule } from '../shell/feature';
import { createMessages } from './messages';
const messagesPage = () => import('./pages/MessagesPage.vue');

export function createStudio(ctx: Parameters<typeof createMessages>[0]) {
  return {
    // The tab opens 1500 ms after its first batch: its page is fetched meanwhile, not once it shows.
    messages: createMessages(ctx, () => void messagesPage().catch(() => undefined)),
  };
}

export type Studio = ReturnType<typeof createStudio>;

export default featureModule('studio', {
  create: createStudio,
  provides: (slice) => ({
    getmessageList: slice.messages.getmessageList,
  }),
  pages: { 'index-2': messagesPage },
  signOut: (slice) => slice.messages.reset(),
});
