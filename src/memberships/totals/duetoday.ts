// What the member pays at checkout: today's amount and its tax (taking out of the schedule the payment
// charged now), the processing fee and grand total, whether payment details are needed at all and
// whether a bank account may pay.
import { amountAllowsAch } from '../../checkout/methods/allowance';
import { centRound, chargeOf } from '../../checkout/money';
import { amountOf } from '../../shell/readers';
import { feeValueOf, taxApplies, taxOf } from './fees';
import type { MembershipTotalInput, MembershipTotals } from './model';
import type { FrameValues, StructureOutcome } from './step';

type DueInput = Pick<
  MembershipTotalInput,
  | 'membership_structure'
  | 'membership_billing_option'
  | 'mem_fee_include_status'
  | 'actual_total_payment_startdate'
  | 'total_payment_startdate'
  | 'membership_billing_deposit_amount'
  | 'mem_rec_frequency'
  | 'min_onetime_ach'
>;

export type DueOutcome = StructureOutcome &
  Pick<
    MembershipTotals,
    | 'final_membership_payment_amount'
    | 'only_signup_fee_tax'
    | 'only_signup_fee_tax_amt'
    | 'processing_fee_value'
    | 'zerocostview'
    | 'mem_enable_ach'
  > & {
    /** The grand total of today, unrounded. */
    total: number;
  };

const isPackage = (structure: string) => structure === 'NC' || structure === 'C';

/** Today's amount before tax, with the outcome it leaves (the row charged now taken out of `pay`). */
function todaysAmount(input: DueInput, frame: FrameValues, o: StructureOutcome, running: number) {
  const { S, today, pricing } = frame;
  const structure = input.membership_structure;
  const start = input.actual_total_payment_startdate;
  const out: DueOutcome = {
    ...o,
    final_membership_payment_amount: 0,
    only_signup_fee_tax: false,
    only_signup_fee_tax_amt: 0,
    processing_fee_value: 0,
    total: 0,
    zerocostview: true,
    mem_enable_ach: false,
  };
  const plan = input.membership_billing_option === 'PP' && o.pay.length > 0;
  let amount: number;

  if (isPackage(structure)) {
    out.tax_exist = taxApplies(pricing);
    if (plan) {
      amount = S + amountOf(input.membership_billing_deposit_amount);
      if (input.total_payment_startdate === start && start === today) {
        amount += o.total_mem_amount_view;
        out.pay = o.pay.slice(1);
        out.recurring_payment_startdate = out.pay.length ? out.pay[0].date : '';
      }
    } else {
      amount = running;
    }
    out.mem_today_tax = taxOf(pricing, amount);
  } else if (structure === 'SE') {
    out.tax_exist = taxApplies(pricing);
    const signupTax = taxOf(pricing, S);
    if (plan) {
      const [first, ...rest] = o.pay;
      // A free program has no rows: only the sign-up fee is due.
      if (first && (start === today || input.mem_fee_include_status === 'Y')) {
        amount = S + first.amount;
        out.mem_today_tax = first.mem_tax_amount + signupTax;
        out.pay = rest;
      } else {
        amount = S;
        out.mem_today_tax = signupTax;
      }
      out.recurring_payment_startdate = out.pay.length ? out.pay[0].date : '';
    } else if (input.mem_fee_include_status === 'N' && today < start) {
      // Only the sign-up fee now; the whole fee, with the tax the schedule gave it, on the start date.
      amount = S;
      out.first_payment_status = true;
      out.first_payment_amount = o.total_mem_amount_view;
      out.membership_fee_include = o.total_mem_amount_view;
      out.only_signup_fee_tax = true;
      out.only_signup_fee_tax_amt = signupTax;
    } else {
      amount = S + o.total_mem_amount_view;
      out.first_payment_amount = 0;
      out.first_payment_status = false;
      out.mem_today_tax = o.mem_today_tax + signupTax;
    }
  } else {
    // Open-ended: the membership part of the first payment and the sign-up fee.
    amount = o.total_membership_amount_view > 0 || S > 0 ? o.total_membership_amount_view + S : 0;
  }
  out.final_membership_payment_amount = amount;
  return out;
}

function achAllowed(input: DueInput, out: DueOutcome, withTax: number): boolean {
  const allows = (x: number) => amountAllowsAch(x, input.min_onetime_ach);
  const structure = input.membership_structure;
  if (isPackage(structure) || structure === 'SE') {
    if (input.membership_billing_option === 'PP')
      return out.pay.length > 1 || allows(withTax) || (out.pay.length > 0 && allows(out.pay[0].amount));
    if (input.membership_billing_option === 'PF') return allows(out.first_payment_amount) || allows(withTax);
    return false;
  }
  if (structure === 'OE') return input.mem_rec_frequency !== 'N' || allows(withTax);
  return false;
}

function laterPaymentDue(structure: string, out: DueOutcome): boolean {
  if (
    (structure === 'OE' || structure === 'SE') &&
    (out.delay_membership_amount_view > 0 || out.first_payment_amount > 0)
  )
    return true;
  return (isPackage(structure) || structure === 'SE') && out.total_mem_amount_view > 0;
}

/**
 * `running` is the frame's running total: the membership part plus the sign-up fee (open-ended: with
 * today's tax), 0 when neither is above 0.
 */
export function dueToday(
  input: DueInput,
  frame: FrameValues,
  o: StructureOutcome,
  running: number,
): DueOutcome {
  const out = todaysAmount(input, frame, o, running);
  const todaysTax = out.only_signup_fee_tax ? out.only_signup_fee_tax_amt : out.mem_today_tax;
  const withTax = out.final_membership_payment_amount + todaysTax;
  const { total } = chargeOf(withTax, frame.pricing.rates, frame.pricing.feeType);
  out.processing_fee_value = feeValueOf(frame.pricing, withTax);
  out.total = total;
  out.zerocostview = centRound(total) !== 0 || laterPaymentDue(input.membership_structure, out);
  out.mem_enable_ach = achAllowed(input, out, withTax);
  return out;
}
