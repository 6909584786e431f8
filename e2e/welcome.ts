// The generic app greets a visitor who has not signed in with the welcome popup over the sign-in screen.
import { expect, type Page } from '@playwright/test';

/** Answers the welcome popup as a studio member, which leaves the sign-in page in front. */
export async function passWelcome(page: Page): Promise<void> {
  const popup = page.locator('#login');
  await expect(popup).toBeVisible();
  await popup.getByRole('button', { name: 'Studio member log in' }).click();
  await expect(popup).toHaveCount(0);
}
