// The way from the cart into the checkout: the forms prepared, the whole cart priced by the checkout tap,
// then the page that fits the card or bank account the buyer has.
import { storedText, type Ctx } from '../../shell/context';
import { sendGuestToSignIn } from '../../shell/dispatch/tabswitch';
import type { CheckKind } from '../pricecheck';
import type { CartState, EntryState, PriceState } from '../state';
import { CARD_PAGE, CHECKOUT_PAGE, type PaymentOps } from './payment';
import type { CheckoutState } from './state';

export interface EntryNeeds {
  showPage(page: string): void;
  getproductprice(page: string, action: string, page_from?: string): void;
  buyerDetailsUpdate(): void;
}

export function entryOps(
  ctx: Ctx,
  s: CheckoutState,
  parts: { price: PriceState; cart: CartState; entry: EntryState },
  payment: PaymentOps,
  needs: EntryNeeds,
) {
  const { ui, app } = ctx;
  const { forms, pay } = s;
  const { price, cart, entry } = parts;
  const checkout = () => ctx.root.checkout;
  const isGuest = () => storedText(ctx, 'usertype') === 'guest';
  const takeUsertype = () => (pay.usertype = storedText(ctx, 'usertype'));

  /** A guest's card entered during this visit. */
  function guestCardAtHand(): boolean {
    const { gateways } = checkout();
    if (gateways.stripe_enabled)
      return gateways.stripe_payment_method_id !== '' && gateways.stripe_customer_id !== '';
    return pay.retail_credit_card_name !== '' && pay.retail_cc_id !== '' && pay.retail_cc_state !== '';
  }

  function toCardPage(): void {
    needs.showPage(CARD_PAGE);
    const { gateways } = checkout();
    if (gateways.stripe_enabled) void gateways.getStripeElements('retail');
  }

  const ops = {
    openretailcheckout(): void {
      takeUsertype();
      if (!entry.edit_as_shipping_details) entry.use_as_shipping_details = true;
      const { account, gateways } = checkout();
      account.updateACHDetails();
      const bankOnly = !!account.bank_details && !account.card_details;
      price.retail_payment_method =
        gateways.wepay_enabled && !isGuest() && bankOnly && payment.bankOffered() ? 'ACH' : 'CC';
      if (cart.cart_contents.length) needs.getproductprice('cart', 'click');
      payment.setRetailPayView();
      if (isGuest()) {
        forms.retail_cc_email = '';
        app.floating.retail_cc_email = false;
      }
    },

    /** The checkout tap's onward step, with the totals of the reply just applied. */
    checkoutOnward(kind: CheckKind): void {
      takeUsertype();
      if (price.total_discounted_price > 0) {
        ops.checkUsertype(kind.page_from);
        return;
      }
      checkout().pickers.getCountryStatedetails();
      needs.buyerDetailsUpdate();
      needs.showPage(CHECKOUT_PAGE);
    },

    checkUsertype(page_from = ''): void {
      const { account, gateways, pickers } = checkout();
      pickers.getCountryStatedetails();
      gateways.checkWePayLoaded();
      ui.busy.hide();
      takeUsertype();
      if (isGuest()) {
        if (guestCardAtHand()) {
          needs.showPage(CHECKOUT_PAGE);
          if (page_from === 'checkout') payment.setRetailPayView();
          return;
        }
        account.editoraddcardview = 'A';
        gateways.releaseGuard('onetimeRetailcheckout');
        forms.retail_cc_email = '';
        payment.resetRetailPaymentForm();
        if (payment.bankOffered()) needs.showPage(CHECKOUT_PAGE);
        else toCardPage();
        return;
      }
      // A buyer who chose a card or a bank account keeps what was typed in the form.
      if (page_from !== 'retail_ach' && page_from !== 'checkout') needs.buyerDetailsUpdate();
      account.updateACHDetails();
      const card = account.card_details;
      if (card) payment.takeCardOnFile(card);
      else payment.emptyCard();
      if (card) {
        needs.showPage(CHECKOUT_PAGE);
        return;
      }
      if (!account.bank_details && page_from !== 'retail_ach') payment.resetRetailPaymentForm();
      if (payment.bankOffered()) needs.showPage(CHECKOUT_PAGE);
      else toCardPage();
    },

    /** "Sign in here.": the sign-in screen in its guest sign-in mode; the store opens again after it. */
    openGuestSignin(): void {
      sendGuestToSignIn(ctx, { from: 'R', page: 'guest_login' });
    },
  };
  return ops;
}
