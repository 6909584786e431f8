// The values the detail pages show beside a record's own fields, one function per type, and the
// billing-schedule context a card change works on.
import { feeTypeOf } from '../checkout/money';
import { replyText } from '../shell/readers';
import type { EventDetails, MembershipDetails, TrialDetails } from './detailrecords';
import type { EventPayment, MembershipPayment } from './records';

export interface TrialValues {
  paid_amount: number;
  refunded_amount: number;
  sub_total: number;
}

/**
 * `trialValues` looks for refunds only under these two statuses; a payment with another status
 * adds nothing to the refunded amount.
 */
const REFUND_STATUSES = new Set(['FR', 'MR']);
const above0 = (n: number) => (n > 0 ? n : 0);

/**
 * The first payment row is the payment, and the last row with a refund status is the refund, so
 * the order of `payment_details` matters and several refunds are not summed. Paid 95 with tax 5,
 * fee 2 and discount 10 gives a subtotal of 95 - 5 - 2 + 10 = 98.
 */
export function trialValues(t: TrialDetails): TrialValues {
  const first = t.payment_details[0];
  const paid_amount = first && first.amount > 0 ? first.amount : 0;
  const refunds = t.payment_details.filter((p) => REFUND_STATUSES.has(p.payment_status));
  const last = refunds[refunds.length - 1];
  const refunded_amount = last ? above0(last.amount) : 0;
  const fee = feeTypeOf(t.processing_fee_type) === 2 ? t.processing_fee : 0;
  // The zero test must come first: with no payment rows `first` is undefined, and reading its tax
  // would throw.
  const sub_total = paid_amount === 0 ? 0 : paid_amount - above0(first.trial_tax_amount) - fee + t.discount;
  return { paid_amount, refunded_amount, sub_total };
}

export interface EventValues {
  sub_total_amount: number;
  paid_on_date: number;
  event_zero_cost: boolean;
}

/**
 * With 50 paid and a fee of 1.75, fee type "2" gives 51.75, while the number 2 fails the strict
 * comparison and gives 50.
 */
export function eventValues(e: EventDetails): EventValues {
  const plan = e.current_plan_details;
  // The fee counts only for fee type "2" sent as text, as the service's own page tests it.
  const withFee =
    plan.paid_due > 0 &&
    plan.processing_fee_type === '2' &&
    plan.paid_processing_fee > 0 &&
    plan.paid_tax_amount >= 0;
  // The subtotal is filled only for a discounted registration: 90 due and 10 off gives 100, no
  // discount gives 0. A registration without event rows counts as zero cost, since no row has a
  // price.
  return {
    sub_total_amount: e.discount_amount > 0 ? plan.total_due + e.discount_amount : 0,
    paid_on_date: withFee ? plan.paid_due + plan.paid_processing_fee : plan.paid_due,
    event_zero_cost: !e.event_details.some((x) => x.event_cost > 0),
  };
}

/** The membership's discount text: its code(s), or "Manual" for a discount given without one. */
export function discountText(m: MembershipDetails): string {
  const signup = m.signup_fee_disc > 0;
  const membership = m.membership_fee_disc > 0;
  // With both discounts the membership code decides: without it the text is "Manual", even when a
  // sign-up code exists.
  if (signup && membership) {
    if (!m.membership_discount_code) return 'Manual';
    return m.signup_discount_code
      ? `${m.membership_discount_code}, ${m.signup_discount_code}`
      : m.membership_discount_code;
  }
  if (signup) return m.signup_discount_code || 'Manual';
  if (membership) return m.membership_discount_code || 'Manual';
  return '';
}

/**
 * The two amounts are '' until a record fills them, which keeps "nothing selected" apart from an
 * amount of 0.
 */
export interface SelectedPaymentDetail {
  type: '' | 'E' | 'M';
  reg_id: string;
  parent_id: string;
  processing_fee_type: string;
  payment_amount: number | '';
  tax: number | '';
  credit_method: string;
  payments_list: (EventPayment | MembershipPayment)[];
  cc_category: string;
}

/**
 * Each call builds a new object with its own list, so one context cannot change another.
 */
export function emptyPaymentDetail(): SelectedPaymentDetail {
  return {
    type: '',
    reg_id: '',
    parent_id: '',
    processing_fee_type: '',
    payment_amount: '',
    tax: '',
    credit_method: '',
    payments_list: [],
    cc_category: 'I',
  };
}

/**
 * The card category comes from the first upcoming payment, or is 'I' when there is none or its
 * category is empty. `payments_list` is the record's own array, not a copy.
 */
export function eventPaymentDetail(id: string, parentId: string, e: EventDetails): SelectedPaymentDetail {
  const plan = e.current_plan_details;
  const upcoming = e.event_payment_history.upcoming;
  return {
    type: 'E',
    reg_id: id,
    parent_id: parentId,
    processing_fee_type: replyText(plan.processing_fee_type),
    payment_amount: plan.total_due,
    tax: plan.paid_tax_amount,
    credit_method: plan.payment_method,
    payments_list: upcoming,
    cc_category: upcoming[0]?.card_category || 'I',
  };
}

/**
 * Here the category belongs to the membership, but it counts only while payments are upcoming: 'E'
 * with an empty list still gives 'I'.
 */
export function membershipPaymentDetail(id: string, m: MembershipDetails): SelectedPaymentDetail {
  const upcoming = m.payment_details.upcoming;
  return {
    type: 'M',
    reg_id: id,
    parent_id: '',
    processing_fee_type: m.processing_fee_type,
    payment_amount: m.tot_pay_amount,
    tax: m.tot_tax,
    credit_method: m.payment_method,
    payments_list: upcoming,
    cc_category: (upcoming.length && m.card_category) || 'I',
  };
}
