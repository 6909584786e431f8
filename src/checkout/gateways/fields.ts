// The Stripe payment fields every Stripe purchase request carries beside its own: which payment method,
// charge now ("PI") or only keep the card for later payments ("SI"), new or saved card, whether to keep a
// new card, the Stripe customer and the card category. Each flow sends its own subset.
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

/** How a flow's Stripe request carries the payment: the flow names its rule in its description. */
export type StripeFieldRule = (p: StripePaymentInput) => Record<string, string>;

const cardChoice = (p: StripePaymentInput) => ({
  cc_type: p.newCard ? 'N' : 'E',
  default_cc: defaultCcFlag(p.newCard, p.saveCard),
});
// A new card has no Stripe customer yet, except where the trial keeps the saved card's.
const customerOfChoice = (p: StripePaymentInput) => (p.newCard ? '' : p.stripe_customer_id);

export const STRIPE_FIELD_RULES = {
  /** Events and memberships: charged now, or the card only kept ("SI") when payments fall due later. */
  chargeOrKeep: (p) => ({
    payment_method_id: p.stripe_payment_method_id,
    intent_method_type: !(p.amountNow > 0) && p.laterPayments ? 'SI' : 'PI',
    ...cardChoice(p),
    stripe_customer_id: customerOfChoice(p),
    cc_category: p.cc_category,
  }),
  /** The trial: a payment method and "PI" only when charged; the customer always sent. */
  chargedOnlyWithCustomer: (p) => {
    const charged = p.amountNow > 0;
    return {
      payment_method_id: charged ? p.stripe_payment_method_id : '',
      intent_method_type: charged ? 'PI' : '',
      ...cardChoice(p),
      stripe_customer_id: p.stripe_customer_id,
      cc_category: p.cc_category,
    };
  },
  /** The store order: no card choice; "PI" only when charged. */
  storeOrder: (p) => ({
    payment_method_id: p.stripe_payment_method_id,
    intent_method_type: p.amountNow > 0 ? 'PI' : '',
    stripe_customer_id: p.stripe_customer_id,
    cc_category: p.cc_category,
  }),
  /** The class booking: a payment method only when charged, no intent type. */
  chargedOnly: (p) => ({
    payment_method_id: p.amountNow > 0 ? p.stripe_payment_method_id : '',
    ...cardChoice(p),
    stripe_customer_id: customerOfChoice(p),
    cc_category: p.cc_category,
  }),
} satisfies Record<string, StripeFieldRule>;
