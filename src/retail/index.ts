// The retail store: categories, products and variants, the service's price check and the cart kept on
// the device. Feature "4" of the menus, in the tab view view-9.
import { defineFeature } from '../shell/feature';
import { STORE_CART_KEY } from './cart';
import { OFFLINE_KEY } from './catalogue';
import { createRetail } from './slice';

export const retail = defineFeature({
  key: 'retail',
  create: (ctx) => createRetail(ctx),
  provides: (slice) => ({
    getRetailList: slice.getRetailList,
    getproductprice: (page: string, action: string) => slice.getproductprice(page, action),
    // The cart part itself: the confirm dialog changes its lines live.
    storeCart: () => slice.cart,
    keepStoreCart: slice.keepCart,
  }),
  pages: {
    retail_category: () => import('./pages/RetailCategory.vue'),
    retail_products: () => import('./pages/RetailProducts.vue'),
    retail_product_detail: () => import('./pages/RetailProductDetail.vue'),
    retail_cart: () => import('./pages/RetailCart.vue'),
  },
  personalKeys: [OFFLINE_KEY, STORE_CART_KEY],
  signOut: (slice) => slice.reset(),
});
