/*
 * Drives the card change of one billing schedule through the real screen on fake ports, and checks
 * the posted fields, the dialogs and the alerts. summary() builds the screen for Stripe or WePay;
 * wepayToken() and stripeMethod() then carry it through the card dialog to a new token or payment
 * method. A test sets selected_payment_detail before that step, because the token's handler reads
 * it at once to choose between the new total and the option dialog. Replies are likewise set
 * before the press or submit that sends the request. The request's fields are also checked
 * directly, without a screen.
 */
import { describe, expect, it } from 'vitest';
import { FakeWepay, settle } from '../platform/fakes';
import { member, stripeCard, wepayCard } from '../checkout/account/testkit';
import { recoveryRoot } from '../account/testkit';
import { createSummaryScreen } from './screen';
import { emptyPaymentDetail, type SelectedPaymentDetail } from './derived';
import { CHOOSER_DIALOG, OPTION_TEXTS, TOTALS_DIALOG, UPDATED_TEXT, summaryMoveFields } from './cardchange';

/**
 * The totals expected below follow from these rates on two instalments of 100. The standard fee is
 * 3.40 each: 3% of 100 plus 0.30 is 3.30, and 3% of that 3.30 brings it to 3.399. The external fee
 * is 4.68 each: 4.50 plus 4% of 4.50.
 */
const RATES = {
  processing_fee_percentage: '3',
  processing_fee_transaction: '0.30',
  external_cc_processing_fee_percentage: '4',
  external_cc_processing_fee_transaction: '0.50',
};
/**
 * Written out because this dialog is opened through the opencard_option_modal dependency;
 * cardchange.ts exports ids for the chooser and the totals only.
 */
const OPTION = 'card_option_modal';

/**
 * The instalments carry only `amount`, which makes scheduleOf take its fallback from
 * payment_amount. credit_method "CC" means a new card changes no method, so tests that want a new
 * total override it or have the service answer another category.
 */
function detail(over: Partial<SelectedPaymentDetail> = {}): SelectedPaymentDetail {
  return {
    ...emptyPaymentDetail(),
    type: 'M',
    reg_id: '801',
    processing_fee_type: '2',
    payment_amount: 200,
    tax: 0,
    credit_method: 'CC',
    payments_list: [{ amount: 100 }, { amount: 100 }] as SelectedPaymentDetail['payments_list'],
    ...over,
  };
}

/**
 * Stripe and WePay are set as opposites, so exactly one is enabled in each test.
 */
function summary(opts: { stripe: boolean; country?: string; onFile?: unknown[] }) {
  const t = recoveryRoot({
    studio: { ...RATES, country: opts.country ?? 'US', stripe_publish_key: 'pk_test' },
    store: {
      islogin: 'Yes',
      memberapp_details: member({ cards: opts.onFile ?? [] }),
      stripe_enabled: opts.stripe,
      wepay_enabled: !opts.stripe,
    },
  });
  t.http.reply('getStudentRegDetailsMobile', { status: 'Success', msg: {} });
  // The card dialog's mode depends on checkout.account.card_details, so the account is refreshed
  // from the store filled above before the screen is created.
  t.root.checkout.account.refresh();
  const screen = createSummaryScreen(t.ctx);
  screen.start();
  const s = screen.state;
  const sent = () => t.http.sent('updateRegistrationPaymentMethod').map((r) => r.fields);
  const press = (id: string, button: string) => t.ui.dialogs.press(id, button);
  // Undefined while the option dialog is not open, which the token-of-0 test relies on.
  const optionText = () => t.ui.dialogs.get(OPTION)?.lines?.[0];
  // A line is either plain text or a text with a bold tail; both are joined into one string so
  // that tests can compare whole lines.
  const totalsText = () =>
    t.ui.dialogs
      .get(TOTALS_DIALOG)
      ?.blocks?.()[0]
      .lines.map((l) => (typeof l === 'string' ? l : l.text + (l.bold ?? '')));
  return { ...t, screen, s, sent, press, optionText, totalsText };
}
type T = ReturnType<typeof summary>;

/**
 * The fake has to be in place before wepayAddCC() asks for a token. done() answers synchronously,
 * so the next dialog is already open on return and callers need not wait. An id of 0 plays an
 * answer without a usable token.
 */
function wepayToken(t: T, id: number) {
  const wepay = new FakeWepay();
  t.ports.gateways.wepayObject = wepay;
  t.screen.cardChange.editCardDetails();
  const f = t.screen.cardChange.cards.state.form;
  f.card_holder_name_add = 'Ava Chen';
  Object.assign(f.card, {
    number: '4111111111111111',
    month: '12',
    year: '2031',
    cvv: '737',
    postalCode: '97230',
  });
  t.s.billing_country_add = 'United States';
  t.s.billing_country_add_code = 'US';
  t.screen.cardDialog.wepayAddCC();
  wepay.cards[0].done({ credit_card_id: id, state: 'new' });
}

