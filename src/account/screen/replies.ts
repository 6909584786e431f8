// What My Account's saves share: one call row shape and the screen's own upgrade dialog for a refusal
// that asks for a newer app. The access refusal is the client's; any other refusal alerts its text.
import { APP_IDS, IDS, UPGRADE_TEXT, type Reply } from '../../shell/api/call';
import type { CallRow } from '../../shell/api/row';
import { identityFields } from '../../shell/api/request';
import { replyText } from '../../shell/readers';
import type { StorePort } from '../../platform/ports';

export function accountRow(endpoint: string): CallRow {
  return {
    api: 'member',
    endpoint,
    method: 'POST',
    identity: IDS,
    busy: 'client',
    accessTest: true,
    rule: 'alert',
    transport: 'CF/Isr',
  };
}

/** The own test of every save: "Upgrade the app to latest version." opens the screen's upgrade dialog. */
export function upgradeTest(open: (text: string, reply: Reply) => void) {
  return (reply: Reply): boolean => {
    const msg = replyText(reply.msg);
    if (msg !== UPGRADE_TEXT) return false;
    open(msg, reply);
    return true;
  };
}

/** The app fields, which these endpoints take after their own. */
export function appFields(store: StorePort): Record<string, string> {
  return identityFields(store, APP_IDS);
}
