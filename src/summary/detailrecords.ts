// The four detail records of `getSingleRegistrationDetails`, read once where the reply arrives: amounts as
// numbers, everything else as text. An amount the page shows "as received" keeps its text too.
import { amountOf, isRecord, replyText } from '../shell/readers';
import { methodParts, type CardParts } from './paymethod';
import {
  readEventPayments,
  readMembershipPayments,
  type EventPayment,
  type MembershipPayment,
  type Payments,
} from './records';

type Raw = Record<string, unknown>;

/**
 * Anything but an array gives an empty list, and entries that are no records are dropped, so
 * callers can read fields without testing each row.
 */
const rowsOf = (v: unknown): Raw[] => (Array.isArray(v) ? v.filter(isRecord) : []);

/**
 * Every listed field is set, even when the service left it out, so the pages need no tests for
 * undefined. The two lists also give the result type: a name added to a list is both read and
 * typed. Fields in neither list are lost unless a reader adds them itself.
 */
function read<T extends string, A extends string>(
  raw: Raw,
  textFields: readonly T[],
  amountFields: readonly A[],
): Record<T, string> & Record<A, number> {
  const out: Record<string, unknown> = {};
  for (const f of textFields) out[f] = replyText(raw[f]);
  for (const f of amountFields) out[f] = amountOf(raw[f]);
  // The cast is needed because the object is filled name by name; it holds because the two loops
  // cover exactly T and A.
  return out as Record<T, string> & Record<A, number>;
}

/**
 * `as const` keeps the names as literal types; without it they would widen to string and a
 * misspelt field would no longer be a type error.
 */
const ORDER_TEXTS = [
  'is_tarnvik_exist',
  'processing_fee_type',
  'retail_discount_code',
  'retail_discount_type',
  'retail_discount_value',
  'payment_method',
  'reg_payment_method',
] as const;
const ORDER_AMOUNTS = [
  'sub_total',
  'retail_products_tax',
  'shipping_fee',
  'processing_fee_val',
  'retail_order_checkout_amount',
  'retail_order_discount_amount',
] as const;

/**
 * The unit cost and quantity stay text and are shown as received, while the payment amount is a
 * number.
 */
export type RetailOrderLine = {
  item: string;
  retail_cost: string;
  retail_quantity: string;
  retail_payment_amount: number;
};

export interface RetailDetails {
  /**
   * The type is taken from `read` with the two field lists, so it follows them without a second
   * list of names. `CardParts` adds what `methodParts` splits off.
   */
  order: ReturnType<typeof read<(typeof ORDER_TEXTS)[number], (typeof ORDER_AMOUNTS)[number]>> & CardParts;
  order_details: RetailOrderLine[];
  notes: { date: string; note: string }[];
}

/** A "Failed" order comes with zero amounts: the page still shows what was ordered. */
export function readRetailDetails(msg: Raw, failed = false): RetailDetails {
  // An `order` that is no record is read as an empty one, which still gives a complete object.
  const order = read(isRecord(msg.order) ? msg.order : {}, ORDER_TEXTS, ORDER_AMOUNTS);
  // The zeroes go in before the object is copied below. Only these four amounts are cleared: an
  // order of 18 with tax 1.44 becomes 0 and 0, while its item rows, shipping and fee value stay as
  // sent.
  if (failed)
    Object.assign(order, {
      retail_order_checkout_amount: 0,
      retail_products_tax: 0,
      retail_order_discount_amount: 0,
      sub_total: 0,
    });
  // The parts from `methodParts` are spread last, so they win over a field of the same name read
  // from the order.
  return {
    order: { ...order, ...methodParts(order.reg_payment_method, order.payment_method) },
    order_details: rowsOf(msg.order_details).map((l) => ({
      item: replyText(l.item),
      retail_cost: replyText(l.retail_cost),
      retail_quantity: replyText(l.retail_quantity),
      retail_payment_amount: amountOf(l.retail_payment_amount),
    })),
    notes: rowsOf(msg.notes).map((n) => ({ date: replyText(n.date), note: replyText(n.note) })),
  };
}

const TRIAL_TEXTS = [
  'trial_category',
  'registration_date',
  'start_date',
  'end_date',
  'signature_signed_dt',
  'signature_exists',
  'reg_id',
  'created_dt',
  'discount_code',
  'discount_type',
  'discount_percentage',
  'payment_method',
  'reg_payment_method',
] as const;
const TRIAL_AMOUNTS = ['registration_amount', 'discount', 'processing_fee'] as const;

/**
 * The fee type is kept out of the text list because it is needed in the form it was sent.
 */
export type TrialDetails = ReturnType<
  typeof read<(typeof TRIAL_TEXTS)[number], (typeof TRIAL_AMOUNTS)[number]>
> &
  CardParts & {
    /** As sent: fee type 2 comes as number or text. */
    processing_fee_type: unknown;
    payment_details: { amount: number; payment_status: string; trial_tax_amount: number }[];
  };

/**
 * The rows keep the service's order, on which `trialValues` relies: it takes the first as the
 * payment and the last refund as the refund.
 */
export function readTrialDetails(msg: Raw): TrialDetails {
  const t = read(msg, TRIAL_TEXTS, TRIAL_AMOUNTS);
  return {
    ...t,
    ...methodParts(t.reg_payment_method, t.payment_method),
    processing_fee_type: msg.processing_fee_type,
    payment_details: rowsOf(msg.payment_details).map((p) => ({
      amount: amountOf(p.amount),
      payment_status: replyText(p.payment_status),
      trial_tax_amount: amountOf(p.trial_tax_amount),
    })),
  };
}

