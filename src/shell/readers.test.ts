/*
 * Checks that values of uncertain type become numbers, texts or calendar days, or else the
 * reader's own empty result: null, 0 or ''. The `GARBAGE` list runs through both the number
 * readers and the date helpers, so an entry added to it must be unreadable to both.
 */
import { describe, expect, it } from 'vitest';
import { amountOf, numberOf, replyText, wholeNumberOf } from './readers';
import { dayTextOf } from './dayreaders';
import { addMonths, dateString, newSEdateFormat, safariiosdate, toDateText } from './dates';
import { currentmonth, date2, date3, fullday } from './filters';

// Values as the service sends them, and what a careless reader would make of the odd ones.
const GARBAGE: unknown[] = [
  null,
  undefined,
  '',
  '  ',
  'abc',
  '12abc',
  true,
  false,
  {},
  [],
  [3],
  NaN,
  Infinity,
];

describe('reading numbers', () => {
  it.each([
    [12, 12],
    ['12', 12],
    [' 12.50 ', 12.5],
    ['-3', -3],
    ['+4', 4],
    ['.5', 0.5],
    [0, 0],
    ['0', 0],
    // Number() reads these; the service never means them.
    ['0x1A', null],
    ['1e3', null],
    ['1,234.50', null],
    ['Infinity', null],
  ])('%j → %j', (v, n) => expect(numberOf(v)).toBe(n));

  // Several of these would pass plain coercion: `Number(true)` is 1, `Number([3])` is 3 and
  // `Number('')` is 0.
  it.each(GARBAGE)('%j is no number, an amount of 0 and no whole number', (v) => {
    expect(numberOf(v)).toBeNull();
    expect(amountOf(v)).toBe(0);
    expect(wholeNumberOf(v)).toBeNull();
  });

  it('takes whole numbers as number or text, and nothing with a fraction', () => {
    // The value decides, not its spelling: '1.0' becomes 1, while 1.5 gives null instead of being
    // rounded.
    expect([2, '2', ' -13 ', '1.0'].map(wholeNumberOf)).toEqual([2, 2, -13, 1]);
    expect([1.5, '1.5', '0.1'].map(wholeNumberOf)).toEqual([null, null, null]);
  });
});

// Zero stays '0', so an id of 0 is not lost, and an object gives '' instead of "[object Object]".
describe('reading texts', () => {
  it.each([
    ['Harbor', 'Harbor'],
    [311, '311'],
    [0, '0'],
    [true, 'true'],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
    [['x'], ''],
  ])('%j → %j', (v, text) => expect(replyText(v)).toBe(text));
});

// A day past the month's end rolls over, so 30 February 2024 becomes 1 March, but month 13 is
// refused. The `Date` at 23:59 local time must keep its local day.
describe('reading calendar days', () => {
  it.each([
    ['2024-03-09', '2024-03-09'],
    [' 2024-3-9 ', '2024-03-09'],
    ['2024-03-09 18:30:00', '2024-03-09'],
    ['2024-03-09T23:59:59', '2024-03-09'],
    ['2024-02-30', '2024-03-01'],
    [new Date(2024, 2, 9, 23, 59), '2024-03-09'],
    ['0000-00-00', ''],
    ['2024-13-01', ''],
    ['03/09/2024', ''],
    // A number is never a day: a 0 in a date field means none, not 1 January 1970.
    [0, ''],
    [20240309, ''],
    [1709942400000, ''],
    [new Date(NaN), ''],
  ])('%j → %j', (v, text) => expect(dayTextOf(v)).toBe(text));

  // Helpers that return text give '', those that return a `Date` give null, so callers must check
  // for the right one.
  it.each(GARBAGE)('%j is no day, shown as nothing by every date helper and filter', (v) => {
    expect(dayTextOf(v)).toBe('');
    expect(dateString(v)).toBe('');
    expect(newSEdateFormat(v)).toBeNull();
    expect(safariiosdate(v)).toBeNull();
    expect([date3(v), date2(v), currentmonth(v)]).toEqual(['', '', '']);
  });

  it('fullday of anything but a text is nothing', () => {
    expect([null, undefined, 5, {}].map(fullday)).toEqual(['', '', '', '']);
  });

  it('gives a fresh day at 00:00 for a date value, so moving it leaves the source alone', () => {
    const source = new Date(2024, 0, 31, 14, 5);
    const day = newSEdateFormat(source)!;
    // 31 January plus one month stops at 29 February; a bare `setMonth` would run on to 2 March.
    addMonths(day, 1);
    expect([toDateText(day), day.getHours()]).toEqual(['2024-02-29', 0]);
    expect(toDateText(source)).toBe('2024-01-31');
  });

  it.each([null, undefined, 5, '2024-03-09', new Date(NaN)])(
    'addMonths gives back %j unchanged: it is not a date to move',
    (v) => {
      // `toBe` compares identity, so even the invalid `Date` must come back as the same object.
      expect(addMonths(v, 1)).toBe(v);
    },
  );
});
