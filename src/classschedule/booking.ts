// The one booking the class screen holds at a time: the slot, what the verification brought, the price
// quote, the participant and buyer fields with their locks, and the payment values prepared from the card on
// file. A new verification resets it whole, so nothing of an earlier booking leaks into the next one.
import { computed, markRaw, reactive } from 'vue';
import type { Ctx } from '../shell/context';
import { cardCategoryOf, type CardOnFile } from '../checkout/account';
import { classTotals } from './amounts';
import type { AppointmentSlot, AttendanceDetails, ClassParticipant, PaymentQuote } from './records';

/** The six participant and buyer fields of the booking form, each with its lock. */
export const FORM_FIELDS = [
  ['class_participant_first_name', 'disable_participant_first_name'],
  ['class_participant_last_name', 'disable_participant_last_name'],
  ['class_buyer_First_Name', 'disable_buyer_First_Name'],
  ['class_buyer_Last_Name', 'disable_buyer_Last_Name'],
  ['class_buyer_Email', 'disable_buyer_Email'],
  ['class_buyer_Phone', 'disable_buyer_phone'],
] as const;

export type FormField = (typeof FORM_FIELDS)[number][0];
export type FormLock = (typeof FORM_FIELDS)[number][1];

/** Form groups of the new-card fields whose floating labels go down with them. */
export const CARD_FIELDS = [
  'class_cardnumber',
  'class_ccmonth',
  'class_ccyear',
  'class_cvv',
  'class_postal_code',
];

export interface BookingState extends Record<FormField, string>, Record<FormLock, boolean> {
  appointment_day: string;
  appointment_date: string;
  /** The booked "YYYY-MM-DD", sent as `program_date` by the booking requests. */
  program_date: string;
  class_schedule_details: AppointmentSlot | null;
  /** Unset until the first verification. */
  access_error_flag?: string;
  access_error_type?: string;
  additional_details?: string;
  participant_details?: readonly ClassParticipant[];
  class_appointment_location: string;
  view_restriction_flag: string;
  /** The current price quote; null while none has come. */
  payment_details: PaymentQuote | null;
  attendance_details: AttendanceDetails | null;
  /** "Y" when the waiver check found the drop-in fee waived; a flag of the check, not of every quote. */
  waive_dropin_fee: 'Y' | 'N';
  /** The title of the program that waives it. */
  register_program_title: string;
  showCpaymentMethod?: boolean;
  default_cc_class_checked: boolean;
  new_class_card_selection?: 'N' | 'Y';
  current_participant_details: ClassParticipant | null;
  class_card_details: CardOnFile | null;
  class_credit_card_name: string;
  class_credit_card_id: string;
  class_credit_card_status: string;
  class_postal_code: string;
  stripe_payment_method_id: string;
  stripe_customer_id: string;
  cc_category: string;
  /** The new WePay card's name on card. */
  class_cardname: string;
  class_cardnumber: string;
  class_ccmonth: string;
  class_ccyear: string;
  class_cvv: string;
  /** The new slot a move prices (the reschedule quote's), read by the waiver check. */
  reschedule_program_details: AppointmentSlot | null;
}

function unlockedForm(): Record<FormField, string> & Record<FormLock, boolean> {
  const form = {} as Record<FormField, string> & Record<FormLock, boolean>;
  for (const [field, lock] of FORM_FIELDS) {
    form[field] = '';
    form[lock] = false;
  }
  return form;
}

/** The values a class screen starts with: the listed verification fields stay unset. */
export function bookingAtStart(ctx: Ctx): BookingState {
  const account = ctx.root.checkout.account;
  return {
    ...unlockedForm(),
    appointment_day: '',
    appointment_date: '',
    program_date: '',
    class_schedule_details: null,
    class_appointment_location: '',
    view_restriction_flag: '',
    payment_details: null,
    attendance_details: null,
    waive_dropin_fee: 'N',
    register_program_title: '',
    default_cc_class_checked: false,
    current_participant_details: null,
    class_card_details: null,
    class_credit_card_name: '',
    class_credit_card_id: '',
    class_credit_card_status: '',
    class_postal_code: '',
    stripe_payment_method_id: '',
    stripe_customer_id: '',
    cc_category: cardCategoryOf(account.card_details),
    class_cardname: '',
    class_cardnumber: '',
    class_ccmonth: '',
    class_ccyear: '',
    class_cvv: '',
    reschedule_program_details: null,
  };
}

/** The reset every verification runs before it sends: the booking of the slot just tapped starts clean. */
export function resetBooking(ctx: Ctx, b: BookingState): void {
  Object.assign(b, {
    access_error_flag: '',
    access_error_type: '',
    additional_details: '',
    participant_details: markRaw([]),
    class_appointment_location: '',
    payment_details: null,
    attendance_details: null,
    waive_dropin_fee: 'N',
    register_program_title: '',
    showCpaymentMethod: false,
    default_cc_class_checked: false,
    new_class_card_selection: 'N',
  });
  const root = ctx.root.classschedule.state;
  root.class_payment_method = 'CC';
  root.class_waiver_checkbox = false;
  root.class_ach_checkbox = false;
  root.class_cc_checkbox = false;
  ctx.root.checkout.gateways.valid_stripe_card = false;
}

/** The booking state with the figures of its quote, derived: nothing copies them into a field of its own. */
export function createBooking(ctx: Ctx) {
  const state = reactive(bookingAtStart(ctx)) as BookingState;
  const quote = () => state.payment_details;
  const totals = () => classTotals(quote(), ctx.root.settings.min_onetime_ach);
  const figures = {
    /** The class's cost before tax and fee; null while no quote has come. */
    actual_class_cost: computed(() => quote()?.payment_amount ?? null),
    class_final_amount: computed(() => quote()?.final_amount ?? null),
    processing_fee: computed(() => quote()?.processing_fee ?? null),
    processing_fee_type: computed(() => quote()?.processing_fee_type ?? ''),
    /** The same fee type under the name the checkout's requests use. */
    class_processing_fee_type: computed(() => quote()?.processing_fee_type ?? ''),
    tax_amount: computed(() => quote()?.tax_amount ?? null),
    tax_exist: computed(() => (quote()?.tax_amount ?? 0) > 0),
    /** Cost plus tax: it picks the controls, buttons and checks and is never shown. */
    class_amount_view: computed(() => totals().class_amount_view),
    class_enable_ach: computed(() => totals().class_enable_ach),
  };
  return {
    state,
    figures,
    /** What a class screen's start sets outside the booking itself. */
    start(): void {
      // The card's double-submit guard of this checkout starts free with every class screen.
      ctx.root.checkout.gateways.releaseGuard('onetimeClasscheckout');
      ctx.root.classschedule.state.class_country = '';
    },
  };
}

export type Booking = ReturnType<typeof createBooking>;
