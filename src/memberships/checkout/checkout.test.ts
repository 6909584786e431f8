/*
 * Runs membership purchases against scripted Stripe and WePay replies and checks the fields sent
 * and the state left on the page. The date tests call startDates directly; the others build a
 * checkoutRoot, queue a reply, start the checkout and settle before reading the request. Replies
 * are queued ahead of the step that sends, including a dialog button that sends again. Shared
 * state such as the card category, the payment method id and the participant's answers carries
 * over between two sends, and several tests depend on that.
 */
import { describe, expect, it } from 'vitest';
import { REQUOTE_CONFIRM, REQUOTE_DIALOG } from '../../checkout/requote';
import { SUCCESS_DIALOG } from '../../shell/modals';
import { checkoutRoot, PNG, recordAfter, SIGNED_AT, totals } from './testkit';
import { startDates } from './request';
import { cartValues } from '../state';

describe('the start dates sent', () => {
  // Each date in the cart is different, so the pair that is sent shows which fields it was taken
  // from.
  const cart = (over: Partial<ReturnType<typeof cartValues>>) => ({
    ...cartValues(),
    actual_total_payment_startdate: '2030-12-20',
    total_payment_startdate: '2030-12-27',
    delayed_recurring_payment_startdate: '2031-01-03',
    ...over,
  });
  // The recurring date comes in as a separate argument, and its value, 2031-01-20, occurs nowhere
  // in the cart.
  const later = { recurring_payment_startdate: '2031-01-20' };
  // The structure and billing choice select the pair. Without recurring payments the cart's two
  // total dates go out; with a delayed start the delayed date fills both; a class package paid in
  // full repeats the first date; a plan takes its second date from the recurring argument.
  it.each([
    {
      name: 'open-ended without recurring payments',
      over: { membership_structure: 'OE', mem_rec_frequency: 'N' },
      sent: ['2030-12-20', '2030-12-27'],
    },
    {
      name: 'open-ended, delayed',
      over: { membership_structure: 'OE', mem_rec_frequency: 'M', delay_rec_payment_start_flg: 'Y' },
      sent: ['2031-01-03', '2031-01-03'],
    },
    {
      name: 'a class package paid in full',
      over: { membership_structure: 'NC', membership_billing_option: 'PF' },
      sent: ['2030-12-20', '2030-12-20'],
    },
    {
      name: 'a plan',
      over: { membership_structure: 'C', membership_billing_option: 'PP' },
      sent: ['2030-12-20', '2031-01-20'],
    },
  ])('$name', ({ over, sent }) => {
    const dates = startDates(cart(over), later);
    expect([dates.payment_start_date, dates.delay_recurring_payment_start_date]).toEqual(sent);
    // The membership itself starts on the actual start date in all four cases, even where the
    // delayed date replaces the payment date.
    expect(dates.membership_start_date).toBe('2030-12-20');
  });
});

