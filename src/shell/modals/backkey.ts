// The device's back key asks before the app is left; "onBackKeyDown" quits on OK.
import type { Ctx } from '../context';

export const EXIT_QUESTION = 'Do you want to exit the app?';

/**
 * Binds the back key for the root's lifetime; gives back the unbinding. While a dialog or alert is up the
 * key does nothing: the exit question would replace a pending confirm and its answer would be lost.
 */
export function bindBackKey(ctx: Pick<Ctx, 'ports' | 'root' | 'ui'>): () => void {
  return ctx.ports.shell.onBackKey(() => {
    if (ctx.ui.dialogs.list.length || ctx.ui.alerts.current) return;
    ctx.root.modals.confirmModalModal(EXIT_QUESTION, '', 'onBackKeyDown');
  });
}
