// The event registration page: participant, custom fields, buyer, payment view, waiver and the bottom
// bar, with the ways in and out. The checkout that the bar's button starts is its own part.
import type { Ctx } from '../../shell/context';
import type { EventState } from '../state';
import { createAgreement } from './agreement';
import { createEntry } from './entry';
import { createFocus } from './focus';
import { createParticipants } from './participants';
import { createPayBar } from './paybar';
import { createPayView } from './payview';
import { createWaiver } from './waiver';
import { PARTICIPANT_SHEET } from './state';

export { PARTICIPANT_SHEET } from './state';

const CUSTOM_ROW = /^(zero)?column\d+$/;

export function createRegistration(
  ctx: Ctx,
  ev: EventState,
  pages: { showPage(page: string): void; back(): void },
) {
  const focus = createFocus(ctx, ev);
  const participants = createParticipants(ctx, ev, focus);
  const payView = createPayView(ctx, ev, focus);
  const waiver = createWaiver(ctx, ev);
  const entry = createEntry(ctx, ev, { ...waiver, focus, participants, payView }, pages);
  const bar = createPayBar(ctx, ev, payView.achAllowedHere);

  return {
    ...focus,
    ...participants,
    ...payView,
    ...waiver,
    ...entry,
    ...bar,
    ...createAgreement(ctx, ev),
    /** After the form's values are fresh again: the sheet closed, no label left up over an empty field. */
    resetRegistration(): void {
      ctx.ui.popups.hide(PARTICIPANT_SHEET);
      for (const id of Object.keys(ctx.app.floating)) if (CUSTOM_ROW.test(id)) ctx.app.floating[id] = false;
      focus.eventcardfocus();
    },
  };
}
