/*
 * Drives the class bookings of the purchase summary in a browser: one is cancelled with a refund,
 * one move is abandoned, one goes to a free slot and one to a priced slot. The tests reach the
 * UPCOMING list through the same helper, then act on a row picked by position or booking id. Each
 * checks what the member sees, and those that change a booking also check the recorded request
 * bodies, so a double tap that posted twice would fail even if the screen looked right.
 */
import { checkA11y, expect, setToday, signIn, test } from './fixtures';
import { alertSays, doubleTap, recordRequests, STRIPE_CARD } from './support/checkout';
import { CLASS_DAY, slotAt } from './support/classbooking';
import { summaryTitle } from './support/summary';
import type { Page } from '@playwright/test';

/**
 * A locator is looked up again at each use, so the same call counts whichever tab's bookings the
 * list holds at that moment.
 */
const rows = (page: Page) => page.locator('#summary_classes li');

const MOVE = 'RescheduleCurrentAppointment';

/**
 * Leaves the page on UPCOMING with its tab marked as selected. The day is set before sign-in, so
 * the app already has it when the member's screens load.
 */
async function classTab(page: Page): Promise<void> {
  await setToday(page, CLASS_DAY);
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
  // Recording starts before the first navigation, so the request lists checked at the end cover
  // the whole test.
  const sent = recordRequests(page);
  await classTab(page);
  await expect(rows(page)).toHaveCount(4);
  // The miscellaneous booking offers no move and no pop-up.
  await expect(rows(page).nth(3).getByRole('button')).toHaveCount(0);
  await checkA11y(page);

  // This tab's one booking has markup in its name. It must appear as literal text, and an img
  // element inside the list would mean the name had been parsed as HTML.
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
  // Two taps on the button that sends the cancellation; the body list below must still hold one
  // entry.
  await doubleTap(page, '#cancel_refund_continue');
  const notice = page.locator('#cancel_success_modal');
  await expect(notice).toContainText('Your class/appointment has been cancelled.');
  await page.locator('#cancel_success_ok').click();
  // Four bookings less the cancelled one leaves three, without reloading the page.
  await expect(rows(page)).toHaveCount(3);
  await expect(page.locator('#summary_classes')).not.toContainText('Jan 20, 2027');
  // The array must match in length as well as content, so a second cancellation fails here. Fields
  // not named in the matcher are left open.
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
  // Positions count from zero, so this is the second booking, the one the next test moves as 9102.
  await rows(page).nth(1).getByRole('button', { name: 'RESCHEDULE' }).click();
  await expect(page.locator('#reschedule_banner')).toHaveText('Rescheduling from Jan 21, 2027 at 11:00 AM.');
  await page.locator('#class_back').click();
  await expect(summaryTitle(page)).toHaveText('Class Schedule');
  await expect(page.locator('#summary_classes_U')).toHaveAttribute('aria-selected', 'true');
  // Still four rows: opening the class list and going back has neither moved nor dropped a
  // booking.
  await expect(rows(page)).toHaveCount(4);
  await checkA11y(page);
});

test('a move to a free slot: "Reschedule" posts once; an HTML reply keeps the move; "OK" opens the overview', async ({
  page,
  standin,
}) => {
  const sent = recordRequests(page);
  await classTab(page);
  await rows(page).nth(1).getByRole('button', { name: 'RESCHEDULE' }).click();
  await expect(page.locator('#reschedule_banner')).toBeVisible();
  // Only the move's endpoint answers with HTML, so the rest of the app keeps getting its usual
  // replies.
  await standin.scenario({ name: 'html', endpoint: MOVE });
  await slotAt(page, '04:00 PM').click();
  const dialog = page.locator('#reschedule_modal');
  await expect(dialog).toContainText('Confirm new registration details:');
  await expect(dialog).not.toContainText('refund');
  await page.locator('#reschedule_confirm').click();
  await alertSays(page, 'Invalid server response', 'Connection failed');
  // The failed reply must not end the move: the banner stays, and the slot can be picked again
  // below without going back to the booking.
  await expect(page.locator('#reschedule_banner')).toBeVisible();

  await standin.scenario({ name: 'html', endpoint: MOVE, on: false });
  await slotAt(page, '04:00 PM').click();
  await expect(page.locator('#reschedule_confirm')).toHaveText('Reschedule');
  await doubleTap(page, '#reschedule_confirm');
  const notice = page.locator('#reschedule_success_modal');
  await expect(notice).toContainText('Your class/appointment has been rescheduled.');
  // One body from the attempt answered with HTML and one from the double tap make two; a third
  // would mean both taps had posted. Index 1 is therefore the successful move.
  expect(sent.bodies(MOVE)).toHaveLength(2);
  expect(sent.bodies(MOVE)[1]).toMatchObject({
    class_registration_detail_id: '9102',
    refund_allowed: 'N',
    payment_amount: '0.00',
  });
  await page.locator('#reschedule_success_ok').click();
  await expect(summaryTitle(page)).toHaveText('PURCHASE SUMMARY');
  await expect(page.locator('#summary_cards')).toBeVisible();
});

