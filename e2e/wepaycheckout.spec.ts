import type { Page } from '@playwright/test';
import { expect, signIn, storedValue, test, type StandinControl } from './fixtures';
import {
  alertSays,
  CVV,
  doubleTap,
  EXPIRY_YEAR,
  recordRequests,
  signWith,
  thankYou,
  toRegistration,
  WEPAY_CARD,
  type Recorder,
} from './support/checkout';

const INTENSIVE = 'Contemporary Intensive';
const FREE = 'Open House';
const PAY = '#event_pay_button';
/**
 * The code is searched for with its JSON quotes, so the same digits inside a longer id or an
 * amount do not count as a leak.
 */
const CARD_TEXTS = [WEPAY_CARD, `"${CVV}"`, EXPIRY_YEAR];

/**
 * Switches the scenarios on one after another, wepay_studio first; 'bank_verified' as an extra
 * name adds the bank account the ACH tests pay with.
 */
async function wepayStudio(standin: StandinControl, ...more: string[]): Promise<void> {
  for (const name of ['wepay_studio', ...more]) await standin.scenario({ name, on: true });
}

/** Ava on the Intensive's registration page of the WePay studio, the waiver signed. */
async function avaReady(page: Page): Promise<Recorder> {
  // Recording starts before the walk, so requests made on the way to the form are in the record
  // that expectNone searches.
  const sent = recordRequests(page);
  await toRegistration(page, 'ava', INTENSIVE);
  await signWith(page, 'waiver_checked');
  return sent;
}

/**
 * Choosing 'Y' turns the form from the card on file to a new card, so it comes first; a test that
 * leaves this select alone pays with the stored card. The country is picked by clicking an entry
 * in a list, not through a native select.
 */
async function typeNewCard(page: Page): Promise<void> {
  await page.locator('#evnt_saved_card').selectOption('Y');
  await page.locator('#cc-number').fill(WEPAY_CARD);
  await page.locator('#country').click();
  await page.locator('#country_list .picker-entry', { hasText: 'United States' }).click();
  await page.locator('#postal_code').fill('97201');
  await page.locator('#cc-cvv').fill(CVV);
  await page.locator('#ccmonth').selectOption('4');
  await page.locator('#ccyear').selectOption(EXPIRY_YEAR);
}

/**
 * Counts the card tokenisations in the call log that the fake gateway keeps on the page's window.
 * The log lives with the page, so a reload would lose it, and reading it throws if it is absent: a
 * result of 0 therefore means the log was there without such a call.
 */
const tokenised = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as { __standinGateways: { calls: { call: string }[] } }
      ).__standinGateways.calls.filter((c) => c.call === 'credit_card.create').length,
  );

test('a new card: tokenised by WePay, sent by its token, and its number, code and expiry emptied', async ({
  page,
  standin,
}) => {
  await wepayStudio(standin);
  const sent = await avaReady(page);
  await typeNewCard(page);
  await page.locator(PAY).click();
  await thankYou(page);
  const [body] = sent.bodies('wepaycheckout');
  expect(body).toMatchObject({
    payment_method: 'CC',
    cc_state: 'new',
    bank_account_id: '',
    postal_code: '97201',
  });
  // The token must go as a number: Number.isInteger is false for a string of digits.
  expect(Number.isInteger(body.cc_id)).toBe(true);
  // toMatchObject ignores extra keys, so a key that must be absent needs a check of its own.
  expect(body).not.toHaveProperty('payment_method_id');
  for (const id of ['#cc-number', '#cc-cvv', '#ccmonth', '#ccyear'])
    await expect(page.locator(id)).toHaveValue('');
  expect(await tokenised(page)).toBe(1);
  sent.expectNone(...CARD_TEXTS);
});

test('the card on file: nothing is tokenised; its own id goes', async ({ page, standin }) => {
  await wepayStudio(standin);
  const sent = await avaReady(page);
  await page.locator(PAY).click();
  await thankYou(page);
  // The stored card's id goes with the state 'authorized', where a freshly typed card goes with
  // 'new'.
  expect(sent.bodies('wepaycheckout')[0]).toMatchObject({
    cc_id: 88110042,
    cc_state: 'authorized',
    payment_method: 'CC',
  });
  expect(await tokenised(page)).toBe(0);
});

test('a verified bank account: "ACH" and its id', async ({ page, standin }) => {
  await wepayStudio(standin, 'bank_verified');
  const sent = await avaReady(page);
  await page.locator('#evnt_payment_method').selectOption('ACH');
  await page.locator('#event_ach_chkbx').check();
  await page.locator(PAY).click();
  await thankYou(page);
  // The unused card fields are sent as empty strings, not left out, mirroring the empty
  // bank_account_id of a card payment.
  expect(sent.bodies('wepaycheckout')[0]).toMatchObject({
    payment_method: 'ACH',
    bank_account_id: '66120017',
    cc_id: '',
    cc_state: '',
  });
});

