// The account record `memberapp_details`: what the service knows of the signed-in member as a buyer. It is
// stored as the service sent it and read through these views, whose fields are always text: the service
// sends ids as numbers at times and leaves out what it does not know.
import { asRecord, isRecord, replyText } from '../../shell/readers';

export const ACCOUNT_RECORD_KEY = 'memberapp_details';

export interface BuyerDetails {
  student_id: string;
  student_firstname: string;
  student_lastname: string;
  student_email: string;
  student_mobile: string;
  zipcode: string;
  billing_address1: string;
  billing_address2: string;
  city: string;
  state: string;
  country: string;
  /** Further notification addresses, separated by ",". */
  student_cc_email: string;
}

export interface Participant {
  participant_id: string;
  participant_first_name: string;
  participant_last_name: string;
  /** "YYYY-MM-DD"; "0000-00-00" when the studio never took it. */
  date_of_birth: string;
  /** "Y": My Account offers no "Delete" for this participant. */
  del_flag: string;
}

export interface CardOnFile {
  /** WePay's card id. */
  credit_card_id: string;
  credit_card_name: string;
  /** WePay's card state, sent back as `cc_state`. */
  credit_card_status: string;
  postal_code: string;
  /** "I" or "E"; empty counts as "I". */
  card_category: string;
  /** "S" Stripe, "W" WePay. */
  payment_support: string;
  stripe_payment_method_id: string;
  stripe_customer_id: string;
  /** The service's id of this stored method, sent back when it is replaced. */
  payment_method_id: string;
}

export interface BankOnFile {
  ach_bank_account_id: string;
  bank_account_name: string;
  /** "authorized": may be charged. */
  payment_bank_status: string;
  /** "happyPath" linked instantly, "microdeposits" entered by hand and verified later. */
  ach_flow: string;
  payment_method_id: string;
}

export interface AccountRecord {
  /** Null when the service keeps no buyer profile for the member. */
  buyer_details: BuyerDetails | null;
  participant_details: Participant[];
  /** The first is the card on file. */
  card_details: CardOnFile[];
  /** The first is the bank account on file. */
  ach_details: BankOnFile[];
}

const BUYER_FIELDS = [
  'student_id',
  'student_firstname',
  'student_lastname',
  'student_email',
  'student_mobile',
  'zipcode',
  'billing_address1',
  'billing_address2',
  'city',
  'state',
  'country',
  'student_cc_email',
] as const satisfies readonly (keyof BuyerDetails)[];

const PARTICIPANT_FIELDS = [
  'participant_id',
  'participant_first_name',
  'participant_last_name',
  'date_of_birth',
  'del_flag',
] as const satisfies readonly (keyof Participant)[];

const CARD_FIELDS = [
  'credit_card_id',
  'credit_card_name',
  'credit_card_status',
  'postal_code',
  'card_category',
  'payment_support',
  'stripe_payment_method_id',
  'stripe_customer_id',
  'payment_method_id',
] as const satisfies readonly (keyof CardOnFile)[];

const BANK_FIELDS = [
  'ach_bank_account_id',
  'bank_account_name',
  'payment_bank_status',
  'ach_flow',
  'payment_method_id',
] as const satisfies readonly (keyof BankOnFile)[];

function texts<F extends string>(v: unknown, fields: readonly F[]): Record<F, string> {
  const r = asRecord(v);
  return Object.fromEntries(fields.map((f) => [f, replyText(r[f])])) as Record<F, string>;
}

/** The objects of a list; anything that is no list is an empty one. */
function listOf<F extends string>(v: unknown, fields: readonly F[]): Record<F, string>[] {
  return Array.isArray(v) ? v.filter(isRecord).map((item) => texts(item, fields)) : [];
}

/** The record's view; null for anything that is not one JSON object. */
export function readAccountRecord(v: unknown): AccountRecord | null {
  if (!isRecord(v)) return null;
  return {
    buyer_details: isRecord(v.buyer_details) ? texts(v.buyer_details, BUYER_FIELDS) : null,
    participant_details: listOf(v.participant_details, PARTICIPANT_FIELDS),
    card_details: listOf(v.card_details, CARD_FIELDS),
    ach_details: listOf(v.ach_details, BANK_FIELDS),
  };
}

const RECORD_LISTS = ['participant_details', 'card_details', 'ach_details'] as const;

/**
 * Whether a reply's value has the record's shape: the three lists the checkouts prefill from, and a buyer
 * profile that names the member (or none at all: the service keeps none for some members). A record wrapped
 * once more, a list or a text has none of it and would wipe the stored profile and participants.
 */
export function isAccountRecord(v: unknown): boolean {
  if (!isRecord(v)) return false;
  const buyer = v.buyer_details;
  const named =
    buyer === null || buyer === undefined || (isRecord(buyer) && replyText(buyer.student_id) !== '');
  return named && RECORD_LISTS.every((list) => Array.isArray(v[list]));
}

/** A card's own category; an empty one is the standard "I". */
export function cardCategoryOf(card: CardOnFile | null | undefined): string {
  return card?.card_category || 'I';
}

/** "U" replaces the card on file, "A" adds one: only a card with a WePay id counts as one to replace. */
export function cardViewOf(card: CardOnFile | null | undefined): 'A' | 'U' {
  return card?.credit_card_id ? 'U' : 'A';
}

/** The same for the bank account on file. */
export function bankViewOf(bank: BankOnFile | null | undefined): 'A' | 'U' {
  return bank?.ach_bank_account_id ? 'U' : 'A';
}

/** The Stripe ids of a Stripe card; both empty for a WePay card or none. */
export function stripeIdsOf(card: CardOnFile | null | undefined): {
  stripe_payment_method_id: string;
  stripe_customer_id: string;
} {
  if (card?.payment_support !== 'S') return { stripe_payment_method_id: '', stripe_customer_id: '' };
  return {
    stripe_payment_method_id: card.stripe_payment_method_id,
    stripe_customer_id: card.stripe_customer_id,
  };
}

/**
 * A bank account that may pay at once: linked instantly, or entered by hand and confirmed since. Whether
 * the pay button is enabled is a further test of its status (an instant link may still be pending).
 */
export function isUsableBank(bank: BankOnFile | null | undefined): boolean {
  if (!bank) return false;
  return (
    bank.ach_flow === 'happyPath' ||
    (bank.ach_flow === 'microdeposits' && bank.payment_bank_status === 'authorized')
  );
}
