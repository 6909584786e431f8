/*
 * Drives the API client from the outside: a case describes a Call, scripts what the HTTP port
 * answers, sends it through root.api and compares the request that went out or what the member
 * ends up seeing. The first group pins how stored identity, fields and headers become a URL or
 * body. The second runs a table of outcomes through one shared harness, then covers what a table
 * can't show: the order of steps, the shared busy overlay and several calls in flight. The last
 * group covers a GET requested before its code asks for it, and when that early reply may still be
 * used.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpOutcome } from '../../platform/ports';
import { testRoot } from '../startup/testroot';
import { APP_IDS, IDS, UPGRADE_TEXT, ACCESS_DENIED_TEXT, type Call, type Reply } from './call';
import { gatewayRefusal } from './gatewayrefusal';
import { AHEAD_KEPT_MS } from './client';

/**
 * Defaults to a member POST with the client's own overlay, the access test on and the 'guard'
 * rule. The spread comes last, so a case names just what differs. Rows of the outcome table lean
 * on these defaults: plain "Failed" expects an alert because the rule is 'guard', so changing a
 * default changes what those rows check.
 */
function call(over: Partial<Call> = {}): Call {
  return {
    api: 'member',
    endpoint: 'probe',
    method: 'POST',
    busy: 'client',
    success: () => {},
    accessTest: true,
    rule: 'guard',
    transport: 'CF/Isr',
    ...over,
  };
}

describe('forming the request', () => {
  it('reads identity fields from the store when the request goes out, not when the call is described', async () => {
    const t = testRoot({
      company_id: '11',
      student_id: '22',
      device_type: 'A',
      apppackageName: 'com.studio.one',
    });
    const c = call({ identity: [...IDS, ...APP_IDS, 'push_device_id', 'reg_type_user'], fields: { qty: 2 } });
    // student_id moves from 22 to 23 after the call object exists, and version_number enters the
    // store only now. A body with studentid 22, or without version_number, would mean the values
    // were captured too early.
    t.store.set('student_id', '23');
    t.store.set('version_number', '4.1');
    await t.root.api.send(c);
    const r = t.http.last('probe')!;
    expect(r.url).toBe('https://member.test/api/probe');
    expect(r.method).toBe('POST');
    // build_number and pushid were never stored: those fields stay out.
    expect(JSON.parse(r.body!)).toEqual({
      companyid: '11',
      studentid: '23',
      device_type: 'A',
      app_id: 'com.studio.one',
      version_number: '4.1',
      reg_type_user: 'M',
      qty: 2,
    });
    // An exact match, so an additional header fails too. The call leaves origin undefined, which
    // counts as wanting the Access-Control-Allow-Origin header; it takes an explicit false to drop
    // it.
    expect(r.headers).toEqual({
      'Content-Type': 'application/json; charset=utf-8',
      'Access-Control-Allow-Origin': '*',
    });
  });

  it('lets a call name a field itself over the stored identity, and leaves out fields without a value', async () => {
    const t = testRoot({ company_id: '11', student_id: '22' });
    // The field studentid "-1" wins over the stored "22", while companyid still comes from the
    // store. null and undefined both drop out, but the empty text stays.
    await t.root.api.send(
      call({ identity: IDS, fields: { studentid: '-1', note: null, gone: undefined, empty: '' } }),
    );
    expect(t.http.last('probe')!.fields).toEqual({ companyid: '11', studentid: '-1', empty: '' });
  });

  it('puts GET fields in the query, keeps an empty text, and sends the JSON content type on GET too', async () => {
    const t = testRoot({ company_id: '11' });
    await t.root.api.send(
      call({
        api: 'open',
        method: 'GET',
        endpoint: 'getSignTimeZone',
        origin: false,
        identity: ['company_id'],
        fields: { day: '', limit: 5, skip: undefined, tags: ['a', 'b'] },
      }),
    );
    const r = t.http.last('getSignTimeZone')!;
    // Compared as text, so order counts: identity first, then the fields as they were written. The
    // list travels as one parameter holding its JSON, ["a","b"] percent-encoded, not as a repeated
    // key; skip leaves no trace, while day stays with nothing after its equals sign.
    expect(r.url).toBe(
      'https://open.test/api/getSignTimeZone?company_id=11&day=&limit=5&tags=%5B%22a%22%2C%22b%22%5D',
    );
    expect(r.body).toBeUndefined();
    expect(r.headers).toEqual({ 'Content-Type': 'application/json; charset=utf-8' });
  });

  it('sends a GET without fields to the bare address', async () => {
    const t = testRoot();
    await t.root.api.send(call({ method: 'GET' }));
    // No question mark may trail the address when there is nothing to put after it.
    expect(t.http.last('probe')!.url).toBe('https://member.test/api/probe');
  });
});

