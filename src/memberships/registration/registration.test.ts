import { describe, expect, it } from 'vitest';
import { bank, member, stripeCard, wepayCard } from '../../checkout/account/testkit';
import { ADD_BANK_CANCEL, ADD_BANK_DIALOG } from '../../checkout/methods';
import { PAID, registrationRoot } from './testkit';
import { PARTICIPANT_SHEET, PASTE_TOO_LONG, REGISTRATION_PAGE } from './index';
import { totalNote } from './amounts';

const AVA_KIDS = [
  {
    participant_id: '71',
    participant_first_name: 'Mia',
    participant_last_name: 'Chen',
    date_of_birth: '2014-05-09',
  },
  {
    participant_id: '72',
    participant_first_name: 'Leo',
    participant_last_name: 'Chen',
    date_of_birth: '0000-00-00',
  },
];

describe('the registration page opened from the cart', () => {
  it('shows the page with the first saved participant chosen, the sheet open and the totals computed', () => {
    const t = registrationRoot({ record: member({ participants: AVA_KIDS, cards: [wepayCard()] }) });
    t.ms.fromAccount();
    t.root.checkout.openers.openCheckoutPage('membership');

    expect(t.calls).toEqual([`page ${REGISTRATION_PAGE}`, 'total(CC)']);
    expect(t.ui.popups.isOpen(PARTICIPANT_SHEET)).toBe(true);
    expect(t.ms.participant.msreg_col_field_name.slice(0, 3)).toEqual(['Mia', 'Chen', '2014-05-09']);
    expect(t.reg.participantRows()).toEqual([
      { id: '71', name: 'Chen,Mia', birth: 'May, 09, 2014' },
      { id: '72', name: 'Chen,Leo', birth: '' },
    ]);
    expect(t.reg.participantRows().map(t.reg.isChosenParticipant)).toEqual([true, false]);

    t.reg.chooseNewParticipant();
    expect(t.ms.participant.msreg_col_field_name.slice(0, 3)).toEqual(['', '', '']);
    expect(t.ms.participant.birth_date).toEqual({ month: '', day: '', year: '' });
    expect(t.ui.popups.isOpen(PARTICIPANT_SHEET)).toBe(false);
  });

  it('without saved participants opens no sheet and keeps the new participant', () => {
    const t = registrationRoot({ record: member() });
    t.ms.fromAccount();
    t.root.checkout.openers.openCheckoutPage('membership');
    expect(t.ui.popups.isOpen(PARTICIPANT_SHEET)).toBe(false);
    expect(t.ms.participant.new_participant_selection).toBe('Y');
  });

  it('preselects the card on file with its ids again after "Use new card" and Back', () => {
    const t = registrationRoot({ record: member({ cards: [wepayCard()] }) });
    t.ms.fromAccount();
    t.root.checkout.openers.openCheckoutPage('membership');
    t.ms.memCardSelection('Y');
    expect(t.ms.card.credit_card_id).toBe('');
    t.reg.backFromRegistration();
    t.root.checkout.openers.openCheckoutPage('membership');
    expect([t.ms.card.new_card_selection, t.ms.card.credit_card_id, t.ms.card.credit_card_status]).toEqual([
      'N',
      '881',
      'authorized',
    ]);
  });

  it('Back returns to card and prices the cart again, with the sheet closed', () => {
    const t = registrationRoot({ record: member({ participants: AVA_KIDS }) });
    t.ms.fromAccount();
    t.root.checkout.openers.openCheckoutPage('membership');
    t.ms.card.membership_payment_method = 'ACH';
    t.calls.length = 0;
    t.reg.backFromRegistration();
    expect(t.calls).toEqual(['total(CC)', 'page MembershipsOptions_Cart']);
    expect(t.ui.popups.isOpen(PARTICIPANT_SHEET)).toBe(false);
  });
});

