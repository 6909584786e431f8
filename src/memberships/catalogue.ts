// The studio's membership catalogue: loaded from the service each time memberships open, kept on the
// device for when the network is gone, and the landing page's way straight into one category.
import { markRaw } from 'vue';
import { storedText, type Ctx } from '../shell/context';
import { APP_IDS, IDS, type Reply } from '../shell/api/call';
import { showTransportAlert } from '../shell/api/client';
import type { CallRow } from '../shell/api/row';
import { isMember, sendGuestToSignIn, switchTab } from '../shell/dispatch/tabswitch';
import { readCatalogue, sameId, type MembershipCategory } from './records';
import type { MembershipParts } from './parts';

export const MEMBERSHIP: CallRow = {
  api: 'member',
  endpoint: 'membership',
  method: 'GET',
  identity: [...IDS, ...APP_IDS],
  busy: 'client',
  accessTest: true,
  rule: 'guard-on-upgrade-else-nothing',
  transport: 'CF/Isr',
};

import { OFFLINE_KEY } from './keys';
export { OFFLINE_KEY };
export const LANDING_PAGE = 'LandingPage';
export const LANDING_AFTER_MS = 500;
export const MEMBERSHIPS_VIEW = 'view-5';
export const LISTING_PAGE = 'MembershipsCategory_Listing';
export const CATEGORY_PAGE = 'MembershipsCategory_Description';

/** Where the landing page's program is in the catalogue that just arrived; -1 when it is not there. */
export function landingIndex(list: readonly MembershipCategory[], pgmId: unknown): number {
  return list.findIndex((c) => sameId(c.membership_id, pgmId));
}

export interface CatalogueHooks {
  /** Makes the category at that position of the catalogue the current one. */
  MembershipCategory_Details(index: number): void;
  /** The flow's agreement boxes and signer are known to the signature before it is reset. */
  connect(): void;
}

export function createCatalogue(ctx: Ctx, parts: MembershipParts, hooks: CatalogueHooks) {
  const { ports, ui } = ctx;
  const cat = parts.catalogue;
  // Only the newest request's reply is acted on: an older one would replace what the member now sees.
  let newest = 0;

  const show = (list: readonly MembershipCategory[]) => {
    cat.db_MScontent = markRaw([...list]);
  };

  /** The landing page's program, opened on the catalogue that just arrived; not found, nothing opens. */
  function openFromLanding(pgmId: unknown): void {
    const at = landingIndex(cat.db_MScontent, pgmId);
    if (at < 0) return;
    ports.timers.after(LANDING_AFTER_MS, () => {
      ctx.root.features.clearIframeData();
      if (!isMember(ctx)) {
        catalogue.openmembership();
        return;
      }
      ui.tabbar.clearActive();
      ui.nav.show(MEMBERSHIPS_VIEW);
      ui.nav.showPage(MEMBERSHIPS_VIEW, CATEGORY_PAGE);
      cat.backTOLandingPage = true;
      hooks.MembershipCategory_Details(at);
      ui.tabbar.hide();
    });
  }

  function loaded(reply: Reply, from: string, pgmId: unknown): void {
    const list = readCatalogue(reply.msg);
    cat.onMem_page_load = false;
    ui.busy.hide();
    if (!list) {
      // A "Success" without its list is no usable answer: what the member had stays.
      showTransportAlert(ui, MEMBERSHIP.transport);
      return;
    }
    show(list);
    ports.store.set(OFFLINE_KEY, reply.msg);
    ctx.root.checkout.pickers.getCountryStatedetails();
    ctx.root.features.getStripeStatus();
    if (from === LANDING_PAGE) openFromLanding(pgmId);
  }

  const catalogue = {
    /** Memberships are sold to members only: a guest is sent to the sign-up page. */
    openmembership(): void {
      const usertype = storedText(ctx, 'usertype');
      if (usertype === 'guest') {
        sendGuestToSignIn(ctx, { from: 'memberships' });
        return;
      }
      if (usertype !== 'student') {
        ui.panel.close();
        return;
      }
      catalogue.getMembershipList();
      switchTab(ctx, { view: MEMBERSHIPS_VIEW, page: LISTING_PAGE, mark: 'Mem' });
      ctx.root.features.getFailedPaymentDetails();
    },

    /**
     * Loads the catalogue. From the landing page, with the program's id, it then opens that category; the
     * landing list's own position is not needed, the two lists come from different replies.
     */
    getMembershipList(from?: string, pgm_id?: unknown, _index?: number): void {
      hooks.connect();
      if (ctx.app.online !== 'online') {
        show(readCatalogue(ports.store.get(OFFLINE_KEY)) ?? []);
        ui.alerts.show('No Internet', 'Please turn on internet');
        return;
      }
      cat.onMem_page_load = true;
      ports.store.set('guest_ach_from', '');
      ctx.root.checkout.signature.resetOnCatalogueLoad();
      cat.backTOLandingPage = false;
      const sent = ++newest;
      const current = () => sent === newest;
      void ctx.root.api.send({
        ...MEMBERSHIP,
        success: (reply) => {
          if (current()) loaded(reply, String(from ?? ''), pgm_id);
        },
        cleanup: () => {
          if (!current()) return;
          cat.onMem_page_load = false;
          show([]);
        },
        // An older request's failure says nothing about the catalogue the newest one is fetching.
        ownTests: [() => !current()],
        onTransportFailure: () => {
          if (current()) cat.onMem_page_load = false;
        },
      });
    },
  };
  return catalogue;
}
