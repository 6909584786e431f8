// Event registration: the catalogue, event details, the event cart with its discount codes, and the
// order's totals. Feature "9" of the menus, in the tab view view-1.
import { defineFeature } from '../shell/feature';
import { pending } from '../shell/features/pending';
import { OFFLINE_KEY } from './catalogue';
import { createEvents } from './slice';

const cataloguePage = () => import('./pages/EventCatalogue.vue');

export const events = defineFeature({
  key: 'events',
  // The catalogue shows once its reply is in: its page is fetched meanwhile, not once it shows.
  create: (ctx) => createEvents(ctx, () => void cataloguePage().catch(() => undefined)),
  provides: (slice, ctx) => ({
    getEventsList: slice.getEventsList,
    deletecart: slice.deletecart,
    resetcartdetailsokbtn: slice.resetcartdetailsokbtn,
    cancelEventOkBtn: slice.cancelEventOkBtn,
    resetCartAfterPaymentSucceed: pending(ctx, 'resetCartAfterPaymentSucceed'),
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
    // The plan and registration steps take these two pages over.
    payment_options: () => import('./pages/NextStep.vue'),
    registration: () => import('./pages/NextStep.vue'),
  },
  personalKeys: [OFFLINE_KEY],
  signOut: (slice) => slice.reset(),
});
