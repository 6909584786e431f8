/*
 * Drives the registration page of one priced event, from card and signature to whatever follows
 * the charge. Most tests start a request recorder, go to registration, sign and tap Pay, then
 * compare the page with what was sent. Two views of the traffic are used: `sent` holds the page's
 * own requests, while `standin` both scripts the replies and lists what it received. Recorders
 * start before the page is opened, and replies are arranged before the tap they should answer. The
 * card number must not turn up in the recorded requests, which `expectNone` checks at the end of
 * the card tests.
 */
import type { Page } from '@playwright/test';
import { expect, storedValue, test, type StandinControl } from './fixtures';
import {
  alertSays,
  DECLINED_CARD,
  doubleTap,
  EXPIRED_CARD,
  recordRequests,
  signWith,
  STRIPE_CARD,
  thankYou,
  toRegistration,
  type Recorder,
} from './support/checkout';

// "Contemporary Intensive": 100.00 with 8.25 % tax and the fee passed on: 111.79, 115.03… as priced.
const INTENSIVE = 'Contemporary Intensive';
/**
 * The same button serves first payments and retries; no test reloads the page between two
 * attempts.
 */
const PAY = '#event_pay_button';
/**
 * The constant holds the number with spaces, as it is typed. Searching for the bare digits as well
 * catches a leak in either form.
 */
const cardDigits = STRIPE_CARD.replace(/ /g, '');

/**
 * Expects the registration page to be rendered already: `isVisible` answers at once without
 * waiting, so a selector that appears later would be skipped. Buyers with a card on file first
 * need 'Y' to switch to a new card; where the choice is not shown, the number goes straight into
 * the field. It can be called again after a refusal to replace the number.
 */
async function newCard(page: Page, number = STRIPE_CARD): Promise<void> {
  const choice = page.locator('#evnt_saved_card');
  if (await choice.isVisible()) await choice.selectOption('Y');
  await page.locator('#stripe-card-element-event input').fill(number);
}

/** Ava on the Intensive's registration page, signed; the card on file chosen unless a new card is given. */
async function avaReady(page: Page, card?: string): Promise<{ sent: Recorder; signedAt: string }> {
  // The recorder has to exist before `toRegistration`, or requests made on the way to the page
  // would escape the later `expectNone` check.
  const sent = recordRequests(page);
  await toRegistration(page, 'ava', INTENSIVE);
  if (card) await newCard(page, card);
  // Signing comes last, once the card is settled. The returned time is what the first test expects
  // back as `signature_signed_dt`.
  const signedAt = await signWith(page, 'event_cc_chkbx');
  return { sent, signedAt };
}

// Follows the whole successful path. The charge request is compared field by field, and the
// catalogue is then reopened to show that the finished order left nothing behind.
test('a member pays a single event by a new card: the request as sent, "Thank you", then a fresh catalogue', async ({
  page,
  standin,
}) => {
  const { sent, signedAt } = await avaReady(page, STRIPE_CARD);
  // 100.00 + 8.25 tax + 3.54 fee = 111.79. The request below carries the three parts separately,
  // and its `payment_amount` stays at 100.00.
  await expect(page.locator('#registration_total')).toHaveText('Total $111.79');
  await page.locator(PAY).click();
  await thankYou(page);
  // Read only after `thankYou` has passed, because `bodies` returns what is recorded so far and
  // does not wait for a request.
  const [body] = sent.bodies('stripeEventCheckout');
  // `toMatchObject` checks just the listed fields, so further fields may be added to the request
  // without breaking this. Types count, though: amounts are strings with two decimals, while
  // `quantity` is a number.
  expect(body).toMatchObject({
    event_id: '201',
    event_type: 'S',
    buyer_first_name: 'Ava',
    buyer_last_name: 'Chen',
    registration_amount: '100.00',
    payment_amount: '100.00',
    tax_amount: '8.25',
    fee: '3.54',
    quantity: 1,
    reg_col1: 'Mia',
    reg_col2: 'Chen',
    reg_col3: '',
    payment_type: 'onetimesingle',
    intent_method_type: 'PI',
    cc_type: 'N',
    default_cc: 'N',
    stripe_customer_id: '',
    cc_category: 'I',
    participant_id: '7101',
    signature_signed_dt: signedAt,
    companyid: '101',
    studentid: '5001',
    reg_type_user: 'M',
  });
  // The page sends the id of a payment method, not the card. The id ends in the card's last four
  // digits, which ties it to the number typed above.
  expect(body.payment_method_id).toMatch(/^pm_standin_\d+_4242$/);
  expect(body.signature_agreement).toMatch(/^data:image\/png;base64,/);
  // Counts on the receiving side, so a repeated charge would fail here even though only the first
  // body was examined.
  expect(await standin.requests('stripeEventCheckout')).toHaveLength(1);

  await page.locator('#register_success').click();
  await expect(page.locator('#events_catalogue')).toBeVisible();
  // The count is polled because the catalogue can be visible before its request has been logged.
  // Two means the load on the way in plus one after the purchase, so the list is fetched anew and
  // not just shown again.
  await expect.poll(async () => (await standin.requests('eventslist')).length).toBe(2);
  // The order started over: the event opens with a quantity of one again, nothing applied.
  await page.locator('#events_catalogue .event-card').filter({ hasText: INTENSIVE }).click();
  await page.locator('#sevent_register').click();
  await expect(page.locator('#sevent_quantity')).toHaveValue('1');
  sent.expectNone(cardDigits, STRIPE_CARD);
});