describe('payment view and method', () => {
  it.each([
    { gateway: 'WePay', allow: true, ach: true, banks: [], chooser: true, addBank: true },
    { gateway: 'WePay', allow: true, ach: true, banks: [bank()], chooser: true, addBank: false },
    { gateway: 'WePay', allow: false, ach: true, banks: [], chooser: false, addBank: false },
    { gateway: 'WePay', allow: true, ach: false, banks: [], chooser: false, addBank: false },
    { gateway: 'Stripe', allow: true, ach: true, banks: [], chooser: false, addBank: false },
  ])(
    '$gateway, membership allows ACH $allow, studio $ach, accounts on file $banks.length',
    ({ gateway, allow, ach, banks, chooser, addBank }) => {
      const t = registrationRoot({
        record: member({ banks }),
        stripe: gateway === 'Stripe',
        ach,
        amounts: { ...PAID, mem_enable_ach: allow },
      });
      t.ms.fromAccount();
      t.ms.card.membership_payment_method = 'ACH';
      t.reg.setMemPayView();
      expect(t.ms.card.membership_payment_method).toBe('CC');
      expect(t.ms.registration.showpaymentMethod).toBe(chooser);

      t.reg.selectMemPaymentMethod('ACH');
      expect(t.dialogIds().includes(ADD_BANK_DIALOG)).toBe(addBank);
      if (!addBank) return;
      t.ui.dialogs.press(ADD_BANK_DIALOG, ADD_BANK_CANCEL);
      expect(t.ms.card.membership_payment_method).toBe('CC');
      expect(t.calls.at(-1)).toBe('total(CC)');
    },
  );

  it('an unverified account shows in the badge and keeps the pay button disabled', () => {
    const t = registrationRoot({
      record: member({ banks: [bank({ ach_flow: 'microdeposits', payment_bank_status: 'new' })] }),
    });
    t.ms.fromAccount();
    t.reg.selectMemPaymentMethod('ACH');
    expect(t.reg.payButton()).toEqual({ label: 'Pay Now', road: 'wepayBank', disabled: true });
    t.reg.payNow();
    expect(t.calls.some((c) => c.startsWith('pay'))).toBe(false);
  });
});

describe("the note under today's total", () => {
  const money = (v: unknown) => `$${Number(v).toFixed(2)}`;
  it.each([
    {
      over: { current_processing_fee_type: 2, tax_exist: true },
      note: '(includes $3.50 taxes and $1.20 administrative fees)',
    },
    {
      over: { current_processing_fee_type: '2', tax_exist: false },
      note: '(includes $1.20 administrative fees)',
    },
    { over: { current_processing_fee_type: 1, tax_exist: true }, note: '(includes $3.50 taxes)' },
    {
      over: { current_processing_fee_type: 1, tax_exist: true, only_signup_fee_tax: true },
      note: '(includes $0.70 taxes)',
    },
    {
      over: { current_processing_fee_type: 2, tax_exist: true, final_membership_payment_amount: 0 },
      note: '',
    },
  ])('$note', ({ over, note }) => {
    const a = {
      ...PAID,
      mem_today_tax: 3.5,
      only_signup_fee_tax_amt: 0.7,
      processing_fee_value: '1.20' as const,
      ...over,
    };
    expect(totalNote(a, money)).toBe(note);
  });
});

describe('the registration columns', () => {
  it('alerts a paste over 100 characters and keeps the first 100 of an answer', () => {
    const t = registrationRoot();
    const paste = (text: string) =>
      t.reg.handlepaste({ clipboardData: { getData: () => text } } as unknown as ClipboardEvent);
    paste('x'.repeat(100));
    expect(t.alerts()).toEqual([]);
    paste('x'.repeat(101));
    expect(t.alerts()).toEqual([['', PASTE_TOO_LONG]]);
    t.reg.setAnswer(4, 'y'.repeat(130));
    expect(t.ms.participant.msreg_col_field_name[4]).toHaveLength(100);
  });
});

it('the card authorisation box starts the signature over, the bank box does not', () => {
  const t = registrationRoot({ record: member({ cards: [stripeCard()] }), stripe: true });
  const sig = t.root.checkout.signature;
  t.reg.setAgreementBox('mem_ach_chkbx', true);
  expect(sig.actiontab).not.toBe('m');
  t.reg.setAgreementBox('mem_cc_chkbx', true);
  expect(sig.actiontab).toBe('m');
});
