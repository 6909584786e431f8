/*
 * Covers the dialog that holds a member with failed payments until they are rerun or the payment
 * method is changed. Signing in triggers a check; if it finds failures, the dialog opens, and from
 * there a test either reruns the payments or goes to the payment page in My Account. Leaving that
 * page runs the check again, and its outcome decides whether the dialog returns or the menus are
 * freed. Scenarios therefore have to be set before the check they should affect.
 */
import type { Page } from '@playwright/test';
import { checkA11y, expect, signIn, test, type StandinControl } from './fixtures';
import { alertSays, doubleTap } from './support/checkout';

/**
 * The list of failed payments and the result of a rerun are separate dialogs; closing the second
 * brings back the first.
 */
const FAILED = '#failure_payment_modal';
const RESULT = '#failure_payment_update_modal';

// Ava (5001) signs in; the landing page's check finds her failed payments.
async function signInWithFailed(page: Page, standin: StandinControl, scenario: string): Promise<void> {
  // Has to come before signing in, because the check runs as soon as the landing page opens.
  await standin.scenario({ name: scenario, on: true });
  await signIn(page, 'ava');
  await expect(page.locator(FAILED)).toBeVisible();
}

/**
 * Expects My Account to be open and checks that neither the side panel nor the events tab leads
 * away from it.
 */
async function menusLocked(page: Page): Promise<void> {
  await page.locator('#footer_menu_panel').click();
  await expect(page.locator('#side_panel')).toHaveCount(0);
  await page.locator('#footer_menu_mobile_9').click();
  // An event that must not happen cannot be awaited. The events view is hidden at the moment of
  // the tap, so without this pause the check would pass before a late switch had a chance to show.
  await page.waitForTimeout(700);
  await expect(page.locator('#view-7')).toBeVisible();
  await expect(page.locator('#view-1')).toBeHidden();
}

/**
 * Starts from the open failed-payment dialog and ends on the payment page. The tab bar is visible
 * there even while its buttons are locked, so visibility alone says nothing about the lock.
 */
async function updateMethod(page: Page): Promise<void> {
  await page.locator('#failure_payment_update_method').click();
  await expect(page.locator(FAILED)).toHaveCount(0);
  await expect(page.locator('#view-7 #myAccount-ManagePayments')).toBeVisible();
  await expect(page.locator('#tabbar')).toBeVisible();
}

test('a rerun: processing, the refusal, then what was processed and what still fails', async ({
  page,
  standin,
}) => {
  // Slows each rerun reply by 300 ms; otherwise the processing dialog could close before its text
  // and accessibility are checked.
  await standin.delay('rerunAllDuePayment', 300);
  await signInWithFailed(page, standin, 'failed_payments');
  const dialog = page.locator(FAILED);
  await expect(dialog).toContainText('The following payment schedule(s) failed.');
  await expect(dialog.locator('tbody tr')).toHaveCount(2);
  await expect(dialog.locator('tbody tr').first()).toHaveText(/Mia Chen\s*Monthly Ballet\s*\$85\.00/);
  // The name contains markup and must appear as plain text. The absence of an `img` element
  // confirms that it was not parsed as HTML.
  await expect(dialog.locator('tbody tr').nth(1)).toContainText('<img src=x onerror=alert(1)>');
  await expect(dialog.locator('img')).toHaveCount(0);
  await expect(dialog.locator('.dialog-close')).toHaveCount(0);
  await checkA11y(page);
  // There is no close button, and Escape must not work as one: the member has to choose one of the
  // offered actions.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();

  await doubleTap(page, '#failure_payment_rerun');
  const processing = page.locator('#rerun_payment_modal');
  await expect(processing).toBeVisible();
  await expect(processing).toContainText('Payment processing.');
  // Without buttons, the dialog cannot be dismissed while payments are running.
  await expect(processing.locator('button')).toHaveCount(0);
  await checkA11y(page);

  // The refusal must be acknowledged before the result can be used, so this step also clears the
  // way for what follows.
  await alertSays(page, '', 'Your card was declined.');
  const result = page.locator(RESULT);
  await expect(result).toBeVisible();
  const tables = result.locator('.dialog-table');
  await expect(tables.first()).toContainText('The following payment(s) processed successfully.');
  await expect(tables.first()).toContainText('Mia Chen');
  await expect(tables.nth(1)).toContainText('The following payment(s) failed.');
  await expect(tables.nth(1)).toContainText('<img src=x onerror=alert(1)>');
  await expect(result.locator('th').first()).toHaveText('PARTICIPANT');
  await expect(result.locator('img')).toHaveCount(0);
  await checkA11y(page);

  const sent = await standin.requests('rerunAllDuePayment');
  // Each request is reduced to its id and type, for example 701 and 'M' to "701M". The exact list
  // fixes number and order, so a second run started by the double tap would show up as extra
  // entries.
  expect(sent.map((r) => `${String(r.body.reg_id)}${String(r.body.reg_for)}`)).toEqual([
    '701M',
    '701M',
    '701M',
    '702E',
  ]);
  expect(sent[0].body).toMatchObject({ companyid: '101', studentid: '5001' });

  // A tap anywhere on the result brings the failed-payment dialog back, with what still fails.
  await result.locator('.dialog-table-heading').first().click();
  await expect(result).toHaveCount(0);
  // The list had two rows before the rerun; the one that was processed is gone.
  await expect(dialog.locator('tbody tr')).toHaveCount(1);
});

