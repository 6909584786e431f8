// Shared by unit tests: a root screen on fake ports, with every feature of the app, that each folder's test
// kit builds on. The features' code is fetched before the tests run, as a warmed-up app has it, so each
// slice is built at its first use without waiting, and the dialogs' code and the page files' openers are in.
import { fakePorts, type FakePorts } from '../platform/fakes';
import { fetchAll } from '../shell/featurehost';
import { fetchDialogCode } from '../shell/modals';
import { fetchPageFileOpeners } from '../shell/dispatch';
import { createRoot } from '../shell/root';
import { testConfig } from '../shell/testing';
import { FEATURES } from './features';

await Promise.all([fetchAll(FEATURES), fetchDialogCode(), fetchPageFileOpeners()]);

export function baseRoot(store: Record<string, unknown> = {}, tune?: (ports: FakePorts) => void) {
  const ports = fakePorts(store);
  tune?.(ports);
  const created = createRoot(ports, testConfig(), FEATURES);
  const { ctx, root } = created;
  return {
    ports,
    http: ports.http,
    store: ports.store,
    clock: ports.timers,
    created,
    ctx,
    ui: ctx.ui,
    app: ctx.app,
    root,
    /** The alerts shown so far as [title, text]. */
    alerts: () => ctx.ui.alerts.queue.map((a) => [a.title, a.lines.join('\n')]),
    dialogIds: () => ctx.ui.dialogs.list.map((d) => d.id),
  };
}
