// The fields of the class booking requests, built from the booking, the form and the quote; the amount is
// the quote's total, cent-rounded as it is sent, and nothing is written back.
import { centText } from '../../checkout/money';
import { defaultCcFlag } from '../../checkout/gateways';
import { IDS } from '../../shell/api/call';
import type { CallRow } from '../../shell/api/row';
import { replyText, wholeNumberOf } from '../../shell/readers';
import type { BookingState } from '../booking';

const bookingRow = (endpoint: string): CallRow => ({
  api: 'open',
  endpoint,
  method: 'POST',
  identity: IDS,
  busy: 'caller',
  accessTest: true,
  rule: 'guard',
  transport: 'CF/Isr',
});

export const WEPAY_BOOKING = bookingRow('classAppointmentRegistration');
export const STRIPE_BOOKING = bookingRow('stripeClassAppointmentRegistration');

/** The payment values of a WePay booking: only the chosen way's id is sent. */
export function paymentValues(amount: number, method: string, cardId: unknown, bankAccountId: string) {
  if (amount > 0 && method === 'ACH')
    return { payment_method: 'ACH', bank_account_id: bankAccountId, cc_id: '' };
  if (amount > 0 && method === 'CC')
    return { payment_method: 'CC', bank_account_id: '', cc_id: wholeNumberOf(cardId) ?? replyText(cardId) };
  return { payment_method: '', bank_account_id: '', cc_id: '' };
}

export interface BookingInput {
  b: BookingState;
  /** `class_final_amount`. */
  finalAmount: number | null;
  newCard: boolean;
  postalCode: string;
  country: string;
  version: string;
}

export type PaymentValues = ReturnType<typeof paymentValues>;

/** The participant, buyer and slot: the fields both booking requests begin with. */
function headFields(b: BookingState) {
  const p = b.current_participant_details;
  const slot = b.class_schedule_details;
  return {
    participant_first_name: b.class_participant_first_name,
    participant_last_name: b.class_participant_last_name,
    buyer_first_name: b.class_buyer_First_Name,
    buyer_last_name: b.class_buyer_Last_Name,
    buyer_email: b.class_buyer_Email,
    buyer_phone: b.class_buyer_Phone,
    participant_id: p?.participant_id ?? '',
    reg_id: p?.reg_id ?? '',
    reg_type: p?.reg_type ?? '',
    reg_type_user: 'M',
    class_appointment_id: slot?.class_appointment_id ?? '',
    class_appointment_times_id: slot?.class_appointment_times_id ?? '',
    program_date: b.program_date,
    recpatcha_response: '',
  };
}

/** The amount and the participant's registration: the fields both booking requests end with. */
function tailFields(b: BookingState, finalAmount: number | null, version: string) {
  const p = b.current_participant_details;
  return {
    payment_amount: centText(finalAmount ?? 0),
    membership_option_id: p?.membership_option_id ?? '',
    membership_id: p?.membership_id ?? '',
    trial_id: p?.trial_id ?? '',
    class_scheduler_verion: version,
  };
}

/** The WePay booking's fields in the service's order. */
export function wepayBookingFields(
  { b, finalAmount, newCard, postalCode, country, version }: BookingInput,
  pay: PaymentValues,
  cardState: unknown,
) {
  return {
    ...headFields(b),
    default_cc: defaultCcFlag(newCard, b.default_cc_class_checked),
    check_number: '',
    payment_method: pay.payment_method,
    buyer_postal_code: postalCode,
    country,
    cc_id: pay.cc_id,
    cc_state: replyText(cardState),
    discount: '',
    discount_code: '',
    bank_account_id: pay.bank_account_id,
    ...tailFields(b, finalAmount, version),
  };
}

/** The Stripe booking's fields in the service's order; `stripe` are the shared Stripe payment fields. */
export function stripeBookingFields(
  { b, finalAmount, version }: Pick<BookingInput, 'b' | 'finalAmount' | 'version'>,
  stripe: Record<string, string>,
  method: string,
) {
  return {
    ...headFields(b),
    default_cc: stripe.default_cc,
    cc_type: stripe.cc_type,
    payment_method_id: stripe.payment_method_id,
    stripe_customer_id: stripe.stripe_customer_id,
    cc_category: stripe.cc_category,
    check_number: '',
    payment_method: method,
    discount: '',
    discount_code: '',
    ...tailFields(b, finalAmount, version),
  };
}
