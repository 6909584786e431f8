// Shared by the Summary roads: Ava buys the Intensive by a new card and opens her Summary from the success
// dialog, which shows the purchase in it at once.
import { expect, type Page } from '@playwright/test';
import { signWith, STRIPE_CARD, thankYou, toRegistration } from './checkout';

export const INTENSIVE = 'Contemporary Intensive';

export const summaryTitle = (page: Page) => page.locator('#summary_title');
export const summaryBack = (page: Page) => page.locator('#summary_back').click();

export async function boughtAndOpened(page: Page): Promise<void> {
  await toRegistration(page, 'ava', INTENSIVE);
  const choice = page.locator('#evnt_saved_card');
  if (await choice.isVisible()) await choice.selectOption('Y');
  await page.locator('#stripe-card-element-event input').fill(STRIPE_CARD);
  await signWith(page, 'event_cc_chkbx');
  await page.locator('#event_pay_button').click();
  await thankYou(page);
  await page.locator('#Purchase_summary').click();
  await expect(summaryTitle(page)).toHaveText('PURCHASE SUMMARY');
}

/** The note's cells as shown, one text per line, "—" where the line between two parts is drawn. */
export async function noteSays(page: Page, ...lines: string[]): Promise<void> {
  const note = page.locator('#summary_note_modal');
  await expect(note).toBeVisible();
  await expect(note.locator('th')).toHaveCount(0);
  const parts: string[][] = [];
  for (const table of await note.locator('.dialog-table').all()) {
    const cells = await table.locator('td').allInnerTexts();
    parts.push(cells.flatMap((c) => c.split('\n')).filter((l) => l.trim() !== ''));
  }
  expect(parts.flatMap((p, i) => (i ? ['—', ...p] : p))).toEqual(lines);
  await page.locator('#summary_note_ok').click();
  await expect(note).toHaveCount(0);
}
