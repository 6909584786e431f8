// What an event order comes to, derived from its inputs in one place: the price, quantity and discount
// of a single event or the cart's lines, the event's tax and fee settings, the plan chosen, the payment
// method and card category. The pages show these figures and the checkout sends them, so the amount
// charged is the amount shown. Nothing here is rounded beyond what the rules name: the subtotal and
// totals are shown in two decimals and sent to the cent by the checkout.
import { parseDateText, todayText, toDateText, utcDateText } from '../shell/dates';
import {
  centRound,
  centText,
  feeRates,
  halfAwayText,
  instalmentAboveMinimum,
  processingFee,
  type FeeRates,
} from '../checkout/money';
import { amountOf, numberOf, replyText, wholeNumberOf } from '../shell/readers';
import { FREQUENCIES, paymentSchedule } from './plans/schedule';
import { absorbsFee, addsFee, priceOf, sentValue } from './records';
import type { CartLine, EventInputs, EventPurchaseLine, FeeValue, PlanRow, Quantity } from './state';

export const PLAN_KINDS = ['singlerecurring', 'multiplerecurring'] as const;

export function isPlanKind(kind: string): boolean {
  return (PLAN_KINDS as readonly string[]).includes(kind);
}

/** What the figures read beside the order: the studio's rates, the clock and the studio's bank minimum. */
export interface PricingEnv {
  studio(): Record<string, unknown>;
  now(): number;
  minOnetimeAch(): number;
}

/** The figures of the open order, by the names the pages and the checkout read. */
export interface OrderFigures {
  /** The single event's quantity field as it stands, or the sum of the cart's quantities. */
  total_quantity: Quantity;
  /** Subtotal after discounts. */
  po_total_amount: number;
  /** The cart's subtotal. */
  multiple_total_amount: number;
  /** The cart's discount, Σ discount × quantity: what a cart purchase sends as `discount`. */
  mdiscount_amount: number;
  single_total_amount: number;
  mtotal_amount: number;
  /** The whole order: its tax, its fee and its total, what paying in full pays. */
  full_tax_amt: string;
  pay_infull_processingfee: FeeValue;
  po_view_total_amount: number;
  /** Due now: the plan's deposit due today on a plan, else the whole order. */
  tax_amt: string;
  processing_fee_value: FeeValue;
  final_payment_amount: number;
  recurring_payment_show: boolean;
  evnt_enable_ach: boolean;
  /** The plan's schedule, the deposit row first; empty while no plan is offered. */
  pay: PlanRow[];
  r_total_deposit_amount: number;
  deposit_processingfee: FeeValue;
  balance_amount: number;
  recurring_payment_amount: number;
  /** What a cart purchase sends per line. */
  event_array: EventPurchaseLine[];
  /** The single event's places left and whether the quantity asks for more. */
  savail_qty: number;
  avail_qty_error: boolean;
  /** The child's quantity page: its line total and whether the quantity asks for more than is left. */
  cdesctotal: number;
  cavail_qty_error: boolean;
}

/** A cart line's discount per place: its own while the applied code discounts, never above its price. */
export function lineDiscount(line: CartLine, codeDiscounts: boolean): number {
  return codeDiscounts ? Math.min(Math.max(0, line.disc), line.event_cost) : 0;
}

export function lineAmount(line: CartLine, codeDiscounts: boolean): number {
  return (line.event_cost - lineDiscount(line, codeDiscounts)) * line.quantity;
}

/** The event tax of an amount: only the rate is tested, so a negative amount gives a negative tax. */
export function eventTax(rate: unknown, amount: number): string {
  const pct = numberOf(rate) ?? 0;
  return halfAwayText(pct > 0 ? (amount * pct) / 100 : 0);
}

/** The studio's rates for the order's payment method and card category. */
export function ratesOf(ev: EventInputs, studio: Record<string, unknown>): FeeRates {
  return feeRates(studio, ev.event_payment_method, replyText(ev.cc_category));
}

/** How the event prices an amount: its tax, the fee added to an order, and the fee of one plan row. */
export function eventPricing(ev: EventInputs, rates: FeeRates) {
  const feeOf = (amount: number, feeType: 1 | 2): FeeValue =>
    amount > 0 ? centText(processingFee(amount, rates, feeType)) : 0;
  return {
    tax: (amount: number) => eventTax(ev.tax_percentage, amount),
    /** Fee type 2 adds the fee of the amount with its tax; under any other a one-time order has none. */
    orderFee: (withTax: number): FeeValue => (addsFee(ev.processing_fee_type) ? feeOf(withTax, 2) : 0),
    /** A plan row's fee; under fee type 1 the plain fee the studio absorbs. */
    rowFee: (withTax: number): FeeValue =>
      addsFee(ev.processing_fee_type)
        ? feeOf(withTax, 2)
        : absorbsFee(ev.processing_fee_type)
          ? feeOf(withTax, 1)
          : 0,
  };
}

