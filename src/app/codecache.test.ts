import { describe, expect, it } from 'vitest';
import { fakePorts, settle } from '../platform/fakes';
import { CODE_CACHE_QUIET_MS, keepCodeOffline, type WorkerHost } from './codecache';

function host(fails = false) {
  const asked: Array<[string, RegistrationOptions]> = [];
  const h: WorkerHost = {
    register: (url, options) => {
      asked.push([url, options]);
      return fails ? Promise.reject(new Error('refused')) : Promise.resolve({});
    },
  };
  return { h, asked };
}

describe('the offline copy of the web build', () => {
  it('is registered on the web once start-up has had the network to itself', () => {
    const ports = fakePorts();
    const { h, asked } = host();
    keepCodeOffline(ports, h);
    ports.timers.advance(CODE_CACHE_QUIET_MS - 1);
    expect(asked).toEqual([]);
    ports.timers.advance(1);
    expect(asked).toEqual([['sw.js', { scope: './', updateViaCache: 'none' }]]);
  });

  it('is not registered inside the native shell', () => {
    const ports = fakePorts();
    ports.device.native = true;
    const { h, asked } = host();
    keepCodeOffline(ports, h);
    ports.timers.advance(CODE_CACHE_QUIET_MS * 10);
    expect(asked).toEqual([]);
  });

  it('leaves a refused registration as a warning, the app going on without it', async () => {
    const ports = fakePorts();
    keepCodeOffline(ports, host(true).h);
    ports.timers.advance(CODE_CACHE_QUIET_MS);
    await settle();
    expect(ports.log.lines).toEqual(['warn the offline copy of the app could not be set up']);
  });
});
