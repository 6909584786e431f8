import type { Ports } from '../ports';
import { fetchHttp } from './http';
import { hydratedStore, webPreferences } from './store';
import { realTimers } from './timers';
import { browserDevice } from './device';
import { deviceNetwork } from './network';
import { systemBrowser } from './browser';
import { devicePush } from './push';
import { deviceAppShell } from './appshell';
import { consoleLog } from './log';
import { lazyGateways } from './lazygateways';

interface ShellWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/** Whether the page runs inside the native shell: its bridge is there before any script of the page. */
function inNativeShell(): boolean {
  const w = window as unknown as ShellWindow;
  return !!w.androidBridge || !!w.webkit?.messageHandlers?.bridge;
}

/** Everything the app needs from the device, ready before the first screen is built. */
export async function createPorts(): Promise<Ports> {
  const log = consoleLog();
  const native = inNativeShell() ? await import('./native') : undefined;
  const [store, network] = await Promise.all([
    hydratedStore(log, native?.Preferences ?? webPreferences()),
    deviceNetwork(log, native?.Network),
  ]);
  return {
    http: fetchHttp(),
    store,
    timers: realTimers(),
    device: browserDevice(!!native),
    network,
    browser: systemBrowser(log, native?.Browser),
    push: devicePush(log, native?.PushNotifications),
    shell: deviceAppShell(log, native?.App),
    log,
    gateways: lazyGateways(log),
  };
}
