// What the store places in the shared checkout: its payment operations under "retail_ach", its card save
// under "retail_cc", the card page's Stripe submission, its picker form and its re-quote dialog.
import type { Ctx } from '../../shell/context';
import { REQUIRED_ALERT } from '../../shell/signin/form';
import type { RequoteVariant } from '../../checkout/requote';
import type { GuardName, StoreCard } from '../../checkout/flows';
import { feeNotes } from '../display';
import type { PriceCheck } from '../pricecheck';
import type { PriceState } from '../state';
import type { CheckoutState } from './state';

export const STORE_REQUOTE = 'store';
/** The card page's in-flight flag: its card save, from the new card's check to the save's answer. */
export const STORE_CARD_GUARD: GuardName = 'onetimeRetailcheckout';

export interface HookNeeds {
  price: PriceCheck;
  setRetailPayView(): void;
  selectRetailPaymentMethod(method: string): void;
  retailFocusclass(): void;
  /** The order with the card just saved, from the re-quote's "Place order". */
  retailStripeCheckout(): void;
}

const items = (n: number) => (n === 1 ? 'item' : 'items');

export function storeRequote(
  ctx: Ctx,
  s: CheckoutState,
  price: PriceState,
  needs: HookNeeds,
): RequoteVariant {
  const checkout = () => ctx.root.checkout;
  const display = (v: unknown) => checkout().money.display(v);
  return {
    key: STORE_REQUOTE,
    kept: 'previous_cc_category',
    repricing: 'before-open',
    // A cart check without an action: no busy overlay and no page change.
    reprice: () => needs.price.getproductprice('cart', ''),
    repriceAfterDecline: () => needs.price.restoreKeptTotals(),
    confirmLabel: () => 'Place order',
    amounts: () => {
      const notes = feeNotes(price, display);
      const shipping = notes.shipping ? [`${notes.shipping.lead}${notes.shipping.bold}`] : [];
      return [
        {
          lines: [
            `Total (${price.total_quantity} ${items(price.total_quantity)}) :${display(price.total_discounted_price)}`,
            ...[...notes.notes, ...shipping].map((text) => ({ text, note: true })),
          ],
        },
      ];
    },
    // An order must not leave with a total of the other category beside the new `cc_category`.
    held: () => price.server_call_status,
    confirm: () => {
      if (checkout().requote.cc_category_page_from === 'Checkout') needs.retailStripeCheckout();
      else void checkout().gateways.submitStripeForm('retail', STORE_CARD_GUARD);
    },
    clearCard: () => checkout().gateways.clearStripeCard(),
    resetOnDecline: () => {
      s.forms.retail_cc_name = '';
    },
  };
}

/** The card page's check before a new card goes to Stripe. */
export function cardPageCheck(ctx: Ctx, s: CheckoutState, focus: () => void): boolean {
  const missing: string[] = [];
  if (!s.forms.retail_cc_name) missing.push('"Name on card"');
  if (!s.forms.retail_cc_email) missing.push('"Email"');
  if (!ctx.root.checkout.gateways.valid_stripe_card) missing.push('"Invalid card details"');
  if (missing.length) {
    ctx.ui.alerts.show('', [REQUIRED_ALERT, ...missing]);
    return false;
  }
  focus();
  return true;
}

export function registerStoreCheckout(
  ctx: Ctx,
  s: CheckoutState,
  price: PriceState,
  needs: HookNeeds,
): () => void {
  const { flows, methods, pickers, requote } = ctx.root.checkout;
  const repriceCart = (action: string, then: string) => needs.price.getproductprice('cart', action, then);
  const takeStoreCard = (card: StoreCard) => {
    s.pay.retail_credit_card_name = card.retail_credit_card_name;
    s.pay.retail_cc_id = card.retail_cc_id;
    s.pay.retail_cc_state = card.retail_cc_state;
    if (card.retail_guest_user !== undefined) s.forms.retail_guest_user = card.retail_guest_user;
    if (card.retail_buyer_Email !== undefined) s.forms.retail_buyer_Email = card.retail_buyer_Email;
  };
  const setMethod = (method: string) => {
    price.retail_payment_method = method;
  };
  // Back to the cart: one check of the whole cart at the card's rates.
  const recompute = () => needs.price.getproductprice('cart', 'blur');
  const undo = [
    flows.register('retail_ach', {
      setMethod,
      guestHandOff: 'retail_ach',
      chooserChange: () => needs.selectRetailPaymentMethod(price.retail_payment_method),
      repriceCart,
      recompute,
    }),
    flows.register('retail_cc', { repriceCart, takeStoreCard, setPayView: needs.setRetailPayView }),
    // The store's Stripe page is also its key for the way back to the cart.
    flows.register('retail', {
      setMethod,
      recompute,
      formCheck: () => cardPageCheck(ctx, s, needs.retailFocusclass),
      stripeCheckout: () =>
        methods.UpdateCardDetails(
          '',
          '',
          s.forms.retail_cc_name,
          s.forms.retail_cc_email,
          '',
          '',
          '',
          '',
          'CC',
          'retail_cc',
        ),
    }),
    pickers.registerForm('retail', s.forms),
    requote.register(storeRequote(ctx, s, price, needs)),
  ];
  return () => undo.forEach((u) => u());
}
