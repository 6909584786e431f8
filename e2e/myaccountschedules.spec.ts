/*
 * Follows a new or existing payment method as it is moved onto a payment schedule. Through the
 * `billing_schedules` scenario the picker has rows to offer; choosing one leads to the new total,
 * the post, a confirmation and finally the message about the primary method. The tests cover a
 * bank account, an external card in Australia and a move that gets an HTML reply. Scenarios are
 * set before the sign-in, and `picker` and `rows` look up the same modal whenever it is reopened.
 */
import type { Page } from '@playwright/test';
import { checkA11y, expect, signIn, test } from './fixtures';
import { alertSays, doubleTap, recordRequests, STRIPE_CARD } from './support/checkout';

/**
 * Shared ending of two messages whose openings differ: one speaks of a different payment method,
 * the other of an international one.
 */
const SEE = 'Please see below for the update to your total.';

async function toPayments(page: Page): Promise<void> {
  await page.locator('#footer_menu_panel').click();
  await page.locator('#panel_menu_53').click();
  await page.locator('#myaccount_payments').click();
}

const picker = (page: Page) => page.locator('#schedule_detail_modal');
/**
 * Locators are looked up anew at each use, so the same call reads the rows before a move and again
 * after it.
 */
const rows = (page: Page) => picker(page).locator('tbody tr');

test('a bank account linked at once moves a card schedule: the new total, the move, the confirmation, the message, the check', async ({
  page,
  standin,
}) => {
  const sent = recordRequests(page);
  await standin.scenario({ name: 'wepay_studio', on: true });
  await standin.scenario({ name: 'billing_schedules', on: true });
  await signIn(page, 'ava');
  await toPayments(page);
  await page.locator('#ma_bank_add').click();
  await page.locator('#add_bank_continue').click();
  await page
    .getByRole('dialog', { name: 'Link a bank account' })
    .getByRole('button', { name: 'Link instantly' })
    .click();

  await expect(picker(page)).toContainText(/Apply Bank account ••••\d{4} to an existing payment schedule/);
  await expect(picker(page).locator('strong')).toHaveText(/^Bank account ••••\d{4}$/);
  // An array demands exactly these four rows in this order. The third name looks like markup and
  // has to appear letter by letter; if it were rendered as an element, its text would be missing
  // and the row would not match.
  await expect(rows(page)).toHaveText([
    /Mia Chen\s*Monthly Ballet\s*Visa ••••1881/,
    /Leo Chen\s*Spring Showcase\s*Coastal Savings ••••4410/,
    /<img src=x onerror=alert\(2\)>\s*Adult Jazz\s*Paid at the front desk/,
    /Mia Chen\s*Summer Intensive\s*Visa ••••1881/,
  ]);
  await expect(page.locator('#update_schedule_payment')).toBeDisabled();
  await checkA11y(page);
  await picker(page).getByText('Monthly Ballet').click();
  // A tap on the schedule's title selects nothing. The participant's name is the label that ticks
  // the box.
  await expect(page.locator('#update_schedule_payment')).toBeDisabled();
  // Mia Chen has two rows, the first and the fourth, so `first()` picks Monthly Ballet, whose box
  // is `upcoming_0`.
  await picker(page).getByLabel('Mia Chen').first().click();
  await expect(page.locator('#upcoming_0')).toBeChecked();
  await page.locator('#update_schedule_payment').click();

  const totals = page.locator('#payment_update_modal');
  await expect(totals).toContainText(`You are using a different payment method. ${SEE}`);
  // 100 at 0.8 % + 0.25, grossed up once: 1.06 a payment.
  await expect(totals.locator('strong')).toHaveText('$202.12');
  await expect(totals).toContainText('(Includes $2.12 administrative fees)');
  await checkA11y(page);
  await page.locator('#proceed_payment_update').click();

  const applied = page.locator('#schedule_applied_modal');
  await expect(applied).toContainText(
    'Your card has been applied to the following existing payment schedule.',
  );
  await expect(applied.locator('tbody tr')).toHaveText(/Mia Chen\s*Monthly Ballet\s*Bank account ••••\d{4}/);
  expect(sent.bodies('updateRegistrationPaymentMethod')[0]).toMatchObject({
    for: 'M',
    reg_id: '811',
    payment_support: 'W',
    payment_method_type: 'ACH',
    payment_id: '9811',
    buyer_first_name: 'Ava',
    postal_code: '97201',
    cc_category_check: 'N',
  });
  // Exactly one follow-up request is expected; it is polled because the confirmation can be on
  // screen before it is recorded.
  await expect.poll(() => sent.bodies('paymentsUpdateInStudentAccountsForSingleStudent').length).toBe(1);
  await page.locator('#update_confirmed').click();
  // The message about the primary method comes after the schedule confirmation is closed, so the
  // two dialogs have to be dismissed in this order.
  await expect(page.locator('#primary_update_modal')).toContainText(
    'Your primary bank payment method has been updated to Bank account ••••',
  );
  await page.locator('#primary_update_ok').click();
  await expect.poll(() => sent.bodies('getCustomerFailedPaymentDetails').length).toBeGreaterThan(0);

  await page.locator('#ma_bank_options').click();
  await page.locator('#payment_options_apply').click();
  // Reopening the picker shows the row with its new method, so the move has reached the list the
  // app displays.
  await expect(rows(page).first()).toHaveText(/Mia Chen\s*Monthly Ballet\s*Bank account ••••\d{4}/);
});

