// The memberships' code: fetched on its first use, never with the start-up.
import { featureModule } from '../shell/feature';
import { createMemberships } from './slice';

/**
 * Connects the memberships slice to the shell: the one slice made by `create` is handed to the
 * provided calls, to sign-out and to `attach`. Each page has its own dynamic import, so its
 * component is fetched separately from this module.
 */
export default featureModule('memberships', {
  create: (ctx) => createMemberships(ctx),
  // These names, and the page names below, repeat those in the feature's definition; keep both in
  // step.
  provides: (slice) => ({
    openmembership: slice.openmembership,
    getMembershipList: slice.getMembershipList,
    resetMembershipcartdetails: slice.resetMembershipcartdetails,
  }),
  pages: {
    MembershipsCategory_Listing: () => import('./pages/CategoryListing.vue'),
    MembershipsCategory_Description: () => import('./pages/CategoryDescription.vue'),
    MembershipsOptions_Listing: () => import('./pages/OptionListing.vue'),
    MembershipsOptions_Description: () => import('./pages/OptionDescription.vue'),
    MembershipsOptions_DateSelection: () => import('./pages/StartDate.vue'),
    MembershipsOptions_Cart: () => import('./pages/CartPage.vue'),
    MembershipsOptions_Registrations: () => import('./pages/Registration.vue'),
  },
  signOut: (slice) => slice.reset(),
  attach: (slice) => slice.connect(),
});
