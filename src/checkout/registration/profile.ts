// The buyer form filled from the member's stored buyer record, with the one country and state lookup, and
// what the form asked for handed to the profile save. Every purchase page fills its buyer this way.
import type { CountryWithStates, StateEntry } from '../../shell/appstate';
import type { Ctx } from '../../shell/context';
import type { BuyerDetails } from '../account';
import type { BuyerValues } from '../buyer/values';
import { buyerIncomplete, buyerPlace } from '../pickers/lookup';
import { freshAddress, freshBuyer, type Address, type Buyer } from './form';

export interface ProfileFill {
  buyer: Buyer;
  address: Address;
  /** The chosen country's states: the state picker's choices. */
  states: StateEntry[];
  /**
   * The record lacks a required part (or there is none): after the purchase the member is asked "Save
   * Buyer's information into profile for faster check out?".
   */
  newBuyer: boolean;
}

export function fromProfile(
  record: BuyerDetails | null,
  countries: readonly CountryWithStates[],
): ProfileFill {
  // Nothing of an earlier buyer stays.
  if (!record) return { buyer: freshBuyer(), address: freshAddress(), states: [], newBuyer: true };
  const place = buyerPlace(countries, record.country, record.state);
  return {
    buyer: {
      firstName: record.student_firstname,
      lastName: record.student_lastname,
      email: record.student_email,
      phone: record.student_mobile,
      phoneLocked: record.student_mobile !== '',
    },
    address: {
      street: record.billing_address1,
      street2: record.billing_address2,
      city: record.city,
      state: place.state,
      zip: record.zipcode,
      country: place.country,
      countryCode: place.country_code,
    },
    states: place.states,
    newBuyer: buyerIncomplete(record, place),
  };
}

/**
 * The stored record of this device's member put into a flow's form: `take` writes the parts under the flow's
 * names; the state picker offers the country's states, the pickers' labels follow their values, and the
 * profile question is set.
 */
export function fillFromProfile(
  ctx: Ctx,
  record: BuyerDetails | null,
  take: (fill: ProfileFill) => void,
  labels: { country: string; state: string },
): void {
  const fill = fromProfile(record, ctx.app.country_with_state);
  take(fill);
  const pickers = ctx.root.checkout.pickers;
  pickers.state_arr = fill.states;
  pickers.state_arr_filtered = [...fill.states];
  ctx.app.floating[labels.country] = fill.address.country !== '';
  ctx.app.floating[labels.state] = fill.address.state !== '';
  ctx.root.modals.new_buyer = fill.newBuyer;
}

/**
 * What the profile save may send of a purchase's form: the names always, the address and the contact
 * where the form asked for them (a field asked for goes as typed, an emptied one included).
 */
export function buyerValues(form: {
  buyer: Pick<Buyer, 'firstName' | 'lastName'>;
  contact?: { phone: string; email: string };
  address?: Omit<Address, 'countryCode'>;
  zip?: string;
}): Partial<BuyerValues> {
  const { buyer, contact, address } = form;
  return {
    add_buyer_First_Name: buyer.firstName,
    add_buyer_Last_Name: buyer.lastName,
    ...(address
      ? {
          add_buyer_Billing_Address: address.street,
          add_buyer_Address_Line2: address.street2,
          add_buyer_City: address.city,
          add_buyer_State: address.state,
          add_buyer_Zipcode: address.zip,
          add_buyer_Country: address.country,
        }
      : {}),
    ...(form.zip !== undefined ? { add_buyer_Zipcode: form.zip } : {}),
    ...(contact ? { add_buyer_Phone: contact.phone, add_buyer_Email: contact.email } : {}),
  };
}