export function orderFigures(ev: EventInputs, env: PricingEnv): OrderFigures {
  const { tax, orderFee, rowFee } = eventPricing(ev, ratesOf(ev, env.studio()));
  const cart = ev.event_type === 'M';

  // The single event.
  const quantity = wholeNumberOf(ev.sevent_quantity);
  const capacity = wholeNumberOf(ev.sevent_capacity);
  const savail_qty =
    capacity !== null && capacity > 0 ? capacity - (wholeNumberOf(ev.sregistrations_count) ?? 0) : 0;
  const avail_qty_error = capacity !== null && capacity > 0 && quantity !== null && quantity > savail_qty;
  const unit = Math.max(0, priceOf(ev.sevent_cost) - Math.max(0, ev.sdiscount_value));
  const singleSubtotal = (quantity ?? 0) * unit;

  // The cart.
  const codeDiscounts = ev.mdiscount_value > 0;
  let cartSubtotal = 0;
  let cartQuantity = 0;
  let cartDiscount = 0;
  for (const line of ev.childcartcontents) {
    cartSubtotal += lineAmount(line, codeDiscounts);
    cartQuantity += line.quantity;
    cartDiscount += lineDiscount(line, codeDiscounts) * line.quantity;
  }

  const subtotal = cart ? cartSubtotal : singleSubtotal;
  const total_quantity: Quantity = cart ? cartQuantity : ev.sevent_quantity;
  const fullTax = tax(subtotal);
  const withTax = subtotal + amountOf(fullTax);
  const fullFee = orderFee(withTax);
  const total = withTax + amountOf(fullFee);

  const planKind = cart ? 'multiplerecurring' : 'singlerecurring';
  const offered = planOffered(ev, subtotal, total_quantity, env.now());
  const payments = wholeNumberOf(ev.total_number_of_payments) ?? 0;
  const balance = offered ? centRound(subtotal - amountOf(ev.total_deposit_amount)) : 0;
  const instalment = offered ? centRound(balance / payments) : 0;
  const interval = FREQUENCIES[replyText(ev.total_payment_frequency).trim()];
  // A frequency the service does not define has no schedule: the options page then offers no plan.
  const schedule =
    offered && interval
      ? paymentSchedule(
          {
            start: ev.total_payment_startdate,
            payments,
            interval,
            instalment,
            deposit: ev.total_deposit_amount,
            balance,
            today: utcDateText(env.now()),
          },
          { tax, fee: rowFee, feePassedOn: addsFee(ev.processing_fee_type) },
        )
      : null;
  const pay = schedule?.pay ?? [];
  const onPlan = isPlanKind(ev.final_payment_type) && schedule !== null;

  const min = env.minOnetimeAch();
  const [deposit, first] = pay;
  const evnt_enable_ach =
    subtotal > min ||
    (ev.final_payment_type === planKind &&
      (pay.length > 2 || amountOf(deposit?.amount) > min || amountOf(first?.amount) > min));

  const childQuantity = wholeNumberOf(ev.cevent_quantity) ?? 0;
  const childPrice = priceOf(ev.eventchilddescContent?.event_cost ?? ev.cevent_cost);

  return {
    total_quantity,
    po_total_amount: subtotal,
    multiple_total_amount: cartSubtotal,
    mdiscount_amount: cartDiscount,
    single_total_amount: cart ? 0 : total,
    mtotal_amount: cart ? total : 0,
    full_tax_amt: fullTax,
    pay_infull_processingfee: fullFee,
    po_view_total_amount: total,
    tax_amt: onPlan ? (pay[0]?.tax_amount ?? '0.00') : fullTax,
    processing_fee_value: onPlan ? schedule.deposit_processingfee : fullFee,
    final_payment_amount: onPlan ? schedule.r_total_deposit_amount : total,
    recurring_payment_show: offered,
    evnt_enable_ach,
    pay,
    r_total_deposit_amount: schedule?.r_total_deposit_amount ?? 0,
    deposit_processingfee: schedule?.deposit_processingfee ?? 0,
    balance_amount: balance,
    recurring_payment_amount: instalment,
    event_array: ev.childcartcontents.map((line) => ({
      event_id: sentValue(line.detailcontent.event_id),
      event_title: sentValue(line.detailcontent.event_title),
      event_quantity: line.quantity,
      event_cost: sentValue(line.detailcontent.event_cost),
      event_discount_amount: lineDiscount(line, codeDiscounts),
      event_payment_amount: lineAmount(line, codeDiscounts),
      event_begin_dt: sentValue(line.detailcontent.event_begin_dt),
    })),
    savail_qty,
    avail_qty_error,
    cdesctotal: childPrice * childQuantity,
    cavail_qty_error: ev.cavail_qty !== null && ev.cavail_qty >= 1 && ev.cavail_qty < childQuantity,
  };
}

/** Whether the event's payment plan is offered for this subtotal and quantity. */
export function planOffered(ev: EventInputs, subtotal: number, quantity: Quantity, now: number): boolean {
  if (replyText(ev.recurring_payment_flag) !== 'Y') return false;
  if (!(subtotal > amountOf(ev.total_order_amount))) return false;
  if (!((wholeNumberOf(quantity) ?? 0) > (wholeNumberOf(ev.total_order_quantity) ?? 0))) return false;
  const start = toDateText(parseDateText(ev.total_payment_startdate));
  if (start === '' || start <= todayText(now)) return false;
  if (!instalmentAboveMinimum(subtotal, ev.total_deposit_amount, ev.total_number_of_payments)) return false;
  return (wholeNumberOf(ev.total_number_of_payments) ?? 0) > 0;
}
