/*
 * Exercises the class tab and the cancellation flow on a started summary screen, with scripted
 * replies standing in for the service. Most cases begin with one upcoming booking already loaded,
 * then script the next replies, act through the screen and let everything settle before reading
 * state, alerts, dialogs and the requests sent. The cancellation cases follow a chain: the
 * question is confirmed, the booking's status is checked, a refund amount is quoted, and that
 * amount decides whether the cancellation is posted at once, waits for a second confirmation or
 * stops.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../platform/fakes';
import { CANCELLED_DIALOG, CANCEL_ASK_DIALOG, INVALID_AMOUNT, REFUND_DIALOG } from './cancel';
import { popupId } from './appointments';
import { startedSummary } from './testkit';

type T = Awaited<ReturnType<typeof startedSummary>>;

/**
 * A booking as the list endpoint sends it. The name carries markup so that a case can show it
 * reaches the row as plain text, unchanged.
 */
const ROW = {
  class_registration_detail_id: '9101',
  p_name: '<b>Mia</b>',
  p_date: 'Jan 20, 2027',
  start_time: '09:00 AM',
  class_appointment_title: 'Group Classes',
  class_reg_id: '69101',
  class_appointment_id: '301',
  class_appointment_times_id: '7000',
  server_program_date: '2027-01-20',
};
/**
 * The booking as the status check answers it. Unlike ROW it carries participant_id, which the
 * posted cancellation needs, and it has no class_registration_detail_id, so that id has to come
 * from the row the member acted on.
 */
const CLS = {
  company_id: '101',
  class_reg_id: '69101',
  participant_id: '8101',
  class_appointment_id: '301',
  class_appointment_times_id: '7000',
  class_date: '2027-01-20',
  start_time: '09:00 AM',
  class_appointment_title: 'Group Classes',
  date_for_res_ban: 'Jan 20, 2027',
  start_time_for_res_ban: '09:00 AM',
};

/** The endpoint's answer from now on (a queued reply would wait behind the earlier ones). */
const answer = (t: T, endpoint: string, body: unknown) =>
  t.http.script(endpoint, () => ({ kind: 'reply', status: 200, body }));
/**
 * The list must sit in msg as an array; a "Success" with anything else there is treated as a
 * broken reply.
 */
const rows = (t: T, list: unknown[]) =>
  answer(t, 'getStudentClassDetailsMobile', { status: 'Success', msg: list });

/**
 * The reply is scripted before the tab opens, since opening sends the request. This load also
 * counts among the list requests that later cases read back.
 */
async function onUpcoming(store: Record<string, unknown> = {}): Promise<T> {
  const t = await startedSummary(undefined, {}, store);
  rows(t, [ROW]);
  t.screen.openSummaryView('U');
  await settle();
  return t;
}

