// The store's records as the service sends them, read once where they arrive: texts as text, amounts and
// counts as numbers, flags as their codes. A cart line keeps the service's names: it goes back whole in
// every price check and order. Amounts that go back to the service keep its own writing ("45.00").
import { amountOf, asRecord, isRecord, replyText, wholeNumberOf } from '../shell/readers';

/** An amount as the service wrote it, text or number: sent back unchanged, read as a number only to show. */
export type GivenAmount = string | number;

function asGiven(v: unknown, none: GivenAmount): GivenAmount {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : none;
}

/** "C" category, "S" standalone product, "P" a product inside a category. */
export type EntryKind = 'C' | 'S' | 'P';

export interface CatalogueEntry {
  retail_product_type: string;
  retail_product_id: string;
  /** The category's id; empty on a standalone product. */
  retail_parent_id: string;
  retail_product_title: string;
  retail_product_subtitle: string;
  retail_banner_img_url: string;
  /** Shown as sent, without a currency symbol. */
  retail_product_price: string;
  retail_product_compare_price: string;
  /** "Y": sold in variants, loaded when the product is opened. */
  retail_variant_flag: string;
  retail_product_desc: string;
  /** Partner-supplier goods, shipped by the partner. */
  is_tarnvik_product: boolean;
  /** A category's products; empty when it has none. */
  products: CatalogueEntry[];
}

export interface Variant {
  retail_variant_id: string;
  retail_variants_name: string;
  variant_price: string;
}

/** One line of the cart, as stored on the device and sent in `cart_details`. */
export type CartLine = {
  retail_product_id: string;
  retail_parent_id: string;
  retail_variant_id: string;
  /** Position of the chosen variant in `variant_list`; absent without variants. */
  retail_variant_index?: number;
  /** The typed quantity, digits only. */
  quantity: string;
  retail_product_title: string;
  retail_discounted_price: GivenAmount;
  retail_variant_flag: string;
  /** The empty text for a product without variants, as the service expects it back. */
  variant_list: Variant[] | '';
  quantity_error_flag: string;
  quantity_msg: string;
  discount_error_flag: string;
  discount_msg: string;
  is_discount_applied: string;
  discounted_value: GivenAmount;
  /** Empty until the service has priced the line. */
  retail_total_product_price: GivenAmount;
  retail_product_compare_price: string;
  is_tarnvik_product: boolean;
};

/** The service marks partner goods as true, at times as "true", "Y" or 1. */
function flagOn(v: unknown): boolean {
  const t = replyText(v).toLowerCase();
  return t === 'true' || t === 'y' || t === '1';
}

export function catalogueEntry(v: unknown): CatalogueEntry {
  const r = asRecord(v);
  return {
    retail_product_type: replyText(r.retail_product_type),
    retail_product_id: replyText(r.retail_product_id),
    retail_parent_id: replyText(r.retail_parent_id),
    retail_product_title: replyText(r.retail_product_title),
    retail_product_subtitle: replyText(r.retail_product_subtitle),
    retail_banner_img_url: replyText(r.retail_banner_img_url),
    retail_product_price: replyText(r.retail_product_price),
    retail_product_compare_price: replyText(r.retail_product_compare_price),
    retail_variant_flag: replyText(r.retail_variant_flag),
    retail_product_desc: replyText(r.retail_product_desc),
    is_tarnvik_product: flagOn(r.is_tarnvik_product),
    products: catalogueList(r.products),
  };
}

/** The reply's entries in its order; entries that are not objects are dropped. */
export function catalogueList(v: unknown): CatalogueEntry[] {
  return Array.isArray(v) ? v.filter(isRecord).map(catalogueEntry) : [];
}

export function variantList(v: unknown): Variant[] {
  return Array.isArray(v)
    ? v.filter(isRecord).map((r) => ({
        retail_variant_id: replyText(r.retail_variant_id),
        retail_variants_name: replyText(r.retail_variants_name),
        variant_price: replyText(r.variant_price),
      }))
    : [];
}

/** Position of the variant with this id, ids compared as whole numbers where they are numbers. */
export function variantIndex(list: readonly Variant[], id: string): number {
  const n = wholeNumberOf(id);
  return list.findIndex((v) =>
    n !== null ? wholeNumberOf(v.retail_variant_id) === n : v.retail_variant_id === id,
  );
}

export function cartLine(v: unknown): CartLine {
  const r = asRecord(v);
  const variants = Array.isArray(r.variant_list) ? variantList(r.variant_list) : '';
  const index = wholeNumberOf(r.retail_variant_index);
  const line: CartLine = {
    retail_product_id: replyText(r.retail_product_id),
    retail_parent_id: replyText(r.retail_parent_id),
    retail_variant_id: replyText(r.retail_variant_id),
    quantity: replyText(r.quantity),
    retail_product_title: replyText(r.retail_product_title),
    retail_discounted_price: asGiven(r.retail_discounted_price, 0),
    retail_variant_flag: replyText(r.retail_variant_flag),
    variant_list: variants,
    quantity_error_flag: replyText(r.quantity_error_flag) || 'N',
    quantity_msg: replyText(r.quantity_msg),
    discount_error_flag: replyText(r.discount_error_flag) || 'N',
    discount_msg: replyText(r.discount_msg),
    is_discount_applied: replyText(r.is_discount_applied) || 'N',
    discounted_value: asGiven(r.discounted_value, 0),
    retail_total_product_price: asGiven(r.retail_total_product_price, ''),
    retail_product_compare_price: replyText(r.retail_product_compare_price),
    is_tarnvik_product: flagOn(r.is_tarnvik_product),
  };
  if (index !== null) line.retail_variant_index = index;
  return line;
}

