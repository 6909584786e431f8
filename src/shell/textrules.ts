// Character rules for free-text fields: each returns the text with every character it does not allow removed.
// Letters of every alphabet are kept (an address in Zürich keeps its "ü"); free text loses the seven ASCII
// characters [ ] \ ` { } ~, control characters, symbols and emoji.

export type TextRule = (text: string) => string;

// Emoji sequences lean on marks and selectors (keycap U+20E3, variation selectors): keeping \p{M} for
// accents must not let "1️⃣" or a stray selector survive once its emoji is gone.
const EMOJI_PARTS = '\\p{Me}\\uFE00-\\uFE0F\\u{E0100}-\\u{E01EF}';

// Built on first use: compiling the Unicode classes costs start-up about a millisecond.
function removing(allowed: string): TextRule {
  let outside: RegExp | undefined;
  return (text) => text.replace((outside ??= new RegExp(`[^${allowed}]|[${EMOJI_PARTS}]`, 'gu')), '');
}

const LETTERS = '\\p{L}\\p{M}';
const DIGITS = '0-9';
/** The 25 printable ASCII punctuation characters free text may hold. */
const PUNCTUATION = '!"#$%&\'()*+,\\-./:;<=>?@^_|';
const WHITESPACE = '\\t\\n\\v\\f\\r\\p{Zs}\\u2028\\u2029\\uFEFF';

/** Free text of the purchase forms: address, city, state, postal code, country, e-mail, card fields. */
export const validText: TextRule = removing(LETTERS + DIGITS + PUNCTUATION + WHITESPACE);

/** Person names: letters, blanks, apostrophes (also the typographic one phone keyboards type), hyphen, full stop. */
export const validName: TextRule = removing(`${LETTERS} '\\u2019\\-.`);

/** Phone fields: digits and the usual dialling punctuation. */
export const phoneText: TextRule = removing(`${DIGITS}+() \\-`);

/** The role the pages call "valid-phone-number". */
export const validPhoneNumber: TextRule = phoneText;

/** Card number, security code and quantity fields. */
export const digitsOnly: TextRule = removing(DIGITS);

/**
 * E-mail fields: no whitespace and nothing an unquoted address cannot hold. Letters of every alphabet stay
 * for internationalised addresses and domains.
 */
export const validEmail: TextRule = removing(`${LETTERS}${DIGITS}.@!#$%&'*+/=?^_\`{|}~\\-`);

/**
 * An address a confirmation can be sent to: one "@" with a local part before it and a domain of dotted,
 * non-empty labels after it, the last of two letters or more. Letters of every alphabet count.
 */
export function isEmailAddress(text: string): boolean {
  const at = text.lastIndexOf('@');
  if (at <= 0 || text.indexOf('@') !== at || /\s/u.test(text)) return false;
  const labels = text.slice(at + 1).split('.');
  return (
    labels.length >= 2 &&
    labels.every((l) => /^[\p{L}\p{N}](?:[\p{L}\p{N}-]*[\p{L}\p{N}])?$/u.test(l)) &&
    /^\p{L}{2,}$/u.test(labels[labels.length - 1])
  );
}

export const textRules = {
  validText,
  validName,
  phoneText,
  validPhoneNumber,
  digitsOnly,
  validEmail,
} satisfies Record<string, TextRule>;

export type TextRuleName = keyof typeof textRules;
