// What the events flow asks of the checkout services. Each is one small function, so that the flow follows
// the checkout's own operations from here alone.
import type { Ctx } from '../shell/context';

const on = (v: unknown) => v === true || v === 'true';

/** Stripe serves the studio (the stored gateway switch). */
export function stripeOn(ctx: Ctx): boolean {
  return on(ctx.ports.store.get('stripe_enabled'));
}

export function wepayOn(ctx: Ctx): boolean {
  return on(ctx.ports.store.get('wepay_enabled'));
}

/**
 * No gateway serves the studio: both switches off with both statuses "N". Purchase buttons are hidden
 * then. The WePay status is known only once the gateway choice has asked for it.
 */
export function noGatewayServes(ctx: Ctx): boolean {
  const gateways = ctx.root.checkout.gateways as { wepaystatus?: unknown };
  return (
    !stripeOn(ctx) && ctx.root.settings.stripestatus === 'N' && !wepayOn(ctx) && gateways.wepaystatus === 'N'
  );
}

/** The signature of every flow starts over when the catalogue loads: none carries into the next purchase. */
export function clearSignatures(ctx: Ctx): void {
  ctx.root.checkout.signature.resetOnCatalogueLoad();
}

/** The country lists of the billing pickers, asked again with every catalogue. */
export function refreshCountries(ctx: Ctx): void {
  ctx.root.checkout.pickers.getCountryStatedetails();
}