describe('the Stripe request', () => {
  it('sends the cart, the form, the cent text of today and the signature; a repeat sends the same dates', async () => {
    const t = checkoutRoot();
    t.success('stripeMembershipCheckout');
    void t.co.memStripeCheckout();
    await t.settle();
    const f = t.sentTo('stripeMembershipCheckout');
    // Today's amount goes out twice: unrounded as the number 38.7097, and as the two-decimal text
    // '38.71'. An empty exclude list is sent as empty text, while an empty payment list stays an
    // array.
    expect(f).toMatchObject({
      initial_payment: '38.71',
      payment_amount: 38.7097,
      mem_today_tax: 2.9032,
      payment_array: [],
      exclude_days_array: '',
      reg_col1: 'Mia',
      reg_col3: '2014-05-09',
      participant_id: '0',
      cc_type: 'E',
      payment_method_id: 'pm_card',
      intent_method_type: 'PI',
      cc_category: 'I',
      signature_agreement: PNG,
      signature_signed_dt: SIGNED_AT,
      registration_date: '2030-12-16',
      membership_start_date: '2030-12-16',
    });
    // toMatchObject ignores extra fields, so the absence of a fourth column needs its own check.
    expect(f).not.toHaveProperty('reg_col4');
    expect(t.dialogIds()).toContain(SUCCESS_DIALOG);
    expect(t.ms.startDate.payment_start_date).toBe('2030-12-16');
  });

  // Both rows have 0 due today, so the amount cannot decide the intent. zerocostview does: true,
  // with payments still to come, gives 'SI', and false gives 'PI'.
  it.each([
    {
      name: 'nothing today, later payments',
      over: { final_membership_payment_amount: 0, zerocostview: true },
      intent: 'SI',
    },
    {
      name: 'a free registration',
      over: { final_membership_payment_amount: 0, zerocostview: false },
      intent: 'PI',
    },
  ])('$name: intent $intent', async ({ over, intent }) => {
    const t = checkoutRoot({ totals: totals(over) });
    t.ms.agreement.mems1_waiver_checked = true;
    t.success('stripeMembershipCheckout');
    void t.co.memStripeCheckout();
    await t.settle();
    expect(t.sentTo('stripeMembershipCheckout').intent_method_type).toBe(intent);
  });

  it("a free registration with a new card sends no payment method, not an earlier purchase's", async () => {
    const t = checkoutRoot({ totals: totals({ final_membership_payment_amount: 0, zerocostview: false }) });
    t.ms.memCardSelection('Y');
    // Set after the card selection, so the selection cannot have cleared it. The empty id in the
    // request shows that the checkout itself leaves the old one out.
    t.root.checkout.gateways.stripe_payment_method_id = 'pm_earlier';
    t.success('stripeMembershipCheckout');
    void t.co.memStripeCheckout();
    await t.settle();
    expect(t.sentTo('stripeMembershipCheckout').payment_method_id).toBe('');
  });

  it('another card category opens the re-quote; "Pay Now" sends again with the new category', async () => {
    const t = checkoutRoot();
    // The request went out with category 'I' and the reply says 'E'. That difference opens the
    // re-quote instead of completing the purchase.
    t.success('stripeMembershipCheckout', { cc_category: 'E', msg: 'Your card is priced as external.' });
    void t.co.memStripeCheckout();
    await t.settle();
    expect(t.dialogIds()).toEqual([REQUOTE_DIALOG]);
    // The new category is already on the card before the member confirms, and the second request
    // reads it from there.
    expect(t.ms.card.cc_category).toBe('E');
    // Must be queued before the button is pressed, because the press sends the request. This
    // reply's 'E' matches what is now sent, so the purchase completes.
    t.success('stripeMembershipCheckout', { cc_category: 'E', memberapp_details: recordAfter('E') });
    t.ui.dialogs.press(REQUOTE_DIALOG, REQUOTE_CONFIRM);
    await t.settle();
    const [first, second] = t.http.sent('stripeMembershipCheckout').map((r) => r.fields);
    expect([first.cc_category, second.cc_category]).toEqual(['I', 'E']);
    // Confirming reuses the payment method and start date of the first attempt; only the category
    // differs among the fields compared here.
    expect(second.payment_method_id).toBe(first.payment_method_id);
    expect(second.membership_start_date).toBe(first.membership_start_date);
    expect(t.dialogIds()).toEqual([SUCCESS_DIALOG]);
  });

  it("a guest's purchase offers the sign-up and starts the flow over", async () => {
    const t = checkoutRoot({ store: { usertype: 'guest' } });
    // A guest has no card on file: a new card's payment method, just made.
    Object.assign(t.root.checkout.gateways, { valid_stripe_card: true, stripe_payment_method_id: 'pm_new' });
    t.success('stripeMembershipCheckout');
    void t.co.memStripeCheckout();
    await t.settle();
    // The reset log shows that the flow was started over for the guest, which is part of a
    // successful purchase and not a separate tap.
    expect(t.reset).toEqual(['guest reset']);
    expect(t.store.get('student_reg_id')).toBe('5001');
  });
});

