// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { sanitizeRichText } from './richtext';
import RichText from './RichText.vue';
import LineBreaks from './LineBreaks.vue';

/** Parses the sanitised text the way v-html will, so checks look at elements, not at spellings. */
function parsed(html: string): HTMLElement {
  const box = document.createElement('div');
  // The sanitised string is parsed a second time here, so markup that changes its structure on a
  // new parse shows in the resulting tree.
  box.innerHTML = sanitizeRichText(html);
  return box;
}

/**
 * Lists entries such as "IMG.src" for every element at any depth, which lets a test search
 * attribute names with one pattern.
 */
function attributesOf(box: HTMLElement): string[] {
  return [...box.querySelectorAll('*')].flatMap((el) =>
    [...el.attributes].map((a) => `${el.tagName}.${a.name}`),
  );
}

describe('sanitizeRichText', () => {
  it('keeps ordinary formatting', () => {
    // The table spells out its thead and tbody because the parser would add a missing tbody and
    // the texts would differ. The colspan survives only through ADD_URI_SAFE_ATTR, as "2" does not
    // match the address pattern.
    const html =
      '<h2>Summer camp</h2><p>Bring <b>water</b>, <em>shoes</em> &amp; <u>a hat</u>.<br>Ages 5–12</p>' +
      '<ul><li>Mon</li><li><s>Tue</s></li></ul><blockquote>Quote</blockquote>' +
      '<table><thead><tr><th>Day</th></tr></thead><tbody><tr><td colspan="2">Mon</td></tr></tbody></table>';
    expect(sanitizeRichText(html)).toBe(html);
  });

  // Rows give what is removed, the input and the exact output. Script, style, iframe and svg go
  // with their content, while a form or button loses only its tags, so "Pay" stays. A link with a
  // refused address keeps its element but has no href, and therefore gets no rel. DOMPurify lets
  // data: addresses through on images whatever the address pattern says, so for those the hook in
  // configured takes the src off.
  it.each([
    ['script tags', '<p>Hi</p><script>window.hit = 1</script>', '<p>Hi</p>'],
    [
      'event attributes',
      '<img src="https://x.test/a.png" onerror="window.hit = 1">',
      '<img src="https://x.test/a.png">',
    ],
    ['javascript: links', '<a href="javascript:window.hit=1">Go</a>', '<a>Go</a>'],
    [
      'javascript: links hidden by case and controls',
      '<a href="  JaVa&#x09;script:alert(1)">Go</a>',
      '<a>Go</a>',
    ],
    ['data: links', '<a href="data:text/html,<script>alert(1)</script>">Go</a>', '<a>Go</a>'],
    ['data: images', '<img src="data:image/png;base64,AAAA" alt="x">', '<img alt="x">'],
    ['relative links', '<a href="/account">Go</a><a href="#top">Up</a>', '<a>Go</a><a>Up</a>'],
    ['iframes', '<iframe src="https://evil.test"></iframe><p>x</p>', '<p>x</p>'],
    [
      'style elements and attributes',
      '<style>body{display:none}</style><p style="position:fixed">x</p>',
      '<p>x</p>',
    ],
    ["the app's own classes", '<div class="busy-overlay dialog">x</div>', '<div>x</div>'],
    [
      'SVG with script',
      '<svg onload="alert(1)"><script>alert(1)</script><circle r="5"/></svg><p>x</p>',
      '<p>x</p>',
    ],
    ['forms', '<form action="https://evil.test"><input name="card"><button>Pay</button></form>', 'Pay'],
    ['objects and embeds', '<object data="x.swf"></object><embed src="x.swf">', ''],
    ['ids, names and data attributes', '<p id="checkout" name="x" data-x="1">x</p>', '<p>x</p>'],
    [
      'link targets',
      '<a href="https://studio.test" target="_top">Site</a>',
      '<a href="https://studio.test" rel="noopener noreferrer">Site</a>',
    ],
  ])('removes %s', (_what, html, kept) => {
    expect(sanitizeRichText(html)).toBe(kept);
  });

  it('leaves nothing that could run', () => {
    // The unclosed math, table and style nesting is markup a parser rearranges, so text inside the
    // style could turn into a real img on a later parse. That is why the checks run on the parsed
    // tree.
    const box = parsed(
      '<img src=x onerror=alert(1)><svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>' +
        '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
    );
    expect(box.querySelectorAll('script, svg, math, style, iframe, object, embed, form')).toHaveLength(0);
    // Attribute entries read "TAG.name", so the pattern finds each name that starts with "on",
    // such as "IMG.onerror".
    expect(attributesOf(box).filter((a) => /\.on/.test(a))).toEqual([]);
  });

  it('keeps mailto: and tel: links, and template braces as text', () => {
    // The hook adds rel to each link that keeps its href, whatever the scheme, so a mailto: link
    // has it too.
    expect(sanitizeRichText('<a href="mailto:desk@studio.test">Mail</a> {{ secret }}')).toBe(
      '<a href="mailto:desk@studio.test" rel="noopener noreferrer">Mail</a> {{ secret }}',
    );
    expect(sanitizeRichText('<a href="tel:+15550100">Call</a>')).toContain('href="tel:+15550100"');
  });

  it('gives nothing for no text', () => {
    // Empty, null and undefined text return before a purifier is made.
    expect([sanitizeRichText(''), sanitizeRichText(null), sanitizeRichText(undefined)]).toEqual(['', '', '']);
  });
});

describe('RichText', () => {
  it('hands a link click to the opener and keeps the web view where it is', async () => {
    const open = vi.fn();
    const w = mount(RichText, {
      props: {
        html: '<p>See <a href="https://studio.test/camp"><b>camp</b></a> <a href="javascript:x()">bad</a></p>',
        open,
      },
    });
    // The event must bubble, since it starts on the b inside the link, and be cancelable, or
    // defaultPrevented would stay false even after preventDefault.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    w.find('b').element.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledWith('https://studio.test/camp');

    // The second link has lost its javascript: address and the paragraph is no link, so neither
    // click may reach the opener; the count stays at one.
    await w.findAll('a')[1].trigger('click');
    await w.find('p').trigger('click');
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('renders studio text as inert markup, never as a template', () => {
    const w = mount(RichText, { props: { html: '<p>{{ 1 + 1 }}</p><script>x</script>', open: () => {} } });
    // Had the text been compiled as a template, the braces would have come out as 2.
    expect(w.html()).toContain('<p>{{ 1 + 1 }}</p>');
    expect(w.find('script').exists()).toBe(false);
  });
});

describe('LineBreaks', () => {
  it('shows each line as text with a break between them', () => {
    const w = mount(LineBreaks, { props: { text: 'Hi <b>there</b>\nsee you\r\n\nbye' } });
    const span = w.element as HTMLElement;
    // The text makes four lines, "Hi <b>there</b>", "see you", an empty one and "bye", hence three
    // breaks. "\r\n" counts as one break, not two.
    expect(span.querySelectorAll('br')).toHaveLength(3);
    expect(span.querySelector('b')).toBeNull();
    // A br adds nothing to textContent, so the lines run together here, and the b tags show up as
    // literal characters.
    expect(span.textContent).toBe('Hi <b>there</b>see youbye');
  });
});