test('a move to a priced slot goes through the checkout: the Stripe card pays, the move carries it, no booking goes out', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1366, height: 900 });
  const sent = recordRequests(page);
  await classTab(page);
  // The third row, booking 9103 in the body checked at the end.
  await rows(page).nth(2).getByRole('button', { name: 'RESCHEDULE' }).click();
  await slotAt(page, '09:00 AM').click();
  const dialog = page.locator('#reschedule_modal');
  await expect(dialog).toContainText('a refund of $10.00 will be issued.');
  await expect(dialog).toContainText('Total: $16.80');
  await doubleTap(page, '#reschedule_confirm');
  // The first participant the service returns is taken without a list; her attendance limit re-prices.
  await page.locator('#class_attendance_continue').click();
  const confirm = page.locator('#class_proceed_checkout');
  const form = page.locator('#classschedulerform');
  // Either step may come next. isVisible answers at once without waiting, so this wait must come
  // first, or the test could skip a confirmation that was still loading. The combined locator is
  // strict, so having both elements in the page would fail too.
  await expect(confirm.or(form)).toBeVisible();
  await expect(page.locator('#class_participant_list')).toHaveCount(0);
  if (await confirm.isVisible()) await confirm.click();
  await expect(form).toBeVisible();
  for (const [id, value] of [
    ['#class_participant_first_name', 'Mia'],
    ['#class_participant_last_name', 'Chen'],
  ]) {
    // A name the app has already filled in or locked is left alone; only an empty, enabled field
    // is typed into.
    const input = page.locator(id);
    if ((await input.isEnabled()) && !(await input.inputValue())) await input.fill(value);
  }
  await page.locator('#cs_waiver_checked').check();
  const choice = page.locator('#class_saved_card');
  // The choice is made only when offered, since selecting in a hidden list would wait until the
  // test timed out.
  if (await choice.isVisible()) await choice.selectOption('Y');
  await page.locator('#stripe-card-element-class input').fill(STRIPE_CARD);
  await page.locator('#class_cc_chkbx').check();
  await doubleTap(page, '#class_register');
  await expect(page.locator('#reschedule_success_modal')).toContainText(
    'Your class/appointment has been rescheduled.',
  );
  // The double tap on the register button may ask for one verification only.
  expect(sent.bodies('verificationForClassAppointment')).toHaveLength(1);
  // The dialog's total was $16.80, but the amount sent is 17.10, so this pins the price in force
  // at checkout rather than the first one shown. For the payment method only the prefix is fixed.
  expect(sent.bodies(MOVE)).toEqual([
    expect.objectContaining({
      class_registration_detail_id: '9103',
      refund_allowed: 'Y',
      credit_card_category: 'I',
      cc_type: 'N',
      payment_amount: '17.10',
      method_id: expect.stringMatching(/^pm_standin_/),
    }),
  ]);
  // The checkout is shared with new bookings, so this proves the payment went out with the move
  // and did not also register a second booking.
  expect(sent.bodies('stripeClassAppointmentRegistration')).toHaveLength(0);
  await page.locator('#reschedule_success_ok').click();
  await expect(page.locator('#summary_cards')).toBeVisible();
});
