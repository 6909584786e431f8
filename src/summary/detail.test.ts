/*
 * Checks the detail pages from raw reply to screen: derived values, page rows, note dialogs, the
 * agreement download and the load of one record. The pure parts get records built by the real
 * readers, so each case also covers how text and numbers from the service are turned into amounts.
 * The rest starts a whole summary with `startedSummary`, queues a reply, calls a screen method and
 * then looks at requests, alerts, dialogs and state. There the reply has to be queued before the
 * call, and `settle` awaited before its effects are read. Timed effects need the test clock moved
 * by hand.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../platform/fakes';
import {
  readEventDetails,
  readMembershipDetails,
  readRetailDetails,
  readTrialDetails,
} from './detailrecords';
import {
  discountText,
  eventPaymentDetail,
  eventValues,
  membershipPaymentDetail,
  trialValues,
} from './derived';
import { eventView, membershipView, retailView, type DetailSection } from './detailview';
import {
  codeDiscountRows,
  membershipDiscountRows,
  miscNoteRows,
  noteTables,
  refundRows,
  scheduledRows,
} from './notes';
import { miscPayment } from './lines';
import { NOTE_DIALOG } from './notes';
import { OPTION_DIALOG } from './detailops';
import { COUNTS, startedSummary } from './testkit';

/**
 * Two decimals and a dollar sign, so that a row which went through `display` ("$3.00") can be told
 * from one showing the received text ("$3").
 */
const display = (v: number) => `$${v.toFixed(2)}`;
/**
 * The gaps are no-break spaces; ordinary spaces here would look the same and fail every comparison
 * of a masked card.
 */
const BULLETS = '•\u00a0•\u00a0•\u00a0•';

/**
 * The overrides are spread last, so a case can replace the registration amount too. The 100 enters
 * none of the derived trial values.
 */
const trial = (over: Record<string, unknown>) => readTrialDetails({ registration_amount: '100', ...over });
/**
 * `over` fills the plan, and `more` lands beside it in `msg`, where the discount amount is read.
 * Passing undefined for `events` keeps the default event of 50, as the discounted case does.
 */
const plan = (
  over: Record<string, unknown>,
  events = [{ event_cost: '50' }],
  more: Record<string, unknown> = {},
) => readEventDetails({ msg: { current_plan_details: over, event_details: events, ...more } });
/**
 * Going through the reader lets a case give an amount as 10 or '10' and fills the fields it leaves
 * out.
 */
const membership = (over: Record<string, unknown>) => readMembershipDetails(over);

/** The rows of every section, as "LABEL=value". */
const rowsOf = (sections: DetailSection[]) =>
  sections.flatMap((s) => (s.kind === 'rows' ? s.rows.map((r) => `${r.label}=${r.value}`) : []));

