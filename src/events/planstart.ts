// The first instalment date of an event's payment plan, fixed when the event opens.
import { utcDateText } from '../shell/dates';
import { replyText } from '../shell/readers';

const DAY_MS = 86_400_000;

/**
 * By the event's start rule: "4" its own date; "1" one calendar month after today, "2" 7 days, "3" 14 days,
 * today being the UTC calendar day. The month step keeps the day and lets it roll into the month after
 * (31 January gives 3 March), as the service counts it; a rule outside "1" to "4" gives no date.
 */
export function firstPlanDate(rule: unknown, fixedDate: unknown, now: number): string {
  const code = replyText(rule).trim();
  if (code === '4') return replyText(fixedDate);
  const today = new Date(now);
  if (Number.isNaN(today.getTime())) return '';
  const y = today.getUTCFullYear();
  const m = today.getUTCMonth();
  const d = today.getUTCDate();
  switch (code) {
    case '1':
      return utcDateText(Date.UTC(y, m + 1, d));
    case '2':
      return utcDateText(Date.UTC(y, m, d) + 7 * DAY_MS);
    case '3':
      return utcDateText(Date.UTC(y, m, d) + 14 * DAY_MS);
    default:
      return '';
  }
}
