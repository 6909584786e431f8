// What My Account shows of the card and bank account on file. The service writes `credit_card_name` as
// "<brand> xxxxxx<last four> <MM/YY>" and `bank_account_name` as "<name> xxxx<last four>"; the cuts are
// fixed by position, so nothing else is parsed.
import type { BankOnFile, CardOnFile } from '../../checkout/account';

export interface CardCopy {
  card_name: string;
  card_number: string;
  card_expiry: string;
}

export interface BankCopy {
  account_type: string;
  account_number: string;
}

export const NO_CARD: CardCopy = { card_name: '', card_number: '', card_expiry: '' };
export const NO_BANK: BankCopy = { account_type: '', account_number: '' };

export function cardCopyOf(card: CardOnFile | null): CardCopy {
  const s = card?.credit_card_name ?? '';
  if (!s) return { ...NO_CARD };
  const n = s.length;
  return {
    card_name: s.slice(0, Math.max(0, n - 16)),
    card_number: s.slice(Math.max(0, n - 10), Math.max(0, n - 5)),
    card_expiry: s.split(' ')[2] ?? '',
  };
}

export function bankCopyOf(bank: BankOnFile | null): BankCopy {
  const s = bank?.bank_account_name ?? '';
  if (!s) return { ...NO_BANK };
  return { account_number: s.slice(-4), account_type: s.slice(0, Math.max(0, s.length - 8)) };
}

/**
 * "U" (replace) when the card on file carries either gateway's id: a card saved through Stripe has no
 * WePay id and still counts as on file.
 */
export function myAccountCardView(card: CardOnFile | null): 'A' | 'U' {
  return card?.credit_card_id || card?.stripe_payment_method_id ? 'U' : 'A';
}
