import type { Page } from '@playwright/test';
import { checkA11y, expect, signIn, test } from './fixtures';
import {
  alertSays,
  DECLINED_CARD,
  doubleTap,
  EXPIRED_CARD,
  EXPIRY_YEAR,
  recordRequests,
  STRIPE_CARD,
} from './support/checkout';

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
  // A regular expression is matched against the raw text, so `\s*` allows for whatever white space
  // the markup leaves between brand, dots and digits. The anchors refuse extra text on either
  // side.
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
  // The deposit message has to be dealt with before the modal about the new primary payment method
  // is examined.
  await alertSays(page, '', 'Two small deposits will reach the account within two business days.');
  const primary = page.locator('#primary_update_modal');
  await expect(primary).toContainText(
    'Your primary bank payment method has been updated to Bank account ••••',
  );
  // Takes the first recorded post. Had nothing been sent, `body` would be undefined and the match
  // below would fail.
  const [body] = sent.bodies('addcreditCardDetails');
  expect(body).toMatchObject({
    payment_type: 'ACH',
    ach_flow: 'microdeposits',
    device_type: 'W',
    page_from: 'Myaccount',
    user_type: 'N',
    email: 'ava@example.com',
  });
  // `toMatchObject` ignores keys it is not given, so the absence of a key needs an assertion of
  // its own.
  expect(body).not.toHaveProperty('app_id');
  await page.locator('#primary_update_ok').click();
  await expect(primary).toHaveCount(0);
  // Nothing on the screen marks this request, so the count is polled. One or more requests satisfy
  // it.
  await expect.poll(() => sent.bodies('getCustomerFailedPaymentDetails').length).toBeGreaterThan(0);

  await expect(page.locator('#ma_bank_unverified')).toHaveText('UNVERIFIED');
  await page.locator('#ma_bank_options').click();
  // While the account is unverified it cannot be applied to anything, so Cancel is the way out of
  // these options.
  await expect(page.locator('#payment_options_apply')).toBeDisabled();
  await checkA11y(page);
  await page.locator('#payment_options_cancel').click();

  await page.locator('#ma_bank_verify').click();
  await page.locator('#microdeposit1').fill('0.32');
  // The first tap goes out with one amount filled in and must leave the modal open for the second.
  await page.locator('#microdeposit_verify').click();
  await expect(page.locator('#microdeposit_modal')).toBeVisible();
  await page.locator('#microdeposit2').fill('0.45');
  await page.locator('#microdeposit_verify').click();
  await alertSays(page, '', 'Bank account verified.');
  await expect(page.locator('#ma_bank_unverified')).toHaveCount(0);
  await expect(page.locator('#ma_bank_verify')).toHaveCount(0);
  // Index 0 also covers the early tap: had it posted, the first body would lack the 0.45. The
  // amounts travel as the typed strings, not as numbers.
  expect(sent.bodies('verifyAchAccount')[0]).toMatchObject({ microdeposit1: '0.32', microdeposit2: '0.45' });
});

test('with Stripe the bank section is hidden and the card stays', async ({ page }) => {
  await signIn(page, 'ava');
  await page.locator('#footer_menu_panel').click();
  await page.locator('#panel_menu_53').click();
  await page.locator('#myaccount_payments').click();
  await expect(page.locator('#ma_card_heading')).toHaveText('CREDIT CARD DETAILS');
  // The card heading is awaited first because a count of zero would also pass on a page that has
  // not been drawn yet.
  await expect(page.locator('#ma_bank_heading')).toHaveCount(0);
  await expect(page.locator('#ma_card_line')).toHaveText(/^Visa\s*••••••\s*4242\s*Expires 12\/30$/);
  await expect(page.locator('#ma_card_options')).toHaveText('Payment Options');
});

/**
 * Needs a signed-in page with the tab bar showing. It returns after the last tap without waiting
 * for the payments page, so the caller's next locator does the waiting.
 */
async function toPayments(page: Page): Promise<void> {
  await page.locator('#footer_menu_panel').click();
  await page.locator('#panel_menu_53').click();
  await page.locator('#myaccount_payments').click();
}

