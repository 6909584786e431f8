/*
 * Books classes through the Stripe card field and checks the payment fields of each booking
 * request. toCheckout brings a member or guest to the form, newStripeCard fills it where a new
 * card is wanted, and REGISTER sends it. Beyond the plain bookings, the tests cover refused cards,
 * a re-quote at a higher price, a double tap and an error page, and count the requests to show
 * that none was sent too often.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  alertSays,
  DECLINED_CARD,
  doubleTap,
  EXPIRED_CARD,
  recordRequests,
  STRIPE_CARD,
} from './support/checkout';
import { thankYou, toCheckout } from './support/classbooking';

const BOOKING = 'stripeClassAppointmentRegistration';
const REGISTER = '#class_register';
const HOME = 'getClassAppointmentDetails';

async function newStripeCard(page: Page, card = STRIPE_CARD): Promise<void> {
  const choice = page.locator('#class_saved_card');
  // The choice is shown only where a card is on file, and "Y" there means a new one. isVisible
  // answers at once without waiting, so the form must already be drawn when this runs.
  if (await choice.isVisible()) await choice.selectOption('Y');
  await page.locator('#stripe-card-element-class input').fill(card);
  await page.locator('#class_cc_chkbx').check();
}

test('a member books a priced class by a new Stripe card; OK reloads the home list', async ({
  page,
  standin,
}) => {
  const sent = recordRequests(page);
  await toCheckout(page, 'ava');
  await newStripeCard(page);
  await page.locator(REGISTER).click();
  await thankYou(page);
  const [body] = sent.bodies(BOOKING);
  expect(body).toMatchObject({
    cc_type: 'N',
    stripe_customer_id: '',
    payment_amount: '14.30',
    cc_category: 'I',
  });
  // The booking carries the id of a payment method; the card number itself must not appear, which
  // the next check looks for both with and without spaces.
  expect(body.payment_method_id).toMatch(/^pm_standin_/);
  sent.expectNone('4242 4242 4242 4242', '4242424242424242');
  // The home list was already asked for on the way here, so the reload is proved by growth over
  // this count and not by a fixed number.
  const homes = sent.bodies(HOME).length;
  await page.locator('#register_success').click();
  await expect.poll(() => sent.bodies(HOME).length).toBeGreaterThan(homes);
  await expect(page.locator('#view-11 [data-part="class_schedule_home"]')).toBeVisible();
  expect(await standin.requests(BOOKING)).toHaveLength(1);
});

test('the saved card: no payment method made, "E" with its stored ids', async ({ page }) => {
  const sent = recordRequests(page);
  await toCheckout(page, 'ava');
  // Only the box is ticked: the saved card is selected from the start, so no card is typed.
  await page.locator('#class_cc_chkbx').check();
  await page.locator(REGISTER).click();
  await thankYou(page);
  expect(sent.bodies(BOOKING)[0]).toMatchObject({
    cc_type: 'E',
    payment_method_id: 'pm_standin_ava',
    stripe_customer_id: 'cus_standin_ava',
    default_cc: 'N',
  });
});

test('an expired card is told and sends nothing; a declined one is refused, the next card books', async ({
  page,
  standin,
}) => {
  await toCheckout(page, 'ava');
  await newStripeCard(page, EXPIRED_CARD);
  await page.locator(REGISTER).click();
  await alertSays(page, '', 'Your card has expired.');
  // The expired card is refused before any booking is sent, so it does not count in the total at
  // the end.
  expect(await standin.requests(BOOKING)).toHaveLength(0);
  // Typed straight into the field, since the new-card choice and the ticked box are still in place
  // from the first attempt.
  await page.locator('#stripe-card-element-class input').fill(DECLINED_CARD);
  await page.locator(REGISTER).click();
  await expect(page.locator('#app_alert')).toContainText('Your card was declined.');
  await page.locator('#app_alert_ok').click();
  await expect(page.locator('#class_participant_first_name')).toHaveValue('Mia');
  await page.locator('#stripe-card-element-class input').fill(STRIPE_CARD);
  await page.locator(REGISTER).click();
  await thankYou(page);
  // The declined card and the good one make one request each; a declined card does reach the
  // booking endpoint.
  expect(await standin.requests(BOOKING)).toHaveLength(2);
});

test('a free class: no card field, an empty payment method', async ({ page }) => {
  const sent = recordRequests(page);
  await toCheckout(page, 'liam', '04:00 PM');
  await expect(page.locator('#stripe-card-element-class')).toHaveCount(0);
  await page.locator(REGISTER).click();
  await thankYou(page);
  // Both keys must be sent and be empty; leaving them out would fail the match.
  expect(sent.bodies(BOOKING)[0]).toMatchObject({ payment_method_id: '', payment_method: '' });
});

test('the external-card re-quote: "Pay Now" at the higher total; "Use another payment method" books nothing', async ({
  page,
  standin,
}) => {
  // Set before REGISTER, so that the first booking is answered with a new price instead of a
  // success.
  await standin.scenario({ name: 'requote_external', on: true });
  const sent = recordRequests(page);
  await toCheckout(page, 'liam');
  await newStripeCard(page);
  await page.locator(REGISTER).click();
  const modal = page.locator('.stripeCheckoutDecideModal');
  await expect(modal).toContainText('Total :$14.70');
  await page.locator('#cc_category_other_method').click();
  await expect(modal).toHaveCount(0);
  // Closing the dialog sends nothing: the one request is the attempt that brought up the new
  // price.
  expect(await standin.requests(BOOKING)).toHaveLength(1);
  await page.locator('#stripe-card-element-class input').fill(STRIPE_CARD);
  await page.locator(REGISTER).click();
  await expect(modal).toContainText('Total :$14.70');
  await page.locator('#cc_category_confirm').click();
  await thankYou(page);
  // The second try starts again as "I" at 14.30, so declining leaves nothing of the higher price
  // behind. Only the confirmation sends "E" with 14.70.
  expect(sent.bodies(BOOKING).map((b) => [b.cc_category, b.payment_amount])).toEqual([
    ['I', '14.30'],
    ['I', '14.30'],
    ['E', '14.70'],
  ]);
});

test('a guest is thanked by an alert, with no success dialog', async ({ page }) => {
  await toCheckout(page, 'guest');
  await newStripeCard(page);
  await page.locator(REGISTER).click();
  await alertSays(page, 'Thank you', 'Registration successful.');
  await expect(page.locator('#register_success_modal')).toHaveCount(0);
});

test('a double tap books once; an error page keeps every entry', async ({ page, standin }) => {
  const sent = recordRequests(page);
  await toCheckout(page, 'ava');
  await page.locator('#class_cc_chkbx').check();
  await standin.scenario({ name: 'html', endpoint: BOOKING });
  await page.locator(REGISTER).click();
  await alertSays(page, 'Invalid server response', 'Connection failed');
  await expect(page.locator('#class_participant_first_name')).toHaveValue('Mia');
  await expect(page.locator('#class_cc_chkbx')).toBeChecked();
  // Switched off before the hold, so the retry succeeds once it is released.
  await standin.scenario({ name: 'html', endpoint: BOOKING, on: false });
  await standin.hold(BOOKING);
  await doubleTap(page, REGISTER);
  await standin.release(BOOKING, 1);
  await thankYou(page);
  // One booking met the error page and one came from the double tap; a third would mean that both
  // taps had gone through.
  expect(sent.bodies(BOOKING)).toHaveLength(2);
});
