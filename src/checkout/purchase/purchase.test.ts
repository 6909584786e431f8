/*
 * Runs definePurchase against a made-up flow, apart from any real form, on four roads: a new
 * Stripe card, a WePay card's token, a bank account and a purchase with nothing to pay.
 * purchaseRoot builds the root and registers the flow, onRoad readies the card field where the
 * road needs one, and walk scripts a reply, taps and lets everything settle. The tests then read
 * the guard, the dialogs, the store and `seen`, the list in which the flow's callbacks leave their
 * names. The last two blocks cover only Stripe: the call that follows a new payment method, and
 * the re-quote.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeWepay, type FakeStripeClient } from '../../platform/fakes';
import type { CallRow } from '../../shell/api/row';
import { SUCCESS_DIALOG } from '../../shell/modals';
import { baseRoot } from '../../app/testing';
import { STRIPE_FIELD_RULES } from '../gateways';
import { studioRecord } from '../gateways/testkit';
import { GUEST_OFFER_DIALOG } from '../guest';
import { REQUOTE_DIALOG } from '../requote';
import { definePurchase, PURCHASE_DONE, PURCHASE_FAILED, type PurchaseFlow, type PurchaseRoad } from '.';

/**
 * The requests of the flow differ in nothing but their endpoint, which is how the tests tell which
 * road was taken.
 */
const row = (endpoint: string): CallRow => ({
  api: 'member',
  endpoint,
  method: 'POST',
  identity: ['companyid'],
  busy: 'caller',
  accessTest: true,
  rule: 'guard',
  transport: 'CF/ISR',
});

/**
 * Its student 5077 differs from the 5001 of STORED, so a test can tell whether the reply's record
 * replaced the one already kept. The card's category E is the one the last test expects to be
 * taken over.
 */
const RECORD = {
  buyer_details: { student_id: '5077', student_firstname: 'Ava' },
  participant_details: [],
  card_details: [{ credit_card_id: '', card_category: 'E' }],
  ach_details: [],
};
const STORED = { ...RECORD, buyer_details: { student_id: '5001' }, card_details: [] };

/** A studio with both gateways on the page and a flow of three requests whose form is `form`. */
function purchaseRoot(opts: { guest?: boolean } = {}) {
  const t = baseRoot({
    usertype: opts.guest ? 'guest' : 'student',
    company_id: '101',
    student_id: opts.guest ? '' : '5001',
    companydetails: studioRecord(),
    memberapp_details: STORED,
  });
  t.root.settings.stripe_publish_key = 'pk_test_harbor';
  t.root.checkout.gateways.stripe_enabled = true;
  const wepay = new FakeWepay();
  t.ports.gateways.wepayObject = wepay;
  // One object shared by the flow, the roads and the tests: setting `complete` to false here makes
  // the form checks fail, and fields() reads the name at the moment of sending.
  const form = { complete: true, name: 'Ava' };
  const seen: string[] = [];
  const fields = () => ({ name: form.name });
  const flow: PurchaseFlow = {
    name: 'lessons',
    code: 'E',
    guard: 'onetimeEventcheckout',
    page: 'evnt_checkout',
    controls: {},
    stripePage: 'event',
    stripeFields: STRIPE_FIELD_RULES.chargeOrKeep,
    signature: {
      letter: 'e',
      form: {
        anyBoxTicked: () => true,
        untickBoxes: () => {},
        signer: () => ({ firstname: form.name, lastname: '' }),
      },
    },
    requests: {
      stripe: { row: row('buyLesson'), paid: true },
      wepay: { row: row('buyLessonWepay'), paid: true },
      free: { row: row('registerLesson'), paid: false },
    },
    // `p` is declared further down, which works because this runs only after purchaseRoot has
    // assigned it. refuse() gives back false, so an incomplete form both shows its alert and fails
    // the check.
    stripeFormCheck: () => form.complete || p.refuse(['Please complete required field(s)']),
    sendStripe: () =>
      p.send('stripe', fields(), {
        requote: { sent: 'I', open: (reply) => t.root.checkout.requote.start('lesson', reply, 'I') },
      }),
    requoteVariants: [
      {
        key: 'lesson',
        kept: 'previous_cc_category',
        repricing: 'before-open',
        reprice: () => void seen.push('reprice'),
        confirmLabel: () => 'Pay Now',
        amounts: () => [],
        confirm: () => {},
        clearCard: () => {},
        resetOnDecline: () => {},
      },
    ],
    ending: {
      title: 'Thank you',
      editFlag: 'LR',
      closeOpen: () => void seen.push('closeOpen'),
      takeCategory: (c) => void seen.push(`category ${c}`),
      afterGuestPurchase: () => void seen.push('afterGuestPurchase'),
    },
  };
  const p = definePurchase(t.ctx, flow);
  // Without this the shared checkout would not know the flow: a new Stripe card finds its way to
  // sendStripe by the page key `event`, which is registered here.
  p.register();
  // Gives promise chains twenty turns and moves no timer. A chain needing more turns would still
  // look unfinished to the tests.
  const settle = async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };
  return {
    ...t,
    p,
    flow,
    form,
    seen,
    wepay,
    fields,
    settle,
    // A function, so each call reads the guard as it is now: 1 while a request is under way, 0
    // when free.
    guard: () => t.root.checkout.gateways.guards.onetimeEventcheckout,
  };
}
type T = ReturnType<typeof purchaseRoot>;

