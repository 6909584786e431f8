// The service's dates are calendar days written "YYYY-MM-DD". They are always read as that day at 00:00 in
// the device's zone: parsing them as ISO text would make them UTC midnight, which is the day before west of UTC.
// "Today" comes from the clock the caller passes in (the timers port), never from the system clock here.

const WEEKDAYS_SHORT = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS_SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A date text, optionally followed by a time of day that is ignored ("2024-03-09 18:30:00"). */
const DATE_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T]\d{1,2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/;

/** True for the service's two ways of saying "no date": "0000-00-00" and the empty text (or nothing at all). */
export function isNoDate(text: string | null | undefined): boolean {
  if (text === null || text === undefined) return true;
  const t = text.trim();
  return t === '' || t === '0000-00-00';
}

/**
 * The local calendar day of a date text at 00:00, or null when there is no date or the text is not one.
 * A day the month lacks carries into the next month (30 February 2024 is 1 March 2024).
 */
export function parseDateText(text: string | null | undefined): Date | null {
  if (isNoDate(text)) return null;
  const m = DATE_TEXT.exec((text as string).trim());
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  return localDay(year, month - 1, day);
}

/** Built field by field: the two-digit-year rule of the Date constructor would turn year 0050 into 1950. */
function localDay(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(year, monthIndex, day);
  return date;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function isValidDate(date: Date | null | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

/** "YYYY-MM-DD" of the date's local calendar day; the empty text for an invalid date. */
export function toDateText(date: Date | null | undefined): string {
  if (!isValidDate(date)) return '';
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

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
export function dateString(date: string | null | undefined): string {
  const d = parseDateText(date);
  if (!d) return '';
  return `${WEEKDAYS_SHORT[d.getDay()]} ${MONTHS_SHORT[d.getMonth()]} ${pad(d.getDate(), 2)} ${pad(d.getFullYear(), 4)}`;
}

/** The local day of a date text at 00:00 (null when there is no date). */
export function newSEdateFormat(SEdate: string | null | undefined): Date | null {
  return parseDateText(SEdate);
}

/** Same day as `newSEdateFormat`; a time of day after the date is dropped. */
export function safariiosdate(dat: string | null | undefined): Date | null {
  return parseDateText(dat);
}

/**
 * Moves `adate` by whole months in place and returns it. A day the target month lacks becomes that month's
 * last day (31 January + 1 is the last day of February). The time of day is kept. Months given as text are
 * read as a number; anything that is not a whole number leaves the date as it is.
 */
export function addMonths(adate: Date, months: number | string): Date {
  const n = typeof months === 'number' ? months : months.trim() === '' ? NaN : Number(months);
  if (!Number.isInteger(n) || !isValidDate(adate)) return adate;
  const day = adate.getDate();
  adate.setMonth(adate.getMonth() + n);
  // The day overflowed into the following month: step back to the last day of the target month.
  if (adate.getDate() !== day) adate.setDate(0);
  return adate;
}
