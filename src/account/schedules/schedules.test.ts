/*
 * Checks the schedule move at two levels. The first suites call the pure rules directly: the
 * instalment fee, the new total, whether the total must be shown first, and its header. The later
 * ones open the account screen over a scripted service and drive the dialogs by their button ids,
 * from the picker to the primary-method message. They share one studio record whose two schedules
 * are chosen so that moving the first to a bank account changes the fees and moving the second
 * does not. Picking a row therefore also picks the road through the flow.
 */
import { describe, expect, it } from 'vitest';
import { bank, wepayCard } from '../../checkout/account/testkit';
import { accountScreen, AVA_BUYER, member } from '../screen/testkit';
import { readSchedules, scheduleMethodText, type BillingSchedule } from '../records';
import { CONNECTION_FAILED, noReply } from '../testkit';
import { PRIMARY_DIALOG } from '../payments';
import { applyStep, includesLine, instalmentFee, scheduleTotals, totalsHeader } from './totals';
import { APPLIED_DIALOG, APPLIED_OK, PICKER_DIALOG, PICKER_IDS, TOTALS_DIALOG, TOTALS_IDS } from '.';

/**
 * Three pairs of a percentage and a fixed part, as text like in the studio record: for a card, for
 * a card of category "E" and for a bank account.
 */
const RATES = {
  processing_fee_percentage: '3',
  processing_fee_transaction: '0.30',
  external_cc_processing_fee_percentage: '4',
  external_cc_processing_fee_transaction: '0.50',
  ach_processing_fee_percentage: '1',
  ach_processing_fee_transaction: '0.25',
};
const money = (v: number) => `$${v.toFixed(2)}`;

/**
 * Built through the real reader, so the rules get amounts in the form they have after storage. The
 * default is a card schedule of category "I" with fee type 2, and its 206.80 is two instalments of
 * 103.40. Overrides come last and win.
 */
function schedule(over: Record<string, unknown> = {}): BillingSchedule {
  return readSchedules([
    {
      type: 'M',
      reg_id: '801',
      payment_id: '9901',
      participant: 'Mia Chen',
      category: 'Monthly Ballet',
      payment_method: 'MasterCard xxxxxx4769',
      credit_method: 'CC',
      cc_category: 'I',
      processing_fee_type: 2,
      payment_amount: '206.80',
      tax: '0',
      payments_list: [
        { payment_amount: '100', tax: '0' },
        { payment_amount: '100', tax: '0' },
      ],
      ...over,
    },
  ])[0];
}

