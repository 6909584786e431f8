// The account slice: the failed-payment recovery's run, and the recalculation of the member's account that
// a schedule moved from My Account or from the Summary asks for. The My Account screen is a page-file
// screen with a state of its own per load (./screen), not part of the slice.
import type { Ctx } from '../shell/context';
import { createRecovery } from './recovery';
import { RECALCULATE } from './schedules/request';

export function createAccountFeature(ctx: Ctx) {
  const recovery = createRecovery(ctx);
  return {
    recovery,
    /** Sent without waiting for it: nothing is shown of the reply, only a failed connection is told. */
    updatePaymentsInStudentAcc(): void {
      void ctx.root.api.send({ ...RECALCULATE, success: () => {} });
    },
    reset(): void {
      recovery.reset();
    },
  };
}

export type AccountFeature = ReturnType<typeof createAccountFeature>;
