// What the confirm dialog's OK and Cancel do, by the action code its caller names.
import { storedText, type Ctx } from '../context';
import { SIGN_IN_FILE } from '../api/guard';
import { wholeNumberOf } from '../readers';
import type { ModalPeers, StoreCart } from './peers';

export type ConfirmAct = (exparam1: unknown, exparam2: unknown) => void;

export interface ConfirmAction {
  ok?: ConfirmAct;
  cancel?: ConfirmAct;
}

export const STORE_CART_KEY = 'retail_cart_contents';
export const DYNAMIC_LINK_KEY = 'firebaes_final_dynamic_link';

/** A line index as the store page passes it: a number, or its text. */
function lineIndex(v: unknown): number {
  const n = wholeNumberOf(v);
  return n !== null && n >= 0 ? n : -1;
}

/** Persists the cart and keeps the root's copy apart from the live lines, so later edits do not leak into it. */
function keepCart(ctx: Pick<Ctx, 'ports'>, cart: StoreCart): void {
  const plain = JSON.parse(JSON.stringify(cart.cart_contents)) as StoreCart['cart_contents'];
  ctx.ports.store.set(STORE_CART_KEY, plain);
  cart.cart_contents_copy = JSON.parse(JSON.stringify(plain));
}

export function confirmActions(
  ctx: Ctx,
  peers: ModalPeers,
  resetFlow: (from: string) => void,
): Record<string, ConfirmAction> {
  const { ports, ui, app } = ctx;
  const log = (text: string) => ports.log.warn(`modals: ${text}`);

  function cartChange(change: (cart: StoreCart, index: number, exparam2: unknown) => void): ConfirmAct {
    return (exparam1, exparam2) => {
      const cart = peers.storeCart();
      if (!cart) return;
      const index = lineIndex(exparam1);
      if (index < 0 || index >= cart.cart_contents.length) {
        log('the cart line to change is gone');
        return;
      }
      change(cart, index, exparam2);
      keepCart(ctx, cart);
      peers.getproductprice('cart', 'blur');
    };
  }

  return {
    BuyerInfoSaveOk: {
      ok: () => peers.saveBuyerInfo_Checkout(),
    },
    BuyerInfoSaveSummary: {
      ok: (flow) => {
        peers.saveBuyerInfo_Checkout('summary');
        resetFlow(String(flow ?? ''));
      },
      cancel: (flow) => {
        ctx.root.dispatch.openSummary();
        resetFlow(String(flow ?? ''));
      },
    },
    backtoSignAgreement: {
      ok: () => {
        const edits = peers.signatureEdits();
        if (edits) edits.editsignature_exists = false;
        peers.redrawSavedSignature();
        // With the flag down, the page's own Back now returns to the purchase with the saved signature.
        peers.backtoSignAgreement();
      },
    },
    Logout: {
      ok: () => ctx.root.session.clearPushID(),
      cancel: () => {
        if (storedText(ctx, 'usertype') !== 'guest') return;
        ports.store.set('page_to_open', 'guest_register');
        ui.nav.loadFile('view-6', SIGN_IN_FILE);
        ui.nav.reloadFile('view-6');
      },
    },
    onBackKeyDown: {
      ok: () => ports.shell.exit(),
    },
    updatecartdetails: {
      ok: cartChange((cart, index) => cart.cart_contents.splice(index, 1)),
      // The page has already written the member's new quantity into the line: Cancel puts the old one back.
      cancel: cartChange((cart, index, before) => {
        cart.cart_contents[index].quantity = before;
      }),
    },
    resetTrialcartdetails: {
      ok: () => peers.resetTrialcartdetails(),
    },
    resetMembershipcartdetails: {
      ok: () => peers.resetMembershipcartdetails(),
    },
    resetcartdetails: {
      ok: (page) => peers.resetcartdetailsokbtn(page),
    },
    cancelEvent: {
      ok: () => peers.cancelEventOkBtn(),
    },
    dynamiclinkURL: {
      ok: () => {
        const link = storedText(ctx, DYNAMIC_LINK_KEY) || String(app.shared[DYNAMIC_LINK_KEY] ?? '');
        // The frame's web opener lets only http(s) addresses leave the app.
        if (link) ctx.root.frame.openalllinks(link);
        else log('no dynamic link to open');
      },
    },
    deletecart: {
      ok: (eventId) => peers.deletecart(eventId),
    },
    editParticipantDetails: {
      ok: (index, type) => {
        // My Account places the deletion while it is loaded.
        const remove = app.hooks.deleteParticipantDetails;
        if (remove) remove(Number(index), String(type ?? ''));
        else log('deleteParticipantDetails is not available');
      },
    },
  };
}
