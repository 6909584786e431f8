// Stand-in of the store (feature "4") until the retail folder lands: it switches to the store's tab view
// only, loads nothing. The cart it keeps is the one the studio settings restore from the device.
import { defineFeature, type StoreCart } from '../feature';
import { switchTab } from '../dispatch/tabswitch';
import { pending } from './pending';

export const retail = defineFeature({
  key: 'retail',
  provides: ['getRetailList', 'getproductprice', 'storeCart'],
  inline: {
    create: () => ({}),
    provides: (_slice, ctx) => ({
      getRetailList(): void {
        switchTab(ctx, { view: 'view-9', page: 'retail_category', mark: 'retail' });
        ctx.ui.busy.hide();
      },
      getproductprice: pending(ctx, 'getproductprice'),
      storeCart: (): StoreCart => ctx.root.settings,
    }),
  },
  personalKeys: ['retail_cart_contents', 'retailcontent'],
});
