// Small builders for the totals tables: a card at 3 % + 0.30 under fee type 2, no tax, no discount.
import type { MembershipTotalInput } from './model';

/**
 * Each input from totalsInput holds this same object, not a copy, so a test that changes it
 * changes them all unless it passes its own companydetails.
 */
export const STUDIO = {
  processing_fee_percentage: '3',
  processing_fee_transaction: '0.30',
  external_cc_processing_fee_percentage: '4',
  external_cc_processing_fee_transaction: '0.50',
  ach_processing_fee_percentage: '1',
  ach_processing_fee_transaction: '0.30',
};

export interface Fees {
  signup?: number | string;
  fee?: number | string;
  feeType?: number | string;
}

/**
 * `over` is spread last, so its values win and a nested object such as current_membership_manage
 * is replaced whole. The dates follow one another: today '2025-03-05' alone moves all three start
 * dates to that day; adding actual_total_payment_startdate '2025-03-10' moves them to the 10th and
 * leaves today on the 5th.
 */
export function totalsInput(
  { signup = 0, fee = 0, feeType = 2 }: Fees = {},
  over: Partial<MembershipTotalInput> = {},
): MembershipTotalInput {
  // By default no weekday is billed and the end date is empty, so a specific-dates case must pass
  // its own.
  return {
    current_membership_manage: {
      membership_signup_fee: signup,
      membership_fee: fee,
      membership_processing_fee_type: feeType,
    },
    membership_structure: 'OE',
    mem_rec_frequency: 'M',
    prorate_first_payment: 'N',
    cus_rec_freq_period_type: '',
    cus_rec_freq_period_val: '',
    delay_rec_payment_start_flg: 'N',
    mem_fee_include_status: 'Y',
    actual_total_payment_startdate: over.today ?? '2025-01-20',
    total_payment_startdate: over.actual_total_payment_startdate ?? over.today ?? '2025-01-20',
    newmemtax_percentage: 0,
    membership_billing_option: 'PP',
    membership_billing_deposit_amount: 0,
    membership_no_of_payments: 0,
    payment_start_date: over.actual_total_payment_startdate ?? over.today ?? '2025-01-20',
    specific_end_date: '',
    specific_payment_frequency: '',
    billing_days: '0000000',
    exclude_from_billing_flag: 'N',
    mem_billing_exclude_days: [],
    signupfee_DiscountAmount: 0,
    membershipfee_DiscountAmount: 0,
    membership_payment_method: 'CC',
    cc_category: 'I',
    companydetails: STUDIO,
    min_onetime_ach: 0,
    today: '2025-01-20',
    ...over,
  };
}