describe('the instalment fee and the new total', () => {
  // Each row gives the overrides, the destiny, the card category, the expected figures, the fee of
  // the last instalment and the text line. In the first row 100 + 3 + 0.30 = 103.30, and 3 % of
  // that plus 0.30 is 3.399, so 3.40 each and 6.80 for two.
  it.each([
    [
      'two instalments of 100 on a card',
      {},
      'CC',
      'I',
      { total: 206.8, fees: 6.8, taxes: 0 },
      '3.40',
      '(Includes $6.80 administrative fees)',
    ],
    [
      'fee type "2" as text',
      { processing_fee_type: '2' },
      'CC',
      'I',
      { total: 206.8, fees: 6.8, taxes: 0 },
      '3.40',
      '(Includes $6.80 administrative fees)',
    ],
    [
      'fee type 1 with a tax of 5: the schedule’s own figures',
      { processing_fee_type: 1, tax: 5 },
      'CC',
      'I',
      { total: 206.8, fees: 0, taxes: 5 },
      0,
      '(Includes $5.00 taxes)',
    ],
    [
      'an instalment of 0 carries no fee and still counts',
      {
        payments_list: [{ payment_amount: 0 }, { payment_amount: 100, tax: 2 }],
      },
      'CC',
      'I',
      { total: 103.4, fees: 3.4, taxes: 2 },
      '3.40',
      '(Includes $2.00 taxes and $3.40 administrative fees)',
    ],
    // 100 + 4 + 0.50 = 104.50; 4.18 + 0.50
    [
      'an external card',
      {},
      'CC',
      'E',
      { total: 209.36, fees: 9.36, taxes: 0 },
      '4.68',
      '(Includes $9.36 administrative fees)',
    ],
    // 100 + 1 + 0.25 = 101.25; 1.0125 + 0.25
    [
      'a bank account',
      {},
      'ACH',
      'E',
      { total: 202.52, fees: 2.52, taxes: 0 },
      '1.26',
      '(Includes $2.52 administrative fees)',
    ],
  ] as const)('%s', (_n, over, destiny, category, figures, first, line) => {
    const s = schedule(over);
    // The destiny picks the card or bank rates and the category picks between the two card pairs.
    // The bank row passes "E" and still gets the bank rates.
    const fee = (a: number, c: string) => instalmentFee(RATES, a, c, category, s.processing_fee_type);
    // The last instalment is used because in the zero case the first one is 0 and would show no
    // fee.
    expect(fee(s.payments_list[s.payments_list.length - 1].payment_amount, destiny)).toBe(first);
    const t = scheduleTotals(s, fee, destiny);
    // Rounded to cents, since adding fees as floating-point numbers can leave a tiny remainder. In
    // the zero case the tax of 2 is reported but doesn't raise the total: 100 + 3.40 = 103.40.
    expect({ total: +t.total.toFixed(2), fees: +t.fees.toFixed(2), taxes: t.taxes }).toEqual(figures);
    expect(includesLine(t, money)).toBe(line);
  });

  // With fee type 1 the total is the schedule's own amount, so with no tax there is nothing to
  // include and the line is null rather than empty text.
  it('no second line without fees and taxes; a non-"ACH" method counts as a card', () => {
    expect(
      includesLine(
        scheduleTotals(schedule({ processing_fee_type: 1 }), () => 0, 'CC'),
        money,
      ),
    ).toBeNull();
    // "CA" is neither "CC" nor "ACH" and still gets 3.40, the card rate for 100.
    expect(instalmentFee(RATES, 100, 'CA', 'I', 2)).toBe('3.40');
    // A negative instalment gets the number 0, not a negative fee.
    expect(instalmentFee(RATES, -5, 'CC', 'I', 2)).toBe(0);
  });
});

