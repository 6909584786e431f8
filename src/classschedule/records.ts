// The class schedule's records as the service sends them, read once where the reply arrives: appointment
// types of the home list, class days and their slots. What a row shows is worked out here too, so the page
// only binds it.
import { markRaw } from 'vue';
import { amountOf, isRecord, replyText } from '../shell/readers';
import { fullday } from '../shell/filters';
import { groupedNumberText } from '../checkout/money';

/** The service's flags count as set when present and none of false, 0, null or the empty text. */
export function flagSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== false && v !== 0 && v !== '' && v !== '0';
}

export interface AppointmentType {
  class_appointment_id: string;
  class_appointment_title: string;
  class_appointment_subtitle: string;
  /** For members only. */
  private_flag: boolean;
}

/** What a slot row draws: worked out from the slot's flags when the page arrives, classes included. */
export interface SlotView {
  /** `blockout_note_flag` "Y": time, title and note dimmed, then the block-out text. */
  blocked: boolean;
  showSpots: boolean;
  /** The drop-in price after the currency symbol, or the empty text without one. */
  price: string;
  /** `allow_registration` set: an arrow and a tap; else the row is drawn disabled. */
  enabled: boolean;
  /**
   * The row's classes: capacity "N" dims time, title and subtitle ("cs-nocap"), "FULL" the subtitle
   * ("cs-full"), a block-out time and title ("cs-blocked").
   */
  rowClass: string;
}

export interface AppointmentSlot {
  class_appointment_occurrence_id: string;
  class_appointment_id: string;
  class_appointment_times_id: string;
  class_appointment_date: string;
  start_time: string;
  class_appointment_title: string;
  class_appointment_subtitle: string;
  class_appointment_location: string;
  /** Text; "FULL" when no place is left. */
  spots_left: string;
  show_spaces_remaining: string;
  restrict_based_on_capacity: string;
  drop_in_price: string;
  blockout_note_flag: string;
  blockout_notes: string;
  blockout_text: string;
  allow_registration: boolean;
  /** A key unique within its day, for the list. */
  key: string;
  view: SlotView;
}

export interface ClassDay {
  /** "YYYY-MM-DD": the day's key in the list. */
  appointment_date: string;
  day: string;
  /** The date as the service words it. */
  date: string;
  /** The full weekday name, ", " and `date`. */
  heading: string;
  class_schedule_details: AppointmentSlot[];
}

export function readAppointmentTypes(v: unknown): AppointmentType[] {
  if (!Array.isArray(v)) return [];
  return v.filter(isRecord).map((t) => ({
    class_appointment_id: replyText(t.class_appointment_id),
    class_appointment_title: replyText(t.class_appointment_title),
    class_appointment_subtitle: replyText(t.class_appointment_subtitle),
    private_flag: flagSet(t.private_flag),
  }));
}

function slotView(s: Record<string, unknown>, cursymbol: string): SlotView {
  // A drop-in of 0 is no price to show: the flag rule reads 0 as "not set".
  const price = amountOf(s.drop_in_price) > 0 ? groupedNumberText(s.drop_in_price) : '';
  const blocked = replyText(s.blockout_note_flag) === 'Y';
  const showSpots = replyText(s.show_spaces_remaining) !== 'N';
  const marks = [
    replyText(s.restrict_based_on_capacity) === 'N' ? 'cs-nocap' : '',
    replyText(s.spots_left) === 'FULL' ? 'cs-full' : '',
    blocked ? 'cs-blocked' : '',
  ];
  return {
    blocked,
    showSpots,
    price: price ? `${cursymbol}${price}` : '',
    enabled: flagSet(s.allow_registration),
    rowClass: ['cs-slot', ...marks.filter(Boolean)].join(' '),
  };
}

function readSlot(s: Record<string, unknown>, at: number, cursymbol: string): AppointmentSlot {
  const text = (name: string) => replyText(s[name]);
  const occurrence = text('class_appointment_occurrence_id');
  return {
    class_appointment_occurrence_id: occurrence,
    class_appointment_id: text('class_appointment_id'),
    class_appointment_times_id: text('class_appointment_times_id'),
    class_appointment_date: text('class_appointment_date'),
    start_time: text('start_time'),
    class_appointment_title: text('class_appointment_title'),
    class_appointment_subtitle: text('class_appointment_subtitle'),
    class_appointment_location: text('class_appointment_location'),
    spots_left: text('spots_left'),
    show_spaces_remaining: text('show_spaces_remaining'),
    restrict_based_on_capacity: text('restrict_based_on_capacity'),
    drop_in_price: text('drop_in_price'),
    blockout_note_flag: text('blockout_note_flag'),
    blockout_notes: text('blockout_notes'),
    blockout_text: text('blockout_text'),
    allow_registration: flagSet(s.allow_registration),
    key: `${occurrence}-${text('class_appointment_times_id')}-${at}`,
    view: slotView(s, cursymbol),
  };
}

/** A page of class days; an empty list, empty text or no value is an empty page. Rows are held shallow. */
export function readClassDays(v: unknown, cursymbol: string): ClassDay[] {
  if (!Array.isArray(v)) return [];
  return v.filter(isRecord).map((d) => {
    const slots = Array.isArray(d.class_schedule_details) ? d.class_schedule_details : [];
    const date = replyText(d.date);
    return markRaw({
      appointment_date: replyText(d.appointment_date),
      day: replyText(d.day),
      date,
      heading: `${fullday(replyText(d.day))}, ${date}`,
      class_schedule_details: slots.filter(isRecord).map((s, i) => markRaw(readSlot(s, i, cursymbol))),
    });
  });
}