describe('the WePay requests', () => {
  it('a new card is tokenised, its integer id sent, and its number never sent', async () => {
    const t = checkoutRoot({
      gateway: 'wepay',
      option: { membership_structure: 'NC', billing_options: 'PP' },
      totals: totals({
        pay: [
          { date: '2031-01-16', amount: 33.333333, mem_tax_amount: 2.5, type: 'R', processing_fee: '1.00' },
        ],
      }),
    });
    const wepay = t.loadWepay();
    t.ms.memCardSelection('Y');
    Object.assign(t.ms.card, {
      mems1_cardnumber: '4111111111111111',
      mems1_ccmonth: '4',
      mems1_ccyear: '2031',
      mems1_cvv: '123',
      mems1_country: 'United States',
      mems1_country_code: 'US',
      mems1_postal_code: '97201',
    });
    t.success('wepayMembershipCheckout');
    // Held back so that the first purchase is still unanswered when the second token arrives.
    t.http.hold = true;
    // Both taps come before any token is delivered, so each can start its own tokenising; the
    // tokens are handed over together below.
    t.co.membershipWepayCheckout();
    t.co.membershipWepayCheckout();
    // A double tap: the second token is dropped while the first purchase is out.
    wepay.cards.forEach((c) => c.done({ credit_card_id: '77123', state: 'new' }));
    await t.settle();
    t.http.flush();
    await t.settle();
    const f = t.sentTo('wepayMembershipCheckout');
    // The token's id arrives as the text '77123' and is sent as the number 77123. The bank account
    // field is present but empty for a card payment.
    expect(f).toMatchObject({
      cc_id: 77123,
      cc_state: 'new',
      payment_method: 'CC',
      country: 'US',
      bank_account_id: '',
    });
    // The later payment keeps its full precision and is not rounded to 33.33.
    expect((f.payment_array as { amount: number }[])[0].amount).toBe(33.333333);
    // Searching the whole request as text also covers nested values, wherever the card number
    // might turn up.
    expect(JSON.stringify(f)).not.toContain('4111111111111111');
    expect(t.ms.card.mems1_cardnumber).toBe('');
  });

  it('a free registration sends no method, card or bank account', async () => {
    const t = checkoutRoot({
      gateway: 'wepay',
      totals: totals({ final_membership_payment_amount: 0, zerocostview: false }),
    });
    t.success('wepayMembershipCheckout');
    t.co.membershipcheckout('', '', 'ava@example.com', '5035550142', '', '');
    await t.settle();
    // The four fields must be present as empty text: toMatchObject would fail if they were left
    // out.
    expect(t.sentTo('wepayMembershipCheckout')).toMatchObject({
      payment_method: '',
      cc_id: '',
      cc_state: '',
      bank_account_id: '',
    });
  });
});

describe('failed replies', () => {
  // The first reply carries both a refusal flag and an error. Expecting no alert shows that the
  // refusal is handled first and the error text is not shown.
  it.each([
    {
      name: 'the access refusal wins over an error',
      reply: {
        status: 'Failed',
        mobile_portal_access_flag: 'N',
        msg: 'Member portal access has been denied.',
        error: 'x',
      },
      alert: false,
    },
    {
      name: 'an error with its description',
      reply: { status: 'Failed', error: 'card_declined', error_description: 'Declined.' },
      alert: true,
    },
  ])('$name; the page keeps every entry and the next tap goes out', async ({ reply, alert }) => {
    const t = checkoutRoot();
    t.http.reply('stripeMembershipCheckout', reply);
    void t.co.memStripeCheckout();
    await t.settle();
    expect(t.alerts().length > 0).toBe(alert);
    expect(t.ms.participant.msreg_col_field_name[0]).toBe('Mia');
    // The second tap only goes out if the failure released the purchase in progress; otherwise one
    // request would be counted instead of two.
    t.success('stripeMembershipCheckout');
    void t.co.memStripeCheckout();
    await t.settle();
    expect(t.http.sent('stripeMembershipCheckout')).toHaveLength(2);
  });
});
