// Opening a category or a product, the product's variants, and the way back from the product page.
import { markRaw } from 'vue';
import type { Ctx } from '../shell/context';
import { APP_IDS, UPGRADE_TEXT } from '../shell/api/call';
import type { CallRow } from '../shell/api/row';
import { replyText } from '../shell/readers';
import { digitsOnly } from '../shell/textrules';
import { productCards } from './cards';
import { variantList, type EntryKind } from './records';
import type { CartState, CatalogueState, ProductState } from './state';

export const RETAIL_VARIANTS: CallRow = {
  api: 'open',
  endpoint: 'retailvariants',
  method: 'GET',
  identity: ['companyid', ...APP_IDS],
  busy: 'none',
  accessTest: true,
  rule: 'guard-on-upgrade-else-nothing',
  transport: 'CF/Isr',
};

/** The entry's inner spacing on the strip. */
const STRIP_SPACING = 15;

/**
 * The strip's scroll position that centres an entry at left position `left` (0 when it is not found) and
 * of width `width`, in a strip `visible` wide; never before the start.
 */
export function stripScrollLeft(left: number, width: number, visible: number): number {
  return Math.max(0, left - (visible / 2 - width / 2) + STRIP_SPACING);
}

export interface ProductNeeds {
  showPage(page: string): void;
  getRetailList(): void;
  getproductprice(page: string, action: string): void;
  resettotalprice(): void;
}

export function createProduct(
  ctx: Ctx,
  prod: ProductState,
  cat: CatalogueState,
  cart: CartState,
  needs: ProductNeeds,
) {
  const { ui } = ctx;
  let stripSeq = 0;

  const product = {
    /** Centres strip entry `index` of the product list page ("PL") or the product page ("PD"). */
    handlecarousalscroll(page: 'PL' | 'PD', index: number | null): void {
      if (index === null) return;
      prod.strip = { page, index, seq: ++stripSeq };
    },

    resetvariantdetails(): void {
      prod.product_variant = [];
      prod.prod_variant_selection = '';
      prod.quan_exc_limit_msg = '';
      prod.quan_exc_limit = false;
    },

    /** The refusal of the shown product's quantity, as the last product check answered it. */
    setLimitMessage(text: string): void {
      prod.quan_exc_limit = true;
      prod.quan_exc_limit_msg = text;
    },
    clearLimitMessage(): void {
      prod.quan_exc_limit = false;
      prod.quan_exc_limit_msg = '';
    },

    forgetProducts(): void {
      prod.retail_product_list = markRaw([]);
      prod.productCards = markRaw([]);
    },

    /** Opens the category ("C") or the product ("S", "P") at `index`. */
    getproducttype(type: string, index: number): void {
      if (type === 'C') openCategory(index);
      else if (type === 'S' || type === 'P') openProduct(type, index);
    },

    /** Loads the variants of a product and prices its first variant; no busy indicator. */
    getVariantList(productid: string): void {
      // A reply for a product the buyer has since left would price the wrong product's variant.
      const stillShown = () => prod.current_retail_product?.retail_product_id === productid;
      void ctx.root.api.send({
        ...RETAIL_VARIANTS,
        fields: { product_id: productid },
        success: (reply) => {
          if (!stillShown()) return;
          prod.product_variant = variantList(reply.msg);
          product.clearLimitMessage();
          // None offered after all: the product is priced, shown and sold as one without variants.
          prod.prod_variant_selection = prod.product_variant[0]?.retail_variant_id ?? '';
          needs.getproductprice('listing', 'click');
        },
        ownTests: [
          (reply) => {
            if (replyText(reply.msg) === UPGRADE_TEXT) return false;
            if (!stillShown()) return true;
            product.resetvariantdetails();
            if (cart.cart_page_from === 'PD') product.redirect_page();
            else ui.alerts.show('Not Available', replyText(reply.msg));
            return true;
          },
        ],
      });
    },

    /** Leads away from a product page that cannot be shown: back to the store's first page. */
    redirect_page(): void {
      needs.showPage('retail_category');
    },

    /** Back on the product page. */
    checkproducttypeback(): void {
      const shown = prod.current_retail_product;
      if (!shown) return;
      if (shown.retail_product_type === 'S') needs.getRetailList();
      else if (shown.retail_product_type === 'P') {
        prod.sel_cat = prod.parent_index;
        needs.showPage('retail_products');
        product.handlecarousalscroll('PL', prod.sel_cat);
      }
    },

    /** The product page once its opening check has been answered. */
    showProductPage(): void {
      needs.showPage('retail_product_detail');
      product.handlecarousalscroll('PD', prod.sel_cat1);
    },

    /** The product page's variant choice; the page's change runs the "description" check. */
    chooseVariant(id: string): void {
      prod.prod_variant_selection = id;
      needs.getproductprice('description', 'blur');
    },
    setQuantity(text: string): void {
      // The box filters what is typed after it has told us: the raw text would be priced first.
      const digits = digitsOnly(text);
      if (digits === prod.prod_variant_quantity) return;
      prod.prod_variant_quantity = digits;
      needs.getproductprice('description', 'blur');
    },
  };

  function openCategory(index: number): void {
    const entry = cat.retailcontent[index] ?? null;
    prod.current_retail_category = entry;
    const list = entry?.retail_product_type === 'C' ? entry.products : [];
    prod.retail_product_list = markRaw(list);
    prod.productCards = markRaw(productCards(list, (v) => ctx.root.checkout.money.display(v)));
    prod.sel_cat = index;
    needs.showPage('retail_products');
    prod.parent_index = index;
    product.handlecarousalscroll('PL', index);
    prod.back_prod_type = 'C';
    prod.back_prod_index = index;
  }

  function openProduct(type: EntryKind, index: number): void {
    needs.resettotalprice();
    prod.prod_variant_quantity = '';
    const entry = (type === 'S' ? cat.retailcontent[index] : prod.retail_product_list[index]) ?? null;
    prod.current_retail_product = entry;
    // The product opened before leaves no variant behind, whatever this one's flag or variant reply says.
    product.resetvariantdetails();
    if (entry) {
      if (entry.retail_variant_flag === 'N') needs.getproductprice('listing', 'click');
      else product.getVariantList(entry.retail_product_id);
    }
    prod.sel_cat1 = type === 'P' ? prod.parent_index : index;
    prod.back_prod_type = type;
    prod.back_prod_index = index;
  }

  return product;
}
