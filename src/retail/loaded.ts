// The store's code: fetched on its first use, never with the start-up.
import { featureModule } from '../shell/feature';
import { createRetail } from './slice';

export default featureModule('retail', {
  create: (ctx) => createRetail(ctx),
  provides: (slice) => ({
    getRetailList: slice.getRetailList,
  }),
  pages: {
    // The keys match the page names the store hands to showPage, such as 'retail_cart'. Each value
    // is a function around a dynamic import, so a page's code is fetched when that function is
    // called; a static import would load it together with this module.
    retail_category: () => import('./pages/RetailCategory.vue'),
    retail_products: () => import('./pages/RetailProducts.vue'),
    retail_product_detail: () => import('./pages/RetailProductDetail.vue'),
    retail_cart: () => import('./pages/RetailCart.vue'),
    retail_checkout: () => import('./checkout/pages/RetailCheckout.vue'),
    retail_payment_update: () => import('./checkout/pages/RetailPaymentUpdate.vue'),
    tarnvik_shipping_address_detail: () => import('./checkout/pages/TarnvikShipping.vue'),
  },
  signOut: (slice) => slice.reset(),
  attach: (slice) => slice.registerCheckout(),
});
