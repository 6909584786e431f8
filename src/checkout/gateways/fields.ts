// The Stripe payment fields every Stripe purchase request carries beside its own: which payment method,
// charge now ("PI") or only keep the card for later payments ("SI"), new or saved card, whether to keep a
// new card, the Stripe customer and the card category. Each flow sends its own subset.
import type { StripePage } from '../flows';

export interface StripePaymentInput {
  stripe_payment_method_id: string;
  stripe_customer_id: string;
  cc_category: string;
  /** The new-card choice ("Y") is active rather than the card on file. */
  newCard: boolean;
  /** The new card's "save this card" box is ticked. */
  saveCard: boolean;
  /**
   * What is charged now: an event's amount due today, a membership's first payment, a trial's total, the
   * store order's total, a class booking's amount.
   */
  amountNow: number;
  /** Payments fall due later: an event's payment plan is shown, a membership has later payments. */
  laterPayments?: boolean;
}

/** `default_cc`, sent by the WePay purchases of events, memberships, trials and class bookings too. */
export function defaultCcFlag(newCard: boolean, saveCard: boolean): 'Y' | 'N' {
  return newCard && saveCard ? 'Y' : 'N';
}

export function stripePaymentFields(
  flow: Exclude<StripePage, 'profile'>,
  p: StripePaymentInput,
): Record<string, string> {
  const charged = p.amountNow > 0;
  const cardChoice = { cc_type: p.newCard ? 'N' : 'E', default_cc: defaultCcFlag(p.newCard, p.saveCard) };
  // A new card has no Stripe customer yet, except where the trial keeps the saved card's.
  const customerOfChoice = p.newCard ? '' : p.stripe_customer_id;
  switch (flow) {
    case 'event':
    case 'membership':
      return {
        payment_method_id: p.stripe_payment_method_id,
        intent_method_type: !charged && p.laterPayments ? 'SI' : 'PI',
        ...cardChoice,
        stripe_customer_id: customerOfChoice,
        cc_category: p.cc_category,
      };
    case 'trial':
      return {
        payment_method_id: charged ? p.stripe_payment_method_id : '',
        intent_method_type: charged ? 'PI' : '',
        ...cardChoice,
        stripe_customer_id: p.stripe_customer_id,
        cc_category: p.cc_category,
      };
    case 'retail':
      return {
        payment_method_id: p.stripe_payment_method_id,
        intent_method_type: charged ? 'PI' : '',
        stripe_customer_id: p.stripe_customer_id,
        cc_category: p.cc_category,
      };
    case 'class':
      return {
        payment_method_id: charged ? p.stripe_payment_method_id : '',
        ...cardChoice,
        stripe_customer_id: customerOfChoice,
        cc_category: p.cc_category,
      };
  }
}
