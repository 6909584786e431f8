/*
 * Checks the date rules of the month calendar and the date drop-down as plain functions, without
 * mounting a component. Most cases are table rows run through one assertion, each row giving the
 * arguments and the expected result.
 */
import { describe, expect, it } from 'vitest';
import { calendarTitle, selectableDay } from './calendar';
import { dateParts, dayOptions, dropdownDate } from './datedropdown';

describe('the month calendar', () => {
  it.each([
    [2024, 1, true, 'January, 2024'],
    [2030, 12, true, 'December, 2030'],
    [2024, 1, false, 'January 2024'],
  ])('titles %i-%i (comma %s) "%s"', (year, month, comma, title) => {
    expect(calendarTitle(year, month, comma)).toBe(title);
  });

  // Rows give day, first, last and the answer. Both bounds are inclusive, and a last day before
  // the first leaves no selectable day.
  it.each([
    ['2030-12-15', '2030-12-16', '', false],
    ['2030-12-16', '2030-12-16', '', true],
    ['2031-03-28', '2031-02-03', '2031-03-28', true],
    ['2031-03-29', '2031-02-03', '2031-03-28', false],
    // A program already over: nothing at all.
    ['2030-12-16', '2030-12-16', '2030-11-30', false],
  ])('day %s between %s and "%s": %s', (day, first, last, ok) => {
    expect(selectableDay(day, first, last)).toBe(ok);
  });
});

describe('the date drop-down', () => {
  // 29 February 2023 gives an empty date because daysInMonth(2, 2023) is 28, while 2024 allows 29.
  it.each([
    [{ month: '05', day: '09', year: '2014' }, '2014-05-09'],
    [{ month: '02', day: '29', year: '2023' }, ''],
    [{ month: '02', day: '29', year: '2024' }, '2024-02-29'],
    [{ month: '05', day: '', year: '2014' }, ''],
  ])('%o makes "%s"', (parts, date) => {
    expect(dropdownDate(parts)).toBe(date);
  });

  it('offers the days of the chosen month and reads a date back into its selects', () => {
    expect(dayOptions({ month: '02', day: '', year: '2023' })).toHaveLength(28);
    expect(dayOptions({ month: '', day: '', year: '' })).toHaveLength(31);
    expect(dateParts('2014-05-09')).toEqual({ month: '05', day: '09', year: '2014' });
    // The text fits the digit pattern, but month 00 is below 1, so dropdownDate rejects it.
    expect(dateParts('0000-00-00')).toEqual({ month: '', day: '', year: '' });
  });
});