interface Road {
  road: string;
  via: PurchaseRoad;
  endpoint: string;
  /** The member's tap; a WePay token is answered by `answer`. */
  tap(t: T): unknown;
  /**
   * Present only where a token stands between the tap and the request. The other roads send
   * straight from the tap.
   */
  answer?(t: T): void;
}

/** The four roads: a new Stripe card, a WePay card's token then its request, a bank account, nothing to pay. */
const ROADS: Road[] = [
  {
    road: 'Stripe',
    via: 'stripe',
    endpoint: 'buyLesson',
    // One call covers the form check, the payment method and the request, and the guard is held
    // throughout.
    tap: (t) => t.p.submitCard(),
  },
  {
    road: 'WePay token then request',
    via: 'wepay',
    endpoint: 'buyLessonWepay',
    tap: (t) => {
      // tokenise() looks only at whether WePay is on the page, so this tap tests the guard and the
      // form itself, as payByNewWepayCard does for a real page.
      if (t.p.underWay() || !t.form.complete) return;
      t.p.tokenise(
        {
          user_name: 'Ava',
          email: '',
          cc_number: '4111',
          cvv: '1',
          expiration_month: '1',
          expiration_year: '2030',
          country: 'US',
          postal_code: '',
        },
        (token) => t.p.send('wepay', { ...t.fields(), cc_id: token.cc_id }),
      );
    },
    // Answers every token asked for, the first with id 400 and the next with 401. When a double
    // tap asked for two, the single request expected later shows that the second was dropped.
    answer: (t) => t.wepay.cards.forEach((c, i) => c.done({ credit_card_id: `40${i}`, state: 'new' })),
  },
  {
    road: 'bank account',
    via: 'wepay',
    endpoint: 'buyLessonWepay',
    // An incomplete form gives start() no promise to wait for, and the guard is then freed at
    // once.
    tap: (t) => t.p.start('bank', () => (t.form.complete ? t.p.send('wepay', t.fields()) : undefined)),
  },
  {
    road: 'free',
    via: 'free',
    endpoint: 'registerLesson',
    tap: (t) => t.p.start('free', () => (t.form.complete ? t.p.send('free', t.fields()) : undefined)),
  },
];

/** The road's root with its card field mounted and complete. */
async function onRoad(road: Road, opts: { guest?: boolean } = {}) {
  const t = purchaseRoot(opts);
  if (road.via === 'stripe') {
    // Awaited because the client and its field exist only once the elements are mounted. The
    // change then reports the card as complete, without which no payment method could be made.
    await t.root.checkout.gateways.getStripeElements('event');
    (t.ports.gateways.clients[0] as FakeStripeClient).fields[0].change(true);
  }
  return t;
}

async function walk(t: T, road: Road, reply: Record<string, unknown> | 'none') {
  // The text 'none' stands for a request that fails on the network. Everything else is a reply
  // with status 200, so a refused purchase differs only in its body.
  t.http.script(road.endpoint, () =>
    reply === 'none' ? { kind: 'failure', reason: 'network' } : { kind: 'reply', status: 200, body: reply },
  );
  void road.tap(t);
  // The first settle lets the token be asked for, the second lets the request it leads to go out
  // and be answered. On roads without a token the second has little left to do.
  await t.settle();
  road.answer?.(t);
  await t.settle();
}

/**
 * No `cc_category` by default, so these replies end the purchase. The re-quote tests add one.
 */
const success = (more: Record<string, unknown> = {}) => ({
  status: 'Success',
  msg: 'Booked.',
  memberapp_details: RECORD,
  ...more,
});

