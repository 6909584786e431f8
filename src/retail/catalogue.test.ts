/*
 * Takes the store from loading its catalogue, through opening categories and products, to going
 * Back and reading the stored copy offline. Each test builds its own root, scripts the replies,
 * calls the same methods the pages call, and then reads the state, the requests and the page on
 * top of `view-9`. Loading and opening go on when a reply arrives, so most tests wait for
 * `settle`. Those that hold replies back or go offline look at what happens without one. The
 * stored copy matters twice: a load writes it, and an offline load has nothing else to show.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '../platform/fakes';
import { stripScrollLeft } from './product';
import { category, line, priced, product, retailRoot, variants } from './testkit';

const PRODUCTS = 'retailProducts';
const VARIANTS = 'retailvariants';
const CHECK = 'checkQuantityOrDiscountOnCheckout';
/**
 * On success `msg` is an object with the list and both agreements; the failure replies further
 * down carry plain text in the same place.
 */
const catalogueReply = (...list: unknown[]) => ({
  status: 'Success',
  msg: {
    retail_category: list,
    retail_sales_agreement: '<p>Sales</p>',
    tarnvik_purchase_agreement: '<p>Partner</p>',
  },
});

/**
 * Replaces the two follow-up calls of a load with notes in `calls`, so that their order can be
 * checked without running them.
 */
function loading(store: Record<string, unknown> = {}) {
  const t = retailRoot(store);
  const calls: string[] = [];
  vi.spyOn(t.root.features, 'getFailedPaymentDetails').mockImplementation(() =>
    calls.push('failed payments'),
  );
  vi.spyOn(t.root.features, 'getStripeStatus').mockImplementation(() => calls.push('gateway'));
  return { ...t, calls };
}

