// Stand-in opener of the events (feature "9") until the events folder takes it over: it switches to the
// catalogue's tab view only, loads nothing.
import type { Ctx } from '../context';
import { switchTab } from '../dispatch/tabswitch';

export function eventOpeners(ctx: Ctx) {
  return {
    getEventsList(_pageFrom?: string, _eventId?: string, _index?: number): void {
      switchTab(ctx, { view: 'view-1', page: 'index', mark: 'event' });
      ctx.ui.busy.hide();
    },
  };
}
