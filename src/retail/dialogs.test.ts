/*
 * Presses buttons in the shared confirm and success dialogs and checks what the store's registered
 * handlers do. The cart tests fill a fresh store, ask the delete question for one line index, and
 * compare the live cart, the stored one, the copy and the price requests. The order test counts
 * catalogue loads instead.
 */
import { describe, expect, it } from 'vitest';
import { CONFIRM_DIALOG, SUCCESS_DIALOG } from '../shell/modals';
import { line, retailRoot } from './testkit';

const OK = 'confirm_ok_btn';
const CANCEL = 'confirm_cancel_btn';
const CHECK = 'checkQuantityOrDiscountOnCheckout';

/**
 * A function, so each call builds a new array: the splice behind OK cannot shorten the list that
 * the no-change test compares with.
 */
const lines = () => [
  line({ retail_product_id: 'p1', quantity: '1' }),
  line({ retail_product_id: 'p2', quantity: '4' }),
  line({ retail_product_id: 'p3', quantity: '2' }),
];
const shown = (cart: { retail_product_id: string; quantity: string }[]) =>
  cart.map((l) => [l.retail_product_id, l.quantity]);

describe("the cart's delete question", () => {
  it.each([
    {
      button: OK,
      cart: [
        ['p1', '1'],
        ['p3', '2'],
      ],
    },
    {
      button: CANCEL,
      cart: [
        ['p1', '1'],
        ['p2', '3'],
        ['p3', '2'],
      ],
    },
  ])('$button stores the cart, keeps a separate copy and prices the cart again', ({ button, cart }) => {
    const t = retailRoot();
    t.r.cart.cart_contents = lines();
    // The page has already written the member's new quantity (0) before asking.
    t.r.cart.cart_contents[1].quantity = '0';
    // The 1 is the line index and '3' the quantity Cancel puts back. The line p2 started at 4 and
    // now holds 0, so a 3 in the result can only come from this argument.
    t.root.modals.confirmModalModal('Delete item from cart ?', '', 'updatecartdetails', 1, '3');
    t.ui.dialogs.press(CONFIRM_DIALOG, button);

    expect(shown(t.r.cart.cart_contents)).toEqual(cart);
    expect(shown(t.store.get('retail_cart_contents') as never)).toEqual(cart);
    expect(shown(t.r.cart.cart_contents_copy)).toEqual(cart);
    // Copying the array alone would share the line objects, and this 9 would then show in the copy
    // as well.
    t.r.cart.cart_contents[0].quantity = '9';
    expect(t.r.cart.cart_contents_copy[0].quantity).toBe('1');
    expect(t.http.sent(CHECK)).toHaveLength(1);
  });

  // Three lines allow indexes 0 to 2. 7 fails the length test, while -1 and 'x' both come out of
  // lineIndex as -1; the handler returns before it keeps or prices the cart.
  it.each([{ index: 7 }, { index: -1 }, { index: 'x' }])(
    'a line index $index that is not in the cart changes, stores and prices nothing',
    ({ index }) => {
      const t = retailRoot();
      t.r.cart.cart_contents = lines();
      t.root.modals.confirmModalModal('Delete item from cart ?', '', 'updatecartdetails', index, '3');
      t.ui.dialogs.press(CONFIRM_DIALOG, OK);
      expect(shown(t.r.cart.cart_contents)).toEqual(shown(lines()));
      expect(t.store.get('retail_cart_contents')).toBeUndefined();
      expect(t.http.sent(CHECK)).toEqual([]);
    },
  );

  it('accepts the line index as text, the way page bindings pass it', () => {
    const t = retailRoot();
    t.r.cart.cart_contents = lines();
    t.root.modals.confirmModalModal('Delete item from cart ?', '', 'updatecartdetails', '0', '1');
    t.ui.dialogs.press(CONFIRM_DIALOG, OK);
    expect(t.r.cart.cart_contents.map((l) => l.retail_product_id)).toEqual(['p2', 'p3']);
  });
});

describe("the store order's success dialog", () => {
  it.each([
    { button: 'register_success', loads: 1 },
    // Reloading is all the store's start-over does: the Summary opens instead.
    { button: 'Purchase_summary', loads: 0 },
  ])(
    '$button loads the catalogue again $loads time(s), and never asks to save the buyer',
    ({ button, loads }) => {
      const t = retailRoot();
      t.root.dispatch.openSummary = () => {};
      // Raised so that the empty dialog list at the end means the question was passed over, not
      // that there was no new buyer.
      t.root.modals.new_buyer = true;
      t.root.modals.successfulRegistrationModal('Ordered', 'Thank you', 'R');
      t.ui.dialogs.press(SUCCESS_DIALOG, button);
      expect(t.http.sent('retailProducts')).toHaveLength(loads);
      expect(t.ui.dialogs.list).toEqual([]);
    },
  );
});