// The values are computed while the table is built, so an exception in `trialValues` or
// `eventValues` breaks the collection of this file rather than one case.
describe('derived values', () => {
  it.each([
    [
      'the trial of 95: tax 5 and fee 2 taken off, the discount added back',
      trialValues(
        trial({
          discount: 10,
          processing_fee_type: '2',
          processing_fee: '2',
          payment_details: [{ amount: '95', payment_status: 'S', trial_tax_amount: '5' }],
        }),
      ),
      { paid_amount: 95, sub_total: 98, refunded_amount: 0 },
    ],
    [
      'a trial refunded by an "FR" payment',
      trialValues(
        trial({
          payment_details: [
            { amount: '50', payment_status: 'S' },
            { amount: '30', payment_status: 'FR' },
          ],
        }),
      ),
      { paid_amount: 50, refunded_amount: 30 },
    ],
    [
      'paid 50 with fee type "2": the paid fee on top',
      eventValues(
        plan({ paid_due: '50', processing_fee_type: '2', paid_processing_fee: '1.75', paid_tax_amount: '0' }),
      ),
      { paid_on_date: 51.75, event_zero_cost: false },
    ],
    [
      'paid 50 with fee type 2 as a number: no fee',
      eventValues(plan({ paid_due: '50', processing_fee_type: 2, paid_processing_fee: '1.75' })),
      { paid_on_date: 50 },
    ],
    [
      'an event registration of free events only',
      eventValues(plan({}, [{ event_cost: '0' }, { event_cost: '' }])),
      { event_zero_cost: true },
    ],
    [
      'a discounted event: the subtotal before it',
      eventValues(plan({ total_due: '90' }, undefined, { discount_amount: '10' })),
      { sub_total_amount: 100 },
    ],
  ])('%s', (_name, values, expected) => {
    // A partial match: each case names only the fields it is about, and a wrong value in another
    // field goes unnoticed here.
    expect(values).toMatchObject(expected);
  });

  // The third case is the least obvious: both discounts apply but only the sign-up code exists,
  // and the text is "Manual", not "JOIN". The same code with only a sign-up discount is shown.
  it.each([
    [
      {
        signup_fee_disc: 5,
        membership_fee_disc: 10,
        membership_discount_code: 'LOYAL',
        signup_discount_code: 'JOIN',
      },
      'LOYAL, JOIN',
    ],
    [{ signup_fee_disc: 5, membership_fee_disc: 10, membership_discount_code: 'LOYAL' }, 'LOYAL'],
    [{ signup_fee_disc: 5, membership_fee_disc: 10, signup_discount_code: 'JOIN' }, 'Manual'],
    [{ signup_fee_disc: 5, signup_discount_code: 'JOIN' }, 'JOIN'],
    [{ membership_fee_disc: '10' }, 'Manual'],
    [{}, ''],
  ])('discount text of %j is %j', (over, text) => {
    expect(discountText(membership(over))).toBe(text);
  });

  // Covers the two sources of the card category: an event takes it from its first upcoming
  // payment, a membership from its own field and only with payments still to come.
  it('the billing-schedule context of an event registration and of a membership', () => {
    // The payment history stands beside `msg` and has a `msg` of its own; moved inside the first
    // one it would not be read.
    const e = readEventDetails({
      msg: {
        current_plan_details: {
          total_due: '90',
          paid_tax_amount: '2',
          processing_fee_type: '2',
          payment_method: 'CC',
        },
      },
      event_payment_history: { msg: { upcoming: [{ payment_date: '2027-02-01', card_category: 'E' }] } },
    });
    expect(eventPaymentDetail('31', '201', e)).toMatchObject({
      type: 'E',
      reg_id: '31',
      parent_id: '201',
      payment_amount: 90,
      tax: 2,
      credit_method: 'CC',
      cc_category: 'E',
    });
    // The record says 'E' but has no upcoming payments, so the expected category is the default
    // 'I'.
    const m = membership({ tot_pay_amount: '20', card_category: 'E', payment_method: 'ACH' });
    expect(membershipPaymentDetail('11', m)).toMatchObject({
      type: 'M',
      parent_id: '',
      cc_category: 'I',
      payments_list: [],
    });
  });
});