/** The stored cart, or none when the device holds no cart. */
export function storedCartLines(v: unknown): CartLine[] | undefined {
  return Array.isArray(v) ? v.filter(isRecord).map(cartLine) : undefined;
}

// ---- The price check's reply ----

/** One element of `retail_array`: the service's answer for the line sent at the same position. */
export interface LineResult {
  quantity_error_flag: string;
  quantity_msg: string;
  discount_error_flag: string;
  discount_msg: string;
  is_discount_applied: string;
  discounted_value: GivenAmount;
  retail_total_product_price: GivenAmount;
  retail_discounted_price: GivenAmount;
  deleted_flag: string;
}

export interface Totals {
  total_order_price: number;
  total_order_compare_price: number;
  /** The amount to pay. */
  total_discounted_price: number;
  /** The same as the service wrote it: the orders send it back as their `payment_amount`. */
  payment_amount: GivenAmount;
  total_order_price_without_discount: number;
  total_quantity: number;
  total_tax_value: number;
  total_processing_fee: number;
  /** "2": the fee is shown as administrative fees; "1": it is not. */
  retail_processing_fee_type: string;
  tarnvik_product_total_quantity: number;
  tarnvik_product_shipping_fee: number;
  tarnvik_with_full_discount: boolean;
}

export interface PriceReply {
  ok: boolean;
  msg: string;
  quantity_error_flag: string;
  discount_error_flag: string;
  discount_error_msg: string;
  price_error_flag: string;
  price_error_msg: string;
  deleted_error_flag: string;
  discount_type: string;
  discount_value: string;
  discount_usage_type: string;
  retail_array: LineResult[];
  /** Absent when the reply carries no `total_array`: the totals then stay as they are. */
  totals: Totals | null;
}

export function zeroTotals(): Totals {
  return {
    total_order_price: 0,
    total_order_compare_price: 0,
    total_discounted_price: 0,
    payment_amount: 0,
    total_order_price_without_discount: 0,
    total_quantity: 0,
    total_tax_value: 0,
    total_processing_fee: 0,
    retail_processing_fee_type: '',
    tarnvik_product_total_quantity: 0,
    tarnvik_product_shipping_fee: 0,
    tarnvik_with_full_discount: false,
  };
}

function lineResult(v: unknown): LineResult {
  const r = asRecord(v);
  return {
    quantity_error_flag: replyText(r.quantity_error_flag) || 'N',
    quantity_msg: replyText(r.quantity_msg),
    discount_error_flag: replyText(r.discount_error_flag) || 'N',
    discount_msg: replyText(r.discount_msg),
    is_discount_applied: replyText(r.is_discount_applied) || 'N',
    discounted_value: asGiven(r.discounted_value, 0),
    retail_total_product_price: asGiven(r.retail_total_product_price, 0),
    retail_discounted_price: asGiven(r.retail_discounted_price, 0),
    deleted_flag: replyText(r.deleted_flag),
  };
}

function totalsOf(v: unknown): Totals | null {
  if (!isRecord(v)) return null;
  return {
    total_order_price: amountOf(v.total_order_price),
    total_order_compare_price: amountOf(v.total_order_compare_price),
    total_discounted_price: amountOf(v.total_discounted_price),
    payment_amount: asGiven(v.total_discounted_price, 0),
    total_order_price_without_discount: amountOf(v.total_order_price_without_discount),
    total_quantity: wholeNumberOf(v.total_quantity) ?? 0,
    total_tax_value: amountOf(v.total_tax_value),
    total_processing_fee: amountOf(v.total_processing_fee),
    retail_processing_fee_type: replyText(v.processing_fee_type),
    tarnvik_product_total_quantity: wholeNumberOf(v.tarnvik_product_total_quantity) ?? 0,
    tarnvik_product_shipping_fee: amountOf(v.tarnvik_product_shipping_fee),
    tarnvik_with_full_discount: flagOn(v.tarnvik_with_full_discount),
  };
}

/** A flag that is not "Y" counts as "N": only a "Y" refuses. */
const flag = (v: unknown) => (replyText(v) === 'Y' ? 'Y' : 'N');

export function priceReply(v: unknown): PriceReply {
  const r = asRecord(v);
  return {
    ok: r.status === 'Success',
    msg: replyText(r.msg),
    quantity_error_flag: flag(r.quantity_error_flag),
    discount_error_flag: flag(r.discount_error_flag),
    discount_error_msg: replyText(r.discount_error_msg),
    price_error_flag: flag(r.price_error_flag),
    price_error_msg: replyText(r.price_error_msg),
    deleted_error_flag: flag(r.deleted_error_flag),
    discount_type: replyText(r.discount_type),
    discount_value: replyText(r.discount_value),
    discount_usage_type: replyText(r.discount_usage_type),
    retail_array: Array.isArray(r.retail_array) ? r.retail_array.map(lineResult) : [],
    totals: totalsOf(r.total_array),
  };
}
