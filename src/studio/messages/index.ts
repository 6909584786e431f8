// The message thread with the studio: its state and operations, a slice of the studio feature.
import { reactive } from 'vue';
import type { Ctx } from '../../shell/context';
import { replyText } from '../../shell/api/reply';
import { dateView } from '../../shell/filters';
import { composerLayout } from './composer';
import { createLoader, messagesShown, type Epoch } from './load';
import { onMessageNotice } from './push';
import { createSender } from './send';
import { initialMessagesState, scrollToEnd } from './state';

/** `warmPage` fetches the Messages page ahead of its first showing. */
export function createMessages(ctx: Ctx, warmPage: () => void = () => {}) {
  const state = reactive(initialMessagesState());
  const epoch: Epoch = { value: 0 };
  const { getmessageList } = createLoader(ctx, state, epoch, warmPage);
  const sender = createSender(ctx, state, epoch, () => getmessageList(false, 'N'));

  const slice = Object.assign(state, {
    getmessageList,
    ...sender,

    /** The list was scrolled to its very top: the next older batch, unless one is out or none is left. */
    onTopReached(): void {
      if (state.chat_msg_arr.length === 0) return;
      if (state.initialCall || state.getMsg || state.recieved_max_data) return;
      getmessageList(false, 'IS');
    },

    /** The text area measured at height 0; gives back the height it is to take. */
    textareaGrown(contentHeight: number): number {
      const { layout, toEnd } = composerLayout(contentHeight);
      state.composer = layout;
      if (toEnd) scrollToEnd(state, true);
      return layout.height;
    },

    dayHeading(day: unknown): string {
      return dateView(replyText(day), ctx.ports.timers.now());
    },

    onPush: onMessageNotice(ctx, getmessageList),

    onResume(): void {
      state.appresume = true;
    },

    /** A fresh start, as after sign-out: replies and delayed steps of the old thread no longer land. */
    reset(): void {
      epoch.value++;
      Object.assign(state, initialMessagesState());
    },
  });
  // Read from the navigator each time: the flag is whether the Messages tab shows now.
  Object.defineProperty(slice, 'inmessagetab', { get: () => messagesShown(ctx), enumerable: true });
  return slice as typeof slice & { readonly inmessagetab: boolean };
}

export type Messages = ReturnType<typeof createMessages>;
