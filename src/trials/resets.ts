// The ways out of a trial purchase: the form cleared, the cart discarded with the chosen trial kept (Back
// of the start-date page, once confirmed), or the whole checkout cleared and the trial forgotten (a
// completed purchase, and Cancel).
import { markRaw } from 'vue';
import type { Ctx } from '../shell/context';
import { PURCHASE_SUMMARY } from '../shell/modals/resets';
import { DESCRIPTION_PAGE, LISTING_PAGE } from './catalogue';
import type { TrialParts } from './parts';
import { choiceValues } from './state';

export interface ResetSteps {
  getTrialList(): void;
  showTrialTotal(): void;
  showPage(page: string): void;
}

export function createResets(ctx: Ctx, parts: TrialParts, steps: ResetSteps) {
  const { ui } = ctx;
  const { form, card, agreement, cart } = parts;

  /** Address line 2, the country codes, the lead source and the buyer flags are left as they are. */
  function trialresetForm(): void {
    form.trialreg_col_field_name = ['', '', ''];
    Object.assign(form, {
      trial_firstname: '',
      trial_lastname: '',
      trial_email: '',
      trial_phone: '',
      trial_participant_Streetaddress: '',
      trial_participant_City: '',
      trial_participant_State: '',
      trial_participant_Zip: '',
      trial_participant_Country: '',
      new_trial_participant_selection: 'Y',
      selected_trial_participant_id: 0,
    });
    Object.assign(card, {
      trial_cardnumber: '',
      trial_ccmonth: '',
      trial_ccyear: '',
      trial_cvv: '',
      trial_country: '',
      trial_postal_code: '',
      trial_payment_method: 'CC',
      new_trial_card_selection: 'Y',
      trial_credit_card_name: '',
      trial_credit_card_id: '',
      trial_credit_card_status: '',
      default_cc_trial_checked: false,
      stripe_payment_method_id: '',
      stripe_customer_id: '',
    });
    agreement.trial_waiver_checked = false;
    agreement.trial_cc_chkbx = false;
    ctx.root.checkout.signature.clearSignature();
    parts.reg.form_pristine_count++;
  }

  /** What both cart resets clear after the form: the entered columns, the discount, the card field. */
  function discardCart(): void {
    trialresetForm();
    ui.busy.hide();
    form.trialreg_col_field_name = [];
    Object.assign(cart, {
      trialfee_DiscountAmount: 0,
      trialfee_afterdiscount: 0,
      trialfee_Discode_Found: false,
      trialfee_Discountcode: '',
    });
    ctx.root.checkout.gateways.clearStripeCard();
    agreement.trial_cc_chkbx = false;
    agreement.trial_ach_chkbx = false;
  }

  /** Clears the whole checkout and forgets the chosen trial; its amounts follow to 0. */
  function clearCheckout(): void {
    discardCart();
    Object.assign(parts.choice, choiceValues());
    cart.Trial_DiscountList = markRaw([]);
    cart.trialwaiverarea = '';
  }

  function toList(): void {
    steps.showPage(LISTING_PAGE);
    steps.getTrialList();
  }

  return {
    trialresetForm,

    /**
     * The success dialog's reset for "T", after either of its buttons: unless the Summary was chosen, the
     * list is shown and loaded afresh.
     */
    resetCartAfterTrialPaymentSucceed(): void {
      clearCheckout();
      if (ctx.root.modals.pageTo !== PURCHASE_SUMMARY) toList();
    },

    /**
     * Cancel of the description and cart pages, and a guest's completed purchase: no success dialog of their
     * own, so whatever an earlier one left in `pageTo`, the list follows.
     */
    cancelTrialCheckout(): void {
      clearCheckout();
      toList();
    },

    /** The confirmed Back of the start-date page: a fresh cart for the same trial, at its full price. */
    resetTrialcartdetails(): void {
      ui.panel.close();
      discardCart();
      steps.showTrialTotal();
      steps.showPage(DESCRIPTION_PAGE);
    },
  };
}
