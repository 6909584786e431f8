import type { Locator, Page } from '@playwright/test';
import {
  checkA11y,
  expect,
  openedLinks,
  passWelcome,
  recordOpenedLinks,
  setToday,
  signIn,
  test,
  type StandinControl,
} from './fixtures';

const ENDPOINT = 'getClassAppointmentDetails';
const TODAY = '2024-03-07';

const list = (page: Page) => page.locator('#rescheduler_content');
const dayShown = (page: Page, date: string) => page.locator(`section.cs-day[data-day="${date}"]`);
/**
 * The same endpoint is also asked with "H"; those requests are left out so that an index counts
 * loads of the day list alone.
 */
const listLoads = async (standin: StandinControl) =>
  (await standin.requests(ENDPOINT)).filter((r) => r.query.appointment_for !== 'H');
/**
 * For "bottom" the full scrollHeight is more than the box can scroll, and the browser clamps it to
 * the lowest position.
 */
const scrollTo = (box: Locator, where: 'top' | 'bottom' | number) =>
  box.evaluate((el, to) => {
    el.scrollTop = to === 'top' ? 0 : to === 'bottom' ? el.scrollHeight : Number(to);
  }, where);
/**
 * Measured from the top of the viewport, so the value changes whenever the day moves on screen,
 * whatever scrollTop says.
 */
const topOf = (loc: Locator) => loc.evaluate((el) => el.getBoundingClientRect().top);

async function openSchedule(page: Page): Promise<void> {
  await page.locator('#footer_menu_mobile_11').click();
  await expect(page.locator('#view-11')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Choose an option below' })).toBeVisible();
}

async function viewAll(page: Page): Promise<void> {
  await page.locator('#view_all_options').click();
  await expect(dayShown(page, TODAY)).toBeVisible();
}

test('a member pages the schedule down, picks a later month, pages up without a jump, and a phone reloads', async ({
  page,
  standin,
}) => {
  test.setTimeout(60_000);
  await setToday(page, TODAY);
  await signIn(page, 'ava');
  await openSchedule(page);
  // The subtitle's markup is shown as the studio typed it.
  await expect(page.locator('#appointment_type_301')).toContainText('All levels <b>welcome</b>');
  await checkA11y(page);
  await viewAll(page);
  const first = await listLoads(standin);
  expect(first.map((r) => r.query)).toMatchObject([
    { appointment_for: 'A', appointmentdate: TODAY, limit: '7' },
  ]);
  await expect(
    page.locator('.cs-slot', { hasText: 'Closed for <b>floor repairs</b>' }).first(),
  ).toBeVisible();
  await expect(page.locator('.cs-slot', { hasText: '$1,234.125' }).first()).toBeVisible();
  await expect(page.locator('.cs-slot', { hasText: '03:00 PM' }).first()).toBeDisabled();
  await checkA11y(page);

  // Each round waits for its own load before the next scroll, since a second scroll during a load
  // might not ask for another page.
  for (let n = 1; n <= 3; n++) {
    await scrollTo(list(page), 'bottom');
    await expect.poll(async () => (await listLoads(standin)).length).toBe(1 + n);
    // Index 0 is the opening load, so round n is at index n. Its start is 1 + 6n, which gives 7,
    // 13 and 19 for the three rounds.
    const last = (await listLoads(standin))[n].query;
    // Each page repeats its first day: six new days a page.
    expect(last).toMatchObject({ scroll_flag: 'B', start: String(1 + 6 * n) });
    // The boundary day comes again in each page, and is drawn once.
    await expect(dayShown(page, last.appointmentdate)).toHaveCount(1);
    // The boundary day is no longer last, so the page really did add days after it.
    await expect(page.locator('section.cs-day').last()).not.toHaveAttribute('data-day', last.appointmentdate);
  }

  await page.locator('#calendar-default1').click();
  const sheet = page.locator('#class_calendar');
  await expect(sheet).toBeVisible();
  await expect(page.locator('#datepanel-overlay')).toBeVisible();
  await expect(sheet.locator('.calendar-title')).toHaveText('March 2024');
  await expect(sheet.locator('.calendar-weekday')).toHaveText(['S', 'M', 'T', 'W', 'TH', 'F', 'S']);
  await expect(sheet.locator('[data-value="2024-03-06"]')).toHaveAttribute('data-disabled', '');
  // A tap beside the sheet leaves it open.
  await page.mouse.click(5, 5);
  await expect(sheet).toBeVisible();
  await checkA11y(page);
  await sheet.getByRole('button', { name: 'Next month' }).click();
  await expect(sheet.locator('.calendar-title')).toHaveText('April 2024');
  await sheet.locator('[data-value="2024-04-16"]').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('#datepanel-overlay')).toHaveCount(0);
  await expect(page.locator('section.cs-day').first()).toHaveAttribute('data-day', '2024-04-16');
  // The opening load and three pages fill indexes 0 to 3, which puts the picked date at 4.
  const picked = (await listLoads(standin))[4].query;
  expect(picked).toMatchObject({ appointmentdate: '2024-04-16', first_entry: 'false', start: '0' });
  // Without a scroll flag the load replaces the list instead of extending it, which is why the
  // picked day comes first above.
  expect(picked.scroll_flag).toBeUndefined();

  // The list is moved off the top first, because setting scrollTop to the value it already has
  // fires no scroll event.
  await scrollTo(list(page), 40);
  // Holding the answer leaves time to measure the day's position before earlier days are put in
  // above it.
  await standin.hold(ENDPOINT);
  await scrollTo(list(page), 'top');
  await expect.poll(() => standin.held(ENDPOINT)).toBe(1);
  const before = await topOf(dayShown(page, '2024-04-16'));
  await standin.hold(ENDPOINT, { on: false });
  await expect(dayShown(page, '2024-04-12')).toHaveCount(1);
  // Days added above would push this one down unless the scroll position is corrected; one pixel
  // is allowed for rounding.
  expect(Math.abs((await topOf(dayShown(page, '2024-04-16'))) - before)).toBeLessThanOrEqual(1);
  expect((await listLoads(standin))[5].query).toMatchObject({
    scroll_flag: 'T',
    appointmentdate: '2024-04-16',
  });
  // Putting days in at the top must not set off a further load. After the pause the count is still
  // 1 + 3 + 1 + 1 = 6.
  await page.waitForTimeout(300);
  expect(await listLoads(standin)).toHaveLength(6);

  await page.setViewportSize({ width: 390, height: 844 });
  await expect.poll(async () => (await listLoads(standin)).length).toBeGreaterThanOrEqual(7);
  // The narrow window makes the list load afresh from TODAY, one day at a time instead of seven,
  // and the picked April date is dropped.
  const phone = (await listLoads(standin))[6].query;
  expect(phone).toMatchObject({ limit: '1', appointmentdate: TODAY });
  expect(phone.scroll_flag).toBeUndefined();
  await expect(dayShown(page, TODAY)).toBeVisible();
});