test('the card on file replaced through Stripe: the message, then the check', async ({ page }) => {
  const sent = recordRequests(page);
  await signIn(page, 'ava');
  await toPayments(page);
  await page.locator('#ma_card_options').click();
  await page.locator('#payment_options_update').click();
  const dialog = page.locator('#edit_card_modal');
  await expect(dialog.getByRole('heading')).toHaveText('Update Card');
  // The button starts disabled, before a name and a card number have been entered.
  await expect(page.locator('#myacc-stripe-modal-open')).toBeDisabled();
  await page.locator('#card_holder_name_add').fill('Ava Chen');
  // The input is looked up in the page itself, not through a frame locator, so the card element
  // has to render a plain input here.
  await page.locator('#stripe-card-element input').fill(EXPIRED_CARD);
  await checkA11y(page);
  await page.locator('#myacc-stripe-modal-open').click();
  await alertSays(page, '', 'Your card has expired.');
  await expect(dialog).toBeVisible();
  // The dialog survives a refusal with the name intact, which is why the next two attempts fill in
  // the card number alone.
  await expect(page.locator('#card_holder_name_add')).toHaveValue('Ava Chen');

  await page.locator('#stripe-card-element input').fill(DECLINED_CARD);
  await page.locator('#myacc-stripe-modal-open').click();
  await alertSays(page, '', 'Your card was declined.');
  await expect(dialog).toBeVisible();

  await page.locator('#stripe-card-element input').fill(STRIPE_CARD);
  // Two quick taps on the accepted card must still end in one update. The post count below depends
  // on it.
  await doubleTap(page, '#myacc-stripe-modal-open');
  const primary = page.locator('#primary_update_modal');
  await expect(primary).toContainText('Your primary card payment method has been updated to Visa ••••4242');
  await expect(dialog).toHaveCount(0);
  const bodies = sent.bodies('addcreditCardDetails');
  // Three cards and four taps leave exactly two posts. The accepted card was submitted last, so
  // its body is at index 1.
  expect(bodies).toHaveLength(2);
  expect(bodies[1]).toMatchObject({
    payment_support: 'S',
    type: 'U',
    buyer_name: 'Ava Chen',
    page_from: 'Myaccount',
  });
  expect(bodies[1]).not.toHaveProperty('postal_code');
  // The spaces are stripped so that the search looks for the bare digits, the form in which a
  // number would travel if it were sent.
  sent.expectNone(STRIPE_CARD.replace(/ /g, ''), DECLINED_CARD.replace(/ /g, ''));
  await page.locator('#primary_update_ok').click();
  await expect.poll(() => sent.bodies('getCustomerFailedPaymentDetails').length).toBeGreaterThan(0);
  await expect(page.locator('#ma_card_line')).toContainText('4242');
});

test('a WePay card of 19 digits; a service refusal reopens the dialog with the card fields empty', async ({
  page,
  standin,
}) => {
  const sent = recordRequests(page);
  await standin.scenario({ name: 'wepay_studio', on: true });
  await signIn(page, 'ava');
  await toPayments(page);
  await page.locator('#ma_card_options').click();
  await page.locator('#payment_options_update').click();
  const button = page.locator('#cc-submit-add');
  await page.locator('#card_holder_name_add').fill('Ava Chen');
  // Sixteen digits plus three zeros make 19, the longest number this form is shown to accept.
  await page.locator('#card_number_add').fill('4111111111111111000');
  await page.locator('#billing_country_add').click();
  await expect(page.locator('#billing_country_add_list')).toContainText('Choose country');
  await page.locator('#billing_country_add_list').getByRole('button', { name: 'United States' }).click();
  await page.locator('#billing_zip_code_add').fill('97201');
  await page.locator('#cvv_add').fill('737');
  await page.locator('#expirationmonth').selectOption('12');
  // The month alone is not a complete expiry date, so the button waits for the year.
  await expect(button).toBeDisabled();
  await page.locator('#expirationyear').selectOption(EXPIRY_YEAR);
  await expect(button).toBeEnabled();
  // One more zero makes 20 digits and disables the button again. The 19-digit number is then put
  // back, or the form could not be submitted.
  await page.locator('#card_number_add').fill('41111111111111110000');
  await expect(button).toBeDisabled();
  await page.locator('#card_number_add').fill('4111111111111111000');
  await checkA11y(page);

  // Set after the form is filled, so that this refusal meets the submission below. Its `msg` is
  // the text the alert must show.
  await standin.scenario({
    name: 'reply',
    endpoint: 'addcreditCardDetails',
    reply: { status: 'Failed', msg: 'Card not accepted.' },
  });
  await button.click();
  await alertSays(page, '', 'Card not accepted.');
  await expect(page.locator('#edit_card_modal')).toBeVisible();
  // After a refusal the number and the security code have to be typed again, while the name and
  // country stay.
  await expect(page.locator('#card_number_add')).toHaveValue('');
  await expect(page.locator('#cvv_add')).toHaveValue('');
  await expect(page.locator('#card_holder_name_add')).toHaveValue('Ava Chen');
  await expect(page.locator('#billing_country_add')).toHaveValue('United States');
  const [body] = sent.bodies('addcreditCardDetails');
  expect(body).toMatchObject({
    payment_support: 'W',
    postal_code: '97201',
    country: 'United States',
    device_type: 'W',
  });
  // The refused post was recorded as well, so this covers a submission that really left the page.
  sent.expectNone('4111111111111111000');
  await page.locator('#close_Edit_card').click();
  await expect(page.locator('#edit_card_modal')).toHaveCount(0);
});
