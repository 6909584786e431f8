import { describe, expect, it } from 'vitest';
import { isOpenableLink } from './links';
import { createRoot } from '../shell/root';
import { fakePorts } from './fakes';
import { testConfig } from '../shell/testing';

describe('links that may leave the app', () => {
  it.each([
    ['https://studio.example.com/page', true],
    ['http://studio.example.com', true],
    ['  HTTPS://studio.example.com  ', true],
    ['tel:+14155550134', true],
    ['mailto:front@studio.example.com', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['https://ok.example.com/\u0000javascript:x', false],
    ['', false],
  ])('%s → %s', (url, ok) => {
    expect(isOpenableLink(url)).toBe(ok);
  });
});

describe('link openers', () => {
  it.each([
    ['dialphone', '+1 415 555\n0134', 'tel:+14155550134'],
    ['dialphone', '\t(415) 555-0134 ', 'tel:(415)555-0134'],
    ['openmail', ' front@studio.example.com ', 'mailto:front@studio.example.com'],
  ] as const)('%s(%j) opens %s and closes the side panel', (op, arg, expected) => {
    const ports = fakePorts();
    const { root, ctx } = createRoot(ports, testConfig());
    ctx.ui.panel.open();
    root.frame[op](arg);
    expect(ports.browser.opened).toEqual([expected]);
    expect(ctx.ui.panel.isOpen).toBe(false);
  });

  it('refuses script links handed to the web-link opener', () => {
    const ports = fakePorts();
    const { root } = createRoot(ports, testConfig());
    root.frame.openalllinks('javascript:alert(document.cookie)');
    root.frame.openevents('data:text/html,x');
    expect(ports.browser.opened).toEqual([]);
    expect(ports.browser.refused).toHaveLength(2);
  });
});

describe('network state', () => {
  it('follows the device from the moment the root starts', () => {
    const ports = fakePorts();
    ports.network.set('offline');
    const created = createRoot(ports, testConfig());
    expect(created.ctx.app.online).toBe('offline');
    created.start();
    ports.network.set('online');
    expect(created.ctx.app.online).toBe('online');
    created.dispose();
    ports.network.set('offline');
    expect(created.ctx.app.online).toBe('online');
  });
});
