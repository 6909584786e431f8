// Which gateway serves the studio, and the member's failed payments. Not asked yet: both do nothing.
import { reactive } from 'vue';
import type { Ctx } from '../../shell/context';

export function createGateways(_ctx: Ctx) {
  return reactive({
    getStripeStatus(): void {},
    getFailedPaymentDetails(_type?: string): void {},
  });
}

export type Gateways = ReturnType<typeof createGateways>;
