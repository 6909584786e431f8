// The membership form's state read as the shared registration parts: the one place its own field names
// meet the typed buyer, address, card and boxes.
import type { Address, Boxes, Buyer, NewCard } from '../../checkout/registration/form';
import type { MembershipParts } from '../parts';

export function buyerOf(by: MembershipParts['buyer']): Buyer {
  return {
    firstName: by.mems1_firstname,
    lastName: by.mems1_lastname,
    email: by.mems1_email,
    phone: by.mems1_phone,
    phoneLocked: by.phone_edit_flag,
  };
}

export function addressOf(by: MembershipParts['buyer']): Address {
  return {
    street: by.participant_Streetaddress,
    street2: by.participant_Streetaddress2,
    city: by.participant_City,
    state: by.participant_State,
    zip: by.participant_Zip,
    country: by.participant_Country,
    countryCode: by.participant_Country_code,
  };
}

export function newCardOf(card: MembershipParts['card']): NewCard {
  return {
    number: card.mems1_cardnumber,
    month: card.mems1_ccmonth,
    year: card.mems1_ccyear,
    cvv: card.mems1_cvv,
    country: card.mems1_country,
    countryCode: card.mems1_country_code,
    postalCode: card.mems1_postal_code,
    save: card.default_cc_checked,
  };
}

export function boxesOf(agreement: MembershipParts['agreement']): Boxes {
  return {
    waiver: agreement.mems1_waiver_checked,
    card: agreement.mem_cc_chkbx,
    bank: agreement.mem_ach_chkbx,
  };
}

/** The buyer and address put back under the form's own names. */
export function takeBuyer(by: MembershipParts['buyer'], buyer: Buyer, address: Address): void {
  Object.assign(by, {
    mems1_firstname: buyer.firstName,
    mems1_lastname: buyer.lastName,
    mems1_email: buyer.email,
    mems1_phone: buyer.phone,
    phone_edit_flag: buyer.phoneLocked,
    participant_Streetaddress: address.street,
    participant_Streetaddress2: address.street2,
    participant_City: address.city,
    participant_State: address.state,
    participant_Zip: address.zip,
    participant_Country: address.country,
    participant_Country_code: address.countryCode,
  });
}
