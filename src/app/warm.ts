// Feature code is fetched ahead of a member's first tap, at idle once start-up is over: never while a
// request of the start-up is out, and never before the first screen has been drawn.
import type { RootScreen } from '../shell/root';
import { fetchDialogCode } from '../shell/modals';
import { fetchPageFileOpeners } from '../shell/dispatch';

export function warmFeaturesLater(root: RootScreen, quietMs: number): void {
  const { api, featureHost } = root;
  const whenIdle = (fn: () => void) => {
    if ('requestIdleCallback' in window) window.requestIdleCallback(fn, { timeout: quietMs });
    else setTimeout(fn, 0);
  };
  const attempt = () => {
    if (!featureHost.gateOpen() || api.outstanding() > 0) {
      const off = api.onQuiet(() => {
        off();
        whenIdle(attempt);
      });
      // Nothing out and the gate still closed: look again a little later.
      if (api.outstanding() === 0) {
        off();
        setTimeout(attempt, quietMs);
      }
      return;
    }
    void featureHost.warm();
    // Failures are tried again by the first dialog that needs them.
    fetchDialogCode().catch(() => undefined);
    fetchPageFileOpeners().catch(() => undefined);
  };
  setTimeout(() => whenIdle(attempt), quietMs);
}
