/*
 * End-to-end tests of sharing in a browser without a share sheet, once for the app's text and once
 * for a profile picture. The shared setup starts each test signed in on the tab screen, with no
 * login form involved. Each test then triggers one share and checks both the result, clipboard or
 * download, and the toast.
 */
import { expect, seedStorage, test } from './helpers';
import { SettingsPage } from './pages/settings_page';
import { TabPage } from './pages/tab_page';

// Desktop Chromium has no share sheet: sharing downloads the picture and copies the text instead,
// and says so with the green toast.
test.beforeEach(async ({ page, context, baseURL, demoToken }) => {
  // The clipboard is read back inside the page later on, which needs this permission for the app's
  // origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await seedStorage(page, { IS_AUTHENTICATED: true, ACTIVE_USER_ID: 1, ACTIVE_USER_NAME: 'demo', ASK_USERNAME: false }, demoToken);
  await page.goto('/');
  await new TabPage(page).waitUntilShown();
});

test('sharing the app without a share sheet copies its text, with the green toast', async ({ page }) => {
  // States the precondition: were navigator.share present, the copying checked below would not be
  // the path under test.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  await new SettingsPage(page).openFromTabs();
  await page.getByTestId('settings_share_app').click();
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText('Copied: paste it to share');
  await expect(toast).toHaveCSS('background-color', 'rgb(76, 175, 80)');
  // The address at the end may be any run of non-space characters, but nothing may follow it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^Download Tallyfoot \(Football Prediction App\): \S+$/);
});

test('sharing the profile picture without a share sheet downloads "ss.jpg", with the green toast', async ({ page }) => {
  const tabs = new TabPage(page);
  await expect(tabs.dayPage(3).getByText('Premier League')).toBeVisible();
  await tabs.openBody(3);
  const share = page.getByTestId('profile_card_0').getByTestId('card_share');
  await expect(share).toBeVisible({ timeout: 15_000 });
  // The wait starts before the click and is awaited after it; begun later, it could miss a
  // download that had already fired.
  const download = page.waitForEvent('download');
  await share.click();
  expect((await download).suggestedFilename()).toBe('ss.jpg');
  await expect(page.getByTestId('toast')).toHaveText('Picture downloaded: share it from your files');
});
