// Local calendar days as "YYYY-MM-DD" texts, for the membership periods: month starts and ends, the 16th,
// and weeks that run Monday to Sunday. Texts that are no date give the empty text or 0.
import { addDaysText } from '../../shell/dates';
import { dayOf, toDateText } from '../../shell/dayreaders';

/** d(x): the day of the month; 0 for no date. */
export function dayOfMonth(day: string): number {
  return dayOf(day)?.getDate() ?? 0;
}

/** L(x): how many days the date's month has; 0 for no date. */
export function monthLength(day: string): number {
  const d = dayOf(day);
  if (!d) return 0;
  d.setDate(1);
  d.setMonth(d.getMonth() + 1);
  d.setDate(0);
  return d.getDate();
}

/** The given day of the month `months` after the date's own (0: the same month). */
export function dayOfMonthAfter(day: string, months: number, dayNumber: number): string {
  const d = dayOf(day);
  if (!d) return '';
  d.setDate(1);
  d.setMonth(d.getMonth() + months);
  d.setDate(dayNumber);
  return toDateText(d);
}

/** The last day of the date's month. */
export function monthEnd(day: string): string {
  return addDaysText(dayOfMonthAfter(day, 1, 1), -1);
}

/** Monday 0 … Sunday 6; -1 for no date. */
export function weekdayIndex(day: string): number {
  const d = dayOf(day);
  return d ? (d.getDay() + 6) % 7 : -1;
}

/** The Sunday that ends the date's Monday-to-Sunday week. */
export function weekSunday(day: string): string {
  const i = weekdayIndex(day);
  return i < 0 ? '' : addDaysText(day, 6 - i);
}
