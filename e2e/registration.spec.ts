/*
 * Walks a member from an event's page through its cart or payment options to the registration
 * form, and checks the form's parts there: participants, waiver, card field, bank account and
 * signature. The helpers at the top take each test to a known starting point, and from there it
 * acts on the page and compares the result with what the service was asked. Scenarios set on the
 * standin choose how the service answers, so they must be set before the step that sends the
 * request. The last tests enter the form twice, first with a good waiver and then with a failing
 * one, to show what survives.
 */
import type { Page } from '@playwright/test';
import { checkA11y, expect, setToday, signIn, storedValue, test, type StandinControl } from './fixtures';
import { draw } from './support/checkout';

// The stand-in dates its events from the real clock: the page's 'today' is the real day in Los Angeles.
const TODAY = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Los_Angeles' }).format(new Date());

/**
 * Ends on the click of Register; the caller then picks the checkout or the payment options,
 * depending on the event.
 */
async function openEvent(page: Page, title: string): Promise<void> {
  await page.locator('#footer_menu_mobile_9').click();
  await page.locator('#events_catalogue .event-card').filter({ hasText: title }).click();
  await page.locator('#sevent_register').click();
}

/** Ava signed in, on the registration page of "Contemporary Intensive" ($100.00 with tax and fee). */
async function toRegistration(page: Page, width = 1366): Promise<void> {
  await page.setViewportSize({ width, height: 900 });
  await setToday(page, TODAY);
  await signIn(page, 'ava');
  await openEvent(page, 'Contemporary Intensive');
  await page.locator('#single_checkout').click();
  await expect(page.locator('#paymentform')).toBeVisible();
}

const sheet = (page: Page) => page.locator('#participant-list-event');
/**
 * An empty title stands for the default heading "Message". The alert is dismissed and must be gone
 * before this returns, so that the next check cannot read the same alert again.
 */
const alertSays = async (page: Page, title: string, text: string) => {
  const alert = page.locator('#app_alert');
  await expect(alert).toBeVisible();
  await expect(alert.getByRole('heading')).toHaveText(title || 'Message');
  await expect(alert.locator('.dialog-body')).toHaveText(text);
  await page.locator('#app_alert_ok').click();
  await expect(alert).toHaveCount(0);
};

test('the plan: its rows, then the registration page with the waiver, a participant and the fields', async ({
  page,
  standin,
}) => {
  await setToday(page, TODAY);
  await signIn(page, 'ava');
  await openEvent(page, 'Summer Dance Camp');
  await page.locator('#single_payment_options').click();
  const options = page.locator('.page[data-page="payment_options"]');
  await expect(options.getByRole('heading', { name: 'Payment Options' })).toBeVisible();
  // The fees are inside this total: $309.26 less $9.26 is $300.00 for the event itself.
  await expect(page.locator('#pay_in_full_heading')).toHaveText('Payment Options in Full: $309.26');
  await expect(page.locator('#pay_in_full_note')).toHaveText('includes $9.26 administrative fees');
  const rows = page.locator('#payment_plan_rows .plan-row');
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(0)).toContainText('Due Today:');
  await expect(rows.nth(0)).toContainText('$50.00');
  await expect(rows.nth(0)).toContainText('plus $1.80 administrative fees');
  // The $50.00 due today leaves $250.00 of the $300.00, which does not split into three equal
  // amounts of cents: $83.33 twice and $83.34 last add up to it. Of these three only the last is
  // checked.
  await expect(rows.nth(3)).toContainText('$83.34');
  // The days follow the real clock, so only their form can be checked: a short month and a day, as
  // in "Jun 5".
  for (const i of [1, 2, 3])
    await expect(rows.nth(i).locator('.plan-when')).toHaveText(/^[A-Z][a-z]{2} \d{1,2}$/);
  await checkA11y(page);

  await page.locator('#select_payment_plan').click();
  await expect(page.locator('#paymentform')).toBeVisible();
  // With the plan chosen, the total is what is due today, $50.00 plus its $1.80 fee, and not the
  // $309.26 of paying in full.
  await expect(page.locator('#registration_total')).toHaveText('Total $51.80');
  await expect(page.locator('#event_pay_button')).toHaveText('Pay Now');
  // The waiver is shown as text; its script and its image handler never run.
  await expect(page.locator('#event_waiver')).toContainText('Camp waiver. I take part at my own risk.');
  await expect(page.locator('#event_waiver script, #event_waiver [onerror]')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __waiverRan?: boolean }).__waiverRan)).toBeUndefined();
  const [waiver] = await standin.requests('getEventWaiverS3');
  expect(waiver.query).toMatchObject({ companyid: '101', studentid: '5001', event_id: '206' });

  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).locator('.sheet-row')).toHaveText([
    'Chen,MiaDate of Birth: May, 09, 2014',
    'Chen,Leo',
  ]);
  // The first participant is already filled in while the sheet is still open, before anything is
  // picked.
  await expect(page.locator('#column0')).toHaveValue('Mia');
  // Picking another row and closing the sheet must replace the names already in the fields.
  await sheet(page).getByRole('button', { name: 'Chen,Leo' }).click();
  await page.locator('#participant_sheet_done').click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.locator('#column0')).toHaveValue('Leo');
  await expect(page.locator('#column1')).toHaveValue('Chen');
  await page.locator('#column2').fill('7-9');
  await page.locator('#column3').fill('Medium');
  await expect(page.locator('#column3').locator('..')).toHaveClass(/focused/);
  await expect(page.locator('#email')).toBeDisabled();
  await checkA11y(page);

  // A new participant keeps the answers from the fourth on.
  await page.locator('#new_participant').click();
  // The columns count from zero, so column3 is the fourth answer: "Medium" stays while the name
  // and column2 are emptied.
  await expect(page.locator('#column0')).toHaveValue('');
  await expect(page.locator('#column2')).toHaveValue('');
  await expect(page.locator('#column3')).toHaveValue('Medium');
});

