// Stand-in loader of the trial programs until the trials folder takes it over; `openTrial` of the
// dispatch switches the view itself.
import type { Ctx } from '../context';

export function trialOpeners(ctx: Ctx) {
  return {
    getTrialList(): void {
      // Set on every load: a guest who signs in from the trial list comes back to the trials.
      ctx.ports.store.set('guest_page_from', 'T');
      ctx.ui.busy.hide();
    },
  };
}
