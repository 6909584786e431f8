// The readers this feature reads the service's values with, gathered here so that the whole folder
// follows the shell's readers from one place.
export { asRecord, isRecord, replyText } from '../shell/api/reply';
export { amountOf } from '../shell/settings/record';

// Plain decimals only: Number() would also read "0x1A", "1e3" and "" (as 0), none of which the service means.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** A number sent as a number or as its decimal text; null for anything else. */
export function numberOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string') return null;
  const text = v.trim();
  return DECIMAL.test(text) ? Number(text) : null;
}

/** A whole number (a count, a quantity, a position) as number or text; null for anything else. */
export function wholeNumberOf(v: unknown): number | null {
  const n = numberOf(v);
  return n !== null && Number.isInteger(n) ? n : null;
}
