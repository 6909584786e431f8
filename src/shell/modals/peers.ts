// What the shared dialogs carry out in other folders. The flows that own these operations (checkouts, the
// store, the signature page) land one by one, so each is looked up on the root when a button is pressed:
// a missing one is logged and the dialog still closes, instead of the press throwing.
import type { Ctx } from '../context';

/** One line of the store cart; the store owns its other fields. */
export interface StoreCartLine {
  quantity?: unknown;
  [field: string]: unknown;
}

/** The store cart as the root keeps it beside its stored copy `retail_cart_contents`. */
export interface StoreCart {
  cart_contents: StoreCartLine[];
  cart_contents_copy: StoreCartLine[];
}

/** The signature page's flag of unsaved strokes on the full-screen pad. */
export interface SignatureEdits {
  editsignature_exists: boolean;
}

export interface ModalPeers {
  /** Saves the buyer's details to the profile; "summary" opens the Summary once its confirmation closes. */
  saveBuyerInfo_Checkout(from?: string): void;
  resetCartAfterPaymentSucceed(): void;
  resetCartAfterTrialPaymentSucceed(): void;
  resetCartAfterMembershipPaymentSucceed(): void;
  getRetailList(): void;
  resetTrialcartdetails(): void;
  resetMembershipcartdetails(): void;
  resetcartdetailsokbtn(page: unknown): void;
  cancelEventOkBtn(): void;
  deletecart(eventId: unknown): void;
  /** The store's price check, e.g. ("cart", "blur") for the whole cart without the busy indicator. */
  getproductprice(page: string, action: string): void;
  /** Clears the full-screen pad and draws the last saved signature back onto it once the image has loaded. */
  redrawSavedSignature(): void;
  /** "Back" of the signature page: with no unsaved strokes it returns to the purchase page. */
  backtoSignAgreement(): void;
  storeCart(): StoreCart | undefined;
  signatureEdits(): SignatureEdits | undefined;
}

type Loose = Record<string, unknown>;

export function modalPeers(ctx: Pick<Ctx, 'root' | 'ports'>): ModalPeers {
  // The features slice stands in for the folders that have not landed; it is read at call time because
  // it is replaced while the root is built.
  const holder = (): Loose | undefined => (ctx.root?.features as unknown as Loose | undefined) ?? undefined;
  const call = (name: string, ...args: unknown[]): void => {
    const owner = holder();
    const fn = owner?.[name];
    if (typeof fn === 'function') (fn as (...a: unknown[]) => void).apply(owner, args);
    else ctx.ports.log.warn(`modals: ${name} is not available yet`);
  };
  return {
    saveBuyerInfo_Checkout: (from) =>
      from === undefined ? call('saveBuyerInfo_Checkout') : call('saveBuyerInfo_Checkout', from),
    resetCartAfterPaymentSucceed: () => call('resetCartAfterPaymentSucceed'),
    resetCartAfterTrialPaymentSucceed: () => call('resetCartAfterTrialPaymentSucceed'),
    resetCartAfterMembershipPaymentSucceed: () => call('resetCartAfterMembershipPaymentSucceed'),
    getRetailList: () => call('getRetailList'),
    resetTrialcartdetails: () => call('resetTrialcartdetails'),
    resetMembershipcartdetails: () => call('resetMembershipcartdetails'),
    resetcartdetailsokbtn: (page) => call('resetcartdetailsokbtn', page),
    cancelEventOkBtn: () => call('cancelEventOkBtn'),
    deletecart: (eventId) => call('deletecart', eventId),
    getproductprice: (page, action) => call('getproductprice', page, action),
    redrawSavedSignature: () => call('redrawSavedSignature'),
    backtoSignAgreement: () => call('backtoSignAgreement'),
    storeCart() {
      // The root keeps the store cart with the studio settings, which copy it from the device.
      const owner = ctx.root?.settings as unknown as Loose | undefined;
      if (owner && Array.isArray(owner.cart_contents) && Array.isArray(owner.cart_contents_copy)) {
        return owner as unknown as StoreCart;
      }
      ctx.ports.log.warn('modals: the store cart is not available yet');
      return undefined;
    },
    signatureEdits() {
      const owner = holder();
      if (owner && typeof owner.editsignature_exists === 'boolean') return owner as unknown as SignatureEdits;
      ctx.ports.log.warn('modals: the signature state is not available yet');
      return undefined;
    },
  };
}
