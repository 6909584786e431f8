// The checkout services every purchase flow shares. Each part is its own slice under `ctx.root.checkout`;
// their code (./loaded) is fetched by the first flow that needs it.
import { defineFeature } from '../shell/feature';
import type { Checkout } from './loaded';

declare module '../shell/feature' {
  interface FeatureSlices {
    checkout: Checkout;
  }
}

export const checkout = defineFeature({
  key: 'checkout',
  provides: [
    'getStripeStatus',
    'getFailedPaymentDetails',
    'saveBuyerInfo_Checkout',
    'redrawSavedSignature',
    'backtoSignAgreement',
    'signatureEdits',
  ],
  load: () => import('./loaded'),
  pages: ['Signature'],
  personalKeys: ['stripe_enabled', 'wepay_enabled', 'Bstripe_enabled', 'Bwepay_enabled'],
});
