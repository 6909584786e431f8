// Every amount of a trial purchase, worked out from the chosen trial, the accepted discount, the payment
// method and the studio's rates. Only the fee is rounded (to the cent); the price after discount, the tax
// and the total keep their precision and are shown in two decimals.
import { chargeOf, feeTypeOf, gettaxamount, type FeeRates } from '../checkout/money';
import { amountAllowsAch } from '../checkout/methods/allowance';
import { amountOf } from '../shell/readers';

export interface TrialTotalInput {
  /** The trial's price before discount and tax; 0 when no trial is chosen. */
  price: number;
  /** The accepted discount; 0 or "" for none. */
  discount: number | '';
  taxPercentage: number;
  feeType: string;
  rates: FeeRates;
  min_onetime_ach: number;
}

export interface TrialTotals {
  trial_amount_view: number;
  register_trial_discount_value: number;
  trial_tax_amount: number;
  tax_exist: boolean;
  trial_processing_fee_value: number;
  trial_total_amount_view: number;
  trial_enable_ach: boolean;
}

const NO_RATES: FeeRates = { p: 0, f: 0 };

/**
 * The rates of the trial: the bank account's for "ACH", else the card category's, standard "I" or external
 * "E". Any other category has none: unlike the other flows, which price it as a standard card.
 */
export function trialFeeRates(
  method: string,
  category: string,
  rates: (method: string, category: string) => FeeRates,
): FeeRates {
  if (method === 'ACH') return rates('ACH', '');
  if (category === 'I' || category === 'E') return rates('CC', category);
  return NO_RATES;
}

export function trialTotals(input: TrialTotalInput): TrialTotals {
  const discount = amountOf(input.discount);
  const amount = discount > 0 ? input.price - discount : input.price;
  const tax = gettaxamount(input.taxPercentage, amount);
  const withTax = amount + tax;
  // Under fee type 1 the fee is reported but the studio absorbs it; a type the service does not define
  // charges the price and tax alone.
  const { fee, total } = chargeOf(withTax, input.rates, input.feeType);
  return {
    trial_amount_view: amount,
    register_trial_discount_value: discount > 0 ? discount : 0,
    trial_tax_amount: tax,
    tax_exist: tax > 0,
    trial_processing_fee_value: fee,
    trial_total_amount_view: total,
    trial_enable_ach: amountAllowsAch(amount, input.min_onetime_ach),
  };
}

/**
 * The small line under an amount: "plus" on the description page (in brackets) and beside the cart's amount
 * due today, "includes" under the cart's total. Fee type 1 names the tax alone, since its fee is not charged.
 */
export type NoteKind = 'description' | 'due' | 'total';

export function trialNote(
  kind: NoteKind,
  t: TrialTotals,
  feeType: string,
  display: (v: number) => string,
): string {
  const type = feeTypeOf(feeType);
  const tax = display(t.trial_tax_amount);
  const fee = display(t.trial_processing_fee_value);
  const verb = kind === 'total' ? 'includes' : 'plus';
  const wrap = (text: string) => (kind === 'due' ? text : `(${text})`);
  if (type === 2) {
    const base = kind === 'total' ? t.trial_total_amount_view : t.trial_amount_view;
    // The description page names the fee whatever it is; the cart only a fee above 0.
    if (!(base > 0) || (kind !== 'description' && !(t.trial_processing_fee_value > 0))) return '';
    return wrap(
      t.tax_exist
        ? `${verb} ${tax} taxes and ${fee} administrative fees`
        : `${verb} ${fee} administrative fees`,
    );
  }
  if (type === 1 && t.trial_tax_amount > 0) return wrap(`${verb} ${tax} taxes`);
  return '';
}
