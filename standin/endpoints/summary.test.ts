/*
 * Calls the summary handlers directly on a fresh state and checks that their replies follow what
 * other features record there. A test changes the state through the class schedule's cancel
 * endpoint or by pushing a purchase into an array, then reads again through `get`. This works
 * because the handlers derive their lists at request time. Member 5001 has a fixed history and
 * 5002 has none, so the pair covers both the merged and the empty case.
 */
import { describe, expect, it } from 'vitest';
import { freshState, type StandinState } from '../state';
import { displayDay, summary } from './summary';
import { classschedule } from './classschedule';
import type { Reply } from './registry';

/**
 * `state` and `get` belong together: each call of `get` reads the same state object, so a change
 * made between two calls shows in the second. The caller's query is spread after the default
 * studio id and can replace it.
 */
function session() {
  const state: StandinState = freshState('http://127.0.0.1:4310');
  const get = (name: string, query: Record<string, string>): Reply =>
    summary.endpoints
      .find((e) => e.name === name)!
      .handle({ method: 'GET', query: { companyid: '101', ...query }, body: {}, state, scenario: new Set() });
  return { state, get };
}

describe('the summary stand-in', () => {
  it('lists the class bookings by list; a cancelled one moves to CANCELLED, a new one joins UPCOMING', () => {
    const { state, get } = session();
    const ids = (type: string) =>
      (get('getStudentClassDetailsMobile', { studentid: '5001', type }).msg as Record<string, unknown>[]).map(
        (r) => r.class_registration_detail_id,
      );
    expect([ids('U'), ids('S'), ids('C')]).toEqual([['9101', '9102', '9103', '9104'], ['9105'], ['9106']]);
    // The cancel belongs to another feature but is handed the same state, which is the only link
    // between the two.
    const cancel = classschedule.endpoints.find((e) => e.name === 'cancelCurrentAppointment')!;
    cancel.handle({
      method: 'POST',
      query: {},
      body: { class_registration_detail_id: '9101' },
      state,
      scenario: new Set(),
    });
    // The cancelled booking is listed ahead of the older cancellation 9106; the remaining upcoming
    // ones keep their order.
    expect([ids('U'), ids('C')]).toEqual([
      ['9102', '9103', '9104'],
      ['9101', '9106'],
    ]);
    // A member without bookings gets an empty list, not a failure.
    expect(get('getStudentClassDetailsMobile', { studentid: '5002', type: 'U' }).msg).toEqual([]);
  });

  it("derives the counts from the member's history and the session's purchases", () => {
    const { state, get } = session();
    const before = get('getStudentRegDetailsMobile', { studentid: '5001' });
    expect(before.msg).toEqual({
      class_count: 4,
      membership_count: '5',
      trial_count: 5,
      events_count: 3,
      retail_count: 3,
      misc_count: 5,
    });
    state.events.checkout.registrations.push({
      endpoint: 'stripeEventCheckout',
      student_id: '5001',
      event_id: String(state.events.live[0].event_id),
      event_type: 'S',
      payment_type: 'onetimesingle',
      payment_amount: '100.00',
      quantity: '1',
      paid_by: 'stripe',
      lines: 0,
      payment_rows: [],
      signature_signed_dt: '',
    });
    // Three events from the fixed history plus the one just pushed make 4.
    expect(get('getStudentRegDetailsMobile', { studentid: '5001' }).msg).toMatchObject({ events_count: 4 });
    const events = get('getStudentRegistrationsMobile', { studentid: '5001', type_for: 'E' }).msg as {
      upcoming: Record<string, unknown>[];
    };
    // Session rows come before the history, hence index 0. The registration holds no participant,
    // so the name is the buyer's.
    expect(events.upcoming[0]).toMatchObject({
      event_id: String(state.events.live[0].event_id),
      participant: 'Ava Chen',
      detail: state.events.live[0].event_title,
      payment_amount: '100.00',
    });
  });

  it('a member with no history and no purchase has nothing; an unknown category is refused', () => {
    const { get } = session();
    const counts = get('getStudentRegDetailsMobile', { studentid: '5002' }).msg as Record<string, unknown>;
    // `Number` turns null, "0" and 0 alike into 0, so one test covers the class count, the
    // membership text and the plain numbers.
    expect(Object.values(counts).every((c) => !Number(c))).toBe(true);
    expect(get('getStudentRegistrationsMobile', { studentid: '5002', type_for: 'X' }).status).toBe('Failed');
  });

  it('answers the detail of a history row, of a purchase, and the agreement at its own address', () => {
    const { state, get } = session();
    // This failure is the stored record's own status: the order details still come with it. A
    // registration that is not found would carry only a text message.
    const failed = get('getSingleRegistrationDetails', { studentid: '5001', for: 'R', reg_id: '6402' });
    expect(failed.status).toBe('Failed');
    expect(failed.msg).toMatchObject({ order_details: [expect.objectContaining({ item: 'Water Bottle' })] });
    state.trials.purchases.push({
      endpoint: 'x',
      student_id: '5001',
      trial_id: String(state.trials.programs[0].trial_id),
      payment_amount: '55.00',
      paid_by: 'stripe',
    });
    // The first trial purchase has position 0 and so the id 7200 + 0. Paid by "stripe", it shows
    // the card text.
    const trial = get('getSingleRegistrationDetails', { studentid: '5001', for: 'T', reg_id: '7200' });
    expect(trial.msg).toMatchObject({ registration_amount: '55.00', reg_payment_method: 'Visa xxxxxx4242' });
    // The same id asked for by another member is not found, because the purchase belongs to 5001.
    expect(get('getSingleRegistrationDetails', { studentid: '5002', for: 'T', reg_id: '7200' }).status).toBe(
      'Failed',
    );
    expect(
      get('downloadSignPDFfroms3', { studentid: '5001', reg_id: '6105', for: 'M', mobile_flag: 'Y' }).msg,
    ).toBe('http://127.0.0.1:4310/external/agreement.html');
  });

  it('writes days as the service displays them', () => {
    // The time is dropped and the day keeps its leading zero. Empty text passes through unchanged.
    expect([displayDay('2027-01-09 18:00:00'), displayDay('')]).toEqual(['Jan 09, 2027', '']);
  });
});
