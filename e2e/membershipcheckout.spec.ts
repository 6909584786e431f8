/*
 * Buys memberships end to end and checks both what the page shows and what it sends. The usual
 * path is to choose the gateway, walk to the registration page while requests are recorded, enter
 * a card or keep the one on file, sign, pay, and then read the recorded bodies. The standin
 * fixture plays the service: its scenarios, held replies and queued replies have to be set before
 * the request they are meant for. Several tests count a purchase twice, once in the page's record
 * and once in the service's, so a duplicate would show on either side.
 */
import type { Page } from '@playwright/test';
import { expect, storedValue, test, type StandinControl } from './fixtures';
import {
  alertSays,
  CVV,
  DECLINED_CARD,
  doubleTap,
  draw,
  recordRequests,
  signWith,
  STRIPE_CARD,
  thankYou,
  WEPAY_CARD,
} from './support/checkout';
import { day, openMemberships, toStartDate } from './support/memberships';

const REGISTRATION = '.page[data-page="MembershipsOptions_Registrations"]';
const PAY = '#mem_pay_button';
const SAID = 'Membership registration successful.';
/**
 * The card number without its spaces. Searches use this form together with the spaced one, since a
 * number could be written either way.
 */
const cardDigits = STRIPE_CARD.replace(/ /g, '');
// The plans' own dates fall in 2031: the card here expires in a year no date of theirs holds.
const CARD_YEAR = '2036';
/**
 * The security code and the year are short enough to turn up inside other numbers, so they are
 * searched for as whole JSON values: the code in quotes, the year in quotes or right after a
 * colon.
 */
const WEPAY_CARD_TEXTS = [WEPAY_CARD, `"${CVV}"`, `"${CARD_YEAR}"`, `:${CARD_YEAR}`];

/** Ava from the cart of an option to its registration page, on a desktop-wide window, the sheet closed. */
async function toRegistration(page: Page, category: string, option: string, start?: string) {
  // Recording starts before the app is opened, so the requests made on the way are covered too.
  // The recorder is returned for the caller to question after paying.
  const sent = recordRequests(page);
  await page.setViewportSize({ width: 1366, height: 900 });
  await openMemberships(page, 'ava');
  await toStartDate(page, category, option);
  if (start) await day(page, start).click();
  await page.getByRole('button', { name: 'Membership Payment Details' }).click();
  await page.locator('#ms_checkout_button').click();
  await expect(page.locator(REGISTRATION)).toBeVisible();
  // The participant sheet opens with this page here, so its button is clicked without first asking
  // whether it is there.
  await page.locator('#mem_participant_sheet_done').click();
  return sent;
}

/**
 * The value Y in the saved-card list stands for a new card, and it has to be chosen before the
 * card field is filled.
 */
async function newStripeCard(page: Page): Promise<void> {
  await page.locator('#mem_saved_card').selectOption('Y');
  await page.locator('#stripe-card-element-membership input').fill(STRIPE_CARD);
}

async function newWepayCard(page: Page): Promise<void> {
  await page.locator('#mem_saved_card').selectOption('Y');
  await page.locator('#mems1_cc-number').fill(WEPAY_CARD);
  // The country is a picker rather than a select element, so the list is opened first and the
  // entry clicked inside it.
  await page.locator('#mems1_country').click();
  await page.locator('#mems1_country_list .picker-entry', { hasText: 'United States' }).click();
  await page.locator('#mems1_postal_code').fill('97201');
  await page.locator('#mems1_cc-cvv').fill(CVV);
  await page.locator('#mems1_ccmonth').selectOption('4');
  await page.locator('#mems1_ccyear').selectOption(CARD_YEAR);
}

/**
 * The WePay scenario goes first and further ones follow, one after another. Callers do this before
 * opening the app, so it starts with the gateway already chosen.
 */
async function wepayStudio(standin: StandinControl, ...more: string[]): Promise<void> {
  for (const name of ['wepay_studio', ...more]) await standin.scenario({ name, on: true });
}

