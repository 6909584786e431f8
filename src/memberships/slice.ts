// The memberships slice: its state parts and every operation of the flow, built from the parts of this
// folder. Other features are reached through `ctx.root` only when an operation runs.
import type { Ctx } from '../shell/context';
import { purchaseEntryShown } from '../checkout/gateways';
import { computed } from 'vue';
import { createCart } from './cart';
import { createCartTotals } from './carttotals';
import { cartView, type CartView } from './cartview';
import { CATEGORY_PAGE, LISTING_PAGE, MEMBERSHIPS_VIEW, createCatalogue } from './catalogue';
import { createChoice } from './choice';
import { createDiscountCodes } from './discountcodes';
import { createParts, resetParts } from './parts';
import { createPrefill } from './prefill';
import { DATE_PAGE, createStartDate } from './startdate';
import { createRegistration } from './registration';
import { NO_AMOUNTS, type RegistrationAmounts } from './registration/amounts';
import { createMembershipCheckout } from './checkout';
import type { MembershipTotals } from './totals';
import { createResets } from './resets';

export const OPTIONS_PAGE = 'MembershipsOptions_Listing';
export const OPTION_PAGE = 'MembershipsOptions_Description';

export function createMemberships(ctx: Ctx) {
  const { ui } = ctx;
  const parts = createParts();
  let undoConnect: (() => void) | null = null;

  /** Pages of the memberships tab; every page but the category list hides the tab bar. */
  const showPage = (page: string): void => {
    ui.nav.showPage(MEMBERSHIPS_VIEW, page);
    if (page === LISTING_PAGE) ctx.root.dispatch.remove_added_hiddenCtab();
    else ui.tabbar.hide();
  };

  const choice = createChoice(parts);
  const prefill = createPrefill(ctx, parts);
  const startDate = createStartDate(ctx, parts, showPage);

  const wiring = {
    /** Lends the signature this flow's boxes and signer, and the pickers its buyer and card forms; once. */
    connect(): () => void {
      if (!undoConnect) {
        const undo = [
          ctx.root.checkout.pickers.registerForm('memberships', parts.buyer, parts.card),
          membershipCheckout.startMembershipCheckout(),
        ];
        undoConnect = () => undo.forEach((fn) => fn());
      }
      return () => {
        undoConnect?.();
        undoConnect = null;
      };
    },
  };

  const catalogue = createCatalogue(ctx, parts, {
    MembershipCategory_Details: choice.MembershipCategory_Details,
    connect: () => void wiring.connect(),
  });

  const { totals, pricing, showMembershipTotal } = createCartTotals(ctx, parts);
  const discountCodes = createDiscountCodes(ctx, parts, totals, showMembershipTotal);
  /** The cart page's lines, formatted as the page shows money. */
  const display = (v: unknown): string => ctx.root.checkout.money.display(v);
  const cartLines = computed((): CartView => cartView(parts, totals.value, pricing.value, display));

  // The purchase reads the same figures the cart page shows.
  const cartTotals = (): MembershipTotals | null => totals.value;
  const amounts = (): RegistrationAmounts => cartTotals() ?? NO_AMOUNTS;
  const registration = createRegistration(ctx, parts, {
    amounts,
    showMembershipTotal: () => slice.showMembershipTotal(),
    showPage,
    existingParticipantSelection: prefill.existingParticipantSelection,
    newParticipantSelection: prefill.newParticipantSelection,
    memCardSelection: prefill.memCardSelection,
    roads: {
      wepayFree: () => payByWepay('', ''),
      wepayBank: () => payByWepay('', ''),
      wepayCardOnFile: () => payByWepay(parts.card.credit_card_id, parts.card.credit_card_status),
      wepayNewCard: () => membershipCheckout.membershipWepayCheckout(),
      stripe: () => void membershipCheckout.memStripeCheckout(),
      stripeNewCard: () => void membershipCheckout.submitStripeForm(),
    },
  });
  const membershipCheckout = createMembershipCheckout(ctx, parts, {
    totals: cartTotals,
    pricing: () => pricing.value,
    showMembershipTotal: () => slice.showMembershipTotal(),
    resetAfterGuestPurchase: () => resets.resetAfterGuestPurchase(),
    resetAfterSuccess: () => resets.resetCartAfterMembershipPaymentSucceed(),
    controls: () => registration.flowControls(),
  });
  /** A WePay request of the bar's button, with the page's contact fields. */
  function payByWepay(cardId: string, cardState: string): void {
    const { buyer, card } = parts;
    membershipCheckout.membershipcheckout(
      cardId,
      cardState,
      buyer.mems1_email,
      buyer.mems1_phone,
      card.mems1_postal_code,
      card.mems1_country,
    );
  }
  const resets = createResets(ctx, parts, {
    showPage,
    memcardfocus: prefill.memcardfocus,
    SetDefault_StartDate: () => startDate.SetDefault_StartDate(),
    getMembershipList: () => catalogue.getMembershipList(),
  });

  const cart = createCart(ctx, parts, {
    fromAccount: prefill.fromAccount,
    showMembershipTotal: () => slice.showMembershipTotal(),
    showPage,
  });

  /** Back and Cancel lead to the landing page when the category was opened from there. */
  const fromLanding = (): boolean => {
    if (!parts.catalogue.backTOLandingPage) return false;
    ctx.root.features.openLandingPage();
    return true;
  };

  const pages = {
    showPage,
    openCategory(index: number): void {
      choice.MembershipCategory_Details(index);
      showPage(CATEGORY_PAGE);
    },
    openOption(index: number): void {
      choice.MembershipOptions_Description(index);
      showPage(OPTION_PAGE);
    },
    backFromCategory(): void {
      if (!fromLanding()) showPage(LISTING_PAGE);
    },
    /** Back of the cart page keeps the cart: the next "Membership Payment Details" builds it anew. */
    backFromCart(): void {
      showPage(DATE_PAGE);
    },
    openCheckoutPage(flow: 'membership'): void {
      ctx.root.checkout.openers.openCheckoutPage(flow);
    },
    /** Cancel of the category, option and cart pages. */
    cancelMembershipPages(): void {
      if (!fromLanding()) resets.cancelMembership();
    },
    /** The start-date button shows only while a gateway serves the studio. */
    purchaseShown(): boolean {
      return purchaseEntryShown(ctx.root.checkout.gateways);
    },
    openVideo(): void {
      ctx.root.frame.openinline(parts.option.MS_Category_video_url);
    },
    /** Back to a fresh start: nothing of the signed-out member's cart or account stays on screen. */
    reset(): void {
      resetParts(parts);
    },
  };

  const operations = {
    ...catalogue,
    ...choice,
    ...startDate,
    ...cart,
    ...prefill,
    totals,
    cartLines,
    showMembershipTotal,
    ...discountCodes,
    ...pages,
    ...registration,
    ...resets,
    ...membershipCheckout,
    ...wiring,
  };
  const slice = Object.assign(parts, operations);
  return slice;
}

export type Memberships = ReturnType<typeof createMemberships>;
