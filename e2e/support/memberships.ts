// Shared by the membership roads: the way from the first screen to a category, an option and its start date.
import type { Page } from '@playwright/test';
import { expect, firstScreen, seedMember, setToday, signIn, type DemoMember } from '../fixtures';

// The demo catalogue's programs run in 2031; the roads stand in mid-December 2030.
// A signed-in start has no account record stored; a checkout road signs in, so the page has one to prefill from.
export async function openMemberships(page: Page, signedInAs?: DemoMember): Promise<void> {
  await setToday(page, '2030-12-16');
  if (signedInAs) await signIn(page, signedInAs);
  else {
    await seedMember(page, 'ava');
    await page.goto('/');
    await firstScreen(page);
  }
  await page.locator('#footer_menu_panel').click();
  await page.locator('#panel_menu_8').click();
  await expect(page.locator('#view-5')).toBeVisible();
  await expect(page.locator('#membership_categories')).toBeVisible();
}

export const categoryCard = (page: Page, title: string) =>
  page.locator('#membership_categories .ms-card').filter({ hasText: title });
export const optionCard = (page: Page, title: string) =>
  page.locator('#membership_options .ms-card').filter({ hasText: title });
export const day = (page: Page, date: string) =>
  page.locator(`#calendar-inline-container [data-value="${date}"]`);
export const calendarTitle = (page: Page) => page.locator('#calendar-inline-container .calendar-title');

export async function toStartDate(page: Page, category: string, option: string): Promise<void> {
  await categoryCard(page, category).click();
  await page.locator('#ms_options_button').click();
  await optionCard(page, option).click();
  await page.locator('#ms_start_date_button').click();
  await expect(page.locator('.page[data-page="MembershipsOptions_DateSelection"]')).toBeVisible();
}
