/*
 * Drives the three event checkout handlers directly, each test with a session of its own. A
 * session holds one state for all its requests, so a test can post twice and see what the first
 * request left behind. Most tests check two things together: the reply, and the registrations
 * recorded in that state, which must stay empty after a refusal or a re-quote.
 */
import { describe, expect, it } from 'vitest';
import { freshState, type StandinState } from '../../state';
import { eventCheckoutEndpoints, EXTERNAL_CARD } from './checkout';
import type { Reply } from '../registry';

const handler = (name: string) => eventCheckoutEndpoints.find((e) => e.name === name)!;

/**
 * The scenario set is fixed for the whole session. `registrations` is a function so that each
 * assertion reads the list as it stands at that moment.
 */
function session(scenario: string[] = []) {
  const state: StandinState = freshState('http://127.0.0.1:4310');
  const post = (name: string, body: Record<string, unknown>): Reply =>
    handler(name).handle({ method: 'POST', query: {}, body, state, scenario: new Set(scenario) });
  return { state, post, registrations: () => state.events.checkout.registrations };
}

/**
 * A paid Stripe order by member 5001 that passes every check. Its `cc_type` "E" means no card is
 * kept; tests override only the fields they are about.
 */
const order = (over: Record<string, unknown> = {}) => ({
  companyid: '101',
  studentid: '5001',
  event_id: '201',
  event_type: 'S',
  buyer_first_name: 'Ava',
  buyer_last_name: 'Chen',
  email: 'ava@example.com',
  payment_amount: '100.00',
  quantity: 1,
  payment_type: 'onetimesingle',
  event_array: [],
  payment_method_id: 'pm_standin_ava',
  intent_method_type: 'PI',
  cc_type: 'E',
  cc_category: 'I',
  ...over,
});

describe('the stand-in event checkouts', () => {
  it('declines a payment method made of the declined card at the charge, and registers nothing', () => {
    const s = session();
    const reply = s.post('stripeEventCheckout', order({ payment_method_id: 'pm_standin_declined_2' }));
    expect(reply).toMatchObject({
      status: 'Failed',
      error: 'card_declined',
      error_description: 'Your card was declined.',
    });
    expect(s.registrations()).toEqual([]);
  });

  it('records one registration per request and answers the category sent with the record', () => {
    const s = session();
    const reply = s.post('stripeEventCheckout', order());
    s.post('stripeEventCheckout', order());
    expect([reply.status, reply.cc_category]).toEqual(['Success', 'I']);
    expect(
      (reply.memberapp_details as { buyer_details: { student_id: string } }).buyer_details.student_id,
    ).toBe('5001');
    expect(s.registrations().map((r) => [r.endpoint, r.student_id, r.paid_by])).toEqual([
      ['stripeEventCheckout', '5001', 'stripe'],
      ['stripeEventCheckout', '5001', 'stripe'],
    ]);
  });

  it('a new card kept for later is named by its last four digits, beside every card on file', () => {
    const s = session();
    const cards = (reply: Reply) =>
      (reply.memberapp_details as { card_details: Record<string, string>[] }).card_details.map(
        (c) => c.credit_card_name,
      );
    // All three parts are needed for a card to be kept: `cc_type` "N", `default_cc` "Y" and a
    // payment method.
    const keep = (pm: string) => order({ cc_type: 'N', default_cc: 'Y', payment_method_id: pm });
    // The kept card comes before the one already on file, and its digits are the end of the
    // payment method's id: `pm_standin_1_5556` gives 5556.
    expect(cards(s.post('stripeEventCheckout', keep('pm_standin_1_5556')))).toEqual([
      'Visa xxxxxx5556 12/30',
      'Visa xxxxxx4242 12/30',
    ]);
    // The same payment method again is one card, not two.
    expect(cards(s.post('stripeEventCheckout', keep('pm_standin_1_5556')))).toEqual([
      'Visa xxxxxx5556 12/30',
      'Visa xxxxxx4242 12/30',
    ]);
  });

  it('a guest gets a student of its own', () => {
    const s = session();
    const reply = s.post('stripeEventCheckout', order({ studentid: '', buyer_first_name: 'Noor' }));
    const buyer = (reply.memberapp_details as { buyer_details: Record<string, string> }).buyer_details;
    // The empty `studentid` is what makes this buyer a guest; the new student takes its first name
    // from the order.
    expect([buyer.student_id, buyer.student_firstname]).toEqual(['5003', 'Noor']);
  });

  it('requote_external answers "E" until it is sent, registering nothing before', () => {
    const s = session(['requote_external']);
    // An exact match: unlike a completed checkout, the re-quote carries no `memberapp_details`.
    // The order's default category "I" triggers it, and sending "E" then goes through.
    expect(s.post('stripeEventCheckout', order())).toEqual({
      status: 'Success',
      msg: EXTERNAL_CARD,
      cc_category: 'E',
    });
    expect(s.registrations()).toEqual([]);
    expect(s.post('stripeEventCheckout', order({ cc_category: 'E' })).cc_category).toBe('E');
    expect(s.registrations()).toHaveLength(1);
  });

  // Each row stops at a different check: card data in the body, 100.00 to pay without a payment
  // method, a card payment without `cc_id`, and a bank account that the buyer's record does not
  // have.
  it.each([
    ['stripeEventCheckout', order({ cvv: '123' }), 'Card details must go to the payment gateway only.'],
    ['stripeEventCheckout', order({ payment_method_id: '' }), 'Payment method is missing.'],
    ['wepaycheckout', order({ payment_method: 'CC', cc_id: '' }), 'Card details are missing.'],
    [
      'wepaycheckout',
      order({ payment_method: 'ACH', bank_account_id: '66120017' }),
      'Bank account details not found.',
    ],
  ])('%s refuses %j', (name, body, msg) => {
    const s = session();
    expect(s.post(name, body)).toEqual({ status: 'Failed', msg });
    expect(s.registrations()).toEqual([]);
  });

  it('a free registration answers a record that is not the stored one', () => {
    const s = session();
    const reply = s.post('addParticipantDetails', order({ payment_amount: 0 }));
    const record = reply.memberapp_details as { buyer_details: Record<string, string> };
    expect(record.buyer_details.student_firstname).toBe('Not stored');
    // The changed name belongs to the reply alone: the session's own record for 5001 must still
    // say Ava.
    expect(s.state.checkout.accounts.records['5001'].buyer_details?.student_firstname).toBe('Ava');
    expect(s.registrations()[0].endpoint).toBe('addParticipantDetails');
  });
});
