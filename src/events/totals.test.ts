/*
 * Each test writes the order's inputs and reads the figures derived from them straight away: no
 * call recomputes anything, because the state holds them as computed values. A catalogue goes in
 * first, then the event at position 0 is opened, which copies its price, tax rate, fee code and
 * plan into the state. Only after that do quantity, card category, payment method or code change,
 * since they belong to the open event. The amounts rest on the studio rates of the shared root, so
 * changing those moves nearly every expected total that includes a fee.
 */
import { describe, expect, it } from 'vitest';
import { centText, moneyText as displayAmount } from '../checkout/money';
import { code, event, eventsRoot, parent } from './testkit';

const money = (n: unknown) => displayAmount(n);

// The expected fees apply the rate twice. For an "I" card, 108.25 × 2.9 % + 0.30 is 3.43925, and
// 2.9 % of that fee adds 0.09974, giving 3.54 and a total of 111.79. Dividing by 1 − rate would
// give 4.24 instead of 4.23 in the "E" row.
describe('the order of a single event', () => {
  it.each([
    // fee code, category, method: tax, fee, total
    [2, 'I', 'CC', '8.25', '3.54', '111.79'],
    ['2', 'I', 'CC', '8.25', '3.54', '111.79'],
    [1, 'I', 'CC', '8.25', 0, '108.25'],
    [2, 'E', 'CC', '8.25', '4.23', '112.48'],
    [2, 'I', 'ACH', '8.25', '1.12', '109.37'],
  ])(
    'fee code %j, card %s, %s at 8.25 %%: tax %s, fee %j, total %s',
    (fees, category, method, tax, fee, total) => {
      const t = eventsRoot();
      t.catalogue(event({ event_cost: '100.00', event_tax_percentage: '8.25', processing_fees: fees }));
      t.ev.singleeventdescription(0);
      t.ev.cc_category = category;
      t.ev.event_payment_method = method;
      expect([t.ev.tax_amt, t.ev.processing_fee_value, money(t.ev.single_total_amount)]).toEqual([
        tax,
        fee,
        total,
      ]);
      // For a one-time purchase the amount to pay equals the order total, while the subtotal stays
      // clear of tax and fee.
      expect(money(t.ev.final_payment_amount)).toBe(total);
      expect(t.ev.po_total_amount).toBe(100);
    },
  );

  it.each([
    // the exact half goes up where half-to-even would not
    [2.5, '5', '0.13'],
    // 1.005 is stored a hair below the half: no nudge, so it stays down
    [10.05, '10', '1.00'],
    [0, '8.25', '0.00'],
    [-20, '10', '-2.00'],
    [100, '', '0.00'],
  ])('the tax of %d at %s %% is %s', (amount, pct, tax) => {
    const t = eventsRoot();
    t.ev.tax_percentage = pct;
    expect(t.ev.tax_amount(amount)).toBe(tax);
  });

  // 10.05 at 10 % is the same 1.005 on both sides, yet the results differ by a cent. Sharing one
  // rounding between tax and totals would therefore change the tax charged.
  it('rounds the tax without the nudge that the cent rounding adds', () => {
    expect(centText((10.05 * 10) / 100)).toBe('1.01');
    const t = eventsRoot();
    t.ev.tax_percentage = 10;
    expect(t.ev.tax_amount(10.05)).toBe('1.00');
  });

  // Of 10 places 7 are taken, so 3 are left and 4 is an error. The figures still follow the typed
  // 4: 4 × 25.00 is 100, plus a fee of 3.29. The quantity stays the text '4', not a number.
  it('a quantity over the places left: every figure follows it, and the error shows the places left', () => {
    const t = eventsRoot();
    t.catalogue(event({ event_cost: '25.00', event_capacity: '10', registrations_count: '7' }));
    t.ev.singleeventdescription(0);
    t.ev.setSingleQuantity('4');
    expect([t.ev.avail_qty_error, t.ev.savail_qty]).toEqual([true, 3]);
    expect([t.ev.po_total_amount, money(t.ev.single_total_amount), t.ev.total_quantity]).toEqual([
      100,
      '103.29',
      '4',
    ]);
    t.ev.setSingleQuantity('2');
    expect([t.ev.avail_qty_error, t.ev.po_total_amount]).toEqual([false, 50]);
  });

  // The event adds a fee, but its fixed 0.30 must not be charged on an empty order.
  it('an empty quantity field gives nothing to pay', () => {
    const t = eventsRoot();
    t.catalogue(event({ event_cost: '25.00' }));
    t.ev.singleeventdescription(0);
    t.ev.setSingleQuantity('');
    expect([t.ev.po_total_amount, t.ev.single_total_amount, t.ev.processing_fee_value]).toEqual([0, 0, 0]);
  });

  // Fee code 2 would add a fee, so the empty text can only come from the absent studio record; a
  // code without a fee would give 0.
  it('without a stored studio record the detail note has no fee amount', () => {
    const t = eventsRoot({ companydetails: undefined });
    t.ev.processing_fee_type = 2;
    expect(t.ev.descProcessingFee(100)).toBe('');
  });
});

