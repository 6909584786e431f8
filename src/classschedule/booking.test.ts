/*
 * Follows a class booking from the tap on a slot to the checkout page. The tap may end in a dialog
 * or send the verification, whose reply leads to the participants, straight on as a new
 * participant, or to an alert. Choosing a listed participant sends the drop-in fee check, and its
 * reply decides the page and the cost. The helpers script each endpoint before the step that calls
 * it and then settle, and many cases run twice, as a plain booking and as a move of an existing
 * one.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '../platform/fakes';
import { createClassScreen } from './screen';
import {
  ACCESS_DIALOG,
  BLOCKOUT_DIALOG,
  FULL,
  NOT_YOUR_LEVEL,
  SPOTS_LEFT_DIALOG,
  UNAVAILABLE,
} from './gates';
import { ATTENDANCE_DIALOG } from './participant';
import { readClassDays } from './records';
import { classRoot, onClassPage, rawDay, slot, TODAY } from './testkit';

const VERIFY = 'verificationForClassAppointment';
const WAIVER = 'checkWaiveDropFeeAndAttendanceLimitForStudent';
type T = ReturnType<typeof classRoot>;

/**
 * Runs the raw row through the real reader, so tests tap the same kind of record that the list
 * holds. The overrides come last and can replace the date as well.
 */
const slotAndDay = (over: Record<string, unknown> = {}) => {
  const [day] = readClassDays([rawDay(TODAY, [slot({ class_appointment_date: TODAY, ...over })])], '$');
  return { day, slot: day.class_schedule_details[0] };
};

/**
 * A participant as the service sends it, with ids built from the argument: person('1') has first
 * name P1, registration R1, membership M1 and option O1. Overrides are applied last.
 */
const person = (id: string, over: Record<string, unknown> = {}) => ({
  participant_id: id,
  participant_first_name: `P${id}`,
  participant_last_name: 'Chen',
  buyer_first_name: 'Ava',
  buyer_last_name: 'Chen',
  buyer_email: 'ava@example.com',
  buyer_phone: '(503) 555-0142',
  program_title: 'Ballet',
  reg_id: `R${id}`,
  reg_type: 'M',
  membership_id: `M${id}`,
  membership_option_id: `O${id}`,
  trial_id: '',
  ...over,
});

/**
 * Amounts are strings, as in the raw reply, while the figures on the screen are numbers: '12.50'
 * is expected back as 12.5 and the tax as 1.
 */
const priced = (amount: string, over: Record<string, unknown> = {}) => ({
  payment_amount: amount,
  final_amount: amount,
  processing_fee: '0.80',
  processing_fee_type: '2',
  tax_amount: '1.00',
  ...over,
});

/**
 * Scripts an endpoint with a queue of bodies. The final body repeats, so bodies a and b answer
 * three calls with a, b, b, and one body answers them all.
 */
const answer = (t: T, endpoint: string, ...bodies: unknown[]) => {
  const queue = [...bodies];
  t.http.script(endpoint, () => {
    const body = queue.length > 1 ? queue.shift() : queue[0];
    // A string starting with "<" plays an HTML page and becomes a transport failure. Other strings
    // are still delivered as a reply body.
    return typeof body === 'string' && body.startsWith('<')
      ? { kind: 'failure', reason: 'not JSON' }
      : { kind: 'reply', status: 200, body };
  });
};
const ok = (msg: unknown, over: Record<string, unknown> = {}) => ({ status: 'Success', msg, ...over });

/**
 * Ends on the list of classes in both modes, ready for a tap. With moving set, the hand-off of an
 * existing registration is in place before the screen is created and started.
 */
