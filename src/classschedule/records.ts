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
      // Reached only through the raw day, a slot is never made reactive: no mark of its own is needed.
      class_schedule_details: slots.filter(isRecord).map((s, i) => readSlot(s, i, cursymbol)),
    });
  });
}

/** A participant the service offers for a slot, with the registration that may waive the drop-in fee. */
export interface ClassParticipant {
  participant_id: string;
  participant_first_name: string;
  participant_last_name: string;
  buyer_first_name: string;
  buyer_last_name: string;
  buyer_email: string;
  buyer_phone: string;
  program_title: string;
  reg_id: string;
  /** "M" membership, "T" trial; other codes are passed on as they come. */
  reg_type: string;
  membership_id: string;
  membership_option_id: string;
  trial_id: string;
  /** "M" or "T" when one of the participant's registrations waives the drop-in fee. */
  waive_dropin_fee_type: string;
  waive_dropin_fee_cat_id: string;
  waive_dropin_fee_option_id: string;
}

const PARTICIPANT_FIELDS = [
  'participant_id',
  'participant_first_name',
  'participant_last_name',
  'buyer_first_name',
  'buyer_last_name',
  'buyer_email',
  'buyer_phone',
  'program_title',
  'reg_id',
  'reg_type',
  'membership_id',
  'membership_option_id',
  'trial_id',
  'waive_dropin_fee_type',
  'waive_dropin_fee_cat_id',
  'waive_dropin_fee_option_id',
] as const;

/** A list that is no list counts as empty; rows that are no objects are dropped. */
export function readParticipants(v: unknown): ClassParticipant[] {
  if (!Array.isArray(v)) return [];
  return v
    .filter(isRecord)
    .map((p) =>
      markRaw(
        Object.fromEntries(
          PARTICIPANT_FIELDS.map((f) => [f, replyText(p[f])]),
        ) as unknown as ClassParticipant,
      ),
    );
}

/** The service's price quote of a booking; the class screen computes no fee or tax of its own. */
export interface PaymentQuote {
  payment_amount: number;
  final_amount: number;
  processing_fee: number;
  /** "1" the fee is not added to the total, "2" it is ("administrative fees"). */
  processing_fee_type: string;
  tax_amount: number;
  /** "Y" when the drop-in fee is waived (the waiver check's quotes only). */
  waive_dropinfee_for_register: string;
  program_title: string;
}

export function readQuote(v: unknown): PaymentQuote | null {
  if (!isRecord(v)) return null;
  return {
    payment_amount: amountOf(v.payment_amount),
    final_amount: amountOf(v.final_amount),
    processing_fee: amountOf(v.processing_fee),
    processing_fee_type: replyText(v.processing_fee_type),
    tax_amount: amountOf(v.tax_amount),
    waive_dropinfee_for_register: replyText(v.waive_dropinfee_for_register),
    program_title: replyText(v.program_title),
  };
}

/** The waiver check's attendance record. */
export interface AttendanceDetails {
  /** "N": the attendance rules apply to this booking. */
  waive_dropinfee_for_attendance: string;
  /** "Y": the participant may not book; "N": the booking may go on at the quoted price. */
  block_registration: string;
  error_msg: string;
}

export function readAttendance(v: unknown): AttendanceDetails | null {
  if (!isRecord(v)) return null;
  return {
    waive_dropinfee_for_attendance: replyText(v.waive_dropinfee_for_attendance),
    block_registration: replyText(v.block_registration),
    error_msg: replyText(v.error_msg),
  };
}