test('with the in-app schedule switched off, the events open with the studio schedule page', async ({
  page,
  standin,
}) => {
  await recordOpenedLinks(page);
  await setToday(page, TODAY);
  await signIn(page, 'ava');
  await openSchedule(page);
  // Switched only once the options page is open, so it is the tap on "view all" that meets the
  // setting.
  await standin.scenario({ name: 'schedule_off' });
  await page.locator('#view_all_options').click();
  await expect(page.locator('#view-1')).toBeVisible();
  // Each entry holds the arguments of one opening, so the outer array also proves that the page
  // was opened once.
  await expect
    .poll(() => openedLinks(page))
    .toEqual([[expect.stringMatching(/\/external\/schedule\.html$/), '_blank', 'noopener,noreferrer']]);
});

test('a guest of a members-only schedule lands on sign-up', async ({ page, standin }) => {
  // Set before the first page load, so the guest meets the restriction from the start.
  await standin.scenario({ name: 'members_only' });
  await page.goto('/');
  await passWelcome(page);
  await page.locator('#guest_continue').click();
  await page.locator('#footer_menu_mobile_11').click();
  await expect(page.locator('#signup_firstname')).toBeVisible();
  await expect(page.locator('#view-11')).toBeHidden();
});

test('a page answered with an error page alerts and keeps the list', async ({ page, standin }) => {
  await setToday(page, TODAY);
  await signIn(page, 'ava');
  await openSchedule(page);
  await viewAll(page);
  await standin.scenario({ name: 'html', endpoint: ENDPOINT });
  await scrollTo(list(page), 'bottom');
  const alert = page.locator('#app_alert');
  await expect(alert.getByRole('heading')).toHaveText('Invalid server response');
  await expect(alert.locator('.dialog-body')).toHaveText('Connection failed');
  await page.locator('#app_alert_ok').click();
  await expect(dayShown(page, TODAY)).toBeVisible();
  // The failed page neither adds days nor clears those already drawn.
  await expect(page.locator('section.cs-day')).toHaveCount(6);
});
