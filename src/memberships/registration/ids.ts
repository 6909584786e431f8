// The element ids of the membership registration page, kept for the browser roads and the shared pickers.
import { answerInput } from '../prefill';
import { DOB_CONTAINER, PARTICIPANT_SHEET } from './index';

export const IDS = {
  choice: { saved: 'mem_saved_participant', new: 'mem_new_participant', name: 'mem_participant_choice' },
  answers: { heading: 'mem_participant_heading', birth: DOB_CONTAINER, input: answerInput },
  buyer: {
    heading: 'mem_buyer_heading',
    firstName: 'mems1_firstname',
    lastName: 'mems1_lastname',
    email: 'mems1_email',
    phone: 'mems1_phone',
  },
  address: {
    street: 'participant_Streetaddress',
    street2: 'participant_Streetaddress2',
    city: 'participant_City',
    zip: 'participant_Zip',
  },
  payment: {
    heading: 'mem_payment_heading',
    stripeCard: 'stripe-card-element-membership',
    save: 'mem_default_cc_checked',
  },
  newCard: {
    number: 'mems1_cc-number',
    postalCode: 'mems1_postal_code',
    cvv: 'mems1_cc-cvv',
    month: 'mems1_ccmonth',
    year: 'mems1_ccyear',
  },
  waiver: {
    heading: 'mem_waiver_heading',
    waiver: 'mem_waiver',
    // Also the agreement's own names in the form's state.
    boxes: { waiver: 'mems1_waiver_checked', card: 'mem_cc_chkbx', bank: 'mem_ach_chkbx' },
    signedImg: 'mem_signed_img',
    signedOn: 'mem_signed_on',
  },
  sheet: { id: PARTICIPANT_SHEET, done: 'mem_participant_sheet_done' },
  bar: { total: 'mem_registration_total', note: 'mem_registration_total_note', button: 'mem_pay_button' },
} as const;
