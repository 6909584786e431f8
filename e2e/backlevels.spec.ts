// The browser's Back on the levels that My Account, the Summary and the class schedule keep inside their own
// screens lands where the screen's own Back does, and never leaves the app.
import type { Page } from '@playwright/test';
import { expect, firstScreen, setToday, signIn, test } from './fixtures';

const tap = (page: Page, selector: string) => page.locator(selector).click();

/** The level's landmarks, first match wins: a detail page keeps no list on show, a payment page no detail. */
const SUMMARY_LEVELS: [string, string][] = [
  ['payments', '#summary_payment_history_toggle, #summary_no_payments'],
  ['detail', '#summary_detail'],
  ['list', '#summary_memberships, #summary_events, #summary_events_empty, #summary_trials, #summary_orders'],
  ['overview', '#summary_cards, #summary_no_details'],
];

/** What the member sees: the screen, its level (with the Summary's title and the event list's tab), the tab bar. */
async function where(page: Page) {
  // Nothing is read while the busy overlay is up, as the level underneath may still be changing.
  await expect(page.locator('#busy_overlay')).toHaveCount(0);
  // Stays as it is when none of the three views is visible, so an unexpected screen shows up as a
  // readable mismatch in the poll.
  let at = 'elsewhere';
  if (await page.locator('#view-7').isVisible()) {
    at = `My Account ${await page.locator('#view-7 .ma-page').getAttribute('data-subpage')}`;
  } else if (await page.locator('#view-13').isVisible()) {
    const title = await page.locator('#summary_title').textContent();
    let level = 'none';
    // The order of the table decides: the loop stops at its first visible landmark, so a detail
    // page is named "detail" even if a landmark of a later entry is also visible.
    for (const [name, selector] of SUMMARY_LEVELS) {
      if (await page.locator(`#view-13 :is(${selector})`).first().isVisible()) {
        level = name;
        break;
      }
    }
    // The suffix needs the tab to be both selected and visible. Without it, returning from a
    // completed event to the wrong tab of the event list would read the same as returning to the
    // right one.
    const completed = page.locator('#summary_events_completed[aria-selected="true"]');
    at = `Summary ${level} "${title}"${(await completed.isVisible()) ? ' COMPLETED' : ''}`;
  } else if (await page.locator('#view-11').isVisible()) {
    const part = await page.locator('#view-11 .cs-part[data-part]').getAttribute('data-part');
    // The confirmation's Back asks before leaving, so the part stays the same and only this suffix
    // tells the two states apart: "Class class_schedule_proceed_checkout" becomes the same text
    // followed by "Remove from cart?" in quotes.
    const removing = await page.locator('#del_class_confirm_card_details').isVisible();
    at = `Class ${part}${removing ? ' "Remove from cart?"' : ''}`;
  }
  return { at, tabbar: await page.locator('#tabbar').isVisible() };
}

/**
 * The base of the Summary routes below: each helper first runs the one for the level above it, so
 * a change here reaches them all. It expects the tab bar's menu button to be on show.
 */
const myAccount = async (page: Page) => {
  await tap(page, '#footer_menu_panel');
  await tap(page, '#panel_menu_53');
  await expect(page.locator('#view-7 #myAccountMenu')).toBeVisible();
};
const summary = async (page: Page) => {
  await myAccount(page);
  await tap(page, '#myaccount_summary');
  await expect(page.locator('#summary_cards')).toBeVisible();
};
/**
 * Returns right after the tap, without waiting for the list. A following click waits for its own
 * target, and the test polls the level before going on.
 */
const memberships = async (page: Page) => {
  await summary(page);
  await tap(page, '#summary_card_M');
};
const membershipDetail = async (page: Page) => {
  await memberships(page);
  // Both texts must be in the same row. The click is strict, so the filters have to leave exactly
  // one membership.
  await page
    .locator('#summary_memberships li')
    .filter({ hasText: 'Monthly ballet' })
    .filter({ hasText: 'Active' })
    .click();
};
const events = async (page: Page) => {
  await summary(page);
  await tap(page, '#summary_card_E');
};
/**
 * The tab is switched before the event is looked for, and the detail is thereby opened from
 * COMPLETED, which is the tab its Back has to restore.
 */
const completedEvent = async (page: Page) => {
  await events(page);
  await tap(page, '#summary_events_completed');
  await page.locator('#summary_events li').filter({ hasText: 'Spring Recital' }).click();
};

/**
 * Serves both as the day the tests set and as the data-day of the section a slot is picked from,
 * so the two cannot drift apart.
 */
const CLASS_DAY = '2024-03-07';
const classList = async (page: Page) => {
  await tap(page, '#footer_menu_mobile_11');
  await tap(page, '#view_all_options');
  await expect(page.locator('#view-11 .cs-slot').first()).toBeVisible();
};
/**
 * The search is limited to one day's section, since the same start time can occur on other days in
 * the list.
 */
