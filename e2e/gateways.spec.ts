/*
 * Checks how the app chooses and drives its payment gateways, at two levels. The first group signs
 * a demo member in and follows which gateway question goes out, which scripts load and which
 * switches end up in the store. The other two tests bundle the gateways adapter alone, load it
 * into the signed-out page and call its port directly. What they need between steps stays on
 * `window.__t`, because live objects such as a client or a card field cannot be returned from
 * `page.evaluate`; their steps therefore depend on their order.
 */
import { build } from 'esbuild';
import type { Page } from '@playwright/test';
import { expect, seedStore, signIn, storedValue, test } from './fixtures';
import { passWelcome } from './welcome';
import type { StandinGatewayLog } from '../standin/gateways/record';
import type {
  CardFieldChange,
  GatewaysPort,
  LogPort,
  StripeCardField,
  StripeClient,
} from '../src/platform/ports';

/** What the adapter tests keep on the page between steps. */
interface Harness {
  /**
   * Filled by the `warn` of the log that `loadAdapter` passes in; `info` and `error` messages are
   * dropped.
   */
  warnings: string[];
  port: GatewaysPort;
  changes: CardFieldChange[];
  /**
   * Kept together with `field`: a card field works with the client that mounted it and is refused
   * by another.
   */
  client: StripeClient;
  field: StripeCardField;
  /**
   * One pair per callback of the bank pop-up: which callback ran, then its argument.
   */
  bank: unknown[];
}
/**
 * `GatewaysAdapter` is the global that the bundle defines, and `__t` is set by `loadAdapter`.
 * Types vanish at run time, so this cast can be used inside `page.evaluate`, where this module's
 * values cannot be reached.
 */
type UnderTest = { __t: Harness; GatewaysAdapter: { browserGateways(log: LogPort): GatewaysPort } };

/**
 * Gives null until a gateway script has created its log, so callers poll with `?.` rather than
 * fail on an early read.
 */
const gatewayLog = (page: Page) =>
  page.evaluate(() => (window as { __standinGateways?: StandinGatewayLog }).__standinGateways ?? null);

test.describe('the gateway question after sign-in', () => {
  test('Stripe serves the demo studio: its script is loaded with no policy fault', async ({
    page,
    standin,
  }) => {
    await signIn(page, 'ava');
    // Both scripts load, in this order, although Stripe alone serves this studio.
    await expect
      .poll(async () => (await gatewayLog(page))?.scripts)
      .toEqual(['/gateways/stripe.js', '/gateways/wepay.js']);
    // Polled because `signIn` waits for the first screen, not for the gateway answer to be stored.
    await expect.poll(() => storedValue(page, 'stripe_enabled')).toBe(true);
    expect(await storedValue(page, 'wepay_enabled')).toBe(false);
    const [question] = await standin.requests('getstripestatus');
    expect(question.query).toEqual({ companyid: '101', studentid: '5001' });
    // WePay is not asked once Stripe has been found to serve.
    expect(await standin.requests('getwepaystatus')).toEqual([]);
    // The client is made from the studio's key once Stripe is chosen and its script is there.
    await expect
      .poll(async () => (await gatewayLog(page))?.calls)
      .toContainEqual({ gateway: 'stripe', call: 'Stripe', detail: { key: 'pk_test_standin' } });
  });

  test('a WePay studio: the WePay question follows and WePay is stored as serving', async ({
    page,
    standin,
  }) => {
    // Has to be set before the sign-in, which sets off the gateway questions.
    await standin.scenario({ name: 'wepay_studio' });
    await signIn(page, 'ava');
    await expect.poll(async () => (await standin.requests('getwepaystatus')).length).toBe(1);
    await expect.poll(() => storedValue(page, 'wepay_enabled')).toBe(true);
    expect(await storedValue(page, 'stripe_enabled')).toBe(false);
    const [wepay] = await standin.requests('getwepaystatus');
    expect(wepay.query).toMatchObject({ companyid: '101', studentid: '5001', app_id: 'com.brivanta.app' });
  });

  test('an HTML error page for the Stripe question is no reply; the switches stay', async ({
    page,
    standin,
  }) => {
    // The opposite of what the demo studio's answer would store, so a switch that was overwritten
    // would show.
    await seedStore(page, { stripe_enabled: false, wepay_enabled: true });
    // Naming the endpoint here also lets its failed loads pass the console guard of the fixture.
    await standin.scenario({ name: 'html', endpoint: 'getstripestatus' });
    await signIn(page, 'ava');
    const alert = page.locator('#app_alert');
    await expect(alert).toContainText('Invalid server response');
    await expect(alert).toContainText('Connection failed');
    expect(await standin.requests('getwepaystatus')).toEqual([]);
    expect([await storedValue(page, 'stripe_enabled'), await storedValue(page, 'wepay_enabled')]).toEqual([
      false,
      true,
    ]);
  });
});

