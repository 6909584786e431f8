/*
 * Exercises the event checkout of a WePay studio, from the tap on a pay button to the handling of
 * the reply. Payments by a card on file or a bank account go straight to the wepaycheckout
 * request, while a new card is first turned into a token by a fake WePay object whose callback the
 * test fires itself. Free registrations take a separate road to addParticipantDetails. Both roads
 * share one guard against double sending, and the last group runs them through the same kinds of
 * reply to show where they differ.
 */
import { describe, expect, it } from 'vitest';
import { SUCCESS_DIALOG } from '../../shell/modals';
import { event, planned } from '../testkit';
import { checkoutRoot, recordAfter, STORED_RECORD } from './testkit';

/**
 * The card id is a text here, as the form holds it; the request must carry it as the number
 * 88110042.
 */
const CARD_ON_FILE = {
  evnt_credit_card_id: '88110042',
  evnt_credit_card_status: 'authorized',
  postal_code: '97201',
};
/**
 * This is a row for the ach_details of the stored account record, from which the checkout has to
 * pick up the bank account's id.
 */
const BANK = {
  ach_bank_account_id: '66120017',
  bank_account_name: 'Harbor Credit Union xxxxxx6789',
  payment_bank_status: 'authorized',
  ach_flow: 'happyPath',
};

async function wepayRoot(store: Record<string, unknown> = {}) {
  const t = checkoutRoot({ gateway: 'wepay', store });
  await t.single({ event_cost: '100.00' });
  return t;
}

/** The page's button for the card on file, or for the bank account (empty card id and state). */
const payOnFile = (t: Awaited<ReturnType<typeof wepayRoot>>, bank = false) =>
  t.ev.checkout(
    bank ? '' : t.ev.evnt_credit_card_id,
    bank ? '' : t.ev.evnt_credit_card_status,
    `${t.ev.firstname} ${t.ev.lastname}`,
    t.ev.email,
    t.ev.phone,
    t.ev.postal_code,
  );

