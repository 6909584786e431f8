// The service's event records as `eventslist` sends them. Amounts and counts come as texts or numbers and
// are read where they are compared or added.
import { feeTypeOf } from '../checkout/money';
import { isRecord, numberOf, replyText, wholeNumberOf } from '../shell/readers';

export interface DiscountEntry {
  discount_code?: unknown;
  /** "V" an amount off each place; anything else a percentage. */
  discount_type?: unknown;
  discount_amount?: unknown;
}

export interface RegColumn {
  reg_col_name?: unknown;
  reg_col_mandatory?: unknown;
}

/** One event: single ("S"), parent ("M") or a parent's dated child ("C"). */
export interface EventRecord {
  event_id?: unknown;
  event_type?: unknown;
  parent_id?: unknown;
  event_title?: unknown;
  event_desc?: unknown;
  event_category_subtitle?: unknown;
  event_banner_img_url?: unknown;
  event_video_detail_url?: unknown;
  event_more_detail_url?: unknown;
  event_begin_dt?: unknown;
  event_end_dt?: unknown;
  event_cost?: unknown;
  event_compare_price?: unknown;
  event_capacity?: unknown;
  registrations_count?: unknown;
  capacity_text?: unknown;
  event_onetime_payment_flag?: unknown;
  event_recurring_payment_flag?: unknown;
  total_order_text?: unknown;
  total_quantity_text?: unknown;
  deposit_amount?: unknown;
  number_of_payments?: unknown;
  payment_startdate_type?: unknown;
  payment_startdate?: unknown;
  payment_frequency?: unknown;
  discount?: unknown;
  processing_fees?: unknown;
  event_tax_percentage?: unknown;
  reg_columns?: unknown;
  waiver_policies?: unknown;
  child_events?: unknown;
  [field: string]: unknown;
}

/**
 * A value the checkout sends back as the service sent it (an id, a code, a rate): text or number, or none,
 * which the request leaves out. Anything else the service might put there is none.
 */
export type SentValue = string | number | null | undefined;

export function sentValue(v: unknown): SentValue {
  return typeof v === 'string' || typeof v === 'number' || v === null ? v : undefined;
}

/** The service's "no date" in a date-time field. */
export const NO_DATE_TIME = '0000-00-00 00:00:00';

export function hasNoDateTime(v: unknown): boolean {
  return replyText(v) === NO_DATE_TIME;
}

/** A list of the reply's event records; entries that are not objects are dropped. */
export function eventList(v: unknown): EventRecord[] {
  return Array.isArray(v) ? v.filter(isRecord) : [];
}

export function discountEntries(v: unknown): DiscountEntry[] {
  return Array.isArray(v) ? v.filter(isRecord).map((d) => ({ ...d })) : [];
}

export function regColumns(v: unknown): RegColumn[] {
  return Array.isArray(v) ? v.filter(isRecord) : [];
}

/** Fee code 2 (number or text): the fee is added to what the buyer pays. */
export function addsFee(processingFees: unknown): boolean {
  return feeTypeOf(processingFees) === 2;
}

/** Fee code 1: the studio absorbs the fee; a one-time event purchase then carries none. */
export function absorbsFee(processingFees: unknown): boolean {
  return feeTypeOf(processingFees) === 1;
}

/** A price as a number; a price the service did not send reads as 0. */
export function priceOf(v: unknown): number {
  return numberOf(v) ?? 0;
}

/**
 * An event is priced when its price is above 0. An event of cost "0", "0.00" or none is free everywhere:
 * no price on its card, no discount code, the free registration.
 */
export function priced(cost: unknown): boolean {
  return priceOf(cost) > 0;
}

/** The price a detail page shows: as the service sent it, and "0.00" for a free event. */
export function priceText(cost: unknown): string {
  return priced(cost) ? replyText(cost) : '0.00';
}

/** Places left, or null when the event has no capacity (empty or null). A count not sent counts as none taken. */
export function placesLeft(capacity: unknown, registrations: unknown): number | null {
  const cap = wholeNumberOf(capacity);
  if (cap === null) return null;
  return cap - (wholeNumberOf(registrations) ?? 0);
}

export function sameId(a: unknown, b: unknown): boolean {
  const x = replyText(a);
  return x !== '' && x === replyText(b);
}
