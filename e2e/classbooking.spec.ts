import type { Page } from '@playwright/test';
import { checkA11y, expect, setToday, signIn, test, type DemoMember } from './fixtures';

const TODAY = '2024-03-07';
const VERIFY = 'verificationForClassAppointment';
const WAIVER = 'checkWaiveDropFeeAndAttendanceLimitForStudent';

/**
 * Narrowed to the section of TODAY, because a class at the same time on another day would match as
 * well and make the click ambiguous.
 */
const slotAt = (page: Page, time: string) =>
  page.locator(`section.cs-day[data-day="${TODAY}"] .cs-slot`, { hasText: time });

async function dayList(page: Page, who: DemoMember = 'ava'): Promise<void> {
  // The date is fixed before sign-in, so that the list is loaded around TODAY and slotAt finds its
  // section.
  await setToday(page, TODAY);
  await signIn(page, who);
  await page.locator('#footer_menu_mobile_11').click();
  await page.locator('#view_all_options').click();
  await expect(slotAt(page, '09:00 AM')).toBeVisible();
}

test('a member meets the gates of a booking: a block-out, a full slot and another access level', async ({
  page,
  standin,
}) => {
  await dayList(page);
  await slotAt(page, '12:00 PM').click();
  await expect(page.locator('#blockout')).toContainText('This Class/Appointment time is unavailable.');
  // The text is compared with its tags in it, so this passes only if the markup is shown as
  // characters and not rendered as bold.
  await expect(page.locator('#blockout')).toContainText('Closed for <b>floor repairs</b>');
  await checkA11y(page);
  await page.locator('#blockout_ok').click();
  await slotAt(page, '10:00 AM').click();
  await expect(page.locator('#spots_left')).toContainText('This Class/Appointment time is full.');
  await page.locator('#spots_left_ok').click();
  // The block-out and the full slot are both refused without asking the server to verify the
  // booking.
  expect(await standin.requests(VERIFY)).toHaveLength(0);

  await slotAt(page, '02:00 PM').click();
  await expect(page.locator('#classUserRedirect')).toContainText('not available for your access level');
  await page.locator('#class_view_program_options').click();
  await expect(page.locator('#view-5')).toBeVisible();
  // No verification had been sent up to the count above, so the first one logged belongs to the
  // 02:00 PM slot.
  const [asked] = await standin.requests(VERIFY);
  expect(asked.body).toMatchObject({
    class_appointment_times_id: '7005',
    from_reschedule: 'N',
    cc_category: 'I',
  });
});

test('a participant whose membership waives the fee reaches the confirmation', async ({ page, standin }) => {
  await dayList(page);
  await slotAt(page, '09:00 AM').click();
  await expect(page.getByRole('heading', { name: 'Select a participant' })).toBeVisible();
  await expect(page.locator('#tabbar')).toBeHidden();
  await expect(page.locator('#class_participant_8102')).toContainText('Unlimited Monthly');
  await expect(page.locator('#class_add_participant')).toBeVisible();
  await checkA11y(page);
  await page.locator('#class_participant_8102').click();
  // Attached means present in the DOM; the button need not be visible for this to pass.
  await expect(page.locator('#class_schedule_proceed_checkout')).toBeAttached();
  const [check] = await standin.requests(WAIVER);
  expect(check.body).toMatchObject({
    participant_id: '8102',
    reg_type: 'M',
    membership_id: '22',
    membership_option_id: '32',
  });
});

test('the attendance limit: CANCEL stays on the participants, CONTINUE goes on', async ({ page }) => {
  await dayList(page);
  await slotAt(page, '09:00 AM').click();
  await page.locator('#class_participant_8101').click();
  const dialog = page.locator('#classParticipantAttendanceAlertPopup');
  await expect(dialog).toContainText('Mia has reached her <b>weekly</b> limit');
  await page.locator('#class_attendance_cancel').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Select a participant' })).toBeVisible();
  // Choosing the same participant again must raise the dialog again, so a cancelled warning does
  // not count as accepted.
  await page.locator('#class_participant_8101').click();
  await page.locator('#class_attendance_continue').click();
  await expect(page.locator('#class_schedule_proceed_checkout')).toBeAttached();
});

test('a member without class participants goes straight on', async ({ page, standin }) => {
  await dayList(page, 'liam');
  await slotAt(page, '09:00 AM').click();
  await expect(page.locator('#class_schedule_proceed_checkout')).toBeAttached();
  // Liam has no participant to choose, so the waiver check, which carries a participant's id, is
  // not sent.
  expect(await standin.requests(WAIVER)).toHaveLength(0);
});

test('a verification answered with an error page alerts and keeps the day list', async ({
  page,
  standin,
}) => {
  await dayList(page);
  // Switched on only after the list is open and for this endpoint alone, so the failure falls on
  // the verification.
  await standin.scenario({ name: 'html', endpoint: VERIFY });
  await slotAt(page, '09:00 AM').click();
  const alert = page.locator('#app_alert');
  await expect(alert.getByRole('heading')).toHaveText('Invalid server response');
  await expect(alert.locator('.dialog-body')).toHaveText('Connection failed');
  await page.locator('#app_alert_ok').click();
  await expect(slotAt(page, '09:00 AM')).toBeVisible();
});
