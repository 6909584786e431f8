// The trials slice: its state parts and every operation of the flow, built from the parts of this folder.
// Other features are reached through `ctx.root` only when an operation runs.
import type { Ctx } from '../shell/context';
import { purchaseEntryShown } from '../checkout/gateways';
import { savedCardOnOpen } from '../checkout/methods/savedcard';
import { createCart } from './cart';
import { createCatalogue, DESCRIPTION_PAGE, LISTING_PAGE, TRIALS_VIEW } from './catalogue';
import { createParts, resetParts } from './parts';
import { createPricing } from './pricing';
import { createResets } from './resets';
import { createStartDate } from './startdate';
import { createTrialCheckout } from './checkout';
import { createPrefill } from './prefill';
import { createRegistration } from './registration';

export function createTrials(ctx: Ctx) {
  const { ui } = ctx;
  const parts = createParts();
  let undoConnect: (() => void) | null = null;

  /** Pages of the trial tab; every page but the list hides the tab bar. */
  const showPage = (page: string): void => {
    ui.nav.showPage(TRIALS_VIEW, page);
    if (page === LISTING_PAGE) ctx.root.dispatch.remove_added_hiddenCtab();
    else ui.tabbar.hide();
  };

  /** A Stripe card on file's category, else the standard one: what the cart's card prefill takes. */
  const cardCategory = (): string =>
    savedCardOnOpen(ctx.root.checkout.account.stored()?.card_details[0] ?? null, {
      categoryOfStripeOnly: true,
    }).cc_category;

  const wiring = {
    /** Places the trial checkout in the shared one (chooser, openers, card field, signature, re-quote); once. */
    connect(): () => void {
      if (!undoConnect) {
        const undo = [
          trialCheckout.startTrialCheckout(),
          ctx.root.checkout.pickers.registerForm('trials', parts.form, parts.card),
        ];
        undoConnect = () => undo.forEach((fn) => fn());
      }
      return () => {
        undoConnect?.();
        undoConnect = null;
      };
    },
  };

  const pricing = createPricing(ctx, parts);
  const catalogue = createCatalogue(ctx, parts, {
    connect: () => void wiring.connect(),
    cardCategory,
    showTrialTotal: pricing.showTrialTotal,
  });
  const startDate = createStartDate(ctx, parts, showPage);
  const prefill = createPrefill(ctx, parts);
  const cart = createCart(ctx, parts, {
    prefill: prefill.fromAccount,
    showTrialTotal: pricing.showTrialTotal,
    showPage,
    discountOffered: () => pricing.priced.discountOffered,
  });
  const resets = createResets(ctx, parts, {
    getTrialList: catalogue.getTrialList,
    showTrialTotal: pricing.showTrialTotal,
    showPage,
  });

  const totals = () => pricing.priced.totals;
  const trialCheckout = createTrialCheckout(ctx, parts, {
    totals,
    showTrialTotal: pricing.showTrialTotal,
    resetAfterGuestPurchase: resets.cancelTrialCheckout,
    resetAfterSuccess: resets.resetCartAfterTrialPaymentSucceed,
    controls: () => registration.flowControls(),
    birthDateField: () => parts.form.trialreg_col_field_name[2] ?? '',
  });
  /** A WePay request of the bar's button, with the page's contact fields. */
  function payByWepay(cardId: string, cardState: string): void {
    const { form, card } = parts;
    trialCheckout.trialCheckout(
      cardId,
      cardState,
      `${form.trial_firstname} ${form.trial_lastname}`,
      form.trial_email,
      form.trial_phone,
      card.trial_postal_code,
      card.trial_country,
    );
  }
  const registration = createRegistration(ctx, parts, {
    totals,
    showTrialTotal: pricing.showTrialTotal,
    showPage,
    prefill,
    roads: {
      wepayFree: () => payByWepay('', ''),
      wepayBank: () => payByWepay('', ''),
      wepayCardOnFile: () => payByWepay(parts.card.trial_credit_card_id, parts.card.trial_credit_card_status),
      wepayNewCard: () => trialCheckout.wepayTrialCheckout(),
      stripe: () => void trialCheckout.trialStripeCheckout(),
      stripeNewCard: () => void trialCheckout.submitStripeForm(),
    },
  });

  const pages = {
    showPage,
    openTrial(index: number): void {
      catalogue.trialdetail(index);
      showPage(DESCRIPTION_PAGE);
    },
    /** "Select Start Date" shows only while a gateway serves the studio. */
    purchaseShown(): boolean {
      return purchaseEntryShown(ctx.root.checkout.gateways);
    },
    /** "Check Out" of the cart page. */
    checkOut(): void {
      ctx.root.checkout.openers.openCheckoutPage('trial');
    },
    /** Back to a fresh start: nothing of the signed-out member's trial or cart stays on screen. */
    reset(): void {
      resetParts(parts);
    },
  };

  const operations = {
    ...catalogue,
    ...startDate,
    ...cart,
    ...resets,
    ...pages,
    ...wiring,
    ...prefill,
    ...registration,
    ...trialCheckout,
    showTrialTotal: pricing.showTrialTotal,
  };
  return Object.assign(parts, { priced: pricing.priced }, operations);
}

export type Trials = ReturnType<typeof createTrials>;