describe('the WePay request', () => {
  it.each([
    {
      case: 'the card on file: its id as a whole number, its status',
      setUp: (t: Awaited<ReturnType<typeof wepayRoot>>) => t.cardOnFile(CARD_ON_FILE),
      bank: false,
      fields: { cc_id: 88110042, cc_state: 'authorized', payment_method: 'CC', bank_account_id: '' },
    },
    {
      case: 'the bank account: "ACH" and its id, no card',
      // The account itself is not set here: its id must come from the stored record, so this step
      // changes just the payment method and its tick.
      setUp: (t: Awaited<ReturnType<typeof wepayRoot>>) => {
        t.ev.event_payment_method = 'ACH';
        t.ev.event_ach_chkbx = true;
      },
      bank: true,
      fields: { cc_id: '', cc_state: '', payment_method: 'ACH', bank_account_id: '66120017' },
    },
    {
      case: 'a plan with nothing due today by bank account: still "ACH"',
      setUp: async (t: Awaited<ReturnType<typeof wepayRoot>>) => {
        await t.single(planned({ deposit_amount: '0' }));
        t.ev.paymentOptions('S', 'cart');
        t.ev.selectpaymentplan();
        await t.settle();
        Object.assign(t.ev, { event_payment_method: 'ACH', event_ach_chkbx: true, waiver_checked: true });
        // An amount of 0 alone would look like a free event. The plan being shown is what
        // separates this case from the last one, so both are confirmed before the request is
        // judged.
        expect([t.ev.final_payment_amount, t.ev.recurring_payment_show]).toEqual([0, true]);
      },
      bank: true,
      fields: { cc_id: '', cc_state: '', payment_method: 'ACH', bank_account_id: '66120017' },
    },
    {
      case: 'nothing to pay: all empty',
      // A card is on file and a bank account is stored, yet neither id may be sent when nothing is
      // to be paid. The card's status still goes out as the button passed it.
      setUp: async (t: Awaited<ReturnType<typeof wepayRoot>>) => {
        await t.single({ event_cost: '0.00' });
        t.cardOnFile(CARD_ON_FILE);
      },
      bank: false,
      fields: { cc_id: '', cc_state: 'authorized', payment_method: '', bank_account_id: '' },
    },
  ])('$case', async ({ setUp, bank, fields }) => {
    const t = await wepayRoot({ memberapp_details: { ...STORED_RECORD, ach_details: [BANK] } });
    // Refreshing comes before setUp so that the bank account of the stored record is loaded by the
    // time a case chooses to pay with it.
    t.root.checkout.account.refresh();
    await setUp(t);
    t.success('wepaycheckout');
    payOnFile(t, bank);
    // The button's call is not awaited; the request leaves some promise turns later, because a
    // send first waits for the signing time.
    await t.settle();
    const sent = t.sentTo('wepaycheckout');
    expect({
      cc_id: sent.cc_id,
      cc_state: sent.cc_state,
      payment_method: sent.payment_method,
      bank_account_id: sent.bank_account_id,
    }).toEqual(fields);
    // The WePay request has the Stripe request's fields but none of Stripe's own.
    expect(sent).toMatchObject({
      payment_type: t.ev.final_payment_type,
      default_cc: 'N',
      reg_type_user: 'M',
    });
    // These two fields are named as absent because toMatchObject ignores extra properties and
    // would let them through.
    expect(sent).not.toHaveProperty('payment_method_id');
    expect(sent).not.toHaveProperty('shipping_first_name');
  });

  it('a double tap on the card on file sends once', async () => {
    const t = await wepayRoot();
    t.cardOnFile(CARD_ON_FILE);
    // Holding the reply keeps the first request open, so the second tap falls while the guard is
    // still taken.
    t.http.hold = true;
    t.success('wepaycheckout');
    payOnFile(t);
    payOnFile(t);
    await t.settle();
    t.http.flush();
    await t.settle();
    payOnFile(t);
    expect(t.http.sent('wepaycheckout')).toHaveLength(1);
  });
});

