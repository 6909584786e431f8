// The web build keeps its own files in a service worker (what it keeps, and what never, is said where it
// is generated, in vite.config.ts), so a screen never opened before still draws offline. A device build
// ships every file inside the app and needs none.
import type { Ports } from '../platform/ports';

/** How long start-up has the network to itself before the worker fetches the whole build. */
export const CODE_CACHE_QUIET_MS = 3000;

export interface WorkerHost {
  register(url: string, options: RegistrationOptions): Promise<unknown>;
}

export function keepCodeOffline(
  ports: Pick<Ports, 'device' | 'timers' | 'log' | 'network'>,
  host: WorkerHost | undefined,
): void {
  if (!host || ports.device.isNative()) return;
  let stopWaiting: (() => void) | undefined;

  // The worker's own file has to come from the server: a member who went offline before the quiet time
  // ended (or while its file was on the way) gets the worker once the network is back, not at the next start.
  const whenOnline = () => {
    stopWaiting ??= ports.network.onChange((s) => {
      if (s !== 'online') return;
      stopWaiting?.();
      stopWaiting = undefined;
      register();
    });
  };
  const register = () => {
    // The worker's own file is always asked of the server, so a new deployment is found at the next start.
    host.register('sw.js', { scope: './', updateViaCache: 'none' }).catch((err: unknown) => {
      if (ports.network.status() !== 'online') {
        ports.log.info('the offline copy of the app waits for the network');
        whenOnline();
        return;
      }
      const why = err instanceof Error ? err.message : String(err);
      ports.log.warn(`the offline copy of the app could not be set up (${why})`);
    });
  };
  ports.timers.after(CODE_CACHE_QUIET_MS, () => {
    if (ports.network.status() === 'online') register();
    else whenOnline();
  });
}
