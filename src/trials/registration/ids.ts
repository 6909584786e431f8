// The element ids of the trial registration page, kept for the browser roads and the shared pickers.
import { columnInput } from '../prefill';
import { DOB_CONTAINER, PARTICIPANT_SHEET } from './index';

/**
 * Buyer and address ids equal the form's field names, and `setTrialFocusClass` depends on that: it
 * uses one string both as the state key and as the element id. The new card's ids don't all match:
 * the number is `trial_cc-number` on the page but `trial_cardnumber` in state, and the cvv differs
 * likewise. `answers.input` is a function from a column's zero-based position to its id, not a
 * string. `as const` keeps each id a literal type, so the box names can serve as keys.
 */
export const IDS = {
  choice: {
    saved: 'trial_saved_participant',
    new: 'trial_new_participant',
    name: 'trial_participant_choice',
  },
  answers: { heading: 'trial_participant_heading', birth: DOB_CONTAINER, input: columnInput },
  buyer: {
    heading: 'trial_buyer_heading',
    firstName: 'trial_firstname',
    lastName: 'trial_lastname',
    email: 'trial_email',
    phone: 'trial_phone',
  },
  address: {
    street: 'trial_participant_Streetaddress',
    street2: 'trial_participant_Streetaddress2',
    city: 'trial_participant_City',
    zip: 'trial_participant_Zip',
  },
  payment: {
    heading: 'trial_payment_heading',
    stripeCard: 'stripe-card-element-trial',
    stripeErrors: 'stripe-card-errors-trial',
    save: 'default_cc_trial_checked',
  },
  newCard: {
    number: 'trial_cc-number',
    postalCode: 'trial_postal_code',
    cvv: 'trial_cc-cvv',
    month: 'trial_ccmonth',
    year: 'trial_ccyear',
  },
  waiver: {
    heading: 'trial_waiver_heading',
    waiver: 'trial_waiver',
    // Also the agreement's own names in the form's state.
    boxes: { waiver: 'trial_waiver_checked', card: 'trial_cc_chkbx', bank: 'trial_ach_chkbx' },
    signedImg: 'trial_signed_img',
    signedOn: 'trial_signed_on',
  },
  sheet: { id: PARTICIPANT_SHEET, done: 'trial_participant_sheet_done' },
  bar: {
    total: 'trial_registration_total',
    note: 'trial_registration_total_note',
    button: 'trial_pay_button',
  },
} as const;
