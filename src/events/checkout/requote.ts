// The event flow's two card-category re-quote modals: the order paid in full, and the payment plan. Both
// price again just after opening, so their notes are chosen from the amounts of the category that was sent.
import type { Ctx } from '../../shell/context';
import { date2 } from '../../shell/filters';
import { amountOf, replyText } from '../../shell/readers';
import type { RequoteVariant } from '../../checkout/requote';
import type { DialogBlock } from '../../ui/dialogs';
import { absorbsFee, addsFee } from '../records';
import type { EventState } from '../state';

export const IN_FULL = 'event';
export const ON_PLAN = 'eventplan';

export interface RequotePricing {
  tax_amount(amount: number): string;
}

/** A re-quote of the event flow: `cc_category` of the requote is adopted before the amounts are recomputed. */
export function eventRequoteVariants(
  ctx: Ctx,
  ev: EventState,
  pricing: RequotePricing,
  confirm: () => void,
): RequoteVariant[] {
  const money = () => ctx.root.checkout.money;
  const show = (v: unknown) => money().display(v);
  const symbol = () => replyText(ctx.root.settings.cursymbol);
  const taxRate = () => amountOf(ev.tax_percentage);
  const byCardOrBank = () => ev.event_payment_method === 'CC' || ev.event_payment_method === 'ACH';
  const recordedByStudio = () => ev.event_payment_method === 'CA' || ev.event_payment_method === 'CH';
  const due = () => amountOf(ev.final_payment_amount);
  // The flow keeps its tax as a two-decimal text: shown as it stands.
  const taxText = () => `${symbol()}${replyText(ev.tax_amt)}`;

  const shared = {
    kept: 'evnt_previous_cc_category' as const,
    repricing: 'after-open' as const,
    // The figures follow the category: the modal shows them priced anew.
    reprice(): void {
      ev.cc_category = ctx.root.checkout.requote.cc_category;
    },
    confirm,
    clearCard: () => ctx.root.checkout.gateways.clearStripeCard(),
    // The card choice stays as it was: only the new card's "save this card" is unticked.
    resetOnDecline: () => {
      ev.default_cc_evnt_checked = false;
    },
  };

  /**
   * The note under the amount due now, as it applies at this moment. In full it names the fee only for a
   * card or bank account with a fee to show; on a plan whenever the fee is added.
   */
  function dueNote(inFull: boolean): (() => string) | null {
    if (due() <= 0) return null;
    const feeNamed =
      addsFee(ev.processing_fee_type) &&
      (!inFull || (byCardOrBank() && amountOf(ev.processing_fee_value) > 0));
    if (feeNamed)
      return taxRate() > 0
        ? () => `(includes ${taxText()} taxes and ${show(ev.processing_fee_value)} administrative fees)`
        : () => `(includes ${show(ev.processing_fee_value)} administrative fees)`;
    const taxOnly = absorbsFee(ev.processing_fee_type) || (inFull && recordedByStudio());
    return taxOnly && taxRate() > 0 ? () => `(includes ${taxText()} taxes)` : null;
  }

  const inFull: RequoteVariant = {
    key: IN_FULL,
    ...shared,
    confirmLabel: () => (due() === 0 ? 'Register' : 'Pay Now'),
    amounts: () => [{ lines: [`Total :${show(ev.final_payment_amount)}`] }],
    chooseNote: () => dueNote(true),
  };

  type RowNote = (amount: unknown, fee: unknown) => string;
  let rowNote: RowNote | null = null;

  function chooseRowNote(): RowNote | null {
    const rowTax = (amount: unknown) => `${symbol()}${pricing.tax_amount(amountOf(amount))}`;
    const fee = (f: unknown) => `${symbol()}${replyText(f)}`;
    if (addsFee(ev.processing_fee_type) && byCardOrBank())
      return taxRate() > 0
        ? (a, f) => `(plus ${rowTax(a)} taxes and ${fee(f)} administrative fees)`
        : (_a, f) => `(plus ${fee(f)} administrative fees)`;
    if ((absorbsFee(ev.processing_fee_type) || recordedByStudio()) && taxRate() > 0)
      return (a) => `(plus ${rowTax(a)} taxes)`;
    return null;
  }

  const onPlan: RequoteVariant = {
    key: ON_PLAN,
    ...shared,
    confirmLabel: () => (amountOf(ev.pay[0]?.amount) === 0 ? 'Register' : 'Pay Now'),
    amounts: (): DialogBlock[] => {
      const rows = ev.pay.slice(1).map((row, i) => {
        const line = `Payment ${i + 1} : on ${date2(row.date)} ${show(row.amount)}`;
        return rowNote ? [line, { text: rowNote(row.amount, row.processing_fee), note: true }] : [line];
      });
      const blocks: DialogBlock[] = [{ lines: rows.flat(), scroll: true }];
      if (ev.pay.length) blocks.push({ lines: [`Due Today :${show(ev.final_payment_amount)}`] });
      return blocks;
    },
    chooseNote: () => {
      rowNote = chooseRowNote();
      return ev.pay.length ? dueNote(false) : null;
    },
  };

  return [inFull, onPlan];
}