test('the monthly membership by a new Stripe card: the request as sent, "Thank you", then the categories', async ({
  page,
  standin,
}) => {
  const sent = await toRegistration(page, 'Ballet programs', 'Monthly ballet', '2030-12-20');
  await newStripeCard(page);
  // The signing helper returns the time of signing, which the request has to carry unchanged in
  // signature_signed_dt.
  const signedAt = await signWith(page, 'mem_cc_chkbx', 'membership');
  await page.locator(PAY).click();
  await thankYou(page, SAID);
  const [body] = sent.bodies('stripeMembershipCheckout');
  // Listed fields have to match while others may be present. With today at 2030-12-16, the chosen
  // start of 2030-12-20 is also the payment start, and the recurring charge begins on 2031-01-01.
  // The empty payment_array must really be empty, since arrays are compared in full.
  expect(body).toMatchObject({
    membership_option_id: '3011',
    membership_structure: 'OE',
    buyer_first_name: 'Ava',
    reg_col1: 'Mia',
    reg_col3: '2014-05-09',
    participant_id: '7101',
    registration_date: '2030-12-16',
    membership_start_date: '2030-12-20',
    payment_start_date: '2030-12-20',
    recurring_start_date: '2031-01-01',
    payment_array: [],
    cc_type: 'N',
    cc_category: 'I',
    signature_signed_dt: signedAt,
  });
  // The middle number of the id may vary from run to run, so its shape is checked instead of its
  // exact text.
  expect(body.payment_method_id).toMatch(/^pm_standin_\d+_4242$/);
  // The amount travels as text with exactly two decimals, so 96.5 or a bare number would not do.
  expect(body.initial_payment).toMatch(/^\d+\.\d\d$/);
  expect(body.signature_agreement).toMatch(/^data:image\/png;base64,/);
  // The option asks for five columns: no sixth goes.
  expect(body).not.toHaveProperty('reg_col6');
  expect(await standin.requests('stripeMembershipCheckout')).toHaveLength(1);
  sent.expectNone(cardDigits, STRIPE_CARD);

  await page.locator('#register_success').click();
  await expect(page.locator('#membership_categories')).toBeVisible();
});

/**
 * 100 divided by 3, about 33.33 with the fraction left unrounded. Leaving the division in the code
 * gives the same floating-point value that the request has to hold, so exact comparison works.
 */
const THIRD = (150 - 50) / 3;

test('"View Purchase Summary" after a purchase: the summary opens, the tab bar is back and the catalogue is not loaded again', async ({
  page,
  standin,
}) => {
  await toRegistration(page, 'Class packages', '5-class card');
  await signWith(page, 'mem_cc_chkbx', 'membership');
  // Opening the memberships has already loaded the catalogue, so the count is taken before paying
  // and compared afterwards, rather than expected to be zero.
  const loads = (await standin.requests('membership')).length;
  await page.locator(PAY).click();
  await thankYou(page, SAID);
  await page.locator('#Purchase_summary').click();
  await expect(page.getByRole('heading', { name: 'Summary' })).toBeVisible();
  await expect(page.locator('#tabbar')).toBeVisible();
  expect(await standin.requests('membership')).toHaveLength(loads);
});

test('the class-package plan by a new WePay card: its token as an integer, the rows unrounded', async ({
  page,
  standin,
}) => {
  await wepayStudio(standin);
  const sent = await toRegistration(page, 'Class packages', '10-class package plan');
  await newWepayCard(page);
  await signWith(page, 'mems1_waiver_checked', 'membership');
  await page.locator(PAY).click();
  await thankYou(page, SAID);
  const [body] = sent.bodies('wepayMembershipCheckout');
  // Also rejects a token sent as text, because Number.isInteger is false for a string of digits.
  expect(Number.isInteger(body.cc_id)).toBe(true);
  // The two amounts differ in kind: the deposit is text with two decimals, while the amount of
  // each later payment is an unrounded number.
  expect(body).toMatchObject({
    payment_method: 'CC',
    cc_state: 'new',
    bank_account_id: '',
    membership_structure: 'NC',
    initial_payment: '50.00',
    payment_amount: THIRD,
  });
  // 150.00 less the 50.00 deposit, in three: each row as divided, none rounded to cents.
  expect((body.payment_array as { amount: number }[]).map((r) => r.amount)).toEqual([THIRD, THIRD, THIRD]);
  // After a successful purchase the number, code, month and year must all be empty again, so the
  // card does not linger in the form.
  for (const id of ['#mems1_cc-number', '#mems1_cc-cvv', '#mems1_ccmonth', '#mems1_ccyear'])
    await expect(page.locator(id)).toHaveValue('');
  sent.expectNone(...WEPAY_CARD_TEXTS);
});

