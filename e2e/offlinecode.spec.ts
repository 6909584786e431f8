import { readdirSync, readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { checkA11y, expect, firstScreen, signIn, test } from './fixtures';

// The kept copy of the build is what these roads are about.
test.use({ serviceWorkers: 'allow' });

/** Ava signed in, the worker installed, and the next start served under it. */
async function startUnderWorker(page: Page): Promise<void> {
  await signIn(page, 'ava');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // A later start, its every file asked of the worker.
  await page.reload();
  await firstScreen(page);
  await expect(page.locator('#view-12')).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  // What the start-up asks after its first screen (the gateway question, the gateways' scripts) is in
  // before the road goes offline.
  await page.waitForLoadState('networkidle');
}

test('offline, a tab never opened before draws from the kept build: "No Internet", nothing sent', async ({
  page,
  context,
  standin,
}) => {
  await startUnderWorker(page);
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

test('the first visit itself is taken by the worker it set up: offline, a tab not opened yet draws', async ({
  page,
  context,
  standin,
  allowFailedLoads,
}) => {
  // The studio's logo and menu icons are the service's pictures, which the worker never keeps.
  allowFailedLoads(/\/img\/(?:menu\/|logo\.svg)/);
  await signIn(page, 'ava');
  await page.evaluate(async () => {
    const sw = navigator.serviceWorker;
    await sw.ready;
    if (!sw.controller) await new Promise((resolve) => sw.addEventListener('controllerchange', resolve));
  });
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await expect(page.locator('#offline_icon')).toBeVisible();
  await page.locator('#footer_menu_panel').click();
  await page.locator('#panel_menu_29').click();
  const alert = page.locator('#app_alert');
  await expect(alert.getByRole('heading')).toHaveText('No Internet');
  await page.locator('#app_alert_ok').click();
  // No copy was ever stored: the trial tab shows neither a list nor its empty line.
  await expect(page.locator('#view-8 .page-slot[data-page="trial_listing"]')).toBeVisible();
  await expect(page.locator('#trial_list')).toHaveCount(0);
  expect(await standin.requests('trialdetails')).toEqual([]);
  await context.setOffline(false);
});

test('the worker of a new deployment waits: the session keeps the worker it started under', async ({
  page,
}) => {
  await startUnderWorker(page);
  const outcome = await page.evaluate(async () => {
    let switched = false;
    navigator.serviceWorker.addEventListener('controllerchange', () => (switched = true));
    const before = navigator.serviceWorker.controller!.scriptURL;
    // Another script address for the same scope installs as a new deployment's worker would.
    const reg = await navigator.serviceWorker.register('sw.js?deployment=next', { scope: './' });
    const next = reg.installing ?? reg.waiting;
    if (next && next.state !== 'installed') {
      await new Promise<void>((resolve) =>
        next.addEventListener('statechange', () => next.state !== 'installing' && resolve()),
      );
    }
    await new Promise((r) => setTimeout(r, 300));
    return {
      waiting: reg.waiting?.scriptURL ?? '',
      controller: navigator.serviceWorker.controller!.scriptURL,
      before,
      switched,
    };
  });
  expect(outcome.waiting).toContain('deployment=next');
  expect(outcome.controller).toBe(outcome.before);
  expect(outcome.switched).toBe(false);
});

test('the worker keeps every script and style of the build, the lazily loaded ones included', () => {
  const sw = readFileSync('dist/sw.js', 'utf8');
  const kept = new Set([...sw.matchAll(/url:"([^"]+)"/g)].map((m) => m[1]));
  const built = readdirSync('dist/assets')
    .filter((f) => /\.(js|css)$/.test(f))
    .map((f) => `assets/${f}`);
  expect(built.length).toBeGreaterThan(1);
  expect(built.filter((f) => !kept.has(f))).toEqual([]);
  expect([...kept].filter((u) => /(^|\/)(index\.html|config\.json)$/.test(u))).toEqual([]);
});
