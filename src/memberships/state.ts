// The memberships feature's screen state, in parts that each have one writer: the catalogue (its load),
// the current category and option (the choice on the list pages), the start date (its page), and the cart
// with its participant, buyer and card (the cart set-up and the choices of the registration page). Names
// are the flow's own: the totals, the registration page and the checkout read them by these names.
import { markRaw } from 'vue';
import type { BuyerDetails, CardOnFile, Participant } from '../checkout/account';
import type {
  ExcludedRange,
  MembershipCategory,
  MembershipDiscount,
  MembershipOption,
  RegColumn,
} from './records';

export function catalogueValues() {
  return {
    /** The catalogue shown, in the order of the reply; held shallow, replaced whole by each load. */
    db_MScontent: markRaw([]) as readonly MembershipCategory[],
    onMem_page_load: false,
    /** The current category was opened from the landing page: Back and Cancel return there. */
    backTOLandingPage: false,
  };
}

export function optionValues() {
  return {
    membershipcategory_id: '',
    MS_CategoryTitle: '',
    MS_Category_img_url: '',
    MS_Category_video_url: '',
    MS_Category_desc_txt: '',
    MembershipOptions_status: 'Failure' as 'Success' | 'Failure',
    /** Every option of the category, hidden ones too: a card passes its position in this list. */
    MembersipOptions_List: markRaw([]) as readonly MembershipOption[],
    MembershipOptions_Content: null as MembershipOption | null,
    membershipoption_id: '',
    membership_structure: '',
    /** What the start-date page reads; the cart resets leave it alone. */
    membership_structure_datepicker: '',
    specific_start_date: '',
    specific_end_date: '',
    newmemtax_percentage: 0,
    current_membership_reg_columns: [] as RegColumn[],
    MSoptions_waiver_text: '',
    MSOPT_DiscountList: [] as MembershipDiscount[],
    signupfee_Discode_exist: false,
    memfee_Discode_exist: false,
  };
}

/** The month calendar of the start-date page as it was last built; `built` keys a rebuild. */
export interface StartCalendar {
  built: number;
  /** First selectable day, also the one shown selected. */
  first: string;
  /** Last selectable day; empty: no limit. */
  last: string;
}

export function startDateValues() {
  return {
    /** The chosen start date, "YYYY-MM-DD". */
    payment_start_date: '',
    /** Specific-dates programs: their last day. */
    payment_end_date: '',
    /** None before the first use. */
    calendarInline: null as StartCalendar | null,
  };
}

/** The option's rules as the cart took them, and the dates worked out from the start date. */
export function cartValues() {
  return {
    current_membership_manage: null as MembershipOption | null,
    membershipoptiontitle: '',
    membershipoption_id: '',
    membership_structure: '',
    memsignupfee: 0,
    memfee: 0,
    mem_fee_include_status: '',
    mem_rec_frequency: '',
    prorate_first_payment: 'N',
    cus_rec_freq_period_type: '',
    cus_rec_freq_period_val: null as number | null,
    delay_rec_payment_start_flg: '',
    delayed_recurring_payment_type: '',
    delayed_recurring_payment_val: null as number | null,
    membership_billing_option: '',
    membership_billing_startdate_type: '',
    membership_billing_startdate: '',
    membership_billing_deposit_amount: 0 as number | null,
    membership_no_of_payments: 0,
    membership_no_of_classes: 0,
    membership_expiry_status: '',
    membership_expiry_period: '',
    membership_expiry_value: null as number | null,
    specific_start_date: '',
    specific_end_date: '',
    specific_payment_frequency: '',
    billing_days: '',
    exclude_from_billing_flag: '',
    mem_billing_exclude_days: [] as ExcludedRange[],
    current_membership_reg_columns: [] as RegColumn[],
    /** "Mon Mar 04 2024". */
    payment_start_date_view: '',
    /** The membership start date. */
    actual_total_payment_startdate: '',
    payment_end_date_view: '',
    /** The first billing date. */
    total_payment_startdate: '',
    delayed_recurring_payment_startdate: '',
    delayed_rec_payment_date: '',
    membership_expiry_date: '',
    /** The accepted discounts in money; 0 none; the empty text after a check with both boxes empty. */
    signupfee_DiscountAmount: 0 as number | '',
    membershipfee_DiscountAmount: 0 as number | '',
    signupfee_DiscountCode: '',
    membershipfee_DiscountCode: '',
  };
}

/** The three selects of the birth-date drop-down; each "" until chosen. */
export interface DateSelects {
  month: string;
  day: string;
  year: string;
}

export function participantValues() {
  return {
    /** Answers by position: 0 first name, 1 last name, 2 birth date, 3 to 9 free answers. */
    msreg_col_field_name: [] as string[],
    participant_details: [] as Participant[],
    /** "N" a saved participant, "Y" a new one. */
    new_participant_selection: 'Y' as 'Y' | 'N',
    /** The saved participant's id; 0 for a new one. */
    selected_participant_id: 0 as string | number,
    /** The saved participant row marked in the picker; -1 none. */
    marked_participant: -1,
    birth_date: { month: '', day: '', year: '' } as DateSelects,
    /** The drop-down's default, "YYYY-MM-DD" or empty. */
    birth_date_default: '',
  };
}

export function buyerValues() {
  return {
    buyer_details: null as BuyerDetails | null,
    mems1_firstname: '',
    mems1_lastname: '',
    mems1_email: '',
    mems1_phone: '',
    /** The phone came from the record. */
    phone_edit_flag: false,
    participant_Streetaddress: '',
    participant_Streetaddress2: '',
    participant_City: '',
    /** A state code, or the stored text for a country without states. */
    participant_State: '',
    participant_Zip: '',
    /** A country name. */
    participant_Country: '',
    participant_Country_code: '',
  };
}

export function cardValues() {
  return {
    card_details: null as CardOnFile | null,
    cc_category: 'I',
    credit_card_name: '',
    credit_card_id: '',
    credit_card_status: '',
    stripe_payment_method_id: '',
    stripe_customer_id: '',
    /** "N" the card on file, "Y" a new card. */
    new_card_selection: 'Y' as 'Y' | 'N',
    // The new-card fields live on screen only; the checkout hands them to the gateway's tokeniser.
    mems1_cardnumber: '',
    mems1_ccmonth: '',
    mems1_ccyear: '',
    mems1_cvv: '',
    mems1_country: '',
    mems1_country_code: '',
    mems1_postal_code: '',
    /** "Save this card". */
    default_cc_checked: false,
    /** "CC" or "ACH". */
    membership_payment_method: 'CC',
  };
}

/** The agreement boxes of the registration form: a catalogue load unticks them. */
export function agreementValues() {
  return {
    mems1_waiver_checked: false,
    mem_cc_chkbx: false,
    /** The bank-account authorisation box. */
    mem_ach_chkbx: false,
  };
}

/** The registration page's own view values. */
export function registrationValues() {
  return {
    /** The card or bank-account chooser shows. */
    showpaymentMethod: false,
    /** Counts the form's returns to pristine: the page keys the form by it, so no field stays touched. */
    form_pristine_count: 0,
  };
}
