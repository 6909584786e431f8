// The two ways between a flow's cart and its registration or checkout page, shared by the flows that have
// both: each step reaches the flow through the registry under the flow's Stripe page ("membership",
// "trial", "retail"), where its purchase placed its hooks.
import type { Ctx } from '../shell/context';
import type { Flows, StripePage } from './flows';
import type { Gateways } from './gateways';

export function createOpeners(
  ctx: Pick<Ctx, 'ui'>,
  parts: {
    flows: Flows;
    gateways: Pick<Gateways, 'checkWePayLoaded' | 'getStripeElements' | 'stripe_enabled'>;
  },
) {
  const { flows, gateways } = parts;

  return {
    /** "Check Out" of a cart page: the flow's registration page, its payment view, participant and totals. */
    openCheckoutPage(page: StripePage): void {
      gateways.checkWePayLoaded();
      // The store's checkout page is opened by the store itself: it shows no registration page here.
      if (!flows.serves(page, 'showRegistration')) return;
      flows.setPayView(page);
      flows.showRegistration(page);
      if (flows.pickFirstParticipant(page)) {
        const sheet = flows.participantSheet(page);
        if (sheet) ctx.ui.popups.show(sheet);
      }
      // Each way in mounts a new card field: a card typed on an earlier visit is gone.
      if (gateways.stripe_enabled) void gateways.getStripeElements(page);
      flows.setFocusClass(page);
      flows.recompute(page);
    },

    /** Back to the cart: card payment again, priced again at the card's rates. */
    cartPage(page: StripePage): void {
      if (!flows.serves(page, 'recompute')) return;
      flows.setMethod(page, 'CC');
      flows.recompute(page);
    },
  };
}

export type Openers = ReturnType<typeof createOpeners>;
