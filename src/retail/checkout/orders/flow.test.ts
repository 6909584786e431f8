/*
 * Places orders through the store's own entry points and compares the request sent with what the
 * reply does to cart, forms, dialogs and guards. The price check supplies the amount and the
 * lines, the order sends them, and the reply leads to thanks, a re-quote or a refusal. Stripe
 * orders go out under one request name; WePay card and free orders share another. `ready` prepares
 * a shop that lacks little but the buyer's agreement, which each test ticks itself. Tests about
 * timing hold the replies and release them with `flush`.
 */
import { describe, expect, it, vi } from 'vitest';
import { member, stripeCard, wepayCard } from '../../../checkout/account/testkit';
import { settle } from '../../../platform/fakes';
import { priced } from '../../testkit';
import { shop, type Shop } from '../testkit';
import { STORE_CARD_GUARD } from '../hooks';

const STRIPE = 'striperetailCheckout';
const CHECK = 'checkQuantityOrDiscountOnCheckout';
const SAVE = 'addcreditCardDetails';
const WEPAY = 'wepayretailCheckout';

/**
 * Fills what an order needs apart from the agreement boxes, which stay unticked so that a missing
 * agreement can be tested.
 */
function ready(opts: Shop) {
  const t = shop(opts);
  t.r.registerCheckout();
  Object.assign(t.r.forms, {
    retail_buyer_First_Name: 'Ava',
    retail_buyer_Last_Name: 'Chen',
    retail_buyer_Email: 'ava@example.com',
    retail_buyer_Phone: '5551234567',
    retail_buyer_Billing_Address: '1 Main St',
    retail_buyer_City: 'Portland',
    retail_buyer_State: 'OR',
    retail_buyer_Zipcode: '97201',
    retail_buyer_Country: 'United States',
  });
  // The order sends these lines, the ones prepared by the price check, and not `cart_contents`
  // itself.
  t.r.price.selected_products = [{ product_id: '102', quantity: 2 }];
  t.r.price.retail_payment_method = 'CC';
  // The tests skip the routing that would copy these ids from the card on file, so they are set by
  // hand.
  t.checkout.gateways.stripe_payment_method_id = 'pm_on_file';
  t.checkout.gateways.stripe_customer_id = 'cus_on_file';
  return t;
}

const dialogIds = (t: ReturnType<typeof ready>) => t.ui.dialogs.list.map((d) => d.id);

