// The fields of the two membership purchase requests, built from the cart, the form and the totals. Nothing
// is computed anew and nothing is rounded but `initial_payment`: the service charges what the cart shows.
import { centText, gettaxamount } from '../../checkout/money';
import { defaultCcFlag } from '../../checkout/gateways';
import { todayText } from '../../shell/dates';
import { replyText } from '../../shell/readers';
import type { MembershipParts } from '../parts';
import type { MembershipTotals } from '../totals';
import { addressOf, buyerOf, newCardOf } from '../registration/form';

/** The contact fields, whose sources differ by road. */
export interface Contact {
  email: string;
  phone: string;
  postal_code: string;
  country: string;
}

export const MAX_COLUMNS = 10;

/** Which dates go as the payment start and the delayed start; the membership starts on the chosen day. */
export function startDates(
  cart: MembershipParts['cart'],
  totals: Pick<MembershipTotals, 'recurring_payment_startdate'>,
) {
  const chosen = cart.actual_total_payment_startdate;
  const structure = cart.membership_structure;
  const dated = (payment: string, delayed: string) => ({
    payment_start_date: payment,
    membership_start_date: chosen,
    delay_recurring_payment_start_date: delayed,
  });
  if (structure === 'OE' && cart.mem_rec_frequency === 'N')
    return dated(chosen, cart.total_payment_startdate);
  if (structure === 'OE' && cart.delay_rec_payment_start_flg === 'Y')
    return dated(cart.delayed_recurring_payment_startdate, cart.delayed_recurring_payment_startdate);
  if (structure !== 'OE' && cart.membership_billing_option === 'PF') return dated(chosen, chosen);
  return dated(chosen, totals.recurring_payment_startdate);
}

/**
 * The membership amount per payment. With a plan it is the first row left in the schedule: once today's
 * row is charged and taken out, the next one, not the row of today (which the cart shows as the first
 * built). Without a plan, or with no row left, the amount the totals give.
 */
export function paymentAmount(
  cart: Pick<MembershipParts['cart'], 'membership_structure' | 'membership_billing_option'>,
  totals: Pick<MembershipTotals, 'pay' | 'total_mem_amount_view'>,
): number {
  const structure = cart.membership_structure;
  const scheduled = structure === 'NC' || structure === 'C' || structure === 'SE';
  const next = scheduled && cart.membership_billing_option === 'PP' ? totals.pay[0] : undefined;
  return next ? next.amount : totals.total_mem_amount_view;
}

/** `reg_col1` to `reg_col10` for the columns the option has; the third is the birth date. */
export function columnFields(columns: number, answers: readonly string[], birthDate: string) {
  const fields: Record<string, string> = {};
  for (let i = 0; i < Math.min(columns, MAX_COLUMNS); i++)
    fields[`reg_col${i + 1}`] = i === 2 ? birthDate : replyText(answers[i]);
  return fields;
}

export interface RequestInput {
  parts: MembershipParts;
  totals: MembershipTotals;
  contact: Contact;
  now: number;
  /** The new-card choice is active. */
  newCard: boolean;
}

/** The fields both requests carry, without the identity and signature fields the purchase adds. */
export function membershipFields({
  parts,
  totals,
  contact,
  now,
  newCard,
}: RequestInput): Record<string, unknown> {
  const { cart, option, participant: pt, buyer: by, card } = parts;
  const buyer = buyerOf(by);
  const address = addressOf(by);
  const structure = cart.membership_structure;
  const scheduled = structure === 'NC' || structure === 'C' || structure === 'SE';
  const excluded =
    structure === 'SE' && cart.mem_billing_exclude_days.length ? cart.mem_billing_exclude_days : '';
  return {
    membership_id: option.membershipcategory_id,
    membership_option_id: cart.membershipoption_id,
    membership_category_title: option.MS_CategoryTitle,
    membership_title: cart.membershipoptiontitle,
    membership_desc: cart.membershipoptiontitle,
    buyer_first_name: buyer.firstName,
    buyer_last_name: buyer.lastName,
    ...contact,
    payment_amount: paymentAmount(cart, totals),
    processing_fee_type: totals.current_processing_fee_type,
    processing_fee: totals.pay_infull_processingfee,
    membership_fee: cart.memfee,
    signup_fee: cart.memsignupfee,
    membership_fee_disc: cart.membershipfee_DiscountAmount,
    signup_fee_disc: cart.signupfee_DiscountAmount,
    membership_discount_code: cart.membershipfee_DiscountCode,
    signup_discount_code: cart.signupfee_DiscountCode,
    initial_payment: centText(totals.final_membership_payment_amount),
    first_payment: totals.first_payment_amount,
    payment_frequency: cart.mem_rec_frequency,
    ...startDates(cart, totals),
    recurring_start_date: totals.recurring_payment_startdate,
    prorate_first_payment_flg: cart.prorate_first_payment,
    delay_recurring_payment_start_flg: cart.delay_rec_payment_start_flg,
    delay_recurring_payment_amount: totals.delay_membership_amount_view,
    custom_recurring_frequency_period_type: cart.cus_rec_freq_period_type,
    custom_recurring_frequency_period_val: cart.cus_rec_freq_period_val ?? '',
    initial_payment_include_membership_fee: cart.mem_fee_include_status,
    membership_structure: structure,
    no_of_classes: cart.membership_no_of_classes,
    billing_options: cart.membership_billing_option,
    billing_options_expiration_date: cart.membership_expiry_date,
    billing_options_deposit_amount: cart.membership_billing_deposit_amount ?? '',
    billing_options_no_of_payments: cart.membership_no_of_payments,
    payment_array: scheduled ? totals.pay : [],
    exclude_days_array: excluded,
    program_start_date: cart.specific_start_date,
    program_end_date: cart.specific_end_date,
    exclude_from_billing_flag: cart.exclude_from_billing_flag,
    ...columnFields(
      cart.current_membership_reg_columns.length,
      pt.msreg_col_field_name,
      pt.msreg_col_field_name[2] ?? '',
    ),
    participant_street: address.street,
    participant_street2: address.street2,
    participant_city: address.city,
    participant_state: address.state,
    participant_zip: address.zip,
    participant_country: address.countryCode,
    registration_date: todayText(now),
    default_cc: defaultCcFlag(newCard, newCardOf(card).save),
    participant_id: pt.new_participant_selection === 'N' ? pt.selected_participant_id : '0',
    mem_today_tax: totals.only_signup_fee_tax ? totals.only_signup_fee_tax_amt : totals.mem_today_tax,
    first_payment_tax: gettaxamount(option.newmemtax_percentage, totals.first_payment_amount),
    mem_tax_percentage: option.newmemtax_percentage,
  };
}
