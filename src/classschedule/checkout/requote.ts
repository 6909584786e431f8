// The class booking's card-category re-quote: the reply's quote for the card's category in the shared
// modal, "Pay Now" at its total, or back to the page with the category sent.
import type { Ctx } from '../../shell/context';
import { feeTypeOf } from '../../checkout/money';
import type { RequoteVariant } from '../../checkout/requote';
import type { PaymentQuote } from '../records';

export const CLASS_REQUOTE = 'class';

/** The four figures of the reply's quote the modal shows. */
export type RequoteFigures = Pick<
  PaymentQuote,
  'final_amount' | 'processing_fee' | 'tax_amount' | 'processing_fee_type'
>;

/** The note under the re-quoted total, by fee type; empty for none. */
export function requoteNote(q: RequoteFigures, show: (v: number) => string): string {
  const type = feeTypeOf(q.processing_fee_type);
  if (q.final_amount <= 0) return '';
  if (type === 2)
    return q.tax_amount > 0
      ? `(includes ${show(q.tax_amount)} taxes and ${show(q.processing_fee)} administrative fees)`
      : `(includes ${show(q.processing_fee)} administrative fees)`;
  if (type === 1 && q.tax_amount > 0) return `(includes ${show(q.tax_amount)} taxes)`;
  return '';
}

export function classRequoteVariant(
  ctx: Ctx,
  deps: {
    /** The figures kept as the modal opened. */
    figures(): RequoteFigures;
    /** The category the booking is priced with, in step with the protocol's. */
    takeCategory(category: string): void;
    /** "Pay Now": the booking at the dialog's total. */
    payNow(finalAmount: number): void;
    resetOnDecline(): void;
  },
): RequoteVariant {
  const show = (v: unknown) => ctx.root.checkout.money.display(v);
  return {
    key: CLASS_REQUOTE,
    kept: 'previous_cc_category',
    repricing: 'after-open',
    reprice: () => deps.takeCategory(ctx.root.checkout.requote.cc_category),
    confirmLabel: () => 'Pay Now',
    amounts: () => [{ lines: [`Total :${show(deps.figures().final_amount)}`] }],
    chooseNote: () => {
      const note = requoteNote(deps.figures(), show);
      return note ? () => note : null;
    },
    confirm: () => deps.payNow(deps.figures().final_amount),
    clearCard: () => ctx.root.checkout.gateways.clearStripeCard(),
    resetOnDecline: () => deps.resetOnDecline(),
  };
}
