/*
 * Puts a faked shop into a chosen state (guest or member, gateway, cards, bank accounts, amount
 * due), takes one step of the way from cart to checkout, and reads back the page, the forms and
 * the requests sent. The first group calls `checkUsertype` directly; later ones start earlier, at
 * the cart's button or at the answered cart check, so the price request and the split between free
 * and paid orders are exercised as well. A scripted reply has to be in place before the call that
 * asks for it, and `settle` awaited before the outcome is read.
 */
import { describe, expect, it } from 'vitest';
import { bank, member, stripeCard, wepayCard } from '../../checkout/account/testkit';
import { settle } from '../../platform/fakes';
import { priced } from '../testkit';
import { shop } from './testkit';

const CHECKOUT = 'retail_checkout';
const CARD = 'retail_payment_update';

describe('the checkout entry routes by the card or bank account at hand', () => {
  // Neighbouring rows differ in one condition: a member's bank account under WePay reaches the
  // checkout with 30 to pay, but the card page with 3, and the card page again with 30 under
  // Stripe, because `bankOffered` is false in the last two.
  it.each([
    // who, gateway, bank transfer on, amount to pay: page, card name the order uses, add/update, card field mounted
    ['guest with a WePay card entered', 'W', false, 30, CHECKOUT, 'Visa 1111', 'A', false],
    ['guest with a Stripe card entered', 'S', false, 30, CHECKOUT, '', 'A', false],
    ['guest without a card', 'W', false, 30, CARD, '', 'A', false],
    ['guest without a card, bank transfer offered', 'W', true, 30, CHECKOUT, '', 'A', false],
    ['guest without a card, Stripe', 'S', true, 30, CARD, '', 'A', true],
    ['member with a WePay card', 'W', false, 30, CHECKOUT, 'MasterCard xxxxxx4769', 'U', false],
    ['member with a Stripe card', 'S', false, 30, CHECKOUT, 'Visa ending in 4242', 'U', false],
    ['member with a bank account', 'W', true, 30, CHECKOUT, '', 'A', false],
    ['member with a bank account, under the minimum', 'W', true, 3, CARD, '', 'A', false],
    ['member with a bank account, Stripe', 'S', true, 30, CARD, '', 'A', true],
    ['member with both', 'W', false, 30, CHECKOUT, 'MasterCard xxxxxx4769', 'U', false],
    ['member with neither', 'W', true, 30, CHECKOUT, '', 'A', false],
    ['member with neither, no bank transfer', 'W', false, 30, CARD, '', 'A', false],
    ['member with neither, Stripe', 'S', false, 30, CARD, '', 'A', true],
  ] as const)('%s (%s, bank %s, %d to pay): %s', (who, gateway, ach, due, page, cardName, view, mounted) => {
    // The row's title is also its setup, so rewording one can change the record built. "guest
    // without a card, Stripe" holds neither "WePay card" nor "Stripe card" and therefore gets no
    // card.
    const guest = who.startsWith('guest');
    const cards =
      who.includes('WePay card') || who.includes('both')
        ? [wepayCard()]
        : who.includes('Stripe card')
          ? [stripeCard()]
          : [];
    // "both" gives a WePay card beside the bank account; the card decides the route before the
    // bank account is asked about.
    const banks = who.includes('bank account') || who.includes('both') ? [bank()] : [];
    const t = shop({ guest, gateway, ach, due, record: member({ cards, banks }) });
    // `guestCardAtHand` wants all three values under WePay; with one left empty the guest would be
    // sent on as having no card.
    if (who.includes('WePay card entered'))
      Object.assign(t.r.pay, {
        retail_credit_card_name: 'Visa 1111',
        retail_cc_id: '77',
        retail_cc_state: 'new',
      });
    // Under Stripe the two ids count instead of the card name. The guest route returns without
    // writing a name, hence the empty name expected in that row.
    if (who.includes('Stripe card entered'))
      Object.assign(t.checkout.gateways, { stripe_payment_method_id: 'pm_1', stripe_customer_id: 'cus_1' });
    t.r.checkUsertype('');
    expect(t.page()).toBe(page);
    expect(t.r.pay.retail_credit_card_name).toBe(cardName);
    expect(t.checkout.account.editoraddcardview).toBe(view);
    // `toCardPage` asks for the card field under Stripe alone, so the WePay card page expects
    // false, as the checkout page does.
    expect(t.mounts.mock.calls.length > 0).toBe(mounted);
  });

  it('copies a Stripe card on file with its ids, and empties them for a WePay one', () => {
    const s = shop({ gateway: 'S', record: member({ cards: [stripeCard()] }) });
    s.r.checkUsertype('');
    expect(s.checkout.gateways.stripe_payment_method_id).toBe('pm_card');
    const w = shop({ record: member({ cards: [wepayCard()] }) });
    // A leftover id is planted first; otherwise the empty value below could simply be the starting
    // one.
    w.checkout.gateways.stripe_customer_id = 'cus_old';
    w.r.checkUsertype('');
    expect(w.checkout.gateways.stripe_customer_id).toBe('');
    expect(w.r.pay.retail_cc_id).toBe('881');
  });

  // An empty origin runs `buyerDetailsUpdate`, which writes the record's name over the edit. The
  // other two origins mean the buyer has just chosen a payment method, and that call is skipped.
  it.each([
    ['', 'Ava'],
    ['checkout', 'Edited'],
    ['retail_ach', 'Edited'],
  ])('after a "%s" check the member\'s first name is %s', (from, name) => {
    const t = shop({ record: member({ cards: [wepayCard()] }) });
    t.r.forms.retail_buyer_First_Name = 'Edited';
    t.r.checkUsertype(from);
    expect(t.r.forms.retail_buyer_First_Name).toBe(name);
  });

  it('a guest sent on without a card loses the card form and its e-mail', () => {
    const t = shop({ guest: true });
    Object.assign(t.r.forms, { retail_cc_email: 'g@example.com', retail_cc_name: 'G Guest' });
    // Raised by hand, as during a card save. Left at 1 on the new card page, it would still mark a
    // save as in flight.
    t.checkout.gateways.guards.onetimeRetailcheckout = 1;
    t.r.checkUsertype('');
    expect(t.r.forms.retail_cc_email).toBe('');
    expect(t.r.forms.retail_cc_name).toBe('');
    expect(t.checkout.gateways.guards.onetimeRetailcheckout).toBe(0);
  });
});