async function screenOn(store: Record<string, unknown> = {}, moving = false) {
  const t = classRoot(store);
  await onClassPage(t);
  // Replaced by mocks, so a test can count where the access dialog leads without opening those
  // pages.
  t.root.features.openmembership = vi.fn();
  t.root.dispatch.openTrial = vi.fn();
  if (moving) {
    t.app.cancel_rescheduler_flag = true;
    t.app.shared.cls_reg_details = { class_appointment_id: '301', participant_id: 'P9' } as never;
    t.app.shared.reschedule_appointment_details = {
      class_reg_id: 'CR1',
      class_registration_detail_id: 'CRD1',
      server_program_date: '2024-03-01',
    } as never;
  }
  answer(t, 'getClassAppointmentDetails', ok([rawDay(TODAY)], { show_appointment_details: 'Y' }));
  const screen = createClassScreen(t.ctx);
  screen.start();
  await settle();
  // A plain visit has to open the full list itself; in a move, start() already gets there.
  if (!moving) screen.openAllAppointment();
  await settle();
  // A precondition for the cases below. A later "page unchanged" would prove nothing if the list
  // had not been reached.
  expect(t.app.activepage).toBe('class_schedule_list');
  return { t, screen };
}

/**
 * The verification is scripted before the tap, since the tap may send it at once.
 */
async function book(s: Awaited<ReturnType<typeof screenOn>>, verification: unknown, over = {}) {
  answer(s.t, VERIFY, verification);
  const { slot: sl, day } = slotAndDay(over);
  s.screen.open_appointment_slot(sl, day);
  await settle();
}

describe('a tap on a slot', () => {
  // The first row is both blocked and full and expects one dialog, so the block-out is checked
  // before the places. A note alone blocks even without its flag, and capacity "N" counts as full
  // although "4 left" is shown.
  it.each([
    {
      name: 'blocked and full: only the block-out',
      over: { blockout_note_flag: 'Y', blockout_notes: 'Closed', spots_left: 'FULL' },
      dialog: BLOCKOUT_DIALOG,
      lines: [UNAVAILABLE, 'Closed'],
    },
    {
      name: 'a note without the flag',
      over: { blockout_notes: 'Bring a mat' },
      dialog: BLOCKOUT_DIALOG,
      lines: [UNAVAILABLE, 'Bring a mat'],
    },
    {
      name: 'markup in the note, as text',
      over: { blockout_notes: '<img src=x onerror=alert(1)>' },
      dialog: BLOCKOUT_DIALOG,
      lines: [UNAVAILABLE, '<img src=x onerror=alert(1)>'],
    },
    {
      name: 'capacity "N" whatever the places',
      over: { restrict_based_on_capacity: 'N', spots_left: '4 left' },
      dialog: SPOTS_LEFT_DIALOG,
      lines: [FULL],
    },
    { name: 'full', over: { spots_left: 'FULL' }, dialog: SPOTS_LEFT_DIALOG, lines: [FULL] },
    {
      name: 'a move: blocked',
      over: { blockout_notes: 'Closed' },
      moving: true,
      dialog: BLOCKOUT_DIALOG,
      lines: [UNAVAILABLE, 'Closed'],
    },
    {
      name: 'a move: full',
      over: { spots_left: 'FULL' },
      moving: true,
      dialog: SPOTS_LEFT_DIALOG,
      lines: [FULL],
    },
    {
      name: 'a move: open goes to the quote, never a booking',
      over: {},
      moving: true,
      dialog: undefined,
      lines: [],
    },
    { name: 'open: the booking starts', over: {}, dialog: undefined, lines: [], verifies: true },
  ])('$name', async ({ over, moving = false, dialog, lines, verifies = false }) => {
    const s = await screenOn({}, moving);
    // A good verification is scripted for all rows, so a row expecting none proves that the tap
    // did not send it, not that it failed.
    await book(s, ok({ participant_details: [person('1')] }), over);
    expect(s.t.dialogIds()).toEqual(dialog ? [dialog] : []);
    if (dialog) expect(s.t.ui.dialogs.get(dialog)!.lines).toEqual(lines);
    // An open slot in a move sends no verification from the tap; that comes later, once the quote
    // is confirmed.
    expect(s.t.http.sent(VERIFY).length).toBe(verifies ? 1 : 0);
  });

  // The error type picks the destination of the button: M opens memberships, T opens trials, and
  // an unknown type closes the dialog and opens neither.
  it.each([
    { type: 'M', membership: 1, trial: 0 },
    { type: 'T', membership: 0, trial: 1 },
    { type: 'X', membership: 0, trial: 0 },
  ])('the access level of type $type: "View program options"', async ({ type, membership, trial }) => {
    const s = await screenOn();
    await book(
      s,
      ok({ access_error_flag: 'Y', access_error_type: type, participant_details: [person('1')] }),
    );
    // The reply also lists a participant, but the access error wins and the list stays in view.
    expect(s.t.dialogIds()).toEqual([ACCESS_DIALOG]);
    expect(s.t.ui.dialogs.get(ACCESS_DIALOG)!.lines).toEqual([NOT_YOUR_LEVEL]);
    expect(s.t.app.activepage).toBe('class_schedule_list');
    s.t.ui.dialogs.press(ACCESS_DIALOG, 'class_view_program_options');
    expect(s.t.dialogIds()).toEqual([]);
    expect([
      vi.mocked(s.t.root.features.openmembership).mock.calls.length,
      vi.mocked(s.t.root.dispatch.openTrial).mock.calls.length,
    ]).toEqual([membership, trial]);
  });
});

