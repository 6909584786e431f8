// The rates, tax and processing fee of one membership computation. The rate pair differs from the other
// flows': a card category other than "I" or "E" charges no fee at all instead of the standard rates.
import { centText, gettaxamount, processingFee, type FeeRates } from '../../checkout/money';
import { amountOf } from '../../shell/readers';
import type { Amountish, FeeValue } from './model';

export function membershipFeeRates(
  companydetails: Readonly<Record<string, unknown>>,
  method: string,
  category: string,
): FeeRates {
  const pair = (p: string, f: string): FeeRates => ({
    p: amountOf(companydetails[p]),
    f: amountOf(companydetails[f]),
  });
  if (method === 'ACH') return pair('ach_processing_fee_percentage', 'ach_processing_fee_transaction');
  // A card without a category is a standard card.
  const cat = category === '' ? 'I' : category;
  if (cat === 'I') return pair('processing_fee_percentage', 'processing_fee_transaction');
  if (cat === 'E')
    return pair('external_cc_processing_fee_percentage', 'external_cc_processing_fee_transaction');
  return { p: 0, f: 0 };
}

/** What every fee and tax of one run is computed with. */
export interface Pricing {
  rates: FeeRates;
  feeType: Amountish;
  taxPercentage: Amountish;
}

export function taxOf(pricing: Pricing, amount: number): number {
  return gettaxamount(pricing.taxPercentage, amount);
}

export function taxApplies(pricing: Pricing): boolean {
  return amountOf(pricing.taxPercentage) > 0;
}

/** The fee of one payment (tax included when the caller adds it); a fee of nothing is the number 0. */
export function feeValueOf(pricing: Pricing, amount: number): FeeValue {
  const fee = processingFee(amount, pricing.rates, pricing.feeType);
  return fee === 0 ? 0 : centText(fee);
}
