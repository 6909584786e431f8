// The member's text as it is posted: escaped, with the words that are web addresses made into links. The
// studio reads the same markup, so a link stays a link there and a typed tag stays text.

const MARKS = ['http', '.com', '.app', '.academy'];
const SITE_MARKS = ['.com', '.app', '.academy'];
const SPECIAL = /[&<>"]/;

export function escapeMarkup(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** Only an address the URL parser reads as http(s) is linked: `javascript:alert(1)//http` stays a word. */
function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

const lessFullStop = (text: string) => (text.endsWith('.') ? text.slice(0, -1) : text);

function link(shown: string, target: string): string {
  return `<a href="${escapeMarkup(target)}" target="_blank">${escapeMarkup(shown)}</a>`;
}

function convertWord(word: string): string {
  if (word.includes('http')) {
    const target = lessFullStop(word);
    return isWebAddress(target) ? link(word, target) : escapeMarkup(word);
  }
  if (!word.includes('@') && SITE_MARKS.some((m) => word.includes(m))) {
    const shown = `http://${word}`;
    const target = lessFullStop(shown);
    if (isWebAddress(target)) return link(shown, target);
  }
  return escapeMarkup(word);
}

/**
 * Links the web addresses of a text and escapes the rest. A text with none of the address marks keeps its
 * line breaks as they are; otherwise each line break stands between blanks, as a word of its own.
 */
export function convertPushUrl(text: string): string {
  if (!text) return '';
  if (!MARKS.some((m) => text.includes(m))) return SPECIAL.test(text) ? escapeMarkup(text) : text;
  return text
    .replace(/\r\n|\r|\n/g, ' \n ')
    .split(' ')
    .map(convertWord)
    .join(' ');
}
