// Test fixture: a root screen on fake ports, with the peer operations start-up and the guard call recorded.
import { vi } from 'vitest';
import { settle, type FakePorts } from '../../platform/fakes';
import { baseRoot } from '../../app/testing';

export function testRoot(store: Record<string, unknown> = {}, tune?: (ports: FakePorts) => void) {
  const t = baseRoot(store, tune);
  const peers = {
    clearPushID: vi.fn(),
    openStudentPage: vi.fn(),
    companydetails: vi.fn(),
  };
  t.root.session.clearPushID = peers.clearPushID;
  t.root.session.companydetails = peers.companydetails;
  t.root.dispatch.openStudentPage = peers.openStudentPage;
  return { ...t, peers, settle };
}