describe('the class lists', () => {
  it('a load shows the list, marks the tab and ends a move left over; the rows read as sent', async () => {
    const t = await startedSummary();
    // Leftovers of a move and a refund are planted first; otherwise the false and 0 expected below
    // could be mere initial values.
    t.app.cancel_rescheduler_flag = true;
    t.s.appointment_refuned_amount = 5;
    // Three entries give two lines: 'junk' is no record and is dropped, while the row flagged 'Y'
    // stays but loses its controls.
    rows(t, [ROW, { ...ROW, class_registration_detail_id: '9104', is_misc_flag: 'Y' }, 'junk']);
    t.screen.openSummaryView('U');
    await settle();
    expect(t.http.last('getStudentClassDetailsMobile')!.fields).toEqual({
      company_id: '101',
      studentid: '5001',
      type: 'U',
      mobile_view: 'Y',
      class_scheduler_verion: expect.any(String),
    });
    expect([t.s.summaryCurrentTab, t.s.currentCSTab, t.app.cancel_rescheduler_flag]).toEqual([
      'U',
      'U',
      false,
    ]);
    expect(t.s.appointment_refuned_amount).toBe(0);
    expect(t.s.class_details.map((l) => [l.name, l.controls])).toEqual([
      ['<b>Mia</b>', true],
      ['<b>Mia</b>', false],
    ]);
  });

  it('completed and cancelled rows offer no control; a cancelled one says who cancelled it', async () => {
    const t = await onUpcoming();
    // The row has no is_misc_flag, so on the upcoming tab it would offer controls; here the tab
    // alone turns them off. The user is read only for the cancelled tab.
    rows(t, [{ ...ROW, user: 'Studio Desk' }]);
    t.screen.openClassScheduleView('C');
    await settle();
    expect(t.s.class_details.map((l) => [l.controls, l.cancelledBy])).toEqual([
      [false, 'CANCELLED BY Studio Desk'],
    ]);
    expect(t.s.currentCSTab).toBe('C');
  });

  it.each([
    ['a failure', { status: 'Expired', msg: 'Session expired.' }, ['', 'Session expired.']],
    [
      'a list that is no list',
      { status: 'Success', msg: {} },
      ['Invalid server response', 'Connection failed'],
    ],
  ])('%s keeps the list and the tab on show', async (_n, reply, alert) => {
    const t = await onUpcoming();
    answer(t, 'getStudentClassDetailsMobile', reply);
    t.screen.openClassScheduleView('S');
    await settle();
    // The completed tab was asked for, but the tab and list are written only after a usable list
    // has arrived, so 'U' and its single row remain.
    expect([t.s.currentCSTab, t.s.class_details.length]).toEqual(['U', 1]);
    expect(t.alerts()).toEqual([alert]);
  });

  it('a second pop-up closes the first; a tap outside closes any', async () => {
    const t = await onUpcoming();
    t.screen.openRescheduleDropdown('9101');
    t.screen.tappedOutside(false);
    t.screen.openRescheduleDropdown('9102');
    // One id and one flag serve the whole list, so opening 9102 replaces cs_more_9101 with
    // cs_more_9102 and two pop-ups can't be open together.
    expect([t.s.rescheduleMainId, t.s.dispalyPopup]).toEqual([popupId('9102'), true]);
    t.screen.tappedOutside(false);
    expect(t.s.dispalyPopup).toBe(false);
  });

  it('a move starts: the hand-off, the status check, then the class list; a failed check keeps the hand-off', async () => {
    const t = await onUpcoming();
    let opened = 0;
    // A counter takes the place of the class list, so the case can tell whether the move got that
    // far.
    t.root.features.getClassScheduleList = () => opened++;
    answer(t, 'verifyCurrentAppointmentStatus', { status: 'Failed', msg: 'Too late to move.' });
    await t.screen.openreschedule('9101', ROW);
    expect([t.app.cancel_rescheduler_flag, t.app.shared.class_registration_detail_id, opened]).toEqual([
      true,
      '9101',
      0,
    ]);
    // The check has failed at this point, so this date can only have come from the row handed in.
    expect(t.app.shared.reschedule_appointment_details?.server_program_date).toBe('2027-01-20');
    expect(t.alerts()).toEqual([['', 'Too late to move.']]);
    answer(t, 'verifyCurrentAppointmentStatus', { status: 'Success', msg: CLS });
    await t.screen.openreschedule('9101', ROW);
    expect(t.http.last('verifyCurrentAppointmentStatus')!.fields).toMatchObject({
      company_id: '101',
      class_registration_detail_id: '9101',
      reg_type_user: 'M',
    });
    // The count goes from 0 to 1 only with the successful check, whose reply also fills
    // cls_reg_details.
    expect([t.app.shared.cls_reg_details?.date_for_res_ban, opened]).toEqual(['Jan 20, 2027', 1]);
  });
});

