// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { convertPushUrl } from './links';
import { isPlainText, messageHtml, relinkBareAnchors } from './display';

/**
 * Builds the anchor a row expects. It escapes nothing itself, so a row with an ampersand passes
 * the address already written with `&amp;`; the shown text falls back to the address when both are
 * the same.
 */
const a = (href: string, shown = href) => `<a href="${href}" target="_blank">${shown}</a>`;

describe('convertPushUrl', () => {
  // Each row holds a title, the typed text and the exact markup to be posted. The marks decide the
  // path: a text without any is returned whole or escaped whole, so its bare line break survives,
  // while one with a mark is cut at blanks and handled word by word, which is why `Hi\r\nsee`
  // comes out as `Hi \n see`.
  it.each([
    ['an empty text', '', ''],
    ['a text without marks, line breaks kept', 'See you\nat five', 'See you\nat five'],
    [
      'a site word ending in a full stop: shown with http:// and its stop, opened without',
      'Visit example.com.',
      `Visit ${a('http://example.com', 'http://example.com.')}`,
    ],
    [
      'a .app and an .academy address',
      'x.app y.academy/a',
      `${a('http://x.app')} ${a('http://y.academy/a')}`,
    ],
    ['a mail address stays a word', 'mail ava@example.com', 'mail ava@example.com'],
    ['a word with http anywhere is linked whole', 'https://a.test/x?y=1', a('https://a.test/x?y=1')],
    [
      'a line break before a link stands between blanks',
      'Hi\r\nsee https://a.test',
      `Hi \n see ${a('https://a.test')}`,
    ],
    ['an ampersand of an address is escaped', 'https://a.test/?a=1&b=2', a('https://a.test/?a=1&amp;b=2')],
    ['a typed tag without marks is escaped', 'I <3 "tap" & jazz', 'I &lt;3 &quot;tap&quot; &amp; jazz'],
  ])('%s', (_what, text, sent) => {
    expect(convertPushUrl(text)).toBe(sent);
  });

  it.each([
    ['javascript:alert(1)//http', 'javascript:alert(1)//http'],
    ['http://a.com/"onclick="x', a('http://a.com/&quot;onclick=&quot;x')],
    ['"><img onerror=x>http://b.com', '&quot;&gt;&lt;img onerror=x&gt;http://b.com'],
    ['<script>x()</script>a.com', '&lt;script&gt;x()&lt;/script&gt;a.com'],
  ])('a hostile word %j gets no handler and cannot leave its attribute', (word, sent) => {
    const out = convertPushUrl(`go ${word}`);
    expect(out).toBe(`go ${sent}`);
    // Parsed as the studio's page would: links alone, each with a web address and a target only.
    const box = document.createElement('div');
    box.innerHTML = out;
    // Rows that yield no link leave the box without elements, so this loop runs zero times for
    // them; the exact match above and the text comparison below are what hold those rows.
    for (const el of box.querySelectorAll('*')) {
      expect(el.tagName).toBe('A');
      expect(el.getAttributeNames()).toEqual(['href', 'target']);
      expect(new URL(el.getAttribute('href')!).protocol).toBe('http:');
    }
    // Reading `textContent` undoes the entities, so equality here means that no typed character
    // was lost or swallowed as markup.
    expect(box.textContent).toBe(`go ${word}`);
  });
});

describe('message display', () => {
  // Curly braces and line breaks leave a text plain; one entity or one tag is enough to make it
  // markup.
  it.each([
    ['Plain text\nwith a break', true],
    ['{{ constructor }}', true],
    ['a &amp; b', false],
    ['<b>bold</b>', false],
  ])('%j is plain: %s', (text, plain) => expect(isPlainText(text)).toBe(plain));

  it('gives an old anchor without href the address its handler opens and turns line breaks into <br>', () => {
    // The shown text ends in a full stop and the handler's address does not, so the expected href
    // can only have come from the handler.
    const old = `<a target="_blank" onclick="openevents('http://studio.example.com')">http://studio.example.com.</a>`;
    expect(messageHtml(`Times:\n${old}`)).toBe(
      `Times:<br><a href="http://studio.example.com" target="_blank" ` +
        `onclick="openevents('http://studio.example.com')">http://studio.example.com.</a>`,
    );
  });

  /** The href the anchor gets, or null when it is left as it was. */
  function relinkedTo(onclick: string, text = 'https://text.test/x?a=1&amp;b=2'): string | null {
    // The handler is placed raw between double quotes, so a row must write a double quote of its
    // own as `&quot;`. The default text has the host `text.test` and the handlers use `s.test`, so
    // the host of the result tells which source was taken.
    const box = document.createElement('div');
    box.innerHTML = relinkBareAnchors(`<a onclick="${onclick}">${text}</a>`);
    return box.querySelector('a')!.getAttribute('href');
  }

  // The handler counts only when it is a single `openevents` call with one single-quoted web
  // address, with `return` or a semicolon allowed around it. Anything else falls back to the
  // anchor's text.
  it.each([
    ['a call with a semicolon', "openevents('https://s.test/a?x=1&amp;y=2');", 'https://s.test/a?x=1&y=2'],
    ['a quote written as an entity', 'openevents(&#39;https://s.test/b&#39;)', 'https://s.test/b'],
    ['a returned call', "return openevents('https://s.test/c')", 'https://s.test/c'],
    ['a javascript: argument: the text', "openevents('javascript:alert(1)')", 'https://text.test/x?a=1&b=2'],
    [
      'an escaped quote: the text',
      "openevents('https://s.test/\\'+alert(1)+\\'')",
      'https://text.test/x?a=1&b=2',
    ],
    [
      'a double-quoted argument: the text',
      'openevents(&quot;https://s.test/d&quot;)',
      'https://text.test/x?a=1&b=2',
    ],
    [
      'two calls: the text',
      "openevents('https://s.test/e');openevents('https://s.test/f')",
      'https://text.test/x?a=1&b=2',
    ],
    [
      'an address built in code: the text',
      "openevents('https://s.test/' + id)",
      'https://text.test/x?a=1&b=2',
    ],
    ['an address with a blank: the text', "openevents('https://s.test/a b')", 'https://text.test/x?a=1&b=2'],
    ['another function: the text', "window.open('https://s.test/g')", 'https://text.test/x?a=1&b=2'],
  ])('reads the handler of %s', (_what, onclick, href) => {
    // `getAttribute` gives the decoded value, hence `&amp;` in the handler and a bare `&` in the
    // expected href.
    expect(relinkedTo(onclick)).toBe(href);
  });

  it('takes the handler address of an anchor with markup inside, and leaves one without any address', () => {
    expect(relinkedTo("openevents('https://s.test/h')", '<u>Book now</u>')).toBe('https://s.test/h');
    expect(relinkedTo("openevents('javascript:x()')", '<u>https://s.test/i</u>')).toBeNull();
  });

  it.each([
    ['an anchor with an href', '<a href="https://a.test">https://b.test</a>'],
    ['a text that is no web address', '<a onclick="x()">javascript:alert(1)</a>'],
    ['an anchor with markup inside', '<a onclick="x()"><b>https://a.test</b></a>'],
  ])('leaves %s as it is', (_what, html) => {
    // Compared as a string, not as parsed elements, so even a harmless rewrite of quotes or
    // attribute order would fail.
    expect(relinkBareAnchors(html)).toBe(html);
  });
});
