/*
 * Checks the pure functions that turn a user agent, a platform name and a window width into device
 * codes and class names. The strings in UA are shared by the device, OS and Samsung tables, so one
 * user agent is judged by several rules. Nothing here keeps state, so rows can be added or moved
 * freely; what matters is that each table keeps the rows that sit on a boundary or match two
 * rules.
 */
import { describe, expect, it } from 'vitest';
import {
  deviceModelOf,
  deviceTypeOf,
  installationDeviceType,
  isSamsung,
  modalClassOf,
  osClassOf,
} from './agent';

const UA = {
  iPhone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  iPadOld:
    'Mozilla/5.0 (iPad; CPU OS 12_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  // iPadOS asks for desktop pages: its web view says Macintosh.
  iPadDesktop: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko)',
  android:
    'Mozilla/5.0 (Linux; Android 14; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36',
  blackberry:
    'Mozilla/5.0 (BlackBerry; U; BlackBerry 9900; en) AppleWebKit/534.11+ (KHTML, like Gecko) Version/7.1 Mobile Safari/534.11+',
  linux: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Safari/537.36',
  windows:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Safari/537.36',
  // An Android web view that also names the iPhone: the first rule wins.
  mixed: 'Mozilla/5.0 (Linux; Android 9; iPhone-like) AppleWebKit/537.36',
};

describe('device type', () => {
  it.each([
    [UA.iPhone, 'I'],
    [UA.iPadOld, 'I'],
    [UA.android, 'A'],
    [UA.blackberry, 'BlackBerry'],
    [UA.linux, 'null'],
    [UA.windows, 'null'],
    [UA.iPadDesktop, 'null'],
    [UA.mixed, 'I'],
    ['', 'null'],
  ])('%s → %s', (ua, type) => {
    expect(deviceTypeOf(ua)).toBe(type);
  });

  // The change to 'I' needs three things at once: no code from the user agent, a Mac platform name
  // and the native shell. Each later row breaks one of them: not native, a Linux platform, then an
  // agent that already gave 'A'.
  it.each([
    [UA.iPadDesktop, 'MacIntel', true, 'I'],
    [UA.iPadDesktop, 'MacIntel', false, 'null'],
    [UA.linux, 'Linux x86_64', true, 'null'],
    [UA.android, 'Linux armv8l', true, 'A'],
  ])('installation: %s on %s, native %s → %s', (ua, platform, native, type) => {
    expect(installationDeviceType(ua, platform, native)).toBe(type);
  });
});

describe('page classes', () => {
  // The platform lists are tried before the user agent. 'Linux armv8l' also contains "Linux", so
  // it gives 'Android' only because the agent is searched before that last platform test.
  it.each([
    ['MacIntel', UA.iPadDesktop, 'MacOS'],
    ['Macintosh', '', 'MacOS'],
    ['iPhone', UA.iPhone, 'iOS'],
    ['iPod', '', 'iOS'],
    ['Win32', UA.windows, 'Windows'],
    ['WinCE', '', 'Windows'],
    ['Linux armv8l', UA.android, 'Android'],
    ['Linux x86_64', UA.linux, 'Linux'],
    ['FreeBSD amd64', 'Mozilla/5.0 (X11; FreeBSD amd64)', ''],
  ])('OS class of %s', (platform, ua, cls) => {
    expect(osClassOf(platform, ua)).toBe(cls);
  });

  // Near misses pin the pattern: 'GT- N7000' matches because a space must follow "GT-", and
  // 'SGH-Z100' fails because Z is not among the letters allowed there.
  it.each([
    [UA.android, true],
    ['Mozilla/5.0 (Linux; U; Android 4.0; samsung GT-I9300)', true],
    ['SAMSUNG-SGH-I747', true],
    ['SGH-Z100', false],
    ['Opera/9.80 (GT- N7000)', true],
    ['GT-N7000', false],
    ['Mozilla/5.0 (Linux; Android 4.1; SCH-R530U)', true],
    ['SCH-U365', false],
    ['SHV-E250S', true],
    ['SPH-L710', true],
    [UA.linux, false],
  ])('Samsung %s → %s', (ua, yes) => {
    expect(isSamsung(ua)).toBe(yes);
  });

  // The widths sit on both sides of each limit, since the comparisons are strict. The two
  // functions cut at different widths: 601 to 641 is a Mobile device that still gets
  // 'Tablet_modal'.
  it.each([
    [1440, 'Desktop', 'Big_tablet_modal'],
    [1201, 'Desktop', 'Big_tablet_modal'],
    [1200, 'Desktop', 'Medium_tablet_modal'],
    [991, 'Desktop', 'Medium_tablet_modal'],
    [990, 'Tablet', 'Tablet_modal'],
    [642, 'Tablet', 'Tablet_modal'],
    [641, 'Mobile', 'Tablet_modal'],
    [601, 'Mobile', 'Tablet_modal'],
    [600, 'Mobile', 'Mobile_modal'],
    [320, 'Mobile', 'Mobile_modal'],
  ])('window width %i → %s, %s', (width, model, modal) => {
    expect(deviceModelOf(width)).toBe(model);
    expect(modalClassOf(width)).toBe(modal);
  });
});
