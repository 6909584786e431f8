/*
 * Calls the member handlers straight from the registry, with no server, and checks the replies
 * together with the state they leave behind. The helpers close over one state and one set of
 * switches, so steps made through one helper result build on each other, while a new result starts
 * from a fresh state. Order inside a test matters: reruns use up scripted answers, and edits and
 * moves change the records that later calls read.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../state';
import { findEndpoint } from './registry';

/**
 * The failed rows and their scripts are made at the first check or rerun and then kept in the
 * state, so the switches must be complete when the session is created.
 */
function session(switches: string[]) {
  const scenario = new Set(switches);
  const state = freshState('http://127.0.0.1:1');
  const check = (studentid = '5001') =>
    findEndpoint('member', 'getCustomerFailedPaymentDetails')!.handle({
      method: 'GET',
      query: { companyid: '101', studentid, type: 'F' },
      body: {},
      state,
      scenario,
    }).msg as Array<{ reg_id: number; type: string }>;
  const rerun = (reg_id: number, reg_for: string) => {
    const r = findEndpoint('member', 'rerunAllDuePayment')!.handle({
      method: 'POST',
      query: {},
      body: { companyid: '101', studentid: '5001', reg_id, reg_for },
      state,
      scenario,
    });
    // A reply without `pay_flag` leaves the part after the slash empty, which tells "Failed/" (no
    // such payment) from "Failed/F" (card refused).
    return `${String(r.status)}/${String(r.pay_flag ?? '')}`;
  };
  return { state, check, rerun, ids: () => check().map((p) => `${p.reg_id}${p.type}`) };
}

describe('the stand-in failed payments', () => {
  it('none without a switch, and none for another member', () => {
    expect(session([]).check()).toEqual([]);
    expect(session(['failed_payments']).check('5002')).toEqual([]);
  });

  it('failed_payments: 701 pays on its third send, 702 is refused every time', () => {
    const s = session(['failed_payments']);
    expect(s.ids()).toEqual(['701M', '702E']);
    // Elements run left to right. Script N, N, S is shifted twice; the last S is read without
    // being removed, and it takes 701 off the list. A fourth send would find no row and give
    // "Failed/".
    expect([s.rerun(701, 'M'), s.rerun(701, 'M'), s.rerun(701, 'M')]).toEqual([
      'Success/N',
      'Success/N',
      'Success/S',
    ]);
    // 702's script holds the single answer F, which is never shifted out, so it repeats and the
    // row stays.
    expect([s.rerun(702, 'E'), s.rerun(702, 'E')]).toEqual(['Failed/F', 'Failed/F']);
    expect(s.ids()).toEqual(['702E']);
    // Three sends for 701 plus two for 702; a send is recorded before its outcome is known, so
    // refusals count too.
    expect(s.state.account.sent).toHaveLength(5);
  });

  it('rerun_all_pass pays both; failed_invalid puts a "T" first', () => {
    const s = session(['rerun_all_pass']);
    // The switch changes only 702's script, so 701 still needs its three sends before the list can
    // be empty.
    s.rerun(701, 'M');
    s.rerun(701, 'M');
    s.rerun(701, 'M');
    expect(s.rerun(702, 'E')).toBe('Success/S');
    expect(s.check()).toEqual([]);
    expect(session(['failed_invalid']).ids()).toEqual(['703T', '701M', '702E']);
  });

  it('a registration it does not hold is refused without a flag', () => {
    expect(session(['failed_payments']).rerun(999, 'M')).toBe('Failed/');
  });
});

describe('the stand-in participant changes', () => {
  // The default state is built anew for each call. Steps that must see one another's changes have
  // to pass the same state.
  function call(
    body: Record<string, unknown>,
    state = freshState('http://127.0.0.1:1'),
    switches: string[] = [],
  ) {
    const r = findEndpoint('member', 'editParticipantProfile')!.handle({
      method: 'POST',
      query: {},
      body: { companyid: '101', studentid: '5001', ...body },
      state,
      scenario: new Set(switches),
    });
    const record = r.memberapp_details as { participant_details: Record<string, string>[] } | undefined;
    // A refusal carries no record, so `names` is undefined rather than an empty list.
    return { status: r.status, names: record?.participant_details.map((p) => p.participant_first_name) };
  }
  const edit = { participant_first_name: 'Leon', participant_last_name: 'Chen', date_of_birth: '2016-03-05' };

  it('edits and deletes by id, answering the whole record, and keeps the change for the session', () => {
    const state = freshState('http://127.0.0.1:1');
    expect(call({ participant_id: '7102', edit_type: 'edit', ...edit }, state)).toEqual({
      status: 'Success',
      names: ['Mia', 'Leon'],
    });
    expect(call({ participant_id: '7102', edit_type: 'delete' }, state)).toEqual({
      status: 'Success',
      names: ['Mia'],
    });
  });

  // Each case stops at a different check: the id lookup, the bar on deleting, the date pattern. In
  // the last one the blank date must follow the spread, or the valid date would win.
  it.each([
    ['an unknown participant', { participant_id: '9', edit_type: 'edit', ...edit }],
    ['Mia, who may not be deleted', { participant_id: '7101', edit_type: 'delete' }],
    ['an edit without a date', { participant_id: '7102', edit_type: 'edit', ...edit, date_of_birth: '' }],
  ])('refuses %s', (_n, body) => {
    expect(call(body)).toEqual({ status: 'Failed', names: undefined });
  });
});