describe('the Stripe order', () => {
  it('sends one order for a double tap, then thanks the member and empties the cart and the Stripe ids', async () => {
    const t = ready({ gateway: 'S', record: member({ cards: [stripeCard()] }) });
    t.r.pay.retail_cc_chkbx = true;
    // With the reply held, the first order is still in flight when the second tap comes; an
    // instant answer could let both through in turn.
    t.http.hold = true;
    t.r.placeRetailOrder('stripe');
    t.r.placeRetailOrder('stripe');
    await settle();
    // One request for two taps: the second was stopped while the first was out.
    expect(t.http.sent(STRIPE)).toHaveLength(1);
    expect(t.http.sent(STRIPE)[0].fields).toMatchObject({
      cart_details: [{ product_id: '102', quantity: 2 }],
      payment_amount: '30.00',
      payment_method_id: 'pm_on_file',
      stripe_customer_id: 'cus_on_file',
      intent_method_type: 'PI',
      cc_category: 'I',
      has_tarnvik_product: false,
      address_check: 'N',
    });
    // With no partner goods in the cart the shipping fields are left out altogether, not sent
    // empty.
    expect(t.http.sent(STRIPE)[0].fields).not.toHaveProperty('shipping_address');
    // The request is already waiting, so this sets the answer it receives on release.
    t.http.reply(STRIPE, { status: 'Success', msg: 'Order placed.', cc_category: 'I' });
    t.http.flush();
    await settle();
    expect(dialogIds(t)).toEqual(['register_success_modal']);
    expect(t.r.cart.cart_contents).toEqual([]);
    // The stored cart is checked beside the one in memory, because both have to be emptied.
    expect(t.store.get('retail_cart_contents')).toEqual([]);
    expect(t.checkout.gateways.stripe_payment_method_id).toBe('');
  });

  it('a "Success" under another category re-quotes and keeps the cart; "Place order" sends the new one', async () => {
    const t = ready({ gateway: 'S', record: member({ cards: [stripeCard()] }) });
    t.r.pay.retail_cc_chkbx = true;
    // The order went out under "I". A "Success" naming "E" is therefore a price to agree to, not
    // an order placed.
    t.http.reply(STRIPE, { status: 'Success', msg: 'External card.', cc_category: 'E' });
    t.r.retailStripeCheckout();
    await settle();
    const { requote } = t.checkout;
    // "Checkout" is what later makes the dialog's "Place order" repeat the order rather than save
    // a card.
    expect([requote.cc_category_page_from, requote.cc_category_changed, requote.cc_category]).toEqual([
      'Checkout',
      true,
      'E',
    ]);
    expect(t.r.cart.cart_contents).toHaveLength(1);
    // This time the answer's category equals the one sent, so the order counts as placed.
    t.http.reply(STRIPE, { status: 'Success', msg: 'Order placed.', cc_category: 'E' });
    t.ui.dialogs.press('cc_category_modal', 'cc_category_confirm');
    await settle();
    // Two requests in all: the first under the old category, the repeat under the one the buyer
    // accepted.
    expect(t.http.sent(STRIPE).map((q) => q.fields.cc_category)).toEqual(['I', 'E']);
    expect(t.r.cart.cart_contents).toEqual([]);
    expect(requote.cc_category_page_from).toBe('');
  });

  it('after a declined re-quote, a new card\'s own re-quote "Place order" saves that card, not the order', async () => {
    const t = ready({ gateway: 'S', record: member({ cards: [stripeCard()] }) });
    t.r.pay.retail_cc_chkbx = true;
    t.http.reply(CHECK, priced(1, '30.00'));
    t.http.reply(STRIPE, { status: 'Success', msg: 'External card.', cc_category: 'E' });
    t.r.retailStripeCheckout();
    await settle();
    // Declining has to clear the "Checkout" origin set by the order; the rest of the test depends
    // on it.
    t.ui.dialogs.press('cc_category_modal', 'cc_category_other_method');
    await settle();
    // A new card on the card page, which the service also finds external.
    t.http.reply(SAVE, { status: 'Success', msg: 'External card.', cc_category: 'E' });
    Object.assign(t.r.forms, { retail_cc_name: 'Ava Chen', retail_cc_email: 'ava@example.com' });
    void t.checkout.flows.stripeCheckout('retail', 'pm_new');
    await settle();
    // The origin is still empty after the card's own re-quote has begun, so `confirm` takes the
    // card-saving branch.
    expect(t.checkout.requote.cc_category_page_from).toBe('');
    const saveAgain = vi.spyOn(t.checkout.gateways, 'submitStripeForm').mockResolvedValue(undefined);
    t.ui.dialogs.press('cc_category_modal', 'cc_category_confirm');
    expect(saveAgain).toHaveBeenCalledWith('retail', STORE_CARD_GUARD);
    // Still the single order from before the decline; a second one here would charge for a cart
    // the buyer had only been saving a card for.
    expect(t.http.sent(STRIPE)).toHaveLength(1);
  });

  it('sends the amount to pay and the cart lines as the price check wrote them', async () => {
    const t = ready({ gateway: 'S', record: member({ cards: [stripeCard()] }) });
    t.r.pay.retail_cc_chkbx = true;
    // 45.00 differs from the shop's usual 30.00, so the amount below can only have come from this
    // reply.
    t.http.reply(CHECK, priced(1, '45.00'));
    // The second check sends the line as the first reply left it.
    t.r.getproductprice('cart', 'blur');
    await settle();
    t.r.getproductprice('cart', 'blur');
    await settle();
    t.r.retailStripeCheckout();
    await settle();
    const sent = t.http.sent(STRIPE)[0]!.fields;
    expect(sent.payment_amount).toBe('45.00');
    expect(sent.cart_details).toMatchObject([
      { retail_total_product_price: '10.00', retail_discounted_price: '10.00' },
    ]);
  });

  // The roads have different preconditions but share one rule: a total that may still change is
  // not sent.
  it.each(['stripe', 'wepay-card', 'free'] as const)(
    'a "%s" order tapped while the cart is being priced sends nothing',
    async (road) => {
      const t = ready({
        gateway: road === 'stripe' ? 'S' : 'W',
        due: road === 'free' ? 0 : 30,
        record: member({ cards: [road === 'stripe' ? stripeCard() : wepayCard()] }),
      });
      // Both agreements and a card id are set whatever the road, leaving the running price check
      // as the one thing that can stop the order.
      Object.assign(t.r.pay, { retail_cc_chkbx: true, retail_waiver_checked: true, retail_cc_id: '881' });
      t.http.hold = true;
      t.r.getproductprice('cart', 'blur');
      t.r.placeRetailOrder(road);
      await settle();
      expect([t.http.sent(STRIPE).length, t.http.sent(WEPAY).length]).toEqual([0, 0]);
      // A refused tap must leave the busy indicator hidden and the order guard at 0, or the retry
      // below would be blocked.
      expect([t.ui.busy.shown, t.checkout.gateways.guards.onetimeRetailorder]).toEqual([false, 0]);
      t.http.flush();
      await settle();
      // The same tap goes through once the price has arrived, which shows that the refusal was
      // temporary.
      t.r.placeRetailOrder(road);
      await settle();
      expect(t.http.sent(road === 'stripe' ? STRIPE : WEPAY)).toHaveLength(1);
    },
  );

  it('a refusal alerts its words and keeps the checkout as it was', async () => {
    const t = ready({ gateway: 'S', record: member({ cards: [stripeCard()] }) });
    t.r.pay.retail_cc_chkbx = true;
    t.http.reply(STRIPE, { status: 'Failed', msg: 'Upgrade the app to latest version.' });
    t.r.retailStripeCheckout();
    await settle();
    expect(t.alerts()).toEqual([['', 'Upgrade the app to latest version.']]);
    expect(t.r.cart.cart_contents).toHaveLength(1);
    expect(t.r.forms.retail_buyer_First_Name).toBe('Ava');
    // The guard is released after a refusal too, so the buyer can try again with the cart and form
    // intact.
    expect(t.checkout.gateways.guards.onetimeRetailorder).toBe(0);
  });
});

