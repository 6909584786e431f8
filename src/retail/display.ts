// What the store's pages show of the service's totals: worked out here from the state, drawn by the pages.
import type { CartLine, Totals } from './records';

type Display = (v: unknown) => string;

/** The service writes a product page's compare total as a tiny float when there is none. */
const NO_COMPARE = 0.00000000111;

const items = (n: number) => (n > 1 ? 'items' : 'item');

/** The trolley's label for a screen reader: the number of cart lines in words that agree with it. */
export const trolleyLabel = (lines: number): string =>
  `Cart, ${lines} ${lines === 1 ? 'product' : 'products'}`;

/** The product page's total and the earlier total struck through; empty texts when not shown. */
export function productTotal(t: Totals, display: Display): { total: string; compare: string } {
  if (t.total_order_price === 0) return { total: '', compare: '' };
  return {
    total: display(t.total_order_price),
    compare: t.total_order_compare_price > NO_COMPARE ? display(t.total_order_compare_price) : '',
  };
}

/** A cart row's price: the price before discount struck through when a per-item discount reduced it. */
export function linePrice(line: CartLine, usage: string, display: Display): { was: string; now: string } {
  const struck = usage === 'P' && line.is_discount_applied === 'Y';
  return {
    was: struck ? display(line.retail_total_product_price) : '',
    now: display(line.retail_discounted_price),
  };
}

/** The cart's bottom bar: "Total (n items):", the amount before the discount when higher, the amount. */
export function cartTotal(t: Totals, display: Display): { label: string; was: string; now: string } {
  const due = t.total_discounted_price;
  if (due === 0) return { label: '', was: '', now: display(0) };
  return {
    label: `Total (${t.total_quantity} ${items(t.total_quantity)}):`,
    was: t.total_order_price_without_discount > due ? display(t.total_order_price_without_discount) : '',
    now: display(due),
  };
}

export interface FeeNotes {
  /** The notes in brackets, every one whose condition holds. */
  notes: string[];
  /** The partner's shipping line: "2 items will be" and, in bold, " shipped via Tarnvik Direct". */
  shipping: { lead: string; bold: string } | null;
}

export function feeNotes(t: Totals, display: Display): FeeNotes {
  const T = t.total_tax_value;
  const F = t.total_processing_fee;
  const type = t.retail_processing_fee_type;
  const partner = t.tarnvik_product_total_quantity > 0;
  const plainFee = type === '1' || t.tarnvik_with_full_discount;
  const ship = partner ? `, plus ${display(t.tarnvik_product_shipping_fee)} shipping fee` : '';
  const notes: string[] = [];
  if (T > 0 && plainFee) notes.push(`(includes ${display(T)} taxes${ship})`);
  if (T > 0 && type === '2' && F > 0)
    notes.push(`(includes ${display(T)} taxes and ${display(F)} administrative fees${ship})`);
  if (T === 0 && type === '2' && F > 0) notes.push(`(includes ${display(F)} administrative fees${ship})`);
  if (T === 0 && plainFee && partner)
    notes.push(`(plus ${display(t.tarnvik_product_shipping_fee)} shipping fee)`);
  const n = t.tarnvik_product_total_quantity;
  return {
    notes,
    shipping: partner ? { lead: `${n} ${items(n)} will be`, bold: ' shipped via Tarnvik Direct' } : null,
  };
}

/** A variant as the product page's drop-down offers it: the name, two blanks, the price. */
export function variantOption(name: string, price: string, symbol: string): string {
  return `${name}\u00a0\u00a0${symbol}${price}`;
}
