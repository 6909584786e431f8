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
import { buyerOps } from './checkout/buyer';
import { entryOps } from './checkout/entry';
import { registerStoreCheckout } from './checkout/hooks';
import { registerStoreDialogs } from './dialogs';
import { paymentOps } from './checkout/payment';
import { createRetailOrders } from './checkout/orders';
import { shippingOps } from './checkout/shipping';
import { wepayCardSave } from './checkout/cardsave';
import { createCheckoutState, formValues, payValues } from './checkout/state';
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
  const checkoutState = createCheckoutState(ports.timers.now());

  /** Pages of the store's tab; only the category page keeps the tab bar. */
  const showPage = (page: string): void => {
    ui.nav.showPage(RETAIL_VIEW, page);
    if (page === 'retail_category') ui.tabbar.show();
    else ui.tabbar.hide();
  };

  // The parts call one another through these, bound once all of them exist.
  const late: { price?: PriceCheck; onward?: (kind: CheckKind) => void } = {};
  const getproductprice = (page: string, action: string, page_from?: string) =>
    late.price!.getproductprice(page, action, page_from);

  // The product page and the cart load the catalogue again only from a Back, which ends on the category page.
  const product = createProduct(ctx, state.product, state.catalogue, state.cart, {
    showPage,
    getRetailList: () => catalogue.backToCatalogue(),
    getproductprice,
    resettotalprice: () => late.price!.resettotalprice(),
  });
  const cart = createCart(ctx, state.cart, state.product, {
    getproductprice,
    getproducttype: product.getproducttype,
    getRetailList: () => catalogue.backToCatalogue(),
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
    checkoutOnward: (kind: CheckKind) => late.onward!(kind),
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

  const shipping = shippingOps(ctx, checkoutState, state.entry, { showPage });
  const buyer = buyerOps(ctx, checkoutState, state.price, state.cart, {
    keepCart: cart.keepCart,
    clearShipping: shipping.clearretailtarnvikcheckout,
  });
  const payment = paymentOps(ctx, checkoutState, state.price, {
    showPage,
    getproductprice,
    buyerDetailsUpdate: buyer.buyerDetailsUpdate,
    amountAllowsAch: () => derived.retail_enable_ach,
  });
  const checkoutEntry = entryOps(
    ctx,
    checkoutState,
    { price: state.price, cart: state.cart, entry: state.entry },
    payment,
    { showPage, getproductprice, buyerDetailsUpdate: buyer.buyerDetailsUpdate },
  );
  late.onward = checkoutEntry.checkoutOnward;

  const orders = {
    ...createRetailOrders(ctx, checkoutState, state.price, state.entry, {
      getRetailList: () => catalogue.getRetailList(),
      resetRetailCheckoutForm: buyer.resetRetailCheckoutForm,
      retailFocusclass: buyer.retailFocusclass,
    }),
    ...wepayCardSave(ctx, checkoutState, { retailFocusclass: buyer.retailFocusclass }),
  };

  const entry = {
    /** "Proceed to checkout": the shipping address starts as the buyer's, then the checkout entry opens. */
    proceedToCheckout(): void {
      state.entry.use_as_shipping_details = true;
      checkoutEntry.openretailcheckout();
    },
    /** "Back" of the checkout page: the cart, paid by card again and priced for it. */
    backToCart(): void {
      showPage('retail_cart');
      ctx.root.checkout.openers.cartPage('retail');
    },
    /** Places the store in the shared checkout and dialogs; gives back the removal. */
    registerCheckout: () => {
      const undo = [
        registerStoreCheckout(ctx, checkoutState, state.price, {
          price,
          setRetailPayView: payment.setRetailPayView,
          selectRetailPaymentMethod: payment.selectRetailPaymentMethod,
          retailFocusclass: buyer.retailFocusclass,
          retailStripeCheckout: orders.retailStripeCheckout,
        }),
        registerStoreDialogs(ctx, state.cart, {
          keepCart: cart.keepCart,
          getproductprice: (page, action) => getproductprice(page, action),
          getRetailList: () => catalogue.getRetailList(),
        }),
      ];
      return () => undo.forEach((u) => u());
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
      Object.assign(checkoutState.forms, formValues());
      Object.assign(checkoutState.pay, payValues());
    },
  };

  return {
    ...state,
    ...checkoutState,
    derived,
    ...catalogue,
    ...product,
    ...cart,
    ...price,
    ...buyer,
    ...payment,
    ...checkoutEntry,
    ...orders,
    ...shipping,
    ...entry,
    ...pages,
  };
}

export type Retail = ReturnType<typeof createRetail>;
