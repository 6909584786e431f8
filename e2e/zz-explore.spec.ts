/*
 * Walks to the payment-plan registration of one event at a narrow and a wide viewport, saving
 * full-page screenshots on the way. It compares no images: it passes when the steps can be done
 * and two visibility checks hold.
 */
import { expect, signIn, test } from './fixtures';

for (const width of [390, 1366])
test(`explore plan ${width}`, async ({ page }) => {
  {
    await page.setViewportSize({ width, height: 900 });
    await signIn(page, 'ava');
    await page.locator('#footer_menu_mobile_9').click();
    await page.locator('#events_catalogue .event-card').filter({ hasText: 'Summer Dance Camp' }).click();
    await page.locator('#sevent_register').click();
    await page.locator('#single_payment_options').click();
    await expect(page.locator('.page[data-page="payment_options"]')).toBeVisible();
    await page.screenshot({ path: `/tmp/shots15/options-${width}.png`, fullPage: true });
    await page.locator('#select_payment_plan').click();
    await expect(page.locator('#paymentform')).toBeVisible();
    // A fixed pause lets the page settle before the capture; the width in the file name keeps the
    // two runs apart.
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/shots15/reg-${width}.png`, fullPage: true });
    await page.locator('#participant_sheet_done').click();
    await page.locator('#evnt_saved_card').selectOption('Y');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/shots15/reg2-${width}.png`, fullPage: true });
  }
});
