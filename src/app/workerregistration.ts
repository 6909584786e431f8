// The worker's registration, fetched once start-up's quiet time is over: nothing of it weighs on the first
// screen.
import type { Ports } from '../platform/ports';
import type { WorkerHost } from './codecache';

export function registerCodeWorker(ports: Pick<Ports, 'log' | 'network'>, host: WorkerHost): void {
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
  if (ports.network.status() === 'online') register();
  else whenOnline();
}
