/*
 * Drives the card dialog through a My Account screen on fakes and checks when the form may be
 * sent, what an opening keeps, and what a save posts to the service. The dialog tests start in
 * onPayments, which fixes the gateway switches before the payments page opens. They then type into
 * the form's state, let a fake gateway answer, and read the dialog state, the alerts and the
 * requests. Refusals are followed up to the alert's OK, because that callback is what brings the
 * dialog back with the form kept.
 */
import { describe, expect, it } from 'vitest';
import { FakeWepay } from '../../platform/fakes';
import { stripeCard, wepayCard } from '../../checkout/account/testkit';
import { accountScreen, AVA_BUYER, member } from '../screen/testkit';
import { PRIMARY_DIALOG } from '../payments';
import { freshCardForm, wepayFormValid, type CardForm } from './form';
import { INVALID_CARD_TEXT } from '.';

type T = ReturnType<typeof accountScreen>;
/**
 * A successful save answers with the whole member record, so the cards given here stand as the
 * complete new list.
 */
const saved = (cards: unknown[]) => ({
  status: 'Success',
  msg: 'Card details saved successfully.',
  memberapp_details: member({ cards }),
});

/**
 * Exactly one gateway is on, and the card on file belongs to that same gateway.
 */
function onPayments(opts: { stripe: boolean; buyer?: Record<string, unknown> }) {
  const t = accountScreen({
    record: member({ buyer: opts.buyer, cards: [opts.stripe ? stripeCard() : wepayCard()] }),
  });
  // The switches must be stored before openPage, since the screen picks them up when a sub-page
  // opens. Changing one later needs another openPage, as the test without a gateway shows.
  t.store.set('stripe_enabled', opts.stripe);
  t.store.set('wepay_enabled', !opts.stripe);
  t.root.settings.stripe_publish_key = 'pk_test_harbor';
  t.s.openPage('myAccount-ManagePayments');
  return t;
}

describe('the WePay card form’s button', () => {
  // Built anew for each row, because the row's change writes into the form and its nested card.
  const whole = (): CardForm => ({
    ...freshCardForm(),
    card_holder_name_add: 'Ava Chen',
    card: { number: '4111111111111111', month: '12', year: '2031', cvv: '737', postalCode: '97201' },
  });
  // The country is a column of its own since it lives in the screen's state, not in the form. The
  // digit rows sit on both sides of the limit: 19 digits equal MAX_CARD_DIGITS and pass, 20 exceed
  // it. Setting emailAsked alone fails because a fresh form's billing_email is empty.
  it.each<[string, (f: CardForm) => void, string, boolean]>([
    ['every field given', () => {}, 'United States', true],
    ['a month missing', (f) => (f.card.month = ''), 'United States', false],
    ['no billing country', () => {}, '', false],
    ['19 digits', (f) => (f.card.number = '4111111111111111000'), 'United States', true],
    ['20 digits', (f) => (f.card.number = '41111111111111110000'), 'United States', false],
    ['a 5-digit security code', (f) => (f.card.cvv = '73737'), 'United States', false],
    ['the e-mail asked and empty', (f) => (f.emailAsked = true), 'United States', false],
    [
      'the e-mail asked and given',
      (f) => Object.assign(f, { emailAsked: true, billing_email: 'a@b.co' }),
      'United States',
      true,
    ],
  ])('%s: %s', (_n, change, country, enabled) => {
    const f = whole();
    change(f);
    expect(wepayFormValid(f, country)).toBe(enabled);
  });
});

