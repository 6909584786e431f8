import type { Page } from '@playwright/test';
import { checkA11y, expect, openedLinks, recordOpenedLinks, signIn, test } from './fixtures';

/** Opens the Messages tab and waits until its opening has completed. */
async function openMessages(page: Page): Promise<void> {
  await page.locator('#footer_menu_mobile_24').click();
  await expect(page.locator('#view-2')).toBeVisible();
  // Without this wait a test could scroll or count rows while the first batch is still on its way.
  await expect(page.locator('#busy_overlay')).toHaveCount(0);
}

const rows = (page: Page) => page.locator('#chattophit .chat-row');

/** Scrolls the list to its very top, as a member's swipe would end there. */
const toTop = (page: Page) => page.locator('#chattophit').evaluate((el) => el.scrollTo({ top: 0 }));

test('member 5001 scrolls up through older messages: the view stays put, no load by itself or past the end', async ({
  page,
  standin,
}) => {
  await signIn(page, 'ava');
  await openMessages(page);
  const loads = () => standin.requests('getchatmessage');
  const [first] = await loads();
  // Read inside the page, because the browser's time zone can differ from that of the process
  // running the tests.
  const zone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
  // The first load has no message to start from, so its id and time are "0"; the next one sends
  // the id of the top row instead.
  expect(first.query).toMatchObject({
    last_msg_id: '0',
    msg_direction: 'O',
    last_msg_time: '0',
    user_tz: zone,
  });
  await expect(rows(page)).toHaveCount(20);
  // The thread opens at its newest message, at the bottom, so older ones are reached by scrolling
  // up.
  await expect(rows(page).last()).toBeInViewport();
  await checkA11y(page);

  // The older batch is held until the top message has been measured where the member left it.
  await standin.queue('getchatmessage', { kind: 'pass', hold: true });
  const topId = await rows(page).first().getAttribute('data-message-id');
  // Found by id and not by position: once 20 older rows are put in above, the first row is a
  // different message.
  const topRow = page.locator(`#chattophit [data-message-id="${topId}"]`);
  await toTop(page);
  await expect.poll(() => standin.held('getchatmessage')).toBe(1);
  const before = (await topRow.boundingBox())!.y;
  await standin.release('getchatmessage');
  await expect(rows(page)).toHaveCount(40);
  // Measured when the rows arrive and again when the overlay has gone, as either could move the
  // list. One pixel is allowed for rounding.
  expect(Math.abs((await topRow.boundingBox())!.y - before)).toBeLessThanOrEqual(1);
  await expect(page.locator('#busy_overlay')).toHaveCount(0);
  expect(Math.abs((await topRow.boundingBox())!.y - before)).toBeLessThanOrEqual(1);
  // Keeping the same message in place means the list is no longer at its top; staying at 0 would
  // show the oldest new row instead.
  expect(await page.locator('#chattophit').evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  // A load that should not happen cannot be waited for, so time is given for it to appear. Two
  // loads are right: the opening and one older batch.
  await page.waitForTimeout(2000);
  expect(await loads()).toHaveLength(2);
  expect((await loads())[1].query).toMatchObject({ last_msg_id: topId, msg_direction: 'O' });

  await toTop(page);
  await expect(rows(page)).toHaveCount(60);
  await expect(page.locator('#busy_overlay')).toHaveCount(0);
  await toTop(page);
  // Three loads bring the rows to 20, 40 and 60. The fourth, asked for with 60 showing, brings
  // nothing more.
  await expect.poll(async () => (await loads()).length).toBe(4);
  await expect(page.locator('#busy_overlay')).toHaveCount(0);
  // The service had none left: reaching the top again asks for nothing.
  await page.locator('#chattophit').evaluate((el) => el.scrollTo({ top: 200 }));
  // The step down to 200 just before is needed because a list already at its top fires no scroll
  // event when sent there again.
  await toTop(page);
  await page.waitForTimeout(500);
  expect(await loads()).toHaveLength(4);
  await expect(rows(page)).toHaveCount(60);
});

test('the studio markup shows inert and its old links open', async ({ page }) => {
  await recordOpenedLinks(page);
  await signIn(page, 'ava');
  await openMessages(page);
  const list = page.locator('#chattophit');
  await expect(list.locator('b', { hasText: 'Recital' })).toBeVisible();
  // The braces must appear as plain text. Evaluated as a template, they would set window.__ran,
  // which is read below; the next check finds any element in a bubble that is a script or carries
  // a handler or style.
  await expect(list).toContainText("{{ constructor.constructor('window.__ran=1')() }}");
  await expect(
    list.locator('.chat-bubble *').and(page.locator('script, [onerror], [onclick], [style]')),
  ).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();

  // The old anchor lost its handler and got its address back from its text.
  const origin = new URL(page.url()).origin;
  const timetable = list.locator('.from-studio a', { hasText: '/external/schedule.html' });
  await expect(timetable).toHaveAttribute('href', `${origin}/external/schedule.html`);
  await timetable.click();
  expect((await openedLinks(page)).map((args) => args[0])).toEqual([`${origin}/external/schedule.html`]);
});

test('a sent link is posted escaped, shown live, and a typed script stays text', async ({
  page,
  standin,
}) => {
  await recordOpenedLinks(page);
  await signIn(page, 'ava');
  await openMessages(page);
  const typed = 'see example.com/classes. <script>window.__ran=1</script>';
  await page.locator('#send_message').fill(typed);
  await expect(page.locator('#send_btn img')).toHaveAttribute('src', /send_active\.png$/);
  await page.locator('#send_btn').click();

  await expect.poll(async () => (await standin.requests('postchatmessage')).length).toBe(1);
  const [post] = await standin.requests('postchatmessage');
  // The post names the newest message already shown, 60, and the new row then appears as 61.
  expect(post.body).toMatchObject({ companyid: '101', studentid: '5001', last_msg_id: '60' });
  expect(post.body.message_text).toBe(
    'see <a href="http://example.com/classes" target="_blank">http://example.com/classes.</a> ' +
      '&lt;script&gt;window.__ran=1&lt;/script&gt;',
  );

  const mine = rows(page).last();
  await expect(mine).toHaveAttribute('data-message-id', '61');
  // The posted entities read as angle brackets again on screen, yet no script element comes of
  // them.
  await expect(mine).toContainText('<script>window.__ran=1</script>');
  await expect(mine.locator('script')).toHaveCount(0);
  await expect(page.locator('#send_message')).toHaveValue('');
  await expect(page.locator('#send_btn img')).toHaveAttribute('src', /send_inactive\.png$/);
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();

  await mine.getByRole('link', { name: 'http://example.com/classes.' }).click();
  expect((await openedLinks(page)).map((args) => args[0])).toEqual(['http://example.com/classes']);
});

test('a double tap while the send is out posts once', async ({ page, standin }) => {
  await signIn(page, 'ava');
  await openMessages(page);
  // Holding the reply keeps the first send unfinished for as long as the second tap needs.
  await standin.hold('postchatmessage');
  await page.locator('#send_message').fill('See you on Saturday');
  // Two taps before the page has drawn anything in between.
  await page.locator('#send_btn').evaluate((b: HTMLElement) => {
    // Both clicks run in one go inside the page, so a guard that relies on the overlay being drawn
    // comes too late; the first click has to block the second at once.
    b.click();
    b.click();
  });
  await expect(page.locator('#busy_overlay')).toBeVisible();
  await standin.release('postchatmessage');
  await expect(rows(page).last()).toContainText('See you on Saturday');
  expect(await standin.requests('postchatmessage')).toHaveLength(1);
  await expect(rows(page).filter({ hasText: 'See you on Saturday' })).toHaveCount(1);
});

test('a send without a usable reply alerts and keeps the typed text', async ({ page, standin }) => {
  await signIn(page, 'ava');
  await openMessages(page);
  // Switched on after the thread has loaded and limited to the send, so only the posted message
  // gets the unusable reply.
  await standin.scenario({ name: 'html', endpoint: 'postchatmessage' });
  await page.locator('#send_message').fill('Is the studio open?');
  await page.locator('#send_btn').click();
  const alert = page.locator('#app_alert');
  await expect(alert).toContainText('Invalid Server Response');
  await expect(alert).toContainText('Connection failed');
  await page.locator('#app_alert_ok').click();
  await expect(page.locator('#send_message')).toHaveValue('Is the studio open?');
  // Still 20 rows: a message that failed to send is not added to the thread, and its text stays in
  // the box for another try.
  await expect(rows(page)).toHaveCount(20);
});

test('a studio without messages shows the empty thread without an alert', async ({ page, standin }) => {
  // Set before signing in, because the thread is fetched when the tab opens.
  await standin.scenario({ name: 'no_messages' });
  await signIn(page, 'ava');
  await openMessages(page);
  await expect(page.locator('#chattophit')).toContainText('There are no messages at this time.');
  await expect(page.locator('#app_alert')).toHaveCount(0);
  await checkA11y(page);
});

test('offline, the top of the list says so over the thread it keeps', async ({ page, context, standin }) => {
  await signIn(page, 'ava');
  await openMessages(page);
  await context.setOffline(true);
  await expect(page.locator('#offline_icon')).toBeVisible();
  await page.locator('#chattophit').evaluate((el) => el.scrollTo({ top: 100 }));
  await toTop(page);
  const alert = page.locator('#app_alert');
  await expect(alert).toContainText('No Internet');
  await expect(alert).toContainText('Please turn on internet');
  await expect(rows(page)).toHaveCount(20);
  // The single request is the one from opening the tab; offline, reaching the top brings the alert
  // and no new load.
  expect(await standin.requests('getchatmessage')).toHaveLength(1);
});
