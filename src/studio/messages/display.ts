// How a message text is drawn: as plain text with its line breaks, or, when it holds markup, through the
// sanitiser with its line breaks made into <br>.
import { replyText } from '../../shell/api/reply';
import type { ChatMessage, DayGroup } from './records';

/** A text without "<" or "&" holds no markup: it is drawn as text and never reaches the sanitiser. */
export function isPlainText(text: string): boolean {
  return !text.includes('<') && !text.includes('&');
}

const WEB_ADDRESS = /^https?:\/\/\S+$/i;

function isWebAddress(text: string): boolean {
  if (!WEB_ADDRESS.test(text)) return false;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

// An anchor with no href, and the markup inside it (no other anchor).
const BARE_ANCHOR = /<a\b((?:[^>"']|"[^"]*"|'[^']*')*)>((?:[^<]|<(?!\/?a\b))*)<\/a\s*>/gi;
const HREF = /(?:^|\s)href\s*=/i;
const ONCLICK = /(?:^|\s)onclick\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+))/i;
// The whole handler is one call with one single-quoted argument: anything else (a second call, an escape,
// a computed address) is code we do not read.
const OPENER_CALL = /^\s*(?:return\s+)?openevents\s*\(\s*'([^'\\]*)'\s*\)\s*;?\s*$/;

const ENTITIES: Record<string, string> = { quot: '"', apos: "'", amp: '&', lt: '<', gt: '>' };

/** An attribute value as text: the entities that can stand for quotes and markup decoded. */
function attributeText(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#[0-9]+|quot|apos|amp|lt|gt);/gi, (whole, name: string) => {
    const lower = name.toLowerCase();
    if (lower.startsWith('#x')) return String.fromCodePoint(parseInt(lower.slice(2), 16));
    if (lower.startsWith('#')) return String.fromCodePoint(parseInt(lower.slice(1), 10));
    return ENTITIES[lower] ?? whole;
  });
}

/** The address the anchor's inline handler hands to `openevents`, read as text; '' when there is none. */
export function openerTarget(attributes: string): string {
  const handler = ONCLICK.exec(attributes);
  if (!handler) return '';
  const call = OPENER_CALL.exec(attributeText(handler[1] ?? handler[2] ?? handler[3]));
  const address = call ? call[1].trim() : '';
  return isWebAddress(address) ? address : '';
}

/**
 * Older messages carry links as anchors that open through an inline handler and have no href. The
 * sanitiser drops the handler; the anchor gets the address the handler opens as its href, or, without one,
 * its own text when that is a web address, so it opens like any other link. The result is still sanitised
 * before it is drawn.
 */
export function relinkBareAnchors(html: string): string {
  return html.replace(BARE_ANCHOR, (whole, attributes: string, content: string) => {
    if (HREF.test(attributes)) return whole;
    const target = openerTarget(attributes);
    // The text is markup already (an "&amp;" stays one); the handler's address is text and is escaped whole.
    const text = content.includes('<') ? '' : content.trim();
    const href = target ? target.replace(/&/g, '&amp;') : isWebAddress(text) ? text : '';
    if (!href) return whole;
    return `<a href="${href.replace(/"/g, '&quot;')}"${attributes}>${content}</a>`;
  });
}

/** A message text with markup, ready for the sanitiser: old anchors relinked, line breaks as <br>. */
export function messageHtml(text: unknown): string {
  return relinkBareAnchors(replyText(text)).replace(/\r\n|\r|\n/g, '<br>');
}

export interface MessageView {
  id: string;
  fromStudio: boolean;
  /** The studio sender's name, shown as text. */
  sender: string;
  text: string;
  /** The text holds markup and goes through the sanitiser. */
  markup: boolean;
}

export function messageView(m: ChatMessage): MessageView {
  const raw = replyText(m.message_text);
  const markup = !isPlainText(raw);
  // Drawn as text, a line break is a line feed alone: a carriage return would show as a blank.
  const text = markup ? raw : raw.replace(/\r\n?/g, '\n');
  const fromStudio = replyText(m.message_from) === 'P';
  return {
    id: replyText(m.message_id),
    fromStudio,
    sender: fromStudio ? replyText(m.user_name) : '',
    text,
    markup,
  };
}

/** Keys for the day groups: the day, with a count for a day the service sent twice. */
export function dayKeys(thread: DayGroup[]): string[] {
  const seen = new Map<string, number>();
  return thread.map((g) => {
    const day = replyText(g.day);
    const n = seen.get(day) ?? 0;
    seen.set(day, n + 1);
    return n === 0 ? day : `${day}#${n}`;
  });
}
