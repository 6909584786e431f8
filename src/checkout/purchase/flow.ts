// What a purchase flow tells the shared purchase about itself. A flow owns its form, its amounts and the
// fields of its requests; the purchase owns everything every flow does the same way.
import type { Reply } from '../../shell/api/call';
import type { CallRow } from '../../shell/api/row';
import type { FlowCode } from '../../shell/modals/resets';
import type { FlowHooks, GuardName, PageCode, StripePage } from '../flows';
import type { StripeFieldRule } from '../gateways/fields';
import type { RequoteVariant } from '../requote';
import type { SigningFlow, SigningFlowCode } from '../signature';

/**
 * The requests a purchase goes out by. stripe: a Stripe studio's purchase (new card, card on file, or
 * nothing to pay); wepay: a WePay studio's purchase by card (its token or the card on file) or by bank
 * account; free: a WePay studio's registration with nothing to pay; change: a flow's change of what was
 * bought before (a booking moved to another slot), paid by any of those.
 */
export type PurchaseRoad = 'stripe' | 'wepay' | 'free' | 'change';

export interface PurchaseRequest {
  row: CallRow;
  /**
   * A charge: its "Success" replaces the account record, a failure clears the guard at once and is first
   * tested for the gateway's refusal. A free registration leaves the record as it is.
   */
  paid: boolean;
  /** The reply carries no account record (the store's orders): the record on the device stays. */
  noRecord?: boolean;
  /** Only a "Success" naming a card category carries the account record (the class booking by Stripe). */
  recordNeedsCategory?: boolean;
  /**
   * The request's own ending of a "Success", told in place of the success dialog (a move's notice);
   * `said` is the reply's words.
   */
  done?(said: string): void;
}

export interface PurchaseFlow {
  /** The flow's name in log lines. */
  name: string;
  /** The success dialog's flow code: its answer runs the flow's `reset`, registered under it. */
  code: FlowCode;
  /**
   * The flow starts over once its success dialog is answered (it reads `pageTo` itself); `register()` places
   * it under `code`. A flow that places itself (the store) leaves it out.
   */
  reset?(): void;
  /** The in-flight flag every road of the flow shares. */
  guard: GuardName;
  /** The payment-method chooser's page code, and what the chooser asks of the flow there. */
  page: PageCode;
  /** `guest_ach_from` of a guest sent to sign up to add a bank account; none where guests never come. */
  guestHandOff?: string;
  /** Also the openers' hooks of a flow behind a cart page. */
  controls: Omit<FlowHooks, 'formCheck' | 'stripeCheckout'>;
  /** The flow's card field (`stripe-card-element-<page>`). */
  stripePage: StripePage;
  /** How its Stripe request carries the payment (`STRIPE_FIELD_RULES`). */
  stripeFields: StripeFieldRule;
  /** The signature's flow letter, and the form's agreement boxes and signer; none for a flow that signs nothing. */
  signature?: { letter: SigningFlowCode; form: SigningFlow };
  requests: Partial<Record<PurchaseRoad, PurchaseRequest>>;
  /**
   * The flow's Stripe form check, run before a new card is made into a payment method: true when the
   * purchase may go on; false once it has alerted what is missing.
   */
  stripeFormCheck(): boolean;
  /**
   * Sends the flow's Stripe request (its fields, then `send('stripe', …)`). The guard is held by the caller.
   * `checked`: the new card's road, whose form was checked (`stripeFormCheck`) before its payment method was
   * made; the card on file's road checks it here.
   */
  sendStripe(opts?: StripeSend): Promise<void> | undefined;
  /** The flow's card-category re-quote modals. */
  requoteVariants?: RequoteVariant[];
  ending: PurchaseEnding;
}

export interface StripeSend {
  checked?: boolean;
  /** The id of the payment method a new card was just made into; what a new card's request sends. */
  paymentMethod?: string;
}

export interface PurchaseEnding {
  /** The success dialog's title. */
  title: string;
  /** `edit_flag` of the buyer's profile-save question after a purchase. */
  editFlag: string;
  /** Runs first when a purchase completes, before the account record is replaced (a welcome page). */
  beforeRecord?(): void;
  /** What the flow keeps open over its page besides dialogs (a participant sheet). */
  closeOpen?(): void;
  /** The Stripe road's "Success": the category of the card now on file prices the flow's next purchase. */
  takeCategory?(category: string): void;
  /** A guest's purchase: the flow starts over behind the sign-up offer. */
  afterGuestPurchase(): void;
  /**
   * A guest's purchase told in place of the sign-up offer (the store thanks a guest and reopens its
   * catalogue); `said` is the reply's words.
   */
  thankGuest?(said: string): void;
  /** Runs last on every "Success" that completes, member or guest (the store empties its cart). */
  afterSuccess?(): void;
  /** Runs first on a failure reply and on a transport failure. */
  afterFailure?(): void;
}

/** What one send adds to the request. */
export interface SendOptions {
  /**
   * The Stripe road's re-quote: the category the request was priced with, and the flow's modal operation
   * that opens its re-quote for a "Success" priced under another category (false when none opened).
   */
  requote?: { sent: string; open(reply: Reply): boolean };
}