describe('the apply rule and the header', () => {
  // Each row gives the Stripe switch, the overrides, the method, the card category on file and the
  // expected step. Under Stripe the categories are compared and the destiny is the new category.
  // Under WePay the destiny is the method, and the total comes first just where a fee of type 2
  // changes between card and bank. Schedules paid by "CA" or "CH" post at once.
  it.each([
    ['Stripe, equal categories', true, {}, 'CC', 'I', { kind: 'post', method: 'CC' }],
    ['Stripe, "I" to "E"', true, {}, 'CC', 'E', { kind: 'totals', source: 'CC', destiny: 'E' }],
    [
      'Stripe, "E" to "I"',
      true,
      { cc_category: 'E' },
      'CC',
      'I',
      { kind: 'totals', source: 'CC', destiny: 'I' },
    ],
    [
      'WePay "CC" to "ACH", fee type 2',
      false,
      {},
      'ACH',
      'I',
      { kind: 'totals', source: 'CC', destiny: 'ACH' },
    ],
    [
      'WePay "CC" to "ACH", fee type 1',
      false,
      { processing_fee_type: 1 },
      'ACH',
      'I',
      { kind: 'post', method: 'ACH' },
    ],
    [
      'WePay "ACH" to "CC", fee type "2"',
      false,
      { credit_method: 'ACH', processing_fee_type: '2' },
      'CC',
      'I',
      { kind: 'totals', source: 'ACH', destiny: 'CC' },
    ],
    ['WePay "CA"', false, { credit_method: 'CA' }, 'ACH', 'I', { kind: 'post', method: 'ACH' }],
    ['WePay "CH"', false, { credit_method: 'CH' }, 'CC', 'I', { kind: 'post', method: 'CC' }],
  ] as const)('%s', (_n, stripe, over, method, category, step) => {
    expect(applyStep(schedule(over), method, stripe, category)).toEqual(step);
  });

  const SEE = 'Please see below for the update to your total.';
  // A destiny that is a method gives the same header in any of these countries. A destiny that is
  // a card category takes its wording from the country: "AU" speaks of international and domestic,
  // while "US" and "IE" speak of European or not.
  it.each([
    ['CC', 'ACH', 'US', `You are using a different payment method. ${SEE}`],
    ['CA', 'ACH', 'AU', `You are using a different payment method. ${SEE}`],
    ['ACH', 'CC', 'US', `You are using a different payment method. ${SEE}`],
    ['CH', 'CC', 'US', `You are using a different payment method. ${SEE}`],
    ['CC', 'E', 'AU', `You are using an international payment method. ${SEE}`],
    ['CC', 'I', 'AU', `You are using an domestic payment method. ${SEE}`],
    ['CC', 'E', 'US', `You are using an non-European payment method. ${SEE}`],
    ['CC', 'I', 'IE', `You are using an European payment method. ${SEE}`],
  ])('%s to %s in %s', (source, destiny, country, header) => {
    expect(totalsHeader(source, destiny, country)).toBe(header);
  });

  // The masking letters before the last four digits give way to dots for "CC" and "ACH":
  // "xxxxxx4769" becomes "••••4769". A method without a card or account number, such as cash, is
  // shown as it was stored.
  it('a row shows the cut name of a card or bank account, any other method whole', () => {
    expect(scheduleMethodText(schedule())).toBe('MasterCard ••••4769');
    expect(scheduleMethodText(schedule({ payment_method: 'Harbor xxxx6789', credit_method: 'ACH' }))).toBe(
      'Harbor ••••6789',
    );
    expect(scheduleMethodText(schedule({ payment_method: 'Paid in cash', credit_method: 'CA' }))).toBe(
      'Paid in cash',
    );
  });
});

type T = ReturnType<typeof accountScreen>;
/**
 * The first schedule is on a card with fee type 2, so a bank account changes its total and the
 * totals dialog comes first. The second is cash with fee type 1 and posts at once. The tags in the
 * first name show that participants are listed as plain text.
 */
const UPCOMING = [
  {
    type: 'M',
    reg_id: '801',
    payment_id: '9901',
    participant: '<b>Mia</b>',
    category: 'Monthly Ballet',
    payment_method: 'MasterCard xxxxxx4769',
    credit_method: 'CC',
    cc_category: 'I',
    processing_fee_type: 2,
    payment_amount: '206.80',
    tax: '0',
    payments_list: [{ payment_amount: '100' }, { payment_amount: '100' }],
  },
  {
    type: 'E',
    reg_id: '802',
    payment_id: '9902',
    participant: 'Leo Chen',
    category: 'Spring Showcase',
    payment_method: 'Paid in cash',
    credit_method: 'CA',
    cc_category: 'I',
    processing_fee_type: 1,
    payment_amount: '45',
    tax: '5',
    payments_list: [],
  },
];
/**
 * What the service answers after a move. It changes the first schedule whichever row a test
 * picked, which shows that the answer is stored as it came and not patched here.
 */
const MOVED = [
  { ...UPCOMING[0], payment_method: 'Harbor Credit Union xxxx6789', credit_method: 'ACH' },
  UPCOMING[1],
];

/**
 * Opens the payment page for a member with a card and a bank account, unless a record is given.
 * WePay is on by default and Stripe is its opposite, so one option switches both.
 */
