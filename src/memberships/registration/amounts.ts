// What the registration page reads of the membership totals, and what its bottom bar makes of it.
import { paymentAsked } from '../../checkout/registration/pay';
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
  return paymentAsked(a.final_membership_payment_amount, a.zerocostview);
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
