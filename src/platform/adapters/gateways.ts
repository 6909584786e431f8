// The payment gateways' browser scripts: script tags added on request; Stripe's client and card field and
// WePay's object come from ./gatewayclients. The scripts come from the addresses the caller passes; nothing
// here knows them.
import type { StripeConstructor } from '@stripe/stripe-js';
import type { GatewaysPort, LogPort } from '../ports';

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

  // The wrappers arrive with the first scripts asked for: until then no gateway object is reachable anyway.
  let clients: typeof import('./gatewayclients') | undefined;
  const loadClients = (): Promise<boolean> =>
    clients
      ? Promise.resolve(true)
      : import('./gatewayclients').then(
          (m) => {
            clients = m;
            return true;
          },
          () => {
            log.warn('gateways: the gateway wrappers did not load');
            return false;
          },
        );

  return {
    async addScripts(addresses, when = 'now') {
      if (when === 'afterPaint') await afterPaint();
      const [results, wrappers] = await Promise.all([Promise.all(addresses.map(addScript)), loadClients()]);
      return wrappers && results.every(Boolean);
    },

    stripe(publishableKey) {
      const ctor: StripeConstructor | undefined = window.Stripe;
      if (typeof ctor !== 'function' || !clients) return undefined;
      try {
        return clients.stripeClient(ctor(publishableKey), log);
      } catch {
        log.warn('gateways: Stripe refused the publishable key');
        return undefined;
      }
    },

    wepay() {
      const w = (window as unknown as { WePay?: unknown }).WePay;
      return w && typeof w === 'object' && clients
        ? clients.wepayClient(w as import('./gatewayclients').WepayGlobal, log)
        : undefined;
    },
  };
}
