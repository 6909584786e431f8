/*
 * Drives the gateway question and the failed-payment check through a test root with scripted
 * replies, then reads what they leave behind: the switches in state and store, the statuses, the
 * requests sent, alerts, dialogs and the busy indicator. A table covers the outcomes of the
 * question; separate tests cover sign-out, the plain decision function and the failed-payment
 * check. Where timing matters, replies are held and released by hand, so the test picks the order
 * in which they arrive.
 */
import { describe, expect, it } from 'vitest';
import type { HttpOutcome } from '../../platform/ports';
import { decideGateway, purchaseEntryShown } from './choice';
import { gatewayRoot } from './testkit';

const ok = (msg: unknown, extra: Record<string, unknown> = {}): HttpOutcome => ({
  kind: 'reply',
  status: 200,
  body: { status: 'Success', msg, ...extra },
});
/**
 * Also status 200: a refusal is told by the body's `status`, not by the HTTP code. `extra` carries
 * what some refusals add, such as the access flag or the upgrade address.
 */
const failed = (msg: unknown, extra: Record<string, unknown> = {}): HttpOutcome => ({
  kind: 'reply',
  status: 200,
  body: { status: 'Failed', msg, ...extra },
});
const noReply: HttpOutcome = { kind: 'failure', reason: 'network' };

/**
 * Expected for a network failure and for an HTML page with status 500 alike, since neither gives a
 * reply that can be read.
 */
const CONNECTION_FAILED = ['Invalid server response', 'Connection failed'];
const UPGRADE = 'Upgrade the app to latest version.';

// The switches a previous question left: a WePay studio. "kept" means these are still there.
const PRIOR = { stripe_enabled: false, wepay_enabled: true };
/**
 * Pairs are Stripe first, WePay second. `KEPT` holds the same values as `WEPAY`; `asked` and
 * `statuses` are what tell an untouched choice from a fresh one.
 */
const KEPT = { state: [false, true], stored: [false, true] };
/**
 * The table's test compares with this object by identity to know whether a Stripe client is
 * expected, so a case must name `STRIPE` itself; an equal literal would expect no client.
 */
const STRIPE = { state: [true, false], stored: [true, false] };
const WEPAY = { state: [false, true], stored: [false, true] };
const NONE = { state: [false, false], stored: [false, false] };

interface ChoiceCase {
  name: string;
  country?: string;
  stripe: HttpOutcome;
  wepay?: HttpOutcome;
  switches: typeof KEPT;
  /**
   * `stripestatus`, then `wepaystatus`. An empty second one means WePay gave no answer, whether it
   * was not asked or did not reply; a failed WePay reply counts as "N".
   */
  statuses: [string, string];
  asked: string[];
  /**
   * Follows the statuses as well as the switches. With Stripe "N" and no WePay reply the statuses
   * are "N" and "", so the entries stay though no gateway is on; after a WePay failure text both
   * are "N" and the entries hide.
   */
  entry: boolean;
  alerts?: string[][];
  dialogs?: string[];
}

/**
 * A Stripe failure with a text stops the choice and keeps the old switches; one with an empty text
 * is taken as "N" and the choice goes on to WePay.
 */
