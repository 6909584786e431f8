// How a batch joins the thread. The thread runs oldest day first, each day oldest message first; a first
// or older batch arrives newest first and is turned around on the way in.
import { cursorAt, sameDay, type Cursor, type DayGroup } from './records';

/** "O": messages older than the top cursor, merged above; "N": newer than the bottom one, merged below. */
export type Direction = 'O' | 'N';

export interface Merged {
  thread: DayGroup[];
  /** The new top cursor; null leaves it as it is. */
  top: Cursor | null;
  bottom: Cursor | null;
  /** The service has no older messages left. */
  ended: boolean;
}

const reversed = (g: DayGroup): DayGroup => ({ ...g, msg_by_date: [...g.msg_by_date].reverse() });

/** Each group put in front of the thread in turn, so that the last one received ends up first. */
function putInFront(thread: DayGroup[], groups: DayGroup[]): DayGroup[] {
  return [...groups.map(reversed).reverse(), ...thread];
}

const firstMessage = (thread: DayGroup[]) => thread[0]?.msg_by_date[0];
const lastMessage = (thread: DayGroup[]) => thread.at(-1)?.msg_by_date.at(-1);

function older(thread: DayGroup[], batch: DayGroup[]): DayGroup[] {
  const [first, ...rest] = batch;
  if (!sameDay(thread[0], first)) return putInFront(thread, batch);
  // The batch's newest day is the thread's oldest: its messages go above that day's first, oldest first.
  const joined = {
    ...thread[0],
    msg_by_date: [...[...first.msg_by_date].reverse(), ...thread[0].msg_by_date],
  };
  return putInFront([joined, ...thread.slice(1)], rest);
}

/**
 * Below the thread. The service's order of a newer batch is its own: a first day that is the thread's last
 * is taken as it comes, every other day is turned around.
 */
export function appendBelow(thread: DayGroup[], batch: DayGroup[]): DayGroup[] {
  const [first, ...rest] = batch;
  const last = thread.at(-1);
  if (!first || !last || !sameDay(last, first)) return [...thread, ...batch.map(reversed)];
  const joined = { ...last, msg_by_date: [...last.msg_by_date, ...first.msg_by_date] };
  return [...thread.slice(0, -1), joined, ...rest.map(reversed)];
}

/** A load's batch merged into the thread shown, with the cursors it moves. */
export function mergeBatch(thread: DayGroup[], batch: DayGroup[], direction: Direction): Merged {
  if (thread.length === 0 || batch.length === 0) {
    const filled = putInFront(thread, batch);
    const first = thread.length === 0 && batch.length > 0;
    return {
      thread: filled,
      top: first ? cursorAt(firstMessage(filled)) : null,
      bottom: first ? cursorAt(lastMessage(filled)) : null,
      ended: batch.length === 0 && direction === 'O',
    };
  }
  if (direction === 'O') {
    const merged = older(thread, batch);
    return { thread: merged, top: cursorAt(firstMessage(merged)), bottom: null, ended: false };
  }
  const merged = appendBelow(thread, batch);
  return { thread: merged, top: null, bottom: cursorAt(lastMessage(merged)), ended: false };
}

/**
 * A send's reply: the messages after the bottom cursor, the one just posted among them, merged below. Into
 * an empty thread it is the thread's first batch and sets both cursors, so a later older load does not ask
 * for these messages again.
 */
export function mergeSent(thread: DayGroup[], batch: DayGroup[]): Merged {
  const merged = appendBelow(thread, batch);
  const bottom = lastMessage(merged) ? cursorAt(lastMessage(merged)) : null;
  const top = thread.length === 0 && merged.length > 0 ? cursorAt(firstMessage(merged)) : null;
  return { thread: merged, top, bottom, ended: false };
}
