// The money rules every priced purchase shares: tax, the processing fee a studio may pass on to the payer,
// cent rounding, the smallest chargeable amount and how amounts are shown. Amounts, rates and fee types
// arrive as numbers or numeric texts; they are read with `amountOf`, so a missing value counts as 0.
import type { Ctx } from '../shell/context';
import { asRecord, replyText } from '../shell/api/reply';
import { numberOf } from '../shell/readers';
import { amountOf, type StudioRecord } from '../shell/settings/record';

/** The smallest amount that may be charged, apart from 0 (a free purchase). */
export const MINIMUM_CHARGE = 5;

export type FeeType = 1 | 2;

export interface FeeRates {
  /** Percentage of the amount. */
  p: number;
  /** Fixed amount per payment. */
  f: number;
}

/** The tax of an amount, unrounded; 0 unless both the percentage and the amount are above 0. */
export function gettaxamount(percentage: unknown, amount: unknown): number {
  const pct = amountOf(percentage);
  const a = amountOf(amount);
  return pct > 0 && a > 0 ? (a * pct) / 100 : 0;
}

/**
 * To the cent, halves upward. The nudge keeps values like 1.005, stored as 1.00499..., from falling to the
 * cent below.
 */
export function centRound(x: number): number {
  return wholeCents(x) / 100;
}

function wholeCents(x: number): number {
  if (!Number.isFinite(x)) return 0;
  return Math.round((x + 0.00001) * 100) || 0;
}

/** 2 adds the fee to what the payer pays, 1 has the studio absorb it; anything else charges no fee. */
export function feeTypeOf(v: unknown): FeeType | 0 {
  const n = amountOf(v);
  return n === 1 || n === 2 ? n : 0;
}

/** The studio record's rates for a bank account ("ACH"), an external card ("E") or any other card. */
export function feeRates(record: StudioRecord, method: string, category: string): FeeRates {
  if (method === 'ACH')
    return {
      p: amountOf(record.ach_processing_fee_percentage),
      f: amountOf(record.ach_processing_fee_transaction),
    };
  if (category === 'E')
    return {
      p: amountOf(record.external_cc_processing_fee_percentage),
      f: amountOf(record.external_cc_processing_fee_transaction),
    };
  return { p: amountOf(record.processing_fee_percentage), f: amountOf(record.processing_fee_transaction) };
}

/**
 * The fee of one payment A (tax included), to the cent. Type 2 grosses A up once and takes the rates of that:
 * an approximation of a fee that also covers its own fee (100.00 at 2.9 % + 0.30 gives 3.29, where the
 * exact gross-up would give 3.30).
 */
export function processingFee(amount: unknown, rates: FeeRates, feeType: unknown): number {
  const a = amountOf(amount);
  if (!(a > 0)) return 0;
  const { p, f } = rates;
  switch (feeTypeOf(feeType)) {
    case 2:
      return centRound(((a + (a * p) / 100 + f) * p) / 100 + f);
    case 1:
      return centRound((a * p) / 100 + f);
    default:
      return 0;
  }
}

/** What the payer pays for A: the fee on top under type 2, A alone otherwise. The fee is what type 1 reports. */
export function chargeOf(amount: unknown, rates: FeeRates, feeType: unknown): { fee: number; total: number } {
  const a = amountOf(amount);
  const fee = processingFee(a, rates, feeType);
  return { fee, total: feeTypeOf(feeType) === 2 ? a + fee : a };
}

/** F1: what is left after a discount must be above the minimum charge, or nothing at all. */
export function discountLeavesMinimum(amount: unknown): boolean {
  // Compared at the cent: 15.30 - 10.30 is 5.000000000000002 in floating point and is still 5.00.
  const a = centRound(amountOf(amount));
  return a === 0 || a > MINIMUM_CHARGE;
}

export function minimumChargeText(cursymbol: string): string {
  return `Discount value exceeds the actual cost and must be atleast ${cursymbol}${MINIMUM_CHARGE}`;
}

