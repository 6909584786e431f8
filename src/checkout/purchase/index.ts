// The shared purchase: one flow describes itself (`PurchaseFlow`), and this runs it the same way on every
// road. It owns the in-flight guard, the wait for the signing time, the session test, the re-quote
// hand-off and the ending of a "Success" or a failure; the flow owns its form and the fields it sends.
import type { Ctx } from '../../shell/context';
import { showTransportAlert } from '../../shell/api/client';
import { afterSettled } from '../gateways/guards';
import { VALIDATION_BUSY_MS } from '../gateways/stripe';
import type { StripePaymentInput, WepayCardForm, WepayCardToken } from '../gateways';
import { purchaseEnding } from './ending';
import type { PurchaseFlow, PurchaseRoad, SendOptions } from './flow';

export { PURCHASE_DONE, PURCHASE_FAILED } from './ending';
export { purchaseRow } from './row';
export type {
  PurchaseEnding,
  PurchaseFlow,
  PurchaseRequest,
  PurchaseRoad,
  SendOptions,
  StripeSend,
} from './flow';

/** The checkout's part every purchase reads: the session a purchase was started in. */
export function createPurchases() {
  const purchases = {
    /** Bumped by every sign-out: a purchase prepared before it is not sent after it. */
    session: 0,
    reset(): void {
      purchases.session++;
    },
  };
  return purchases;
}

/** Builds a flow's purchase; it reads the root only when it runs, so a slice may build it while created. */
export function definePurchase(ctx: Ctx, flow: PurchaseFlow) {
  const { ui, ports } = ctx;
  const checkout = () => ctx.root.checkout;
  const guards = () => checkout().gateways;

  /** Calling a script that is not there would throw: the member is told and may tap again. */
  function wepayMissing(): boolean {
    if (ports.gateways.wepay()) return false;
    ports.log.warn(`${flow.name}: WePay is not on the page; nothing is tokenised`);
    ui.busy.hide();
    showTransportAlert(ui, flow.requests.wepay?.row.transport ?? 'CF/ISR');
    return true;
  }

  const purchase = {
    /** A request of this flow is under way, on whichever road. */
    underWay(): boolean {
      return guards().guards[flow.guard] === 1;
    },

    /**
     * A road taken by the member: `run` goes on under the guard and gives back its request's promise (or
     * nothing, when it stopped); the guard is freed when that settles. A tap while a request of the flow
     * is under way does nothing.
     */
    start<R extends Promise<void> | undefined | void>(road: string, run: () => R): R | undefined {
      const release = guards().claimGuard(flow.guard);
      if (!release) {
        ports.log.info(`${flow.name}: ${road} while a checkout is under way is ignored`);
        return undefined;
      }
      let result: R | undefined;
      try {
        result = run();
      } catch (err) {
        ports.log.error(
          `${flow.name}: ${road} failed to start: ${err instanceof Error ? err.name : 'error'}`,
        );
        ui.busy.hide();
      }
      afterSettled(result, release);
      return result;
    },

    /** The form check's alert: what is missing, the busy indicator hidden a moment later. */
    refuse(lines: string[]): false {
      ui.alerts.show('', lines);
      ports.timers.after(VALIDATION_BUSY_MS, () => ui.busy.hide());
      return false;
    },

    /**
     * Sends the road's request once the signing time of a signature just saved has come, so that it never
     * goes without one. A sign-out meanwhile drops it. `fields` are the flow's; the signature is added.
     */
    async send(road: PurchaseRoad, fields: Record<string, unknown>, opts: SendOptions = {}): Promise<void> {
      const request = flow.requests[road];
      if (!request) {
        ports.log.warn(`${flow.name}: no ${road} request is described`);
        ui.busy.hide();
        return;
      }
      const { purchases, signature } = checkout();
      const session = purchases.session;
      await signature.signingTimeSettled();
      if (session !== purchases.session) {
        ports.log.info(`${flow.name}: a purchase prepared before a sign-out is not sent`);
        return;
      }
      await ctx.root.api.send({
        ...request.row,
        fields: flow.signature ? { ...fields, ...signature.signatureFields() } : fields,
        ...purchaseEnding(ctx, flow, road, opts),
      });
    },

    /**
     * The WePay road of a new card: tokenised, then `then` sends the token under the guard; a second token
     * of a double tap is dropped. Card data goes to the tokeniser only.
     */
    tokenise(card: WepayCardForm, then: (token: WepayCardToken) => Promise<void> | undefined): void {
      if (wepayMissing()) return;
      guards().createWepayCardToken(flow.guard, card, then);
    },

    /**
     * "Pay Now" with a new WePay card: nothing while a request of the flow is under way, nothing to fill in
     * while WePay is not on the page, then the form check, the token, and `then` under the guard. The
     * card's own data is emptied once tokenised (`tokenised`): it is the gateway's now.
     */
    payByNewWepayCard(
      steps: { check(): boolean; card(): WepayCardForm; tokenised(): void },
      then: (token: WepayCardToken) => Promise<void> | undefined,
    ): void {
      if (purchase.underWay()) {
        ports.log.info(`${flow.name}: a new card while a checkout is under way is ignored`);
        return;
      }
      if (wepayMissing()) return;
      ui.busy.show();
      if (!steps.check()) return;
      guards().createWepayCardToken(flow.guard, steps.card(), (token: WepayCardToken) => {
        steps.tokenised();
        return then(token);
      });
    },

    /** The Stripe payment fields of the flow's request, by the rule the flow names. */
    stripeFields(p: StripePaymentInput): Record<string, string> {
      return flow.stripeFields(p);
    },

    /**
     * The payment method the last new card was made into: the re-quote's confirm of a new card's purchase
     * sends it again (the card on file's road sends its own).
     */
    madePaymentMethod(): string {
      return guards().stripe_payment_method_id;
    },

    /** The Stripe road of a new card: the form check, the payment method, then the flow's request. */
    submitCard(): Promise<void> {
      return guards().submitStripeForm(flow.stripePage, flow.guard);
    },

    /** Places the flow in the shared checkout: its chooser, card field, signature and re-quote modals. */
    register(): () => void {
      const { flows, signature, requote } = checkout();
      const undo = [
        flows.register(flow.page, { ...flow.controls, guestHandOff: flow.guestHandOff }),
        // The Stripe page is also the flow's key for the openers between its cart and its page.
        flows.register(flow.stripePage, {
          ...flow.controls,
          formCheck: () => flow.stripeFormCheck(),
          // The submission holds the guard from the card's check to the request's answer.
          // The new card's form was checked before its payment method was made: once is enough.
          stripeCheckout: (paymentMethod) => flow.sendStripe({ checked: true, paymentMethod }),
        }),
        ...(flow.signature ? [signature.registerFlow(flow.signature.letter, flow.signature.form)] : []),
        ...(flow.requoteVariants ?? []).map((v) => requote.register(v)),
        ...(flow.reset ? [ctx.root.modals.registerFlowReset(flow.code, () => flow.reset?.())] : []),
      ];
      return () => undo.forEach((fn) => fn());
    },
  };
  return purchase;
}

export type Purchase = ReturnType<typeof definePurchase>;
