/*
 * Reaches the store's hooks the way the shared checkout does, through `flows` and `requote`, and
 * reads the alerts, requests and dialogs that result. The first group covers a new card: the form
 * check, the save, and the saved card handed back to the order. The second follows a re-quote:
 * `start` brings a new card category, the cart is priced again under it, and the dialog then
 * either goes on with the card or returns to the earlier category. Earlier cart checks matter
 * there, since a decline may reuse the totals of one of them.
 */
import { describe, expect, it, vi } from 'vitest';
import { REQUOTE_DECLINE, REQUOTE_DIALOG } from '../../checkout/requote';
import { settle } from '../../platform/fakes';
import { priced } from '../testkit';
import { shop } from './testkit';
import { STORE_CARD_GUARD } from './hooks';

const REQUIRED = 'Please complete required field(s)';

describe("the card page's Stripe submission", () => {
  // Missing items are collected in a fixed order and shown in one alert, so the second row, with a
  // complete card, loses just the last line.
  it.each([
    // name, e-mail, card complete: the alert's lines, or none when the save goes on
    ['', '', false, [REQUIRED, '"Name on card"', '"Email"', '"Invalid card details"']],
    ['Ava Chen', '', true, [REQUIRED, '"Email"']],
    ['Ava Chen', 'ava@example.com', true, null],
  ] as const)('name "%s", e-mail "%s", card %s', (name, email, complete, alert) => {
    const t = shop({ gateway: 'S' });
    // The city plays no part in the check. It is filled so that its floating label can show that
    // the focus step ran, which happens after a pass and not after a refusal.
    Object.assign(t.r.forms, { retail_cc_name: name, retail_cc_email: email, retail_buyer_City: 'Portland' });
    t.checkout.gateways.valid_stripe_card = complete;
    const ok = t.checkout.flows.formCheck('retail');
    expect(ok).toBe(alert === null);
    expect(t.alerts()).toEqual(alert ? [['', alert.join('\n')]] : []);
    if (ok) expect(t.app.floating.retail_buyer_City).toBe(true);
  });

  it('saves the card with the name on card and the e-mail, as the store card of a Stripe studio', async () => {
    const t = shop({ gateway: 'S' });
    // The trailing space is deliberate: the store hands the e-mail over as typed, and the request
    // must carry it trimmed.
    Object.assign(t.r.forms, { retail_cc_name: 'Ava Chen', retail_cc_email: ' ava@example.com ' });
    // The store's `stripeCheckout` passes no payment method id to the save, so the id is placed in
    // the gateway state as well as in the call.
    t.checkout.gateways.stripe_payment_method_id = 'pm_new';
    void t.checkout.flows.stripeCheckout('retail', 'pm_new');
    await settle();
    expect(t.http.sent('addcreditCardDetails')[0]?.fields).toMatchObject({
      buyer_name: 'Ava Chen',
      email: 'ava@example.com',
      first_name: 'Ava',
      last_name: 'Chen',
      payment_type: 'CC',
      page_from: 'retail_cc',
      stripe_payment_method_id: 'pm_new',
    });
  });

  it('a card saved for the store becomes the card the order uses', () => {
    const t = shop({ guest: true });
    // The three card values are copied as they come; the guest marker and e-mail are copied only
    // when the card brings them, so a card without them leaves the form's own values.
    t.checkout.flows.takeStoreCard('retail_cc', {
      retail_credit_card_name: 'Visa 1111',
      retail_cc_id: '77',
      retail_cc_state: 'new',
      retail_guest_user: 'G',
      retail_buyer_Email: 'g@example.com',
    });
    expect(t.r.pay).toMatchObject({ retail_credit_card_name: 'Visa 1111', retail_cc_id: '77' });
    expect(t.r.forms).toMatchObject({ retail_guest_user: 'G', retail_buyer_Email: 'g@example.com' });
  });
});

