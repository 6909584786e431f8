// The four ways the membership flow goes back to a clean state: the form emptied alone, and the three
// ends of a checkout (a purchase made, the cart discarded from the start-date page, Cancel) that empty it
// and clear more. None talks to the service or writes the device's store.
import type { Ctx } from '../shell/context';
import { PURCHASE_SUMMARY } from '../shell/modals/resets';
import { LISTING_PAGE } from './catalogue';
import type { MembershipParts } from './parts';
import { cartValues } from './state';

export interface ResetSteps {
  showPage(page: string): void;
  memcardfocus(): void;
  SetDefault_StartDate(): void;
  getMembershipList(): void;
}

export const OPTION_DESCRIPTION_PAGE = 'MembershipsOptions_Description';

export function createResets(ctx: Ctx, parts: MembershipParts, steps: ResetSteps) {
  const { ui } = ctx;
  const { participant: pt, buyer: by, card, agreement, registration: reg, option, cart } = parts;
  const checkout = () => ctx.root.checkout;

  function clearCardForm(): void {
    Object.assign(card, {
      mems1_cardnumber: '',
      mems1_ccmonth: '',
      mems1_ccyear: '',
      mems1_cvv: '',
      mems1_country: '',
      mems1_postal_code: '',
    });
    steps.memcardfocus();
  }

  function clearChoices(): void {
    Object.assign(pt, { new_participant_selection: 'Y', selected_participant_id: 0, marked_participant: -1 });
    Object.assign(card, {
      new_card_selection: 'Y',
      credit_card_name: '',
      credit_card_id: '',
      credit_card_status: '',
      default_cc_checked: false,
      stripe_payment_method_id: '',
      stripe_customer_id: '',
    });
  }

  /** Back to pristine and untouched: the page keys the form by this count. */
  function pristine(): void {
    reg.form_pristine_count++;
  }

  /** The option the cart took, its fees, discounts and rules: the next cart set-up reads the option anew. */
  function clearChosenOption(): void {
    Object.assign(cart, cartValues());
  }

  const resets = {
    membershipresetForm(): void {
      pt.msreg_col_field_name = ['', '', ''];
      pt.birth_date = { month: '', day: '', year: '' };
      Object.assign(by, {
        mems1_firstname: '',
        mems1_lastname: '',
        mems1_email: '',
        mems1_phone: '',
        participant_Streetaddress: '',
        participant_City: '',
        participant_State: '',
        participant_Zip: '',
        participant_Country: '',
      });
      clearCardForm();
      clearChoices();
      // Every box, the bank one too: a consent given for an earlier checkout is not consent for the next.
      Object.assign(agreement, { mems1_waiver_checked: false, mem_cc_chkbx: false, mem_ach_chkbx: false });
      checkout().signature.clearSignature();
    },

    resetCartAfterMembershipPaymentSucceed(): void {
      resets.membershipresetForm();
      pristine();
      pt.msreg_col_field_name = [];
      option.MSoptions_waiver_text = '';
      checkout().gateways.clearStripeCard();
      ctx.root.dispatch.remove_added_hiddenCtab();
      if (ctx.root.modals.pageTo === PURCHASE_SUMMARY) return;
      steps.showPage(LISTING_PAGE);
      steps.getMembershipList();
    },

    /** A guest's purchase starts over on the category list, whatever an earlier member's choice left. */
    resetAfterGuestPurchase(): void {
      resets.resetCartAfterMembershipPaymentSucceed();
      if (ctx.root.modals.pageTo !== PURCHASE_SUMMARY) return;
      steps.showPage(LISTING_PAGE);
      steps.getMembershipList();
    },

    /** "OK" of " Discard cart items?" on the start-date page. */
    resetMembershipcartdetails(): void {
      ui.panel.close();
      resets.membershipresetForm();
      pristine();
      steps.SetDefault_StartDate();
      ui.busy.hide();
      clearChosenOption();
      clearChoices();
      clearCardForm();
      checkout().gateways.clearStripeCard();
      steps.showPage(OPTION_DESCRIPTION_PAGE);
    },

    /** "Cancel" of the membership pages not opened from the landing page. */
    cancelMembership(): void {
      resets.membershipresetForm();
      pristine();
      ui.busy.hide();
      option.MSoptions_waiver_text = '';
      clearChosenOption();
      clearChoices();
      clearCardForm();
      steps.showPage(LISTING_PAGE);
    },
  };
  return resets;
}

export type Resets = ReturnType<typeof createResets>;
