// How each purchase flow is reset once its success dialog has been answered, by flow code.
import type { Ctx } from '../context';

/** A flow's success-dialog code ("E", "M", "R"…): each flow names its own as it registers its reset. */
export type FlowCode = string;
export type FlowReset = () => void;

/** The Summary button's value of `pageTo`: while it holds, the flows clear their forms but stay put. */
export const PURCHASE_SUMMARY = 'Purchase_summary';

/** The store order is the one flow that never asks to save the buyer's details. */
export const STORE_ORDER: FlowCode = 'R';

/**
 * The resets known when the root is built. A purchase flow places its own reset as it registers with the
 * checkout, the store as it is loaded (each reads `pageTo` itself); the class booking's hook is placed here.
 */
export function defaultFlowResets(ctx: Ctx): Map<string, FlowReset> {
  return new Map<string, FlowReset>([
    [
      'Class',
      () => {
        // The class schedule screen places its reset while it is loaded; without it there is nothing to clear.
        const reset = ctx.app.hooks.resetAfterRegistrationSucced;
        if (reset) reset();
        else ctx.ports.log.info('modals: no class booking screen to reset');
      },
    ],
  ]);
}