describe('the event cart', () => {
  const dates = () =>
    parent(
      [
        event({ event_cost: '25.50', event_capacity: '10', registrations_count: '7' }),
        event({ event_cost: '20.00', event_capacity: '' }),
      ],
      { discount: [code('TEN', '10')], processing_fees: 1 },
    );

  // "TEN" takes 10 % off each place: 22.95 × 2 is 45.90, and 18.00 makes 63.90. The discount is
  // 2.55 × 2 + 2.00, or 7.10. Fee code 1 keeps fees out of these sums.
  it('25.50 × 2 and 20.00 with "TEN" come to 63.90, and the discount sent is the one shown', () => {
    const t = eventsRoot();
    t.cartOf(dates(), [2, 1]);
    expect(t.ev.multiple_total_amount).toBe(71);
    t.ev.discountCheck('TEN', 1);
    expect(money(t.ev.po_total_amount)).toBe('63.90');
    expect(money(t.ev.mtotal_amount)).toBe('63.90');
    expect(t.ev.event_array.map((l) => money(l.event_payment_amount))).toEqual(['45.90', '18.00']);
    expect(t.ev.total_quantity).toBe(3);
    expect(money(t.ev.mdiscount_amount)).toBe('7.10');
  });

  // The valid code goes first, so this shows that a refusal also withdraws a discount already
  // given.
  it('a refused code totals every line at full price', () => {
    const t = eventsRoot();
    t.cartOf(dates(), [2, 1]);
    t.ev.discountCheck('TEN', 1);
    t.ev.discountCheck('NOPE', 1);
    expect(t.ev.po_total_amount).toBe(71);
    expect(t.ev.mdiscount_amount).toBe(0);
  });
});

describe('what may pay by bank account', () => {
  // The subtotal must exceed the minimum. At 50.00 the fee would lift the total to 51.80, and bank
  // payment is still refused, so the fee does not count.
  it.each([
    ['50.00', false],
    ['50.01', true],
  ])('with a minimum of 50, a subtotal of %s: %j', (cost, allowed) => {
    const t = eventsRoot();
    t.root.settings.min_onetime_ach = 50;
    t.catalogue(event({ event_cost: cost }));
    t.ev.singleeventdescription(0);
    expect(t.ev.evnt_enable_ach).toBe(allowed);
  });

  it('a plan of three instalments allows it below the minimum', () => {
    const t = eventsRoot();
    t.root.settings.min_onetime_ach = 50;
    t.catalogue(
      event({
        event_cost: '40.00',
        event_recurring_payment_flag: 'Y',
        total_order_text: '10',
        deposit_amount: '10',
        number_of_payments: '3',
        payment_startdate_type: '4',
        payment_startdate: '2027-02-01',
        payment_frequency: '1',
      }),
    );
    t.ev.singleeventdescription(0);
    expect(t.ev.evnt_enable_ach).toBe(false);
    t.ev.final_payment_type = 'singlerecurring';
    // The four rows are the deposit of 10 and three instalments of (40 − 10) / 3 = 10.
    expect([t.ev.pay.length, t.ev.evnt_enable_ach]).toEqual([4, true]);
  });
});

describe('the plan offer', () => {
  // The manual clock stands at 1 January 2027; the plan starts later.
  const planned = (over = {}) =>
    event({
      event_recurring_payment_flag: 'Y',
      total_order_text: '10',
      total_quantity_text: '0',
      deposit_amount: '0',
      number_of_payments: '3',
      payment_startdate_type: '4',
      payment_startdate: '2027-02-01',
      processing_fees: 1,
      ...over,
    });

  // Each refused row fails on one condition alone, mostly by sitting exactly on its limit: 15.00 /
  // 3 is 5.00, which is not above 5, while 15.50 / 3 rounds to 5.17. The 60.00 rows leave 20.00
  // per payment, so the amount is not what refuses them.
  it.each([
    ['15.50 over 3 payments (5.17 each)', { event_cost: '15.50' }, true],
    ['15.00 over 3 payments (5.00 each)', { event_cost: '15.00' }, false],
    ['a subtotal equal to the threshold', { event_cost: '20.00', total_order_text: '20.00' }, false],
    ['a quantity equal to the threshold', { event_cost: '60.00', total_quantity_text: '1' }, false],
    ['a plan starting today', { event_cost: '60.00', payment_startdate: '2027-01-01' }, false],
    ['no payments', { event_cost: '60.00', number_of_payments: '0' }, false],
    ['an event without a plan', { event_cost: '60.00', event_recurring_payment_flag: 'N' }, false],
  ])('%s: %j', (_what, over, offered) => {
    const t = eventsRoot();
    t.catalogue(planned(over));
    t.ev.singleeventdescription(0);
    expect(t.ev.recurring_payment_show).toBe(offered);
  });
});
