// What each catalogue and product card shows, worked out once when the list arrives, so that a long list
// draws plain values.
import { amountOf } from '../shell/readers';
import type { CatalogueEntry } from './records';

export interface ProductCard {
  /** The row's key: the kind and the service's id (a category and a product may share a number); the
   * position only for an entry sent without an id. */
  key: string;
  kind: string;
  title: string;
  subtitle: string;
  image: string;
  /** The price text as sent; empty on a category. */
  price: string;
  /** The earlier price with the currency symbol, struck through; empty when it is not shown. */
  compare: string;
}

export function productCard(entry: CatalogueEntry, at: number, display: (v: unknown) => string): ProductCard {
  const kind = entry.retail_product_type;
  const category = kind === 'C';
  // Variants have prices of their own: an earlier price of the product would compare with none of them.
  const compared =
    !category && entry.retail_variant_flag !== 'Y' && amountOf(entry.retail_product_compare_price) > 0;
  return {
    key: entry.retail_product_id ? `${kind}${entry.retail_product_id}` : `${kind}#${at}`,
    kind,
    title: entry.retail_product_title,
    subtitle: category ? entry.retail_product_subtitle : '',
    image: entry.retail_banner_img_url,
    price: category ? '' : entry.retail_product_price,
    compare: compared ? display(entry.retail_product_compare_price) : '',
  };
}

export function productCards(
  list: readonly CatalogueEntry[],
  display: (v: unknown) => string,
): ProductCard[] {
  return list.map((entry, at) => productCard(entry, at, display));
}