// The refusal happens while the payment method is being made, before the checkout endpoint is
// involved.
test('a card Stripe refuses is told in its words; nothing is sent, and the next tap tries it again', async ({
  page,
  standin,
}) => {
  const { sent } = await avaReady(page, EXPIRED_CARD);
  await page.locator(PAY).click();
  await alertSays(page, '', 'Your card has expired.');
  // The busy overlay must be gone before the second tap, otherwise the button would stay covered
  // and no retry would be possible.
  await expect(page.locator('#busy_overlay')).toHaveCount(0);
  // A second alert with the same words shows that the tap started a new attempt. A button left
  // locked by the first failure would produce none.
  await page.locator(PAY).click();
  await alertSays(page, '', 'Your card has expired.');
  expect(await standin.requests('stripeEventCheckout')).toEqual([]);
  sent.expectNone(EXPIRED_CARD.replace(/ /g, ''));
});

// Unlike the expired card, this one does get a payment method; the refusal comes in the reply to
// the checkout request. Both attempts therefore reach the endpoint.
test('a card declined at the charge: "Your card was declined."; the next card goes through', async ({
  page,
  standin,
}) => {
  const { sent } = await avaReady(page, DECLINED_CARD);
  await page.locator(PAY).click();
  await alertSays(page, '', 'card_declined Your card was declined.');
  // Registration must still be open, since the next card is entered on the same form. The
  // signature is not given again either, so it has to survive the refusal.
  await expect(page.locator('.page[data-page="registration"]')).toBeVisible();
  await newCard(page, STRIPE_CARD);
  await page.locator(PAY).click();
  await thankYou(page);
  // Bodies come in sending order, the declined attempt first. The ids must differ: reusing the
  // first one would charge the refused card again.
  const [declined, paid] = sent.bodies('stripeEventCheckout');
  expect([declined.payment_method_id, paid.payment_method_id]).toEqual([
    expect.stringMatching(/^pm_standin_declined_/),
    expect.stringMatching(/^pm_standin_\d+_4242$/),
  ]);
  expect(await standin.requests('stripeEventCheckout')).toHaveLength(2);
  sent.expectNone(DECLINED_CARD.replace(/ /g, ''));
});

// No card is passed to `avaReady`, so the saved one stays chosen. The request then names the
// stored payment method and customer directly.
test('the card on file: no payment method is made, "E" and its own ids', async ({ page }) => {
  const { sent } = await avaReady(page);
  await page.locator(PAY).click();
  await thankYou(page);
  const [body] = sent.bodies('stripeEventCheckout');
  expect(body).toMatchObject({
    cc_type: 'E',
    payment_method_id: 'pm_standin_ava',
    stripe_customer_id: 'cus_standin_ava',
  });
  // Reads the call log that the gateway scripts keep on `window`. The request body alone could not
  // show that a payment method was created and then left unused. The double cast is needed because
  // the `Window` type does not know this property.
  const calls = await page.evaluate(
    () => (window as unknown as { __standinGateways: { calls: { call: string }[] } }).__standinGateways.calls,
  );
  expect(calls.map((c) => c.call)).not.toContain('createPaymentMethod');
});

