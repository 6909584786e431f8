import type { Page, Route } from '@playwright/test';
import { expect, firstScreen, seedMember, test } from './fixtures';

// Every feature's own code: its chunk of operations (`loaded-*`) and the chunks of its pages.
const FEATURE_CODE = '**/assets/loaded-*.js';

/** Holds every request for feature code until `release()`; `refuse` answers them with a failure instead. */
async function holdFeatureCode(page: Page) {
  const held: Route[] = [];
  let mode: 'hold' | 'refuse' | 'pass' = 'hold';
  await page.route(FEATURE_CODE, async (route) => {
    if (mode === 'pass') return route.fallback();
    if (mode === 'refuse') return route.abort('internetdisconnected');
    held.push(route);
  });
  return {
    refuse: () => void (mode = 'refuse'),
    release: async () => {
      mode = 'pass';
      for (const route of held.splice(0)) await route.fallback();
    },
  };
}

async function startSignedIn(page: Page): Promise<void> {
  await seedMember(page, 'ava');
  await page.goto('/');
  await firstScreen(page);
  await expect(page.locator('#view-12')).toBeVisible();
}

const eventsEntry = (page: Page) => page.locator('#footer_menu_mobile_9');

test('a first tap on events while their code is on its way shows the busy indicator, then the catalogue', async ({
  page,
}) => {
  const code = await holdFeatureCode(page);
  await startSignedIn(page);
  await eventsEntry(page).click();
  await expect(page.locator('#busy_overlay')).toBeVisible();
  await code.release();
  await expect(page.locator('#events_catalogue')).toBeVisible();
  await expect(page.locator('#busy_overlay')).toHaveCount(0);
});

test('code that does not arrive says "Connection failed"; the next tap opens the catalogue', async ({
  page,
  standin,
  allowFailedLoads,
}) => {
  allowFailedLoads(/\/assets\/loaded-[^/]*\.js$/);
  const code = await holdFeatureCode(page);
  code.refuse();
  await startSignedIn(page);
  await eventsEntry(page).click();
  const alert = page.locator('#app_alert');
  await expect(alert).toContainText('Connection failed');
  // The start-up's gateway question loads quietly; the tap's load is the one that tells.
  for (let i = 0; i < 3 && (await alert.count()) > 0; i++) {
    await expect(alert).toContainText('Connection failed');
    await page.locator('#app_alert_ok').click();
    await page.waitForTimeout(100);
  }
  await expect(alert).toHaveCount(0);
  await expect(page.locator('#view-12')).toBeVisible();
  // The catalogue's read went out beside the code; without the code nothing of it is shown.
  expect(await standin.requests('eventslist')).toHaveLength(1);
  await expect(page.locator('#events_catalogue')).toHaveCount(0);

  await code.release();
  await eventsEntry(page).click();
  await expect(page.locator('#events_catalogue')).toBeVisible();
});

test('a signed-in start fetches no feature code before its first screen is drawn', async ({ page }) => {
  // The scripts fetched by the frame that first shows the screen, as the page itself sees them.
  await page.addInitScript(() => {
    const w = window as unknown as { __atFirstScreen?: string[] };
    const observer = new MutationObserver(() => {
      const entry = document.querySelector('[id^="footer_menu_mobile_"]');
      const screen = document.getElementById('view-12');
      if (!entry || !screen || document.getElementById('busy_overlay')) return;
      if (!entry.checkVisibility() || !screen.checkVisibility()) return;
      observer.disconnect();
      requestAnimationFrame(() =>
        setTimeout(() => {
          w.__atFirstScreen = performance
            .getEntriesByType('resource')
            .map((e) => e.name)
            .filter((name) => name.endsWith('.js'));
        }),
      );
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  });
  await startSignedIn(page);
  const scripts = await page.waitForFunction(
    () => (window as unknown as { __atFirstScreen?: string[] }).__atFirstScreen,
  );
  const names = ((await scripts.jsonValue()) as string[]).map((u) => new URL(u).pathname);
  expect(names.filter((n) => /\/loaded-|\/Event|\/Messages|\/Signature/.test(n))).toEqual([]);
});

test('a double tap on events while their code loads sends one eventslist', async ({ page, standin }) => {
  const code = await holdFeatureCode(page);
  await startSignedIn(page);
  await eventsEntry(page).dblclick();
  await code.release();
  await expect(page.locator('#events_catalogue')).toBeVisible();
  // Queued calls run one after the other as the code arrives: a second would have gone out with the first.
  expect(await standin.requests('eventslist')).toHaveLength(1);
});
