// Stand-in opener of the store (feature "4") until the retail folder takes it over: it switches to the
// store's tab view only, loads nothing.
import type { Ctx } from '../context';
import { switchTab } from '../dispatch/tabswitch';

export function retailOpeners(ctx: Ctx) {
  return {
    getRetailList(): void {
      switchTab(ctx, { view: 'view-9', page: 'retail_category', mark: 'retail' });
      ctx.ui.busy.hide();
    },
  };
}