test('the spring term by the month, paid with the verified bank account: "ACH" and its id', async ({
  page,
  standin,
}) => {
  // The second scenario supplies a bank account that is already verified. The check for the absent
  // unverified notice below depends on it.
  await wepayStudio(standin, 'bank_verified');
  const sent = await toRegistration(page, 'Spring sessions', 'Spring term, monthly');
  await page.locator('#mem_payment_method').selectOption('ACH');
  await expect(page.locator('#mem_bank_unverified')).toHaveCount(0);
  // Paying by bank has a consent box of its own, ticked in addition to the waiver that is signed
  // next.
  await page.locator('#mem_ach_chkbx').check();
  await signWith(page, 'mems1_waiver_checked', 'membership');
  await page.locator(PAY).click();
  await thankYou(page, SAID);
  const [body] = sent.bodies('wepayMembershipCheckout');
  // With a bank account the card fields are still sent, but empty, and bank_account_id is filled.
  // The WePay card purchase above shows the reverse: a card token and an empty bank_account_id.
  expect(body).toMatchObject({
    membership_structure: 'SE',
    payment_method: 'ACH',
    bank_account_id: '66120017',
    cc_id: '',
    cc_state: '',
    program_start_date: '2031-01-06',
    program_end_date: '2031-06-27',
  });
  // January is paid today; February to June follow, with the days off sent as ranges.
  expect((body.payment_array as { date: string }[]).map((r) => r.date)).toEqual([
    '2031-02-01',
    '2031-03-01',
    '2031-04-01',
    '2031-05-01',
    '2031-06-01',
  ]);
  // Two entries for two ranges of days off; sending the days singly would give a longer list.
  expect(body.exclude_days_array).toHaveLength(2);
  expect(await standin.requests('wepayMembershipCheckout')).toHaveLength(1);
});

test('on a phone-wide window the buyer signs on the signature page, comes back signed and pays', async ({
  page,
}) => {
  const sent = await toRegistration(page, 'Class packages', '5-class card');
  // The window is narrowed after the registration page is reached, because the shared walk sets a
  // desktop width. It has to happen before the box is ticked, as the width decides where the
  // signature is taken.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.locator('#mem_cc_chkbx').check();
  await expect(page.locator('.signature-page')).toBeVisible();
  await draw(page, 'canvasmob');
  await page.locator('#submitButtonmob').click();
  await expect(page.locator(REGISTRATION)).toBeVisible();
  await expect(page.locator('#mem_signed_on')).toBeVisible();
  // The tick and the signed line have to survive the trip to the signature page and back, since
  // the payment follows without signing again.
  await expect(page.locator('#mem_cc_chkbx')).toBeChecked();
  await page.locator(PAY).click();
  await thankYou(page, SAID);
  expect(sent.bodies('stripeMembershipCheckout')[0].signature_agreement).toMatch(/^data:image\/png;base64,/);
});

