/*
 * Drives the store from catalogue to product list, product detail and cart in a real page, and
 * compares what is shown with what is kept under `retail_cart_contents`. The tests enter as a
 * guest or as a seeded member, some with a cart seeded before the first load, and then reach the
 * store through `openStore`. The `standin` fixture counts the cart checks and can spoil or hold
 * back a reply. That lets a test tell a change that went to the server from one that stayed on the
 * page.
 */
import type { Page } from '@playwright/test';
import { checkA11y, expect, firstScreen, seedMember, seedStore, storedValue, test } from './fixtures';
import { enterAsGuest } from './support/checkout';
import { storedLine } from './support/store';

/**
 * The endpoint name is the key for counting requests, queuing a reply and releasing a held one, so
 * it has to match the name the app calls.
 */
const CHECK = 'checkQuantityOrDiscountOnCheckout';

async function openStore(page: Page): Promise<void> {
  await page.locator('#footer_menu_mobile_4').click();
  await expect(page.locator('#view-9')).toBeVisible();
  await expect(page.locator('#retail_catalogue')).toBeVisible();
}

/**
 * `hasText` matches any part of the card's text, ignoring case, and a click needs exactly one
 * match. A new product whose text contains one of these titles would make the click fail.
 */
const card = (page: Page, list: string, title: string) =>
  page.locator(`#${list} .retail-card`).filter({ hasText: title });
/**
 * This also finds pages that are mounted but hidden, so its presence proves nothing; the tests
 * pair it with `toBeVisible`.
 */
const shown = (page: Page, name: string) => page.locator(`#view-9 .page[data-page="${name}"]`);
/** The store's page on top: the pages under it stay mounted, hidden. */
const onTop = (page: Page) => page.locator('#view-9 .page-slot:visible');

/**
 * Leaves the "added" dialog open. The caller has to close it, by continuing to shop or by going to
 * the checkout, before it uses the page again.
 */
async function addToCart(page: Page): Promise<void> {
  await page.locator('#retail_add_to_cart').click();
  const added = page.locator('#retail_added_modal');
  await expect(added).toContainText('Product has been added to your cart');
}

