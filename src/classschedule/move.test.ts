/*
 * Follows a class move from the tap on a new slot to its end. The first block takes the tap
 * through the quote and its dialog, where a free move is posted at once and a priced one goes on
 * to the verification. The second starts at a filled checkout and checks that paying posts the
 * move instead of a booking, for both gateways. Both rest on the shared state that handOff fills,
 * and the move stays open until it succeeds and its notice is confirmed.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../platform/fakes';
import { SUCCESS_DIALOG } from '../shell/modals';
import { readClassDays } from './records';
import type { AppState } from '../shell/appstate';
import { classRoot, onClassPage, rawDay, slot } from './testkit';
import { MOVE_DIALOG, MOVED_DIALOG } from './move';
import { checkoutScreen, quoteOf, STRIPE_BOOKING, WEPAY_BOOKING, WEPAY_CARD } from './checkout/testkit';

const QUOTE = 'getPaymentDetailsForCancelReschedule';
const MOVE = 'RescheduleCurrentAppointment';
const VERIFY = 'verificationForClassAppointment';

/**
 * The title carries markup on purpose: the dialog lines must show its characters as text.
 */
const CLS = {
  company_id: '101',
  class_reg_id: 'CR1',
  participant_id: 'P9',
  class_appointment_id: '301',
  class_appointment_times_id: '7000',
  class_date: '2024-03-01',
  start_time: '09:00 AM',
  class_appointment_title: 'Group <b>Classes</b>',
  date_for_res_ban: 'Mar 1, 2024',
  start_time_for_res_ban: '09:00 AM',
};
const OLD = {
  class_reg_id: 'CR1',
  class_registration_detail_id: 'CRD1',
  class_appointment_id: '301',
  class_appointment_times_id: '7000',
  server_program_date: '2024-03-01',
  start_time: '09:00 AM',
};

/**
 * The state the schedule expects when a move is passed to it: the flag, both records of the old
 * registration and the id of its detail. In the quote tests it has to be set before the screen is
 * made.
 */
function handOff(t: { app: AppState }) {
  t.app.cancel_rescheduler_flag = true;
  t.app.shared.cls_reg_details = CLS;
  t.app.shared.reschedule_appointment_details = OLD;
  t.app.shared.class_registration_detail_id = 'CRD1';
}

/**
 * A text as the body stands for a failed connection with that reason; anything else is delivered
 * as a reply with status 200.
 */
const reply = (t: ReturnType<typeof classRoot>, endpoint: string, body: unknown) =>
  t.http.script(endpoint, () =>
    typeof body === 'string' ? { kind: 'failure', reason: body } : { kind: 'reply', status: 200, body },
  );

/**
 * Scripts the quote, the move and the verification before the tap, so whichever way the dialog
 * leads finds an answer. The move flag is set by then, so the tap on an open slot asks for a quote
 * and not for a booking.
 */
async function quoted(body: unknown) {
  const t = classRoot({ companydetails: { wp_currency_symbol: '$' } });
  handOff(t);
  const { screen } = await onClassPage(t);
  const [day] = readClassDays(
    [rawDay('2027-05-04', [slot({ class_appointment_date: '2027-05-04', start_time: '10:00 AM' })])],
    '$',
  );
  const s = day.class_schedule_details[0];
  reply(t, QUOTE, body);
  reply(t, MOVE, { status: 'Success', msg: 'Moved.' });
  reply(t, VERIFY, {
    status: 'Success',
    msg: { participant_details: [], payment_details: quoteOf('15.00') },
  });
  screen.open_appointment_slot({ ...s, class_appointment_location: 'Studio <i>A</i>' }, day);
  await settle();
  // A function, not a value, so that each use looks at the dialog as it is at that moment.
  const dialog = () => t.ui.dialogs.get(MOVE_DIALOG);
  return { t, screen, dialog };
}

/**
 * Success with an empty message. The message matters: with a text in it, the same status is a
 * limit, told as an alert.
 */
const ok = (over: Record<string, unknown>) => ({ status: 'Success', msg: '', cc_category: '', ...over });
/**
 * The total is fixed at 16.80, which is 15 + 0.80 + 1. Rows with a smaller fee or tax still expect
 * $16.80, so the dialog must show the total received and not add up its own.
 */
const priced = (amount: string, fee: string, tax: string, type = '2') => ({
  payment_amount: amount,
  final_amount: '16.80',
  processing_fee: fee,
  processing_fee_type: type,
  tax_amount: tax,
});
const REFUND_10 = 'The current class/appointment will be cancelled and a refund of $10.00 will be issued.';
const SLOT_LINES = [
  'Confirm new registration details:',
  'Tuesday, May 04, 10:00 AM',
  'Group <b>Classes</b>',
  'Studio <i>A</i>',
];

