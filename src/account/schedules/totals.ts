// What a move does to a billing schedule's total: the instalment fee of the method it moves to, the
// schedule's new total, the header that says why it changes, and whether the member sees it first.
import { centText, feeRates, feeTypeOf, processingFee } from '../../checkout/money';
import type { StudioRecord } from '../../shell/settings/record';
import { amountOf } from '../../shell/readers';
import type { BillingSchedule } from '../records';
import type { MethodType } from '../payments';
import type { DialogText } from '../../ui/dialogs';

/**
 * The fee of one instalment under fee type 2, as text to the cent; 0 for any other fee type or an amount
 * of 0 or less. "ACH" takes the bank rates, anything else the card's (external for a card of category "E").
 */
export function instalmentFee(
  studio: StudioRecord,
  damount: unknown,
  convert_type: string,
  cardCategory: string,
  feeType: unknown,
): string | 0 {
  const a = amountOf(damount);
  if (feeTypeOf(feeType) !== 2 || !(a > 0)) return 0;
  const method = convert_type === 'ACH' ? 'ACH' : 'CC';
  return centText(processingFee(a, feeRates(studio, method, cardCategory), 2));
}

export interface ScheduleTotals {
  total: number;
  taxes: number;
  fees: number;
  /** Fee type 2: the second line names the administrative fees. */
  withFees: boolean;
}

/** The instalments with their new fees under fee type 2; otherwise the schedule's own figures. */
export function scheduleTotals(
  s: BillingSchedule,
  fee: (amount: number, convert_type: string) => string | 0,
  destiny: string,
): ScheduleTotals {
  if (feeTypeOf(s.processing_fee_type) !== 2)
    return { total: s.payment_amount, taxes: s.tax, fees: 0, withFees: false };
  const convert = destiny === 'ACH' ? 'ACH' : 'CC';
  let total = 0;
  let taxes = 0;
  let fees = 0;
  for (const p of s.payments_list) {
    const f = amountOf(fee(p.payment_amount, convert));
    fees += f;
    total += p.payment_amount + f;
    taxes += p.tax;
  }
  return { total, taxes, fees, withFees: true };
}

const CHANGE = 'Please see below for the update to your total.';

export function totalsHeader(source: string, destiny: string, country: string): string {
  const other = ['CH', 'CA'].includes(source);
  if (destiny === 'ACH' && (source === 'CC' || other))
    return `You are using a different payment method. ${CHANGE}`;
  if (destiny === 'CC' && (source === 'ACH' || other))
    return `You are using a different payment method. ${CHANGE}`;
  const external = destiny === 'E';
  const kind =
    country === 'AU' ? (external ? 'international' : 'domestic') : external ? 'non-European' : 'European';
  // "an" before every kind is the service's wording.
  return `You are using an ${kind} payment method. ${CHANGE}`;
}

/** The second line, or null when it has nothing to say. */
export function includesLine(t: ScheduleTotals, money: (v: number) => string): string | null {
  const parts: string[] = [];
  if (t.taxes > 0) parts.push(`${money(t.taxes)} taxes`);
  if (t.withFees) {
    if (parts.length) parts.push('and');
    parts.push(`${money(t.fees)} administrative fees`);
  }
  return parts.length ? `(Includes ${parts.join(' ')})` : null;
}

/** The totals dialog's lines: why the total changes, the new total, and what it includes. */
export function totalsLines(
  s: BillingSchedule,
  fee: (amount: number, convert_type: string) => string | 0,
  source: string,
  destiny: string,
  country: string,
  money: (v: number) => string,
): DialogText[] {
  const totals = scheduleTotals(s, fee, destiny);
  const second = includesLine(totals, money);
  const lines: DialogText[] = [
    totalsHeader(source, destiny, country),
    { text: 'Total: ', bold: money(totals.total) },
  ];
  if (second) lines.push(second);
  return lines;
}

export type ApplyStep =
  { kind: 'post'; method: MethodType } | { kind: 'totals'; source: string; destiny: string };

/** Whether a move changes what the member pays, and so is shown before it is posted. */
export function applyStep(
  s: BillingSchedule,
  method: MethodType,
  stripe: boolean,
  screenCategory: string,
): ApplyStep {
  if (stripe) {
    return s.cc_category === screenCategory
      ? { kind: 'post', method }
      : { kind: 'totals', source: 'CC', destiny: screenCategory };
  }
  const feeType2 = feeTypeOf(s.processing_fee_type) === 2;
  if (feeType2 && s.credit_method === 'CC' && method === 'ACH')
    return { kind: 'totals', source: 'CC', destiny: 'ACH' };
  if (feeType2 && s.credit_method === 'ACH' && method === 'CC')
    return { kind: 'totals', source: 'ACH', destiny: 'CC' };
  return { kind: 'post', method };
}

/** The method a totals dialog posts. */
export const movedTo = (destiny: string): MethodType => (destiny === 'ACH' ? 'ACH' : 'CC');
