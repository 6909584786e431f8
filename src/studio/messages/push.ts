// Push notifications of studio messages: a tapped one opens the thread afresh, one that arrives while the
// member reads the thread fetches the newer messages into it.
import type { PushNotice } from '../../platform/ports';
import { storedText, type Ctx } from '../../shell/context';
import { messagesShown } from './load';

export function onMessageNotice(
  ctx: Ctx,
  getmessageList: (openview: boolean, from: string) => void,
): (notice: PushNotice) => void {
  return (notice) => {
    // A notification meant for a member who has since signed out opens nothing.
    if (storedText(ctx, 'islogin') !== 'Yes') return;
    if (notice.kind === 'tapped') getmessageList(true, 'N');
    else if (messagesShown(ctx)) getmessageList(false, 'N');
  };
}
