import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { thankYou, toCheckout, wepayStudio } from './support/classbooking';
import { alertSays, CVV, doubleTap, EXPIRY_YEAR, recordRequests, WEPAY_CARD } from './support/checkout';

const BOOKING = 'classAppointmentRegistration';
const REQUOTE = 'getPaymentDetailsWhenPaymentMethodChange';
const REGISTER = '#class_register';
/**
 * The code is searched for with its quotes, as a whole JSON string, because its few digits alone
 * could turn up inside some longer number.
 */
const CARD_TEXTS = [WEPAY_CARD, `"${CVV}"`, EXPIRY_YEAR];

async function typeNewCard(page: Page): Promise<void> {
  await page.locator('#class_cardname').fill('Liam Chen');
  await page.locator('#class_cardnumber').fill(WEPAY_CARD);
  await page.locator('#class_country').click();
  await page.locator('#class_country_list .picker-entry', { hasText: 'United States' }).click();
  await page.locator('#class_postal_code').fill('97201');
  await page.locator('#class_cvv').fill(CVV);
  await page.locator('#class_ccmonth').selectOption('4');
  await page.locator('#class_ccyear').selectOption(EXPIRY_YEAR);
}

test('a new card: tokenised, booked by its token, its number, code and expiry emptied', async ({
  page,
  standin,
}) => {
  await wepayStudio(standin);
  // Recording starts before the checkout opens, so that the search for card texts below covers the
  // whole flow.
  const sent = recordRequests(page);
  await toCheckout(page, 'liam');
  await typeNewCard(page);
  // With the booking unanswered the form stays on screen, so its emptied fields can still be read;
  // a quick answer could replace them with the thank-you.
  await standin.hold(BOOKING);
  await page.locator(REGISTER).click();
  // Emptied once the token is there, before the booking is answered.
  await expect.poll(() => standin.held(BOOKING)).toBe(1);
  for (const id of ['#class_cardnumber', '#class_cvv', '#class_ccmonth', '#class_ccyear'])
    await expect(page.locator(id)).toHaveValue('');
  await standin.release(BOOKING, 1);
  await thankYou(page);
  const [body] = sent.bodies(BOOKING);
  expect(body).toMatchObject({
    payment_method: 'CC',
    payment_amount: '14.30',
    participant_first_name: 'Mia',
  });
  // isInteger does not convert, so an id sent as a string of digits would fail here.
  expect(Number.isInteger(body.cc_id)).toBe(true);
  sent.expectNone(...CARD_TEXTS);
  expect(await standin.requests(BOOKING)).toHaveLength(1);
});

test('the card on file: its id and state, nothing tokenised', async ({ page, standin }) => {
  await wepayStudio(standin);
  const sent = recordRequests(page);
  await toCheckout(page, 'ava');
  // "N" is already selected when the form opens, so REGISTER can be pressed without touching a
  // card field.
  await expect(page.locator('#class_saved_card')).toHaveValue('N');
  await page.locator(REGISTER).click();
  await thankYou(page);
  expect(sent.bodies(BOOKING)[0]).toMatchObject({
    payment_method: 'CC',
    cc_id: 88110042,
    cc_state: 'authorized',
  });
});

test('the verified bank account: "ACH" and its id, priced again for the method', async ({
  page,
  standin,
}) => {
  await wepayStudio(standin, 'bank_verified');
  const sent = recordRequests(page);
  await toCheckout(page, 'ava');
  await page.locator('#class_payment_method').selectOption('ACH');
  // Waiting for the new total matters: the method change takes it from $14.30 to $13.80, and a tap
  // before that could send the old amount.
  await expect(page.locator('#class_total')).toHaveText('Total (1 item): $13.80');
  await page.locator('#class_ach_chkbx').check();
  await page.locator(REGISTER).click();
  await thankYou(page);
  // The card id must be present and empty, so a card on file does not travel along with the bank
  // account.
  expect(sent.bodies(BOOKING)[0]).toMatchObject({
    payment_method: 'ACH',
    bank_account_id: '66120017',
    cc_id: '',
    payment_amount: '13.80',
  });
});

test('an unverified bank account holds REGISTER', async ({ page, standin }) => {
  await wepayStudio(standin, 'bank_microdeposits');
  await toCheckout(page, 'ava');
  await page.locator('#class_payment_method').selectOption('ACH');
  await expect(page.locator('#class_bank_unverified')).toHaveText('UNVERIFIED');
  await expect(page.locator(REGISTER)).toBeDisabled();
});

test('a free class: no payment section; booked with no method, card or bank account', async ({
  page,
  standin,
}) => {
  await wepayStudio(standin);
  const sent = recordRequests(page);
  await toCheckout(page, 'liam', '04:00 PM');
  await expect(page.locator('#class_payment_heading')).toHaveCount(0);
  await page.locator(REGISTER).click();
  await thankYou(page);
  // toMatchObject fails on a missing key, so the three fields have to be sent as empty strings and
  // not left out.
  expect(sent.bodies(BOOKING)[0]).toMatchObject({ payment_method: '', cc_id: '', bank_account_id: '' });
});

test('two method changes whose first re-quote answers last: the total follows the method shown', async ({
  page,
  standin,
}) => {
  await wepayStudio(standin, 'bank_verified');
  await toCheckout(page, 'ava');
  // Queued after the checkout has opened, so that the hold falls on the ACH re-quote that comes
  // next; the one for CC is then answered first.
  await standin.queue(REQUOTE, { kind: 'pass', hold: true });
  await page.locator('#class_payment_method').selectOption('ACH');
  await page.locator('#class_payment_method').selectOption('CC');
  await expect(page.locator('#class_total')).toHaveText('Total (1 item): $14.30');
  await standin.release(REQUOTE, 1);
  await expect.poll(() => standin.held(REQUOTE)).toBe(0);
  // The late answer carries the ACH price, $13.80 in the bank account test above. Since CC is the
  // method shown, it has to be dropped and the total stay at $14.30.
  await expect(page.locator('#class_total')).toHaveText('Total (1 item): $14.30');
});

test('a double tap books once; an error page alerts, keeps the form and the next tap books', async ({
  page,
  standin,
}) => {
  await wepayStudio(standin);
  await toCheckout(page, 'ava');
  await standin.scenario({ name: 'html', endpoint: BOOKING });
  await page.locator(REGISTER).click();
  await alertSays(page, 'Invalid server response', 'Connection failed');
  await expect(page.locator('#class_participant_first_name')).toHaveValue('Mia');
  // The error page is switched off before the hold is set, so that the next booking gets a normal
  // answer on release.
  await standin.scenario({ name: 'html', endpoint: BOOKING, on: false });
  await standin.hold(BOOKING);
  await doubleTap(page, REGISTER);
  await standin.release(BOOKING, 1);
  await thankYou(page);
  // One request met the error page and the double tap may add only one more: 1 + 1 = 2. A tap that
  // slipped through would make it 3.
  expect(await standin.requests(BOOKING)).toHaveLength(2);
  // Nothing is left waiting either, as a second booking held behind the released one would be.
  expect(await standin.held(BOOKING)).toBe(0);
});
