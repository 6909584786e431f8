/*
 * Tests the test fixtures themselves: a request to another host must fail its test, while loopback
 * requests, a switched-on scenario and the request log must work.
 */
import { expect, test } from './fixtures';
test('guard fails a test that reaches off loopback', async ({ page }) => {
  // Turns the verdict round: this test passes only if it fails.
  test.fail();
  await page.goto('/');
  await page.evaluate(() => { const i = new Image(); i.src = 'http://example.com/x.png'; document.body.append(i); });
  // Gives the image request time to go out before the test ends.
  await page.waitForTimeout(500);
});
test('guard lets loopback pass; scenario and a11y helpers work', async ({ page, standin }) => {
  await standin.scenario({ name: 'access_refusal', on: true });
  await page.goto('/privacy.html');
  const r = await page.evaluate(async () => (await fetch('/member/verifyAppId', { method: 'POST', body: '{}' })).json());
  expect(r.mobile_portal_access_flag).toBe('N');
  expect((await standin.log()).length).toBe(1);
});
