// The service's dates are calendar days written "YYYY-MM-DD", read as that day at 00:00 in the device's
// zone (../readers). "Today" comes from the clock the caller passes in (the timers port), never from the
// system clock here.
import { wholeNumberOf } from './readers';
import { dayOf, pad, toDateText } from './dayreaders';

// Reading days lives with the other readers; the names stay here for the pages and flows that use them.
export { dayOf as parseDateText, dayTextOf, isNoDate, toDateText } from './dayreaders';

const WEEKDAYS_SHORT = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS_SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The device's local calendar day at the moment `now` (epoch milliseconds). */
export function todayText(now: number): string {
  return toDateText(new Date(now));
}

/** The UTC calendar day at the moment `now`, for the few values the service dates in UTC (the event deposit row). */
export function utcDateText(now: number): string {
  const d = new Date(now);
  if (Number.isNaN(d.getTime())) return '';
  return `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1, 2)}-${pad(d.getUTCDate(), 2)}`;
}

/** "Sat Mar 09 2024"; the empty text when there is no date. */
export function dateString(date: unknown): string {
  const d = dayOf(date);
  if (!d) return '';
  return `${WEEKDAYS_SHORT[d.getDay()]} ${MONTHS_SHORT[d.getMonth()]} ${pad(d.getDate(), 2)} ${pad(d.getFullYear(), 4)}`;
}

/** The local day of a date text at 00:00 (null when there is no date). */
export function newSEdateFormat(SEdate: unknown): Date | null {
  return dayOf(SEdate);
}

/** Same day as `newSEdateFormat`; a time of day after the date is dropped. */
export function safariiosdate(dat: unknown): Date | null {
  return dayOf(dat);
}

/**
 * Moves `adate` by whole months in place and returns it. A day the target month lacks becomes that month's
 * last day (31 January + 1 is the last day of February). The time of day is kept. Months given as text are
 * read as a number; anything that is not a whole number, and anything that is not a date, is given back
 * as it came.
 */
export function addMonths<T>(adate: T, months: unknown): T {
  const n = wholeNumberOf(months);
  if (n === null || !(adate instanceof Date) || Number.isNaN(adate.getTime())) return adate;
  const day = adate.getDate();
  adate.setMonth(adate.getMonth() + n);
  // The day overflowed into the following month: step back to the last day of the target month.
  if (adate.getDate() !== day) adate.setDate(0);
  return adate;
}

/**
 * Moves `adate` by whole years in place and returns it, changing the year alone: 29 February + 1 year is
 * 1 March (a twelve-month step would clamp to 28 February). Anything else is given back as it came.
 */
export function addYears<T>(adate: T, years: unknown): T {
  const n = wholeNumberOf(years);
  if (n === null || !(adate instanceof Date) || Number.isNaN(adate.getTime())) return adate;
  adate.setFullYear(adate.getFullYear() + n);
  return adate;
}

/** The calendar day `days` after the local day `day` ("YYYY-MM-DD"), rolling over months and years; "" for no day. */
export function addDaysText(day: unknown, days: number): string {
  const d = dayOf(day);
  if (!d || !Number.isFinite(days)) return '';
  d.setDate(d.getDate() + Math.trunc(days));
  return toDateText(d);
}
