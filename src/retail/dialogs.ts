// What the store places in the shared dialogs while it is loaded: its start-over after an order's success
// dialog ("R") and the cart's delete question ("updatecartdetails").
import type { Ctx } from '../shell/context';
import { PURCHASE_SUMMARY, STORE_ORDER } from '../shell/modals/resets';
import type { ConfirmAct } from '../shell/modals/confirm';
import { wholeNumberOf } from '../shell/readers';
import type { CartState } from './state';

export const CART_LINE_QUESTION = 'updatecartdetails';

export interface DialogNeeds {
  keepCart(): void;
  getproductprice(page: string, action: string): void;
  getRetailList(): void;
}

/** A line index as the store page passes it: a number, or its text. */
function lineIndex(v: unknown): number {
  const n = wholeNumberOf(v);
  return n !== null && n >= 0 ? n : -1;
}

export function registerStoreDialogs(ctx: Ctx, cart: CartState, needs: DialogNeeds): () => void {
  const { modals } = ctx.root;

  function cartChange(change: (index: number, exparam2: unknown) => void): ConfirmAct {
    return (exparam1, exparam2) => {
      const index = lineIndex(exparam1);
      if (index < 0 || index >= cart.cart_contents.length) {
        ctx.ports.log.warn('retail: the cart line to change is gone');
        return;
      }
      change(index, exparam2);
      needs.keepCart();
      needs.getproductprice('cart', 'blur');
    };
  }

  const undo = [
    // Reloading the catalogue is all the store's start-over does: the Summary's button skips it.
    modals.registerFlowReset(STORE_ORDER, () => {
      if (modals.pageTo !== PURCHASE_SUMMARY) needs.getRetailList();
    }),
    modals.registerConfirmAction(CART_LINE_QUESTION, {
      ok: cartChange((index) => cart.cart_contents.splice(index, 1)),
      // The page has already written the member's new quantity into the line: Cancel puts the old one back.
      cancel: cartChange((index, before) => {
        cart.cart_contents[index].quantity = String(before);
      }),
    }),
  ];
  return () => undo.forEach((u) => u());
}
