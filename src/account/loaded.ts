// The account feature's code: fetched on its first use, never with the start-up.
import { featureModule } from '../shell/feature';
import { createAccountFeature } from './slice';

export default featureModule('account', {
  create: (ctx) => createAccountFeature(ctx),
  provides: (slice) => ({
    failedPaymentsAnswered: slice.recovery.failedPaymentsAnswered,
  }),
  pages: { myAccount: () => import('./pages/MyAccountPage.vue') },
  signOut: (slice) => slice.reset(),
});