/**
 * The card field exists only after getStripeElementsProfile() has resolved, hence the wait before
 * reaching for the newest client's newest field. Submitting leads straight to the check pass, so
 * its reply must be set beforehand; settle() lets that reply land.
 */
async function stripeMethod(t: T) {
  t.screen.cardChange.editCardDetails();
  t.screen.cardChange.cards.state.form.card_holder_name_add = 'Ava Chen';
  await t.screen.cardDialog.getStripeElementsProfile();
  t.ports.gateways.clients.at(-1)!.fields.at(-1)!.change(true);
  await t.screen.cardDialog.submitStripeProfileForm();
  await settle();
}

describe('the move request of one billing schedule', () => {
  // Each row lists only the fields that matter to it. The first turns the text "77" into the
  // number 77. The second has no postal code on the card, so the buyer's 97201 is used, and the
  // Stripe id fills cc_id as well. The third keeps category "E" with the check off.
  it.each([
    [
      'WePay on a card',
      {
        card: {
          postal_code: '97230',
          payment_method_type: 'CC',
          cc_id: '77',
          cc_state: 'new',
          card_category: 'I',
        },
        pm: '',
        wepay: true,
        check: false,
      },
      {
        payment_support: 'W',
        postal_code: '97230',
        cc_id: 77,
        cc_category: 'I',
        cc_category_check: 'N',
        stripe_payment_method_id: '',
      },
    ],
    [
      'the Stripe check pass',
      {
        card: { postal_code: '', payment_method_type: 'CC', cc_state: '', card_category: 'I' },
        pm: 'pm_new',
        wepay: false,
        check: true,
      },
      {
        payment_support: 'S',
        postal_code: '97201',
        cc_id: 'pm_new',
        stripe_payment_method_id: 'pm_new',
        cc_category_check: 'Y',
      },
    ],
    [
      'the apply after an external category',
      { card: { payment_method_type: 'CC', card_category: 'E' }, pm: 'pm_new', wepay: false, check: false },
      { cc_category: 'E', cc_id: 'pm_new', cc_category_check: 'N', ach_flow: '', bank_account_id: '' },
    ],
  ])('%s', (_name, i, expected) => {
    const fields = summaryMoveFields({
      detail: detail(),
      card: i.card,
      stripePaymentMethodId: i.pm,
      wepay: i.wepay,
      check: i.check,
      buyer: {
        student_firstname: 'Ava',
        student_lastname: 'Chen',
        student_email: 'ava@example.com',
        zipcode: '97201',
      } as never,
      studioCopy: {},
    });
    expect(fields).toMatchObject({ for: 'M', reg_id: '801', payment_method_type: 'CC', ...expected });
    // Needs its own assertion, since toMatchObject ignores extra fields.
    expect(fields).not.toHaveProperty('payment_id');
  });
});

