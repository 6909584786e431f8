// The registration page's own values: the plan's amounts due today, the waiver with its agreement boxes,
// the payment view and the new WePay card's last inputs. They live on the events slice beside the values
// the account prefill set when the event opened (participant, custom-field answers, buyer, card on file:
// `prefillValues` in ../state), so the checkout reads one flat form.
//
// The whole form as the checkout reads it, by name on the events slice:
// - shape and kind: `payment_event_type` ("S" single, "M" cart), `final_payment_type` ("onetimesingle",
//   "onetimemultiple", "singlerecurring", "multiplerecurring"); plan rows `pay`; amounts due now
//   `final_payment_amount`, `processing_fee_value`, `tax_amt`, `recurring_payment_show`.
// - participant: `participant_details`, `new_evnt_participant_selection` ("N" saved, "Y" new),
//   `selected_evnt_participant_id` (0 for a new one), `new_participant`.
// - custom fields: definitions `reg_col_names` (`reg_col_name`, `reg_col_mandatory`); answers by position
//   `reg_col_field_name` (paid form) and `reg_col_field_name2` (free form).
// - buyer: paid form `firstname`, `lastname`, `email`, `phone`; free form `pfirstname`, `plastname`,
//   `pemail`, `pphone`, `ppostal_code`; `phone_edit_flag`; `new_buyer` is `root.modals.new_buyer`.
// - payment: `event_payment_method` ("CC", "ACH"), `showEpaymentMethod`, `new_evnt_card_selection`
//   ("N" card on file, "Y" new card), card on file `evnt_credit_card_name`, `evnt_credit_card_id`,
//   `evnt_credit_card_status`, `postal_code`, `cc_category`, `stripe_payment_method_id`,
//   `stripe_customer_id`; new WePay card `cardnumber`, `ccmonth`, `ccyear`, `cvv`, `country`,
//   `country_code`, `postal_code`; `default_cc_evnt_checked`; bank account on file in
//   `root.checkout.account` (`bank_details`, `bank_account_id`, `bank_account_status`).
// - agreement: the boxes below; the signature in `root.checkout.signature`.

export function registrationValues() {
  return {
    /** The waiver as the last read gave it; the page shows `waiver_text`. */
    event_waiver_text: '',
    /** "I agree to the above Waiver & Agreement" of the paid form (WePay studios). */
    waiver_checked: false,
    /** The free form's waiver box. */
    waiver2_checked: false,
    /** The card authorisation of a Stripe studio. */
    event_cc_chkbx: false,
    /** The bank-account authorisation; it asks for no signature. */
    event_ach_chkbx: false,

    /** The choice between card and bank account shows. */
    showEpaymentMethod: false,
    /** The new WePay card's security code; like the number, it goes to WePay's tokeniser only. */
    cvv: '',
    /** Two-letter code of the billing `country`, set by the country picker. */
    country_code: '',
  };
}

/** The participant picker sheet over the registration page, on `ui.popups`. */
export const PARTICIPANT_SHEET = 'participant-list-event';

/** Custom-field answers the checkout sends (`reg_col1` to `reg_col10`); the rest are checked but not sent. */
export const SENT_ANSWERS = 10;
