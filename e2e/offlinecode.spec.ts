import { checkA11y, expect, firstScreen, signIn, test } from './fixtures';

// The kept copy of the build is what this road is about.
test.use({ serviceWorkers: 'allow' });

test('offline, a tab never opened before draws from the kept build: "No Internet", nothing sent', async ({
  page,
  context,
  standin,
}) => {
  await signIn(page, 'ava');
  await expect(page.locator('#view-12')).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The worker serves the pages of the next start, not the one that registered it.
  await page.reload();
  await firstScreen(page);
  await expect(page.locator('#view-12')).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  const asked = (await standin.requests('eventslist')).length;
  const toService: string[] = [];
  const failed: string[] = [];
  const consoleErrors: string[] = [];
  page.on('request', (req) => {
    if (/\/(member|open)\//.test(new URL(req.url()).pathname)) toService.push(req.url());
  });
  page.on('requestfailed', (req) => failed.push(req.url()));
  page.on('console', (msg) => msg.type() === 'error' && consoleErrors.push(msg.text()));

  await context.setOffline(true);
  await expect(page.locator('#offline_icon')).toBeVisible();
  await page.locator('#footer_menu_mobile_9').click();
  const alert = page.locator('#app_alert');
  await expect(alert).toBeVisible();
  await expect(alert.getByRole('heading')).toHaveText('No Internet');
  await expect(alert.locator('.dialog-body')).toHaveText('Please turn on internet');
  await page.locator('#app_alert_ok').click();
  await expect(page.locator('#view-12')).toBeVisible();
  await checkA11y(page);

  expect(toService).toEqual([]);
  expect(await standin.requests('eventslist')).toHaveLength(asked);
  expect(failed).toEqual([]);
  expect(consoleErrors).toEqual([]);

  // Only the build's own files are kept: no reply of the service, no config.json, no page.
  const kept = await page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const req of await (await caches.open(name)).keys()) paths.push(new URL(req.url).pathname);
    }
    return paths;
  });
  expect(kept.length).toBeGreaterThan(0);
  expect(kept.filter((p) => !/^\/(assets|css|img)\//.test(p))).toEqual([]);
  await context.setOffline(false);
});