test('the Stripe card field: mounted in the page, completed by the test card, fresh on each way in', async ({
  page,
  standin,
}) => {
  await toRegistration(page);
  await page.locator('#participant_sheet_done').click();
  // The form opens on 'N' with the card field hidden; the field is shown only after 'Y' is
  // selected, and so this choice is made again on the second way in.
  await expect(page.locator('#evnt_saved_card')).toHaveValue('N');
  await expect(page.locator('#stripe-card-element-event')).toBeHidden();
  await page.locator('#evnt_saved_card').selectOption('Y');
  const field = page.locator('#stripe-card-element-event input');
  await expect(field).toBeVisible();
  await field.fill('4242 4242 4242 4242');
  await expect(page.locator('.stripe-field')).toHaveAttribute('data-complete', 'true');

  await page.locator('.page[data-page="registration"] .events-back').click();
  await expect(page.locator('.page[data-page="subcart"]')).toBeVisible();
  await page.locator('#single_checkout').click();
  await page.locator('#participant_sheet_done').click();
  await page.locator('#evnt_saved_card').selectOption('Y');
  await expect(field).toHaveValue('');
  await expect(page.locator('.stripe-field')).toHaveAttribute('data-complete', 'false');
  // The list of calls lives on the window, so it covers both visits to the form as long as the
  // page is not reloaded between them. Other calls are filtered out before the order is compared.
  const calls = await page.evaluate(
    () => (window as unknown as { __standinGateways: { calls: { call: string }[] } }).__standinGateways.calls,
  );
  // The new field goes in first; the one of the page that was left goes after.
  expect(calls.map((c) => c.call).filter((c) => c === 'mount' || c === 'destroy')).toEqual([
    'mount',
    'mount',
    'destroy',
  ]);
  // The whole log is searched as one string, for the number both with and without its spaces, so a
  // match in any logged request would fail the test.
  const sent = JSON.stringify(await standin.log());
  expect(sent).not.toContain('4242424242424242');
  expect(sent).not.toContain('4242 4242 4242 4242');
});

/**
 * The scenarios are switched on before sign-in, so everything the page loads from then on is
 * answered under them. It ends on the form with the participant sheet closed; extra names are
 * added to 'wepay_studio'.
 */
async function wepayRegistration(page: Page, standin: StandinControl, ...scenarios: string[]) {
  for (const name of ['wepay_studio', ...scenarios]) await standin.scenario({ name, on: true });
  await toRegistration(page);
  await page.locator('#participant_sheet_done').click();
}

