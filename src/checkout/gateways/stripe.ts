// Stripe: the client, the one card field of the checkout pages, and the submission of a new card. The app
// never sees the card: Stripe's field holds it and gives back a payment-method id.
import { markRaw } from 'vue';
import type { StripeElementStyle } from '@stripe/stripe-js';
import type { PaymentMethodOutcome, StripeCardField, StripeClient } from '../../platform/ports';
import type { Ctx } from '../../shell/context';
import type { GuardName, StripePage } from '../flows';
import { afterSettled, type guardOps } from './guards';
import type { GatewayLife, GatewayState } from './state';

/** The card field's look. */
export const CARD_STYLE: StripeElementStyle = {
  base: {
    color: 'rgb(74,74,74)',
    fontFamily: '"Helvetica Neue", Helvetica, sans-serif',
    fontSmoothing: 'antialiased',
    fontSize: '14px',
    '::placeholder': { color: '#aab7c4' },
  },
  invalid: { color: '#fa755a', iconColor: '#fa755a' },
};

/** Said when Stripe refuses a card without words of its own, or does not answer. */
export const CARD_NOT_TAKEN = 'Your card could not be used. Check its details or try another card.';

/** After a flow's validation alert the busy indicator stays this long; the store's check hides it at once. */
export const VALIDATION_BUSY_MS = 1000;

/** My Account's card dialog keeps the element id the Summary's card dialog shares with it. */
const OWN_ELEMENT: Partial<Record<StripePage, string>> = { profile: 'stripe-card-element' };

export const cardElementId = (page: StripePage) => OWN_ELEMENT[page] ?? `stripe-card-element-${page}`;

/** Pages whose form check hides the busy indicator at once. */
const QUICK_CHECK: ReadonlySet<StripePage> = new Set(['retail', 'profile']);

interface Mounted {
  client: StripeClient;
  field: StripeCardField;
}

export function stripeOps(ctx: Ctx, g: GatewayState, life: GatewayLife, guards: ReturnType<typeof guardOps>) {
  const { ports, ui, config } = ctx;
  const { log, timers } = ports;

  let client: { key: string; client: StripeClient } | undefined;
  // The field keeps the client that made it: Stripe takes a field only from its own client.
  let mounted: Mounted | undefined;
  let mounts = 0;
  let startScripts: Promise<boolean> | undefined;

  function loadStartScripts(): Promise<boolean> {
    if (!startScripts) {
      const addresses = [config.gateways.stripe, config.gateways.wepay].filter((a): a is string => !!a);
      startScripts = ports.gateways.addScripts(addresses, 'afterPaint').then((ok) => {
        // A script that did not load is asked for again by the next need.
        if (!ok) startScripts = undefined;
        return ok;
      });
    }
    return startScripts;
  }

  /** The client of the studio's key, made again only when the key changes. */
  function stripeClient(): StripeClient | undefined {
    const key = ctx.root.settings.stripe_publish_key;
    if (!key) return undefined;
    if (client?.key === key) return client.client;
    const made = ports.gateways.stripe(key);
    if (made) client = { key, client: markRaw(made) };
    return made;
  }

  function dropMounted(): void {
    mounted?.field.destroy();
    mounted = undefined;
    g.stripe_card = null;
  }

  const ops = {
    loadStartScripts(): void {
      void loadStartScripts();
    },

    /** At the moment Stripe is chosen; a script still loading gets the client made once it is there. */
    ensureStripeClient(): void {
      if (stripeClient()) return;
      const generation = life.generation;
      void loadStartScripts().then(() => {
        if (generation === life.generation && g.stripe_enabled) stripeClient();
      });
    },

    /**
     * Mounts a fresh card field in `stripe-card-element-<page>`. Completes once the page has drawn that
     * element and the field is in it; false when Stripe or the element is not there, or a newer mount
     * (or a sign-out) came first.
     */
    async getStripeElements(page: StripePage): Promise<boolean> {
      g.valid_stripe_card = false;
      const mount = ++mounts;
      const generation = life.generation;
      const current = () => mount === mounts && generation === life.generation;
      let stripe = stripeClient();
      if (!stripe) {
        await loadStartScripts();
        stripe = stripeClient();
      }
      if (!current()) return false;
      if (!stripe) {
        log.warn('checkout: Stripe is not on the page; no card field');
        return false;
      }
      const field = await stripe.mountCard(cardElementId(page), CARD_STYLE);
      if (!field) return false;
      if (!current()) {
        field.destroy();
        return false;
      }
      dropMounted();
      mounted = { client: stripe, field };
      g.stripe_card = markRaw(field);
      g.valid_stripe_card = false;
      field.onChange((change) => {
        // An error-free change is no complete card: only "complete" without an error is.
        if (mounted?.field === field) g.valid_stripe_card = change.complete && !change.error;
      });
      return true;
    },

    clearStripeCard(): void {
      mounted?.field.clear();
    },

    /**
     * A new card's submission: the flow's check, then a card payment method from the mounted field, then
     * the flow's request. A submission while one of this checkout is under way (its `guard`) is ignored.
     */
    async submitStripeForm(page: StripePage, guard: GuardName): Promise<void> {
      const flows = ctx.root.checkout.flows;
      if (g.guards[guard]) {
        log.info(`checkout: a ${page} purchase is under way; the second submission is ignored`);
        return;
      }
      ui.busy.show();
      g.stripe_payment_method_id = '';
      if (!flows.formCheck(page)) {
        if (QUICK_CHECK.has(page)) ui.busy.hide();
        else timers.after(VALIDATION_BUSY_MS, () => ui.busy.hide());
        return;
      }
      const card = mounted;
      const release = guards.claimGuard(guard);
      if (!card || !release) {
        if (!card) log.warn(`checkout: no card field is mounted for ${page}`);
        ui.busy.hide();
        release?.();
        return;
      }
      const generation = life.generation;
      let outcome: PaymentMethodOutcome;
      try {
        outcome = await card.client.createCardPaymentMethod(card.field);
      } catch {
        outcome = { ok: false, reason: 'Stripe failed' };
      }
      if (outcome.ok === false) log.info(`checkout: Stripe refused the card (${outcome.reason})`);
      if (generation !== life.generation) return;
      if (!outcome.ok) {
        // The field marks only what it can see: a card refused by Stripe itself is told in Stripe's words.
        // The field still holds the card, so the next tap tries it again.
        ui.busy.hide();
        release();
        const afterOk = flows.cardRefused(page);
        ui.alerts.show('', outcome.message || CARD_NOT_TAKEN, afterOk);
        return;
      }
      // Kept for the re-quote's confirm, which sends the same payment method again.
      g.stripe_payment_method_id = outcome.id;
      ui.busy.show();
      let sent: unknown;
      try {
        sent = flows.stripeCheckout(page, outcome.id);
      } catch (err) {
        log.error(
          `checkout: the ${page} checkout failed to start: ${err instanceof Error ? err.name : 'error'}`,
        );
        ui.busy.hide();
      }
      if (sent === undefined) ui.busy.hide();
      afterSettled(sent, release);
    },

    /** Back to a fresh start: no field, and callbacks of the old session are dropped. */
    resetStripe(): void {
      dropMounted();
      mounts++;
    },
  };
  return ops;
}
