import type { Locator, Page } from '@playwright/test';
import { expect, passWelcome, test } from './fixtures';

// Touch taps need a touch screen; the mouse and the keyboard work as before.
test.use({ hasTouch: true });

type Road = {
  name: string;
  endpoint: 'studentLogin' | 'studentSignup' | 'guestLogin';
  /** Fills the form; gives the element a tap or Enter lands on. */
  fill: (page: Page) => Promise<Locator>;
};

const ROADS: Road[] = [
  {
    name: 'sign-in',
    endpoint: 'studentLogin',
    fill: async (page) => {
      await page.locator('#login_email').fill('ava@example.com');
      await page.locator('#login_password').fill('demo1234');
      return page.locator('#login_submit');
    },
  },
  {
    name: 'sign-up',
    endpoint: 'studentSignup',
    fill: async (page) => {
      await page.locator('#goto_signup').click();
      await page.locator('#signup_firstname').fill('Noor');
      await page.locator('#signup_lastname').fill('Haddad');
      await page.locator('#signup_email').fill('noor@example.com');
      await page.locator('#signup_password').fill('demo1234');
      return page.locator('#signup_submit');
    },
  },
  {
    name: 'guest entry',
    endpoint: 'guestLogin',
    fill: async (page) => page.locator('#guest_continue'),
  },
];

const GESTURES: Array<[string, (page: Page, target: Locator) => Promise<void>]> = [
  [
    'a double Enter',
    async (page, target) => {
      await target.focus();
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
    },
  ],
  [
    'a double tap',
    async (page, target) => {
      // The point is worked out once and both taps go to it, so the second lands there even if the
      // button has been covered or removed meanwhile. A box at x 20 with width 200 gives x 120.
      // boundingBox gives null for an invisible element, so the target must be on screen.
      const box = (await target.boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.touchscreen.tap(x, y);
      await page.touchscreen.tap(x, y);
    },
  ],
];

for (const road of ROADS) {
  for (const [gesture, act] of GESTURES) {
    test(`${gesture} on ${road.name} sends one request`, async ({ page, standin }) => {
      const sent: string[] = [];
      page.on('request', (req) => sent.push(new URL(req.url()).pathname));
      // The reply takes its time, as on a phone: the second press lands while the first request is out.
      await page.route(`**/member/${road.endpoint}`, async (route) => {
        await new Promise((r) => setTimeout(r, 400));
        // fallback hands the request to any other matching route before the network, so handlers
        // set up elsewhere still see it.
        await route.fallback();
      });
      await page.goto('/');
      await passWelcome(page);
      const target = await road.fill(page);
      await act(page, target);

      await expect(page.locator('#view-12')).toBeVisible();
      await expect(page.locator('#busy_overlay')).toHaveCount(0);
      // The studio record request is counted too, since a doubled entry could load it twice.
      for (const endpoint of [road.endpoint, 'getCompanyDetails']) {
        expect(
          sent.filter((p) => p === `/member/${endpoint}`),
          endpoint,
        ).toHaveLength(1);
        await expect.poll(async () => (await standin.requests(endpoint)).length, endpoint).toBe(1);
      }
      await expect(page.locator('#app_alert')).toHaveCount(0);
    });
  }
}
