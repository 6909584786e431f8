/*
 * Walks the Purchase Summary from the overview cards into the lists and back, down to the My
 * Account menu. Two tests begin with a purchase made by boughtAndOpened, the third signs in a
 * member who has bought nothing. A list is left with back before the next card is pressed, so the
 * title and the element ids tell which level is open.
 */
import { checkA11y, expect, signIn, test } from './fixtures';
import { alertSays } from './support/checkout';
import { boughtAndOpened, INTENSIVE, summaryBack, summaryTitle } from './support/summary';

/**
 * Four bullets joined by non-breaking spaces. The payment methods are compared as exact strings,
 * so ordinary spaces here would not match.
 */
const BULLETS = '•\u00a0•\u00a0•\u00a0•';
const title = summaryTitle;
const back = summaryBack;

test('after buying an event the Summary lists it; every list opens; back leads to My Account, whose menu reopens it', async ({
  page,
  standin,
}) => {
  await boughtAndOpened(page);
  const cards = page.locator('#summary_cards button');
  // The fixed class bookings give the class card, first.
  await expect(cards).toHaveCount(6);
  await expect(cards.first()).toHaveAttribute('id', 'summary_card_U');
  await checkA11y(page);

  await page.locator('#summary_card_E').click();
  const rows = page.locator('#summary_events li');
  // The fixed history holds one upcoming registration; the purchase adds the second.
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText(INTENSIVE);
  await expect(rows.nth(1)).toContainText('N/A');
  await checkA11y(page);
  // The number of list requests is noted before the switch to completed events and compared after
  // it, which shows that the second tab is filled from the reply already loaded.
  const lists = (await standin.requests('getStudentRegistrationsMobile')).length;
  await page.locator('#summary_events_completed').click();
  // Both tabs hold two rows, so the count alone cannot tell that the switch happened; the Spring
  // Recital text does.
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(1)).toContainText('Spring Recital');
  expect(await standin.requests('getStudentRegistrationsMobile')).toHaveLength(lists);
  await back(page);
  await expect(title(page)).toHaveText('PURCHASE SUMMARY');

  await page.locator('#summary_card_M').click();
  await expect(page.locator('#summary_memberships li')).toHaveCount(5);
  await expect(page.locator('#summary_memberships')).toContainText('On Hold');
  await expect(page.locator('#summary_memberships')).toContainText('Transfered');
  await back(page);

  await page.locator('#summary_card_T').click();
  const markup = page.locator('#summary_trials li').first();
  // The markup in the trial's text has to appear as characters. Finding no img element in the list
  // shows that it was not turned into HTML.
  await expect(markup).toContainText('<img src=x onerror=alert(1)>');
  await expect(page.locator('#summary_trials img')).toHaveCount(0);
  await back(page);

  await page.locator('#summary_card_R').click();
  await expect(page.locator('#summary_orders li')).toHaveCount(3);
  await back(page);

  await page.locator('#summary_card_misc').click();
  await expect(title(page)).toHaveText('MISCELLANEOUS');
  // The third span of a row holds its payment method. Comparing the whole array fixes the number
  // of rows and their order too.
  const methods = await page.locator('#summary_misc li span:nth-child(3)').allInnerTexts();
  expect(methods).toEqual([
    `Visa ${BULLETS} 4242`,
    `CHASE BANK ${BULLETS} 6789`,
    'CASH',
    'CHECK',
    'Refunded',
  ]);
  await back(page);

  await back(page);
  // The overview's back opens My Account on its menu, its navigation bar shown again.
  const menu = page.locator('#view-7 #myAccountMenu');
  await expect(menu).toBeVisible();
  await expect(page.locator('#view-13')).toBeHidden();
  await expect(page.locator('#myaccount_navbar')).toBeVisible();
  await page.locator('#myaccount_summary').click();
  await expect(page.locator('#myaccount_navbar')).toHaveCount(0);
  await expect(title(page)).toHaveText('PURCHASE SUMMARY');
  await expect(cards).toHaveCount(6);
  await back(page);
  await expect(menu).toBeVisible();
});

test('a list answered by an HTML page: "Connection failed", the list stays open and empty, back reaches the overview', async ({
  page,
  standin,
}) => {
  await boughtAndOpened(page);
  // Switched on after the overview is open, so the purchase and the cards load with normal replies
  // and the memberships list is what meets the HTML page.
  await standin.scenario({ name: 'html', endpoint: 'getStudentRegistrationsMobile' });
  await page.locator('#summary_card_M').click();
  await alertSays(page, 'Invalid server response', 'Connection failed');
  await expect(title(page)).toHaveText('Memberships');
  await expect(page.locator('#summary_memberships li')).toHaveCount(0);
  await back(page);
  await expect(page.locator('#summary_cards')).toBeVisible();
});

test('a member with nothing bought sees "No details available for this student." from My Account\'s menu', async ({
  page,
}) => {
  await signIn(page, 'liam');
  await page.locator('#footer_menu_panel').click();
  await page.locator('#panel_menu_53').click();
  await page.locator('#view-7 #myaccount_summary').click();
  await expect(title(page)).toHaveText('PURCHASE SUMMARY');
  await expect(page.locator('#summary_no_details')).toHaveText('No details available for this student.');
  // The message is awaited first, so the missing cards are not just cards yet to be drawn.
  await expect(page.locator('#summary_cards')).toHaveCount(0);
  await back(page);
  await expect(page.locator('#view-7 #myAccountMenu')).toBeVisible();
});
