/*
 * Build details, back-key and resume events and the exit go through Capacitor's app plugin when it
 * is passed in; without it, the build constants answer and the rest does nothing.
 */
import type { App as AppPlugin } from '@capacitor/app';
import type { AppShellPort, BuildInfo, LogPort } from '../ports';
import { GENERIC_PACKAGE_ID } from '../ports';

declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;

/** `App` is the shell's app plugin; a browser has no back key, resume or exit of its own. */
export function deviceAppShell(log: LogPort, App?: typeof AppPlugin): AppShellPort {
  const webInfo: BuildInfo = {
    packageId: GENERIC_PACKAGE_ID,
    version: __APP_VERSION__,
    build: __APP_BUILD__,
  };
  return {
    async buildInfo() {
      if (!App) return webInfo;
      try {
        const info = await App.getInfo();
        return { packageId: info.id, version: info.version, build: info.build };
      } catch {
        log.warn('app: build information unavailable');
        // Empty texts rather than webInfo keep a failed read distinct from a browser build.
        return { packageId: '', version: '', build: '' };
      }
    },
    onBackKey(fn) {
      if (!App) return () => {};
      // addListener gives a promise, so the returned remover waits for the handle and works even
      // when called before registration has finished.
      const handle = App.addListener('backButton', () => fn());
      return () => void handle.then((h) => h.remove());
    },
    onResume(fn) {
      if (!App) return () => {};
      const handle = App.addListener('resume', () => fn());
      return () => void handle.then((h) => h.remove());
    },
    exit() {
      if (App) App.exitApp().catch(() => log.warn('app: exit refused'));
    },
  };
}
