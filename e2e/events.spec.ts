/*
 * Walks a member through the event catalogue up to the cart, without paying. The tests sign in,
 * open the catalogue from the tab bar and then either fill a cart and check its sums or disturb
 * the next catalogue load. `signIn` and `openEvents` each wait for their screen, so they have to
 * run in that order. The failure tests arrange the bad answer after a good first load, because
 * they check that the list already shown is kept.
 */
import type { Page } from '@playwright/test';
import { checkA11y, expect, signIn as signInAs, test, type StandinControl } from './fixtures';

// Ava Chen of the demo studio; she lands on the studio's landing page.
async function signIn(page: Page): Promise<void> {
  // The landing view is awaited because the tab bar is used straight afterwards.
  await signInAs(page, 'ava');
  await expect(page.locator('#view-12')).toBeVisible();
}

/**
 * Needs a signed-in member and a studio with events, as it waits for the catalogue itself. Tapping
 * the same tab again later is how the tests ask for a reload.
 */
async function openEvents(page: Page): Promise<void> {
  await page.locator('#footer_menu_mobile_9').click();
  await expect(page.locator('#view-1')).toBeVisible();
  await expect(page.locator('#events_catalogue')).toBeVisible();
}

/**
 * Gives a locator, not an element, so the card is looked up afresh at each use and survives a
 * redrawn catalogue. The title matches as part of the card's text.
 */
const card = (page: Page, title: string) =>
  page.locator('#events_catalogue .event-card').filter({ hasText: title });
/**
 * Checks an alert and closes it, so the caller can go on with the page underneath. An empty title
 * means the heading "Message"; a single space is truthy and passes through, so ' ' expects a blank
 * heading.
 */
const alertSays = async (page: Page, title: string, text: string) => {
  const alert = page.locator('#app_alert');
  await expect(alert).toBeVisible();
  await expect(alert.getByRole('heading')).toHaveText(title || 'Message');
  await expect(alert.locator('.dialog-body')).toHaveText(text);
  await page.locator('#app_alert_ok').click();
  await expect(alert).toHaveCount(0);
};

// Puts two dates of one parent event into the same cart, then applies a code to the whole. The
// limits are tried on the way: four places are refused where three are left, and two are accepted.
test('a parent event two dates go into the cart, "TEN" applies and the totals add up', async ({
  page,
  standin,
}) => {
  await signIn(page);
  await openEvents(page);
  const [load] = await standin.requests('eventslist');
  expect(load.query).toMatchObject({ companyid: '101', studentid: '5001', app_id: 'com.brivanta.app' });
  await expect(page.locator('#footer_menu_mobile_9')).toHaveClass(/active/);
  await expect(card(page, 'Ballet Masterclass')).toContainText('Sold Out');
  await expect(card(page, 'Private Lessons')).toContainText('MULTIPLE DATES');
  await checkA11y(page);

  await card(page, 'Spring Showcase').click();
  // The tab bar is hidden while an event is open, which leaves the page's own buttons as the way
  // out; it has to return with the catalogue at the end.
  await expect(page.locator('#tabbar')).toBeHidden();
  await page.locator('#event_dates').click();
  const dates = page.locator('#event_dates_list');
  await expect(dates.locator('#event_date_0')).toContainText('3 spots left');

  await page.locator('#event_date_0').click();
  await page.locator('#cevent_register').click();
  await page.locator('#cevent_quantity').fill('4');
  await expect(page.locator('.page[data-page="childsubcart"]')).toContainText('Quantity available is 3');
  await expect(page.locator('#add_to_cart')).toBeDisabled();
  // Lowering the quantity must enable the button again; the following click waits for that.
  await page.locator('#cevent_quantity').fill('2');
  await page.locator('#add_to_cart').click();
  await alertSays(page, '', 'Spring Showcase: Friday Event Added to your Cart');

  await page.locator('#event_date_1').click();
  await page.locator('#cevent_register').click();
  await page.locator('#add_to_cart').click();
  await alertSays(page, '', 'Spring Showcase: Saturday Event Added to your Cart');
  // Counts cart lines, not places: Friday alone holds two, and the label still says 2 once
  // Saturday is added.
  await expect(page.locator('#cart_items')).toHaveText('Items(2)');
  await expect(page.locator('#cart_subtotal')).toHaveText('Total $71.00');

  await page.locator('#view_cart').click();
  await page.locator('#mdiscount_heading').click();
  const prompt = page.locator('#discount_prompt');
  await expect(prompt).toContainText('Enter Discount code');
  await checkA11y(page);
  await page.locator('#discount_code').fill('TEN');
  await page.locator('#discount_ok').click();
  await expect(page.locator('#mdiscount_heading')).toHaveText('TEN');
  // Ten percent off 71.00 is 7.10, leaving 63.90.
  await expect(page.locator('#mulcart_total')).toHaveText('Total: $63.90');
  await expect(page.locator('#mulcart_amount')).toHaveText('$63.90');
  // The discount is spread over the lines, and they must add up to the total: 45.90 + 18.00 =
  // 63.90. An array here also fixes the number of lines and their order.
  await expect(page.locator('.cart-line-amount')).toHaveText(['$45.90', '$18.00']);
  await checkA11y(page);

  // Leaving asks before the cart is discarded.
  await page.locator('.page[data-page="mulcart"] .events-cancel').click();
  await expect(page.locator('#confirm_modal')).toContainText('Discard cart items?');
  await page.locator('#confirm_ok_btn').click();
  await expect(page.locator('#events_catalogue')).toBeVisible();
  await expect(page.locator('#tabbar')).toBeVisible();
});

