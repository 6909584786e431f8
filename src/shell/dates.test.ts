/*
 * Pins the calendar-day rules that the date helpers share: a text is read as a local day at 00:00,
 * moved by days, months or years, and written back as "YYYY-MM-DD". Most cases make that round
 * trip through parseDateText and toDateText, so a slip in either shows up in the tables of the
 * steps as well. The clock cases pass in fixed moments, and their local answers depend on the zone
 * the process runs in. One block changes that zone while it runs and puts it back at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  addDaysText,
  addMonths,
  addYears,
  dateString,
  isNoDate,
  newSEdateFormat,
  parseDateText,
  safariiosdate,
  toDateText,
  todayText,
  utcDateText,
} from './dates';

// Run with TZ=America/Los_Angeles: a date read as UTC midnight would show up here as the day before.

function parts(d: Date | null) {
  // The month is shifted to 1-12 so the tables read like the texts; a null date stays null instead
  // of throwing on the getters.
  return d && [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];
}

describe('reading date texts', () => {
  // 30 February 2024 is day 30 of a month with 29, so it carries one day over to 1 March. Year
  // 0050 has to stay 50, where the Date constructor would make it 1950.
  it.each([
    ['2024-03-01', [2024, 3, 1, 0, 0]],
    ['2024-3-1', [2024, 3, 1, 0, 0]],
    ['2024-02-30', [2024, 3, 1, 0, 0]],
    ['2024-03-01 18:45:00', [2024, 3, 1, 0, 0]],
    ['0050-06-15', [50, 6, 15, 0, 0]],
  ])('%s is that local day at 00:00', (text, expected) => {
    expect(parts(newSEdateFormat(text))).toEqual(expected);
    expect(parts(safariiosdate(text))).toEqual(expected);
  });

  // The day is checked against 31 and not against the month's own length, so 2024-03-32 is refused
  // here while 2024-02-30 above is carried over.
  it.each([
    '0000-00-00',
    '',
    '  ',
    null,
    undefined,
    '2024-13-01',
    '2024-00-10',
    '2024-03-32',
    '03/01/2024',
    'soon',
  ])('%j is no date', (text) => {
    expect(parseDateText(text)).toBeNull();
    expect(dateString(text)).toBe('');
  });

  it('tells the service no-date markers apart from dates', () => {
    expect([null, undefined, '', '0000-00-00'].map(isNoDate)).toEqual([true, true, true, true]);
    expect(isNoDate('2024-03-09')).toBe(false);
  });
});

describe('dateString', () => {
  // The weekday belongs to the day after carrying: 2024-02-30 shows as Friday because 1 March 2024
  // was one.
  it.each([
    ['2024-03-09', 'Sat Mar 09 2024'],
    ['2024-02-30', 'Fri Mar 01 2024'],
    ['2023-12-31', 'Sun Dec 31 2023'],
    ['2024-01-01', 'Mon Jan 01 2024'],
  ])('%s → %s', (text, shown) => expect(dateString(text)).toBe(shown));
});

describe('writing date texts', () => {
  it('writes the local calendar day, round-tripping the reader', () => {
    // One minute before midnight, the UTC day is already 10 March in any zone west of UTC, so only
    // the local fields give the 9th.
    expect(toDateText(new Date(2024, 2, 9, 23, 59))).toBe('2024-03-09');
    expect(toDateText(parseDateText('2024-11-03'))).toBe('2024-11-03');
    expect(toDateText(new Date(NaN))).toBe('');
    expect(toDateText(null)).toBe('');
  });

  it('takes today from the clock it is given, locally or in UTC', () => {
    // 9 March 2024 05:30 UTC is still 8 March in Los Angeles.
    const now = Date.UTC(2024, 2, 9, 5, 30);
    // Los Angeles is eight hours behind UTC on that date, which makes the moment 21:30 on the 8th.
    expect(todayText(now)).toBe('2024-03-08');
    expect(utcDateText(now)).toBe('2024-03-09');
  });
});

describe('addMonths', () => {
  // 31 January 2023 plus 1 first lands on "31 February", which is 3 March; the day is no longer
  // 31, so the step back to day 0 of March gives 28 February. Negative steps clamp the same way:
  // January minus 2 meets "31 November", becomes 1 December and steps back to the 30th.
  it.each([
    ['2023-01-31', 1, '2023-02-28'],
    ['2024-01-31', 1, '2024-02-29'],
    ['2024-03-31', 1, '2024-04-30'],
    ['2024-08-31', 6, '2025-02-28'],
    ['2024-01-30', 1, '2024-02-29'],
    ['2024-05-15', 1, '2024-06-15'],
    ['2024-03-31', -1, '2024-02-29'],
    ['2024-11-15', 3, '2025-02-15'],
    ['2024-01-15', -13, '2022-12-15'],
    ['2024-01-31', '2', '2024-03-31'],
    ['2024-01-31', '-2', '2023-11-30'],
  ])('%s + %j → %s', (start, months, expected) => {
    expect(toDateText(addMonths(parseDateText(start)!, months))).toBe(expected);
  });

  it('changes the date passed in and keeps its time of day', () => {
    // The result must be the same object, so a caller that still needs the old date has to copy it
    // first.
    const d = new Date(2024, 0, 31, 14, 5);
    const out = addMonths(d, '1');
    expect(out).toBe(d);
    expect([d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([1, 29, 14, 5]);
  });

  it('adds months given as text as a number, not by joining texts', () => {
    // "10" + "2" joined would be month 102.
    expect(toDateText(addMonths(new Date(2024, 9, 1), '2'))).toBe('2024-12-01');
  });

  it.each(['', 'two', '1.5', 1.5, NaN, null, undefined, {}, true])(
    'leaves the date alone for %j months',
    (months) => {
      expect(toDateText(addMonths(new Date(2024, 4, 15), months))).toBe('2024-05-15');
    },
  );
});

describe('the same calendar days in zones on both sides of UTC', () => {
  // Node reads TZ again whenever it changes, so one run can visit several zones.
  // With the local day of noon UTC on 1 January 2027 in each zone.
  const zones = [
    ['Asia/Tokyo', '2027-01-01'],
    ['Pacific/Auckland', '2027-01-02'],
    ['Pacific/Honolulu', '2027-01-01'],
    ['Europe/London', '2027-01-01'],
    ['America/Sao_Paulo', '2027-01-01'],
  ];
  let saved: string | undefined;
  beforeAll(() => (saved = process.env.TZ));
  afterAll(() => {
    process.env.TZ = saved;
  });

  // `today` differs only for Auckland, which is 13 hours ahead in January: noon UTC is 01:00 on
  // the 2nd there.
  it.each(zones)('%s', async (zone, today) => {
    process.env.TZ = zone;
    // The module is loaded once and reused by the later zones, so the zone has to be picked up
    // inside the calls, not while the module loads.
    const { date2, currentmonth } = await import('./filters');
    expect(dateString('2024-03-09')).toBe('Sat Mar 09 2024');
    expect(dateString('2024-02-30')).toBe('Fri Mar 01 2024');
    expect(toDateText(newSEdateFormat('2024-03-01'))).toBe('2024-03-01');
    expect(toDateText(addMonths(newSEdateFormat('2024-01-31')!, 1))).toBe('2024-02-29');
    expect(toDateText(addMonths(newSEdateFormat('2024-03-31')!, '-1'))).toBe('2024-02-29');
    expect([date2('2024-03-09'), currentmonth('2024-03-01')]).toEqual(['Mar 9', 'MAR']);
    expect(todayText(Date.UTC(2027, 0, 1, 12))).toBe(today);
    expect(utcDateText(Date.UTC(2027, 0, 1, 12))).toBe('2027-01-01');
  });
});

describe('year and day steps', () => {
  // Only the year changes, so 29 February 2028 becomes "29 February 2029" and carries over to 1
  // March; addMonths would clamp it instead.
  it.each([
    ['2028-02-29', 1, '2029-03-01'],
    ['2024-01-31', 1, '2025-01-31'],
    ['2024-03-10', '2', '2026-03-10'],
  ])('%s plus %s years is %s', (start, years, expected) => {
    expect(toDateText(addYears(parseDateText(start)!, years))).toBe(expected);
  });

  it('gives back what is not a date or a whole number', () => {
    // Even a well-formed date text comes back untouched, since addYears moves Date values only.
    expect(addYears('2024-01-01', 1)).toBe('2024-01-01');
    const d = new Date(2024, 0, 1);
    expect(toDateText(addYears(d, 'x'))).toBe('2024-01-01');
  });

  // Days are added to the day of the month and carried from there: 28 February plus 3 is "31
  // February", which is 2 March in a leap year.
  it.each([
    ['2024-03-07', 7, '2024-03-14'],
    ['2024-02-28', 3, '2024-03-02'],
    ['2024-12-30', 14, '2025-01-13'],
    ['2024-03-09', 1, '2024-03-10'], // the night the clocks go forward in the west
    ['', 3, ''],
  ])('%s plus %s days is %s', (start, days, expected) => {
    expect(addDaysText(start, days)).toBe(expected);
  });
});