test('Stripe in Australia: a replaced external card shows the international total and posts the card marked changed', async ({
  page,
  standin,
}) => {
  const sent = recordRequests(page);
  // Awaited one at a time, so that the three scenarios are in force before the sign-in loads the
  // studio.
  for (const name of ['billing_schedules', 'studio_au', 'card_external'])
    await standin.scenario({ name, on: true });
  await signIn(page, 'ava');
  await toPayments(page);
  await page.locator('#ma_card_options').click();
  await page.locator('#payment_options_update').click();
  await page.locator('#card_holder_name_add').fill('Ava Chen');
  await page.locator('#stripe-card-element input').fill(STRIPE_CARD);
  await page.locator('#myacc-stripe-modal-open').click();

  await expect(picker(page).locator('strong')).toHaveText(/^Visa ••••4242\s*$/);
  await page.locator('#upcoming_0').check();
  await page.locator('#update_schedule_payment').click();
  const totals = page.locator('#payment_update_modal');
  await expect(totals).toContainText(`You are using an international payment method. ${SEE}`);
  // 100 at the external 3.5 % + 0.30, grossed up once: 3.93 a payment.
  await expect(totals.locator('strong')).toHaveText('$207.86');
  await expect(totals).toContainText('(Includes $7.86 administrative fees)');
  await page.locator('#proceed_payment_update').click();
  await expect(page.locator('#schedule_applied_modal')).toBeVisible();
  // The fee rate and `cc_category` must agree: the total above uses the external rate, and the
  // post marks the card `E`.
  expect(sent.bodies('updateRegistrationPaymentMethod')[0]).toMatchObject({
    payment_support: 'S',
    payment_method_type: 'CC',
    cc_category: 'E',
    cc_id: '',
  });
  await expect.poll(() => sent.bodies('paymentsUpdateInStudentAccountsForSingleStudent').length).toBe(1);
});

test('a double tap posts one move; an HTML reply is told and the schedules stay', async ({
  page,
  standin,
}) => {
  const sent = recordRequests(page);
  // With `bank_instant` a bank account is already there and can be applied, so this test skips the
  // linking steps.
  for (const name of ['wepay_studio', 'billing_schedules', 'bank_instant'])
    await standin.scenario({ name, on: true });
  await standin.scenario({ name: 'html', endpoint: 'updateRegistrationPaymentMethod' });
  await signIn(page, 'ava');
  await toPayments(page);
  await page.locator('#ma_bank_options').click();
  await page.locator('#payment_options_apply').click();
  await page.locator('#upcoming_2').check();
  // For this row the tap posts straight from the picker: no total has to be confirmed first. Both
  // taps therefore land on the button that sends the move.
  await doubleTap(page, '#update_schedule_payment');
  await alertSays(page, 'Invalid server response', 'Connection failed');
  expect(sent.bodies('updateRegistrationPaymentMethod')).toHaveLength(1);
  // The move failed, so no message about an updated primary method may follow the alert.
  await expect(page.locator('#primary_update_modal')).toHaveCount(0);

  await page.locator('#ma_bank_options').click();
  await page.locator('#payment_options_apply').click();
  // Row index 2 is the schedule ticked as `upcoming_2`. It must keep its old method, because the
  // HTML reply confirmed nothing.
  await expect(rows(page).nth(2)).toHaveText(/Adult Jazz\s*Paid at the front desk/);
});
