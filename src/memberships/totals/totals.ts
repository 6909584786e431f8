// Every amount and date of the membership in the cart, from one input record: the fees after discount, the
// recurring payment with its tax and fee, the structure's own step (open-ended first payment, class-package
// or specific-dates schedule), then today's amount, fee and grand total. Each run starts from nothing, so
// the result depends on the input alone.
import { centRound, centText } from '../../checkout/money';
import { amountOf } from '../../shell/readers';
import { dayTextOf } from '../../shell/dayreaders';
import { dueToday } from './duetoday';
import { feeValueOf, membershipFeeRates, taxOf, type Pricing } from './fees';
import type { MembershipTotalInput, MembershipTotals } from './model';
import { openEnded } from './openended';
import { classPackage } from './packages';
import { specificDates } from './specificdates';
import { startingOutcome, type FrameValues, type StructureOutcome } from './step';

const positive = (v: unknown) => Math.max(amountOf(v), 0);

/** The discounted fee: a discount counts only when it is above 0. */
function afterDiscount(fee: number, discount: unknown): number {
  const off = amountOf(discount);
  return off > 0 ? fee - off : fee;
}

/** Dates compare as texts once every one is "YYYY-MM-DD" with padded month and day. */
function withDayTexts(input: MembershipTotalInput): MembershipTotalInput {
  return {
    ...input,
    actual_total_payment_startdate: dayTextOf(input.actual_total_payment_startdate),
    total_payment_startdate: dayTextOf(input.total_payment_startdate),
    payment_start_date: dayTextOf(input.payment_start_date),
    specific_end_date: dayTextOf(input.specific_end_date),
    today: dayTextOf(input.today),
  };
}

function structureStep(input: MembershipTotalInput, frame: FrameValues, base: StructureOutcome) {
  switch (input.membership_structure) {
    case 'OE':
      return openEnded(input, frame, base);
    case 'NC':
    case 'C':
      return classPackage(input, frame, base);
    case 'SE':
      return specificDates(input, frame, base);
    default:
      return base;
  }
}

/** The rates, fee type and tax percent every fee and tax of the cart is computed with. */
export function membershipPricing(input: MembershipTotalInput): Pricing {
  return {
    rates: membershipFeeRates(input.companydetails, input.membership_payment_method, input.cc_category),
    feeType: input.current_membership_manage.membership_processing_fee_type,
    taxPercentage: input.newmemtax_percentage,
  };
}

export function membershipTotals(raw: MembershipTotalInput): MembershipTotals {
  const input = withDayTexts(raw);
  const option = input.current_membership_manage;
  const signupCost = positive(option.membership_signup_fee);
  const membershipCost = positive(option.membership_fee);
  const pricing = membershipPricing(input);
  const S = centRound(afterDiscount(signupCost, input.signupfee_DiscountAmount));
  const F = afterDiscount(membershipCost, input.membershipfee_DiscountAmount);
  const frame: FrameValues = { S, F, pricing, today: input.today };

  const o = structureStep(input, frame, startingOutcome(F));
  const todaysPart = o.total_membership_amount_view;
  const openEndedTax = input.membership_structure === 'OE' && o.tax_exist ? o.mem_today_tax : 0;
  const running = todaysPart > 0 || S > 0 ? todaysPart + S + openEndedTax : 0;
  const { total, ...due } = dueToday(input, frame, o, running);

  const feeType = option.membership_processing_fee_type;
  return {
    ...due,
    actual_signup_cost: signupCost,
    actual_membership_cost: membershipCost,
    register_membership_cost: membershipCost,
    current_processing_fee_type: typeof feeType === 'number' || typeof feeType === 'string' ? feeType : '',
    total_signup_amount_view: centText(S),
    recurring_processing_fee_value: feeValueOf(pricing, F + taxOf(pricing, F)),
    pay_infull_processingfee: due.processing_fee_value,
    total_amount_view: centText(total),
  };
}
