import { checkA11y, expect, firstScreen, openedLinks, recordOpenedLinks, test } from './fixtures';
import {
  calendarTitle,
  categoryCard,
  day,
  openMemberships,
  optionCard,
  toStartDate,
} from './support/memberships';
import { passWelcome } from './welcome';

test('a member browses a category, picks a start date and moves on to the payment details', async ({
  page,
  standin,
}) => {
  // Has to come before the page is opened and the video clicked, because openedLinks later reads
  // back what was recorded.
  await recordOpenedLinks(page);
  await openMemberships(page);
  const [load] = await standin.requests('membership');
  expect(load.query).toMatchObject({ companyid: '101', studentid: '5001', app_id: 'com.brivanta.app' });
  await expect(page.locator('#membership_categories .ms-card')).toHaveCount(5);
  await checkA11y(page);

  await categoryCard(page, 'Ballet programs').click();
  await expect(page.locator('#tabbar')).toBeHidden();
  await expect(page.locator('#ms_category_title')).toHaveText('Ballet programs');
  // Matching a strong element shows that the description is rendered as markup; tags printed as
  // plain text would not be found.
  await expect(
    page.locator('.page[data-page="MembershipsCategory_Description"] .rich-text strong'),
  ).toHaveText('weekly classes');
  await page.locator('#ms_category_video').click();
  const opened = await openedLinks(page);
  // Only the first argument of each opening, the address, is compared. The origin comes from the
  // current page, so the test does not depend on a host or port.
  expect(opened.map((args) => args[0])).toEqual([
    `${new URL(page.url()).origin}/external/membershipvideo.html`,
  ]);
  await checkA11y(page);

  await page.locator('#ms_options_button').click();
  // With an array, the titles must match in number and in order, so an extra or moved option fails
  // here.
  await expect(page.locator('#membership_options .ms-card-title')).toHaveText([
    'Monthly ballet',
    'Weekly ballet',
    'Ballet drop-in',
  ]);
  await optionCard(page, 'Monthly ballet').click();
  await expect(page.locator('#ms_option_title')).toHaveText('Monthly ballet');
  await checkA11y(page);

  await page.locator('#ms_start_date_button').click();
  await expect(calendarTitle(page)).toHaveText('December, 2030');
  // The earliest day is chosen in advance: 16 December is selected while the 15th, one day before,
  // is disabled.
  await expect(day(page, '2030-12-16')).toHaveAttribute('data-selected', 'true');
  await expect(day(page, '2030-12-15')).toHaveAttribute('data-disabled', '');
  await checkA11y(page);
  await page.getByRole('button', { name: 'Next month' }).click();
  await expect(calendarTitle(page)).toHaveText('January, 2031');
  // A day other than the preselected one, so finding it still marked after Cancel proves that the
  // member's own choice was kept.
  await day(page, '2031-01-06').click();
  await expect(day(page, '2031-01-06')).toHaveAttribute('data-selected', 'true');

  // Back asks before the cart is let go; Cancel stays on the page with the day still chosen.
  await page.locator('.page[data-page="MembershipsOptions_DateSelection"] .ms-back').click();
  await expect(page.locator('#confirm_modal')).toContainText('Discard cart items?');
  await page.locator('#confirm_cancel_btn').click();
  await expect(page.locator('#confirm_modal')).toHaveCount(0);
  await expect(day(page, '2031-01-06')).toHaveAttribute('data-selected', 'true');

  await page.getByRole('button', { name: 'Membership Payment Details' }).click();
  await expect(page.locator('.page[data-page="MembershipsOptions_Cart"]')).toBeVisible();
});

test('a plan whose first payment date has passed stays on the start date with the studio notice', async ({
  page,
}) => {
  await openMemberships(page);
  await toStartDate(page, 'Class packages', 'Winter package plan');
  // The plan is refused only on moving on, after the calendar has been shown; closing the alert
  // must leave the member on the date page, not in the cart.
  await page.getByRole('button', { name: 'Membership Payment Details' }).click();
  const alert = page.locator('#app_alert');
  await expect(alert.locator('.dialog-body')).toHaveText(
    'Payment plan for this membership has already started, please contact studio for assistance.',
  );
  await page.locator('#app_alert_ok').click();
  await expect(page.locator('.page[data-page="MembershipsOptions_DateSelection"]')).toBeVisible();
});

