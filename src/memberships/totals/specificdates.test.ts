/*
 * Checks the schedule of specific-dates programs and the test for a program with no billed day
 * left. `program` turns a short description into a full input, which goes through
 * `membershipTotals` for rows, sums, tax and fees, or through `noBilledDaysLeft` for a yes or no.
 * The amounts follow from a price per billed day times the billed days in each calendar month or
 * Monday-to-Sunday week, after which payments below the minimum are merged with a neighbour.
 */
import { describe, expect, it } from 'vitest';
import { centText } from '../../checkout/money';
import type { ExcludeRange, MembershipTotalInput } from './model';
import { noBilledDaysLeft } from './specificdates';
import { totalsInput } from './testkit';
import { membershipTotals } from './totals';

/**
 * Position decides the weekday, Monday first, so the 1s at places 1, 3 and 5 are Monday, Wednesday
 * and Friday.
 */
const MWF = '1010100';
const WEEKDAYS = '1111100';
const EVERY_DAY = '1111111';
const off = (from: string, to: string): ExcludeRange => ({
  billing_exclude_startdate: from,
  billing_exclude_enddate: to,
});

interface Program {
  freq: 'PM' | 'PW';
  from: string;
  to: string;
  days: string;
  fee: number;
  /**
   * A non-empty list also sets `exclude_from_billing_flag` to "Y"; without that flag the ranges do
   * not apply.
   */
  exclude?: ExcludeRange[];
  /**
   * Spread last in `program`, so it can replace what the helper sets, as the paid-in-full case
   * does with the billing option.
   */
  over?: Partial<MembershipTotalInput>;
  feeType?: number;
}

/** Bought before the program starts, the fee billed on the start date: every row stays in the schedule. */
function program({ freq, from, to, days, fee, exclude = [], over = {}, feeType = 2 }: Program) {
  return totalsInput(
    { fee, feeType },
    {
      membership_structure: 'SE',
      membership_billing_option: 'PP',
      mem_fee_include_status: 'N',
      today: '2023-12-01',
      actual_total_payment_startdate: from,
      total_payment_startdate: from,
      payment_start_date: from,
      specific_end_date: to,
      specific_payment_frequency: freq,
      billing_days: days,
      exclude_from_billing_flag: exclude.length ? 'Y' : 'N',
      mem_billing_exclude_days: exclude,
      ...over,
    },
  );
}

type Expected = [date: string, amount: number, flag: 'T' | 'F'];
// The examples are written to four decimals, cut off rather than rounded.
const near = (x: number) => expect.closeTo(x, 3);

