// The event payment plan: the purchase kinds the options page chooses between. Whether the plan is
// offered, its schedule and the amounts due today are derived with the order's figures (../amounts).
import type { EventState } from '../state';

export type Shape = 'S' | 'M';

/** The order's shape: a single event, else the cart. */
export const shapeOf = (ev: EventState): Shape => (ev.payment_event_type === 'S' ? 'S' : 'M');

export function createPlans(ev: EventState, showPage: (page: string) => void) {
  return {
    /**
     * The plan purchase kind; from the cart ("cart") it also shows the options page while the plan is
     * offered, from the registration page ("checkout") it stays.
     */
    paymentOptions(shape: Shape, origin: 'cart' | 'checkout'): void {
      ev.payment_event_type = shape;
      ev.final_payment_type = shape === 'S' ? 'singlerecurring' : 'multiplerecurring';
      if (ev.recurring_payment_show && origin !== 'checkout') showPage('payment_options');
    },
  };
}

export type Plans = ReturnType<typeof createPlans>;