// The first charge request is answered with a new price instead of a result, and the buyer has to
// decide. `cc_category` is separate from `cc_type`: 'E' here goes with an external card, while 'E'
// in `cc_type` goes with the card on file.
test.describe('the card-category re-quote', () => {
  // Switched on before the test opens any page, so the first tap on Pay already meets the
  // re-quote.
  test.beforeEach(async ({ standin }) => {
    await standin.scenario({ name: 'requote_external', on: true });
  });

  test('the new total in the modal; confirm sends once more with the same payment method and "E"', async ({
    page,
  }) => {
    const { sent } = await avaReady(page, STRIPE_CARD);
    await page.locator(PAY).click();
    const modal = page.locator('#cc_category_modal');
    await expect(modal).toHaveClass(/stripeCheckoutDecideModal/);
    await expect(modal).toContainText('Your card is an external card');
    // 108.25 at the external rates: 4.23.
    await expect(modal).toContainText('Total :$112.48');
    // The page behind the modal has to show the new total too: 108.25 + 4.23 = 112.48 in place of
    // 111.79.
    await expect(page.locator('#registration_total')).toHaveText('Total $112.48');
    await page.locator('#cc_category_confirm').click();
    await thankYou(page);
    const [first, second] = sent.bodies('stripeEventCheckout');
    // Confirming reuses the payment method of the first request and changes the category and the
    // fee. Making a new one would need the card again.
    expect([second.payment_method_id, second.cc_category, second.fee]).toEqual([
      first.payment_method_id,
      'E',
      '4.23',
    ]);
    // Destructuring two bodies would not notice a third, so the exact count is checked separately.
    expect(sent.bodies('stripeEventCheckout')).toHaveLength(2);
    sent.expectNone(cardDigits, STRIPE_CARD);
  });

  // Declining the new price has to undo everything tied to the refused card: its number, the
  // default-card tick and the external fee.
  test('"Use another payment method" empties the card field and brings the amounts back', async ({
    page,
  }) => {
    await avaReady(page, STRIPE_CARD);
    // Ticked on purpose. Without this step the later "not checked" assertion would pass even if
    // nothing were reset.
    await page.locator('#default_cc_evnt_checked').check();
    await page.locator(PAY).click();
    await page.locator('#cc_category_other_method').click();
    await expect(page.locator('#cc_category_modal')).toHaveCount(0);
    await expect(page.locator('#stripe-card-element-event input')).toHaveValue('');
    await expect(page.locator('#default_cc_evnt_checked')).not.toBeChecked();
    // Back from 112.48 to 111.79, so the external fee does not linger for the next card.
    await expect(page.locator('#registration_total')).toHaveText('Total $111.79');
  });
});

// A guest has no profile to fill the form from, so participant and buyer are both typed. They get
// different first names, which keeps the two sets of fields apart.
test('a guest buys by card: the sign-up offer with the new record handed on; "Continue as a guest" drops it', async ({
  page,
  standin,
}) => {
  const sent = recordRequests(page);
  await toRegistration(page, 'guest', INTENSIVE);
  await page.locator('#column0').fill('Noor');
  await page.locator('#column1').fill('Haddad');
  await page.locator('#firstName').fill('Samira');
  await page.locator('#lastName').fill('Haddad');
  await page.locator('#email').fill('samira@example.com');
  await page.locator('#phone').fill('5035550199');
  await newCard(page);
  await signWith(page, 'event_cc_chkbx');
  await page.locator(PAY).click();

  const offer = page.locator('#guest_purchase_modal');
  await expect(offer).toBeVisible();
  // Checked after the offer is visible, when the outcome of the purchase is settled. The offer
  // takes the place of the usual success dialog and does not appear beside it.
  await expect(page.locator('#register_success_modal')).toHaveCount(0);
  // These stored values are the hand-over to the sign-up: where the guest came from, which page to
  // open and the id of the record the purchase created.
  expect(await storedValue(page, 'guest_page_from')).toBe('E');
  expect(await storedValue(page, 'page_to_open')).toBe('guest_register');
  expect(await storedValue(page, 'student_reg_id')).toMatch(/^\d+$/);
  expect(sent.bodies('stripeEventCheckout')[0]).toMatchObject({ studentid: '', email: 'samira@example.com' });
  await page.locator('#guest_purchase_continue').click();
  // Declining the sign-up must drop the id at once, because `storedValue` reads a single time here
  // and does not retry.
  expect(await storedValue(page, 'student_reg_id')).toBe('');
  await expect(page.locator('#events_catalogue')).toBeVisible();
  expect(await standin.requests('stripeEventCheckout')).toHaveLength(1);
  sent.expectNone(cardDigits);
});

