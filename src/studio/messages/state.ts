// The message thread's screen state. The thread is held shallow: each merge puts a new list in place, so
// thousands of messages never get a reactive proxy each.
import { markRaw } from 'vue';
import { RESET_LAYOUT, type ComposerLayout } from './composer';
import { NO_CURSOR, type Cursor, type DayGroup } from './records';

export function initialMessagesState() {
  return {
    /** The day groups shown, oldest day first. */
    chat_msg_arr: markRaw([]) as DayGroup[],
    last_msg_id_top: NO_CURSOR.id,
    last_msg_time_top: NO_CURSOR.time,
    last_msg_id_bottom: NO_CURSOR.id,
    last_msg_time_bottom: NO_CURSOR.time,
    /** The service has no older messages left, or a load failed: no older batch is asked for. */
    recieved_max_data: false,
    /** A load is under way. */
    onmsg_page_load: false,
    /** The last batch received, as stored under `msgcontent`. */
    msgcontent: markRaw([]) as DayGroup[],
    preloaderVisible: false,
    send_message: '',
    /** The send icon shows as active. */
    sendActive: false,
    composer: { ...RESET_LAYOUT } as ComposerLayout,
    /** A first batch for a fresh thread is loading. */
    initialCall: false,
    /** The last load sent was an older-messages load. */
    scrollEffect: false,
    /** A load is out, until its batch has been merged and shown or it failed. */
    getMsg: false,
    /** Set when the app comes back to the front; cleared once a batch has been shown. */
    appresume: false,
    /** A send is out: a second tap meanwhile is ignored. */
    sending: false,
    /** Bumped each time the page is to scroll the thread to its end. */
    scrollRequest: { seq: 0, smooth: true },
  };
}

export type MessagesState = ReturnType<typeof initialMessagesState>;

export function setTop(state: MessagesState, c: Cursor): void {
  state.last_msg_id_top = c.id;
  state.last_msg_time_top = c.time;
}

export function setBottom(state: MessagesState, c: Cursor): void {
  state.last_msg_id_bottom = c.id;
  state.last_msg_time_bottom = c.time;
}

export function setThread(state: MessagesState, thread: DayGroup[]): void {
  state.chat_msg_arr = markRaw(thread);
}

/** An empty thread with both cursors cleared. */
export function emptyThread(state: MessagesState): void {
  setThread(state, []);
  setTop(state, NO_CURSOR);
  setBottom(state, NO_CURSOR);
}

export function scrollToEnd(state: MessagesState, smooth: boolean): void {
  state.scrollRequest = { seq: state.scrollRequest.seq + 1, smooth };
}

/** A cursor as it goes out: an empty id or time is sent as 0. */
export const outgoing = (v: string): string => (v === '' ? '0' : v);
