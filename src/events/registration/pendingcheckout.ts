// The event checkout's operations as the registration page calls them. Until the checkout is built each
// only logs, so the page's buttons complete and nothing is sent.
import type { Ctx } from '../../shell/context';

export interface EventCheckoutOps {
  /** The Stripe form check: true when the form may be sent; false after its alert. */
  validateEventStripeForm(): boolean;
  /** Sends `stripeEventCheckout`; gives back the request's promise once one is sent. */
  eventStripeCheckout(): Promise<unknown> | void;
  /** A new WePay card: the form check, the card token, then `checkout`. */
  eventWepayCheckout(): void;
  /** Sends `wepaycheckout` with a WePay card (its id and state) or, with both empty, the bank account. */
  checkout(
    cc_id: string,
    cc_state: string,
    buyerName: string,
    email: string,
    phone: string,
    postal_code: string,
  ): void;
  /** A WePay studio's free registration: `addParticipantDetails`. */
  registerParticipant(): void;
}

export function pendingEventCheckout(ctx: Pick<Ctx, 'ports'>): EventCheckoutOps {
  const later = (name: string) => ctx.ports.log.warn(`events: ${name} is not available yet`);
  return {
    validateEventStripeForm: () => {
      later('validateEventStripeForm');
      return false;
    },
    eventStripeCheckout: () => later('eventStripeCheckout'),
    eventWepayCheckout: () => later('eventWepayCheckout'),
    checkout: () => later('checkout'),
    registerParticipant: () => later('registerParticipant'),
  };
}
