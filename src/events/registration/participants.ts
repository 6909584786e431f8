// The participant of an event registration: one of the member's saved participants, chosen in the sheet
// over the page, or a new one typed into the custom fields. Both forms follow the same choice.
import type { Ctx } from '../../shell/context';
import { replyText } from '../../shell/readers';
import { participantRow, type ParticipantRow } from '../../checkout/account/participantrow';
import type { Participant } from '../../checkout/account/records';
import type { EventState } from '../state';
import type { Focus } from './focus';
import { PARTICIPANT_SHEET } from './state';

function setAnswer(list: string[], at: number, value: string): void {
  while (list.length <= at) list.push('');
  list[at] = value;
}

/** The three answers a participant choice writes: first name, last name, and the third emptied. */
const CHOICE_ANSWERS = 3;

export function createParticipants(ctx: Ctx, ev: EventState, focus: Focus) {
  const { ui } = ctx;
  const forms = () => [ev.reg_col_field_name, ev.reg_col_field_name2];

  const participants = {
    existingevntParticipantSelection(participant: Participant, _ind: number): void {
      ev.new_evnt_participant_selection = 'N';
      ev.selected_evnt_participant_id = participant.participant_id;
      for (const list of forms()) {
        setAnswer(list, 0, replyText(participant.participant_first_name));
        setAnswer(list, 1, replyText(participant.participant_last_name));
        setAnswer(list, 2, '');
      }
      ev.new_participant = false;
      focus.setEventFocusClass();
    },

    /** Answers from the fourth on are the event's own questions: they stay for the new participant. */
    newevntParticipantSelection(): void {
      ev.new_evnt_participant_selection = 'Y';
      ev.selected_evnt_participant_id = 0;
      for (const list of forms()) for (let at = 0; at < CHOICE_ANSWERS; at++) setAnswer(list, at, '');
      focus.markAnswerRows();
      ev.new_participant = true;
    },

    /** The first saved participant chosen; false when the member has none. */
    chooseFirstParticipant(): boolean {
      const first = ev.participant_details[0];
      if (!first) return false;
      participants.existingevntParticipantSelection(first, 0);
      return true;
    },

    /** "Tap here for saved Participant(s)". */
    openSavedParticipants(): void {
      if (participants.chooseFirstParticipant()) ui.popups.show(PARTICIPANT_SHEET);
    },

    /** "New Participant". */
    chooseNewParticipant(): void {
      participants.newevntParticipantSelection();
      ui.popups.hide(PARTICIPANT_SHEET);
    },

    /** The member typed an answer; position `at` of the paid form's or the free form's list. */
    setCustomAnswer(form: 'paid' | 'free', at: number, value: string): void {
      setAnswer(form === 'paid' ? ev.reg_col_field_name : ev.reg_col_field_name2, at, value);
    },

    /** A row of the sheet. */
    pickParticipant(ind: number): void {
      const p = ev.participant_details[ind];
      if (p) participants.existingevntParticipantSelection(p, ind);
    },

    closeParticipantSheet(): void {
      ui.popups.hide(PARTICIPANT_SHEET);
    },

    participantSheetOpen(): boolean {
      return ui.popups.isOpen(PARTICIPANT_SHEET);
    },

    /** The sheet's rows, in list order. */
    participantRows(): ParticipantRow[] {
      return ev.participant_details.map(participantRow);
    },

    /** The sheet's mark: the saved participant chosen now. */
    isChosenParticipant(row: ParticipantRow): boolean {
      return (
        ev.new_evnt_participant_selection === 'N' && row.id === replyText(ev.selected_evnt_participant_id)
      );
    },
  };
  return participants;
}

export type Participants = ReturnType<typeof createParticipants>;
