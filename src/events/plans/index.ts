// The event payment plan: whether it is offered (in the totals), its schedule, and the amounts due today
// that the registration page and the checkout read.
import type { Ctx } from '../../shell/context';
import { utcDateText } from '../../shell/dates';
import { amountOf, wholeNumberOf } from '../../shell/readers';
import { centRound } from '../../checkout/money';
import { eventArray } from '../cart';
import { addsFee } from '../records';
import type { EventState } from '../state';
import { isPlanKind, type Totals } from '../totals';
import { FREQUENCIES, paymentSchedule, type Interval } from './schedule';

export type Shape = 'S' | 'M';

/** The order's shape: a single event, else the cart. */
export const shapeOf = (ev: EventState): Shape => (ev.payment_event_type === 'S' ? 'S' : 'M');

export function createPlans(ctx: Ctx, ev: EventState, totals: Totals, showPage: (page: string) => void) {
  const total = (shape: Shape) => (shape === 'S' ? totals.getTotal() : totals.getMultipleTotal());

  const plans = {
    /** Builds `pay` and what is due today. */
    payment_recurring_period(
      start: string,
      payments: number,
      interval: Interval,
      instalment: number,
      deposit: unknown,
      balance: number,
    ): void {
      const schedule = paymentSchedule(
        {
          start,
          payments,
          interval,
          instalment,
          deposit,
          balance,
          today: utcDateText(ctx.ports.timers.now()),
        },
        {
          tax: totals.tax_amount,
          fee: totals.recurringProcessingFee,
          feePassedOn: addsFee(ev.processing_fee_type),
        },
      );
      Object.assign(ev, schedule);
    },

    /**
     * The plan purchase kind, the totals and, while the plan is offered, its schedule; from the cart
     * ("cart") it also shows the options page, from the registration page ("checkout") it stays.
     */
    paymentOptions(shape: Shape, origin: 'cart' | 'checkout'): void {
      ev.payment_event_type = shape;
      ev.final_payment_type = shape === 'S' ? 'singlerecurring' : 'multiplerecurring';
      total(shape);
      if (shape === 'M') ev.event_array = eventArray(ev.childcartcontents);
      if (!ev.recurring_payment_show) return;
      const payments = wholeNumberOf(ev.total_number_of_payments) ?? 0;
      ev.balance_amount = centRound(ev.po_total_amount - amountOf(ev.total_deposit_amount));
      ev.recurring_payment_amount = centRound(ev.balance_amount / payments);
      const interval = FREQUENCIES[String(ev.total_payment_frequency ?? '').trim()];
      // A frequency the service does not define has no schedule: the options page then offers no plan.
      if (interval)
        plans.payment_recurring_period(
          ev.total_payment_startdate,
          payments,
          interval,
          ev.recurring_payment_amount,
          ev.total_deposit_amount,
          ev.balance_amount,
        );
      else ev.pay = [];
      if (origin !== 'checkout') showPage('payment_options');
    },

    /** The totals for the purchase kind as it stands, a plan's schedule rebuilt first. */
    recomputeTotals(): void {
      const shape = shapeOf(ev);
      if (isPlanKind(ev.final_payment_type)) plans.paymentOptions(shape, 'checkout');
      total(shape);
    },

    /** A plan's amounts due today in place of the full total. */
    takeDepositDue(): void {
      ev.final_payment_amount = ev.r_total_deposit_amount;
      ev.tax_amt = ev.pay[0]?.tax_amount ?? '0.00';
      ev.processing_fee_value = ev.deposit_processingfee;
    },

    /** What is due now after a change of payment method or card category. */
    processPaymentAmount(): void {
      plans.recomputeTotals();
      if (isPlanKind(ev.final_payment_type)) plans.takeDepositDue();
    },
  };
  return plans;
}

export type Plans = ReturnType<typeof createPlans>;
