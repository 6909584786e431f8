// Stand-in opener of the memberships (feature "8") until the memberships folder takes it over: the view
// switch and the guest's way to sign-in are as the real one's; the catalogue is not loaded.
import type { Ctx } from '../context';
import { isMember, sendGuestToSignIn, switchTab } from '../dispatch/tabswitch';

export function membershipOpeners(ctx: Ctx) {
  return {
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
  };
}
