// The checkout flows as the shared checkout code reaches them: each flow registers what it owns under its
// page code (the payment-method operations) and its Stripe page (the card field and submission). Shared
// code calls only this registry, never a flow's slice, so a flow that is not built yet is a logged gap.
import type { Ctx } from '../shell/context';

/**
 * `page_from` of the shared payment operations (a flow's chooser, "retail_cc" the store's card save). A flow
 * names its own as it registers; no list of them is kept here.
 */
export type PageCode = string;

/** The page code of the card field's element `stripe-card-element-<page>` and of the Stripe submission. */
export type StripePage = string;

export type FlowKey = PageCode | StripePage;

/**
 * A checkout's in-flight flag: 1 from the moment its purchase request is started until it is answered. Each
 * flow names its own (`onetimeMemcheckout`); the flags are created as they are first taken.
 */
export type GuardName = string;

/** The card a card save gives the store's order: only what the save learnt is given. */
export interface StoreCard {
  retail_credit_card_name: string;
  retail_cc_id: string;
  retail_cc_state: string;
  /** "G" after a guest's card save. */
  retail_guest_user?: string;
  retail_buyer_Email?: string;
}

export interface FlowHooks {
  /**
   * The flow's form check before a new card goes to Stripe: true when the purchase may go on. On false it
   * has alerted what is missing; the busy indicator is hidden for it.
   */
  formCheck?(): boolean;
  /**
   * Sends the flow's Stripe purchase (or the store's card save) with the payment method just made (its
   * id). Give back the request's promise: the flow's guard is released once it settles.
   */
  stripeCheckout?(paymentMethod: string): Promise<unknown> | void;
  /**
   * Stripe refused the card: the flow closes what the card was typed in and gives back what the alert's OK
   * does (My Account's card dialog opens again). A flow without it keeps its page as it is.
   */
  cardRefused?(): (() => void) | void;
  /** Sets the payment method the flow holds ("CC", "ACH"). */
  setMethod?(method: string): void;
  /** The flow's own reaction to a change in its payment-method chooser. */
  chooserChange?(): void;
  /** Closes the flow's participant picker before a payment dialog opens over it. */
  closePicker?(): void;
  /**
   * `guest_ach_from` of a guest sent to sign up to add a bank account, so that the flow resumes after it;
   * none where guests never come.
   */
  guestHandOff?: string;
  /** The store: its price check of the whole cart, `getproductprice("cart", action, then)`. */
  repriceCart?(action: string, then: string): void;
  /** The store: the card its order will use, from a card save. */
  takeStoreCard?(card: StoreCard): void;
  /**
   * The flow's payment controls set up again: method, chooser and card choice (`setMemPayView`; the store's
   * after a card save, `setRetailPayView`).
   */
  setPayView?(): void;
  /** Shows the flow's registration page. */
  showRegistration?(): void;
  /** Chooses the member's first saved participant; false when there is none. */
  pickFirstParticipant?(): boolean;
  /** The sheet that lists the saved participants, opened over the registration page. */
  participantSheet?: string;
  /** The floating-label state of the flow's form, set from what its fields hold. */
  setFocusClass?(): void;
  /**
   * The flow's amounts computed again for its current method and card (`showMembershipTotal`,
   * `showTrialTotal`; the store's is its one price check of the whole cart, `getproductprice("cart", "blur")`).
   */
  recompute?(): void;
}

type HookName = Exclude<keyof FlowHooks, 'participantSheet' | 'guestHandOff'>;

export function createFlows(ctx: Pick<Ctx, 'ports'>) {
  const byKey = new Map<FlowKey, FlowHooks>();
  const log = ctx.ports.log;

  function hook<H extends HookName>(key: FlowKey, name: H): NonNullable<FlowHooks[H]> | undefined {
    const fn = byKey.get(key)?.[name];
    if (!fn) log.warn(`checkout: no ${name} is registered for ${key}`);
    return fn as NonNullable<FlowHooks[H]> | undefined;
  }

  return {
    /** Registers a flow's hooks under one key; gives back their removal (a later registration wins). */
    register(key: FlowKey, hooks: FlowHooks): () => void {
      if (byKey.has(key)) log.warn(`checkout: ${key} was registered twice; the later hooks serve it`);
      byKey.set(key, hooks);
      return () => {
        if (byKey.get(key) === hooks) byKey.delete(key);
      };
    },

    /** The flow registered under the key gives the hook; a key no flow has registered is logged. */
    serves(key: FlowKey, name: HookName): boolean {
      const hooks = byKey.get(key);
      if (!hooks) log.warn(`checkout: no flow is registered for ${key}`);
      return typeof hooks?.[name] === 'function';
    },
    /** False also when no flow has registered a check: nothing goes to Stripe unchecked. */
    formCheck(key: StripePage): boolean {
      const check = hook(key, 'formCheck');
      return check ? check() : false;
    },
    /** The flow's request, or nothing when no flow serves the page. */
    stripeCheckout(key: StripePage, paymentMethod: string): Promise<unknown> | void {
      return hook(key, 'stripeCheckout')?.(paymentMethod);
    },
    /** Quiet when no flow reacts: the checkout pages keep their form on screen. */
    cardRefused(key: StripePage): (() => void) | undefined {
      return byKey.get(key)?.cardRefused?.() ?? undefined;
    },
    setMethod(key: FlowKey, method: string): void {
      hook(key, 'setMethod')?.(method);
    },
    chooserChange(key: FlowKey): void {
      hook(key, 'chooserChange')?.();
    },
    /** A flow without a participant picker registers none: nothing to close, nothing logged. */
    closePicker(key: FlowKey): void {
      byKey.get(key)?.closePicker?.();
    },
    repriceCart(key: PageCode, action: string, then: string): void {
      hook(key, 'repriceCart')?.(action, then);
    },
    takeStoreCard(key: PageCode, card: StoreCard): void {
      hook(key, 'takeStoreCard')?.(card);
    },
    setPayView(key: FlowKey): void {
      hook(key, 'setPayView')?.();
    },
    showRegistration(key: FlowKey): void {
      hook(key, 'showRegistration')?.();
    },
    /** False also when no flow serves the key: no sheet opens over nothing. */
    pickFirstParticipant(key: FlowKey): boolean {
      return hook(key, 'pickFirstParticipant')?.() ?? false;
    },
    participantSheet(key: FlowKey): string | undefined {
      return byKey.get(key)?.participantSheet;
    },
    setFocusClass(key: FlowKey): void {
      hook(key, 'setFocusClass')?.();
    },
    recompute(key: FlowKey): void {
      hook(key, 'recompute')?.();
    },
    /** A flow that holds a payment method is registered under the page code; nothing is logged. */
    holdsMethod(key: unknown): key is PageCode {
      return typeof key === 'string' && typeof byKey.get(key)?.setMethod === 'function';
    },
    guestHandOff(key: PageCode): string {
      return byKey.get(key)?.guestHandOff ?? '';
    },
  };
}

export type Flows = ReturnType<typeof createFlows>;
