// Memberships: the catalogue of categories and options, the start date and the membership cart. Feature
// "8" of the menus, in the tab view view-5; members only. Its code (./loaded) is fetched on first use; this
// definition holds none of it.
import { defineFeature } from '../shell/feature';
import { OFFLINE_KEY } from './keys';
import type { Memberships } from './slice';

declare module '../shell/feature' {
  interface FeatureSlices {
    memberships: Memberships;
  }
}

export const memberships = defineFeature({
  key: 'memberships',
  provides: ['openmembership', 'getMembershipList', 'resetMembershipcartdetails'],
  // Its boxes, signer and buyer forms register with the shared checkout services as it loads.
  needs: ['checkout'],
  load: () => import('./loaded'),
  pages: [
    'MembershipsCategory_Listing',
    'MembershipsCategory_Description',
    'MembershipsOptions_Listing',
    'MembershipsOptions_Description',
    'MembershipsOptions_DateSelection',
    'MembershipsOptions_Cart',
    'MembershipsOptions_Registrations',
  ],
  personalKeys: [OFFLINE_KEY],
});