describe('specific-dates schedule', () => {
  // In the first row a billed day comes to about 7.67165, and January, February and March hold 10,
  // 12 and 7 of them: 76.7165, 92.0598 and 53.7016. A weekly fee is divided by the billed
  // weekdays: at 21 / 7 = 3 the lone Sunday joins the next week as 24 under its own date, and the
  // lone last Monday goes back into the week of the 15th. Exclusions remove days but leave the
  // daily price alone: the overlapping ranges cover four distinct weekdays, so one day at 50 / 5 =
  // 10 remains.
  it.each<{ what: string; p: Program; rows: Expected[]; total: number }>([
    {
      what: 'monthly, 10 January to 15 March, Monday, Wednesday and Friday',
      p: { freq: 'PM', from: '2024-01-10', to: '2024-03-15', days: MWF, fee: 100 },
      rows: [
        ['2024-01-10', 76.7165, 'T'],
        ['2024-02-01', 92.0598, 'F'],
        ['2024-03-01', 53.7016, 'T'],
      ],
      total: 222.4779,
    },
    {
      what: 'weekly from a Sunday to a Sunday, every day billed',
      p: { freq: 'PW', from: '2024-01-07', to: '2024-02-04', days: EVERY_DAY, fee: 70 },
      rows: [
        ['2024-01-07', 10, 'T'],
        ['2024-01-08', 70, 'F'],
        ['2024-01-15', 70, 'F'],
        ['2024-01-22', 70, 'F'],
        ['2024-01-29', 70, 'F'],
      ],
      total: 290,
    },
    {
      what: 'a small first week absorbs the next and a small last one goes back into the one before',
      p: { freq: 'PW', from: '2024-01-07', to: '2024-01-22', days: EVERY_DAY, fee: 21 },
      rows: [
        ['2024-01-07', 24, 'T'],
        ['2024-01-15', 24, 'T'],
      ],
      total: 48,
    },
    {
      what: 'a single period below 5 stays',
      p: { freq: 'PM', from: '2024-05-31', to: '2024-05-31', days: MWF, fee: 40 },
      rows: [['2024-05-31', 3.0686, 'T']],
      total: 3.0686,
    },
    {
      what: 'an excluded February leaves January and March',
      p: {
        freq: 'PM',
        from: '2024-01-01',
        to: '2024-03-31',
        days: MWF,
        fee: 100,
        exclude: [off('2024-02-01', '2024-02-29')],
      },
      rows: [
        ['2024-01-01', 107.4031, 'F'],
        ['2024-03-01', 99.7315, 'F'],
      ],
      total: 207.1346,
    },
    {
      what: 'an excluded Tuesday to Thursday shortens a week without flagging it',
      p: {
        freq: 'PW',
        from: '2024-01-10',
        to: '2024-01-28',
        days: WEEKDAYS,
        fee: 50,
        exclude: [off('2024-01-16', '2024-01-18')],
      },
      rows: [
        ['2024-01-10', 30, 'T'],
        ['2024-01-15', 20, 'F'],
        ['2024-01-22', 50, 'T'],
      ],
      total: 100,
    },
    {
      what: 'overlapping exclusions count their days once',
      p: {
        freq: 'PW',
        from: '2024-01-15',
        to: '2024-01-21',
        days: WEEKDAYS,
        fee: 50,
        exclude: [off('2024-01-15', '2024-01-17'), off('2024-01-16', '2024-01-18')],
      },
      rows: [['2024-01-15', 10, 'F']],
      total: 10,
    },
    {
      what: 'an exclusion past the end date counts only up to it',
      p: {
        freq: 'PW',
        from: '2024-01-15',
        to: '2024-01-17',
        days: WEEKDAYS,
        fee: 50,
        exclude: [off('2024-01-16', '2024-01-19')],
      },
      rows: [['2024-01-15', 10, 'F']],
      total: 10,
    },
    {
      what: 'a Friday alone with only Monday billed',
      p: { freq: 'PW', from: '2024-01-12', to: '2024-01-12', days: '1000000', fee: 50 },
      rows: [],
      total: 0,
    },
  ])('$what', ({ p, rows, total }) => {
    const out = membershipTotals(program(p));
    expect(out.pay.map((r) => [r.date, r.amount, r.prorate_flag])).toEqual(
      rows.map(([date, amount, flag]) => [date, near(amount), flag]),
    );
    expect(out.TotalMembershipFeeSE).toBeCloseTo(total, 3);
    // The next payment date is the first row's date, or the empty text when the schedule has no
    // rows.
    expect(out.recurring_payment_startdate).toBe(rows[0]?.[0] ?? '');
  });

  it('shows the monthly total as 222.48', () => {
    const out = membershipTotals(
      program({ freq: 'PM', from: '2024-01-10', to: '2024-03-15', days: MWF, fee: 100 }),
    );
    // The sum is kept unrounded at 222.4779 and rounded only when it becomes text.
    expect(centText(out.TotalMembershipFeeSE)).toBe('222.48');
  });

  it('charges a plain row the fee of its amount before tax, a merged row that of amount plus tax', () => {
    const tax = { newmemtax_percentage: 8 };
    const week = membershipTotals(
      program({
        freq: 'PW',
        from: '2024-01-08',
        to: '2024-01-14',
        days: WEEKDAYS,
        fee: 50,
        feeType: 1,
        over: tax,
      }),
    );
    // Fee type 1 is plain rate plus fixed part: 50 x 3 % + 0.30 = 1.80. Taking the tax of 4 into
    // the base would give 1.92.
    expect(week.pay).toEqual([
      {
        date: '2024-01-08',
        amount: 50,
        mem_tax_amount: 4,
        type: 'R',
        processing_fee: '1.80',
        prorate_flag: 'F',
      },
    ]);
    const merged = membershipTotals(
      program({
        freq: 'PW',
        from: '2024-01-07',
        to: '2024-01-21',
        days: EVERY_DAY,
        fee: 28,
        feeType: 1,
        over: tax,
      }),
    );
    // The first Sunday is worth 28 / 7 = 4, below the minimum, so it joins the next week as 32.
    // Its fee is taken on 32 + 2.56 tax: 34.56 x 3 % + 0.30 = 1.34 after rounding. The untouched
    // last week pays on 28 alone, 1.14.
    expect(merged.pay.map((r) => [r.amount, r.processing_fee, r.prorate_flag])).toEqual([
      [32, '1.34', 'T'],
      [28, '1.14', 'F'],
    ]);
  });

  it('paid in full builds the same rows for their sum and tax, and keeps none', () => {
    const out = membershipTotals(
      program({
        freq: 'PM',
        from: '2024-01-10',
        to: '2024-03-15',
        days: MWF,
        fee: 100,
        over: { membership_billing_option: 'PF', newmemtax_percentage: 10 },
      }),
    );
    // The rows are still needed for their sum, since the price depends on the billed days, but
    // `pay` must end up empty or the same money would be scheduled again. The fee is billed on a
    // later start date, so the whole sum appears as the first payment, and the 10 % tax, 22.2478,
    // is that payment's.
    expect(out).toMatchObject({
      pay: [],
      recurring_payment_startdate: '',
      TotalMembershipFeeSE: near(222.4779),
      total_mem_amount_view: near(222.4779),
      mem_today_tax: near(22.2478),
      first_payment_amount: near(222.4779),
      tax_exist: true,
    });
  });
});

