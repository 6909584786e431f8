/*
 * Drives the store's payment step through a shop from the testkit, set up per case with a gateway,
 * an amount, an account record and a guest or member. The tests call the payment operations, then
 * read what they leave behind: the method and card values, the page shown, the stored keys and the
 * price checks sent. Each case builds its own shop, so nothing carries over from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { bank, member, wepayCard } from '../../checkout/account/testkit';
import { shop } from './testkit';

describe('the default method and its chooser', () => {
  // A bank account becomes the default only under WePay, with bank transfer on, a large enough
  // amount and no card on file: 30 gives ACH, 3 falls back to CC and hides the chooser. The Stripe
  // row never shows the chooser and is the only one to mount a card field.
  it.each([
    // gateway, bank transfer on, amount, record, guest: method, chooser, card field mounted
    ['W', true, 30, member({ banks: [bank()] }), false, 'ACH', true, false],
    ['W', true, 3, member({ banks: [bank()] }), false, 'CC', false, false],
    ['W', true, 30, member({ banks: [bank()], cards: [wepayCard()] }), false, 'CC', true, false],
    ['W', true, 30, member({ cards: [wepayCard()] }), false, 'CC', true, false],
    ['W', false, 30, member({ banks: [bank()] }), false, 'CC', false, false],
    ['W', true, 30, member(), true, 'CC', true, false],
    ['S', true, 30, member({ banks: [bank()] }), false, 'CC', false, true],
  ] as const)(
    'under %s, bank transfer %s, %d to pay: %s, chooser %s, card field %s',
    (gateway, ach, due, record, guest, method, chooser, mounted) => {
      const t = shop({ gateway, ach, due, record, guest });
      // Set beforehand so that the 0 expected at the end proves the call cleared it.
      t.checkout.gateways.guards.onetimeachcheckout = 1;
      t.r.setRetailPayView();
      expect(t.r.price.retail_payment_method).toBe(method);
      expect(t.r.pay.showRpaymentMethod).toBe(chooser);
      expect(t.mounts.mock.calls.length > 0).toBe(mounted);
      expect(t.checkout.gateways.guards.onetimeachcheckout).toBe(0);
    },
  );
});

describe('a change of payment method', () => {
  // The guest branch returns before the cart is priced, hence no checks.
  it('a guest choosing a bank transfer without an account is sent to registration', () => {
    const t = shop({ guest: true, ach: true });
    t.r.selectRetailPaymentMethod('ACH');
    expect(t.store.get('guest_ach_from')).toBe('retail_ach');
    expect(t.store.get('page_to_open')).toBe('guest_register');
    expect(t.ui.nav.isShown('view-6')).toBe(true);
    expect(t.checks()).toHaveLength(0);
  });

  // The guest's mark is stored first so that its clearing can be seen. Pricing comes before the
  // dialog, so the check is already out while the member is asked to link an account.
  it('a member choosing a bank transfer without an account is priced for it and asked to link one', () => {
    const t = shop({ ach: true });
    t.store.set('guest_ach_from', 'retail_ach');
    t.r.selectRetailPaymentMethod('ACH');
    expect(t.store.get('guest_ach_from')).toBe('');
    expect(t.checks()[0]).toMatchObject({ checkout_flag: 'Y' });
    expect(t.dialogIds()).toHaveLength(1);
  });

  // A null page means the member stays on the checkout page. CC with no card name and no card id
  // opens the card page and prices nothing; an entered card or a linked bank account sends one
  // check instead.
  it.each([
    // record, card entered, method: page, checks sent
    [member({ cards: [wepayCard()] }), true, 'CC', null, 1],
    [member(), false, 'CC', 'retail_payment_update', 0],
    [member({ banks: [bank()] }), false, 'ACH', null, 1],
  ] as const)('%#: "%s" goes to %s with %d checks', (record, entered, method, page, checks) => {
    const t = shop({ ach: true, record });
    t.r.showPage('retail_checkout');
    if (entered) Object.assign(t.r.pay, { retail_credit_card_name: 'MasterCard', retail_cc_id: '881' });
    t.r.selectRetailPaymentMethod(method);
    expect(t.page()).toBe(page ?? 'retail_checkout');
    expect(t.checks()).toHaveLength(checks);
  });

  // Starts in the shared methods rather than in the store, so it covers the way back into
  // `selectRetailPaymentMethod`. With no card entered, that ends on the card page.
  it('the way back to card after a refused bank account reaches the chooser with "CC"', () => {
    const t = shop({ ach: true });
    t.r.price.retail_payment_method = 'ACH';
    t.checkout.methods.resetToCC('retail_ach');
    expect(t.r.price.retail_payment_method).toBe('CC');
    expect(t.page()).toBe('retail_payment_update');
  });
});

describe('"Back" of the card page', () => {
  // A guest goes back to the cart whatever the record. A member reaches the checkout with a stored
  // card, or with a bank account that can be offered; under Stripe it cannot, so the same bank
  // record leads to the cart.
  it.each([
    // guest, gateway, record: page, card name
    [true, 'W', member(), 'retail_cart', ''],
    [false, 'W', member({ cards: [wepayCard()] }), 'retail_checkout', 'MasterCard xxxxxx4769'],
    [false, 'W', member({ banks: [bank()] }), 'retail_checkout', ''],
    [false, 'S', member({ banks: [bank()] }), 'retail_cart', ''],
    [
      false,
      'W',
      member({ banks: [bank()], cards: [wepayCard()] }),
      'retail_checkout',
      'MasterCard xxxxxx4769',
    ],
    [false, 'W', member(), 'retail_cart', ''],
  ] as const)('guest %s under %s: %s', (guest, gateway, record, page, card) => {
    const t = shop({ guest, gateway, ach: true, record });
    // A half-finished new card that must not survive "Back": the name expected afterwards is the
    // stored card's or empty, never this one.
    Object.assign(t.r.pay, {
      retail_credit_card_name: 'Visa 1111',
      retail_cc_id: '77',
      retail_cc_state: 'new',
    });
    t.r.showPage('retail_payment_update');
    t.r.redirectRetailPayment();
    expect(t.page()).toBe(page);
    expect(t.r.pay.retail_credit_card_name).toBe(card);
  });
});

describe('the card form reset', () => {
  // The country name is cleared while its code "US" stays, so the two differ after a reset.
  it('empties the card and the method but keeps the e-mail and the billing country code', () => {
    const t = shop({ gateway: 'S' });
    Object.assign(t.r.forms, {
      retail_cc_name: 'Ava Chen',
      retail_cc_zipcode: '97201',
      retail_cc_country: 'United States',
      retail_cc_country_code: 'US',
      retail_cc_email: 'ava@example.com',
    });
    // Given a value first, since an empty method afterwards would otherwise prove nothing.
    t.r.price.retail_payment_method = 'CC';
    t.r.resetRetailPaymentForm('card_update');
    expect(t.r.forms).toMatchObject({
      retail_cc_name: '',
      retail_cc_zipcode: '',
      retail_cc_country: '',
      retail_cc_country_code: 'US',
      retail_cc_email: 'ava@example.com',
    });
    expect(t.r.price.retail_payment_method).toBe('');
    // The fresh card field depends on both the "card_update" argument and the Stripe gateway; a
    // reset without that argument only clears.
    expect(t.mounts).toHaveBeenCalledWith('retail');
  });
});
