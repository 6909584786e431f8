// The device's part of start-up: what only the native shell can tell (its push id, its package id).
import type { BuildInfo, Ports } from '../platform/ports';
import type { RootScreen } from '../shell/root';

/** How long start-up waits for the push service before going on without an id. */
export const PUSH_WAIT_MS = 10_000;

function pushId(ports: Ports): Promise<string> {
  return new Promise((resolve) => {
    // A registration that never answers (no push service on the device) must not keep the app on its splash.
    const timer = ports.timers.after(PUSH_WAIT_MS, () => resolve(''));
    ports.push.register().then(
      (id) => {
        ports.timers.cancel(timer);
        // On a first install the member may answer the permission prompt after start-up went on: the id
        // is still kept for later purchases.
        if (id) ports.store.set('pushid', id);
        resolve(id);
      },
      () => {
        ports.timers.cancel(timer);
        resolve('');
      },
    );
  });
}

async function packageId(ports: Ports): Promise<string> {
  try {
    const info: BuildInfo = await ports.shell.buildInfo();
    return info.packageId;
  } catch {
    return '';
  }
}

/**
 * Sets the page classes, then, inside the native shell, hands start-up the push registration id and the
 * package id. In a desktop browser start-up already went on with the root screen under the generic app id.
 */
export async function deviceStart(root: Pick<RootScreen, 'startup'>, ports: Ports): Promise<void> {
  root.startup.catchUserAgent();
  if (!ports.device.isNative()) return;
  const [regId, pkg] = await Promise.all([pushId(ports), packageId(ports)]);
  // A failed registration leaves the last good push id in place.
  await root.startup.deviceReady(regId, pkg);
}
