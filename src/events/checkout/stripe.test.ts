/*
 * Sends event orders through the Stripe checkout over a fake HTTP layer, and checks what leaves
 * and what the answer changes. The first group fills the registration page, places a card on file,
 * queues a reply with success() and reads the one request back with sentTo(). The second group
 * enters one step later, through stripeCheckout with a new card's id, so its helper must claim the
 * guard itself. From there the reply decides between the success dialog, an alert, the guest's
 * sign-up offer and the re-quote, and the tests compare the stored record, the priced category and
 * the open dialogs.
 */
import { describe, expect, it } from 'vitest';
import { SUCCESS_DIALOG } from '../../shell/modals';
import { GUEST_OFFER_DIALOG } from '../../checkout/guest';
import { REQUOTE_DIALOG } from '../../checkout/requote';
import { event, planned } from '../testkit';
import { checkoutRoot, PNG, recordAfter, SIGNED_AT, STORED_RECORD } from './testkit';

const SAVED = { stripe_payment_method_id: 'pm_saved', stripe_customer_id: 'cus_saved' };

describe('the Stripe request', () => {
  it('sends a single event paid in full by the card on file with every field of its column', async () => {
    const t = checkoutRoot();
    await t.single({
      event_id: '201',
      event_title: 'Intensive',
      event_cost: '100.00',
      reg_columns: [{}, {}, {}],
    });
    t.cardOnFile(SAVED);
    // Two of the event's three columns are filled. The request still carries ten reg_col fields,
    // the rest as empty strings, and the last assertion shows the form's own list padded to three
    // entries.
    t.ev.reg_col_field_name = ['Mia', 'Chen'];
    Object.assign(t.ev, { new_evnt_participant_selection: 'N', selected_evnt_participant_id: '7101' });
    t.success('stripeEventCheckout');
    await t.ev.eventStripeCheckout();

    const sent = t.sentTo('stripeEventCheckout');
    // toEqual treats an undefined property like an absent one, so payment_frequency may be missing
    // or undefined here. The fee of 3.29 comes out when it is taken twice: 2.9 % of 100 plus 0.30
    // is 3.20, and the same rate on 103.20 is 3.2928. An exact division, 100.30 / 0.971, would
    // round to 3.30 instead.
    expect(sent).toEqual({
      companyid: '101',
      studentid: '5001',
      push_device_id: 'push-1',
      reg_type_user: 'M',
      event_id: '201',
      event_name: 'Intensive',
      desc: 'Intensive',
      event_type: 'S',
      buyer_first_name: 'Ava',
      buyer_last_name: 'Chen',
      email: 'ava@example.com',
      phone: '5035550142',
      postal_code: '',
      registration_amount: '100.00',
      discount: 0,
      payment_amount: '100.00',
      quantity: '1',
      processing_fee_type: 2,
      // 100 grossed up at 2.9 % + 0.30.
      fee: '3.29',
      tax_amount: '0.00',
      tax_percentage: '0',
      payment_frequency: undefined,
      ...Object.fromEntries(
        Array.from({ length: 10 }, (_, i) => [`reg_col${i + 1}`, ['Mia', 'Chen'][i] ?? '']),
      ),
      event_array: [],
      payment_array: [],
      payment_type: 'onetimesingle',
      total_order_amount: 0,
      total_order_quantity: 0,
      discount_code: '',
      registration_date: '2027-01-01',
      default_cc: 'N',
      participant_id: '7101',
      signature_agreement: PNG,
      signature_signed_dt: SIGNED_AT,
      payment_method_id: 'pm_saved',
      intent_method_type: 'PI',
      cc_type: 'E',
      stripe_customer_id: 'cus_saved',
      cc_category: 'I',
    });
    expect(t.ev.reg_col_field_name).toEqual(['Mia', 'Chen', '']);
  });

  it.each([
    { case: 'a single event', cost: '10', quantity: 1, amount: '10.00', registration: '10' },
    {
      case: 'a price to three decimals',
      cost: '44.999',
      quantity: 1,
      amount: '45.00',
      registration: '44.999',
    },
  ])(
    'payment_amount of $case is the subtotal to the cent',
    async ({ cost, quantity, amount, registration }) => {
      const t = checkoutRoot();
      // With processing_fees at 1 the request's fee is the number 0, where the order above sends
      // the text '3.29'. The registration amount keeps the cost as written, while payment_amount
      // is rounded, so 44.999 goes out as 45.00.
      await t.single({ event_cost: cost, processing_fees: 1 }, quantity);
      t.cardOnFile(SAVED);
      t.success('stripeEventCheckout');
      await t.ev.eventStripeCheckout();
      const sent = t.sentTo('stripeEventCheckout');
      expect([sent.payment_amount, sent.registration_amount, sent.fee]).toEqual([amount, registration, 0]);
    },
  );

  it('a cart sends its parent, its subtotal and lines to the cent, and the sum of the line discounts', async () => {
    const t = checkoutRoot();
    // 10 % off 25.50 is 2.55 a place: three places of it leave 68.85, which floating point does not.
    await t.cart([event({ event_cost: '25.50' }), event({ event_cost: '20.00' })], [3, 1], {
      discount: [{ discount_code: 'TEN', discount_type: 'P', discount_amount: '10' }],
    });
    // cart() has already opened the page at full prices. The code is applied to the cart
    // afterwards, and multiplecheckout runs again so that the order is built from the discounted
    // lines.
    t.ev.discountCheck('TEN', 1);
    t.ev.multiplecheckout();
    t.cardOnFile(SAVED);
    t.success('stripeEventCheckout');
    await t.ev.eventStripeCheckout();
    const sent = t.sentTo('stripeEventCheckout');
    const lines = sent.event_array as Array<Record<string, unknown>>;
    expect([sent.event_type, sent.event_id, sent.quantity]).toEqual(['M', t.ev.mevent_id, 4]);
    // The discount is 3 × 2.55 + 1 × 2.00 = 9.65, and the lines add up to 68.85 + 18 = 86.85. The
    // registration amount is a number and the payment amount a text, and toEqual tells the two
    // apart.
    expect([sent.registration_amount, sent.payment_amount, sent.discount, sent.discount_code]).toEqual([
      86.85,
      '86.85',
      9.65,
      'TEN',
    ]);
    expect(lines.map((l) => [l.event_quantity, l.event_payment_amount])).toEqual([
      [3, 68.85],
      [1, 18],
    ]);
    expect(sent.payment_type).toBe('onetimemultiple');
  });

  // The first row of the schedule is what is due today. A deposit of 0 on 100.00 with two payments
  // gives 0, 50, 50 and the intent "SI"; a deposit of 50 with one payment gives 50, 50 and "PI".
  it.each([
    { case: 'a plan with nothing due today', deposit: '0', payments: '2', intent: 'SI', rows: [0, 50, 50] },
    { case: 'a plan with a deposit', deposit: '50', payments: '1', intent: 'PI', rows: [50, 50] },
  ])('$case sends "$intent" with its schedule', async ({ deposit, payments, intent, rows }) => {
    const t = checkoutRoot();
    await t.single(planned({ event_cost: '100.00', deposit_amount: deposit, number_of_payments: payments }));
    // The plan has to be chosen and settled before sending: single() leaves the order set to be
    // paid in full.
    t.ev.paymentOptions('S', 'cart');
    t.ev.selectpaymentplan();
    await t.settle();
    t.cardOnFile(SAVED);
    t.success('stripeEventCheckout');
    await t.ev.eventStripeCheckout();
    const sent = t.sentTo('stripeEventCheckout');
    expect(sent.intent_method_type).toBe(intent);
    expect(sent.payment_type).toBe('singlerecurring');
    // The amounts go through Number so that the comparison holds whether a row carries a text or a
    // number.
    expect((sent.payment_array as Array<{ amount: number }>).map((r) => Number(r.amount))).toEqual(rows);
    expect(t.ev.final_pay).toHaveLength(rows.length);
  });

  it('a free registration sends the free form, zero amounts and "PI"', async () => {
    const t = checkoutRoot();
    await t.single({ event_cost: '0.00', event_tax_percentage: '8' });
    // The card form's first name is emptied while the free form names another person, so the buyer
    // fields below can only match if they are read from the free form.
    Object.assign(t.ev, { firstname: '', pfirstname: 'Noor', plastname: 'Haddad', ppostal_code: '97209' });
    t.ev.reg_col_field_name2 = ['Noor'];
    t.success('stripeEventCheckout');
    await t.ev.eventStripeCheckout();
    const sent = t.sentTo('stripeEventCheckout');
    expect(t.ev.participant_checkout).toBe(true);
    expect([sent.buyer_first_name, sent.buyer_last_name, sent.postal_code, sent.reg_col1]).toEqual([
      'Noor',
      'Haddad',
      '97209',
      'Noor',
    ]);
    // The zeros are numbers, unlike the '0.00' texts of a paid order, and the 8 % tax rate adds
    // nothing. Nothing is due here either, but without a plan the intent stays "PI".
    expect([sent.discount, sent.payment_amount, sent.fee, sent.tax_amount, sent.intent_method_type]).toEqual([
      0,
      0,
      0,
      0,
      'PI',
    ]);
    // No card was put on file, so the card type is 'N' and the payment method id is empty.
    expect([sent.cc_type, sent.payment_method_id]).toEqual(['N', '']);
  });

  it.each([
    ['the paid form: its card postal code stays out', 0, { student_mobile: '5035550111', zipcode: '97201' }],
    ["the free form: its postal code is the buyer's", 1, { student_mobile: '5035550111', zipcode: '97209' }],
  ])('a new buyer saves what %s typed, the rest as stored', async (_case, cost, sent) => {
    // The stored buyer has no last name, and the test counts on the purchase marking such a buyer
    // as new.
    const lacking = {
      ...STORED_RECORD,
      buyer_details: { ...STORED_RECORD.buyer_details, student_lastname: '' },
    };
    // The record the purchase answered is the profile the save starts from.
    const after = recordAfter();
    // The city and postal code exist in the answered record but not in the stored one. Finding
    // Portland in the later save shows that it started from the answer.
    const answered = {
      ...after,
      buyer_details: { ...after.buyer_details, city: 'Portland', zipcode: '97201' },
    };
    const t = checkoutRoot({ store: { memberapp_details: lacking } });
    // The second column is a flag and not a price: 0 makes a 20.00 event with the paid form, 1
    // makes a free event with the free form.
    await t.single({ event_cost: cost ? '0.00' : '20.00' });
    t.cardOnFile(SAVED);
    // The two forms hold different postal codes, which tells the sources apart. The paid case must
    // send 97201 from the answered record, not the typed 97005; the free case must send the typed
    // 97209.
    Object.assign(t.ev, {
      phone: '5035550111',
      pphone: '5035550111',
      postal_code: '97005',
      ppostal_code: '97209',
    });
    t.success('stripeEventCheckout', { memberapp_details: answered });
    await t.ev.eventStripeCheckout();
    expect(t.root.modals.new_buyer).toBe(true);
    t.http.reply('editBuyerInformation', {
      status: 'Success',
      msg: 'Saved',
      memberapp_details: recordAfter(),
    });
    await t.root.checkout.buyer.saveBuyerInfo_Checkout();
    expect(t.http.last('editBuyerInformation')!.fields).toMatchObject({
      student_name: 'Ava',
      student_lastname: 'Chen',
      student_email: 'ava@example.com',
      city: 'Portland',
      flag: 'ER',
      ...sent,
    });
  });

  it('an incomplete form alerts once, sends nothing and hides the busy indicator a second later', async () => {
    const t = checkoutRoot();
    await t.single();
    t.cardOnFile(SAVED);
    t.ev.lastname = '';
    t.ui.busy.show();
    // The result is undefined and not a promise: the form is checked synchronously, so the alert
    // can be read without waiting.
    expect(t.ev.eventStripeCheckout()).toBeUndefined();
    expect(t.alerts()).toEqual([['', `Please complete required field(s)\nBuyer's Info:"Last Name"`]]);
    expect(t.http.sent('stripeEventCheckout')).toEqual([]);
    // The clock is a fake one, so the delay is tested to the millisecond: still busy at 999,
    // hidden at 1000.
    t.clock.advance(999);
    expect(t.ui.busy.shown).toBe(true);
    t.clock.advance(1);
    expect(t.ui.busy.shown).toBe(false);
  });

  it('waits for the signing time of a signature just saved', async () => {
    const t = checkoutRoot();
    await t.single();
    t.cardOnFile(SAVED);
    // Replies are held before the signing time is asked for, so that its answer is still
    // outstanding when the checkout starts.
    t.http.hold = true;
    t.http.reply('getSignTimeZone', { status: 'Success', msg: '2027-01-04 10:15:00' });
    t.root.checkout.signature.getTimeZone();
    t.success('stripeEventCheckout');
    const sending = t.ev.eventStripeCheckout();
    await t.settle();
    expect(t.http.sent('stripeEventCheckout')).toEqual([]);
    // Order matters: releasing the signing time lets the checkout go on, settle gives it the turns
    // to send its request, and the second flush then has a reply to release. Awaiting the send any
    // earlier would hang.
    t.http.flush('getSignTimeZone');
    await t.settle();
    t.http.flush('stripeEventCheckout');
    await sending;
    // fill() had set 10:12:00, so 10:15:00 proves that the time was read after the wait and not
    // when the send began.
    expect(t.sentTo('stripeEventCheckout').signature_signed_dt).toBe('2027-01-04 10:15:00');
  });
});

