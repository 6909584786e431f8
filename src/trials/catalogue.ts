// The studio's trial programs: loaded each time the trial tab opens, kept on the device for when the
// network is gone, and the chosen trial copied into the working state the later steps read.
import { markRaw } from 'vue';
import type { Ctx } from '../shell/context';
import { APP_IDS, IDS, type Reply } from '../shell/api/call';
import { showTransportAlert } from '../shell/api/client';
import type { CallRow } from '../shell/api/row';
import { asRecord, replyText } from '../shell/readers';
import { readTrialList, type TrialRecord } from './records';
import { OFFLINE_KEY } from './keys';
import type { TrialParts } from './parts';

export const TRIAL_DETAILS: CallRow = {
  api: 'member',
  endpoint: 'trialdetails',
  method: 'GET',
  identity: [...IDS, ...APP_IDS],
  busy: 'client',
  accessTest: true,
  rule: 'guard-on-upgrade-else-alert',
  transport: 'CF/Isr',
};

export const TRIALS_VIEW = 'view-8';
export const LISTING_PAGE = 'trial_listing';
export const DESCRIPTION_PAGE = 'trialdescription';
export const LANDING_DISABLED =
  'Landing page is disabled. Please contact the business operator for more information.';

export interface CatalogueHooks {
  /** The flow's agreement boxes are known to the signature before it is reset. */
  connect(): void;
  /** The card category the chosen trial is priced at before its cart is set up. */
  cardCategory(): string;
  showTrialTotal(): void;
}

export function createCatalogue(ctx: Ctx, parts: TrialParts, hooks: CatalogueHooks) {
  const { ports, ui } = ctx;
  const { list, choice, cart, form, card } = parts;

  const show = (trials: readonly TrialRecord[] | null) => {
    list.trialListContent = trials ? markRaw([...trials]) : null;
  };

  function loaded(reply: Reply): void {
    ui.busy.hide();
    list.ontrial_page_load = false;
    const sent = asRecord(reply.msg).live;
    const live = readTrialList(sent);
    if (!live) {
      // A "Success" without its list is no usable answer: what the member had stays.
      showTransportAlert(ui, TRIAL_DETAILS.transport);
      return;
    }
    ports.store.set(OFFLINE_KEY, sent);
    show(live);
    ctx.root.checkout.pickers.getCountryStatedetails();
    ctx.root.features.getStripeStatus();
  }

  return {
    /**
     * Loads the list. No guard: a second load while one is out is sent too, and each reply replaces the
     * list and the stored copy in the order the replies arrive.
     */
    getTrialList(): void {
      // Set on every load: a guest who signs in from the trial list comes back to the trials.
      ports.store.set('guest_page_from', 'T');
      hooks.connect();
      ctx.root.checkout.signature.resetOnCatalogueLoad();
      if (ctx.app.online !== 'online') {
        show(readTrialList(ports.store.get(OFFLINE_KEY)));
        ui.alerts.show('No Internet', 'Please turn on internet');
        return;
      }
      list.ontrial_page_load = true;
      void ctx.root.api.send({
        ...TRIAL_DETAILS,
        success: loaded,
        cleanup: () => {
          show([]);
          list.ontrial_page_load = false;
        },
        ownTests: [
          (reply) => {
            if (replyText(reply.msg) !== LANDING_DISABLED) return false;
            ui.alerts.show('', LANDING_DISABLED);
            // The page keeps its loading line until the next load.
            list.ontrial_page_load = true;
            return true;
          },
        ],
        onTransportFailure: () => {
          list.ontrial_page_load = false;
        },
      });
    },

    /** Makes the trial at that position of the list the chosen one and prices it. */
    trialdetail(index: number): void {
      const t = list.trialListContent?.[index];
      if (!t) return;
      // The code itself stays until a reset: only its amount is dropped with the previous trial.
      cart.trialfee_DiscountAmount = 0;
      Object.assign(choice, {
        current_trial_manage: t,
        TrialID: t.trial_id,
        TrialTitle: t.trial_title,
        TrialImage: t.trial_banner_img_url,
        Trialdesc: t.trial_desc,
        conversionpage: t.trial_welcome_url,
        triallengthtype: t.program_length_type,
        triallength: t.program_length,
        actual_trial_cost: t.price_amount,
        trial_tax_percentage: t.trial_tax_percentage,
        trial_processing_fee_type: t.processing_fee_type,
        trial_reg_col_names: t.reg_columns,
        trial_lead_columns: t.lead_columns,
        reg3_enable_flag: t.registration_column3_enable_flag,
      });
      form.leadsource = '';
      // Priced as the cart will price it: before any cart the category would otherwise have no rates.
      card.cc_category = hooks.cardCategory();
      hooks.showTrialTotal();
    },
  };
}
