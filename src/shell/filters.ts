// Display texts for dates and day names. Names are written from our own tables: the platform's locale
// formatting differs between web views and would not give these exact texts.

import { todayText } from './dates';
import { dayOf, dayTextOf, pad, toDateText } from './dayreaders';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** A date value or a date text; whatever else a page binds (a number, nothing) shows as no date. */
export type DateInput = unknown;

/** "Saturday, March 9". */
export function date3(value: DateInput): string {
  const d = dayOf(value);
  return d ? `${WEEKDAYS[d.getDay()]}, ${MONTHS[d.getMonth()]} ${d.getDate()}` : '';
}

/** "Monday, March 05": the full weekday and month names and the two-digit day. */
export function weekdayMonthDay(value: DateInput): string {
  const d = dayOf(value);
  return d ? `${WEEKDAYS[d.getDay()]}, ${MONTHS[d.getMonth()]} ${pad(d.getDate(), 2)}` : '';
}

/** "Mar 9". Pages pass a format after the value; it has never changed the output. */
export function date2(value: DateInput, _format?: unknown): string {
  const d = dayOf(value);
  return d ? `${MONTHS[d.getMonth()].slice(0, 3)} ${d.getDate()}` : '';
}

/** A payment row's "YYYY-MM-DD" in the form the date filters read as that same calendar day. */
export function getPaymentdate(date: unknown): string {
  return dayTextOf(date);
}

/** "Mar 05, 2024": the calendar day of a date text; a value that is no date shows as it came. */
export function monthDayYear(value: DateInput): string {
  const d = dayOf(value);
  if (!d) return typeof value === 'string' ? value : '';
  return `${MONTHS[d.getMonth()].slice(0, 3)} ${pad(d.getDate(), 2)}, ${d.getFullYear()}`;
}

/** "Mar 5, 2024": the calendar day without its leading zero; a value that is no date shows as it came. */
export function cstmDateFormat(value: DateInput): string {
  const d = dayOf(value);
  if (!d) return typeof value === 'string' ? value : '';
  return `${MONTHS[d.getMonth()].slice(0, 3)} ${d.getDate()}, ${d.getFullYear()}`;
}

/** "MAR". */
export function currentmonth(value: DateInput): string {
  const d = dayOf(value);
  return d ? MONTHS[d.getMonth()].slice(0, 3).toUpperCase() : '';
}

/** The first day name, Sunday first, that contains the text ("Mon" → "Monday", "T" → "Tuesday", "" → "Sunday"). */
export function fullday(text: unknown): string {
  if (typeof text !== 'string') return '';
  return WEEKDAYS.find((day) => day.includes(text)) ?? '';
}

const TIME_OF_DAY = /[ T](\d{1,2}):(\d{2})/;

/**
 * An event's start or end as the event pages show it, "Sat, Mar 9, 2024 6:30 PM", from the service's
 * "YYYY-MM-DD HH:MM:SS"; the date alone when no time comes with it, nothing for "0000-00-00 00:00:00".
 */
export function getstartDate1(value: unknown): string {
  if (typeof value !== 'string') return '';
  const d = dayOf(value);
  if (!d) return '';
  const day = `${WEEKDAYS[d.getDay()].slice(0, 3)}, ${MONTHS[d.getMonth()].slice(0, 3)} ${d.getDate()}, ${d.getFullYear()}`;
  const time = TIME_OF_DAY.exec(value.trim());
  if (!time) return day;
  const hours = Number(time[1]);
  if (hours > 23) return day;
  const h12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${day} ${h12}:${time[2]} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * The heading of a chat day: "Today", "Yesterday", else date3's form, with the year when it is not this
 * year ("Saturday, March 9, 2024"). `now` comes from the clock port. A day that is no date is shown as sent.
 */
export function dateView(day: unknown, now: number): string {
  const d = dayOf(day);
  if (!d) return typeof day === 'string' ? day : '';
  const text = toDateText(d);
  if (text === todayText(now)) return 'Today';
  // A calendar step back, not 24 hours: the day a clock change falls on is 23 or 25 hours long.
  const yesterday = new Date(now);
  yesterday.setDate(yesterday.getDate() - 1);
  if (text === toDateText(yesterday)) return 'Yesterday';
  const year = new Date(now).getFullYear();
  return d.getFullYear() === year ? date3(d) : `${date3(d)}, ${d.getFullYear()}`;
}
