import { inject, type InjectionKey } from 'vue';
import type { Ctx } from '../shell/context';

export const CtxKey: InjectionKey<Ctx> = Symbol('ctx');

/** The root screen's context, for pages: they bind its state and call its operations. */
export function useCtx(): Ctx {
  const ctx = inject(CtxKey);
  if (!ctx) throw new Error('the root screen is not provided');
  return ctx;
}
