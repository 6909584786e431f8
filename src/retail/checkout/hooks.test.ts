import { describe, expect, it } from 'vitest';
import { REQUOTE_DECLINE, REQUOTE_DIALOG } from '../../checkout/requote';
import { settle } from '../../platform/fakes';
import { priced } from '../testkit';
import { shop } from './testkit';

const REQUIRED = 'Please complete required field(s)';

describe("the card page's Stripe submission", () => {
  it.each([
    // name, e-mail, card complete: the alert's lines, or none when the save goes on
    ['', '', false, [REQUIRED, '"Name on card"', '"Email"', '"Invalid card details"']],
    ['Ava Chen', '', true, [REQUIRED, '"Email"']],
    ['Ava Chen', 'ava@example.com', true, null],
  ] as const)('name "%s", e-mail "%s", card %s', (name, email, complete, alert) => {
    const t = shop({ gateway: 'S' });
    Object.assign(t.r.forms, { retail_cc_name: name, retail_cc_email: email, retail_buyer_City: 'Portland' });
    t.checkout.gateways.valid_stripe_card = complete;
    const ok = t.checkout.flows.formCheck('retail');
    expect(ok).toBe(alert === null);
    expect(t.alerts()).toEqual(alert ? [['', alert.join('\n')]] : []);
    if (ok) expect(t.app.floating.retail_buyer_City).toBe(true);
  });

  it('saves the card with the name on card and the e-mail, as the store card of a Stripe studio', async () => {
    const t = shop({ gateway: 'S' });
    Object.assign(t.r.forms, { retail_cc_name: 'Ava Chen', retail_cc_email: ' ava@example.com ' });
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
  async function requoted() {
    const t = shop({ gateway: 'S' });
    t.http.reply(
      'checkQuantityOrDiscountOnCheckout',
      priced(2, '42.50', { total_tax_value: '2.50', processing_fee_type: '1' }),
    );
    t.checkout.requote.cancel_data = priced(2, 30) as never;
    t.checkout.requote.cc_category_changed = true;
    t.r.forms.retail_cc_name = 'Ava Chen';
    t.checkout.requote.start('store', {
      status: 'Success',
      cc_category: 'E',
      msg: 'Cards from abroad cost more',
    });
    await settle();
    return t;
  }

  it("shows the service's words and the total priced again for the new category", async () => {
    const t = await requoted();
    const dialog = t.ui.dialogs.list.find((d) => d.id === REQUOTE_DIALOG)!;
    expect(dialog.lines).toEqual(['Cards from abroad cost more']);
    expect(t.checks().at(-1)).toMatchObject({ cc_category: 'E', checkout_flag: 'N' });
    const text = dialog.blocks!().flatMap((b) => b.lines.map((l) => (typeof l === 'string' ? l : l.text)));
    expect(text).toEqual(['Total (2 items) :$42.50', '(includes $2.50 taxes)']);
    expect(dialog.buttons[0]!.label).toBe('Place order');
  });

  it('"Use another payment method" brings back the category and the totals of before', async () => {
    const t = await requoted();
    t.ui.dialogs.press(REQUOTE_DIALOG, REQUOTE_DECLINE);
    expect(t.checkout.requote).toMatchObject({
      cc_category: 'I',
      previous_cc_category: 'I',
      cc_category_msg: '',
    });
    expect(t.r.price.total_discounted_price).toBe(30);
    expect(t.r.forms.retail_cc_name).toBe('');
  });
});
