// Reading the service's reply fields, which arrive as texts, at times as numbers, or not at all.

/** A reply's text field as the member reads it; the service sends ids and amounts as numbers at times. */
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
