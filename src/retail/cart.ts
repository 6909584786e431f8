// The store cart: kept on the device under `retail_cart_contents` (this file is that key's one writer),
// one line per product and variant, every change priced again by the service.
import type { Ctx } from '../shell/context';
import { replyText, wholeNumberOf } from '../shell/readers';
import { digitsOnly } from '../shell/textrules';
import { storedCartLines, variantIndex, type CartLine, type LineResult, type PriceReply } from './records';
import type { CartOrigin, CartState, ProductState } from './state';

import { STORE_CART_KEY } from './keys';
export { STORE_CART_KEY };
export const ADDED_DIALOG = 'retail_added_modal';
export const DELETE_QUESTION = 'Delete item from cart ?';
export const SAME_VARIANT = 'Already the same product exists in the cart';

export interface CartNeeds {
  getproductprice(page: string, action: string, page_from?: string): void;
  getproducttype(type: string, index: number): void;
  getRetailList(): void;
  /** Back from the cart: the typed code stays, but it is no longer applied. */
  dropAppliedCode(): void;
}

/** Plain fresh lines: the stored copy and the lines on screen never share an object. */
const copyOf = (lines: readonly CartLine[]): CartLine[] => JSON.parse(JSON.stringify(lines)) as CartLine[];

export function createCart(ctx: Ctx, cart: CartState, prod: ProductState, needs: CartNeeds) {
  const { ports, ui } = ctx;

  const ops = {
    /** Writes the cart to the device and takes the copy the delete question's Cancel reads. */
    keepCart(): void {
      ports.store.set(STORE_CART_KEY, copyOf(cart.cart_contents));
      cart.cart_contents_copy = copyOf(cart.cart_contents);
    },

    /** The stored cart replaces the one on screen, when the device holds one. */
    restoreCart(): void {
      const stored = storedCartLines(ports.store.get(STORE_CART_KEY));
      if (!stored) return;
      cart.cart_contents = stored;
      cart.cart_contents_copy = copyOf(stored);
    },

    /**
     * True when the cart holds the product (and variant); the line found goes to `matched_product_index`.
     * "description" looks for the shown product and its chosen variant, "cart" for `object`'s product.
     */
    productalreadyincart(
      page: string,
      object?: Pick<CartLine, 'retail_product_id'>,
      variant_id = '',
    ): boolean {
      const sought =
        page === 'description'
          ? { id: prod.current_retail_product?.retail_product_id ?? '', variant: prod.prod_variant_selection }
          : { id: object?.retail_product_id ?? '', variant: variant_id };
      const at = cart.cart_contents.findIndex((line) => {
        if (line.retail_product_id !== sought.id) return false;
        if (line.retail_variant_flag === 'Y') return line.retail_variant_id === sought.variant;
        return line.retail_variant_flag === 'N';
      });
      if (at < 0) return false;
      cart.matched_product_index = at;
      return true;
    },

    /** "Add to cart" answered: the product goes in, or the line that holds it takes the typed quantity. */
    addproducttocart(reply: PriceReply): void {
      if (ops.productalreadyincart('description')) {
        ops.updatecartdetails(
          'description',
          'update',
          '',
          prod.prod_variant_quantity,
          cart.matched_product_index,
        );
      } else {
        const shown = prod.current_retail_product;
        if (!shown) return;
        // A product flagged for variants whose list came back empty is sold as one without.
        const variants = shown.retail_variant_flag === 'Y' && prod.prod_variant_selection !== '';
        const line: CartLine = {
          retail_product_id: shown.retail_product_id,
          retail_parent_id: shown.retail_parent_id,
          retail_variant_id: prod.prod_variant_selection,
          quantity: prod.prod_variant_quantity || '1',
          retail_product_title: shown.retail_product_title,
          retail_discounted_price: reply.retail_array[0]?.retail_discounted_price ?? 0,
          retail_variant_flag: shown.retail_variant_flag,
          variant_list: variants ? prod.product_variant.map((v) => ({ ...v })) : '',
          quantity_error_flag: 'N',
          quantity_msg: '',
          discount_error_flag: 'N',
          discount_msg: '',
          is_discount_applied: 'N',
          discounted_value: 0,
          retail_total_product_price: '',
          retail_product_compare_price: '',
          is_tarnvik_product: shown.is_tarnvik_product,
        };
        if (variants)
          line.retail_variant_index = variantIndex(prod.product_variant, prod.prod_variant_selection);
        cart.cart_contents.push(line);
      }
      ops.confirmcartredirect();
    },

    /** "delete" asks before line `pindex` goes (`quantity` is put back on Cancel); "update" changes it. */
    updatecartdetails(
      page: string,
      type: string,
      variant_id: string,
      quantity: string,
      pindex: number,
      vindex?: number,
    ): void {
      const line = cart.cart_contents[pindex];
      if (!line) return;
      if (type === 'delete') {
        ctx.root.modals.confirmModalModal(DELETE_QUESTION, '', 'updatecartdetails', pindex, quantity);
        return;
      }
      if (type !== 'update') return;
      if (quantity !== '') line.quantity = quantity;
      if (variant_id !== '') {
        line.retail_variant_id = variant_id;
        if (vindex !== undefined) line.retail_variant_index = vindex;
      }
      needs.getproductprice(page, 'blur');
    },

    /** The trash icon: asks, with the line's quantity now as the one to put back. */
    askDelete(index: number): void {
      const line = cart.cart_contents[index];
      if (line) ops.updatecartdetails('cart', 'delete', '', line.quantity, index);
    },

    /** The cart page's quantity box was left, or a variant was chosen, on line `index`. */
    catchcartproductchange(variant_id: string, quantity: string, index: number): void {
      const line = cart.cart_contents[index];
      if (!line) return;
      if (variant_id === '') {
        if (wholeNumberOf(quantity) === 0) {
          // Nothing is priced until the question is answered.
          const before = cart.cart_contents_copy[index]?.quantity ?? line.quantity;
          ops.updatecartdetails('cart', 'delete', '', before, index);
          return;
        }
        if (replyText(quantity) === '') line.quantity = '1';
      } else if (ops.productalreadyincart('cart', line, variant_id)) {
        cart.rows_drawn++;
        ui.alerts.show('', SAME_VARIANT);
      } else {
        line.retail_variant_id = variant_id;
        line.retail_variant_index = Array.isArray(line.variant_list)
          ? variantIndex(line.variant_list, variant_id)
          : -1;
        line.quantity = '1';
      }
      needs.getproductprice('cart', 'blur');
    },

    /** Typing in a line's quantity box changes the line at once; digits only. */
    setLineQuantity(index: number, text: string): void {
      const line = cart.cart_contents[index];
      if (line) line.quantity = digitsOnly(text);
    },

    /** Removes the lines the service reports as deleted, without asking, and prices the cart once again. */
    removeDeletedLines(results: readonly LineResult[]): void {
      cart.from_cart_delete = true;
      cart.cart_contents = cart.cart_contents.filter((_, i) => results[i]?.deleted_flag !== 'Y');
      ops.keepCart();
      needs.getproductprice('cart', 'blur');
      cart.from_cart_delete = false;
    },

    takeLineResults(results: readonly LineResult[]): void {
      results.forEach((r, i) => {
        const line = cart.cart_contents[i];
        if (!line) return;
        line.quantity_error_flag = r.quantity_error_flag;
        line.quantity_msg = r.quantity_msg;
        line.discount_error_flag = r.discount_error_flag;
        line.discount_msg = r.discount_msg;
        line.is_discount_applied = r.is_discount_applied;
        line.discounted_value = r.discounted_value;
        line.retail_total_product_price = r.retail_total_product_price;
        line.retail_discounted_price = r.retail_discounted_price;
      });
    },

    takeLinePrices(results: readonly LineResult[]): void {
      results.forEach((r, i) => {
        const line = cart.cart_contents[i];
        if (line) line.retail_total_product_price = r.retail_total_product_price;
      });
    },

    /** The dialog after "Add to cart". */
    confirmcartredirect(): void {
      ui.dialogs.open({
        id: ADDED_DIALOG,
        title: '',
        lines: ['Product has been added to your cart'],
        closable: false,
        buttons: [
          { id: 'retail_continue_shopping', label: 'Continue Shopping' },
          {
            id: 'retail_added_checkout',
            label: 'Check Out',
            primary: true,
            act: () => {
              cart.cart_page_from = 'PD';
              needs.getproductprice('cart', 'blur');
            },
          },
        ],
      });
    },

    /** The trolley: the cart check's reply shows the cart page; an empty cart does not open. */
    openretailcart(page: CartOrigin): void {
      cart.cart_page_from = page;
      if (cart.cart_contents.length) needs.getproductprice('cart', 'blur');
    },

    /** Back on the cart page: to the category or product opened last, or to the catalogue. */
    backFromCart(): void {
      needs.dropAppliedCode();
      const fromPage =
        cart.cart_page_from === 'PL' || cart.cart_page_from === 'PD' || cart.cart_page_from === 'CO';
      const opened = prod.back_prod_type !== '' && prod.back_prod_index !== null;
      if (fromPage && opened && cart.cart_contents.length)
        needs.getproducttype(prod.back_prod_type, prod.back_prod_index!);
      else needs.getRetailList();
    },

    adddisccodeclass(): void {
      cart.discount_focus = true;
    },
    removedisccodeclass(): void {
      cart.discount_focus = false;
    },
  };
  return ops;
}
