// The buyer-profile save after a purchase: not built yet.
import { reactive } from 'vue';
import type { Ctx } from '../../shell/context';
import { pending } from '../../shell/features/pending';

export function createBuyer(ctx: Ctx) {
  return reactive({
    saveBuyerInfo_Checkout: pending(ctx, 'saveBuyerInfo_Checkout') as (from?: string) => void,
  });
}

export type Buyer = ReturnType<typeof createBuyer>;
