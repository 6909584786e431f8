import { describe, expect, it } from 'vitest';
import { REQUOTE_CONFIRM, REQUOTE_DECLINE, REQUOTE_DIALOG } from '../../checkout/requote';
import type { DialogText } from '../../ui/dialogs';
import { checkoutRoot } from './testkit';

const NEW_CARD_PM = 'pm_made_now';

/** A new card's request answered under another category: the modal is open. */
async function requoted(setUp: (t: ReturnType<typeof checkoutRoot>) => void = () => {}) {
  const t = checkoutRoot();
  await t.single({ event_cost: '100.00', event_tax_percentage: '8.25' });
  t.ev.default_cc_evnt_checked = true;
  t.g.stripe_payment_method_id = NEW_CARD_PM;
  t.g.valid_stripe_card = true;
  setUp(t);
  t.http.reply('stripeEventCheckout', {
    status: 'Success',
    msg: 'Your card is an external card.',
    cc_category: 'E',
  });
  await t.ev.eventStripeCheckout();
  const modal = () => t.ui.dialogs.get(REQUOTE_DIALOG);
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
    t.success('stripeEventCheckout', { cc_category: 'E' });
    t.ui.dialogs.press(REQUOTE_DIALOG, REQUOTE_CONFIRM);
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
    t.g.clearStripeCard = () => void cleared++;
    t.ui.dialogs.press(REQUOTE_DIALOG, REQUOTE_DECLINE);
    expect(t.modal()).toBeUndefined();
    expect([cleared, t.ev.default_cc_evnt_checked, t.ev.new_evnt_card_selection]).toEqual([1, false, 'Y']);
    expect([t.ev.cc_category, t.root.checkout.requote.evnt_previous_cc_category]).toEqual(['I', 'I']);
    expect(t.ev.final_payment_amount).toBeCloseTo(111.79, 5);
    expect(t.http.sent('stripeEventCheckout')).toHaveLength(1);
  });

  it('on a plan: the rows after the deposit with their notes, then what is due today', async () => {
    const t = await requoted((u) => {
      Object.assign(u.ev, {
        final_payment_type: 'singlerecurring',
        recurring_payment_show: true,
        final_payment_amount: 0,
        pay: [
          { date: '2027-01-01', amount: 0, tax_amount: '0.00', type: 'D', processing_fee: 0 },
          { date: '2027-02-03', amount: 50, tax_amount: '4.13', type: 'R', processing_fee: '1.90' },
          { date: '2027-03-03', amount: 50, tax_amount: '4.13', type: 'R', processing_fee: '1.90' },
        ],
      });
      // The plan's amounts come from its own schedule: the totals are not run again here.
      u.ev.processPaymentAmount = () => {};
    });
    expect(t.modal()!.buttons[0].label).toBe('Register');
    expect(t.texts()).toEqual([
      'Payment 1 : on Feb 3 $50.00',
      '(plus $4.13 taxes and $1.90 administrative fees)',
      'Payment 2 : on Mar 3 $50.00',
      '(plus $4.13 taxes and $1.90 administrative fees)',
      'Due Today :$0.00',
    ]);
  });
});