test('updating the method: My Account on its payment page, the menus locked, back runs the check', async ({
  page,
  standin,
}) => {
  await signInWithFailed(page, standin, 'failed_payments');
  await updateMethod(page);
  await checkA11y(page);
  await menusLocked(page);

  await page.locator('#myaccount_back').click();
  await expect(page.locator(FAILED)).toBeVisible();
  // The payment page is kept in the document beneath the reopened dialog, so the member is still
  // there and has not been sent elsewhere.
  await expect(page.locator('#view-7 #myAccount-ManagePayments')).toBeAttached();
});

test("the browser's Back on the payment page runs the check as the back arrow does, and stays in the app", async ({
  page,
  standin,
}) => {
  await signInWithFailed(page, standin, 'failed_payments');
  // Remembered before My Account opens, to show at the end that Back did not move the browser to
  // another address.
  const address = page.url();
  await updateMethod(page);
  // The count so far includes the check at sign-in. Comparing with one more proves that Back runs
  // the check exactly once.
  const checks = (await standin.requests('getCustomerFailedPaymentDetails')).length;
  await page.goBack();
  await expect(page.locator(FAILED)).toBeVisible();
  await expect(page.locator('#view-7 #myAccount-ManagePayments')).toBeAttached();
  expect(await standin.requests('getCustomerFailedPaymentDetails')).toHaveLength(checks + 1);
  expect(page.url()).toBe(address);
});

test('all paid: the notice, and its OK frees the menus', async ({ page, standin }) => {
  await signInWithFailed(page, standin, 'rerun_all_pass');
  await updateMethod(page);
  await page.locator('#myaccount_back').click();
  // The back arrow brings the dialog up again, and this click waits for it. The rerun succeeds for
  // all payments in this scenario.
  await page.locator('#failure_payment_rerun').click();
  const notice = page.locator('#success_modal_new');
  await expect(notice).toContainText('Payments succesfully processed.');
  await checkA11y(page);
  await page.locator('#success_modal_new_ok').click();
  await expect(notice).toHaveCount(0);

  // The reverse of `menusLocked`: the same two buttons must work again once the notice is
  // confirmed.
  await page.locator('#footer_menu_panel').click();
  await expect(page.locator('#side_panel')).toBeVisible();
  await page.locator('#side_panel_close').click();
  await page.locator('#footer_menu_mobile_9').click();
  await expect(page.locator('#view-1')).toBeVisible();
});

test('a check answered by an HTML page alerts and frees the menus', async ({ page, standin }) => {
  await signInWithFailed(page, standin, 'failed_payments');
  await updateMethod(page);
  // Set only now, because the check at sign-in has to succeed for the dialog to open at all.
  await standin.scenario({ name: 'html', endpoint: 'getCustomerFailedPaymentDetails' });
  await page.locator('#myaccount_back').click();
  await alertSays(page, 'Invalid server response', 'Connection failed');
  // When the check gives no usable answer, the lock must be lifted, or the member would be stuck
  // on the payment page.
  await page.locator('#footer_menu_panel').click();
  await expect(page.locator('#side_panel')).toBeVisible();
});

test('a "T" at the head stops the rerun', async ({ page, standin }) => {
  await signInWithFailed(page, standin, 'failed_invalid');
  await page.locator('#failure_payment_rerun').click();
  await alertSays(page, '', 'Unable to rerun failed payments.');
  // Read after the alert, when the decision not to rerun has been made; not even one payment may
  // have been sent.
  expect(await standin.requests('rerunAllDuePayment')).toEqual([]);
});

// No scenario is set, so the sign-in check raises no dialog and the menus are free from the start.
test('My Account menu from the tab bar of a member without failed payments', async ({ page }) => {
  await signIn(page, 'ava');
  await page.locator('#footer_menu_panel').click();
  await page.locator('#panel_menu_53').click();
  const menu = page.locator('#view-7 #myAccountMenu');
  await expect(menu).toBeVisible();
  // The array fixes the wording, the order and the number of entries.
  await expect(menu.locator('.ma-label')).toHaveText([
    'Purchase Summary',
    'Primary Payment method',
    'Your Profile',
    'Participant profile',
  ]);
  await checkA11y(page);
  await page.locator('#myaccount_buyer').click();
  // Cancel in a sub-page leads back to the menu and does not close My Account.
  await page.locator('#myaccount_cancel').click();
  await expect(menu).toBeVisible();
  await page.locator('#myaccount_summary').click();
  // The purchase summary is a view of its own, so the bar of My Account has to disappear with it.
  await expect(page.locator('#myaccount_navbar')).toHaveCount(0);
  await expect(page.locator('#view-13')).toBeVisible();
});