const reply = (body: unknown, status = 200): HttpOutcome => ({ kind: 'reply', status, body });
/**
 * The extra fields are spread last, so a row can replace the message as well as add to the reply,
 * as the upgrade rows do with msg.
 */
const failed = (more: Reply = {}): HttpOutcome => reply({ status: 'Failed', msg: 'Nope.', ...more });
/**
 * Both the flag and this exact text make it a refusal: the row with flag "N" and the message
 * "Nope." gets a plain alert instead of the access dialog.
 */
const refusal = { status: 'Failed', mobile_portal_access_flag: 'N', msg: ACCESS_DENIED_TEXT };
const upgradeLink = { dynamic_url: 'https://store.example.test/app' };
/**
 * Title first, then text, the order in which the alerts are compared. Alerts raised from a reply's
 * own message have an empty title.
 */
const isr = ['Invalid server response', 'Connection failed'];

/**
 * Everything observable once a call has settled. Rows give a part of it, and a field that a row
 * omits is not checked there.
 */
interface Seen {
  success: number;
  cleanup: number;
  /**
   * Counts onTransportFailure. An ordinary failure reply must leave it at 0 and run cleanup
   * instead; with no usable reply it is the other way round.
   */
  guardReset: number;
  alerts: string[][];
  dialogs: string[];
  /** The flow's own dialog that was open when the reply came. */
  flowDialog: boolean;
  /**
   * Still true after "Success": the client leaves hiding the overlay to the success step, and the
   * harness's step merely counts. After a failure it is false, because the client hides it itself.
   */
  busy: boolean;
}

