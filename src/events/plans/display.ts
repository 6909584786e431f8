// The texts of the payment options page: the full payment with its note, and one line per plan row.
import { moneyText } from '../../checkout/money';
import { date2, getPaymentdate } from '../../shell/filters';
import { numberOf } from '../../shell/readers';
import { absorbsFee, addsFee } from '../records';
import type { EventState, FeeValue, PlanRow } from '../state';

const feeText = (fee: FeeValue) => (typeof fee === 'string' ? fee : moneyText(fee));
const taxed = (ev: EventState) => (numberOf(ev.tax_percentage) ?? 0) > 0;

/** The note beside the full payment; with the fee alone it has no brackets, as the studios know it. */
export function fullPaymentNote(ev: EventState, symbol: string): string {
  const fee = feeText(ev.pay_infull_processingfee);
  if (addsFee(ev.processing_fee_type))
    return taxed(ev)
      ? `(includes ${symbol}${ev.full_tax_amt} taxes and ${symbol}${fee} administrative fees)`
      : `includes ${symbol}${fee} administrative fees`;
  return absorbsFee(ev.processing_fee_type) && taxed(ev)
    ? `(includes ${symbol}${ev.full_tax_amt} taxes)`
    : '';
}

export interface PlanLine {
  key: string;
  /** "Due Today:" for the deposit, else "Mar 3". */
  when: string;
  amount: string;
  note: string;
}

export function planLines(ev: EventState, symbol: string): PlanLine[] {
  const fees = addsFee(ev.processing_fee_type);
  const absorbs = absorbsFee(ev.processing_fee_type);
  return ev.pay.map((row: PlanRow, i) => {
    const fee = feeText(row.processing_fee);
    let note = '';
    if (fees)
      note = taxed(ev)
        ? `plus ${symbol}${row.tax_amount} taxes and ${symbol}${fee} administrative fees`
        : `plus ${symbol}${fee} administrative fees`;
    else if (absorbs && taxed(ev)) note = `plus ${symbol}${row.tax_amount} taxes`;
    return {
      key: `${i}-${row.date}`,
      when: row.type === 'D' ? 'Due Today:' : date2(getPaymentdate(row.date)),
      amount: moneyText(row.amount),
      note,
    };
  });
}
