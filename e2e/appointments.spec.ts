import { checkA11y, expect, signIn, test } from './fixtures';
import { doubleTap, recordRequests } from './support/checkout';
import { summaryTitle } from './support/summary';
import type { Page } from '@playwright/test';

const rows = (page: Page) => page.locator('#summary_classes li');

async function classTab(page: Page): Promise<void> {
  await signIn(page, 'ava');
  await page.locator('#footer_menu_panel').click();
  await page.locator('#panel_menu_53').click();
  await page.locator('#view-7 #myaccount_summary').click();
  await expect(summaryTitle(page)).toHaveText('PURCHASE SUMMARY');
  await page.locator('#summary_card_U').click();
  await expect(page.locator('#summary_classes_U')).toHaveAttribute('aria-selected', 'true');
}

test('Ava cancels the booking that refunds 12.5: the refund asked, the notice, UPCOMING without it, CANCELLED with it', async ({
  page,
}) => {
  const sent = recordRequests(page);
  await classTab(page);
  await expect(rows(page)).toHaveCount(4);
  // The miscellaneous booking offers no move and no pop-up.
  await expect(rows(page).nth(3).getByRole('button')).toHaveCount(0);
  await checkA11y(page);

  await page.locator('#summary_classes_S').click();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('<img src=x onerror=alert(1)>Mia');
  await expect(page.locator('#summary_classes img')).toHaveCount(0);
  await page.locator('#summary_classes_U').click();

  await page.locator('#cs_more_9101').click();
  await page.getByRole('menuitem', { name: 'Cancel' }).click();
  await expect(page.locator('#cancel_appointment_modal')).toContainText(
    'Are you sure you would like to cancel?',
  );
  await page.locator('#cancel_appointment_yes').click();
  const refund = page.locator('#cancel_refund_modal');
  await expect(refund).toContainText('A refund of $12.5');
  await expect(refund).toContainText('will be issued.');
  await doubleTap(page, '#cancel_refund_continue');
  const notice = page.locator('#cancel_success_modal');
  await expect(notice).toContainText('Your class/appointment has been cancelled.');
  await page.locator('#cancel_success_ok').click();
  await expect(rows(page)).toHaveCount(3);
  await expect(page.locator('#summary_classes')).not.toContainText('Jan 20, 2027');
  expect(sent.bodies('cancelCurrentAppointment')).toEqual([
    expect.objectContaining({ class_registration_detail_id: '9101', refund_allowed: 'Y' }),
  ]);

  await page.locator('#summary_classes_C').click();
  await expect(rows(page)).toHaveCount(2);
  await expect(page.locator('#summary_classes')).toContainText('CANCELLED BY Ava Chen');
});

test('"RESCHEDULE" opens the class list under its banner; its back arrow returns to UPCOMING, the move ended', async ({
  page,
}) => {
  await classTab(page);
  await rows(page).nth(1).getByRole('button', { name: 'RESCHEDULE' }).click();
  await expect(page.locator('#reschedule_banner')).toHaveText('Rescheduling from Jan 21, 2027 at 11:00 AM.');
  await page.locator('#class_back').click();
  await expect(summaryTitle(page)).toHaveText('Class Schedule');
  await expect(page.locator('#summary_classes_U')).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page)).toHaveCount(4);
  await checkA11y(page);
});
