/*
 * Checks the three date functions of the cart with fixed days, passing "today" in as text so that
 * no result depends on the clock. Small builders fill in a complete set of rules, and each table
 * row then names only what matters to its case, followed by the input days and the expected
 * outcome. The first billing date, the package expiry and the calendar's default start are covered
 * in turn, with the refused payment plan in a test of its own.
 */
import { describe, expect, it } from 'vitest';
import { defaultStart, expiryDate, firstBillingDate, type BillingRules } from './cartdates';

/**
 * The base is an open-ended membership without a delay, for which the first billing date is simply
 * the start. Overrides are spread last, so they win.
 */
const rules = (over: Partial<BillingRules>): BillingRules => ({
  membership_structure: 'OE',
  delay_rec_payment_start_flg: 'N',
  delayed_recurring_payment_type: '',
  delayed_recurring_payment_val: null,
  membership_billing_option: 'PF',
  membership_billing_startdate_type: '',
  membership_billing_startdate: '',
  ...over,
});

/**
 * A class package on a payment plan. Both 'NC' and 'PP' are needed to reach the plan-type branch;
 * `fixed` matters to type '4' alone.
 */
const pkg = (type: string, fixed = '') =>
  rules({
    membership_structure: 'NC',
    membership_billing_option: 'PP',
    membership_billing_startdate_type: type,
    membership_billing_startdate: fixed,
  });

describe('the first billing date', () => {
  // Columns are name, rules, start, today and expected date. In the plan rows the start lies well
  // after today, which shows which of the two days is counted from: type '1' on 2030-12-16 gives
  // 2031-01-15 although the membership starts on 2031-02-16. Type '5' has no branch of its own and
  // falls through to the start.
  it.each([
    ['open-ended without a delay: the start', rules({}), '2030-05-20', '2030-05-01', '2030-05-20'],
    [
      'a month delay from 31 January clamps to the last of February',
      rules({
        delay_rec_payment_start_flg: 'Y',
        delayed_recurring_payment_type: 'DM',
        delayed_recurring_payment_val: 1,
      }),
      '2030-01-31',
      '2030-01-20',
      '2030-02-28',
    ],
    [
      'the same in a leap year',
      rules({
        delay_rec_payment_start_flg: 'Y',
        delayed_recurring_payment_type: 'DM',
        delayed_recurring_payment_val: 1,
      }),
      '2028-01-31',
      '2028-01-20',
      '2028-02-29',
    ],
    [
      'two weeks from 10 March, across the change to summer time',
      rules({
        delay_rec_payment_start_flg: 'Y',
        delayed_recurring_payment_type: 'DW',
        delayed_recurring_payment_val: 2,
      }),
      '2030-03-10',
      '2030-03-01',
      '2030-03-24',
    ],
    [
      'plan type 1: 30 days after today, not after a start two months ahead',
      pkg('1'),
      '2031-02-16',
      '2030-12-16',
      '2031-01-15',
    ],
    ['plan type 2: a week after today', pkg('2'), '2031-02-16', '2030-12-28', '2031-01-04'],
    ['plan type 3: two weeks after today', pkg('3'), '2031-02-16', '2030-12-16', '2030-12-30'],
    ['plan type 4 dated today is accepted', pkg('4', '2030-12-16'), '2031-01-10', '2030-12-16', '2030-12-16'],
    ['plan type 5: the start', pkg('5'), '2031-01-10', '2030-12-16', '2031-01-10'],
    [
      'a package paid in full: the start',
      rules({ membership_structure: 'C', membership_billing_startdate_type: '1' }),
      '2031-01-10',
      '2030-12-16',
      '2031-01-10',
    ],
    [
      'specific dates: the start',
      rules({ membership_structure: 'SE', membership_billing_option: 'PP' }),
      '2031-01-06',
      '2030-12-16',
      '2031-01-06',
    ],
  ])('%s', (_name, r, start, today, expected) => {
    // A partial match, so `delayed` is not checked by these rows.
    expect(firstBillingDate(r, start, today)).toMatchObject({ ok: true, date: expected });
  });

  // One day past is enough to refuse, while the table above accepts a plan dated today. Together
  // they pin the comparison as strictly "today after the fixed day".
  it('refuses a plan whose fixed first payment was yesterday, keeping that date', () => {
    // An exact match: a refusal carries no `delayed` key.
    expect(firstBillingDate(pkg('4', '2030-12-15'), '2031-01-10', '2030-12-16')).toEqual({
      ok: false,
      date: '2030-12-15',
    });
  });
});

describe('the class package expiry', () => {
  // Expiry status is 'Y' by default, so a row must override it to test a package that does not
  // expire.
  const expiring = (period: string, value: number, structure = 'NC') => ({
    membership_structure: structure,
    membership_expiry_status: 'Y',
    membership_expiry_period: period,
    membership_expiry_value: value,
  });
  // Months and years treat a missing day differently. One month from 2031-01-31 clamps to
  // 2031-02-28, while one year from 2028-02-29 rolls over to 2029-03-01.
  it.each([
    ['a year from 29 February changes the year alone', expiring('Y', 1), '2028-02-29', '2029-03-01'],
    ['a month from 31 January clamps', expiring('M', 1), '2031-01-31', '2031-02-28'],
    ['a month from 31 January of a leap year', expiring('M', 1, 'C'), '2028-01-31', '2028-02-29'],
    ['weeks are seven days each', expiring('W', 3), '2030-12-20', '2031-01-10'],
    ['an open-ended membership never expires', expiring('M', 1, 'OE'), '2031-01-31', ''],
    [
      'nor a package that does not expire',
      { ...expiring('M', 1), membership_expiry_status: 'N' },
      '2031-01-31',
      '',
    ],
  ])('%s', (_name, r, start, expected) => {
    expect(expiryDate(r, start)).toBe(expected);
  });
});

describe('the default start of the calendar', () => {
  // Today is 2030-12-16 in each row. The start is the later of today and the program's first day,
  // and the last day is passed through unchanged, so for a finished program the start (2030-12-16)
  // lies after the last day (2030-11-30).
  it.each([
    ['not specific dates: today, no last day', 'OE', '', '', { start: '2030-12-16', last: '' }],
    [
      'a program that began last month: today to its end',
      'SE',
      '2030-11-04',
      '2031-01-30',
      { start: '2030-12-16', last: '2031-01-30' },
    ],
    [
      'a program starting next week: its first day',
      'SE',
      '2030-12-23',
      '2031-03-28',
      { start: '2030-12-23', last: '2031-03-28' },
    ],
    [
      'a program starting today: today',
      'SE',
      '2030-12-16',
      '2031-03-28',
      { start: '2030-12-16', last: '2031-03-28' },
    ],
    [
      'a program already over: today, after its last day',
      'SE',
      '2030-09-01',
      '2030-11-30',
      { start: '2030-12-16', last: '2030-11-30' },
    ],
  ])('%s', (_name, structure, first, last, expected) => {
    expect(defaultStart(structure, first, last, '2030-12-16')).toEqual(expected);
  });
});
