// The store's screen state, in parts that each have one owner: the catalogue load writes the catalogue,
// the product opening the product page, the cart operations the cart, the price check its totals and
// discount. Every other part reads them.
import { markRaw, reactive } from 'vue';
import type { ProductCard } from './cards';
import {
  zeroTotals,
  type CartLine,
  type CatalogueEntry,
  type EntryKind,
  type LineResult,
  type Variant,
} from './records';

/** Written by the catalogue load (catalogue.ts). */
export function catalogueValues() {
  return {
    /** The catalogue in the reply's order; held shallow, replaced whole by each load. */
    retailcontent: markRaw([]) as readonly CatalogueEntry[],
    /** What each catalogue entry's card and strip entry show, in catalogue order. */
    cards: markRaw([]) as readonly ProductCard[],
    retail_sales_agreement: '',
    tarnvik_purchase_agreement: '',
    onretail_page_load: false,
    /** A load has ended (or the offline copy was put up): only then may the page say the store is empty. */
    catalogue_answered: false,
  };
}

/** Where a strip should be centred: the view measures and scrolls; `seq` tells a repeat from no change. */
export interface StripFocus {
  page: 'PL' | 'PD';
  index: number;
  seq: number;
}

/** Written by the product opening (product.ts). */
export function productValues() {
  return {
    current_retail_category: null as CatalogueEntry | null,
    retail_product_list: markRaw([]) as readonly CatalogueEntry[],
    productCards: markRaw([]) as readonly ProductCard[],
    current_retail_product: null as CatalogueEntry | null,
    product_variant: [] as Variant[],
    prod_variant_selection: '',
    /** The typed quantity; empty counts as 1. */
    prod_variant_quantity: '',
    quan_exc_limit: false,
    quan_exc_limit_msg: '',
    parent_index: null as number | null,
    sel_cat: null as number | null,
    sel_cat1: null as number | null,
    back_prod_type: '' as '' | EntryKind,
    back_prod_index: null as number | null,
    strip: null as StripFocus | null,
  };
}

/** "CL" category page, "PL" product list, "PD" product page, "CO" checkout or card page. */
export type CartOrigin = '' | 'CL' | 'PL' | 'PD' | 'CO';

/** Written by the cart operations (cart.ts): the one writer of the stored cart. */
export function cartValues(stored: CartLine[] | undefined) {
  return {
    cart_contents: stored ?? ([] as CartLine[]),
    /** The cart as last written to the device; the delete question's Cancel takes the quantity from it. */
    cart_contents_copy: (stored ? structuredClone(stored) : []) as CartLine[],
    cart_page_from: '' as CartOrigin,
    matched_product_index: -1,
    from_cart_delete: false,
    /** Bumped to draw the cart rows again from the cart (a refused variant choice). */
    rows_drawn: 0,
    /** The discount box has the focus. */
    discount_focus: false,
  };
}

export type InputMark = 'valid' | 'invalid';

/** Written by the price check (pricecheck.ts). */
export function priceValues() {
  return {
    ...zeroTotals(),
    /** The per-line results of the last reply applied. */
    retail_array: [] as LineResult[],
    server_call_status: false,
    /** The lines of the latest check sent; the order sends them. */
    selected_products: [] as Record<string, unknown>[],
    checkout_flag: 'N' as 'Y' | 'N',
    retail_discount_code: '',
    discount_code_applied: false,
    applied_discount_type: '',
    applied_discount_value: '',
    discount_usage_type: '',
    retail_discount_msg: '',
    discount_error_flag: 'N',
    discount_error_msg: '',
    /** The store's chosen payment method ("CC", "ACH"); empty until the checkout page chooses one. */
    retail_payment_method: '',
    /** Marks of the inputs by selector. */
    input_marks: {} as Record<string, InputMark>,
  };
}

/** What the checkout entry holds so far; the shipping step owns it once it lands. */
export function entryValues() {
  return {
    use_as_shipping_details: false,
    /** The buyer is editing a separate shipping address. */
    edit_as_shipping_details: false,
  };
}

export function createRetailState(stored: CartLine[] | undefined) {
  return {
    catalogue: reactive(catalogueValues()),
    product: reactive(productValues()),
    cart: reactive(cartValues(stored)),
    price: reactive(priceValues()),
    entry: reactive(entryValues()),
  };
}

export type RetailState = ReturnType<typeof createRetailState>;
export type CatalogueState = RetailState['catalogue'];
export type ProductState = RetailState['product'];
export type CartState = RetailState['cart'];
export type PriceState = RetailState['price'];
export type EntryState = RetailState['entry'];
