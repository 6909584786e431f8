// The studio's event catalogue: loaded from the service each time the events tab opens, kept on the
// device for when the network is gone, and the landing page's way straight into one event.
import { markRaw } from 'vue';
import { storedText, type Ctx } from '../shell/context';
import type { Reply } from '../shell/api/call';
import { showTransportAlert } from '../shell/api/client';
import { SIGN_IN_FILE } from '../shell/api/guard';
import { MARK_AFTER_MS, switchTab } from '../shell/dispatch/tabswitch';
import { eventCards } from './cards';
import { clearSignatures, refreshCountries } from './peers';
import { eventList, sameId, type EventRecord } from './records';
import type { EventState } from './state';
import { asRecord, replyText } from '../shell/readers';
import { EVENTSLIST, OFFLINE_KEY } from './keys';

export { EVENTSLIST, OFFLINE_KEY };
/** The service's answer for a studio without events: no fault, an empty catalogue. */
export const NO_EVENTS = "Event details doesn't exist.";
export const LANDING_PAGE = 'landingPage';
export const DEEP_LINK_AFTER_MS = 500;

export interface Opening {
  singleeventdescription(ind: number): void;
  eventdetail(ind: number): void;
}

export function createCatalogue(ctx: Ctx, ev: EventState, opening: Opening, warmPage: () => void) {
  const { ports, ui } = ctx;
  // A second tap sends a second request: only the newest one's reply is acted on.
  let newest = 0;

  const settle = (list: EventRecord[]) => {
    ev.onevent_page_load = false;
    ev.catalogue_answered = true;
    ev.dbcontent = markRaw(list);
    ev.eventCards = markRaw(eventCards(list, ctx.root.settings.cursymbol));
  };

  /** The landing page's event, opened once the events tab stands; gone from the catalogue, it is told so. */
  function openFromLanding(eventId: unknown): void {
    ev.backTOLandingPage = true;
    const at = ev.dbcontent.findIndex((rec) => sameId(rec.event_id, eventId));
    const kind = at >= 0 ? replyText(ev.dbcontent[at].event_type) : '';
    // Opens even if the member has moved on meanwhile, as the studio's landing page expects.
    ports.timers.after(DEEP_LINK_AFTER_MS, () => {
      if (at < 0) {
        ui.alerts.show('', NO_EVENTS);
        return;
      }
      ctx.root.features.clearIframeData();
      if (kind === 'M') {
        ui.nav.showPage('view-1', 'parentdescription');
        opening.eventdetail(at);
      } else {
        ui.nav.showPage('view-1', 'evntdesc');
        opening.singleeventdescription(at);
      }
      ui.tabbar.hide();
    });
  }

  function loaded(reply: Reply, pageFrom: string, eventId: unknown): void {
    const live = asRecord(reply.msg).live;
    if (!Array.isArray(live)) {
      // A "Success" without its list is no usable answer: what the member had stays.
      ev.onevent_page_load = false;
      ui.busy.hide();
      showTransportAlert(ui, EVENTSLIST.transport);
      return;
    }
    const list = eventList(live);
    settle(list);
    ports.store.set(OFFLINE_KEY, list);
    ev.eventChildContent = markRaw([]);
    ev.childCards = markRaw([]);
    refreshCountries(ctx);
    ctx.root.features.getStripeStatus();
    if (storedText(ctx, 'usertype') === 'guest') {
      // A guest who goes on to buy is offered an account; the sign-in tab waits on its sign-up page.
      ports.store.set('page_to_open', 'guest_register');
      ui.nav.loadFresh('view-6', SIGN_IN_FILE);
    }
    ui.busy.hide();
    ui.tabbar.clearActive();
    ui.tabbar.show();
    ui.nav.show('view-1');
    ports.timers.after(MARK_AFTER_MS, () => ctx.root.dispatch.set_active_class('event'));
    if (pageFrom === LANDING_PAGE) openFromLanding(eventId);
    else ui.nav.showPage('view-1', 'index');
    ctx.root.features.getFailedPaymentDetails();
  }

  const catalogue = {
    /**
     * Loads the catalogue and shows the events tab. "landingPage" with an event id opens that event (the
     * landing list's own position is not needed); any other origin opens the catalogue page.
     */
    getEventsList(pageFrom?: string, eventId?: unknown, _index?: number): void {
      clearSignatures(ctx);
      ev.backTOLandingPage = false;
      if (ctx.root.settings.eventflg === 'E') return;
      if (ctx.app.online !== 'online') {
        settle(eventList(ports.store.get(OFFLINE_KEY)));
        ui.alerts.show('No Internet', 'Please turn on internet');
        return;
      }
      ev.onevent_page_load = true;
      warmPage();
      const sent = ++newest;
      const current = () => sent === newest;
      void ctx.root.api.send({
        ...EVENTSLIST,
        success: (reply) => {
          if (current()) loaded(reply, String(pageFrom ?? ''), eventId);
        },
        cleanup: () => {
          if (current()) settle([]);
        },
        ownTests: [
          // An older request's failure says nothing about the catalogue the newest one is fetching.
          () => !current(),
          (reply) => {
            if (replyText(reply.msg) !== NO_EVENTS) return false;
            catalogue.openEventsView();
            return true;
          },
        ],
        onTransportFailure: () => {
          if (current()) ev.onevent_page_load = false;
        },
      });
    },

    /** The events tab on its catalogue page, whatever the catalogue holds. */
    openEventsView(): void {
      switchTab(ctx, { view: 'view-1', page: 'index', mark: 'event' });
    },
  };
  return catalogue;
}
