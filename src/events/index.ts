// Event registration: the catalogue, event details, the event cart with its discount codes, the order's
// totals and the checkout. Feature "9" of the menus, in the tab view view-1.
import { defineFeature } from '../shell/feature';
import { OFFLINE_KEY } from './catalogue';
import { createEvents } from './slice';

export const events = defineFeature({
  key: 'events',
  create: (ctx) => createEvents(ctx),
  provides: (slice) => ({
    getEventsList: slice.getEventsList,
    deletecart: slice.deletecart,
    resetcartdetailsokbtn: slice.resetcartdetailsokbtn,
    cancelEventOkBtn: slice.cancelEventOkBtn,
    resetCartAfterPaymentSucceed: slice.resetCartAfterPaymentSucceed,
  }),
  pages: {
    index: () => import('./pages/EventCatalogue.vue'),
    evntdesc: () => import('./pages/SingleEvent.vue'),
    parentdescription: () => import('./pages/ParentEvent.vue'),
    childlist: () => import('./pages/EventDates.vue'),
    childevntdesc: () => import('./pages/ChildEvent.vue'),
    subcart: () => import('./pages/SingleCart.vue'),
    childsubcart: () => import('./pages/ChildQuantity.vue'),
    mulcart: () => import('./pages/EventCart.vue'),
    // The plan and registration steps take these two pages over.
    payment_options: () => import('./pages/NextStep.vue'),
    registration: () => import('./pages/NextStep.vue'),
  },
  personalKeys: [OFFLINE_KEY],
  signOut: (slice) => slice.reset(),
  // The Stripe page "event" and the two re-quote modals of the flow, in the shared checkout.
  start: (slice) => slice.startEventCheckout(),
});