describe.each(ROADS)('the purchase on the $road road', (road) => {
  // Matches the `paid` flag of the flow's requests, where only `free` is false.
  const paid = road.via !== 'free';

  it('sends one request for two taps, and frees the guard once answered', async () => {
    const t = await onRoad(road);
    t.http.hold = true;
    t.http.reply(road.endpoint, success());
    void road.tap(t);
    void road.tap(t);
    await t.settle();
    road.answer?.(t);
    await t.settle();
    expect(t.http.sent(road.endpoint)).toHaveLength(1);
    // The request has left but its answer is held, so the guard must still be claimed. It falls to
    // 0 only after the flush.
    expect(t.guard()).toBe(1);
    t.http.flush();
    await t.settle();
    expect([t.guard(), t.dialogIds()]).toEqual([0, [SUCCESS_DIALOG]]);
  });

  it('waits for the signing time of a signature just saved, and sends it', async () => {
    const t = await onRoad(road);
    t.http.hold = true;
    t.http.reply('getSignTimeZone', { status: 'Success', msg: '2027-01-04 10:12:00' });
    t.root.checkout.signature.signature_dataURL = 'data:image/png;base64,AA';
    t.root.checkout.signature.getTimeZone();
    t.http.reply(road.endpoint, success());
    void road.tap(t);
    await t.settle();
    road.answer?.(t);
    await t.settle();
    expect(t.http.sent(road.endpoint)).toHaveLength(0);
    // Only the signing time is released. The purchase then leaves, and its fields can be read
    // although its own answer is still held.
    t.http.flush('getSignTimeZone');
    await t.settle();
    expect(t.http.sent(road.endpoint)[0].fields).toMatchObject({
      name: 'Ava',
      signature_agreement: 'data:image/png;base64,AA',
      signature_signed_dt: '2027-01-04 10:12:00',
    });
  });

  it('does nothing with a purchase of an ended session: not sent after the sign-out, its reply dropped', async () => {
    const t = await onRoad(road);
    t.http.hold = true;
    t.root.checkout.signature.getTimeZone();
    t.http.reply('getSignTimeZone', { status: 'Success', msg: 'x' });
    t.http.reply(road.endpoint, success());
    void road.tap(t);
    await t.settle();
    road.answer?.(t);
    await t.settle();
    t.root.session.clearPushID();
    t.http.flush();
    await t.settle();
    // The flush ended the wait for the signing time, so the purchase did reach the session test
    // and was stopped there.
    expect(t.http.sent(road.endpoint)).toHaveLength(0);

    // The other half: here the request is already out when the member signs out. Its late answer
    // must open no dialog and put no record back into the emptied store, yet still free the guard.
    const u = await onRoad(road);
    u.http.hold = true;
    u.http.reply(road.endpoint, success());
    await walk(u, road, success());
    u.root.session.clearPushID();
    u.http.flush();
    await u.settle();
    expect([u.dialogIds(), u.store.get('memberapp_details'), u.guard()]).toEqual([[], undefined, 0]);
  });

  it.each([
    ['with a record', RECORD, 'Booked.'],
    ['without words', RECORD, PURCHASE_DONE],
    ['without a record', undefined, 'Booked.'],
    // None of these is a record: storing one would leave the member without profile and participants.
    ['with the record wrapped once more', { memberapp_details: RECORD }, 'Booked.'],
    ['with a list for a record', [RECORD], 'Booked.'],
    ['with a text for a record', JSON.stringify(RECORD), 'Booked.'],
    ['with a record naming no member', { ...RECORD, buyer_details: { student_firstname: 'Ava' } }, 'Booked.'],
    ['with a record missing its lists', { buyer_details: RECORD.buyer_details }, 'Booked.'],
  ])(
    '"Success" %s completes: dialogs closed, guard freed, the success dialog',
    async (_case, record, said) => {
      const t = await onRoad(road);
      // A dialog left open beforehand, to show that the ending closes it: afterwards the success
      // dialog stands alone.
      t.ui.dialogs.open({ id: 'picker', buttons: [], closable: true });
      // The case expecting PURCHASE_DONE sends an empty message, so the default words must come
      // from the ending itself.
      await walk(t, road, success({ memberapp_details: record, msg: said === PURCHASE_DONE ? '' : said }));
      // True when the stored record must stay. RECORD is compared by identity, so only the first
      // two cases can replace it, and only on a paid road: Stripe with RECORD gives false and
      // stores 5077, while the free road with RECORD gives true and keeps 5001.
      const kept = !paid || record !== RECORD;
      expect(t.store.get('memberapp_details')).toEqual(kept ? STORED : RECORD);
      // The missing record is logged only where one was due: a free purchase keeps the old record
      // without a word.
      expect(t.ports.log.lines.some((l) => l.includes('succeeded without an account record'))).toBe(
        paid && kept,
      );
      expect([t.dialogIds(), t.guard(), t.ui.busy.shown]).toEqual([[SUCCESS_DIALOG], 0, false]);
      expect(t.ui.dialogs.get(SUCCESS_DIALOG)!.lines).toEqual(['Thank you', said]);
      expect(t.root.checkout.buyer.edit_flag).toBe('LR');
      expect(t.seen).toContain('closeOpen');
    },
  );

  it.each([
    ['a failure', { status: 'Failed', msg: '<b>Full</b>' }, ['', '<b>Full</b>']],
    ['a failure without words', { status: 'Failed' }, ['', PURCHASE_FAILED]],
    ['no reply', 'none' as const, ['Invalid Server Response', 'Connection failed']],
  ])(
    '%s keeps the form, tells the reply as text, and the next tap sends again',
    async (_case, reply, alert) => {
      const t = await onRoad(road);
      await walk(t, road, reply);
      // Read before the second walk, so that the alert, the guard and the busy indicator are those
      // of the failure alone.
      expect([t.alerts(), t.guard(), t.ui.busy.shown]).toEqual([[alert], 0, false]);
      expect(t.form).toEqual({ complete: true, name: 'Ava' });
      await walk(t, road, success());
      expect(t.http.sent(road.endpoint)).toHaveLength(2);
      expect(t.dialogIds()).toEqual([SUCCESS_DIALOG]);
    },
  );

  it('an incomplete form sends nothing and leaves the guard free', async () => {
    const t = await onRoad(road);
    t.form.complete = false;
    await walk(t, road, success());
    // Both parts matter: a guard still claimed after a refused form would block the tap made once
    // the form is complete.
    expect([t.http.sent(road.endpoint), t.guard()]).toEqual([[], 0]);
  });

  it('a guest is offered to sign up with the record the purchase made, and the flow starts over', async () => {
    const t = await onRoad(road, { guest: true });
    t.ui.nav.show('view-1');
    await walk(t, road, success());
    expect(t.dialogIds()).toEqual([GUEST_OFFER_DIALOG]);
    // The id is 5077 from the reply, not the stored one, and this holds on the free road too,
    // where the record itself is not stored.
    expect(['guest_page_from', 'student_reg_id', 'page_to_open'].map((k) => t.store.get(k))).toEqual([
      'E',
      '5077',
      'guest_register',
    ]);
    // The sign-up view is prepared but not yet shown, as the guest has still to answer the offer.
    expect([t.ui.nav.views['view-6'].file, t.ui.nav.isShown('view-6')]).toEqual(['js/view/student', false]);
    expect(t.seen).toContain('afterGuestPurchase');
  });
});

