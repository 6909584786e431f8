/*
 * Browses the Resources pages, from the list of topics to the items of one topic, online and
 * offline. openResources leads in through the side panel, and the two locators read the cards of
 * either page. Opened links are recorded so that addresses and window features can be compared.
 * The offline test needs its steps in order: a topic's page and the stored topics must be fetched
 * before the connection is cut.
 */
import type { Page } from '@playwright/test';
import { checkA11y, expect, openedLinks, recordOpenedLinks, signIn, test } from './fixtures';
import { alertSays } from './support/checkout';

/** Opens Resources from the side panel. */
async function openResources(page: Page): Promise<void> {
  await page.locator('#footer_menu_panel').click();
  await page.locator('#panel_menu_10').click();
}

const topics = (page: Page) => page.locator('#curriculum_topics .topic-card');
const items = (page: Page) => page.locator('#curriculum_items .item-card');

test('member 5001 browses the topics, meets the lock and opens each kind of item', async ({
  page,
  standin,
}) => {
  // Recording is installed before sign-in, so that it is in place when the app opens its first
  // link.
  await recordOpenedLinks(page);
  await signIn(page, 'ava');
  await openResources(page);
  await expect(page.locator('#view-3')).toBeVisible();
  await expect(page.locator('#busy_overlay')).toHaveCount(0);
  await expect(topics(page)).toHaveText([
    'Ballet Basics',
    'Pointe Technique',
    'Tap Rhythms',
    'Hip Hop Grooves',
  ]);
  const origin = new URL(page.url()).origin;
  const images = topics(page).locator('img');
  await expect(images).toHaveCount(4);
  // getAttribute returns the address as written, whereas the src property would be resolved by the
  // browser; so the full address must stand in the markup itself.
  expect(
    await images.evaluateAll((els) => els.map((e) => (e as HTMLImageElement).getAttribute('src'))),
  ).toEqual([
    `${origin}/img/curriculum/ballet.svg`,
    `${origin}/img/curriculum/pointe.svg`,
    `${origin}/img/curriculum/default.svg`,
    `${origin}/img/curriculum/default.svg`,
  ]);
  // naturalWidth stays 0 until an image has loaded, so this tells a drawn picture from a broken
  // one, and it is polled because loading takes time.
  await expect
    .poll(() => images.evaluateAll((els) => els.every((e) => (e as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
  const [asked] = await standin.requests('curriculum');
  // Comparing the keys as a list also fixes their order and rules out an extra parameter.
  expect(Object.keys(asked.query)).toEqual([
    'companyid',
    'studentid',
    'version_number',
    'build_number',
    'device_type',
    'app_id',
  ]);
  await checkA11y(page);

  // The locked topic offers the programs instead of its page.
  await topics(page).filter({ hasText: 'Pointe Technique' }).click();
  const lock = page.locator('#curriculum_lock_modal');
  await expect(lock).toContainText('This section is not available for your access level.');
  await checkA11y(page);
  await page.locator('#curriculum_lock_cancel').click();
  await expect(lock).toHaveCount(0);
  // Cancelling leaves the member on the topic list; the locked topic's page is not opened behind
  // the dialog.
  await expect(page.locator('#view-3 .page-slot[data-page="index-3"]')).toBeVisible();
  await topics(page).filter({ hasText: 'Pointe Technique' }).click();
  await page.locator('#curriculum_lock_programs').click();
  await expect(page.locator('#view-5')).toBeVisible();
  await expect(page.locator('#view-5 .page-slot[data-page="MembershipsCategory_Listing"]')).toBeVisible();

  // The programs button led to another view, so Resources has to be opened again before a topic
  // can be chosen.
  await openResources(page);
  await expect(page.locator('#busy_overlay')).toHaveCount(0);
  await topics(page).filter({ hasText: 'Ballet Basics' }).click();
  await expect(page.locator('#view-3 .page-slot[data-page="index-5"]')).toBeVisible();
  await expect(items(page)).toHaveCount(9);
  // The markup of a title is its text; nothing in it runs.
  const shoes = items(page).filter({ hasText: 'Shoes <img src=x onerror=window.__ran=1>' });
  await expect(shoes).toContainText('<b>Soft</b> shoes only.');
  await expect(page.locator('#curriculum_items img, #curriculum_items b')).toHaveCount(0);
  // An unfinished item and one of an unknown video type are empty cards without action.
  await expect(items(page).nth(5)).toHaveText('');
  // nth counts from 0, so these are the sixth and seventh of the nine cards.
  await expect(items(page).nth(6)).toHaveText('');
  await expect(page.locator('#curriculum_items button.item-card')).toHaveCount(5);
  await checkA11y(page);

  // Five cards are tapped but four addresses are expected below: "Costume checklist" can be tapped
  // and yet opens no link.
  for (const title of [
    'Studio etiquette',
    'Barre warm-up',
    'Port de bras',
    'Plié in slow motion',
    'Costume checklist',
  ])
    await items(page).filter({ hasText: title }).click();
  await expect(page.locator('#curriculum_items button', { hasText: 'Practice notes' })).toHaveCount(0);
  expect((await openedLinks(page)).map(([url]) => url)).toEqual([
    `${origin}/external/etiquette.html`,
    `${origin}/external/warmup.html`,
    `${origin}/external/portdebras.html`,
    `${origin}/media/plie.webm`,
  ]);
  // noopener keeps an opened page from getting a handle on the app's window through window.opener.
  expect(
    (await openedLinks(page)).every(
      ([, target, features]) => target === '_blank' && /noopener/.test(String(features)),
    ),
  ).toBe(true);
  // The onerror in the shoe title would have set this to 1 if the title had been parsed as HTML.
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();

  await page.locator('#curriculum_back').click();
  await expect(page.locator('#view-3 .page-slot[data-page="index-3"]')).toBeVisible();
});

test('offline, the stored topics come back with "No Internet" and nothing is asked', async ({
  page,
  context,
  standin,
}) => {
  await signIn(page, 'ava');
  await openResources(page);
  // A topic's page seen once online: the web build fetches a page's code on its first showing.
  await topics(page).filter({ hasText: 'Ballet Basics' }).click();
  await page.locator('#curriculum_back').click();
  // A failed reopening empties the list; the stored copy of the last load stays.
  await standin.queue('curriculum', {
    kind: 'reply',
    reply: { status: 'Failed', msg: 'Please try again later.' },
  });
  await openResources(page);
  await alertSays(page, '', 'Please try again later.');
  await expect(page.locator('#no_curriculum')).toHaveText('There is no curriculum at this time.');

  await context.setOffline(true);
  // The icon shows that the app has noticed the lost connection; reopening earlier could still
  // send a request.
  await expect(page.locator('#offline_icon')).toBeVisible();
  await openResources(page);
  await alertSays(page, 'No Internet', 'Please turn on internet');
  await expect(topics(page)).toHaveText([
    'Ballet Basics',
    'Pointe Technique',
    'Tap Rhythms',
    'Hip Hop Grooves',
  ]);
  // The topic's items come from the stored copy too, with the same alert, though this topic was
  // not opened while online.
  await topics(page).filter({ hasText: 'Tap Rhythms' }).click();
  await alertSays(page, 'No Internet', 'Please turn on internet');
  await expect(items(page).locator('.curriculum-card-title')).toHaveText(['Shuffle drills']);
  // The first opening and the failed one make two; neither the offline reopening nor the topic
  // added a request.
  expect(await standin.requests('curriculum')).toHaveLength(2);
  await context.setOffline(false);
});

test('a studio without a curriculum shows its empty page without an alert', async ({ page, standin }) => {
  await standin.scenario({ name: 'no_curriculum' });
  await signIn(page, 'ava');
  await openResources(page);
  await expect(page.locator('#no_curriculum')).toBeVisible();
  // The load has to be over before the missing alert means anything, as an alert could still
  // follow while the page is busy.
  await expect(page.locator('#busy_overlay')).toHaveCount(0);
  await expect(page.locator('#app_alert')).toHaveCount(0);
});
