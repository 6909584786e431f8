// The gateway question (`getstripestatus`, then `getwepaystatus`) and the member's failed payments, whose
// reply carries the same question's answer.
import { showTransportAlert } from '../../shell/api/client';
import { storedText, type Ctx } from '../../shell/context';
import type { FailedPayment } from '../../shell/feature';
import { amountOf, asRecord, isRecord, numberOf, replyText } from '../../shell/readers';
import {
  decideGateway,
  GET_FAILED_PAYMENTS,
  GET_STRIPE_STATUS,
  GET_WEPAY_STATUS,
  type GatewayDecision,
} from './choice';
import type { GatewayLife, GatewayState } from './state';

/** Where a decision is kept on the device: the question's pair, or the failed-payment check's own. */
const STORED = {
  question: ['stripe_enabled', 'wepay_enabled'],
  failedPayments: ['Bstripe_enabled', 'Bwepay_enabled'],
} as const;

export function questionOps(
  ctx: Ctx,
  g: GatewayState,
  life: GatewayLife,
  stripe: { ensureStripeClient(): void; loadStartScripts(): void },
) {
  const { ports, ui } = ctx;
  const store = ports.store;

  function apply(decision: GatewayDecision, kept: keyof typeof STORED): void {
    g.stripe_enabled = decision === 'stripe';
    g.wepay_enabled = decision === 'wepay';
    const [stripeKey, wepayKey] = STORED[kept];
    store.set(stripeKey, g.stripe_enabled);
    store.set(wepayKey, g.wepay_enabled);
    if (decision === 'stripe') stripe.ensureStripeClient();
  }

  const countrySupported = () => ctx.root.settings.stripe_country_support === 'Y';

  function getWepayStatus(): Promise<void> {
    return ctx.root.api.send({
      ...GET_WEPAY_STATUS,
      success: (reply) => {
        g.wepaystatus = replyText(reply.msg);
        // WePay is asked only once Stripe does not serve; as the last answer it sets both switches, so a
        // failed-payment reply landing in between cannot leave both on.
        apply(decideGateway(false, false, g.wepaystatus !== 'N'), 'question');
        ui.busy.hide();
      },
      cleanup: () => {
        g.wepaystatus = 'N';
        apply('none', 'question');
      },
    });
  }

  function getStripeStatus(): Promise<void> {
    // The studio record's status counts until the service answers, and again once a record with another
    // status is applied.
    const recordStatus = ctx.root.settings.stripestatus;
    if (recordStatus !== life.recordStatus) {
      life.recordStatus = recordStatus;
      g.stripestatus = recordStatus;
    }
    stripe.loadStartScripts();
    let askWepay = false;
    const sent = ctx.root.api.send({
      ...GET_STRIPE_STATUS,
      success: (reply) => {
        g.stripestatus = replyText(reply.msg);
        const decision = decideGateway(g.stripestatus !== 'N', countrySupported(), false);
        apply(decision, 'question');
        ui.busy.hide();
        askWepay = decision !== 'stripe';
      },
      ownTests: [
        (reply) => {
          const msg = replyText(reply.msg);
          if (msg !== '' && msg !== 'N') {
            ui.alerts.show('', msg);
            return true;
          }
          // A refusal without a text of its own: the studio counts as without Stripe.
          g.stripestatus = 'N';
          askWepay = true;
          return true;
        },
      ],
    });
    // Chained on the settled reply, so WePay's answer can never be handled before Stripe's.
    return sent.then(() => (askWepay ? getWepayStatus() : undefined));
  }

  return {
    getStripeStatus,
    getWepayStatus,

    /**
     * Members only, and only online: gives false otherwise and asks nothing. `kind` "details" is the check
     * that closes a rerun. Any failure lifts the menu lock: a member whose check keeps failing is never
     * locked out of every screen, sign-out included.
     */
    getFailedPaymentDetails(kind?: string): boolean {
      if (storedText(ctx, 'usertype') !== 'student') return false;
      const unlock = () => ui.menuLock.set(false, ui.panel);
      // The tabs that run this check show their stored copy offline: a request sent then could only
      // fail, and its "Connection failed" would follow their "No Internet". Offline counts as a failed
      // check, so it frees the menus too.
      if (ctx.app.online !== 'online') {
        unlock();
        return false;
      }
      ui.busy.show();
      void ctx.root.api.send({
        ...GET_FAILED_PAYMENTS,
        fields: { type: 'F' },
        success: (reply) => {
          const list = failedPaymentRows(reply.msg);
          if (!list) {
            // A text where the list belongs says nothing about the member's payments.
            ports.log.warn('checkout: the failed payments came without their list');
            ui.busy.hide();
            unlock();
            showTransportAlert(ui, GET_FAILED_PAYMENTS.transport);
            return;
          }
          ui.busy.hide();
          const decision = decideGateway(
            replyText(reply.stripe_enabled) !== 'N',
            countrySupported(),
            replyText(reply.wepay_enabled) !== 'N',
          );
          apply(decision, 'failedPayments');
          const studio = asRecord(store.get('companydetails'));
          store.set('companydetails', { ...studio, failed_payments: list.rows });
          if (kind === 'details' || list.payments.length > 0) {
            ctx.root.features.failedPaymentsAnswered(list.payments, kind);
            return;
          }
          g.myAccountCurrrentTab = '';
          unlock();
        },
        cleanup: unlock,
        onTransportFailure: unlock,
      });
      return true;
    },
  };
}

/**
 * The reply's list: rows that are objects, kept whole for the studio record, and read once for the
 * dialogs. No list at all counts as none; anything else in its place is no answer (null).
 */
export function failedPaymentRows(
  msg: unknown,
): { rows: Record<string, unknown>[]; payments: FailedPayment[] } | null {
  if (msg === undefined || msg === null) return { rows: [], payments: [] };
  if (!Array.isArray(msg)) return null;
  const rows = msg.filter(isRecord);
  return {
    rows,
    payments: rows.map((r) => ({
      reg_id: numberOf(r.reg_id) ?? 0,
      type: replyText(r.type),
      participant: replyText(r.participant),
      category: replyText(r.category),
      amount: amountOf(r.amount),
    })),
  };
}
