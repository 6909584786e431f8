import type { Page } from '@playwright/test';
import { alertSays, recordRequests, signWith, STRIPE_CARD, thankYou } from './support/checkout';
import { checkA11y, expect, test, type StandinControl } from './fixtures';
import { openMemberships, toStartDate } from './support/memberships';

const REGISTRATION = '.page[data-page="MembershipsOptions_Registrations"]';
const CART = '.page[data-page="MembershipsOptions_Cart"]';
const SHEET = '#participant-list-membership';

/** Signed in and from an option's cart to its registration page; the participant sheet left as it opens. */
async function toRegistration(page: Page, option = 'Monthly ballet', category = 'Ballet programs') {
  // The size is set before memberships are opened, so the page is laid out at 1366 by 900 from the
  // start instead of being resized midway.
  await page.setViewportSize({ width: 1366, height: 900 });
  await openMemberships(page, 'ava');
  await toStartDate(page, category, option);
  await page.getByRole('button', { name: 'Membership Payment Details' }).click();
  await checkOut(page);
}

/**
 * Expects the cart to be showing already. It returns once the registration page is visible, so
 * callers can use the form straight away.
 */
async function checkOut(page: Page) {
  await page.locator('#ms_checkout_button').click();
  await expect(page.locator(REGISTRATION)).toBeVisible();
}

/**
 * The names are switched on one at a time, the studio first: wepayStudio(standin, 'bank_verified')
 * makes two calls, wepay_studio and then bank_verified. Without extra names the studio has no bank
 * scenario at all.
 */
const wepayStudio = async (standin: StandinControl, ...more: string[]) => {
  for (const name of ['wepay_studio', ...more]) await standin.scenario({ name, on: true });
};

test('saved participants: the sheet opens on the first; "New Participant" empties the names and the birth date', async ({
  page,
}) => {
  await toRegistration(page);
  const sheet = page.locator(SHEET);
  await expect(sheet).toBeVisible();
  const rows = sheet.locator('.sheet-row');
  // Two rows are required first, so that first() and nth(1) below stand for two different
  // participants.
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toHaveAttribute('aria-checked', 'true');
  await expect(rows.first()).toContainText('Chen,Mia');
  await expect(rows.first()).toContainText('Date of Birth:');
  // A birth date of "0000-00-00" is no date: no line for it.
  await expect(rows.nth(1)).not.toContainText('Date of Birth');
  // Run while the sheet is still open, because Done removes it from the DOM and it would no longer
  // be examined.
  await checkA11y(page);
  await page.locator('#mem_participant_sheet_done').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('#memcolumn0')).toHaveValue('Mia');
  await expect(page.locator('#mem_saved_participant')).toBeChecked();
  // The birth date is held twice, as one value in #memcolumn2 and split over its -month, -day and
  // -year fields, and the two have to agree.
  await expect(page.locator('#memcolumn2')).toHaveValue('2014-05-09');
  await expect(page.locator('#memcolumn2-year')).toHaveValue('2014');

  await page.locator('#mem_new_participant').check();
  await expect(page.locator('#memcolumn0')).toHaveValue('');
  await expect(page.locator('#memcolumn1')).toHaveValue('');
  for (const part of ['month', 'day', 'year'])
    await expect(page.locator(`#memcolumn2-${part}`)).toHaveValue('');
  // The joined value must empty along with its three parts; a leftover in either would carry Mia's
  // date over to the new person.
  await expect(page.locator('#memcolumn2')).toHaveValue('');

  // Saved ones again: the first is chosen and the sheet is back.
  await page.locator('#mem_saved_participant').check();
  // Locators are looked up afresh on each use, so sheet and rows find the reopened sheet although
  // the first one was removed.
  await expect(sheet).toBeVisible();
  await rows.nth(1).click();
  await expect(rows.nth(1)).toHaveAttribute('aria-checked', 'true');
  await page.locator('#mem_participant_sheet_done').click();
  await expect(page.locator('#memcolumn0')).not.toHaveValue('Mia');
});

test('gaps in the participant, the buyer and the address, no signature: one alert lists them in order, nothing is sent', async ({
  page,
}) => {
  const sent = recordRequests(page);
  await toRegistration(page);
  await page.locator('#mem_new_participant').check();
  // Ticking "New Participant" already leaves three gaps: both names and the birth date. These two
  // fills add the buyer's last name and the city, and the box ticked next without a signature
  // makes the sixth.
  await page.locator('#mems1_lastname').fill('');
  await page.locator('#participant_City').fill('');
  await page.locator('#mem_cc_chkbx').check();
  await page.locator('#mem_pay_button').click();
  // A group's label stands only before its first gap: "Participant Info:" precedes the first name
  // but not the last name or the birth date. The signature line has no label.
  await alertSays(
    page,
    '',
    [
      'Please complete required field(s)',
      'Participant Info:"Participant First Name"',
      '"Participant Last Name"',
      '"Date of birth"',
      'Buyer\'s Info:"Last Name"',
      'Address:"City"',
      '"Please save your signature here."',
    ].join('\n'),
  );
  await expect(page.locator('#busy_overlay')).toHaveCount(0);
  // Read after the alert has been seen, so the click on pay has been handled by then and an empty
  // list means it was stopped before any request.
  expect(sent.bodies('stripeMembershipCheckout')).toEqual([]);
});

