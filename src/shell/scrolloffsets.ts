// The store's checkout forms and My Account's profile form sit low in a tall page: focusing one of these
// fields scrolls the content to where the field and the keyboard both fit. Fields not named here leave the
// position as it is.

const STORE_FIELD_OFFSETS: Record<string, number> = {
  retail_cc_number: 100,
  retail_cc_zipcode: 180,
  retail_cc_country: 180,
  retail_cc_cvv: 310,
  retail_cc_email: 310,
  retail_buyer_Last_Name: 100,
  retail_buyer_Billing_Address: 180,
  retail_buyer_Address_Line2: 280,
  retail_buyer_City: 320,
  retail_buyer_State: 480,
  retail_buyer_Zipcode: 480,
  retail_buyer_Country: 580,
  retail_buyer_Phone: 880,
  retail_buyer_Email: 910,
};

/** The vertical position of the store tab view, in pixels from its top, for a focused field; undefined: stay. */
export function storeScrollOffset(fieldId: string): number | undefined {
  return Object.hasOwn(STORE_FIELD_OFFSETS, fieldId) ? STORE_FIELD_OFFSETS[fieldId] : undefined;
}

/** My Account's profile form, scrolled within its content area (`myaccdiv`): the store buyer's figures. */
const ACCOUNT_FIELD_OFFSETS: Record<string, number> = {
  buyer_Last_Name: 100,
  buyer_Billing_Address: 180,
  buyer_Address_Line2: 280,
  buyer_City: 320,
  buyer_State: 480,
  buyer_Zipcode: 480,
  buyer_Country: 580,
  buyer_Phone: 880,
  buyer_Email: 910,
};

export function accountScrollOffset(fieldId: string): number | undefined {
  return Object.hasOwn(ACCOUNT_FIELD_OFFSETS, fieldId) ? ACCOUNT_FIELD_OFFSETS[fieldId] : undefined;
}
