/*
 * Checks how a user gets around the app: the tab bar, the side panel, signing out, and the welcome
 * popup shown before sign-in. The menu constants hold the expected entries in order and serve both
 * as the expected result and as the route through the screens. The first two tests start from a
 * signed-in member, the last two from a visitor at the start address. For those visitors, link
 * recording is set up before the page loads, so that the privacy link can be checked by the
 * address it opens.
 */
import type { Page } from '@playwright/test';
import { checkA11y, expect, test, openedLinks, recordOpenedLinks, signIn } from './fixtures';

// The demo studio's menus (standin/fixtures/studio.ts): the tab bar and side panel, "0" left out.
const TAB_BAR = ['43', '9', '4', '24', '11'];
/**
 * Read twice: the ids must match the panel's lines in this order, and the loop then opens each
 * entry and expects its view. A changed menu has to be updated here once for both.
 */
const PANEL: Array<[id: string, name: string, view: string]> = [
  ['43', 'Home', 'view-12'],
  ['9', 'Events', 'view-1'],
  ['8', 'Memberships', 'view-5'],
  ['29', 'Trials', 'view-8'],
  ['4', 'Store', 'view-9'],
  ['11', 'Class Schedule', 'view-11'],
  ['24', 'Messages', 'view-2'],
  ['10', 'Resources', 'view-3'],
  ['26', 'Referrals', 'view-4'],
  ['53', 'My Account', 'view-7'],
];
/**
 * Stored keys that belong to the signed-in member. None of them may remain after signing out,
 * while other stored keys are free to stay.
 */
const MEMBER_KEYS = [
  'islogin',
  'usertype',
  'student_id',
  'student_username',
  'companydetails',
  'memberapp_details',
];

/**
 * Capacitor's web storage keeps its values in `localStorage` under this prefix, so
 * `CapacitorStorage.islogin` comes back as `islogin`. The callback runs in the browser and cannot
 * see variables of the test, which is why the prefix is written out inside it.
 */
const storedKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('CapacitorStorage.'))
      .map((k) => k.slice('CapacitorStorage.'.length)),
  );

test('a member finds the studio menus, opens every feature and signs out', async ({ page }) => {
  // Eleven screens, each with its accessibility check.
  test.setTimeout(60_000);
  await signIn(page, 'ava');

  // The tab bar is drawn from the studio's tab-bar menu, in its order, with the menu icon last.
  const tabbar = page.locator('#tabbar');
  await expect(tabbar).toBeVisible();
  // `evaluateAll` reads the page once and does not retry, so the bar has to be visible before this
  // line.
  const tabIds = await tabbar.getByRole('button').evaluateAll((els) => els.map((e) => e.id));
  expect(tabIds).toEqual([...TAB_BAR.map((id) => `footer_menu_mobile_${id}`), 'footer_menu_panel']);
  await expect(page.locator('#footer_menu_mobile_9')).toHaveClass(/footer_menu_mobile_9/);
  await expect(page.locator('#footer_menu_mobile_9 img')).toHaveAttribute('alt', 'Events');

  // The studio's first screen: its landing page, first in the tab bar, marked once it is shown.
  await expect(page.locator('#view-12')).toBeVisible();
  await expect(page.locator('#footer_menu_mobile_43')).toHaveClass(/active/);
  await expect(page.locator('#busy_overlay')).toHaveCount(0);
  await checkA11y(page);

  await page.locator('#footer_menu_panel').click();
  const panel = page.locator('#side_panel');
  await expect(panel).toBeVisible();
  await expect(panel.getByRole('heading', { name: 'Menu' })).toBeVisible();
  // The prefix selector picks the menu lines alone; `panel_review` and `panel_signout` start
  // differently and stay out of the comparison.
  const lines = await panel.locator('[id^="panel_menu_"]').evaluateAll((els) => els.map((e) => e.id));
  expect(lines).toEqual(PANEL.map(([id]) => `panel_menu_${id}`));
  await expect(panel.locator('#panel_review')).toContainText('Review us');
  for (const name of [
    'Google',
    'Yelp',
    'Call',
    'Email',
    'Website',
    'Directions',
    'Facebook',
    'Instagram',
    'Youtube',
  ]) {
    // By default a name matches as a substring in any letter case. `exact` keeps a short one such
    // as `Call` from being satisfied by a longer label.
    await expect(panel.getByRole('button', { name, exact: true })).toBeVisible();
  }
  // The demo studio has no Twitter or Vimeo account.
  await expect(panel.locator('#social_twitter, #social_vimeo')).toHaveCount(0);
  await checkA11y(page);
  await page.keyboard.press('Escape');
  await expect(panel).toHaveCount(0);

  for (const [id, name, view] of PANEL) {
    // Choosing an entry closes the panel, so each round has to open it again. The messages name
    // the entry, since a failure inside the loop would not otherwise tell which one it was.
    await page.locator('#footer_menu_panel').click();
    await page.locator(`#panel_menu_${id}`).click();
    await expect(page.locator('#side_panel'), `${name} closes the panel`).toHaveCount(0);
    await expect(page.locator(`#${view}`), `${name} lands on ${view}`).toBeVisible();
    await checkA11y(page);
  }

  await page.locator('#footer_menu_panel').click();
  await page.locator('#panel_signout').click();
  await expect(page.locator('#confirm_modal')).toBeVisible();
  await page.locator('#confirm_ok_btn').click();
  await expect(page.locator('#view-6')).toBeVisible();
  await expect(page.locator('#login_email')).toBeVisible();
  await expect(tabbar).toBeHidden();
  await expect(page.locator('#side_panel')).toHaveCount(0);
  // Clearing the storage is asynchronous and may end after the sign-in screen appears, so the
  // first key is polled. The line below then reads the rest once.
  await expect.poll(() => storedKeys(page)).not.toContain('islogin');
  expect((await storedKeys(page)).filter((k) => MEMBER_KEYS.includes(k))).toEqual([]);
  await checkA11y(page);
});

