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

/** The captured values a purchase collected: the keys its form asked for, whatever was typed in them. */
export function collectedKeys(values: Partial<BuyerValues>): (keyof BuyerValues)[] {
  return (Object.keys(emptyBuyerValues()) as (keyof BuyerValues)[]).filter(
    (key) => values[key] !== undefined,
  );
}

/**
 * The profile fields of the save. The service writes every field it is sent, so what the purchase did not
 * ask for (the address after an event, say) goes back as the stored profile has it: sent empty, it would
 * blank the member's profile. What the form asked for goes as typed, an emptied field included.
 */
export function buyerSaveFields(
  values: BuyerValues,
  collected: readonly (keyof BuyerValues)[],
  stored: BuyerDetails | null,
): Record<string, string> {
  return Object.fromEntries(
    Object.entries(SENT).map(([field, { value, profile }]) => [
      field,
      collected.includes(value) || !stored ? values[value] : stored[profile],
    ]),
  );
}