describe('loading the catalogue', () => {
  it('opens the store on its first page, keeps the offline copy and the agreements, and restores the cart', async () => {
    const stored = [line({ retail_product_id: '9', quantity: '2' })];
    const t = loading({
      retail_cart_contents: stored,
      guest_page_from: 'R',
      memberapp_details: { card_details: [{ card_category: 'E' }] },
    });
    // Emptied first, so that the lines found after the load must have come from the device.
    t.r.cart.cart_contents = [];
    t.http.reply(PRODUCTS, catalogueReply(product(), category([product()])));
    // Another tab is marked beforehand, so the later change to "retail" can be seen.
    t.ui.tabbar.mark('event');
    t.r.getRetailList();
    // Both marks are read before the reply: they go up with the request, and the busy indicator is
    // down again once the page shows.
    expect([t.r.catalogue.onretail_page_load, t.ui.busy.shown]).toEqual([true, true]);
    await settle();
    expect(t.http.last(PRODUCTS)!.fields).toMatchObject({ companyid: '101', studentid: '5001' });
    expect(t.r.catalogue.retailcontent).toHaveLength(2);
    expect(t.store.get('retailcontent')).toEqual(t.r.catalogue.retailcontent);
    expect([t.r.catalogue.retail_sales_agreement, t.r.catalogue.tarnvik_purchase_agreement]).toEqual([
      '<p>Sales</p>',
      '<p>Partner</p>',
    ]);
    expect(t.r.cart.cart_contents).toEqual(stored);
    // The marker is used up by the load: it was "R" and is left empty.
    expect(t.store.get('guest_page_from')).toBe('');
    // The category comes from the first stored card in `memberapp_details`.
    expect(t.root.checkout.requote.cc_category).toBe('E');
    expect([t.ui.nav.current, t.ui.nav.topPage('view-9'), t.ui.busy.shown]).toEqual([
      'view-9',
      'retail_category',
      false,
    ]);
    // The fake clock has to be moved by hand; half a second is enough for the tab to be marked.
    t.clock.advance(500);
    expect(t.ui.tabbar.active).toEqual(['retail']);
    expect(t.calls).toEqual(['gateway', 'failed payments']);
  });

  it('prepares the hidden sign-in page of a guest', async () => {
    const t = loading({ usertype: 'guest', student_id: '' });
    t.http.reply(PRODUCTS, catalogueReply(product()));
    t.r.getRetailList();
    await settle();
    expect(t.store.get('page_to_open')).toBe('guest_login');
    // The sign-in view is loaded but stays out of sight: its file is known in `view-6` while the
    // store remains the view shown.
    expect(t.ui.nav.isShown('view-6')).toBe(false);
    expect(t.ui.nav.views['view-6']).toMatchObject({ file: 'js/view/student' });
  });

  it('an empty store opens on its empty first page, with nothing in the catalogue', async () => {
    const t = loading();
    // The catalogue is filled first, so that finding it empty afterwards shows that the load
    // cleared it.
    t.catalogue(product());
    // This failure has the same status as the "Studio details not found." one below and differs
    // only in its text. Here it means a store without goods, so the page opens and no alert is
    // shown.
    t.http.reply(PRODUCTS, { status: 'Failed', msg: "Retail category details doesn't exist." });
    t.r.getRetailList();
    await settle();
    expect(t.r.catalogue.retailcontent).toEqual([]);
    expect([t.ui.nav.current, t.ui.nav.topPage('view-9')]).toEqual(['view-9', 'retail_category']);
    expect(t.alerts()).toEqual([]);
  });

  it.each([
    [
      'an access refusal opens its dialog',
      { status: 'Failed', mobile_portal_access_flag: 'N', msg: 'Member portal access has been denied.' },
      [],
    ],
    [
      'another failure goes to the reply guard',
      { status: 'Failed', msg: 'Studio details not found.' },
      [['', 'Studio details not found.']],
    ],
  ])('%s and empties the catalogue; no page changes', async (_name, reply, alerts) => {
    // Both refusals start from a filled catalogue and from a view other than the store's. Old
    // goods must not survive the failure, and the store must not open over the current view. The
    // access refusal expects no alert because it has a dialog of its own.
    const t = loading();
    t.catalogue(product());
    t.http.reply(PRODUCTS, reply);
    t.r.getRetailList();
    await settle();
    expect(t.r.catalogue.retailcontent).toEqual([]);
    expect(t.ui.nav.current).not.toBe('view-9');
    expect(t.alerts()).toEqual(alerts);
  });

  it('offline it shows the stored copy, says so and sends nothing', () => {
    const t = loading({ retailcontent: [product({ retail_product_title: 'Kept' })] });
    t.app.online = 'offline';
    t.r.getRetailList();
    // No `settle` is needed: offline, the stored copy is shown within the call itself.
    expect(t.r.catalogue.cards.map((c) => c.title)).toEqual(['Kept']);
    expect(t.alerts()).toEqual([['No Internet', 'Please turn on internet']]);
    expect(t.http.requests).toEqual([]);
  });

  it.each([
    ['the product list page', (t: T) => t.r.backToCatalogue()],
    [
      'a standalone product',
      (t: T) => {
        // The type decides the way back: "S" loads the catalogue again, while "P" would return to
        // its category without a load.
        t.r.product.current_retail_product = product({ retail_product_type: 'S' });
        t.r.checkproducttypeback();
      },
    ],
    ['the cart', (t: T) => t.r.backFromCart()],
  ])('offline, Back on %s ends on the category page with the stored copy', (_where, back) => {
    const t = loading({ retailcontent: [product({ retail_product_title: 'Kept' })] });
    // Starting on another page makes the end on `retail_category` a real change and not the page
    // that happened to be there.
    t.ui.nav.showPage('view-9', 'retail_products');
    t.app.online = 'offline';
    back(t);
    expect([t.ui.nav.current, t.ui.nav.activePageName()]).toEqual(['view-9', 'retail_category']);
    expect(t.r.catalogue.cards.map((c) => c.title)).toEqual(['Kept']);
    expect(t.alerts()).toEqual([['No Internet', 'Please turn on internet']]);
    expect(t.http.requests).toEqual([]);
  });
});

type T = ReturnType<typeof loading>;

