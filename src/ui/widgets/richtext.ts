// Studio-written HTML (event descriptions, waivers, welcome texts) is sanitised against an allow-list of
// formatting and rendered as inert markup. It is never compiled as a template: a "{{ }}" in it stays text.

import DOMPurify, { type Config, type DOMPurify as Purifier, type WindowLike } from 'dompurify';
import { isOpenableLink } from '../../platform/links';

// prettier-ignore
const TAGS = [
  'p', 'br', 'b', 'strong', 'i', 'em', 'u', 's', 'ul', 'ol', 'li',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'a', 'span', 'div', 'img',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
];

// No style or class (either can cover the screen or dress text up as the app's own controls and
// overlays), no id or name (they would clobber the page's elements), no target: links open only through
// the widget's opener.
const ATTRIBUTES = ['href', 'src', 'alt', 'title', 'colspan', 'rowspan'];

const CONFIG: Config = {
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ATTRIBUTES,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:)/i,
  // The address pattern above is applied to every attribute not named here; these hold plain numbers.
  ADD_URI_SAFE_ATTR: ['colspan', 'rowspan'],
};

const WEB_ADDRESS = /^https?:\/\//i;

let purifier: Purifier | null = null;

function configured(host: WindowLike): Purifier {
  const made = DOMPurify(host);
  made.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element;
    if (el.tagName === 'A') {
      const href = el.getAttribute('href');
      // Relative links would resolve inside the app; only addresses the browser port opens stay.
      if (href !== null && !isOpenableLink(href)) el.removeAttribute('href');
      if (el.hasAttribute('href')) el.setAttribute('rel', 'noopener noreferrer');
    }
    if (el.tagName === 'IMG') {
      const src = el.getAttribute('src');
      if (src !== null && !WEB_ADDRESS.test(src.trim())) el.removeAttribute('src');
    }
  });
  made.setConfig(CONFIG);
  return made;
}

const PROBE = '<b>x</b>';

/**
 * A sanitiser whose parsing documents belong to no live frame. Chromium checks every inline handler of
 * parsed markup against the page's content security policy, even in an inert document of the page, and
 * reports each one; a document of a removed frame builds no handlers, so it reports none. The purifier
 * takes what it needs of the frame's window while the frame is attached. Where an engine cannot parse
 * there afterwards, the page's own window serves.
 */
function framelessPurifier(): Purifier | null {
  const frame = document.createElement('iframe');
  frame.hidden = true;
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  document.body.append(frame);
  try {
    const host = frame.contentWindow;
    // A frame's window carries the same constructors as the page's, of its own realm.
    return host ? configured(host as unknown as WindowLike) : null;
  } catch {
    return null;
  } finally {
    frame.remove();
  }
}

function parses(made: Purifier | null): made is Purifier {
  try {
    return !!made && made.isSupported && made.sanitize(PROBE) === PROBE;
  } catch {
    return false;
  }
}

function instance(): Purifier {
  if (purifier) return purifier;
  const frameless = framelessPurifier();
  purifier = parses(frameless) ? frameless : configured(window);
  return purifier;
}

/** The studio's HTML with everything but the allowed formatting, links and web images removed. */
export function sanitizeRichText(html: string | null | undefined): string {
  if (!html) return '';
  return instance().sanitize(String(html));
}

/** The link a click landed in, inside `root` (with or without a kept address); null for any other click. */
export function closestLink(target: EventTarget | null, root: Element): Element | null {
  if (!(target instanceof Element)) return null;
  const anchor = target.closest('a');
  return anchor && root.contains(anchor) ? anchor : null;
}

/** The lines of a text, for showing its line breaks without markup. */
export function textLines(text: string | number | null | undefined): string[] {
  if (text === null || text === undefined) return [];
  return String(text).split(/\r\n|\r|\n/);
}
