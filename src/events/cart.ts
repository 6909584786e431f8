// The event cart: a parent event's dates collected with their quantities, each checked against its
// places left, and the event purchase lines a cart purchase sends.
import { markRaw } from 'vue';
import type { Ctx } from '../shell/context';
import { placesLeft, priceOf, sameId, sentValue } from './records';
import type { EventState } from './state';
import type { Discounts } from './discounts';
import { replyText, wholeNumberOf } from '../shell/readers';

export const DELETE_QUESTION = 'Are you sure to Delete?';

export function createCart(ctx: Ctx, ev: EventState, discounts: Discounts, showPage: (page: string) => void) {
  const { ui } = ctx;
  const childPrice = () => priceOf(ev.eventchilddescContent?.event_cost ?? ev.cevent_cost);
  const enteredQuantity = () => wholeNumberOf(ev.cevent_quantity);

  const cart = {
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
        showPage('mulcart');
        return;
      }
      if (line) return;
      ev.childcartcontents.push({
        event_id: replyText(event_id),
        detailcontent: markRaw(child),
        disc: 0,
        quantity,
        event_cost: price,
      });
      // The applied code reaches the new line at once.
      if (ev.mdiscount_code_value !== '') discounts.discountCheck(ev.mdiscount_code_value, 0);
      ui.alerts.show('', `${replyText(child.event_title)} Event Added to your Cart`);
      showPage('childlist');
    },

    /** "VIEW SHOPPING CART": only while the cart holds a line. */
    openCart(): void {
      if (!ev.childcartcontents.length) return;
      showPage('mulcart');
    },

    editcart(event_id: unknown): void {
      const line = ev.childcartcontents.find((l) => sameId(l.event_id, event_id));
      if (!line) return;
      const child = line.detailcontent;
      ev.subcart_flag = 'U';
      ev.eventchilddescContent = markRaw(child);
      ev.cevent_id = sentValue(child.event_id);
      ev.cevent_cost = sentValue(child.event_cost);
      ev.cevent_quantity = line.quantity;
      ev.cavail_qty = placesLeft(child.event_capacity, child.registrations_count);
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
      if (ev.childcartcontents.length) return;
      ev.mdiscount_code_value = '';
      ev.mdiscount_value = 0;
      ev.mdiscountcode = true;
      showPage('childlist');
    },
  };
  return cart;
}

export type Cart = ReturnType<typeof createCart>;
