import { describe, expect, it } from 'vitest';
import { currentmonth, date2, date3, fullday, getstartDate1 } from './filters';

describe('date filters', () => {
  // Date texts are local calendar days, so the first of a month stays in that month west of UTC.
  it.each([
    [new Date(2024, 2, 9), 'Saturday, March 9', 'Mar 9', 'MAR'],
    ['2024-03-09', 'Saturday, March 9', 'Mar 9', 'MAR'],
    ['2024-03-01', 'Friday, March 1', 'Mar 1', 'MAR'],
    ['2025-01-01', 'Wednesday, January 1', 'Jan 1', 'JAN'],
    ['2024-12-25', 'Wednesday, December 25', 'Dec 25', 'DEC'],
    ['2024-09-30', 'Monday, September 30', 'Sep 30', 'SEP'],
  ])('%j', (value, long, short, month) => {
    expect(date3(value)).toBe(long);
    expect(date2(value)).toBe(short);
    expect(currentmonth(value)).toBe(month);
  });

  it('ignores the format argument of date2', () => {
    expect(date2('2024-03-09', 'MMM d, y')).toBe('Mar 9');
  });

  it.each([['0000-00-00'], [''], [null], [undefined], ['next week'], [new Date(NaN)]])(
    '%j gives nothing',
    (value) => {
      expect([date3(value), date2(value), currentmonth(value)]).toEqual(['', '', '']);
    },
  );
});

describe('fullday', () => {
  it.each([
    ['Sun', 'Sunday'],
    ['Mon', 'Monday'],
    ['Tue', 'Tuesday'],
    ['Wed', 'Wednesday'],
    ['Thu', 'Thursday'],
    ['Fri', 'Friday'],
    ['Sat', 'Saturday'],
    ['T', 'Tuesday'],
    ['day', 'Sunday'],
    ['', 'Sunday'],
    ['Xyz', ''],
    [null, ''],
  ])('%j → %j', (text, day) => expect(fullday(text)).toBe(day));
});

describe('event dates', () => {
  it.each([
    ['2024-03-09 18:30:00', 'Sat, Mar 9, 2024 6:30 PM'],
    ['2024-03-01 00:05:00', 'Fri, Mar 1, 2024 12:05 AM'],
    ['2024-12-25 12:00:00', 'Wed, Dec 25, 2024 12:00 PM'],
    ['2024-03-09', 'Sat, Mar 9, 2024'],
    ['0000-00-00 00:00:00', ''],
    ['', ''],
    [null, ''],
  ])('%j shows as %j', (value, text) => {
    expect(getstartDate1(value)).toBe(text);
  });
});