describe('opening the card dialog', () => {
  it('a fresh opening is empty; one after a refusal keeps what was typed, untouched; no e-mail field with a profile e-mail', () => {
    const t = onPayments({ stripe: false });
    const { cards } = t.s;
    t.s.editCardDetails();
    Object.assign(cards.state.form, { card_holder_name_add: 'Ava' });
    cards.touch('card_holder_name_add');
    // With 'error' the reset to a fresh form is skipped, so the name survives, while touched is
    // emptied on each opening so no "required" message greets the user.
    t.s.editCardDetails('error');
    expect([cards.state.form.card_holder_name_add, cards.state.form.touched]).toEqual(['Ava', {}]);
    expect([cards.state.form.billing_email, cards.state.form.emailAsked]).toEqual(['ava@example.com', false]);
    t.s.editCardDetails();
    expect(cards.state.form.card_holder_name_add).toBe('');
  });

  it('a profile without an e-mail asks for one; with neither switch the gateway question goes out', () => {
    const t = onPayments({ stripe: false, buyer: { ...AVA_BUYER, student_email: '' } });
    // onPayments switched WePay on, so it goes off here and the page is opened again to take that
    // in. With both switches off the dialog falls back to the WePay form, as usesStripe looks at
    // the Stripe switch alone.
    t.store.set('wepay_enabled', false);
    t.s.openPage('myAccount-ManagePayments');
    t.s.editCardDetails();
    expect(t.s.cards.state.form.emailAsked).toBe(true);
    expect(t.s.cards.usesStripe()).toBe(false);
    expect(t.http.sent('getstripestatus')).toHaveLength(1);
  });

  it('"Cancel" closes the dialog and runs the failed-payment check', () => {
    const t = onPayments({ stripe: true });
    t.s.editCardDetails();
    // Unlike the close after a refusal, this one also asks the host for the failed-payment check.
    t.s.close_Edit_card();
    expect(t.s.cards.state.open).toBe(false);
    expect(t.http.sent('getCustomerFailedPaymentDetails')).toHaveLength(1);
  });
});

describe('a new card through Stripe', () => {
  // The name is typed after the opening, because a fresh opening would wipe it. The newest field
  // of the newest client is the one just mounted.
  async function stripeReady(t: T) {
    t.s.editCardDetails();
    t.s.cards.state.form.card_holder_name_add = 'Ava Chen';
    await t.s.getStripeElementsProfile();
    const field = t.ports.gateways.clients.at(-1)!.fields.at(-1)!;
    expect(field.elementId).toBe('stripe-card-element');
    return field;
  }

  it('a field without a whole card is refused; the alert’s OK opens the dialog again', async () => {
    const t = onPayments({ stripe: true });
    const field = await stripeReady(t);
    field.change(false);
    await t.s.submitStripeProfileForm();
    expect([t.s.cards.state.open, t.ui.busy.shown]).toEqual([false, false]);
    expect(t.alerts()).toEqual([['', INVALID_CARD_TEXT]]);
    // The reopening tells which guard refused: stripeFormCheck gives its alert an OK callback,
    // while stripeSave shows the same text without one.
    t.closeAlert();
    expect(t.s.cards.state.open).toBe(true);
    expect(t.sent('addcreditCardDetails')).toEqual([]);
  });

  it('a whole card saves with the payment method, ends in the message, and clears the field', async () => {
    const t = onPayments({ stripe: true });
    const field = await stripeReady(t);
    field.change(true);
    // The reply is scripted before the submit, so it is ready when the save goes out.
    t.reply(
      'addcreditCardDetails',
      saved([stripeCard({ credit_card_name: 'Visa xxxxxx4242 12/30', stripe_payment_method_id: 'pm_new' })]),
    );
    await t.s.submitStripeProfileForm();
    await t.settle();
    const [body] = t.sent('addcreditCardDetails');
    expect(body).toMatchObject({
      payment_support: 'S',
      type: 'U',
      buyer_name: 'Ava Chen',
      email: 'ava@example.com',
    });
    // The payment method travels under two field names that must hold the same id. A Stripe save
    // passes no postal code, so that field must be absent rather than empty.
    expect(body.stripe_payment_method_id).toBe(body.payment_method_id);
    expect(body).not.toHaveProperty('postal_code');
    expect([t.s.cards.state.open, field.cleared]).toEqual([false, 1]);
    // The message is made from the saved card's name: "Visa xxxxxx4242 12/30" loses its expiry and
    // shows the mask as dots. The space before the expiry remains, hence the trailing blank.
    expect(t.ui.dialogs.get(PRIMARY_DIALOG)?.lines).toEqual([
      'Your primary card payment method has been updated to Visa ••••4242 ',
    ]);
  });

  it('a refusal of the service closes the dialog; its alert’s OK opens it again with the name', async () => {
    const t = onPayments({ stripe: true });
    const field = await stripeReady(t);
    field.change(true);
    t.reply('addcreditCardDetails', { status: 'Failed', msg: 'Your card was declined.' });
    await t.s.submitStripeProfileForm();
    await t.settle();
    expect([t.s.cards.state.open, t.alerts()]).toEqual([false, [['', 'Your card was declined.']]]);
    // OK runs editCardDetails('error'), which leaves the typed name in the form.
    t.closeAlert();
    expect([t.s.cards.state.open, t.s.cards.state.form.card_holder_name_add]).toEqual([true, 'Ava Chen']);
  });
});