test('a bank account entered by hand: back on card, then "UNVERIFIED" until its deposits are confirmed', async ({
  page,
  standin,
}) => {
  await wepayRegistration(page, standin);
  const method = page.locator('#evnt_payment_method');
  const pay = page.locator('#event_pay_button');
  await method.selectOption('ACH');
  await expect(page.locator('#add_bank_modal')).toBeVisible();
  await page.locator('#add_bank_continue').click();
  await page
    .getByRole('dialog', { name: 'Link a bank account' })
    .getByRole('button', { name: 'Enter manually' })
    .click();
  // WePay's own note on the deposits comes through its second callback, before or after the save's reply.
  const texts: string[] = [];
  // Two alerts are expected in no fixed order: each one is read and dismissed to let the other
  // show, and the texts are sorted before they are compared.
  for (const _ of [1, 2]) {
    await expect(page.locator('#app_alert')).toBeVisible();
    texts.push(await page.locator('#app_alert .dialog-body').innerText());
    await page.locator('#app_alert_ok').click();
  }
  expect(texts.sort()).toEqual([
    'Cant able to purchase/checkout by micro deposit bank account.',
    'Two small deposits will reach the account within two business days.',
  ]);
  await expect(page.locator('#app_alert')).toHaveCount(0);
  // An account still waiting for its deposits cannot pay, so the method falls back to the card by
  // itself.
  await expect(method).toHaveValue('CC');
  await expect(page.locator('#evnt_saved_card')).toBeVisible();

  // Choosing the bank again is allowed, but the account is now marked and Pay stays disabled until
  // the deposits are confirmed.
  await method.selectOption('ACH');
  await expect(page.locator('#evnt_bank_unverified')).toHaveText('UNVERIFIED');
  await expect(page.locator('#event_ach_chkbx')).toBeVisible();
  await expect(pay).toBeDisabled();
  await checkA11y(page);

  await page.locator('#evnt_bank_update').click();
  await page.locator('#unverified_bank_verify').click();
  await page.locator('#microdeposit1').fill('0.32');
  await page.locator('#microdeposit2').fill('0.45');
  await page.locator('#microdeposit_verify').click();
  await alertSays(page, '', 'Bank account verified.');
  // Confirming the deposits keeps the bank as the method, removes the mark and enables Pay, with
  // no need to choose the method again.
  await expect(method).toHaveValue('ACH');
  await expect(page.locator('#evnt_bank_unverified')).toHaveCount(0);
  await expect(pay).toBeEnabled();
});

test('a deposit check answered by an HTML page keeps the method and the stored record', async ({
  page,
  standin,
}) => {
  await wepayRegistration(page, standin, 'bank_microdeposits');
  // Taken before the bank is touched, so the comparison at the end covers every step of the failed
  // check.
  const before = await storedValue(page, 'memberapp_details');
  await page.locator('#evnt_payment_method').selectOption('ACH');
  await expect(page.locator('#evnt_bank_unverified')).toBeVisible();
  // Set only now and for this one endpoint, so that the steps up to here get their normal answers.
  await standin.scenario({ name: 'html', endpoint: 'verifyAchAccount' });
  await page.locator('#evnt_bank_update').click();
  await page.locator('#unverified_bank_verify').click();
  await page.locator('#microdeposit1').fill('0.32');
  await page.locator('#microdeposit2').fill('0.45');
  await page.locator('#microdeposit_verify').click();
  await alertSays(page, 'Invalid server response', 'Connection failed');
  await expect(page.locator('#evnt_payment_method')).toHaveValue('ACH');
  await expect(page.locator('#evnt_bank_unverified')).toBeVisible();
  await expect(page.locator('#event_pay_button')).toBeDisabled();
  expect(await storedValue(page, 'memberapp_details')).toEqual(before);
});

test('signing in the form: the card agreement, a drawing, Submit, then the image and "Signed on"', async ({
  page,
}) => {
  await toRegistration(page);
  await page.locator('#participant_sheet_done').click();
  await page.locator('#event_cc_chkbx').check();
  const submit = page.locator('#eventsubmitButtonweb');
  // Ticking the agreement is not enough: Submit waits until something has been drawn.
  await expect(submit).toBeDisabled();
  await draw(page, 'eventcanvasweb');
  await expect(submit).toBeEnabled();
  await submit.click();
  await expect(page.locator('#event_signed_img')).toHaveAttribute('src', /^data:image\/png;base64,/);
  // The clock changes with the season, so both PST and PDT are accepted; the pattern is tied only
  // to the end of the text.
  await expect(page.locator('#event_signed_on')).toHaveText(
    /Signed on \d\d\/\d\d\/\d{4} \d\d:\d\d [AP]M P[SD]T$/,
  );
  await expect(page.locator('.signed-block')).toContainText('Ava Chen');
});

