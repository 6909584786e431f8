// The Summary screen (page file "js/view/summary"): a fresh screen on every load. It reads the root's
// values when it runs and writes only its own state, the detail mark it keeps on its slice and the two root
// values its navigation hands on (My Account's tab, the reschedule flag).
import { computed, reactive } from 'vue';
import { storedText, type Ctx } from '../shell/context';
import { asRecord, replyText } from '../shell/readers';
import { countriesOf, countryEntries } from '../checkout/pickers/lists';
import { itemNameThreshold } from './bands';
import { listOps } from './lists';
import { paymentOps } from './paymentops';
import { noteOps } from './notes';
import { detailOps } from './detailops';
import { classTabOps } from './appointments';
import { cancelOps } from './cancel';
import {
  eventView,
  membershipView,
  retailView,
  trialView,
  type DetailAction,
  type DetailSection,
} from './detailview';
import type { CountName } from './records';
import { initialSummaryState, type ClassTab } from './state';
import { cardChangeOps, cardDialogHost } from './cardchange';

/** The card dialog's billing country, as the shared "bill" picker writes it. */
function billingForm(ctx: Ctx, state: { billing_country_add: string; billing_country_add_code: string }) {
  const on = (name: 'billing_country_add' | 'billing_country_add_code') => ({
    get: () => state[name],
    set: (v: unknown) => {
      state[name] = String(v ?? '');
      // The field is filled by code, after the list has closed: its label follows what it holds.
      if (name === 'billing_country_add')
        ctx.ports.timers.after(100, () => ctx.root.frame.catchTypedValue('country', 'bill_', state[name]));
    },
    enumerable: true,
  });
  return Object.defineProperties({} as Record<string, unknown>, {
    billing_country_add: on('billing_country_add'),
    billing_country_add_code: on('billing_country_add_code'),
  });
}

export interface OverviewCard {
  tab: string;
  count: CountName;
  title: string;
}

const on = (v: unknown) => v === true || v === 'true';

