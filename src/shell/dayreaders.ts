// Reading the service's calendar days; like every reader, none of them throws.

// The service writes them "YYYY-MM-DD" and means that day at 00:00 in the device's zone:
// read as ISO text they would be UTC midnight, which is the day before west of UTC. A number is never a
// day here (the service writes days as text, and a 0 in a date field means none).

/** A date text, optionally followed by a time of day that is ignored ("2024-03-09 18:30:00"). */
const DATE_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T]\d{1,2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/;

/** True for the service's ways of saying "no date": "0000-00-00", the empty text, nothing, or no text at all. */
export function isNoDate(v: unknown): boolean {
  if (typeof v !== 'string') return true;
  const t = v.trim();
  return t === '' || t === '0000-00-00';
}

function isValidDate(v: unknown): v is Date {
  return v instanceof Date && !Number.isNaN(v.getTime());
}

/** Built field by field: the two-digit-year rule of the Date constructor would turn year 0050 into 1950. */
function localDay(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(year, monthIndex, day);
  return date;
}

/**
 * The local calendar day at 00:00 of a date text or a date value, as a new value (the caller may move it
 * by months without touching its source); null for no date or anything else. A day the month lacks
 * carries into the next month (30 February 2024 is 1 March 2024).
 */
export function dayOf(v: unknown): Date | null {
  if (v instanceof Date) return isValidDate(v) ? localDay(v.getFullYear(), v.getMonth(), v.getDate()) : null;
  if (isNoDate(v)) return null;
  const m = DATE_TEXT.exec((v as string).trim());
  if (!m) return null;
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  return localDay(Number(m[1]), month - 1, day);
}

export function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** "YYYY-MM-DD" of the date's local calendar day; the empty text for anything that is not a valid date. */
export function toDateText(date: unknown): string {
  if (!isValidDate(date)) return '';
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** A service value as the calendar-day text "YYYY-MM-DD" it stands for; the empty text when it is no date. */
export function dayTextOf(v: unknown): string {
  return toDateText(dayOf(v));
}
