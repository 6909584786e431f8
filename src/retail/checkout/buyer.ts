// The buyer form: its prefill from the member's profile, its floating labels, and the checkout's reset
// after an order.
import type { Ctx } from '../../shell/context';
import { fillFromProfile } from '../../checkout/registration/profile';
import { hasValue } from '../../ui/floating';
import type { CartState, PriceState } from '../state';
import { BUYER_FIELDS, type CheckoutState } from './state';

/** The labels `retailFocusclass` sets from what the fields hold: every buyer field but the e-mail. */
const LABELLED = BUYER_FIELDS.filter((f) => f !== 'retail_buyer_Email');

export interface BuyerNeeds {
  /** The cart emptied on the device as well. */
  keepCart(): void;
  /** The separate shipping address and its validation dropped. */
  clearShipping(): void;
}

export function buyerOps(ctx: Ctx, s: CheckoutState, price: PriceState, cart: CartState, needs: BuyerNeeds) {
  const { app } = ctx;
  const { forms, pay } = s;
  const checkout = () => ctx.root.checkout;

  function clearBuyer(): void {
    for (const f of BUYER_FIELDS) forms[f] = '';
    forms.retail_buyer_Country_code = '';
  }

  const ops = {
    /** Fills the buyer form from the member's profile; a missing required part marks a new buyer. */
    buyerDetailsUpdate(): void {
      const account = checkout().account.stored();
      // A guest has no profile: what the guest typed stays.
      if (!account) return;
      const record = account.buyer_details;
      if (!record) {
        clearBuyer();
        return;
      }
      fillFromProfile(
        ctx,
        record,
        ({ buyer, address }) => {
          Object.assign(forms, {
            retail_buyer_First_Name: buyer.firstName,
            retail_buyer_Last_Name: buyer.lastName,
            retail_buyer_Email: buyer.email,
            retail_cc_email: buyer.email,
            retail_buyer_Phone: buyer.phone,
            phone_edit_flag: buyer.phoneLocked,
            retail_buyer_Billing_Address: address.street,
            retail_buyer_Address_Line2: address.street2,
            retail_buyer_City: address.city,
            retail_buyer_State: address.state,
            retail_buyer_Zipcode: address.zip,
            retail_buyer_Country: address.country,
            retail_buyer_Country_code: address.countryCode,
          });
        },
        { country: 'retail_buyer_Country', state: 'retail_buyer_State' },
      );
      for (const f of LABELLED) app.floating[f] = hasValue(forms[f]);
    },

    retailFocusclass(): void {
      for (const f of LABELLED) app.floating[f] = hasValue(forms[f]);
    },

    /** After an order: nothing of it rides on the next one, and the cart is empty here and on the device. */
    resetRetailCheckoutForm(): void {
      clearBuyer();
      price.retail_payment_method = '';
      forms.retail_buyer_address_check = false;
      pay.retail_waiver_checked = false;
      price.retail_discount_code = '';
      price.discount_code_applied = false;
      cart.cart_contents = [];
      needs.keepCart();
      needs.clearShipping();
      price.server_call_status = false;
      price.discount_error_flag = 'N';
      price.discount_error_msg = '';
      price.retail_discount_msg = '';
      const { gateways, requote } = checkout();
      gateways.clearStripeCard();
      pay.retail_cc_chkbx = false;
      pay.retail_ach_chkbx = false;
      gateways.stripe_payment_method_id = '';
      gateways.stripe_customer_id = '';
      requote.cc_category_changed = false;
      requote.takeStoredCardCategory();
    },
  };
  return ops;
}