// These cases call the view builders directly, and most compare rows as "LABEL=value" text, which
// also pins their order.
describe('page rows', () => {
  // The status and the resume date share one row. The paid total of 40 is there to show that
  // AMOUNT stays away because of the hold, not for lack of a sum.
  it('a membership on hold: "RESUMES" with its date, no AMOUNT or PAYMENT METHOD', () => {
    const rows = rowsOf(
      membershipView(
        membership({ m_status: 'On Hold', resume_date: 'Apr 1, 2027', paid_total: 40 }),
        'Mia',
        '11',
        display,
      ),
    );
    expect(rows[0]).toBe('STATUS=On Hold RESUMES Apr 1, 2027');
    expect(rows.some((r) => r.startsWith('AMOUNT') || r.startsWith('PAYMENT METHOD'))).toBe(false);
  });

  // The status is 'Active' on purpose: the miscellaneous flag has to win over it.
  it('a membership sold as a miscellaneous charge has no status, participant, start date or agreement', () => {
    const rows = rowsOf(
      membershipView(
        membership({ m_status: 'Active', is_misc_flag: 'Y', paid_total: 40 }),
        'Mia',
        '11',
        display,
      ),
    );
    // Only labels are compared, cut at the first "=". The list is exact, so a new row in the view
    // fails here until it is added in its place.
    expect(rows.map((r) => r.split('=')[0])).toEqual([
      'AMOUNT',
      'RECURRING PAYMENT\nFREQUENCY',
      'PROGRAM',
      'MEMBERSHIP',
      'REGISTRATION DATE',
    ]);
  });

  it('an active membership with payments: the card with its edit icon, the agreement with its download', () => {
    const sections = membershipView(
      membership({
        m_status: 'Active',
        payment_method: 'CC',
        reg_payment_method: 'Visa xxxxxx4242',
        signed_pdf_url: 'x.pdf',
        payment_details: { upcoming: [{ amount: 20 }] },
      }),
      'Mia',
      '11',
      display,
    );
    // The rows are taken as objects here because `rowsOf` keeps only label and value and would
    // lose the icons.
    const all = sections.flatMap((s) => (s.kind === 'rows' ? s.rows : []));
    // The masked text 'Visa xxxxxx4242' is split into name and last digits, then drawn with
    // bullets in between.
    expect(all.find((r) => r.label === 'PAYMENT METHOD')).toMatchObject({
      value: `Visa ${BULLETS} 4242`,
      icon: { kind: 'card' },
    });
    // The whole icon is compared: its tab and registration id are what the download needs to ask
    // for the right agreement.
    expect(all.find((r) => r.label === 'AGREEMENT & WAIVER')?.icon).toEqual({
      kind: 'download',
      tab: 'M',
      regId: '11',
    });
    expect(sections[0]).toMatchObject({ kind: 'link', action: { kind: 'payments', tab: 'M' } });
  });

  // The first order passes true as `failed`, which zeroes 18, 1.44, 19.44 and the discount of 2 in
  // the reader, so the discount row goes as well. In the second, the fee of 1.5 came with type "1"
  // and is shown as 0.00, while the total paid is the received 49.50, which equals 42 + 7.50.
  it.each([
    [
      'a store order reported "Failed": zero tax, total and paid, no discount row',
      readRetailDetails(
        {
          order: {
            sub_total: '18',
            retail_products_tax: '1.44',
            retail_order_checkout_amount: '19.44',
            retail_order_discount_amount: '2',
          },
        },
        true,
      ),
      ['TOTAL=$0.00', 'TAX=$0.00', 'ADMIN FEE=$0.00', 'TOTAL PAID=$0.00'],
    ],
    [
      'partner goods: SHIPPING; fee type "1": ADMIN FEE 0.00',
      readRetailDetails({
        order: {
          sub_total: '42',
          shipping_fee: '7.5',
          is_tarnvik_exist: 'Y',
          processing_fee_type: '1',
          processing_fee_val: '1.5',
          retail_order_checkout_amount: '49.5',
          payment_method: 'CA',
          reg_payment_method: 'CASH',
        },
      }),
      [
        'TOTAL=$42.00',
        'TAX=$0.00',
        'SHIPPING=$7.50',
        'ADMIN FEE=$0.00',
        'TOTAL PAID=$49.50',
        'PAYMENT METHOD=CASH',
      ],
    ],
  ])('%s', (_name, order, rows) => {
    // The first row is left out of the comparison; the remaining ones must match exactly and in
    // order.
    expect(rowsOf(retailView(order, 21, '$', display)).slice(1)).toEqual(rows);
  });

  // With a threshold of 21, the name of 22 letters is the shortest that overflows, so a change
  // from "longer than" to a higher limit shows at once.
  it('a store item longer than the threshold is drawn in the overflow style', () => {
    const order = readRetailDetails({
      order_details: [
        { item: 'A'.repeat(22), retail_cost: '3' },
        { item: 'Short', retail_cost: '3' },
      ],
    });
    const table = retailView(order, 21, '$', display)[0];
    // The test on `kind` narrows the type for `lines`; if the first section were no table, the
    // value would be false and the comparison would fail. The cost appears as "$3" because the
    // reader keeps it as text.
    expect(table.kind === 'table' && table.lines.map((l) => [l.overflow, l.cells[1]])).toEqual([
      [true, '$3'],
      [false, '$3'],
    ]);
  });

  // One date takes two forms: "May 01, 2025" in the agreement row and capitals in the history. The
  // event is free, so the agreement row is the only one left.
  it('an event of free events shows no quantity, totals or method; dates as "MMM dd, yyyy"', () => {
    const e = readEventDetails({
      msg: {
        current_plan_details: { created_dt: '2025-05-01' },
        event_details: [{ title: 'Free', event_cost: '0' }],
      },
      event_history: [{ activity_date: '2025-05-01', activity_text: 'Registered.' }],
    });
    const sections = eventView(e, '31', display);
    expect(rowsOf(sections)).toEqual(['AGREEMENT & WAIVER=Signed on May 01, 2025']);
    expect(sections.at(-1)).toMatchObject({
      kind: 'history',
      lines: [{ date: 'MAY 01, 2025', text: 'Registered.' }],
    });
  });

  // The payment is 'Paid' and its note is empty, so neither a refund nor a note gives the dialog
  // anything to show.
  it('a miscellaneous payment without a note and not refunded opens nothing', async () => {
    const t = await startedSummary(COUNTS);
    t.screen.openDetails(
      miscPayment({
        order_date: 'x',
        payment_amount: 5,
        payment_method: 'CASH',
        payment_type: 'CA',
        pay_status: 'Paid',
        order_note_details: '',
      }),
    );
    expect(t.dialogIds()).toEqual([]);
  });
});

