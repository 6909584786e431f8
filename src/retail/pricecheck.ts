// The store computes no amount: the service prices the product on screen or the whole cart at every
// change, and its reply decides what the buyer sees next. Checks are numbered; only the newest one's reply
// is applied, so a slow older reply cannot put back totals that an order would then send.
import type { Ctx } from '../shell/context';
import { APP_IDS, UPGRADE_TEXT, type Reply } from '../shell/api/call';
import { showTransportAlert } from '../shell/api/client';
import { isAccessRefusal } from '../shell/api/guard';
import type { CallRow } from '../shell/api/row';
import { DISCOUNT_BOX, discountStatus } from './discount';
import { priceReply, zeroTotals, type LineResult, type PriceReply } from './records';
import type { CartState, PriceState, ProductState } from './state';

export const CHECK_QUANTITY_OR_DISCOUNT: CallRow = {
  api: 'open',
  endpoint: 'checkQuantityOrDiscountOnCheckout',
  method: 'POST',
  identity: ['companyid', ...APP_IDS],
  // Shown by the check itself, for taps only.
  busy: 'caller',
  // The reply's handling tests access itself, after it has seen whether the reply is still wanted.
  accessTest: false,
  rule: 'guard-on-upgrade-else-nothing',
  transport: 'none',
};

/** What started a check. */
export interface CheckKind {
  page: 'listing' | 'description' | 'cart';
  action: string;
  page_from: string;
}

const isTap = (k: CheckKind) => k.action === 'click';
const isCartCheck = (k: CheckKind) => k.page === 'cart';
const isProductOpening = (k: CheckKind) => k.page === 'listing' && isTap(k);

export interface PriceNeeds {
  showPage(page: string): void;
  /** The product page once its opening check is answered. */
  showProductPage(): void;
  setLimitMessage(text: string): void;
  clearLimitMessage(): void;
  addproducttocart(reply: PriceReply): void;
  /** Takes the per-line results into the cart lines at the same positions. */
  takeLineResults(results: readonly LineResult[]): void;
  /** Each line takes its element's price before discount. */
  takeLinePrices(results: readonly LineResult[]): void;
  /** Removes, without asking, the lines whose products the service reports as deleted, and prices again. */
  removeDeletedLines(results: readonly LineResult[]): void;
  keepCart(): void;
  /** The checkout tap's onward step with this reply's totals. */
  checkoutOnward(kind: CheckKind): void;
}

