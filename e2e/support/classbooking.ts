// Shared by the class checkout roads: the way from sign-in (or a guest's entry) to the class checkout page, a
// new participant named and the waiver ticked.
import type { Page } from '@playwright/test';
import { checkA11y, expect, setToday, signIn, type DemoMember, type StandinControl } from '../fixtures';
import { enterAsGuest } from './checkout';

export const CLASS_DAY = '2024-03-07';

export const slotAt = (page: Page, time: string) =>
  page.locator(`section.cs-day[data-day="${CLASS_DAY}"] .cs-slot`, { hasText: time });

export async function wepayStudio(standin: StandinControl, ...more: string[]): Promise<void> {
  for (const name of ['wepay_studio', ...more]) await standin.scenario({ name, on: true });
}

/** Signed in, the slot tapped and a new participant named: on the checkout page (a priced one by the confirmation). */
export async function toCheckout(page: Page, who: DemoMember | 'guest', time = '09:00 AM'): Promise<void> {
  await page.setViewportSize({ width: 1366, height: 900 });
  await setToday(page, CLASS_DAY);
  if (who === 'guest') await enterAsGuest(page);
  else await signIn(page, who);
  await page.locator('#footer_menu_mobile_11').click();
  await page.locator('#view_all_options').click();
  await slotAt(page, time).click();
  const add = page.locator('#class_add_participant');
  const confirm = page.locator('#class_proceed_checkout');
  const form = page.locator('#classschedulerform');
  await expect(add.or(confirm).or(form)).toBeVisible();
  if (await add.isVisible()) await add.click();
  if (time !== '04:00 PM') {
    await expect(page.locator('#class_confirm_total')).toHaveText('Total (1 item): $14.30');
    // The studio's waiver text on the checkout page carries its own images.
    if (who === 'liam') await checkA11y(page);
    await page.locator('#class_proceed_checkout').click();
  }
  await expect(form).toBeVisible();
  await page.locator('#class_participant_first_name').fill('Mia');
  await page.locator('#class_participant_last_name').fill('Chen');
  // What the profile did not give (a guest's are all empty) is typed in.
  const typed: [string, string][] = [
    ['#class_buyer_First_Name', 'Gia'],
    ['#class_buyer_Last_Name', 'Chen'],
    ['#class_buyer_Email', 'gia@example.com'],
    ['#class_buyer_Phone', '5035550199'],
  ];
  for (const [id, value] of typed) {
    const input = page.locator(id);
    if ((await input.isEnabled()) && !(await input.inputValue())) await input.fill(value);
  }
  await page.locator('#cs_waiver_checked').check();
}

export async function thankYou(page: Page): Promise<void> {
  const dialog = page.locator('#register_success_modal');
  await expect(dialog).toContainText('Thank you');
  await expect(dialog).toContainText('Registration successful.');
}
