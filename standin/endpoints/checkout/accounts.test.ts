/*
 * Drives the account endpoints by calling their handlers directly, with no HTTP request in
 * between. A session holds one state, so what one call saves the next call reads, while the
 * scenario switches are given afresh on each call. Sign-in comes from the shell's endpoints and is
 * the usual way to read a member's record; the save, verify and profile calls answer the whole
 * record again. A member's record is made once per session, under the switches on at its first
 * read, so tests that compare switches open a new session for each.
 */
import { describe, expect, it } from 'vitest';
import { freshState, type StandinState } from '../../state';
import type { EndpointRequest, Reply } from '../registry';
import { shell } from '../shell';
import { accountEndpoints } from './accounts';

/**
 * The shell's endpoints are needed for studentLogin, which the account endpoints don't have. The
 * lookup below goes by name alone, so on a shared name the shell's endpoint would win.
 */
const endpoints = [...shell.endpoints, ...accountEndpoints];

/** One session: its state lives across the calls made on it; scenarios as named per call. */
function session() {
  // Made once per session() and closed over by the returned function, which is what lets a save
  // show up in a later sign-in.
  const state: StandinState = freshState('http://127.0.0.1:1');
  return (name: string, body: Record<string, unknown>, scenarios: string[] = []): Reply => {
    // The assertion hides a misspelled name from the compiler; at run time it fails as a TypeError
    // on endpoint.handle.
    const endpoint = endpoints.find((e) => e.name === name)!;
    const req: EndpointRequest = { method: 'POST', query: {}, body, state, scenario: new Set(scenarios) };
    return endpoint.handle(req);
  };
}

type Rec = {
  buyer_details: Record<string, string>;
  participant_details: Record<string, string>[];
  card_details: Record<string, string>[];
  ach_details: Record<string, string>[];
};
/**
 * The saves answer memberapp_details beside msg, the sign-in inside it, so both places are read.
 * On a failed save msg is a plain string, and the result is undefined in spite of the cast.
 */
const recordOf = (reply: Reply) => (reply.memberapp_details ?? (reply.msg as Reply).memberapp_details) as Rec;
const signIn = (call: ReturnType<typeof session>, email: string, scenarios: string[] = []) =>
  recordOf(call('studentLogin', { email, password: 'demo1234', companyid: '101' }, scenarios));

/**
 * Only the flow differs between the tests: 'happyPath' is saved as authorized, 'microdeposits' as
 * pending, and other values are refused.
 */
const bankSave = (flow: string) => ({
  studentid: '5001',
  payment_type: 'ACH',
  payment_support: 'W',
  bank_account_id: '4455667',
  ach_flow: flow,
  user_type: 'N',
});

