/*
 * Drives the Stripe class checkout from a filled form to its outcome, with the gateway and server
 * faked. A helper brings the screen to the checkout page; the tests then either run the field
 * check alone or start the booking and let it settle. Results are read from the alerts, the
 * recorded request, the stored member record, the dialogs and the booking state. The reply's card
 * category decides the ending: the category sent, or none, books, while a different one needs a
 * quote and opens the re-quote dialog. The last table calls the note builder directly, without a
 * screen.
 */
import { describe, expect, it } from 'vitest';
import { REQUOTE_CONFIRM, REQUOTE_DECLINE, REQUOTE_DIALOG } from '../../checkout/requote';
import { SUCCESS_DIALOG } from '../../shell/modals';
import { requoteNote } from './requote';
import { moneyText } from '../../checkout/money';
import { checkoutScreen, quoteOf, STRIPE_BOOKING, STRIPE_SAVED, type CheckoutOpts } from './testkit';

const REQUIRED = 'Please complete required field(s)';

/**
 * A priced booking opens on the confirmation page and must be moved on; a free one is already on
 * the checkout page, so proceeding is conditional. The form is filled last, which means a test's
 * own overrides have to come after this helper returns.
 */
async function onStripeCheckout(opts: CheckoutOpts = {}) {
  const s = await checkoutScreen({ gateway: 'stripe', ...opts });
  if (s.app.activepage === 'class_schedule_proceed_checkout') s.reg.proceed_checkout();
  s.fill();
  return s;
}

/** A new card's payment method, as Stripe's field has just made it. */
const newCardMade = (s: Awaited<ReturnType<typeof onStripeCheckout>>) =>
  Object.assign(s.g, { valid_stripe_card: true, stripe_payment_method_id: 'pm_new_4242' });

describe('the Stripe booking: field check', () => {
  it.each([
    {
      name: 'a free booking asks for no card and no card agreement',
      opts: { quote: quoteOf('0', '0', '0', '0') },
      boxes: { class_cc_checkbox: false },
      valid: false,
      alert: null,
    },
    {
      name: 'a priced new card with an invalid field',
      opts: {},
      valid: false,
      alert: [REQUIRED, 'Payment Info:', '"Invalid card details"'],
    },
    {
      name: 'the card agreement unticked',
      opts: { card: STRIPE_SAVED },
      boxes: { class_cc_checkbox: false },
      valid: false,
      alert: [REQUIRED, 'Click the check box to accept the Credit card agreement'],
    },
    {
      name: 'a 3-character phone under the customer heading',
      opts: { card: STRIPE_SAVED },
      form: { class_buyer_Phone: '503' },
      valid: false,
      alert: [REQUIRED, 'Customer’s Info:"Mobile Phone"'],
    },
  ])('$name', async ({ opts, boxes, form, valid, alert }) => {
    // The overrides go in after the form is filled, because filling ticks the three agreement
    // boxes and would undo an unticked one.
    const s = await onStripeCheckout(opts);
    Object.assign(s.cs, boxes ?? {});
    Object.assign(s.b, form ?? {});
    s.g.valid_stripe_card = valid;
    // The check returns true exactly in the rows that expect no alert. The free row passes
    // although its card is invalid and its card agreement is unticked.
    expect(s.co.validateClassStripeForm()).toBe(alert === null);
    expect(s.alerts()).toEqual(alert ? [['', alert.join('\n')]] : []);
  });
});

describe('the Stripe booking: request', () => {
  it.each([
    {
      name: 'the card on file at 20.00',
      opts: { card: STRIPE_SAVED, quote: quoteOf('18.00', '1.00', '1.00', '20.00') },
      sent: {
        cc_type: 'E',
        payment_method_id: 'pm_saved',
        stripe_customer_id: 'cus_saved',
        default_cc: 'N',
        payment_method: 'CC',
        payment_amount: '20.00',
      },
    },
    {
      name: 'a new card saved',
      opts: { card: STRIPE_SAVED },
      newCard: true,
      sent: {
        cc_type: 'N',
        payment_method_id: 'pm_new_4242',
        stripe_customer_id: '',
        default_cc: 'Y',
        payment_amount: '14.30',
      },
    },
    {
      name: 'a free booking',
      opts: { quote: quoteOf('0', '0', '0', '0') },
      sent: { payment_method: '', payment_method_id: '', payment_amount: '0.00', cc_category: 'I' },
    },
  ])('$name', async ({ opts, newCard, sent }) => {
    const s = await onStripeCheckout(opts);
    // Choosing a new card clears the save-card tick, so the tick has to be set after the choice;
    // in the other order default_cc would not go out as "Y".
    if (newCard) {
      s.reg.classCardSelection('Y');
      s.b.default_cc_class_checked = true;
      newCardMade(s);
    }
    // The reply names "I", the category these bookings are sent with, so it ends the booking
    // instead of opening a re-quote.
    s.success(STRIPE_BOOKING, { cc_category: 'I' });
    void s.co.classStripeCheckout();
    await s.settle();
    const fields = s.fields(STRIPE_BOOKING);
    expect(fields).toMatchObject({ ...sent, check_number: '', reg_type_user: 'M' });
    // The card travels as payment_method_id here; cc_id belongs to the WePay request's fields.
    expect(Object.keys(fields)).not.toContain('cc_id');
  });
});

