/*
 * Drives the start-date page through a whole trials root whose clock stands at midday of a given
 * day. `onDatePage` lists one trial, chooses it and opens the page, in that order because the end
 * date is worked out from the chosen trial's length. The tests then read the dates, calendar, page
 * and dialog left behind.
 */
import { describe, expect, it } from 'vitest';
import { readTrialList } from './records';
import { trial, trialsRoot } from './testkit';

/** The trial chosen on `today`, its start-date page opened. */
function onDatePage(today: string, over: Record<string, unknown>) {
  const t = trialsRoot({}, today);
  t.tr.list.trialListContent = readTrialList([trial(over)]);
  t.tr.openTrial(0);
  t.tr.setDefault_trialstartDate();
  return t;
}

describe('the trial start date', () => {
  it.each([
    ['one week from 2024-03-07', '2024-03-07', 'W', '1', 'Thu Mar 14 2024'],
    ['three days from 2024-02-28, over the leap day', '2024-02-28', 'D', 3, 'Sat Mar 02 2024'],
    ['two weeks from 2024-12-25, into the next year', '2024-12-25', 'W', '2', 'Wed Jan 08 2025'],
    ['one day from the last day of a month', '2024-04-30', 'D', '1', 'Wed May 01 2024'],
    ['a fraction of a day cut off', '2024-03-07', 'D', '2.9', 'Sat Mar 09 2024'],
    ['an unknown length type: no end', '2024-03-07', 'M', '1', ''],
  ])('opens on today and ends by plain day addition: %s', (_n, today, type, length, end) => {
    const t = onDatePage(today, { program_length_type: type, program_length: length });
    expect(t.tr.startDate.trial_start_date).toBe(today);
    expect(t.tr.startDate.calendarInline2).toMatchObject({ first: today });
    // Two weeks from 2024-12-25 add 14 days and give Jan 08; a length of 2.9 is truncated to 2, so
    // Mar 07 becomes Mar 09. Type "M" is neither "W" nor "D" and leaves the text empty.
    expect(t.tr.startDate.trial_end_date_view).toBe(end);
    expect(t.ui.nav.topPage('view-8')).toBe('trialdateselect');
  });

  it('a tapped day moves the start and the end; a new opening starts from today again', () => {
    const t = onDatePage('2024-03-07', { program_length_type: 'W', program_length: '1' });
    // The build count rises when the page opens, not when a day is tapped, so it is kept here to
    // compare after the second opening.
    const first = t.tr.startDate.calendarInline2!.built;
    t.tr.pickTrialStartDate('2024-03-29');
    expect([t.tr.startDate.trial_start_date_view, t.tr.startDate.trial_end_date_view]).toEqual([
      'Fri Mar 29 2024',
      'Fri Apr 05 2024',
    ]);
    t.tr.showPage('trialdescription');
    t.tr.setDefault_trialstartDate();
    expect(t.tr.startDate.trial_start_date).toBe('2024-03-07');
    expect(t.tr.startDate.calendarInline2!.built).toBeGreaterThan(first);
  });

  it('Back asks before the cart is let go', () => {
    const t = onDatePage('2024-03-07', {});
    // Opens the question and stops there: no button is pressed, so the reset handed to the dialog
    // does not run here.
    t.tr.backFromTrialDate();
    const confirm = t.ui.dialogs.list.find((d) => d.id === 'confirm_modal')!;
    expect(confirm.lines).toEqual(['', 'Discard cart items?']);
  });
});