// The row builders are checked on their own first, then through the dialog, where rows become
// tables with classes.
describe('notes', () => {
  // Amounts differ by source: membership discounts keep the received text ("$15" stays without
  // decimals), while the others go through `display`. The rate 12.75 is cut to 12%, where rounding
  // would give 13%. Without a code the membership note says "Manual" and the trial note "Manual
  // Discount by Operator".
  it.each([
    [
      'both membership discounts: the membership part first',
      membershipDiscountRows(
        membership({
          membership_fee_disc: '10.00',
          membership_discount_code: 'LOYAL',
          membership_discount_detail: 'Returning',
          signup_fee_disc: '15',
        }),
        '$',
      ),
      [
        ['DISCOUNT CODE USED', 'LOYAL'],
        ['APPLIED TO', 'Membership Fee'],
        ['DISCOUNT DETAIL', 'Returning'],
        ['DISCOUNT', '$10.00'],
        'separator',
        ['DISCOUNT CODE USED', 'Manual'],
        ['APPLIED TO', 'Sign-up Fee'],
        ['DISCOUNT', '$15'],
      ],
    ],
    [
      'a trial discount without a code',
      codeDiscountRows('', 10, null, display),
      [
        ['DISCOUNT CODE USED', 'Manual Discount by Operator'],
        ['AMOUNT', '$10.00'],
      ],
    ],
    [
      'a store rate of 12.75',
      codeDiscountRows('TENOFF', 5.1, '12.75', display),
      [
        ['DISCOUNT CODE USED', 'TENOFF'],
        ['DISCOUNT DETAIL', '12% off'],
        ['AMOUNT', '$5.10'],
      ],
    ],
    [
      'a payment applied to another day',
      scheduledRows({ payment_date: '2024-03-05' }),
      [['APPLIED TO', 'Mar 5, 2024\nScheduled Payment']],
    ],
    [
      'a refunded miscellaneous card payment with its note',
      miscNoteRows(
        miscPayment({
          order_date: '',
          payment_amount: 12.5,
          payment_method: 'Visa xxxxxx4242',
          payment_type: 'CC',
          pay_status: 'Refunded',
          order_note_details: 'Two hours',
        }),
        display,
      ),
      [
        ['TRANSACTION DETAIL', 'Two hours'],
        ['REFUND AMOUNT', '$12.50'],
        ['REFUNDED TO', `Visa ${BULLETS} 4242`],
      ],
    ],
  ])('%s', (_name, rows, expected) => {
    // Rows are reduced to label and value, so any further property of a row is not checked. The
    // separator is kept because its place between the two parts matters.
    expect(rows.map((r) => (r === 'separator' ? r : [r.label, r.value]))).toEqual(expected);
  });

  // The amounts are sent once as text and once as a number; both must read "$20.00".
  it('refunds of a membership payment by card and by check', async () => {
    const t = await startedSummary(COUNTS);
    t.s.membership_details = membership({
      payment_details: {
        history: [
          { amount: '20', credit_method: 'CC', payment_method: 'Visa xxxxxx4242', payment_status: 'R' },
          { amount: 20, credit_method: 'CH', payment_method: 'CHECK #12', payment_status: 'MR' },
        ],
      },
    });
    // The index is the payment's place in the history. Both calls read the dialog under the same
    // id, so the second result depends on the newly opened note having replaced the first.
    const shown = (i: number) => {
      t.screen.openRefundModal('M', i);
      return t.ui.dialogs.get(NOTE_DIALOG)!.tables!.map((tb) => [tb.heads, tb.rows, tb.rowClasses]);
    };
    // One table without heads; the method's text keeps to one line.
    expect(shown(0)).toEqual([
      [
        undefined,
        [
          ['REFUND AMOUNT', '$20.00'],
          ['REFUNDED TO', `VISA ${BULLETS} 4242`],
        ],
        [undefined, 'sm-note-cut'],
      ],
    ]);
    // A check has no card number to mask, so its text comes through unchanged.
    expect(shown(1)[0]![1]![1]).toEqual(['REFUNDED TO', 'CHECK #12']);
    expect(refundRows(20, 'x', display)[0]).toEqual({ label: 'REFUND AMOUNT', value: '$20.00' });
  });

  // The separator only splits the list; had it been drawn, one of the tables would hold an extra
  // row.
  it('a note of two parts is two tables, the separator between them drawing no row', () => {
    const tables = noteTables([
      { label: 'APPLIED TO', value: 'Membership Fee' },
      'separator',
      { label: 'APPLIED TO', value: 'Sign-up Fee' },
    ]);
    expect(tables.map((tb) => tb.rows)).toEqual([
      [['APPLIED TO', 'Membership Fee']],
      [['APPLIED TO', 'Sign-up Fee']],
    ]);
  });
});

