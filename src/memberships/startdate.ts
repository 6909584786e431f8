// The start-date page: the default start and the range the calendar offers, and the day the member taps.
import type { Ctx } from '../shell/context';
import { todayText } from '../shell/dates';
import { defaultStart } from './cartdates';
import type { MembershipParts } from './parts';

export const DATE_PAGE = 'MembershipsOptions_DateSelection';
export const DISCARD_CART = ' Discard cart items?';

export function createStartDate(ctx: Ctx, parts: MembershipParts, showPage: (page: string) => void) {
  const { startDate: sd, option: opt } = parts;
  let builds = 0;

  const startDate = {
    /** A new calendar from the default start; the last tapped day is let go. */
    SetDefault_StartDate(): void {
      const today = todayText(ctx.ports.timers.now());
      const { start, last } = defaultStart(
        opt.membership_structure_datepicker,
        opt.specific_start_date,
        opt.specific_end_date,
        today,
      );
      sd.payment_end_date = opt.membership_structure_datepicker === 'SE' ? last : '';
      sd.payment_start_date = start;
      startDate.setStartEndDate(start, last);
      showPage(DATE_PAGE);
    },

    /** Replaces the calendar: `current_day` first selectable and selected, `maxdate` (empty: none) last. */
    setStartEndDate(current_day: string, maxdate: string): void {
      sd.calendarInline = { built: ++builds, first: current_day, last: maxdate };
    },

    /** A tapped day is the start; nothing is recomputed until the cart is set up. */
    pickStartDate(day: string): void {
      sd.payment_start_date = day;
    },

    /** Back of the start-date page asks before the cart is let go. */
    backFromStartDate(): void {
      ctx.root.modals.confirmModalModal(DISCARD_CART, '', 'resetMembershipcartdetails');
    },
  };
  return startDate;
}