test.describe('reliability', () => {
  test('a double tap with the reply held sends one purchase: Stripe by a new card', async ({
    page,
    standin,
  }) => {
    // Holding the reply keeps the first purchase pending while the second tap lands. It is
    // released after both taps; without the release, the thank-you page would not come.
    await standin.hold('stripeMembershipCheckout');
    const sent = await toRegistration(page, 'Ballet programs', 'Monthly ballet');
    await newStripeCard(page);
    await signWith(page, 'mem_cc_chkbx', 'membership');
    await doubleTap(page, PAY);
    await standin.release('stripeMembershipCheckout');
    await thankYou(page, SAID);
    // The page's record shows that the second tap sent nothing, and the service's record that one
    // purchase arrived.
    expect(sent.bodies('stripeMembershipCheckout')).toHaveLength(1);
    expect(await standin.requests('stripeMembershipCheckout')).toHaveLength(1);
    sent.expectNone(cardDigits, STRIPE_CARD);
  });

  test('a double tap sends one purchase: WePay by a new card', async ({ page, standin }) => {
    await wepayStudio(standin);
    // The same race on the other gateway, where a new card first has to be turned into a token
    // before the purchase is sent.
    await standin.hold('wepayMembershipCheckout');
    const sent = await toRegistration(page, 'Class packages', '5-class card');
    await newWepayCard(page);
    await signWith(page, 'mems1_waiver_checked', 'membership');
    await doubleTap(page, PAY);
    await standin.release('wepayMembershipCheckout');
    await thankYou(page, SAID);
    expect(sent.bodies('wepayMembershipCheckout')).toHaveLength(1);
    expect(await standin.requests('wepayMembershipCheckout')).toHaveLength(1);
    sent.expectNone(...WEPAY_CARD_TEXTS);
  });

  test("a card declined at the charge: in the service's words; the form stays and the next card goes through", async ({
    page,
  }) => {
    const sent = await toRegistration(page, 'Ballet programs', 'Monthly ballet');
    // Filled in by hand because the helper for a new card enters the number that is accepted.
    await page.locator('#mem_saved_card').selectOption('Y');
    await page.locator('#stripe-card-element-membership input').fill(DECLINED_CARD);
    await signWith(page, 'mem_cc_chkbx', 'membership');
    await page.locator(PAY).click();
    await alertSays(page, '', 'card_declined Your card was declined.');
    await expect(page.locator(REGISTRATION)).toBeVisible();
    await expect(page.locator('#memcolumn0')).toHaveValue('Mia');
    await expect(page.locator('#mem_cc_chkbx')).toBeChecked();
    // Replaces just the card number. The participant and the signature stay from the first
    // attempt, so paying again needs no further input.
    await page.locator('#stripe-card-element-membership input').fill(STRIPE_CARD);
    await page.locator(PAY).click();
    await thankYou(page, SAID);
    // The bodies come in the order they were sent: the declined attempt, then the paid one. Their
    // payment method ids have to differ, which shows that the new number was really used.
    const [declined, paid] = sent.bodies('stripeMembershipCheckout');
    expect([declined.payment_method_id, paid.payment_method_id]).toEqual([
      expect.stringMatching(/^pm_standin_declined_/),
      expect.stringMatching(/^pm_standin_\d+_4242$/),
    ]);
    sent.expectNone(DECLINED_CARD.replace(/ /g, ''), cardDigits);
  });

  test('"Success" without an account record: the purchase completes and the stored record stays', async ({
    page,
    standin,
  }) => {
    await toRegistration(page, 'Class packages', '5-class card');
    await signWith(page, 'mem_cc_chkbx', 'membership');
    // Read after signing and before paying, so that any difference found later could come from the
    // purchase alone.
    const before = await storedValue(page, 'memberapp_details');
    // The queued reply reports success but holds no account record. Storing what is missing would
    // overwrite the saved details, which the comparison at the end rules out.
    await standin.queue('stripeMembershipCheckout', {
      kind: 'reply',
      reply: { status: 'Success', msg: SAID, cc_category: 'I' },
    });
    await page.locator(PAY).click();
    await thankYou(page, SAID);
    await page.locator('#register_success').click();
    await expect(page.locator('#membership_categories')).toBeVisible();
    expect(await storedValue(page, 'memberapp_details')).toEqual(before);
  });

  test('an access refusal with an error beside it: only the request-access dialog', async ({
    page,
    standin,
  }) => {
    await toRegistration(page, 'Class packages', '5-class card');
    await signWith(page, 'mem_cc_chkbx', 'membership');
    // The reply holds a message, an error and the access flag together, so more than one handler
    // could react to it.
    await standin.queue('stripeMembershipCheckout', {
      kind: 'reply',
      reply: {
        status: 'Failed',
        msg: 'Member portal access has been denied.',
        error: 'access_denied',
        mobile_portal_access_flag: 'N',
      },
    });
    await page.locator(PAY).click();
    await expect(page.locator('#member_access_modal')).toBeVisible();
    // Counts ordinary dialogs and alerts together. A second box for the message or the error would
    // make it two, even with the access dialog correctly shown.
    await expect(page.locator('[role="dialog"], [role="alertdialog"]')).toHaveCount(1);
  });

  test('WePay not on the page: a new card gets "Connection failed"; nothing is sent and the card stays', async ({
    page,
    standin,
    allowFailedLoads,
  }) => {
    await wepayStudio(standin);
    // The script's failure is declared as expected first, and the route is in place before the app
    // opens, so the script cannot load during the walk to the form.
    allowFailedLoads(/wepay[^/]*\.js/);
    await page.route(/wepay[^/]*\.js/, (route) => route.abort());
    const sent = await toRegistration(page, 'Class packages', '5-class card');
    await newWepayCard(page);
    await signWith(page, 'mems1_waiver_checked', 'membership');
    await page.locator(PAY).click();
    await alertSays(page, 'Invalid Server Response', 'Connection failed');
    await expect(page.locator('#busy_overlay')).toHaveCount(0);
    // In contrast to a completed purchase, the card entries have to remain here, so the buyer can
    // try again without typing them anew.
    await expect(page.locator('#mems1_cc-number')).toHaveValue(WEPAY_CARD);
    await expect(page.locator('#mems1_ccyear')).toHaveValue(CARD_YEAR);
    expect(sent.bodies('wepayMembershipCheckout')).toEqual([]);
    sent.expectNone(...WEPAY_CARD_TEXTS);
  });

  test('an HTML page for a reply: "Connection failed"; every entry stays and the next tap goes through', async ({
    page,
    standin,
  }) => {
    const sent = await toRegistration(page, 'Ballet programs', 'Monthly ballet', '2030-12-20');
    // Form columns count from 0 and request columns from 1: what is typed into memcolumn3 is sent
    // as reg_col4.
    await page.locator('#memcolumn3').fill('Size 4');
    await signWith(page, 'mem_cc_chkbx', 'membership');
    const total = await page.locator('#mem_registration_total').innerText();
    // Queued for one purchase request. The second tap below then gets the service's normal reply
    // and goes through.
    await standin.queue('stripeMembershipCheckout', { kind: 'html' });
    await page.locator(PAY).click();
    await alertSays(page, 'Invalid Server Response', 'Connection failed');
    await expect(page.locator('#memcolumn0')).toHaveValue('Mia');
    await expect(page.locator('#memcolumn3')).toHaveValue('Size 4');
    await expect(page.locator('#mem_cc_chkbx')).toBeChecked();
    await expect(page.locator('#mem_signed_on')).toBeVisible();
    await expect(page.locator('#mem_registration_total')).toHaveText(total);
    await page.locator(PAY).click();
    await thankYou(page, SAID);
    // The repeated request is compared with the failed one for its dates, so a retry that
    // recalculated them would be noticed. Here cc_type is E for the card on file, where a new card
    // sends N.
    const [failed, paid] = sent.bodies('stripeMembershipCheckout');
    // The card on file both times, and the same dates: a repeated submission is the same purchase.
    expect(paid).toMatchObject({
      cc_type: 'E',
      payment_method_id: 'pm_standin_ava',
      reg_col4: 'Size 4',
      membership_start_date: failed.membership_start_date,
      payment_start_date: failed.payment_start_date,
    });
  });
});

