// The browser harness itself: sessions under a test's own routes, races through held and queued replies,
// the test time zone and a fixed 'today'.
import type { Page, Route } from '@playwright/test';
import { expect, firstScreen, passWelcome, setToday, signIn, test, type StandinControl } from './fixtures';

/**
 * Gives viewport coordinates for a raw mouse click, which lands on whatever lies on top there. A
 * box at x 100 with width 50 gives 125. Throws when the element has no box.
 */
async function centre(page: Page, selector: string): Promise<[number, number]> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on the page`);
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/**
 * Pairs of a phrase for the test title and a handler. Headers given to `continue` replace the
 * request's own, so the second handler spreads those in first.
 */
const ownRoutes: Array<[string, (route: Route) => Promise<void>]> = [
  ['continues', (route) => route.continue()],
  [
    'continues with headers of its own',
    async (route) => route.continue({ headers: { ...(await route.request().allHeaders()), 'x-own': '1' } }),
  ],
  ['falls back', (route) => route.fallback()],
  ['fetches and fulfils', async (route) => route.fulfill({ response: await route.fetch() })],
];

for (const [how, handle] of ownRoutes) {
  test(`a test's own route that ${how} keeps the test's stand-in session`, async ({ page, standin }) => {
    // Only this test's session answers with the upgrade prompt; any other would show the sign-in screen.
    await standin.scenario({ name: 'force_upgrade' });
    // Counted to prove that the test's own handler took the request, not just the fixture's guard
    // behind it.
    let routed = 0;
    await page.route('**/member/verifyAppId', (route) => {
      routed += 1;
      return handle(route);
    });
    await page.goto('/');
    await expect(page.locator('#app_upgrade')).toBeVisible();
    expect(routed).toBe(1);
    expect(await standin.requests('verifyAppId')).toHaveLength(1);
  });
}

async function submitHeldSignIn(page: Page, standin: StandinControl): Promise<void> {
  await standin.hold('studentLogin');
  await page.goto('/');
  await passWelcome(page);
  await page.locator('#login_email').fill('ava@example.com');
  await page.locator('#login_password').fill('demo1234');
  await page.locator('#login_submit').click();
  await expect(page.locator('#busy_overlay')).toBeVisible();
  await expect.poll(() => standin.held('studentLogin')).toBe(1);
}

test('a sign-in held at the stand-in keeps the page busy, a second tap sends nothing, and the release lands it', async ({
  page,
  standin,
}) => {
  await submitHeldSignIn(page, standin);
  // The busy overlay takes the tap.
  await page.mouse.click(...(await centre(page, '#login_submit')));
  // A request that must not happen cannot be polled for, so a second one is given a moment to show
  // up.
  await page.waitForTimeout(200);
  expect(await standin.requests('studentLogin')).toHaveLength(1);

  await standin.release('studentLogin');
  await firstScreen(page);
  // Counted again after the release, in case the blocked tap was merely delayed.
  expect(await standin.requests('studentLogin')).toHaveLength(1);
  expect(await standin.requests('getCompanyDetails')).toHaveLength(1);
});

test('a sign-in under way is not sent again from the keyboard', async ({ page, standin }) => {
  await submitHeldSignIn(page, standin);
  // The key goes to the focused field, so the overlay that takes taps does not stop it.
  await page.locator('#login_password').press('Enter');
  await page.waitForTimeout(200);
  expect(await standin.requests('studentLogin')).toHaveLength(1);
});

test('queued outcomes answer the next requests once each, then the endpoint answers as before', async ({
  page,
  standin,
}) => {
  // The first load gets no reply, the reload gets the normal answer after 300 ms, and the load
  // inside `signIn` finds the queue empty. That makes the three requests counted at the end.
  await standin.queue('verifyAppId', { kind: 'noreply' }, { kind: 'pass', ms: 300 });
  await page.goto('/');
  await expect(page.locator('#app_alert')).toContainText('Connection failed');
  await page.reload();
  await expect(page.locator('#login_email')).toBeVisible();
  await expect(page.locator('#app_alert')).toHaveCount(0);
  await signIn(page, 'ava');
  expect(await standin.requests('verifyAppId')).toHaveLength(3);
});

test("pages run in the test time zone, with 'today' fixed where a road shows dates", async ({ page }) => {
  await setToday(page, '2024-03-10');
  await page.goto('/');
  // The `en-CA` locale writes dates as YYYY-MM-DD. The offset is in minutes behind UTC: 7 hours
  // give 420.
  const now = await page.evaluate(() => ({
    zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    today: new Date().toLocaleDateString('en-CA'),
    offset: new Date().getTimezoneOffset(),
  }));
  // The day daylight saving time starts in Los Angeles: UTC-7 from 2 am.
  expect(now).toEqual({ zone: 'America/Los_Angeles', today: '2024-03-10', offset: 420 });
  await expect(page.locator('#login_email')).toBeVisible();
});
