// The store's checkout forms sit low in a tall page: focusing one of these fields scrolls the store tab view
// to where the field and the keyboard both fit. Fields not named here leave the position as it is.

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
