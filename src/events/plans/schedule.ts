// An event payment plan's schedule: the deposit due today and the instalments on their dates, each with
// its tax and fee. Amounts are cents exactly: the rows add up to the balance, and what is sent is what
// the page shows.
import { centRound } from '../../checkout/money';
import { amountOf } from '../../shell/readers';
import { dayOf, toDateText } from '../../shell/dayreaders';
import type { FeeValue, PlanRow } from '../state';

export type Interval = 'monthly' | 'weekly' | 'biweekly';

/** `payment_frequency`: "1" monthly, "2" every 7 days, "3" every 14 days; no other code has a schedule. */
export const FREQUENCIES: Readonly<Record<string, Interval>> = {
  '1': 'monthly',
  '2': 'weekly',
  '3': 'biweekly',
};

/** How a row is priced: the event tax of an amount, and the row fee of an amount with its tax. */
export interface RowPricing {
  tax(amount: number): string;
  fee(amountWithTax: number): FeeValue;
  /** The fee is passed on to the buyer (fee type 2), so the deposit's fee is due today with it. */
  feePassedOn: boolean;
}

export interface ScheduleInput {
  /** The first instalment's date, "YYYY-MM-DD". */
  start: string;
  payments: number;
  interval: Interval;
  instalment: number;
  /** The event's deposit as it came, number or text. */
  deposit: unknown;
  balance: number;
  /** The deposit row's date: today's UTC calendar day. */
  today: string;
}

export interface Schedule {
  pay: PlanRow[];
  r_total_deposit_amount: number;
  deposit_processingfee: FeeValue;
}

/**
 * The instalments' dates from the start date on. The monthly step moves one running date by a calendar
 * month and lets a day the month lacks roll over, so 31 January gives 3 March and then 3 April: the
 * service keeps the dates it was sent, and later rows stay shifted the same way.
 */
export function dueDates(start: string, payments: number, interval: Interval): string[] {
  const running = dayOf(start);
  if (!running) return [];
  const dates: string[] = [];
  for (let k = 0; k < payments; k++) {
    if (k > 0) {
      if (interval === 'monthly') running.setMonth(running.getMonth() + 1);
      else running.setDate(running.getDate() + (interval === 'weekly' ? 7 : 14));
    }
    dates.push(toDateText(running));
  }
  return dates;
}

function row(date: string, amount: number, type: 'R', pricing: RowPricing): PlanRow {
  const tax_amount = pricing.tax(amount);
  return { date, amount, tax_amount, type, processing_fee: pricing.fee(amount + amountOf(tax_amount)) };
}

export function paymentSchedule(input: ScheduleInput, pricing: RowPricing): Schedule {
  const deposit = amountOf(input.deposit);
  const depositTax = pricing.tax(deposit);
  const depositFee = pricing.fee(deposit + amountOf(depositTax));
  const pay: PlanRow[] = [
    {
      date: input.today,
      amount: input.deposit as number | string,
      tax_amount: depositTax,
      type: 'D',
      processing_fee: depositFee,
    },
  ];
  const dates = dueDates(input.start, input.payments, input.interval);
  const n = dates.length;
  dates.forEach((date, k) => {
    // The last instalment takes what the rounding left, so the instalments add up to the balance.
    const last = n >= 2 && k === n - 1;
    const amount = last ? centRound(input.balance - input.instalment * (n - 1)) : input.instalment;
    pay.push(row(date, amount, 'R', pricing));
  });
  const dueToday = deposit + amountOf(depositTax) + (pricing.feePassedOn ? amountOf(depositFee) : 0);
  return {
    pay,
    r_total_deposit_amount: centRound(dueToday),
    deposit_processingfee: pricing.feePassedOn ? depositFee : 0,
  };
}
