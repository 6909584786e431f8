// What a card or bank-account save sends: one request shape, filled three ways (a WePay card, a Stripe
// card, a bank account linked in WePay's pop-up). No card data: only the gateways' tokens and ids.
import type { BankOnFile, CardOnFile } from '../account';

/** The ten arguments of the save, in the order its callers pass them. */
export interface CardSaveArgs {
  /** WePay's card token; empty for a Stripe card or a bank account. */
  cc_id: string;
  cc_state: string;
  /** The card holder's name: the store's "Name on card". */
  name: string;
  /** The e-mail given with the card, or the pop-up's `receipt_email`. */
  email: string;
  postal_code: string;
  country: string;
  bank_account_id: string;
  /** "happyPath" or "microdeposits". */
  ach_flow: string;
  payment_type: 'CC' | 'ACH';
  page_from: string;
}

export interface CardSaveState {
  guest: boolean;
  stripe_enabled: boolean;
  /** "A" adds, "U" replaces the card on file (always "A" for a guest). */
  editoraddcardview: 'A' | 'U';
  editoraddbankview: 'A' | 'U';
  card: CardOnFile | null;
  bank: BankOnFile | null;
  /** The Stripe payment method just created, or whatever is current (empty for WePay). */
  stripe_payment_method_id: string;
  stripe_customer_id: string;
  cc_category: string;
}

export type CardSaveKind = 'wepay' | 'stripe' | 'bank';

export function cardSaveKind(
  args: Pick<CardSaveArgs, 'payment_type'>,
  stripe_enabled: boolean,
): CardSaveKind {
  if (args.payment_type === 'ACH') return 'bank';
  return stripe_enabled ? 'stripe' : 'wepay';
}

/** Stripe's customer wants the holder's name in two parts: up to the first blank, and the rest. */
export function splitHolderName(name: string): { first_name: string; last_name: string } {
  const text = name.trim();
  const at = text.indexOf(' ');
  if (at < 0) return { first_name: '', last_name: '' };
  return { first_name: text.slice(0, at), last_name: text.slice(at + 1).trim() };
}

/** The request's own fields; the client adds the studio, the member and the app identity. */
export function cardSaveFields(args: CardSaveArgs, s: CardSaveState): Record<string, unknown> {
  const kind = cardSaveKind(args, s.stripe_enabled);
  const wepayCard = kind === 'wepay';
  const type = kind === 'stripe' ? (s.stripe_customer_id ? 'U' : 'A') : s.editoraddcardview;
  const achType = s.editoraddbankview;
  return {
    ...(s.guest ? { studentid: '-1' } : {}),
    buyer_name: kind === 'bank' ? '' : args.name,
    email: kind === 'stripe' ? args.email.trim() : args.email,
    postal_code: wepayCard ? args.postal_code : '',
    cc_id: wepayCard ? args.cc_id : '',
    cc_state: wepayCard ? args.cc_state : '',
    country: wepayCard ? args.country : '',
    type,
    ach_type: achType,
    payment_method_id: type === 'A' ? '' : (s.card?.payment_method_id ?? ''),
    ach_payment_method_id: achType === 'A' ? '' : (s.bank?.payment_method_id ?? ''),
    user_type: s.guest ? 'G' : 'N',
    payment_support: kind === 'stripe' ? 'S' : 'W',
    stripe_payment_method_id: s.stripe_payment_method_id,
    ...(kind === 'stripe' ? splitHolderName(args.name) : { first_name: '', last_name: '' }),
    payment_type: args.payment_type,
    // A Stripe card save leaves the field out altogether.
    bank_account_id: kind === 'stripe' ? undefined : kind === 'bank' ? args.bank_account_id : '',
    ach_flow: kind === 'bank' ? args.ach_flow : '',
    cc_category: s.cc_category,
    page_from: args.page_from,
  };
}
