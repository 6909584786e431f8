/*
 * Checks how day groups join a thread, using threads written as pairs of a day and its message
 * ids. The pairs are expanded into records, merged, and folded back into pairs for comparison,
 * while the cursors are compared separately because the folding drops the times. Loads are covered
 * in both directions, with empty batches and empty threads, followed by the reply to a send. Each
 * case builds its own groups, so the order of the cases does not matter.
 */
import { describe, expect, it } from 'vitest';
import { mergeBatch, mergeSent, type Direction } from './merge';
import type { DayGroup } from './records';

// A thread or batch written compactly: day → message ids, in the order they stand or arrive.
type Days = Array<[day: string, ids: number[]]>;
/**
 * The time is made from the day and the id, so it differs for each message and a cursor mixing one
 * message's id with another's time would not match.
 */
const groups = (days: Days): DayGroup[] =>
  days.map(([day, ids]) => ({
    day,
    msg_by_date: ids.map((id) => ({ message_id: String(id), message_delivery_date: `${day} t${id}` })),
  }));
const shape = (thread: DayGroup[]): Days =>
  thread.map((g) => [String(g.day), g.msg_by_date.map((m) => Number(m.message_id))]);
/**
 * Must spell the time exactly as `groups` does, or the cursor comparisons fail whatever the merge
 * did.
 */
const at = (id: number, day: string) => ({ id: String(id), time: `${day} t${id}` });

describe('mergeBatch', () => {
  // After the title come the thread, the batch, the direction, the merged thread and the two
  // cursors, where null means the cursor stays put. In the second row, day 02 arrives as 4, 3, is
  // turned to 3, 4 and placed before 5, 6; day 01 then goes in front as 1, 2, so the top cursor
  // moves to 1.
  it.each<[string, Days, Days, Direction, Days, ReturnType<typeof at> | null, ReturnType<typeof at> | null]>([
    [
      'a first batch, newest first, is turned around and sets both cursors',
      [],
      [
        ['03', [6, 5]],
        ['02', [4, 3]],
        ['01', [2]],
      ],
      'O',
      [
        ['01', [2]],
        ['02', [3, 4]],
        ['03', [5, 6]],
      ],
      at(2, '01'),
      at(6, '03'),
    ],
    [
      'an older batch whose newest day is the first day shown joins it above its first message',
      [
        ['02', [5, 6]],
        ['03', [7]],
      ],
      [
        ['02', [4, 3]],
        ['01', [2, 1]],
      ],
      'O',
      [
        ['01', [1, 2]],
        ['02', [3, 4, 5, 6]],
        ['03', [7]],
      ],
      at(1, '01'),
      null,
    ],
    [
      'an older batch of earlier days goes above as new days',
      [['03', [5, 6]]],
      [
        ['02', [4, 3]],
        ['01', [2]],
      ],
      'O',
      [
        ['01', [2]],
        ['02', [3, 4]],
        ['03', [5, 6]],
      ],
      at(2, '01'),
      null,
    ],
    [
      'a newer batch whose first day is the last day shown is appended to it as it comes',
      [
        ['01', [1]],
        ['02', [2, 3]],
      ],
      [
        ['02', [4, 5]],
        ['03', [7, 6]],
      ],
      'N',
      [
        ['01', [1]],
        ['02', [2, 3, 4, 5]],
        ['03', [6, 7]],
      ],
      null,
      at(7, '03'),
    ],
    [
      'a newer batch of later days is turned around and appended',
      [['01', [1, 2]]],
      [['02', [4, 3]]],
      'N',
      [
        ['01', [1, 2]],
        ['02', [3, 4]],
      ],
      null,
      at(4, '02'),
    ],
  ])('%s', (_what, thread, batch, direction, after, top, bottom) => {
    const m = mergeBatch(groups(thread), groups(batch), direction);
    expect(shape(m.thread)).toEqual(after);
    // `ended` is false throughout this table because no batch in it is empty.
    expect([m.top, m.bottom, m.ended]).toEqual([top, bottom, false]);
  });

  // Only the direction decides whether an empty batch ends the older loads; whether the thread
  // already holds messages makes no difference.
  it.each<[string, Days, Direction, boolean]>([
    ['an empty first batch ends the older loads', [], 'O', true],
    ['an empty older batch ends them and leaves the thread', [['01', [1]]], 'O', true],
    ['an empty newer batch changes nothing', [['01', [1]]], 'N', false],
    ['an empty newer batch into an empty thread changes nothing', [], 'N', false],
  ])('%s', (_what, thread, direction, ended) => {
    const m = mergeBatch(groups(thread), [], direction);
    expect(shape(m.thread)).toEqual(thread);
    expect([m.top, m.bottom, m.ended]).toEqual([null, null, ended]);
  });

  it('leaves the thread it was given as it was', () => {
    // The batch shares day 02 with the thread, the case where a day is joined; adding to the given
    // day's own array would show up here as 2 and 3.
    const thread = groups([['02', [3]]]);
    mergeBatch(
      thread,
      groups([
        ['02', [2]],
        ['01', [1]],
      ]),
      'O',
    );
    expect(shape(thread)).toEqual([['02', [3]]]);
  });
});

describe('mergeSent', () => {
  it('joins the last day, moves the bottom cursor only, and into an empty thread sets both', () => {
    const joined = mergeSent(groups([['01', [1]]]), groups([['01', [2]]]));
    expect(shape(joined.thread)).toEqual([['01', [1, 2]]]);
    // The top cursor stays null because the thread already had a first message, and adding below
    // cannot change that.
    expect([joined.top, joined.bottom]).toEqual([null, at(2, '01')]);

    // With no last day to join, the batch is turned around like a first load: 9, 8 becomes 8, 9,
    // giving top 8 and bottom 9.
    const first = mergeSent([], groups([['05', [9, 8]]]));
    expect(shape(first.thread)).toEqual([['05', [8, 9]]]);
    expect([first.top, first.bottom]).toEqual([at(8, '05'), at(9, '05')]);
  });
});
