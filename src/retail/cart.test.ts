/*
 * Drives the store cart through a whole retail root, with a scripted service in place of the real
 * one. A test adds products as the product page would, edits or deletes lines as the cart page
 * would, then looks at the lines, the checks sent, the alerts and the stored copy. Adding is
 * finished by the service's reply, so steps that depend on a reply wait for `settle`. The last
 * group leaves the cart with replies held back, and looks at which request or page Back chooses.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../platform/fakes';
import { CONFIRM_DIALOG } from '../shell/modals';
import { cartTotal } from './display';
import { line, priced, product, retailRoot, variants } from './testkit';

const CHECK = 'checkQuantityOrDiscountOnCheckout';

/** A root whose every check is answered clean, priced for the lines it sends. */
function shop() {
  const t = retailRoot();
  // The answer is worked out from each request as it arrives: two lines sent come back as two line
  // results and a total of 20. A fixed reply would stop matching the cart as soon as a second line
  // went in.
  t.http.script(CHECK, (req) => {
    const sent = (req.fields.cart_details as unknown[]).length;
    return { kind: 'reply', status: 200, body: priced(sent, 10 * sent) };
  });
  const shirt = product({ retail_product_id: '101', retail_variant_flag: 'Y' });
  const bottle = product({ retail_product_id: '102' });
  /** "Add to cart" on the product page with this variant and typed quantity. */
  const add = async (shown: typeof shirt, variant: string, quantity: string) => {
    // The page state is set by hand, without opening the product, so no opening check is counted.
    // One add of a new product therefore costs exactly one check. The line goes in when the reply
    // arrives, and "Continue Shopping" closes the dialog without pricing again, as "Check Out"
    // would.
    t.r.product.current_retail_product = shown;
    t.r.product.product_variant = shown === shirt ? variants('1', '2') : [];
    t.r.product.prod_variant_selection = variant;
    t.r.product.prod_variant_quantity = quantity;
    t.r.getproductprice('description', 'click');
    await settle();
    t.ui.dialogs.press('retail_added_modal', 'retail_continue_shopping');
  };
  // Reduced to product, variant and quantity, so that prices and messages taken from replies don't
  // enter the comparison.
  const lines = () =>
    t.r.cart.cart_contents.map((l) => [l.retail_product_id, l.retail_variant_id, l.quantity]);
  return { ...t, shirt, bottle, add, lines };
}

type Shop = ReturnType<typeof shop>;

