/*
 * Runs the trial registration page on a root from `trialCheckoutRoot`, calling its operations
 * through `t.tr` and reading back state, dialogs, stored values and sent requests. The cases
 * follow a member from participant choice and buyer prefill to card, bank account and the bottom
 * button. Each one builds its own root, so settings and card fields changed in one don't reach the
 * next.
 */
import { describe, expect, it } from 'vitest';
import { ADD_BANK_DIALOG } from '../../checkout/methods';
import { trialCheckoutRoot } from '../checkout/testkit';

/**
 * The second birth date is all zeros, standing for none entered; the cases below expect it to show
 * as empty rather than as a date.
 */
const PARTICIPANTS = [
  {
    participant_id: '1',
    participant_first_name: 'Ada',
    participant_last_name: 'Ng',
    date_of_birth: '2016-02-03',
  },
  {
    participant_id: '2',
    participant_first_name: 'Bo',
    participant_last_name: 'Ng',
    date_of_birth: '0000-00-00',
  },
  {
    participant_id: '3',
    participant_first_name: 'Cy',
    participant_last_name: 'Ng',
    date_of_birth: '2019-09-09',
  },
];
/**
 * `over` is spread last and replaces whole top-level keys. Passing only part of `buyer_details`
 * would drop its other fields, which is why the country cases spread the base buyer themselves.
 */
const record = (over: Record<string, unknown> = {}) => ({
  buyer_details: {
    student_id: '5001',
    student_firstname: 'Ava',
    student_lastname: 'Chen',
    billing_address1: '1 Main',
    city: 'Portland',
    zipcode: '97201',
    student_email: 'ava@example.com',
    student_mobile: '',
    country: 'United States',
    state: 'Oregon',
  },
  participant_details: PARTICIPANTS,
  card_details: [],
  ach_details: [],
  ...over,
});
const COUNTRIES = [
  { country_code: 'US', country_name: 'United States', states: [{ state_code: 'OR', state_name: 'Oregon' }] },
];

/**
 * `store` is spread after the default record, so a case may replace `memberapp_details` or add
 * keys such as `usertype`.
 */
function opened(store: Record<string, unknown> = {}, gateway: 'stripe' | 'wepay' = 'wepay') {
  return trialCheckoutRoot({
    gateway,
    store: { memberapp_details: record(), ...store },
    trial: { registration_column3_enable_flag: 'Y' },
  });
}