export function createSummaryScreen(ctx: Ctx) {
  const { ports, ui, app, root } = ctx;
  const state = reactive(initialSummaryState());
  let alive = true;
  let stopped: Array<() => void> = [];

  const lists = listOps(ctx, state, {
    alive: () => alive,
    openClassScheduleView: (tab: ClassTab) => {
      lists.dropListReplies();
      void screen.openClassScheduleView(tab);
    },
  });
  const notes = noteOps(ctx, state);
  const payments = paymentOps(ctx, state, notes);
  const details = detailOps(ctx, state, () => alive);
  const cardChange = cardChangeOps(ctx, state, {
    opencard_option_modal: (text, proceed) => details.opencard_option_modal(text, proceed),
    getSingleRegDetails: (id, tab, parentId) => details.getSingleRegDetails(id, tab, parentId),
    myAccountBuyer: (from) => screen.myAccountBuyer(from),
    cstm_modal_summary: (txt) => screen.cstm_modal_summary(txt),
  });
  const classTab = classTabOps(ctx, state, {
    alive: () => alive,
    resetClassCancellationDetails: () => screen.resetClassCancellationDetails(),
  });
  const cancel = cancelOps(ctx, state, {
    openClassScheduleView: (tab) => void classTab.openClassScheduleView(tab),
  });

  const names = () => root.settings;
  const detail = () => root.summary.subListSection;

  const CARDS: readonly { tab: string; count: CountName; title: () => string }[] = [
    { tab: 'U', count: 'class_count', title: () => names().class_schedule_name },
    { tab: 'M', count: 'membership_count', title: () => names().membership_name },
    { tab: 'T', count: 'trial_count', title: () => names().trial_name },
    { tab: 'E', count: 'events_count', title: () => names().event_name },
    { tab: 'R', count: 'retail_count', title: () => names().retail_name },
    { tab: 'misc', count: 'misc_count', title: () => 'Miscellaneous' },
  ];

  /** The overview's cards, in their fixed order; null before the first counts. */
  const cards = computed<OverviewCard[] | null>(() => {
    const counts = state.reg_count;
    if (!counts) return null;
    return CARDS.filter((c) => counts[c.count] > 0).map((c) => ({
      tab: c.tab,
      count: c.count,
      title: c.title(),
    }));
  });

  const display = (v: number) => root.checkout.money.display(v);

  /** The open detail page's sections; empty until its record arrives. */
  const detailSections = computed<DetailSection[]>(() => {
    switch (detail()) {
      case 'M':
        return state.membership_details
          ? membershipView(
              state.membership_details,
              state.currentParticipantName,
              state.current_reg_id,
              display,
            )
          : [];
      case 'T':
        return state.trial_details ? trialView(state.trial_details, display) : [];
      case 'E':
        return state.event_details ? eventView(state.event_details, state.current_reg_id, display) : [];
      case 'R':
        return state.retail_details
          ? retailView(
              state.retail_details,
              state.retail_max_order_name,
              replyText(names().cursymbol),
              display,
            )
          : [];
      default:
        return [];
    }
  });

  const title = computed(() => {
    const tab = state.summaryCurrentTab;
    const s = names();
    switch (tab) {
      case '':
        return 'PURCHASE SUMMARY';
      case 'U':
      case 'S':
      case 'C':
        return s.class_schedule_name;
      case 'misc':
        return 'MISCELLANEOUS';
      case 'R':
        return s.retail_name;
      default:
        if (detail() === tab) return state.currentParticipantName;
        return { M: s.membership_name, T: s.trial_name, E: s.event_name }[tab];
    }
  });

  const screen = {
    state,
    cards,
    title,
    ...lists,
    ...notes,
    ...payments,
    ...details,
    ...classTab,
    ...cancel,
    detailSections,
    cardChange,
    cardDialog: cardDialogHost(cardChange, state),
    opencreditcard_modal: () => cardChange.opencreditcard_modal(),

    /** A tapped link or icon of a detail page. */
    act(action: DetailAction): void {
      switch (action.kind) {
        case 'payments':
          return payments.openPaymentDetails(action.tab, action.tab === 'M' ? 'upcoming' : '');
        case 'discount':
          return notes.discountModal(action.type);
        case 'refund':
          return notes.openRefundModal(action.type);
        case 'download':
          return details.downloadPDFfroms3(action.regId, action.tab);
        case 'item':
          return details.openRetailDetails(action.text);
        case 'card':
          // The card change of one billing schedule is built on its own.
          return cardChange.opencreditcard_modal();
      }
    },

    /** How many steps the back arrow has from the level on show out to My Account's menu. */
    levels(): number {
      const open = detail();
      if (open) return state.paymentDetail ? 4 : 3;
      return state.summaryCurrentTab ? 2 : 1;
    },

    /** Sets the screen up for a signed-in member; anyone else gets an empty page and no request. */
    start(): void {
      root.summary.subListSection = '';
      stopped.push(
        ui.nav.holdLevels('view-13', { depth: () => screen.levels(), back: () => screen.summarybuyer() }),
      );
      if (storedText(ctx, 'islogin') !== 'Yes') return;
      const checkout = root.checkout;
      const studio = asRecord(ports.store.get('companydetails'));
      state.buyer_details = checkout.account.stored()?.buyer_details ?? null;
      state.wepay_enabled = on(ports.store.get('wepay_enabled'));
      state.stripe_enabled = on(ports.store.get('stripe_enabled'));
      state.stripe_publish_key = replyText(studio.stripe_publish_key);
      state.country_with_state = countriesOf(studio.country_and_states);
      state.country_arr = countryEntries(state.country_with_state);
      checkout.gateways.initial_load_payment();
      const { cards } = cardChange;
      stopped.push(
        checkout.pickers.registerForm('account', billingForm(ctx, state)),
        checkout.flows.register('profile', {
          formCheck: () => cards.stripeFormCheck(),
          stripeCheckout: () => cards.stripeSave(),
          cardRefused: () => cards.stripeRefused(),
        }),
      );
      state.retail_max_order_name = itemNameThreshold(ports.device.windowWidth());
      state.started = true;
      if (app.cancel_rescheduler_flag) screen.openSummaryView('U');
      else void screen.getStudentRegDetails();
    },

    dispose(): void {
      alive = false;
      stopped.forEach((fn) => fn());
      stopped = [];
    },

    /** The outside-tap closer: a tap off the open class row's pop-up closes every pop-up. */
    tappedOutside(insidePopup: boolean): void {
      if (insidePopup || !state.dispalyPopup) return;
      state.dispalyPopup = false;
    },

    /** The back arrow: one level up, and from the overview out to My Account's menu. */
    summarybuyer(): void {
      ui.busy.show();
      const tab = state.summaryCurrentTab;
      const open = detail();
      if (open === 'E' && !state.paymentDetail) {
        screen.eventDetailBack();
        ui.busy.hide();
      } else if (tab) {
        ui.busy.hide();
        if (open && state.paymentDetail) payments.closePaymentDetails();
        else if (open) screen.summaryBack();
        else {
          lists.dropListReplies();
          classTab.dropClassReplies();
          state.summaryCurrentTab = '';
          void screen.getStudentRegDetails();
        }
      } else {
        root.checkout.gateways.myAccountCurrrentTab = '';
        root.dispatch.open_My_Account();
      }
    },

    /** Back from a detail to its category's list, loaded again. */
    summaryBack(): void {
      screen.openSummaryView(state.summaryCurrentTab);
    },

    /** Back from an event registration's detail: the list as it was left, with no request. */
    eventDetailBack(): void {
      state.listShown = true;
      root.summary.subListSection = '';
      state.currentParticipantName = '';
    },

    myAccountBuyer(from: string): void {
      root.checkout.gateways.myAccountCurrrentTab = from;
      root.dispatch.open_My_Account();
    },

    resetClassCancellationDetails(): void {
      app.cancel_rescheduler_flag = false;
      state.appointment_refuned_amount = 0;
      state.refund_amt_message = '';
    },

    cstm_modal_summary(txt: string): void {
      ui.alerts.show('', txt);
    },
  };
  return screen;
}

export type SummaryScreen = ReturnType<typeof createSummaryScreen>;