describe('the cart', () => {
  // Each row gives the steps, the lines expected afterwards and two optional marks. Without
  // `checks` the number of requests is not looked at; without `alert` there must be no alert.
  it.each<[string, (t: Shop) => Promise<void>, string[][], { checks?: number; alert?: string }]>([
    [
      'the same product twice takes the second quantity',
      async (t) => {
        await t.add(t.bottle, '', '2');
        // The typed quantity replaces the old one and is not added to it: 2 and then 4 gives 4,
        // not 6.
        await t.add(t.bottle, '', '4');
      },
      [['102', '', '4']],
      {},
    ],
    [
      'the same product again with an empty box leaves the quantity',
      async (t) => {
        await t.add(t.bottle, '', '2');
        // An empty box counts as "1" only for a new line; `updatecartdetails` skips it for a line
        // already there.
        await t.add(t.bottle, '', '');
      },
      [['102', '', '2']],
      {},
    ],
    [
      'two variants of one product are two lines',
      async (t) => {
        // For a product flagged "Y" a line matches only if its variant id matches too, so the
        // second add finds nothing and pushes a new line.
        await t.add(t.shirt, '1', '');
        await t.add(t.shirt, '2', '3');
      },
      [
        ['101', '1', '1'],
        ['101', '2', '3'],
      ],
      {},
    ],
    [
      'an emptied quantity box becomes "1" when left, and the cart is priced again',
      async (t) => {
        await t.add(t.bottle, '', '5');
        t.r.cart.cart_contents[0].quantity = '';
        // Empty text must not be read as 0 here, or the delete question would open instead of the
        // line becoming "1".
        t.r.catchcartproductchange('', '', 0);
        await settle();
      },
      [['102', '', '1']],
      { checks: 2 },
    ],
    [
      'a variant another line holds is refused and the line keeps its own',
      async (t) => {
        await t.add(t.shirt, '1', '');
        await t.add(t.shirt, '2', '');
        t.r.catchcartproductchange('2', '', 0);
        await settle();
      },
      [
        ['101', '1', '1'],
        ['101', '2', '1'],
      ],
      { checks: 3, alert: 'Already the same product exists in the cart' },
    ],
    [
      'a variant choice takes the variant, its position and quantity "1"',
      async (t) => {
        await t.add(t.shirt, '1', '4');
        // The 4 typed for the old variant is not carried over to the new one.
        t.r.catchcartproductchange('2', '', 0);
        await settle();
      },
      [['101', '2', '1']],
      { checks: 2 },
    ],
  ])('%s', async (_name, steps, expected, { checks, alert }) => {
    const t = shop();
    await steps(t);
    expect(t.lines()).toEqual(expected);
    if (checks !== undefined) expect(t.checks()).toHaveLength(checks);
    expect(t.alerts()).toEqual(alert ? [['', alert]] : []);
    // Whatever was priced last is what the device holds.
    expect((t.store.get('retail_cart_contents') as unknown[]).length).toBe(expected.length);
  });

  it('a variant choice keeps its position for the drop-down, and a refused one draws the rows again', async () => {
    const t = shop();
    await t.add(t.shirt, '1', '');
    expect(t.r.cart.cart_contents[0]).toMatchObject({
      retail_variant_index: 0,
      variant_list: variants('1', '2'),
    });
    t.r.catchcartproductchange('2', '', 0);
    // Read before `settle`: the position changes with the choice itself, not with the reply.
    expect(t.r.cart.cart_contents[0].retail_variant_index).toBe(1);
    await settle();
    await t.add(t.shirt, '1', '');
    const drawn = t.r.cart.rows_drawn;
    t.r.catchcartproductchange('2', '', 1);
    expect(t.r.cart.rows_drawn).toBe(drawn + 1);
  });

  it('quantity 0 asks first and sends nothing; Cancel puts the stored quantity back and prices again', async () => {
    const t = shop();
    await t.add(t.bottle, '', '3');
    const before = t.checks().length;
    // Typing has already changed the line to "0" by the time the box is left. The 3 that Cancel
    // restores comes from `cart_contents_copy`, taken when the cart was last kept.
    t.r.cart.cart_contents[0].quantity = '0';
    t.r.catchcartproductchange('', '0', 0);
    expect(t.ui.dialogs.list.map((d) => [d.id, d.lines])).toEqual([
      [CONFIRM_DIALOG, ['', 'Delete item from cart ?']],
    ]);
    expect(t.checks()).toHaveLength(before);
    t.ui.dialogs.press(CONFIRM_DIALOG, 'confirm_cancel_btn');
    expect(t.lines()).toEqual([['102', '', '3']]);
    expect(t.checks()).toHaveLength(before + 1);
  });

  it('deleting the last line empties the stored cart and shows the total as 0.00', async () => {
    const t = shop();
    await t.add(t.bottle, '', '3');
    t.r.askDelete(0);
    t.ui.dialogs.press(CONFIRM_DIALOG, 'confirm_ok_btn');
    expect(t.r.cart.cart_contents).toEqual([]);
    // The key stays, holding an empty list, so a later restore gets an empty cart and not the old
    // lines.
    expect(t.store.get('retail_cart_contents')).toEqual([]);
    expect(cartTotal(t.r.price, t.root.checkout.money.display)).toEqual({ label: '', was: '', now: '$0.00' });
  });

  it('the trolley with an empty cart does nothing; with lines it shows the cart once priced', async () => {
    const t = shop();
    t.r.openretailcart('CL');
    // With no lines there is nothing to price, and the cart page waits for a check's reply, so no
    // request means no page.
    expect(t.checks()).toEqual([]);
    await t.add(t.bottle, '', '');
    t.r.openretailcart('PD');
    await settle();
    expect(t.ui.nav.topPage('view-9')).toBe('retail_cart');
  });
});

describe('Back from the cart', () => {
  it.each([
    ['PD', 'S', 0, true, 'the product opened last, position 0 included', 'product'],
    ['PL', 'C', 0, true, 'the category opened last', 'retail_products'],
    ['PD', 'S', 0, false, 'an empty cart: the catalogue again', 'catalogue'],
    ['CL', 'S', 0, true, 'opened from the first page: the catalogue again', 'catalogue'],
  ] as const)('from %s after %s %d (lines %s): %s', (from, kind, index, withLines, _name, expected) => {
    const t = retailRoot();
    const first = product({ retail_variant_flag: 'N' });
    t.catalogue(first);
    // Replies are held so that only the first step of Back is seen: the request it sends or the
    // page it shows.
    t.http.hold = true;
    if (withLines) t.r.cart.cart_contents = [line()];
    t.r.product.back_prod_type = kind;
    // Position 0 is a real position. Back compares the index with null, as a plain truth test
    // would take 0 for "nothing opened".
    t.r.product.back_prod_index = index;
    t.r.cart.cart_page_from = from;
    t.r.price.discount_code_applied = true;
    t.r.backFromCart();
    expect(t.r.price.discount_code_applied).toBe(false);
    const sent = t.http.requests.map((r) => r.endpoint);
    if (expected === 'catalogue') expect(sent).toEqual(['retailProducts']);
    else if (expected === 'product') {
      // The product has no variants, so opening it goes straight to the price check. It is already
      // the current product while the reply is held.
      expect(sent).toEqual([CHECK]);
      expect(t.r.product.current_retail_product?.retail_product_id).toBe(first.retail_product_id);
    } else expect(t.ui.nav.topPage('view-9')).toBe(expected);
  });
});
