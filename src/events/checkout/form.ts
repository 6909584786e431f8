// The registration page's two forms as the checkout reads them. The page binds its inputs to these values;
// the checkout never looks at the page itself.
import type { EventState } from '../state';
import type { AgreementBoxes, CardInputs } from './formcheck';
import type { SubmittedForm } from './request';
import type { BuyerValues } from '../../checkout/buyer';
import { buyerValues } from '../../checkout/registration/profile';

export function paidForm(ev: EventState): SubmittedForm {
  return {
    answers: ev.reg_col_field_name,
    buyer: { firstName: ev.firstname, lastName: ev.lastname, email: ev.email, phone: ev.phone },
    postalCode: ev.postal_code,
  };
}

export function freeForm(ev: EventState): SubmittedForm {
  return {
    answers: ev.reg_col_field_name2,
    buyer: { firstName: ev.pfirstname, lastName: ev.plastname, email: ev.pemail, phone: ev.pphone },
    postalCode: ev.ppostal_code,
  };
}

/**
 * What the form asked of the buyer, for the profile save. The free form's postal code is the buyer's; the
 * paid form's belongs to the card and stays out of the profile.
 */
export function buyerValuesOf(form: SubmittedForm, free: boolean): Partial<BuyerValues> {
  const { buyer } = form;
  return buyerValues({
    buyer,
    contact: { phone: buyer.phone, email: buyer.email },
    ...(free ? { zip: form.postalCode } : {}),
  });
}

export function boxesOf(ev: EventState): AgreementBoxes {
  return {
    waiver_checked: ev.waiver_checked,
    event_cc_chkbx: ev.event_cc_chkbx,
    event_ach_chkbx: ev.event_ach_chkbx,
    waiver2_checked: ev.waiver2_checked,
  };
}

export function cardOf(ev: EventState): CardInputs {
  return {
    cardnumber: ev.cardnumber,
    ccmonth: ev.ccmonth,
    ccyear: ev.ccyear,
    cvv: ev.cvv,
    country: ev.country,
    country_code: ev.country_code,
    postal_code: ev.postal_code,
  };
}

/** The card's own data, emptied once WePay has tokenised it: a later failure asks for it again. */
export function emptyCardData(ev: EventState): void {
  ev.cardnumber = '';
  ev.cvv = '';
  ev.ccmonth = '';
  ev.ccyear = '';
}

export const newCardChosen = (ev: EventState) => ev.new_evnt_card_selection === 'Y';