/** F2: a plan is offered only when each later payment, to the cent, is above the minimum charge. */
export function instalmentAboveMinimum(subtotal: unknown, deposit: unknown, payments: unknown): boolean {
  const n = amountOf(payments);
  if (!(n > 0)) return false;
  return centRound((amountOf(subtotal) - amountOf(deposit)) / n) > MINIMUM_CHARGE;
}

/**
 * F3: a schedule without payments below the minimum charge. Walking forward, a payment of 0 is dropped and a
 * smaller one absorbs the next until it reaches the minimum (the last one stays as it is); then a last
 * payment still below it goes into the one before. `absorb` adds the second row into the first.
 */
export function mergeSmallPayments<T>(
  rows: readonly T[],
  amount: (row: T) => number,
  absorb: (into: T, next: T) => void,
): T[] {
  const out = [...rows];
  for (let i = 0; i < out.length; i++) {
    while (i < out.length && amount(out[i]) < MINIMUM_CHARGE) {
      if (amount(out[i]) === 0) out.splice(i, 1);
      else if (i + 1 < out.length) absorb(out[i], out.splice(i + 1, 1)[0]);
      else break;
    }
  }
  const last = out.length - 1;
  if (last >= 1 && amount(out[last]) < MINIMUM_CHARGE) absorb(out[last - 1], out.pop()!);
  return out;
}

/** Whole cents as "1234.50" or "1,234.50"; our own grouping, since web views format locales differently. */
function centsText(cents: number, grouped: boolean): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  const whole = String(Math.floor(abs / 100));
  const part = String(abs % 100).padStart(2, '0');
  return `${sign}${grouped ? whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') : whole}.${part}`;
}

/** The cent-rounded value as the service is sent it: "45.00" for 44.999. */
export function centText(v: unknown): string {
  return centsText(wholeCents(amountOf(v)), false);
}

/** The cent-rounded value as a page shows it: "1,234.50". */
export function moneyText(v: unknown): string {
  return centsText(wholeCents(amountOf(v)), true);
}

/**
 * A price as the class schedule shows it: grouped thousands and its own decimals, at most three ("12.5",
 * "1,234.125", "0"); an unreadable value gives the empty text.
 */
export function groupedNumberText(v: unknown): string {
  const n = numberOf(v);
  if (n === null) return '';
  const milli = Math.round(Math.abs(n) * 1000);
  const whole = String(Math.floor(milli / 1000)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const part = String(milli % 1000)
    .padStart(3, '0')
    .replace(/0+$/, '');
  return `${n < 0 && milli > 0 ? '-' : ''}${whole}${part ? `.${part}` : ''}`;
}

/**
 * Two decimals, half away from zero on the value exactly as the float holds it, without the cent rounding's
 * nudge: the event tax is written so (2.50 at 5 % gives "0.13", 1.005 gives "1.00").
 */
export function halfAwayText(v: unknown): string {
  // toFixed rounds the float's exact decimal value, ties away from zero, which is this rule.
  const s = amountOf(v).toFixed(2);
  return s === '-0.00' ? '0.00' : s;
}

/** The parts of the money rules that read the studio: its stored rates and its currency symbol. */
export function createMoney(ctx: Ctx) {
  const studio = () => asRecord(ctx.ports.store.get('companydetails'));
  const symbol = () => replyText(ctx.root.settings.cursymbol);

  return {
    /** The stored studio record's fee rates for a payment method ("CC", "ACH") and a card category. */
    rates(method: string, category: string): FeeRates {
      return feeRates(studio(), method, category);
    },

    processingFee(amount: unknown, method: string, category: string, feeType: unknown): number {
      return processingFee(amount, feeRates(studio(), method, category), feeType);
    },

    /** "$1,234.50" with the studio's currency symbol. */
    display(v: unknown): string {
      return `${symbol()}${moneyText(v)}`;
    },

    /** F1 with its alert; the caller clears the codes just entered when this answers false. */
    checkDiscountMinimum(amount: unknown): boolean {
      if (discountLeavesMinimum(amount)) return true;
      ctx.ui.alerts.show('', minimumChargeText(symbol()));
      return false;
    },
  };
}

export type Money = ReturnType<typeof createMoney>;
