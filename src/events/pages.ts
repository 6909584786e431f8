// The events tab's pages, each fetched when first shown.
import { cataloguePage } from './keys';

/**
 * Passed on so that the events module can fetch the catalogue's code early through the same loader
 * the index page uses.
 */
export { cataloguePage };

/**
 * The keys are the names given to `showPage`, such as registration; renaming one breaks the calls
 * that use it.
 */
export const eventPages = {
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
};
