/*
 * Checks how the browser's Back, a reload and a typed address act on the app's screens. Each test
 * starts signed in, since the storage is seeded before its first page load. Settings survives a
 * reload, while screens that depend on arguments give way to the tab screen.
 */
import { expect, seedStorage, test } from './helpers';
import { SettingsPage } from './pages/settings_page';
import { TabPage } from './pages/tab_page';

test.beforeEach(async ({ page, demoToken }) => {
  await seedStorage(page, { IS_AUTHENTICATED: true, ACTIVE_USER_ID: 1, ACTIVE_USER_NAME: 'demo', ASK_USERNAME: false }, demoToken);
});

test("the browser's Back from the settings returns to the tab screen, and the address follows", async ({ page }) => {
  await page.goto('/');
  const tabs = new TabPage(page);
  await tabs.waitUntilShown();
  await new SettingsPage(page).openFromTabs();
  await expect(page).toHaveURL(/\/settings_screen$/);
  await page.goBack();
  await tabs.waitUntilShown();
  // A count of zero asks for the settings to be gone from the page, not merely hidden behind the
  // tab screen.
  await expect(page.getByTestId('settings_screen')).toHaveCount(0);
  await expect(page).not.toHaveURL(/settings_screen/);
});

test("a reload keeps a screen that needs no arguments, and its back arrow leads to the tab screen", async ({ page }) => {
  const tabs = new TabPage(page);
  await page.goto('/');
  await tabs.waitUntilShown();
  await new SettingsPage(page).openFromTabs();
  await page.reload();
  await expect(page.getByTestId('settings_screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('settings_app_bar_back').click();
  await tabs.waitUntilShown();
});

test('the address of a screen that needs arguments it no longer has opens the tab screen', async ({ page }) => {
  for (const route of ['match_screen', 'versus_screen', 'groupstandings_screen']) {
    // Each goto loads the app afresh, so no earlier screen has handed over arguments.
    await page.goto('/' + route);
    await new TabPage(page).waitUntilShown();
    await expect(page).toHaveURL(/\/tab_screen$/);
  }
});
