// The booking's figures for the checkout pages, derived from the service's quote: the amount that picks the
// controls (cost plus tax, never shown), whether a bank account may pay it, and the note under the total.
import { amountAllowsAch } from '../checkout/methods/allowance';
import { feeTypeOf, moneyText } from '../checkout/money';
import type { PaymentQuote } from './records';

export interface ClassTotals {
  /** Above 0 a priced booking, 0 a free one. */
  class_amount_view: number;
  tax_exist: boolean;
  class_enable_ach: boolean;
}

export function classTotals(quote: PaymentQuote | null, min_onetime_ach: number): ClassTotals {
  const cost = quote?.payment_amount ?? 0;
  const tax = quote?.tax_amount ?? 0;
  return {
    class_amount_view: cost + tax,
    tax_exist: tax > 0,
    class_enable_ach: amountAllowsAch(cost, min_onetime_ach),
  };
}

/** The one note under "Total (1 item):"; empty when none applies. */
export function totalNote(quote: PaymentQuote | null, symbol: string): string {
  if (!quote) return '';
  const type = feeTypeOf(quote.processing_fee_type);
  const tax = `${symbol}${moneyText(quote.tax_amount)}`;
  const fee = `${symbol}${moneyText(quote.processing_fee)}`;
  const taxed = quote.tax_amount > 0;
  if (type === 2 && quote.final_amount > 0 && quote.processing_fee > 0)
    return taxed
      ? `(includes ${tax} taxes and ${fee} administrative fees)`
      : `(includes ${fee} administrative fees)`;
  if (type === 1 && taxed) return `(includes ${tax} taxes)`;
  return '';
}
