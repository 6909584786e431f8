// The membership discount-code check: a code for the sign-up fee, one for the membership fee, or both,
// checked against the option's own list. What is left after the discounts must be above the minimum
// charge or nothing at all; otherwise neither discount stays.
import { discountLeavesMinimum, minimumChargeText } from '../../checkout/money';
import { amountOf, replyText } from '../../shell/readers';
import type { Amountish } from './model';

/** One element of the option's discount list, as the catalogue gives it. */
export interface MembershipDiscount {
  discount_code?: unknown;
  /** "S" the sign-up fee, "M" the membership fee. */
  discount_off?: unknown;
  /** "V" an amount off; anything else a percentage. */
  discount_type?: unknown;
  discount_amount?: unknown;
}

export interface DiscountCheckInput {
  /** The codes as typed; empty = not given. */
  signupfee_Discode: string;
  membershipfee_Discode: string;
  MSOPT_DiscountList: readonly MembershipDiscount[];
  /** The base of a percentage sign-up discount. */
  memsignupfee: Amountish;
  /** The base of a percentage membership discount. */
  register_membership_cost: Amountish;
  cursymbol: string;
}

export interface DiscountCheckResult {
  /** The discount in money; 0 none; the empty text after both boxes were left empty. */
  signupfee_DiscountAmount: number | '';
  membershipfee_DiscountAmount: number | '';
  /** The accepted code in capitals; empty = none. */
  signupfee_DiscountCode: string;
  membershipfee_DiscountCode: string;
  /** Alerts to show in this order, each with an empty title. */
  alerts: string[];
}

export const invalidSignupCodeText = (typed: string) => `Invalid Sign-up Discount Code : ${typed}`;
export const invalidMembershipCodeText = (typed: string) => `Invalid Membership Discount Code : ${typed}`;

interface Applied {
  amount: number;
  code: string;
  /** What is left of the fee; 0 when no code was given or found, since only discounted fees count. */
  left: number;
  alert?: string;
}

function applyCode(
  typed: string,
  off: 'S' | 'M',
  base: number,
  list: readonly MembershipDiscount[],
  invalid: (typed: string) => string,
): Applied {
  if (typed === '') return { amount: 0, code: '', left: 0 };
  let discount: number | null = null;
  for (const entry of list) {
    if (replyText(entry.discount_off) !== off) continue;
    if (replyText(entry.discount_code).toUpperCase() !== typed.toUpperCase()) continue;
    // The last matching entry of the list decides.
    const value = amountOf(entry.discount_amount);
    discount = replyText(entry.discount_type) === 'V' ? value : (base * value) / 100;
  }
  if (discount === null) return { amount: 0, code: '', left: 0, alert: invalid(typed) };
  return { amount: discount, code: typed.toUpperCase(), left: base - discount };
}

export function MSOPT_DiscountCheck(input: DiscountCheckInput): DiscountCheckResult {
  const signupTyped = input.signupfee_Discode.trim();
  const membershipTyped = input.membershipfee_Discode.trim();
  if (signupTyped === '' && membershipTyped === '')
    return {
      signupfee_DiscountAmount: '',
      membershipfee_DiscountAmount: '',
      signupfee_DiscountCode: '',
      membershipfee_DiscountCode: '',
      alerts: [],
    };
  const list = input.MSOPT_DiscountList;
  const signup = applyCode(signupTyped, 'S', amountOf(input.memsignupfee), list, invalidSignupCodeText);
  const membership = applyCode(
    membershipTyped,
    'M',
    amountOf(input.register_membership_cost),
    list,
    invalidMembershipCodeText,
  );
  const alerts = [signup.alert, membership.alert].filter((a): a is string => a !== undefined);
  if (!discountLeavesMinimum(signup.left + membership.left))
    return {
      signupfee_DiscountAmount: 0,
      membershipfee_DiscountAmount: 0,
      signupfee_DiscountCode: '',
      membershipfee_DiscountCode: '',
      alerts: [...alerts, minimumChargeText(input.cursymbol)],
    };
  return {
    signupfee_DiscountAmount: signup.amount,
    membershipfee_DiscountAmount: membership.amount,
    signupfee_DiscountCode: signup.code,
    membershipfee_DiscountCode: membership.code,
    alerts,
  };
}
