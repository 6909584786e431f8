// How a page of class days joins the day list: at the bottom, at the top, or in place of it. One pure
// function; days compare as their "YYYY-MM-DD" texts, which sort in calendar order.
import type { AppState } from '../shell/appstate';
import type { ClassDay } from './records';

export type ScrollFlag = 'T' | 'B' | '';
export type ListMode = 'H' | 'A' | 'I';

export interface MergeInput {
  list: readonly ClassDay[];
  page: readonly ClassDay[];
  direction: ScrollFlag;
  mode: ListMode;
  /** Today on the device, "YYYY-MM-DD". */
  today: string;
  first_entry: boolean;
  appointment_start_date: string;
  appointment_details_empty: boolean;
  device_model: AppState['device_model'];
}

export interface MergeResult {
  list: readonly ClassDay[];
  appointment_details_empty: boolean;
  appointment_start_date: string;
  first_entry: boolean;
  /** False for an empty page: the page shown stays as it was. */
  shown: boolean;
  /** Days were added or the list replaced: the container's height is fitted again. */
  grew: boolean;
}

const withSlots = (day: ClassDay, from: ClassDay): ClassDay =>
  Object.freeze({ ...day, class_schedule_details: from.class_schedule_details });

export function mergePage(input: MergeInput): MergeResult {
  const { page, direction, today } = input;
  const unchanged = {
    list: input.list,
    appointment_start_date: input.appointment_start_date,
    first_entry: input.first_entry,
  };
  if (page.length === 0)
    return {
      ...unchanged,
      appointment_details_empty: input.appointment_details_empty || input.list.length === 0,
      shown: false,
      grew: false,
    };

  const list = [...input.list];
  let rest = [...page];
  if (list.length) {
    // The boundary day comes again in the next page: its slots are the fresher ones.
    if (list[list.length - 1].appointment_date === rest[0].appointment_date) {
      list[list.length - 1] = withSlots(list[list.length - 1], rest[0]);
      rest = rest.slice(1);
    }
    if (
      direction === 'T' &&
      rest.length &&
      list[0].appointment_date === rest[rest.length - 1].appointment_date
    ) {
      list[0] = withSlots(list[0], rest[rest.length - 1]);
      rest = rest.slice(0, -1);
    }
  }
  const held = new Set(list.map((d) => d.appointment_date));
  rest = rest.filter(
    (d) => !held.has(d.appointment_date) && (list.length === 0 || d.appointment_date >= today),
  );

  let merged: readonly ClassDay[] = list;
  if (rest.length) {
    if (direction === 'B') merged = [...list, ...rest];
    else if (direction === 'T') merged = [...rest, ...list];
    else merged = [...page];
  }

  let { appointment_start_date, first_entry } = input;
  if (input.mode === 'I' && first_entry && direction === '' && merged.length) {
    appointment_start_date = merged[0].appointment_date;
    if (input.device_model === 'Mobile') first_entry = false;
  }
  return {
    list: merged,
    appointment_details_empty: false,
    appointment_start_date,
    first_entry,
    shown: true,
    grew: rest.length > 0,
  };
}