test('a paste of 101 characters is refused with its alert; 100 go in', async ({ page }) => {
  await toRegistration(page);
  await page.locator('#mem_participant_sheet_done').click();
  const paste = (text: string) =>
    page.locator('#memcolumn4').evaluate((input: HTMLInputElement, t) => {
      // This runs inside the page, where the test's variables are out of reach, so the text comes
      // in as t. Carrying it in a DataTransfer avoids the system clipboard, and cancelable lets a
      // paste handler refuse the event.
      input.focus();
      const data = new DataTransfer();
      data.setData('text/plain', t);
      input.dispatchEvent(
        new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
      );
    }, text);
  // One character over the limit; the 100 pasted afterwards are the most that is accepted.
  await paste('x'.repeat(101));
  await alertSays(page, '', 'Maximum 100 characters allowed.');
  await expect(page.locator('#memcolumn4')).toHaveValue('');
  await paste('y'.repeat(100));
  await expect(page.locator('#app_alert')).toHaveCount(0);
});

test.describe('payment method and card', () => {
  test('on the WePay studio "ACH bank transfer" without an account offers to add one; "Cancel and use credit card" goes back', async ({
    page,
    standin,
  }) => {
    await wepayStudio(standin);
    await toRegistration(page);
    await page.locator('#mem_participant_sheet_done').click();
    const method = page.locator('#mem_payment_method');
    await expect(method).toHaveValue('CC');
    await method.selectOption('ACH');
    // Either dialog role will do, but the visibility check fails if more than one element matches.
    const dialog = page.getByRole('dialog').or(page.getByRole('alertdialog'));
    await expect(dialog).toBeVisible();
    await checkA11y(page);
    await page.getByRole('button', { name: 'Cancel and use credit card' }).click();
    await expect(method).toHaveValue('CC');
    // The select returning to CC is not enough: the saved card must be back and the bank box gone,
    // so the whole form follows the method.
    await expect(page.locator('#mem_saved_card')).toBeVisible();
    await expect(page.locator('#mem_ach_chkbx')).toHaveCount(0);
  });

  test('an unverified bank account: "UNVERIFIED", and "Pay Now" held until it is verified', async ({
    page,
    standin,
  }) => {
    await wepayStudio(standin, 'bank_microdeposits');
    await toRegistration(page);
    await page.locator('#mem_participant_sheet_done').click();
    await page.locator('#mem_payment_method').selectOption('ACH');
    await expect(page.locator('#mem_bank_unverified')).toHaveText('UNVERIFIED');
    await expect(page.locator('#mem_pay_button')).toBeDisabled();
    // Going back to the card frees the button, which shows that the hold belongs to the bank
    // account and not to the page.
    await page.locator('#mem_payment_method').selectOption('CC');
    await expect(page.locator('#mem_pay_button')).toBeEnabled();
  });

  test('"Use new card", Back, "Check Out": the card on file is chosen again and is what the purchase sends', async ({
    page,
  }) => {
    const sent = recordRequests(page);
    await toRegistration(page);
    await page.locator('#mem_participant_sheet_done').click();
    // Y stands for a new card and N for the card on file, the value expected after the page is
    // reopened.
    await page.locator('#mem_saved_card').selectOption('Y');
    await page.locator('#stripe-card-element-membership input').fill(STRIPE_CARD);
    await page.locator(`${REGISTRATION} .ms-back`).click();
    await expect(page.locator(CART)).toBeVisible();
    await checkOut(page);
    await page.locator('#mem_participant_sheet_done').click();
    await expect(page.locator('#mem_saved_card')).toHaveValue('N');
    // Without a signature the purchase would end in the required-fields alert.
    await signWith(page, 'mem_cc_chkbx', 'membership');
    await page.locator('#mem_pay_button').click();
    await thankYou(page, 'Membership registration successful.');
    // Only the named fields are compared. The stored ids show that the card on file was charged,
    // not the number typed before going back.
    expect(sent.bodies('stripeMembershipCheckout')[0]).toMatchObject({
      cc_type: 'E',
      payment_method_id: 'pm_standin_ava',
      stripe_customer_id: 'cus_standin_ava',
    });
  });

  test('the bank box ticked, then Cancel on the cart: reopened, the box is unticked', async ({
    page,
    standin,
  }) => {
    await wepayStudio(standin, 'bank_verified');
    await toRegistration(page);
    await page.locator('#mem_participant_sheet_done').click();
    await page.locator('#mem_payment_method').selectOption('ACH');
    await page.locator('#mem_ach_chkbx').check();
    await expect(page.locator('#mem_ach_chkbx')).toBeChecked();
    await page.locator(`${REGISTRATION} .ms-back`).click();
    await page.locator(`${CART} .ms-cancel`).click();
    await expect(page.locator('#membership_categories')).toBeVisible();
    // Cancel has dropped the cart and returned to the categories, so it is built again from there;
    // after Back alone, checkOut would do.
    await toStartDate(page, 'Ballet programs', 'Monthly ballet');
    await page.getByRole('button', { name: 'Membership Payment Details' }).click();
    await checkOut(page);
    await page.locator('#mem_participant_sheet_done').click();
    // The reopened page has to be switched to the bank again, since the box is not in the DOM
    // while the card is chosen.
    await page.locator('#mem_payment_method').selectOption('ACH');
    await expect(page.locator('#mem_ach_chkbx')).not.toBeChecked();
  });
});
