import type { Page } from '@playwright/test';
import {
  checkA11y,
  expect,
  openedLinks,
  recordOpenedLinks,
  setToday,
  signIn,
  test,
  type StandinControl,
} from './fixtures';
import {
  CVV,
  doubleTap,
  draw,
  enterAsGuest,
  EXPIRY_YEAR,
  recordRequests,
  STRIPE_CARD,
  TODAY,
  WEPAY_CARD,
  type Recorder,
} from './support/checkout';

const BALLET = 'Two-week ballet trial';
const PAY = '#trial_pay_button';
const shown = (page: Page, name: string) => page.locator(`#view-8 .page[data-page="${name}"]`);
/**
 * Keys that must not stand at the top level of a checkout body. Only key names are compared, not
 * values.
 */
const CARD_DATA = [
  'cc_number',
  'cardnumber',
  'cvv',
  'ccmonth',
  'ccyear',
  'expiration_month',
  'expiration_year',
];

/** On the trial's registration page, signed in as Ava or as a guest, the first day chosen. */
async function toTrialRegistration(page: Page, who: 'ava' | 'guest', title = BALLET): Promise<Recorder> {
  await page.setViewportSize({ width: 1366, height: 900 });
  await recordOpenedLinks(page);
  // The recorder hears only what is sent after it is attached, so it comes before the entry that
  // loads the app.
  const sent = recordRequests(page);
  // The purchase test compares registration_date with this same TODAY, so the page's day has to be
  // fixed before the app starts.
  await setToday(page, TODAY);
  if (who === 'guest') await enterAsGuest(page);
  else await signIn(page, who);
  await page.locator('#footer_menu_panel').click();
  await page.locator('#panel_menu_29').click();
  await page.locator('#trial_list .tr-card').filter({ hasText: title }).click();
  await page.locator('#trial_start_date_button').click();
  // No day is tapped here: the button goes on with the day the calendar opened on.
  await page.locator('#trial_payment_details_button').click();
  await page.locator('#trial_checkout_button').click();
  await expect(shown(page, 'trialregistration')).toBeVisible();
  return sent;
}

/** The participant, the buyer's gaps and the lead source filled, as a first-time guest would. */
async function fillForm(page: Page, guest: boolean): Promise<void> {
  const sheetDone = page.locator('#trial_participant_sheet_done');
  // isVisible answers at once without waiting, so a form that shows no sheet just carries on.
  if (await sheetDone.isVisible()) await sheetDone.click();
  // Only a guest's fields are typed. A member's are left as the page filled them.
  if (guest) {
    await page.locator('#trialcolumn0').fill('Mia');
    await page.locator('#trialcolumn1').fill('Chen');
    await page.locator('#trial_firstname').fill('Gia');
    await page.locator('#trial_lastname').fill('Guest');
    await page.locator('#trial_email').fill('gia@example.com');
    await page.locator('#trial_phone').fill('5035550123');
    await page.locator('#trial_participant_Streetaddress').fill('1 Main St');
    await page.locator('#trial_participant_City').fill('Portland');
    await page.locator('#trial_participant_Zip').fill('97201');
    await page.locator('#trial_participant_Country').click();
    await page.locator('#trial_participant_Country_list .picker-entry', { hasText: 'United States' }).click();
    // A list hides a moment after its choice: the state list opens once the country's has gone.
    await expect(page.locator('#trial_participant_Country_list')).toBeHidden();
    await page.locator('#trial_participant_State').click();
    // hasText matches part of an entry in any letter case, so several states may contain these two
    // letters; first() keeps the click to one element.
    await page.locator('#trial_participant_State_list .picker-entry', { hasText: 'OR' }).first().click();
  }
  const dob = page.locator('#trial_reg_dob select');
  // The three selects are there only when the form asks for a birth date. An empty first one means
  // no date is stored and all three are chosen; a stored date is kept.
  if ((await dob.count()) === 3) {
    if (!(await dob.nth(0).inputValue())) {
      // Options are picked by position, counted from zero: index 5 is the sixth entry, whatever
      // its value.
      await dob.nth(0).selectOption({ index: 5 });
      await dob.nth(1).selectOption({ index: 10 });
      await dob.nth(2).selectOption({ index: 8 });
    }
  }
  // This value comes back as lead_source '2' in the request the purchase test checks.
  await page.locator('#leadsource').selectOption('2');
}

/**
 * The box differs by road: trial_cc_chkbx for the Stripe purchases, trial_waiver_checked for the
 * WePay card and the free trial. It is ticked before drawing because the pad opens below it, and
 * the wait for the signed line keeps a payment tap from coming before the signature is accepted.
 */
