/*
 * Walks a signed-in member through the studio's landing page: its blocks, sliders, popups, links
 * and the ways into other views and back. `land` brings a test to the page with a fixed date and a
 * seeded member, so scenarios, window size and link recording have to be set before it is called.
 * Outgoing links are recorded instead of opened, and slider state is read from the swiper instance
 * on the element.
 */
import type { Page } from '@playwright/test';
import {
  checkA11y,
  expect,
  firstScreen,
  openedLinks,
  recordOpenedLinks,
  seedMember,
  setToday,
  test,
} from './fixtures';

/**
 * Scopes lookups to this page, since other views may stay in the document while hidden.
 */
const landing = (page: Page) => page.locator('.page[data-page="studio_landing_screen"]');

/**
 * The clock and the stored member both have to be in place before the page loads, so `goto` comes
 * after them.
 */
async function land(page: Page): Promise<void> {
  // The demo catalogues' programs and events lie ahead of mid-December 2030.
  await setToday(page, '2030-12-16');
  await seedMember(page, 'ava');
  await page.goto('/');
  await firstScreen(page);
  await expect(landing(page)).toBeVisible();
}

/** How many slides the slider of a block shows in view, as swiper took it for the window width. */
const slidesInView = (page: Page, block: string) =>
  page
    .locator(`#${block} .swiper`)
    .evaluate(
      (el) =>
        (el as unknown as { swiper?: { params: { slidesPerView: number } } }).swiper?.params.slidesPerView,
    );

/**
 * Matches the title and body as whole texts, then closes the alert and waits until it is gone, so
 * it cannot cover later steps.
 */
async function alertSays(page: Page, title: string, text: string): Promise<void> {
  const alert = page.locator('#app_alert');
  await expect(alert.getByRole('heading')).toHaveText(title);
  await expect(alert.locator('.dialog-body')).toHaveText(text);
  await page.locator('#app_alert_ok').click();
  await expect(alert).toHaveCount(0);
}

