// The profile form `edit_Buyer_Info`: its fields, which are required, the message each shows and when, and
// the fields of the save. The buyer and the address are the registration form's typed parts.
import type { CountryWithStates } from '../../shell/appstate';
import { isEmailAddress } from '../../shell/textrules';
import { freshAddress, freshBuyer, type Address, type Buyer } from '../../checkout/registration/form';

export interface ProfileForm {
  buyer: Buyer;
  address: Address;
  /** The additional e-mails for notifications, as typed (commas between them). */
  cc_email: string;
  /** The e-mail as typed is no address (`catchEmailValidity`). */
  emailInvalid: boolean;
  /** Fields the member has left once, by element id. */
  touched: Record<string, boolean>;
  /** The last "Continue" found the form invalid: every invalid field shows its message. */
  submittedwitherrors: boolean;
}

export const PROFILE_IDS = {
  firstName: 'buyer_First_Name',
  lastName: 'buyer_Last_Name',
  country: 'buyer_Country',
  street: 'buyer_Billing_Address',
  street2: 'buyer_Address_Line2',
  city: 'buyer_City',
  state: 'buyer_State',
  zip: 'buyer_Zipcode',
  phone: 'buyer_Phone',
  email: 'buyer_Email',
  ccEmail: 'buyer_cc_email',
} as const;

export const REQUIRED_TEXT = 'This field is required.';
export const INVALID_EMAIL = 'Invalid Email';

export function freshProfileForm(): ProfileForm {
  return {
    buyer: freshBuyer(),
    address: freshAddress(),
    cc_email: '',
    emailInvalid: false,
    touched: {},
    submittedwitherrors: false,
  };
}

export const emailInvalid = (email: string) => !isEmailAddress(email.trim());

interface Row {
  id: string;
  value: (f: ProfileForm) => string;
  /** The message under the field; the country is required and shows none. */
  message?: string;
  invalid?: (f: ProfileForm) => boolean;
}

/** The required fields in page order; address line 2 and the additional e-mails may stay empty. */
const REQUIRED: readonly Row[] = [
  { id: PROFILE_IDS.firstName, value: (f) => f.buyer.firstName, message: REQUIRED_TEXT },
  { id: PROFILE_IDS.lastName, value: (f) => f.buyer.lastName, message: REQUIRED_TEXT },
  { id: PROFILE_IDS.country, value: (f) => f.address.country },
  { id: PROFILE_IDS.street, value: (f) => f.address.street, message: REQUIRED_TEXT },
  { id: PROFILE_IDS.city, value: (f) => f.address.city, message: REQUIRED_TEXT },
  { id: PROFILE_IDS.state, value: (f) => f.address.state, message: REQUIRED_TEXT },
  { id: PROFILE_IDS.zip, value: (f) => f.address.zip, message: REQUIRED_TEXT },
  { id: PROFILE_IDS.phone, value: (f) => f.buyer.phone, message: REQUIRED_TEXT },
  {
    id: PROFILE_IDS.email,
    value: (f) => f.buyer.email,
    message: INVALID_EMAIL,
    invalid: (f) => f.emailInvalid,
  },
];

const invalid = (row: Row, f: ProfileForm) => row.value(f).trim() === '' || !!row.invalid?.(f);

export function profileValid(f: ProfileForm): boolean {
  return REQUIRED.every((row) => !invalid(row, f));
}

/** The messages on show, by element id: an invalid field's, once it was left or after a refused "Continue". */
export function profileErrors(f: ProfileForm): Record<string, string> {
  const out: Record<string, string> = {};
  for (const row of REQUIRED) {
    if (row.message && invalid(row, f) && (f.touched[row.id] || f.submittedwitherrors))
      out[row.id] = row.message;
  }
  return out;
}

/** The code of the country of that name; the name itself when the studio has none of that name. */
export function countryCodeOf(list: readonly CountryWithStates[], name: string): string {
  return list.find((c) => c.country_name === name)?.country_code ?? name;
}

/** The profile's own fields of the save, in the service's order, between the ids and the app fields. */
export function profileSaveFields(f: ProfileForm, countryCode: string): Record<string, string> {
  const { buyer, address } = f;
  return {
    student_name: buyer.firstName,
    student_lastname: buyer.lastName,
    billing_address1: address.street,
    billing_address2: address.street2,
    city: address.city,
    state: address.state,
    zipcode: address.zip,
    country: countryCode,
    student_mobile: buyer.phone,
    student_email: buyer.email,
    student_cc_email: f.cc_email,
    flag: 'M',
  };
}

/**
 * Where the content area scrolls for a focused field: the field's figure, but never past the field itself,
 * so the field stays in sight on a layout shorter than the figures assume. Undefined: stay.
 */
export function profileScrollTop(offset: number | undefined, fieldTop: number): number | undefined {
  return offset === undefined ? undefined : Math.max(0, Math.min(offset, fieldTop));
}
