// What the three checkout requests send. Columns: S `stripeEventCheckout`, W `wepaycheckout`, F
// `addParticipantDetails`. The values every road prepares come first; each column then takes its fields.
import { todayText } from '../../shell/dates';
import { centRound, centText } from '../../checkout/money';
import { defaultCcFlag } from '../../checkout/gateways';
import { amountOf, replyText } from '../../shell/readers';
import { isPlanKind } from '../amounts';
import type { SentValue } from '../records';
import type { EventPurchaseLine, EventState, PlanRow } from '../state';
import type { Buyer } from '../../checkout/registration/form';
import { SENT_ANSWERS } from '../registration/state';

export type Column = 'S' | 'W' | 'F';

/** The buyer and answers of the form being sent: the paid form's, or the free form's. */
export interface SubmittedForm {
  answers: readonly string[];
  buyer: Pick<Buyer, 'firstName' | 'lastName' | 'email' | 'phone'>;
  /** The free form's buyer postal code; the paid form's is the card's. */
  postalCode: string;
}

const SINGLE_KINDS = ['onetimesingle', 'singlerecurring'];

/** The lists a purchase kind carries: a cart its lines, a plan its schedule. */
export function listsByKind(ev: Pick<EventState, 'final_payment_type' | 'event_array' | 'pay'>): {
  event_array: EventPurchaseLine[];
  payment_array: PlanRow[];
} {
  const kind = ev.final_payment_type;
  return {
    event_array: SINGLE_KINDS.includes(kind) ? [] : ev.event_array.map(sentLine),
    payment_array: isPlanKind(kind) ? ev.pay.map(sentRow) : [],
  };
}

/** A cart line as it is sent: its amount to the cent, as the page shows it. */
function sentLine(line: EventPurchaseLine): EventPurchaseLine {
  return { ...line, event_payment_amount: centRound(line.event_payment_amount) };
}

/** A schedule row as it is sent: the amount to the cent; tax and fee are two-decimal texts already. */
function sentRow(row: PlanRow): PlanRow {
  return { ...row, amount: centRound(amountOf(row.amount)) };
}

export interface EventValues {
  id: SentValue;
  title: SentValue;
  /** `registration_amount`: a single event's unit price, a cart's subtotal after discounts. */
  amount: SentValue;
  /** A single event's discount per place; a cart's discount, the sum of its lines' discounts. */
  discount: SentValue;
  code: string;
}

/** The event values by the shape of the order. */
export function eventValues(ev: EventState): EventValues {
  if (ev.payment_event_type === 'S')
    return {
      id: ev.sevent_id,
      title: ev.sevent_title,
      amount: ev.sevent_cost,
      discount: ev.sdiscount_value,
      code: ev.sdiscount_code_value,
    };
  return {
    id: ev.mevent_id,
    title: ev.mevent_title,
    amount: centRound(ev.po_total_amount),
    discount: centRound(ev.mdiscount_amount),
    code: ev.mdiscount_code_value,
  };
}

/** The custom-field answers 1 to 10 as `reg_col1` … `reg_col10`; an answer not given is sent as "". */
export function answerFields(answers: readonly string[]): Record<string, string> {
  const fields: Record<string, string> = {};
  for (let i = 0; i < SENT_ANSWERS; i++) fields[`reg_col${i + 1}`] = replyText(answers[i]);
  return fields;
}

/** `participant_id`: the saved participant chosen, else "0". */
export function participantId(
  ev: Pick<EventState, 'new_evnt_participant_selection' | 'selected_evnt_participant_id'>,
): string {
  return ev.new_evnt_participant_selection === 'N' ? replyText(ev.selected_evnt_participant_id) || '0' : '0';
}

export interface RequestInput {
  column: Column;
  ev: EventState;
  form: SubmittedForm;
  /** The Stripe request of a free registration (F always carries the free form). */
  free: boolean;
  now: number;
  newCard: boolean;
  saveCard: boolean;
  signature: { signature_agreement: string; signature_signed_dt: string };
}

/** The fields of the column, without the identity fields and the payment fields of S and W. */
export function checkoutFields(input: RequestInput): Record<string, unknown> {
  const { column, ev, form, signature } = input;
  const free = column === 'F' || input.free;
  const event = eventValues(ev);
  const lists = listsByKind(ev);
  const fields: Record<string, unknown> = {
    event_id: event.id,
    event_name: event.title,
    desc: event.title,
    event_type: ev.payment_event_type,
    buyer_first_name: form.buyer.firstName,
    buyer_last_name: form.buyer.lastName,
    email: form.buyer.email,
    phone: form.buyer.phone,
    postal_code: form.postalCode,
    registration_amount: event.amount,
    discount: free ? 0 : event.discount,
    payment_amount: free ? 0 : centText(ev.po_total_amount),
    // A free cart of a WePay studio counts no places: its lines carry them.
    quantity: column === 'F' && ev.payment_event_type !== 'S' ? 0 : ev.total_quantity,
    processing_fee_type: ev.processing_fee_type,
    fee: free ? 0 : ev.processing_fee_value,
    ...answerFields(form.answers),
    event_array:
      column === 'F'
        ? ev.payment_event_type === 'S'
          ? []
          : ev.event_array.map(sentLine)
        : lists.event_array,
    discount_code: event.code,
    registration_date: todayText(input.now),
    participant_id: participantId(ev),
    ...signature,
  };
  if (column === 'F') return fields;
  return {
    ...fields,
    tax_amount: free ? 0 : ev.tax_amt,
    tax_percentage: ev.tax_percentage,
    payment_frequency: ev.total_payment_frequency,
    payment_array: lists.payment_array,
    payment_type: ev.final_payment_type,
    total_order_amount: ev.total_order_amount,
    total_order_quantity: ev.total_order_quantity,
    default_cc: defaultCcFlag(input.newCard, input.saveCard),
  };
}
