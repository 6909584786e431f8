import { checkA11y, expect, signIn, test } from './fixtures';
import { alertSays, recordRequests } from './support/checkout';

test('a bank account entered by hand: saved, "UNVERIFIED", then verified by its two deposits', async ({
  page,
  standin,
}) => {
  const sent = recordRequests(page);
  await standin.scenario({ name: 'wepay_studio', on: true });
  await signIn(page, 'ava');
  await page.locator('#footer_menu_panel').click();
  await page.locator('#panel_menu_53').click();
  await page.locator('#myaccount_payments').click();
  await expect(page.locator('#myAccount-ManagePayments_title')).toHaveText('PRIMARY PAYMENT METHOD');
  await expect(page.locator('#ma_card_line')).toHaveText(/^MasterCard\s*••••••\s*4769\s*Expires 09\/29$/);
  await expect(page.locator('#ma_bank_add')).toHaveText('Add New Bank Account');
  await checkA11y(page);

  await page.locator('#ma_bank_add').click();
  await expect(page.locator('#add_bank_cancel')).toHaveText('Cancel');
  await page.locator('#add_bank_continue').click();
  await page
    .getByRole('dialog', { name: 'Link a bank account' })
    .getByRole('button', { name: 'Enter manually' })
    .click();
  await alertSays(page, '', 'Two small deposits will reach the account within two business days.');
  const primary = page.locator('#primary_update_modal');
  await expect(primary).toContainText(
    'Your primary bank payment method has been updated to Bank account ••••',
  );
  const [body] = sent.bodies('addcreditCardDetails');
  expect(body).toMatchObject({
    payment_type: 'ACH',
    ach_flow: 'microdeposits',
    device_type: 'W',
    page_from: 'Myaccount',
    user_type: 'N',
    email: 'ava@example.com',
  });
  expect(body).not.toHaveProperty('app_id');
  await page.locator('#primary_update_ok').click();
  await expect(primary).toHaveCount(0);
  await expect.poll(() => sent.bodies('getCustomerFailedPaymentDetails').length).toBeGreaterThan(0);

  await expect(page.locator('#ma_bank_unverified')).toHaveText('UNVERIFIED');
  await page.locator('#ma_bank_options').click();
  await expect(page.locator('#payment_options_apply')).toBeDisabled();
  await checkA11y(page);
  await page.locator('#payment_options_cancel').click();

  await page.locator('#ma_bank_verify').click();
  await page.locator('#microdeposit1').fill('0.32');
  await page.locator('#microdeposit_verify').click();
  await expect(page.locator('#microdeposit_modal')).toBeVisible();
  await page.locator('#microdeposit2').fill('0.45');
  await page.locator('#microdeposit_verify').click();
  await alertSays(page, '', 'Bank account verified.');
  await expect(page.locator('#ma_bank_unverified')).toHaveCount(0);
  await expect(page.locator('#ma_bank_verify')).toHaveCount(0);
  expect(sent.bodies('verifyAchAccount')[0]).toMatchObject({ microdeposit1: '0.32', microdeposit2: '0.45' });
});

test('with Stripe the bank section is hidden and the card stays', async ({ page }) => {
  await signIn(page, 'ava');
  await page.locator('#footer_menu_panel').click();
  await page.locator('#panel_menu_53').click();
  await page.locator('#myaccount_payments').click();
  await expect(page.locator('#ma_card_heading')).toHaveText('CREDIT CARD DETAILS');
  await expect(page.locator('#ma_bank_heading')).toHaveCount(0);
  await expect(page.locator('#ma_card_line')).toHaveText(/^Visa\s*••••••\s*4242\s*Expires 12\/30$/);
  await expect(page.locator('#ma_card_options')).toHaveText('Payment Options');
});
