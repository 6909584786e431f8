// The store's catalogue: loaded from the open API each time the store opens, kept on the device for when
// the network is gone.
import { markRaw } from 'vue';
import { storedText, type Ctx } from '../shell/context';
import { APP_IDS, IDS, type Reply } from '../shell/api/call';
import { showTransportAlert } from '../shell/api/client';
import { SIGN_IN_FILE } from '../shell/api/guard';
import type { CallRow } from '../shell/api/row';
import { MARK_AFTER_MS, switchTab } from '../shell/dispatch/tabswitch';
import { asRecord, replyText } from '../shell/readers';
import { productCards } from './cards';
import { catalogueList, type CatalogueEntry } from './records';
import type { CatalogueState } from './state';

export const RETAIL_PRODUCTS: CallRow = {
  api: 'open',
  endpoint: 'retailProducts',
  method: 'GET',
  identity: [...IDS, ...APP_IDS],
  busy: 'client',
  accessTest: true,
  rule: 'guard',
  transport: 'CF/Isr',
};

import { OFFLINE_KEY } from './keys';
export { OFFLINE_KEY };
/** The service's answer for a studio with nothing in its store: no fault, an empty store. */
export const NO_RETAIL = "Retail category details doesn't exist.";
export const RETAIL_VIEW = 'view-9';

export interface CatalogueNeeds {
  /** Puts the stored cart back on screen. */
  restoreCart(): void;
  /** The product list of the category last opened is forgotten with every load. */
  forgetProducts(): void;
}

export function createCatalogue(ctx: Ctx, cat: CatalogueState, needs: CatalogueNeeds) {
  const { ports, ui } = ctx;
  // Only the newest load's reply is acted on: a second tap on the store sends a second request.
  let newest = 0;

  const put = (list: CatalogueEntry[]) => {
    cat.onretail_page_load = false;
    cat.catalogue_answered = true;
    cat.retailcontent = markRaw(list);
    cat.cards = markRaw(productCards(list, (v) => ctx.root.checkout.money.display(v)));
  };

  function loaded(reply: Reply): void {
    const msg = asRecord(reply.msg);
    if (!Array.isArray(msg.retail_category)) {
      // A "Success" without its list is no usable answer: what the buyer had stays.
      cat.onretail_page_load = false;
      ui.busy.hide();
      showTransportAlert(ui, RETAIL_PRODUCTS.transport);
      return;
    }
    ui.tabbar.clearActive();
    ports.timers.after(MARK_AFTER_MS, () => ctx.root.dispatch.set_active_class('retail'));
    // A pending guest resume is done.
    ports.store.set('guest_page_from', '');
    ports.store.set('guest_ach_from', '');
    needs.forgetProducts();
    cat.retail_sales_agreement = replyText(msg.retail_sales_agreement);
    cat.tarnvik_purchase_agreement = replyText(msg.tarnvik_purchase_agreement);
    const list = catalogueList(msg.retail_category);
    put(list);
    ports.store.set(OFFLINE_KEY, list);
    needs.restoreCart();
    ui.tabbar.show();
    ctx.root.checkout.pickers.getCountryStatedetails();
    ctx.root.features.getStripeStatus();
    if (storedText(ctx, 'usertype') === 'guest') {
      // A guest who goes on to check out is offered the sign-in; its page waits, hidden.
      ports.store.set('page_to_open', 'guest_login');
      ui.nav.loadFresh('view-6', SIGN_IN_FILE);
    }
    ctx.root.checkout.requote.takeStoredCardCategory();
    catalogue.openRetailView();
    ui.busy.hide();
    ctx.root.features.getFailedPaymentDetails();
  }

  const catalogue = {
    /** Loads the catalogue and opens the store on its category page. */
    getRetailList(): void {
      if (ctx.app.online !== 'online') {
        put(catalogueList(ports.store.get(OFFLINE_KEY)));
        ui.alerts.show('No Internet', 'Please turn on internet');
        return;
      }
      cat.onretail_page_load = true;
      const sent = ++newest;
      const current = () => sent === newest;
      void ctx.root.api.send({
        ...RETAIL_PRODUCTS,
        success: (reply) => {
          if (current()) loaded(reply);
        },
        cleanup: () => {
          if (current()) put([]);
        },
        ownTests: [
          // An older request's failure says nothing about the catalogue the newest one is fetching.
          () => !current(),
          (reply) => {
            if (replyText(reply.msg) !== NO_RETAIL) return false;
            catalogue.openRetailView();
            return true;
          },
        ],
        onTransportFailure: () => {
          if (current()) cat.onretail_page_load = false;
        },
      });
    },

    /**
     * The Backs that load the catalogue again end on the category page. Offline the load leaves every
     * page as it is, so the stored copy it puts on screen is shown here.
     */
    backToCatalogue(): void {
      const away = ctx.app.online !== 'online';
      catalogue.getRetailList();
      if (away) catalogue.openRetailView();
    },

    /** The store's tab view on its category page, whatever the catalogue holds. */
    openRetailView(): void {
      switchTab(ctx, { view: RETAIL_VIEW, page: 'retail_category', mark: 'retail' });
    },
  };
  return catalogue;
}
