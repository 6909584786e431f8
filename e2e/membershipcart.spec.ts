/*
 * Drives the membership cart from the choice of an option to the rows it shows: start day, fees,
 * recurring amount, payment schedule, days off and discount codes. Three tests reach the cart
 * through one shared helper, which insists that the cart opens; the last test takes the same steps
 * by hand because its program has to be turned away. Rows are found by their data-line attribute,
 * so the assertions do not depend on their order. Codes can be entered once the cart is open.
 */
import type { Page } from '@playwright/test';
import { checkA11y, expect, test } from './fixtures';
import { day, openMemberships, toStartDate } from './support/memberships';

const cart = (page: Page) => page.locator('.page[data-page="MembershipsOptions_Cart"]');
const line = (page: Page, name: string) => cart(page).locator(`[data-line="${name}"]`);

/**
 * Without a start no day is tapped, and the cart is asked for with what the date page already
 * holds. Waiting for the cart at the end makes a refusal fail here rather than in a later
 * assertion.
 */
async function toCart(page: Page, category: string, option: string, start?: string): Promise<void> {
  await openMemberships(page);
  await toStartDate(page, category, option);
  if (start) await day(page, start).click();
  await page.getByRole('button', { name: 'Membership Payment Details' }).click();
  await expect(cart(page)).toBeVisible();
}

/**
 * Both fields are written on each call, with an absent code as empty text. Passing just a sign-up
 * code of nope therefore also clears a membership code left from before. The dialog closes for a
 * refused code too, so waiting for it to go suits both outcomes.
 */
async function enterCodes(page: Page, codes: { signup?: string; membership?: string }): Promise<void> {
  await page.locator('#ms_discount_entry').click();
  const dialog = page.locator('#memsdiscountcode');
  await expect(dialog).toContainText('Enter Discount Code');
  await dialog.locator('#ms_signup_discode').fill(codes.signup ?? '');
  await dialog.locator('#ms_membership_discode').fill(codes.membership ?? '');
  await dialog.locator('#memsdiscount_ok').click();
  await expect(dialog).toHaveCount(0);
}

test("a monthly pro-rated membership from the 20th shows today's share and the plan from the 1st", async ({
  page,
}) => {
  await toCart(page, 'Ballet programs', 'Monthly ballet', '2030-12-20');
  await expect(page.locator('#tabbar')).toBeHidden();
  await expect(line(page, 'start')).toContainText('Fri Dec 20 2030');
  await expect(line(page, 'fee')).toContainText('Membership Fee:');
  await expect(line(page, 'fee')).toContainText('pro-rated total due today');
  await expect(line(page, 'recurring')).toContainText('Monthly Recurring:');
  await expect(line(page, 'recurring')).toContainText('$120.00');
  await expect(line(page, 'recurring')).toContainText('Wed Jan 01 2031');
  await checkA11y(page);

  // Back keeps the cart and the day; setting it up again returns here.
  await cart(page).locator('.ms-back').click();
  await expect(day(page, '2030-12-20')).toHaveAttribute('data-selected', 'true');
  await page.getByRole('button', { name: 'Membership Payment Details' }).click();
  await expect(line(page, 'fee')).toContainText('pro-rated total due today');
  await cart(page).locator('.ms-cancel').click();
  await expect(page.locator('#membership_categories')).toBeVisible();
});

test('a sign-up code typed in small letters lowers the totals; a refused code leaves them', async ({
  page,
}) => {
  await toCart(page, 'Ballet programs', 'Monthly ballet', '2030-12-20');
  const total = page.locator('#ms_cart_total');
  // Kept as displayed, so the test can show that the total changes and later returns to the same
  // text without knowing the amount.
  const undiscounted = await total.innerText();
  await expect(line(page, 'signup')).toContainText('$50.00');

  await page.locator('#ms_discount_entry').click();
  await checkA11y(page);
  await page.locator('#memsdiscount_cancel').click();

  // Spaces around the code and small letters must not matter: the sign-up fee goes from $50.00 to
  // $0.00.
  await enterCodes(page, { signup: ' welcome ' });
  await expect(line(page, 'signup')).toContainText('$0.00');
  await expect(total).not.toHaveText(undiscounted);

  // The refused code also replaces the accepted one. The fee goes from $0.00 back to $50.00, and
  // the total returns to the text noted at the start.
  await enterCodes(page, { signup: 'nope' });
  await expect(page.locator('#app_alert .dialog-body')).toHaveText('Invalid Sign-up Discount Code : nope');
  await page.locator('#app_alert_ok').click();
  await expect(line(page, 'signup')).toContainText('$50.00');
  await expect(total).toHaveText(undiscounted);
});

test('a specific-dates program by the month shows its schedule, its pro-rated rows and the days off', async ({
  page,
}) => {
  await toCart(page, 'Spring sessions', 'Spring term, monthly');
  await expect(line(page, 'end')).toContainText('Fri Jun 27 2031');
  await expect(line(page, 'total-fee')).toContainText('Total Membership Fee:');
  // This kind of program shows its fee in the total-fee row, so the row that the pro-rated monthly
  // option uses must be absent.
  await expect(line(page, 'fee')).toHaveCount(0);
  const rows = page.locator('#ms_schedule .ms-pay-row');
  // January is charged today; February to June follow.
  await expect(rows).toHaveCount(5);
  await expect(rows.first()).toContainText('Sat, Feb 1, 2031');
  await expect(rows.last()).toContainText('(pro-rated payment.)');
  // The two ranges share March 28 to 31, yet both are listed with their own first and last day
  // instead of being merged.
  await expect(line(page, 'exclusions')).toContainText('Mon, Mar 24, 2031 - Mon, Mar 31, 2031');
  await expect(line(page, 'exclusions')).toContainText('Fri, Mar 28, 2031 - Fri, Apr 4, 2031');
  await checkA11y(page);
});

test('a program without a billed day left cannot be put in the cart', async ({ page }) => {
  await openMemberships(page);
  // Stops short of the shared helper, which would wait for a cart that must not open.
  await toStartDate(page, 'Spring sessions', 'Weekend workshop');
  await page.getByRole('button', { name: 'Membership Payment Details' }).click();
  await expect(page.locator('#app_alert .dialog-body')).toHaveText(
    'There are no billed days left in this program, please contact studio for assistance.',
  );
  await page.locator('#app_alert_ok').click();
  await expect(page.locator('.page[data-page="MembershipsOptions_DateSelection"]')).toBeVisible();
  await expect(cart(page)).toHaveCount(0);
});