// The adapter as the app bundles it, against the stand-in's fake gateway scripts in the real engine.
async function adapterBundle(): Promise<string> {
  // `write: false` keeps the result in memory, as the single output file, and `globalName` hangs
  // the module's exports on a global the page can read.
  const out = await build({
    entryPoints: ['src/platform/adapters/gateways.ts'],
    bundle: true,
    format: 'iife',
    globalName: 'GatewaysAdapter',
    write: false,
    logLevel: 'silent',
  });
  return out.outputFiles[0].text;
}

async function loadAdapter(page: Page): Promise<void> {
  const bundle = await adapterBundle();
  // The script exists nowhere but in this route, which must be in place before the tag below asks
  // for it.
  await page.route('**/__gateways-under-test.js', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: bundle }),
  );
  await page.goto('/');
  await passWelcome(page);
  await page.addScriptTag({ url: '/__gateways-under-test.js' });
  // Runs after `addScriptTag` has resolved, so the bundle has executed and its global is there.
  await page.evaluate(() => {
    const w = window as unknown as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
    const warnings: string[] = [];
    // The same `warnings` array is given to the log and kept in the harness, so later steps see
    // what the adapter reported.
    w.__t = {
      warnings,
      port: w.GatewaysAdapter.browserGateways({
        info() {},
        warn: (m: string) => warnings.push(m),
        error() {},
      }),
      changes: [],
    };
  });
}

test('the adapter mounts the Stripe card field once its element appears and makes payment methods', async ({
  page,
  allowFailedLoads,
}) => {
  // One script address is wrong on purpose; without this its console error would fail the test at
  // teardown.
  allowFailedLoads(/\/nope\.js$/);
  await loadAdapter(page);
  const loaded = await page.evaluate(async () => {
    const t = (window as unknown as UnderTest).__t;
    // One failed script makes the whole answer false, yet the other is still loaded: `stripe`
    // below is a function.
    const ok = await t.port.addScripts([
      `${location.origin}/gateways/stripe.js`,
      `${location.origin}/nope.js`,
    ]);
    const again = await t.port.addScripts([`${location.origin}/gateways/stripe.js`]);
    return {
      ok,
      again,
      warnings: t.warnings,
      stripe: typeof (window as unknown as { Stripe?: unknown }).Stripe,
    };
  });
  expect(loaded).toEqual({
    ok: false,
    again: true,
    warnings: [expect.stringContaining('/nope.js did not load')],
    stripe: 'function',
  });

  await page.evaluate(async () => {
    const t = (window as unknown as UnderTest).__t;
    t.client = t.port.stripe('pk_test_standin')!;
    // Not awaited here: that would hold back the lines below, which add the element the mount is
    // waiting for.
    const mounting = t.client.mountCard('stripe-card-element-event', { base: { fontSize: '14px' } });
    // The page draws the element after the mount was asked for, as a lazily loaded page does.
    await new Promise((r) => setTimeout(r, 50));
    const host = document.createElement('div');
    host.id = 'stripe-card-element-event';
    document.body.appendChild(host);
    t.field = (await mounting)!;
    t.field.onChange((c) => t.changes.push(c));
  });
  const input = page.locator('#stripe-card-element-event input');
  await expect(input).toBeVisible();

  // Fills replace the whole number, so the cases do not build on one another's digits. The change
  // returned is the latest one recorded, next to the result of making a payment method from the
  // same field.
  const createWith = async (number: string) => {
    await input.fill(number);
    return page.evaluate(async () => {
      const t = (window as unknown as UnderTest).__t;
      return {
        change: t.changes[t.changes.length - 1],
        made: await t.client.createCardPaymentMethod(t.field),
      };
    });
  };
  // Ten digits are unfinished but not wrong, so the change has neither flag set while creation is
  // still refused.
  expect(await createWith('4242 4242 42')).toEqual({
    change: { complete: false, error: false },
    made: { ok: false, reason: 'validation_error', message: 'Your card number is incomplete.' },
  });
  // The id carries a running number and the last four digits. It is 1 here, so the refused attempt
  // before it took no number, and the next card gets 2.
  expect(await createWith('4242 4242 4242 4242')).toEqual({
    change: { complete: true, error: false },
    made: { ok: true, id: 'pm_standin_1_4242' },
  });
  // The declined card gets its payment method: the service declines it at the charge.
  expect(await createWith('4000 0000 0000 0002')).toEqual({
    change: { complete: true, error: false },
    made: { ok: true, id: 'pm_standin_declined_2_0002' },
  });
  // A complete number can still be refused at creation, unlike the declined card above.
  expect(await createWith('4000 0000 0000 0069')).toEqual({
    change: { complete: true, error: false },
    made: { ok: false, reason: 'card_error', message: 'Your card has expired.' },
  });
  // The last digit breaks the checksum: the Luhn sum of 4242 4242 4242 4242 is 80, and ending in 1
  // makes it 79, no multiple of 10. The field therefore reports an error.
  expect(await createWith('4242 4242 4242 4241')).toEqual({
    change: { complete: false, error: true },
    made: { ok: false, reason: 'validation_error', message: 'Your card number is incomplete.' },
  });

  // The key is the same but the client is new: the field belongs to the client object, not to the
  // key.
  const otherClient = await page.evaluate(async () => {
    const t = (window as unknown as UnderTest).__t;
    return t.port.stripe('pk_test_standin')!.createCardPaymentMethod(t.field);
  });
  expect(otherClient).toEqual({
    ok: false,
    reason: 'invalid_request_error',
    message: 'The card field was created by another Stripe client.',
  });
  // The log is searched for the number both as typed, with spaces, and as bare digits.
  const calls = JSON.stringify((await gatewayLog(page))?.calls);
  expect(calls).not.toContain('4242424242424242');
  expect(calls).not.toContain('4242 4242 4242 4242');
});

