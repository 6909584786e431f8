// Trial programs: the list, a trial's description, its start date and its cart. Feature "29" of the menus,
// in the tab view view-8; members and guests.
import { defineFeature } from '../shell/feature';
import { OFFLINE_KEY } from './keys';
import { createTrials } from './slice';

export const trials = defineFeature({
  key: 'trials',
  create: (ctx) => createTrials(ctx),
  provides: (slice) => ({
    getTrialList: slice.getTrialList,
    resetCartAfterTrialPaymentSucceed: slice.resetCartAfterTrialPaymentSucceed,
    resetTrialcartdetails: slice.resetTrialcartdetails,
  }),
  pages: {
    trial_listing: () => import('./pages/TrialListing.vue'),
    trialdescription: () => import('./pages/TrialDescription.vue'),
    trialdateselect: () => import('./pages/TrialDateSelect.vue'),
    trialCart: () => import('./pages/TrialCart.vue'),
  },
  personalKeys: [OFFLINE_KEY],
  signOut: (slice) => slice.reset(),
  start: (slice) => slice.connect(),
});