test('a single event: the price notes, a code, and the sold-out Register', async ({ page }) => {
  await signIn(page);
  await openEvents(page);
  await card(page, 'Contemporary Intensive').click();
  await expect(page.locator('#sevent_price')).toHaveText('$100.00');
  // The price shown is the bare 100.00; tax and fee are only announced, and together they make
  // 111.79.
  await expect(page.locator('#sevent_price_note')).toHaveText(
    '(plus $8.25 taxes and $3.54 administrative fees)',
  );
  await page.locator('#sevent_register').click();
  await page.locator('#sdiscount_heading').click();
  // Typed in lower case and shown as "FIVE", so the case of the code does not matter. The amount
  // then falls by 5.57, from 111.79 to 106.22.
  await page.locator('#discount_code').fill('five');
  await page.locator('#discount_ok').click();
  await expect(page.locator('#sdiscount_heading')).toHaveText('FIVE');
  await expect(page.locator('#subcart_amount')).toHaveText('$106.22');
  await checkA11y(page);
  await page.locator('.page[data-page="subcart"] .events-back').click();
  // The cart has to be given up first, since the next card can be tapped only in the catalogue.
  await page.locator('#confirm_ok_btn').click();

  await card(page, 'Ballet Masterclass').click();
  await page.locator('#sevent_register').click();
  // The title is one space, so the heading must be blank and not "Message". After the alert the
  // buyer is still on the event's description.
  await alertSays(page, ' ', 'Event is sold out');
  await expect(page.locator('.page[data-page="evntdesc"]')).toBeVisible();
});

test('offline, the catalogue stays as stored, says "No Internet" and asks nothing', async ({
  page,
  context,
  standin,
}) => {
  await signIn(page);
  await openEvents(page);
  // What the opening still fetches (the failed-payment check, the gateway question, the pictures) is in
  // first: going offline would cut it, and each cut load is a console error.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  // Waits until the app itself has noticed the loss of connection; an earlier tap could still send
  // a request.
  await expect(page.locator('#offline_icon')).toBeVisible();
  await page.locator('#footer_menu_mobile_9').click();
  await alertSays(page, 'No Internet', 'Please turn on internet');
  await expect(card(page, 'Spring Showcase')).toBeVisible();
  // One request is the load from before going offline. The tap must be answered from the app's own
  // state without trying the network.
  expect(await standin.requests('eventslist')).toHaveLength(1);
  await context.setOffline(false);
});

/**
 * Each row is a label and a function that spoils later catalogue loads. The last one is valid JSON
 * with status "Success" but no list inside, so checking the status alone is not enough.
 */
const BAD_REPLIES: Array<[string, (page: Page, standin: StandinControl) => Promise<unknown>]> = [
  ['an HTML error page', (_page, standin) => standin.scenario({ name: 'html', endpoint: 'eventslist' })],
  [
    'a body that is not JSON',
    (page) =>
      page.route('**/member/eventslist?**', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: 'events: none' }),
      ),
  ],
  ['no reply at all', (_page, standin) => standin.scenario({ name: 'noreply', endpoint: 'eventslist' })],
  [
    '"Success" without the list',
    (_page, standin) =>
      standin.scenario({ name: 'reply', endpoint: 'eventslist', reply: { status: 'Success', msg: {} } }),
  ],
];

// Makes one test per row, with the label in its title, so a failure names the kind of answer that
// caused it.
for (const [what, answer] of BAD_REPLIES) {
  test(`${what} answering the catalogue: "Connection failed", and the catalogue stays`, async ({
    page,
    standin,
  }) => {
    await signIn(page);
    await openEvents(page);
    await answer(page, standin);
    await page.locator('#footer_menu_mobile_9').click();
    await alertSays(page, 'Invalid server response', 'Connection failed');
    await expect(card(page, 'Spring Showcase')).toBeVisible();
    // The overlay must go in the failure case too, or the kept catalogue could be seen but not
    // used.
    await expect(page.locator('#busy_overlay')).toHaveCount(0);
  });
}

test('a studio without events shows "There are no events at this time."', async ({ page, standin }) => {
  // Set before signing in, so that no list with events is loaded first. `openEvents` is left out
  // because it waits for the catalogue.
  await standin.scenario({ name: 'no_events' });
  await signIn(page);
  await page.locator('#footer_menu_mobile_9').click();
  await expect(page.locator('#no_events')).toHaveText('There are no events at this time.');
  // An empty list is a normal answer and must not be reported as an error.
  await expect(page.locator('#app_alert')).toHaveCount(0);
});
