import { Preferences } from '@capacitor/preferences';
import type { LogPort, StorePort } from '../ports';

/**
 * Reads every stored key once before boot so the app can read the store synchronously; each write goes
 * through to Preferences (localStorage on the web, the device's preferences in the shell).
 */
export async function hydratedStore(log: LogPort): Promise<StorePort> {
  const cache = new Map<string, string>();
  try {
    const { keys } = await Preferences.keys();
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    keys.forEach((key, i) => {
      const v = values[i].value;
      if (v !== null) cache.set(key, v);
    });
  } catch {
    log.warn('store: could not read stored values; starting empty');
  }
  const writeFailed = () => log.warn('store: a write did not reach the device');
  const store: StorePort = {
    get(key) {
      const raw = cache.get(key);
      if (raw === undefined) return undefined;
      try {
        return JSON.parse(raw);
      } catch {
        return raw;
      }
    },
    set(key, value) {
      if (value === undefined) return store.remove(key);
      const raw = JSON.stringify(value);
      cache.set(key, raw);
      Preferences.set({ key, value: raw }).catch(writeFailed);
    },
    remove(key) {
      cache.delete(key);
      Preferences.remove({ key }).catch(writeFailed);
    },
    keys() {
      return [...cache.keys()];
    },
  };
  return store;
}