test.describe('the card-category re-quote', () => {
  // Switched on before each test in this group opens the app, so the first payment attempt is
  // answered with the new quote.
  test.beforeEach(async ({ standin }) => {
    await standin.scenario({ name: 'requote_external', on: true });
  });

  test('the external total in the dialog; "Pay Now" sends once more with the same payment method and "E"', async ({
    page,
  }) => {
    const sent = await toRegistration(page, 'Ballet programs', 'Monthly ballet', '2030-12-20');
    await newStripeCard(page);
    await signWith(page, 'mem_cc_chkbx', 'membership');
    // The total before the quote. Paying raises it to $105.25, and both the dialog and the page
    // behind it have to show the new figure.
    await expect(page.locator('#mem_registration_total')).toHaveText('Total $104.60');
    await page.locator(PAY).click();
    const modal = page.locator('#cc_category_modal');
    await expect(modal).toHaveClass(/MemstripeCheckoutDecideModal/);
    await expect(modal).toContainText('Your card is an external card');
    // Re-priced at the external rates: the recurring fee and today's fee both rise.
    await expect(modal).toContainText('Monthly Recurring: $120.00');
    // Taxes and fees come on top of the recurring $120.00, but are already contained in the amount
    // due today: $105.25 less $4.82 and $3.98 leaves $96.45.
    await expect(modal).toContainText('(plus $6.00 taxes and $4.87 administrative fees)');
    await expect(modal).toContainText('Next Payment Date: Wed Jan 01 2031');
    await expect(modal).toContainText('Total Due Today : $105.25');
    await expect(modal).toContainText('(include $4.82 taxes and $3.98 administrative fees)');
    await expect(page.locator('#mem_registration_total')).toHaveText('Total $105.25');
    await page.locator('#cc_category_confirm').click();
    await thankYou(page, SAID);
    const [first, second] = sent.bodies('stripeMembershipCheckout');
    // Exactly two requests: the one that brought the quote and the confirmed one. The second
    // reuses the first payment method id, so the card is not registered anew.
    expect(sent.bodies('stripeMembershipCheckout')).toHaveLength(2);
    // The fee sent is the administrative fee the buyer saw in the dialog for today's payment, as
    // text.
    expect([second.payment_method_id, second.cc_category, second.processing_fee]).toEqual([
      first.payment_method_id,
      'E',
      '3.98',
    ]);
    expect([second.membership_start_date, second.payment_start_date]).toEqual(['2030-12-20', '2030-12-20']);
    sent.expectNone(cardDigits, STRIPE_CARD);
  });

  test('"Use another payment method" empties the card, unticks saving it and brings the amounts back', async ({
    page,
  }) => {
    await toRegistration(page, 'Ballet programs', 'Monthly ballet', '2030-12-20');
    await newStripeCard(page);
    // Ticked on purpose, so that its being cleared later can be told apart from a box that was
    // never ticked.
    await page.locator('#mem_default_cc_checked').check();
    await signWith(page, 'mem_cc_chkbx', 'membership');
    await page.locator(PAY).click();
    await page.locator('#cc_category_other_method').click();
    await expect(page.locator('#cc_category_modal')).toHaveCount(0);
    await expect(page.locator('#stripe-card-element-membership input')).toHaveValue('');
    await expect(page.locator('#mem_default_cc_checked')).not.toBeChecked();
    // The amounts return from $105.25 to the original $104.60, because the external rates belonged
    // to the card that was just given up.
    await expect(page.locator('#mem_registration_total')).toHaveText('Total $104.60');
    await expect(page.locator('#busy_overlay')).toHaveCount(0);
  });
});

