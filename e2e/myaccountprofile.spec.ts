import type { Page } from '@playwright/test';
import { checkA11y, expect, signIn, test, type StandinControl } from './fixtures';
import { alertSays, recordRequests } from './support/checkout';

const BUSY = '#busy_overlay';

/**
 * The scenario is switched on before the sign-in so that the session starts with the altered data;
 * without a name the default data stays. It returns once the menu is visible, so callers can tap
 * an entry straight away.
 */
async function openMyAccount(page: Page, standin: StandinControl, scenario?: string): Promise<void> {
  if (scenario) await standin.scenario({ name: scenario, on: true });
  await signIn(page, 'ava');
  await page.locator('#footer_menu_panel').click();
  await page.locator('#panel_menu_53').click();
  await expect(page.locator('#view-7 #myAccountMenu')).toBeVisible();
}

test('Your Profile: a profile stored by names shows as stored and saves with the country code', async ({
  page,
  standin,
}) => {
  const sent = recordRequests(page);
  // Holds the reply for 300 ms. Without the delay the overlay could be gone before the check for
  // it runs.
  await standin.delay('editBuyerInformation', 300);
  await openMyAccount(page, standin, 'profile_by_name');
  await page.locator('#myaccount_buyer').click();
  // The field shows the country by its name, while the save further down must send the code:
  // `United States` on screen, `US` in the body.
  await expect(page.locator('#buyer_Country')).toHaveValue('United States');
  await expect(page.locator('#buyer_State')).toHaveValue('CA');
  await expect(page.locator('#buyer_First_Name')).toHaveValue('Ava');
  await expect(page.locator('#buyer_Phone')).toHaveValue('(503) 555-0142');
  await checkA11y(page);

  // The country is only picked; choosing one closes its list.
  await expect(page.locator('#buyer_Country')).toHaveAttribute('readonly', '');
  await page.locator('#buyer_Country').click();
  await expect(page.locator('#buyer_Country_list')).toBeVisible();
  // A tap on the title, outside the list, has to close it without picking a country.
  await page.locator('#myAccount-ManageBuyer_title').click();
  await expect(page.locator('#buyer_Country_list')).toBeHidden();

  // A required field emptied and left shows its message.
  await page.locator('#buyer_City').fill('');
  // Moving the focus to the next field makes the city lose it, which is what triggers the required
  // check.
  await page.locator('#buyer_Zipcode').focus();
  await expect(page.locator('#buyer_City-error')).toHaveText('This field is required.');
  await page.locator('#buyer_City').fill('Salem');
  // The message goes as soon as the field has text again, without a second change of focus.
  await expect(page.locator('#buyer_City-error')).toHaveCount(0);

  await page.locator('#buyer_continue').click();
  await expect(page.locator(BUSY)).toBeVisible();
  await alertSays(page, '', 'Buyer information updated successfully.');
  // A successful save leads back to the menu. The failed save in the HTML test stays on the form
  // instead.
  await expect(page.locator('#view-7 #myAccountMenu')).toBeVisible();
  const [body] = sent.bodies('editBuyerInformation');
  expect(body).toMatchObject({
    companyid: '101',
    studentid: '5001',
    city: 'Salem',
    country: 'US',
    state: 'CA',
    flag: 'M',
    student_cc_email: '',
  });

  // The next opening shows the saved profile.
  await page.locator('#myaccount_buyer').click();
  await expect(page.locator('#buyer_City')).toHaveValue('Salem');
});

test('Your Profile: an unknown country asks for the state only and sends nothing', async ({
  page,
  standin,
}) => {
  const sent = recordRequests(page);
  await openMyAccount(page, standin, 'profile_unknown_country');
  await page.locator('#myaccount_buyer').click();
  await expect(page.locator('#buyer_Country')).toHaveValue('');
  await page.locator('#buyer_continue').click();
  await expect(page.locator('#buyer_State-error')).toHaveText('This field is required.');
  // Exactly one message is allowed on the form, so the empty country field must not add its own
  // beside the one for the state.
  await expect(page.locator('#edit_Buyer_Info .field-error')).toHaveCount(1);
  // The address has no dot after the `@` part, and the error appears on typing, without another
  // tap on the continue button.
  await page.locator('#buyer_Email').fill('ava@example');
  await expect(page.locator('#buyer_Email-error')).toHaveText('Invalid Email');
  await checkA11y(page);
  // The earlier tap on the continue button was stopped by the missing state, so the list of posts
  // must still be empty.
  expect(sent.bodies('editBuyerInformation')).toEqual([]);

  await page.locator('#buyer_Country').click();
  await page.locator('#buyer_Country_list').getByRole('button', { name: 'Canada' }).click();
  // The choice closes every list 100 ms later.
  await expect(page.locator('#buyer_Country_list')).toBeHidden();
  // Opened once the country list has gone. Opened sooner, the state list would be shut by that
  // same delayed closing.
  await page.locator('#buyer_State').click();
  await page.locator('#buyer_State_list').getByRole('button', { name: 'ON' }).click();
  await expect(page.locator('#buyer_State')).toHaveValue('ON');
  await expect(page.locator('#buyer_State-error')).toHaveCount(0);
});

