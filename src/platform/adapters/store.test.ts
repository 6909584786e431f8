/*
 * Runs the real hydrated store against a Map that plays the device, checking synchronous reads
 * after hydration, write-through and the fallback for text that is not JSON. Hydrating again over
 * the same Map acts as a restart, since each store has its own cache and only the Map carries
 * over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { hydratedStore as hydrate, type KeyValueBackend } from './store';

const device = new Map<string, string>();
const preferences: KeyValueBackend = {
  keys: async () => ({ keys: [...device.keys()] }),
  // A missing key must become null, the value hydration skips.
  get: async ({ key }) => ({ value: device.get(key) ?? null }),
  set: async ({ key, value }) => void device.set(key, value),
  remove: async ({ key }) => void device.delete(key),
};
const hydratedStore = (log: Parameters<typeof hydrate>[0]) => hydrate(log, preferences);
const log = { info: () => {}, warn: () => {}, error: () => {} };

describe('store hydration and write-through', () => {
  beforeEach(() => device.clear());

  it('reads what the device holds before boot, synchronously afterwards', async () => {
    device.set('islogin', JSON.stringify('Yes'));
    device.set('companydetails', JSON.stringify({ company_id: '101', accessible_features: [] }));
    const store = await hydratedStore(log);
    expect(store.get('islogin')).toBe('Yes');
    expect(store.get('companydetails')).toEqual({ company_id: '101', accessible_features: [] });
    expect(store.get('absent')).toBeUndefined();
  });

  it('writes through to the device and survives a restart', async () => {
    const store = await hydratedStore(log);
    store.set('retail_cart_contents', [{ quantity: 2 }]);
    store.set('student_id', '5001');
    store.remove('student_id');
    await Promise.resolve();
    const again = await hydratedStore(log);
    expect(again.get('retail_cart_contents')).toEqual([{ quantity: 2 }]);
    // Undefined here shows that the removal reached the Map, not just the first store's cache.
    expect(again.get('student_id')).toBeUndefined();
  });

  it('keeps a value written by an older build as plain text', async () => {
    // Stored without quotes, so JSON.parse fails on it and get returns the raw text.
    device.set('pushid', 'abc-not-json');
    const store = await hydratedStore(log);
    expect(store.get('pushid')).toBe('abc-not-json');
  });
});
