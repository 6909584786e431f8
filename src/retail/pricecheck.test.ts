/*
 * Runs the store's price check against a scripted service and reads what the buyer would notice:
 * the page on top, alerts, dialogs, totals and the cart on the device. A test builds a fresh root,
 * fills the cart or the product shown, scripts the endpoint's reply, starts a check through the
 * store and reads the state once the replies have settled. With http.hold set, replies wait for a
 * flush, so the state during the wait can be read and the order of the answers chosen.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../platform/fakes';
import { line, priced, product, retailRoot } from './testkit';

const CHECK = 'checkQuantityOrDiscountOnCheckout';
type Outcome = 'clean' | 'quantity' | 'discount' | 'price' | 'deleted' | 'transport' | 'access' | 'upgrade';

/**
 * Each outcome that carries totals has its own amount due (30, 50, 25, 70 or 0), so the total on
 * screen tells which reply was applied. The line count matters because the check reads
 * retail_array by position.
 */
function replyFor(outcome: Outcome, lines: number): unknown {
  const base = (due: number) => priced(lines, due);
  switch (outcome) {
    case 'clean':
      return base(30);
    // The flag on the reply itself chooses the branch; the message is read from the first element.
    // A product check sends one line and gets one element, a cart check gets two, the empty one
    // being read as 'N' without a message. The amount 50 must not show up anywhere, since this
    // refusal resets the totals to 0.
    case 'quantity':
      return {
        ...base(50),
        status: 'Failed',
        quantity_error_flag: 'Y',
        retail_array: [{ quantity_error_flag: 'Y', quantity_msg: 'Only 3 left' }, {}].slice(0, lines),
      };
    case 'discount':
      return { ...base(25), status: 'Failed', discount_error_flag: 'Y', discount_error_msg: 'Not valid' };
    case 'price':
      return { ...base(70), status: 'Failed', price_error_flag: 'Y', price_error_msg: 'Cannot price' };
    // Only the second element is marked 'Y', so of two cart lines one stays, and the cart is
    // priced again.
    case 'deleted':
      return {
        ...base(0),
        status: 'Failed',
        deleted_error_flag: 'Y',
        retail_array: [{ deleted_flag: 'N' }, { deleted_flag: 'Y' }],
      };
    // On this message the check's own last test returns false, which leaves the reply to the call
    // row's rule and keeps it out of the refusal handling.
    case 'upgrade':
      return {
        status: 'Failed',
        msg: 'Upgrade the app to latest version.',
        dynamic_url: 'https://store.test/app',
      };
    case 'access':
      return {
        status: 'Failed',
        mobile_portal_access_flag: 'N',
        msg: 'Member portal access has been denied.',
      };
    default:
      return undefined;
  }
}

/** A cart of two lines, a product shown, the totals of an earlier check on screen, one check answered. */
async function checked(page: string, action: string, outcome: Outcome) {
  const t = retailRoot();
  const shown = product();
  t.catalogue(shown);
  t.r.product.current_retail_product = shown;
  // With two lines at the start, a product added shows as three and a deleted one as a single line
  // left.
  t.r.cart.cart_contents = [line({ retail_product_id: '1' }), line({ retail_product_id: '2' })];
  // No reply here carries 99, so finding it afterwards proves that no totals were applied or
  // reset.
  t.r.price.total_discounted_price = 99;
  let first = true;
  t.http.script(CHECK, (req) => {
    const sent = (req.fields.cart_details as unknown[]).length;
    // The outcome answers the first check alone. A follow-up check gets a plain reply of 10, so
    // the re-pricing after a deletion ends there and does not delete again.
    const reply = first ? replyFor(outcome, sent) : priced(sent, 10);
    first = false;
    return reply === undefined
      ? { kind: 'failure', reason: 'network' }
      : { kind: 'reply', status: 200, body: reply };
  });
  t.r.getproductprice(page, action);
  await settle();
  return t;
}

const CONNECTION = ['Invalid server response', 'Connection failed'];

