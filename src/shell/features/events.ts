// Stand-in of the events (feature "9") until the events folder lands: it switches to the catalogue's tab
// view only, loads nothing.
import { defineFeature } from '../feature';
import { switchTab } from '../dispatch/tabswitch';
import { pending } from './pending';

export const events = defineFeature({
  key: 'events',
  create: () => ({}),
  provides: (_slice, ctx) => ({
    getEventsList(_pageFrom?: string, _eventId?: string, _index?: number): void {
      switchTab(ctx, { view: 'view-1', page: 'index', mark: 'event' });
      ctx.ui.busy.hide();
    },
    resetCartAfterPaymentSucceed: pending(ctx, 'resetCartAfterPaymentSucceed'),
    resetcartdetailsokbtn: pending(ctx, 'resetcartdetailsokbtn'),
    cancelEventOkBtn: pending(ctx, 'cancelEventOkBtn'),
    deletecart: pending(ctx, 'deletecart'),
  }),
  personalKeys: ['dbcontent'],
});
