// The Summary's code: fetched on the first show of its page, never with the start-up.
import { featureModule } from '../shell/feature';
import { createSummary } from './slice';

export default featureModule('summary', {
  create: () => createSummary(),
  provides: () => ({}),
  pages: { summary: () => import('./pages/SummaryPage.vue') },
  signOut: (slice) => slice.reset(),
});