describe('the price check reply routing', () => {
  // The last column follows from where the bookkeeping runs: a refused quantity writes the cart
  // after a cart check but not after a product check. An opening tap leads to the product page
  // even when refused, but not on a transport failure, an access refusal or an upgrade, which
  // reach neither the success nor the refusal handling.
  it.each([
    // page, action, outcome: the page on top, the alert, the amount to pay, the cart's lines, checks sent,
    // whether the bookkeeping wrote the cart to the device
    ['listing', 'click', 'clean', 'retail_product_detail', null, 30, 2, 1, true],
    ['listing', 'click', 'quantity', 'retail_product_detail', null, 0, 2, 1, false],
    ['listing', 'click', 'price', 'retail_product_detail', ['', 'Cannot price'], 70, 2, 1, true],
    ['listing', 'click', 'transport', 'retail_category', CONNECTION, 99, 2, 1, false],
    ['listing', 'click', 'access', 'retail_category', null, 99, 2, 1, false],
    ['listing', 'click', 'upgrade', 'retail_category', null, 99, 2, 1, false],
    ['cart', 'blur', 'upgrade', 'retail_category', null, 99, 2, 1, false],
    ['description', 'blur', 'clean', 'retail_category', null, 30, 2, 1, true],
    ['description', 'blur', 'quantity', 'retail_category', null, 0, 2, 1, false],
    ['description', 'click', 'clean', 'retail_category', null, 30, 3, 1, true],
    ['description', 'click', 'quantity', 'retail_category', null, 0, 2, 1, false],
    ['description', 'click', 'price', 'retail_category', ['', 'Cannot price'], 70, 2, 1, true],
    ['cart', 'blur', 'clean', 'retail_cart', null, 30, 2, 1, true],
    ['cart', 'blur', 'deleted', 'retail_cart', null, 10, 1, 2, true],
    ['cart', 'blur', 'quantity', 'retail_cart', null, 0, 2, 1, true],
    ['cart', 'blur', 'discount', 'retail_cart', null, 25, 2, 1, true],
    ['cart', 'blur', 'price', 'retail_category', ['', 'Cannot price'], 70, 2, 1, true],
    ['cart', 'blur', 'transport', 'retail_category', CONNECTION, 99, 2, 1, false],
    // The checkout tap goes on to the checkout entry: a member without a card lands on the card page.
    ['cart', 'click', 'clean', 'retail_payment_update', null, 30, 2, 1, true],
    ['cart', 'click', 'discount', 'retail_payment_update', null, 25, 2, 1, true],
    ['cart', 'click', 'deleted', 'retail_cart', null, 10, 1, 2, true],
    ['cart', '', 'clean', 'retail_category', null, 30, 2, 1, true],
  ] as const)(
    '%s/%s answered %s: %s, alert %j, %d to pay, %d lines, %d checks, cart kept %s',
    async (page, action, outcome, top, alert, due, lines, checks, kept) => {
      const t = await checked(page, action, outcome);
      // The price check itself does not lead to 'retail_category', so that value means the buyer
      // was left where they were.
      expect(t.ui.nav.topPage('view-9')).toBe(top);
      expect(t.alerts()).toEqual(alert ? [alert] : []);
      expect(t.r.price.total_discounted_price).toBe(due);
      expect(t.r.cart.cart_contents).toHaveLength(lines);
      expect(t.checks()).toHaveLength(checks);
      expect(t.store.get('retail_cart_contents') !== undefined).toBe(kept);
      const dialogs = { access: ['member_access_modal'], upgrade: ['app_upgrade'] } as Record<
        string,
        string[]
      >;
      // The added dialog is left out because the clean "Add to cart" row opens it too; it has its
      // own test below.
      expect(t.dialogIds().filter((id) => id !== 'retail_added_modal')).toEqual(dialogs[outcome] ?? []);
      // Whatever the outcome, the wait must end: a server_call_status left true would make the
      // store ignore every later tap.
      expect([t.r.price.server_call_status, t.ui.busy.shown]).toEqual([false, false]);
    },
  );

  it('a clean reply writes the cart with the per-line results, and a cart check keeps it for the re-quote', async () => {
    const t = await checked('cart', 'blur', 'clean');
    const stored = t.store.get('retail_cart_contents') as Record<string, unknown>[];
    // As the service wrote them: the lines go back in the next check and the order unchanged.
    expect(stored.map((l) => l.retail_discounted_price)).toEqual(['10.00', '20.00']);
    expect(t.r.cart.cart_contents_copy).toEqual(stored);
    // The reply is kept raw: once read by priceReply it would have `ok` and no `status`.
    // restoreKeptTotals reads it again when it needs the totals.
    expect(t.root.checkout.requote.cancel_data).toMatchObject({ status: 'Success' });
  });

  it('a refused quantity shows its message on the product page and under the cart line', async () => {
    // Inside this test the name hides the testkit's product builder and holds a whole test root.
    const product = await checked('description', 'blur', 'quantity');
    expect([product.r.product.quan_exc_limit, product.r.product.quan_exc_limit_msg]).toEqual([
      true,
      'Only 3 left',
    ]);
    const cart = await checked('cart', 'blur', 'quantity');
    expect(cart.r.cart.cart_contents.map((l) => [l.quantity_error_flag, l.quantity_msg])).toEqual([
      ['Y', 'Only 3 left'],
      ['N', ''],
    ]);
  });

  it('"Add to cart" adds the product and opens the added dialog; a refusal adds nothing', async () => {
    const added = await checked('description', 'click', 'clean');
    expect(added.dialogIds()).toEqual(['retail_added_modal']);
    // The product joins the cart before the bookkeeping writes it, so the stored copy already has
    // 2 + 1 lines.
    expect(added.store.get('retail_cart_contents')).toHaveLength(3);
    const refused = await checked('description', 'click', 'discount');
    expect(refused.dialogIds()).toEqual([]);
  });

  it('a "Success" that still carries a refusal flag changes no totals and moves to no page', async () => {
    const t = retailRoot();
    t.r.cart.cart_contents = [line()];
    t.r.price.total_discounted_price = 99;
    // The status leads to the success handling, where the flag makes the reply count as not clean:
    // the 30 is not applied and the cart page is not opened.
    t.http.reply(CHECK, priced(1, 30, {}, { price_error_flag: 'Y' }));
    t.r.getproductprice('cart', 'blur');
    await settle();
    expect([t.r.price.total_discounted_price, t.ui.nav.topPage('view-9')]).toEqual([99, 'retail_category']);
  });
});

