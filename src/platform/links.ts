// Which addresses may leave the app, and in what form. Shared by the browser adapter, its fake, the
// studio-text sanitiser and the openers, so all of them refuse alike. Each builder gives the link to open,
// or null; none throws, whatever it is handed.

// Control characters can smuggle a second scheme or a mail header past naive parsers.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;

/** Phone numbers may come as numbers; anything else that is not text is no link. */
const textOf = (raw: unknown): string =>
  typeof raw === 'string' ? raw.trim() : typeof raw === 'number' ? String(raw) : '';

/**
 * An http(s) address, as the platform's URL parser writes it back: the system browser then gets exactly
 * the address that was checked, not a text another parser might split differently.
 */
export function webLink(raw: unknown): string | null {
  const text = textOf(raw);
  if (!/^https?:\/\//i.test(text) || CONTROL.test(text)) return null;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname ? url.href : null;
  } catch {
    return null;
  }
}

// One address and nothing else: no second recipient (",", ";"), no query or headers ("?", "&"), no
// percent-escapes (a mail app decodes "%0A" into a new header line), no blanks or quotes.
const MAIL_ADDRESS =
  /^[A-Za-z0-9!$'*+=^_-]+(?:\.[A-Za-z0-9!$'*+=^_-]+)*@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

/** "mailto:" and one checked address; the address may come with its "mailto:" already written. */
export function mailLink(raw: unknown): string | null {
  const address = textOf(raw).replace(/^mailto:/i, '');
  return MAIL_ADDRESS.test(address) ? `mailto:${address}` : null;
}

/**
 * "tel:" and the characters a dialler acts on: digits, "+", "*", "#", "," and ";". Blanks, dashes, brackets
 * and anything else are dropped; "#" is escaped, as a bare one would end the address. Nothing to dial
 * (no digit left) gives null.
 */
export function phoneLink(raw: unknown): string | null {
  const kept = textOf(raw)
    .replace(/^tel:/i, '')
    .replace(/%23/g, '#')
    .replace(/[^0-9+*#,;]/g, '');
  if (!/[0-9]/.test(kept)) return null;
  return `tel:${kept.replace(/#/g, '%23')}`;
}

/** Any link that may leave the app (web, dialler or mail), in the form it is opened; null otherwise. */
export function openableLink(raw: unknown): string | null {
  const text = textOf(raw);
  if (CONTROL.test(text)) return null;
  if (/^mailto:/i.test(text)) return mailLink(text);
  if (/^tel:/i.test(text)) return phoneLink(text);
  return webLink(text);
}

export function isOpenableLink(url: unknown): boolean {
  return openableLink(url) !== null;
}
