// Shared by unit tests: a configuration pointing at a service that only the fake http answers, and a
// root screen on fake ports that each folder's test kit builds on.
import { fakePorts, type FakePorts } from '../platform/fakes';
import type { AppConfig } from './config';
import { createRoot } from './root';

export function testConfig(): AppConfig {
  return {
    urlservice: { url: 'https://member.test/api/', class_schedule_current_version: '2' },
    openurlservice: { url: 'https://open.test/api/' },
    gateways: {
      stripe: 'https://gateways.test/stripe.js',
      wepay: 'https://gateways.test/wepay.js',
      wepay_on_demand: ['v2', 'iframe', 'tokenization-v3', 'tokenization-v4'].map(
        (name) => `https://gateways.test/wepay-${name}.js`,
      ),
    },
    privacylink: 'https://studio.test/privacy',
  };
}

export function baseRoot(store: Record<string, unknown> = {}, tune?: (ports: FakePorts) => void) {
  const ports = fakePorts(store);
  tune?.(ports);
  const created = createRoot(ports, testConfig());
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
