// What the events flow asks of the checkout services, each in one small function.
import type { Ctx } from '../shell/context';
import { purchaseEntryShown } from '../checkout/gateways';

/** Stripe serves the studio. */
export function stripeOn(ctx: Ctx): boolean {
  return ctx.root.checkout.gateways.stripe_enabled;
}

/** Purchase buttons show unless no gateway serves the studio. */
export function purchaseOpen(ctx: Ctx): boolean {
  return purchaseEntryShown(ctx.root.checkout.gateways);
}

/** The signature of every flow starts over when the catalogue loads: none carries into the next purchase. */
export function clearSignatures(ctx: Ctx): void {
  ctx.root.checkout.signature.resetOnCatalogueLoad();
}

/** The country lists of the billing pickers, asked again with every catalogue. */
export function refreshCountries(ctx: Ctx): void {
  ctx.root.checkout.pickers.getCountryStatedetails();
}
