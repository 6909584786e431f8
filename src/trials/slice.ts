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

export function createTrials(ctx: Ctx) {
  const { ui } = ctx;
  const parts = createParts();
  let undoConnect: (() => void) | null = null;
  /** Stand-in of the registration-page opener every flow shares, until it lands: it only logs. */
  const openCheckoutPage = (page: 'trial'): void =>
    ctx.ports.log.warn(`trials: openCheckoutPage("${page}") is not available yet`);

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
    /** Lends the signature this flow's boxes and signer; once. */
    connect(): () => void {
      if (!undoConnect) {
        const { form, agreement } = parts;
        undoConnect = ctx.root.checkout.signature.registerFlow('t', {
          anyBoxTicked: () => agreement.trial_waiver_checked || agreement.trial_cc_chkbx,
          // The bank-transfer authorisation is no signing box: a list load leaves it ticked.
          untickBoxes: () => {
            agreement.trial_waiver_checked = false;
            agreement.trial_cc_chkbx = false;
          },
          signer: () => ({ firstname: form.trial_firstname, lastname: form.trial_lastname }),
        });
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
  const cart = createCart(ctx, parts, {
    cardCategory,
    showTrialTotal: pricing.showTrialTotal,
    showPage,
    discountOffered: () => pricing.priced.discountOffered,
  });
  const resets = createResets(ctx, parts, {
    getTrialList: catalogue.getTrialList,
    showTrialTotal: pricing.showTrialTotal,
    showPage,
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
      openCheckoutPage('trial');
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
    showTrialTotal: pricing.showTrialTotal,
  };
  return Object.assign(parts, { priced: pricing.priced }, operations);
}

export type Trials = ReturnType<typeof createTrials>;
