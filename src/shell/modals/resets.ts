// How each purchase flow is reset once its success dialog has been answered, by flow code.
import type { Ctx } from '../context';

export type FlowCode = 'E' | 'T' | 'M' | 'R' | 'Class';
export type FlowReset = () => void;

/** The Summary button's value of `pageTo`: while it holds, the flows clear their forms but stay put. */
export const PURCHASE_SUMMARY = 'Purchase_summary';

/** The store order is the one flow that never asks to save the buyer's details. */
export const STORE_ORDER: FlowCode = 'R';

/**
 * The resets known when the root is built. A purchase flow places its own reset as it registers with the
 * checkout (it reads `pageTo` itself); the store's reload and the class booking's hook are placed here, and
 * only the store's reload is skipped for the Summary, since reloading is all its reset does.
 */
export function defaultFlowResets(ctx: Ctx, pageTo: () => string): Map<string, FlowReset> {
  return new Map<string, FlowReset>([
    [
      'R',
      () => {
        if (pageTo() !== PURCHASE_SUMMARY) ctx.root.features.getRetailList();
      },
    ],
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
