import {
  checkA11y,
  expect,
  firstScreen,
  openedLinks,
  recordOpenedLinks,
  seedMember,
  storedValue,
  test,
} from './fixtures';

test('a visitor who is not signed in lands on the sign-in screen', async ({ page, standin }) => {
  await page.goto('/');
  await expect(page.locator('#view-6')).toBeVisible();
  await expect(page.locator('#login_email')).toBeVisible();
  await expect.poll(() => storedValue(page, 'page_to_open')).toBe('student');
  await expect(page.locator('#tabbar')).toBeHidden();
  const [verify] = await standin.requests('verifyAppId');
  expect(verify).toMatchObject({
    api: 'member',
    method: 'POST',
    body: { app_id: 'com.brivanta.app', device_type: 'null' },
  });
  // toMatchObject lets extra fields pass, so the key names are compared as a whole here. Sorting
  // makes their order in the body irrelevant.
  expect(Object.keys(verify.body).sort()).toEqual([
    'app_id',
    'build_number',
    'device_type',
    'version_number',
  ]);
  await expect(page.locator('#app_upgrade, #member_access_modal, #app_alert')).toHaveCount(0);
});

test('the forced-upgrade prompt cannot be dismissed and its button opens the link', async ({
  page,
  standin,
}) => {
  await standin.scenario({ name: 'force_upgrade' });
  await recordOpenedLinks(page);
  await page.goto('/');

  const prompt = page.locator('#app_upgrade');
  await expect(prompt).toBeVisible();
  await expect(page.locator('#app_upgradeText')).toHaveText('Upgrade the app to latest version.');
  await expect(prompt.getByRole('button')).toHaveCount(1);
  await checkA11y(page);

  // Escape and a click near the corner at 5,5 are tried before the button, and the prompt has to
  // survive both.
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(prompt).toBeVisible();

  await page.locator('#app_upgradeOk').click();
  await expect(prompt).toHaveCount(0);
  const opened = await openedLinks(page);
  const origin = new URL(page.url()).origin;
  // One press must open one link. An entry is read by position: 0 holds the address and 2 the text
  // that must include noopener.
  expect(opened).toHaveLength(1);
  expect(opened[0][0]).toBe(`${origin}/upgrade.html`);
  expect(String(opened[0][2])).toContain('noopener');
});

test('without a reply to the identification the app says so and goes no further', async ({
  page,
  standin,
}) => {
  await standin.scenario({ name: 'noreply', endpoint: 'verifyAppId' });
  // A signed-in member: a reply would go on to load the studio record.
  await seedMember(page, 'ava');
  await page.goto('/');
  const alert = page.locator('#app_alert');
  await expect(alert).toBeVisible();
  await expect(alert).toContainText('Invalid Server Response');
  await expect(alert).toContainText('Connection failed');
  await page.locator('#app_alert_ok').click();
  await expect(alert).toHaveCount(0);
  // The alert is closed first, so this also covers a load that closing it might have set off.
  expect(await standin.requests('getCompanyDetails')).toEqual([]);
});

test('a member signed in on the device starts on the first screen without the sign-in form', async ({
  page,
  standin,
}) => {
  await seedMember(page, 'liam');
  await page.goto('/');
  await firstScreen(page);
  expect(await standin.requests('studentLogin')).toEqual([]);
  const [details] = await standin.requests('getCompanyDetails');
  expect(details.query).toMatchObject({ companyid: '101', studentid: '5002' });
});
