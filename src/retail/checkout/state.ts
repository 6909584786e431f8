// The store's checkout state: the buyer and card forms (one object, which the country and state pickers
// write into) and the card that pays. The checkout entry and the payment step are their only writers.
import { reactive } from 'vue';
import { CC_MONTHS, ccYears } from '../../checkout/gateways/wepay';

/** The ten buyer fields, in the order the checkout page shows them. */
export const BUYER_FIELDS = [
  'retail_buyer_First_Name',
  'retail_buyer_Last_Name',
  'retail_buyer_Country',
  'retail_buyer_Billing_Address',
  'retail_buyer_Address_Line2',
  'retail_buyer_City',
  'retail_buyer_State',
  'retail_buyer_Zipcode',
  'retail_buyer_Phone',
  'retail_buyer_Email',
] as const;

export type BuyerField = (typeof BUYER_FIELDS)[number];

/** The floating labels the card form reset lowers: name, number, CVV, postal code and country. */
export const CARD_LABELS = [
  'retail_cc_name',
  'retail_cc_number',
  'retail_cc_cvv',
  'retail_cc_zipcode',
  'retail_cc_country',
];

export function formValues() {
  const buyer = Object.fromEntries(BUYER_FIELDS.map((f) => [f, ''])) as Record<BuyerField, string>;
  return {
    ...buyer,
    retail_buyer_Country_code: '',
    /** "Save this address for auto-fill data on future checkouts." */
    retail_buyer_address_check: false,
    /** The profile holds a phone: the phone field is not editable. */
    phone_edit_flag: false,
    /** "G" once a guest's card save has answered. */
    retail_guest_user: '',
    // The card form: its number, expiry and security code go only to the gateway's tokeniser.
    retail_cc_name: '',
    retail_cc_number: '',
    retail_cc_expirymonth: '',
    retail_cc_expiryyear: '',
    retail_cc_cvv: '',
    retail_cc_country: '',
    retail_cc_country_code: '',
    retail_cc_zipcode: '',
    retail_cc_email: '',
    // The partner supplier's shipping address; the shipping pickers write its country, code and state.
    shipping_details_fname: '',
    shipping_details_lname: '',
    shipping_details_country: '',
    shipping_details_country_code: '',
    shipping_details_addr1: '',
    shipping_details_addr2: '',
    shipping_details_city: '',
    shipping_details_state: '',
    shipping_details_zipcode: '',
    shipping_details_phone: '',
  };
}

export type RetailForms = ReturnType<typeof formValues>;

/** The card that pays and the page's boxes. */
export function payValues() {
  return {
    retail_credit_card_name: '',
    retail_cc_id: '',
    retail_cc_state: '',
    /** The buyer kind the pages show: "student" a member, "guest". */
    usertype: '',
    /** The Credit card / ACH bank transfer chooser shows. */
    showRpaymentMethod: false,
    retail_waiver_checked: false,
    retail_ach_chkbx: false,
    retail_cc_chkbx: false,
  };
}

export type RetailPay = ReturnType<typeof payValues>;

/** The WePay card form's expiry choices: the months, and this year and the 19 after it. */
export function expiryLists(now: number) {
  return { expire_months_list: [...CC_MONTHS], expire_years_list: ccYears(now) };
}

export function createCheckoutState(now: number) {
  return { forms: reactive(formValues()), pay: reactive(payValues()), expiry: expiryLists(now) };
}

export type CheckoutState = ReturnType<typeof createCheckoutState>;
