// The registration form's parts as every purchase page has them, each with one owner: the buyer, the billing
// address, the new WePay card and the agreement boxes. A flow keeps its state under its own names and reads
// it as these parts through one file of its own; the shared checks, widgets and prefill know only these.
import type { SigningFlow } from '../signature';

export interface Buyer {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  /** The phone came from the profile and cannot be changed. */
  phoneLocked: boolean;
}

export interface Address {
  street: string;
  street2: string;
  city: string;
  /** A state code, or the stored text for a country without states. */
  state: string;
  zip: string;
  /** A country name, as the picker shows it. */
  country: string;
  countryCode: string;
}

/** The WePay card inputs: on screen only, handed to the gateway's tokeniser and never stored or sent. */
export interface NewCard {
  number: string;
  month: string;
  year: string;
  cvv: string;
  /** The billing country's name as shown; its code is what the tokeniser gets. */
  country: string;
  countryCode: string;
  postalCode: string;
  /** "save this card". */
  save: boolean;
}

export interface Boxes {
  waiver: boolean;
  /** The card authorisation. */
  card: boolean;
  /** The bank-account authorisation. */
  bank: boolean;
}

export const freshBuyer = (): Buyer => ({
  firstName: '',
  lastName: '',
  email: '',
  phone: '',
  phoneLocked: false,
});

export const freshAddress = (): Address => ({
  street: '',
  street2: '',
  city: '',
  state: '',
  zip: '',
  country: '',
  countryCode: '',
});

/** The new card as WePay's tokeniser is given it, in the buyer's name. */
export function wepayCardForm(buyer: Pick<Buyer, 'firstName' | 'lastName' | 'email'>, card: NewCard) {
  return {
    user_name: `${buyer.firstName} ${buyer.lastName}`,
    email: buyer.email,
    cc_number: card.number,
    cvv: card.cvv,
    expiration_month: card.month,
    expiration_year: card.year,
    country: card.countryCode,
    postal_code: card.postalCode,
  };
}

/**
 * The signature's view of a registration form: the waiver and the card authorisation ask for a signature,
 * the bank authorisation does not (a later reset may leave it ticked).
 */
export function signingForm(form: {
  boxes(): Boxes;
  /** Unticks the waiver and card boxes. */
  untick(): void;
  buyer(): Pick<Buyer, 'firstName' | 'lastName'>;
}): SigningFlow {
  return {
    anyBoxTicked: () => {
      const b = form.boxes();
      return b.waiver || b.card;
    },
    untickBoxes: () => form.untick(),
    signer: () => {
      const b = form.buyer();
      return { firstname: b.firstName, lastname: b.lastName };
    },
  };
}
