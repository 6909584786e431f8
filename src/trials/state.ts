// The trial feature's screen state, in parts that each have one writer: the list (its load), the chosen
// trial (the list card), the start date (its page), the cart (its set-up, the discount check and the
// resets) and the registration form with its card and agreement boxes (the registration page and the
// resets). Names are the flow's own: the registration page and the checkout read them by these names.
import { markRaw } from 'vue';
import type { CardOnFile, Participant } from '../checkout/account';
import type { TrialDiscount, TrialLeadSource, TrialRecord, TrialRegColumn } from './records';

export function listValues() {
  return {
    /** The list shown; null when none has arrived (no copy offline, a first load that got no reply). */
    trialListContent: null as readonly TrialRecord[] | null,
    ontrial_page_load: false,
  };
}

/** The chosen trial and the working copies the later steps read. */
export function choiceValues() {
  return {
    current_trial_manage: null as TrialRecord | null,
    TrialID: '',
    TrialTitle: '',
    TrialImage: '',
    Trialdesc: '',
    conversionpage: '',
    triallengthtype: '',
    triallength: null as number | null,
    actual_trial_cost: 0,
    trial_tax_percentage: 0,
    trial_processing_fee_type: '',
    trial_reg_col_names: [] as TrialRegColumn[],
    trial_lead_columns: [] as TrialLeadSource[],
    reg3_enable_flag: '',
  };
}

/** The month calendar of the start-date page as last built; `built` keys a rebuild. */
export interface TrialCalendar {
  built: number;
  /** Today: the first selectable day, shown selected. */
  first: string;
}

export function startDateValues() {
  return {
    /** "YYYY-MM-DD", a local day. */
    trial_start_date: '',
    /** "Sat Mar 09 2024"; the end is empty when the trial's length type has none. */
    trial_start_date_view: '',
    trial_end_date_view: '',
    calendarInline2: null as TrialCalendar | null,
  };
}

export function cartValues() {
  return {
    /** Studio HTML of the registration page; empty when none. */
    trialwaiverarea: '',
    Trial_DiscountList: markRaw([]) as readonly TrialDiscount[],
    trial_discount_exist: false,
    /** The accepted discount in currency units, unrounded; 0 or "" for none. */
    trialfee_DiscountAmount: 0 as number | '',
    /** The accepted code in upper case; empty for none. */
    trialfee_Discountcode: '',
    trialfee_afterdiscount: 0,
    trialfee_Discode_Found: false,
  };
}

/** The registration form: participant, buyer and billing address. */
export function formValues() {
  return {
    /** Answers by position: 0 first name, 1 last name, 2 birth date, 4 to 9 free answers. */
    trialreg_col_field_name: [] as string[],
    /** "N" a saved participant, "Y" a new one. */
    new_trial_participant_selection: 'Y' as 'Y' | 'N',
    selected_trial_participant_id: 0 as string | number,
    /** The chosen `lead_col_id`; empty for none. */
    leadsource: '',
    trial_firstname: '',
    trial_lastname: '',
    trial_email: '',
    trial_phone: '',
    trial_participant_Streetaddress: '',
    trial_participant_Streetaddress2: '',
    trial_participant_City: '',
    trial_participant_State: '',
    trial_participant_Zip: '',
    trial_participant_Country: '',
    trial_participant_Country_code: '',
  };
}

/** The payment method, the card on file's copies and the new card's fields. */
export function cardValues() {
  return {
    /** "CC" or "ACH"; chooses the fee rates. */
    trial_payment_method: 'CC',
    /** The card category that chooses the card rates: "I" standard, "E" external. */
    cc_category: 'I',
    /** "N" the card on file, "Y" a new card. */
    new_trial_card_selection: 'Y' as 'Y' | 'N',
    trial_credit_card_name: '',
    trial_credit_card_id: '',
    trial_credit_card_status: '',
    stripe_payment_method_id: '',
    stripe_customer_id: '',
    /** "Save this card". */
    default_cc_trial_checked: false,
    // The new-card fields live on screen only; the checkout hands them to the gateway's tokeniser.
    trial_cardnumber: '',
    trial_ccmonth: '',
    trial_ccyear: '',
    trial_cvv: '',
    trial_country: '',
    trial_country_code: '',
    trial_postal_code: '',
  };
}

/** The agreement boxes of the registration form. */
export function agreementValues() {
  return {
    trial_waiver_checked: false,
    trial_cc_chkbx: false,
    /** The bank-transfer authorisation: a list load leaves it alone. */
    trial_ach_chkbx: false,
  };
}

/** The birth-date drop-down's three selects; all empty for no day. */
export interface BirthSelects {
  month: string;
  day: string;
  year: string;
}

/** What the registration page takes from the account record and shows beside the form. */
export function registrationValues() {
  return {
    /** The account's saved participants; empty for a guest or a member without any. */
    participant_details: markRaw([]) as readonly Participant[],
    new_participant: true,
    /** The sheet's marked row; -1 for none. */
    marked_participant: -1,
    birth_date: { month: '', day: '', year: '' } as BirthSelects,
    /** The birth-date drop-down's default, from the last saved participant. */
    birth_date_default: '',
    /** The phone came from the buyer record and is locked. */
    phone_edit_flag: false,
    showTpaymentMethod: false,
    /** The card on file the saved-card choice offers; null for none. */
    trial_card_details: null as CardOnFile | null,
    /** Counts the form's returns to pristine: the page keys the form by it, so no field stays touched. */
    form_pristine_count: 0,
  };
}
