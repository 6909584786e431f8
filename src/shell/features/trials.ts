// Stand-in loader of the trial programs until the trials folder lands; `openTrial` of the dispatch
// switches the view itself.
import { defineFeature } from '../feature';
import { pending } from './pending';

export const trials = defineFeature({
  key: 'trials',
  provides: ['getTrialList', 'resetCartAfterTrialPaymentSucceed', 'resetTrialcartdetails'],
  inline: {
    create: () => ({}),
    provides: (_slice, ctx) => ({
      getTrialList(): void {
        // Set on every load: a guest who signs in from the trial list comes back to the trials.
        ctx.ports.store.set('guest_page_from', 'T');
        ctx.ui.busy.hide();
      },
      resetCartAfterTrialPaymentSucceed: pending(ctx, 'resetCartAfterTrialPaymentSucceed'),
      resetTrialcartdetails: pending(ctx, 'resetTrialcartdetails'),
    }),
  },
  personalKeys: ['Trial_Content'],
});
