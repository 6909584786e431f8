// The store's slice: its state parts and every operation of the catalogue, the price check and the cart.
// Other features are reached through ctx.root when an operation runs, never while the slice is built.
import { reactive } from 'vue';
import type { Ctx } from '../shell/context';
import { amountAllowsAch } from '../checkout/methods/allowance';
import { purchaseEntryShown } from '../checkout/gateways';
import { createCart, STORE_CART_KEY } from './cart';
import { createCatalogue, RETAIL_VIEW } from './catalogue';
import { createPriceCheck, type CheckKind, type PriceCheck } from './pricecheck';
import { createProduct } from './product';
import { storedCartLines } from './records';
import {
  cartValues,
  catalogueValues,
  createRetailState,
  entryValues,
  priceValues,
  productValues,
} from './state';

export function createRetail(ctx: Ctx) {
  const { ui, ports } = ctx;
  const state = createRetailState(storedCartLines(ports.store.get(STORE_CART_KEY)));

  /** Pages of the store's tab; only the category page keeps the tab bar. */
  const showPage = (page: string): void => {
    ui.nav.showPage(RETAIL_VIEW, page);
    if (page === 'retail_category') ui.tabbar.show();
    else ui.tabbar.hide();
  };

  // The parts call one another through these, bound once all of them exist.
  const late: { price?: PriceCheck } = {};
  const getproductprice = (page: string, action: string, page_from?: string) =>
    late.price!.getproductprice(page, action, page_from);

  const product = createProduct(ctx, state.product, state.catalogue, state.cart, {
    showPage,
    getRetailList: () => catalogue.getRetailList(),
    getproductprice,
    resettotalprice: () => late.price!.resettotalprice(),
  });
  const cart = createCart(ctx, state.cart, state.product, {
    getproductprice,
    getproducttype: product.getproducttype,
    getRetailList: () => catalogue.getRetailList(),
    dropAppliedCode: () => {
      state.price.discount_code_applied = false;
    },
  });
  const catalogue = createCatalogue(ctx, state.catalogue, {
    restoreCart: cart.restoreCart,
    forgetProducts: product.forgetProducts,
  });
  const price = createPriceCheck(ctx, state.price, state.product, state.cart, {
    showPage,
    showProductPage: product.showProductPage,
    setLimitMessage: product.setLimitMessage,
    clearLimitMessage: product.clearLimitMessage,
    addproducttocart: cart.addproducttocart,
    takeLineResults: cart.takeLineResults,
    takeLinePrices: cart.takeLinePrices,
    removeDeletedLines: cart.removeDeletedLines,
    keepCart: cart.keepCart,
    checkoutOnward: (kind: CheckKind) =>
      ports.log.warn(`retail: the checkout entry after a "${kind.page_from}" tap is not available yet`),
  });
  late.price = price;

  // Read from their inputs each time, never stored: the pages follow them through the reactive state.
  const derived = reactive({
    /** Bank transfer allowed for this order: the amount to pay is above the studio's one-time minimum. */
    get retail_enable_ach(): boolean {
      return amountAllowsAch(state.price.total_discounted_price, ctx.root.settings.min_onetime_ach);
    },
    /** "Add to cart" and "Proceed to checkout" show unless no gateway serves the studio. */
    get purchaseEntryShown(): boolean {
      return purchaseEntryShown(ctx.root.checkout.gateways);
    },
  });

  const entry = {
    /** "Proceed to checkout": the shipping address starts as the buyer's, then the checkout entry opens. */
    proceedToCheckout(): void {
      state.entry.use_as_shipping_details = true;
      entry.openretailcheckout();
    },
    openretailcheckout(): void {
      ports.log.warn('retail: the store checkout is not available yet');
    },
  };

  const pages = {
    showPage,
    /** Back to a fresh start: nothing of the signed-out buyer's cart or order stays on screen. */
    reset(): void {
      Object.assign(state.catalogue, catalogueValues());
      Object.assign(state.product, productValues());
      Object.assign(state.cart, cartValues(undefined));
      Object.assign(state.price, priceValues());
      Object.assign(state.entry, entryValues());
    },
  };

  return {
    ...state,
    derived,
    ...catalogue,
    ...product,
    ...cart,
    ...price,
    ...entry,
    ...pages,
  };
}

export type Retail = ReturnType<typeof createRetail>;
