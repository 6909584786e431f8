// The texts of the cart page that follow from the totals: when the membership fee line falls due, and the
// note under each scheduled payment. Amounts are formatted by the caller's money display, so the value
// shown is the value sent.
import { amountOf } from '../../shell/readers';
import type { FeeValue, MembershipPayRow } from './model';

export interface DueTextInput {
  membership_structure: string;
  prorate_first_payment: string;
  delay_rec_payment_start_flg: string;
  mem_rec_frequency: string;
  mem_fee_include_status: string;
  first_payment_status: boolean;
  total_membership_amount_view: number;
  delay_membership_amount_view: number;
  first_payment_amount: number;
  /** The display dates, as the state holds them. */
  delayed_rec_payment_date: string;
  first_payment_startdate: string;
  payment_start_date_view: string;
}

/** The one due text under the membership fee line, or the empty text. */
export function membershipDueText(input: DueTextInput): string {
  const oe = input.membership_structure === 'OE';
  const prorated = input.prorate_first_payment === 'Y';
  // Without a recurring payment a delay defers nothing, as the totals compute it.
  const delayed = input.delay_rec_payment_start_flg === 'Y' && input.mem_rec_frequency !== 'N';
  // A fee billed on a start date that is today is part of today's payment: no first payment is reported.
  const billedLater = input.mem_fee_include_status === 'N' && (!oe || input.first_payment_status);
  const billedToday = !billedLater && (input.mem_fee_include_status === 'Y' || oe);

  if (prorated && !delayed && billedToday && input.total_membership_amount_view > 0)
    return 'pro-rated total due today';
  if (prorated && delayed && input.delay_membership_amount_view > 0)
    return `pro-rated total due ${input.delayed_rec_payment_date}`;
  if (!oe) return '';
  if (prorated && !delayed && billedLater && input.first_payment_amount > 0)
    return `pro-rated total due ${input.first_payment_startdate}`;
  if (!prorated && !delayed && billedToday && input.total_membership_amount_view > 0) return 'due today';
  if (!prorated && !delayed && billedLater && input.first_payment_amount > 0)
    return `due ${input.payment_start_date_view}`;
  if (!prorated && delayed) return `due ${input.delayed_rec_payment_date}`;
  return '';
}

export interface RowNoteInput {
  membership_structure: string;
  current_processing_fee_type: unknown;
  tax_exist: boolean;
}

/** The note under one scheduled payment; `display` formats an amount as the page shows money. */
export function payRowNote(
  input: RowNoteInput,
  row: Pick<MembershipPayRow, 'mem_tax_amount' | 'processing_fee' | 'prorate_flag'>,
  display: (amount: number | FeeValue) => string,
): string {
  const feeType = amountOf(input.current_processing_fee_type);
  const tax = row.mem_tax_amount;
  const hasFee = amountOf(row.processing_fee) > 0;
  const taxed = input.tax_exist && tax > 0;
  const taxesAndFees = `plus ${display(tax)} taxes and ${display(row.processing_fee)} administrative fees`;
  const feesOnly = `plus ${display(row.processing_fee)} administrative fees`;

  if (input.membership_structure === 'SE') {
    const prorated = row.prorate_flag === 'T';
    if (feeType === 1) {
      const lead = prorated ? '(pro-rated payment.)' : '';
      if (!input.tax_exist) return lead;
      return taxed ? `${lead} (plus ${display(tax)} taxes)`.trim() : '';
    }
    if (feeType !== 2) return '';
    const lead = prorated ? 'pro-rated payment, ' : '';
    if (taxed) return `(${lead}${taxesAndFees})`;
    if (!input.tax_exist && hasFee) return `(${lead}${feesOnly})`;
    return '';
  }
  if (input.membership_structure !== 'NC' && input.membership_structure !== 'C') return '';
  if (feeType === 2 && taxed) return `(${taxesAndFees})`;
  if (feeType === 2 && !input.tax_exist && hasFee) return `(${feesOnly})`;
  if (feeType === 1 && taxed) return `(plus ${display(tax)} taxes)`;
  return '';
}
