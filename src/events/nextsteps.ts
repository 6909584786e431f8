// The ways on from the cart pages: the payment options and the registration page. Both pages come with
// the plan and registration steps; until then each leads to its page with the order made ready.
import type { EventState } from './state';
import { eventArray } from './cart';
import type { Totals } from './totals';

export function createNextSteps(ev: EventState, totals: Totals, showPage: (page: string) => void) {
  const total = (shape: 'S' | 'M') => (shape === 'S' ? totals.getTotal() : totals.getMultipleTotal());

  return {
    /** "PAYMENT OPTIONS": the plan purchase kind, the amounts, and the options page while a plan is offered. */
    paymentOptions(shape: 'S' | 'M', origin: 'cart' | 'checkout'): void {
      ev.payment_event_type = shape;
      ev.final_payment_type = shape === 'S' ? 'singlerecurring' : 'multiplerecurring';
      total(shape);
      if (shape === 'M') ev.event_array = eventArray(ev.childcartcontents);
      if (ev.recurring_payment_show && origin !== 'checkout') showPage('payment_options');
    },

    /** "CHECK OUT" of the single event, or "Register" of a free one: paid in full or free. */
    singlecheckout(): void {
      ev.payment_event_type = 'S';
      ev.final_payment_type = 'onetimesingle';
      totals.getTotal();
      showPage('registration');
    },

    multiplecheckout(): void {
      ev.payment_event_type = 'M';
      ev.final_payment_type = 'onetimemultiple';
      ev.event_array = eventArray(ev.childcartcontents);
      totals.getMultipleTotal();
      showPage('registration');
    },
  };
}
