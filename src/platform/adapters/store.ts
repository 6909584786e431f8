import type { LogPort, StorePort } from '../ports';

/** The key-value calls the store needs: Capacitor Preferences in the shell, localStorage on the web. */
export interface KeyValueBackend {
  keys(): Promise<{ keys: string[] }>;
  get(o: { key: string }): Promise<{ value: string | null }>;
  set(o: { key: string; value: string }): Promise<void>;
  remove(o: { key: string }): Promise<void>;
}

// The prefix Preferences' own web implementation uses: values stored by earlier builds stay readable.
const WEB_PREFIX = 'CapacitorStorage.';

/** localStorage under Preferences' web prefix, without loading Capacitor into a browser. */
export function webPreferences(): KeyValueBackend {
  const ls = () => window.localStorage;
  return {
    keys: async () => ({
      keys: Object.keys(ls())
        .filter((k) => k.startsWith(WEB_PREFIX))
        .map((k) => k.slice(WEB_PREFIX.length)),
    }),
    get: async ({ key }) => ({ value: ls().getItem(WEB_PREFIX + key) }),
    set: async ({ key, value }) => ls().setItem(WEB_PREFIX + key, value),
    remove: async ({ key }) => ls().removeItem(WEB_PREFIX + key),
  };
}

/**
 * Reads every stored key once before boot so the app can read the store synchronously; each write goes
 * through to the backend (localStorage on the web, the device's preferences in the shell).
 */
export async function hydratedStore(log: LogPort, Preferences: KeyValueBackend): Promise<StorePort> {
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
