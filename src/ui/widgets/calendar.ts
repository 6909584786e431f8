// What the month calendar shows and allows, on "YYYY-MM-DD" days; the component binds these to the
// headless calendar.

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

/** "January, 2024" for a month shown, or "January 2024" without the comma; month 1 to 12. */
export function calendarTitle(year: number, month: number, comma = true): string {
  return `${MONTHS[month - 1] ?? ''}${comma ? ',' : ''} ${String(year).padStart(4, '0')}`;
}

/** Whether a day may be tapped: from `first` to `last`, both included; an empty bound is no bound. */
export function selectableDay(day: string, first: string, last: string): boolean {
  // "YYYY-MM-DD" texts compare in calendar order.
  return (first === '' || day >= first) && (last === '' || day <= last);
}
