/*
 * Keeps one current status that callers read synchronously and listeners hear about, fed either by
 * the Network plugin or by the window's online and offline events. The plugin's first reading is
 * awaited, so the returned port already holds it.
 */
import type { Network as NetworkPlugin } from '@capacitor/network';
import type { LogPort, NetworkPort, NetworkStatus } from '../ports';

/** The shell's network plugin; a browser follows its own online flag. */
export async function deviceNetwork(log: LogPort, Network?: typeof NetworkPlugin): Promise<NetworkPort> {
  let current: NetworkStatus = navigator.onLine === false ? 'offline' : 'online';
  const listeners = new Set<(s: NetworkStatus) => void>();
  const browserFlag = () => {
    const update = () => {
      current = navigator.onLine ? 'online' : 'offline';
      listeners.forEach((fn) => fn(current));
    };
    window.addEventListener('online', update);
    window.addEventListener('offline', update);
  };
  if (!Network) browserFlag();
  else
    try {
      current = (await Network.getStatus()).connected ? 'online' : 'offline';
      await Network.addListener('networkStatusChange', (s) => {
        current = s.connected ? 'online' : 'offline';
        listeners.forEach((fn) => fn(current));
      });
    } catch {
      // Reached when either the reading or the subscription fails; a status already read stays
      // until the next window event.
      log.warn('network: status events unavailable; using the browser flag');
      browserFlag();
    }
  return {
    status: () => current,
    onChange(fn) {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
  };
}
