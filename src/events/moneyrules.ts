// The checkout's money rules as the event flow applies them: tax, fee rates and the fee rule, cent
// rounding, display and the minimum charge. Every amount of the flow goes through this one file.
import { amountOf, numberOf } from './values';

/** The smallest amount apart from 0 that may be charged. */
export const MIN_CHARGE = 5;

export type PaymentMethod = 'CC' | 'ACH';

export interface FeeRates {
  /** Percentage p. */
  p: number;
  /** Fixed amount f per payment. */
  f: number;
}

/** Tax of an amount, unrounded; 0 unless both the percentage and the amount are above 0. */
export function gettaxamount(percentage: unknown, amount: unknown): number {
  const pct = numberOf(percentage) ?? 0;
  const a = numberOf(amount) ?? 0;
  return pct > 0 && a > 0 ? (a * pct) / 100 : 0;
}

/** The studio's rates for a payment method and card category; a rate the record lacks counts as 0. */
export function feeRates(studio: Record<string, unknown>, method: string, category: string): FeeRates {
  if (method === 'ACH') {
    return {
      p: amountOf(studio.ach_processing_fee_percentage),
      f: amountOf(studio.ach_processing_fee_transaction),
    };
  }
  if (category === 'E') {
    return {
      p: amountOf(studio.external_cc_processing_fee_percentage),
      f: amountOf(studio.external_cc_processing_fee_transaction),
    };
  }
  return { p: amountOf(studio.processing_fee_percentage), f: amountOf(studio.processing_fee_transaction) };
}

/**
 * To the cent, halves upward. The 0.00001 keeps values such as 1.005, stored a hair below the half,
 * from rounding down.
 */
export function centRound(x: number): number {
  return Math.round((x + 0.00001) * 100) / 100;
}

/** The fee passed on to the payer of an amount that includes its tax; 0 for nothing to pay. */
export function grossUpFee(amount: number, { p, f }: FeeRates): number {
  if (!(amount > 0)) return 0;
  const gross = amount + (amount * p) / 100 + f;
  return centRound((gross * p) / 100 + f);
}

/** The fee the studio absorbs, as plan rows report it; 0 for nothing to pay. */
export function plainFee(amount: number, { p, f }: FeeRates): number {
  if (!(amount > 0)) return 0;
  return centRound((amount * p) / 100 + f);
}

/** Whole cents of a value, rounded half away from zero on the value as computed (no nudge). */
function centsAwayFromZero(x: number): number {
  if (!Number.isFinite(x)) return 0;
  const cents = Math.floor(Math.abs(x) * 100 + 0.5);
  return x < 0 ? -cents : cents;
}

function centsText(cents: number, group: boolean): string {
  const whole = String(Math.floor(Math.abs(cents) / 100));
  const units = group ? whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') : whole;
  const sign = cents < 0 ? '-' : '';
  return `${sign}${units}.${String(Math.abs(cents) % 100).padStart(2, '0')}`;
}

/** Two-decimal text, half away from zero: 0.125 is "0.13", 1.005 (a hair below) is "1.00". */
export function twoDecimalsAwayFromZero(x: number): string {
  return centsText(centsAwayFromZero(x), false);
}

/** Two-decimal text of a value brought to the cent by the cent rounding (44.999 is "45.00"). */
export function centText(x: number): string {
  return centsText(Math.round(centRound(x) * 100), false);
}

/** An amount as pages show it: two decimals, a comma between thousands (1,234.50). */
export function displayAmount(v: unknown): string {
  const n = numberOf(v) ?? 0;
  return centsText(centsAwayFromZero(n), true);
}
