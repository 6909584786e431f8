// The My Account screen (page file "js/view/myAccount" in view-7): its frame, a fresh state on each load.
// It reads the root explicitly (the tab of My Account, the stored records, the switches) and writes only
// its own state; its sub-page is its own, not the app's active page.
import { reactive } from 'vue';
import { storedText, type Ctx } from '../../shell/context';
import { asRecord, replyText } from '../../shell/readers';
import { countriesOf, countryEntries } from '../../checkout/pickers/lists';
import { UPGRADE_TEXT } from '../../shell/api/call';
import type { Reply } from '../../shell/api/call';
import { installHook } from '../../shell/appstate';
import { RERUN_PAYMENT_METHOD } from '../recovery';
import { createParticipants } from '../participants';
import { createCards } from '../cards';
import { createPayments, type MethodType } from '../payments';
import { createProfile } from '../profile';
import { createSchedules } from '../schedules';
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
    /** The card dialog's billing country, chosen from the profile's country list. */
    billing_country_add: '',
    billing_country_add_code: '',
    /** The category a schedule is compared with: the saved card's after a card save here, else the root's. */
    cc_category: checkout.requote.cc_category,
  });

  /** A reply's record stored, and the screen's copies taken from it with My Account's card mode. */
  function takeRecord(value: unknown): boolean {
    if (!checkout.account.applyAccountRecord(value)) return false;
    state.buyer_details = copies.buyer_details;
    state.card_details = copies.card_details;
    state.editoraddcardview = myAccountCardView(copies.card_details);
    state.participant_details = copies.participant_details;
    state.bank_details = copies.bank_details;
    state.editoraddbankview = copies.editoraddbankview;
    return true;
  }

  const profile = createProfile(ctx, {
    takeRecord,
    afterSave: () => {
      screen.updateViewCardBankDetails();
      screen.openPage('myAccountMenu');
    },
    retryFailureModal: (text, reply) => screen.retryFailureModal(text, reply),
  });
  const participants = createParticipants(ctx, {
    list: () => state.participant_details,
    takeRecord,
    showPage: () => screen.openPage('myAccount-ParticipantProfiles'),
    afterDelete: () => screen.updateViewCardBankDetails(),
    retryFailureModal: (text, reply) => screen.retryFailureModal(text, reply),
  });
  const payments = createPayments(ctx, {
    state,
    takeRecord,
    updateViewCardBankDetails: () => screen.updateViewCardBankDetails(),
    showPaymentPage: () => screen.openPage('myAccount-ManagePayments'),
    editCardDetails: () => cards.editCardDetails(),
    updateScheduleDetail: (type) => schedules.updateScheduleDetail(type),
    retryFailureModal: (text, reply) => screen.retryFailureModal(text, reply),
  });
  const schedules = createSchedules(ctx, {
    state,
    primaryUpdateSuccessModal: (type) => payments.primaryUpdateSuccessModal(type),
  });
  const cards = createCards(ctx, {
    state,
    save: (input, refused) => payments.save(input, 'CC', { refused, saved: () => cards.saved() }),
    failedPaymentCheck: () => ctx.root.features.getFailedPaymentDetails(),
  });
  const pickers = () => checkout.pickers;

  const screen = {
    state,
    profile,
    participants,
    payments,
    cards,
    schedules,

    /**
     * The WePay environment from the studio's level, and WePay's endpoint when it is on the page; the
     * country lists from the stored studio record; the confirm dialog's deletion and the pickers' form put
     * in place. Gives back their removal, for the screen's dispose.
     */
    start(): () => void {
      checkout.gateways.initial_load_payment();
      pickers().getCountryStatedetails();
      const undo = [
        installHook(ctx.app, 'deleteParticipantDetails', participants.deleteParticipantDetails),
        pickers().registerForm('account', profile.pickerForm(state)),
        checkout.flows.register('profile', {
          formCheck: () => cards.stripeFormCheck(),
          stripeCheckout: () => cards.stripeSave(),
          cardRefused: () => cards.stripeRefused(),
        }),
        ui.nav.holdLevels('view-7', {
          depth: () => screen.levels(),
          back: () => screen.navbarTopBack(),
        }),
      ];
      return () => undo.forEach((fn) => fn());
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
      if (page === 'myAccount-ManageBuyer') {
        profile.openBuyerInfo();
      } else if (page === 'myAccount-Summary') {
        state.navbarHidden = true;
        ctx.root.dispatch.openSummary();
      } else if (page === 'myAccount-ParticipantProfiles') {
        state.participant_details = checkout.account.stored()?.participant_details ?? [];
      }
    },

    /** While the member replaces the method of failed payments, only the check lets them leave this page. */
    navbarTopBack(): void {
      profile.setPristine();
      if (checkout.gateways.myAccountCurrrentTab === RERUN_PAYMENT_METHOD) {
        ctx.root.features.getFailedPaymentDetails();
        return;
      }
      screen.openPage('myAccountMenu');
    },

    navbarTopCancel(): void {
      if (state.activepage === 'myAccount-ManageBuyer') profile.setPristine();
      screen.openPage('myAccountMenu');
    },

    opencountrysuggestion: () => pickers().opencountrysuggestionretail('account'),
    openstatesuggestion: () => pickers().openretailstatesuggestion('account'),
    toggleAccountCountryDropdown: () => pickers().toggleCountryDropdown('account'),
    toggleAccountStateDropdown: () => pickers().toggleStateDropdown('account'),
    /** "bill": the card dialog's billing country; anything else the profile's, which empties its state. */
    applyCountryName: (name: string, code: string, type?: string) =>
      pickers().applyRetailCountryName(name, code, type === 'bill' ? 'accountbill' : 'account'),
    applyStateName: (code: string) => pickers().applyretailStateName(code, 'account'),
    catchEmailValidity: () => profile.catchEmailValidity(),
    openBuyerInfo: () => profile.openBuyerInfo(),
    saveBuyerInfo: () => profile.saveBuyerInfo(),
    updatePaymentDetail: (type: MethodType) => payments.updatePaymentDetail(type),
    primaryUpdateSuccessModal: (type: MethodType) => payments.primaryUpdateSuccessModal(type),
    updateScheduleDetail: (action: MethodType) => schedules.updateScheduleDetail(action),
    paymentSelection: (ind: number) => schedules.paymentSelection(ind),
    getProcessingFee: (damount: unknown, convert_type: string) =>
      schedules.getProcessingFee(damount, convert_type),
    validatePaymentUpdate: (source: string, destiny: string) =>
      schedules.validatePaymentUpdate(source, destiny),
    updateSelectedPaymentDetail: (action: MethodType, conversion_type?: 'changed') =>
      schedules.updateSelectedPaymentDetail(action, conversion_type),
    applyPaymentMethod: (type: MethodType) => schedules.applyPaymentMethod(type),
    achAdd: () => payments.achAdd(),
    editCardDetails: (from?: string) => cards.editCardDetails(from),
    getStripeElementsProfile: () => cards.getStripeElementsProfile(),
    submitStripeProfileForm: () => cards.submitStripeProfileForm(),
    wepayAddCC: () => cards.wepayAddCC(),
    close_Edit_card: () => cards.close_Edit_card(),
    wepayAddACH: () => payments.wepayAddACH(),
    verifyBankAccount: () => payments.verifyBankAccount(),
    verifyAchAccount: () => payments.verifyAchAccount(),
    editParticipant: (index: number) => participants.editParticipant(index),
    editParticipantDetails: (index: number, type: 'edit' | 'delete') =>
      participants.editParticipantDetails(index, type),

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