test.describe('a new buyer saves the profile after the purchase', () => {
  // Buys as Liam and stops at the open question about saving the profile. First name and email are
  // not typed, so their values in the later save come from what the app already knows. The
  // recorder is returned so that a test can go on counting after the purchase.
  async function liamBought(page: Page) {
    const sent = recordRequests(page);
    await toRegistration(page, 'liam', INTENSIVE);
    await page.locator('#column0').fill('Liam');
    await page.locator('#column1').fill('Ortiz');
    await page.locator('#lastName').fill('Ortiz');
    await page.locator('#phone').fill('5035550123');
    await newCard(page);
    await signWith(page, 'event_cc_chkbx');
    await page.locator(PAY).click();
    await thankYou(page);
    await page.locator('#register_success').click();
    await expect(page.locator('#confirm_modal')).toContainText(
      "Save Buyer's information into profile for faster check out?",
    );
    return sent;
  }

  test('OK sends the typed name and phone beside the stored address, once for a double tap', async ({
    page,
    standin,
  }) => {
    const sent = await liamBought(page);
    // Two quick taps on OK must lead to a single save; the count is checked in the page's requests
    // and again at the receiving end.
    await doubleTap(page, '#confirm_ok_btn');
    await alertSays(page, 'Thank you', 'Buyer information updated successfully.');
    const saves = sent.bodies('editBuyerInformation');
    expect(saves).toHaveLength(1);
    expect(saves[0]).toMatchObject({
      student_name: 'Liam',
      student_lastname: 'Ortiz',
      student_email: 'liam@example.com',
      student_mobile: '5035550123',
      billing_address1: '',
      flag: 'ER',
    });
    expect(await standin.requests('editBuyerInformation')).toHaveLength(1);
    // The stored record must follow the save, or the next checkout would start from the old
    // surname and phone.
    const { buyer_details } = (await storedValue(page, 'memberapp_details')) as {
      buyer_details: Record<string, string>;
    };
    expect([buyer_details.student_lastname, buyer_details.student_mobile]).toEqual(['Ortiz', '5035550123']);
  });

  test('a save answered by an HTML page keeps the stored record', async ({ page, standin }) => {
    await liamBought(page);
    // Taken after the purchase, which may itself change the record, so the comparison covers the
    // failed save alone.
    const before = await storedValue(page, 'memberapp_details');
    // Limited to the save endpoint and set once the purchase is done, so the charge gets its
    // normal reply.
    await standin.scenario({ name: 'html', endpoint: 'editBuyerInformation' });
    await page.locator('#confirm_ok_btn').click();
    await alertSays(page, '', 'Invalid server response');
    expect(await storedValue(page, 'memberapp_details')).toEqual(before);
  });
});

test.describe('refusals', () => {
  test('a declined card: "card_declined Your card was declined."; the form stays', async ({
    page,
    standin,
  }) => {
    // The alert is built from `error` and `error_description` joined by a space; `msg`, here
    // "Declined", is not what the buyer sees.
    await standin.scenario({
      name: 'reply',
      endpoint: 'stripeEventCheckout',
      reply: {
        status: 'Failed',
        msg: 'Declined',
        error: 'card_declined',
        error_description: 'Your card was declined.',
      },
    });
    await avaReady(page);
    await page.locator(PAY).click();
    await alertSays(page, '', 'card_declined Your card was declined.');
    // A prefilled field and the signed checkbox stand for the whole form: a refusal must not cost
    // the buyer what was entered.
    await expect(page.locator('#column0')).toHaveValue('Mia');
    await expect(page.locator('#event_cc_chkbx')).toBeChecked();
  });

  // The status is "Failed" as with a declined card, but the access flag 'N' has to lead to another
  // dialog.
  test('an access refusal: only the request-access dialog', async ({ page, standin }) => {
    await standin.scenario({
      name: 'reply',
      endpoint: 'stripeEventCheckout',
      reply: {
        status: 'Failed',
        msg: 'Member portal access has been denied.',
        mobile_portal_access_flag: 'N',
      },
    });
    await avaReady(page);
    await page.locator(PAY).click();
    await expect(page.locator('#member_access_modal')).toBeVisible();
    // Both dialog roles are counted together, after the right one is visible. An ordinary error
    // alert opened beside it would make two.
    await expect(page.locator('[role="dialog"], [role="alertdialog"]')).toHaveCount(1);
  });
});

