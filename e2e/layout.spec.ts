/*
 * Measures rendered pages in the browser at a phone width and a desktop width: header heights,
 * bottom bars, titles, checkbox rows and scroll positions. The outer loop registers the same tests
 * for both windows; a test signs in, walks to its page with the imported helpers, then compares
 * rectangles read from the DOM. Those rectangles are relative to the window, not to the document,
 * so a test has to settle the scroll position before it measures. Where an assertion could pass on
 * an empty or unscrolled page, a check beside it first proves that there was something to measure.
 */
import type { Page } from '@playwright/test';
import { expect, seedStore, setToday, signIn, test } from './fixtures';
import { draw, openEvent } from './support/checkout';
import { storedLine } from './support/store';
import { membership, store, trial } from './support/walk';

const INTENSIVE = 'Contemporary Intensive';
/**
 * Neither name holds a space or hyphen, so the text can wrap between the two names or inside a
 * word, but nowhere else. The last name alone is 37 letters long.
 */
const LONG_FIRST = 'Wolfeschlegelsteinhausen';
const LONG_LAST = 'Bergerdorffvoralternwarengewissenhaft';

/**
 * Edges in CSS pixels from the window's top left corner. They change as the page scrolls, so two
 * boxes are comparable when both are read at the same scroll position.
 */
type Box = { top: number; bottom: number; left: number; right: number; height: number };

/**
 * Waits for the element to exist and fails if the selector matches more than one. The rectangle is
 * copied field by field because the callback runs in the browser and its result has to be
 * serialized to reach the test.
 */
function box(page: Page, selector: string): Promise<Box> {
  return page.locator(selector).evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { top: r.top, bottom: r.bottom, left: r.left, right: r.right, height: r.height };
  });
}

const scrollY = (page: Page) => page.evaluate(() => window.scrollY);
const viewportHeight = (page: Page) => page.evaluate(() => window.innerHeight);
/**
 * The browser clamps the target to the furthest possible position, so asking for the full document
 * height lands exactly at the foot.
 */
const toBottom = (page: Page) =>
  page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));

/** Nothing on the page reaches past the right edge of the window. */
async function expectNoSidewaysScroll(page: Page): Promise<void> {
  // Both widths come from one call and so describe the same layout. In a 390 px window, content
  // reaching to 450 px gives 450 <= 390 and fails; an exact fit passes.
  const [scrollWidth, width] = await page.evaluate(() => [
    document.documentElement.scrollWidth,
    window.innerWidth,
  ]);
  expect(scrollWidth, 'page width').toBeLessThanOrEqual(width);
}

/**
 * Returns the selector rather than a locator, so that callers can put it in front of their own
 * descendant selectors. The participant sheet is optional here: isVisible answers at once without
 * waiting, and a sheet that is not there is simply passed over.
 */
async function toRegistrationAt(page: Page) {
  await signIn(page, 'ava');
  await openEvent(page, INTENSIVE);
  await page.locator('#single_checkout').click();
  const registration = '.page[data-page="registration"]';
  await expect(page.locator(registration)).toBeVisible();
  const done = page.locator('#participant_sheet_done');
  if (await done.isVisible()) await done.click();
  return registration;
}

/** Pages whose bottom bar stands in for the tab bar, and the way to each. */
const BOTTOM_BARS: [string, (page: Page) => Promise<void>][] = [
  ['the membership option', membership.option],
  ['the membership cart', membership.cart],
  ['the trial description', trial.description],
  ['the trial cart', trial.cart],
  ['the store product', store.product],
  ['the store cart', store.cart],
  ['the store checkout', store.checkout],
];

/** Signed in with a water bottle and a partner supplier's foam roller in the store's cart. */
async function signedInWithCart(page: Page): Promise<void> {
  // The day and the cart are set before the sign-in, as part of the state the signed-in app is to
  // find. A fixed day keeps the pages independent of the real clock.
  await setToday(page, '2030-12-16');
  await seedStore(page, { retail_cart_contents: [storedLine('102', '1'), storedLine('202', '1')] });
  await signIn(page, 'ava');
}

/**
 * Hidden tab views and page slots can stay in the DOM, so visibility is asked at both levels
 * before the footer is looked up. The text has to end in the bare element name, because the
 * checkout test appends a class straight to it.
 */
const shownFooter = '.tab-views > .tab-view:visible > .page-slot:visible footer';

