import { checkA11y, expect, test } from './fixtures';

test('the generic app in a browser identifies itself and shows the sign-in screen', async ({
  page,
  standin,
}) => {
  await page.goto('/');
  await expect(page.locator('#app-root')).toBeAttached();
  await expect(page.locator('#view-6')).toBeVisible();

  await expect
    .poll(async () => (await standin.requests('verifyAppId')).map((e) => [e.api, e.method, e.body.app_id]))
    .toEqual([['member', 'POST', 'com.brivanta.app']]);

  await checkA11y(page);
});