test.describe('every structure of the demo catalogue, by the card on file', () => {
  // One row for each option, with the structure code its request must carry. Options of one
  // category can share a code, as the three ballet programs do.
  const OPTIONS: Array<[category: string, option: string, structure: string]> = [
    ['Ballet programs', 'Monthly ballet', 'OE'],
    ['Ballet programs', 'Weekly ballet', 'OE'],
    ['Ballet programs', 'Ballet drop-in', 'OE'],
    ['Class packages', '10-class package plan', 'NC'],
    ['Class packages', '5-class card', 'C'],
    ['Spring sessions', 'Spring term, monthly', 'SE'],
    ['Spring sessions', 'Spring intensive, weekly', 'SE'],
  ];
  // Seven options under two gateways make fourteen tests. Gateway and option both go into the
  // title, which keeps the titles distinct.
  for (const gateway of ['Stripe', 'WePay'] as const)
    for (const [category, option, structure] of OPTIONS)
      test(`${option} under ${gateway}`, async ({ page, standin }) => {
        if (gateway === 'WePay') await wepayStudio(standin);
        const sent = await toRegistration(page, category, option);
        // The agreement box has a different id under each gateway, and so does the endpoint asked
        // for below.
        await signWith(page, gateway === 'WePay' ? 'mems1_waiver_checked' : 'mem_cc_chkbx', 'membership');
        await page.locator(PAY).click();
        await thankYou(page, SAID);
        const endpoint = gateway === 'WePay' ? 'wepayMembershipCheckout' : 'stripeMembershipCheckout';
        // Comparing with a list of one entry checks the structure and also that a single purchase
        // was sent.
        expect(sent.bodies(endpoint)).toEqual([expect.objectContaining({ membership_structure: structure })]);
        const [purchase] = await standin.requests(endpoint);
        expect(purchase).toBeTruthy();
        await page.locator('#register_success').click();
        await expect(page.locator('#membership_categories')).toBeVisible();
      });
});
