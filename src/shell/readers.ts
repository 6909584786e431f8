// Reading the service's values, which arrive as texts, at times as numbers, or not at all. Every reader
// takes whatever came and gives a value of its own type; none of them throws.

/** A field as the member reads it; the service sends ids and amounts as numbers at times. */
export function replyText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

/** A JSON object, as opposed to a text, a list or nothing. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/** The object, or an empty one when the value is no object. */
export function asRecord(v: unknown): Record<string, unknown> {
  return isRecord(v) ? v : {};
}

// Plain decimals only: Number() would also read "0x1A", "1e3" and "" (as 0), none of which the service means.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** A number sent as a number or as its decimal text; null for anything else. */
export function numberOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string') return null;
  const text = v.trim();
  return DECIMAL.test(text) ? Number(text) : null;
}

/** An amount; absent, empty, zero or unreadable gives 0. */
export function amountOf(v: unknown): number {
  return numberOf(v) ?? 0;
}

/** A whole number (a count, an index, months to add) as number or text; null for anything else. */
export function wholeNumberOf(v: unknown): number | null {
  const n = numberOf(v);
  return n !== null && Number.isInteger(n) ? n : null;
}
