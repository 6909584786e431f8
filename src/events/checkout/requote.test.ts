/*
 * Runs the event's Stripe checkout against a test root with prepared replies, up to the modal that
 * opens when the server answers with another card category than the one sent. From there the tests
 * confirm, which sends the order again at the new prices, or decline, which restores the old ones.
 * The last test does the same for a payment plan, where each instalment is re-priced as well as
 * the deposit.
 */
import { describe, expect, it } from 'vitest';
import { REQUOTE_CONFIRM, REQUOTE_DECLINE, REQUOTE_DIALOG } from '../../checkout/requote';
import type { DialogText } from '../../ui/dialogs';
import { checkoutRoot, PNG } from './testkit';

const NEW_CARD_PM = 'pm_made_now';

/** A new card's request answered under another category: the modal is open. */
async function requoted(setUp: (t: ReturnType<typeof checkoutRoot>) => void = () => {}) {
  const t = checkoutRoot();
  await t.single({ event_cost: '100.00', event_tax_percentage: '8.25' });
  t.ev.default_cc_evnt_checked = true;
  t.g.stripe_payment_method_id = NEW_CARD_PM;
  // With a new card chosen, the form check refuses the order unless this is set, and no request
  // would go out.
  t.g.valid_stripe_card = true;
  setUp(t);
  // The request goes out as "I", so answering "E" is what opens the modal; `msg` becomes its first
  // line.
  t.http.reply('stripeEventCheckout', {
    status: 'Success',
    msg: 'Your card is an external card.',
    cc_category: 'E',
  });
  await t.ev.eventStripeCheckout();
  const modal = () => t.ui.dialogs.get(REQUOTE_DIALOG);
  // Blocks are computed when called, so this reads the prices current at that moment; a closed
  // modal gives an empty list.
  const texts = () =>
    (modal()?.blocks?.() ?? []).flatMap((b) =>
      b.lines.map((l: DialogText) => (typeof l === 'string' ? l : l.text)),
    );
  return { ...t, modal, texts };
}

describe('the event re-quote', () => {
  it('in full: the new total, the note chosen from the category sent, "Pay Now"', async () => {
    const t = await requoted();
    const d = t.modal()!;
    expect([d.className, d.lines, d.buttons.map((b) => b.label)]).toEqual([
      'stripeCheckoutDecideModal',
      ['Your card is an external card.'],
      ['Pay Now', 'Use another payment method'],
    ]);
    // 108.25 grossed up at 3.5 % + 0.30 is 4.23; the note's amounts follow the new prices.
    expect(t.texts()).toEqual(['Total :$112.48', '(includes $8.25 taxes and $4.23 administrative fees)']);
  });

  it('confirm sends again with the same payment method and the new category', async () => {
    const t = await requoted();
    // This reply names the category the second request sends, so no further re-quote opens.
    t.success('stripeEventCheckout', { cc_category: 'E' });
    t.ui.dialogs.press(REQUOTE_DIALOG, REQUOTE_CONFIRM);
    // The confirm starts the checkout without returning its promise, so the second request has to
    // be waited for here.
    await t.settle();
    const [first, second] = t.http.sent('stripeEventCheckout').map((r) => r.fields);
    expect([first.payment_method_id, first.cc_category, first.fee]).toEqual([NEW_CARD_PM, 'I', '3.54']);
    expect([second.payment_method_id, second.cc_category, second.fee, second.cc_type]).toEqual([
      NEW_CARD_PM,
      'E',
      '4.23',
      'N',
    ]);
    expect(t.dialogIds()).toEqual(['register_success_modal']);
  });

  it('decline clears the card field and "save this card" and brings the amounts of the category sent back', async () => {
    const t = await requoted();
    let cleared = 0;
    // Replaced after the first request, so only the clearing done by the decline is counted.
    t.g.clearStripeCard = () => void cleared++;
    t.ui.dialogs.press(REQUOTE_DIALOG, REQUOTE_DECLINE);
    expect(t.modal()).toBeUndefined();
    expect([cleared, t.ev.default_cc_evnt_checked, t.ev.new_evnt_card_selection]).toEqual([1, false, 'Y']);
    expect([t.ev.cc_category, t.root.checkout.requote.evnt_previous_cc_category]).toEqual(['I', 'I']);
    expect(t.ev.final_payment_amount).toBeCloseTo(111.79, 5);
    // Declining sends nothing; the one request is the original.
    expect(t.http.sent('stripeEventCheckout')).toHaveLength(1);
  });

  it('on a plan: the rows after the deposit with their notes, then what is due today', async () => {
    const t = checkoutRoot();
    // 300 less the 50 deposit leaves 250 over three payments: 83.33, 83.33 and 83.34, the last
    // taking the odd cent. Their fees are listed on top ("plus"), while the amount due today
    // already contains its own: 50 + 2.12 = 52.12.
    await t.single({
      event_cost: '300.00',
      event_recurring_payment_flag: 'Y',
      total_order_text: '100',
      deposit_amount: '50',
      number_of_payments: '3',
      payment_startdate_type: '4',
      payment_startdate: '2027-02-15',
      payment_frequency: '1',
    });
    t.ev.paymentOptions('S', 'cart');
    t.ev.selectpaymentplan();
    await t.settle();
    // The card agreement is required while something is to pay, and ticking it calls for a
    // signature, which the next line supplies.
    Object.assign(t.ev, { event_cc_chkbx: true, default_cc_evnt_checked: true });
    t.root.checkout.signature.signature_dataURL = PNG;
    t.g.stripe_payment_method_id = 'pm_plan';
    t.g.valid_stripe_card = true;
    t.http.reply('stripeEventCheckout', { status: 'Success', msg: 'External card.', cc_category: 'E' });
    await t.ev.eventStripeCheckout();
    const modal = t.ui.dialogs.get(REQUOTE_DIALOG)!;
    const texts = (modal.blocks?.() ?? []).flatMap((b) =>
      b.lines.map((l: DialogText) => (typeof l === 'string' ? l : l.text)),
    );
    expect(modal.buttons[0].label).toBe('Pay Now');
    // Each row re-priced at the external rates; the deposit due today too.
    expect(texts).toEqual([
      'Payment 1 : on Feb 15 $83.33',
      '(plus $3.33 administrative fees)',
      'Payment 2 : on Mar 15 $83.33',
      '(plus $3.33 administrative fees)',
      'Payment 3 : on Apr 15 $83.34',
      '(plus $3.33 administrative fees)',
      'Due Today :$52.12',
      '(includes $2.12 administrative fees)',
    ]);
  });
});
