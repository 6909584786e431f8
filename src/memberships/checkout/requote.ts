// The membership's card-category re-quote: the amounts re-priced for the card's category, the recurring
// payment with its date, the schedule rows with their notes, and today's total. It prices again just
// after opening, so the figures shown follow the new category.
import type { Ctx } from '../../shell/context';
import { date2 } from '../../shell/filters';
import { MEMBERSHIP_REQUOTE_CLASS, type RequoteVariant } from '../../checkout/requote';
import type { DialogBlock } from '../../ui/dialogs';
import type { MembershipParts } from '../parts';
import { payRowNote, type MembershipTotals } from '../totals';

export const MEMBERSHIP_REQUOTE = 'membership';

export function membershipRequoteVariant(
  ctx: Ctx,
  parts: MembershipParts,
  deps: { totals(): MembershipTotals | null; showMembershipTotal(): void; confirm(): void },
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
    confirmLabel: () => ((deps.totals()?.final_membership_payment_amount ?? 0) > 0 ? 'Pay Now' : 'Register'),
    amounts(): DialogBlock[] {
      const t = deps.totals();
      if (!t) return [];
      const blocks: DialogBlock[] = [];
      if (parts.cart.membership_structure === 'OE' && t.recurring_payment_startdate)
        blocks.push({
          lines: [
            `Recurring payment : ${show(t.total_mem_amount_view)} from ${t.recurring_payment_startdate_view}`,
          ],
        });
      const rows = t.pay.flatMap((row, i) => {
        const note = payRowNote(
          {
            membership_structure: parts.cart.membership_structure,
            current_processing_fee_type: t.current_processing_fee_type,
            tax_exist: t.tax_exist,
          },
          row,
          show,
        );
        const line = `Payment ${i + 1} : on ${date2(row.date)} ${show(row.amount)}`;
        return note ? [line, { text: note, note: true }] : [line];
      });
      if (rows.length) blocks.push({ lines: rows, scroll: true });
      blocks.push({ lines: [`Total Due Today :${show(t.total_amount_view)}`] });
      return blocks;
    },
    confirm: () => deps.confirm(),
    clearCard: () => ctx.root.checkout.gateways.clearStripeCard(),
    resetOnDecline: () => {
      parts.card.default_cc_checked = false;
    },
  };
}