// The two widths lie on either side of the 768 px limit tested further down, so the signing test
// runs once through each of its branches.
for (const [width, height] of [
  [390, 844],
  [1366, 900],
] as const) {
  test.describe(`at ${width} px`, () => {
    // Applied before the page is created, so the app starts at this size instead of being resized
    // into it.
    test.use({ viewport: { width, height } });

    test('every tab has one header height, and the logo chip shows the studio logo whole', async ({
      page,
    }) => {
      await signIn(page, 'ava');
      // Reads the ids present at this moment, without waiting for more. An empty list would skip
      // the loop below, and the size check after it would then fail with 0 instead of 1.
      const tabs = await page
        .locator('#tabbar .tab[id^="footer_menu_mobile_"]')
        .evaluateAll((els) => els.map((e) => e.id));
      const heights: Record<string, number> = {};
      for (const tab of tabs) {
        await page.locator(`#${tab}`).click();
        // Waits for the busy overlay to go, so that the header looked up next belongs to the tab
        // just opened.
        await expect(page.locator('#busy_overlay')).toHaveCount(0);
        const header = page.locator('.tab-view:visible .page-slot:visible header').first();
        await expect(header).toBeVisible();
        // A tab whose code arrives just now swaps its page in: measure the header that stays.
        await expect
          .poll(async () => (heights[tab] = Math.round((await header.boundingBox())?.height ?? 0)))
          .toBeGreaterThan(0);
      }
      // Equal heights collapse to one set entry: 56, 56, 56 gives size 1, while 56, 57, 56 gives
      // 2. Rounding beforehand absorbs fractions of a pixel, and the message lists the height by
      // tab id.
      expect(new Set(Object.values(heights)).size, JSON.stringify(heights)).toBe(1);

      await page.locator('#footer_menu_mobile_9').click();
      const logo = page.locator('#view-1 .page-slot:visible img.navbar-logo');
      await expect(logo).toBeVisible();
      // Collects two aspect ratios, the picture's own and that of its drawn box. They have to
      // agree to within 0.05 unless object-fit is contain, where the box may have another shape
      // because the picture is letterboxed inside it.
      const shown = await logo.evaluate((img: HTMLImageElement) => {
        const r = img.getBoundingClientRect();
        const title = img.parentElement!.querySelector('h1')!.getBoundingClientRect();
        return {
          natural: img.naturalWidth / img.naturalHeight,
          box: r.width / r.height,
          fit: getComputedStyle(img).objectFit,
          clearOfTitle: r.right <= title.left,
        };
      });
      // Scaled into its chip as a whole: the chip keeps the logo's shape, or letterboxes it.
      if (shown.fit !== 'contain') expect(shown.box).toBeCloseTo(shown.natural, 1);
      expect(shown.clearOfTitle).toBe(true);

      // The demo logo's own lettering fits inside its picture.
      const lettering = await page.evaluate(async () => {
        // Loaded as text and placed inline, because the inside of an SVG shown through an img
        // element cannot be reached from the page.
        const svg = await (await fetch('/img/logo.svg')).text();
        const host = document.createElement('div');
        host.innerHTML = svg;
        // The text has to be rendered for getBBox to measure it, so the host is attached first and
        // removed once the numbers are read. They are in the drawing's own units, as the viewBox
        // is, not in screen pixels.
        document.body.append(host);
        const el = host.querySelector('svg')!;
        const text = el.querySelector('text')!.getBBox();
        const view = el.viewBox.baseVal;
        host.remove();
        return { right: text.x + text.width, width: view.width };
      });
      expect(lettering.right).toBeLessThanOrEqual(lettering.width);
    });

    test('an event page without the tab bar keeps no empty band under its footer', async ({ page }) => {
      await signIn(page, 'ava');
      await page.locator('#footer_menu_mobile_9').click();
      await page.locator('#events_catalogue .event-card').filter({ hasText: INTENSIVE }).click();
      await expect(page.locator('#tabbar')).toBeHidden();
      await toBottom(page);
      const footer = await box(page, '.page-slot:visible .events-bottom');
      // Scrolled to the foot, the footer's lower edge has to meet the window's: 844 on the phone.
      // A 60 px band left below it would put that edge at 784.
      expect(Math.round(footer.bottom)).toBe(await viewportHeight(page));
    });

    // Registers one test for each table row at each width. The row's function does the walking, so
    // a new page with a bottom bar needs just another row.
    for (const [name, reach] of BOTTOM_BARS) {
      test(`${name} keeps no empty band under its bottom bar`, async ({ page }) => {
        await signedInWithCart(page);
        await reach(page);
        await expect(page.locator('#tabbar')).toBeHidden();
        const footer = page.locator(shownFooter);
        await expect(footer).toBeVisible();
        await toBottom(page);
        // The lower edge is the top plus the height, for example 780 + 64 = 844 in the phone
        // window.
        expect(Math.round((await footer.boundingBox())!.y + (await footer.boundingBox())!.height)).toBe(
          await viewportHeight(page),
        );
      });
    }

    test('the membership title shows whole beside Back and Cancel', async ({ page }) => {
      await signedInWithCart(page);
      await membership.option(page);
      const bar = page.locator('.page-slot:visible .ms-bar');
      await expect(bar.locator('.ms-cancel')).toBeVisible();
      // The words' own width against the box they are drawn in: a cut title ends in an ellipsis.
      const title = await bar.locator('h1').evaluate((h) => {
        // A range around the heading's contents measures the words even where the box clips them.
        // Words 210 px wide in a 180 px heading would fail.
        const words = document.createRange();
        words.selectNodeContents(h);
        return { full: words.getBoundingClientRect().width, shown: h.getBoundingClientRect().width };
      });
      expect(title.full).toBeLessThanOrEqual(title.shown);
    });

    test("the store checkout's boxes sit beside their words, and the shipping choice clears the bottom bar", async ({
      page,
    }) => {
      await signedInWithCart(page);
      await store.checkout(page);
      const boxes = page.locator('.page-slot:visible .retail-checkout .agreement-box');
      await expect(boxes.first()).toBeVisible();
      // Guards the loop below, which would pass without checking anything if the list were empty.
      expect(await boxes.count()).toBeGreaterThanOrEqual(3);
      for (const row of await boxes.all()) {
        const input = await row.locator('input').boundingBox();
        const words = await row.locator('span, button').first().boundingBox();
        // The input has to end before the words begin, and their tops may differ by up to 6 px. A
        // label wrapped under its box breaks both conditions.
        expect(input!.x + input!.width).toBeLessThanOrEqual(words!.x);
        expect(Math.abs(input!.y - words!.y)).toBeLessThanOrEqual(6);
      }
      const choice = page.locator('#use_as_shipping_details');
      // Brought into view as the keyboard brings it, from the top of the form.
      await page.evaluate(() => window.scrollTo(0, 0));
      // Focusing makes the browser scroll the box into the window, but the window also includes
      // the strip behind the bottom bar. That is why the row's lower edge is then compared with
      // the bar's upper edge.
      await choice.focus();
      const bar = await box(page, `${shownFooter}.retail-bottom`);
      const shown = await box(page, '#retail_shipping_choice');
      expect(shown.bottom).toBeLessThanOrEqual(bar.top);
      // Nothing covers it: a tap would reach the box itself.
      await choice.click({ trial: true });
    });

    test('the header with Back stays in view at the foot of a long checkout', async ({ page }) => {
      const registration = await toRegistrationAt(page);
      await toBottom(page);
      // Proves that the page really scrolled. On a page that fits the window, a header at 0 would
      // say nothing about staying in view.
      expect(await scrollY(page)).toBeGreaterThan(0);
      const header = await box(page, `${registration} .events-bar`);
      expect(header.top).toBe(0);
      await expect(page.locator(`${registration} .events-back`)).toBeInViewport();
    });

    test('signing keeps the form where it was, and a long buyer name wraps', async ({ page }) => {
      const registration = await toRegistrationAt(page);
      await page.locator('#firstName').fill(LONG_FIRST);
      await page.locator('#lastName').fill(LONG_LAST);
      const agreement = page.locator('#event_cc_chkbx');
      // Scrolled to beforehand, so that ticking the box needs no scrolling of its own and the
      // position noted next is the one the member leaves.
      await agreement.scrollIntoViewIfNeeded();
      const before = await scrollY(page);
      expect(before).toBeGreaterThan(0);
      await agreement.check();
      // Below 768 px signing opens a view of its own and then returns to the form; from 768 px the
      // pad appears inside the form. The position is therefore judged differently in the two
      // branches.
      if (width < 768) {
        await expect(page.locator('#signview')).toBeVisible();
        await expect(page.locator('#signview .signer-name')).toContainText(LONG_LAST);
        await expectNoSidewaysScroll(page);
        await draw(page, 'canvasmob');
        await page.locator('#submitButtonmob').click();
        await expect(page.locator(registration)).toBeVisible();
        await expect(page.locator('#event_signed_on')).toBeVisible();
        // Back on the form where the member left it, not at its top.
        expect(Math.abs((await scrollY(page)) - before)).toBeLessThanOrEqual(2);
        await expect(agreement).toBeInViewport();
      } else {
        const pad = page.locator(`${registration} .pad-block canvas.pad-canvas`);
        await expect(pad).toBeVisible();
        // The pad's id is read from the page because its button shares the ending: canvasmob would
        // go with submitButtonmob. The replacement below relies on that naming.
        const canvas = (await pad.getAttribute('id'))!;
        await expect(page.locator(`${registration} .pad-block .signer-name`)).toContainText(LONG_LAST);
        await expectNoSidewaysScroll(page);
        await draw(page, canvas);
        const signing = await scrollY(page);
        await page.locator(`#${canvas.replace('canvas', 'submitButton')}`).click();
        await expect(page.locator('#event_signed_on')).toBeVisible();
        // The page may move further down to show the signed line, but not back up from where the
        // pad was signed.
        expect(await scrollY(page)).toBeGreaterThanOrEqual(signing);
        await expect(page.locator('#event_signed_on')).toBeInViewport();
      }
      await expectNoSidewaysScroll(page);
    });
  });
}
