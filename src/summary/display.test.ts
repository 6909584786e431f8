/*
 * Checks the texts a member reads in payment lists: method names, amounts, dates and the notes
 * attached to a row. Raw replies go through the readers first, so amounts sent as strings are
 * covered along with numbers, and the resulting records then go to the line or page builders. The
 * last cases cover which payment section is open and where store item names are cut. Each case
 * builds its own input, so the order of the tests doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { itemNameThreshold } from './bands';
import { miscLines } from './lines';
import { payMethodFormat } from './paymethod';
import {
  eventPaymentPage,
  membershipOpening,
  membershipPaymentPage,
  toggledSection,
  type PaymentLine,
} from './payments';
import { readEventPayments, readListRecord, readMembershipPayments } from './records';

/**
 * The bullets are joined by no-break spaces. An ordinary space looks the same here but would make
 * the comparisons fail.
 */
const BULLETS = '•\u00a0•\u00a0•\u00a0•';
const display = (v: number) => `$${v.toFixed(2)}`;

describe('payMethodFormat', () => {
  // The last four characters become the number, or the whole text when it is shorter. The bank's
  // name keeps its trailing space while the card's has none, so the two types are cut differently.
  it.each([
    ['a card of 15 characters', 'Visa xxxxxx4242', 'CC', { cardName: 'Visa', cardNumber: '4242' }],
    ['a bank account', 'CHASE xxxx6789', 'ACH', { cardName: 'CHASE ', cardNumber: '6789' }],
    ['a text shorter than its tail', 'x4242', 'CC', { cardName: '', cardNumber: '4242' }],
    ['a text shorter than four', '42', 'ACH', { cardName: '', cardNumber: '42' }],
    ['no text', undefined, 'CC', { cardName: '', cardNumber: '' }],
    ['cash', 'CASH', 'CA', { cardName: '', cardNumber: '' }],
  ])('%s', (_name, text, type, parts) => {
    expect(payMethodFormat(text, type)).toEqual(parts);
    // Asking for one part must give the same string as the matching field of the whole result.
    expect([payMethodFormat(text, type, 'name'), payMethodFormat(text, type, 'number')]).toEqual([
      parts.cardName,
      parts.cardNumber,
    ]);
  });

  it('a miscellaneous list shows cash and check as stored, refunds as "Refunded", cards by their parts', () => {
    // The third payment pairs the text "CHECK" with the type "CC". Its text leaves the card parts
    // empty, but its type sends it through `methodText`, so bare bullets are expected.
    const rec = readListRecord('misc', {
      misc: [
        { order_date: 'Jan 1', payment_amount: '10', payment_method: 'Visa xxxxxx4242', payment_type: 'CC' },
        { order_date: 'Jan 2', payment_amount: 20, payment_method: 'CASH', payment_type: 'CA' },
        { order_date: 'Jan 3', payment_amount: 30, payment_method: 'CHECK', payment_type: 'CC' },
        {
          order_date: 'Jan 4',
          payment_amount: 40,
          payment_method: 'Visa xxxxxx1111',
          payment_type: 'CC',
          pay_status: 'Refunded',
        },
      ],
    })!;
    const lines = miscLines(rec, display);
    expect(lines.map((l) => [l.total, l.method])).toEqual([
      ['$10.00', `Visa ${BULLETS} 4242`],
      ['$20.00', 'CASH'],
      ['$30.00', BULLETS],
      ['$40.00', 'Refunded'],
    ]);
    expect(lines[2].row).toMatchObject({ cardName: '', cardNumber: '' });
  });
});

/**
 * A missing note becomes an empty string, so the expected rows also prove that no note was
 * attached.
 */
const cells = (l: PaymentLine) => [
  l.date,
  l.amount,
  l.method,
  l.dateNote?.type ?? '',
  l.methodNote?.type ?? '',
];

