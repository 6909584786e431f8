// Event registration: the catalogue, event details, the event cart with its discount codes, the order's
// totals, the payment plan, the registration page and the checkout. Feature "9" of the menus, in the tab
// view view-1. Its code (./loaded) is fetched on first use; this definition holds none of it.
import { defineFeature } from '../shell/feature';
import type { Events } from './slice';
import { OFFLINE_KEY } from './keys';

declare module '../shell/feature' {
  interface FeatureSlices {
    events: Events;
  }
}

export const events = defineFeature({
  key: 'events',
  provides: ['getEventsList', 'deletecart', 'resetcartdetailsokbtn', 'cancelEventOkBtn'],
  // Its checkout registers with the shared checkout services as it loads.
  needs: ['checkout'],
  load: () => import('./loaded'),
  pages: [
    'index',
    'evntdesc',
    'parentdescription',
    'childlist',
    'childevntdesc',
    'subcart',
    'childsubcart',
    'mulcart',
    'payment_options',
    'registration',
  ],
  personalKeys: [OFFLINE_KEY],
});
