// The membership in the cart turned into its totals. The figures are computed from the cart parts, so
// they follow a discount, a change of payment method or a card category by themselves. Today's date and
// the stored studio rates are not reactive: `showMembershipTotal` has them read again.
import { computed, shallowRef } from 'vue';
import type { Ctx } from '../shell/context';
import { todayText } from '../shell/dates';
import { asRecord } from '../shell/readers';
import type { MembershipParts } from './parts';
import {
  membershipPricing,
  membershipTotals,
  type MembershipTotalInput,
  type MembershipTotals,
  type Pricing,
} from './totals';

const NO_OPTION = { membership_signup_fee: 0, membership_fee: 0, membership_processing_fee_type: '' };

/** The totals' input from the cart as it stands, with the studio's rates and today as given. */
export function totalInputOf(
  parts: MembershipParts,
  studio: { companydetails: Record<string, unknown>; min_onetime_ach: number; today: string },
): MembershipTotalInput {
  const { cart, option, card } = parts;
  return {
    current_membership_manage: cart.current_membership_manage ?? NO_OPTION,
    membership_structure: cart.membership_structure,
    mem_rec_frequency: cart.mem_rec_frequency,
    prorate_first_payment: cart.prorate_first_payment,
    cus_rec_freq_period_type: cart.cus_rec_freq_period_type,
    cus_rec_freq_period_val: cart.cus_rec_freq_period_val,
    delay_rec_payment_start_flg: cart.delay_rec_payment_start_flg,
    mem_fee_include_status: cart.mem_fee_include_status,
    actual_total_payment_startdate: cart.actual_total_payment_startdate,
    total_payment_startdate: cart.total_payment_startdate,
    newmemtax_percentage: option.newmemtax_percentage,
    membership_billing_option: cart.membership_billing_option,
    membership_billing_deposit_amount: cart.membership_billing_deposit_amount,
    membership_no_of_payments: cart.membership_no_of_payments,
    // The cart's own start day: a day tapped on the start-date page counts only once the cart is set up again.
    payment_start_date: cart.actual_total_payment_startdate,
    specific_end_date: cart.specific_end_date,
    specific_payment_frequency: cart.specific_payment_frequency,
    billing_days: cart.billing_days,
    exclude_from_billing_flag: cart.exclude_from_billing_flag,
    mem_billing_exclude_days: cart.mem_billing_exclude_days,
    signupfee_DiscountAmount: cart.signupfee_DiscountAmount,
    membershipfee_DiscountAmount: cart.membershipfee_DiscountAmount,
    membership_payment_method: card.membership_payment_method,
    cc_category: card.cc_category,
    ...studio,
  };
}

export function createCartTotals(ctx: Ctx, parts: MembershipParts) {
  const runs = shallowRef(0);
  const input = computed(() => {
    void runs.value;
    return totalInputOf(parts, {
      companydetails: asRecord(ctx.ports.store.get('companydetails')),
      min_onetime_ach: ctx.root.settings.min_onetime_ach,
      today: todayText(ctx.ports.timers.now()),
    });
  });
  const totals = computed((): MembershipTotals => membershipTotals(input.value));
  const pricing = computed((): Pricing => membershipPricing(input.value));

  return {
    /** Every amount and date of the membership in the cart. */
    totals,
    /** The rates, fee type and tax percent the totals are computed with. */
    pricing,
    /** Has the totals read today's date and the stored studio rates again. */
    showMembershipTotal(): void {
      runs.value++;
    },
  };
}