describe('the booking verification', () => {
  // The ids are in the order registration, move flag, participant, registration detail. Outside a
  // move the flag is N and the other three are empty strings, not left out.
  it.each([
    { name: 'outside a move', moving: false, ids: ['', 'N', '', ''] },
    { name: 'in a move, with the hand-off ids', moving: true, ids: ['CR1', 'Y', 'P9', 'CRD1'] },
  ])('sends the slot and the card category $name', async ({ moving, ids }) => {
    const s = await screenOn({}, moving);
    // Called directly because a tap during a move does not reach it.
    s.screen.verifyStudentForClassAppointment('Thu', 'March 7, 2024', TODAY, slotAndDay().slot);
    await settle();
    const req = s.t.http.last(VERIFY)!;
    expect([req.method, req.url]).toEqual(['POST', 'https://open.test/api/verificationForClassAppointment']);
    // Comparing entries checks the order of the fields as well as their values, so moving a field
    // in the request fails here.
    expect(Object.entries(JSON.parse(req.body!))).toEqual([
      ['companyid', '101'],
      ['studentid', '5001'],
      ['class_appointment_occurrence_id', '1'],
      ['class_appointment_id', '301'],
      ['class_appointment_times_id', '70'],
      ['reg_type_user', 'M'],
      ['cc_category', 'I'],
      ['class_reg_id', ids[0]],
      ['from_reschedule', ids[1]],
      ['class_participant_id', ids[2]],
      ['class_reg_detail_id', ids[3]],
      ['selected_date', TODAY],
      ['selected_time', '09:00 AM'],
      ['class_scheduler_verion', '2'],
    ]);
    expect([s.screen.booking.program_date, s.screen.booking.appointment_day]).toEqual([TODAY, 'Thu']);
  });

  // Two rows lead to the same result for different reasons: an empty list and a value that is no
  // list both count as no participants. Likewise a "Success" whose msg is plain text is treated as
  // if no reply had come.
  it.each([
    {
      name: 'a slot deleted meanwhile: its text, the list again, no page change',
      reply: ok('Gone.', { is_deleted: 'Y' }),
      alerts: [['', 'Gone.']],
      page: 'class_schedule_list',
      reloads: 1,
    },
    {
      name: 'participants listed: their page, the tab bar hidden',
      reply: ok({ participant_details: [person('1'), person('2')] }),
      page: 'class_schedule_participant_list',
      hidden: true,
    },
    {
      name: 'none listed: on as a new participant, no waiver check',
      reply: ok({ participant_details: [], payment_details: priced('12.50') }),
      page: 'class_schedule_proceed_checkout',
      hidden: true,
    },
    {
      name: 'participants that are no list count as none',
      reply: ok({ participant_details: 'x', payment_details: priced('12.50') }),
      page: 'class_schedule_proceed_checkout',
      hidden: true,
    },
    {
      name: 'the denied pair: the request-access dialog, no alert',
      reply: {
        status: 'Failed',
        mobile_portal_access_flag: 'N',
        msg: 'Member portal access has been denied.',
      },
      dialogs: ['member_access_modal'],
      page: 'class_schedule_list',
    },
    {
      name: 'another failure: its text',
      reply: { status: 'Failed', msg: 'Not today.' },
      alerts: [['', 'Not today.']],
      page: 'class_schedule_list',
    },
    {
      name: 'no reply',
      reply: '<html>',
      alerts: [['Invalid server response', 'Connection failed']],
      page: 'class_schedule_list',
    },
    {
      name: 'a "Success" whose msg is no record: as no reply',
      reply: ok('booked'),
      alerts: [['Invalid server response', 'Connection failed']],
      page: 'class_schedule_list',
    },
  ])('$name', async ({ reply, alerts = [], page, dialogs = [], hidden = false, reloads = 0 }) => {
    const s = await screenOn();
    // Opening the screen has already loaded the list, so only the difference from this count shows
    // a reload.
    const lists = s.t.http.sent('getClassAppointmentDetails').length;
    await book(s, reply);
    expect(s.t.alerts()).toEqual(alerts);
    expect(s.t.dialogIds()).toEqual(dialogs);
    expect(s.t.app.activepage).toBe(page);
    expect(s.t.ui.tabbar.hiddenMark).toBe(hidden);
    // Holds even for the rows that reach the next page: someone booking as a new participant has
    // no membership to check.
    expect(s.t.http.sent(WAIVER)).toHaveLength(0);
    expect(s.t.http.sent('getClassAppointmentDetails').length - lists).toBe(reloads);
    expect(s.t.ui.busy.shown).toBe(false);
  });

  it('in a move takes the first of several participants, with no page of them', async () => {
    const s = await screenOn({}, true);
    answer(s.t, WAIVER, ok({}));
    s.screen.verifyStudentForClassAppointment('Thu', 'March 7, 2024', TODAY, slotAndDay().slot);
    answer(
      s.t,
      VERIFY,
      ok({ participant_details: [person('1'), person('2')], payment_details: priced('12.50') }),
    );
    s.screen.verifyStudentForClassAppointment('Thu', 'March 7, 2024', TODAY, slotAndDay().slot);
    await settle();
    // Two people were returned, and the check goes out for the first without asking. A plain
    // booking would stop at the participants' page.
    expect(s.t.http.last(WAIVER)!.fields.participant_id).toBe('1');
    expect(s.t.app.activepage).toBe('class_schedule_proceed_checkout');
  });

  it("a second booking without a quote keeps nothing of the first one's tax", async () => {
    const s = await screenOn();
    await book(s, ok({ participant_details: [person('1')], payment_details: priced('12.50') }));
    expect([s.screen.figures.tax_amount.value, s.screen.figures.tax_exist.value]).toEqual([1, true]);
    // Puts the page back to the list, so the second tap starts where a real one would.
    s.t.app.activepage = 'class_schedule_list';
    await book(s, ok({ participant_details: [person('1')] }));
    // The second reply carries no quote, so the tax must be null and not the 1 left from the first
    // booking. Keeping it would show tax on a class that has none quoted.
    expect([s.screen.figures.tax_amount.value, s.screen.figures.tax_exist.value]).toEqual([null, false]);
  });
});

