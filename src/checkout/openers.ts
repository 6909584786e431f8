// The two ways between a flow's cart and its registration or checkout page, shared by the flows that have
// both: each step reaches the flow through the registry under the flow's page code.
import type { Ctx } from '../shell/context';
import type { Flows, PageCode } from './flows';
import type { Gateways } from './gateways';

/** The flows with a cart page in front of their registration or checkout page. */
export type CartFlow = 'membership' | 'trial' | 'retail';

/** Where each flow's hooks are registered: the page code its payment operations pass. */
export const CART_FLOW_PAGE: Record<CartFlow, PageCode> = {
  membership: 'mem_checkout',
  trial: 'trial_checkout',
  retail: 'retail_ach',
};

export function isCartFlow(page: unknown): page is CartFlow {
  return typeof page === 'string' && Object.hasOwn(CART_FLOW_PAGE, page);
}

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
    openCheckoutPage(page: string): void {
      gateways.checkWePayLoaded();
      // The store's checkout page is opened by the store itself.
      if (page !== 'membership' && page !== 'trial') return;
      const code = CART_FLOW_PAGE[page];
      flows.setPayView(code);
      flows.showRegistration(code);
      if (flows.pickFirstParticipant(code)) {
        const sheet = flows.participantSheet(code);
        if (sheet) ctx.ui.popups.show(sheet);
      }
      // Each way in mounts a new card field: a card typed on an earlier visit is gone.
      if (gateways.stripe_enabled) void gateways.getStripeElements(page);
      flows.setFocusClass(code);
      flows.recompute(code);
    },

    /** Back to the cart: card payment again, priced again at the card's rates. */
    cartPage(page: string): void {
      if (!isCartFlow(page)) return;
      const code = CART_FLOW_PAGE[page];
      flows.setMethod(code, 'CC');
      flows.recompute(code);
    },
  };
}

export type Openers = ReturnType<typeof createOpeners>;
