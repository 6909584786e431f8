// What the registration page reads of the membership totals, and what its bottom bar and button make of it.
import { amountOf } from '../../shell/readers';
import type { MembershipTotals } from '../totals';

export type RegistrationAmounts = Pick<
  MembershipTotals,
  | 'final_membership_payment_amount'
  | 'total_amount_view'
  | 'mem_today_tax'
  | 'only_signup_fee_tax'
  | 'only_signup_fee_tax_amt'
  | 'processing_fee_value'
  | 'current_processing_fee_type'
  | 'tax_exist'
  | 'zerocostview'
  | 'mem_enable_ach'
>;

/** Nothing in the cart: nothing due, no payment details asked for. */
export const NO_AMOUNTS: RegistrationAmounts = {
  final_membership_payment_amount: 0,
  total_amount_view: '0.00',
  mem_today_tax: 0,
  only_signup_fee_tax: false,
  only_signup_fee_tax_amt: 0,
  processing_fee_value: 0,
  current_processing_fee_type: '',
  tax_exist: false,
  zerocostview: false,
  mem_enable_ach: false,
};

/** Payment details are asked for: something is due today, or later payments follow. */
export function paymentNeeded(a: RegistrationAmounts): boolean {
  return a.final_membership_payment_amount > 0 || a.zerocostview;
}

/**
 * The bottom bar's note of what today's total includes; empty when nothing is due today. Its tax is
 * today's: only the sign-up fee's while only the sign-up fee is charged.
 */
export function totalNote(a: RegistrationAmounts, money: (v: unknown) => string): string {
  if (!(a.final_membership_payment_amount > 0)) return '';
  const tax = money(a.only_signup_fee_tax ? a.only_signup_fee_tax_amt : a.mem_today_tax);
  const fee = money(a.processing_fee_value);
  // The fee type comes as a number or as text.
  const type = String(a.current_processing_fee_type);
  if (type === '2') {
    if (a.tax_exist) return `(includes ${tax} taxes and ${fee} administrative fees)`;
    return amountOf(a.processing_fee_value) > 0 ? `(includes ${fee} administrative fees)` : '';
  }
  if (type === '1' && a.tax_exist) return `(includes ${tax} taxes)`;
  return '';
}

export type PayAction =
  | 'freeWepay'
  | 'membershipWepayCheckout'
  | 'cardOnFileWepay'
  | 'bankWepay'
  | 'memStripeCheckout'
  | 'submitStripeForm';

export interface PayButton {
  label: 'Pay Now' | 'Register';
  action: PayAction;
  disabled: boolean;
}

export interface PayInput {
  wepay: boolean;
  stripe: boolean;
  amounts: RegistrationAmounts;
  method: string;
  newCard: boolean;
  /** The bank account on file is not authorized yet. */
  bankNotReady: boolean;
}

/** The bar's button by gateway, method and card; none while neither gateway serves the studio. */
export function payButton(p: PayInput): PayButton | null {
  const label = p.amounts.final_membership_payment_amount > 0 ? 'Pay Now' : 'Register';
  const button = (action: PayAction, disabled = false): PayButton => ({ label, action, disabled });
  const paid = paymentNeeded(p.amounts);
  if (p.wepay) {
    if (!paid) return button('freeWepay');
    if (p.method === 'ACH') return button('bankWepay', p.bankNotReady);
    return button(p.newCard ? 'membershipWepayCheckout' : 'cardOnFileWepay');
  }
  if (p.stripe) {
    if (!paid) return button('memStripeCheckout');
    return button(p.newCard ? 'submitStripeForm' : 'memStripeCheckout');
  }
  return null;
}