test('a specific-dates program offers its own days only, ending on its last', async ({ page }) => {
  await openMemberships(page);
  await toStartDate(page, 'Spring sessions', 'Spring intensive, weekly');
  await expect(calendarTitle(page)).toHaveText('February, 2031');
  // The first day on offer is 3 February, so the 2nd is disabled; at the other end 28 March is
  // open and the 29th is not.
  await expect(day(page, '2031-02-03')).toHaveAttribute('data-selected', 'true');
  await expect(day(page, '2031-02-02')).toHaveAttribute('data-disabled', '');
  await page.getByRole('button', { name: 'Next month' }).click();
  await expect(calendarTitle(page)).toHaveText('March, 2031');
  await expect(day(page, '2031-03-28')).not.toHaveAttribute('data-disabled', '');
  await expect(day(page, '2031-03-29')).toHaveAttribute('data-disabled', '');
  // With 28 March as the last day, no later month has anything to choose, so the calendar stops
  // here.
  await expect(page.getByRole('button', { name: 'Next month' })).toBeDisabled();
});

test('categories without options to sell say so', async ({ page }) => {
  await openMemberships(page);
  for (const title of ['Adult classes', 'Private lessons']) {
    await categoryCard(page, title).click();
    await page.locator('#ms_options_button').click();
    // The two empty categories are checked differently: "Adult classes" must show the notice,
    // while for "Private lessons" the list must hold no cards.
    if (title === 'Adult classes') await expect(page.locator('#no_membership_options')).toBeVisible();
    else await expect(page.locator('#membership_options .ms-card')).toHaveCount(0);
    // Two steps lead back, from the options to the description and from there to the categories.
    // The next pass needs that list to find its card, and the tab bar, hidden inside a category,
    // must have returned.
    await page.locator('.page[data-page="MembershipsOptions_Listing"] .ms-back').click();
    await page.locator('.page[data-page="MembershipsCategory_Description"] .ms-cancel').click();
    await expect(page.locator('#membership_categories')).toBeVisible();
    await expect(page.locator('#tabbar')).toBeVisible();
  }
});

test('offline, the stored catalogue is shown with "No Internet" and nothing is asked', async ({
  page,
  context,
  standin,
  allowFailedLoads,
}) => {
  // Going offline this early cuts what the page was still fetching: the gateway scripts, the category
  // pictures, and the background failed-payment check of opening the tab, which fails quietly.
  allowFailedLoads(
    /\/member\/getCustomerFailedPaymentDetails\?/,
    /\/gateways\/(?:stripe|wepay)\.js$/,
    /\/img\/memberships\/\d+\.svg$/,
  );
  // The first opening has to happen online, since it fetches the catalogue that is shown again
  // later.
  await openMemberships(page);
  await context.setOffline(true);
  // Waits until the page itself has noticed the lost connection; reopening the tab sooner could
  // still take the online path.
  await expect(page.locator('#offline_icon')).toBeVisible();
  await page.locator('#footer_menu_panel').click();
  await page.locator('#panel_menu_8').click();
  await expect(page.locator('#app_alert .dialog-body')).toHaveText('Please turn on internet');
  await page.locator('#app_alert_ok').click();
  await expect(categoryCard(page, 'Ballet programs')).toBeVisible();
  // The one request is from the online opening, so reopening the tab added none.
  expect(await standin.requests('membership')).toHaveLength(1);
  await context.setOffline(false);
});

test('a guest who opens memberships lands on the guest registration page', async ({ page, standin }) => {
  // A guest has no sign-in, so this test walks through the welcome screens itself instead of using
  // openMemberships.
  await page.goto('/');
  await passWelcome(page);
  await page.locator('#guest_continue').click();
  await firstScreen(page);
  await page.locator('#footer_menu_panel').click();
  await page.locator('#panel_menu_8').click();
  await expect(page.locator('#view-6')).toBeVisible();
  await expect(page.locator('#signup_firstname')).toBeVisible();
  // Checked once the sign-up form is visible, when the detour is complete: the catalogue was not
  // requested on the way.
  expect(await standin.requests('membership')).toEqual([]);
});
