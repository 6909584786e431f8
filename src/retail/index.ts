// The retail store: categories, products and variants, the service's price check and the cart kept on
// the device. Feature "4" of the menus, in the tab view view-9. Its code (./loaded) is fetched on first use;
// this definition holds none of it.
import { defineFeature } from '../shell/feature';
import { OFFLINE_KEY, STORE_CART_KEY } from './keys';
import type { Retail } from './slice';

declare module '../shell/feature' {
  interface FeatureSlices {
    retail: Retail;
  }
}

export const retail = defineFeature({
  key: 'retail',
  provides: ['getRetailList'],
  // Its prices read the shared fee rules and the re-quote's state.
  needs: ['checkout'],
  load: () => import('./loaded'),
  pages: [
    'retail_category',
    'retail_products',
    'retail_product_detail',
    'retail_cart',
    'retail_checkout',
    'retail_payment_update',
    'tarnvik_shipping_address_detail',
  ],
  personalKeys: [OFFLINE_KEY, STORE_CART_KEY],
});
