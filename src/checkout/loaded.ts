// The checkout services' code: fetched by the first flow that needs it, never with the start-up.
import { featureModule } from '../shell/feature';
import { createAccount } from './account';
import { createBuyer } from './buyer';
import { createFlows } from './flows';
import { createGateways } from './gateways';
import { createGuest } from './guest';
import { createMethods } from './methods';
import { createMoney } from './money';
import { createOpeners } from './openers';
import { createPickers } from './pickers';
import { createPurchases } from './purchase';
import { createRequote } from './requote';
import { createSignature, startSignature } from './signature';

/**
 * `gateways` and `flows` are built first because `openers` takes both. The same two objects are
 * returned as slices, so a caller of `checkout.flows` and the openers work on one instance.
 */
export function createCheckout(ctx: Parameters<typeof createGateways>[0]) {
  const gateways = createGateways(ctx);
  const flows = createFlows(ctx);
  return {
    gateways,
    flows,
    openers: createOpeners(ctx, { flows, gateways }),
    signature: createSignature(ctx),
    buyer: createBuyer(ctx),
    money: createMoney(ctx),
    requote: createRequote(ctx),
    guest: createGuest(ctx),
    pickers: createPickers(ctx),
    account: createAccount(ctx),
    methods: createMethods(ctx),
    purchases: createPurchases(),
  };
}

/**
 * Derived from the factory, so a part added there reaches the slice type by itself. `./index`
 * imports it as a type only, which leaves the dynamic `import()` as its one way to this code.
 */
export type Checkout = ReturnType<typeof createCheckout>;

export default featureModule('checkout', {
  create: createCheckout,
  // Functions are handed out detached from their slice, so they must not count on `this` being
  // that slice.
  provides: (slice) => ({
    getStripeStatus: slice.gateways.getStripeStatus,
    getFailedPaymentDetails: slice.gateways.getFailedPaymentDetails,
    saveBuyerInfo_Checkout: slice.buyer.saveBuyerInfo_Checkout,
    redrawSavedSignature: slice.signature.redrawSavedSignature,
    backtoSignAgreement: slice.signature.backtoSignAgreement,
    // The slice itself, not a copy: the question reads and clears the flag live.
    signatureEdits: () => slice.signature,
  }),
  pages: { Signature: () => import('./signature/pages/SignaturePage.vue') },
  // The list is written out by hand: a new part that keeps data of the signed-in person needs its
  // own `reset()` line here, or that data outlives the session.
  signOut: (slice) => {
    slice.gateways.reset();
    slice.signature.reset();
    slice.pickers.reset();
    slice.requote.reset();
    slice.account.reset();
    slice.buyer.reset();
    slice.methods.reset();
    slice.purchases.reset();
  },
  attach: (slice, ctx) => startSignature(slice.signature, ctx),
});