async function sign(page: Page, box: string): Promise<void> {
  await page.locator(`#${box}`).check();
  await draw(page, 'trialcanvasweb');
  await page.locator('#trialsubmitButtonweb').click();
  await expect(page.locator('#trial_signed_on')).toBeVisible();
}

/**
 * Looks at every body sent to the endpoint, retries included. With none recorded it would check
 * nothing, so each test that calls it also asserts on the body or on the number of requests.
 */
function noCardData(sent: Recorder, endpoint: string): void {
  for (const body of sent.bodies(endpoint)) for (const k of CARD_DATA) expect(body).not.toHaveProperty(k);
}

async function useNewStripeCard(page: Page): Promise<void> {
  // A buyer with saved cards gets a list first, where 'Y' brings up the new-card field. Without
  // the list the field is filled directly.
  const choice = page.locator('#trial_saved_card');
  if (await choice.isVisible()) await choice.selectOption('Y');
  await page.locator('#stripe-card-element-trial input').fill(STRIPE_CARD);
}

test('a member buys the paid trial by a new Stripe card: the request, the welcome page, "Thank you"', async ({
  page,
  standin,
}) => {
  const sent = await toTrialRegistration(page, 'ava');
  await fillForm(page, false);
  await useNewStripeCard(page);
  await sign(page, 'trial_cc_chkbx');
  await checkA11y(page);
  await page.locator(PAY).click();
  const dialog = page.locator('#register_success_modal');
  await expect(dialog).toContainText('Thank you');
  const [body] = sent.bodies('stripeTrialprogramCheckout');
  // toMatchObject lets the body hold other keys. The amount is the $50.00 price plus $5.00 tax;
  // the $1.95 administrative fee the cart shows for this trial is not part of it.
  expect(body).toMatchObject({
    trial_name: BALLET,
    registration_amount: '55.00',
    payment_amount: '55.00',
    intent_method_type: 'PI',
    cc_type: 'N',
    lead_source: '2',
    registration_date: TODAY,
    reg_type_user: 'M',
  });
  // The payment carries the id of the payment method made from the card, in place of the card
  // number.
  expect(body.payment_method_id).toMatch(/^pm_standin_/);
  expect(body).not.toHaveProperty('reg_col4');
  noCardData(sent, 'stripeTrialprogramCheckout');
  const links = await openedLinks(page);
  // Comparing the whole list also proves that the welcome page opened once and nothing else did.
  expect(links.map((l) => String(l[0]))).toEqual([expect.stringMatching(/\/external\/trialwelcome\.html$/)]);
  expect(await standin.requests('stripeTrialprogramCheckout')).toHaveLength(1);
});

async function wepayStudio(standin: StandinControl): Promise<void> {
  await standin.scenario({ name: 'wepay_studio', on: true });
}

test('a guest buys with a new WePay card: a whole-number card id, then the sign-up offer and no "Thank you"', async ({
  page,
  standin,
}) => {
  await wepayStudio(standin);
  const sent = await toTrialRegistration(page, 'guest');
  await fillForm(page, true);
  await page.locator('#trial_cc-number').fill(WEPAY_CARD);
  await page.locator('#trial_cc-cvv').fill(CVV);
  await page.locator('#trial_ccmonth').selectOption('4');
  await page.locator('#trial_ccyear').selectOption(EXPIRY_YEAR);
  await page.locator('#trial_postal_code').fill('97201');
  await page.locator('#trial_country').click();
  await page.locator('#trial_country_list .picker-entry', { hasText: 'United States' }).click();
  await sign(page, 'trial_waiver_checked');
  await page.locator(PAY).click();
  await expect(page.locator('#guest_purchase_modal')).toContainText('Save your information for next time!');
  // Checked after the sign-up offer is up: asked earlier, a dialog that had not opened yet would
  // pass as absent.
  await expect(page.locator('#register_success_modal')).toHaveCount(0);
  const [body] = sent.bodies('wepayTrialprogramCheckout');
  // The recorder parses the raw JSON, so an id sent in quotes would show up here as a string and
  // fail.
  expect(typeof body.cc_id).toBe('number');
  expect(body).toMatchObject({ payment_method: 'CC', payment_amount: '55.00', studentid: '' });
  noCardData(sent, 'wepayTrialprogramCheckout');
});

