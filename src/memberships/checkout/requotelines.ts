// The amounts block of the membership re-quote dialog, from the totals priced at the new card category:
// the excluded days, the recurring payment, a specific-dates first payment, the plan rows and today's total,
// each while it applies, with its notes.
import { dateString } from '../../shell/dates';
import { amountOf, replyText } from '../../shell/readers';
import type { DialogBlock, DialogText } from '../../ui/dialogs';
import type { MembershipParts } from '../parts';
import { payRowNote, SEProcessingFee, type FeeValue, type MembershipTotals, type Pricing } from '../totals';

/**
 * Keyed by `mem_rec_frequency`. 'N' is absent because it gets no recurring block, and 'C' because
 * its label is built from the custom period. Each label ends in a colon and a space since the
 * amount is appended straight to it.
 */
const RECURRING: Record<string, string> = {
  W: 'Weekly Recurring: ',
  B: 'Semi-Monthly Recurring: ',
  M: 'Monthly Recurring: ',
  A: 'Annual Recurring: ',
};

export interface RequoteLinesInput {
  cart: MembershipParts['cart'];
  totals: MembershipTotals;
  /** The rates the totals were priced with; the specific-dates first payment's fee is priced by them. */
  pricing: Pricing | null;
  /**
   * Must accept fees as text as well as numbers; the re-quote variant passes the checkout's money
   * display here.
   */
  show(amount: number | FeeValue): string;
}

const note = (text: string): DialogText => ({ text, note: true });

/** The first note that holds, or none. */
function notes(...candidates: [boolean, string][]): DialogText[] {
  // Order decides when several conditions hold. The texts of all candidates are built before this
  // runs, so `show` is called even for notes that are then dropped. With no match the empty array
  // spreads to no line at all.
  const found = candidates.find(([holds]) => holds);
  return found ? [note(found[1])] : [];
}

/**
 * Appends blocks in the order the dialog shows them, each under its own condition, and changes
 * neither cart nor totals. Today's total is pushed unconditionally, so the result is never empty.
 * The totals must already be priced at the new category, which the variant's `reprice` brings
 * about.
 */
export function requoteBlocks({ cart, totals: t, pricing, show }: RequoteLinesInput): DialogBlock[] {
  const structure = cart.membership_structure;
  // Made a number once because the comparisons below are strict. Type 2 notes name the
  // administrative fee, type 1 notes name taxes only, and for other types the notes built here
  // stay out.
  const feeType = amountOf(t.current_processing_fee_type);
  const blocks: DialogBlock[] = [];

  // The length test keeps the heading from standing alone with no dates under it.
  if (structure === 'SE' && cart.exclude_from_billing_flag === 'Y' && cart.mem_billing_exclude_days.length)
    blocks.push({
      lines: [
        '*Program is not offered on these days, payments are pro-rated:',
        ...cart.mem_billing_exclude_days.map(
          (r) => `${dateString(r.billing_exclude_startdate)} - ${dateString(r.billing_exclude_enddate)}`,
        ),
      ],
    });

  if (structure === 'OE' && cart.mem_rec_frequency !== 'N' && t.total_mem_amount_view > 0) {
    const n = replyText(cart.cus_rec_freq_period_val);
    // A custom period of 2 with type 'CW' reads "2-Week Recurring: "; only 'CM' gives months. An
    // unlisted frequency leaves the label empty, so the line starts with the amount.
    const label =
      cart.mem_rec_frequency === 'C'
        ? `${n}-${cart.cus_rec_freq_period_type === 'CM' ? 'Month' : 'Week'} Recurring: `
        : (RECURRING[cart.mem_rec_frequency] ?? '');
    const fee = t.recurring_processing_fee_value;
    blocks.push({
      lines: [
        `${label}${show(t.total_mem_amount_view)}`,
        ...notes(
          [
            feeType === 2 && t.tax_exist && t.oe_rec_mem_today_tax > 0,
            `(plus ${show(t.oe_rec_mem_today_tax)} taxes and ${show(fee)} administrative fees)`,
          ],
          [feeType === 2 && !t.tax_exist && amountOf(fee) > 0, `(plus ${show(fee)} administrative fees)`],
          [
            feeType === 1 && t.tax_exist && t.oe_rec_mem_today_tax > 0,
            `(plus ${show(t.oe_rec_mem_today_tax)} taxes)`,
          ],
        ),
        `Next Payment Date: ${t.recurring_payment_startdate_view}`,
      ],
    });
  }

  const billing = cart.membership_billing_option;
  if (
    structure === 'SE' &&
    billing === 'PF' &&
    cart.mem_fee_include_status === 'N' &&
    t.first_payment_status &&
    t.first_payment_amount > 0
  ) {
    // Priced on the first payment alone, since `processing_fee_value` goes with today's total
    // below. Without rates the fee counts as 0.
    const seFee = pricing ? SEProcessingFee(t.first_payment_amount, pricing) : 0;
    blocks.push({
      lines: [
        `Next Payment Date: ${cart.payment_start_date_view}`,
        `Total Due Today : ${show(t.first_payment_amount)}`,
        ...notes(
          [
            feeType === 2 && t.tax_exist && t.mem_today_tax > 0,
            `(include ${show(t.mem_today_tax)} taxes and ${show(seFee)} administrative fees)`,
          ],
          [feeType === 2 && !t.tax_exist, `(include ${show(seFee)} administrative fees)`],
          [feeType === 1 && t.tax_exist && t.mem_today_tax > 0, `(include ${show(t.mem_today_tax)} taxes)`],
        ),
      ],
    });
  }

  const planned = structure === 'NC' || structure === 'C' || structure === 'SE';
  // Open-ended memberships are kept out even if `pay` holds rows; they have the recurring block
  // instead.
  if (t.pay.length && planned && billing === 'PP' && t.total_mem_amount_view > 0)
    blocks.push({
      scroll: true,
      lines: t.pay.flatMap((row, i) => {
        // Each row yields one or two lines, which is why flatMap is used: $33.33 with a '1.00' fee
        // and no tax gives the payment line and its note, while an empty note adds nothing.
        const rowNote = payRowNote(
          { membership_structure: structure, current_processing_fee_type: feeType, tax_exist: t.tax_exist },
          row,
          show,
        );
        const line = `Payment ${i + 1} : On ${dateString(row.date)} ${show(row.amount)}`;
        return rowNote ? [line, note(rowNote)] : [line];
      }),
    });

  // With only the sign-up fee taxed, its own tax is shown: 0.70 here while the recurring note may
  // still say 2.90. `membershipFields` picks the tax it sends by the same rule, so change both
  // together.
  const todayTax = t.only_signup_fee_tax ? t.only_signup_fee_tax_amt : t.mem_today_tax;
  blocks.push({
    lines: [
      `Total Due Today : ${show(t.total_amount_view)}`,
      ...notes(
        [
          feeType === 2 && t.tax_exist && t.mem_today_tax > 0,
          `(include ${show(todayTax)} taxes and ${show(t.processing_fee_value)} administrative fees)`,
        ],
        [
          feeType === 2 && !t.tax_exist && amountOf(t.processing_fee_value) > 0,
          `(include ${show(t.processing_fee_value)} administrative fees)`,
        ],
        [feeType === 1 && t.tax_exist && t.mem_today_tax > 0, `(include ${show(todayTax)} taxes)`],
      ),
    ],
  });
  return blocks;
}