export function createPriceCheck(
  ctx: Ctx,
  price: PriceState,
  prod: ProductState,
  cart: CartState,
  needs: PriceNeeds,
) {
  const { ui, ports } = ctx;
  const requote = () => ctx.root.checkout.requote;
  let newest = 0;
  /** What the kept reply (`cancel_data`) priced; a decline may put it back only for the same cart. */
  let keptFor = '';

  function productLine(): Record<string, unknown> {
    const shown = prod.current_retail_product;
    return {
      retail_product_id: shown?.retail_product_id ?? '',
      retail_parent_id: shown?.retail_parent_id ?? '',
      retail_variant_id: prod.prod_variant_selection,
      quantity: prod.prod_variant_quantity || '1',
      quantity_error_flag: 'N',
      discount_error_flag: 'N',
      quantity_msg: '',
      discount_msg: '',
      retail_total_product_price: '',
      retail_product_compare_price: '',
      is_tarnvik_product: shown?.is_tarnvik_product ?? false,
    };
  }

  /** A plain copy of the cart as it is sent; later edits of the lines do not reach it. */
  const sentLines = (): Record<string, unknown>[] => JSON.parse(JSON.stringify(cart.cart_contents));

  const check = {
    /** Sends a check of the given kind ("listing", "description" or "cart"; "click" for a tap). */
    getproductprice(page: string, action: string, page_from = ''): void {
      if (page !== 'listing' && page !== 'description' && page !== 'cart') {
        ports.log.warn(`retail: no price check of page "${page}"`);
        return;
      }
      const kind: CheckKind = { page, action: action ?? '', page_from: page_from ?? '' };
      if (isTap(kind) && price.server_call_status) return;
      price.checkout_flag = 'N';
      price.selected_products = [];
      let lines: Record<string, unknown>[];
      if (!isCartCheck(kind)) {
        lines = [productLine()];
        // No product check carries a code: the cart's code has to be applied again afterwards.
        price.retail_discount_code = '';
        price.discount_code_applied = false;
      } else {
        if (isTap(kind)) price.checkout_flag = 'Y';
        if (!cart.cart_contents.length) {
          // The newest check, answered at once: a reply still out for the lines of before is not applied.
          newest++;
          price.server_call_status = false;
          check.resettotalprice();
          return;
        }
        lines = sentLines();
      }
      price.selected_products = lines;
      price.server_call_status = true;
      if (isTap(kind)) ui.busy.show();
      send(kind, lines);
    },

    /** Applies the totals of a reply; a reply without totals leaves them as they are. */
    settotalprice(r: PriceReply, cartCheck = true): void {
      if (r.totals) Object.assign(price, r.totals);
      price.retail_array = r.retail_array;
      if (cartCheck && r.retail_array.length === cart.cart_contents.length)
        needs.takeLinePrices(r.retail_array);
    },

    /**
     * The re-quote's way back, at the category restored: the reply kept before the category changed when it
     * priced this very cart, else the cart priced again (quantities or lines may have changed since).
     */
    restoreKeptTotals(): void {
      const kept = requote().cancel_data;
      if (kept && keptFor === pricing(sentLines())) check.settotalprice(priceReply(kept));
      else check.getproductprice('cart', '');
    },

    resettotalprice(): void {
      Object.assign(price, zeroTotals());
      price.retail_array = [];
      requote().cc_category_changed = false;
      requote().takeStoredCardCategory();
    },

    handlediscountstatus(r: PriceReply): void {
      price.applied_discount_type = r.discount_type;
      price.applied_discount_value = r.discount_value;
      price.discount_usage_type = r.discount_usage_type;
      const status = discountStatus(r, ctx.root.settings.cursymbol);
      price.retail_discount_msg = status.msg;
      check.handleInputValidity(DISCOUNT_BOX, status.mark);
    },

    /** The cart bookkeeping of a reply. */
    errorflagreset(r: PriceReply, cartCheck = true): void {
      if (cartCheck && r.retail_array.length && cart.cart_contents.length)
        needs.takeLineResults(r.retail_array);
      needs.clearLimitMessage();
      price.discount_error_flag = r.discount_error_flag;
      price.discount_error_msg = r.discount_error_msg;
      price.discount_usage_type = r.discount_usage_type;
      needs.keepCart();
    },

    /** "valid" or "invalid" marks the input; anything else takes both marks away. */
    handleInputValidity(selector: string, status: string): void {
      if (status === 'valid' || status === 'invalid') price.input_marks[selector] = status;
      else delete price.input_marks[selector];
    },

    /** Every change of the discount box: a changed code is no longer applied; an emptied one prices again. */
    catchdiscountcode(): void {
      price.discount_code_applied = false;
      if (price.retail_discount_code === '') check.getproductprice('cart', 'blur');
    },

    /** "Apply" of the discount box. */
    checkdiscountcode(): void {
      if (price.retail_discount_code === '') {
        price.retail_discount_code = '';
        return;
      }
      price.discount_code_applied = true;
      check.getproductprice('cart', 'blur');
    },
  };

  /** What a cart check's reply depends on: the lines bought, the code, the way to pay and the category. */
  function pricing(lines: Record<string, unknown>[]): string {
    return JSON.stringify([
      lines.map((l) => [l.retail_product_id, l.retail_variant_id, l.quantity]),
      price.discount_code_applied ? price.retail_discount_code : '',
      price.retail_payment_method === 'ACH' ? 'ACH' : 'CC',
      requote().cc_category,
    ]);
  }

  function send(kind: CheckKind, lines: Record<string, unknown>[]): void {
    const sent = ++newest;
    const priced = pricing(lines);
    const current = () => sent === newest;
    // The newest check's answer ends the wait; an older one's leaves it to the newest.
    const answered = () => {
      if (isTap(kind)) ui.busy.hide();
      if (!current()) return false;
      price.server_call_status = false;
      return true;
    };
    void ctx.root.api.send({
      ...CHECK_QUANTITY_OR_DISCOUNT,
      fields: {
        discount_code: price.discount_code_applied ? price.retail_discount_code : '',
        cart_details: lines,
        checkout_flag: price.checkout_flag,
        payment_method: price.retail_payment_method === 'ACH' ? 'ACH' : 'CC',
        cc_category: requote().cc_category,
      },
      success: (reply) => {
        if (answered()) succeeded(kind, priceReply(reply), reply, priced);
      },
      ownTests: [
        () => !answered(),
        (reply) => {
          if (!isAccessRefusal(reply)) return false;
          ctx.root.api.openMemberappAccessModal();
          return true;
        },
        (reply) => {
          if (priceReply(reply).msg === UPGRADE_TEXT) return false;
          refused(kind, priceReply(reply));
          return true;
        },
      ],
      onTransportFailure: () => {
        if (!answered()) return;
        showTransportAlert(ui, 'CF/Isr');
      },
    });
  }

  function succeeded(kind: CheckKind, r: PriceReply, raw: Reply, priced: string): void {
    needs.clearLimitMessage();
    const clean =
      r.quantity_error_flag === 'N' && r.discount_error_flag === 'N' && r.price_error_flag === 'N';
    if (clean) {
      if (kind.page === 'description' && isTap(kind)) needs.addproducttocart(r);
      if (cart.cart_contents.length) check.errorflagreset(r, isCartCheck(kind));
      if (isCartCheck(kind) && !requote().cc_category_changed) {
        requote().cancel_data = raw;
        keptFor = priced;
      }
      check.settotalprice(r, isCartCheck(kind));
      check.handlediscountstatus(r);
      goOn(kind);
    }
    if (isProductOpening(kind)) needs.showProductPage();
  }

  /** The checkout tap goes on with the totals just applied; a cart change shows the cart. */
  function goOn(kind: CheckKind): void {
    if (isCartCheck(kind) && isTap(kind)) needs.checkoutOnward(kind);
    if (isCartCheck(kind) && kind.action === 'blur') needs.showPage('retail_cart');
  }

  function refused(kind: CheckKind, r: PriceReply): void {
    const cartCheck = isCartCheck(kind);
    if (cartCheck && r.deleted_error_flag === 'Y' && r.retail_array.length) {
      needs.removeDeletedLines(r.retail_array);
      return;
    }
    const quantityRefused =
      r.quantity_error_flag === 'Y' && (r.retail_array.length > 0 || kind.page === 'description');
    if (quantityRefused) {
      needs.setLimitMessage(r.retail_array[0]?.quantity_msg ?? '');
      check.resettotalprice();
      if (cartCheck) needs.showPage('retail_cart');
    } else if (r.discount_error_flag === 'Y') {
      check.settotalprice(r, cartCheck);
      check.handlediscountstatus(r);
      goOn(kind);
    } else {
      check.errorflagreset(r, cartCheck);
      check.settotalprice(r, cartCheck);
      ui.alerts.show('', r.price_error_msg);
    }
    if (cartCheck) check.errorflagreset(r);
    if (isProductOpening(kind)) needs.showProductPage();
  }

  return check;
}

export type PriceCheck = ReturnType<typeof createPriceCheck>;
