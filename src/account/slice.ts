// The account slice: the failed-payment recovery's run. The My Account screen is a page-file screen with
// a state of its own per load (./screen), not part of the slice.
import type { Ctx } from '../shell/context';
import { createRecovery } from './recovery';

export function createAccountFeature(ctx: Ctx) {
  const recovery = createRecovery(ctx);
  return {
    recovery,
    reset(): void {
      recovery.reset();
    },
  };
}

export type AccountFeature = ReturnType<typeof createAccountFeature>;