describe('the new Stripe card', () => {
  it('goes out as checked with its payment method: its form was checked once, before the method was made', () => {
    const t = purchaseRoot();
    // The flow is already registered, yet the spy is seen, because the registered callback looks
    // up `flow.sendStripe` at each call.
    const send = vi.spyOn(t.flow, 'sendStripe');
    void t.root.checkout.flows.stripeCheckout('event', 'pm_new');
    expect(send).toHaveBeenCalledWith({ checked: true, paymentMethod: 'pm_new' });
  });
});

describe('the re-quote hand-off', () => {
  it('a "Success" priced under another category opens the flow\'s modal instead of ending the purchase', async () => {
    // Stripe is the only road of this flow that passes a re-quote, so these tests need no other.
    const t = await onRoad(ROADS[0]);
    await walk(t, ROADS[0], success({ cc_category: 'E', msg: 'An external card.' }));
    expect(t.dialogIds()).toEqual([REQUOTE_DIALOG]);
    const { requote } = t.root.checkout;
    // `seen` holds the repricing alone: closeOpen would be there too had the purchase been ended.
    expect([requote.cc_category, requote.previous_cc_category, t.seen]).toEqual(['E', 'I', ['reprice']]);
    // The record in the reply is not stored yet, and the guard is free again, so the confirm in
    // the modal can send its own request.
    expect([t.store.get('memberapp_details'), t.guard()]).toEqual([STORED, 0]);
  });

  it('the same category ends it, and the card now on file prices the next purchase', async () => {
    const t = await onRoad(ROADS[0]);
    await walk(t, ROADS[0], success({ cc_category: 'I' }));
    expect(t.dialogIds()).toEqual([SUCCESS_DIALOG]);
    // E comes from the card in the returned record, not from the reply's own category, which is I.
    expect(t.seen).toContain('category E');
  });
});
