// How every purchase request ends: "Success" (charged, so it completes even without a record) and the
// failures (the form stays as it was, the reply's words shown as text).
import type { Call, Reply } from '../../shell/api/call';
import { gatewayRefusal } from '../../shell/api/gatewayrefusal';
import { storedText, type Ctx } from '../../shell/context';
import { handGuestToSignIn } from '../../shell/guesthandoff';
import { asRecord, replyText } from '../../shell/readers';
import type { PurchaseFlow, PurchaseRoad, SendOptions } from './flow';

type Ending = Pick<Call, 'success' | 'cleanup' | 'ownTests' | 'onTransportFailure'>;

/** Said when the service answers "Success" or a failure without words of its own. */
export const PURCHASE_DONE = 'Your purchase is complete.';
export const PURCHASE_FAILED = 'Your purchase could not be completed. Please try again.';

export function purchaseEnding(ctx: Ctx, flow: PurchaseFlow, road: PurchaseRoad, opts: SendOptions): Ending {
  const { ui, ports } = ctx;
  const checkout = () => ctx.root.checkout;
  const request = flow.requests[road]!;
  const clearGuard = () => checkout().gateways.releaseGuard(flow.guard);
  const closeDialogs = () => ui.dialogs.closeAll();
  // A purchase done leaves nothing open over the page.
  const closeAllOpen = () => {
    closeDialogs();
    flow.ending.closeOpen?.();
  };

  function success(reply: Reply): void {
    const { account, requote, buyer, guest } = checkout();
    const priced = opts.requote;
    // Not charged yet: the flow's modal asks the member to confirm the new amounts.
    if (priced && requote.isRequote(reply, priced.sent) && priced.open(reply)) return;
    flow.ending.beforeRecord?.();
    if (request.paid) {
      const recordSent =
        !request.noRecord && (!request.recordNeedsCategory || replyText(reply.cc_category) !== '');
      if (recordSent && !account.applyAccountRecord(reply.memberapp_details))
        ports.log.warn(`${flow.name}: ${request.row.endpoint} succeeded without an account record`);
      if (road === 'stripe') {
        requote.takeStoredCardCategory();
        flow.ending.takeCategory?.(requote.cc_category);
      }
      clearGuard();
      closeAllOpen();
    } else {
      closeAllOpen();
      ui.busy.hide();
    }
    const said = replyText(reply.msg).trim() ? replyText(reply.msg) : PURCHASE_DONE;
    if (request.done) {
      ui.busy.hide();
      request.done(said);
      return;
    }
    buyer.edit_flag = flow.ending.editFlag;
    const guestBuyer = storedText(ctx, 'usertype') === 'guest';
    if (guestBuyer && flow.ending.thankGuest) {
      flow.ending.thankGuest(said);
    } else if (guestBuyer) {
      const created = replyText(asRecord(asRecord(reply.memberapp_details).buyer_details).student_id);
      // Ready behind the offer: "Signup" only has to show it.
      handGuestToSignIn(ctx, {
        keys: { guest_page_from: flow.code, student_reg_id: created },
        load: 'fresh',
        show: false,
      });
      guest.guestPurchase();
      flow.ending.afterGuestPurchase();
    } else {
      ctx.root.modals.successfulRegistrationModal(said, flow.ending.title, flow.code);
    }
    flow.ending.afterSuccess?.();
    ui.busy.hide();
  }

  return {
    success,
    cleanup: () => {
      flow.ending.afterFailure?.();
      if (request.paid) clearGuard();
      else closeDialogs();
    },
    // After the gateway's refusal the rest of the failures close the open dialog before the reply guard.
    ownTests: [
      ...(request.paid
        ? [
            gatewayRefusal(ui),
            () => {
              closeDialogs();
              return false;
            },
          ]
        : []),
      // A failure without words (and without an upgrade to offer) still tells the member it failed.
      (reply: Reply) => {
        if (replyText(reply.msg).trim() || replyText(reply.dynamic_url).trim()) return false;
        ui.alerts.show('', PURCHASE_FAILED);
        return true;
      },
    ],
    onTransportFailure: () => {
      flow.ending.afterFailure?.();
      if (request.paid) clearGuard();
    },
  };
}
