// What the frame hands a structure step, and what each step gives back: the frame's values with the
// step's own changes.
import type { Pricing } from './fees';
import type { MembershipTotals } from './model';

export interface FrameValues {
  /** Sign-up fee after discount, at its cent value. */
  S: number;
  /** Membership fee after discount, unrounded. */
  F: number;
  pricing: Pricing;
  /** Today, "YYYY-MM-DD". */
  today: string;
}

export type StructureOutcome = Pick<
  MembershipTotals,
  | 'total_membership_amount_view'
  | 'total_mem_amount_view'
  | 'mem_today_tax'
  | 'tax_exist'
  | 'oe_rec_mem_today_tax'
  | 'first_payment_status'
  | 'first_payment_amount'
  | 'first_payment_startdate'
  | 'membership_fee_include'
  | 'delay_membership_amount_view'
  | 'recurring_payment_startdate'
  | 'recurring_payment_startdate_view'
  | 'total_payment_startdate_view'
  | 'prorate_includes_recurr_note'
  | 'pay'
  | 'TotalMembershipFeeSE'
>;

/** The frame's starting point: the membership fee after discount is today's part and the recurring payment. */
export function startingOutcome(F: number): StructureOutcome {
  return {
    total_membership_amount_view: F,
    total_mem_amount_view: F,
    mem_today_tax: 0,
    tax_exist: false,
    oe_rec_mem_today_tax: 0,
    first_payment_status: false,
    first_payment_amount: 0,
    first_payment_startdate: '',
    membership_fee_include: 0,
    delay_membership_amount_view: 0,
    recurring_payment_startdate: '',
    recurring_payment_startdate_view: '',
    total_payment_startdate_view: '',
    prorate_includes_recurr_note: false,
    pay: [],
    TotalMembershipFeeSE: 0,
  };
}
