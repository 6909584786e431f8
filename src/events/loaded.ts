// The events feature's code: fetched on its first use, never with the start-up.
import { featureModule } from '../shell/feature';
import { startRegistration } from './registration/wiring';
import { createEvents } from './slice';
import { cataloguePage, eventPages } from './pages';

export default featureModule('events', {
  // The catalogue shows once its reply is in: its page is fetched meanwhile, not once it shows.
  create: (ctx) => createEvents(ctx, () => void cataloguePage().catch(() => undefined)),
  provides: (slice) => ({
    getEventsList: slice.getEventsList,
    deletecart: slice.deletecart,
    resetcartdetailsokbtn: slice.resetcartdetailsokbtn,
    cancelEventOkBtn: slice.cancelEventOkBtn,
  }),
  pages: eventPages,
  signOut: (slice) => slice.reset(),
  attach: (slice, ctx) => {
    const undo = [startRegistration(slice, ctx), slice.startEventCheckout()];
    return () => undo.forEach((fn) => fn());
  },
});
