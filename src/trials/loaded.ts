// The trials' code: fetched on its first use, never with the start-up.
import { featureModule } from '../shell/feature';
import { createTrials } from './slice';

export default featureModule('trials', {
  create: (ctx) => createTrials(ctx),
  // The same two names stand in the `provides` list of the definition in index.ts; keep both in
  // step.
  provides: (slice) => ({
    getTrialList: slice.getTrialList,
    resetTrialcartdetails: slice.resetTrialcartdetails,
  }),
  pages: {
    // Each page is an import of its own, fetched when its function is called and not along with
    // this module.
    trial_listing: () => import('./pages/TrialListing.vue'),
    trialdescription: () => import('./pages/TrialDescription.vue'),
    trialdateselect: () => import('./pages/TrialDateSelect.vue'),
    trialCart: () => import('./pages/TrialCart.vue'),
    trialregistration: () => import('./pages/TrialRegistration.vue'),
  },
  signOut: (slice) => slice.reset(),
  attach: (slice) => slice.connect(),
});