describe('a new WePay card', () => {
  async function newCard() {
    const t = await wepayRoot();
    const wepay = t.loadWepay();
    Object.assign(t.ev, {
      cardnumber: '4111111111111111',
      cvv: '123',
      ccmonth: '4',
      ccyear: '2030',
      country: 'United States',
      country_code: 'US',
      postal_code: '97201',
    });
    return { ...t, wepay };
  }

  it('is tokenised with the buyer and billing, then sent by its token; the card data is emptied', async () => {
    const t = await newCard();
    t.success('wepaycheckout');
    t.ev.eventWepayCheckout();
    // The fake keeps the request together with its callback, so nothing moves on until the test
    // calls done, much as with a real tokeniser that answers later.
    const [{ req, done }] = t.wepay.cards;
    expect(req).toEqual({
      client_id: '',
      user_name: 'Ava Chen',
      email: 'ava@example.com',
      cc_number: '4111111111111111',
      cvv: '123',
      expiration_month: '4',
      expiration_year: '2030',
      address: { country: 'US', postal_code: '97201' },
    });
    done({ credit_card_id: '4001', state: 'new' });
    // The card data is gone and the guard is claimed as soon as the token arrives, before the
    // request has been sent.
    expect([t.ev.cardnumber, t.ev.cvv, t.ev.ccmonth, t.ev.ccyear]).toEqual(['', '', '', '']);
    expect(t.g.guards.onetimeEventcheckout).toBe(1);
    // A second token of the same tap is dropped while the first is out.
    done({ credit_card_id: '4002', state: 'new' });
    await t.settle();
    const sent = t.sentTo('wepaycheckout');
    // The token's id arrives as the text '4001' and leaves as a number. It also shows that the
    // first token was used and not 4002.
    expect([sent.cc_id, sent.cc_state, sent.payment_method, sent.postal_code]).toEqual([
      4001,
      'new',
      'CC',
      '97201',
    ]);
    // The security code is searched for with its quotes, so that the digits 123 inside some longer
    // value would not count as a match.
    expect(JSON.stringify(sent)).not.toMatch(/4111111111111111|"123"|2030/);
    expect(t.g.guards.onetimeEventcheckout).toBe(0);
    expect(t.dialogIds()).toEqual([SUCCESS_DIALOG]);
  });

  it('a refusal of the tokeniser alerts only its description, sends nothing, and the next tap tokenises again', async () => {
    const t = await newCard();
    t.ui.dialogs.open({ id: 'picker', buttons: [], closable: true });
    t.ev.eventWepayCheckout();
    // The tokeniser's error code is left out of the alert, unlike a refusal by the payment request
    // itself, where code and description are joined.
    t.wepay.cards[0].done({ error: 'invalid_request', error_description: 'Card number is invalid.' });
    expect(t.alerts()).toEqual([['', 'Card number is invalid.']]);
    expect([t.dialogIds(), t.ui.busy.shown, t.g.guards.onetimeEventcheckout]).toEqual([[], false, 0]);
    // After a refusal the card number stays in the form, so the buyer can correct it, and the
    // guard at 0 lets the next tap through.
    expect(t.ev.cardnumber).toBe('4111111111111111');
    t.ev.eventWepayCheckout();
    expect(t.wepay.cards).toHaveLength(2);
    expect(t.http.sent('wepaycheckout')).toEqual([]);
  });

  it('a ticked waiver without a signature stops before the card is tokenised', async () => {
    const t = await newCard();
    // fill() has ticked the waiver and signed, so removing the signature leaves that as the one
    // thing missing.
    t.root.checkout.signature.signature_dataURL = '';
    t.ev.eventWepayCheckout();
    expect(t.alerts()).toEqual([
      ['', 'Please complete required field(s)\n"Please save your signature here."'],
    ]);
    expect(t.wepay.cards).toEqual([]);
  });
});

describe('a WePay studio’s free registration', () => {
  // A cart sends the number 0 as its quantity and leaves the places to its lines. A single event
  // sends its quantity as the text '2' and an empty list.
  it.each([
    { case: 'a cart of three places: quantity 0 and its lines', cart: true, quantity: 0, lines: 2 },
    { case: 'a single event of two places: quantity 2, no lines', cart: false, quantity: '2', lines: 0 },
  ])('$case', async ({ cart, quantity, lines }) => {
    const t = checkoutRoot({ gateway: 'wepay' });
    if (cart) await t.cart([event({ event_cost: '0.00' }), event({ event_cost: '0.00' })], [2, 1]);
    else await t.single({ event_cost: '0.00' }, 2);
    t.success('addParticipantDetails');
    await t.ev.registerParticipant();
    const sent = t.sentTo('addParticipantDetails');
    expect(sent.quantity).toBe(quantity);
    expect(sent.event_array).toHaveLength(lines);
    expect([sent.payment_amount, sent.fee, sent.discount]).toEqual([0, 0, 0]);
    // The free request has a smaller set of fields than the paid one; even an empty tax, plan or
    // card field would fail here.
    for (const f of [
      'tax_amount',
      'payment_array',
      'payment_type',
      'default_cc',
      'cc_id',
      'payment_method_id',
    ])
      expect(sent).not.toHaveProperty(f);
  });

  it('a double tap on "Register" sends once', async () => {
    const t = checkoutRoot({ gateway: 'wepay' });
    await t.single({ event_cost: '0.00' });
    t.http.hold = true;
    t.success('addParticipantDetails');
    void t.ev.registerParticipant();
    // The second call returns undefined at once, so the guard must be taken synchronously by the
    // first, before it waits for anything. Settling afterwards gives a wrongly started second
    // request the time to appear.
    expect(t.ev.registerParticipant()).toBeUndefined();
    await t.settle();
    expect(t.http.sent('addParticipantDetails')).toHaveLength(1);
  });
});

