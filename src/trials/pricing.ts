// The trial's amounts, derived from the chosen trial, the cart's discount and the payment method. Their
// rates come from the studio record in the store, which Vue does not follow: `showTrialTotal` has them
// read again, as every step that may follow a change of the studio record asks.
import { computed, reactive, shallowRef } from 'vue';
import type { Ctx } from '../shell/context';
import type { Money } from '../checkout/money';
import { trialFeeRates, trialNote, trialTotals, type NoteKind, type TrialTotals } from './totals';
import type { TrialParts } from './parts';

export function createPricing(ctx: Ctx, parts: TrialParts) {
  const { choice, cart, card } = parts;
  const reads = shallowRef(0);
  const money = (): Money => ctx.root.checkout.money;

  const totals = computed((): TrialTotals => {
    void reads.value;
    return trialTotals({
      price: choice.current_trial_manage ? choice.actual_trial_cost : 0,
      discount: cart.trialfee_DiscountAmount,
      taxPercentage: choice.trial_tax_percentage,
      feeType: choice.trial_processing_fee_type,
      rates: trialFeeRates(card.trial_payment_method, card.cc_category, (m, c) => money().rates(m, c)),
      min_onetime_ach: ctx.root.settings.min_onetime_ach,
    });
  });
  const note = (kind: NoteKind) =>
    computed((): string =>
      trialNote(kind, totals.value, choice.trial_processing_fee_type, (v) => money().display(v)),
    );

  const priced = reactive({
    totals,
    /** "$50.00": the price after discount and the total, as the pages show them. */
    amountText: computed((): string => money().display(totals.value.trial_amount_view)),
    totalText: computed((): string => money().display(totals.value.trial_total_amount_view)),
    descriptionNote: note('description'),
    dueNote: note('due'),
    totalNote: note('total'),
    /** The discount link and prompt: a priced trial with codes of its own. */
    discountOffered: computed((): boolean => choice.actual_trial_cost > 0 && cart.trial_discount_exist),
  });

  return {
    priced,
    showTrialTotal(): void {
      reads.value++;
    },
  };
}