test.describe('the landing page', () => {
  // The banner's script would leave a mark on `window`; the mark being undefined is the proof that
  // it did not run.
  test("member 5001 lands on every block; the banner's script never runs", async ({ page, standin }) => {
    await recordOpenedLinks(page);
    await land(page);
    const p = landing(page);
    await expect(p.locator('.landing-banner')).toContainText('Spring term opens 3 March');
    await expect(p.locator('.landing-header .swiper-slide')).not.toHaveCount(0);
    await expect(p.locator('.landing-awards img')).toHaveCount(5);
    // An array compares the cards one by one, so their number and order count as well as their
    // texts.
    await expect(p.locator('#lpm .card')).toHaveText([
      'Class packages',
      'Ballet programs',
      'Adult classes',
      'Spring sessions',
    ]);
    await expect(p.getByRole('button', { name: 'TRY OUR CLASSES' })).toBeVisible();
    await expect(p.locator('#lev .card')).toHaveCount(4);
    await expect(p.locator('#lrv').getByRole('heading', { name: 'WHAT OTHERS ARE SAYING' })).toBeVisible();
    // Seven images with field 3 empty: no gap in the grid.
    await expect(p.locator('.landing-gallery .tile img')).toHaveCount(7);
    await expect(p.locator('.landing-about')).toContainText('About us');
    expect(
      await page.evaluate(() => (window as unknown as { __bannerRan?: boolean }).__bannerRan),
    ).toBeUndefined();
    expect((await standin.requests('getmemberportalDesignSettings'))[0].body).toMatchObject({
      setting_type: 'L',
    });
    // Waits for the slider to be set up before the accessibility check looks at the page.
    await expect(p.locator('#lpm .swiper-initialized')).toHaveCount(1);
    await checkA11y(page);
  });

  // Window widths with the slides expected in view; 1.2 means one whole slide and a fifth of the
  // next.
  for (const [width, inView] of [
    [375, 1.2],
    [800, 2],
    [1400, 3],
  ] as const) {
    test(`at ${width} px the program slider shows ${inView} slides`, async ({ page }) => {
      // Set before the page loads, so the slider starts out at this width.
      await page.setViewportSize({ width, height: 900 });
      await land(page);
      // Before this class appears the element may have no swiper instance, and `slidesInView`
      // would give undefined.
      await expect(landing(page).locator('#lpm .swiper-initialized')).toHaveCount(1);
      expect(await slidesInView(page, 'lpm')).toBe(inView);
    });
  }

  test('the header video file plays, and opening Messages removes it', async ({ page, standin }) => {
    // Has to precede `land`, whose page load fetches the design this scenario changes.
    await standin.scenario({ name: 'landing_video_file' });
    await land(page);
    const video = page.locator('#headerVideoiframe video');
    await expect(video).toHaveCount(1);
    // Being in the page is not enough: the position must have moved on and the video must not be
    // paused.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0 && !v.paused))
      .toBe(true);
    await page.locator('#footer_menu_mobile_24').click();
    await expect(page.locator('#view-2')).toBeVisible();
    // A count of zero means the element is gone; a video that was merely hidden would still be
    // counted.
    await expect(page.locator('#headerVideoiframe video')).toHaveCount(0);
  });

  test('a program tap opens its description in memberships, and Back returns', async ({ page }) => {
    await land(page);
    // The second program of the landing list is the catalogue's first.
    await landing(page)
      .locator('#lpm .swiper-slide:not(.swiper-slide-duplicate)')
      .getByText('Ballet programs')
      .click();
    const description = page.locator('.page[data-page="MembershipsCategory_Description"]');
    await expect(description).toBeVisible();
    await expect(description.locator('#ms_category_title')).toHaveText('Ballet programs');
    await description.locator('.ms-back').click();
    await expect(landing(page)).toBeVisible();
  });

  test('an event tap opens its page in events, and Back returns', async ({ page }) => {
    await land(page);
    // The event's name may match more than one element in the block, so the first is taken.
    await landing(page).locator('#lev').getByText('Summer Dance Camp').first().click();
    const detail = page.locator('.page[data-page="evntdesc"]');
    await expect(detail).toBeVisible();
    await expect(detail).toContainText('Summer Dance Camp');
    await detail.locator('.events-back').click();
    await expect(landing(page)).toBeVisible();
  });

  test('after three openings "SEE MORE REVIEWS" opens one popup', async ({ page }) => {
    await recordOpenedLinks(page);
    await land(page);
    // `land` was the first opening, and the two rounds through Messages make it three.
    for (let i = 0; i < 2; i++) {
      await page.locator('#footer_menu_mobile_24').click();
      await expect(page.locator('#view-2')).toBeVisible();
      await page.locator('#footer_menu_mobile_43').click();
      await expect(landing(page)).toBeVisible();
    }
    await landing(page).getByRole('button', { name: 'SEE MORE REVIEWS' }).click();
    const popup = page.locator('#reviews_popup');
    // Fails if the earlier openings had each left something behind that opens a popup of its own.
    await expect(popup).toHaveCount(1);
    await expect(popup.getByRole('heading', { name: 'OUR REVIEWS' })).toBeVisible();
    await expect(popup.getByRole('img')).toHaveCount(3);
    await checkA11y(page);
    await popup.getByRole('button', { name: 'Google' }).click();
    await expect(popup).toHaveCount(0);
    // One entry in the list: the tap on Google opened a single link, and closing the popup opened
    // none.
    expect((await openedLinks(page)).map((args) => args[0])).toEqual([
      expect.stringContaining('/external/google.html'),
    ]);
    await landing(page).getByRole('button', { name: 'SEE MORE REVIEWS' }).click();
    // Clicks the middle of the popup instead of a named button; that closes it too.
    await page.locator('#reviews_popup').click();
    await expect(popup).toHaveCount(0);
  });

  test("the banner's text link opens itself, a tap elsewhere on the banner opens the banner's link", async ({
    page,
  }) => {
    // Recording is installed by an init script, so it must be asked for before the page loads.
    await recordOpenedLinks(page);
    await land(page);
    const banner = landing(page).locator('.landing-banner');
    await banner.getByRole('link', { name: 'see the timetable' }).click();
    await banner.getByText('Spring term').click();
    // Two taps must leave exactly two entries. A third would mean that the tap on the text link
    // had also reached the banner. The pattern strips everything up to `/external/`, leaving the
    // file name.
    expect((await openedLinks(page)).map((args) => String(args[0]).replace(/^.*\/external\//, ''))).toEqual([
      'springterm.html',
      'bannerlink.html',
    ]);
  });

  test('a gallery tile opens the popup at its image', async ({ page }) => {
    await land(page);
    await landing(page).getByRole('button', { name: 'Gallery image 5' }).click();
    const popup = page.locator('#gallery_popup');
    await expect(popup.locator('.swiper-initialized')).toHaveCount(1);
    // `realIndex` counts from zero and ignores the copies a looping slider adds, so image 5 is
    // expected at 4 and image 2 at 1.
    const shown = () =>
      popup
        .locator('.swiper')
        .evaluate((el) => (el as unknown as { swiper: { realIndex: number } }).swiper.realIndex);
    await expect.poll(shown).toBe(4);
    await popup.getByRole('button', { name: 'Close' }).click();
    // A second opening at another tile shows that the popup does not stay at the image it showed
    // before.
    await landing(page).getByRole('button', { name: 'Gallery image 2' }).click();
    await expect.poll(shown).toBe(1);
  });

  test('a studio colour that is not a colour keeps the default', async ({ page, standin }) => {
    await standin.scenario({ name: 'landing_bad_colour' });
    await land(page);
    await expect(landing(page).locator('.landing-banner')).toBeVisible();
    // Reads the root element's inline style alone; a default that comes from a stylesheet does not
    // show up here.
    const colour = await page.evaluate(() =>
      document.documentElement.style.getPropertyValue('--color_choice_1'),
    );
    expect(colour).toBe('');
    await expect(page.locator('body')).toBeVisible();
  });

  test('a design record answered by an error page alerts and the page stays', async ({ page, standin }) => {
    // The failed reply is for the design record alone; sign-in data and the page itself load as
    // usual.
    await standin.scenario({ name: 'html', endpoint: 'getmemberportalDesignSettings' });
    await land(page);
    await alertSays(page, 'Invalid server response', 'Connection failed');
    await expect(landing(page)).toBeVisible();
    // Without the design record only the (empty) about block shows.
    await expect(landing(page).locator('.landing-about')).toBeVisible();
    // The selector matches any of the four blocks, so a count of zero means that none of them is
    // there.
    await expect(landing(page).locator('#lpm, #lev, .landing-banner, .landing-gallery')).toHaveCount(0);
  });
});
