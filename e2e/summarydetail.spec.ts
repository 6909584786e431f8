/*
 * Opens single purchases from the Purchase Summary lists and checks their amounts, notes, links
 * and payment pages. Values are looked up by label in whichever detail is open, so a test has to
 * go back to the list before it opens the next purchase. Screens stack as overview, list, detail
 * and payments, and summaryBack climbs one level per call; a missing or extra call leaves the
 * following step on the wrong screen.
 */
import { checkA11y, expect, openedLinks, recordOpenedLinks, test } from './fixtures';
import { alertSays } from './support/checkout';
import { boughtAndOpened, noteSays, summaryBack, summaryTitle } from './support/summary';

const BULLETS = '•\u00a0•\u00a0•\u00a0•';
/**
 * Sample text that must be shown as typed, angle brackets included.
 */
const MARKUP = '<img src=x onerror=alert(1)>';
const detail = (page: import('@playwright/test').Page) => page.locator('#summary_detail');
/**
 * Finds a row by the text in its dt. The match covers part of the text and ignores case, so a
 * label has to be distinctive enough to leave one row.
 */
const row = (page: import('@playwright/test').Page, label: string) =>
  detail(page)
    .locator('.sm-detail-row')
    .filter({ has: page.locator('dt', { hasText: label }) });

test('a membership: its discount note, payment page, refund and rescheduled notes, and the agreement', async ({
  page,
}) => {
  await recordOpenedLinks(page);
  await boughtAndOpened(page);
  await page.locator('#summary_card_M').click();
  await page
    .locator('#summary_memberships li')
    .filter({ hasText: 'Monthly ballet' })
    .filter({ hasText: 'Active' })
    .click();
  await expect(summaryTitle(page)).toHaveText('Mia Chen');
  await expect(row(page, 'DISCOUNT')).toContainText('LOYAL10, JOIN15');
  await row(page, 'DISCOUNT').getByRole('button').click();
  // One table for each of the two codes, LOYAL10 and JOIN15.
  await expect(page.locator('#summary_note_modal .dialog-table')).toHaveCount(2);
  await checkA11y(page);
  // The expected text runs as labels followed by their values, with the dash between the two
  // codes.
  await noteSays(
    page,
    'DISCOUNT CODE USED',
    'LOYAL10',
    'APPLIED TO',
    'Membership Fee',
    'DISCOUNT DETAIL',
    `10.00 off each month for returning members ${MARKUP}`,
    'DISCOUNT',
    '$10.00',
    '—',
    'DISCOUNT CODE USED',
    'JOIN15',
    'APPLIED TO',
    'Sign-up Fee',
    'DISCOUNT DETAIL',
    'No sign-up fee this season',
    'DISCOUNT',
    '$15.00',
  );

  await row(page, 'AGREEMENT & WAIVER').getByRole('button', { name: 'Download the agreement' }).click();
  // The download question uses the same dialog and proceed button as the card change, hence the
  // ids.
  await expect(page.locator('#card_option_modal')).toContainText(
    'Continue to download the Agreement & Waiver?',
  );
  await page.locator('#card_update_proceed').click();
  await alertSays(page, '', 'PDF downloaded successfully');
  const links = await openedLinks(page);
  // The port of the local server can differ between runs, so the address is matched by pattern;
  // the array also fixes the number of opened links at one.
  expect(links.map((l) => l[0])).toEqual([
    expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/external\/agreement\.html$/),
  ]);

  await page.locator('#summary_view_payments').click();
  await expect(page.locator('#summary_upcoming_toggle')).toHaveAttribute('aria-expanded', 'true');
  await page.locator('#summary_payment_history_toggle').click();
  // Opening the history folds the upcoming payments, so the two sections are not open together.
  await expect(page.locator('#summary_upcoming_toggle')).toHaveAttribute('aria-expanded', 'false');
  const history = page.locator('#summary_payment_history li');
  await history.nth(1).getByRole('button', { name: 'Refunded' }).click();
  await noteSays(page, 'REFUND AMOUNT', '$20.00', 'REFUNDED TO', `VISA ${BULLETS} 4242`);
  await history.first().getByRole('button', { name: 'Mar 08, 2024' }).click();
  await noteSays(page, 'APPLIED TO', 'Mar 5, 2024', 'Scheduled Payment');
  await summaryBack(page);
  await expect(row(page, 'PARTICIPANT')).toContainText('Mia Chen');
  await summaryBack(page);
  await expect(page.locator('#summary_memberships li')).toHaveCount(5);
});

