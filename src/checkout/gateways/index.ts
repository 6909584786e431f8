// Which gateway serves the studio and everything the checkouts share of the two gateways: the question and
// the failed-payment check that both answer it, WePay's set-up and calls, Stripe's client and card field.
import { reactive } from 'vue';
import type { Ctx } from '../../shell/context';
import { guardOps } from './guards';
import { questionOps } from './question';
import { initialGatewayState, type GatewayLife } from './state';
import { stripeOps } from './stripe';
import { wepayOps } from './wepay';

export { purchaseEntryShown } from './choice';
export { defaultCcFlag, STRIPE_FIELD_RULES, type StripeFieldRule, type StripePaymentInput } from './fields';
export type { WepayBankAccount, WepayCardForm, WepayCardToken } from './wepay';

export function createGateways(ctx: Ctx) {
  const g = reactive(initialGatewayState());
  const life: GatewayLife = { generation: 0, recordStatus: '' };
  const guards = guardOps(g, (line) => ctx.ports.log.warn(line));
  const stripe = stripeOps(ctx, g, life, guards);
  const slice = Object.assign(
    g,
    guards,
    stripe,
    questionOps(ctx, g, life, stripe),
    wepayOps(ctx, g, life, guards),
    {
      /** Every sign-out: the switches off, no field, no flag held, and no callback of this session acts. */
      reset(): void {
        life.generation++;
        life.recordStatus = '';
        stripe.resetStripe();
        guards.zeroGuards();
        Object.assign(g, initialGatewayState());
      },
    },
  );
  return slice;
}

export type Gateways = ReturnType<typeof createGateways>;
