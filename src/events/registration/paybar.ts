// The registration page's bottom bar: the amount due now and the one button that starts the checkout,
// chosen by the studio's gateway and the way the buyer pays.
import type { Ctx } from '../../shell/context';
import { flowPayButton, paymentAsked, pressPay, type PayButton } from '../../checkout/registration/pay';
import { amountOf } from '../../shell/readers';
import type { EventState } from '../state';
import type { EventCheckout } from '../checkout';

/** Something to pay now or on a plan: the paid form shows; otherwise the free form. */
export function somethingToPay(due: number, planOffered: boolean): boolean {
  return paymentAsked(due, planOffered);
}

export function createPayBar(ctx: Ctx, ev: EventState, achAllowedHere: () => boolean) {
  const purchase = (): EventCheckout => ctx.root.events;

  const bar = {
    /** The paid form `paymentform` shows, else the free form `paymentform2`. */
    paidFormShown(): boolean {
      return somethingToPay(amountOf(ev.final_payment_amount), ev.recurring_payment_show);
    },

    payButton(): PayButton | null {
      return flowPayButton(ctx, {
        due: amountOf(ev.final_payment_amount),
        later: ev.recurring_payment_show,
        method: ev.event_payment_method,
        newCard: ev.new_evnt_card_selection !== 'N',
        achAllowed: achAllowedHere(),
      });
    },

    /** The bar's button pressed: the checkout operation of its road, as the checkout names it. */
    payNow(): void {
      const buyer = `${ev.firstname} ${ev.lastname}`;
      const wepay = (id: string, state: string) =>
        purchase().checkout(id, state, buyer, ev.email, ev.phone, ev.postal_code);
      pressPay(bar.payButton(), {
        wepayFree: () => void purchase().registerParticipant(),
        wepayNewCard: () => purchase().eventWepayCheckout(),
        wepayCardOnFile: () => wepay(ev.evnt_credit_card_id, ev.evnt_credit_card_status),
        wepayBank: () => wepay('', ''),
        stripe: () => void purchase().eventStripeCheckout(),
        stripeNewCard: () => void purchase().submitStripeForm(),
      });
    },
  };
  return bar;
}
