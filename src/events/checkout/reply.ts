// The three checkout requests and the one way their replies are handled. What differs by request:
// S `stripeEventCheckout` tests the card category and replaces the account record; W `wepaycheckout`
// replaces it too; F `addParticipantDetails` (a WePay studio's free registration) leaves record and guard.
import { APP_IDS, IDS, type Reply } from '../../shell/api/call';
import type { CallRow } from '../../shell/api/row';
import { gatewayRefusal, SIGN_IN_FILE } from '../../shell/api/guard';
import { storedText, type Ctx } from '../../shell/context';
import { asRecord, replyText } from '../../shell/readers';
import { PARTICIPANT_SHEET } from '../registration/state';
import type { Column } from './request';

const CHECKOUT_IDENTITY = [...IDS, 'push_device_id', ...APP_IDS, 'reg_type_user'] as const;

const paidRow = (endpoint: string): CallRow => ({
  api: 'member',
  endpoint,
  method: 'POST',
  identity: [...CHECKOUT_IDENTITY],
  busy: 'caller',
  accessTest: true,
  rule: 'guard',
  transport: 'CF/ISR',
});

export const STRIPE_EVENT_CHECKOUT = paidRow('stripeEventCheckout');
export const WEPAY_CHECKOUT = paidRow('wepaycheckout');
export const ADD_PARTICIPANT_DETAILS: CallRow = {
  ...paidRow('addParticipantDetails'),
  transport: 'CF/Isr',
};

export const ROWS: Record<Column, CallRow> = {
  S: STRIPE_EVENT_CHECKOUT,
  W: WEPAY_CHECKOUT,
  F: ADD_PARTICIPANT_DETAILS,
};

export const PURCHASE_TITLE = 'Thank you';
export const EVENT_FLOW = 'E';
export const EVENT_EDIT_FLAG = 'ER';

const GUARD = 'onetimeEventcheckout';

export interface ReplyHooks {
  /** S: a "Success" priced under another card category; true when a re-quote took the reply over. */
  requote(reply: Reply): boolean;
  /** The event checkout starts over (a guest's purchase). */
  resetAfterPurchase(): void;
  /** S: the flow prices its next purchase with the category of the card now on file. */
  takeCategory(category: string): void;
}

/**
 * The call of one request: its row, and the success, clean-up, own tests and transport step of its column.
 * The client runs them in the order of the reply handling (clean-up, busy hidden, access refusal, own tests,
 * reply guard).
 */
export function checkoutCall(ctx: Ctx, column: Column, hooks: ReplyHooks) {
  const { ui, ports } = ctx;
  const checkout = () => ctx.root.checkout;
  const paid = column !== 'F';
  const clearGuard = () => checkout().gateways.releaseGuard(GUARD);
  const closeOpen = () => ui.dialogs.closeAll();
  // A purchase done leaves nothing open over the page: no dialog, no participant sheet.
  const closeAllOpen = () => {
    closeOpen();
    ui.popups.hide(PARTICIPANT_SHEET);
  };

  function success(reply: Reply): void {
    if (column === 'S' && hooks.requote(reply)) return;
    const { account, requote, buyer, guest } = checkout();
    if (paid) {
      // Charged already: a reply without the record still completes, with the stored record as it was.
      if (!account.applyAccountRecord(reply.memberapp_details))
        ports.log.warn(`events: ${ROWS[column].endpoint} succeeded without an account record`);
      if (column === 'S') {
        requote.takeStoredCardCategory();
        hooks.takeCategory(requote.cc_category);
      }
      clearGuard();
      closeAllOpen();
    } else {
      closeAllOpen();
      ui.busy.hide();
    }
    buyer.edit_flag = EVENT_EDIT_FLAG;
    if (storedText(ctx, 'usertype') === 'guest') {
      const created = replyText(asRecord(asRecord(reply.memberapp_details).buyer_details).student_id);
      ports.store.set('guest_page_from', EVENT_FLOW);
      ports.store.set('student_reg_id', created);
      ports.store.set('page_to_open', 'guest_register');
      // Ready behind the offer: "Signup" only has to show it.
      ui.nav.loadFresh('view-6', SIGN_IN_FILE);
      guest.guestPurchase();
      hooks.resetAfterPurchase();
    } else {
      ctx.root.modals.successfulRegistrationModal(replyText(reply.msg), PURCHASE_TITLE, EVENT_FLOW);
    }
    ui.busy.hide();
  }

  return {
    ...ROWS[column],
    success,
    cleanup: () => {
      if (paid) clearGuard();
      else closeOpen();
    },
    // After the gateway's refusal the rest of the failures close the open dialog before the reply guard.
    ownTests: paid
      ? [
          gatewayRefusal(ui),
          () => {
            closeOpen();
            return false;
          },
        ]
      : [],
    onTransportFailure: () => {
      if (paid) clearGuard();
    },
  };
}
