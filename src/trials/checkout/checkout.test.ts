/*
 * Runs whole trial purchases against a checkout root from the test kit and judges them by what
 * leaves it: the recorded requests, the dialogs and alerts, the opened addresses and the store. A
 * test first sets the form and the gateway's replies, then presses pay and waits for the flow to
 * settle before it reads anything. The replies must be in place before the payment, and several
 * for one endpoint answer the requests in the order they were given. The first group covers what
 * is sent, the second what a reply leads to.
 */
import { describe, expect, it } from 'vitest';
import { trialCheckoutRoot, type TrialCheckoutRoot } from './testkit';

const STRIPE = 'stripeTrialprogramCheckout';
const WEPAY = 'wepayTrialprogramCheckout';
const dialogIds = (t: TrialCheckoutRoot) => t.ui.dialogs.list.map((d) => d.id);

describe('the trial purchase requests', () => {
  // Each row overrides the kit's trial and lists just the fields it is about. In the tax row 50
  // plus 5 of tax gives 55.00 for both amounts, while the fee of 2.01 travels in its own field and
  // is not added to them. The rows with dates rely on the kit's clock standing at 2024-03-07,
  // since the purchase date is taken from the timers port.
  it.each([
    {
      name: 'a free trial under WePay: no payment fields, nothing due',
      gateway: 'wepay' as const,
      trial: { price_amount: '0' },
      endpoint: WEPAY,
      fields: { payment_method: '', cc_id: '', cc_state: '', bank_account_id: '', payment_amount: '0.00' },
    },
    {
      name: 'a free trial under Stripe: no payment method or intent, the card on file still told',
      gateway: 'stripe' as const,
      trial: { price_amount: '0' },
      endpoint: STRIPE,
      fields: { payment_method_id: '', intent_method_type: '', cc_type: 'E', registration_amount: '0.00' },
    },
    {
      name: 'the tax is inside the amount due, the fee beside it',
      gateway: 'stripe' as const,
      trial: {},
      endpoint: STRIPE,
      fields: {
        registration_amount: '55.00',
        payment_amount: '55.00',
        processing_fee: '2.01',
        trial_tax_amount: 5,
      },
    },
    {
      name: 'a birth date column that is off is sent empty; the lead source takes column 3',
      gateway: 'wepay' as const,
      trial: { price_amount: '0', registration_column3_enable_flag: 'N' },
      endpoint: WEPAY,
      fields: { reg_col1: 'Mia', reg_col2: 'Chen', reg_col3: '', lead_source: '2', participant_id: '7101' },
    },
    {
      name: 'an asked birth date is sent, the date of the purchase is today',
      gateway: 'wepay' as const,
      trial: { price_amount: '0', registration_column3_enable_flag: 'Y' },
      endpoint: WEPAY,
      fields: {
        reg_col3: '2018-05-01',
        registration_date: '2024-03-07',
        trial_name: 'Trial',
        payment_startdate: '2024-03-07',
      },
    },
  ])('$name', async ({ gateway, trial, endpoint, fields }) => {
    // The row's trial is spread last, so it could replace the title too.
    const t = trialCheckoutRoot({ gateway, trial: { trial_title: 'Trial', ...trial } });
    t.success(endpoint);
    t.pay();
    await t.settle();
    const [sent] = t.sent(endpoint);
    expect(sent).toMatchObject(fields);
    // Columns are numbered from one in the request but from zero in the form: position 2 goes out
    // as reg_col3, and position 3, the lead source, goes out as lead_source, so a reg_col4 would
    // send it twice.
    expect(sent).not.toHaveProperty('reg_col4');
  });

  it('a WePay new card: tokenised, its id sent as a whole number, its data emptied', async () => {
    const t = trialCheckoutRoot({ gateway: 'wepay' });
    // Holds the card requests until the test answers them by hand, which lets it look at the state
    // between tokenising and the purchase request.
    const wepay = t.loadWepay();
    Object.assign(t.tr.card, {
      new_trial_card_selection: 'Y',
      trial_cardnumber: '4111111111111111',
      trial_ccmonth: '4',
      trial_ccyear: '2031',
      trial_cvv: '737',
      trial_country: 'United States',
      trial_country_code: 'US',
      trial_postal_code: '97201',
    });
    t.success(WEPAY);
    t.pay();
    // Read before anything is awaited: pay() checks the form and hands over the card in the same
    // turn. The address takes the country code, not the country's name.
    expect(wepay.cards[0].req).toMatchObject({ cc_number: '4111111111111111', address: { country: 'US' } });
    // The purchase request waits for this answer. The id arrives as the text "88110042" and must
    // leave as the number 88110042.
    wepay.cards[0].done({ credit_card_id: '88110042', state: 'new' });
    await t.settle();
    const [sent] = t.sent(WEPAY);
    expect(sent).toMatchObject({ cc_id: 88110042, cc_state: 'new', payment_method: 'CC', country: 'US' });
    // Searches the whole serialised request, so the card number is caught under whatever field
    // name it might appear.
    expect(JSON.stringify(sent)).not.toContain('4111');
    expect(t.tr.card.trial_cardnumber).toBe('');
  });

  it('a refused submission and the next one send the same taxed amount', async () => {
    const t = trialCheckoutRoot();
    // The first attempt gets this refusal and the second the success queued after it.
    t.http.reply(STRIPE, { status: 'Failed', msg: 'Try again.' });
    t.success(STRIPE);
    t.pay();
    await t.settle();
    t.pay();
    await t.settle();
    // The tax is added for the request alone and the view amount stays 50. Were 55 written back to
    // it, the second attempt would be taxed again, at 10% giving 60.50 instead of 55.00.
    expect(t.sent(STRIPE).map((f) => f.payment_amount)).toEqual(['55.00', '55.00']);
    expect(t.tr.priced.totals.trial_amount_view).toBe(50);
  });
});

