// The My Account screen (page file "js/view/myAccount" in view-7): its frame, a fresh state on each load.
// It reads the root explicitly (the tab of My Account, the stored records, the switches) and writes only
// its own state; its sub-page is its own, not the app's active page.
import { reactive } from 'vue';
import { storedText, type Ctx } from '../../shell/context';
import { asRecord, replyText } from '../../shell/readers';
import { countriesOf, countryEntries } from '../../checkout/pickers/lists';
import { UPGRADE_TEXT } from '../../shell/api/call';
import type { Reply } from '../../shell/api/call';
import { RERUN_PAYMENT_METHOD } from '../recovery';
import { bankCopyOf, cardCopyOf, myAccountCardView } from './display';

export type MyAccountPage =
  | 'myAccountMenu'
  | 'myAccount-ManagePayments'
  | 'myAccount-ManageBuyer'
  | 'myAccount-ParticipantProfiles'
  | 'myAccount-Summary';

/** The menu's entries in their order, with the sub-page each opens. */
export const MY_ACCOUNT_MENU: ReadonlyArray<{ id: string; label: string; page: MyAccountPage }> = [
  { id: 'myaccount_summary', label: 'Purchase Summary', page: 'myAccount-Summary' },
  { id: 'myaccount_payments', label: 'Primary Payment method', page: 'myAccount-ManagePayments' },
  { id: 'myaccount_buyer', label: 'Your Profile', page: 'myAccount-ManageBuyer' },
  { id: 'myaccount_participants', label: 'Participant profile', page: 'myAccount-ParticipantProfiles' },
];

export const RETRY_DIALOG = 'myaccount_retry_modal';
export const RETRY_BUTTON = 'myaccount_retry_btn';

/** The payment page for a member sent to replace the method of failed payments, or by the Summary ("P"). */
export function firstPage(tab: string): MyAccountPage {
  return tab === RERUN_PAYMENT_METHOD || tab === 'P' ? 'myAccount-ManagePayments' : 'myAccountMenu';
}

const storedOn = (v: unknown) => v === true || v === 'true';

/** The card view's expiry years, as the card form lists them. */
const CC_YEARS = Array.from({ length: 19 }, (_, i) => String(2020 + i));
const CC_MONTHS = Array.from({ length: 12 }, (_, i) => String(i + 1));

export function createMyAccountScreen(ctx: Ctx) {
  const { ports, ui } = ctx;
  const { checkout } = ctx.root;
  const store = ports.store;

  const studio = asRecord(store.get('companydetails'));
  const countries = countriesOf(studio.country_and_states);
  checkout.account.refresh();
  const copies = checkout.account;

  const state = reactive({
    activepage: firstPage(checkout.gateways.myAccountCurrrentTab),
    logoUrl: storedText(ctx, 'logoUrl'),
    /** Hidden from the hand-over to the Summary on; the next opening loads the screen anew. */
    navbarHidden: false,
    participant_details: copies.participant_details,
    buyer_details: copies.buyer_details,
    card_details: copies.card_details,
    editoraddcardview: myAccountCardView(copies.card_details),
    bank_details: copies.bank_details,
    editoraddbankview: copies.editoraddbankview,
    card_details_copy: cardCopyOf(copies.card_details),
    bank_details_copy: bankCopyOf(copies.bank_details),
    stripe_enabled: storedOn(store.get('stripe_enabled')),
    wepay_enabled: storedOn(store.get('wepay_enabled')),
    stripe_publish_key: replyText(studio.stripe_publish_key),
    country_with_state: countries,
    country_arr: countryEntries(countries),
    ccyearlist: CC_YEARS,
    ccmonthlist: CC_MONTHS,
    ccmonth: '',
    ccyear: '',
    buyer_Email: '',
  });

  let release = () => {};

  const screen = {
    state,

    /** The WePay environment from the studio's level, and WePay's endpoint when it is on the page. */
    start(): void {
      checkout.gateways.initial_load_payment();
      release = ui.nav.holdLevels('view-7', {
        depth: () => screen.levels(),
        back: () => screen.navbarTopBack(),
      });
    },

    dispose(): void {
      release();
    },

    /** A sub-page is one step above the menu; from the hand-over to the Summary on, the Summary has the steps. */
    levels(): number {
      return state.navbarHidden || state.activepage === 'myAccountMenu' ? 0 : 1;
    },

    openPage(page: MyAccountPage): void {
      ui.busy.hide();
      state.stripe_enabled = storedOn(store.get('stripe_enabled'));
      state.wepay_enabled = storedOn(store.get('wepay_enabled'));
      state.activepage = page;
      checkout.gateways.checkWePayLoaded();
      if (page === 'myAccount-Summary') {
        state.navbarHidden = true;
        ctx.root.dispatch.openSummary();
      } else if (page === 'myAccount-ParticipantProfiles') {
        state.participant_details = checkout.account.stored()?.participant_details ?? [];
      }
    },

    /** While the member replaces the method of failed payments, only the check lets them leave this page. */
    navbarTopBack(): void {
      if (checkout.gateways.myAccountCurrrentTab === RERUN_PAYMENT_METHOD) {
        ctx.root.features.getFailedPaymentDetails();
        return;
      }
      screen.openPage('myAccountMenu');
    },

    navbarTopCancel(): void {
      screen.openPage('myAccountMenu');
    },

    /** The text fields carry their floating labels themselves (`TextField`); nothing is left to bind. */
    inputFocus(): void {},

    updateViewCardBankDetails(): void {
      checkout.account.refresh();
      state.card_details = checkout.account.card_details;
      state.bank_details = checkout.account.bank_details;
      state.card_details_copy = cardCopyOf(state.card_details);
      state.bank_details_copy = bankCopyOf(state.bank_details);
    },

    retryFailureModal(error_msg: string, response: Reply): void {
      const upgrade = error_msg === UPGRADE_TEXT;
      const link = replyText(response.dynamic_url);
      ui.dialogs.open({
        id: RETRY_DIALOG,
        lines: [error_msg],
        buttons: [
          {
            id: RETRY_BUTTON,
            label: upgrade ? 'Upgrade' : 'Please try again',
            primary: true,
            act: () => {
              if (upgrade && link) ctx.root.frame.openalllinks(link);
            },
          },
        ],
        closable: false,
      });
    },

    istatus(): void {
      ctx.root.frame.istatus();
    },
  };
  return screen;
}

export type MyAccountScreen = ReturnType<typeof createMyAccountScreen>;