function onSchedules(
  opts: { record?: Record<string, unknown>; studio?: Record<string, unknown>; wepay?: boolean } = {},
) {
  const t = accountScreen({ record: opts.record ?? member({ cards: [wepayCard()], banks: [bank()] }) });
  const cd = t.store.get('companydetails') as Record<string, unknown>;
  // The overrides come last, so a test can replace the list of schedules or take it away with
  // undefined. All of this is stored before the page opens.
  t.store.set('companydetails', { ...cd, ...RATES, upcoming_payments: UPCOMING, ...opts.studio });
  t.store.set('wepay_enabled', opts.wepay ?? true);
  t.store.set('stripe_enabled', !(opts.wepay ?? true));
  t.s.openPage('myAccount-ManagePayments');
  // No failed payments, so a check made after the flow opens no dialog of its own.
  t.reply('getCustomerFailedPaymentDetails', {
    status: 'Success',
    msg: [],
    stripe_enabled: 'N',
    wepay_enabled: 'Y',
  });
  return t;
}
const stored = (t: T) => (t.store.get('companydetails') as Record<string, unknown>).upcoming_payments;
const moveSent = (t: T) => t.sent('updateRegistrationPaymentMethod');
const recalcSent = (t: T) => t.sent('paymentsUpdateInStudentAccountsForSingleStudent').length;
/**
 * Flattens a dialog's text blocks to plain strings. The bold part of a line goes in brackets, as
 * in "Total: [$202.52]", so a test sees what is stressed. It gives undefined when the dialog isn't
 * open.
 */
const blockText = (t: T, id: string) =>
  t.ui.dialogs
    .get(id)
    ?.blocks?.()
    .flatMap((b) =>
      b.lines.map((l) => (typeof l === 'string' ? l : `${l.text}[${l.bold ?? ''}]${l.after ?? ''}`)),
    );

/**
 * Picks by the table's own index, counted from 0, and reads it back before pressing Apply. That
 * covers the round trip through the state, which counts from 1: row 0 is held as 1 and read as 0.
 */
function pickAndApply(t: T, row: number) {
  const table = t.ui.dialogs.get(PICKER_DIALOG)!.tables![0];
  table.pick!.choose(row);
  expect(table.pick!.picked()).toBe(row);
  t.ui.dialogs.press(PICKER_DIALOG, PICKER_IDS.apply);
}

describe('the picker', () => {
  it('lists the stored schedules as text under the method on file, held until a row is picked', () => {
    const t = onSchedules();
    t.s.updateScheduleDetail('ACH');
    // The account's name part already ends in "xx", so the method on file reads "xx••••6789" while
    // the schedule rows show dots alone.
    expect(blockText(t, PICKER_DIALOG)).toEqual([
      'Apply [Harbor Credit Union xx••••6789] to an existing payment schedule',
    ]);
    const table = t.ui.dialogs.get(PICKER_DIALOG)!.tables![0];
    expect(table.heads).toEqual(['PARTICIPANT', 'PROGRAM', 'CURRENT PAYMENT METHOD']);
    expect(table.rows).toEqual([
      ['<b>Mia</b>', 'Monthly Ballet', 'MasterCard ••••4769'],
      ['Leo Chen', 'Spring Showcase', 'Paid in cash'],
    ]);
    // -1 tells the table that no row is picked.
    expect(table.pick!.picked()).toBe(-1);
    // Apply without a pick must leave the picker open and start nothing.
    t.ui.dialogs.press(PICKER_DIALOG, PICKER_IDS.apply);
    expect(t.dialogIds()).toEqual([PICKER_DIALOG]);
    t.s.paymentSelection(1);
    // Index 1 is stored as 2, since the state keeps the position counted from 1.
    expect(t.s.schedules.state.selected_schedule_payment.name).toBe(2);
    // The dialog was opened before the pick, so this value shows that the button follows the
    // state.
    expect(t.ui.dialogs.get(PICKER_DIALOG)!.buttons[0].disabled).toBe(false);
    // Opened again, the pick is cleared.
    t.s.updateScheduleDetail('CC');
    expect(t.ui.dialogs.get(PICKER_DIALOG)!.buttons[0].disabled).toBe(true);
    expect(t.s.schedules.state.selected_payment_detail).toBeNull();
  });

  // The override removes the list from the record, and the picker must open with no rows instead
  // of failing.
  it('no list in the studio record is an empty one', () => {
    const t = onSchedules({ studio: { upcoming_payments: undefined } });
    t.s.updateScheduleDetail('CC');
    expect(t.ui.dialogs.get(PICKER_DIALOG)!.tables![0].rows).toEqual([]);
  });
});