const cases: ChoiceCase[] = [
  {
    name: 'Stripe set up in a supported country',
    stripe: ok('Y'),
    switches: STRIPE,
    statuses: ['Y', ''],
    asked: ['getstripestatus'],
    entry: true,
  },
  {
    name: 'Stripe set up in an unsupported country: WePay is asked and serves',
    country: 'N',
    stripe: ok('Y'),
    wepay: ok('Y'),
    switches: WEPAY,
    statuses: ['Y', 'Y'],
    asked: ['getstripestatus', 'getwepaystatus'],
    entry: true,
  },
  {
    name: 'WePay',
    stripe: ok('N'),
    wepay: ok('acct_live'),
    switches: WEPAY,
    statuses: ['N', 'acct_live'],
    asked: ['getstripestatus', 'getwepaystatus'],
    entry: true,
  },
  {
    name: 'neither: the purchase entries hide',
    stripe: ok('N'),
    wepay: ok('N'),
    switches: NONE,
    statuses: ['N', 'N'],
    asked: ['getstripestatus', 'getwepaystatus'],
    entry: false,
  },
  {
    name: 'Stripe set up but unsupported, WePay "N": no gateway, yet the entries stay',
    country: 'N',
    stripe: ok('Y'),
    wepay: ok('N'),
    switches: NONE,
    statuses: ['Y', 'N'],
    asked: ['getstripestatus', 'getwepaystatus'],
    entry: true,
  },
  {
    name: 'access refusal: the request-access dialog, WePay not asked',
    stripe: failed('Member portal access has been denied.', { mobile_portal_access_flag: 'N' }),
    switches: KEPT,
    statuses: ['Y', ''],
    asked: ['getstripestatus'],
    entry: true,
    dialogs: ['member_access_modal'],
  },
  {
    name: 'a failure text is alerted and the choice stops',
    stripe: failed('Stripe settings could not be read.'),
    switches: KEPT,
    statuses: ['Y', ''],
    asked: ['getstripestatus'],
    entry: true,
    alerts: [['', 'Stripe settings could not be read.']],
  },
  {
    name: 'a failure without a text counts as no Stripe',
    stripe: failed(''),
    wepay: ok('Y'),
    switches: WEPAY,
    statuses: ['N', 'Y'],
    asked: ['getstripestatus', 'getwepaystatus'],
    entry: true,
  },
  {
    name: 'the upgrade text of the WePay question opens the upgrade prompt; WePay off',
    stripe: ok('N'),
    wepay: failed(UPGRADE, { dynamic_url: 'https://store.test/app' }),
    switches: NONE,
    statuses: ['N', 'N'],
    asked: ['getstripestatus', 'getwepaystatus'],
    entry: false,
    dialogs: ['app_upgrade'],
  },
  {
    name: 'any other WePay failure shows nothing',
    stripe: ok('N'),
    wepay: failed('WePay is resting.'),
    switches: NONE,
    statuses: ['N', 'N'],
    asked: ['getstripestatus', 'getwepaystatus'],
    entry: false,
  },
  {
    name: 'no reply to the Stripe question: the switches keep their values',
    stripe: noReply,
    switches: KEPT,
    statuses: ['Y', ''],
    asked: ['getstripestatus'],
    entry: true,
    alerts: [CONNECTION_FAILED],
  },
  {
    name: 'an HTML error page is no reply either',
    stripe: { kind: 'reply', status: 500, body: '<html>500</html>' },
    switches: KEPT,
    statuses: ['Y', ''],
    asked: ['getstripestatus'],
    entry: true,
    alerts: [CONNECTION_FAILED],
  },
  {
    name: 'no reply to the WePay question leaves the studio without a gateway',
    stripe: ok('N'),
    wepay: noReply,
    switches: NONE,
    statuses: ['N', ''],
    asked: ['getstripestatus', 'getwepaystatus'],
    entry: true,
    alerts: [CONNECTION_FAILED],
  },
];

describe('the gateway question', () => {
  it.each(cases)('$name', async (c) => {
    const t = gatewayRoot({ studio: { stripe_country_support: c.country ?? 'Y' }, store: PRIOR });
    // `store` fills the stored pair and this fills the state. Both are needed, because the `KEPT`
    // cases expect the old values in both places.
    Object.assign(t.g, PRIOR);
    t.http.script('getstripestatus', c.stripe);
    if (c.wepay) t.http.script('getwepaystatus', c.wepay);
    // Shown beforehand because the question shows none itself: the check at the end then proves
    // that the outcome hid it, failures included.
    t.ui.busy.show();

    await t.root.features.getStripeStatus();
    await t.settle();

    expect(t.switches()).toEqual(c.switches);
    expect([t.g.stripestatus, t.g.wepaystatus]).toEqual(c.statuses);
    expect(t.http.requests.map((r) => r.endpoint)).toEqual(c.asked);
    expect(purchaseEntryShown(t.g)).toBe(c.entry);
    expect(t.alerts()).toEqual(c.alerts ?? []);
    expect(t.dialogIds()).toEqual(c.dialogs ?? []);
    expect(t.ui.busy.shown).toBe(false);
    // The Stripe client is made at the moment Stripe is chosen, from the studio's key.
    expect(t.gateways.clients.map((cl) => cl.key)).toEqual(c.switches === STRIPE ? ['pk_test_harbor'] : []);
  });

  it('sends the ids, and the app identity with the WePay question', async () => {
    const t = gatewayRoot({
      store: { device_type: 'A', apppackageName: 'com.studio.app', version_number: '3.1', build_number: '7' },
    });
    t.http.reply('getstripestatus', { status: 'Success', msg: 'N' });
    t.http.reply('getwepaystatus', { status: 'Success', msg: 'N' });
    await t.root.features.getStripeStatus();
    await t.settle();
    expect(t.http.last('getstripestatus')?.fields).toEqual({ companyid: '101', studentid: '5001' });
    expect(t.http.last('getwepaystatus')?.fields).toEqual({
      companyid: '101',
      studentid: '5001',
      device_type: 'A',
      app_id: 'com.studio.app',
      version_number: '3.1',
      build_number: '7',
    });
  });

  it("starts from the applied record's Stripe status, then follows the replies", async () => {
    const t = gatewayRoot({ studio: { stripe_status: 'Y' } });
    t.http.hold = true;
    void t.root.features.getStripeStatus();
    expect(t.g.stripestatus).toBe('Y');
    t.http.reply('getstripestatus', { status: 'Success', msg: 'N' });
    t.http.reply('getwepaystatus', { status: 'Success', msg: 'N' });
    t.http.flush();
    await t.settle();
    // A second flush is needed: the WePay request goes out only after the Stripe "N" has been
    // handled, so the first flush could not release its reply.
    t.http.flush();
    await t.settle();
    expect(t.g.stripestatus).toBe('N');

    // A catalogue asking again does not bring the record's old status back while the question is out.
    void t.root.features.getStripeStatus();
    expect(t.g.stripestatus).toBe('N');
  });

  it('a reply after sign-out sets nothing', async () => {
    const t = gatewayRoot();
    t.http.hold = true;
    t.http.reply('getstripestatus', { status: 'Success', msg: 'Y' });
    const asked = t.root.features.getStripeStatus();
    // Signs out after the request has left and before its reply is released. The late "Y" would
    // otherwise switch Stripe on and store it.
    t.root.session.clearPushID();
    t.http.flush();
    await asked;
    expect(t.g.stripe_enabled).toBe(false);
    expect(t.store.get('stripe_enabled')).toBeUndefined();
  });
});

