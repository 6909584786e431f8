// The records of the membership totals: what one computation reads (the cart state, the discounts, the
// payment method and card category, the studio's stored rates, today) and everything it gives back. The
// names are the cart state's own, so the slice copies fields across without renaming them.
//
// Inside, every step works on numbers. Texts are made once, at the edge: the sign-up fee after discount,
// every processing fee and the grand total are cent-rounded two-decimal texts; amounts and taxes stay
// unrounded numbers; a processing fee of no payment is the number 0.

/** An amount, count or rate as the option record or the state holds it: a number, a decimal text, or none. */
export type Amountish = number | string | null | undefined;

/** A processing fee: its cent-rounded two-decimal text, or the number 0 when no fee is charged. */
export type FeeValue = string | 0;

/** The three fields of the option record (`current_membership_manage`) that the totals read. */
export interface MembershipOptionFees {
  membership_signup_fee: Amountish;
  membership_fee: Amountish;
  /** 2 adds the fee to the total; 1 reports it, absorbed by the studio; anything else charges none. */
  membership_processing_fee_type: Amountish;
}

/** A range of days a specific-dates program is not offered, both days included. */
export interface ExcludeRange {
  billing_exclude_startdate: string;
  billing_exclude_enddate: string;
}

export interface MembershipTotalInput {
  current_membership_manage: MembershipOptionFees;
  /** "OE" open-ended, "NC"/"C" class package, "SE" specific dates. */
  membership_structure: string;
  /** "W", "B" semi-monthly, "M", "A" annual, "C" custom, "N" none; for class packages the instalment interval. */
  mem_rec_frequency: string;
  /** "Y" pro-rates the first payment (monthly and semi-monthly only). */
  prorate_first_payment: string;
  /** Custom frequency: "CM" a period of months, anything else of weeks. */
  cus_rec_freq_period_type: string;
  cus_rec_freq_period_val: Amountish;
  /** "Y": the first billing is delayed after the start date. */
  delay_rec_payment_start_flg: string;
  /** "Y": the payment at sign-up includes the membership fee; "N": it is first billed on the start date. */
  mem_fee_include_status: string;
  /** The membership start date, "YYYY-MM-DD". */
  actual_total_payment_startdate: string;
  /** The first billing date, "YYYY-MM-DD". */
  total_payment_startdate: string;
  newmemtax_percentage: Amountish;
  /** "PP" pay per period, "PF" pay in full (class packages and specific dates). */
  membership_billing_option: string;
  /** A class-package plan's deposit; one that reads as no number gives no schedule. */
  membership_billing_deposit_amount: Amountish;
  /** A class-package plan's number of instalments; missing counts as none. */
  membership_no_of_payments: Amountish;

  /** Specific dates: the chosen start date (the same day as `actual_total_payment_startdate`). */
  payment_start_date: string;
  /** Specific dates: the program's last day. */
  specific_end_date: string;
  /** Specific dates: "PW" the fee is a week's price, "PM" a month's. */
  specific_payment_frequency: string;
  /** Specific dates: seven "1"/"0", Monday first; "1" marks a billed weekday. */
  billing_days: string;
  /** Specific dates: "Y" when `mem_billing_exclude_days` applies. */
  exclude_from_billing_flag: string;
  mem_billing_exclude_days: readonly ExcludeRange[];

  /** The accepted discounts as amounts; 0 or the empty text when none. */
  signupfee_DiscountAmount: Amountish;
  membershipfee_DiscountAmount: Amountish;

  /** "CC" card or "ACH" bank account. */
  membership_payment_method: string;
  /** "I" standard or "E" external card; the empty text counts as "I". */
  cc_category: string;
  /** The stored studio record; its fee rates are read. */
  companydetails: Readonly<Record<string, unknown>>;
  /** The studio's smallest one-time amount a bank account may pay; 0 when none. */
  min_onetime_ach: number;
  /** Today's local date, "YYYY-MM-DD" (`todayText(ports.timers.now())`). */
  today: string;
}

/** One scheduled membership payment, in the order and form the checkout sends it. */
export interface MembershipPayRow {
  date: string;
  /** Before tax, unrounded. */
  amount: number;
  /** Unrounded. */
  mem_tax_amount: number;
  type: 'R';
  processing_fee: FeeValue;
  /** Specific dates only: "T" a part period or a merged payment, "F" a full period. */
  prorate_flag?: 'T' | 'F';
}

export interface MembershipTotals {
  actual_signup_cost: number;
  actual_membership_cost: number;
  /** The base of percentage membership discounts. */
  register_membership_cost: number;
  /** The option's fee type as it came. */
  current_processing_fee_type: number | string;
  /** Sign-up fee after discount, two-decimal text. */
  total_signup_amount_view: string;
  /** The recurring payment before tax; a schedule's first row; specific dates paid in full: the whole fee. */
  total_mem_amount_view: number;
  /** The membership fee's part of today's payment, before tax. */
  total_membership_amount_view: number;
  recurring_processing_fee_value: FeeValue;
  /** Tax of one open-ended recurring payment. */
  oe_rec_mem_today_tax: number;
  /** Tax of today's payment (specific dates, sign-up only: of the start-date payment). */
  mem_today_tax: number;
  tax_exist: boolean;
  first_payment_status: boolean;
  /** A first membership payment due on a date of its own, before tax. */
  first_payment_amount: number;
  /** Display date of a pro-rated first payment on the start date; empty otherwise. */
  first_payment_startdate: string;
  /** Display amount of a first payment that is not pro-rated. */
  membership_fee_include: number;
  /** Pro-rated and delayed: the payment due on the first billing date. */
  delay_membership_amount_view: number;
  /** The next payment's date, "YYYY-MM-DD", or empty. */
  recurring_payment_startdate: string;
  recurring_payment_startdate_view: string;
  total_payment_startdate_view: string;
  prorate_includes_recurr_note: boolean;
  /** Class packages and specific dates: the payments not charged today. */
  pay: MembershipPayRow[];
  /** Specific dates: the sum of the schedule before tax. */
  TotalMembershipFeeSE: number;
  /** Today before tax and fee, unrounded; the checkout sends its cent text. */
  final_membership_payment_amount: number;
  processing_fee_value: FeeValue;
  pay_infull_processingfee: FeeValue;
  only_signup_fee_tax: boolean;
  only_signup_fee_tax_amt: number;
  /** The grand total of today, two-decimal text. */
  total_amount_view: string;
  /** Payment details are needed: something is due today or later. */
  zerocostview: boolean;
  /** A bank account may pay. */
  mem_enable_ach: boolean;
}