// Makes one test per gateway. Both expect the same form and zero amounts; they differ in the
// scenario and the endpoint.
for (const gateway of ['stripe', 'wepay'] as const) {
  test(`the free trial under ${gateway}: the waiver box and "Register" only`, async ({ page, standin }) => {
    if (gateway === 'wepay') await wepayStudio(standin);
    const sent = await toTrialRegistration(page, 'ava', 'Free first class');
    await fillForm(page, false);
    await expect(page.locator('#trial_payment_heading')).toHaveCount(0);
    await expect(page.locator('#trial_cc_chkbx')).toHaveCount(0);
    await expect(page.locator(PAY)).toHaveText('Register');
    await sign(page, 'trial_waiver_checked');
    await page.locator(PAY).click();
    await expect(page.locator('#register_success_modal')).toContainText('Thank you');
    const endpoint = gateway === 'wepay' ? 'wepayTrialprogramCheckout' : 'stripeTrialprogramCheckout';
    const [body] = sent.bodies(endpoint);
    // A free trial still sends its checkout request, with the amounts as '0.00' strings.
    expect(body).toMatchObject({ payment_amount: '0.00', registration_amount: '0.00' });
  });
}

test('a re-quote at the external rate: "Pay Now" sends once more with the new category', async ({
  page,
  standin,
}) => {
  await standin.scenario({ name: 'requote_external', on: true });
  const sent = await toTrialRegistration(page, 'ava');
  await fillForm(page, false);
  await useNewStripeCard(page);
  await sign(page, 'trial_cc_chkbx');
  await page.locator(PAY).click();
  const modal = page.locator('.stripeCheckoutDecideModal');
  await expect(modal).toContainText('external card');
  await expect(modal).toContainText('Total :');
  await modal.getByRole('button', { name: 'Pay Now' }).click();
  await expect(page.locator('#register_success_modal')).toContainText('Thank you');
  // Bodies come in the order sent: the first tap went out as 'I', the re-quote opened the dialog,
  // and "Pay Now" there sent 'E'.
  expect(sent.bodies('stripeTrialprogramCheckout').map((b) => b.cc_category)).toEqual(['I', 'E']);
  // Two requests but one welcome page: the re-quoted attempt opened none.
  expect((await openedLinks(page)).length).toBe(1);
});

test('a double tap on "Pay Now" sends one purchase; an HTML reply keeps every entry', async ({
  page,
  standin,
}) => {
  // Replaces the reply to the first purchase with an HTML page. The later attempt gets the usual
  // answer.
  await standin.queue('stripeTrialprogramCheckout', { kind: 'html' });
  const sent = await toTrialRegistration(page, 'ava');
  await fillForm(page, false);
  await page.locator('#trialcolumn4').fill('Shy at first');
  await useNewStripeCard(page);
  await sign(page, 'trial_cc_chkbx');
  await doubleTap(page, PAY);
  await expect(page.locator('#app_alert')).toContainText('Connection failed');
  await page.locator('#app_alert_ok').click();
  // The text, the lead source and the ticked box must outlast the failure, since the second
  // attempt below pays without filling or signing again.
  await expect(page.locator('#trialcolumn4')).toHaveValue('Shy at first');
  await expect(page.locator('#leadsource')).toHaveValue('2');
  await expect(page.locator('#trial_cc_chkbx')).toBeChecked();
  expect(sent.bodies('stripeTrialprogramCheckout')).toHaveLength(1);
  await doubleTap(page, PAY);
  await expect(page.locator('#register_success_modal')).toContainText('Thank you');
  // Two double taps are four clicks but two requests, one for each attempt.
  expect(sent.bodies('stripeTrialprogramCheckout')).toHaveLength(2);
  noCardData(sent, 'stripeTrialprogramCheckout');
});

test('a guest choosing "ACH bank transfer" signs up for real and lands on the trial list', async ({
  page,
  standin,
}) => {
  await wepayStudio(standin);
  await toTrialRegistration(page, 'guest');
  // The choice alone takes a guest to the sign-up view; the pay button is not tapped.
  await page.locator('#trial_payment_method').selectOption('ACH');
  await expect(page.locator('#view-6')).toBeVisible();
  await expect(page.locator('#signup_firstname')).toBeVisible();
  await page.locator('#signup_firstname').fill('Noor');
  await page.locator('#signup_lastname').fill('Haddad');
  await page.locator('#signup_email').fill('noor.trial@example.com');
  await page.locator('#signup_password').fill('demo1234');
  await page.locator('#signup_submit').click();
  await expect(page.locator('#view-8')).toBeVisible();
  // After signing up the new member starts from the list, not from the registration page left
  // behind.
  await expect(shown(page, 'trial_listing')).toBeVisible();
  expect(await standin.requests('studentSignup')).toHaveLength(1);
});
