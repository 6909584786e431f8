// A saved participant as the participant sheets of the purchase pages list it.
import { replyText } from '../../shell/readers';
import { dayOf, isNoDate } from '../../shell/dayreaders';
import type { Participant } from './records';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A saved participant's row of the sheet; names are text. */
export interface ParticipantRow {
  id: string;
  /** "Last,First", no blank between. */
  name: string;
  /** "May, 09, 2014"; empty when the studio never took the date. */
  birth: string;
}

export function participantRow(p: Participant): ParticipantRow {
  const born = isNoDate(p.date_of_birth) ? null : dayOf(p.date_of_birth);
  return {
    id: replyText(p.participant_id),
    name: `${replyText(p.participant_last_name)},${replyText(p.participant_first_name)}`,
    birth: born
      ? `${MONTHS[born.getMonth()]}, ${String(born.getDate()).padStart(2, '0')}, ${born.getFullYear()}`
      : '',
  };
}
