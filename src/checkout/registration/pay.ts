// The registration page's one pay button: what it reads, whether it is held and which road of the purchase
// it runs, by the studio's gateway, the amounts and the way the buyer pays. Every flow's bar reads it; the
// flow only maps each road to its own operation.
import type { Ctx } from '../../shell/context';
import { bankBadge } from '../methods/allowance';

/**
 * The roads of a purchase that a pay button can start; "stripe" is a Stripe request with nothing to make
 * first (the card on file, or nothing to pay).
 */
export const PAY_ROADS = [
  'wepayFree',
  'wepayNewCard',
  'wepayCardOnFile',
  'wepayBank',
  'stripe',
  'stripeNewCard',
] as const;
export type PayRoad = (typeof PAY_ROADS)[number];

export interface PayButton {
  label: 'Pay Now' | 'Register';
  road: PayRoad;
  /** Held: an unauthorized bank account cannot pay. */
  disabled: boolean;
}

export interface PayInput {
  wepay: boolean;
  stripe: boolean;
  /** What is due today. */
  due: number;
  /** Payments follow later (a plan, a membership's recurring fee): with nothing due today it is still paid. */
  later: boolean;
  /** "CC" or "ACH". */
  method: string;
  newCard: boolean;
  bankNotReady: boolean;
}

/** Payment details are asked for: something is due today, or later payments follow. */
export function paymentAsked(due: number, later: boolean): boolean {
  return due > 0 || later;
}

/** The bar's button; none while neither gateway serves the studio. */
export function payButton(p: PayInput): PayButton | null {
  const label = p.due > 0 ? 'Pay Now' : 'Register';
  const paid = paymentAsked(p.due, p.later);
  const button = (road: PayRoad, disabled = false): PayButton => ({ label, road, disabled });
  if (p.wepay) {
    if (!paid) return button('wepayFree');
    if (p.method === 'ACH') return button('wepayBank', p.bankNotReady);
    return button(p.newCard ? 'wepayNewCard' : 'wepayCardOnFile');
  }
  if (p.stripe) {
    if (!paid) return button('stripe');
    return button(p.newCard ? 'stripeNewCard' : 'stripe');
  }
  return null;
}

export interface FlowPayState {
  due: number;
  later: boolean;
  method: string;
  newCard: boolean;
  /** The flow's amount may be paid from a bank account here. */
  achAllowed: boolean;
}

/** The button for a flow's page as the studio's gateways and the bank account on file stand now. */
export function flowPayButton(ctx: Ctx, s: FlowPayState): PayButton | null {
  const { account, gateways } = ctx.root.checkout;
  return payButton({
    wepay: gateways.wepay_enabled,
    stripe: gateways.stripe_enabled,
    due: s.due,
    later: s.later,
    method: s.method,
    newCard: s.newCard,
    bankNotReady: bankBadge({
      wepay_enabled: gateways.wepay_enabled,
      achAllowed: s.achAllowed,
      method: s.method,
      bank: account.bank_details,
    }).payDisabled,
  });
}

/** The button pressed: the flow's operation of its road, unless the button is held or absent. */
export function pressPay(button: PayButton | null, roads: Record<PayRoad, () => void>): void {
  if (button && !button.disabled) roads[button.road]();
}
