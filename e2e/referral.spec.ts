/*
 * Drives the referral form in a browser and compares what the page shows with the requests the
 * service received. The members' tests sign in, reach the form through the panel menu, type into
 * it and read the alert that answers Send. They cover a full success with its reset, a reply held
 * back during a double tap, and a reply that cannot be read. The guest's test takes the same menu
 * path but must end on the sign-in view with no referral request made.
 */
import type { Page } from '@playwright/test';
import { checkA11y, expect, signIn, test } from './fixtures';
import { alertSays, doubleTap, enterAsGuest, recordRequests } from './support/checkout';

/**
 * Stops at the click and waits for no page, because a guest and a member land on different views
 * from the same menu entry.
 */
async function openReferralFromMenu(page: Page): Promise<void> {
  await page.locator('#footer_menu_panel').click();
  await page.locator('#panel_menu_26').click();
}

/**
 * The member's way in: waiting for the page slot here keeps the later steps from typing into a
 * form that is not shown yet.
 */
async function openReferral(page: Page): Promise<void> {
  await openReferralFromMenu(page);
  await expect(page.locator('#view-4 .page-slot[data-page="index-4"]')).toBeVisible();
}

const NAME = '#referral_frndname';
const EMAIL = '#referral_email';
const PHONE = '#referral_phone';
const SEND = '#referral_send';
const nameError = (page: Page) => page.getByText('Friend name is required');

test('member 5001 invites a friend without a phone number and finds the form empty after', async ({
  page,
  standin,
}) => {
  // Recording has to start before the form is sent, as the body is read from it afterwards.
  const sent = recordRequests(page);
  await signIn(page, 'ava');
  await openReferral(page);
  const view = page.locator('#view-4');
  await expect(view.getByRole('heading', { name: 'Refer a Friend' })).toBeVisible();
  await expect(view).toContainText('Have more fun!');
  await expect(page.locator('#referral_companymsg')).toHaveText(
    'Invite a friend to dance with us: you both get a free class.',
  );
  await expect(page.locator(SEND)).toBeDisabled();
  // Moving the focus on to the e-mail leaves the name visited and empty, which brings up its
  // error; before that only the disabled Send shows that something is missing.
  await page.locator(NAME).focus();
  await page.locator(EMAIL).focus();
  await expect(nameError(page)).toBeVisible();
  await checkA11y(page);

  // The name's rule drops digits as the member types; the e-mail is not checked for its form.
  await page.locator(NAME).pressSequentially('Mia Park 2');
  // Only the digit is dropped: "Mia Park 2" becomes "Mia Park " with its last space, and the
  // request below carries that space too.
  await expect(page.locator(NAME)).toHaveValue('Mia Park ');
  await expect(nameError(page)).toHaveCount(0);
  await expect(page.locator(SEND)).toBeDisabled();
  await page.locator(EMAIL).fill('mia at example');
  await page.locator(SEND).click();
  await alertSays(page, '', 'Thank you! Your invitation to Mia Park is on its way.');

  const [body] = sent.bodies('referral');
  // Comparing the entries as a list of pairs also fixes their order and lets no extra field
  // through; an empty phone number is sent as '' and not left out.
  expect(Object.entries(body)).toEqual([
    ['studentid', '5001'],
    ['referred_name', 'Mia Park '],
    ['email_id', 'mia at example'],
    ['phone_number', ''],
    ['companyid', '101'],
    ['version_number', expect.any(String)],
    ['build_number', expect.any(String)],
    ['device_type', expect.any(String)],
    ['app_id', expect.any(String)],
  ]);
  expect(await standin.requests('referral')).toHaveLength(1);
  // Success must also reset the form's state: the emptied name shows no error until it is visited
  // and left again.
  for (const field of [NAME, EMAIL, PHONE]) await expect(page.locator(field)).toHaveValue('');
  await expect(nameError(page)).toHaveCount(0);
  await expect(page.locator(SEND)).toBeDisabled();
  await page.locator(NAME).focus();
  await page.locator(PHONE).focus();
  await expect(nameError(page)).toBeVisible();
});

test('a double tap while the reply is held sends one invitation', async ({ page, standin }) => {
  await signIn(page, 'ava');
  await openReferral(page);
  // The reply is held until the release below, so both taps fall while the first request is still
  // waiting.
  await standin.queue('referral', { kind: 'pass', hold: true });
  await page.locator(NAME).fill('Mia Park');
  await page.locator(EMAIL).fill('mia@example.com');
  await page.locator(PHONE).fill('415 555 0100');
  await doubleTap(page, SEND);
  await standin.release('referral');
  await alertSays(page, '', 'Thank you! Your invitation to Mia Park is on its way.');
  const requests = await standin.requests('referral');
  expect(requests).toHaveLength(1);
  expect(requests[0].body).toMatchObject({ phone_number: '415 555 0100' });
});

test('a reply that is no JSON says the connection failed and keeps what was typed', async ({
  page,
  standin,
}) => {
  await standin.scenario({ name: 'html', endpoint: 'referral' });
  await signIn(page, 'ava');
  await openReferral(page);
  await page.locator(NAME).fill('Mia Park');
  await page.locator(EMAIL).fill('mia@example.com');
  await page.locator(SEND).click();
  await alertSays(page, 'Invalid server response', 'Connection failed');
  // After the failure the form must be usable again: no overlay left over it, both values kept and
  // Send enabled for another try.
  await expect(page.locator('#busy_overlay')).toHaveCount(0);
  await expect(page.locator(NAME)).toHaveValue('Mia Park');
  await expect(page.locator(EMAIL)).toHaveValue('mia@example.com');
  await expect(page.locator(SEND)).toBeEnabled();
});

test('a guest opening the referral tab is handed to sign-in, with no form to fill first', async ({
  page,
  standin,
}) => {
  await enterAsGuest(page);
  await openReferralFromMenu(page);
  await expect(page.locator('#view-6')).toBeVisible();
  await expect(page.locator('#view-4 .page-slot[data-page="index-4"]')).toBeHidden();
  expect(await standin.requests('referral')).toHaveLength(0);
});