describe('the reply of the Stripe request', () => {
  /** A member's request sent as a new card's submission does, under the guard. */
  async function answered(reply: Record<string, unknown> | 'none', store: Record<string, unknown> = {}) {
    const t = checkoutRoot({ store });
    // What an earlier member's "View Purchase Summary" leaves behind.
    t.root.modals.pageTo = 'Purchase_summary';
    await t.single();
    t.cardOnFile(SAVED);
    if (reply === 'none') t.http.fail('stripeEventCheckout');
    else t.http.reply('stripeEventCheckout', reply);
    // stripeCheckout is called directly here, so the guard is claimed by hand. Each reply case
    // then checks that it is back at 0, without which the next attempt would be blocked.
    t.g.claimGuard('onetimeEventcheckout');
    // An unrelated open dialog shows which replies close what is on screen and which leave it
    // standing.
    t.ui.dialogs.open({ id: 'picker', buttons: [], closable: true });
    t.ui.nav.show('view-1');
    await t.root.checkout.flows.stripeCheckout('event', 'pm_new');
    return t;
  }
  // The reply's own category equals the one that was priced, so no re-quote opens. The record's
  // first card has the other category, which makes it visible when the next price is taken from
  // the record.
  const success = (more: Record<string, unknown> = {}) => ({
    status: 'Success',
    msg: 'Registration successful.',
    cc_category: 'I',
    memberapp_details: recordAfter({ card_category: 'E' }),
    ...more,
  });

  interface ReplyCase {
    case: string;
    reply: Record<string, unknown> | 'none';
    stored: unknown;
    category: string;
    dialogs: string[];
    alerts: string[][];
  }

  // An access refusal and a missing reply leave the picker open; the other rows close it. Entries
  // in alerts are pairs of title and message.
  it.each<ReplyCase>([
    {
      case: 'success: the record replaced, its first card priced next, the success dialog',
      reply: success(),
      stored: recordAfter({ card_category: 'E' }),
      category: 'E',
      dialogs: [SUCCESS_DIALOG],
      alerts: [],
    },
    {
      case: 'success without a record: still done, the stored record kept',
      reply: success({ memberapp_details: undefined }),
      stored: STORED_RECORD,
      category: 'I',
      dialogs: [SUCCESS_DIALOG],
      alerts: [],
    },
    {
      case: 'an access refusal: only the request-access dialog',
      reply: {
        status: 'Failed',
        msg: 'Member portal access has been denied.',
        mobile_portal_access_flag: 'N',
      },
      stored: STORED_RECORD,
      category: 'I',
      dialogs: ['picker', 'member_access_modal'],
      alerts: [],
    },
    {
      case: 'a gateway refusal: error and description in one untitled alert',
      reply: {
        status: 'Failed',
        msg: 'x',
        error: 'card_declined',
        error_description: 'Your card was declined.',
      },
      stored: STORED_RECORD,
      category: 'I',
      dialogs: [],
      alerts: [['', 'card_declined Your card was declined.']],
    },
    {
      case: 'another failure: the dialog closed and the reply guard',
      reply: { status: 'Failed', msg: '<b>Event is full</b>' },
      stored: STORED_RECORD,
      category: 'I',
      dialogs: [],
      alerts: [['', '<b>Event is full</b>']],
    },
    {
      case: 'no reply',
      reply: 'none',
      stored: STORED_RECORD,
      category: 'I',
      dialogs: ['picker'],
      alerts: [['Invalid Server Response', 'Connection failed']],
    },
  ])('$case', async ({ reply, stored, category, dialogs, alerts }) => {
    const t = await answered(reply);
    expect(t.store.get('memberapp_details')).toEqual(stored);
    expect(t.ev.cc_category).toBe(category);
    expect(t.g.guards.onetimeEventcheckout).toBe(0);
    expect(t.dialogIds()).toEqual(dialogs);
    expect(t.alerts()).toEqual(alerts);
    expect(t.ui.busy.shown).toBe(false);
    // The flag is derived from the dialogs the row expects, so a new success row gets the edit
    // flag and message checks without further columns.
    const done = dialogs.includes(SUCCESS_DIALOG);
    expect(t.root.checkout.buyer.edit_flag).toBe(done ? 'ER' : '');
    if (done)
      expect(t.ui.dialogs.get(SUCCESS_DIALOG)!.lines).toEqual(['Thank you', 'Registration successful.']);
    // The form stays as it was filled after every failure, to be corrected and sent again.
    expect([t.ev.firstname, t.ev.sevent_quantity]).toEqual(['Ava', '1']);
  });

  it('a guest gets the sign-up offer instead, with the new record handed on, and the flow starts over', async () => {
    // An empty student id in the store against 5077 in the reply shows that the id handed to the
    // sign-up comes from the new record.
    const t = await answered(success({ memberapp_details: recordAfter({ student_id: '5077' }) }), {
      usertype: 'guest',
      student_id: '',
    });
    expect(t.dialogIds()).toEqual([GUEST_OFFER_DIALOG]);
    expect(['guest_page_from', 'student_reg_id', 'page_to_open'].map((k) => t.store.get(k))).toEqual([
      'E',
      '5077',
      'guest_register',
    ]);
    // The student view is prepared with its file but not shown, since the guest has yet to answer
    // the offer.
    expect([t.ui.nav.views['view-6'].file, t.ui.nav.isShown('view-6')]).toEqual(['js/view/student', false]);
    expect([t.ui.nav.topPage('view-1'), t.ev.sevent_id]).toEqual(['index', '']);
    expect(t.http.sent('eventslist')).toHaveLength(1);
  });

  // The status is "Success", yet the differing category wins: the picker stays open under the
  // re-quote, and the edit flag stays empty because no purchase was completed.
  it('another card category opens the re-quote instead: nothing stored, the new category priced', async () => {
    const t = await answered(success({ cc_category: 'E', msg: 'Your card is an external card.' }));
    expect(t.store.get('memberapp_details')).toEqual(STORED_RECORD);
    expect(t.dialogIds()).toEqual(['picker', REQUOTE_DIALOG]);
    // The old category is kept beside the new one. The new total again takes the fee twice: 3.5 %
    // of 100 plus 0.30 is 3.80, and the rate on 103.80 gives 3.93, hence 103.93.
    expect([t.root.checkout.requote.evnt_previous_cc_category, t.ev.cc_category]).toEqual(['I', 'E']);
    // 100 grossed up at 3.5 % + 0.30.
    expect(t.ev.final_payment_amount).toBeCloseTo(103.93, 5);
    expect(t.root.checkout.buyer.edit_flag).toBe('');
  });
});