describe('the trial purchase replies', () => {
  // The address is normalised before the purchase is recorded, and an empty result skips the
  // opening. The purchase itself has already succeeded, so the dialog and the edit flag are the
  // same in all four rows.
  it.each([
    {
      name: 'a welcome address without scheme opens with "http://"',
      url: 'welcome.example.com/start',
      opened: ['http://welcome.example.com/start'],
    },
    {
      name: 'one with its scheme opens as it is',
      url: 'https://welcome.example.com/',
      opened: ['https://welcome.example.com/'],
    },
    { name: 'one of another scheme opens nothing', url: 'javascript:alert(1)', opened: [] },
    { name: 'an empty one opens nothing', url: '', opened: [] },
  ])('$name; the member gets the success dialog', async ({ url, opened }) => {
    const t = trialCheckoutRoot({ trial: { trial_welcome_url: url } });
    t.success(STRIPE);
    t.pay();
    await t.settle();
    expect(t.ports.browser.opened).toEqual(opened);
    expect(dialogIds(t)).toEqual(['register_success_modal']);
    expect(t.root.checkout.buyer.edit_flag).toBe('TR');
  });

  it('a guest gets the sign-up offer with the new student, and the list again', async () => {
    const t = trialCheckoutRoot({
      store: { usertype: 'guest', student_id: '' },
      trial: { price_amount: '0' },
    });
    // A free trial needs no card, but the participant, buyer and address steps still apply, so the
    // guest's form has to be filled for the request to go out.
    Object.assign(t.tr.form, {
      trialreg_col_field_name: ['Mia', 'Chen', '2018-05-01'],
      trial_firstname: 'Gia',
      trial_lastname: 'Guest',
      trial_email: 'gia@example.com',
      trial_phone: '5035550123',
      trial_participant_Streetaddress: '1 Main St',
      trial_participant_City: 'Portland',
      trial_participant_State: 'OR',
      trial_participant_Zip: '97201',
      trial_participant_Country: 'United States',
    });
    t.success(STRIPE, { memberapp_details: { buyer_details: { student_id: '9001' } } });
    t.pay();
    await t.settle();
    expect(dialogIds(t)).toEqual(['guest_purchase_modal']);
    // "T" is the mark the trial list also stores on loading, which brings a guest who signs in
    // back to the trials; the student id comes from the reply's buyer details.
    expect([
      t.store.get('guest_page_from'),
      t.store.get('student_reg_id'),
      t.store.get('page_to_open'),
    ]).toEqual(['T', '9001', 'guest_register']);
    expect(t.ui.nav.topPage('view-8')).toBe('trial_listing');
  });

  // The first reply carries both a refused access flag and an error, which pins the order: access
  // is tested first, so "x" reaches no alert. In the second the error and its description are
  // joined by a space and msg is left out.
  it.each([
    {
      name: 'an access refusal opens the request-access dialog even with a gateway error',
      reply: {
        status: 'Failed',
        msg: 'Member portal access has been denied.',
        mobile_portal_access_flag: 'N',
        error: 'x',
      },
      dialogs: ['member_access_modal'],
      alerts: [],
    },
    {
      name: 'a gateway refusal shows its words, the form stays',
      reply: {
        status: 'Failed',
        msg: 'No',
        error: 'card_declined',
        error_description: 'Your card was declined.',
      },
      dialogs: [],
      alerts: [['', 'card_declined Your card was declined.']],
    },
  ])('$name', async ({ reply, dialogs, alerts }) => {
    const t = trialCheckoutRoot();
    t.http.reply(STRIPE, reply);
    t.pay();
    await t.settle();
    expect(dialogIds(t)).toEqual(dialogs);
    expect(t.alerts()).toEqual(alerts);
    // A refusal must not run the start-over, or the member would have to type everything again.
    expect(t.tr.form.trial_firstname).toBe('Ava');
    expect(t.ports.browser.opened).toEqual([]);
  });

  it('another card category re-quotes: nothing stored, "Pay Now" sends again with it', async () => {
    const t = trialCheckoutRoot({
      store: { companydetails: { ...STUDIO, external_cc_processing_fee_percentage: '4' } },
    });
    // The status is "Success", yet the category "E" differs from the "I" that was sent, so the
    // reply counts as a new quote and not as a purchase.
    t.http.reply(STRIPE, { status: 'Success', msg: 'External card.', cc_category: 'E' });
    t.success(STRIPE, { cc_category: 'E' });
    t.pay();
    await t.settle();
    const modal = t.ui.dialogs.list.find((d) => d.id !== 'register_success_modal')!;
    expect(t.ports.browser.opened).toEqual([]);
    const text = JSON.stringify(modal.blocks?.());
    // The dialog must show the total as priced after the category changed, since that is what the
    // next request charges.
    expect(text).toContain(`Total :${t.tr.priced.totalText}`);
    modal.buttons.find((b) => b.label === 'Pay Now')!.act?.();
    await t.settle();
    // The second reply names the category just sent, so it ends the purchase instead of quoting
    // again.
    expect(t.sent(STRIPE).map((f) => f.cc_category)).toEqual(['I', 'E']);
    expect(dialogIds(t)).toContain('register_success_modal');
  });
});

/**
 * Declared below its use, which works because it is read inside a test body, after the module has
 * been evaluated; a table at the top level could not rely on that. The external rates differ from
 * the plain ones, so a change of category moves the total.
 */
const STUDIO = {
  processing_fee_percentage: '3',
  processing_fee_transaction: '0.30',
  external_cc_processing_fee_percentage: '4',
  external_cc_processing_fee_transaction: '0.50',
  wp_currency_symbol: '$',
};
