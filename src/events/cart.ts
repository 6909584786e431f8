// The event cart: a parent event's dates collected with their quantities, each checked against its
// places left, and the event purchase lines a cart purchase sends.
import { markRaw } from 'vue';
import type { Ctx } from '../shell/context';
import { placesLeft, priceOf, sameId } from './records';
import type { CartLine, EventPurchaseLine, EventState } from './state';
import type { Discounts } from './discounts';
import type { Totals } from './totals';
import { replyText, wholeNumberOf } from '../shell/readers';

export const DELETE_QUESTION = 'Are you sure to Delete?';

/** One purchase line per cart line, in cart order. */
export function eventArray(cart: readonly CartLine[]): EventPurchaseLine[] {
  return cart.map((line) => ({
    event_id: line.detailcontent.event_id,
    event_title: line.detailcontent.event_title,
    event_quantity: line.quantity,
    event_cost: line.detailcontent.event_cost,
    event_discount_amount: line.disc,
    event_payment_amount: (line.event_cost - line.disc) * line.quantity,
    event_begin_dt: line.detailcontent.event_begin_dt,
  }));
}

export function createCart(
  ctx: Ctx,
  ev: EventState,
  totals: Totals,
  discounts: Discounts,
  showPage: (page: string) => void,
) {
  const { ui } = ctx;
  const childPrice = () => priceOf(ev.eventchilddescContent?.event_cost ?? ev.cevent_cost);
  const enteredQuantity = () => wholeNumberOf(ev.cevent_quantity);

  const cart = {
    /** The child's quantity page: the places-left check and its line total. */
    updatechildtotal(): void {
      ev.cavail_qty_error = false;
      const quantity = enteredQuantity() ?? 0;
      if (ev.cavail_qty !== null && ev.cavail_qty >= 1 && ev.cavail_qty < quantity) {
        ev.cavail_qty_error = true;
        return;
      }
      ev.cdesctotal = childPrice() * quantity;
    },

    /** "Add to Cart": a new line for a child outside the cart ("N"), else its line updated ("U"). */
    childaddtocart(event_id: unknown, flag: string): void {
      const child = ev.eventchilddescContent;
      const quantity = enteredQuantity();
      if (!child || quantity === null || quantity <= 0 || ev.cavail_qty_error) return;
      const price = childPrice();
      const line = ev.childcartcontents.find((l) => sameId(l.event_id, event_id));
      if (flag === 'U') {
        if (!line) return;
        line.detailcontent = markRaw(child);
        line.event_cost = price;
        if (!(ev.mdiscount_value > 0)) line.disc = 0;
        line.quantity = quantity;
        line.payment_amount = price * quantity;
        showPage('mulcart');
        totals.getMultipleTotal();
        return;
      }
      if (line) return;
      ev.childcartcontents.push({
        event_id: replyText(event_id),
        detailcontent: markRaw(child),
        disc: 0,
        quantity,
        event_cost: price,
        payment_amount: price * quantity,
      });
      // The applied code reaches the new line at once.
      if (ev.mdiscount_code_value !== '') discounts.discountCheck(ev.mdiscount_code_value, 0);
      ui.alerts.show('', `${replyText(child.event_title)} Event Added to your Cart`);
      showPage('childlist');
      totals.getMultipleTotal();
    },

    /** The plan offer again, from the subtotal and quantity as they stand. */
    viewCart(): void {
      ev.recurring_payment_show = totals.planOffered(ev.po_total_amount, ev.total_quantity);
    },

    /** "VIEW SHOPPING CART": only while the cart holds a line. */
    openCart(): void {
      if (!ev.childcartcontents.length) return;
      showPage('mulcart');
      cart.viewCart();
    },

    editcart(event_id: unknown): void {
      const line = ev.childcartcontents.find((l) => sameId(l.event_id, event_id));
      if (!line) return;
      const child = line.detailcontent;
      ev.subcart_flag = 'U';
      ev.eventchilddescContent = markRaw(child);
      ev.cevent_id = child.event_id;
      ev.cevent_cost = child.event_cost;
      ev.cevent_quantity = line.quantity;
      ev.cavail_qty = placesLeft(child.event_capacity, child.registrations_count);
      cart.updatechildtotal();
      showPage('childsubcart');
    },

    askDelete(event_id: unknown): void {
      ctx.root.modals.confirmModalModal(DELETE_QUESTION, '', 'deletecart', event_id);
    },

    /** OK of the delete question. The last line gone, the code goes too and the dates list shows. */
    deletecart(event_id: unknown): void {
      ui.panel.close();
      const at = ev.childcartcontents.findIndex((l) => sameId(l.event_id, event_id));
      if (at >= 0) ev.childcartcontents.splice(at, 1);
      if (ev.childcartcontents.length) {
        totals.getMultipleTotal();
        cart.viewCart();
        return;
      }
      ev.mdiscount_code_value = '';
      ev.mdiscount_value = 0;
      ev.mdiscountcode = true;
      totals.getMultipleTotal();
      showPage('childlist');
    },
  };
  return cart;
}

export type Cart = ReturnType<typeof createCart>;