describe('the cancel quote', () => {
  // Replies for the status check, the quote and the cancellation are in place before "yes" is
  // pressed, because that press sets off the chain and settle then runs it as far as the quote
  // allows.
  async function quoted(reply: unknown, store: Record<string, unknown> = {}) {
    const t = await onUpcoming(store);
    answer(t, 'verifyCurrentAppointmentStatus', { status: 'Success', msg: CLS });
    answer(t, 'cancelCurrentAppointment', { status: 'Success', msg: 'Cancelled.' });
    if (reply === 'no reply') t.http.fail('getPaymentDetailsForCancelReschedule');
    else answer(t, 'getPaymentDetailsForCancelReschedule', reply);
    t.screen.opencancelmodal('9101');
    t.ui.dialogs.press(CANCEL_ASK_DIALOG, 'cancel_appointment_yes');
    await settle();
    return t;
  }
  // The refund flags of the cancellations sent: an empty list means none was posted, ['N'] exactly
  // one without a refund.
  const posted = (t: T) => t.http.sent('cancelCurrentAppointment').map((r) => r.fields.refund_allowed);

  // An omitted dialog or alert means none may appear, whereas an omitted log is simply not
  // checked.
  type Want = { posted: string[]; dialog?: string; alert?: string[]; log?: string };
  // Zero, as number or text, posts 'N' straight away, and a positive amount stops at the refund
  // dialog. Null is only logged. A negative, unreadable or missing amount posts nothing and alerts
  // the service's words if there are any. A status other than "Success" or "Failed" stays silent
  // even with a message.
  it.each<[string, unknown, Want]>([
    ['0', { status: 'Success', payment_amount: 0, msg: '' }, { posted: ['N'], dialog: CANCELLED_DIALOG }],
    [
      '"0" as text',
      { status: 'Success', payment_amount: '0', msg: '' },
      { posted: ['N'], dialog: CANCELLED_DIALOG },
    ],
    ['12.5', { status: 'Success', payment_amount: 12.5, msg: '' }, { posted: [], dialog: REFUND_DIALOG }],
    ['null', { status: 'Success', payment_amount: null, msg: 'x' }, { posted: [], log: INVALID_AMOUNT }],
    ['negative, no words', { status: 'Success', payment_amount: -1, msg: '' }, { posted: [] }],
    [
      'negative with words',
      { status: 'Success', payment_amount: -1, msg: 'Too late.' },
      { posted: [], alert: ['', 'Too late.'] },
    ],
    [
      'not a number',
      { status: 'Success', payment_amount: 'abc', msg: 'Odd.' },
      { posted: [], alert: ['', 'Odd.'] },
    ],
    [
      'missing',
      { status: 'Success', msg: 'No refund record.' },
      { posted: [], alert: ['', 'No refund record.'] },
    ],
    ['"Failed"', { status: 'Failed', msg: 'Not allowed.' }, { posted: [], alert: ['', 'Not allowed.'] }],
    ['another status', { status: 'Expired', msg: 'Session expired.' }, { posted: [] }],
    ['no reply', 'no reply', { posted: [], alert: ['Invalid server response', 'Connection failed'] }],
  ])('%s', async (_n, reply, want) => {
    const t = await quoted(reply);
    const quote = t.http.last('getPaymentDetailsForCancelReschedule')!;
    expect(quote.credentials).toBe('include');
    expect(quote.fields).toMatchObject({
      from: 'C',
      company_id: '101',
      old_date: '2027-01-20',
      old_time: '09:00 AM',
    });
    expect(posted(t)).toEqual(want.posted);
    expect(t.dialogIds()).toEqual(want.dialog ? [want.dialog] : []);
    expect(t.alerts()).toEqual(want.alert ? [want.alert] : []);
    if (want.log) expect(t.ports.log.lines).toContain(`info ${want.log}`);
  });

  it('a refund of 12.5 is told as sent; "Continue" posts it once, by the stored gateway', async () => {
    // The amount comes as text and is shown unpadded, $12.5 and not $12.50. The stored
    // stripe_enabled is what the payment_from 'S' below rests on.
    const t = await quoted({ status: 'Success', payment_amount: '12.5', msg: '' }, { stripe_enabled: true });
    expect(t.ui.dialogs.get(REFUND_DIALOG)!.lines).toEqual(['A refund of $12.5', 'will be issued.']);
    // Held so that the first post is still out when the second call comes; the single entry
    // expected below shows that the repeat was ignored.
    t.http.hold = true;
    t.screen.cancelCurrentAppointment('Y');
    t.screen.cancelCurrentAppointment('Y');
    t.http.hold = false;
    t.http.flush();
    await settle();
    expect(t.http.sent('cancelCurrentAppointment').map((r) => r.fields)).toEqual([
      {
        company_id: '101',
        student_id: '5001',
        class_reg_id: '69101',
        participant_id: '8101',
        class_appointment_id: '301',
        class_appointment_times_id: '7000',
        selected_date: '2027-01-20',
        class_registration_detail_id: '9101',
        refund_allowed: 'Y',
        payment_from: 'S',
        reg_type_user: 'M',
        class_scheduler_verion: expect.any(String),
      },
    ]);
    // The confirmation's OK reloads the list, so a reply must be ready before it is pressed. The
    // two 'U' requests are the opening load and this reload.
    rows(t, []);
    t.ui.dialogs.press(CANCELLED_DIALOG, 'cancel_success_ok');
    await settle();
    expect(t.http.sent('getStudentClassDetailsMobile').map((r) => r.fields.type)).toEqual(['U', 'U']);
  });

  it('"Cancel" on the refund posts nothing, and the next cancellation asks afresh', async () => {
    const t = await quoted({ status: 'Success', payment_amount: 12.5, msg: '' });
    t.ui.dialogs.press(REFUND_DIALOG, 'cancel_refund_cancel');
    // The new quote is 0, so the second cancellation goes through without a refund dialog. Its
    // 9102 and 'N' show that neither the first booking's id nor its 12.5 was carried over.
    answer(t, 'getPaymentDetailsForCancelReschedule', { status: 'Success', payment_amount: 0, msg: '' });
    t.screen.opencancelmodal('9102');
    t.ui.dialogs.press(CANCEL_ASK_DIALOG, 'cancel_appointment_yes');
    await settle();
    expect(t.http.sent('getPaymentDetailsForCancelReschedule')).toHaveLength(2);
    expect(
      t.http
        .sent('cancelCurrentAppointment')
        .map((r) => [r.fields.class_registration_detail_id, r.fields.refund_allowed]),
    ).toEqual([['9102', 'N']]);
  });

  it("only the quote goes with the client's cookies", async () => {
    const t = await quoted({ status: 'Success', payment_amount: 0, msg: '' });
    const others = t.http.requests.filter((r) => r.endpoint !== 'getPaymentDetailsForCancelReschedule');
    // Maps the same requests to undefined, so the lists match only if no request besides the quote
    // set credentials.
    expect(others.map((r) => r.credentials)).toEqual(others.map(() => undefined));
  });
});