describe('stand-in account records', () => {
  it('come with the sign-in: Ava complete with a Stripe card, Liam without a last name or a card', () => {
    const call = session();
    const ava = signIn(call, 'ava@example.com');
    expect(ava.buyer_details).toMatchObject({
      student_firstname: 'Ava',
      student_lastname: 'Chen',
      city: 'Portland',
    });
    expect(ava.participant_details.map((p) => p.date_of_birth)).toEqual(['2014-05-09', '0000-00-00']);
    expect(ava.card_details).toMatchObject([{ payment_support: 'S', card_category: 'I' }]);
    expect(ava.ach_details).toEqual([]);

    // Records are kept by student id, so Liam's is made fresh here although Ava's already exists
    // in the same session.
    const liam = signIn(call, 'liam@example.com');
    expect([liam.buyer_details.student_lastname, liam.card_details]).toEqual(['', []]);
  });

  it('hold a WePay card on a WePay studio, and a bank account under each bank scenario', () => {
    // A session where Ava had already signed in would answer her Stripe card again, since the
    // switches count only when her record is made.
    expect(signIn(session(), 'ava@example.com', ['wepay_studio']).card_details).toMatchObject([
      { payment_support: 'W', credit_card_id: '88110042' },
    ]);
    const banks = ['bank_instant', 'bank_microdeposits', 'bank_verified'].map((s) => {
      // A new session per switch, for the same reason: each account must be built under its own
      // scenario.
      const [b] = signIn(session(), 'ava@example.com', ['wepay_studio', s]).ach_details;
      return [b.ach_flow, b.payment_bank_status];
    });
    expect(banks).toEqual([
      ['happyPath', 'authorized'],
      ['microdeposits', 'pending'],
      ['microdeposits', 'authorized'],
    ]);
  });

  it('save a bank account entered by hand unverified, one linked instantly ready to pay', () => {
    const call = session();
    const byHand = recordOf(call('addcreditCardDetails', bankSave('microdeposits')));
    expect(byHand.ach_details).toMatchObject([{ ach_flow: 'microdeposits', payment_bank_status: 'pending' }]);
    // This second save replaces the pending account rather than joining it. The one-element array
    // below checks that too, as toMatchObject compares array lengths.
    const instant = recordOf(call('addcreditCardDetails', bankSave('happyPath')));
    expect(instant.ach_details).toMatchObject([
      { ach_bank_account_id: '4455667', payment_bank_status: 'authorized' },
    ]);
    // The flow is checked before the record is touched, so a refused save leaves the linked
    // account as it was.
    expect(call('addcreditCardDetails', { ...bankSave(''), ach_flow: 'other' }).status).toBe('Failed');
  });

  it('save a card beside the one on file, and give a guest the card alone', () => {
    const call = session();
    // No sign-in comes first: the save itself makes Ava's record from the fixtures, Stripe card
    // included, and then adds to it.
    const wepay = recordOf(
      call('addcreditCardDetails', {
        studentid: '5001',
        payment_type: 'CC',
        payment_support: 'W',
        cc_id: '123456',
        cc_state: 'new',
        user_type: 'N',
      }),
    );
    // Newest first: the card just saved leads, and the Stripe card stays because it shares no id
    // with it. The status is the cc_state that was sent.
    expect(wepay.card_details).toMatchObject([
      { credit_card_id: '123456', credit_card_status: 'new' },
      { stripe_payment_method_id: 'pm_standin_ava' },
    ]);

    // Either user_type 'G' or student id '-1' would be enough to take the guest path, which never
    // looks up or changes a member's record.
    const guest = call('addcreditCardDetails', {
      studentid: '-1',
      user_type: 'G',
      payment_type: 'CC',
      payment_support: 'S',
      stripe_payment_method_id: 'pm_guest',
      email: 'g@example.com',
    });
    expect(guest.memberapp_details).toBeUndefined();
    expect(guest.cc_info).toMatchObject({
      msg: { stripe_payment_method_id: 'pm_guest', email: 'g@example.com' },
    });
  });

  it('verify an account on the deposits 0.32 and 0.45 in either order, and refuse other amounts', () => {
    const call = session();
    // The switch is needed only here, to put a pending account on Ava's record. The verify calls
    // find that record in the state, and without it they would answer that there is no bank
    // account to verify.
    signIn(call, 'ava@example.com', ['bank_microdeposits']);
    const verify = (a: string, b: string, scenarios: string[] = []) =>
      call('verifyAchAccount', { studentid: '5001', microdeposit1: a, microdeposit2: b }, scenarios);
    // The exact match also shows that a plain mismatch carries no statusFlag, unlike the refusal
    // below. In cents, 32 and 46 are compared with 32 and 45.
    expect(verify('0.32', '0.46')).toEqual({ status: 'Failed', msg: 'The deposit amounts do not match.' });
    // The amounts are right, but the switch refuses before they are compared. The account stays
    // pending, so the next call can still verify it.
    expect(verify('0.32', '0.45', ['wrong_deposits'])).toMatchObject({ status: 'Failed', statusFlag: 'Y' });
    // Both are turned into cents and sorted as numbers: '.45' and '$0.32' become 45 and 32, then
    // 32 and 45, which equals the deposits sent.
    const ok = verify('.45', '$0.32');
    expect(ok.status).toBe('Success');
    expect(recordOf(ok).ach_details[0].payment_bank_status).toBe('authorized');
  });

  it('save the buyer profile from the fields sent and leave the others', () => {
    const call = session();
    const saved = recordOf(
      call('editBuyerInformation', {
        studentid: '5002',
        student_name: 'Liam',
        student_lastname: 'Ortiz',
        city: 'Salem',
      }),
    );
    // student_name is sent but kept as student_firstname. The email was not in the request, so the
    // fixture's value must survive.
    expect(saved.buyer_details).toMatchObject({
      student_firstname: 'Liam',
      student_lastname: 'Ortiz',
      city: 'Salem',
      student_email: 'liam@example.com',
    });
    // Signing in again on the same session shows that the save changed the kept record, not just
    // the reply's copy.
    expect(signIn(call, 'liam@example.com').buyer_details.student_lastname).toBe('Ortiz');
  });

  it('give Noah no profile, participant or card, and a profile from his first save', () => {
    const call = session();
    const noah = signIn(call, 'noah@example.com');
    // A member without a profile has null here, not an empty object.
    expect([noah.buyer_details, noah.participant_details, noah.card_details]).toEqual([null, [], []]);
    const saved = recordOf(
      call('editBuyerInformation', { studentid: '5003', student_name: 'Noah', city: 'Bend' }),
    );
    // An exact match: the new profile starts empty and takes only the two fields sent, without
    // blanks for the rest.
    expect(saved.buyer_details).toEqual({ student_firstname: 'Noah', city: 'Bend' });
  });
});

describe('the store card save under requote_external', () => {
  const save = (category: string) => ({
    studentid: '-1',
    user_type: 'G',
    payment_support: 'S',
    payment_type: 'CC',
    page_from: 'retail_cc',
    stripe_payment_method_id: 'pm_standin_4242',
    cc_category: category,
  });

  it('answers the external category until it is sent, then saves the card', () => {
    const call = session();
    // The re-quote is checked before the guest path, so this answer has a success status but no
    // cc_info: nothing was saved.
    const first = call('addcreditCardDetails', save('I'), ['requote_external']);
    expect(first).toMatchObject({ status: 'Success', cc_category: 'E' });
    expect(first.cc_info).toBeUndefined();
    // Sending 'E' gets past the re-quote to the guest save, which names the card by the last four
    // characters of its payment method id, 4242.
    const again = call('addcreditCardDetails', save('E'), ['requote_external']);
    expect(again.cc_category).toBe('E');
    expect((again.cc_info as Reply).msg).toMatchObject({ credit_card_name: 'Visa xxxxxx4242 12/30' });
  });
});

describe('Ava’s place under the profile scenarios', () => {
  it.each([
    [[], ['US', 'OR']],
    [['profile_by_name'], ['United States', 'California']],
    [['profile_unknown_country'], ['Atlantis', 'Poseidonia']],
  ])('%j: %j', (scenarios, place) => {
    // The place is fixed when the record is made, so each row signs in on its own session.
    const { buyer_details } = signIn(session(), 'ava@example.com', scenarios);
    expect([buyer_details.country, buyer_details.state]).toEqual(place);
  });
});
