// The membership's card-category re-quote. It prices again just after opening, so the amounts shown follow
// the new category.
import type { Ctx } from '../../shell/context';
import { MEMBERSHIP_REQUOTE_CLASS, type RequoteVariant } from '../../checkout/requote';
import type { DialogBlock } from '../../ui/dialogs';
import type { MembershipParts } from '../parts';
import type { MembershipTotals, Pricing } from '../totals';
import { requoteBlocks } from './requotelines';

export const MEMBERSHIP_REQUOTE = 'membership';

export function membershipRequoteVariant(
  ctx: Ctx,
  parts: MembershipParts,
  deps: {
    totals(): MembershipTotals | null;
    pricing(): Pricing | null;
    showMembershipTotal(): void;
    confirm(): void;
  },
): RequoteVariant {
  const show = (v: unknown) => ctx.root.checkout.money.display(v);
  return {
    key: MEMBERSHIP_REQUOTE,
    kept: 'previous_cc_category',
    modalClass: MEMBERSHIP_REQUOTE_CLASS,
    repricing: 'after-open',
    reprice(): void {
      parts.card.cc_category = ctx.root.checkout.requote.cc_category;
      deps.showMembershipTotal();
    },
    // The re-quote always confirms a payment, also of a plan with nothing due today.
    confirmLabel: () => 'Pay Now',
    amounts(): DialogBlock[] {
      const totals = deps.totals();
      return totals ? requoteBlocks({ cart: parts.cart, totals, pricing: deps.pricing(), show }) : [];
    },
    confirm: () => deps.confirm(),
    clearCard: () => ctx.root.checkout.gateways.clearStripeCard(),
    resetOnDecline: () => {
      parts.card.default_cc_checked = false;
    },
  };
}
