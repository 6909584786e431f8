// Test fixture: a root screen on fake ports, with the peer operations start-up and the guard call recorded.
import { vi } from 'vitest';
import { fakePorts, settle, type FakePorts } from '../../platform/fakes';
import type { AppConfig } from '../config';
import { createRoot } from '../root';

export const TEST_CONFIG: AppConfig = {
  urlservice: { url: 'https://member.example.test/api/', class_schedule_current_version: '2' },
  openurlservice: { url: 'https://open.example.test/api/' },
  gateways: {},
  privacylink: '',
};

export function testRoot(store: Record<string, unknown> = {}, tune?: (ports: FakePorts) => void) {
  const ports = fakePorts(store);
  tune?.(ports);
  const created = createRoot(ports, TEST_CONFIG);
  const peers = {
    clearPushID: vi.fn(),
    openStudentPage: vi.fn(),
    companydetails: vi.fn(),
  };
  const root = created.root;
  root.session.clearPushID = peers.clearPushID;
  root.session.companydetails = peers.companydetails;
  root.dispatch.openStudentPage = peers.openStudentPage;
  const ui = created.ctx.ui;
  return {
    ports,
    http: ports.http,
    store: ports.store,
    ui,
    app: created.ctx.app,
    root,
    created,
    peers,
    settle,
    /** The alerts shown so far as [title, text]. */
    alerts: () => ui.alerts.queue.map((a) => [a.title, a.lines.join('\n')]),
    dialogIds: () => ui.dialogs.list.map((d) => d.id),
  };
}