// The download takes two steps, a question and then the request, and these cases cover each way
// out of them.
describe('the agreement download', () => {
  // Queues the reply and opens the question, nothing more: a request appears only after a case
  // presses "Continue" or calls the download itself.
  async function asked(
    reply: Record<string, unknown> = { status: 'Success', msg: 'https://files.test/agreement.pdf' },
  ) {
    const t = await startedSummary(COUNTS);
    t.http.reply('downloadSignPDFfroms3', reply);
    t.screen.downloadPDFfroms3('11', 'M');
    return t;
  }

  it('"Cancel" sends nothing', async () => {
    const t = await asked();
    expect(t.ui.dialogs.get(OPTION_DIALOG)?.lines).toEqual(['Continue to download the Agreement & Waiver?']);
    t.ui.dialogs.press(OPTION_DIALOG, 'close_optionmodal');
    // Gives a request started by mistake the time to show up before the empty list is checked.
    await settle();
    expect(t.http.sent('downloadSignPDFfroms3')).toEqual([]);
  });

  // Joins the guard against a second request with the timing of the notice, since both hang on the
  // same reply.
  it('a double tap on "Continue" sends once; the address opens, the notice follows 200 ms later', async () => {
    const t = await asked();
    // Holding the reply keeps the first download open. If it were answered at once, the flag could
    // be down again and a second request would be right.
    t.http.hold = true;
    t.ui.dialogs.press(OPTION_DIALOG, 'card_update_proceed');
    // This goes past the dialog, so only the `downloading` flag can stop it.
    void t.screen.downloadPDFfroms_summary('11', 'M');
    // Exact fields: the company and student ids are not among those `detailops` passes, so they
    // must have been added on the way out.
    expect(t.http.sent('downloadSignPDFfroms3').map((r) => r.fields)).toEqual([
      {
        companyid: '101',
        studentid: '5001',
        reg_id: '11',
        for: 'M',
        mobile_flag: 'Y',
        class_scheduler_verion: '2',
      },
    ]);
    t.http.flush();
    await settle();
    expect(t.ports.browser.opened).toEqual(['https://files.test/agreement.pdf']);
    // Stopping at 199 ms and then adding 1 pins the delay from both sides: the notice is neither
    // early nor late.
    t.clock.advance(199);
    expect(t.alerts()).toEqual([]);
    t.clock.advance(1);
    expect(t.alerts()).toEqual([['', 'PDF downloaded successfully']]);
    expect(t.s.downloading).toBe(false);
  });

  // The reply says "Success", so only the check of the address can refuse it. The clock runs well
  // past 200 ms to prove that the success notice was not scheduled either.
  it('a javascript: address opens nothing and is told as no reply', async () => {
    const t = await asked({ status: 'Success', msg: 'javascript:alert(1)' });
    t.ui.dialogs.press(OPTION_DIALOG, 'card_update_proceed');
    await settle();
    t.clock.advance(500);
    expect(t.ports.browser.opened).toEqual([]);
    expect(t.alerts()).toEqual([['Invalid server response', 'Connection failed']]);
  });
});

