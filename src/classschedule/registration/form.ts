// The class booking's state read as the shared registration form's parts.
import type { Boxes, Buyer, NewCard } from '../../checkout/registration/form';
import type { BookingState } from '../booking';
import type { ClassRootState } from '../slice';

/**
 * Returns a new plain object on each call, so later edits to the booking show only when it is
 * called again.
 */
export function buyerOf(b: BookingState): Buyer {
  return {
    firstName: b.class_buyer_First_Name,
    lastName: b.class_buyer_Last_Name,
    email: b.class_buyer_Email,
    phone: b.class_buyer_Phone,
    phoneLocked: b.disable_buyer_phone,
  };
}

/**
 * The country and its code come from the class root, the other values from the booking, so
 * emptying a typed card means touching both states.
 */
export function newCardOf(b: BookingState, root: ClassRootState): NewCard & { name: string } {
  return {
    name: b.class_cardname,
    number: b.class_cardnumber,
    month: b.class_ccmonth,
    year: b.class_ccyear,
    cvv: b.class_cvv,
    country: root.class_country,
    countryCode: root.class_country_code,
    postalCode: b.class_postal_code,
    save: b.default_cc_class_checked,
  };
}

/**
 * The cc flag is passed on as card and the ach flag as bank.
 */
export function boxesOf(root: ClassRootState): Boxes {
  return { waiver: root.class_waiver_checkbox, card: root.class_cc_checkbox, bank: root.class_ach_checkbox };
}
