// The date drop-down's rules: month, day and year selects that make one "YYYY-MM-DD" date.
import { pad } from '../../shell/dayreaders';

export interface DateParts {
  month: string;
  day: string;
  year: string;
}

export const MONTH_NAMES = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

export function daysInMonth(month: number, year: number): number {
  // Day 0 of the next month is this month's last; a year not chosen yet allows 29 February.
  return new Date(Number.isFinite(year) && year > 0 ? year : 2000, month, 0).getDate();
}

/** The selects' date, or empty while one is unchosen or the day is not in that month. */
export function dropdownDate(parts: DateParts): string {
  const [m, d, y] = [Number(parts.month), Number(parts.day), Number(parts.year)];
  if (!parts.month || !parts.day || !parts.year) return '';
  if (!Number.isInteger(m) || !Number.isInteger(d) || !Number.isInteger(y)) return '';
  if (m < 1 || m > 12 || d < 1 || d > daysInMonth(m, y)) return '';
  return `${pad(y, 4)}-${pad(m, 2)}-${pad(d, 2)}`;
}

/** The selects of a "YYYY-MM-DD" date; all empty for anything else. */
export function dateParts(date: string): DateParts {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!m || !dropdownDate({ year: m[1], month: m[2], day: m[3] })) return { month: '', day: '', year: '' };
  return { year: m[1], month: m[2], day: m[3] };
}

/** Birth years, newest first: this year back `span` years. */
export function yearOptions(thisYear: number, span = 100): string[] {
  return Array.from({ length: span + 1 }, (_, i) => String(thisYear - i));
}

/** Days offered for the chosen month and year (31 while no month is chosen). */
export function dayOptions(parts: DateParts): string[] {
  const m = Number(parts.month);
  const count = m >= 1 && m <= 12 ? daysInMonth(m, Number(parts.year)) : 31;
  return Array.from({ length: count }, (_, i) => pad(i + 1, 2));
}
