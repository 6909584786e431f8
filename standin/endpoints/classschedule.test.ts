/*
 * Covers the class schedule from paging through days to the checks before a booking and the
 * booking itself. Handlers are taken from the endpoint list by position and called directly. All
 * tests share one state, so bookings made by one remain for the next, and the booking tests
 * compare with the count taken at their own start.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../state';
import { classschedule } from './classschedule';

/**
 * Taken by position: reordering the endpoints in classschedule would hand these tests the wrong
 * handlers.
 */
const [list, verify, waiver] = classschedule.endpoints;
const state = freshState('http://127.0.0.1:4310');
const get = (query: Record<string, string>, scenario: string[] = []) =>
  list.handle({ method: 'GET', query, body: {}, state, scenario: new Set(scenario) });
const post = (endpoint: typeof verify, body: Record<string, unknown>) =>
  endpoint.handle({ method: 'POST', query: {}, body, state, scenario: new Set() });
const dates = (reply: Record<string, unknown>) =>
  (reply.msg as Array<{ appointment_date: string }>).map((d) => d.appointment_date);

describe('the stand-in class schedule', () => {
  // current_date stands in for today, which keeps the expected days independent of the real clock.
  const page = { current_date: '2024-03-07', appointment_for: 'A', limit: '3' };

  // Without a scroll_flag the page runs forward, the same as with 'B'. With 'T' it ends on the
  // date asked for: three days up to the 10th are the 8th, 9th and 10th.
  it.each([
    [{}, ['2024-03-10', '2024-03-11', '2024-03-12']],
    [{ scroll_flag: 'B' }, ['2024-03-10', '2024-03-11', '2024-03-12']],
    [{ scroll_flag: 'T' }, ['2024-03-08', '2024-03-09', '2024-03-10']],
  ])('pages of "limit" days from the date asked for, a top one up to it (%o)', (over, days) => {
    expect(dates(get({ ...page, appointmentdate: '2024-03-10', ...over }))).toEqual(days);
  });

  it('holds days from a week before today to 70 after', () => {
    // 2024 is a leap year, so a week before 7 March is 29 February. Three days up to 1 March would
    // start on the 28th, which falls outside, leaving two.
    expect(dates(get({ ...page, appointmentdate: '2024-03-01', scroll_flag: 'T' }))).toEqual([
      '2024-02-29',
      '2024-03-01',
    ]);
    // Seventy days after 7 March is 16 May, so a page of three from the 15th is cut to two.
    expect(dates(get({ ...page, appointmentdate: '2024-05-15' }))).toEqual(['2024-05-15', '2024-05-16']);
  });

  it('answers the booking roads by slot and participant', () => {
    const v = (times: string, studentid = '5001') =>
      post(verify, { class_appointment_times_id: times, studentid }) as {
        is_deleted?: string;
        msg: Record<string, unknown>;
      };
    expect(v('7011').is_deleted).toBe('Y');
    expect([v('7005').msg.access_error_type, v('7009').msg.access_error_type]).toEqual(['M', 'T']);
    expect(v('7010').msg.view_restriction_flag).toBe('Y');
    // The same slot for two members: the participants listed depend on who asks, two for 5001 and
    // none for 5002.
    expect([
      (v('7000').msg.participant_details as unknown[]).length,
      (v('7000', '5002').msg.participant_details as unknown[]).length,
    ]).toEqual([2, 0]);
    const w = (participant_id: string, times: string) =>
      (
        post(waiver, { participant_id, class_appointment_times_id: times }) as {
          msg: Record<string, Record<string, unknown>>;
        }
      ).msg;
    // The next checks vary one input at a time: the participant on slot 7000, then the slot for
    // participant 8101.
    expect(w('8102', '7000').payment_details.waive_dropinfee_for_register).toBe('Y');
    expect(w('8101', '7000').attendance_details.block_registration).toBe('N');
    expect(w('8101', '7008').attendance_details.block_registration).toBe('Y');
    expect(w('8102', '7010').error_flag).toBe('Y');
  });
});

