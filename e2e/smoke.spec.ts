/*
 * Opens the app without a member and walks a short path through it: identification to the server,
 * the sign-in screen, and one alert opened and closed.
 */
import { checkA11y, expect, test } from './fixtures';
import { passWelcome } from './welcome';

test('the generic app in a browser identifies itself, shows the sign-in screen and answers a dialog', async ({
  page,
  standin,
}) => {
  await page.goto('/');
  await passWelcome(page);
  await expect(page.locator('#app-root')).toBeAttached();
  await expect(page.locator('#view-6')).toBeVisible();

  // Mapping the log to triples and comparing the whole list checks the count as well: a log with a
  // second identification request would not match.
  await expect
    .poll(async () => (await standin.requests('verifyAppId')).map((e) => [e.api, e.method, e.body.app_id]))
    .toEqual([['member', 'POST', 'com.brivanta.app']]);
  await checkA11y(page);

  // Signing in with nothing filled in is answered by an alert, whose button is found by its id.
  await page.locator('#login_submit').click();
  const alert = page.locator('#app_alert');
  await expect(alert).toBeVisible();
  await checkA11y(page);
  await page.locator('#app_alert_ok').click();
  await expect(alert).toHaveCount(0);
  expect(await standin.requests('studentLogin')).toEqual([]);
});