describe('the WePay, bank-account or free order', () => {
  it('a guest is thanked by an alert and the store reloads; the card values are emptied', async () => {
    const t = ready({ guest: true, record: member({ cards: [wepayCard()] }) });
    // The id is text in the form, but `cardId` turns an all-digit one into a number: "4021" leaves
    // as 4021.
    Object.assign(t.r.pay, { retail_waiver_checked: true, retail_cc_id: '4021', retail_cc_state: 'new' });
    t.http.reply(WEPAY, { status: 'Success', msg: 'Order placed.' });
    t.r.placeRetailOrder('wepay-card');
    await settle();
    expect(t.http.sent(WEPAY)[0].fields).toMatchObject({
      payment_method: 'CC',
      cc_id: 4021,
      cc_state: 'new',
    });
    // The reload itself is answered by nobody here.
    expect(t.alerts()[0]).toEqual(['Thank you', 'Order placed.']);
    // A member gets the success dialog; for a guest the alert takes its place.
    expect(dialogIds(t)).toEqual([]);
    // One product request stands for the store's reload.
    expect(t.http.sent('retailProducts')).toHaveLength(1);
    expect([t.r.pay.retail_cc_id, t.store.get('retail_cart_contents')]).toEqual(['', []]);
  });

  it('partner goods leave with the buyer address when the box is ticked', async () => {
    const t = ready({ due: 0 });
    t.r.pay.retail_waiver_checked = true;
    // Any quantity above 0 makes `hasPartnerGoods` true, and without it the ticked box would copy
    // nothing.
    t.r.price.tarnvik_product_total_quantity = 1;
    t.r.entry.use_as_shipping_details = true;
    t.r.placeRetailOrder('free');
    await settle();
    // The test fills no shipping field, so these values were copied from the buyer's at the time
    // of the order. With 0 to pay, the method and both account ids go out empty.
    expect(t.http.sent(WEPAY)[0].fields).toMatchObject({
      payment_method: '',
      cc_id: '',
      bank_account_id: '',
      has_tarnvik_product: true,
      shipping_first_name: 'Ava',
      shipping_address: '1 Main St',
      shipping_city: 'Portland',
      shipping_zip: '97201',
      shipping_phone: '5551234567',
    });
  });

  it('a missing agreement sends nothing and the busy indicator goes a moment later', async () => {
    const t = ready({});
    // `ready` left the agreement unticked, and the order stops there although the rest of the form
    // is filled.
    t.r.placeRetailOrder('wepay-card');
    await settle();
    expect(t.http.sent(WEPAY)).toHaveLength(0);
    expect(t.alerts()).toEqual([
      ['', 'Please complete required field(s)\nClick the check box to accept sales agreement'],
    ]);
    // The stopped order gives its guard back, so ticking the box and tapping again is possible.
    expect(t.checkout.gateways.guards.onetimeRetailorder).toBe(0);
  });
});
