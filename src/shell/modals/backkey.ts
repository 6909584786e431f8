// The device's back key asks before the app is left; "onBackKeyDown" quits on OK.
import type { Ctx } from '../context';

export const EXIT_QUESTION = 'Do you want to exit the app?';

/** Binds the back key for the root's lifetime; gives back the unbinding. */
export function bindBackKey(ctx: Pick<Ctx, 'ports' | 'root'>): () => void {
  return ctx.ports.shell.onBackKey(() =>
    ctx.root.modals.confirmModalModal(EXIT_QUESTION, '', 'onBackKeyDown'),
  );
}
