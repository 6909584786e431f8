// What My Account's save of a card or bank account sends, by column: a WePay card, a bank account linked
// through WePay's pop-up, a Stripe card. A field left out of a column is undefined, so it is not sent. No
// card number, security code or expiry is among them: those go to the gateway only.
import type { BankOnFile, CardOnFile } from '../../checkout/account';

export type SaveColumn = 'wepay' | 'bank' | 'stripe';

export interface SaveInput {
  column: SaveColumn;
  /** My Account's card and bank modes ("A" add, "U" update). */
  cardView: 'A' | 'U';
  bankView: 'A' | 'U';
  card: CardOnFile | null;
  bank: BankOnFile | null;
  holderName?: string;
  email: string;
  postalCode?: string;
  /** The billing country's name, as its field shows it. */
  country?: string;
  token?: { credit_card_id: string; state: string };
  stripePaymentMethodId?: string;
  linked?: { bank_account_id: string; flow: string };
}

export function methodSaveFields(i: SaveInput): Record<string, string | undefined> {
  const stripe = i.column === 'stripe';
  const bank = i.column === 'bank';
  const storedCard = i.card?.payment_method_id ?? '';
  const storedBank = i.bank?.payment_method_id ?? '';
  return {
    buyer_name: bank ? '' : (i.holderName ?? ''),
    email: stripe ? i.email.trim() : i.email,
    postal_code: stripe ? undefined : bank ? '' : (i.postalCode ?? ''),
    cc_id: i.column === 'wepay' ? (i.token?.credit_card_id ?? '') : '',
    cc_state: i.column === 'wepay' ? (i.token?.state ?? '') : '',
    country: stripe ? undefined : bank ? '' : (i.country ?? ''),
    type: i.cardView,
    ach_type: i.bankView,
    payment_method_id: i.cardView === 'A' ? '' : stripe ? (i.stripePaymentMethodId ?? '') : storedCard,
    ach_payment_method_id: i.bankView === 'A' ? '' : stripe ? undefined : storedBank,
    user_type: 'N',
    payment_support: stripe ? 'S' : 'W',
    stripe_payment_method_id: stripe ? (i.stripePaymentMethodId ?? '') : '',
    // The service takes My Account's saves as from the web, whatever the device.
    device_type: 'W',
    payment_type: bank ? 'ACH' : 'CC',
    bank_account_id: stripe ? undefined : bank ? (i.linked?.bank_account_id ?? '') : '',
    ach_flow: stripe ? undefined : bank ? (i.linked?.flow ?? '') : '',
    page_from: 'Myaccount',
  };
}

/** "microdeposits" and not yet "authorized": nothing may move to it. */
export function unverifiedMicrodeposits(bank: BankOnFile | null): boolean {
  return !!bank && bank.ach_flow === 'microdeposits' && bank.payment_bank_status !== 'authorized';
}

const NAME_ROOM = 24;

/** A long name part cut with an ellipsis. */
export function shortName(text: string): string {
  return text.length > NAME_ROOM ? `${text.slice(0, NAME_ROOM - 1)}…` : text;
}