test('a guest fills the cart with two variants and a partner item, deletes a line, and finds the cart after a reload', async ({
  page,
  standin,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await enterAsGuest(page);
  await openStore(page);
  await expect(card(page, 'retail_catalogue', 'Dance Shoes')).toContainText('60.00');
  await checkA11y(page);

  await card(page, 'retail_catalogue', 'Apparel').click();
  await expect(shown(page, 'retail_products')).toBeVisible();
  await expect(page.locator('#productsublist0')).toHaveClass(/active/);
  await expect(card(page, 'retail_products_list', 'Water Bottle').locator('s')).toHaveText('$15.00');
  await card(page, 'retail_products_list', 'Studio T-Shirt').click();
  await expect(shown(page, 'retail_product_detail')).toBeVisible();
  await expect(page.locator('#retail_product_total')).toHaveText('$20.00');
  await checkA11y(page);
  await addToCart(page);
  await page.locator('#retail_continue_shopping').click();

  // The option's label holds two no-break spaces before the price. The chosen variant costs 22.00,
  // so quantity 2 must give 44.00.
  await page.locator('#prod_variant_selection').selectOption({ label: 'Large\u00a0\u00a0$22.00' });
  await page.locator('#prod_variant_quantity').fill('2');
  await expect(page.locator('#retail_product_total')).toHaveText('$44.00');
  await addToCart(page);
  await page.locator('#retail_continue_shopping').click();
  // The badge counts cart lines, not units: one default shirt and two large ones are three units,
  // yet it reads 2.
  await expect(onTop(page).locator('.retail-badge')).toHaveText('2');

  await onTop(page).locator('.retail-back').click();
  await card(page, 'retail_products_list', 'Yoga Mat').click();
  await expect(page.locator('#retail_product_title')).toHaveText('Yoga Mat');
  await addToCart(page);
  await page.locator('#retail_added_checkout').click();

  const cart = shown(page, 'retail_cart');
  await expect(cart).toBeVisible();
  await expect(cart.locator('.retail-line')).toHaveCount(3);
  // The total counts units, unlike the badge: 1 default shirt + 2 large shirts + 1 mat = 4 items
  // in 3 lines.
  await expect(page.locator('#retail_cart_total')).toContainText('Total (4 items):');
  // One plain space between the label and the amount, as the page's text holds it.
  expect(await page.locator('#retail_cart_total').textContent()).toMatch(/Total \(4 items\): \$\d/);
  await expect(page.locator('#retail_shipping_line')).toHaveText('1 item will be shipped via Tarnvik Direct');
  await checkA11y(page);
  // Opening the cart already sends a check, so the count is taken here as a baseline for the
  // deletion that follows.
  const checks = (await standin.requests(CHECK)).length;

  // Zero asks for a deletion instead of being sent as a quantity. Leaving the field commits the
  // edit, and no further check may have gone out while the question is open.
  await page.locator('#retail_line_quantity_0').fill('0');
  await page.locator('#retail_line_quantity_0').blur();
  await expect(page.locator('#confirm_modal')).toContainText('Delete item from cart ?');
  expect(await standin.requests(CHECK)).toHaveLength(checks);
  await page.locator('#confirm_ok_btn').click();
  await expect(cart.locator('.retail-line')).toHaveCount(2);
  await expect(page.locator('#retail_cart_total')).toContainText('Total (3 items):');

  // The first line, the default shirt, is gone. What stays is the large shirt with quantity 2 and
  // the mat, whose variant id is empty; quantities are stored as strings.
  const kept = (await storedValue(page, 'retail_cart_contents')) as Record<string, unknown>[];
  expect(kept.map((l) => [l.retail_product_id, l.retail_variant_id, l.quantity])).toEqual([
    ['101', '1003', '2'],
    ['103', '', '1'],
  ]);
  await page.reload();
  await firstScreen(page);
  // Read before the store is opened again, so the equality shows that the reload itself kept the
  // cart.
  expect(await storedValue(page, 'retail_cart_contents')).toEqual(kept);
  await openStore(page);
  await expect(onTop(page).locator('.retail-badge')).toHaveText('2');
});

test('Back from a cart opened on the first catalogue entry returns to it; an empty trolley does nothing', async ({
  page,
  standin,
}) => {
  await seedMember(page, 'ava');
  await page.goto('/');
  await openStore(page);
  await page.locator('#retail_catalogue .retail-card').first().click();
  await expect(shown(page, 'retail_products')).toBeVisible();
  // With no lines in the cart the trolley must neither change the page nor send a cart check.
  await onTop(page).locator('.retail-trolley').click();
  await expect(shown(page, 'retail_products')).toBeVisible();
  expect(await standin.requests(CHECK)).toEqual([]);

  await card(page, 'retail_products_list', 'Water Bottle').click();
  await addToCart(page);
  await page.locator('#retail_continue_shopping').click();
  await onTop(page).locator('.retail-back').click();
  // The strip opens the first entry again: the cart's Back comes back to it.
  await page.locator('#productsublist0').click();
  await onTop(page).locator('.retail-trolley').click();
  await expect(shown(page, 'retail_cart')).toBeVisible();
  await onTop(page).locator('.retail-back').click();
  await expect(shown(page, 'retail_products')).toBeVisible();
  await expect(page.locator('#productsublist0')).toHaveClass(/active/);
});

test('a malformed reply to a cart check says "Connection failed" and leaves the cart as it was', async ({
  page,
  standin,
}) => {
  // One line of two units, so the badge further down reads 1.
  const lines = [storedLine('102', '2')];
  await seedMember(page, 'ava');
  await seedStore(page, { retail_cart_contents: lines });
  await page.goto('/');
  await openStore(page);
  await expect(onTop(page).locator('.retail-badge')).toHaveText('1');
  // Queued before the trolley is tapped, because opening the cart is what sends the check that
  // receives this reply.
  await standin.queue(CHECK, { kind: 'html' });
  await onTop(page).locator('.retail-trolley').click();
  const alert = page.locator('#app_alert');
  await expect(alert.getByRole('heading')).toHaveText('Invalid server response');
  await expect(alert.locator('.dialog-body')).toHaveText('Connection failed');
  await page.locator('#app_alert_ok').click();
  // The failed check leaves the catalogue page on top; the cart page is not opened.
  await expect(shown(page, 'retail_category')).toBeVisible();
  expect(await storedValue(page, 'retail_cart_contents')).toEqual(lines);
});

test('the totals follow the last quantity change when the first reply comes late', async ({
  page,
  standin,
}) => {
  await seedMember(page, 'ava');
  await seedStore(page, { retail_cart_contents: [storedLine('102', '1')] });
  await page.goto('/');
  await openStore(page);
  await onTop(page).locator('.retail-trolley').click();
  const total = page.locator('#retail_cart_total');
  await expect(total).toContainText('Total (1 item):');

  // Queued after the cart has opened, so the held reply belongs to the change to 2 and not to the
  // opening check.
  await standin.queue(CHECK, { kind: 'pass', hold: true });
  const box = page.locator('#retail_line_quantity_0');
  await box.fill('2');
  await box.blur();
  await box.fill('3');
  await box.blur();
  await expect(total).toContainText('Total (3 items):');
  // The total already reads 3 items here. `toContainText` passes at once on text that is present,
  // so the fixed pause below gives a late overwrite time to appear.
  await standin.release(CHECK);
  // Three checks: one for opening the cart, one for the change to 2 and one for the change to 3.
  await expect.poll(async () => (await standin.requests(CHECK)).length).toBe(3);
  // The late reply of the earlier change is dropped.
  await page.waitForTimeout(300);
  await expect(total).toContainText('Total (3 items):');
  const kept = (await storedValue(page, 'retail_cart_contents')) as { quantity: string }[];
  expect(kept[0].quantity).toBe('3');
});

test('a code that lowers the total shows the earlier total struck through, each part apart from the next', async ({
  page,
}) => {
  await seedStore(page, { retail_cart_contents: [storedLine('102', '2')] });
  await seedMember(page, 'ava');
  await page.goto('/');
  await firstScreen(page);
  await openStore(page);
  await onTop(page).locator('.retail-trolley').click();
  await page.locator('#retail_discount_code').fill('TENOFF');
  await page.locator('#retail_discount_apply').click();
  const total = page.locator('#retail_cart_total');
  // Waits for the discounted total to be drawn, since `textContent` below reads once and does not
  // retry. The anchored pattern then wants label, earlier amount and new amount with exactly one
  // space between them.
  await expect(total.locator('s')).toBeVisible();
  expect(await total.textContent()).toMatch(/^\s*Total \(2 items\): \$[\d.]+ \$[\d.]+\s*$/);
});
