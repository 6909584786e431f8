// Memberships: the catalogue of categories and options, the start date and the membership cart. Feature
// "8" of the menus, in the tab view view-5; members only.
import { defineFeature } from '../shell/feature';
import { pending } from '../shell/features/pending';
import { OFFLINE_KEY } from './catalogue';
import { createMemberships } from './slice';

export const memberships = defineFeature({
  key: 'memberships',
  create: (ctx) => createMemberships(ctx),
  provides: (slice, ctx) => ({
    openmembership: slice.openmembership,
    resetCartAfterMembershipPaymentSucceed: pending(ctx, 'resetCartAfterMembershipPaymentSucceed'),
    resetMembershipcartdetails: pending(ctx, 'resetMembershipcartdetails'),
  }),
  pages: {
    MembershipsCategory_Listing: () => import('./pages/CategoryListing.vue'),
    MembershipsCategory_Description: () => import('./pages/CategoryDescription.vue'),
    MembershipsOptions_Listing: () => import('./pages/OptionListing.vue'),
    MembershipsOptions_Description: () => import('./pages/OptionDescription.vue'),
    MembershipsOptions_DateSelection: () => import('./pages/StartDate.vue'),
    MembershipsOptions_Cart: () => import('./pages/CartPage.vue'),
  },
  personalKeys: [OFFLINE_KEY],
  signOut: (slice) => slice.reset(),
  start: (slice) => slice.connect(),
});
