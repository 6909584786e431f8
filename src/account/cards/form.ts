// The card dialog's form `addNewCard`: what it holds, when its button may be pressed, and the messages under
// its fields. The WePay inputs are the registration form's new-card part, checked by its step.
import type { NewCard } from '../../checkout/registration/form';
import { newCardStep } from '../../checkout/registration/checks';

export interface CardForm {
  card_holder_name_add: string;
  /** The WePay inputs; the billing country's name and code come from the profile's "bill" picker. */
  card: Omit<NewCard, 'country' | 'countryCode' | 'save'>;
  billing_email: string;
  /** The buyer profile has no e-mail: the form asks for one. */
  emailAsked: boolean;
  touched: Record<string, boolean>;
}

export const CARD_IDS = {
  holder: 'card_holder_name_add',
  number: 'card_number_add',
  country: 'billing_country_add',
  zip: 'billing_zip_code_add',
  cvv: 'cvv_add',
  month: 'expirationmonth',
  year: 'expirationyear',
  email: 'billing_email',
} as const;

/** Card numbers run to 19 digits; security codes to 4. */
export const MAX_CARD_DIGITS = 19;
export const MAX_CVV = 4;

export function freshCardForm(): CardForm {
  return {
    card_holder_name_add: '',
    card: { number: '', month: '', year: '', cvv: '', postalCode: '' },
    billing_email: '',
    emailAsked: false,
    touched: {},
  };
}

const filled = (v: string) => v.trim() !== '';

/** The Stripe form: the name, and the e-mail where it is asked; the card is Stripe's field's. */
export function stripeFormValid(f: CardForm): boolean {
  return filled(f.card_holder_name_add) && (!f.emailAsked || filled(f.billing_email));
}

/** The WePay form: everything the tokeniser needs, a month, a year and a billing country chosen. */
export function wepayFormValid(f: CardForm, country: string): boolean {
  const c = f.card;
  return (
    stripeFormValid(f) &&
    newCardStep({ ...c, country }, true) === '' &&
    c.number.replace(/\D/g, '').length <= MAX_CARD_DIGITS &&
    c.cvv.length <= MAX_CVV
  );
}

/** The messages on show, by element id: a field left once while empty. */
export function cardErrors(f: CardForm, wepay: boolean): Record<string, string> {
  const rows: Array<[string, string, string, boolean]> = [
    [CARD_IDS.holder, f.card_holder_name_add, 'Card Holder Name is required.', true],
    [CARD_IDS.number, f.card.number, 'Card Number is required.', wepay],
    [CARD_IDS.zip, f.card.postalCode, 'Postal code is required.', wepay],
    [CARD_IDS.cvv, f.card.cvv, 'CVV is required.', wepay],
    [CARD_IDS.email, f.billing_email, 'Email is required.', f.emailAsked],
  ];
  const out: Record<string, string> = {};
  for (const [id, value, text, shown] of rows) if (shown && f.touched[id] && !filled(value)) out[id] = text;
  return out;
}
