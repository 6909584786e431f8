/*
 * Checks an event's payment plan at two levels. The first group calls the schedule builder
 * directly, with tax and fees derived from a bare test event, and pins dates, cent rounding and
 * what is due today. The second group loads an event, opens it and goes through the options and
 * registration pages, reading the figures back from the shared event state. Dates depend on the
 * test clock, so a case that needs another day moves it before building the schedule.
 */
import { describe, expect, it } from 'vitest';
import { moneyText } from '../../checkout/money';
import { date2, getPaymentdate } from '../../shell/filters';
import { utcDateText } from '../../shell/dates';
import { eventPricing, ratesOf } from '../amounts';
import { addsFee } from '../records';
import { event, eventsRoot, RATES } from '../testkit';
import { dueDates, paymentSchedule, type Interval } from './schedule';

/** The rows as [type, date, amount, tax, fee], amounts in two decimals. */
const rows = (
  pay: { type: string; date: string; amount: unknown; tax_amount: string; processing_fee: unknown }[],
) => pay.map((r) => [r.type, r.date, moneyText(r.amount), r.tax_amount, r.processing_fee]);

/** The schedule of this event's tax and fees, dated from the clock's UTC day. */
function plan(
  t: ReturnType<typeof eventsRoot>,
  start: string,
  payments: number,
  interval: Interval,
  instalment: number,
  deposit: unknown,
  balance: number,
) {
  // Tax and fee come from the event's state, so a case sets its fee code and tax rate before
  // calling this.
  const { tax, rowFee } = eventPricing(t.ev, ratesOf(t.ev, RATES));
  return paymentSchedule(
    { start, payments, interval, instalment, deposit, balance, today: utcDateText(t.clock.now()) },
    { tax, fee: rowFee, feePassedOn: addsFee(t.ev.processing_fee_type) },
  );
}

/**
 * Without overrides the studio absorbs the fee and there is no tax, so a row's amounts stand
 * alone.
 */
function priced(over: { fees?: number | string; tax?: string } = {}) {
  const t = eventsRoot();
  t.ev.processing_fee_type = over.fees ?? 1;
  t.ev.tax_percentage = over.tax ?? '0';
  return t;
}

describe('the plan schedule', () => {
  it('300.00 less 50.00 over 3 monthly payments from 31 January rolls on one running date', () => {
    const t = priced();
    const s = plan(t, '2025-01-31', 3, 'monthly', 83.33, '50.00', 250);
    // The last row takes the rounding remainder: 250 less 2 × 83.33 is 83.34. One month after 31
    // January would be 31 February, which rolls to 3 March, and the next step starts from there.
    expect(rows(s.pay)).toEqual([
      // Under fee code 1 the rows name the fee the studio absorbs; none of it is due today.
      ['D', '2027-01-01', '50.00', '0.00', '1.75'],
      ['R', '2025-01-31', '83.33', '0.00', '2.72'],
      ['R', '2025-03-03', '83.33', '0.00', '2.72'],
      ['R', '2025-04-03', '83.34', '0.00', '2.72'],
    ]);
    // The deposit row carries the deposit as the event sent it.
    expect(s.pay[0].amount).toBe('50.00');
    // With the fee absorbed, the deposit row still names 1.75, but the fee due today is the number
    // 0.
    expect([s.r_total_deposit_amount, s.deposit_processingfee]).toEqual([50, 0]);
  });

  it('at 8.25 % with the fee passed on, each row has the tax and fee of its own amount', () => {
    const t = priced({ fees: '2', tax: '8.25' });
    const s = plan(t, '2025-01-31', 3, 'monthly', 83.33, 50, 250);
    // Tax is rounded per row: 83.33 gives 6.87 while the last row's 83.34 gives 6.88. Each fee is
    // then taken on the amount with its tax, 54.13 for the deposit.
    expect(rows(s.pay).map((r) => r.slice(3))).toEqual([
      ['4.13', '1.92'],
      ['6.87', '3.00'],
      ['6.87', '3.00'],
      ['6.88', '3.00'],
    ]);
    // 50 deposit, 4.13 tax and 1.92 fee make 56.05.
    expect(moneyText(s.r_total_deposit_amount)).toBe('56.05');
    expect(s.deposit_processingfee).toBe('1.92');
  });

  it.each([
    ['weekly', '2025-03-28', ['2025-03-28', '2025-04-04', '2025-04-11']],
    ['biweekly', '2025-03-28', ['2025-03-28', '2025-04-11', '2025-04-25']],
    ['monthly', '2024-01-31', ['2024-01-31', '2024-03-02', '2024-04-02']],
    // A clock change on the way keeps the calendar days.
    ['weekly', '2025-11-01', ['2025-11-01', '2025-11-08', '2025-11-15']],
  ] as const)('%s from %s falls on %j', (interval, start, dates) => {
    // The start date is itself the first due date, so three payments step only twice. In the leap
    // year 2024, 31 February rolls to 2 March.
    expect(dueDates(start, 3, interval)).toEqual(dates);
  });

  it.each([
    // balance, payments, instalment: the amounts sent add up to the balance to the cent
    [90, 7, 12.86, ['12.86', '12.86', '12.86', '12.86', '12.86', '12.86', '12.84']],
    [250, 1, 250, ['250.00']],
    [100, 3, 33.33, ['33.33', '33.33', '33.34']],
  ])('a balance of %d over %d payments', (balance, n, instalment, amounts) => {
    const t = priced();
    // Six payments of 12.86 come to 77.16, which leaves 12.84 of 90 for the seventh. A single
    // payment has no remainder to take and keeps the instalment as given.
    const s = plan(t, '2027-02-01', n, 'monthly', instalment, 0, balance);
    const instalments = s.pay.slice(1).map((r) => r.amount as number);
    expect(instalments.map((a) => moneyText(a))).toEqual(amounts);
    // What goes to the service is the value shown, with no float tail.
    expect(instalments.map(String)).toEqual(amounts.map((a) => String(Number(a))));
  });

  it('a deposit of 0 puts nothing due today', () => {
    const t = priced({ fees: 2, tax: '8.25' });
    const s = plan(t, '2027-02-01', 2, 'monthly', 30, '0', 60);
    // A zero deposit still gets its row, and its fee is the number 0 rather than a text.
    expect(rows(s.pay)[0]).toEqual(['D', '2027-01-01', '0.00', '0.00', 0]);
    expect([s.r_total_deposit_amount, s.deposit_processingfee]).toEqual([0, 0]);
  });

  it('dates the deposit row by the UTC day, which is already tomorrow in the evening west of it', () => {
    const t = priced();
    // 01:00 UTC on 2 January is still 1 January in Los Angeles.
    t.clock.advance(8 * 3_600_000);
    // The helper reads the clock when called, so the advance has to come first.
    const s = plan(t, '2027-02-01', 1, 'monthly', 10, 0, 10);
    expect(s.pay[0].date).toBe('2027-01-02');
  });

  it('shows each later row by its calendar day', () => {
    expect(['2027-01-31', '2027-03-03', '2027-12-01'].map((d) => date2(getPaymentdate(d)))).toEqual([
      'Jan 31',
      'Mar 3',
      'Dec 1',
    ]);
  });
});