// One row per outcome: what arrives, how the call is described, and everything the member then sees.
const cases: Array<{
  name: string;
  outcome: HttpOutcome;
  call?: Partial<Call>;
  /**
   * Adds the gateway test to the call. It can't sit in the row's call part, since it needs the ui
   * of the root that is built when the row runs.
   */
  gateway?: boolean;
  seen: Partial<Seen>;
}> = [
  {
    name: 'no reply',
    outcome: { kind: 'failure', reason: 'network' },
    seen: { success: 0, cleanup: 0, guardReset: 1, alerts: [isr], dialogs: [], busy: false },
  },
  {
    name: 'no reply, the capitalised title',
    outcome: { kind: 'failure', reason: 'x' },
    call: { transport: 'CF/ISR' },
    seen: { alerts: [['Invalid Server Response', 'Connection failed']] },
  },
  {
    name: 'no reply, the bare text',
    outcome: { kind: 'failure', reason: 'x' },
    call: { transport: 'Isr-alone' },
    seen: { alerts: [['', 'Invalid server response']] },
  },
  {
    name: 'no reply, nothing shown',
    outcome: { kind: 'failure', reason: 'x' },
    call: { transport: 'none' },
    seen: { alerts: [], guardReset: 1, busy: false },
  },
  {
    name: 'an HTML error page (unparsable, as the adapter reports it)',
    outcome: { kind: 'failure', reason: 'unparsable body (HTTP 502)' },
    seen: { alerts: [isr], cleanup: 0 },
  },
  {
    name: 'a JSON text instead of an object',
    outcome: reply('<html>Bad gateway</html>'),
    seen: { alerts: [isr], cleanup: 0, success: 0 },
  },
  { name: 'null', outcome: reply(null), seen: { alerts: [isr], cleanup: 0 } },
  {
    name: 'a list',
    outcome: reply([{ status: 'Success' }]),
    seen: { alerts: [isr], success: 0, cleanup: 0 },
  },
  {
    name: 'HTTP 500 with a Success body',
    outcome: reply({ status: 'Success', msg: {} }, 500),
    seen: { alerts: [isr], success: 0, guardReset: 1 },
  },
  {
    name: 'Success',
    outcome: reply({ status: 'Success', msg: {} }),
    seen: { success: 1, cleanup: 0, guardReset: 0, alerts: [], dialogs: [], busy: true },
  },
  {
    name: 'a reply without status is a failure',
    outcome: reply({ msg: 'Odd.' }),
    seen: { success: 0, cleanup: 1, alerts: [['', 'Odd.']], busy: false },
  },
  {
    name: 'Failed',
    outcome: failed(),
    seen: { cleanup: 1, guardReset: 0, alerts: [['', 'Nope.']], flowDialog: true, busy: false },
  },
  {
    name: 'Expired is handled as Failed',
    outcome: reply({ status: 'Expired', msg: 'Nope.' }),
    seen: { cleanup: 1, alerts: [['', 'Nope.']] },
  },
  {
    name: 'access refusal',
    outcome: reply(refusal),
    seen: { cleanup: 1, alerts: [], dialogs: ['member_access_modal'], busy: false },
  },
  {
    name: 'access refusal carrying an upgrade link opens only the access dialog',
    outcome: reply({ ...refusal, ...upgradeLink }),
    seen: { alerts: [], dialogs: ['member_access_modal'] },
  },
  {
    name: 'flag "N" with another text is no refusal',
    outcome: failed({ mobile_portal_access_flag: 'N' }),
    seen: { alerts: [['', 'Nope.']], dialogs: [] },
  },
  {
    name: 'a refusal on a call without the access test',
    outcome: reply(refusal),
    call: { accessTest: false, rule: 'alert' },
    seen: { alerts: [['', ACCESS_DENIED_TEXT]], dialogs: [] },
  },
  {
    name: 'gateway refusal closes open dialogs and joins both texts',
    outcome: failed({ error: 'card_declined', error_description: 'Your card was declined.', ...upgradeLink }),
    gateway: true,
    seen: { alerts: [['', 'card_declined Your card was declined.']], dialogs: [], flowDialog: false },
  },
  {
    name: 'gateway test passes a reply without error on to the rule',
    outcome: failed(),
    gateway: true,
    seen: { alerts: [['', 'Nope.']], flowDialog: true },
  },
  {
    name: 'guard: an upgrade link opens the prompt',
    outcome: failed({ msg: UPGRADE_TEXT, ...upgradeLink }),
    seen: { alerts: [], dialogs: ['app_upgrade'] },
  },
  {
    name: 'guard: an empty upgrade link gives the plain alert',
    outcome: failed({ dynamic_url: '' }),
    seen: { alerts: [['', 'Nope.']], dialogs: [] },
  },
  {
    name: 'guard: the upgrade text without a link is a plain alert',
    outcome: failed({ msg: UPGRADE_TEXT }),
    seen: { alerts: [['', UPGRADE_TEXT]], dialogs: [] },
  },
  {
    name: 'guard on upgrade, else alert: another text',
    outcome: failed(upgradeLink),
    call: { rule: 'guard-on-upgrade-else-alert' },
    seen: { alerts: [['', 'Nope.']], dialogs: [] },
  },
  {
    name: 'guard on upgrade, else alert: the upgrade text',
    outcome: failed({ msg: UPGRADE_TEXT, ...upgradeLink }),
    call: { rule: 'guard-on-upgrade-else-alert' },
    seen: { alerts: [], dialogs: ['app_upgrade'] },
  },
  {
    name: 'guard on upgrade, else nothing: another text',
    outcome: failed(upgradeLink),
    call: { rule: 'guard-on-upgrade-else-nothing' },
    seen: { alerts: [], dialogs: [] },
  },
  {
    name: 'guard on upgrade, else nothing: the upgrade text',
    outcome: failed({ msg: UPGRADE_TEXT }),
    call: { rule: 'guard-on-upgrade-else-nothing' },
    seen: { alerts: [['', UPGRADE_TEXT]] },
  },
  {
    name: 'alert ignores an upgrade link',
    outcome: failed(upgradeLink),
    call: { rule: 'alert' },
    seen: { alerts: [['', 'Nope.']], dialogs: [] },
  },
  {
    name: 'nothing',
    outcome: failed(upgradeLink),
    call: { rule: 'nothing' },
    seen: { alerts: [], dialogs: [], cleanup: 1, busy: false },
  },
];