describe('signing out', () => {
  it('puts the switches off, takes the card field down and removes both stored pairs', async () => {
    // The failed-payment pair is seeded here; the question's own pair comes from the "Y" reply
    // below. Thus all four keys hold a value before the sign-out removes them.
    const t = gatewayRoot({ store: { Bstripe_enabled: true, Bwepay_enabled: false } });
    t.http.reply('getstripestatus', { status: 'Success', msg: 'Y' });
    await t.root.features.getStripeStatus();
    await t.g.getStripeElements('event');
    // Kept in a variable so that its `destroyed` mark can still be read once `stripe_card` is
    // null.
    const field = t.gateways.clients[0].fields[0];
    t.root.session.clearPushID();
    expect([t.g.stripe_enabled, t.g.stripestatus, t.g.stripe_card]).toEqual([false, '', null]);
    expect(field.destroyed).toBe(true);
    for (const key of ['stripe_enabled', 'wepay_enabled', 'Bstripe_enabled', 'Bwepay_enabled'])
      expect(t.store.get(key)).toBeUndefined();
  });
});

describe('decideGateway', () => {
  // Columns: Stripe set up, country supported, WePay set up. The first row shows Stripe winning
  // when both could serve; in the fourth, a supported country does not help while Stripe is not
  // set up.
  it.each([
    [true, true, true, 'stripe'],
    [true, false, true, 'wepay'],
    [true, false, false, 'none'],
    [false, true, true, 'wepay'],
    [false, true, false, 'none'],
  ] as const)('Stripe %s, country %s, WePay %s: %s', (stripe, country, wepay, decision) => {
    expect(decideGateway(stripe, country, wepay)).toBe(decision);
  });
});

