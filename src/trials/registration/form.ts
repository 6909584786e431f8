// The trial form's state read as the shared registration parts: the one place its own field names meet the
// typed buyer, address, card and boxes.
import type { Address, Boxes, Buyer, NewCard } from '../../checkout/registration/form';
import type { TrialParts } from '../parts';

/**
 * The phone lock comes from `reg`, not from the form, so both parts are needed. The result is a
 * fresh object: changing it leaves the page's state alone until `takeBuyer` writes it back.
 */
export function buyerOf(form: TrialParts['form'], reg: TrialParts['reg']): Buyer {
  return {
    firstName: form.trial_firstname,
    lastName: form.trial_lastname,
    email: form.trial_email,
    phone: form.trial_phone,
    phoneLocked: reg.phone_edit_flag,
  };
}

/**
 * Country name and country code travel as two separate values; `takeBuyer` writes both back
 * together, so they stay a pair.
 */
export function addressOf(form: TrialParts['form']): Address {
  return {
    street: form.trial_participant_Streetaddress,
    street2: form.trial_participant_Streetaddress2,
    city: form.trial_participant_City,
    state: form.trial_participant_State,
    zip: form.trial_participant_Zip,
    country: form.trial_participant_Country,
    countryCode: form.trial_participant_Country_code,
  };
}

/**
 * The card's country and postal code are its own fields, distinct from the participant address
 * read by `addressOf`.
 */
export function newCardOf(card: TrialParts['card']): NewCard {
  return {
    number: card.trial_cardnumber,
    month: card.trial_ccmonth,
    year: card.trial_ccyear,
    cvv: card.trial_cvv,
    country: card.trial_country,
    countryCode: card.trial_country_code,
    postalCode: card.trial_postal_code,
    save: card.default_cc_trial_checked,
  };
}

export function boxesOf(agreement: TrialParts['agreement']): Boxes {
  return {
    waiver: agreement.trial_waiver_checked,
    card: agreement.trial_cc_chkbx,
    bank: agreement.trial_ach_chkbx,
  };
}

/** The buyer and address put back under the form's own names. */
export function takeBuyer(parts: Pick<TrialParts, 'form' | 'reg'>, buyer: Buyer, address: Address): void {
  // Assigning into the existing form keeps its identity, which `createRegistration` and the shared
  // pickers rely on because they hold the same object. A field added to `buyerOf` or `addressOf`
  // needs its line here too, or an edit to it is lost.
  Object.assign(parts.form, {
    trial_firstname: buyer.firstName,
    trial_lastname: buyer.lastName,
    trial_email: buyer.email,
    trial_phone: buyer.phone,
    trial_participant_Streetaddress: address.street,
    trial_participant_Streetaddress2: address.street2,
    trial_participant_City: address.city,
    trial_participant_State: address.state,
    trial_participant_Zip: address.zip,
    trial_participant_Country: address.country,
    trial_participant_Country_code: address.countryCode,
  });
  // Written apart from the form because `buyerOf` reads the lock from `reg`.
  parts.reg.phone_edit_flag = buyer.phoneLocked;
}
