// Event registration: the catalogue, event details, the event cart with its discount codes, the order's
// totals, the payment plan, the registration page and the checkout. Feature "9" of the menus, in the tab
// view view-1.
import { defineFeature } from '../shell/feature';
import { OFFLINE_KEY } from './catalogue';
import { startRegistration } from './registration/wiring';
import { createEvents } from './slice';

const cataloguePage = () => import('./pages/EventCatalogue.vue');

export const events = defineFeature({
  key: 'events',
  // The catalogue shows once its reply is in: its page is fetched meanwhile, not once it shows.
  create: (ctx) => createEvents(ctx, () => void cataloguePage().catch(() => undefined)),
  provides: (slice) => ({
    getEventsList: slice.getEventsList,
    deletecart: slice.deletecart,
    resetcartdetailsokbtn: slice.resetcartdetailsokbtn,
    cancelEventOkBtn: slice.cancelEventOkBtn,
    resetCartAfterPaymentSucceed: slice.resetCartAfterPaymentSucceed,
  }),
  pages: {
    index: cataloguePage,
    evntdesc: () => import('./pages/SingleEvent.vue'),
    parentdescription: () => import('./pages/ParentEvent.vue'),
    childlist: () => import('./pages/EventDates.vue'),
    childevntdesc: () => import('./pages/ChildEvent.vue'),
    subcart: () => import('./pages/SingleCart.vue'),
    childsubcart: () => import('./pages/ChildQuantity.vue'),
    mulcart: () => import('./pages/EventCart.vue'),
    payment_options: () => import('./pages/PaymentOptions.vue'),
    registration: () => import('./pages/Registration.vue'),
  },
  personalKeys: [OFFLINE_KEY],
  signOut: (slice) => slice.reset(),
  start: (slice, ctx) => {
    const undo = [startRegistration(slice, ctx), slice.startEventCheckout()];
    return () => undo.forEach((fn) => fn());
  },
});
