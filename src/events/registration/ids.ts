// The element ids of the event registration page's two forms, kept for the browser roads and the pickers:
// the paid form's are the plain names, the free form's carry its own prefix or suffix.
import { freeRowId, paidRowId } from './focus';
import { PARTICIPANT_SHEET } from './state';

const waiverBoxes = { card: 'event_cc_chkbx', bank: 'event_ach_chkbx' } as const;

export const PAID_IDS = {
  choice: { saved: 'saved_participant', new: 'new_participant', name: 'participant_choice' },
  answers: { heading: 'participant_heading', birth: '', input: paidRowId },
  buyer: {
    heading: 'buyer_heading',
    firstName: 'firstName',
    lastName: 'lastName',
    email: 'email',
    phone: 'phone',
  },
  payment: {
    heading: 'payment_heading',
    stripeCard: 'stripe-card-element-event',
    save: 'default_cc_evnt_checked',
  },
  newCard: {
    number: 'cc-number',
    postalCode: 'postal_code',
    cvv: 'cc-cvv',
    month: 'ccmonth',
    year: 'ccyear',
  },
  waiver: {
    heading: 'waiver_heading',
    waiver: 'event_waiver',
    // Also the agreement's own names in the flow's state.
    boxes: { waiver: 'waiver_checked', ...waiverBoxes },
    signedImg: 'event_signed_img',
    signedOn: 'event_signed_on',
  },
} as const;

export const FREE_IDS = {
  choice: { saved: 'saved_participant2', new: 'new_participant2', name: 'participant_choice2' },
  answers: { heading: 'participant_heading2', birth: '', input: freeRowId },
  buyer: {
    heading: 'pbuyer_heading',
    firstName: 'pfirstName',
    lastName: 'plastName',
    email: 'pemail',
    phone: 'pphone',
  },
  waiver: {
    ...PAID_IDS.waiver,
    heading: 'waiver_heading2',
    waiver: 'event_waiver2',
    boxes: { waiver: 'waiver2_checked', ...waiverBoxes },
  },
} as const;

export const SHEET_IDS = { id: PARTICIPANT_SHEET, done: 'participant_sheet_done' } as const;
export const BAR_IDS = {
  total: 'registration_total',
  note: 'registration_total_note',
  button: 'event_pay_button',
} as const;