test.describe('reliability', () => {
  test('a double tap on "Pay Now" with the reply held sends one request, by the card on file or a new card', async ({
    page,
    standin,
  }) => {
    // Holding the reply keeps the first request in flight while the second tap lands. With a quick
    // reply the form could be gone by then, and the test would prove nothing about the lock.
    await standin.hold('stripeEventCheckout');
    const { sent } = await avaReady(page);
    await doubleTap(page, PAY);
    await standin.release('stripeEventCheckout');
    await thankYou(page);
    await page.locator('#register_success').click();
    expect(sent.bodies('stripeEventCheckout')).toHaveLength(1);

    // The second round starts from the catalogue, as the finished order is cleared. It also shows
    // that the lock from the first payment is lifted.
    await page.locator('#events_catalogue .event-card').filter({ hasText: INTENSIVE }).click();
    await page.locator('#sevent_register').click();
    await page.locator('#single_checkout').click();
    await page.locator('#participant_sheet_done').click();
    await newCard(page);
    await signWith(page, 'event_cc_chkbx');
    await doubleTap(page, PAY);
    await standin.release('stripeEventCheckout');
    await thankYou(page);
    // The recorder runs through both rounds, so two is the total: one request for each double tap.
    expect(sent.bodies('stripeEventCheckout')).toHaveLength(2);
    expect(await standin.requests('stripeEventCheckout')).toHaveLength(2);
    sent.expectNone(cardDigits, STRIPE_CARD);
  });

  // Each row pairs a label for the test title with a function that arranges one bad answer. The
  // answer has to be used up by the first tap, because the same test then pays successfully;
  // `times: 1` does that for the intercepted route.
  const NO_GOOD_REPLY: Array<[string, (page: Page, standin: StandinControl) => Promise<unknown>]> = [
    ['an HTML page', (_p, standin) => standin.queue('stripeEventCheckout', { kind: 'html' })],
    [
      'a body that is not JSON',
      (page) =>
        page.route(
          '**/member/stripeEventCheckout',
          (route) => route.fulfill({ status: 200, contentType: 'application/json', body: 'registered' }),
          { times: 1 },
        ),
    ],
    ['no reply', (_p, standin) => standin.queue('stripeEventCheckout', { kind: 'noreply' })],
  ];
  for (const [what, answer] of NO_GOOD_REPLY) {
    test(`${what}: "Connection failed"; every field and the cart stay, and the next tap goes through`, async ({
      page,
      standin,
    }) => {
      const { sent } = await avaReady(page);
      // A value typed by hand, next to the prefilled 'Mia', shows that the buyer's own edits
      // survive the failure as well.
      await page.locator('#column2').fill('Medium');
      await answer(page, standin);
      await page.locator(PAY).click();
      await alertSays(page, 'Invalid Server Response', 'Connection failed');
      await expect(page.locator('#column0')).toHaveValue('Mia');
      await expect(page.locator('#column2')).toHaveValue('Medium');
      await expect(page.locator('#event_cc_chkbx')).toBeChecked();
      await expect(page.locator('#registration_total')).toHaveText('Total $111.79');
      await page.locator(PAY).click();
      await thankYou(page);
      // Counted in the page's requests, since the intercepted one is answered inside the browser
      // and does not travel on. It is a lower bound: the failed attempt and the good one must be
      // there, and more are tolerated.
      expect(sent.bodies('stripeEventCheckout').length).toBeGreaterThanOrEqual(2);
    });
  }

  // A success reply may come without a member record. The app must then keep the one it has and
  // not overwrite it with nothing.
  test('"Success" without a record: the purchase completes and the stored record stays', async ({
    page,
    standin,
  }) => {
    await avaReady(page);
    const before = await storedValue(page, 'memberapp_details');
    await standin.queue('stripeEventCheckout', {
      kind: 'reply',
      reply: { status: 'Success', msg: 'Registration successful.', cc_category: 'I' },
    });
    await page.locator(PAY).click();
    await thankYou(page);
    await page.locator('#register_success').click();
    await expect(page.locator('#events_catalogue')).toBeVisible();
    expect(await storedValue(page, 'memberapp_details')).toEqual(before);
  });
});

// Leaving the cart loses the order, so Back asks each time, including after an earlier Cancel.
test('Back on the cart asks " Discard cart items?": Cancel keeps all, OK shows the catalogue', async ({
  page,
}) => {
  await toRegistration(page, 'ava', INTENSIVE);
  await page.locator('.page[data-page="registration"] .events-back').click();
  // Two is used because a fresh cart opens with one; finding 2 after Cancel proves that the cart
  // was kept and not rebuilt.
  await page.locator('#sevent_quantity').fill('2');
  // Pages are named in these selectors because each has its own back arrow, and a locator matching
  // several elements would fail the click.
  await page.locator('.page[data-page="subcart"] .events-back').click();
  const confirm = page.locator('#confirm_modal');
  await expect(confirm).toContainText('Discard cart items?');
  await page.locator('#confirm_cancel_btn').click();
  await expect(page.locator('#sevent_quantity')).toHaveValue('2');
  await page.locator('.page[data-page="subcart"] .events-back').click();
  await page.locator('#confirm_ok_btn').click();
  await expect(page.locator('#events_catalogue')).toBeVisible();
});
