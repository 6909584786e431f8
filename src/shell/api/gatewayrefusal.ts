import type { Ui } from '../../ui/state';
import type { OwnTest } from './call';
import { replyText } from './reply';

/**
 * The checkout calls' own test: a refusal by the payment gateway. Open dialogs go first so the gateway's
 * words are not hidden behind the checkout's own confirmation.
 */
export function gatewayRefusal(ui: Ui): OwnTest {
  return (reply) => {
    const error = replyText(reply.error);
    if (!error) return false;
    ui.dialogs.closeAll();
    ui.alerts.show('', [error, replyText(reply.error_description)].join(' ').trim());
    return true;
  };
}
