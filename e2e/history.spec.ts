import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { toRegistration } from './support/checkout';

const shownPage = (page: Page) => page.locator('#view-1 > .page-slot:visible').getAttribute('data-page');

test("the browser's Back walks the checkout's pages to the catalogue, asking where the page asks", async ({
  page,
}) => {
  await toRegistration(page, 'ava', 'Contemporary Intensive');
  const address = page.url();
  await page.locator('#firstName').fill('Ava');

  await page.goBack();
  await expect.poll(() => shownPage(page)).toBe('subcart');
  await page.locator('#sevent_quantity').fill('2');

  // The cart holds places: the page's own question, and the browser stays on the page while it is asked.
  await page.goBack();
  await expect(page.locator('#confirm_modal')).toContainText('Discard cart items?');
  await page.locator('#confirm_cancel_btn').click();
  await expect(page.locator('#sevent_quantity')).toHaveValue('2');
  await page.goBack();
  await page.locator('#confirm_ok_btn').click();
  await expect(page.locator('#events_catalogue')).toBeVisible();
  await expect.poll(() => shownPage(page)).toBe('index');

  // Every step stayed in the app, at one address that names no page and no member.
  expect(page.url()).toBe(address);
  // Back on the catalogue would now leave: it is the entry the app was opened on.
  expect(await page.evaluate(() => history.state?.brivantaDepth ?? 0)).toBe(0);

  // The pages go forward again by the app's own buttons, and Back follows them.
  await page.locator('#events_catalogue .event-card').filter({ hasText: 'Contemporary Intensive' }).click();
  await expect.poll(() => shownPage(page)).not.toBe('index');
  await page.goBack();
  await expect.poll(() => shownPage(page)).toBe('index');
  expect(page.url()).toBe(address);
});
