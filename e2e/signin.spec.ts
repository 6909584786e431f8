import { checkA11y, expect, storedValue, test } from './fixtures';
import { passWelcome } from './welcome';

test('a member signs in and the studio record of that member is loaded', async ({ page, standin }) => {
  await page.goto('/');
  await passWelcome(page);
  await expect(page.locator('#login_email')).toBeVisible();
  await checkA11y(page);

  await page.locator('#login_email').fill('ava@example.com');
  await page.locator('#login_password').fill('demo1234');
  await page.locator('#login_submit').click();

  // The click returns before the app has its replies, so the count is polled. Once the studio
  // request is logged, the sign-in request that supplied the member id is in the log too, and both
  // can be read without waiting.
  await expect.poll(async () => (await standin.requests('getCompanyDetails')).length).toBe(1);
  const [login] = await standin.requests('studentLogin');
  expect(login).toMatchObject({ api: 'member', method: 'POST', body: { email: 'ava@example.com' } });
  // Inequality is all that is asserted: the password must leave the page in some other form than
  // typed, whatever that form is.
  expect(login.body.password).not.toBe('demo1234');
  const [details] = await standin.requests('getCompanyDetails');
  expect(details).toMatchObject({ method: 'GET', query: { companyid: '101', studentid: '5001' } });

  const stored = await page.evaluate(() => ({
    islogin: localStorage.getItem('CapacitorStorage.islogin'),
    student: localStorage.getItem('CapacitorStorage.student_id'),
  }));
  expect(stored).toEqual({ islogin: '"Yes"', student: '"5001"' });
  // The account record the checkouts prefill from came with the sign-in.
  expect(await storedValue(page, 'memberapp_details')).toMatchObject({
    buyer_details: { student_id: '5001', student_lastname: 'Chen' },
    card_details: [{ payment_support: 'S' }],
  });
});

test('missing fields and a wrong password are told, and nothing typed is lost', async ({ page, standin }) => {
  await page.goto('/');
  await passWelcome(page);
  await page.locator('#login_submit').click();
  const alert = page.locator('#app_alert');
  await expect(alert).toContainText('Please complete required field(s)');
  await expect(alert).toContainText('"Email"');
  await expect(alert).toContainText('"Password"');
  await page.locator('#app_alert_ok').click();
  // The alert has already been shown and closed here, so an empty log means the form check stopped
  // the sign-in before a request went out.
  expect(await standin.requests('studentLogin')).toEqual([]);

  await page.locator('#login_email').fill('ava@example.com');
  await page.locator('#login_password').fill('not-it');
  await page.locator('#login_submit').click();
  await expect(alert).toContainText('Invalid email or password.');
  await page.locator('#app_alert_ok').click();
  await expect(page.locator('#login_email')).toHaveValue('ava@example.com');
  await expect(page.locator('#login_password')).toHaveValue('not-it');
  expect(await standin.requests('getCompanyDetails')).toEqual([]);
});

test('a visitor can open the sign-up page, come back, and continue as a guest', async ({ page, standin }) => {
  await page.goto('/');
  await passWelcome(page);
  await page.locator('#goto_signup').click();
  await expect(page.locator('#signup_firstname')).toBeVisible();
  await checkA11y(page);
  await page.locator('#goto_login').click();
  await expect(page.locator('#login_email')).toBeVisible();

  await page.locator('#guest_continue').click();
  await expect.poll(async () => (await standin.requests('getCompanyDetails')).length).toBe(1);
  const [details] = await standin.requests('getCompanyDetails');
  expect(details.query.companyid).toBe('101');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.usertype'))).toBe('"guest"');
});

test('signing out asks first, then leaves a fresh sign-in page and no member records', async ({ page }) => {
  await page.goto('/');
  await passWelcome(page);
  await page.locator('#login_email').fill('ava@example.com');
  await page.locator('#login_password').fill('demo1234');
  await page.locator('#login_submit').click();
  await expect(page.locator('#tabbar')).toBeVisible();

  await page.locator('#footer_menu_panel').click();
  await page.locator('#panel_signout').click();
  await expect(page.locator('#confirm_modal')).toContainText('Are you sure you want to sign out?');
  await page.locator('#confirm_ok_btn').click();

  await expect(page.locator('#login_email')).toBeVisible();
  await expect(page.locator('#login_email')).toHaveValue('');
  await expect(page.locator('#tabbar')).toBeHidden();
  // Returns the names of the keys still present, so a failed comparison prints which record was
  // left behind. A key stored as an empty string counts as left, because getItem gives null only
  // for a missing key.
  const left = await page.evaluate(() =>
    ['islogin', 'student_id', 'companydetails', 'login_email'].filter(
      (k) => localStorage.getItem(`CapacitorStorage.${k}`) !== null,
    ),
  );
  expect(left).toEqual([]);
  // The package name has to outlive the sign-out, so clearing the whole storage would fail here.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.apppackageName'))).toBe(
    '"com.brivanta.app"',
  );
});
