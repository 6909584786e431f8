import type { Page } from '@playwright/test';
import { checkA11y, expect, firstScreen, seedMember, setToday, test } from './fixtures';
import { enterAsGuest } from './support/checkout';

const BALLET = 'Two-week ballet trial';

/**
 * Returns once the list is on screen, so a caller can tap a card straight away.
 */
async function openTrials(page: Page): Promise<void> {
  await page.locator('#footer_menu_panel').click();
  await page.locator('#panel_menu_29').click();
  await expect(page.locator('#view-8')).toBeVisible();
  await expect(page.locator('#trial_list')).toBeVisible();
}

const card = (page: Page, title: string) => page.locator('#trial_list .tr-card').filter({ hasText: title });
const shown = (page: Page, name: string) => page.locator(`#view-8 .page[data-page="${name}"]`);
const day = (page: Page, date: string) => page.locator(`#calendar-inline-container2 [data-value="${date}"]`);

test('a guest prices the ballet trial with a code, then discards the cart back to its full price', async ({
  page,
  standin,
}) => {
  // Every date below counts from this day, so it is set before the app loads.
  await setToday(page, '2030-12-16');
  await enterAsGuest(page);
  await openTrials(page);
  const [load] = await standin.requests('trialdetails');
  expect(load.query).toMatchObject({ companyid: '101', app_id: 'com.brivanta.app' });
  await expect(page.locator('#trial_list .tr-card-title')).toHaveCount(6);
  await checkA11y(page);

  await card(page, BALLET).click();
  await expect(page.locator('#tabbar')).toBeHidden();
  await expect(page.locator('#trial_title')).toHaveText(BALLET);
  await expect(shown(page, 'trialdescription').locator('.rich-text strong')).toHaveText('beginner ballet');
  await expect(page.locator('#trial_price')).toHaveText('$50.00');
  await expect(page.locator('#trial_price_note')).toHaveText(
    '(plus $5.00 taxes and $1.95 administrative fees)',
  );
  await checkA11y(page);

  await page.locator('#trial_start_date_button').click();
  await expect(shown(page, 'trialdateselect')).toBeVisible();
  // The calendar opens with today selected, and the day before it cannot be chosen.
  await expect(day(page, '2030-12-16')).toHaveAttribute('data-selected', 'true');
  await expect(day(page, '2030-12-15')).toHaveAttribute('data-disabled', '');
  await checkA11y(page);
  await day(page, '2030-12-27').click();
  await page.locator('#trial_payment_details_button').click();

  await expect(shown(page, 'trialCart')).toBeVisible();
  await expect(page.locator('#trial_start_view')).toHaveText('Fri Dec 27 2030');
  // Two weeks from the chosen day: December 27 plus 14 days is January 10, over the turn of the
  // year.
  await expect(page.locator('#trial_end_view')).toHaveText('Fri Jan 10 2031');
  await expect(page.locator('#trial_due')).toHaveText('$50.00');
  // The due line is the bare price; the total adds the rest: 50.00 + 5.00 + 1.95 = 56.95.
  await expect(page.locator('#trial_total')).toHaveText('$56.95');
  await expect(page.locator('#trial_total_note')).toHaveText(
    '(includes $5.00 taxes and $1.95 administrative fees)',
  );
  await checkA11y(page);

  await page.locator('#trial_discount_link').click();
  const prompt = page.locator('#trial_discount_prompt');
  await expect(prompt).toContainText('Enter Discount Code');
  await prompt.locator('#trialfee_code').fill('fit15');
  await prompt.getByRole('button', { name: 'OK' }).click();
  // The code takes 15% off: 50.00 becomes 42.50. Tax falls to 4.25 and the fee to 1.70, so the
  // total is 42.50 + 4.25 + 1.70 = 48.45.
  await expect(page.locator('#trial_due')).toHaveText('$42.50');
  await expect(page.locator('#trial_total')).toHaveText('$48.45');
  await expect(page.locator('#trial_due_note')).toHaveText('plus $4.25 taxes and $1.70 administrative fees');

  // Going back from the cart asks nothing and keeps the chosen day. The next step back, out of the
  // calendar, is the one that asks before the cart is dropped.
  await shown(page, 'trialCart').locator('.tr-back').click();
  await expect(day(page, '2030-12-27')).toHaveAttribute('data-selected', 'true');
  await shown(page, 'trialdateselect').locator('.tr-back').click();
  await expect(page.locator('#confirm_modal')).toContainText('Discard cart items?');
  await page.locator('#confirm_ok_btn').click();
  await expect(shown(page, 'trialdescription')).toBeVisible();
  // The full price shows that the discount went with the discarded cart.
  await expect(page.locator('#trial_price')).toHaveText('$50.00');

  await shown(page, 'trialdescription').locator('.tr-cancel').click();
  await expect(page.locator('#trial_list')).toBeVisible();
  await expect(page.locator('#tabbar')).toBeVisible();
  // One request came with the first opening; the second had been made by the time the walk was
  // back on the list.
  expect(await standin.requests('trialdetails')).toHaveLength(2);
});

test('offline, the stored list shows with "No Internet" and nothing is asked', async ({
  page,
  context,
  standin,
}) => {
  await enterAsGuest(page);
  await openTrials(page);
  // Pages are fetched on first show, and the browser roads run without the service worker that keeps them.
  await card(page, BALLET).click();
  await shown(page, 'trialdescription').locator('.tr-back').click();
  await context.setOffline(true);
  // Waits until the app has noticed the lost connection. Opening the trials sooner could still
  // take the online way.
  await expect(page.locator('#offline_icon')).toBeVisible();
  // The list must appear here from what the first opening stored, with the alert on top of it.
  await openTrials(page);
  await expect(page.locator('#app_alert .dialog-body')).toHaveText('Please turn on internet');
  await page.locator('#app_alert_ok').click();
  // The stored trials still open and price; this one has neither banner nor description.
  await card(page, 'Hip hop taster').click();
  await expect(page.locator('#trial_price')).toHaveText('$15.00');
  await expect(page.locator('#trial_banner')).toHaveCount(0);
  await expect(shown(page, 'trialdescription')).not.toContainText('Description');
  // Still the single request from the online opening: neither the offline list nor the card opened
  // from it asked the service.
  expect(await standin.requests('trialdetails')).toHaveLength(1);
  await context.setOffline(false);
});

test('a studio whose landing page is disabled keeps the list on its loading line', async ({
  page,
  standin,
}) => {
  // Switched on before the first load, so the app meets the disabled landing page from the start.
  await standin.scenario({ name: 'landing_disabled', on: true });
  await seedMember(page, 'ava');
  await page.goto('/');
  await firstScreen(page);
  await page.locator('#footer_menu_panel').click();
  await page.locator('#panel_menu_29').click();
  await expect(page.locator('#app_alert .dialog-body')).toHaveText(
    'Landing page is disabled. Please contact the business operator for more information.',
  );
  await page.locator('#app_alert_ok').click();
  // Closing the alert does not bring the list: the page stays on its loading text.
  await expect(shown(page, 'trial_listing')).toContainText('Loading...');
});