const PLAN_TEXTS = [
  'total_event',
  'payment_method',
  'payment_method_name',
  'credit_card_name',
  'created_dt',
  'signed_pdf_url',
] as const;
const PLAN_AMOUNTS = ['total_due', 'paid_due', 'rem_due', 'paid_processing_fee', 'paid_tax_amount'] as const;

export interface EventDetails {
  is_misc_flag: string;
  discount_amount: number;
  discount_code: string;
  discount_type: string;
  /**
   * The fee type is unknown rather than text because the difference between 2 and "2" decides
   * whether the fee is added; turning it into text would erase it.
   */
  current_plan_details: ReturnType<typeof read<(typeof PLAN_TEXTS)[number], (typeof PLAN_AMOUNTS)[number]>> &
    CardParts & {
      /** As sent: paid to date adds the fee only for the text "2". */
      processing_fee_type: unknown;
    };
  /**
   * The cost is kept twice, as a number to compare with 0 and as the received text. The key starts
   * with the row's position, so two events with the same title still differ: "0:Free" and
   * "1:Free".
   */
  event_details: {
    key: string;
    title: string;
    event_cost: number;
    event_cost_text: string;
    quantity: string;
  }[];
  event_history: { activity_date: string; activity_text: string }[];
  event_payment_history: Payments<EventPayment>;
}

/** The record in `msg`, with the reply's own `event_history` and `event_payment_history` beside it. */
export function readEventDetails(reply: Raw): EventDetails {
  // A reply without a record in `msg` still gives a full object with empty lists. Callers who must
  // tell the two apart have to test `msg` first, as the load does.
  const msg = isRecord(reply.msg) ? reply.msg : {};
  // In this record the card text is in `credit_card_name`, so that field goes to `methodParts`
  // where the other readers pass `reg_payment_method`.
  const plan = read(
    isRecord(msg.current_plan_details) ? msg.current_plan_details : {},
    PLAN_TEXTS,
    PLAN_AMOUNTS,
  );
  // The payments sit one level deeper, in a `msg` of their own, while `event_history` is the list
  // itself.
  const history = isRecord(reply.event_payment_history) ? reply.event_payment_history.msg : undefined;
  return {
    is_misc_flag: replyText(msg.is_misc_flag),
    discount_amount: amountOf(msg.discount_amount),
    discount_code: replyText(msg.discount_code),
    discount_type: replyText(msg.discount_type),
    current_plan_details: {
      ...plan,
      ...methodParts(plan.credit_card_name, plan.payment_method),
      processing_fee_type: isRecord(msg.current_plan_details)
        ? msg.current_plan_details.processing_fee_type
        : undefined,
    },
    event_details: rowsOf(msg.event_details).map((e, i) => ({
      key: `${i}:${replyText(e.title)}`,
      title: replyText(e.title),
      event_cost: amountOf(e.event_cost),
      event_cost_text: replyText(e.event_cost),
      quantity: replyText(e.quantity),
    })),
    event_history: rowsOf(reply.event_history).map((h) => ({
      activity_date: replyText(h.activity_date),
      activity_text: replyText(h.activity_text),
    })),
    event_payment_history: readEventPayments(history),
  };
}

/**
 * Here the fee type is among the texts: the membership code only passes it on and does not care
 * whether a number or text came.
 */
const MEMBERSHIP_TEXTS = [
  'is_misc_flag',
  'm_status',
  'resume_date',
  'next_payment_date',
  'payment_plan_str',
  'membership_category_title',
  'membership_title',
  'created_dt',
  'membership_start_date',
  'signature_signed_dt',
  'signed_pdf_url',
  'payment_method',
  'reg_payment_method',
  'processing_fee_type',
  'card_category',
  'signup_discount_code',
  'membership_discount_code',
  'membership_discount_detail',
  'signup_discount_detail',
] as const;
/**
 * The two discounts are read as numbers to test whether one was given; their received text is kept
 * apart for the note.
 */
const MEMBERSHIP_AMOUNTS = [
  'paid_total',
  'tot_pay_amount',
  'tot_tax',
  'signup_fee_disc',
  'membership_fee_disc',
] as const;

export type MembershipDetails = ReturnType<
  typeof read<(typeof MEMBERSHIP_TEXTS)[number], (typeof MEMBERSHIP_AMOUNTS)[number]>
> &
  CardParts & {
    /** The discount amounts as received: the discount note shows them so. */
    signup_fee_disc_text: string;
    /**
     * A discount sent as '10.00' is 10 among the amounts and '10.00' here, and the note prints the
     * latter.
     */
    membership_fee_disc_text: string;
    payment_details: Payments<MembershipPayment>;
  };

/**
 * Works in two layers: the membership's own payment method is split for the detail page, and each
 * payment row is split again from its own text, since a payment may have used another card.
 */
export function readMembershipDetails(msg: Raw): MembershipDetails {
  const m = read(msg, MEMBERSHIP_TEXTS, MEMBERSHIP_AMOUNTS);
  const payments = readMembershipPayments(msg.payment_details);
  // The service's own name and number of a row are not trusted: they are split from its method text.
  const split = (p: MembershipPayment): MembershipPayment => ({
    ...p,
    ...methodParts(p.payment_method, p.credit_method),
  });
  // Both lists go through `split`, so upcoming and past payments carry name and number in the same
  // form.
  return {
    ...m,
    ...methodParts(m.reg_payment_method, m.payment_method),
    signup_fee_disc_text: replyText(msg.signup_fee_disc),
    membership_fee_disc_text: replyText(msg.membership_fee_disc),
    payment_details: { upcoming: payments.upcoming.map(split), history: payments.history.map(split) },
  };
}
