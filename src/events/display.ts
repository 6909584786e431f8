// The texts the event pages show: prices, the tax and fee notes under them, and the cart lines. Pages
// bind these; no amount is computed in a page.
import { moneyText as displayAmount } from '../checkout/money';
import { absorbsFee, addsFee, priceOf, priced, priceText } from './records';
import { lineDiscount } from './amounts';
import type { CartLine, FeeValue } from './state';
import type { Events } from './slice';
import { numberOf, replyText, wholeNumberOf } from '../shell/readers';

export { displayAmount as money, priceText, replyText as text };

/** The open single event is priced: its cart page shows amounts, a discount code and CHECK OUT. */
export const singlePriced = (ev: Events) => priced(ev.sevent_cost);

const taxRate = (ev: Events) => numberOf(ev.tax_percentage) ?? 0;
/** A fee kept as two-decimal text shows as it is; the number 0 as "0.00". */
const feeText = (fee: FeeValue) => (typeof fee === 'string' ? fee : displayAmount(fee));

/**
 * The note under a detail page's price. With the fee passed on it names the fee (and the tax); otherwise
 * only the tax. A child event names its tax whatever its price, in its own words.
 */
export function detailNote(ev: Events, price: unknown, symbol: string, kind: 'single' | 'child'): string {
  const p = priceOf(price);
  const rate = taxRate(ev);
  if (addsFee(ev.processing_fee_type) && p > 0) {
    if (rate <= 0) return `(plus ${symbol}${ev.descProcessingFee(p)} administrative fees)`;
    const tax = ev.tax_amount(p);
    const fee = ev.descProcessingFee(p + (numberOf(tax) ?? 0));
    return `(plus ${symbol}${tax} taxes and ${symbol}${fee} administrative fees)`;
  }
  if (rate <= 0) return '';
  if (kind === 'child') return `(plus ${symbol}${ev.tax_amount(p)} taxes fees)`;
  return p > 0 ? `(plus ${symbol}${ev.tax_amount(p)} taxes)` : '';
}

/**
 * The tax and fee note of a cart page, "plus" beside its subtotal, "includes" beside its total: of the
 * whole order on the cart pages, of what is due now on the registration page.
 */
export function orderNote(
  ev: Events,
  symbol: string,
  word: 'plus' | 'includes',
  figures: 'order' | 'due' = 'order',
): string {
  const rate = taxRate(ev);
  const [tax, fee] =
    figures === 'order'
      ? [ev.full_tax_amt, ev.pay_infull_processingfee]
      : [ev.tax_amt, ev.processing_fee_value];
  const feeShown = feeText(fee);
  if (addsFee(ev.processing_fee_type)) {
    return rate > 0
      ? `(${word} ${symbol}${tax} taxes and ${symbol}${feeShown} administrative fees)`
      : `(${word} ${symbol}${feeShown} administrative fees)`;
  }
  return absorbsFee(ev.processing_fee_type) && rate > 0 ? `(${word} ${symbol}${tax} taxes)` : '';
}

export interface LineTexts {
  total: string;
  /** The undiscounted amount, struck through while a code is applied. */
  undiscounted: string;
  discount: string;
}

function lineTexts(price: number, disc: number, quantity: number): LineTexts {
  return {
    total: displayAmount((price - disc) * quantity),
    undiscounted: displayAmount(price * quantity),
    discount: displayAmount(disc * quantity),
  };
}

/** The single event's line on its cart page, from the quantity field as it stands; null while it is empty. */
export function singleLine(ev: Events): LineTexts | null {
  const q = wholeNumberOf(ev.sevent_quantity);
  if (q === null) return null;
  return lineTexts(priceOf(ev.sevent_cost), Math.max(0, ev.sdiscount_value), q);
}

export function cartLine(ev: Events, line: CartLine): LineTexts {
  return lineTexts(line.event_cost, lineDiscount(line, ev.mdiscount_value > 0), line.quantity);
}

/** The quantity field is empty or 0: the buttons show without an action. */
export function noQuantity(q: unknown): boolean {
  return (wholeNumberOf(q) ?? 0) <= 0;
}

/** The child's amount on its quantity page: unit price × quantity, 0 while the field is empty. */
export function childAmount(ev: Events): string {
  const price = priceOf(ev.eventchilddescContent?.event_cost);
  return displayAmount(price * (wholeNumberOf(ev.cevent_quantity) ?? 0));
}