test.describe('a free registration', () => {
  // The free form is #paymentform2, with its own waiver box and a button reading "Register"; both
  // are checked before signing, so a test cannot go on with the paid form by mistake. It sets no
  // scenario, so a caller wanting the WePay studio switches that on first.
  async function freeReady(page: Page): Promise<Recorder> {
    const sent = recordRequests(page);
    await toRegistration(page, 'ava', FREE);
    await expect(page.locator('#paymentform2')).toBeVisible();
    await expect(page.locator(PAY)).toHaveText('Register');
    await signWith(page, 'waiver2_checked', 'eventFree');
    return sent;
  }

  test('a Stripe studio sends it as a Stripe checkout with zeros and "PI"', async ({ page }) => {
    const sent = await freeReady(page);
    await page.locator(PAY).click();
    await thankYou(page);
    // The amounts are matched as numbers; a "0" in a string would fail.
    expect(sent.bodies('stripeEventCheckout')[0]).toMatchObject({
      payment_amount: 0,
      fee: 0,
      tax_amount: 0,
      discount: 0,
      intent_method_type: 'PI',
      buyer_first_name: 'Ava',
    });
  });

  test('an event of cost "0" is free everywhere: no price on its card, no code, the free registration', async ({
    page,
  }) => {
    // The studio sends this event's cost as "0", with a code the event must not offer.
    const free = (v: unknown): unknown => {
      if (Array.isArray(v)) return v.map(free);
      // Ends the recursion at plain values. The null test is needed because typeof null is
      // 'object' and Object.entries(null) throws.
      if (!v || typeof v !== 'object') return v;
      // Children are rebuilt before the title is looked at, so the event is found at whatever
      // depth the reply nests it, and other records keep their values.
      const rec = Object.fromEntries(Object.entries(v).map(([k, x]) => [k, free(x)]));
      return rec.event_title === FREE
        ? {
            ...rec,
            event_cost: '0',
            discount: [{ discount_code: 'TEN', discount_type: 'P', discount_amount: '10' }],
          }
        : rec;
    };
    // Set before signing in, so that even the first load of the list is rewritten. The real reply
    // is fetched and only its JSON body replaced.
    await page.route('**/member/eventslist?**', async (route) => {
      const reply = await route.fetch();
      await route.fulfill({ response: reply, json: free(await reply.json()) });
    });
    const sent = recordRequests(page);
    await page.setViewportSize({ width: 1366, height: 900 });
    await signIn(page, 'ava');
    await page.locator('#footer_menu_mobile_9').click();
    const card = page.locator('#events_catalogue .event-card').filter({ hasText: FREE });
    await expect(card).toBeVisible();
    await expect(card).not.toContainText('$');
    await card.click();
    await expect(page.locator('#sevent_price')).toHaveText('$0.00');
    await page.locator('#sevent_register').click();
    await expect(page.locator('.page[data-page="subcart"]')).toBeVisible();
    await expect(page.locator('#sdiscount_heading')).toHaveCount(0);
    await expect(page.locator('#subcart_total')).toHaveCount(0);
    await page.locator('#single_register').click();
    await expect(page.locator('.page[data-page="registration"]')).toBeVisible();
    // isVisible answers at once without waiting, which lets the road go on whether or not the
    // participant sheet is open.
    const done = page.locator('#participant_sheet_done');
    if (await done.isVisible()) await done.click();
    await expect(page.locator('#paymentform2')).toBeVisible();
    await expect(page.locator(PAY)).toHaveText('Register');
    await signWith(page, 'waiver2_checked', 'eventFree');
    await page.locator(PAY).click();
    await thankYou(page);
    expect(sent.bodies('stripeEventCheckout')[0]).toMatchObject({ payment_amount: 0, fee: 0, discount: 0 });
  });

  test('a WePay studio sends addParticipantDetails, once for a double tap, and stores no record from it', async ({
    page,
    standin,
  }) => {
    await wepayStudio(standin);
    // With the reply held, the second tap lands while the first request is still open; an instant
    // reply could hide a duplicate.
    await standin.hold('addParticipantDetails');
    const sent = await freeReady(page);
    // Taken after sign-in and the walk to the form, so a later difference could come only from the
    // registration itself.
    const before = await storedValue(page, 'memberapp_details');
    await doubleTap(page, PAY);
    await standin.release('addParticipantDetails');
    await thankYou(page);
    expect(sent.bodies('addParticipantDetails')).toHaveLength(1);
    expect(sent.bodies('addParticipantDetails')[0]).toMatchObject({
      quantity: 1,
      event_array: [],
      payment_amount: 0,
    });
    expect(sent.bodies('addParticipantDetails')[0]).not.toHaveProperty('payment_type');
    expect(await storedValue(page, 'memberapp_details')).toEqual(before);
  });
});

