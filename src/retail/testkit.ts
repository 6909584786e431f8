// Shared by the store's tests: tiny catalogue and reply builders, and a root signed in as a member of a
// studio whose currency is "$".
import { markRaw } from 'vue';
import { baseRoot } from '../app/testing';
import { productCards } from './cards';
import { cartLine, catalogueEntry, type CartLine, type CatalogueEntry } from './records';

let seq = 0;

export function product(over: Record<string, unknown> = {}): CatalogueEntry {
  seq++;
  return catalogueEntry({
    retail_product_type: 'S',
    retail_product_id: `${100 + seq}`,
    retail_product_title: `Product ${seq}`,
    retail_product_price: '10.00',
    retail_variant_flag: 'N',
    ...over,
  });
}

export function category(products: CatalogueEntry[], over: Record<string, unknown> = {}): CatalogueEntry {
  seq++;
  return catalogueEntry({
    retail_product_type: 'C',
    retail_product_id: `${seq}`,
    retail_product_title: `Category ${seq}`,
    products: products.map((p) => ({ ...p, retail_product_type: 'P', retail_parent_id: `${seq}` })),
    ...over,
  });
}

export function line(over: Partial<CartLine> = {}): CartLine {
  return cartLine({
    retail_product_id: '1',
    retail_variant_flag: 'N',
    quantity: '1',
    retail_product_title: 'Line',
    ...over,
  });
}

export const variants = (...ids: string[]) =>
  ids.map((id) => ({ retail_variant_id: id, retail_variants_name: `V${id}`, variant_price: '5.00' }));

export interface TotalsOver {
  [field: string]: unknown;
}

/** A price check's "Success": one element per line, the amount to pay and the other totals as given. */
export function priced(lines: number, due: number | string, totals: TotalsOver = {}, over: TotalsOver = {}) {
  return {
    status: 'Success',
    msg: '',
    quantity_error_flag: 'N',
    discount_error_flag: 'N',
    price_error_flag: 'N',
    deleted_error_flag: 'N',
    retail_array: Array.from({ length: lines }, (_, i) => ({
      retail_total_product_price: `${10 * (i + 1)}.00`,
      retail_discounted_price: `${10 * (i + 1)}.00`,
      quantity_error_flag: 'N',
      discount_error_flag: 'N',
      deleted_flag: 'N',
    })),
    total_array: {
      total_order_price: due,
      total_discounted_price: due,
      total_order_price_without_discount: due,
      total_quantity: lines,
      processing_fee_type: '2',
      ...totals,
    },
    ...over,
  };
}

export function retailRoot(store: Record<string, unknown> = {}) {
  const t = baseRoot({
    islogin: 'Yes',
    usertype: 'student',
    student_id: '5001',
    company_id: '101',
    ...store,
  });
  t.root.settings.cursymbol = '$';
  const r = t.root.retail;
  return {
    ...t,
    r,
    /** Puts a catalogue on screen as a load would. */
    catalogue(...list: CatalogueEntry[]) {
      r.catalogue.retailcontent = markRaw(list);
      r.catalogue.cards = markRaw(productCards(list, (v) => t.root.checkout.money.display(v)));
      return list;
    },
    /** The lines of the price checks sent so far. */
    checks: () => t.http.sent('checkQuantityOrDiscountOnCheckout').map((q) => q.fields),
  };
}
