// Shared by the signature tests: a root with the three signing flows' forms and recording pads.
import { reactive } from 'vue';
import { baseRoot } from '../../app/testing';
import type { PadHandle, SigningFlow } from './index';
import { PADS, type PadId, type SigningFlowCode } from './pads';

/**
 * Both begin as PNG data URLs, which a save requires, and differ so that one can play a changed
 * drawing.
 */
export const SIGNED = 'data:image/png;base64,iVBORw0KGgoSAVED=';
export const REDRAWN = 'data:image/png;base64,iVBORw0KGgoNEW=';

export interface FakeForm extends SigningFlow {
  boxes: boolean[];
}

function form(boxes: number, firstname: string, lastname: string): FakeForm {
  const f = reactive({
    boxes: Array<boolean>(boxes).fill(false),
    // Goes through f, the reactive proxy, and not the raw object, so reads are tracked and
    // unticking triggers updates.
    anyBoxTicked: () => f.boxes.some(Boolean),
    untickBoxes: () => f.boxes.fill(false),
    signer: () => ({ firstname, lastname }),
  });
  return f;
}

/**
 * Registers a fake form for each flow and a recorder for each id in PADS, so a test can open, draw
 * and save straight away.
 */
export function signatureRoot(width = 1280) {
  const t = baseRoot({ company_id: '101' }, (ports) => (ports.device.width = width));
  const sig = t.root.checkout.signature;
  const forms: Record<SigningFlowCode, FakeForm> = {
    e: form(3, 'Ava', 'Chen'),
    m: form(2, 'Liam', 'Ortiz'),
    t: form(2, 'Mia', 'Park'),
  };
  for (const code of ['e', 'm', 't'] as const) sig.registerFlow(code, forms[code]);
  /** What each pad was told, in order: "clear" or "draw <image>". */
  const padCalls: Record<string, string[]> = {};
  for (const id of Object.keys(PADS) as PadId[]) {
    const calls: string[] = (padCalls[id] = []);
    const handle: PadHandle = { clear: () => calls.push('clear'), drawImage: (d) => calls.push(`draw ${d}`) };
    sig.registerPad(id, handle);
  }
  t.http.reply('getSignTimeZone', { status: 'Success', msg: '01/01/2027 09:00 AM PST' });
  // page is a function, so each call reads the navigation as it stands then and not as it was at
  // setup.
  return { ...t, sig, forms, padCalls, page: () => [t.ui.nav.current, t.ui.nav.activePageName()] };
}