test.describe('reliability', () => {
  test('a double tap with the fake tokeniser answering twice sends one request', async ({
    page,
    standin,
  }) => {
    await wepayStudio(standin, 'wepay_token_twice');
    const sent = await avaReady(page);
    await typeNewCard(page);
    await doubleTap(page, PAY);
    await thankYou(page);
    // Two taps may tokenise more than once, so only a lower bound is set here; the count that must
    // be exactly one is that of the checkouts.
    expect(await tokenised(page)).toBeGreaterThanOrEqual(1);
    expect(sent.bodies('wepaycheckout')).toHaveLength(1);
    sent.expectNone(...CARD_TEXTS);
  });

  for (const road of ['the card on file', 'the bank account'] as const) {
    test(`a double tap by ${road} with the reply held sends one request`, async ({ page, standin }) => {
      // Both roads run with the verified bank account present, so the card road also shows that
      // its presence alone does not change the single request.
      await wepayStudio(standin, 'bank_verified');
      await standin.hold('wepaycheckout');
      const sent = await avaReady(page);
      if (road === 'the bank account') {
        await page.locator('#evnt_payment_method').selectOption('ACH');
        await page.locator('#event_ach_chkbx').check();
      }
      await doubleTap(page, PAY);
      await standin.release('wepaycheckout');
      await thankYou(page);
      expect(sent.bodies('wepaycheckout')).toHaveLength(1);
    });
  }

  const NO_GOOD_REPLY: Array<[string, (page: Page, standin: StandinControl) => Promise<unknown>]> = [
    ['an HTML page', (_p, standin) => standin.queue('wepaycheckout', { kind: 'html' })],
    [
      'a body that is not JSON',
      (page) =>
        page.route(
          '**/member/wepaycheckout',
          (route) => route.fulfill({ status: 200, contentType: 'application/json', body: 'registered' }),
          { times: 1 },
        ),
    ],
    ['no reply', (_p, standin) => standin.queue('wepaycheckout', { kind: 'noreply' })],
  ];
  for (const [what, answer] of NO_GOOD_REPLY) {
    test(`${what}: "Connection failed"; the form but the card data stays, typed again it goes through`, async ({
      page,
      standin,
    }) => {
      await wepayStudio(standin);
      const sent = await avaReady(page);
      // A plain form answer, typed so that the test can tell a kept form from one that was reset.
      await page.locator('#column2').fill('Medium');
      await typeNewCard(page);
      await answer(page, standin);
      await page.locator(PAY).click();
      await alertSays(page, 'Invalid Server Response', 'Connection failed');
      await expect(page.locator('#column2')).toHaveValue('Medium');
      await expect(page.locator('#waiver_checked')).toBeChecked();
      await expect(page.locator('#postal_code')).toHaveValue('97201');
      // The card number is emptied after a failure too, while the postal code, the waiver and the
      // total stay.
      await expect(page.locator('#cc-number')).toHaveValue('');
      await expect(page.locator('#registration_total')).toHaveText('Total $111.79');
      // Only number, code and expiry are typed again; the second attempt goes through with the
      // country and postal code left from the first.
      await page.locator('#cc-number').fill(WEPAY_CARD);
      await page.locator('#cc-cvv').fill(CVV);
      await page.locator('#ccmonth').selectOption('4');
      await page.locator('#ccyear').selectOption(EXPIRY_YEAR);
      await page.locator(PAY).click();
      await thankYou(page);
      sent.expectNone(...CARD_TEXTS);
    });
  }

  test('"Success" without a record: the purchase completes and the stored record stays', async ({
    page,
    standin,
  }) => {
    await wepayStudio(standin);
    await avaReady(page);
    const before = await storedValue(page, 'memberapp_details');
    // This reply carries a status and a message but no member record, so there is nothing to
    // replace the stored one with; the snapshot above must survive.
    await standin.queue('wepaycheckout', {
      kind: 'reply',
      reply: { status: 'Success', msg: 'Registration successful.' },
    });
    await page.locator(PAY).click();
    await thankYou(page);
    expect(await storedValue(page, 'memberapp_details')).toEqual(before);
  });
});
