/*
 * Each test signs in through the login form, opens the settings from the tab screen and checks
 * what a change does to the page. All but the language test also reload, which drops whatever the
 * page held in memory, so what they see afterwards has to come from what outlives a reload. Page
 * objects are reused across reloads, since they hold only the page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers';
import { LoginPage } from './pages/login_page';
import { SettingsPage } from './pages/settings_page';
import { TabPage } from './pages/tab_page';

/**
 * Ends only when day page 3, the one whose tab reads Today, shows a league, so the tests go on
 * with the fixtures already drawn.
 */
async function signInAsDemo(page: Page): Promise<TabPage> {
  const login = new LoginPage(page);
  await login.open();
  await login.signInWithPassword('demo', 'demo1234');
  const tabs = new TabPage(page);
  await tabs.waitUntilShown();
  await expect(tabs.dayPage(3).getByText('Premier League')).toBeVisible();
  return tabs;
}

/**
 * Returns the resolved colour as a string, so two readings can be compared without naming either
 * colour. It reads once and does not retry, so a change still under way has to be polled for.
 */
const background = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);

test('the language changes to Turkish and back', async ({ page }) => {
  const tabs = await signInAsDemo(page);
  const settings = new SettingsPage(page);
  await settings.openFromTabs();
  await settings.chooseLanguage('tr');
  await tabs.waitUntilShown();
  await expect(tabs.dayTab(3)).toHaveText('Bugün');
  await settings.openFromTabs();
  await settings.chooseLanguage('en');
  await tabs.waitUntilShown();
  await expect(tabs.dayTab(3)).toHaveText('Today');
});

test('dark mode changes the page at once and stays after a restart', async ({ page }) => {
  await signInAsDemo(page);
  const settings = new SettingsPage(page);
  await settings.openFromTabs();
  // Read before the toggle, because the test knows the light colour only from the page itself.
  const light = await background(page, 'settings_screen');
  await settings.toggleDarkMode();
  await expect.poll(() => background(page, 'settings_screen')).not.toBe(light);
  const dark = await background(page, 'settings_screen');
  // A reload keeps the settings open (the address names them), over the tab screen.
  await page.reload();
  await expect(page.getByTestId('settings_screen')).toBeVisible({ timeout: 15_000 });
  expect(await background(page, 'settings_screen')).toBe(dark);
  await page.goBack();
  const tabs = new TabPage(page);
  await tabs.waitUntilShown();
  expect(await background(page, 'tab_screen')).toBe(dark);
});

test('a new username is saved, and log-out returns to the login screen for good', async ({ page }) => {
  await signInAsDemo(page);
  const settings = new SettingsPage(page);
  await settings.openFromTabs();
  await settings.changeUsername('demo_renamed');
  const tabs = new TabPage(page);
  await tabs.waitUntilShown();
  await settings.openFromTabs();
  // The entry for changing the name is gone once the name has been changed, which also shows that
  // the rename was taken.
  await expect(page.getByTestId('settings_change_username')).toHaveCount(0);
  await settings.logOut();
  await expect(page.getByTestId('login_screen')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('login_screen')).toBeVisible({ timeout: 15_000 });
  const login = new LoginPage(page);
  // The new name with the old password: the sign-in works only if the rename reached the accounts
  // that the login checks.
  await login.signInWithPassword('demo_renamed', 'demo1234');
  await tabs.waitUntilShown();
});

test('the version line reads the build version, also after a reload of the settings page', async ({ page }) => {
  await signInAsDemo(page);
  const settings = new SettingsPage(page);
  await settings.openFromTabs();
  const version = page.getByTestId('settings_version');
  await expect(version).toHaveText('v1.0.0');
  // A reload opens the settings at their own address, without the splash that reads the version.
  await page.reload();
  await expect(page.getByTestId('settings_screen')).toBeVisible({ timeout: 15_000 });
  await expect(version).toHaveText('v1.0.0');
});
