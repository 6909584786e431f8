// The money of an event purchase: subtotal after discounts, the event tax, the administrative fee, the
// total and the amount due now, and whether a bank account may pay. Nothing here is rounded beyond what
// the rules name: the subtotal and totals are shown in two decimals and sent to the cent by the checkout.
import type { Ctx } from '../shell/context';
import { parseDateText, todayText, toDateText } from '../shell/dates';
import {
  centText,
  feeRates,
  halfAwayText,
  instalmentAboveMinimum,
  processingFee,
  type FeeRates,
} from '../checkout/money';
import { absorbsFee, addsFee, priceOf } from './records';
import type { EventState, FeeValue, Quantity } from './state';
import { amountOf, asRecord, numberOf, replyText, wholeNumberOf } from '../shell/readers';

export const PLAN_KINDS = ['singlerecurring', 'multiplerecurring'] as const;

export function isPlanKind(kind: string): boolean {
  return (PLAN_KINDS as readonly string[]).includes(kind);
}

export function createTotals(ctx: Ctx, ev: EventState) {
  const studio = () => ctx.ports.store.get('companydetails');
  const rates = (): FeeRates =>
    feeRates(asRecord(studio()), ev.event_payment_method, replyText(ev.cc_category));
  const feeOf = (amount: number, feeType: 1 | 2): FeeValue =>
    amount > 0 ? centText(processingFee(amount, rates(), feeType)) : 0;

  /** The event tax: only the rate is tested, so a negative amount gives a negative tax. */
  function tax_amount(amount: number): string {
    const pct = numberOf(ev.tax_percentage) ?? 0;
    return halfAwayText(pct > 0 ? (amount * pct) / 100 : 0);
  }

  /** The fee note of the detail pages; nothing at all while no studio record is stored. */
  function descProcessingFee(amount: number): FeeValue {
    if (studio() === undefined) return '';
    return addsFee(ev.processing_fee_type) ? feeOf(amount, 2) : 0;
  }

  /** The fee of one plan row; under fee code 1 the plain fee the studio absorbs. */
  function recurringProcessingFee(amount: number): FeeValue {
    if (addsFee(ev.processing_fee_type)) return feeOf(amount, 2);
    return absorbsFee(ev.processing_fee_type) ? feeOf(amount, 1) : 0;
  }

  /** Each instalment, to the cent, must be above the minimum charge. */
  function getRecurringAccess(subtotal: unknown, deposit: unknown, payments: unknown): boolean {
    return instalmentAboveMinimum(subtotal, deposit, payments);
  }

  /** Whether the event's payment plan is offered for this subtotal and quantity. */
  function planOffered(subtotal: number, quantity: Quantity): boolean {
    if (replyText(ev.recurring_payment_flag) !== 'Y') return false;
    if (!(subtotal > amountOf(ev.total_order_amount))) return false;
    if (!((wholeNumberOf(quantity) ?? 0) > (wholeNumberOf(ev.total_order_quantity) ?? 0))) return false;
    const start = toDateText(parseDateText(ev.total_payment_startdate));
    if (start === '' || start <= todayText(ctx.ports.timers.now())) return false;
    if (!getRecurringAccess(subtotal, ev.total_deposit_amount, ev.total_number_of_payments)) return false;
    return (wholeNumberOf(ev.total_number_of_payments) ?? 0) > 0;
  }

  /** A bank account may pay a one-time order above the minimum, or a plan whose schedule reaches it. */
  function achAllowed(subtotal: number, planKind: string): boolean {
    const min = ctx.root.settings.min_onetime_ach;
    if (subtotal > min) return true;
    if (ev.final_payment_type !== planKind) return false;
    const [deposit, first] = ev.pay;
    return ev.pay.length > 2 || amountOf(deposit?.amount) > min || amountOf(first?.amount) > min;
  }

  /** Tax, fee, total and the tests that follow from a subtotal; gives the total. */
  function fromSubtotal(subtotal: number, planKind: string): number {
    ev.po_total_amount = subtotal;
    ev.tax_amt = tax_amount(subtotal);
    const withTax = subtotal + (numberOf(ev.tax_amt) ?? 0);
    const fee: FeeValue = addsFee(ev.processing_fee_type) ? feeOf(withTax, 2) : 0;
    const total = withTax + (numberOf(fee) ?? 0);
    ev.processing_fee_value = fee;
    ev.final_payment_amount = total;
    ev.po_view_total_amount = total;
    ev.pay_infull_processingfee = fee;
    ev.recurring_payment_show = planOffered(subtotal, ev.total_quantity);
    ev.evnt_enable_ach = achAllowed(subtotal, planKind);
    return total;
  }

  const totals = {
    tax_amount,
    descProcessingFee,
    recurringProcessingFee,
    getRecurringAccess,
    planOffered,

    /** The single event's order. A quantity above the places left keeps the amounts shown before. */
    getTotal(): void {
      ev.avail_qty_error = false;
      const quantity = wholeNumberOf(ev.sevent_quantity);
      const capacity = wholeNumberOf(ev.sevent_capacity);
      if (capacity !== null && capacity > 0) {
        ev.savail_qty = capacity - (wholeNumberOf(ev.sregistrations_count) ?? 0);
        if (quantity !== null && quantity > ev.savail_qty) {
          ev.avail_qty_error = true;
          return;
        }
      }
      ev.total_quantity = ev.sevent_quantity;
      const unit = Math.max(0, priceOf(ev.sevent_cost) - Math.max(0, ev.sdiscount_value));
      ev.single_total_amount = fromSubtotal((quantity ?? 0) * unit, 'singlerecurring');
    },

    updateSingleTotalAmount(): void {
      totals.getTotal();
    },

    /** The event cart: every line at its price less its discount while the applied code discounts. */
    getMultipleTotal(): void {
      let subtotal = 0;
      let quantity = 0;
      let discount = 0;
      for (const line of ev.childcartcontents) {
        const disc = ev.mdiscount_value > 0 ? Math.min(Math.max(0, line.disc), line.event_cost) : 0;
        line.payment_amount = (line.event_cost - disc) * line.quantity;
        subtotal += line.payment_amount;
        quantity += line.quantity;
        discount += disc * line.quantity;
      }
      ev.multiple_total_amount = subtotal;
      ev.total_quantity = quantity;
      ev.mdiscount_amount = discount;
      ev.mtotal_amount = fromSubtotal(subtotal, 'multiplerecurring');
    },
  };
  return totals;
}

export type Totals = ReturnType<typeof createTotals>;
