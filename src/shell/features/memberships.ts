// Stand-in of the memberships (feature "8") until the memberships folder lands: the view switch and the
// guest's way to sign-in are as the real one's; the catalogue is not loaded.
import { defineFeature } from '../feature';
import { isMember, sendGuestToSignIn, switchTab } from '../dispatch/tabswitch';
import { pending } from './pending';

export const memberships = defineFeature({
  key: 'memberships',
  provides: ['openmembership', 'resetCartAfterMembershipPaymentSucceed', 'resetMembershipcartdetails'],
  inline: {
    create: () => ({}),
    provides: (_slice, ctx) => ({
      openmembership(): void {
        if (!isMember(ctx)) {
          // Memberships are sold to members only.
          sendGuestToSignIn(ctx, { from: 'memberships' });
          return;
        }
        switchTab(ctx, { view: 'view-5', page: 'MembershipsCategory_Listing', mark: 'Mem' });
        ctx.ui.busy.hide();
        ctx.root.features.getFailedPaymentDetails();
      },
      resetCartAfterMembershipPaymentSucceed: pending(ctx, 'resetCartAfterMembershipPaymentSucceed'),
      resetMembershipcartdetails: pending(ctx, 'resetMembershipcartdetails'),
    }),
  },
  personalKeys: ['MS_Content'],
});
