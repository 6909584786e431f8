// The start-date page: today as the default start, the end that follows from the trial's length, and the
// day the member taps.
import type { Ctx } from '../shell/context';
import { addDaysText, dateString, todayText } from '../shell/dates';
import type { TrialParts } from './parts';

export const DATE_PAGE = 'trialdateselect';
export const DISCARD_CART = 'Discard cart items?';

/** The last day of a trial from its start: plain day addition on the local day; "" for an unknown unit. */
export function trialEndDate(start: string, lengthType: string, length: number | null): string {
  const n = Math.trunc(length ?? 0);
  if (lengthType === 'W') return addDaysText(start, n * 7);
  if (lengthType === 'D') return addDaysText(start, n);
  return '';
}

export function createStartDate(ctx: Ctx, parts: TrialParts, showPage: (page: string) => void) {
  const { startDate: sd, choice } = parts;
  let builds = 0;

  const fill = (start: string) => {
    sd.trial_start_date = start;
    sd.trial_start_date_view = dateString(start);
    sd.trial_end_date_view = dateString(trialEndDate(start, choice.triallengthtype, choice.triallength));
  };

  const startDate = {
    /** Every opening starts again from today; a day tapped before is let go. */
    setDefault_trialstartDate(): void {
      fill(todayText(ctx.ports.timers.now()));
      startDate.setTrialStartDate();
      showPage(DATE_PAGE);
    },

    /** A new calendar: today first selectable and selected, no last day. */
    setTrialStartDate(): void {
      sd.calendarInline2 = { built: ++builds, first: todayText(ctx.ports.timers.now()) };
    },

    /** A tapped day is the start; the amounts do not depend on the dates. */
    pickTrialStartDate(day: string): void {
      fill(day);
    },

    /** Back of the start-date page asks before the cart is let go. */
    backFromTrialDate(): void {
      ctx.root.modals.confirmModalModal(DISCARD_CART, '', 'resetTrialcartdetails');
    },
  };
  return startDate;
}
