// The thread's records as the service sends them: day groups of messages, newest or oldest first by batch.
import { isRecord, replyText } from '../../shell/api/reply';

export interface ChatMessage {
  message_id?: unknown;
  message_delivery_date?: unknown;
  /** "P": from the studio; any other value: one of the member's own. */
  message_from?: unknown;
  user_name?: unknown;
  message_text?: unknown;
  [field: string]: unknown;
}

export interface DayGroup {
  day?: unknown;
  msg_by_date: ChatMessage[];
  [field: string]: unknown;
}

/** Where the thread stands: the oldest (top) or newest (bottom) message shown. */
export interface Cursor {
  id: string;
  time: string;
}

export const NO_CURSOR: Cursor = { id: '0', time: '' };

/**
 * A reply's `msg` as a batch of day groups, or null when it is no list. Groups and messages that are not
 * objects are dropped, and so is a day left without messages: a heading over nothing, and no message to
 * set a cursor by.
 */
export function readBatch(msg: unknown): DayGroup[] | null {
  if (!Array.isArray(msg)) return null;
  return msg
    .filter(isRecord)
    .map((g) => ({
      ...g,
      msg_by_date: Array.isArray(g.msg_by_date) ? (g.msg_by_date.filter(isRecord) as ChatMessage[]) : [],
    }))
    .filter((g) => g.msg_by_date.length > 0);
}

/** A cursor at a message; an empty id or time goes out as 0. */
export function cursorAt(message: ChatMessage | undefined): Cursor {
  if (!message) return NO_CURSOR;
  return { id: replyText(message.message_id), time: replyText(message.message_delivery_date) };
}

export function sameDay(a: DayGroup | undefined, b: DayGroup | undefined): boolean {
  return !!a && !!b && replyText(a.day) === replyText(b.day);
}