describe('the stand-in billing schedules', () => {
  function schedules(switches: string[]) {
    const scenario = new Set(switches);
    const state = freshState('http://127.0.0.1:1');
    // GET fields travel in the query and POST fields in the body, where the handler looks for
    // `payment_id` to choose between a schedule move and the Summary's card change.
    const call = (name: string, method: 'GET' | 'POST', fields: Record<string, unknown>) =>
      findEndpoint('member', name)!.handle({
        method,
        query: method === 'GET' ? (fields as Record<string, string>) : {},
        body: method === 'POST' ? fields : {},
        state,
        scenario,
      });
    const studio = (studentid = '5001') =>
      call('getCompanyDetails', 'GET', { companyid: '101', studentid }).msg as Record<string, unknown>;
    // A schedule is matched on registration, type and payment id together; 811 gives 9811.
    const move = (reg_id: number, type: string, fields: Record<string, unknown>) =>
      call('updateRegistrationPaymentMethod', 'POST', {
        companyid: '101',
        studentid: '5001',
        for: type,
        reg_id,
        payment_id: 9000 + reg_id,
        ...fields,
      });
    return { state, studio, move, call };
  }
  type Row = { credit_method: string; payment_method: string; cc_category: string };

  it('member 5001 only, with the studio’s older copy of the record; AU by its switch', () => {
    expect(schedules([]).studio().upcoming_payments).toEqual([]);
    const s = schedules(['billing_schedules', 'wepay_studio', 'studio_au']);
    expect(s.studio('5002').upcoming_payments).toEqual([]);
    const studio = s.studio();
    const rows = studio.upcoming_payments as Row[];
    expect(rows.map((r) => r.credit_method)).toEqual(['CC', 'ACH', 'CA', 'CC']);
    expect(studio.memberapp_details).toMatchObject({ buyer_details: { student_zipcode: '97205' } });
    expect(studio.country).toBe('AU');
  });

  it('a move takes the method on file and answers the new list; refusals and the recalculation count', () => {
    const s = schedules(['billing_schedules', 'wepay_studio', 'bank_instant', 'card_external']);
    s.studio();
    const moved = s.move(811, 'M', { payment_method_type: 'ACH', bank_account_id: 66120017 });
    // The reply holds a clone of the schedules, so this list keeps its ACH row after the move back
    // to the card.
    const list = (moved.output as { upcoming_payments: Row[] }).upcoming_payments;
    expect(list[0]).toMatchObject({ credit_method: 'ACH', payment_method: 'Harbor Credit Union xxxx6789' });
    const back = s.move(811, 'M', { payment_method_type: 'CC', cc_id: 88110042 });
    expect((back.output as { upcoming_payments: Row[] }).upcoming_payments[0]).toMatchObject({
      credit_method: 'CC',
      payment_method: 'MasterCard xxxxxx4769',
      cc_category: 'E',
    });
    // 811 is held under type M, so E matches nothing; the next call names no card. Neither writes
    // anything, which the CC row read afterwards confirms.
    expect(s.move(811, 'E', { payment_method_type: 'CC', cc_id: 1 }).status).toBe('Failed');
    expect(s.move(812, 'E', { payment_method_type: 'CC' }).status).toBe('Failed');
    expect((s.studio().upcoming_payments as Row[])[0].credit_method).toBe('CC');
    s.call('paymentsUpdateInStudentAccountsForSingleStudent', 'POST', {
      companyid: '101',
      studentid: '5001',
    });
    expect(s.state.account.recalculations).toEqual(['5001']);
  });

  it('the Summary’s card change: the check pass answers the category, the apply pass writes the new card', () => {
    const s = schedules(['requote_external']);
    // Without `payment_id` the call goes to the Summary's card change, which finds the
    // registration under type plus id, "M6105".
    const change = (fields: Record<string, unknown>) =>
      s.call('updateRegistrationPaymentMethod', 'POST', {
        companyid: '101',
        studentid: '5001',
        for: 'M',
        reg_id: '6105',
        payment_method_type: 'CC',
        ...fields,
      });
    expect(change({ stripe_payment_method_id: 'pm_1', cc_category_check: 'Y' })).toMatchObject({
      status: 'Success',
      cc_category: 'E',
    });
    expect(change({ cc_category_check: 'N' }).status).toBe('Failed');
    expect(
      change({ stripe_payment_method_id: 'pm_1', cc_category_check: 'N', cc_category: 'E' }).status,
    ).toBe('Success');
    expect(s.state.summary.details['5001'].M6105.msg.reg_payment_method).toBe('Visa xxxxxx4242');
    // The refused apply pass is listed as well, because a change is recorded before its card is
    // checked.
    expect(s.state.account.cardChanges.map((c) => c.check)).toEqual(['Y', 'N', 'N']);
  });
});