describe('the move request', () => {
  // Differs from the member's profile in each value, so the request tells where a field was taken
  // from. The postal code goes by another name here than in the profile.
  const copy = {
    buyer_details: {
      student_firstname: 'Old',
      student_lastname: 'Name',
      student_email: 'old@example.com',
      student_zipcode: '10001',
    },
  };
  // The profile wins field by field: an empty postal code takes the copy's "10001" while the names
  // stay the profile's. With no profile at all, all four fields come from the copy. Ids go out as
  // whole numbers, or as empty text when the card or bank account is missing.
  it.each([
    [
      'the profile saved here wins over the studio’s copy',
      member({ buyer: { ...AVA_BUYER, student_firstname: 'Avery' }, cards: [wepayCard()], banks: [bank()] }),
      {
        buyer_first_name: 'Avery',
        buyer_last_name: 'Chen',
        email: 'ava@example.com',
        postal_code: '97201',
        cc_id: 881,
        bank_account_id: 661,
        cc_state: 'authorized',
        cc_category: 'I',
        ach_flow: 'happyPath',
      },
    ],
    [
      'a profile without a postal code takes the copy’s',
      member({ buyer: { ...AVA_BUYER, zipcode: '' }, cards: [wepayCard()] }),
      {
        buyer_first_name: 'Ava',
        buyer_last_name: 'Chen',
        email: 'ava@example.com',
        postal_code: '10001',
        cc_id: 881,
        bank_account_id: '',
        cc_state: 'authorized',
        cc_category: 'I',
        ach_flow: '',
      },
    ],
    [
      'a bank account only',
      member({ buyer: null, banks: [bank()] }),
      {
        buyer_first_name: 'Old',
        buyer_last_name: 'Name',
        email: 'old@example.com',
        postal_code: '10001',
        cc_id: '',
        bank_account_id: 661,
        cc_state: '',
        cc_category: '',
        ach_flow: 'happyPath',
      },
    ],
  ])('%s', async (_n, record, expected) => {
    const t = onSchedules({ record, studio: { memberapp_details: copy } });
    t.reply('updateRegistrationPaymentMethod', { status: 'Success', output: { upcoming_payments: MOVED } });
    t.s.updateScheduleDetail('ACH');
    // Row 1 is the cash schedule with fee type 1, so Apply posts at once and no totals dialog
    // stands between.
    pickAndApply(t, 1);
    await t.settle();
    const [sent] = moveSent(t);
    // Compares names and order, the two identity fields first, so an added, lost or moved field
    // fails here.
    expect(Object.keys(sent)).toEqual([
      'studentid',
      'companyid',
      'for',
      'reg_id',
      'payment_support',
      'payment_method_type',
      'payment_id',
      'buyer_first_name',
      'buyer_last_name',
      'email',
      'postal_code',
      'stripe_payment_method_id',
      'ach_flow',
      'cc_id',
      'bank_account_id',
      'cc_state',
      'cc_category',
      'cc_category_check',
    ]);
    expect(sent).toMatchObject({
      for: 'E',
      reg_id: '802',
      payment_support: 'W',
      payment_method_type: 'ACH',
      payment_id: '9902',
      stripe_payment_method_id: '',
      cc_category_check: 'N',
      ...expected,
    });
  });
});