describe('the replies of the WePay requests', () => {
  interface Case {
    case: string;
    endpoint: 'wepaycheckout' | 'addParticipantDetails';
    reply: Record<string, unknown> | 'none';
    stored: unknown;
    guard: number;
    dialogs: string[];
    alerts: string[][];
  }
  // The record's card has category 'E' and so differs from the stored one, which makes a replaced
  // record distinguishable from a kept one.
  const done = {
    status: 'Success',
    msg: 'Registration successful.',
    memberapp_details: recordAfter({ card_category: 'E' }),
  };
  const declined = {
    status: 'Failed',
    msg: 'Declined',
    error: 'card_declined',
    error_description: 'Your card was declined.',
  };

  // W rows take the paid road and F rows the free one. The same success replaces the stored record
  // on W but not on F, and the same refusal shows error and description on W but just the message
  // on F. With no reply, the two alert titles differ in their capitals.
  it.each<Case>([
    {
      case: 'W success: the record replaced',
      endpoint: 'wepaycheckout',
      reply: done,
      stored: done.memberapp_details,
      guard: 0,
      dialogs: [SUCCESS_DIALOG],
      alerts: [],
    },
    {
      case: 'F success: the record kept',
      endpoint: 'addParticipantDetails',
      reply: done,
      stored: STORED_RECORD,
      guard: 0,
      dialogs: [SUCCESS_DIALOG],
      alerts: [],
    },
    {
      case: 'W gateway refusal',
      endpoint: 'wepaycheckout',
      reply: declined,
      stored: STORED_RECORD,
      guard: 0,
      dialogs: [],
      alerts: [['', 'card_declined Your card was declined.']],
    },
    {
      case: 'F gateway refusal goes to the reply guard',
      endpoint: 'addParticipantDetails',
      reply: declined,
      stored: STORED_RECORD,
      guard: 0,
      dialogs: [],
      alerts: [['', 'Declined']],
    },
    {
      case: 'W no reply',
      endpoint: 'wepaycheckout',
      reply: 'none',
      stored: STORED_RECORD,
      guard: 0,
      dialogs: ['picker'],
      alerts: [['Invalid Server Response', 'Connection failed']],
    },
    {
      case: 'F no reply',
      endpoint: 'addParticipantDetails',
      reply: 'none',
      stored: STORED_RECORD,
      guard: 0,
      dialogs: ['picker'],
      alerts: [['Invalid server response', 'Connection failed']],
    },
  ])('$case', async ({ endpoint, reply, stored, guard, dialogs, alerts }) => {
    // The endpoint alone decides the road: it sets the price to 0.00 or 100.00, who claims the
    // guard, and which method is called.
    const free = endpoint === 'addParticipantDetails';
    const t = checkoutRoot({ gateway: 'wepay' });
    await t.single({ event_cost: free ? '0.00' : '100.00' });
    t.cardOnFile(CARD_ON_FILE);
    if (reply === 'none') t.http.fail(endpoint);
    else t.http.reply(endpoint, reply);
    // The card token's step holds the guard for the WePay request; the free road takes it itself.
    if (!free) t.g.claimGuard('onetimeEventcheckout');
    t.ui.dialogs.open({ id: 'picker', buttons: [], closable: true });
    if (free) await t.ev.registerParticipant();
    else
      await t.ev.wepayRequest(
        t.ev.evnt_credit_card_id,
        t.ev.evnt_credit_card_status,
        '',
        t.ev.email,
        t.ev.phone,
        '',
      );
    expect(t.store.get('memberapp_details')).toEqual(stored);
    expect(t.g.guards.onetimeEventcheckout).toBe(guard);
    expect(t.dialogIds()).toEqual(dialogs);
    expect(t.alerts()).toEqual(alerts);
    expect(t.ui.busy.shown).toBe(false);
    if (dialogs.includes(SUCCESS_DIALOG)) expect(t.root.checkout.buyer.edit_flag).toBe('ER');
  });
});