describe('the participant and the drop-in fee', () => {
  // Brings the screen to the participants' page with one person and a quote, ready for a choice.
  // The store and the mode are passed on to screenOn.
  async function listed(store: Record<string, unknown> = {}, moving = false, quote = priced('12.50')) {
    const s = await screenOn(store, moving);
    const reply = ok({ participant_details: [person('1')], payment_details: quote });
    // A move's booking starts from its quote's confirmation, not from a tap.
    if (moving) {
      answer(s.t, VERIFY, reply);
      // Needed in a move, where the verification takes the first participant itself and sends the
      // fee check right away.
      answer(s.t, WAIVER, ok({}));
      s.screen.verifyStudentForClassAppointment('Thu', 'March 7, 2024', TODAY, slotAndDay().slot);
      await settle();
    } else await book(s, reply);
    // Set by hand because a move has already gone past this page. Rows that expect a refusal can
    // then show that the page did not change.
    s.t.app.activepage = 'class_schedule_participant_list';
    return s;
  }

  // Five characters are the least that lock the phone: "1234" stays editable, "12345" does not.
  // The names and the e-mail are locked in both rows because they are filled.
  it.each([
    ['1234', false],
    ['12345', true],
  ])('a phone of "%s" is locked: %s; names and e-mail are', async (phone, locked) => {
    const s = await listed();
    answer(s.t, WAIVER, ok({}));
    s.screen.classSchedulerAddPar(person('1', { buyer_phone: phone }) as never);
    await settle();
    const b = s.screen.booking;
    expect([
      b.class_buyer_Phone,
      b.disable_buyer_phone,
      b.disable_participant_first_name,
      b.disable_buyer_Email,
    ]).toEqual([phone, locked, true, true]);
    // The raised label follows from the field having text, not from its lock, so it holds for the
    // short number too.
    expect(s.t.app.floating.class_buyer_Phone).toBe(true);
  });

  it('each choice starts unlocked: a lock of the last one does not stay', async () => {
    const s = await listed();
    answer(s.t, WAIVER, ok({}));
    // This choice locks the phone and the last name. The second person lacks both, so those locks
    // must be lifted, while the first name, Ava, is present and stays locked.
    s.screen.classSchedulerAddPar(person('1') as never);
    s.screen.classSchedulerAddPar(person('2', { buyer_phone: '', buyer_last_name: '' }) as never);
    const b = s.screen.booking;
    expect([b.disable_buyer_phone, b.disable_buyer_Last_Name, b.disable_buyer_First_Name]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('a new participant sends no check, takes the profile locked, and leaves what is missing editable', async () => {
    // The last name is empty on purpose, to show that a lock depends on each value and not on the
    // profile as a whole.
    const buyer = {
      student_firstname: 'Liam',
      student_lastname: '',
      student_email: 'liam@example.com',
      student_mobile: '5035550199',
    };
    const s = await listed({
      student_id: '5002',
      memberapp_details: { buyer_details: buyer, participant_details: [], card_details: [], ach_details: [] },
    });
    // Null is how the screen is told that someone new is being booked.
    s.screen.classSchedulerAddPar(null);
    const b = s.screen.booking;
    expect(s.t.http.sent(WAIVER)).toHaveLength(0);
    expect([
      b.class_buyer_First_Name,
      b.disable_buyer_First_Name,
      b.disable_buyer_Last_Name,
      b.disable_buyer_phone,
    ]).toEqual(['Liam', true, false, true]);
    // The profile fills the buyer's fields only; the participant's name starts blank and editable,
    // and no fee is waived.
    expect([b.class_participant_first_name, b.disable_participant_first_name, b.waive_dropin_fee]).toEqual([
      '',
      false,
      'N',
    ]);
    // Reached without settling, as no request stands in between. With no card on file, the entry
    // of a new card is selected.
    expect([s.t.app.activepage, b.new_class_card_selection, b.cc_category]).toEqual([
      'class_schedule_proceed_checkout',
      'Y',
      'I',
    ]);
  });

  // The four values are type, option, membership and trial. A waiving trial leaves the option and
  // membership empty, although the person has O1 and M1. Those are used only when nothing waives
  // the fee and no move is under way.
  it.each([
    {
      name: 'the waiving membership',
      who: { waive_dropin_fee_type: 'M', waive_dropin_fee_cat_id: 'C7', waive_dropin_fee_option_id: 'O7' },
      moving: false,
      sent: ['M', 'O7', 'C7', ''],
    },
    {
      name: 'the waiving trial',
      who: { waive_dropin_fee_type: 'T', waive_dropin_fee_cat_id: 'T7' },
      moving: false,
      sent: ['T', '', '', 'T7'],
    },
    {
      name: "none, outside a move: the participant's own",
      who: {},
      moving: false,
      sent: ['M', 'O1', 'M1', ''],
    },
    { name: 'none, in a move: all four empty', who: {}, moving: true, sent: ['', '', '', ''] },
  ])('the waiver type: $name', async ({ who, moving, sent }) => {
    const s = await listed({}, moving);
    answer(s.t, WAIVER, ok({}));
    s.screen.classSchedulerAddPar(person('1', who) as never);
    // Takes the last request because the setup of a move has already sent one check of its own.
    const req = s.t.http.last(WAIVER)!;
    const f = JSON.parse(req.body!);
    expect([f.reg_type, f.membership_option_id, f.membership_id, f.trial_id]).toEqual(sent);
    expect(Object.keys(f)).toEqual([
      'company_id',
      'class_appointment_id',
      'class_appointment_times_id',
      'student_id',
      'participant_id',
      'reg_type',
      'reg_type_user',
      'membership_option_id',
      'membership_id',
      'trial_id',
      'appointment_date',
      'cc_category',
      'reg_id',
      'from_reschedule',
      'old_date',
      'new_date',
      'class_scheduler_verion',
    ]);
    // The old date comes from the registration handed over for the move; a plain booking has none
    // and sends it empty.
    expect([f.from_reschedule, f.old_date]).toEqual(moving ? ['Y', '2024-03-01'] : ['N', '']);
  });

  // Builds a reply for an exceeded attendance limit. A block value of Y refuses the booking, N
  // lets the user decide, and any other value leads nowhere. The markup in the text must come out
  // unchanged.
  const limit = (block: string, quote?: unknown) =>
    ok({
      attendance_details: {
        waive_dropinfee_for_attendance: 'N',
        block_registration: block,
        error_msg: 'Limit <b>reached</b>',
      },
      payment_details: quote,
    });

  // A missing quote does not reset the cost: the bare "Success" keeps 12.5 from the verification,
  // while a new quote replaces it with 9. A cost of 0 goes to the confirmation page when the fee
  // was waived and straight to the checkout when it was not.
  it.each([
    {
      name: "refused: the studio's text",
      reply: ok({ error_flag: 'Y', error_msg: 'Not enrolled.' }),
      alerts: [['', 'Not enrolled.']],
      page: 'class_schedule_participant_list',
    },
    {
      name: 'blocked by the limit',
      reply: limit('Y'),
      alerts: [['', 'Limit <b>reached</b>']],
      page: 'class_schedule_participant_list',
    },
    {
      name: 'a limit of no known kind: nothing further',
      reply: limit('?'),
      page: 'class_schedule_participant_list',
    },
    {
      name: 'a new quote goes on',
      reply: ok({ payment_details: priced('9.00') }),
      page: 'class_schedule_proceed_checkout',
      cost: 9,
    },
    {
      name: '"Success" without a record goes on',
      reply: { status: 'Success' },
      page: 'class_schedule_proceed_checkout',
      cost: 12.5,
    },
    {
      name: 'a waived 0: the confirmation',
      reply: ok({
        payment_details: priced('0', { waive_dropinfee_for_register: 'Y', program_title: 'Unlimited' }),
      }),
      page: 'class_schedule_proceed_checkout',
      cost: 0,
    },
    {
      name: 'a plain 0: the checkout',
      reply: ok({ payment_details: priced('0') }),
      page: 'class_schedule_checkout',
      cost: 0,
    },
    {
      name: '"Failed": its text',
      reply: { status: 'Failed', msg: 'Try later.' },
      alerts: [['', 'Try later.']],
      page: 'class_schedule_participant_list',
    },
    {
      name: 'another status: nothing',
      reply: { status: 'Expired', msg: 'x' },
      page: 'class_schedule_participant_list',
    },
    {
      name: 'no reply: untitled',
      reply: '<html>',
      alerts: [['', 'Invalid server response']],
      page: 'class_schedule_participant_list',
    },
  ])("the check's reply: $name", async ({ reply, alerts = [], page, cost }) => {
    const s = await listed();
    answer(s.t, WAIVER, reply);
    s.screen.classSchedulerAddPar(person('1') as never);
    await settle();
    expect(s.t.alerts()).toEqual(alerts);
    expect(s.t.app.activepage).toBe(page);
    // Compared with undefined and not by truthiness, or the rows expecting a cost of 0 would be
    // skipped.
    if (cost !== undefined) expect(s.screen.figures.actual_class_cost.value).toBe(cost);
    // Checked after refusals and failures too, since an indicator left on would block the page.
    expect(s.t.ui.busy.shown).toBe(false);
  });

  it('the attendance limit: CANCEL stays, CONTINUE goes on with the new quote', async () => {
    const s = await listed();
    // N makes the limit a question, and the quote of 15.00 sent with it must apply only if the
    // user continues.
    answer(s.t, WAIVER, limit('N', priced('15.00')));
    s.screen.classSchedulerAddPar(person('1') as never);
    await settle();
    expect(s.t.ui.dialogs.get(ATTENDANCE_DIALOG)!.lines).toEqual(['Limit <b>reached</b>']);
    s.t.ui.dialogs.press(ATTENDANCE_DIALOG, 'class_attendance_cancel');
    expect(s.t.app.activepage).toBe('class_schedule_participant_list');
    // Cancel ended the first attempt, so the person is chosen again. The same scripted reply
    // answers the second check and opens the dialog anew.
    s.screen.classSchedulerAddPar(person('1') as never);
    await settle();
    s.t.ui.dialogs.press(ATTENDANCE_DIALOG, 'class_attendance_continue');
    // The cost is now 15, taken from the check's quote in place of the 12.50 from the
    // verification.
    expect([s.t.app.activepage, s.screen.figures.actual_class_cost.value]).toEqual([
      'class_schedule_proceed_checkout',
      15,
    ]);
  });

  it('takes the card on file with its category, and its Stripe ids only under Stripe', async () => {
    // Its category is E, while a booking without a stored card uses I, so the result shows that
    // the category was taken from the card.
    const card = {
      credit_card_id: 'W1',
      credit_card_name: 'Visa 4242',
      credit_card_status: 'active',
      postal_code: '97201',
      card_category: 'E',
      payment_support: 'S',
      stripe_payment_method_id: 'pm_1',
      stripe_customer_id: 'cus_1',
      payment_method_id: '9',
    };
    const s = await listed({
      memberapp_details: {
        buyer_details: null,
        participant_details: [],
        card_details: [card],
        ach_details: [],
      },
    });
    s.t.root.checkout.account.refresh();
    // Has to be on before the participant is chosen, as that step copies the card into the booking
    // along with its Stripe ids.
    s.t.root.checkout.gateways.stripe_enabled = true;
    answer(s.t, WAIVER, ok({}));
    s.screen.classSchedulerAddPar(person('1') as never);
    await settle();
    const b = s.screen.booking;
    // N for the new-card choice means that the stored card is selected, so its name, postal code
    // and payment method must be filled in with it.
    expect([
      b.class_credit_card_name,
      b.cc_category,
      b.new_class_card_selection,
      b.stripe_payment_method_id,
      b.class_postal_code,
    ]).toEqual(['Visa 4242', 'E', 'N', 'pm_1', '97201']);
  });
});