describe('the trial registration page', () => {
  it('opens on the first of three saved participants with the sheet open; "New Participant" empties them', () => {
    const t = opened();
    expect(t.tr.form).toMatchObject({
      new_trial_participant_selection: 'N',
      selected_trial_participant_id: '1',
    });
    // Only the first three columns are compared: first name, last name and birth date, the last
    // kept in its stored year-month-day form.
    expect(t.tr.form.trialreg_col_field_name.slice(0, 3)).toEqual(['Ada', 'Ng', '2016-02-03']);
    expect(t.ui.popups.isOpen('participant-list-trial')).toBe(true);
    expect(t.tr.participantRows().map((r) => r.birth)).toEqual(['Feb, 03, 2016', '', 'Sep, 09, 2019']);
    // Positions count from 0, so this picks Bo, whose zero date must leave all three birth
    // drop-downs empty instead of keeping Ada's.
    t.tr.pickParticipant(1);
    expect(t.tr.reg.birth_date).toEqual({ month: '', day: '', year: '' });
    // The id goes back to the number 0, whereas a saved participant's id is a string.
    t.tr.chooseNewParticipant();
    expect(t.tr.form.trialreg_col_field_name.slice(0, 3)).toEqual(['', '', '']);
    expect([t.tr.form.selected_trial_participant_id, t.ui.popups.isOpen('participant-list-trial')]).toEqual([
      0,
      false,
    ]);
  });

  // `want` lists country name, country code, state code and the ask-to-save-buyer flag. The spaces
  // in ' US ' must not prevent a match. With an unknown country the state is emptied too, even
  // though 'OR' is a code in the list. The flag stays false throughout because a buyer record
  // exists.
  it.each([
    {
      name: 'a country stored by name and a state by name',
      country: 'United States',
      state: 'Oregon',
      want: ['United States', 'US', 'OR', false],
    },
    {
      name: 'a country stored by its code',
      country: ' US ',
      state: 'OR',
      want: ['United States', 'US', 'OR', false],
    },
    { name: 'a country no entry matches', country: 'Atlantis', state: 'OR', want: ['', '', '', false] },
  ])('the buyer prefill reads $name', ({ country, state, want }) => {
    const base = record();
    const t = trialCheckoutRoot({
      store: { memberapp_details: { ...base, buyer_details: { ...base.buyer_details, country, state } } },
      before: (app) => (app.country_with_state = COUNTRIES),
    });
    const f = t.tr.form;
    expect([
      f.trial_participant_Country,
      f.trial_participant_Country_code,
      f.trial_participant_State,
      t.root.modals.new_buyer,
    ]).toEqual(want);
  });

  it.each([
    {
      name: 'the card on file, chosen again after "Use new card" and Back, sends its id',
      store: {},
      run: async (t: ReturnType<typeof trialCheckoutRoot>) => {
        // Choosing a new card empties the ids of the one on file. Reopening the page runs
        // `setTrialPayView`, which selects that card again as long as its name is still set, so
        // the request carries its id and state.
        t.tr.trialCardSelection('Y');
        t.tr.backFromRegistration();
        t.root.checkout.openers.openCheckoutPage('trial');
        t.pay();
        await t.settle();
        return t.sent('wepayTrialprogramCheckout').map((f) => [f.cc_id, f.cc_state]);
      },
      want: [[88110042, 'authorized']],
    },
    {
      name: 'a member without a buyer record is asked to save the buyer after the purchase',
      store: { memberapp_details: { ...record(), buyer_details: null } },
      run: async (t: ReturnType<typeof trialCheckoutRoot>) => t.root.modals.new_buyer,
      want: true,
    },
  ])('$name', async ({ store, run, want }) => {
    // A price of 50 keeps the button off the free road, which would send an empty card id and
    // state.
    const t = trialCheckoutRoot({ gateway: 'wepay', store, trial: { price_amount: '50' } });
    expect(await run(t)).toEqual(want);
  });

  it('shows the bank chooser under WePay when the amount allows it; a guest choosing it goes to sign up', () => {
    const t = opened({ usertype: 'guest' });
    t.root.settings.ach_enabled = true;
    // The bank setting was switched on after the page opened, so the payment view is set again to
    // take it in. The chooser then appears, still starting on card.
    t.tr.setTrialPayView();
    expect([t.tr.reg.showTpaymentMethod, t.tr.card.trial_payment_method]).toEqual([true, 'CC']);
    t.tr.selectTrialPaymentMethod('ACH');
    expect([t.store.get('guest_ach_from'), t.store.get('page_to_open')]).toEqual([
      'trial_ach',
      'guest_register',
    ]);
  });

  it('a member choosing the bank without an account gets the bank-linking dialog, priced at bank rates', () => {
    const t = opened();
    t.root.settings.ach_enabled = true;
    // Read before the method changes, so it holds the total at card rates. The final check asks
    // only that the total moved, not for a given figure.
    const before = t.tr.priced.totals.trial_total_amount_view;
    t.tr.selectTrialPaymentMethod('ACH');
    expect(t.ui.dialogs.list.map((d) => d.id)).toContain(ADD_BANK_DIALOG);
    expect(t.tr.priced.totals.trial_total_amount_view).not.toBe(before);
  });

  it('"Use new card" empties the WePay card fields and the Stripe method, and unticks "save this card"', () => {
    const t = opened({}, 'stripe');
    // Fields of both gateways are filled whatever the root's gateway, since one choice has to
    // empty them all.
    Object.assign(t.tr.card, {
      trial_cardnumber: '4111',
      stripe_payment_method_id: 'pm_x',
      default_cc_trial_checked: true,
      stripe_customer_id: 'cus',
    });
    t.tr.trialCardSelection('Y');
    expect(t.tr.card).toMatchObject({
      trial_cardnumber: '',
      stripe_payment_method_id: '',
      default_cc_trial_checked: false,
      new_trial_card_selection: 'Y',
    });
  });

  // At price 0 the label is "Register" under both gateways, but the roads differ: `wepayFree`
  // sends a request with an empty card id, while `stripe` goes through the Stripe checkout.
  it.each([
    { gateway: 'wepay' as const, price: '0', want: { label: 'Register', road: 'wepayFree' } },
    { gateway: 'stripe' as const, price: '0', want: { label: 'Register', road: 'stripe' } },
    { gateway: 'stripe' as const, price: '50', want: { label: 'Pay Now', road: 'stripeNewCard' } },
    { gateway: 'wepay' as const, price: '50', want: { label: 'Pay Now', road: 'wepayNewCard' } },
  ])('the button under $gateway for a price of $price', ({ gateway, price, want }) => {
    // This record has an empty `card_details`, so a price of 50 leads to the new-card roads rather
    // than to a card on file.
    const t = trialCheckoutRoot({
      gateway,
      store: { memberapp_details: record() },
      trial: { price_amount: price },
    });
    expect(t.tr.payButton()).toMatchObject(want);
    expect(t.tr.paymentShown()).toBe(price !== '0');
  });
});
