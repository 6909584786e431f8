/*
 * Checks when the service worker is asked for and what happens if that fails, on fake ports whose
 * clock and network the tests move by hand. Each test passes a fake host to keepCodeOffline,
 * advances the timer past the quiet time, lets the dynamic import of the registration code finish,
 * then compares the recorded calls and log lines. The order counts: until the import has settled,
 * the host has not been called.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakePorts, settle } from '../platform/fakes';
import { CODE_CACHE_QUIET_MS, keepCodeOffline, type WorkerHost } from './codecache';

const ASKED = ['sw.js', { scope: './', updateViaCache: 'none' }];

/** A worker host whose registrations fail while `refuse` says so. */
function host(refuse: () => boolean = () => false) {
  // Records each call before its outcome is decided, so refused registrations count as asked too.
  const asked: unknown[][] = [];
  const h: WorkerHost = {
    register: (url, options) => {
      asked.push([url, options]);
      return refuse() ? Promise.reject(new Error('Failed to fetch')) : Promise.resolve({});
    },
  };
  return { h, asked };
}

describe('the offline copy of the web build', () => {
  it('is registered on the web once start-up has had the network to itself', async () => {
    const ports = fakePorts();
    const { h, asked } = host();
    keepCodeOffline(ports, h);
    // At 2999 ms nothing may have been asked; the next millisecond completes the 3000 and fires
    // the timer.
    ports.timers.advance(CODE_CACHE_QUIET_MS - 1);
    expect(asked).toEqual([]);
    ports.timers.advance(1);
    await vi.dynamicImportSettled();
    expect(asked).toEqual([ASKED]);
  });

  it('is not registered inside the native shell', async () => {
    const ports = fakePorts();
    ports.device.native = true;
    const { h, asked } = host();
    keepCodeOffline(ports, h);
    // Ten times the quiet time shows that the native shell sets no timer at all, rather than a
    // longer one.
    ports.timers.advance(CODE_CACHE_QUIET_MS * 10);
    await vi.dynamicImportSettled();
    expect(asked).toEqual([]);
  });

  it('offline when the quiet time ends, it waits for the network and is registered once it is back', async () => {
    const ports = fakePorts();
    const { h, asked } = host();
    keepCodeOffline(ports, h);
    ports.network.set('offline');
    ports.timers.advance(CODE_CACHE_QUIET_MS);
    await vi.dynamicImportSettled();
    expect(asked).toEqual([]);
    ports.network.set('online');
    // The second return of the network must not register again: the listener removes itself at the
    // first one, so a single call is expected.
    ports.network.set('offline');
    ports.network.set('online');
    expect(asked).toEqual([ASKED]);
    expect(ports.log.lines).toEqual([]);
  });

  it('a registration the lost network cut is asked again once it is back', async () => {
    const ports = fakePorts();
    let cut = true;
    // The first call goes offline and is refused; cut is then false, so the second call succeeds.
    // The value is copied into refused before cut is cleared, otherwise the first call would
    // succeed as well.
    const { h, asked } = host(() => {
      // The worker's file was on the way when the network went.
      const refused = cut;
      if (cut) ports.network.set('offline');
      cut = false;
      return refused;
    });
    keepCodeOffline(ports, h);
    ports.timers.advance(CODE_CACHE_QUIET_MS);
    await vi.dynamicImportSettled();
    // The rejection is handled in a later promise step, after the import itself has settled.
    await settle();
    expect(ports.log.lines).toEqual(['info the offline copy of the app waits for the network']);
    ports.network.set('online');
    await settle();
    expect(asked).toEqual([ASKED, ASKED]);
    expect(ports.log.lines).toHaveLength(1);
  });

  it('refused online, it is a warning with the reason, the app going on without it', async () => {
    const ports = fakePorts();
    const { h, asked } = host(() => true);
    keepCodeOffline(ports, h);
    ports.timers.advance(CODE_CACHE_QUIET_MS);
    await vi.dynamicImportSettled();
    await settle();
    // A refusal while online leaves no network listener behind, so going offline and back must not
    // cause a second request.
    ports.network.set('offline');
    ports.network.set('online');
    await settle();
    expect(asked).toEqual([ASKED]);
    expect(ports.log.lines).toEqual([
      'warn the offline copy of the app could not be set up (Failed to fetch)',
    ]);
  });
});