describe('the stand-in class bookings', () => {
  // The fifth and sixth endpoints, again by position; the commas skip the first four.
  const [, , , , wepayBooking, stripeBooking] = classschedule.endpoints;
  const booking = {
    studentid: '5002',
    class_appointment_times_id: '7000',
    program_date: '2024-03-07',
    participant_first_name: 'Mia',
    participant_last_name: 'Chen',
    buyer_first_name: 'Liam',
    buyer_email: 'liam@example.com',
    payment_amount: '14.30',
  };
  const send = (endpoint: typeof wepayBooking, body: Record<string, unknown>, scenario: string[] = []) =>
    endpoint.handle({ method: 'POST', query: {}, body, state, scenario: new Set(scenario) }) as Record<
      string,
      unknown
    >;

  // Each row is laid over the booking above and spoils it in one way. The first has a valid
  // whole-number cc_id, so the cvv alone must cause its refusal.
  it.each([
    ['card data', wepayBooking, { payment_method: 'CC', cc_id: '12', cvv: '123' }, 'Card details must go'],
    [
      'a card by no whole number',
      wepayBooking,
      { payment_method: 'CC', cc_id: 'tok' },
      'Card details are missing.',
    ],
    [
      'a bank account not on file',
      wepayBooking,
      { payment_method: 'ACH', bank_account_id: '1' },
      'Bank account',
    ],
    ['no payment method', stripeBooking, { payment_method_id: '' }, 'Payment method is missing.'],
    [
      'a declined card',
      stripeBooking,
      { payment_method_id: 'pm_standin_declined_0002' },
      'Your card was declined.',
    ],
  ])('refuses %s and books nothing', (_name, endpoint, over, said) => {
    const before = state.classschedule.bookings.length;
    const reply = send(endpoint, { ...booking, ...over });
    // Only a fragment of the message is matched, so the rows can name the start of a longer text.
    expect([reply.status, String(reply.msg)]).toEqual(['Failed', expect.stringContaining(said)]);
    expect(state.classschedule.bookings).toHaveLength(before);
  });

  it('books once per request and keeps a new card when asked', () => {
    const before = state.classschedule.bookings.length;
    const reply = send(wepayBooking, { ...booking, payment_method: 'CC', cc_id: '3141592', default_cc: 'Y' });
    expect(reply).toMatchObject({ status: 'Success', msg: 'Registration successful.' });
    // The new card is expected first in the list, where the newest card goes.
    const record = reply.memberapp_details as { card_details: { credit_card_id: string }[] };
    expect(record.card_details[0].credit_card_id).toBe('3141592');
    // Slicing from the earlier count leaves just this test's bookings, so the one-element array
    // proves a single booking. The participant's first and last names are joined into 'Mia Chen'.
    expect(state.classschedule.bookings.slice(before)).toEqual([
      expect.objectContaining({ paid_by: 'CC', participant: 'Mia Chen', payment_amount: '14.30' }),
    ]);
  });

  it('re-quotes a standard card under requote_external, then books the external one', () => {
    const before = state.classschedule.bookings.length;
    const card = { ...booking, payment_method_id: 'pm_standin_4242', cc_type: 'N' };
    // The re-quote answers 'Success' too, so status alone doesn't tell a booking from a new price.
    // The sign is category 'E' with a final amount of 14.70 against the 14.30 sent.
    const first = send(stripeBooking, { ...card, cc_category: 'I' }, ['requote_external']);
    expect(first).toMatchObject({
      status: 'Success',
      cc_category: 'E',
      payment_details: { final_amount: '14.70' },
    });
    // The re-quote must leave the bookings alone; otherwise the second request would book the
    // class twice.
    expect(state.classschedule.bookings).toHaveLength(before);
    // The switch is still on: it is the category 'E' in the request that lets the booking through.
    const again = send(stripeBooking, { ...card, cc_category: 'E' }, ['requote_external']);
    expect(again).toMatchObject({ status: 'Success', cc_category: 'E' });
    expect(state.classschedule.bookings).toHaveLength(before + 1);
  });
});