// The manual clock stands at 1 January 2027.
const planEvent = (over = {}) =>
  event({
    event_cost: '300.00',
    processing_fees: 2,
    event_recurring_payment_flag: 'Y',
    total_order_text: '100',
    total_quantity_text: '0',
    deposit_amount: '50',
    number_of_payments: '3',
    payment_startdate_type: '4',
    payment_startdate: '2027-01-31',
    payment_frequency: '1',
    ...over,
  });

/**
 * The event must be in the catalogue before it is opened by its index; start date type 4 then
 * makes 2027-01-31 the first instalment date.
 */
function onPlan(over = {}) {
  const t = eventsRoot();
  t.catalogue(planEvent(over));
  t.ev.singleeventdescription(0);
  return t;
}

describe('the payment options', () => {
  it('from the cart: the plan kind, the schedule and the options page', () => {
    const t = onPlan();
    t.ev.paymentOptions('S', 'cart');
    expect(t.ui.nav.topPage('view-1')).toBe('payment_options');
    expect([t.ev.final_payment_type, t.ev.balance_amount, t.ev.recurring_payment_amount]).toEqual([
      'singlerecurring',
      250,
      83.33,
    ]);
    expect(t.ev.pay.map((r) => r.date)).toEqual(['2027-01-01', '2027-01-31', '2027-03-03', '2027-04-03']);
  });

  it('from the registration page the schedule is rebuilt where the buyer is', () => {
    const t = onPlan();
    // Registration is put on top first, so finding it there afterwards shows that the options page
    // was not opened.
    t.ui.nav.showPage('view-1', 'registration');
    t.ev.paymentOptions('S', 'checkout');
    expect(t.ui.nav.topPage('view-1')).toBe('registration');
    expect(t.ev.pay).toHaveLength(4);
  });

  it('a frequency the service does not define builds no schedule', () => {
    const t = onPlan({ payment_frequency: '4' });
    t.ev.paymentOptions('S', 'cart');
    expect(t.ev.recurring_payment_show).toBe(true);
    // The plan stays on offer, yet the list is empty: not even the deposit row is there.
    expect(t.ev.pay).toEqual([]);
  });

  it('pay in full takes the whole total; the plan its deposit due today', () => {
    const t = onPlan();
    t.ev.paymentOptions('S', 'cart');
    t.ev.payinfull();
    expect([
      t.ev.final_payment_type,
      moneyText(t.ev.final_payment_amount),
      t.ev.processing_fee_value,
    ]).toEqual(['onetimesingle', '309.26', '9.26']);
    t.ev.back();
    // The purchase kind is still the single event's, so the plan resumes as singlerecurring, and
    // 50 plus the 1.80 fee is due.
    t.ev.selectpaymentplan();
    expect([
      t.ev.final_payment_type,
      moneyText(t.ev.final_payment_amount),
      t.ev.processing_fee_value,
    ]).toEqual(['singlerecurring', '51.80', '1.80']);
    expect(t.ev.tax_amt).toBe('0.00');
    expect(t.ui.nav.topPage('view-1')).toBe('registration');
  });

  it('a change of method prices the plan again: the deposit due today at the bank rates', () => {
    const t = onPlan();
    t.ev.paymentOptions('S', 'cart');
    t.ev.selectpaymentplan();
    // Entering registration sets the method back to card, so the bank method is assigned
    // afterwards; the assignment alone reprices the order.
    t.ev.event_payment_method = 'ACH';
    // 50 at 0.8 % + 0.25, grossed up once.
    expect([moneyText(t.ev.final_payment_amount), t.ev.processing_fee_value]).toEqual(['50.66', '0.66']);
    // The later instalments are repriced too, not just the deposit.
    expect(t.ev.pay[1].processing_fee).toBe('0.92');
  });

  it('a one-time purchase is priced again as a whole', () => {
    const t = onPlan();
    t.ev.singlecheckout();
    t.ev.event_payment_method = 'ACH';
    expect(moneyText(t.ev.final_payment_amount)).toBe(moneyText(t.ev.po_view_total_amount));
    // 300 at 0.8 % + 0.25 is 2.65; taken again on 302.65 it comes to 2.67.
    expect(t.ev.processing_fee_value).toBe('2.67');
  });
});
