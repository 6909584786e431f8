/*
 * Drives the two membership checkout handlers directly and checks both the reply and the purchases
 * left in the session state. A shared valid order is varied one field or so at a time, so each
 * refusal has a single cause. The recorded purchases are the real evidence: a refusal or a
 * re-quote must leave none behind.
 */
import { describe, expect, it } from 'vitest';
import { freshState, type StandinState } from '../../state';
import { EXTERNAL_CARD, membershipCheckoutEndpoints } from './checkout';
import type { Reply } from '../registry';

const handler = (name: string) => membershipCheckoutEndpoints.find((e) => e.name === name)!;

/**
 * One state serves all posts of a session, so a test can send twice and count the result.
 * `purchases` is a function so that it reads the list at the time of the assertion.
 */
function session(scenario: string[] = []) {
  const state: StandinState = freshState('http://127.0.0.1:4310');
  const post = (name: string, body: Record<string, unknown>): Reply =>
    handler(name).handle({ method: 'POST', query: {}, body, state, scenario: new Set(scenario) });
  return { state, post, purchases: () => state.memberships.checkout.purchases };
}

/**
 * A complete order that the Stripe endpoint accepts as it stands. `over` is spread last, so a
 * test's fields replace the defaults.
 */
const order = (over: Record<string, unknown> = {}) => ({
  companyid: '101',
  studentid: '5001',
  membership_option_id: '301',
  membership_structure: 'OE',
  buyer_first_name: 'Ava',
  buyer_last_name: 'Chen',
  email: 'ava@example.com',
  initial_payment: '38.71',
  payment_amount: 38.7097,
  payment_start_date: '2030-12-16',
  membership_start_date: '2030-12-16',
  payment_array: [],
  participant_id: '0',
  payment_method_id: 'pm_standin_ava',
  intent_method_type: 'PI',
  cc_type: 'E',
  cc_category: 'I',
  ...over,
});

describe('the stand-in membership checkouts', () => {
  it('records each purchase taken, with its option, amounts, dates and participant', () => {
    const s = session();
    const reply = s.post('stripeMembershipCheckout', order());
    expect([reply.status, reply.cc_category]).toEqual(['Success', 'I']);
    // `toEqual` on a one-element array also proves that nothing was recorded twice. The amount
    // stays the text that was sent, "38.71".
    expect(s.purchases()).toEqual([
      expect.objectContaining({
        membership_option_id: '301',
        initial_payment: '38.71',
        membership_start_date: '2030-12-16',
        participant_id: '0',
        paid_by: 'stripe',
      }),
    ]);
  });

  // `wepay` selects the endpoint; rows without it go to the Stripe one.
  it.each([
    { name: 'card data in the body', body: order({ cvv: '123' }) },
    {
      name: 'a WePay card without an integer id',
      body: order({ payment_method: 'CC', cc_id: 'abc' }),
      wepay: true,
    },
    { name: 'a declined card', body: order({ payment_method_id: 'pm_standin_declined_2' }) },
  ])('refuses $name and records nothing', ({ body, wepay }) => {
    const s = session();
    const reply = s.post(wepay ? 'wepayMembershipCheckout' : 'stripeMembershipCheckout', body);
    expect(reply.status).toBe('Failed');
    expect(s.purchases()).toEqual([]);
  });

  // The first send answers "Success" but is only a new quote, told apart by its message and
  // category. One purchase after two sends shows that the quote recorded nothing.
  it('re-quotes a standard card under requote_external and takes the external one', () => {
    const s = session(['requote_external']);
    expect(s.post('stripeMembershipCheckout', order())).toEqual({
      status: 'Success',
      msg: EXTERNAL_CARD,
      cc_category: 'E',
    });
    expect(s.post('stripeMembershipCheckout', order({ cc_category: 'E' })).cc_category).toBe('E');
    expect(s.purchases()).toHaveLength(1);
  });

  it("gives a guest's purchase a new student", () => {
    const s = session();
    // An empty student id stands for a guest. With "0.00" to pay and intent type "PI" nothing is
    // charged, so the blank payment method is accepted.
    const reply = s.post(
      'wepayMembershipCheckout',
      order({ studentid: '', payment_method: '', initial_payment: '0.00' }),
    );
    const record = reply.memberapp_details as { buyer_details: { student_id: string } };
    expect(record.buyer_details.student_id).not.toBe('');
  });
});
