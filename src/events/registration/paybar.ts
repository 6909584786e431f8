// The registration page's bottom bar: the amount due now and the one button that starts the checkout,
// chosen by the studio's gateway and the way the buyer pays.
import type { Ctx } from '../../shell/context';
import { bankBadge } from '../../checkout/methods';
import { amountOf } from '../../shell/readers';
import type { EventState } from '../state';
import type { EventCheckout } from '../checkout';

export type PayAction =
  | 'registerParticipant'
  | 'eventWepayCheckout'
  | 'checkoutCard'
  | 'checkoutBank'
  | 'eventStripeCheckout'
  | 'submitStripeForm';

export interface PayInput {
  stripe: boolean;
  wepay: boolean;
  /** `final_payment_amount`. */
  due: number;
  /** A plan is offered: with nothing due today it is still paid for. */
  planOffered: boolean;
  method: string;
  newCard: boolean;
  /** The bank account on file may not pay yet. */
  bankNotReady: boolean;
}

export interface PayButton {
  label: 'Pay Now' | 'Register';
  action: PayAction;
  disabled: boolean;
}

/** Something to pay now or on a plan: the paid form shows; otherwise the free form. */
export function somethingToPay(due: number, planOffered: boolean): boolean {
  return due > 0 || (due === 0 && planOffered);
}

/** The bar's button; none while neither gateway serves the studio. */
export function payButton(p: PayInput): PayButton | null {
  const label = p.due > 0 ? 'Pay Now' : 'Register';
  const paid = somethingToPay(p.due, p.planOffered);
  const button = (action: PayAction, disabled = false): PayButton => ({ label, action, disabled });
  if (p.wepay) {
    if (!paid) return button('registerParticipant');
    if (p.method === 'ACH') return button('checkoutBank', p.bankNotReady);
    return button(p.newCard ? 'eventWepayCheckout' : 'checkoutCard');
  }
  if (p.stripe) {
    if (!paid) return button('eventStripeCheckout');
    return button(p.newCard ? 'submitStripeForm' : 'eventStripeCheckout');
  }
  return null;
}

export function createPayBar(ctx: Ctx, ev: EventState, achAllowedHere: () => boolean) {
  const checkout = () => ctx.root.checkout;
  const purchase = (): EventCheckout => ctx.root.events;

  const bar = {
    /** The paid form `paymentform` shows, else the free form `paymentform2`. */
    paidFormShown(): boolean {
      return somethingToPay(amountOf(ev.final_payment_amount), ev.recurring_payment_show);
    },

    payButton(): PayButton | null {
      const { account, gateways } = checkout();
      return payButton({
        stripe: gateways.stripe_enabled,
        wepay: gateways.wepay_enabled,
        due: amountOf(ev.final_payment_amount),
        planOffered: ev.recurring_payment_show,
        method: ev.event_payment_method,
        newCard: ev.new_evnt_card_selection !== 'N',
        bankNotReady: bankBadge({
          wepay_enabled: gateways.wepay_enabled,
          achAllowed: achAllowedHere(),
          method: ev.event_payment_method,
          bank: account.bank_details,
        }).payDisabled,
      });
    },

    /** The bar's button pressed: the checkout operation of the case, as the checkout names it. */
    payNow(): void {
      const button = bar.payButton();
      if (!button || button.disabled) return;
      const buyer = `${ev.firstname} ${ev.lastname}`;
      switch (button.action) {
        case 'registerParticipant':
          void purchase().registerParticipant();
          return;
        case 'eventWepayCheckout':
          return purchase().eventWepayCheckout();
        case 'checkoutCard':
          return purchase().checkout(
            ev.evnt_credit_card_id,
            ev.evnt_credit_card_status,
            buyer,
            ev.email,
            ev.phone,
            ev.postal_code,
          );
        case 'checkoutBank':
          return purchase().checkout('', '', buyer, ev.email, ev.phone, ev.postal_code);
        case 'eventStripeCheckout':
          void purchase().eventStripeCheckout();
          return;
        case 'submitStripeForm':
          void purchase().submitStripeForm();
          return;
      }
    },
  };
  return bar;
}
