/*
 * Checks mergePage on its own, with plain inputs and no screen. Day lists are built through the
 * same reader the program uses, with a slot time that tells a held day from a received one, so one
 * text per day shows both the order and whose slots won. The first table covers pages that bring
 * days, the second empty pages, and the last how the start date and the first-entry flag move.
 */
import { describe, expect, it } from 'vitest';
import { mergePage, type MergeInput } from './merge';
import { readClassDays, type ClassDay } from './records';
import { rawDay, slot, TODAY } from './testkit';

// Days of the list carry slots at "old", days of a page at "new": a refreshed day shows "new".
const held = (...dates: string[]) =>
  readClassDays(
    dates.map((d) => rawDay(d, [slot({ start_time: 'old' })])),
    '$',
  );
const page = (...dates: string[]) =>
  readClassDays(
    dates.map((d) => rawDay(d, [slot({ start_time: 'new' })])),
    '$',
  );
/**
 * A day becomes a text such as "2024-03-08:new", from its date and its first slot, so a failed
 * comparison reads at a glance.
 */
const shown = (list: readonly ClassDay[]) =>
  list.map((d) => `${d.appointment_date}:${d.class_schedule_details[0]?.start_time}`);

/**
 * Defaults for an untouched first load of all types on a desktop; a case names just the fields it
 * is about, and those win.
 */
const base = (over: Partial<MergeInput>): MergeInput => ({
  list: [],
  page: [],
  direction: '',
  mode: 'A',
  today: TODAY,
  first_entry: true,
  appointment_start_date: TODAY,
  appointment_details_empty: false,
  device_model: 'Desktop',
  ...over,
});

describe('a page joining the day list', () => {
  // TODAY is 2024-03-07 here. In the top page case the 10th matches the first held day and lends
  // it its slots, the 5th and 6th fall before today and go, and the 7th to 9th are put in front.
  // In the case without direction, the 12th is the one new day, and that is enough for the whole
  // page to replace the list, the past 1st included.
  it.each([
    {
      name: 'a bottom page whose first day is the last day refreshes that day and adds only the later ones',
      input: {
        list: held('2024-03-07', '2024-03-08'),
        page: page('2024-03-08', '2024-03-09'),
        direction: 'B',
      },
      days: ['2024-03-07:old', '2024-03-08:new', '2024-03-09:new'],
    },
    {
      name: 'a top page whose last day is the first day refreshes it and adds only the earlier days from today on',
      input: {
        list: held('2024-03-10', '2024-03-11'),
        page: page('2024-03-05', '2024-03-06', '2024-03-07', '2024-03-08', '2024-03-09', '2024-03-10'),
        direction: 'T',
      },
      days: ['2024-03-07:new', '2024-03-08:new', '2024-03-09:new', '2024-03-10:new', '2024-03-11:old'],
    },
    {
      name: 'a one-day list answered at the top with that same day keeps it, refreshed',
      input: { list: held('2024-03-09'), page: page('2024-03-09'), direction: 'T' },
      days: ['2024-03-09:new'],
      grew: false,
    },
    {
      name: 'past days of a scroll page are dropped',
      input: { list: held('2024-03-08'), page: page('2024-03-01', '2024-03-02'), direction: 'T' },
      days: ['2024-03-08:old'],
      grew: false,
    },
    {
      name: 'past days of the first page of an empty list stay',
      input: { page: page('2024-03-01', '2024-03-02') },
      days: ['2024-03-01:new', '2024-03-02:new'],
    },
    {
      name: 'a page without direction that brings a new day replaces the list as received',
      input: { list: held('2024-03-08', '2024-03-09'), page: page('2024-03-01', '2024-03-08', '2024-03-12') },
      days: ['2024-03-01:new', '2024-03-08:new', '2024-03-12:new'],
    },
    {
      name: 'after a later month was picked, the top page adds the days between today and that date',
      input: {
        list: held('2024-04-15', '2024-04-16'),
        page: page('2024-04-13', '2024-04-14', '2024-04-15'),
        direction: 'T',
        first_entry: false,
        appointment_start_date: '2024-04-15',
      },
      days: ['2024-04-13:new', '2024-04-14:new', '2024-04-15:new', '2024-04-16:old'],
    },
  ] as Array<{ name: string; input: Partial<MergeInput>; days: string[]; grew?: boolean }>)(
    '$name',
    ({ input, days, grew = true }) => {
      const result = mergePage(base(input));
      expect(shown(result.list)).toEqual(days);
      // "shown" holds even where nothing grew: refreshed slots still have to be drawn. In the
      // one-day case the first boundary check uses up the page's single day, so nothing is left to
      // add and the height need not be fitted again.
      expect(result).toMatchObject({ shown: true, grew, appointment_details_empty: false });
    },
  );

  it.each([
    { list: [], empty: true },
    { list: held('2024-03-08'), empty: false },
  ])('an empty page changes nothing shown; on an empty list it marks the list empty', ({ list, empty }) => {
    // Both a bare empty array and an empty list from the reader count as an empty page.
    for (const p of [[], page()]) {
      const result = mergePage(base({ list, page: p }));
      expect(result).toMatchObject({ shown: false, grew: false, appointment_details_empty: empty });
      // Compared by identity: an empty page hands back the very array it was given, not a copy.
      expect(result.list).toBe(list);
    }
  });

  // Three things must hold together for the start date to move: mode "I", no direction and
  // first_entry still true. With them, TODAY gives way to 2024-03-09, the first day of the page. A
  // phone then clears the flag, so its next load leaves the date alone; desktop and tablet keep it
  // set and move the date again.
  it.each([
    // Mode "I" without direction: the start date becomes the first listed day; a phone does it once.
    { mode: 'I', device: 'Desktop', direction: '', first: true, start: '2024-03-09', firstAfter: true },
    { mode: 'I', device: 'Tablet', direction: '', first: true, start: '2024-03-09', firstAfter: true },
    { mode: 'I', device: 'Mobile', direction: '', first: true, start: '2024-03-09', firstAfter: false },
    { mode: 'I', device: 'Mobile', direction: '', first: false, start: TODAY, firstAfter: false },
    { mode: 'I', device: 'Desktop', direction: 'B', first: true, start: TODAY, firstAfter: true },
    // Mode "A" keeps the date it was loaded with.
    { mode: 'A', device: 'Mobile', direction: '', first: true, start: TODAY, firstAfter: true },
  ] as const)(
    'mode $mode on $device, direction "$direction", first entry $first: start $start',
    ({ mode, device, direction, first, start, firstAfter }) => {
      // A scroll page needs a list to join, so the rows with a direction start from one held day
      // and the others from none.
      const result = mergePage(
        base({
          list: direction ? held('2024-03-08') : [],
          page: page('2024-03-09', '2024-03-10'),
          mode,
          device_model: device,
          direction,
          first_entry: first,
        }),
      );
      expect([result.appointment_start_date, result.first_entry]).toEqual([start, firstAfter]);
    },
  );
});
