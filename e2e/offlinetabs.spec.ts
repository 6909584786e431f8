import type { Page } from '@playwright/test';
import { checkA11y, expect, firstScreen, signIn, test } from './fixtures';

// A member's browser keeps the worker: the stored copies are read by code the worker serves.
test.use({ serviceWorkers: 'allow' });

const panelEntry = (id: string) => async (page: Page) => {
  await page.locator('#footer_menu_panel').click();
  await page.locator(`#panel_menu_${id}`).click();
};
const tabEntry = (id: string) => (page: Page) => page.locator(`#footer_menu_mobile_${id}`).click();
const shownPage = (page: Page, view: string, name: string) =>
  page.locator(`#${view} .page-slot[data-page="${name}"]`);

interface StoredTab {
  tab: string;
  view: string;
  /** The catalogue's request. */
  endpoint: string;
  open: (page: Page) => Promise<void>;
  /** What the tab's list shows once loaded, online or from its stored copy. */
  list: (page: Page) => Promise<void>;
  /**
   * Where the member must be for the copy to be seen: the tabs whose opener switches the view only on
   * a reply stay where the member is offline, so the road is on the tab when the network goes.
   */
  onTabFirst: boolean;
  /** A detail page opened from the stored copy, offline. */
  detail: (page: Page) => Promise<void>;
  /** Its detail page's Back loads the list again, which offline says so once more. */
  backReloads?: boolean;
  /** What the tab shows offline when no copy was ever stored. */
  empty?: (page: Page) => Promise<void>;
}

const TABS: StoredTab[] = [
  {
    tab: 'memberships',
    endpoint: 'membership',
    view: 'view-5',
    open: panelEntry('8'),
    onTabFirst: false,
    list: async (page) =>
      expect(page.locator('#membership_categories .ms-card-title').first()).toHaveText('Ballet programs'),
    detail: async (page) => {
      await page.locator('#membership_categories .ms-card').filter({ hasText: 'Ballet programs' }).click();
      await expect(shownPage(page, 'view-5', 'MembershipsCategory_Description')).toBeVisible();
      await expect(shownPage(page, 'view-5', 'MembershipsCategory_Description')).toContainText(
        'Ballet programs',
      );
    },
    empty: async (page) =>
      expect(page.locator('#no_memberships')).toHaveText('There are no memberships listed at this time.'),
  },
  {
    tab: 'trials',
    endpoint: 'trialdetails',
    view: 'view-8',
    open: panelEntry('29'),
    onTabFirst: false,
    list: async (page) => expect(page.locator('#trial_list .tr-card-title')).toHaveCount(6),
    detail: async (page) => {
      await page.locator('#trial_list .tr-card').filter({ hasText: 'Two-week ballet trial' }).click();
      await expect(shownPage(page, 'view-8', 'trialdescription')).toBeVisible();
      await expect(page.locator('#trial_price')).toHaveText('$50.00');
      await expect(shownPage(page, 'view-8', 'trialdescription')).toContainText('beginner ballet');
    },
  },
  {
    tab: 'events',
    endpoint: 'eventslist',
    view: 'view-1',
    open: tabEntry('9'),
    onTabFirst: true,
    list: async (page) =>
      expect(
        page.locator('#events_catalogue .event-card').filter({ hasText: 'Spring Showcase' }),
      ).toBeVisible(),
    detail: async (page) => {
      await page.locator('#events_catalogue .event-card').filter({ hasText: 'Spring Showcase' }).click();
      await expect(shownPage(page, 'view-1', 'parentdescription')).toBeVisible();
      await expect(shownPage(page, 'view-1', 'parentdescription')).toContainText('main stage');
    },
  },
  {
    tab: 'the store',
    endpoint: 'retailProducts',
    view: 'view-9',
    open: tabEntry('4'),
    onTabFirst: true,
    backReloads: true,
    list: async (page) =>
      expect(page.locator('#retail_catalogue .retail-card').filter({ hasText: 'Apparel' })).toBeVisible(),
    detail: async (page) => {
      await page.locator('#retail_catalogue .retail-card').filter({ hasText: 'Apparel' }).click();
      await expect(shownPage(page, 'view-9', 'retail_products')).toBeVisible();
      await expect(
        page.locator('#retail_products_list .retail-card').filter({ hasText: 'Studio T-Shirt' }),
      ).toBeVisible();
    },
  },
  {
    tab: 'the curriculum',
    endpoint: 'curriculum',
    view: 'view-3',
    open: panelEntry('10'),
    onTabFirst: true,
    list: async (page) =>
      expect(page.locator('#curriculum_topics .topic-card')).toHaveText([
        'Ballet Basics',
        'Pointe Technique',
        'Tap Rhythms',
        'Hip Hop Grooves',
      ]),
    detail: async (page) => {
      await page.locator('#curriculum_topics .topic-card').filter({ hasText: 'Tap Rhythms' }).click();
      // The topic's page is the stored one, and offline says so again.
      await noInternet(page);
      await expect(page.locator('#curriculum_items .curriculum-card-title')).toHaveText(['Shuffle drills']);
    },
  },
];