// At this width ticking the agreement leaves the form for a page of its own, where the drawing is
// made on another canvas than in the wide layout.
test('at 767 px the Signature page opens; Back with ink asks first, Submit returns with the signature', async ({
  page,
}) => {
  await toRegistration(page, 767);
  await page.locator('#participant_sheet_done').click();
  await page.locator('#event_cc_chkbx').check();
  await expect(page.locator('#signview')).toBeVisible();
  await expect(page.locator('.signature-page')).toContainText('Ava\u00a0Chen');
  await draw(page, 'canvasmob');
  await page.locator('#signature_back').click();
  await expect(page.locator('#confirm_modal')).toContainText('Do you want to discard the changes made?');
  // Cancelling the question keeps the member on the Signature page, and Submit can then still be
  // used.
  await page.locator('#confirm_cancel_btn').click();
  await expect(page.locator('#signview')).toBeVisible();
  await page.locator('#submitButtonmob').click();
  await expect(page.locator('#view-1')).toBeVisible();
  await expect(page.locator('#event_signed_img')).toBeVisible();
  // The agreement must still be ticked after the way to the other page and back.
  await expect(page.locator('#event_cc_chkbx')).toBeChecked();
});

/**
 * Each entry has the words for the test's title and a function that arranges the bad answer. They
 * all take the same two arguments, as one works through the page's own routing and the others
 * through the standin. The routed reply has status 200 and a JSON content type, so only reading
 * its body can fail.
 */
const BAD_WAIVERS: Array<[string, (page: Page, standin: StandinControl) => Promise<unknown>]> = [
  ['an HTML page', (_page, standin) => standin.scenario({ name: 'html', endpoint: 'getEventWaiverS3' })],
  [
    'a body that is not JSON',
    (page) =>
      page.route('**/member/getEventWaiverS3?**', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: 'waiver: none' }),
      ),
  ],
  ['no reply', (_page, standin) => standin.scenario({ name: 'noreply', endpoint: 'getEventWaiverS3' })],
];

for (const [what, answer] of BAD_WAIVERS) {
  test(`a waiver read answered by ${what}: "Connection failed", and the form and the cart stay`, async ({
    page,
    standin,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await setToday(page, TODAY);
    await signIn(page, 'ava');
    // The first way in gets a good answer, so there is a form with typed values that a later
    // failure could lose.
    await openEvent(page, 'Summer Dance Camp');
    await page.locator('#single_payment_options').click();
    await page.locator('#pay_in_full').click();
    await page.locator('#participant_sheet_done').click();
    await page.locator('#column3').fill('Large');
    // Differs from the member's own last name, so a form filled again from the member's record
    // would be noticed.
    await page.locator('#lastName').fill('Chen-Ortiz');
    await page.locator('.page[data-page="registration"] .events-back').click();
    // The bad answer is arranged between the two visits, so it meets only the second read of the
    // waiver.
    await answer(page, standin);
    await page.locator('#pay_in_full').click();
    await alertSays(page, 'Invalid server response', 'Connection failed');
    await expect(page.locator('#paymentform')).toBeVisible();
    await expect(page.locator('#column3')).toHaveValue('Large');
    await expect(page.locator('#lastName')).toHaveValue('Chen-Ortiz');
    // The waiver from the first visit must not be left standing when the second read fails.
    await expect(page.locator('#event_waiver')).toHaveCount(0);
    await expect(page.locator('#registration_total')).toHaveText('Total $309.26');
    // The participant sheet opens on the second way in too and has to be closed before Back can be
    // used.
    await page.locator('#participant_sheet_done').click();
    await page.locator('.page[data-page="registration"] .events-back').click();
    await page.locator('.page[data-page="payment_options"] .events-back').click();
    // Two steps back lead to the cart, which must still hold one place at the full $309.26.
    await expect(page.locator('#sevent_quantity')).toHaveValue('1');
    await expect(page.locator('#subcart_amount')).toHaveText('$309.26');
  });
}
