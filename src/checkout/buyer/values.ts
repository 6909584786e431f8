// The buyer's details a purchase captured, kept for the profile save the success dialog may offer later.
import type { BuyerDetails } from '../account';

export interface BuyerValues {
  add_buyer_First_Name: string;
  add_buyer_Last_Name: string;
  add_buyer_Billing_Address: string;
  add_buyer_Address_Line2: string;
  add_buyer_City: string;
  add_buyer_State: string;
  add_buyer_Zipcode: string;
  add_buyer_Country: string;
  add_buyer_Phone: string;
  add_buyer_Email: string;
}

export function emptyBuyerValues(): BuyerValues {
  return {
    add_buyer_First_Name: '',
    add_buyer_Last_Name: '',
    add_buyer_Billing_Address: '',
    add_buyer_Address_Line2: '',
    add_buyer_City: '',
    add_buyer_State: '',
    add_buyer_Zipcode: '',
    add_buyer_Country: '',
    add_buyer_Phone: '',
    add_buyer_Email: '',
  };
}

type Sent = { value: keyof BuyerValues; profile: keyof BuyerDetails };

/** Request field → the captured value, and the profile field it overwrites. */
const SENT: Record<string, Sent> = {
  student_name: { value: 'add_buyer_First_Name', profile: 'student_firstname' },
  student_lastname: { value: 'add_buyer_Last_Name', profile: 'student_lastname' },
  billing_address1: { value: 'add_buyer_Billing_Address', profile: 'billing_address1' },
  billing_address2: { value: 'add_buyer_Address_Line2', profile: 'billing_address2' },
  city: { value: 'add_buyer_City', profile: 'city' },
  state: { value: 'add_buyer_State', profile: 'state' },
  zipcode: { value: 'add_buyer_Zipcode', profile: 'zipcode' },
  country: { value: 'add_buyer_Country', profile: 'country' },
  student_mobile: { value: 'add_buyer_Phone', profile: 'student_mobile' },
  student_email: { value: 'add_buyer_Email', profile: 'student_email' },
};

const NAMES: (keyof BuyerValues)[] = ['add_buyer_First_Name', 'add_buyer_Last_Name'];
const ADDRESS: (keyof BuyerValues)[] = [
  'add_buyer_Billing_Address',
  'add_buyer_Address_Line2',
  'add_buyer_City',
  'add_buyer_State',
  'add_buyer_Zipcode',
  'add_buyer_Country',
];

/** What the purchase of this kind typed in: every form takes the name; memberships and trials the address. */
export function collectedBy(editFlag: string): ReadonlySet<keyof BuyerValues> {
  return new Set(editFlag === 'MR' || editFlag === 'TR' ? [...NAMES, ...ADDRESS] : NAMES);
}

/**
 * The profile fields of the save. The service writes every field it is sent, so what the purchase did not
 * ask for (the address after an event, phone and e-mail after any purchase) goes back as the stored profile
 * has it: sent empty, it would blank the member's profile.
 */
export function buyerSaveFields(
  values: BuyerValues,
  editFlag: string,
  stored: BuyerDetails | null,
): Record<string, string> {
  const collected = collectedBy(editFlag);
  return Object.fromEntries(
    Object.entries(SENT).map(([field, { value, profile }]) => [
      field,
      collected.has(value) || !stored ? values[value] : stored[profile],
    ]),
  );
}