describe('sending a check', () => {
  it('a tap while a check is out is ignored; a change is sent', () => {
    const t = retailRoot();
    t.r.cart.cart_contents = [line()];
    t.http.hold = true;
    t.r.getproductprice('cart', 'blur');
    t.r.getproductprice('cart', 'click');
    expect(t.checks()).toHaveLength(1);
    // Only taps are held back during a wait. A changed quantity must still be priced, and the
    // earlier check's reply is then out of date.
    t.r.getproductprice('cart', 'blur');
    expect(t.checks()).toHaveLength(2);
  });

  it('an empty cart sends nothing and shows every total as 0', () => {
    const t = retailRoot();
    t.r.price.total_discounted_price = 40;
    t.r.price.total_quantity = 2;
    // Even a checkout tap stops here: the empty cart returns before anything is sent, so no
    // checkout step follows.
    t.r.getproductprice('cart', 'click');
    expect(t.checks()).toEqual([]);
    expect([t.r.price.total_discounted_price, t.r.price.total_quantity]).toEqual([0, 0]);
  });

  it('a product check goes without a code and empties the cart’s typed code; a cart check carries it', () => {
    const t = retailRoot();
    t.http.hold = true;
    t.r.product.current_retail_product = product({ retail_product_id: '7', is_tarnvik_product: true });
    t.r.cart.cart_contents = [line()];
    t.r.price.retail_discount_code = 'SAVE5';
    // Applying the code sends a cart check at once, while the code is still in the box; the
    // product check after it clears the box.
    t.r.checkdiscountcode();
    t.r.getproductprice('description', 'blur');
    const [cartCheck, productCheck] = t.checks();
    expect(cartCheck).toMatchObject({
      discount_code: 'SAVE5',
      checkout_flag: 'N',
      payment_method: 'CC',
      cc_category: 'I',
    });
    // No quantity was typed, so the product line goes out with '1'.
    expect(productCheck).toMatchObject({
      discount_code: '',
      cart_details: [
        { retail_product_id: '7', retail_parent_id: '', quantity: '1', is_tarnvik_product: true },
      ],
    });
    expect([t.r.price.retail_discount_code, t.r.price.discount_code_applied]).toEqual(['', false]);
  });

  it('the checkout tap is sent with checkout_flag "Y" and the busy indicator', () => {
    const t = retailRoot();
    t.http.hold = true;
    t.r.cart.cart_contents = [line()];
    // The 'click' sets the flag, not the third argument. The held reply keeps the busy indicator
    // up long enough to be read.
    t.r.getproductprice('cart', 'click', 'checkout');
    expect(t.checks()[0]).toMatchObject({ checkout_flag: 'Y' });
    expect(t.ui.busy.shown).toBe(true);
  });
});

