// Shared by the dialog tests: a root whose flows are replaced by recorders, the signature's flag read live.
import { baseRoot } from '../../app/testing';
import type { FeatureOps } from '../feature';
import { pending } from '../features/pending';

export const FLOW_OPERATIONS = [
  'saveBuyerInfo_Checkout',
  'getRetailList',
  'resetTrialcartdetails',
  'resetMembershipcartdetails',
  'resetcartdetailsokbtn',
  'cancelEventOkBtn',
  'deletecart',
  'redrawSavedSignature',
  'backtoSignAgreement',
] as const;

/** The purchase flows' resets by flow code, recorded under the flows' own names. */
export const FLOW_RESETS = [
  ['E', 'resetCartAfterPaymentSucceed'],
  ['T', 'resetCartAfterTrialPaymentSucceed'],
  ['M', 'resetCartAfterMembershipPaymentSucceed'],
  ['R', 'getRetailList'],
] as const;

export interface FlowFakes {
  editsignature_exists: boolean;
}

/** Each call is recorded as "name" or "name(arg, ...)", in the order made. */
export function dialogRoot(store: Record<string, unknown> = {}, opts: { flows?: boolean } = {}) {
  const t = baseRoot(store);
  const { ports, created, root, ctx } = t;
  const calls: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push(args.length ? `${name}(${args.map((a) => JSON.stringify(a)).join(', ')})` : name);

  const loose = root.features as unknown as Record<string, unknown>;
  // Without recorders the flows are whatever the feature list holds today (the real signature included).
  if (opts.flows !== false) {
    for (const name of FLOW_OPERATIONS) loose[name] = record(name);
    // The purchase flows place their resets as they register with the checkout.
    for (const [code, name] of FLOW_RESETS) root.modals.registerFlowReset(code, record(name));
  }
  root.dispatch.openSummary = record('openSummary');
  root.session.clearPushID = record('clearPushID');
  // The flows' state as the dialogs see it: read back from the root after each press.
  const signature = root.features.signatureEdits();
  const view: FlowFakes = {
    get editsignature_exists() {
      return signature.editsignature_exists;
    },
    set editsignature_exists(v) {
      signature.editsignature_exists = v;
    },
  };
  const state = () => view;
  return { ports, created, root, ctx, ui: ctx.ui, calls, record, state };
}

/** Puts a flow's operation back as a feature that has not landed provides it. */
export function notBuiltYet(t: ReturnType<typeof dialogRoot>, name: keyof FeatureOps): void {
  (t.root.features as unknown as Record<string, unknown>)[name] = pending(t.ctx, name);
}