describe('opening categories and products', () => {
  it('a category shows its products and records itself for the cart’s Back, position 0 included', () => {
    const t = retailRoot();
    t.catalogue(category([product(), product()]), category([]));
    t.r.getproducttype('C', 0);
    expect(t.r.product.productCards).toHaveLength(2);
    // Position 0 must be recorded as 0 and not lost as an empty value, since the cart's Back opens
    // the category by this number.
    expect([t.r.product.sel_cat, t.r.product.back_prod_type, t.r.product.back_prod_index]).toEqual([
      0,
      'C',
      0,
    ]);
    expect([t.ui.nav.topPage('view-9'), t.ui.tabbar.visible]).toEqual(['retail_products', false]);
    // Opening an empty category straight after a full one must leave none of the earlier two cards
    // behind.
    t.r.getproducttype('C', 1);
    expect(t.r.product.productCards).toEqual([]);
  });

  it('a product opens once its check is answered, whatever the outcome, but not after a transport failure', async () => {
    const t = retailRoot();
    t.catalogue(product(), product());
    // The later keys win over those from `priced`, giving a reply that has a price and yet reports
    // a failure.
    t.http.reply(CHECK, { ...priced(1, 12), status: 'Failed', price_error_flag: 'Y', price_error_msg: 'No' });
    t.r.getproducttype('S', 1);
    // The page is still the old one at this point; the product shows only after the check is
    // answered.
    expect(t.ui.nav.topPage('view-9')).toBe('retail_category');
    await settle();
    expect(t.ui.nav.topPage('view-9')).toBe('retail_product_detail');
    expect([t.r.product.sel_cat1, t.r.product.strip?.page]).toEqual([1, 'PD']);

    // A second root, so that nothing of the product opened above can pass for a page change here.
    // A transport failure brings no reply at all, and the buyer stays where they were.
    const u = retailRoot();
    u.catalogue(product());
    u.http.fail(CHECK);
    u.r.getproducttype('S', 0);
    await settle();
    expect(u.ui.nav.topPage('view-9')).toBe('retail_category');
  });

  it('a product with variants loads them without the busy indicator and prices the first', async () => {
    const t = retailRoot();
    t.catalogue(product({ retail_product_id: '55', retail_variant_flag: 'Y' }));
    t.http.reply(VARIANTS, {
      status: 'Success',
      msg: [{ retail_variant_id: 8, retail_variants_name: 'S', variant_price: '5' }],
    });
    t.http.reply(CHECK, priced(1, 5));
    t.r.getproducttype('S', 0);
    // Read while the variant request is still unanswered, the moment at which the indicator would
    // be up.
    expect(t.ui.busy.shown).toBe(false);
    expect(t.http.last(VARIANTS)!.fields).toMatchObject({ companyid: '101', product_id: '55' });
    await settle();
    // The service sent the id as the number 8; the check carries it as text. It is the first
    // variant, taken without the buyer choosing.
    expect(t.http.last(CHECK)!.fields.cart_details).toMatchObject([{ retail_variant_id: '8' }]);
    expect(t.ui.nav.topPage('view-9')).toBe('retail_product_detail');
  });

  it.each([
    [
      'a failure says "Not Available"',
      { status: 'Failed', msg: 'Gone' },
      '',
      [['Not Available', 'Gone']],
      'retail_category',
    ],
    // The product page the buyer came back to from the cart cannot be shown: the store's first page instead.
    [
      'after a cart opened on the product page, a failure leads away',
      { status: 'Failed', msg: 'Gone' },
      'PD',
      [],
      'retail_category',
    ],
  ] as const)('%s', async (_name, reply, from, alerts, top) => {
    const t = retailRoot();
    t.catalogue(product({ retail_variant_flag: 'Y' }));
    // This origin separates the two rows. Left empty, the failure is told in an alert and the
    // category page stays; with "PD" there is no alert and the buyer is led off the product page.
    t.r.cart.cart_page_from = from;
    t.ui.nav.showPage('view-9', 'retail_product_detail');
    // With no cart origin the buyer comes from the category page, so that page is put back on top.
    if (!from) t.ui.nav.showPage('view-9', 'retail_category');
    t.http.reply(VARIANTS, reply);
    t.r.getproducttype('S', 0);
    await settle();
    // Without variants there is nothing to price, so a failed variant list must not be followed by
    // a check.
    expect(t.http.sent(CHECK)).toEqual([]);
    expect(t.alerts()).toEqual(alerts);
    expect(t.ui.nav.topPage('view-9')).toBe(top);
    expect(t.r.product.product_variant).toEqual([]);
  });

  // A product page may be on screen already (the strip of the product page opens the next product).
  it.each([
    ['no variants', { retail_variant_flag: 'N' }, null, '', ''],
    ['flagged, with an empty variant list', { retail_variant_flag: 'Y' }, [], '', ''],
    ['with variants', { retail_variant_flag: 'Y' }, variants('31', '32'), '31', 'V31'],
  ] as const)(
    'a product with %s, opened after another product’s variant was picked, carries only its own',
    async (_kind, flag, list, variantId, choice) => {
      const t = retailRoot();
      t.catalogue(product({ retail_variant_flag: 'Y' }), product(flag));
      // Answers by product: the first gets variants 2001 and 2002, the other gets the row's own
      // list. A mix-up between the two would then show in the ids.
      t.http.script(VARIANTS, (req) => ({
        kind: 'reply',
        status: 200,
        body: {
          status: 'Success',
          msg:
            req.fields.product_id === t.r.catalogue.retailcontent[0].retail_product_id
              ? variants('2001', '2002')
              : list,
        },
      }));
      t.http.script(CHECK, (req) => ({
        kind: 'reply',
        status: 200,
        body: priced((req.fields.cart_details as unknown[]).length, '45.00'),
      }));
      t.r.getproducttype('S', 0);
      await settle();
      // Picks the second variant on purpose: "2002" is the value that would leak into the next
      // product if its selection were not reset.
      t.r.chooseVariant('2002');
      await settle();
      t.r.getproducttype('S', 1);
      await settle();
      expect(t.ui.nav.topPage('view-9')).toBe('retail_product_detail');
      // The total arrives as the text "45.00" and is kept as a number.
      expect(t.r.price.total_order_price).toBe(45);
      t.r.getproductprice('description', 'click');
      await settle();
      // The last two checks are the one that opened the second product and the one sent by "Add to
      // cart". Both must carry the same variant, as the first sets the price shown and the second
      // the line added.
      const sent = t
        .checks()
        .slice(-2)
        .map((c) => (c.cart_details as { retail_variant_id: string }[])[0]);
      expect(sent.map((l) => l.retail_variant_id)).toEqual([variantId, variantId]);
      const added = t.r.cart.cart_contents.at(-1)!;
      expect(added.retail_variant_id).toBe(variantId);
      // The cart row offers a variant choice only for a line with a variant.
      const names = Array.isArray(added.variant_list)
        ? added.variant_list.map((v) => v.retail_variants_name)
        : [];
      // A line without a variant has no position, so -1 finds no name and the result is empty.
      // With variants 31 and 32 the position is 0, which gives "V31".
      expect(names[added.retail_variant_index ?? -1] ?? '').toBe(choice);
    },
  );

  it('a variant reply for a product the buyer has left is dropped', async () => {
    const t = retailRoot();
    t.catalogue(product({ retail_variant_flag: 'Y' }), product());
    // Held replies let the second product be opened while the first one's variants are still on
    // their way.
    t.http.hold = true;
    t.http.reply(VARIANTS, { status: 'Success', msg: [{ retail_variant_id: '1' }] });
    t.r.getproducttype('S', 0);
    t.r.getproducttype('S', 1);
    // Delivers only the late variant reply; the second product's check stays unanswered.
    t.http.flush(VARIANTS);
    await settle();
    expect(t.r.product.product_variant).toEqual([]);
    // The single check belongs to the second product. Had the late reply been accepted, its first
    // variant would have been priced too, making two.
    expect(t.http.sent(CHECK)).toHaveLength(1);
  });

  it.each([
    ['S', 'loads the catalogue again', ['retailProducts'], 'retail_category'],
    ['P', 'returns to its category with the strip on it', [], 'retail_products'],
  ] as const)('Back on a %s product %s', (kind, _name, sent, top) => {
    const t = retailRoot();
    const shown = product({ retail_product_type: kind });
    t.r.product.current_retail_product = shown;
    // Back on a "P" product reads this position, so the 2 must reappear both as the selected
    // category and as the strip's index.
    t.r.product.parent_index = 2;
    t.http.hold = true;
    t.r.checkproducttypeback();
    // The reply is held, so for a standalone product only the request is checked; a category
    // product must send none.
    expect(t.http.requests.map((r) => r.endpoint)).toEqual(sent);
    if (kind === 'P') {
      expect(t.ui.nav.topPage('view-9')).toBe(top);
      expect([t.r.product.sel_cat, t.r.product.strip]).toMatchObject([2, { page: 'PL', index: 2 }]);
    }
  });

  it.each([
    [300, 100, 400, 165],
    [0, 100, 400, 0],
    [100, 80, 390, 0],
  ])('an entry at %d, %d wide, in a strip %d wide scrolls it to %d', (left, width, visible, scroll) => {
    // In the first row 165 lies 15 past the 150 that would centre the entry: 300 less half of 400
    // - 100. In the third, centring would need 100 - 155 = -55, and the result stops at 0, since a
    // strip can't scroll before its start.
    expect(stripScrollLeft(left, width, visible)).toBe(scroll);
  });
});

