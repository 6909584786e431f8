// Trial programs: the list, a trial's description, its start date and its cart. Feature "29" of the menus,
// in the tab view view-8; members and guests. Its code (./loaded) is fetched on first use; this definition
// holds none of it.
import { defineFeature } from '../shell/feature';
import { OFFLINE_KEY } from './keys';
import type { Trials } from './slice';

declare module '../shell/feature' {
  interface FeatureSlices {
    trials: Trials;
  }
}

export const trials = defineFeature({
  key: 'trials',
  provides: ['getTrialList', 'resetTrialcartdetails'],
  // Its boxes and signer register with the shared signature as it loads; its amounts read the money rules.
  needs: ['checkout'],
  load: () => import('./loaded'),
  pages: ['trial_listing', 'trialdescription', 'trialdateselect', 'trialCart', 'trialregistration'],
  personalKeys: [OFFLINE_KEY],
});
