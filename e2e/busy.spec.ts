/*
 * Holds the sign-in answer back so that the busy overlay stays up, checks the state of the page
 * beneath it, and tries to reach a control there. The answer is then released, and one request
 * must have been sent in all.
 */
import { checkA11y, expect, firstScreen, passWelcome, test } from './fixtures';

test('while a held sign-in keeps the page busy, nothing beneath is made inert or reached, and the page passes axe', async ({
  page,
  standin,
}) => {
  // Set before the click, or the answer could remove the overlay before it is checked.
  await standin.hold('studentLogin');
  await page.goto('/');
  await passWelcome(page);
  await page.locator('#login_email').fill('ava@example.com');
  await page.locator('#login_password').fill('demo1234');
  await page.locator('#login_submit').click();
  const overlay = page.locator('#busy_overlay');
  await expect(overlay).toBeVisible();
  await expect.poll(() => standin.held('studentLogin')).toBe(1);

  await expect(overlay).toHaveAttribute('aria-modal', 'true');
  await expect(page.locator('main')).toHaveAttribute('aria-busy', 'true');
  expect(await page.locator('[inert]').count()).toBe(0);
  await checkA11y(page);

  // An activation that skips the pointer (as assistive technology sends it) reaches nothing beneath.
  await page.locator('#goto_signup').dispatchEvent('click');
  await page.keyboard.press('Escape');
  // An absence gives nothing to wait for, so a wrongly opened form gets 200 ms to appear.
  await page.waitForTimeout(200);
  await expect(page.locator('#signup_firstname')).toHaveCount(0);

  await standin.release('studentLogin');
  await firstScreen(page);
  await expect(page.locator('main')).not.toHaveAttribute('aria-busy', /.*/);
  expect(await standin.requests('studentLogin')).toHaveLength(1);
});
