/*
 * Changes the payment card of a single billing schedule from its detail in the Purchase Summary,
 * for a Stripe studio and for a WePay one. Both follow the same path: edit button, card chooser,
 * card form, new total, confirmation, then the request that applies the change. The helpers run in
 * the order toSummary, openMembership, stripeCard, since each starts on the screen the one before
 * leaves. The two full changes record request bodies from before sign-in, so these can be counted
 * and searched for card data at the end.
 */
import type { Page } from '@playwright/test';
import { checkA11y, expect, signIn, test } from './fixtures';
import {
  alertSays,
  doubleTap,
  EXPIRY_YEAR,
  recordRequests,
  STRIPE_CARD,
  WEPAY_CARD,
} from './support/checkout';
import { summaryTitle } from './support/summary';

/**
 * Second half of both total messages; the first half names an international or a different payment
 * method.
 */
const SEE = 'Please see below for the update to your total.';
const ONLY_THIS =
  'You are changing the payment for this billing schedule only. All other billing schedules will not be affected.';
const detail = (page: Page) => page.locator('#summary_detail');

async function toSummary(page: Page): Promise<void> {
  await signIn(page, 'ava');
  await page.locator('#footer_menu_panel').click();
  await page.locator('#panel_menu_53').click();
  await page.locator('#myaccount_summary').click();
  await expect(summaryTitle(page)).toHaveText('PURCHASE SUMMARY');
}

/**
 * Both texts have to be in the same row. The click needs the two filters to leave exactly one, as
 * Playwright refuses to act on several matches.
 */
async function openMembership(page: Page): Promise<void> {
  await page.locator('#summary_card_M').click();
  await page
    .locator('#summary_memberships li')
    .filter({ hasText: 'Monthly ballet' })
    .filter({ hasText: 'Active' })
    .click();
  await expect(summaryTitle(page)).toHaveText('Mia Chen');
}

const editIcon = (page: Page) => detail(page).getByRole('button', { name: 'Change the card' });

/**
 * Stops with the form filled but not sent, so the caller can check the open dialog or submit it.
 * It expects a chooser without a bank button, which is the Stripe case; the WePay test presses
 * that button.
 */
async function stripeCard(page: Page): Promise<void> {
  await editIcon(page).click();
  const chooser = page.locator('#summary_card_chooser');
  await expect(chooser).toContainText('Would you like to use a card or bank account?');
  await expect(page.locator('#use_card')).toHaveText('Use a card');
  await expect(page.locator('#use_cancel')).toHaveText('Cancel');
  await expect(page.locator('#use_bank')).toHaveCount(0);
  await page.locator('#use_card').click();
  await page.locator('#card_holder_name_add').fill('Ava Chen');
  await page.locator('#stripe-card-element input').fill(STRIPE_CARD);
}

test('Stripe, an international card in AU: the check, the new total, the apply and the reloaded detail', async ({
  page,
  standin,
}) => {
  const sent = recordRequests(page);
  for (const name of ['requote_external', 'studio_au']) await standin.scenario({ name, on: true });
  await toSummary(page);
  await openMembership(page);
  await stripeCard(page);
  await checkA11y(page);
  await page.locator('#myacc-stripe-modal-open').click();
  const totals = page.locator('#summary_payment_update_modal');
  await expect(totals).toContainText(`You are using an international payment method. ${SEE}`);
  // The first update request only asks for the new total: cc_category_check is Y and there is no
  // payment_id.
  const [check] = sent.bodies('updateRegistrationPaymentMethod');
  expect(check).toMatchObject({ for: 'M', reg_id: '6105', payment_support: 'S', cc_category_check: 'Y' });
  expect(check).not.toHaveProperty('payment_id');
  expect(String(check.cc_id)).toMatch(/^pm_/);
  await page.locator('#summary_proceed_payment_update').click();
  await expect(page.locator('#card_option_modal')).toContainText(ONLY_THIS);
  await page.locator('#card_update_proceed').click();
  await alertSays(page, '', 'Your card has been updated successfully.');
  // The second request applies the change. The check flag turns from Y to N, the category E is
  // sent along, and the card token from the check is reused rather than created again.
  expect(sent.bodies('updateRegistrationPaymentMethod')[1]).toMatchObject({
    cc_category: 'E',
    cc_category_check: 'N',
    cc_id: check.cc_id,
  });
  await expect.poll(() => sent.bodies('paymentsUpdateInStudentAccountsForSingleStudent').length).toBe(1);
  await expect(detail(page)).toContainText('4242');
  sent.expectNone(STRIPE_CARD.replace(/ /g, ''));
});

test('WePay, the event plan on a bank account: a new card, the new total, the apply; a bank account leads to My Account', async ({
  page,
  standin,
}) => {
  const sent = recordRequests(page);
  await standin.scenario({ name: 'wepay_studio', on: true });
  await toSummary(page);
  await page.locator('#summary_card_E').click();
  await page.locator('#summary_events_completed').click();
  await page.locator('#summary_events li').filter({ hasText: 'Summer Showcase' }).click();
  await editIcon(page).click();
  await page.locator('#use_card').click();
  await page.locator('#card_holder_name_add').fill('Ava Chen');
  await page.locator('#card_number_add').fill(WEPAY_CARD);
  await page.locator('#billing_country_add').click();
  await page.locator('#billing_country_add_list').getByRole('button', { name: 'United States' }).click();
  await page.locator('#billing_zip_code_add').fill('97230');
  await page.locator('#cvv_add').fill('737');
  await page.locator('#expirationmonth').selectOption('12');
  await page.locator('#expirationyear').selectOption(EXPIRY_YEAR);
  await page.locator('#cc-submit-add').click();
  await expect(page.locator('#summary_payment_update_modal')).toContainText(
    `You are using a different payment method. ${SEE}`,
  );
  await page.locator('#summary_proceed_payment_update').click();
  // A double tap on the confirmation must still give one update request, as the length of 1 below
  // shows. That one already carries N, so the new total appeared without a check request, unlike
  // in the Stripe test.
  await doubleTap(page, '#card_update_proceed');
  await alertSays(page, '', 'Your card has been updated successfully.');
  const moves = sent.bodies('updateRegistrationPaymentMethod');
  expect(moves).toHaveLength(1);
  expect(moves[0]).toMatchObject({
    for: 'E',
    payment_support: 'W',
    postal_code: '97230',
    cc_category_check: 'N',
  });
  expect(typeof moves[0].cc_id).toBe('number');
  // The security code is searched for with its quotes, as a JSON string value, so that the digits
  // 737 inside a longer number do not count as a hit.
  sent.expectNone(WEPAY_CARD, '"737"', EXPIRY_YEAR);

  await editIcon(page).click();
  await page.locator('#use_bank').click();
  await expect(page.locator('#card_option_modal')).toContainText(
    'To change/add a new bank account to this billing schedule, update your Banking Information at the Primary Payment Method screen',
  );
  await page.locator('#card_update_proceed').click();
  await expect(page.locator('#ma_card_line')).toBeVisible();
});

test('a check pass answered by HTML is told and the card dialog stays open', async ({ page, standin }) => {
  await standin.scenario({ name: 'html', endpoint: 'updateRegistrationPaymentMethod' });
  await toSummary(page);
  await openMembership(page);
  await stripeCard(page);
  await page.locator('#myacc-stripe-modal-open').click();
  await alertSays(page, 'Invalid server response', 'Connection failed');
  // The failed check ends in an alert, and the dialog is looked for after that alert has been
  // dealt with, so it must outlast the failure.
  await expect(page.locator('#edit_card_modal')).toBeVisible();
});