describe('no gateway script', () => {
  it('no Stripe on the page: "Connection failed" as the dialog opens, and the dialog stays', async () => {
    const t = onPayments({ stripe: true });
    // Without Stripe the mount yields false and no stripe_card exists. The alert also requires an
    // open dialog, so the opening has to come first.
    t.ports.gateways.stripeLoaded = false;
    t.s.editCardDetails();
    expect(await t.s.getStripeElementsProfile()).toBe(false);
    expect([t.alerts(), t.s.cards.state.open, t.ui.busy.shown]).toEqual([
      [['Invalid server response', 'Connection failed']],
      true,
      false,
    ]);
  });
});

describe('a new card through WePay', () => {
  // Leaves one token request waiting in wepay.cards[0] for the test to answer through done.
  // Opening comes first, since it clears both the form and the billing country.
  function wepayReady() {
    const t = onPayments({ stripe: false });
    const wepay = new FakeWepay();
    t.ports.gateways.wepayObject = wepay;
    t.s.editCardDetails();
    Object.assign(t.s.cards.state.form, { card_holder_name_add: 'Ava Chen' });
    Object.assign(t.s.cards.state.form.card, {
      number: '4111111111111111',
      month: '12',
      year: '2031',
      cvv: '737',
      postalCode: '97201',
    });
    // The picker fills the screen's country name and code. The token request uses the code "US",
    // the save the name "United States".
    t.s.applyCountryName('United States', 'US', 'bill');
    t.s.wepayAddCC();
    return { t, wepay };
  }

  it('two tokens for one tap make one save; the card data is emptied once a token returns', async () => {
    const { t, wepay } = wepayReady();
    expect(wepay.cards[0].req).toMatchObject({
      user_name: 'Ava Chen',
      address: { country: 'US', postal_code: '97201' },
    });
    // Holding replies keeps the first save unanswered while the second token arrives, which is
    // when a double save could happen.
    t.http.hold = true;
    wepay.cards[0].done({ credit_card_id: 77, state: 'new' });
    wepay.cards[0].done({ credit_card_id: 78, state: 'new' });
    expect(t.sent('addcreditCardDetails')).toHaveLength(1);
    expect(t.sent('addcreditCardDetails')[0]).toMatchObject({
      cc_id: '77',
      cc_state: 'new',
      country: 'United States',
      postal_code: '97201',
    });
    // These are emptied before the save is answered. The postal code must stay, because the save
    // reads it after the emptying.
    expect(t.s.cards.state.form.card).toMatchObject({
      number: '',
      cvv: '',
      month: '',
      year: '',
      postalCode: '97201',
    });
  });

  it('two errors for one tap give one alert, and its OK opens the dialog again', () => {
    const { t, wepay } = wepayReady();
    const bad = { error: 'invalid_request', error_description: 'Invalid credit card number' };
    wepay.cards[0].done(bad);
    wepay.cards[0].done(bad);
    expect(t.alerts()).toEqual([['', 'Invalid credit card number']]);
    expect(t.s.cards.state.open).toBe(false);
    t.closeAlert();
    // Card data is emptied on a token, not on an error, so the number is still there to correct.
    expect([t.s.cards.state.open, t.s.cards.state.form.card.number]).toEqual([true, '4111111111111111']);
  });

  // No WePay object is set here, unlike in wepayReady. wepayAddCC shows the busy indicator before
  // it asks for a token, so this path has to hide it again.
  it('no WePay on the page: "Connection failed", the busy indicator hidden', () => {
    const t = onPayments({ stripe: false });
    t.s.editCardDetails();
    expect(t.s.wepayAddCC()).toBe(false);
    expect([t.alerts(), t.ui.busy.shown]).toEqual([
      [['Invalid server response', 'Connection failed']],
      false,
    ]);
  });
});