test('the adapter reaches WePay: endpoint, a card token, a tokeniser error and the bank pop-up', async ({
  page,
}) => {
  await loadAdapter(page);
  const tokens = await page.evaluate(async () => {
    const t = (window as unknown as UnderTest).__t;
    // Read before the scripts are added, while the port has no WePay to hand out.
    const before = t.port.wepay() === undefined;
    await t.port.addScripts([
      `${location.origin}/gateways/wepay-v2.js`,
      `${location.origin}/gateways/wepay-iframe.js`,
    ]);
    const wepay = t.port.wepay()!;
    wepay.set_endpoint('stage');
    // Turns the callback into a promise. Success and refusal arrive through the same callback, so
    // a refused card resolves with an `error` field instead of rejecting.
    const tokenise = (cc_number: string) =>
      new Promise((resolve) =>
        wepay.credit_card.create(
          {
            client_id: 'standin',
            user_name: 'Ava Chen',
            email: 'ava@example.com',
            cc_number,
            cvv: '123',
            expiration_month: '4',
            expiration_year: '2030',
            address: { country: 'US', postal_code: '94110' },
          },
          resolve,
        ),
      );
    // The cards are sent one after the other, which gives two `credit_card.create` entries in the
    // log.
    return { before, good: await tokenise('4111 1111 1111 1111'), bad: await tokenise('4000000000000002') };
  });
  expect(tokens).toEqual({
    before: true,
    good: { credit_card_id: expect.any(Number), state: 'new' },
    bad: { error: 'invalid_request', error_description: 'Invalid credit card number' },
  });

  await page.evaluate(() => {
    const t = (window as unknown as UnderTest).__t;
    t.bank = [];
    // Does not wait for the callbacks: the pop-up has to be worked from outside the page before
    // they run.
    t.port.wepay()!.bank_account.create(
      { client_id: 'standin', email: 'ava@example.com' },
      (a: unknown) => t.bank.push(['ended', a]),
      (a: unknown) => t.bank.push(['second', a]),
    );
  });
  await page
    .getByRole('dialog', { name: 'Link a bank account' })
    .getByRole('button', { name: 'Enter manually' })
    .click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as UnderTest).__t.bank))
    .toEqual([
      [
        'ended',
        { bank_account_id: expect.any(Number), flow: 'microdeposits', receipt_email: 'ava@example.com' },
      ],
      ['second', expect.stringContaining('deposits')],
    ]);

  const log = await gatewayLog(page);
  expect(log?.scripts).toEqual(['/gateways/wepay-v2.js', '/gateways/wepay-iframe.js']);
  expect(log?.calls.map((c) => c.call)).toEqual([
    'set_endpoint',
    'credit_card.create',
    'credit_card.create',
    'bank_account.create',
    'bank_account.linked',
  ]);
  // The first four digits are enough to catch the good card number with or without spaces.
  expect(JSON.stringify(log)).not.toContain('4111');
  // The quotes match the security code as a whole string value, not digits inside a longer number.
  expect(JSON.stringify(log)).not.toContain('"123"');
});
