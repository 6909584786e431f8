import { expect, passWelcome, seedStore, test } from './fixtures';

const MEMBER = {
  islogin: 'Yes',
  usertype: 'student',
  student_id: '5001',
  company_id: '101',
  student_username: 'ava@example.com',
};

/** The scripts of the built app the page has asked for, by chunk name ("AlertHost", "index", ...). */
function chunksAskedFor(page: import('@playwright/test').Page): string[] {
  const names: string[] = [];
  page.on('request', (req) => {
    const m = /\/assets\/([A-Za-z_]+)-[\w-]+\.js$/.exec(new URL(req.url()).pathname);
    if (m) names.push(m[1]);
  });
  return names;
}

test('start-up asks verifyAppId before the shell is mounted', async ({ page }) => {
  await page.addInitScript(() => {
    const order: string[] = [];
    (window as unknown as { __order: string[] }).__order = order;
    const send = window.fetch;
    window.fetch = (input, init) => {
      order.push(`fetch ${new URL(String(input), location.href).pathname}`);
      return send(input, init);
    };
    const seen = new MutationObserver(() => {
      if (!document.getElementById('app')?.firstElementChild) return;
      order.push('mounted');
      seen.disconnect();
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  await seedStore(page, MEMBER);
  await page.goto('/');
  await expect(page.locator('#view-12')).toBeVisible();
  const order = await page.evaluate(() => (window as unknown as { __order: string[] }).__order);
  expect(order.slice(0, 3)).toEqual(['fetch /config.json', 'fetch /member/verifyAppId', 'mounted']);
});

test('the dialog layer arrives on first use, and the first alert opens with its text', async ({ page }) => {
  const chunks = chunksAskedFor(page);
  await page.goto('/');
  // A visitor is greeted by the welcome popup, so its part arrives at start; the others wait for their use
  // (or for the first tap, which warms them up).
  await expect(page.locator('#login')).toBeVisible();
  expect(chunks).toContain('WelcomePopup');
  for (const part of ['AlertHost', 'DialogHost', 'SidePanelView'])
    expect(chunks, `${part} before its first use`).not.toContain(part);
  await passWelcome(page);

  await page.locator('#login_submit').click();
  const alert = page.locator('#app_alert');
  await expect(alert).toContainText('Please complete required field(s)');
  await expect(alert).toContainText('"Email"');
  expect(chunks).toContain('AlertHost');
  await page.locator('#app_alert_ok').click();
  await expect(alert).toHaveCount(0);
});

test('an alert whose part did not arrive at the first tries still opens', async ({
  page,
  allowFailedLoads,
}) => {
  allowFailedLoads(/\/assets\/AlertHost-/);
  let asked = 0;
  // The first two asks fail: the warm-up's at the tap, and the alert's own.
  await page.route('**/assets/AlertHost-*.js', (route) =>
    asked++ < 2 ? route.abort('internetdisconnected') : route.fallback(),
  );
  await page.goto('/');
  await passWelcome(page);
  await expect(page.locator('#login_email')).toBeVisible();
  await page.locator('#login_submit').click();
  await expect(page.locator('#app_alert')).toContainText('Please complete required field(s)');
  expect(asked).toBe(3);
});

test('a view is mounted when first shown, and its page is still as it was after another tab', async ({
  page,
}) => {
  const chunks = chunksAskedFor(page);
  await seedStore(page, MEMBER);
  await page.goto('/');
  await expect(page.locator('#view-12')).toBeVisible();
  await expect(page.locator('#busy_overlay')).toHaveCount(0);
  // Shown by the signed-in start before the studio's first screen, so mounted, now hidden.
  await expect(page.locator('#view-1')).toBeAttached();
  await expect(page.locator('#view-1')).toBeHidden();
  for (const view of ['view-2', 'view-4', 'view-9', 'view-11', 'signview'])
    await expect(page.locator(`#${view}`), view).toHaveCount(0);
  expect(chunks).not.toContain('ReferralPage');

  // A mark on the landing page's element: a page mounted afresh would not carry it.
  await page.locator('#view-12 .page').evaluate((el) => el.setAttribute('data-left-here', 'yes'));
  await page.locator('#footer_menu_mobile_4').click();
  await expect(page.locator('#view-9')).toBeVisible();
  await expect(page.locator('#view-12')).toBeHidden();
  await page.locator('#footer_menu_mobile_43').click();
  await expect(page.locator('#view-12')).toBeVisible();
  await expect(page.locator('#view-12 .page')).toHaveAttribute('data-left-here', 'yes');
});