test('a tab-bar entry opens its feature and lights up', async ({ page }) => {
  await signIn(page, 'ava');
  await expect(page.locator('#view-12')).toBeVisible();
  // The first screen is marked before the tap, so the tap has a mark to replace.
  await expect(page.locator('#footer_menu_mobile_43')).toHaveClass(/active/);
  await page.locator('#footer_menu_mobile_4').click();
  await expect(page.locator('#view-9')).toBeVisible();
  await expect(page.locator('#footer_menu_mobile_4')).toHaveClass(/active/);
  // The mark has to move, not be added: the previous tab must lose `active`.
  await expect(page.locator('#footer_menu_mobile_43')).not.toHaveClass(/active/);
});

test('the welcome popup asks who is signing in, and the reminder brings it back', async ({ page }) => {
  await recordOpenedLinks(page);
  // The clock has to be replaced before the page loads, so that the reminder's timer is created on
  // it and can be moved forward later.
  await page.clock.install();
  await page.goto('/');
  // Open from the start for a visitor of the generic app, over the sign-in screen.
  const popup = page.locator('#login');
  await expect(popup).toBeVisible();
  await expect(popup.getByRole('heading', { name: 'Welcome to Brivanta!' })).toBeVisible();
  await expect(popup).toContainText('Conveniently connecting studios');
  await expect(page.locator('#view-6')).toBeVisible();
  await checkA11y(page);

  await page.keyboard.press('Escape');
  // Unlike the side panel, this popup must not close on Escape; the visitor has to choose.
  await expect(popup).toBeVisible();
  await popup.getByRole('button', { name: 'Studio Administrators' }).click();
  await expect(page.locator('#app_alert')).toContainText('Coming Soon');
  await page.locator('#app_alert_ok').click();

  // The pattern accepts any version text with a dot inside the brackets, such as `v[1.2]`, so a
  // new version number does not break the test.
  await popup.getByRole('button', { name: /^Privacy and Terms \| v\[.+\..+\]$/ }).click();
  const opened = await openedLinks(page);
  // Each record holds the arguments of one opened link: the address at index 0 and the window
  // features at index 2. The origin is taken from the current page, so the test does not depend on
  // a fixed host or port.
  expect(opened.map((args) => args[0])).toEqual([`${new URL(page.url()).origin}/privacy.html`]);
  expect(String(opened[0][2])).toContain('noopener');

  await popup.getByRole('button', { name: 'Studio member log in' }).click();
  await expect(popup).toHaveCount(0);
  await expect(page.locator('#view-6')).toBeVisible();
  await expect(page.locator('#login_email')).toBeVisible();

  // The sign-in reminder brings the popup back to a visitor who has not signed in.
  await page.clock.fastForward('55:01');
  await expect(popup).toBeVisible();
  await expect(page.locator('#view-6')).toBeVisible();
});

test('the privacy link stays within reach on a short screen', async ({ page }) => {
  await recordOpenedLinks(page);
  // At 260 pixels high the popup cannot be expected to fit. The click must scroll the link into
  // view and land on it, so the test fails if the link is cut off or covered.
  await page.setViewportSize({ width: 320, height: 260 });
  await page.goto('/');
  const privacy = page.locator('#login_privacy');
  await expect(privacy).toBeVisible();
  await privacy.click();
  expect((await openedLinks(page)).map((args) => args[0])).toEqual([
    `${new URL(page.url()).origin}/privacy.html`,
  ]);
});
