// The participant of an event registration: one of the member's saved participants, chosen in the sheet
// over the page, or a new one typed into the custom fields. Both forms follow the same choice.
import type { Ctx } from '../../shell/context';
import { replyText } from '../../shell/readers';
import type { ParticipantRow } from '../../checkout/account/participantrow';
import { registrationPage } from '../../checkout/registration/page';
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
  const forms = () => [ev.reg_col_field_name, ev.reg_col_field_name2];

  const page = registrationPage(ctx, {
    sheet: PARTICIPANT_SHEET,
    saved: () => ev.participant_details,
    choose: (p, index) => participants.existingevntParticipantSelection(p, index),
    chooseNew: () => participants.newevntParticipantSelection(),
  });

  const participants = {
    chooseFirstParticipant: page.chooseFirstParticipant,
    openSavedParticipants: page.openSavedParticipants,
    chooseNewParticipant: page.chooseNewParticipant,
    pickParticipant: page.pickParticipant,
    closeParticipantSheet: page.closeParticipantSheet,
    participantSheetOpen: page.participantSheetOpen,
    participantRows: page.participantRows,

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

    /** The member typed an answer; position `at` of the paid form's or the free form's list. */
    setCustomAnswer(form: 'paid' | 'free', at: number, value: string): void {
      setAnswer(form === 'paid' ? ev.reg_col_field_name : ev.reg_col_field_name2, at, value);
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