describe('the store re-quote', () => {
  const CHECK = 'checkQuantityOrDiscountOnCheckout';

  /** The service prices each item at 10, or 12 on an external card. */
  function priceByCategory(t: ReturnType<typeof shop>) {
    // Pricing from the request lets one script answer any number of checks: three items under "I"
    // give "30.00", one item under "E" gives "12.00".
    t.http.script(CHECK, (req) => {
      const lines = req.fields.cart_details as { quantity: string }[];
      // Quantities arrive as text; without `Number`, adding "3" to 0 would join them into "03".
      const items = lines.reduce((n, l) => n + Number(l.quantity), 0);
      const each = req.fields.cc_category === 'E' ? 12 : 10;
      return {
        kind: 'reply',
        status: 200,
        body: priced(lines.length, `${items * each}.00`, { total_quantity: items }),
      };
    });
  }

  /** A cart check at "I" kept for the way back, then the service's "E" for the order. */
  async function requoted(change?: (t: ReturnType<typeof shop>) => Promise<void>) {
    const t = shop({ gateway: 'S' });
    t.r.registerCheckout();
    priceByCategory(t);
    t.r.getproductprice('cart', 'blur');
    await settle();
    // Runs after the first check was kept and before the re-quote, the span in which the kept
    // totals can go out of date.
    await change?.(t);
    // Typed in so that a decline has a name to clear.
    t.r.forms.retail_cc_name = 'Ava Chen';
    // As the order's re-quote does before it starts.
    t.checkout.requote.cc_category_changed = true;
    t.checkout.requote.start('store', {
      status: 'Success',
      cc_category: 'E',
      msg: 'Cards from abroad cost more',
    });
    await settle();
    return t;
  }
  // Looked up afresh at each use, since a closed dialog leaves the list and then gives undefined.
  const dialogOf = (t: ReturnType<typeof shop>) => t.ui.dialogs.list.find((d) => d.id === REQUOTE_DIALOG);

  it("shows the service's words and the total priced again for the new category", async () => {
    const t = shop({ gateway: 'S' });
    t.r.registerCheckout();
    t.http.reply(CHECK, priced(2, '42.50', { total_tax_value: '2.50', processing_fee_type: '1' }));
    t.checkout.requote.start('store', {
      status: 'Success',
      cc_category: 'E',
      msg: 'Cards from abroad cost more',
    });
    await settle();
    const dialog = dialogOf(t)!;
    expect(dialog.lines).toEqual(['Cards from abroad cost more']);
    // The store reprices with an empty action, so this check counts as no checkout tap and moves
    // no page.
    expect(t.checks().at(-1)).toMatchObject({ cc_category: 'E', checkout_flag: 'N' });
    // Plain lines are strings and notes are objects with a `text`; both are brought down to text
    // so the order can be compared.
    const text = dialog.blocks!().flatMap((b) => b.lines.map((l) => (typeof l === 'string' ? l : l.text)));
    expect(text).toEqual(['Total (2 items) :$42.50', '(includes $2.50 taxes)']);
    expect(dialog.buttons[0]!.label).toBe('Place order');
  });

  // With no change, the "I" and "E" checks are the two, and the decline puts back the kept total
  // of 10 without asking again. After the change there are "I", "I" for three items and "E", and
  // the decline needs a fourth check, at "I", to reach 30.
  it.each([
    // what happened between the kept check and the re-quote: the total and items after the decline, checks
    ['nothing', async () => undefined, 10, 1, 2],
    [
      'a card save, then a quantity change',
      async (t: ReturnType<typeof shop>) => {
        // As the card save leaves it: the cart checks from here on are not kept.
        t.checkout.requote.cc_category_changed = true;
        t.r.cart.cart_contents[0]!.quantity = '3';
        t.r.getproductprice('cart', 'blur');
        await settle();
      },
      30,
      3,
      4,
    ],
  ] as const)(
    '"Use another payment method" after %s shows the current cart at the category of before',
    async (_what, change, total, items, checks) => {
      const t = await requoted(change);
      t.ui.dialogs.press(REQUOTE_DIALOG, REQUOTE_DECLINE);
      await settle();
      // The emptied `cc_category_page_from` matters later: a leftover "Checkout" would make the
      // next "Place order" send the order instead of saving a card.
      expect(t.checkout.requote).toMatchObject({
        cc_category: 'I',
        previous_cc_category: 'I',
        cc_category_msg: '',
        cc_category_page_from: '',
      });
      expect([t.r.price.total_discounted_price, t.r.price.total_quantity]).toEqual([total, items]);
      expect(t.checks()).toHaveLength(checks);
      // One item means the last request was still the re-quote's own "E"; three items mean the
      // decline sent a fresh "I".
      expect(t.checks().at(-1)).toMatchObject({ cc_category: items === 1 ? 'E' : 'I' });
      expect(t.r.forms.retail_cc_name).toBe('');
    },
  );

  it('"Place order" waits while the cart is being priced for the new category', async () => {
    const t = shop({ gateway: 'S' });
    t.r.registerCheckout();
    priceByCategory(t);
    const save = vi.spyOn(t.checkout.gateways, 'submitStripeForm').mockResolvedValue(undefined);
    // Holding the reply keeps `server_call_status` set, which is what the dialog reads to disable
    // the button.
    t.http.hold = true;
    t.checkout.requote.start('store', { status: 'Success', cc_category: 'E', msg: '' });
    expect(dialogOf(t)!.buttons[0]!.disabled).toBe(true);
    t.ui.dialogs.press(REQUOTE_DIALOG, 'cc_category_confirm');
    // A press on the held button neither saves nor closes the dialog.
    expect([save.mock.calls.length, !!dialogOf(t)]).toEqual([0, true]);
    t.http.flush(CHECK);
    await settle();
    expect(dialogOf(t)!.buttons[0]!.disabled).toBe(false);
    t.ui.dialogs.press(REQUOTE_DIALOG, 'cc_category_confirm');
    // The re-quote did not start from an order, so confirming saves the card again under the card
    // page's guard.
    expect(save).toHaveBeenCalledWith('retail', STORE_CARD_GUARD);
  });
});