test('an HTML reply to the profile save keeps what was typed', async ({ page, standin }) => {
  await openMyAccount(page, standin);
  await page.locator('#myaccount_buyer').click();
  // Limited to the one endpoint and set after the page is open, so the sign-in and the loading of
  // the profile get their normal replies.
  await standin.scenario({ name: 'html', endpoint: 'editBuyerInformation' });
  await page.locator('#buyer_City').fill('Bend');
  await page.locator('#buyer_continue').click();
  await alertSays(page, 'Invalid server response', 'Connection failed');
  // The typed city must survive the failure so that the user can try again without filling in the
  // form anew.
  await expect(page.locator('#buyer_City')).toHaveValue('Bend');
  await expect(page.locator('#myAccount-ManageBuyer')).toBeVisible();
});

test('Participant profile: Mia without "Delete", an edit from the stored day, Leo deleted after "OK"', async ({
  page,
  standin,
}) => {
  const sent = recordRequests(page);
  await standin.delay('editParticipantProfile', 300);
  await openMyAccount(page, standin);
  await page.locator('#myaccount_participants').click();
  const mia = page.locator('#participant_7101');
  await expect(page.locator('#myAccount-ParticipantProfiles_title')).toHaveText('Participant profiles');
  await expect(mia).toContainText('Mia Chen');
  await expect(mia).toContainText('Date of Birth: Fri, May 9, 2014');
  // The name was awaited above, so a count of zero means that Mia's entry has no such button, not
  // that the list is still loading.
  await expect(mia.getByRole('button', { name: 'Delete' })).toHaveCount(0);
  // Leo has no birth date, so the label stands alone instead of showing a made-up or invalid date.
  await expect(page.locator('#participant_7102 .ma-participant-born')).toHaveText('Date of Birth:');
  await checkA11y(page);

  await page.locator('#participant_edit_7101').click();
  const dialog = page.locator('#edit_participant_modal');
  await expect(dialog).toContainText('Edit participant');
  // The stored day must reach the dropdowns unshifted. In JavaScript a date-only string such as
  // `2014-05-09` is parsed as UTC and reads as May 8 in a time zone west of it. The option values
  // are padded to two digits.
  await expect(page.locator('#edit_participant_dob-month')).toHaveValue('05');
  await expect(page.locator('#edit_participant_dob-day')).toHaveValue('09');
  await expect(page.locator('#edit_participant_dob-year')).toHaveValue('2014');
  await checkA11y(page);
  await page.locator('#edit_participant_firstname').fill('Amelia');
  await page.locator('#edit_participant_dob-day').selectOption('10');
  await page.locator('#edit_participant_update').click();
  // The dialog closes before the reply is in; the overlay then covers the delayed request.
  await expect(dialog).toHaveCount(0);
  await expect(page.locator(BUSY)).toBeVisible();
  await alertSays(page, '', 'Participant updated successfully.');
  await expect(mia).toContainText('Amelia Chen');
  // The weekday has to follow the new date: May 9, 2014 was a Friday, so May 10 reads `Sat`.
  await expect(mia).toContainText('Date of Birth: Sat, May 10, 2014');

  // Leo has no date: "Update details" turns the label red and sends nothing.
  await page.locator('#participant_edit_7102').click();
  await page.locator('#edit_participant_update').click();
  await expect(dialog.locator('.date-dropdown-flagged')).toHaveText('Date of birth');
  await page.locator('#edit_participant_cancel').click();
  await expect(dialog).toHaveCount(0);

  await page.locator('#participant_delete_7102').click();
  // The tap on delete only asks. The request leaves after the confirmation, which is why the
  // overlay is checked after OK.
  await expect(page.locator('#confirm_modal')).toContainText('Are you sure to delete the participant?');
  await page.locator('#confirm_ok_btn').click();
  await expect(page.locator(BUSY)).toBeVisible();
  await alertSays(page, '', 'Participant deleted successfully.');
  await expect(page.locator('#participant_7102')).toHaveCount(0);
  await expect(page.locator('#myAccount-ParticipantProfiles')).toBeVisible();

  const bodies = sent.bodies('editParticipantProfile');
  // Two entries in this order also prove that Leo's update without a date was not sent, since it
  // would stand between them. His missing date travels as `0000-00-00` in the delete.
  expect(
    bodies.map((b) => [b.participant_id, b.edit_type, b.participant_first_name, b.date_of_birth]),
  ).toEqual([
    ['7101', 'edit', 'Amelia', '2014-05-10'],
    ['7102', 'delete', 'Leo', '0000-00-00'],
  ]);
});

test('an HTML reply to a participant edit keeps the list as it was', async ({ page, standin }) => {
  await openMyAccount(page, standin);
  await page.locator('#myaccount_participants').click();
  await standin.scenario({ name: 'html', endpoint: 'editParticipantProfile' });
  await page.locator('#participant_edit_7102').click();
  await page.locator('#edit_participant_lastname').fill('Park');
  // Leo has no stored date, so all three parts are chosen here; without them the dialog would
  // refuse the update and no request would reach the HTML reply.
  await page.locator('#edit_participant_dob-month').selectOption('03');
  await page.locator('#edit_participant_dob-day').selectOption('05');
  await page.locator('#edit_participant_dob-year').selectOption('2016');
  await page.locator('#edit_participant_update').click();
  await alertSays(page, 'Invalid server response', 'Connection failed');
  // The new last name `Park` must not show up, because the list may change only after a save that
  // succeeded.
  await expect(page.locator('#participant_7102')).toContainText('Leo Chen');
});
