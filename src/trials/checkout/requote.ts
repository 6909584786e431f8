// The trial's card-category re-quote: the total re-priced for the card's category with its note. It
// prices before opening, so the note is chosen from the new amounts.
import type { Ctx } from '../../shell/context';
import { feeTypeOf } from '../../checkout/money';
import type { RequoteVariant } from '../../checkout/requote';
import type { TrialParts } from '../parts';
import type { TrialTotals } from '../totals';

export const TRIAL_REQUOTE = 'trial';

/** The note under the re-quoted total, by fee type; null for none. */
export function requoteNote(
  t: TrialTotals,
  feeType: string,
  show: (v: number) => string,
): (() => string) | null {
  const type = feeTypeOf(feeType);
  if (type === 2 && t.trial_amount_view > 0)
    return t.tax_exist
      ? () =>
          `(includes ${show(t.trial_tax_amount)} taxes and ${show(t.trial_processing_fee_value)} administrative fees)`
      : () => `(includes ${show(t.trial_processing_fee_value)} administrative fees)`;
  if (type === 1 && t.trial_tax_amount > 0) return () => `(includes ${show(t.trial_tax_amount)} taxes)`;
  return null;
}

export function trialRequoteVariant(
  ctx: Ctx,
  parts: TrialParts,
  deps: { totals(): TrialTotals; showTrialTotal(): void; confirm(): void },
): RequoteVariant {
  const show = (v: unknown) => ctx.root.checkout.money.display(v);
  return {
    key: TRIAL_REQUOTE,
    kept: 'previous_cc_category',
    repricing: 'before-open',
    reprice(): void {
      parts.card.cc_category = ctx.root.checkout.requote.cc_category;
      deps.showTrialTotal();
    },
    confirmLabel: () => 'Pay Now',
    amounts: () => [{ lines: [`Total :${show(deps.totals().trial_total_amount_view)}`] }],
    chooseNote: () => {
      const note = requoteNote(deps.totals(), parts.choice.trial_processing_fee_type, show);
      // The note's amounts follow the totals as they are read while the modal shows.
      return (
        note && (() => requoteNote(deps.totals(), parts.choice.trial_processing_fee_type, show)?.() ?? '')
      );
    },
    confirm: () => deps.confirm(),
    clearCard: () => ctx.root.checkout.gateways.clearStripeCard(),
    resetOnDecline: () => {
      parts.card.default_cc_trial_checked = false;
    },
  };
}