describe('the reschedule quote and its dialog', () => {
  // The refund line depends on the refund alone, and "Continue" appears where a refund and a price
  // come together. With fee type 2, tax and fee give the joint line, a fee alone the processing
  // fee line, and tax alone no line; with type 1 just the tax is named, even though the fee is
  // 0.80.
  it.each([
    {
      name: 'refund 0, free',
      body: ok({ payment_amount: 0 }),
      lines: SLOT_LINES,
      button: 'Reschedule',
      then: { move: 'N' },
    },
    {
      name: 'refund 10, free',
      body: ok({ payment_amount: '10' }),
      lines: [REFUND_10, ...SLOT_LINES],
      button: 'Reschedule',
      then: { move: 'Y' },
    },
    {
      name: 'refund 10, 15 with taxes and fees',
      body: ok({ payment_amount: 10, payment_details: priced('15', '0.80', '1') }),
      lines: [
        REFUND_10,
        ...SLOT_LINES,
        'Total: $16.80',
        '(Includes $1.00 taxes and $0.80 administrative fees)',
      ],
      button: 'Continue',
      then: { verify: true },
    },
    {
      name: 'refund 0, 15 with a fee and no tax',
      body: ok({ payment_amount: 0, payment_details: priced('15', '0.80', '0') }),
      lines: [...SLOT_LINES, 'Total: $16.80', '(Includes $0.80 processing fee)'],
      button: 'Reschedule',
      then: { verify: true },
    },
    {
      name: 'fee type 2 with tax and no fee: no line',
      body: ok({ payment_amount: 0, payment_details: priced('15', '0', '1') }),
      lines: [...SLOT_LINES, 'Total: $16.80'],
      button: 'Reschedule',
      then: { verify: true },
    },
    {
      name: 'fee type 1 with tax',
      body: ok({ payment_amount: 0, payment_details: priced('15', '0.80', '1', '1') }),
      lines: [...SLOT_LINES, 'Total: $16.80', '(Includes $1.00 taxes)'],
      button: 'Reschedule',
      then: { verify: true },
    },
  ])('$name', async ({ body, lines, button, then }) => {
    const { t, screen, dialog } = await quoted(body);
    // The quote is sent with credentials; the check at the end of this test makes sure that no
    // other request is.
    expect(t.http.last(QUOTE)!.credentials).toBe('include');
    expect(t.http.last(QUOTE)!.fields).toMatchObject({
      from: 'R',
      new_class_appointment_times_id: expect.any(String),
      selected_date: '2027-05-04',
      old_date: '2024-03-01',
      old_time: '09:00 AM',
      class_registration_detail_id: 'CRD1',
    });
    expect(dialog()!.lines).toEqual(lines);
    expect(dialog()!.buttons.map((b) => b.label)).toEqual([button, 'Cancel']);
    // The quote's category was empty, and the booking holds "I" in its place.
    expect(screen.booking.cc_category).toBe('I');
    t.ui.dialogs.press(MOVE_DIALOG, 'reschedule_confirm');
    await settle();
    if (then.move) {
      const f = t.http.last(MOVE)!.fields;
      // A free move carries no payment: amount 0.00 and the payment fields empty. The refund flag
      // is "Y" for a refund of 10 and "N" for 0.
      expect([f.refund_allowed, f.payment_amount, f.method_id, f.new_payment_method, f.intent_id]).toEqual([
        then.move,
        '0.00',
        '',
        '',
        '',
      ]);
      expect(t.http.sent(VERIFY)).toHaveLength(0);
    } else {
      // A priced move must not be posted from the dialog; it has to pass the verification first,
      // as a booking does.
      expect(t.http.sent(MOVE)).toHaveLength(0);
      expect(t.http.sent(VERIFY)).toHaveLength(1);
    }
    const others = t.http.requests.filter((r) => r.endpoint !== QUOTE);
    expect(others.every((r) => r.credentials === undefined)).toBe(true);
  });

  // Four ways a quote can end without a dialog. A price of the wrong shape is treated like a
  // missing reply, while a limit and a failure show the service's own words. The move stays open
  // in each, so another slot can be tapped.
  it.each([
    ['a limit of the settings', ok({ msg: 'Only 2 moves a month.' }), ['', 'Only 2 moves a month.']],
    [
      'a price that is no record',
      ok({ payment_amount: 0, payment_details: 'free' }),
      ['Invalid server response', 'Connection failed'],
    ],
    ['a failure', { status: 'Failed', msg: 'Not now.' }, ['', 'Not now.']],
    ['no reply', 'network', ['Invalid server response', 'Connection failed']],
  ])('%s: told, no dialog, still moving', async (_n, body, alert) => {
    const { t, screen, dialog } = await quoted(body);
    expect(dialog()).toBeUndefined();
    expect(t.alerts()).toEqual([alert]);
    expect(screen.rescheduler_flag.value).toBe('Y');
  });

  it('a double tap on "Reschedule" moves once; "OK" ends the move and opens the Summary', async () => {
    const { t, screen, dialog } = await quoted(ok({ payment_amount: 0 }));
    // The button's action is taken out of the dialog, so it can be run a second time even if the
    // first tap closes the dialog.
    const confirm = dialog()!.buttons[0].act!;
    // With replies held, the second tap falls while the first move is still out, which is the
    // moment a double post could happen.
    t.http.hold = true;
    confirm();
    confirm();
    t.http.hold = false;
    t.http.flush();
    await settle();
    expect(t.http.sent(MOVE)).toHaveLength(1);
    let opened = 0;
    t.root.dispatch.openSummary = () => void opened++;
    t.ui.dialogs.press(MOVED_DIALOG, 'reschedule_success_ok');
    // The move is marked in two places, on the screen and in the app's shared state, and "OK" has
    // to clear both.
    expect([
      screen.rescheduler_flag.value,
      t.app.cancel_rescheduler_flag,
      opened,
      t.ui.tabbar.visible,
    ]).toEqual(['N', false, 1, true]);
  });

  it('a failed move stays in reschedule mode', async () => {
    const { t, screen } = await quoted(ok({ payment_amount: 0 }));
    // Takes the place of the success that quoted() scripted for the same endpoint.
    reply(t, MOVE, { status: 'Failed', msg: 'That slot is gone.' });
    t.ui.dialogs.press(MOVE_DIALOG, 'reschedule_confirm');
    await settle();
    expect(t.alerts()).toEqual([['', 'That slot is gone.']]);
    expect([screen.rescheduler_flag.value, t.ui.dialogs.get(MOVED_DIALOG)]).toEqual(['Y', undefined]);
  });
});