const classParticipants = async (page: Page) => {
  await classList(page);
  await page.locator(`section.cs-day[data-day="${CLASS_DAY}"] .cs-slot`, { hasText: '09:00 AM' }).click();
  await expect(page.locator('#class_add_participant')).toBeVisible();
};
/**
 * Goes on with whichever participant the page proposes and stops before the checkout, so the cart
 * question can be tested from here.
 */
const classConfirm = async (page: Page) => {
  await classParticipants(page);
  await tap(page, '#class_add_participant');
  await expect(page.locator('#class_proceed_checkout')).toBeVisible();
};

/** The level, the way to it from the first screen, the level shown there and the level its Back leads to. */
const ROWS: [string, (page: Page) => Promise<void>, string, string][] = [
  [
    "My Account's payment method",
    async (p) => (await myAccount(p), tap(p, '#myaccount_payments')),
    'My Account myAccount-ManagePayments',
    'My Account myAccountMenu',
  ],
  [
    "My Account's profile",
    async (p) => (await myAccount(p), tap(p, '#myaccount_buyer')),
    'My Account myAccount-ManageBuyer',
    'My Account myAccountMenu',
  ],
  [
    "My Account's participant profiles",
    async (p) => (await myAccount(p), tap(p, '#myaccount_participants')),
    'My Account myAccount-ParticipantProfiles',
    'My Account myAccountMenu',
  ],
  ["the Summary's overview", summary, 'Summary overview "PURCHASE SUMMARY"', 'My Account myAccountMenu'],
  ['the membership list', memberships, 'Summary list "Memberships"', 'Summary overview "PURCHASE SUMMARY"'],
  ['the event list', events, 'Summary list "Events"', 'Summary overview "PURCHASE SUMMARY"'],
  ['a membership detail', membershipDetail, 'Summary detail "Mia Chen"', 'Summary list "Memberships"'],
  [
    "a membership's payments",
    async (p) => (await membershipDetail(p), tap(p, '#summary_view_payments')),
    'Summary payments "Mia Chen"',
    'Summary detail "Mia Chen"',
  ],
  [
    'an event detail from COMPLETED',
    completedEvent,
    'Summary detail "Mia Chen"',
    'Summary list "Events" COMPLETED',
  ],
  [
    "an event's payments",
    async (p) => (await completedEvent(p), tap(p, '#summary_view_payments')),
    'Summary payments "Mia Chen"',
    'Summary detail "Mia Chen"',
  ],
  ['the class day list', classList, 'Class class_schedule_list', 'Class class_schedule_home'],
  [
    "a class slot's participants",
    classParticipants,
    'Class class_schedule_participant_list',
    'Class class_schedule_list',
  ],
  [
    'the class confirmation',
    classConfirm,
    'Class class_schedule_proceed_checkout',
    'Class class_schedule_proceed_checkout "Remove from cart?"',
  ],
  [
    'the class checkout',
    async (p) => (await classConfirm(p), tap(p, '#class_proceed_checkout')),
    'Class class_schedule_checkout',
    'Class class_schedule_proceed_checkout',
  ],
];

test.describe('at a phone width', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // Makes one test per row. The inline routes in the table use a comma expression: the first step
  // is awaited, and the promise of the last tap is what the test awaits.
  for (const [name, reach, shown, backTo] of ROWS) {
    test(`the browser's Back from ${name} does what the screen's own Back does`, async ({ page }) => {
      await setToday(page, CLASS_DAY);
      await signIn(page, 'ava');
      // Taken before any level is opened. Finding it unchanged at the end shows that Back did not
      // leave the app's address.
      const address = page.url();
      // Runs twice, once for each kind of Back, so both start from a level that has been confirmed
      // by its text.
      const atStart = async () => {
        await reach(page);
        await expect.poll(async () => (await where(page)).at).toBe(shown);
      };
      await atStart();
      await page.locator('.tab-view:visible [data-back-key]').click();
      // Ties the screen's own Back to the table. Without this check the two Backs would only be
      // compared with each other and could both be wrong in the same way.
      await expect.poll(async () => (await where(page)).at).toBe(backTo);
      // The tab bar comes back a moment after the screen it belongs to.
      await page.waitForTimeout(300);
      // This snapshot becomes the expected result below, tab bar included. Taken too early it
      // could record a missing tab bar, and the browser's Back would then be held to that passing
      // state.
      const own = await where(page);

      // Reloading discards the level reached and any open dialog, so the second walk does not
      // start from what the first left behind. Sign-in is not repeated, so the session has to
      // survive the reload.
      await page.reload();
      await firstScreen(page);
      await atStart();
      await page.goBack();
      // Polls the whole result rather than the level alone, which gives the tab bar time to return
      // before the comparison fails.
      await expect.poll(() => where(page)).toEqual(own);
      expect(page.url()).toBe(address);
    });
  }
});
