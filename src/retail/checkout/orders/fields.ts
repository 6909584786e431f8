// The fields of the two order requests, from the checkout's forms, the price check and the card on file.
import type { PriceState, EntryState } from '../../state';
import type { RetailForms } from '../state';

export interface PaymentFields {
  payment_method: string;
  cc_id: number | string;
  bank_account_id: string;
}

/** The card id as the service keys it: a whole number when it reads as one, else the text. */
function cardId(id: string): number | string {
  return /^\d+$/.test(id.trim()) ? Number(id.trim()) : id;
}

export function paymentFields(total: number, method: string, ccId: string, bankId: string): PaymentFields {
  if (total > 0 && method === 'ACH') return { payment_method: 'ACH', cc_id: '', bank_account_id: bankId };
  if (total > 0 && method === 'CC') return { payment_method: 'CC', cc_id: cardId(ccId), bank_account_id: '' };
  return { payment_method: '', cc_id: '', bank_account_id: '' };
}

/** Partner-supplier goods are in the cart. */
export const hasPartnerGoods = (price: PriceState) => Number(price.tarnvik_product_total_quantity) > 0;

/** A code rides on the order only when the quoted total included it. */
export function discountSent(price: PriceState): string {
  return price.discount_code_applied && price.discount_error_flag === 'N' ? price.retail_discount_code : '';
}

const BUYER_TO_SHIPPING = [
  ['retail_buyer_First_Name', 'shipping_details_fname'],
  ['retail_buyer_Last_Name', 'shipping_details_lname'],
  ['retail_buyer_Billing_Address', 'shipping_details_addr1'],
  ['retail_buyer_Address_Line2', 'shipping_details_addr2'],
  ['retail_buyer_City', 'shipping_details_city'],
  ['retail_buyer_State', 'shipping_details_state'],
  ['retail_buyer_Zipcode', 'shipping_details_zipcode'],
  ['retail_buyer_Country', 'shipping_details_country'],
  ['retail_buyer_Phone', 'shipping_details_phone'],
] as const;

/** Before an order: the buyer's address becomes the shipping address when the box says so. */
export function getbuyershippingdetailsfortarnvik(
  forms: RetailForms,
  entry: EntryState,
  partner: boolean,
): void {
  if (!entry.use_as_shipping_details || !partner) return;
  for (const [from, to] of BUYER_TO_SHIPPING) forms[to] = forms[from];
}

/** The nine shipping fields, the country as its code. */
export function shippingFields(forms: RetailForms) {
  return {
    shipping_first_name: forms.shipping_details_fname,
    shipping_last_name: forms.shipping_details_lname,
    shipping_address: forms.shipping_details_addr1,
    shipping_address_1: forms.shipping_details_addr2,
    shipping_city: forms.shipping_details_city,
    shipping_state: forms.shipping_details_state,
    shipping_zip: forms.shipping_details_zipcode,
    shipping_country: forms.shipping_details_country_code,
    shipping_phone: forms.shipping_details_phone,
  };
}

/** The buyer's part both orders send. */
export function buyerFields(forms: RetailForms) {
  return {
    buyer_first_name: forms.retail_buyer_First_Name,
    buyer_last_name: forms.retail_buyer_Last_Name,
    buyer_street: forms.retail_buyer_Billing_Address,
    buyer_street_1: forms.retail_buyer_Address_Line2,
    buyer_city: forms.retail_buyer_City,
    buyer_state: forms.retail_buyer_State,
    buyer_zip: forms.retail_buyer_Zipcode,
    email: forms.retail_buyer_Email,
    phone: forms.retail_buyer_Phone,
    country: forms.retail_buyer_Country_code,
    address_check: forms.retail_buyer_address_check ? 'Y' : 'N',
  };
}