async function noInternet(page: Page): Promise<void> {
  const alert = page.locator('#app_alert');
  await expect(alert.getByRole('heading')).toHaveText('No Internet');
  await expect(alert.locator('.dialog-body')).toHaveText('Please turn on internet');
  await page.locator('#app_alert_ok').click();
  await expect(alert).toHaveCount(0);
}

const WIDTHS = [
  { name: 'desktop', width: 1366, height: 768, neverVisited: [] as string[] },
  // At the phone width one tab is left out of the first visit: it has no stored copy to show.
  { name: 'phone', width: 390, height: 844, neverVisited: ['memberships'] },
];

for (const w of WIDTHS) {
  test(`${w.name}: after one visit, every tab with a stored copy shows it offline from the kept build`, async ({
    page,
    context,
    standin,
    allowFailedLoads,
  }) => {
    test.setTimeout(90_000);
    // The studio's pictures are the service's, never kept by the worker: offline they do not load.
    allowFailedLoads(/\/img\/(?:(?:menu|memberships|curriculum|retail|landing|events)\/|logo\.svg)/);
    await page.setViewportSize({ width: w.width, height: w.height });

    // The first visit, online: each tab loaded once, and the worker set up behind it.
    await signIn(page, 'ava');
    for (const t of TABS.filter((t) => !w.neverVisited.includes(t.tab))) {
      await t.open(page);
      await expect(page.locator(`#${t.view}`)).toBeVisible();
      await t.list(page);
    }
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.close();

    // A later start: the member is still signed in, and the page is served under the worker.
    const later = await context.newPage();
    await later.setViewportSize({ width: w.width, height: w.height });
    await later.goto('/');
    await firstScreen(later);
    expect(await later.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    // What the start-up still fetches (the gateway question, the gateways' scripts) is in first.
    await later.waitForLoadState('networkidle');

    const sent: string[] = [];
    let offline = false;
    later.on('request', (req) => {
      if (offline && /^\/(member|open)\//.test(new URL(req.url()).pathname)) sent.push(req.url());
    });
    const goOffline = async (yes: boolean) => {
      await context.setOffline(yes);
      offline = yes;
      await expect(later.locator('#offline_icon')).toHaveCount(yes ? 1 : 0);
    };

    for (const t of TABS) {
      await test.step(t.tab, async () => {
        if (t.onTabFirst) {
          await t.open(later);
          await t.list(later);
          await later.waitForLoadState('networkidle');
        }
        await goOffline(true);
        await t.open(later);
        await noInternet(later);
        await expect(later.locator(`#${t.view}`)).toBeVisible();
        if (w.neverVisited.includes(t.tab)) {
          await t.empty!(later);
        } else {
          await t.list(later);
          await t.detail(later);
          await checkA11y(later);
          // The tab bar is hidden on a detail page: Back to the list, still from the stored copy.
          await later.locator(`#${t.view} .page-slot:visible`).getByRole('button', { name: 'Back' }).click();
          if (t.backReloads) await noInternet(later);
          await t.list(later);
        }
        await checkA11y(later);
        expect(sent, `${t.tab} sent nothing offline`).toEqual([]);
        // Online, under the worker, the service still answered in this road's own session.
        const online = Number(!w.neverVisited.includes(t.tab)) + Number(t.onTabFirst);
        expect(await standin.requests(t.endpoint)).toHaveLength(online);
        await goOffline(false);
      });
    }
  });
}
