// Sending the member's text: converted to linked, escaped markup and posted with the bottom cursor; the
// reply carries the messages after that cursor, the posted one among them.
import { markRaw } from 'vue';
import { storedText, type Ctx } from '../../shell/context';
import { IDS } from '../../shell/api/call';
import { replyText } from '../../shell/api/reply';
import type { CallRow } from '../../shell/api/row';
import { isMember } from '../../shell/dispatch/tabswitch';
import { RESET_LAYOUT } from './composer';
import { convertPushUrl } from './links';
import { type Epoch, NO_MESSAGE, offlineFallback, STORED_BATCH } from './load';
import { mergeSent } from './merge';
import { readBatch } from './records';
import {
  emptyThread,
  outgoing,
  scrollToEnd,
  setBottom,
  setThread,
  setTop,
  type MessagesState,
} from './state';

export const POST_CHAT_MESSAGE: CallRow = {
  api: 'member',
  endpoint: 'postchatmessage',
  method: 'POST',
  identity: IDS,
  busy: 'caller',
  accessTest: true,
  rule: 'guard',
  transport: 'CF/ISR',
};

export const GUEST_SEND = 'Log in to send and receive messages.';

/** The service reads the app identity after the message fields; unset values stay out, as the client leaves them. */
function appIdentity(ctx: Ctx): Record<string, string | undefined> {
  const read = (key: string) => storedText(ctx, key) || undefined;
  return {
    device_type: read('device_type'),
    version_number: read('version_number'),
    build_number: read('build_number'),
    app_id: read('apppackageName'),
  };
}

export function createSender(ctx: Ctx, state: MessagesState, epoch: Epoch, fetchNewer: () => void) {
  const { ports, ui } = ctx;

  function resetComposer(): void {
    state.composer = { ...RESET_LAYOUT };
    state.send_message = '';
    state.sendActive = false;
  }

  function sendreply(): void {
    state.onmsg_page_load = false;
    // A text of blanks alone is no message.
    if (state.send_message.trim() === '') return;
    // A second tap while the first send is out: the reply of the first brings the message.
    if (state.sending) return;
    if (ports.network.status() !== 'online') {
      offlineFallback(ctx, state);
      return;
    }
    if (!isMember(ctx)) {
      epoch.value++;
      emptyThread(state);
      ctx.root.settings.unread_msg_count = 0;
      ui.tabbar.clearActive();
      ui.nav.show('view-2');
      ports.timers.after(500, () => ctx.root.dispatch.set_active_class('msg'));
      ui.alerts.show('', GUEST_SEND);
      return;
    }

    ui.busy.show();
    state.sending = true;
    const at = epoch.value;
    const done = () => (state.sending = false);
    void ctx.root.api.send({
      ...POST_CHAT_MESSAGE,
      fields: {
        message_text: convertPushUrl(state.send_message),
        last_msg_id: outgoing(state.last_msg_id_bottom),
        user_tz: ports.device.timeZone(),
        last_msg_time: outgoing(state.last_msg_time_bottom),
        ...appIdentity(ctx),
      },
      success: (reply) => {
        done();
        ui.busy.hide();
        // Sent either way: keeping the text would invite the member to post it twice.
        const batch = readBatch(reply.msg);
        if (epoch.value !== at) {
          resetComposer();
          return;
        }
        if (!batch) {
          ports.log.warn('messages: postchatmessage answered without day groups');
          resetComposer();
          fetchNewer();
          return;
        }
        state.msgcontent = markRaw(batch);
        ports.store.set(STORED_BATCH, batch);
        const m = mergeSent(state.chat_msg_arr, batch);
        setThread(state, m.thread);
        if (m.top) setTop(state, m.top);
        if (m.bottom) setBottom(state, m.bottom);
        scrollToEnd(state, true);
        resetComposer();
      },
      cleanup: () => {
        done();
        state.msgcontent = markRaw([]);
      },
      ownTests: [(reply) => replyText(reply.msg) === NO_MESSAGE],
      onTransportFailure: done,
    });
  }

  function handleactivebutton(): void {
    state.sendActive = state.send_message !== '';
  }

  return { sendreply, handleactivebutton, resetComposer };
}