// Covers what is sent, what each kind of answer leads to, and which other pages a loaded record
// fills.
describe('the detail load', () => {
  // A list call without a parent id expects no `parent_id` at all, while a store order passes ''
  // and expects the empty field to be sent.
  it.each([
    ['a membership from its list', ['11', 'M', 'Mia'], { for: 'M', reg_id: '11' }],
    ['a trial from its list', ['21', 'T', 'Mia'], { for: 'T', reg_id: '21' }],
    ['an event registration', ['31', 'E', 'Mia', '201'], { for: 'E', reg_id: '31', parent_id: '201' }],
    ['a store order', ['41', 'R', '', ''], { for: 'R', reg_id: '41', parent_id: '' }],
  ] as const)('%s sends its fields', async (_name, args, fields) => {
    const t = await startedSummary(COUNTS);
    // The failed answer is enough here: the fields are fixed at sending, and the section and page
    // flags are set without waiting for a reply.
    t.http.reply('getSingleRegistrationDetails', { status: 'Failed', msg: 'Not found.' });
    t.screen.openSingleDetailsPage(...(args as unknown as [string, string, string, string?]));
    await settle();
    expect(t.http.last('getSingleRegistrationDetails')?.fields).toEqual({
      companyid: '101',
      studentid: '5001',
      ...fields,
      class_scheduler_verion: '2',
    });
    expect([t.root.summary.subListSection, t.s.listShown, t.s.paymentDetail]).toEqual([
      args[1],
      false,
      false,
    ]);
  });

  // "Failed" alone does not decide: a store order with a record in `msg` is shown without an
  // alert, one with plain text gives that text as the alert. A "Success" must hold a record too,
  // or it is told like a broken connection.
  it.each([
    [
      'a store order reported "Failed" with its record: shown with zero amounts',
      'R',
      { status: 'Failed', msg: { order: { sub_total: '18' }, order_details: [{ item: 'Bottle' }] } },
      [],
      true,
    ],
    [
      'a "Failed" order without a record: the reply rule',
      'R',
      { status: 'Failed', msg: 'Order not found.' },
      [['', 'Order not found.']],
      false,
    ],
    [
      'a "Success" that is no record',
      'M',
      { status: 'Success', msg: 'done' },
      [['Invalid server response', 'Connection failed']],
      false,
    ],
  ])('%s', async (_name, tab, body, alerts, shown) => {
    const t = await startedSummary(COUNTS);
    t.http.reply('getSingleRegistrationDetails', body);
    t.screen.openSingleDetailsPage('41', tab, '', '');
    await settle();
    expect(t.alerts()).toEqual(alerts);
    // Sections exist only once a record was stored, so their count tells whether the page has
    // something to draw.
    expect(t.screen.detailSections.value.length > 0).toBe(shown);
    expect(t.ui.busy.shown).toBe(false);
    // The service sent 18; the 0 proves that the failed order went through the zeroing branch of
    // the reader.
    if (shown) expect(t.s.retail_details?.order.sub_total).toBe(0);
  });

  // One reply has to feed three places: the record, the payment page and the context for a card
  // change.
  it('a loaded event registration fills the payment page and the billing-schedule context', async () => {
    const t = await startedSummary(COUNTS);
    t.http.reply('getSingleRegistrationDetails', {
      status: 'Success',
      msg: {
        current_plan_details: { total_due: '100' },
        event_details: [{ title: 'Intensive', event_cost: '100' }],
      },
      event_payment_history: {
        msg: { upcoming: [{ payment_date: '2027-02-01', payment_amount: '50', card_category: 'E' }] },
      },
    });
    t.screen.openSingleDetailsPage('31', 'E', 'Mia', '201');
    await settle();
    expect([t.s.current_reg_id, t.s.selected_payment_detail.cc_category]).toEqual(['31', 'E']);
    // Opened without a further reply being queued: the upcoming payments come from the load above.
    t.screen.openPaymentDetails('E');
    expect(t.s.paymentPage.upcoming.map((l) => [l.date, l.amount])).toEqual([['Feb 01, 2027', '50.00']]);
  });
});
