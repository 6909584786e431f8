// The payment gateways' browser scripts: script tags added on request, Stripe's client and card field,
// WePay's object. The scripts come from the addresses the caller passes; nothing here knows them.
import type { Stripe, StripeCardElement, StripeConstructor, StripeElementStyle } from '@stripe/stripe-js';
import type {
  GatewaysPort,
  LogPort,
  PaymentMethodOutcome,
  StripeCardField,
  StripeClient,
  WepayAnswer,
  WepayClient,
} from '../ports';

/** How long a card field waits for its page to draw the element it goes in. */
const MOUNT_WAIT_MS = 10_000;

/** After the next frame, and then when the page is idle: what the screen needs goes first. */
function afterPaint(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      if (typeof window.requestIdleCallback === 'function')
        window.requestIdleCallback(() => resolve(), { timeout: 1500 });
      else setTimeout(resolve, 200);
    }),
  );
}

function elementById(id: string, waitMs: number): Promise<HTMLElement | null> {
  const found = document.getElementById(id);
  if (found) return Promise.resolve(found);
  return new Promise((resolve) => {
    const finish = (el: HTMLElement | null) => {
      observer.disconnect();
      clearTimeout(timer);
      resolve(el);
    };
    const observer = new MutationObserver(() => {
      const el = document.getElementById(id);
      if (el) finish(el);
    });
    const timer = setTimeout(() => finish(null), waitMs);
    observer.observe(document.documentElement, { childList: true, subtree: true });
  });
}

// The Stripe element behind each field, whichever client made it: a field handed to another client reaches
// Stripe, which refuses it, rather than being swapped for one of that client's own.
const elementOf = new WeakMap<StripeCardField, StripeCardElement>();

function cardField(element: StripeCardElement, log: LogPort): StripeCardField {
  const quietly = (what: string, fn: () => void) => {
    try {
      fn();
    } catch {
      log.warn(`gateways: the card field could not ${what}`);
    }
  };
  const field: StripeCardField = {
    onChange(fn) {
      element.on('change', (e) => fn({ complete: e.complete === true, error: !!e.error }));
    },
    clear: () => quietly('clear', () => element.clear()),
    destroy: () => quietly('be removed', () => element.destroy()),
  };
  elementOf.set(field, element);
  return field;
}

function stripeClient(stripe: Stripe, log: LogPort): StripeClient {
  return {
    async mountCard(elementId: string, style: StripeElementStyle) {
      const host = await elementById(elementId, MOUNT_WAIT_MS);
      if (!host) {
        log.warn(`gateways: no element #${elementId} to hold the card field`);
        return undefined;
      }
      try {
        // One card field per elements group: every mount starts a group of its own.
        const element = stripe.elements().create('card', { style });
        element.mount(host);
        return cardField(element, log);
      } catch {
        log.warn('gateways: Stripe could not create the card field');
        return undefined;
      }
    },

    async createCardPaymentMethod(field: StripeCardField): Promise<PaymentMethodOutcome> {
      const card = elementOf.get(field);
      if (!card) return { ok: false, reason: 'not a card field' };
      try {
        const result = await stripe.createPaymentMethod({ type: 'card', card });
        if (result.error)
          return { ok: false, reason: result.error.type, message: result.error.message ?? '' };
        return { ok: true, id: result.paymentMethod.id ?? '' };
      } catch {
        return { ok: false, reason: 'Stripe failed' };
      }
    },
  };
}

interface WepayGlobal {
  set_endpoint?: unknown;
  credit_card?: { create?: unknown };
  bank_account?: { create?: unknown };
}

const UNAVAILABLE: WepayAnswer = {
  error: 'unavailable',
  error_description: 'The payment gateway did not answer. Please try again.',
};

/** WePay's object once all three calls are there; its calls never throw into the app. */
function wepayClient(w: WepayGlobal, log: LogPort): WepayClient | undefined {
  const setEndpoint = w.set_endpoint;
  const card = w.credit_card?.create;
  const bank = w.bank_account?.create;
  if (typeof setEndpoint !== 'function' || typeof card !== 'function' || typeof bank !== 'function')
    return undefined;
  const failed = (what: string) => log.warn(`gateways: WePay's ${what} failed`);
  return {
    set_endpoint(env) {
      try {
        setEndpoint.call(w, env);
      } catch {
        failed('set_endpoint');
      }
    },
    credit_card: {
      create(req, done) {
        try {
          card.call(w.credit_card, req, done);
        } catch {
          failed('card tokeniser');
          done(UNAVAILABLE);
        }
      },
    },
    bank_account: {
      create(req, ended, second) {
        try {
          bank.call(w.bank_account, req, ended, second);
        } catch {
          failed('bank-account pop-up');
          ended(UNAVAILABLE);
        }
      },
    },
  };
}

export function browserGateways(log: LogPort): GatewaysPort {
  const added = new Map<string, Promise<boolean>>();

  function addScript(address: string): Promise<boolean> {
    const known = added.get(address);
    if (known) return known;
    const loaded = new Promise<boolean>((resolve) => {
      const el = document.createElement('script');
      el.src = address;
      // Added scripts that are not async run in the order they were added, as each gateway needs.
      el.async = false;
      el.addEventListener('load', () => resolve(true));
      el.addEventListener('error', () => {
        el.remove();
        added.delete(address);
        log.warn(`gateways: ${address} did not load`);
        resolve(false);
      });
      document.head.appendChild(el);
    });
    added.set(address, loaded);
    return loaded;
  }

  return {
    async addScripts(addresses, when = 'now') {
      if (when === 'afterPaint') await afterPaint();
      const results = await Promise.all(addresses.map(addScript));
      return results.every(Boolean);
    },

    stripe(publishableKey) {
      const ctor: StripeConstructor | undefined = window.Stripe;
      if (typeof ctor !== 'function') return undefined;
      try {
        return stripeClient(ctor(publishableKey), log);
      } catch {
        log.warn('gateways: Stripe refused the publishable key');
        return undefined;
      }
    },

    wepay() {
      const w = (window as unknown as { WePay?: unknown }).WePay;
      return w && typeof w === 'object' ? wepayClient(w as WepayGlobal, log) : undefined;
    },
  };
}
