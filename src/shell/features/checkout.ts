// Stand-in of the checkout services until their folder lands: the gateway question and the failed-payment
// check do nothing, the buyer save and the signature page's actions are not available yet.
import { reactive } from 'vue';
import { defineFeature } from '../feature';
import { pending } from './pending';

export const checkout = defineFeature({
  key: 'checkout',
  create: () => reactive({ editsignature_exists: false }),
  provides: (slice, ctx) => ({
    getStripeStatus(): void {},
    getFailedPaymentDetails(_type?: string): void {},
    saveBuyerInfo_Checkout: pending(ctx, 'saveBuyerInfo_Checkout'),
    redrawSavedSignature: pending(ctx, 'redrawSavedSignature'),
    backtoSignAgreement: pending(ctx, 'backtoSignAgreement'),
    signatureEdits: () => slice,
  }),
  personalKeys: ['stripe_enabled', 'wepay_enabled'],
  signOut: (slice) => {
    slice.editsignature_exists = false;
  },
});
