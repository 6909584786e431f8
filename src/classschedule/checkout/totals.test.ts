/*
 * Checks what the member sees and is offered before paying. The first tests open the screen with a
 * given quote and compare the cost, total and note texts with the figures behind them. The next
 * ones look at when the pay button, the method chooser and the saved card are available, which
 * depends on gateway, cost, stored card and guest status. The last has two re-quotes in flight at
 * once and checks which of them sets the total.
 */
import { describe, expect, it } from 'vitest';
import { checkoutScreen, quoteOf, WEPAY_CARD, STRIPE_SAVED, REQUOTE } from './testkit';

describe('the confirmation and the payment controls', () => {
  it.each([
    {
      name: 'fee type 2 with tax',
      quote: quoteOf('12.50', '1.00', '0.80', '14.30', '2'),
      shown: ['Thursday, March 07, 10:00 AM', '$12.5', '(1 item): $14.30'],
      note: '(includes $1.00 taxes and $0.80 administrative fees)',
      view: 13.5,
    },
    {
      name: 'fee type 2 without tax',
      quote: quoteOf('12.50', '0', '0.80', '13.30', '2'),
      shown: ['Thursday, March 07, 10:00 AM', '$12.5', '(1 item): $13.30'],
      note: '(includes $0.80 administrative fees)',
      view: 12.5,
    },
    {
      name: 'fee type 1 with tax',
      quote: quoteOf('1234.125', '2.00', '0.80', '1236.13', '1'),
      shown: ['Thursday, March 07, 10:00 AM', '$1,234.125', '(1 item): $1,236.13'],
      note: '(includes $2.00 taxes)',
      view: 1236.125,
    },
    {
      name: 'fee type 1 without tax',
      quote: quoteOf('12.50', '0', '0.80', '12.50', '1'),
      shown: ['Thursday, March 07, 10:00 AM', '$12.5', '(1 item): $12.50'],
      note: '',
      view: 12.5,
    },
  ])('$name', async ({ quote, shown, note, view }) => {
    const s = await checkoutScreen({ quote });
    expect(s.app.activepage).toBe('class_schedule_proceed_checkout');
    // The cost keeps the quote's own decimals, "$12.5" or "$1,234.125", while the total has two
    // places.
    expect([s.reg.slotLine(), s.reg.costText(), s.reg.totalText()]).toEqual(shown);
    // The viewed amount is cost plus tax without the fee, unrounded: 12.50 + 1.00 = 13.5, and
    // 1234.125 + 2.00 = 1236.125 beside a total of 1236.13.
    expect([s.reg.totalNote(), s.screen.figures.class_amount_view.value]).toEqual([note, view]);
  });

  it('a waived 0 shows no cost and the waiving program under 0.00', async () => {
    const s = await checkoutScreen({ quote: quoteOf('0', '0', '0', '0') });
    // The quote carries no waiver, so the flag and the program title are set by hand.
    s.b.waive_dropin_fee = 'Y';
    s.b.register_program_title = 'Unlimited Monthly';
    expect([s.reg.costText(), s.reg.totalText(), s.reg.waived(), s.reg.barNote()]).toEqual([
      '',
      '(1 item): $0.00',
      true,
      'Unlimited Monthly',
    ]);
  });

  it('hides PROCEED TO CHECKOUT while no gateway serves the studio', async () => {
    const s = await checkoutScreen();
    // Checked first with a gateway present, so the false below is due to the gateways being
    // switched off.
    expect(s.reg.purchaseShown()).toBe(true);
    Object.assign(s.g, { stripe_enabled: false, wepay_enabled: false, stripestatus: 'N', wepaystatus: 'N' });
    expect([s.reg.purchaseShown(), s.reg.payButton()]).toEqual([false, null]);
  });

  // The chooser needs WePay, a member and a cost over the minimum together; one missing gives
  // "CC". A guest is treated as having no card on file, even when the record holds one.
  it.each([
    // gateway, cost over the minimum, card on file: chooser, saved-card choice, method
    { gateway: 'wepay', ach: true, card: true, out: [true, 'N', 'ACH'] },
    { gateway: 'wepay', ach: true, card: false, out: [true, 'Y', 'ACH'] },
    { gateway: 'wepay', ach: false, card: false, out: [false, 'Y', 'CC'] },
    { gateway: 'wepay', ach: false, card: true, out: [false, 'N', 'CC'] },
    { gateway: 'stripe', ach: true, card: true, out: [false, 'N', 'CC'] },
    { gateway: 'stripe', ach: true, card: false, out: [false, 'Y', 'CC'] },
    { gateway: 'wepay', ach: true, card: true, guest: true, out: [false, 'Y', 'CC'] },
  ] as const)(
    'set-up: $gateway, ACH $ach, card $card, guest $guest',
    async ({ gateway, ach, card, guest, out }) => {
      // In the rows below the minimum it equals the 12.50 cost. The 14.30 total would exceed it,
      // so the chooser staying hidden shows that the cost is compared, not the total.
      const s = await checkoutScreen({
        gateway,
        card: card ? (gateway === 'wepay' ? WEPAY_CARD : STRIPE_SAVED) : null,
        // The cost must be above the minimum: equal to it is not enough.
        min_onetime_ach: ach ? 5 : 12.5,
        guest,
      });
      // A method chosen before stays while the chooser shows.
      s.cs.class_payment_method = 'ACH';
      // Where no chooser is shown, this step must turn the "ACH" set above back into "CC", or the
      // member would be left on a method they cannot change.
      s.reg.proceed_checkout();
      expect(s.app.activepage).toBe('class_schedule_checkout');
      expect([s.b.showCpaymentMethod, s.b.new_class_card_selection, s.cs.class_payment_method]).toEqual(out);
      expect(s.ui.tabbar.hiddenMark).toBe(true);
    },
  );

  // proceed_checkout is not called here: opening the slot alone leads to the checkout page when
  // the total is 0.
  it('a free booking reaches the checkout page straight, without payment section or set-up', async () => {
    const s = await checkoutScreen({ quote: quoteOf('0', '0', '0', '0') });
    expect([s.app.activepage, s.reg.paymentShown(), s.b.showCpaymentMethod]).toEqual([
      'class_schedule_checkout',
      false,
      false,
    ]);
  });

  it("the card on file of a Stripe studio, then a new card: the card's ids go", async () => {
    const s = await checkoutScreen({ gateway: 'stripe', card: STRIPE_SAVED });
    s.reg.proceed_checkout();
    // Proceeding copies the stored card's id and category into the booking.
    expect([s.b.stripe_payment_method_id, s.b.cc_category]).toEqual(['pm_saved', 'I']);
    s.b.default_cc_class_checked = true;
    // Both the old id and the save tick must go, so that neither is carried over to a card not yet
    // entered.
    s.reg.classCardSelection('Y');
    expect([
      s.b.new_class_card_selection,
      s.b.stripe_payment_method_id,
      s.b.default_cc_class_checked,
    ]).toEqual(['Y', '', false]);
  });

  it('only the newest method re-quote is applied, whatever order the replies come in', async () => {
    const s = await checkoutScreen({ card: WEPAY_CARD, ach: [] });
    s.reg.proceed_checkout();
    // Holding replies keeps both requests open together, so the test can choose their order of
    // arrival.
    s.http.hold = true;
    // Each method gets its own total, 13.80 or 14.30, so the figures reveal which reply was
    // applied.
    s.http.script(REQUOTE, (req) => ({
      kind: 'reply',
      status: 200,
      body: {
        status: 'Success',
        msg:
          req.fields?.payment_method === 'ACH'
            ? { final_amount: '13.80', processing_fee: '0.30' }
            : { final_amount: '14.30', processing_fee: '0.80' },
      },
    }));
    s.root.checkout.methods.paymentMethodChanged('class_checkout', 'CC');
    s.reg.selectClassPaymentMethod('ACH');
    // The bank dialog of a member without a bank account is not what this is about.
    s.ui.dialogs.closeAll();
    // The bank reply arrives first and the older card reply last. Applying whatever comes last
    // would leave 14.30 and 0.80 on the page.
    s.http.flush(REQUOTE, { newestFirst: true });
    await s.settle();
    expect([s.screen.figures.class_final_amount.value, s.screen.figures.processing_fee.value]).toEqual([
      13.8, 0.3,
    ]);
    // Both requests did go out, so the card's quote was dropped on arrival rather than never asked
    // for.
    expect(s.http.sent(REQUOTE).map((r) => r.fields?.payment_method)).toEqual(['CC', 'ACH']);
  });
});
