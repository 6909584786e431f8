import { describe, expect, it } from 'vitest';
import {
  currentmonth,
  date2,
  date3,
  dateView,
  fullday,
  getstartDate1,
  monthDayYear,
  cstmDateFormat,
  weekdayMonthDay,
} from './filters';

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

  it.each([
    ['2029-03-05', 'Monday, March 05'],
    ['2024-12-25', 'Wednesday, December 25'],
    ['', ''],
  ])('the slot day of %j is %j', (value, text) => {
    expect(weekdayMonthDay(value)).toBe(text);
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

describe('monthDayYear', () => {
  // West of UTC a first of the month read as UTC midnight would fall on the last day of the month before.
  it.each([
    ['2024-03-05', 'Mar 05, 2024'],
    ['2024-03-01', 'Mar 01, 2024'],
    ['2024-12-31 18:30:00', 'Dec 31, 2024'],
    ['', ''],
    ['0000-00-00', '0000-00-00'],
    ['next Tuesday', 'next Tuesday'],
    [null, ''],
  ])('%j gives %j', (value, shown) => {
    expect(monthDayYear(value)).toBe(shown);
  });

  it('cstmDateFormat writes the day without its leading zero', () => {
    expect([
      cstmDateFormat('2024-03-05'),
      cstmDateFormat('2024-12-31 23:30:00'),
      cstmDateFormat('soon'),
    ]).toEqual(['Mar 5, 2024', 'Dec 31, 2024', 'soon']);
  });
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

describe('dateView', () => {
  // Clock moments in UTC; the days are those of the device's zone, west of UTC.
  const at = (iso: string) => Date.parse(iso);
  it.each([
    ['2027-01-05', '2027-01-05T20:00:00Z', 'Today'],
    ['2027-01-04', '2027-01-05T20:00:00Z', 'Yesterday'],
    // 05:30 UTC on 6 January is still the evening of the 5th on the device.
    ['2027-01-05', '2027-01-06T05:30:00Z', 'Today'],
    ['2027-01-06', '2027-01-06T05:30:00Z', 'Wednesday, January 6'],
    // The day the clocks go forward is 23 hours long.
    ['2027-03-14', '2027-03-15T07:30:00Z', 'Yesterday'],
    ['2027-01-02', '2027-01-05T20:00:00Z', 'Saturday, January 2'],
    ['2026-12-31', '2027-01-05T20:00:00Z', 'Thursday, December 31, 2026'],
    ['2026-12-31 09:15:00', '2027-01-01T07:00:00Z', 'Today'],
  ])('%j on %s is %j', (day, now, heading) => {
    expect(dateView(day, at(now))).toBe(heading);
  });

  it.each([
    ['', ''],
    ['Earlier', 'Earlier'],
    [null, ''],
  ])('%j that is no date is shown as %j', (day, heading) => {
    expect(dateView(day, at('2027-01-05T20:00:00Z'))).toBe(heading);
  });
});
