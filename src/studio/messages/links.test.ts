// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { convertPushUrl } from './links';
import { isPlainText, messageHtml, relinkBareAnchors } from './display';

const a = (href: string, shown = href) => `<a href="${href}" target="_blank">${shown}</a>`;

describe('convertPushUrl', () => {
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
    for (const el of box.querySelectorAll('*')) {
      expect(el.tagName).toBe('A');
      expect(el.getAttributeNames()).toEqual(['href', 'target']);
      expect(new URL(el.getAttribute('href')!).protocol).toBe('http:');
    }
    expect(box.textContent).toBe(`go ${word}`);
  });
});

describe('message display', () => {
  it.each([
    ['Plain text\nwith a break', true],
    ['{{ constructor }}', true],
    ['a &amp; b', false],
    ['<b>bold</b>', false],
  ])('%j is plain: %s', (text, plain) => expect(isPlainText(text)).toBe(plain));

  it('gives an old anchor without href its address and turns line breaks into <br>', () => {
    const old = `<a target="_blank" onclick="openevents('https://s.test/a')">https://s.test/a?x=1&amp;y=2</a>`;
    expect(messageHtml(`Times:\n${old}`)).toBe(
      `Times:<br><a href="https://s.test/a?x=1&amp;y=2" target="_blank" onclick="openevents('https://s.test/a')">` +
        'https://s.test/a?x=1&amp;y=2</a>',
    );
  });

  it.each([
    ['an anchor with an href', '<a href="https://a.test">https://b.test</a>'],
    ['a text that is no web address', '<a onclick="x()">javascript:alert(1)</a>'],
    ['an anchor with markup inside', '<a onclick="x()"><b>https://a.test</b></a>'],
  ])('leaves %s as it is', (_what, html) => {
    expect(relinkBareAnchors(html)).toBe(html);
  });
});
