/*
 * Checks, through the root's frame functions and a fake browser, which addresses get opened and in
 * what rewritten form, then puts the same hostile list to the link functions directly. The last
 * block checks how the online state follows the network from creation until dispose.
 */
import { describe, expect, it } from 'vitest';
import { isOpenableLink, mailLink, openableLink, phoneLink, webLink } from './links';
import { createRoot } from '../shell/root';
import { fakePorts } from './fakes';
import { testConfig } from '../shell/testing';
import { FEATURES } from '../app/features';

// What a studio record or studio text might hold, hostile or careless, and what each opener makes of it.
const HOSTILE = [
  'javascript:alert(1)',
  ' javascript:alert(1)',
  'JaVaScRiPt:alert(1)',
  'java\tscript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'vbscript:msgbox(1)',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;end',
  '//evil.example.com',
  'https:evil.example.com',
  'https://',
  'https://ok.example.com/\u0000javascript:x',
  'https://ok.example.com/\r\nSet-Cookie: x',
  'mailto:a@b.c?bcc=x',
  '',
  '   ',
];

describe('the openers and hostile links', () => {
  type Op = 'openalllinks' | 'openevents' | 'openmail' | 'dialphone' | 'openTextLink';
  // Builds a fresh root for each case, so the result holds only what this one call let through.
  // The cast lets cases pass null, numbers and objects.
  function opened(op: Op, arg: unknown) {
    const ports = fakePorts();
    const { root } = createRoot(ports, testConfig(), FEATURES);
    root.frame[op](arg as string);
    return ports.browser.opened;
  }

  // Each row gives the opener, its argument and the exact link expected. The dialling rows drop
  // letters, blanks and brackets, so '(415) 555-0134 ext. 2' becomes 41555501342 with the
  // extension's digit joined on, and # is written as %23 because a bare one would start a
  // fragment.
  it.each([
    ['openalllinks', 'https://studio.example.com/page', 'https://studio.example.com/page'],
    ['openalllinks', '  HTTP://Studio.Example.com  ', 'http://studio.example.com/'],
    // Written back as the URL parser reads it, so no other parser can find another host in it.
    [
      'openalllinks',
      'https://good.example.com\\@evil.example.com',
      'https://good.example.com/@evil.example.com',
    ],
    ['openevents', 'https://studio.example.com/a b', 'https://studio.example.com/a%20b'],
    ['openmail', ' front@studio.example.com ', 'mailto:front@studio.example.com'],
    ['openmail', "mailto:O'Neil+desk@studio.example.com", "mailto:O'Neil+desk@studio.example.com"],
    ['dialphone', '+1 415 555\n0134', 'tel:+14155550134'],
    ['dialphone', '\t(415) 555-0134 ext. 2', 'tel:41555501342'],
    ['dialphone', '*72#, 555;1', 'tel:*72%23,555;1'],
    ['dialphone', 4155550134, 'tel:4155550134'],
    ['openTextLink', 'tel:+1-415-555-0134', 'tel:+14155550134'],
    ['openTextLink', 'MAILTO:desk@s.example.com', 'mailto:desk@s.example.com'],
    ['openTextLink', 'https://s.example.com', 'https://s.example.com/'],
  ] as const)('%s(%j) opens %s', (op, arg, link) => {
    expect(opened(op, arg)).toEqual([link]);
  });

  // Each hostile entry goes through two openers and each value of the wrong type through four. The
  // dialler is tried only with null and undefined there, as it accepts a plain number in the table
  // above.
  it.each([
    ...HOSTILE.flatMap((url) => [['openalllinks', url] as const, ['openTextLink', url] as const]),
    // The web openers take web addresses only, not the dialler or mail.
    ['openalllinks', 'tel:+14155550134'],
    ['openevents', 'mailto:desk@s.example.com'],
    ['openmail', 'a@b.c?bcc=x'],
    ['openmail', 'a@b.c&cc=x'],
    ['openmail', 'a@b.c\r\nBcc: x'],
    ['openmail', 'a@b.c%0ABcc:x'],
    ['openmail', 'a@b.c,x@y.z'],
    ['openmail', 'a@b.c;x@y.z'],
    ['openmail', 'a b@c.d'],
    ['openmail', '"a"@b.c'],
    ['openmail', 'Desk <a@b.c>'],
    ['openmail', 'a@b'],
    ['openmail', 'javascript:alert(1)//@b.c'],
    ['openmail', 'https://b.c'],
    ['dialphone', 'call us'],
    ['dialphone', '+#*'],
    ...[null, undefined, 0, {}, ['https://s.example.com']].flatMap((v) =>
      (['openalllinks', 'openevents', 'openmail', 'openTextLink'] as const).map((op) => [op, v] as const),
    ),
    ['dialphone', null],
    ['dialphone', undefined],
  ] as const)('%s(%j) opens nothing', (op, arg) => {
    expect(opened(op, arg)).toEqual([]);
  });

  it('closes the side panel for the dialler and the mail, even when the link is refused', () => {
    const ports = fakePorts();
    const { root, ctx } = createRoot(ports, testConfig(), FEATURES);
    for (const [op, arg] of [
      ['dialphone', '415 555 0134'],
      ['openmail', 'desk@s.example.com'],
      ['openmail', 'a@b.c?bcc=x'],
    ] as const) {
      // Reopened for each case, or the first closing would make the later checks pass by
      // themselves.
      ctx.ui.panel.open();
      root.frame[op](arg);
      expect(ctx.ui.panel.isOpen).toBe(false);
    }
    expect(ports.browser.opened).toEqual(['tel:4155550134', 'mailto:desk@s.example.com']);
  });
});

describe('the browser port and the sanitiser refuse alike', () => {
  it.each(HOSTILE)('%j is no openable link', (url) => {
    // Both functions face the same list, so neither can start accepting an address the other
    // refuses.
    expect(openableLink(url)).toBeNull();
    expect(isOpenableLink(url)).toBe(false);
  });

  it('opens a dialler link it already built, escapes and all', () => {
    // A built link passes through again without double escaping: %23 stays %23 and does not become
    // %2523.
    expect(openableLink(phoneLink('*72#'))).toBe('tel:*72%23');
    // Each builder answers null to a link of another kind instead of passing it on.
    expect([webLink('mailto:a@b.c'), mailLink('tel:1'), phoneLink('mailto:a@b.c')]).toEqual([
      null,
      null,
      null,
    ]);
  });
});

describe('network state', () => {
  it('follows the device from the moment the root starts', () => {
    const ports = fakePorts();
    // Set before the root exists, so the first check shows that the current status is taken at
    // creation, without waiting for a change.
    ports.network.set('offline');
    const created = createRoot(ports, testConfig(), FEATURES);
    expect(created.ctx.app.online).toBe('offline');
    created.start();
    ports.network.set('online');
    expect(created.ctx.app.online).toBe('online');
    created.dispose();
    ports.network.set('offline');
    // Still online after the last change, which shows that dispose ended the listening.
    expect(created.ctx.app.online).toBe('online');
  });
});