describe('the checkout posts the move in place of a booking', () => {
  // Brings a normal checkout to the point of paying and only then turns it into a move. The step
  // past the first page is taken only if the checkout stopped there.
  async function movingCheckout(gateway: 'stripe' | 'wepay', opts = {}) {
    const s = await checkoutScreen({ gateway, ...opts });
    if (s.app.activepage === 'class_schedule_proceed_checkout') s.reg.proceed_checkout();
    s.fill();
    handOff(s);
    s.screen.state.reschedule_entered = true;
    return s;
  }

  it.each([
    {
      name: 'WePay, the card on file: its id, state and postal code; the total shown after a method re-quote',
      gateway: 'wepay' as const,
      opts: { card: WEPAY_CARD },
      run: (s: Awaited<ReturnType<typeof movingCheckout>>) => {
        // The total is changed after the checkout was filled, as a new quote for another method
        // would do. The post must carry 13.80, so the amount is read at the time of paying and
        // written with two decimals.
        s.b.payment_details = { ...s.b.payment_details!, final_amount: 13.8 };
        s.reg.pay(s.co.roads());
      },
      sent: {
        credit_card_id: '88110042',
        credit_card_state: 'authorized',
        postal_code: '97201',
        new_payment_method: 'CC',
        method_id: '',
        cc_type: '',
        payment_from: 'W',
        payment_amount: '13.80',
      },
    },
    {
      name: 'Stripe, a new card: its payment method, the category and the total',
      gateway: 'stripe' as const,
      opts: {},
      run: (s: Awaited<ReturnType<typeof movingCheckout>>) => {
        s.reg.classCardSelection('Y');
        // Puts in place what the card field would have left behind: a valid card and its payment
        // method id.
        Object.assign(s.g, { valid_stripe_card: true, stripe_payment_method_id: 'pm_new_4242' });
        void s.co.classStripeCheckout();
      },
      sent: {
        method_id: 'pm_new_4242',
        credit_card_category: 'I',
        cc_type: 'N',
        customer_id: '',
        credit_card_id: '',
        postal_code: '',
        payment_from: 'S',
        payment_amount: '14.30',
      },
    },
  ])('$name', async ({ gateway, opts, run, sent }) => {
    const s = await movingCheckout(gateway, opts);
    s.http.reply(MOVE, { status: 'Success', msg: 'Moved.' });
    // Kept as text, because a reference to the same object would hide a change made inside it.
    const record = JSON.stringify(s.store.get('memberapp_details'));
    run(s);
    await s.settle();
    expect(s.fields(MOVE)).toMatchObject({
      ...sent,
      refund_allowed: 'N',
      class_registration_detail_id: 'CRD1',
    });
    // Neither gateway's booking call may go out beside the move, or the member would be booked and
    // charged a second time.
    expect([s.http.sent(WEPAY_BOOKING).length, s.http.sent(STRIPE_BOOKING).length]).toEqual([0, 0]);
    // The move's own ending: its notice, no success dialog, the account record left as it was.
    expect(s.ui.dialogs.get(MOVED_DIALOG)!.lines).toEqual(['Moved.']);
    expect(s.ui.dialogs.get(SUCCESS_DIALOG)).toBeUndefined();
    expect(JSON.stringify(s.store.get('memberapp_details'))).toBe(record);
  });

  it('an unreadable reply to the move alerts "Connection failed" and keeps the move open', async () => {
    const s = await movingCheckout('wepay', { card: WEPAY_CARD });
    // The call fails as unreadable, so it is not known whether the move was made; the screen
    // alerts and stays in reschedule mode.
    s.http.fail(MOVE, 'not JSON');
    s.reg.pay(s.co.roads());
    await s.settle();
    expect(s.alerts()).toEqual([['Invalid server response', 'Connection failed']]);
    expect(s.screen.rescheduler_flag.value).toBe('Y');
  });
});
