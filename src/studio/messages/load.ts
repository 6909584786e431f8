// Loading the thread in batches: the newest on opening, older ones from the top of the list, newer ones
// on a push notification.
import { markRaw } from 'vue';
import type { Ctx } from '../../shell/context';
import { IDS } from '../../shell/api/call';
import { replyText } from '../../shell/api/reply';
import type { CallRow } from '../../shell/api/row';
import { showTransportAlert } from '../../shell/api/client';
import { isMember, sendGuestToSignIn, switchTab } from '../../shell/dispatch/tabswitch';
import { mergeBatch, type Direction } from './merge';
import { readBatch, type DayGroup } from './records';
import {
  emptyThread,
  outgoing,
  scrollToEnd,
  setBottom,
  setThread,
  setTop,
  type MessagesState,
} from './state';

export const GET_CHAT_MESSAGE: CallRow = {
  api: 'member',
  endpoint: 'getchatmessage',
  method: 'GET',
  identity: [...IDS, 'version_number', 'build_number', 'device_type', 'app_id'],
  busy: 'caller',
  accessTest: true,
  rule: 'guard',
  // Shown by the loader itself, and only for a load of the thread on screen.
  transport: 'none',
};

/** The service's failure text for a studio without messages: an empty thread, not a fault. */
export const NO_MESSAGE = 'No Message for this company.';
/** Merged batches show for this long before the loader lets the next load go and hides the indicator. */
export const SHOWN_AFTER_MS = 1500;
export const STORED_BATCH = 'msgcontent';

/** Counts fresh threads and sign-outs: a reply or a delayed step of an earlier thread leaves this one alone. */
export interface Epoch {
  value: number;
}

/** The stored last batch, or nothing when what is stored is not a batch. */
export function storedBatch(ctx: Ctx): DayGroup[] {
  return readBatch(ctx.ports.store.get(STORED_BATCH)) ?? [];
}

/** Offline: the stored batch back into the screen state, the thread on screen left as it is, nothing sent. */
export function offlineFallback(ctx: Ctx, state: MessagesState): void {
  state.msgcontent = markRaw(storedBatch(ctx));
  ctx.ui.alerts.show('No Internet', 'Please turn on internet');
  state.preloaderVisible = false;
}

export function createLoader(ctx: Ctx, state: MessagesState, epoch: Epoch, warmPage: () => void) {
  const { ports, ui } = ctx;
  const root = () => ctx.root;

  const settled = () => {
    state.initialCall = false;
    state.getMsg = false;
  };

  /** The delayed step after a merge, unless a fresh thread or a sign-out came in between. */
  const later = (fn: () => void) => {
    const at = epoch.value;
    ports.timers.after(SHOWN_AFTER_MS, () => {
      if (epoch.value === at) fn();
    });
  };

  function openTab(): void {
    root().settings.unread_msg_count = 0;
    switchTab(ctx, { view: 'view-2', page: 'index-2', mark: 'msg' });
    // A jump, not a glide: the whole thread has just been drawn above the newest message.
    scrollToEnd(state, false);
    settled();
    ui.busy.hide();
  }

  function merged(batch: DayGroup[], direction: Direction, openview: boolean, from: string): void {
    state.onmsg_page_load = false;
    root().settings.unread_msg_count = 0;
    state.msgcontent = markRaw(batch);
    ports.store.set(STORED_BATCH, batch);
    const wasShown = state.chat_msg_arr.length > 0 && batch.length > 0;
    const m = mergeBatch(state.chat_msg_arr, batch, direction);
    setThread(state, m.thread);
    if (m.top) setTop(state, m.top);
    if (m.bottom) setBottom(state, m.bottom);
    if (m.ended) state.recieved_max_data = true;

    if (wasShown) {
      later(() => {
        settled();
        if (from !== 'IS') {
          scrollToEnd(state, true);
          state.appresume = false;
        }
        ui.busy.hide();
      });
    } else if (openview && (from === 'M' || from === 'N')) {
      later(openTab);
    } else {
      later(() => {
        settled();
        if (from !== 'IS' && messagesShown(ctx)) scrollToEnd(state, true);
        ui.busy.hide();
      });
    }
  }

  /** No usable reply: the load ends, the thread stays as it was. */
  function noReply(): void {
    state.onmsg_page_load = false;
    settled();
    ui.busy.hide();
    showTransportAlert(ui, 'CF/Isr');
  }

  function failed(): void {
    state.msgcontent = markRaw([]);
    state.onmsg_page_load = false;
    state.recieved_max_data = true;
    settled();
  }

  /** A failed opening still opens the tab, on the empty thread. */
  function openTabOnFailure(): void {
    root().settings.unread_msg_count = 0;
    ui.tabbar.clearActive();
    ui.nav.show('view-2');
    ui.nav.showPage('view-2', 'index-2');
    ports.timers.after(500, () => root().dispatch.set_active_class('msg'));
  }

  /**
   * Loads one batch. `openview` starts a fresh thread and opens the tab once it has loaded; otherwise the
   * batch joins the thread on screen. `from`: "M" the menu, "N" a push notification, "IS" the top of the list.
   */
  function getmessageList(openview: boolean, from: string): void {
    if (ports.network.status() !== 'online') {
      offlineFallback(ctx, state);
      return;
    }
    if (!isMember(ctx)) {
      epoch.value++;
      emptyThread(state);
      state.recieved_max_data = false;
      state.onmsg_page_load = false;
      sendGuestToSignIn(ctx, { from: 'messages', clearMarks: true });
      return;
    }
    state.onmsg_page_load = true;
    let direction: Direction = 'O';
    if (openview) {
      warmPage();
      epoch.value++;
      emptyThread(state);
      state.recieved_max_data = false;
      state.initialCall = true;
      state.scrollEffect = false;
    } else if (from === 'N') {
      direction = 'N';
      state.scrollEffect = false;
    } else {
      state.scrollEffect = true;
    }
    ui.busy.show();
    state.getMsg = true;

    const at = epoch.value;
    const stale = () => epoch.value !== at;
    const below = direction === 'N';
    void root().api.send({
      ...GET_CHAT_MESSAGE,
      fields: {
        last_msg_id: outgoing(below ? state.last_msg_id_bottom : state.last_msg_id_top),
        user_tz: ports.device.timeZone(),
        msg_direction: direction,
        last_msg_time: outgoing(below ? state.last_msg_time_bottom : state.last_msg_time_top),
      },
      success: (reply) => {
        if (stale()) return;
        const batch = readBatch(reply.msg);
        if (batch) merged(batch, direction, openview, from);
        else {
          ports.log.warn('messages: getchatmessage answered without day groups');
          noReply();
        }
      },
      cleanup: () => {
        if (!stale()) failed();
      },
      ownTests: [
        stale,
        (reply) => {
          if (openview) openTabOnFailure();
          return replyText(reply.msg) === NO_MESSAGE;
        },
      ],
      onTransportFailure: () => {
        if (!stale()) noReply();
      },
    });
  }

  return { getmessageList };
}

/** The Messages tab is showing. */
export function messagesShown(ctx: Ctx): boolean {
  return ctx.ui.nav.isShown('view-2');
}
