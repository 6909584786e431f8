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
  ports.timers.after(CODE_CACHE_QUIET_MS, () => {
    import('./workerregistration').then(
      (m) => m.registerCodeWorker(ports, host),
      (err: unknown) => {
        const why = err instanceof Error ? err.message : String(err);
        ports.log.warn(`the offline copy of the app could not be set up (${why})`);
      },
    );
  });
}
