// The service's membership catalogue as `membership` sends it, read once where it arrives: codes and texts
// as text, amounts as numbers, days as "YYYY-MM-DD". The stored offline copy is read the same way.
import { amountOf, isRecord, numberOf, replyText, wholeNumberOf } from '../shell/readers';
import { dayTextOf } from '../shell/dayreaders';

export interface MembershipDiscount {
  discount_code: string;
  /** "S" off the sign-up fee, "M" off the membership fee. */
  discount_off: string;
  /** "V" a fixed amount; anything else a percentage. */
  discount_type: string;
  discount_amount: number;
}

export interface RegColumn {
  reg_col_name: string;
  /** "Y": required. */
  reg_col_mandatory: string;
}

/** Both days included. */
export interface ExcludedRange {
  billing_exclude_startdate: string;
  billing_exclude_enddate: string;
}

export interface MembershipOption {
  membership_option_id: string;
  membership_title: string;
  membership_subtitle: string;
  membership_description: string;
  /** "Y": listed in the app. */
  show_in_app_flg: string;
  /** "OE" open-ended, "NC"/"C" class packages, "SE" specific dates. */
  membership_structure: string;
  membership_signup_fee: number;
  membership_fee: number;
  /** Percent; 0 when none. */
  mem_tax_percentage: number;
  /** "1" or "2". */
  membership_processing_fee_type: string;
  initial_payment_include_membership_fee: string;
  membership_recurring_frequency: string;
  custom_recurring_frequency_period_type: string;
  custom_recurring_frequency_period_val: number | null;
  prorate_first_payment_flg: string;
  delay_recurring_payment_start_flg: string;
  /** "DM" months; anything else weeks. */
  delayed_recurring_payment_type: string;
  delayed_recurring_payment_val: number | null;
  /** "PF" paid in full, "PP" payment plan. */
  billing_options: string;
  /** "1" to "5". */
  billing_payment_start_date_type: string;
  billing_options_payment_start_date: string;
  /** Null when the studio left it blank or wrote no number: such a plan has no instalments. */
  deposit_amount: number | null;
  no_of_payments: number;
  no_of_classes: number;
  expiration_status: string;
  /** "M" months, "W" weeks, "Y" years. */
  expiration_date_type: string;
  expiration_date_val: number | null;
  specific_start_date: string;
  specific_end_date: string;
  /** "PM" per month, "PW" per week. */
  specific_payment_frequency: string;
  /** Seven "1"/"0", Monday first. */
  billing_days: string;
  exclude_from_billing_flag: string;
  mem_billing_exclude: ExcludedRange[];
  reg_columns: RegColumn[];
  /** Studio HTML; empty when none. */
  waiver_policies: string;
  membership_disc: MembershipDiscount[];
}

export interface MembershipCategory {
  membership_id: string;
  category_title: string;
  category_subtitle: string;
  category_image_url: string;
  /** Empty: no video. */
  category_video_url: string;
  category_description: string;
  membership_options: MembershipOption[];
}

function objects(v: unknown): Record<string, unknown>[] {
  return Array.isArray(v) ? v.filter(isRecord) : [];
}

function discountOf(d: Record<string, unknown>): MembershipDiscount {
  return {
    discount_code: replyText(d.discount_code),
    discount_off: replyText(d.discount_off),
    discount_type: replyText(d.discount_type),
    discount_amount: amountOf(d.discount_amount),
  };
}

export function optionOf(o: Record<string, unknown>): MembershipOption {
  const text = (name: string) => replyText(o[name]);
  return {
    membership_option_id: text('membership_option_id'),
    membership_title: text('membership_title'),
    membership_subtitle: text('membership_subtitle'),
    membership_description: text('membership_description'),
    show_in_app_flg: text('show_in_app_flg'),
    membership_structure: text('membership_structure'),
    membership_signup_fee: amountOf(o.membership_signup_fee),
    membership_fee: amountOf(o.membership_fee),
    mem_tax_percentage: amountOf(o.mem_tax_percentage),
    membership_processing_fee_type: text('membership_processing_fee_type'),
    initial_payment_include_membership_fee: text('initial_payment_include_membership_fee'),
    membership_recurring_frequency: text('membership_recurring_frequency'),
    custom_recurring_frequency_period_type: text('custom_recurring_frequency_period_type'),
    custom_recurring_frequency_period_val: wholeNumberOf(o.custom_recurring_frequency_period_val),
    prorate_first_payment_flg: text('prorate_first_payment_flg'),
    delay_recurring_payment_start_flg: text('delay_recurring_payment_start_flg'),
    delayed_recurring_payment_type: text('delayed_recurring_payment_type'),
    delayed_recurring_payment_val: wholeNumberOf(o.delayed_recurring_payment_val),
    billing_options: text('billing_options'),
    billing_payment_start_date_type: text('billing_payment_start_date_type'),
    billing_options_payment_start_date: dayTextOf(o.billing_options_payment_start_date),
    deposit_amount: numberOf(o.deposit_amount),
    no_of_payments: wholeNumberOf(o.no_of_payments) ?? 0,
    no_of_classes: amountOf(o.no_of_classes),
    expiration_status: text('expiration_status'),
    expiration_date_type: text('expiration_date_type'),
    expiration_date_val: wholeNumberOf(o.expiration_date_val),
    specific_start_date: dayTextOf(o.specific_start_date),
    specific_end_date: dayTextOf(o.specific_end_date),
    specific_payment_frequency: text('specific_payment_frequency'),
    billing_days: text('billing_days'),
    exclude_from_billing_flag: text('exclude_from_billing_flag'),
    mem_billing_exclude: objects(o.mem_billing_exclude).map((r) => ({
      billing_exclude_startdate: dayTextOf(r.billing_exclude_startdate),
      billing_exclude_enddate: dayTextOf(r.billing_exclude_enddate),
    })),
    reg_columns: objects(o.reg_columns).map((c) => ({
      reg_col_name: replyText(c.reg_col_name),
      reg_col_mandatory: replyText(c.reg_col_mandatory),
    })),
    waiver_policies: text('waiver_policies'),
    membership_disc: objects(o.membership_disc).map(discountOf),
  };
}

function categoryOf(c: Record<string, unknown>): MembershipCategory {
  return {
    membership_id: replyText(c.membership_id),
    category_title: replyText(c.category_title),
    category_subtitle: replyText(c.category_subtitle),
    category_image_url: replyText(c.category_image_url),
    category_video_url: replyText(c.category_video_url),
    category_description: replyText(c.category_description),
    membership_options: objects(c.membership_options).map(optionOf),
  };
}

/** The catalogue in the order sent; null when the value is no list at all (no usable answer). */
export function readCatalogue(v: unknown): MembershipCategory[] | null {
  return Array.isArray(v) ? objects(v).map(categoryOf) : null;
}

export function sameId(a: string, b: unknown): boolean {
  return a !== '' && a === replyText(b);
}
