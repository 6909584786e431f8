// Shared by the account tests: a signed-in member with failed payments on fake ports, and tiny builders.
import { gatewayRoot } from '../checkout/gateways/testkit';
import type { HttpOutcome } from '../platform/ports';

export interface FailedRow {
  reg_id: unknown;
  type: unknown;
  participant: unknown;
  category: unknown;
  amount: unknown;
}

let next = 700;
/** A failed payment of a membership unless told otherwise. */
export function failedRow(over: Partial<FailedRow> = {}): FailedRow {
  next++;
  return {
    reg_id: next,
    type: 'M',
    participant: 'Mia Chen',
    category: 'Monthly Ballet',
    amount: '40',
    ...over,
  };
}

export const success = (msg: unknown, extra: Record<string, unknown> = {}): HttpOutcome => ({
  kind: 'reply',
  status: 200,
  body: { status: 'Success', msg, stripe_enabled: 'Y', wepay_enabled: 'N', ...extra },
});
export const failure = (msg: string, extra: Record<string, unknown> = {}): HttpOutcome => ({
  kind: 'reply',
  status: 200,
  body: { status: 'Failed', msg, ...extra },
});
export const noReply: HttpOutcome = { kind: 'failure', reason: 'network' };
export const CONNECTION_FAILED = ['Invalid server response', 'Connection failed'];

export function recoveryRoot(
  opts: { studio?: Record<string, unknown>; store?: Record<string, unknown> } = {},
) {
  const t = gatewayRoot({
    ...opts,
    studio: { wp_currency_symbol: '$', failed_payments: [], ...opts.studio },
  });
  t.root.settings.cursymbol = '$';
  const { ui } = t;
  return {
    ...t,
    locked: () => ui.menuLock.on,
    lock: (on: boolean) => ui.menuLock.set(on, ui.panel),
    storedFailed: () => (t.store.get('companydetails') as Record<string, unknown>).failed_payments,
    /** Each table of a dialog as its heading, then its rows' cells joined by " | ". */
    tables: (id: string) =>
      ui.dialogs.get(id)?.tables?.map((tb) => [tb.heading, ...tb.rows.map((r) => r.join(' | '))]) ?? [],
    press: (dialog: string, button: string) => ui.dialogs.press(dialog, button),
    closeAlert: () => ui.alerts.closeCurrent(),
    recovery: () => t.root.account.recovery,
  };
}
