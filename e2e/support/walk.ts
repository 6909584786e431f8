// The ways from the first screen to each page of the purchase flows, as a member taps them.
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { categoryCard, optionCard } from './memberships';

const tap = (page: Page, selector: string) => page.locator(selector).click();
/**
 * settleTab is declared further down, which works because menu reads it only when called, after
 * the module has loaded.
 */
const menu = async (page: Page, feature: string) => {
  await tap(page, '#footer_menu_panel');
  await tap(page, `#panel_menu_${feature}`);
  await settleTab(page);
};
/** A tab shows its bar again a moment after it opens: the next page's tap waits for that. */
const settleTab = (page: Page) => page.waitForTimeout(150);
/**
 * A locator looks nothing up until it is used, so this can be built before the landing page is on
 * screen.
 */
export const landingPage = (page: Page) => page.locator('.page[data-page="studio_landing_screen"]');

/**
 * Each step first runs the one before it, so registration alone walks category, options, option,
 * startDate and cart. Call just the step you want: a second call starts again from the footer
 * menu.
 */
export const membership = {
  category: async (page: Page) => {
    await menu(page, '8');
    await categoryCard(page, 'Ballet programs').click();
  },
  options: async (page: Page) => {
    await membership.category(page);
    await tap(page, '#ms_options_button');
  },
  option: async (page: Page) => {
    await membership.options(page);
    await optionCard(page, 'Monthly ballet').click();
  },
  startDate: async (page: Page) => {
    await membership.option(page);
    await tap(page, '#ms_start_date_button');
  },
  cart: async (page: Page) => {
    await membership.startDate(page);
    await page.getByRole('button', { name: 'Membership Payment Details' }).click();
  },
  registration: async (page: Page) => {
    await membership.cart(page);
    await tap(page, '#ms_checkout_button');
  },
};

/**
 * Chained like the membership steps. No day is tapped between date and cart, so the cart takes the
 * one the calendar selected itself.
 */
export const trial = {
  description: async (page: Page) => {
    await menu(page, '29');
    await page.locator('#trial_list .tr-card').filter({ hasText: 'Two-week ballet trial' }).click();
  },
  date: async (page: Page) => {
    await trial.description(page);
    await tap(page, '#trial_start_date_button');
  },
  cart: async (page: Page) => {
    await trial.date(page);
    await tap(page, '#trial_payment_details_button');
  },
  registration: async (page: Page) => {
    await trial.cart(page);
    await tap(page, '#trial_checkout_button');
  },
};

/**
 * Two separate ways: product goes through products, while checkout goes through cart. The cart way
 * puts nothing in the trolley, so a test that needs an item there adds it first.
 */
export const store = {
  products: async (page: Page) => {
    await tap(page, '#footer_menu_mobile_4');
    await settleTab(page);
    await page.locator('#retail_catalogue .retail-card').filter({ hasText: 'Apparel' }).click();
  },
  product: async (page: Page) => {
    await store.products(page);
    await page.locator('#retail_products_list .retail-card').filter({ hasText: 'Studio T-Shirt' }).click();
  },
  cart: async (page: Page) => {
    await tap(page, '#footer_menu_mobile_4');
    // The catalogue must be up before the short wait starts, or the pause could run out while the
    // tab is still opening.
    await expect(page.locator('#retail_catalogue')).toBeVisible();
    await settleTab(page);
    // Limited to the visible slot, because a click fails when its locator matches more than one
    // element.
    await tap(page, '#view-9 .page-slot:visible .retail-trolley');
  },
  checkout: async (page: Page) => {
    await store.cart(page);
    await tap(page, '#retail_proceed_checkout');
  },
};

export const fromLanding = {
  // Swiper marks the copies it makes for looping as duplicates. Left in, they could match the same
  // text twice and the click would be refused.
  program: (page: Page) =>
    landingPage(page)
      .locator('#lpm .swiper-slide:not(.swiper-slide-duplicate)')
      .getByText('Ballet programs')
      .click(),
  // The title may stand more than once in this block, so the first match is taken.
  event: (page: Page) => landingPage(page).locator('#lev').getByText('Summer Dance Camp').first().click(),
  trials: (page: Page) => landingPage(page).getByRole('button', { name: 'TRY OUR CLASSES' }).click(),
};

export const content = {
  topic: async (page: Page) => {
    await menu(page, '10');
    await page.locator('#curriculum_topics .topic-card').filter({ hasText: 'Ballet Basics' }).click();
  },
};