describe('handling the outcome', () => {
  it.each(cases)('$name', async ({ outcome, call: over, gateway, seen }) => {
    const t = testRoot();
    t.http.script('probe', outcome);
    const got = { success: 0, cleanup: 0, guardReset: 0 };
    const ownTests = gateway ? [gatewayRefusal(t.ui)] : undefined;
    // Opened before sending, in the place of a dialog the flow left on screen. A plain failure
    // must leave it open, whereas a gateway refusal closes it; its id is filtered out of dialogs
    // so that rows list just what the reply opened.
    t.ui.dialogs.open({ id: 'checkout_confirm', buttons: [], closable: true });
    await t.root.api.send(
      call({
        ...over,
        ownTests,
        success: () => void got.success++,
        cleanup: () => void got.cleanup++,
        onTransportFailure: () => void got.guardReset++,
      }),
    );
    const all: Seen = {
      ...got,
      alerts: t.alerts(),
      dialogs: t.dialogIds().filter((id) => id !== 'checkout_confirm'),
      flowDialog: t.ui.dialogs.isOpen('checkout_confirm'),
      busy: t.ui.busy.shown,
    };
    // Fields a row leaves out are ignored, but arrays are compared whole, so "alerts: []" does
    // assert that nothing was shown.
    expect(all).toMatchObject(seen);
  });

  it('runs the clean-up before the busy indicator goes, and the own tests in order until one handles the reply', async () => {
    const t = testRoot();
    // The message would come up as an alert under the 'guard' rule, so the empty alert list at the
    // end proves that the handled reply never reached the rule.
    t.http.reply('probe', { status: 'Failed', msg: 'Sold out.', statusFlag: 'Y' });
    const order: string[] = [];
    await t.root.api.send(
      call({
        // Notes the overlay's state at the moment of the clean-up; "busy=true" is what shows that
        // hiding comes afterwards.
        cleanup: () => order.push(`cleanup busy=${t.ui.busy.shown}`),
        ownTests: [
          () => (order.push('first'), false),
          (r) => (order.push('second'), r.statusFlag === 'Y'),
          () => (order.push('third'), true),
        ],
      }),
    );
    // "first" answers false and passes the reply on, "second" sees statusFlag "Y" and answers
    // true, so "third" is not asked.
    expect(order).toEqual(['cleanup busy=true', 'first', 'second']);
    expect(t.alerts()).toEqual([]);
  });

  it('does not hide the busy indicator before the success step, and any hide ends it', async () => {
    const t = testRoot();
    // Held replies wait for flush, which lets the case choose which call is answered first.
    t.http.hold = true;
    t.http.reply('probe', { status: 'Success', msg: [] }).reply('slow', { status: 'Success', msg: [] });
    let during = false;
    const sent = t.root.api.send(call({ success: () => (during = t.ui.busy.shown) }));
    const slow = t.root.api.send(call({ endpoint: 'slow', success: () => t.ui.busy.hide() }));
    expect(t.ui.busy.shown).toBe(true);
    t.http.flush('slow');
    await slow;
    // The overlay is shared, not counted: the other call's hide ended it although "probe" is still out.
    expect(t.ui.busy.shown).toBe(false);
    // The slow call has already ended the overlay, so it is raised again before "probe" is
    // answered. Without this, during would be false whatever the client did, and the case would
    // say nothing about hiding too early.
    t.ui.busy.show();
    t.http.flush('probe');
    await sent;
    expect(during).toBe(true);
  });

  it('leaves the busy indicator alone when the caller owns it', async () => {
    const t = testRoot();
    t.http.reply('probe', { status: 'Success', msg: [] });
    // Sent twice to cover both directions: first the client must not raise an overlay that was
    // down, then it must not lower one the caller had raised.
    await t.root.api.send(call({ busy: 'caller' }));
    expect(t.ui.busy.shown).toBe(false);
    t.ui.busy.show();
    await t.root.api.send(call({ busy: 'caller' }));
    expect(t.ui.busy.shown).toBe(true);
  });

  it('never rejects: a success step that trips over the reply is logged and the overlay lifted', async () => {
    const t = testRoot();
    t.http.reply('probe', { status: 'Success', msg: null });
    // Reading x of the null msg throws a TypeError inside the success step.
    const success = vi.fn((r: Reply) => (r.msg as { x: string }).x);
    const guardReset = vi.fn();
    await expect(t.root.api.send(call({ success, onTransportFailure: guardReset }))).resolves.toBeUndefined();
    expect(t.ui.busy.shown).toBe(false);
    // The guard reset runs here although a reply did arrive, so a purchase flow whose success step
    // fails is not left blocked.
    expect(guardReset).toHaveBeenCalledOnce();
    expect(t.ports.log.lines.some((l) => l.startsWith('error api: handling the reply of probe'))).toBe(true);
  });

  it('handles replies in the order they arrive when several calls are out', async () => {
    const t = testRoot();
    t.http.hold = true;
    t.http.reply('first', { status: 'Success', msg: 1 }).reply('second', { status: 'Success', msg: 2 });
    const seen: unknown[] = [];
    const a = t.root.api.send(call({ endpoint: 'first', success: (r) => seen.push(r.msg) }));
    const b = t.root.api.send(call({ endpoint: 'second', success: (r) => seen.push(r.msg) }));
    // Answered in the reverse of the sending order. Awaiting b before flushing "first" settles its
    // handling, so the result [2, 1] follows arrival and not sending.
    t.http.flush('second');
    await b;
    t.http.flush('first');
    await a;
    expect(seen).toEqual([2, 1]);
  });
});