describe('getFailedPaymentDetails', () => {
  it('asks nothing for a guest', () => {
    const t = gatewayRoot({ store: { usertype: 'guest' } });
    expect(t.root.checkout.gateways.getFailedPaymentDetails()).toBe(false);
    expect(t.http.requests).toEqual([]);
  });

  it('asks nothing offline, and says nothing: the tab that ran it shows its stored copy', async () => {
    const t = gatewayRoot();
    t.app.online = 'offline';
    expect(t.root.checkout.gateways.getFailedPaymentDetails()).toBe(false);
    await t.settle();
    expect(t.http.requests).toEqual([]);
    expect(t.alerts()).toEqual([]);
    expect(t.ui.busy.shown).toBe(false);
  });

  it('sets the root switches from its reply, keeps its own stored pair and the failed payments', async () => {
    // Seeded opposite to the reply, so a write to the question's pair would show up as a changed
    // value.
    const t = gatewayRoot({ store: { stripe_enabled: false, wepay_enabled: true } });
    t.http.reply('getCustomerFailedPaymentDetails', {
      status: 'Success',
      msg: [],
      stripe_enabled: 'Y',
      wepay_enabled: 'N',
    });
    // Set so that the reset is visible: with no failed payments in `msg` the tab name is emptied,
    // while the next test, with one left, keeps it.
    t.g.myAccountCurrrentTab = 'billing';
    t.root.features.getFailedPaymentDetails();
    // Read before the reply is handled: the check shows the indicator as it starts, and it is
    // hidden again by the end.
    expect(t.ui.busy.shown).toBe(true);
    await t.settle();

    expect(t.http.last()?.fields).toEqual({ companyid: '101', studentid: '5001', type: 'F' });
    expect([t.g.stripe_enabled, t.g.wepay_enabled]).toEqual([true, false]);
    expect([t.store.get('Bstripe_enabled'), t.store.get('Bwepay_enabled')]).toEqual([true, false]);
    // The question's stored pair is the question's alone.
    expect([t.store.get('stripe_enabled'), t.store.get('wepay_enabled')]).toEqual([false, true]);
    expect(t.store.get('companydetails')).toMatchObject({ company_id: '101', failed_payments: [] });
    expect(t.g.myAccountCurrrentTab).toBe('');
    expect(t.gateways.clients.map((c) => c.key)).toEqual(['pk_test_harbor']);
    expect(t.ui.busy.shown).toBe(false);
  });

  it('with failed payments left keeps them in the studio record and the tab as it was', async () => {
    // The reply below reports both gateways on, yet the unsupported country rules Stripe out, so
    // "Y" and "Y" end as false and true.
    const t = gatewayRoot({ studio: { stripe_country_support: 'N' } });
    const remaining = [{ reg_id: '77', type: 'E', participant: 'Mia', category: 'Recital', amount: '40.00' }];
    t.http.reply('getCustomerFailedPaymentDetails', {
      status: 'Success',
      msg: remaining,
      stripe_enabled: 'Y',
      wepay_enabled: 'Y',
    });
    t.g.myAccountCurrrentTab = 'billing';
    t.root.features.getFailedPaymentDetails();
    await t.settle();
    expect([t.g.stripe_enabled, t.g.wepay_enabled]).toEqual([false, true]);
    expect(t.store.get('companydetails')).toMatchObject({ failed_payments: remaining });
    expect(t.g.myAccountCurrrentTab).toBe('billing');
  });
});

describe('the question and the failed-payment check racing', () => {
  // The question finds a WePay studio; the failed-payment reply says Stripe.
  async function race(order: 'question last' | 'failed payments last') {
    const t = gatewayRoot();
    t.http.hold = true;
    t.http.reply('getstripestatus', { status: 'Success', msg: 'N' });
    t.http.reply('getwepaystatus', { status: 'Success', msg: 'Y' });
    t.http.reply('getCustomerFailedPaymentDetails', {
      status: 'Success',
      msg: [],
      stripe_enabled: 'Y',
      wepay_enabled: 'N',
    });
    void t.root.features.getStripeStatus();
    // Both requests are out before either is answered, so the order of the flushes alone decides
    // which reply is handled last.
    t.root.features.getFailedPaymentDetails();
    const answerQuestion = async () => {
      // Flushing by endpoint leaves the failed-payment reply held. The settle between the two
      // flushes is needed, as the WePay request does not exist until the Stripe "N" has been
      // handled.
      t.http.flush('getstripestatus');
      await t.settle();
      t.http.flush('getwepaystatus');
      await t.settle();
    };
    const answerFailed = async () => {
      t.http.flush('getCustomerFailedPaymentDetails');
      await t.settle();
    };
    if (order === 'question last') {
      await answerFailed();
      await answerQuestion();
    } else {
      await answerQuestion();
      await answerFailed();
    }
    return t;
  }

  // The two replies disagree: the question ends at WePay (false, true), the failed-payment check
  // at Stripe (true, false). The final switches therefore show whose answer came last.
  it.each([
    ['question last', [false, true]],
    ['failed payments last', [true, false]],
  ] as const)('the %s decides', async (order, switches) => {
    const t = await race(order);
    expect([t.g.stripe_enabled, t.g.wepay_enabled]).toEqual(switches);
    // Each keeps its own stored pair whatever the order.
    expect([t.store.get('stripe_enabled'), t.store.get('wepay_enabled')]).toEqual([false, true]);
    expect([t.store.get('Bstripe_enabled'), t.store.get('Bwepay_enabled')]).toEqual([true, false]);
  });
});