describe('"Proceed to checkout"', () => {
  it('with an empty cart prices nothing and stays on the cart', () => {
    const t = shop();
    t.r.cart.cart_contents = [];
    // Opening the cart page first makes "stayed there" different from "no page was shown".
    t.r.showPage('retail_cart');
    t.r.proceedToCheckout();
    // `openretailcheckout` asks for a price only when the cart has lines, and the move to the next
    // page waits for that reply.
    expect(t.checks()).toHaveLength(0);
    expect(t.page()).toBe('retail_cart');
  });

  // ACH needs WePay, bank transfer on, and a member with a bank account but no card. The first row
  // meets all of these; each later row breaks one and falls back to CC.
  it.each([
    // gateway, bank transfer on, record: the method the check is sent with
    ['W', true, member({ banks: [bank()] }), 'ACH'],
    ['W', false, member({ banks: [bank()] }), 'CC'],
    ['S', true, member({ banks: [bank()] }), 'CC'],
    ['W', true, member({ banks: [bank()], cards: [wepayCard()] }), 'CC'],
  ] as const)('under %s, bank transfer %s: the check is sent with %s', (gateway, ach, record, method) => {
    const t = shop({ gateway, ach, record });
    t.r.proceedToCheckout();
    // "Y" goes with the "click" action of the checkout tap; a re-quote's check, sent without an
    // action, carries "N".
    expect(t.checks()[0]).toMatchObject({ checkout_flag: 'Y', payment_method: method });
  });

  it("keeps a separate shipping address the buyer is editing, and empties a guest's card e-mail", () => {
    const t = shop({ guest: true });
    // With this flag off, `openretailcheckout` would set `use_as_shipping_details` back to true.
    t.r.entry.edit_as_shipping_details = true;
    t.r.entry.use_as_shipping_details = false;
    t.r.forms.retail_cc_email = 'g@example.com';
    t.r.openretailcheckout();
    expect(t.r.entry.use_as_shipping_details).toBe(false);
    expect(t.r.forms.retail_cc_email).toBe('');
  });
});

describe('the checkout tap check answered', () => {
  it.each([
    // amount to pay: page, whether the card form was cleared (the routing ran)
    [0, 'retail_checkout', false],
    [30, 'retail_payment_update', true],
  ])('with %d to pay goes to %s, the buyer form filled', async (due, page, routed) => {
    const t = shop({ record: member() });
    // A marker for the route taken: `checkUsertype` resets the card form for a member with no card
    // or bank account, while a total of 0 goes straight to the checkout and leaves the name alone.
    t.r.forms.retail_cc_name = 'Typed';
    t.http.reply('checkQuantityOrDiscountOnCheckout', priced(1, due));
    t.r.getproductprice('cart', 'click');
    await settle();
    expect(t.page()).toBe(page);
    expect(t.r.forms.retail_buyer_First_Name).toBe('Ava');
    expect(t.r.forms.retail_cc_name).toBe(routed ? '' : 'Typed');
  });
});

describe('the WePay card form', () => {
  it('offers the twelve months, and this year with the 19 after it', () => {
    const t = shop();
    // The year comes from the shop's own clock, so the expectation follows the same time as the
    // list.
    const year = new Date(t.clock.now()).getFullYear();
    expect(t.r.expiry.expire_months_list).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
      '12',
    ]);
    // This year plus 19 more makes 20 entries, held as text like the months.
    expect(t.r.expiry.expire_years_list).toHaveLength(20);
    expect(t.r.expiry.expire_years_list[0]).toBe(String(year));
  });
});

describe('"Sign in here."', () => {
  it('opens the sign-in screen in its guest sign-in mode and marks the store to reopen', () => {
    const t = shop({ guest: true });
    t.r.openGuestSignin();
    // The two stored values are the `page` and `from` that `openGuestSignin` passes on.
    expect(t.store.get('page_to_open')).toBe('guest_login');
    expect(t.store.get('guest_page_from')).toBe('R');
    expect(t.ui.nav.isShown('view-6')).toBe(true);
  });
});