describe('the flow', () => {
  // The reply is a refusal, yet the test using it expects no alert: the recalculation's call row
  // has the rule "nothing".
  const recalcOk = (t: T) =>
    t.reply('paymentsUpdateInStudentAccountsForSingleStudent', { status: 'Failed', msg: 'x' });

  it.each([
    ['"No thanks" after a save: the message, then the check', true, [PRIMARY_DIALOG]],
    ['"No thanks" from Payment Options: the check at once', false, []],
  ])('%s', async (_n, saved, dialogs) => {
    const t = onSchedules();
    // The flag tells the two entrances apart. Set, the primary-method message is shown and the
    // check for failed payments waits behind it; unset, the check goes out right away.
    t.s.payments.state.checkout_flag = saved;
    t.s.updateScheduleDetail('ACH');
    t.s.paymentSelection(0);
    t.ui.dialogs.press(PICKER_DIALOG, PICKER_IDS.cancel);
    await t.settle();
    expect(t.dialogIds()).toEqual(dialogs);
    expect(moveSent(t)).toEqual([]);
    // After a save no check is out yet, because the message is still open.
    expect(t.http.sent('getCustomerFailedPaymentDetails')).toHaveLength(saved ? 0 : 1);
  });

  it('a fee change shows the new total first; applied, confirmed, recalculated, then the message', async () => {
    const t = onSchedules();
    // With the flag set, the flow's last step opens the message, which makes the end visible as a
    // dialog.
    t.s.payments.state.checkout_flag = true;
    t.reply('updateRegistrationPaymentMethod', { status: 'Success', output: { upcoming_payments: MOVED } });
    recalcOk(t);
    t.s.updateScheduleDetail('ACH');
    // Moving the first schedule from card to bank changes its fees, so Apply must show the new
    // total before anything is posted.
    pickAndApply(t, 0);
    expect(t.dialogIds()).toEqual([TOTALS_DIALOG]);
    // 100 + 1 + 0.25 = 101.25 at 1 % + 0.25: 1.26 each.
    expect(blockText(t, TOTALS_DIALOG)).toEqual([
      'You are using a different payment method. Please see below for the update to your total.',
      'Total: [$202.52]',
      '(Includes $2.52 administrative fees)',
    ]);
    t.ui.dialogs.press(TOTALS_DIALOG, TOTALS_IDS.apply);
    // A second post while the first is out sends nothing.
    void t.s.updateSelectedPaymentDetail('ACH', 'changed');
    await t.settle();
    // Two calls and one request: the second came while the first was still out and returned at
    // once.
    expect(moveSent(t)).toHaveLength(1);
    expect(moveSent(t)[0]).toMatchObject({ payment_method_type: 'ACH', reg_id: '801' });
    expect(stored(t)).toEqual(MOVED);
    // The last cell is the account on file, although the picked schedule still carries its old
    // card.
    expect(t.ui.dialogs.get(APPLIED_DIALOG)!.tables).toEqual([
      {
        heading: 'Your card has been applied to the following existing payment schedule.',
        heads: ['PARTICIPANT', 'PROGRAM', 'CURRENT PAYMENT METHOD'],
        rows: [['<b>Mia</b>', 'Monthly Ballet', 'Harbor Credit Union xx••••6789']],
      },
    ]);
    expect(recalcSent(t)).toBe(1);
    expect(t.alerts()).toEqual([]);
    expect(t.ui.busy.shown).toBe(false);
    t.ui.dialogs.press(APPLIED_DIALOG, APPLIED_OK);
    expect(t.dialogIds()).toEqual([PRIMARY_DIALOG]);
    // The next opening lists the service's new schedules.
    t.s.updateScheduleDetail('ACH');
    // Third cell of the first row: the picker read the list the service sent back, not the one it
    // was first opened with.
    expect(t.ui.dialogs.get(PICKER_DIALOG)!.tables![0].rows[0][2]).toBe('Harbor Credit Union ••••6789');
  });

  // The destiny "ACH" is turned into a method for Cancel as well, so the message speaks of the
  // bank account although nothing was moved.
  it('Cancel on the new total ends in the message for the method it would apply', () => {
    const t = onSchedules();
    t.s.payments.state.checkout_flag = true;
    t.s.updateScheduleDetail('ACH');
    pickAndApply(t, 0);
    t.ui.dialogs.press(TOTALS_DIALOG, TOTALS_IDS.cancel);
    expect(t.ui.dialogs.get(PRIMARY_DIALOG)!.lines![0]).toContain('primary bank payment');
    expect(moveSent(t)).toEqual([]);
  });

  // Each row gives the reply, the list stored afterwards, the open dialogs and the alerts. Row 1
  // is picked throughout, so each case posts straight from the picker. A success without a usable
  // list still confirms, since the service has made the move; a refusal or a missing reply does
  // not.
  it.each([
    [
      'posted at once: no recalculation',
      { status: 'Success', output: { upcoming_payments: MOVED } },
      MOVED,
      [APPLIED_DIALOG],
      [],
    ],
    [
      'a malformed output keeps the list and still confirms',
      { status: 'Success', output: 'moved' },
      UPCOMING,
      [APPLIED_DIALOG],
      [],
    ],
    [
      'refused: its text, the list kept, no confirmation',
      { status: 'Failed', msg: 'Schedule is closed.' },
      UPCOMING,
      [],
      [['', 'Schedule is closed.']],
    ],
    ['no reply', null, UPCOMING, [], [CONNECTION_FAILED]],
  ])('%s', async (_n, reply, list, dialogs, alerts) => {
    const t = onSchedules();
    if (reply) t.reply('updateRegistrationPaymentMethod', reply);
    else t.script('updateRegistrationPaymentMethod', noReply);
    t.s.updateScheduleDetail('ACH');
    pickAndApply(t, 1);
    await t.settle();
    expect(moveSent(t)).toHaveLength(1);
    expect(stored(t)).toEqual(list);
    expect(t.dialogIds()).toEqual(dialogs);
    expect(t.alerts()).toEqual(alerts);
    // A move posted straight from the picker isn't marked changed, so even a successful one asks
    // for no recalculation.
    expect(recalcSent(t)).toBe(0);
    // The wait indicator must be gone on each road, the refused and the unanswered one included.
    expect(t.ui.busy.shown).toBe(false);
  });

  it('Stripe, a card of another category: the new total at the external rates, "CC" posted marked changed; a failed recalculation is told over the confirmation', async () => {
    // Two categories matter in this case. The card's own, set here, picks the external rates for
    // the fee; the screen's, set below, decides whether the total must be shown at all.
    const record = member({ cards: [wepayCard({ card_category: 'E' })] });
    const t = onSchedules({ record, wepay: false, studio: { country: 'AU' } });
    t.s.state.cc_category = 'E';
    t.reply('updateRegistrationPaymentMethod', {
      status: 'Success',
      output: { upcoming_payments: UPCOMING },
    });
    // Unlike a refusal, a recalculation without a reply does raise the connection alert.
    t.script('paymentsUpdateInStudentAccountsForSingleStudent', noReply);
    t.s.updateScheduleDetail('CC');
    pickAndApply(t, 0);
    // At the external rates each instalment of 100 carries 4.68, so two make 200 + 9.36 = 209.36.
    // The country "AU" gives the word "international".
    expect(blockText(t, TOTALS_DIALOG)).toEqual([
      'You are using an international payment method. Please see below for the update to your total.',
      'Total: [$209.36]',
      '(Includes $9.36 administrative fees)',
    ]);
    t.ui.dialogs.press(TOTALS_DIALOG, TOTALS_IDS.apply);
    await t.settle();
    // The destiny was the category "E", but the request carries the method "CC" and sends the
    // category in its own field.
    expect(moveSent(t)[0]).toMatchObject({
      payment_method_type: 'CC',
      payment_support: 'S',
      cc_category: 'E',
    });
    expect(recalcSent(t)).toBe(1);
    // The confirmation stays open under the alert, because the move itself succeeded and only the
    // recalculation failed.
    expect(t.dialogIds()).toEqual([APPLIED_DIALOG]);
    expect(t.alerts()).toEqual([CONNECTION_FAILED]);
  });
});