describe('the Stripe booking: reply', () => {
  it.each([
    { name: 'the same category', cc_category: 'I', record: 'replaced', booked: true },
    { name: 'no category: the stored record kept', cc_category: '', record: 'kept', booked: true },
    {
      name: 'another category: the re-quote',
      cc_category: 'E',
      quote: quoteOf('12.50', '1.00', '1.20', '14.70'),
      record: 'kept',
      booked: false,
    },
    {
      name: 'another category without a quote: a bad reply',
      cc_category: 'E',
      record: 'kept',
      booked: false,
    },
  ])('$name', async ({ cc_category, quote, record, booked }) => {
    const s = await onStripeCheckout({ card: STRIPE_SAVED });
    // Without a quote the payment_details key is left out entirely, which is what turns a changed
    // category into a bad reply rather than a re-quote.
    s.success(STRIPE_BOOKING, { cc_category, ...(quote ? { payment_details: quote } : {}) });
    void s.co.classStripeCheckout();
    await s.settle();
    const stored = s.store.get('memberapp_details') as { card_details: { card_category?: string }[] };
    // The saved card starts in category "I" and the success reply's record holds one in "E", so
    // finding "E" in the store proves the record was replaced.
    expect(stored.card_details[0]?.card_category === 'E' ? 'replaced' : 'kept').toBe(record);
    expect(s.dialogIds().includes(SUCCESS_DIALOG)).toBe(booked);
    // A finished booking clears its slot; a re-quote or a bad reply keeps it so the member can try
    // again.
    expect(s.b.class_schedule_details === null).toBe(booked);
    if (!booked && !quote) expect(s.alerts()).toEqual([['Invalid server response', 'Connection failed']]);
    // The guard must be back at 0 after failures too, otherwise the next attempt would be held.
    expect(s.root.checkout.gateways.guards.onetimeClasscheckout).toBe(0);
  });

  it('the re-quote: "Pay Now" books at its total with "E"; "Use another payment method" brings back "I"', async () => {
    const s = await onStripeCheckout({ card: STRIPE_SAVED });
    const requote = {
      status: 'Success',
      msg: 'External card.',
      cc_category: 'E',
      payment_details: quoteOf('12.50', '1.00', '1.20', '14.70'),
    };
    s.http.reply(STRIPE_BOOKING, requote);
    void s.co.classStripeCheckout();
    await s.settle();
    const dialog = s.ui.dialogs.list.find((d) => d.id === REQUOTE_DIALOG)!;
    // The quote is type 2 with tax, so the note names both parts: 12.50 + 1.00 + 1.20 = 14.70.
    expect(dialog.blocks!().flatMap((b) => b.lines)).toEqual([
      'Total :$14.70',
      { text: '(includes $1.00 taxes and $1.20 administrative fees)', note: true },
    ]);
    // Ticked just before declining, so that the false expected below can only come from the
    // decline's reset.
    s.b.default_cc_class_checked = true;
    s.ui.dialogs.press(REQUOTE_DIALOG, REQUOTE_DECLINE);
    expect([s.b.cc_category, s.root.checkout.requote.cc_category, s.b.default_cc_class_checked]).toEqual([
      'I',
      'I',
      false,
    ]);
    expect(s.app.activepage).toBe('class_schedule_checkout');

    // The scripted re-quote still answers, so this second attempt opens the dialog again, ready to
    // be confirmed.
    void s.co.classStripeCheckout();
    await s.settle();
    // Scripted before the press, because confirming sends the booking at once. It names "E", the
    // category now being sent, so no further re-quote follows.
    s.success(STRIPE_BOOKING, { cc_category: 'E' });
    s.ui.dialogs.press(REQUOTE_DIALOG, REQUOTE_CONFIRM);
    await s.settle();
    const sent = s.http.sent(STRIPE_BOOKING).map((r) => [r.fields?.cc_category, r.fields?.payment_amount]);
    // The second row shows the decline restored both the category and the old total; only the
    // confirmed booking carries "E" and 14.70.
    expect(sent).toEqual([
      ['I', '14.30'],
      ['I', '14.30'],
      ['E', '14.70'],
    ]);
    expect(s.dialogIds()).toEqual([SUCCESS_DIALOG]);
  });

  // Type 1 leaves the 1.20 fee out of the note even though the quote has one, and a total of 0
  // gives no note whatever the type.
  it.each([
    [quoteOf('12.50', '1.00', '1.20', '14.70', '2'), '(includes $1.00 taxes and $1.20 administrative fees)'],
    [quoteOf('12.50', '0', '1.20', '13.70', '2'), '(includes $1.20 administrative fees)'],
    [quoteOf('12.50', '1.00', '1.20', '13.50', '1'), '(includes $1.00 taxes)'],
    [quoteOf('12.50', '0', '1.20', '12.50', '1'), ''],
    [quoteOf('0', '0', '0', '0', '2'), ''],
  ])("the modal's note for %o", (q, note) => {
    // The note compares amounts as numbers while quotes carry them as text. The fee type stays
    // text, since the note builder reads it itself.
    const n = (v: unknown) => Number(v);
    const figures = {
      final_amount: n(q.final_amount),
      processing_fee: n(q.processing_fee),
      tax_amount: n(q.tax_amount),
      processing_fee_type: q.processing_fee_type,
    };
    expect(requoteNote(figures, (v) => `$${moneyText(v)}`)).toBe(note);
  });
});
