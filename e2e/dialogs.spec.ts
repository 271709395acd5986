import { expect, fixedAfternoon, resetServer, seedStorage, setScenario, test } from './helpers';
import { SettingsPage } from './pages/settings_page';
import { TabPage } from './pages/tab_page';

// The shared dialogs drawn in both themes; the pictures go with the test report.
for (const dark of [false, true]) {
  test(`the username and language dialogs in the ${dark ? 'dark' : 'light'} theme`, async ({ page, demoToken }, info) => {
    await seedStorage(page, { IS_AUTHENTICATED: true, ACTIVE_USER_ID: 1, ACTIVE_USER_NAME: 'demo', ASK_USERNAME: false, DARK_MODE: dark }, demoToken);
    await page.goto('/');
    const tabs = new TabPage(page);
    await tabs.waitUntilShown();
    const settings = new SettingsPage(page);
    await settings.openFromTabs();

    await page.getByTestId('settings_change_username').click();
    const usernameDialog = page.getByTestId('username_dialog');
    await expect(usernameDialog).toBeVisible();
    await info.attach(`username dialog (${dark ? 'dark' : 'light'})`, { body: await page.screenshot(), contentType: 'image/png' });
    const surface = await usernameDialog.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(surface).toBe(dark ? 'rgb(46, 47, 48)' : 'rgb(255, 255, 255)');
    await page.getByTestId('dialog_backdrop').click({ position: { x: 5, y: 5 } });
    await expect(usernameDialog).toBeHidden();

    await page.getByTestId('settings_language').click();
    await expect(page.getByTestId('language_dialog')).toBeVisible();
    await info.attach(`language dialog (${dark ? 'dark' : 'light'})`, { body: await page.screenshot(), contentType: 'image/png' });
  });
}

test('a 401 sign-out with the username dialog open leaves no dialog, and no ASK_USERNAME for the next player', async ({ page, request }) => {
  // A social guest whose token the server will forget: a reset keeps only the demo player's.
  const guest = (await (await request.post('/api/users/register-as-guest')).json()) as { data: { id: number; token: string } };
  await seedStorage(page, { IS_AUTHENTICATED: true, IS_SOCIAL: true, ACTIVE_USER_ID: guest.data.id, ACTIVE_USER_NAME: 'guest' }, guest.data.token);
  // The start-up pass keeps failing and retrying, so the tab screen stays up with the dialog over it.
  await setScenario(request, { down: true });
  await page.goto('/');
  const tabs = new TabPage(page);
  await tabs.waitUntilShown();
  await expect(page.getByTestId('username_dialog')).toBeVisible();

  await resetServer(request, { now: fixedAfternoon().toISOString() });
  // The next retry (every 3 s) now meets a token the server does not know.
  await page.clock.fastForward('00:04');
  await expect(page.getByTestId('login_screen')).toBeVisible();
  await expect(page.getByTestId('username_dialog')).toHaveCount(0);
  await expect(page.getByTestId('dialog_backdrop')).toHaveCount(0);
  const stored = await page.evaluate(() => Object.keys(localStorage));
  expect(stored).not.toContain('prefs.ASK_USERNAME');
  expect(stored).not.toContain('secure.AUTH_TOKEN');
});