test('a refunded trial, an event paid to date with its fee, store orders, and a detail answered by HTML', async ({
  page,
  standin,
}) => {
  await boughtAndOpened(page);
  await page.locator('#summary_card_T').click();
  await page.locator('#summary_trials li').nth(1).locator('.sm-line').click();
  await row(page, 'PAYMENT METHOD').getByRole('button', { name: 'Refunded' }).click();
  await noteSays(page, 'REFUND AMOUNT', '$50.00', 'REFUNDED TO', `VISA ${BULLETS} 4242`);
  await summaryBack(page);
  await page.locator('#summary_trials li').first().locator('.sm-line').click();
  await expect(row(page, 'SUBTOTAL')).toContainText('$98.00');
  await expect(row(page, 'PRICE')).toContainText('$95.00');
  // Two calls: from the detail to the list, then from the list to the overview with its cards.
  await summaryBack(page);
  await summaryBack(page);

  await page.locator('#summary_card_E').click();
  // The event just bought opens from the list like any other.
  await page.locator('#summary_events li').filter({ hasText: 'Contemporary Intensive' }).click();
  await expect(row(page, 'TOTAL DUE')).toContainText('$100.00');
  await expect(row(page, 'PAYMENT METHOD')).toContainText(`Visa ${BULLETS} 4242`);
  await summaryBack(page);
  await page.locator('#summary_events_completed').click();
  await page.locator('#summary_events li').filter({ hasText: 'Spring Recital' }).click();
  await expect(row(page, 'PAID TO DATE')).toContainText('$51.75');
  await expect(detail(page)).toContainText(`JUN 14, 2025 Attended. ${MARKUP}`);
  await page.locator('#summary_view_payments').click();
  await expect(page.locator('#summary_payment_history li')).toContainText('May 01, 2025');
  await summaryBack(page);
  await summaryBack(page);
  // Back from an event's detail keeps the list as it was left.
  await expect(page.locator('#summary_events_completed')).toHaveAttribute('aria-selected', 'true');
  await summaryBack(page);

  await page.locator('#summary_card_R').click();
  await page.locator('#summary_orders li').first().click();
  await expect(row(page, 'SHIPPING')).toContainText('$7.50');
  await expect(row(page, 'ADMIN FEE')).toContainText('$0.00');
  await detail(page)
    .getByRole('button', { name: /Tarnvik Direct Yoga Mat/ })
    .click();
  await expect(page.locator('#retail_item_modal')).toContainText(
    'Tarnvik Direct Yoga Mat, extra thick, with carry strap',
  );
  await page.locator('#retail_item_ok').click();
  await summaryBack(page);
  await page.locator('#summary_orders li').nth(1).click();
  // TOTAL PAID is awaited first, so the missing discount row is not just a detail yet to be drawn.
  // This order has no discount row at all, while the zero admin fee of the order above still shows
  // $0.00.
  await expect(row(page, 'TOTAL PAID')).toContainText('$0.00');
  await expect(row(page, 'DISCOUNT')).toHaveCount(0);
  await summaryBack(page);

  // Set only now, so the details opened above get their normal replies.
  await standin.scenario({ name: 'html', endpoint: 'getSingleRegistrationDetails' });
  await page.locator('#summary_orders li').nth(2).click();
  await alertSays(page, 'Invalid server response', 'Connection failed');
  // One back is enough after the failed detail, which shows that the app had opened its screen all
  // the same.
  await summaryBack(page);
  await expect(page.locator('#summary_orders li')).toHaveCount(3);
});