describe('the card change of one billing schedule', () => {
  it('the chooser offers a bank account only without Stripe', () => {
    for (const stripe of [true, false]) {
      const t = summary({ stripe });
      t.screen.act({ kind: 'card' });
      const labels = t.ui.dialogs.get(CHOOSER_DIALOG)!.buttons.map((b) => b.label);
      expect(labels).toEqual(
        stripe ? ['Use a card', 'Cancel'] : ['Use a card', 'Use a bank account', 'Cancel'],
      );
    }
  });

  it('a bank account leads to My Account’s payment page', () => {
    const t = summary({ stripe: false });
    t.screen.act({ kind: 'card' });
    t.press(CHOOSER_DIALOG, 'use_bank');
    expect(t.optionText()).toBe(OPTION_TEXTS.ach);
    t.press(OPTION, 'card_update_proceed');
    expect(t.root.checkout.gateways.myAccountCurrrentTab).toBe('P');
  });

  it('WePay on a card: the option dialog, then the apply pass without recalculation', async () => {
    const t = summary({ stripe: false });
    t.s.selected_payment_detail = detail();
    wepayToken(t, 77);
    expect([t.screen.cardChange.cards.state.open, t.optionText()]).toEqual([false, OPTION_TEXTS.card]);
    t.http.reply('updateRegistrationPaymentMethod', { status: 'Success', msg: 'ok' });
    t.press(OPTION, 'card_update_proceed');
    // Pressed again before the first request has been answered: exactly one may go out.
    t.press(OPTION, 'card_update_proceed');
    await settle();
    expect(t.sent()).toHaveLength(1);
    expect(t.sent()[0]).toMatchObject({ cc_id: 77, postal_code: '97230', cc_category_check: 'N' });
    expect(t.http.sent('paymentsUpdateInStudentAccountsForSingleStudent')).toHaveLength(0);
    expect(t.alerts()).toContainEqual(['', UPDATED_TEXT]);
    // After a successful move the new-card record is back at its starting values, category "I" and
    // no cc_id.
    expect(t.s.card_details.card_category).toBe('I');
    expect(t.s.card_details.cc_id).toBe('');
  });

  // The schedule was paid by ACH, so moving to a card changes the fees: 2 x 3.40 = 6.80 on top of
  // 200. Going on from the totals dialog marks the pass as "changed", and that mark is what
  // triggers the recalculation request.
  it('WePay on a bank account: the new total at standard rates, then "changed" and the recalculation', async () => {
    const t = summary({ stripe: false });
    t.s.selected_payment_detail = detail({ credit_method: 'ACH' });
    wepayToken(t, 77);
    expect(t.totalsText()).toEqual([
      'You are using a different payment method. Please see below for the update to your total.',
      'Total: $206.80',
      '(Includes $6.80 administrative fees)',
    ]);
    t.press(TOTALS_DIALOG, 'summary_proceed_payment_update');
    t.http.reply('updateRegistrationPaymentMethod', { status: 'Success', msg: 'ok' });
    t.press(OPTION, 'card_update_proceed');
    await settle();
    expect(t.http.sent('paymentsUpdateInStudentAccountsForSingleStudent')).toHaveLength(1);
  });

  // wepayTokenMade returns before closing the card dialog unless the id is above 0.
  it('a token of 0 keeps the dialog and opens nothing', () => {
    const t = summary({ stripe: false });
    t.s.selected_payment_detail = detail();
    wepayToken(t, 0);
    expect([t.screen.cardChange.cards.state.open, t.optionText()]).toEqual([true, undefined]);
  });

  it('"Cancel" after tokenising sends nothing', () => {
    const t = summary({ stripe: false });
    t.s.selected_payment_detail = detail();
    wepayToken(t, 77);
    t.press(OPTION, 'close_optionmodal');
    expect(t.sent()).toEqual([]);
  });

  // With category "E" the total is 200 + 2 x 4.68 = 209.36. The "I" row expects no totals dialog,
  // so it rests on detail() having "I" as its cc_category.
  it.each([
    [
      'an international card in AU',
      'AU',
      'E',
      'You are using an international payment method. Please see below for the update to your total.',
      'Total: $209.36',
    ],
    ['the same category', 'AU', 'I', null, null],
  ])('Stripe: %s', async (_n, country, category, header, total) => {
    const t = summary({ stripe: true, country });
    t.s.selected_payment_detail = detail();
    t.http.reply('updateRegistrationPaymentMethod', { status: 'Success', msg: 'ok', cc_category: category });
    await stripeMethod(t);
    expect(t.sent()[0]).toMatchObject({ cc_category_check: 'Y', cc_id: expect.stringMatching(/^pm_/) });
    expect(t.screen.cardChange.cards.state.open).toBe(false);
    if (header) {
      expect(t.totalsText()!.slice(0, 2)).toEqual([header, total]);
      t.press(TOTALS_DIALOG, 'summary_proceed_payment_update');
    } else expect(t.optionText()).toBe(OPTION_TEXTS.card);
    t.press(OPTION, 'card_update_proceed');
    await settle();
    // The apply pass reuses the payment method of the check pass and sends the category the
    // service answered there, now with the check off.
    expect(t.sent()[1]).toMatchObject({
      cc_category: category,
      cc_category_check: 'N',
      cc_id: t.sent()[0].cc_id,
    });
  });

  // Closing the card dialog is part of the success handler, so a refusal leaves it open for
  // another try.
  it('a refused check pass alerts the message and keeps the card dialog open', async () => {
    const t = summary({ stripe: true });
    t.s.selected_payment_detail = detail();
    t.http.reply('updateRegistrationPaymentMethod', { status: 'Expired', msg: 'Card expired.' });
    await stripeMethod(t);
    expect(t.alerts()).toEqual([['', 'Card expired.']]);
    expect(t.screen.cardChange.cards.state.open).toBe(true);
  });

  // Whatever its gateway, a card on file gives "U": the WePay card counts here although Stripe is
  // enabled.
  it.each([
    ['no card on file', [], 'A'],
    ['a Stripe card on file', [stripeCard()], 'U'],
    ['a WePay card on file', [wepayCard()], 'U'],
  ])('the card dialog’s mode with %s', (_n, onFile, mode) => {
    const t = summary({ stripe: true, onFile });
    t.screen.cardChange.editCardDetails();
    expect(t.s.editoraddcardview).toBe(mode);
  });

  it('a billing country picked floats its label 100 ms later', () => {
    const t = summary({ stripe: false });
    t.app.country_arr = [{ country_code: 'US', country_name: 'United States' }] as never;
    t.screen.cardChange.editCardDetails();
    const field = t.root.checkout.pickers.field('billing_country_add');
    field.onArea();
    field.onChoose(0);
    // The country is set at once, but the label's flag must still be unset until the clock has
    // moved on by 100 ms.
    expect([t.s.billing_country_add, t.app.floating.bill_country]).toEqual(['United States', undefined]);
    t.clock.advance(100);
    expect(t.app.floating.bill_country).toBe(true);
  });
});