describe('payment rows', () => {
  it('membership rows: held, refunded, manual credits and a rescheduled payment', () => {
    const card = {
      credit_method: 'CC',
      payment_method: 'Visa xxxxxx4242',
      cardName: 'Visa',
      cardNumber: '4242',
    };
    // Equal dates mean the payment was made on its scheduled day, so rows that spread this get no
    // note for a changed date.
    const same = { payment_date: '2024-03-05', last_updt_dt: '2024-03-05' };
    const page = membershipPaymentPage(
      readMembershipPayments({
        upcoming: [
          { pay_date: 'Apr 5, 2024', hold_status: 'On Hold', amount: '20', ...card },
          { pay_date: 'May 5, 2024', amount: 1234.5, credit_method: 'CH', payment_method: 'CHECK' },
        ],
        history: [
          {
            pay_date: 'Mar 7, 2024',
            amount: 20,
            payment_status: 'S',
            payment_date: '2024-03-05',
            last_updt_dt: '2024-03-07',
            ...card,
          },
          { pay_date: 'Mar 5, 2024', amount: 20, payment_status: 'R', ...same, ...card },
          {
            pay_date: 'Mar 5, 2024',
            amount: 20,
            payment_status: 'MR',
            ...same,
            credit_method: 'CA',
            payment_method: 'CASH',
          },
          {
            pay_date: 'Mar 6, 2024',
            amount: 20,
            payment_status: 'M',
            payment_date: '2024-03-05',
            last_updt_dt: '2024-03-06',
            credit_method: 'MC',
            payment_method: 'Credit',
          },
          {
            pay_date: 'Mar 5, 2024',
            amount: 20,
            payment_status: 'M',
            ...same,
            credit_method: 'MC',
            payment_method: 'MANUAL CREDIT',
          },
          {
            pay_date: 'Mar 5, 2024',
            amount: 20,
            payment_status: 'M',
            ...same,
            credit_method: 'MC',
            payment_method: 'Credit',
          },
        ],
      }),
      display,
    );
    // A hold status takes the place of the date: the first row shows "On Hold" and not "Apr 5,
    // 2024".
    expect(page.upcoming.map(cells)).toEqual([
      ['On Hold', '$20.00', `Visa ${BULLETS} 4242`, '', ''],
      ['May 5, 2024', '$1234.50', 'CHECK', '', ''],
    ]);
    // The three manual credits differ in one thing each. Different dates give the "MC" note, and
    // so does the text "MANUAL CREDIT" on equal dates, but "Credit" on equal dates gives none.
    // Both "R" and "MR" read as "Refunded".
    expect(page.history.map(cells)).toEqual([
      ['Mar 7, 2024', '$20.00', `Visa ${BULLETS} 4242`, 'RR', ''],
      ['Mar 5, 2024', '$20.00', 'Refunded', '', 'M'],
      ['Mar 5, 2024', '$20.00', 'Refunded', '', 'M'],
      ['Mar 6, 2024', '$20.00', 'Credit', '', 'MC'],
      ['Mar 5, 2024', '$20.00', 'MANUAL CREDIT', '', 'MC'],
      ['Mar 5, 2024', '$20.00', 'Credit', '', ''],
    ]);
    // The index must be the row's place in the membership's full history, because
    // `openRefundModal` uses it to look the payment up there.
    expect(page.history[1].methodNote).toEqual({ kind: 'refund', type: 'M', index: 1 });
  });

  it('event rows: the fee on top of an upcoming payment, dates as "MMM dd, yyyy", history amounts as sent', () => {
    const page = eventPaymentPage(
      readEventPayments({
        upcoming: [
          {
            payment_date: '2024-03-05',
            payment_amount: '100',
            processing_fee: '3.2',
            credit_method: 'CC',
            credit_name: 'Visa xxxxxx4242',
          },
          {
            payment_date: '2024-04-05',
            payment_amount: 0,
            processing_fee: 3.2,
            credit_method: 'CA',
            credit_name: 'CASH',
          },
          {
            payment_date: 'soon',
            payment_amount: '1000',
            credit_method: 'ACH',
            credit_name: 'CHASE xxxx6789',
          },
        ],
        history: [
          {
            payment_date: '2024-02-05',
            last_updt_dt: '2024-02-09',
            payment_amount: '50.5',
            schedule_status: 'S',
            credit_method: 'CC',
            credit_name: 'Visa xxxxxx4242',
          },
          {
            payment_date: '2024-01-05',
            last_updt_dt: '2024-01-05',
            payment_amount: '50',
            schedule_status: 'MR',
            credit_method: 'CC',
            credit_name: 'Visa xxxxxx4242',
          },
        ],
      }),
    );
    // The fee is added only to an amount above zero: 100 and 3.2 give "103.20", while 0 with the
    // same fee stays "0.00". A date that can't be parsed is shown as it came.
    expect(page.upcoming.map(cells)).toEqual([
      ['Mar 05, 2024', '103.20', `Visa ${BULLETS} 4242`, '', ''],
      ['Apr 05, 2024', '0.00', 'CASH', '', ''],
      ['soon', '1,000.00', `CHASE ${BULLETS} 6789`, '', ''],
    ]);
    // Past amounts keep the text they were sent with, so "50.5" gains no second decimal. The first
    // row shows its scheduled day, not the later update, and the "RR" note marks the difference.
    expect(page.history.map(cells)).toEqual([
      ['Feb 05, 2024', '50.5', `Visa ${BULLETS} 4242`, 'RR', ''],
      ['Jan 05, 2024', '50', 'Refunded', '', 'E'],
    ]);
  });

  it('the sections: a membership without upcoming payments opens its history; a tap toggles', () => {
    expect(membershipOpening('upcoming', { upcoming: [], history: [{}] })).toBe('payment_history');
    expect(membershipOpening('upcoming', { upcoming: [{}], history: [] })).toBe('upcoming');
    // Tapping the open section closes it, tapping another switches to it, and an empty tap closes
    // whatever is open. The casts are needed because the array widens the names to plain strings.
    expect(
      [
        ['upcoming', 'upcoming'],
        ['upcoming', 'payment_history'],
        ['', 'upcoming'],
        ['payment_history', ''],
      ].map(([open, tap]) => toggledSection(open as never, tap as never)),
    ).toEqual(['', 'payment_history', 'upcoming', '']);
  });

  // The widths sit on both sides of each limit, so a shifted comparison fails. The limit doesn't
  // grow steadily with the width: it drops from 58 at 800 pixels to 21 at 801.
  it.each([
    [350, 21],
    [351, 19],
    [400, 19],
    [401, 20],
    [800, 58],
    [801, 21],
  ])('a window %i px wide cuts store item names after %i characters', (width, threshold) => {
    expect(itemNameThreshold(width)).toBe(threshold);
  });
});
