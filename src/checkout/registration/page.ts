// What every registration page does the same way besides its form: the saved-participant sheet over the
// page, the paste guard of the registration columns, the birth-date drop-down's newest year and the
// member's locked e-mail. A flow gives how a participant is chosen; its page binds these.
import { storedText, type Ctx } from '../../shell/context';
import { todayText } from '../../shell/dates';
import type { Participant } from '../account';
import { participantRow, type ParticipantRow } from '../account/participantrow';

export const PASTE_LIMIT = 100;
export const PASTE_TOO_LONG = 'Maximum 100 characters allowed.';

/** A column's answer as typed or pasted: at most 100 characters are kept. */
export function setAnswerAt(answers: string[], at: number, value: string): void {
  while (answers.length <= at) answers.push('');
  answers[at] = value.slice(0, PASTE_LIMIT);
}

export function registrationPage(
  ctx: Ctx,
  flow: {
    /** The element id of the saved-participant sheet. */
    sheet: string;
    saved(): readonly Participant[];
    /** A saved participant chosen (the sheet's row at `index`); the labels follow. */
    choose(participant: Participant, index: number): void;
    /** "New Participant". */
    chooseNew(): void;
  },
) {
  const { ui } = ctx;
  const page = {
    /** Saved participants first, and one chosen: the sheet opens over the page. */
    chooseFirstParticipant(): boolean {
      const first = flow.saved()[0];
      if (!first) return false;
      flow.choose(first, 0);
      return true;
    },

    /** "Tap here for saved Participant(s)". */
    openSavedParticipants(): void {
      if (page.chooseFirstParticipant()) ui.popups.show(flow.sheet);
    },

    chooseNewParticipant(): void {
      flow.chooseNew();
      ui.popups.hide(flow.sheet);
    },

    pickParticipant(index: number): void {
      const p = flow.saved()[index];
      if (p) flow.choose(p, index);
    },

    closeParticipantSheet(): void {
      ui.popups.hide(flow.sheet);
    },

    participantSheetOpen(): boolean {
      return ui.popups.isOpen(flow.sheet);
    },

    participantRows(): ParticipantRow[] {
      return flow.saved().map(participantRow);
    },

    /** A paste longer than a column takes is told; the input keeps its first 100 characters. */
    handlepaste(event: ClipboardEvent): void {
      const text = event.clipboardData?.getData('text/plain') ?? '';
      if (text.length > PASTE_LIMIT) ui.alerts.show('', PASTE_TOO_LONG);
    },

    /** The newest year the birth-date drop-down offers: this one. */
    birthYearLimit(): number {
      return Number(todayText(ctx.ports.timers.now()).slice(0, 4));
    },

    /** A member's e-mail is the account's. */
    buyerEmailLocked(): boolean {
      return storedText(ctx, 'usertype') === 'student';
    },
  };
  return page;
}
