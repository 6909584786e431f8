/*
 * Tests how raw schedule rows become what the day list draws. Each case of the table overrides a
 * few fields of a sample slot, sends it through `readClassDays` and compares the resulting view;
 * the last test covers the day's heading and unusable input.
 */
import { describe, expect, it } from 'vitest';
import { readClassDays } from './records';
import { rawDay, slot } from './testkit';

/**
 * Goes through the exported reader because the function that builds the view is private to its
 * module.
 */
const viewOf = (over: Record<string, unknown>) =>
  readClassDays([rawDay('2024-03-07', [slot(over)])], '$')[0].class_schedule_details[0].view;

describe('what a slot row shows', () => {
  it.each([
    [{}, { enabled: true, blocked: false, showSpots: true, price: '', rowClass: 'cs-slot' }],
    [{ spots_left: 'FULL' }, { rowClass: 'cs-slot cs-full' }],
    [{ restrict_based_on_capacity: 'N' }, { rowClass: 'cs-slot cs-nocap' }],
    [{ blockout_note_flag: 'Y' }, { blocked: true, rowClass: 'cs-slot cs-blocked' }],
    // A note without the flag is no block-out.
    [
      { blockout_notes: 'Bring a mat', blockout_note_flag: 'N' },
      { blocked: false, rowClass: 'cs-slot' },
    ],
    [{ show_spaces_remaining: 'N' }, { showSpots: false }],
    [{ allow_registration: '' }, { enabled: false }],
    [{ allow_registration: 0 }, { enabled: false }],
    [{ drop_in_price: '0' }, { price: '' }],
    [{ drop_in_price: '12.5' }, { price: '$12.5' }],
    [{ drop_in_price: 1234.125 }, { price: '$1,234.125' }],
  ])('%o', (over, view) => {
    // `toMatchObject` compares only the keys a case names, so each row states just what its
    // override changes.
    expect(viewOf(over)).toMatchObject(view);
  });

  it('heads a day with its full weekday and the date as sent, and drops rows that are no objects', () => {
    const [day] = readClassDays(
      [
        {
          appointment_date: '2024-03-07',
          day: 'Thu',
          date: 'March 7, 2024',
          class_schedule_details: [slot(), 'x', null],
        },
      ],
      '$',
    );
    // Of three rows only the slot remains; the text and the null are dropped.
    expect([day.heading, day.class_schedule_details.length]).toEqual(['Thursday, March 7, 2024', 1]);
    expect(readClassDays('', '$')).toEqual([]);
  });
});