describe('stale replies', () => {
  it('two cart checks answered out of order: the newer totals stay, the wait ends with the newer', async () => {
    const t = retailRoot();
    t.r.cart.cart_contents = [line({ quantity: '1' })];
    t.http.hold = true;
    // The amount is computed from the quantity in the request, so the two replies differ: '1'
    // gives 10 and '3' gives 30.
    t.http.script(CHECK, (req) => {
      const quantity = (req.fields.cart_details as { quantity: string }[])[0].quantity;
      return { kind: 'reply', status: 200, body: priced(1, Number(quantity) * 10) };
    });
    t.r.getproductprice('cart', 'blur');
    // The first check sent a copy of the cart, so this edit does not reach it and its reply stays
    // at 10.
    t.r.cart.cart_contents[0].quantity = '3';
    t.r.getproductprice('cart', 'blur');
    t.http.flush(CHECK, { newestFirst: true });
    await settle();
    expect(t.r.price.total_discounted_price).toBe(30);
    expect(t.r.price.server_call_status).toBe(false);
    expect((t.store.get('retail_cart_contents') as { quantity: string }[])[0].quantity).toBe('3');
  });

  it('an older reply answered first changes nothing and leaves the wait set until the newest is in', async () => {
    const t = retailRoot();
    t.r.cart.cart_contents = [line()];
    t.r.price.total_discounted_price = 99;
    t.http.hold = true;
    t.http.reply(CHECK, priced(1, 10));
    t.r.getproductprice('cart', 'blur');
    t.r.getproductprice('cart', 'blur');
    // Answers the first of the two checks only. Its number is 1 while the newest is 2, so its
    // reply is dropped.
    t.http.flush(CHECK, { count: 1 });
    await settle();
    expect([t.r.price.total_discounted_price, t.r.price.server_call_status]).toEqual([99, true]);
    expect(t.ui.nav.topPage('view-9')).toBe('retail_category');
    // The wait still belongs to the second check, so this tap sends nothing and the count stays at
    // two.
    t.r.getproductprice('cart', 'click');
    expect(t.checks()).toHaveLength(2);
    t.http.flush(CHECK);
    await settle();
    expect([t.r.price.total_discounted_price, t.r.price.server_call_status]).toEqual([10, false]);
  });
});

describe('an emptied cart during a check', () => {
  it('ends the wait at once, and the older reply neither puts back a total nor becomes the kept reply', async () => {
    const t = retailRoot();
    t.r.cart.cart_contents = [line()];
    t.http.hold = true;
    t.http.reply(CHECK, priced(1, 10));
    t.r.getproductprice('cart', 'blur');
    t.r.cart.cart_contents = [];
    // Nothing is sent for the empty cart, yet it counts as the newest check, which makes the held
    // reply out of date.
    t.r.getproductprice('cart', 'blur');
    expect(t.r.price.server_call_status).toBe(false);
    t.http.flush(CHECK);
    await settle();
    expect([t.r.price.total_discounted_price, t.r.price.total_quantity]).toEqual([0, 0]);
    expect(t.root.checkout.requote.cancel_data).toBeNull();
  });
});

describe('bank transfer for the order', () => {
  // The amount must exceed the minimum: 20 against 20 is refused, 20.01 is allowed. With nothing
  // to pay, a minimum of 0 does not allow it either.
  it.each([
    [20, 20, false],
    [20, 20.01, true],
    [0, 0, false],
  ])('with a minimum of %d and %d to pay: %s', (minimum, due, allowed) => {
    const t = retailRoot();
    t.root.settings.min_onetime_ach = minimum;
    t.r.price.total_discounted_price = due;
    expect(t.r.derived.retail_enable_ach).toBe(allowed);
  });
});
