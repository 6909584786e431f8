// The store's payment step: the card that pays, the default method and its chooser, a change of method,
// the card page's Back and the card form's reset.
import { storedText, type Ctx } from '../../shell/context';
import { handGuestToSignIn } from '../../shell/guesthandoff';
import { stripeIdsOf, type CardOnFile } from '../../checkout/account';
import { achAllowed, GUEST_ACH_FROM } from '../../checkout/methods';
import type { PriceState } from '../state';
import { CARD_LABELS, type CheckoutState } from './state';

/** The page code of the store's payment operations. */
export const PAY_PAGE = 'retail_ach';
export const CHECKOUT_PAGE = 'retail_checkout';
export const CARD_PAGE = 'retail_payment_update';

export interface PaymentNeeds {
  showPage(page: string): void;
  getproductprice(page: string, action: string, page_from?: string): void;
  buyerDetailsUpdate(): void;
  /** The amount to pay is above the studio's one-time bank-transfer minimum. */
  amountAllowsAch(): boolean;
}

export function paymentOps(ctx: Ctx, s: CheckoutState, price: PriceState, needs: PaymentNeeds) {
  const { ui, ports, app } = ctx;
  const { forms, pay } = s;
  const checkout = () => ctx.root.checkout;
  const isGuest = () => storedText(ctx, 'usertype') === 'guest';

  const ops = {
    /** Bank transfer offered: WePay serves the studio, the studio takes bank accounts and the amount allows it. */
    bankOffered(): boolean {
      return achAllowed(
        { wepay_enabled: checkout().gateways.wepay_enabled, ach_enabled: ctx.root.settings.ach_enabled },
        needs.amountAllowsAch(),
      );
    },

    /** The member's first stored card pays; "U" only when it can be replaced. */
    takeCardOnFile(card: CardOnFile): void {
      const { account, gateways } = checkout();
      pay.retail_credit_card_name = card.credit_card_name;
      pay.retail_cc_id = card.credit_card_id;
      pay.retail_cc_state = card.credit_card_status;
      Object.assign(gateways, stripeIdsOf(card));
      account.editoraddcardview =
        card.payment_support === 'S'
          ? card.stripe_customer_id
            ? 'U'
            : 'A'
          : card.credit_card_id
            ? 'U'
            : 'A';
    },

    emptyCard(): void {
      const { account, gateways } = checkout();
      pay.retail_credit_card_name = '';
      pay.retail_cc_id = '';
      pay.retail_cc_state = '';
      Object.assign(gateways, stripeIdsOf(null));
      account.editoraddcardview = 'A';
    },

    /** Default method and chooser; a Stripe studio gets a fresh card field. */
    setRetailPayView(): void {
      const { gateways, methods } = checkout();
      const setup = methods.setUpChooser(PAY_PAGE, { achAllowed: ops.bankOffered() });
      pay.showRpaymentMethod = gateways.wepay_enabled && setup.chooserShown;
      if (!gateways.wepay_enabled && gateways.stripe_enabled) void gateways.getStripeElements('retail');
    },

    /** The chooser's change, and the way back to card after a bank account that cannot pay. */
    selectRetailPaymentMethod(method: string): void {
      const { account, gateways, methods } = checkout();
      const achOn = needs.amountAllowsAch() && ctx.root.settings.ach_enabled;
      if (method === 'ACH' && account.bank_account_name === '' && achOn) {
        if (isGuest()) {
          handGuestToSignIn(ctx, { keys: { [GUEST_ACH_FROM]: PAY_PAGE }, load: 'keep', show: true });
          return;
        }
        ports.store.set(GUEST_ACH_FROM, '');
        needs.getproductprice('cart', 'click', PAY_PAGE);
        methods.clearBankGuard();
        methods.confirmaddACH(PAY_PAGE);
        return;
      }
      ports.store.set(GUEST_ACH_FROM, '');
      if (method === 'CC' && pay.retail_credit_card_name === '' && pay.retail_cc_id === '') {
        gateways.releaseGuard('onetimeRetailcheckout');
        if (storedText(ctx, 'usertype') === 'student') needs.buyerDetailsUpdate();
        ops.openCardPage();
        return;
      }
      methods.clearBankGuard();
      needs.getproductprice('cart', 'click', method === 'ACH' ? PAY_PAGE : 'checkout');
    },

    /** The card page; under Stripe with a fresh card field, since the earlier one may be gone. */
    openCardPage(): void {
      needs.showPage(CARD_PAGE);
      const { gateways } = checkout();
      if (gateways.stripe_enabled) void gateways.getStripeElements('retail');
    },

    /** "Update" of the card row: a clear card form on the card page. */
    updateCard(): void {
      ops.resetRetailPaymentForm('card_update');
      needs.showPage(CARD_PAGE);
    },

    /** "Back" of the card page. */
    redirectRetailPayment(): void {
      ui.busy.hide();
      const { account, pickers } = checkout();
      if (isGuest()) {
        ops.emptyCard();
        needs.showPage('retail_cart');
        return;
      }
      pickers.getCountryStatedetails();
      needs.buyerDetailsUpdate();
      account.updateACHDetails();
      const card = account.card_details;
      if (card) ops.takeCardOnFile(card);
      else ops.emptyCard();
      const onward = card || (account.bank_details && ops.bankOffered());
      needs.showPage(onward ? CHECKOUT_PAGE : 'retail_cart');
      ops.setRetailPayView();
    },

    /** Clears the card form; the billing country code and the e-mail stay. */
    resetRetailPaymentForm(from = ''): void {
      const { gateways } = checkout();
      gateways.checkWePayLoaded();
      price.retail_payment_method = '';
      forms.retail_cc_name = '';
      forms.retail_cc_number = '';
      forms.retail_cc_expirymonth = '';
      forms.retail_cc_expiryyear = '';
      forms.retail_cc_cvv = '';
      forms.retail_cc_country = '';
      forms.retail_cc_zipcode = '';
      for (const id of CARD_LABELS) app.floating[id] = false;
      gateways.valid_stripe_card = false;
      gateways.clearStripeCard();
      if (from === 'card_update' && gateways.stripe_enabled) void gateways.getStripeElements('retail');
    },
  };
  return ops;
}

export type PaymentOps = ReturnType<typeof paymentOps>;
