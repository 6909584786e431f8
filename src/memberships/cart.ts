// The membership cart, set up from the current option and the picked start date when the member moves on
// from the start-date page.
import type { Ctx } from '../shell/context';
import { dateString, todayText } from '../shell/dates';
import { expiryDate, firstBillingDate } from './cartdates';
import type { MembershipParts } from './parts';
import type { MembershipOption } from './records';
import { NO_BILLED_DAYS_TEXT, noBilledDaysLeft } from './totals';

export const CART_PAGE = 'MembershipsOptions_Cart';
/**
 * Shown when a plan's fixed first payment day is earlier than today. A plan dated today still
 * passes.
 */
export const PLAN_STARTED =
  'Payment plan for this membership has already started, please contact studio for assistance.';

/** The option's rules as the cart keeps them. */
function rulesOf(o: MembershipOption) {
  // The raw frequency picks which dependent rules survive below. A rule that does not apply gets a
  // neutral value ('', null, 'N' or an empty list) instead of being left out, because
  // Object.assign would otherwise keep the value of the previously chosen option.
  const freq = o.membership_recurring_frequency;
  const custom = freq === 'C';
  const delayed = o.delay_recurring_payment_start_flg === 'Y';
  const excluded = o.exclude_from_billing_flag === 'Y';
  return {
    current_membership_manage: o,
    membershipoptiontitle: o.membership_title,
    membershipoption_id: o.membership_option_id,
    membership_structure: o.membership_structure,
    memsignupfee: o.membership_signup_fee,
    memfee: o.membership_fee,
    mem_fee_include_status: o.initial_payment_include_membership_fee,
    mem_rec_frequency: freq,
    // Only half-monthly and monthly periods can be pro-rated.
    prorate_first_payment: freq === 'B' || freq === 'M' ? o.prorate_first_payment_flg : 'N',
    cus_rec_freq_period_type: custom ? o.custom_recurring_frequency_period_type : '',
    cus_rec_freq_period_val: custom ? o.custom_recurring_frequency_period_val : null,
    delay_rec_payment_start_flg: o.delay_recurring_payment_start_flg,
    delayed_recurring_payment_type: delayed ? o.delayed_recurring_payment_type : '',
    delayed_recurring_payment_val: delayed ? o.delayed_recurring_payment_val : null,
    membership_billing_option: o.billing_options,
    membership_billing_startdate_type: o.billing_payment_start_date_type,
    membership_billing_startdate: o.billing_options_payment_start_date,
    membership_billing_deposit_amount: o.deposit_amount,
    membership_no_of_payments: o.no_of_payments,
    membership_no_of_classes: o.no_of_classes,
    membership_expiry_status: o.expiration_status,
    membership_expiry_period: o.expiration_date_type,
    membership_expiry_value: o.expiration_date_val,
    specific_start_date: o.specific_start_date,
    specific_end_date: o.specific_end_date,
    specific_payment_frequency: o.specific_payment_frequency,
    billing_days: o.billing_days,
    exclude_from_billing_flag: o.exclude_from_billing_flag,
    mem_billing_exclude_days: excluded ? o.mem_billing_exclude : [],
    current_membership_reg_columns: o.reg_columns,
  };
}

/**
 * Supplied by the caller and run only after both refusals are past, so a refused cart changes no
 * page.
 */
export interface CartSteps {
  fromAccount(): void;
  showMembershipTotal(): void;
  showPage(page: string): void;
}

/**
 * The parts are taken out of `parts` once and then written in place. The totals read the same
 * objects, so replacing one on `parts` later would separate the two.
 */
export function createCart(ctx: Ctx, parts: MembershipParts, steps: CartSteps) {
  const { cart, option, startDate, participant, card } = parts;

  return {
    /**
     * Turns the current option into the cart and shows the cart page; false, with the member left on the
     * start-date page, when a plan's fixed first payment date has passed or a specific-dates program has
     * no billed day left to charge for.
     */
    SetMembershipOptions_CartDetails(): boolean {
      // Read on each call, so the option current at that moment counts. Without one, the method
      // returns false before touching the cart and shows no alert.
      const o = option.MembershipOptions_Content;
      if (!o) return false;
      participant.msreg_col_field_name = [];
      // Discounts entered for an earlier cart must not lower this one, since the totals take these
      // amounts straight from the cart.
      cart.signupfee_DiscountAmount = 0;
      cart.membershipfee_DiscountAmount = 0;
      cart.signupfee_DiscountCode = '';
      cart.membershipfee_DiscountCode = '';
      // Has to come before firstBillingDate, noBilledDaysLeft and expiryDate, which read the
      // option's rules from the cart.
      Object.assign(cart, rulesOf(o));

      const start = startDate.payment_start_date;
      cart.payment_start_date_view = dateString(start);
      // The picked day and the first billing day are kept apart. With plan type '1', today
      // 2030-12-16 and a start of 2031-01-10, this holds 2031-01-10 while total_payment_startdate
      // becomes 2031-01-15.
      cart.actual_total_payment_startdate = start;
      cart.payment_end_date_view = o.membership_structure === 'SE' ? dateString(o.specific_end_date) : '';

      const today = todayText(ctx.ports.timers.now());
      const first = firstBillingDate(cart, start, today);
      // Stored before the check, so a refused plan leaves its passed date in the cart.
      cart.total_payment_startdate = first.date;
      if (!first.ok) {
        ctx.ui.alerts.show(' ', PLAN_STARTED);
        return false;
      }
      if (noBilledDaysLeft({ ...cart, payment_start_date: start, membership_fee: o.membership_fee })) {
        ctx.ui.alerts.show(' ', NO_BILLED_DAYS_TEXT);
        return false;
      }
      cart.delayed_recurring_payment_startdate = first.delayed ? first.date : '';
      cart.delayed_rec_payment_date = first.delayed ? dateString(first.date) : '';
      // Counted from the picked start, not from the first billing date.
      cart.membership_expiry_date = expiryDate(cart, start);

      steps.fromAccount();
      card.default_cc_checked = false;
      ctx.root.checkout.account.updateACHDetails();
      steps.showMembershipTotal();
      // Set after fromAccount and updateACHDetails, so the last reading of the totals is made for
      // 'CC'.
      card.membership_payment_method = 'CC';
      steps.showMembershipTotal();
      steps.showPage(CART_PAGE);
      return true;
    },
  };
}
