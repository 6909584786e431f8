import { Network } from '@capacitor/network';
import type { LogPort, NetworkPort, NetworkStatus } from '../ports';

export async function deviceNetwork(log: LogPort): Promise<NetworkPort> {
  let current: NetworkStatus = navigator.onLine === false ? 'offline' : 'online';
  const listeners = new Set<(s: NetworkStatus) => void>();
  try {
    current = (await Network.getStatus()).connected ? 'online' : 'offline';
    await Network.addListener('networkStatusChange', (s) => {
      current = s.connected ? 'online' : 'offline';
      listeners.forEach((fn) => fn(current));
    });
  } catch {
    log.warn('network: status events unavailable; using the browser flag');
    const update = () => {
      current = navigator.onLine ? 'online' : 'offline';
      listeners.forEach((fn) => fn(current));
    };
    window.addEventListener('online', update);
    window.addEventListener('offline', update);
  }
  return {
    status: () => current,
    onChange(fn) {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
  };
}