describe('the catalogue cards', () => {
  it.each([
    ['without variants, above 0', { retail_product_compare_price: '15.00' }, '$15.00'],
    ['with variants', { retail_product_compare_price: '15.00', retail_variant_flag: 'Y' }, ''],
    ['of 0', { retail_product_compare_price: '0.00' }, ''],
  ])('a compare price %s is struck through: %j', (_name, over, compare) => {
    const t = retailRoot();
    t.catalogue(product({ retail_product_price: '12.00', ...over }));
    // Only the compare price gets the currency symbol here; the price itself stays the text the
    // service sent. A product with variants gets no compare price, as its variants have prices of
    // their own.
    expect(t.r.catalogue.cards[0]).toMatchObject({ price: '12.00', compare });
  });
});

describe('the stored copy', () => {
  // The reply's list as received: ids and prices as numbers, partner goods flagged as text, a standalone
  // product without `products`, an entry that is no product.
  const RAW: unknown[] = [
    {
      retail_product_type: 'C',
      retail_product_id: 10,
      retail_product_title: 'Apparel',
      products: [
        {
          retail_product_type: 'P',
          retail_product_id: 101,
          retail_parent_id: 10,
          retail_product_title: 'T-Shirt',
          retail_product_price: 20,
          retail_variant_flag: 'N',
          is_tarnvik_product: 'true',
        },
      ],
    },
    {
      retail_product_type: 'S',
      retail_product_id: 7,
      retail_product_title: 'Shoes',
      retail_product_price: '60.00',
      retail_variant_flag: 'Y',
      is_tarnvik_product: false,
    },
    null,
  ];
  // Gets the copy from a real load and not from a list written by hand, so the offline test
  // follows whatever form the app stores.
  async function writtenByALoad(): Promise<unknown> {
    const t = loading();
    t.http.reply(PRODUCTS, catalogueReply(...RAW));
    t.r.getRetailList();
    await settle();
    return t.store.get('retailcontent');
  }

  it.each([
    ['as this app writes it', writtenByALoad],
    ['as the service sent it, kept by an older copy', async () => RAW],
  ])('%s is read offline, and its categories open', async (_form, copy) => {
    // A fresh root that shares only the stored copy with the load. Both forms must give the same
    // cards, as a device may still hold the list in the service's own form.
    const t = loading({ retailcontent: await copy() });
    t.app.online = 'offline';
    t.r.getRetailList();
    // Three entries went in and two come out: the null is dropped. The category's price is empty
    // text although none was sent.
    expect(t.r.catalogue.cards.map((c) => [c.kind, c.title, c.price])).toEqual([
      ['C', 'Apparel', ''],
      ['S', 'Shoes', '60.00'],
    ]);
    t.r.getproducttype('C', 0);
    // The price went in as the number 20 and is shown as text.
    expect(t.r.product.productCards.map((c) => [c.title, c.price])).toEqual([['T-Shirt', '20']]);
    // The raw form has the id as a number and the partner flag as the text "true"; code further on
    // compares ids as text, so both must be converted when the copy is read.
    expect(t.r.product.retail_product_list[0]).toMatchObject({
      retail_product_id: '101',
      is_tarnvik_product: true,
    });
    expect(t.http.requests).toEqual([]);
  });
});
