import { describe, expect, it } from 'vitest';
import { signOutFeatures } from '../../shell/root';
import { baseRoot } from '../../app/testing';
import { bank, member, stripeCard, wepayCard } from './testkit';
import { isUsableBank, readAccountRecord, type BankOnFile } from './records';

const signedIn = (record?: unknown, usertype = 'student') =>
  baseRoot({ usertype, student_id: '5001', ...(record === undefined ? {} : { memberapp_details: record }) });

describe('the account record', () => {
  it('is stored whole as sent, and every copy follows it', () => {
    const t = signedIn();
    const record = {
      ...member({
        cards: [wepayCard(), stripeCard()],
        banks: [bank({ ach_flow: 'microdeposits', payment_bank_status: 'pending' })],
        participants: [{ participant_id: 7102, participant_first_name: 'Leo', date_of_birth: '0000-00-00' }],
      }),
      service_only: 'kept',
    };
    const account = t.root.checkout.account;
    expect(account.applyAccountRecord(record)).toBe(true);

    expect(t.store.get('memberapp_details')).toEqual(record);
    expect(account.buyer_details?.student_lastname).toBe('Chen');
    expect(account.participant_details).toEqual([
      {
        participant_id: '7102',
        participant_first_name: 'Leo',
        participant_last_name: '',
        date_of_birth: '0000-00-00',
        del_flag: '',
      },
    ]);
    expect([account.card_details?.credit_card_id, account.editoraddcardview]).toEqual(['881', 'U']);
    expect([
      account.editoraddbankview,
      account.bank_account_id,
      account.bank_account_name,
      account.bank_account_status,
      account.bank_details?.ach_flow,
    ]).toEqual(['U', '661', 'Harbor Credit Union xxxxxx6789', 'pending', 'microdeposits']);
  });

  it('counts a Stripe card without a WePay id, and no card at all, as one to add', () => {
    const account = signedIn().root.checkout.account;
    account.applyAccountRecord(member({ cards: [stripeCard()] }));
    expect(account.editoraddcardview).toBe('A');
    account.applyAccountRecord(member());
    expect([account.card_details, account.editoraddcardview, account.bank_details]).toEqual([
      null,
      'A',
      null,
    ]);
    expect(account.editoraddbankview).toBe('A');
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'Saved'],
    ['a list', [member()]],
    ['null', null],
    ['the record wrapped once more', { memberapp_details: member() }],
    ['a buyer without an id', member({ buyer: { student_firstname: 'Ava' } })],
    ['a buyer profile alone', { buyer_details: { student_id: '5001' } }],
  ])('replaces nothing with %s', (_what, value) => {
    const stored = member({ cards: [wepayCard()] });
    const t = signedIn(stored);
    const account = t.root.checkout.account;
    expect(account.applyAccountRecord(value)).toBe(false);
    expect(t.store.get('memberapp_details')).toEqual(stored);
    expect(account.card_details?.credit_card_id).toBe('881');
  });

  it('takes a record whose member has no buyer profile, as the service writes it', () => {
    const t = signedIn(member({ cards: [wepayCard()] }));
    expect(t.root.checkout.account.applyAccountRecord(member({ buyer: null }))).toBe(true);
    expect(t.root.checkout.account.card_details).toBeNull();
  });

  it('reads lists that are no lists as empty and ids sent as numbers as text', () => {
    expect(
      readAccountRecord({
        buyer_details: 'x',
        card_details: { 0: {} },
        ach_details: [3, { payment_method_id: 9 }],
      }),
    ).toEqual({
      buyer_details: null,
      participant_details: [],
      card_details: [],
      ach_details: [
        {
          ach_bank_account_id: '',
          bank_account_name: '',
          payment_bank_status: '',
          ach_flow: '',
          payment_method_id: '9',
        },
      ],
    });
  });

  it('is never read for a guest, whatever a purchase left under the key', () => {
    const t = signedIn(member({ cards: [wepayCard()], banks: [bank()] }), 'guest');
    const account = t.root.checkout.account;
    account.updateACHDetails();
    expect(account.stored()).toBeNull();
    expect([account.card_details, account.bank_details, account.editoraddbankview]).toEqual([
      null,
      null,
      'A',
    ]);
  });

  it('is on the page from the first checkout after a sign-in stored it', () => {
    const t = signedIn();
    t.store.set('memberapp_details', member({ banks: [bank()] }));
    t.root.checkout.account.updateACHDetails();
    expect(t.root.checkout.account.bank_account_id).toBe('661');
  });

  it('leaves no copy behind a sign-out', () => {
    const t = signedIn(member({ cards: [wepayCard()], banks: [bank()] }));
    const account = t.root.checkout.account;
    signOutFeatures(t.ctx);
    expect([account.buyer_details, account.card_details, account.bank_account_id]).toEqual([null, null, '']);
  });
});

describe('a usable bank account', () => {
  it.each<[Partial<BankOnFile> | null, boolean]>([
    [{ ach_flow: 'happyPath', payment_bank_status: 'authorized' }, true],
    // Linked instantly is usable by the reply rule even while the status is pending.
    [{ ach_flow: 'happyPath', payment_bank_status: 'pending' }, true],
    [{ ach_flow: 'microdeposits', payment_bank_status: 'authorized' }, true],
    [{ ach_flow: 'microdeposits', payment_bank_status: 'pending' }, false],
    [{ ach_flow: '', payment_bank_status: 'authorized' }, false],
    [null, false],
  ])('%j: %s', (fields, usable) => {
    const account = fields && readAccountRecord(member({ banks: [bank(fields)] }))!.ach_details[0];
    expect(isUsableBank(account)).toBe(usable);
  });
});
