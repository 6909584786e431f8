// The browser's Back from every page of the purchase flows lands where the page's own Back does, with the
// same tab bar and menu button, and never leaves the app.
import type { Page } from '@playwright/test';
import { expect, firstScreen, seedStore, setToday, signIn, test } from './fixtures';
import { storedLine } from './support/store';
import { content, fromLanding, landingPage, membership, store, trial } from './support/walk';

const visiblePage = (page: Page) =>
  page.locator('.tab-views > .tab-view:visible > .page-slot:visible').last();

/** What the member sees: the view, its page, and whether the tab bar and its menu button are there. */
async function where(page: Page) {
  await expect(page.locator('#busy_overlay')).toHaveCount(0);
  const slot = visiblePage(page);
  return {
    page: await slot.getAttribute('data-page'),
    tabbar: await page.locator('#tabbar').isVisible(),
    menu: await page.locator('#footer_menu_panel').isVisible(),
    dialog: await page.locator('#confirm_modal').isVisible(),
  };
}

/** The page, the way to it from the first screen, and the page its Back leads to (itself while it asks first). */
const ROWS: [string, string, (page: Page) => Promise<void>, string][] = [
  [
    'a membership category',
    'MembershipsCategory_Description',
    membership.category,
    'MembershipsCategory_Listing',
  ],
  [
    "a category's options",
    'MembershipsOptions_Listing',
    membership.options,
    'MembershipsCategory_Description',
  ],
  ['a membership option', 'MembershipsOptions_Description', membership.option, 'MembershipsOptions_Listing'],
  [
    "an option's start date",
    'MembershipsOptions_DateSelection',
    membership.startDate,
    'MembershipsOptions_DateSelection',
  ],
  ['the membership cart', 'MembershipsOptions_Cart', membership.cart, 'MembershipsOptions_DateSelection'],
  [
    'the membership registration',
    'MembershipsOptions_Registrations',
    membership.registration,
    'MembershipsOptions_Cart',
  ],
  ['a trial', 'trialdescription', trial.description, 'trial_listing'],
  ["a trial's start date", 'trialdateselect', trial.date, 'trialdateselect'],
  ['the trial cart', 'trialCart', trial.cart, 'trialdateselect'],
  ['the trial registration', 'trialregistration', trial.registration, 'trialCart'],
  ["a store category's products", 'retail_products', store.products, 'retail_category'],
  ['a store product', 'retail_product_detail', store.product, 'retail_products'],
  ['the store cart', 'retail_cart', store.cart, 'retail_category'],
  ['the store checkout', 'retail_checkout', store.checkout, 'retail_cart'],
  [
    "the landing page's program",
    'MembershipsCategory_Description',
    fromLanding.program,
    'studio_landing_screen',
  ],
  ["the landing page's event", 'evntdesc', fromLanding.event, 'studio_landing_screen'],
  [
    'the trial list opened by "TRY OUR CLASSES"',
    'trial_listing',
    fromLanding.trials,
    'studio_landing_screen',
  ],
  ['a curriculum topic', 'index-5', content.topic, 'index-3'],
];

test.describe('at a phone width', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const [name, shown, reach, backTo] of ROWS) {
    test(`the browser's Back from ${name} does what the page's own Back does`, async ({ page }) => {
      await setToday(page, '2030-12-16');
      await seedStore(page, { retail_cart_contents: [storedLine('102', '2')] });
      await signIn(page, 'ava');
      const address = page.url();
      const atStart = async () => {
        await expect(landingPage(page)).toBeVisible();
        await reach(page);
        await expect.poll(async () => (await where(page)).page).toBe(shown);
        const sheet = page.locator('[id$="participant_sheet_done"]:visible');
        if (await sheet.count()) await sheet.first().click();
      };
      await atStart();
      const control = visiblePage(page).locator('[data-back-key]');
      let own: Awaited<ReturnType<typeof where>> | null = null;
      if (await control.count()) {
        await control.first().click();
        // The tab bar comes back a moment after the page it belongs to.
        await page.waitForTimeout(300);
        own = await where(page);
      }

      await page.reload();
      await firstScreen(page);
      await atStart();
      if (own) expect(own.page).toBe(backTo);
      await page.goBack();
      // A page without a Back of its own was opened from another tab's page, which Back shows again.
      await expect
        .poll(() => where(page))
        .toEqual(own ?? { page: backTo, tabbar: true, menu: true, dialog: false });
      expect(page.url()).toBe(address);
    });
  }
});
