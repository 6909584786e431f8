// The gateways' own objects behind the app's small interfaces: Stripe's client and card field, WePay's
// object. Fetched with the gateways' scripts, never with the start-up.
import type { Stripe, StripeCardElement, StripeElementStyle } from '@stripe/stripe-js';
import type {
  LogPort,
  PaymentMethodOutcome,
  StripeCardField,
  StripeClient,
  WepayAnswer,
  WepayClient,
} from '../ports';

/** How long a card field waits for its page to draw the element it goes in. */
const MOUNT_WAIT_MS = 10_000;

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

export function stripeClient(stripe: Stripe, log: LogPort): StripeClient {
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
        if (result.error) return { ok: false, reason: result.error.type };
        return { ok: true, id: result.paymentMethod.id ?? '' };
      } catch {
        return { ok: false, reason: 'Stripe failed' };
      }
    },
  };
}

export interface WepayGlobal {
  set_endpoint?: unknown;
  credit_card?: { create?: unknown };
  bank_account?: { create?: unknown };
}

const UNAVAILABLE: WepayAnswer = {
  error: 'unavailable',
  error_description: 'The payment gateway did not answer. Please try again.',
};

/** WePay's object once all three calls are there; its calls never throw into the app. */
export function wepayClient(w: WepayGlobal, log: LogPort): WepayClient | undefined {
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