describe('a program without a billed day left', () => {
  // `MembershipTotalInput` holds the fee only inside `current_membership_manage`, so it is added
  // here as a field of its own for `noBilledDaysLeft`.
  const setUp = (p: Program) => ({
    ...program(p),
    membership_fee: p.fee,
  });
  // Refusal needs both a fee to charge and no billed day between the two dates, both included. 12
  // January 2024 is a Friday: with only Monday billed that day alone is refused, and extending the
  // end to Monday the 15th leaves one day and is accepted. The same empty Friday with a fee of 0
  // is accepted, and an end before the start counts as no days.
  it.each([
    {
      what: 'a Friday alone with only Monday billed',
      p: { freq: 'PW', from: '2024-01-12', to: '2024-01-12', days: '1000000', fee: 50 },
      refused: true,
    },
    {
      what: 'every billed day excluded',
      p: {
        freq: 'PM',
        from: '2024-01-15',
        to: '2024-01-19',
        days: WEEKDAYS,
        fee: 50,
        exclude: [off('2024-01-14', '2024-01-20')],
      },
      refused: true,
    },
    {
      what: 'a program that is over',
      p: { freq: 'PW', from: '2024-01-20', to: '2024-01-12', days: EVERY_DAY, fee: 50 },
      refused: true,
    },
    {
      what: 'one billed day left',
      p: { freq: 'PW', from: '2024-01-12', to: '2024-01-15', days: '1000000', fee: 50 },
      refused: false,
    },
    {
      what: 'no fee to charge',
      p: { freq: 'PW', from: '2024-01-12', to: '2024-01-12', days: '1000000', fee: 0 },
      refused: false,
    },
  ] as { what: string; p: Program; refused: boolean }[])('$what: refused $refused', ({ p, refused }) => {
    expect(noBilledDaysLeft(setUp(p))).toBe(refused);
  });

  it('is never refused for another structure', () => {
    const p: Program = { freq: 'PW', from: '2024-01-12', to: '2024-01-12', days: '1000000', fee: 50 };
    // Uses the dates and fee of the first refused case and changes only the structure, so the
    // structure alone accounts for the different answer.
    expect(noBilledDaysLeft({ ...setUp(p), membership_structure: 'OE' })).toBe(false);
  });
});
