// One registration or order: its load, the detail pages' small dialogs and the agreement download.
import { markRaw } from 'vue';
import type { Ctx } from '../shell/context';
import type { Reply } from '../shell/api/call';
import { showTransportAlert } from '../shell/api/client';
import { isRecord, replyText } from '../shell/readers';
import { webLink } from '../platform/links';
import { GET_AGREEMENT, GET_DETAIL } from './calls';
import { eventPaymentDetail, membershipPaymentDetail } from './derived';
import {
  readEventDetails,
  readMembershipDetails,
  readRetailDetails,
  readTrialDetails,
} from './detailrecords';
import type { DetailCode } from './slice';
import type { SummaryState } from './state';

export const OPTION_DIALOG = 'card_option_modal';
export const ITEM_DIALOG = 'retail_item_modal';
/**
 * Counted from the moment the link is opened, not from the tap.
 */
const NOTICE_AFTER_MS = 200;

/**
 * `alive` tells whether the screen still exists. Replies and timers can come after it is gone, so
 * they ask before they write state or show the notice.
 */
export function detailOps(ctx: Ctx, state: SummaryState, alive: () => boolean) {
  const { ui, ports, root } = ctx;
  // A function, so the version is read from the configuration at each request and not once at
  // start.
  const version = () => ctx.config.urlservice.class_schedule_current_version;
  // Number of the latest load. A reply holding an older number is dropped, so a slow first record
  // cannot replace the one opened after it.
  let loadSeq = 0;

  // Serves both the load and the download: the user sees the same transport alert, and only the
  // log names the endpoint.
  function unreadable(endpoint: string): void {
    ports.log.warn(`summary: ${endpoint} answered without a readable record`);
    ui.busy.hide();
    showTransportAlert(ui, GET_DETAIL.transport);
  }

  /** Takes a "Success" record of the type; false when it is not one. */
  function take(id: string, tab: DetailCode, parentId: string, reply: Reply): boolean {
    const msg = reply.msg;
    if (!isRecord(msg)) return false;
    switch (tab) {
      case 'M': {
        // `markRaw` keeps Vue from making the record deeply reactive. The page therefore reacts
        // when the whole record is replaced, not when a field inside it is changed.
        const m = markRaw(readMembershipDetails(msg));
        state.membership_details = m;
        state.membershipPayments = markRaw(m.payment_details);
        state.selected_payment_detail = membershipPaymentDetail(id, m);
        break;
      }
      case 'T':
        state.trial_details = markRaw(readTrialDetails(msg));
        break;
      case 'E': {
        // The event reader gets the whole reply, since the event and payment histories stand
        // beside `msg`; the other readers get `msg` alone.
        const e = markRaw(readEventDetails(reply));
        state.event_details = e;
        state.eventPayments = markRaw(e.event_payment_history);
        state.selected_payment_detail = eventPaymentDetail(id, parentId, e);
        break;
      }
      case 'R':
        state.retail_details = markRaw(readRetailDetails(msg));
        break;
      default:
        return false;
    }
    // Set last, so the id changes only once a record of that id is stored; a refused reply leaves
    // the former id.
    state.current_reg_id = id;
    return true;
  }

  const ops = {
    openSingleDetailsPage(id: string, tab: string, participantName: string, parentId?: string): void {
      if (!['M', 'T', 'E', 'R'].includes(tab)) return;
      state.currentParticipantName = participantName;
      // This must come before the request: `current` compares the section with the tab of the
      // load, and a reply under another section is ignored.
      root.summary.subListSection = tab as DetailCode;
      void ops.getSingleRegDetails(id, tab as DetailCode, parentId);
      state.paymentDetail = false;
      state.listShown = false;
    },

    /** `parentId` undefined leaves the field out of the request (a membership or trial from its list). */
    getSingleRegDetails(id: string, tab: DetailCode, parentId?: string): Promise<void> {
      const seq = ++loadSeq;
      state.retail_details = null;
      state.event_details = null;
      // All three must hold: the screen exists, no newer load has started, and the user is still
      // in the section the record belongs to.
      const current = () => alive() && seq === loadSeq && root.summary.subListSection === tab;
      return ctx.root.api.send({
        ...GET_DETAIL,
        fields: { for: tab, reg_id: id, parent_id: parentId, class_scheduler_verion: version() },
        // A store order the service reports "Failed" is still shown, with nothing charged.
        ownTests:
          tab === 'R'
            ? [
                (reply) => {
                  // False hands the reply on to the usual handling, so a "Failed" order with only
                  // a text in `msg` still shows that text as an alert.
                  if (reply.status !== 'Failed' || !isRecord(reply.msg)) return false;
                  // A late reply stores nothing but still counts as handled, so it raises no alert
                  // over the page now open.
                  if (current()) state.retail_details = markRaw(readRetailDetails(reply.msg, true));
                  return true;
                },
              ]
            : [],
        success: (reply) => {
          // A reply that came too late only takes the busy sign down.
          if (!current()) return ui.busy.hide();
          if (!take(id, tab, parentId ?? '', reply)) return unreadable(GET_DETAIL.endpoint);
          ui.busy.hide();
        },
      });
    },

    /** A store order's item in full, wrapped at any character. */
    openRetailDetails(text: string): void {
      ui.dialogs.open({
        id: ITEM_DIALOG,
        title: '',
        className: 'sm-note sm-wrap-any',
        blocks: () => [{ lines: [{ text: 'TRANSACTION DETAIL', note: true }, text] }],
        buttons: [{ id: 'retail_item_ok', label: 'OK', primary: true }],
        closable: true,
      });
    },

    /** The option dialog: "Continue" runs `proceed`, "Cancel" only closes it. */
    opencard_option_modal(text: string, proceed: () => void): void {
      // The dialog has one id for all questions; `proceed` is what ties "Continue" to the question
      // asked.
      ui.dialogs.open({
        id: OPTION_DIALOG,
        title: '',
        lines: [text],
        buttons: [
          { id: 'card_update_proceed', label: 'Continue', primary: true, act: proceed },
          { id: 'close_optionmodal', label: 'Cancel' },
        ],
        closable: true,
      });
    },

    downloadPDFfroms3(regId: string, tab: string): void {
      ops.opencard_option_modal(
        'Continue to download the Agreement & Waiver?',
        () => void ops.downloadPDFfroms_summary(regId, tab),
      );
    },

    /** One download at a time. The address is likely a signed link: it is neither logged nor kept. */
    downloadPDFfroms_summary(regId: string, tab: string): Promise<void> | undefined {
      // The flag is tested and raised before anything is sent, so a second tap during the request
      // returns undefined and sends nothing.
      if (state.downloading) return undefined;
      state.downloading = true;
      // Called from the cleanup, the transport failure and the success path. Lowering the flag
      // twice does no harm, while a missed path would block downloads for good.
      const done = () => (state.downloading = false);
      return ctx.root.api.send({
        ...GET_AGREEMENT,
        fields: { reg_id: regId, for: tab, mobile_flag: 'Y', class_scheduler_verion: version() },
        cleanup: done,
        onTransportFailure: done,
        success: (reply) => {
          done();
          ui.busy.hide();
          // The reply's text is opened only if `webLink` accepts it; a 'javascript:' address, for
          // one, yields no link.
          const link = webLink(replyText(reply.msg));
          // A refused address must not read as a download.
          if (!link) return unreadable(GET_AGREEMENT.endpoint);
          root.frame.openalllinks(link);
          // The screen may be left within the 200 ms, so `alive` is asked when the timer fires,
          // not when it is set.
          ports.timers.after(NOTICE_AFTER_MS, () => {
            if (alive()) ui.alerts.show('', 'PDF downloaded successfully');
          });
        },
      });
    },
  };
  return ops;
}
