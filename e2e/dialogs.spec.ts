import { expect, seedStorage, test } from './helpers';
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
