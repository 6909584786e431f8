// The trial's discount code: one code at a time, matched without regard to case against the trial's own
// codes. A new check always starts from no discount, so a refused or unknown code also drops an accepted one.
import type { TrialDiscount } from './records';

export const DISCOUNT_PROMPT = 'trial_discount_prompt';

export const invalidTrialCodeText = (typed: string) => `Invalid Trial Discount Code : ${typed}`;

export interface TrialDiscountCheck {
  /** What the cart keeps: the accepted amount (0 or "" for none) and code (upper case, "" for none). */
  trialfee_DiscountAmount: number | '';
  trialfee_Discountcode: string;
  trialfee_afterdiscount: number;
  trialfee_Discode_Found: boolean;
  /** The code matched none of the trial's codes. */
  invalid: boolean;
  /** The price after the discount, to be tested against the minimum charge; null: nothing to test. */
  leaves: number | null;
}

/** The check of one trimmed code on the trial's price, before the minimum charge is applied. */
export function trialDiscountCheck(
  code: string,
  list: readonly TrialDiscount[],
  price: number,
): TrialDiscountCheck {
  if (code === '') {
    return {
      trialfee_DiscountAmount: '',
      trialfee_Discountcode: '',
      trialfee_afterdiscount: 0,
      trialfee_Discode_Found: false,
      invalid: false,
      leaves: null,
    };
  }
  let amount = 0;
  let after = 0;
  let found = false;
  for (const d of list) {
    if (d.discount_code.toUpperCase() !== code.toUpperCase()) continue;
    // A later entry with the same code replaces an earlier one.
    found = true;
    amount = d.discount_type === 'V' ? d.discount_amount : (price * d.discount_amount) / 100;
    after = price - amount;
  }
  return {
    trialfee_DiscountAmount: amount,
    trialfee_Discountcode: found ? code.toUpperCase() : '',
    trialfee_afterdiscount: after,
    trialfee_Discode_Found: found,
    invalid: !found,
    leaves: after,
  };
}
