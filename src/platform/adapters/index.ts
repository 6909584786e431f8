import type { Ports } from '../ports';
import { fetchHttp } from './http';
import { hydratedStore } from './store';
import { realTimers } from './timers';
import { browserDevice } from './device';
import { deviceNetwork } from './network';
import { systemBrowser } from './browser';
import { devicePush } from './push';
import { deviceAppShell } from './appshell';
import { consoleLog } from './log';
import { lazyGateways } from './lazygateways';

/** Everything the app needs from the device, ready before the first screen is built. */
export async function createPorts(): Promise<Ports> {
  const log = consoleLog();
  const [store, network] = await Promise.all([hydratedStore(log), deviceNetwork(log)]);
  return {
    http: fetchHttp(),
    store,
    timers: realTimers(),
    device: browserDevice(),
    network,
    browser: systemBrowser(log),
    push: devicePush(log),
    shell: deviceAppShell(log),
    log,
    gateways: lazyGateways(log),
  };
}
