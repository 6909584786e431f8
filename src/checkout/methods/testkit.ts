// Shared by the payment-method tests: a member of a WePay studio on fake ports, with a fake checkout flow
// registered under each page code that records what the shared operations ask of it.
import { FakeWepay } from '../../platform/fakes';
import { baseRoot } from '../../app/testing';
import { studioRecord } from '../gateways/testkit';
import type { PageCode, StoreCard } from '../flows';

/**
 * Pages whose fake flow gets a closePicker; for the others the key is left out altogether.
 */
const PICKERS = new Set(['evnt_checkout', 'mem_checkout', 'trial_checkout']);
/**
 * The way back stored for a guest, by page. A page not listed yields undefined, and for it the
 * sign-up hand-off logs a warning and stops.
 */
const GUEST_HAND_OFFS: Record<string, string> = {
  evnt_checkout: 'event_ach',
  trial_checkout: 'trial_ach',
  retail_ach: 'retail_ach',
  class_checkout: 'class_ach',
};

export interface FakeFlow {
  /**
   * Starts as "CC" and changes only through setMethod, unless a test assigns it.
   */
  method: string;
  /**
   * What was asked of this flow, in order, so that tests can check sequence as well as content.
   */
  calls: string[];
  storeCard: StoreCard | null;
}

/**
 * Builds the root on WePay, or on Stripe alone with `stripe`. Without `record` the account key is
 * left out of the store, not stored as undefined.
 */
export function methodsRoot(
  opts: { record?: unknown; guest?: boolean; stripe?: boolean; pages?: PageCode[] } = {},
) {
  const t = baseRoot({
    usertype: opts.guest ? 'guest' : 'student',
    company_id: '101',
    student_id: opts.guest ? '' : '5001',
    companydetails: studioRecord(),
    ...(opts.record === undefined ? {} : { memberapp_details: opts.record }),
  });
  const { checkout } = t.root;
  checkout.gateways.wepay_enabled = !opts.stripe;
  checkout.gateways.stripe_enabled = !!opts.stripe;
  checkout.account.refresh();
  const wepay = new FakeWepay();
  t.ports.gateways.wepayObject = wepay;

  const flows: Partial<Record<PageCode, FakeFlow>> = {};
  for (const page of opts.pages ?? ['evnt_checkout', 'retail_ach', 'retail_cc']) {
    const flow: FakeFlow = { method: 'CC', calls: [], storeCard: null };
    flows[page] = flow;
    // Each pass of the loop has its own `flow`, so these callbacks write to the record of their
    // own page.
    checkout.flows.register(page, {
      setMethod: (m) => {
        flow.method = m;
        flow.calls.push(`setMethod(${m})`);
      },
      // Notes the method held at this moment, which shows whether it was set before the change
      // ran.
      chooserChange: () => flow.calls.push(`chooserChange(${flow.method})`),
      // As the flows register: the purchases close their participant picker, the store has none.
      ...(PICKERS.has(page) ? { closePicker: () => flow.calls.push('closePicker') } : {}),
      guestHandOff: GUEST_HAND_OFFS[page],
      repriceCart: (action, then) => flow.calls.push(`repriceCart(${action}, ${then})`),
      takeStoreCard: (card) => {
        flow.storeCard = card;
        flow.calls.push('takeStoreCard');
      },
      setPayView: () => flow.calls.push('setPayView'),
    });
  }
  const classCalls: string[] = [];
  // Stands in for the class screen's hook, so backToCard on the class page can be followed through
  // classCalls.
  t.app.hooks.resetToClassCC = (page) => classCalls.push(`resetToClassCC(${page})`);

  return {
    ...t,
    checkout,
    methods: checkout.methods,
    account: checkout.account,
    wepay: wepay as FakeWepay,
    flows: flows as Record<PageCode, FakeFlow>,
    classCalls,
    // A function, so a test reads the guard as it is after the operation and not as it was at
    // set-up.
    bankGuard: () => checkout.gateways.guards.onetimeachcheckout,
  };
}

export type MethodsRoot = ReturnType<typeof methodsRoot>;