describe('a GET sent ahead of its code', () => {
  // Early request and later send are both built from this, so they describe the same request; the
  // success step may differ between them without spoiling the match.
  const list = (over: Partial<Call> = {}) =>
    call({ endpoint: 'eventslist', method: 'GET', identity: IDS, busy: 'none', ...over });

  it.each([
    // what happens before the code sends it: requests made, the reply the code's success step sees
    ['nothing', () => undefined, 1, 'first'],
    ['a sign-out', (t: ReturnType<typeof testRoot>) => t.root.api.newSession(), 2, 'second'],
    ['a long wait', (t: ReturnType<typeof testRoot>) => t.clock.advance(AHEAD_KEPT_MS), 2, 'second'],
  ])('then %s: %d request(s), the code acts on the %s reply', async (_what, between, requests, seen) => {
    const t = testRoot({ company_id: '11', student_id: '22' });
    let n = 0;
    // Numbers the replies, so the text that reaches the success step tells which request it came
    // from.
    t.http.script('eventslist', () => ({
      kind: 'reply',
      status: 200,
      body: { status: 'Success', msg: ++n === 1 ? 'first' : 'second' },
    }));
    t.root.api.requestAhead(list());
    // Runs between the early request and the real send. Advancing by exactly AHEAD_KEPT_MS already
    // makes the early reply too old, so the limit itself is outside the kept time.
    between(t);
    const got: unknown[] = [];
    await t.root.api.send(list({ success: (r) => void got.push(r.msg) }));
    expect([t.http.sent('eventslist').length, got]).toEqual([requests, [seen]]);
  });

  it('is taken once, and only by the same request', async () => {
    const t = testRoot({ company_id: '11', student_id: '22' });
    t.http.reply('eventslist', { status: 'Success', msg: [] });
    t.root.api.requestAhead(list());
    await t.root.api.send(list({ fields: { page: 2 } }));
    await t.root.api.send(list());
    await t.root.api.send(list());
    // Three requests for four calls: the early one, the page 2 send that doesn't match it, and the
    // last send. The plain send in between took the early reply, which the page 2 send had left in
    // place, and after that nothing was kept for the last one.
    expect(t.http.sent('eventslist').map((r) => r.url.includes('page=2'))).toEqual([false, true, false]);
  });

  it('is never a POST: those change something and go out only when their code sends them', () => {
    const t = testRoot();
    // The default call is a POST, so asking for it ahead must do nothing at all.
    t.root.api.requestAhead(call());
    expect(t.http.sent('probe')).toEqual([]);
  });
});
