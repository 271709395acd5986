/*
 * Checks the dialogs and menus that open over the screens: their colours in both themes, how they
 * close, and where the keyboard focus goes. Most tests seed a session, open a dialog from its row
 * or button, and then read the page for what is left of it. Two tests steer the server instead,
 * one by making it forget a token and one by holding a sign-in unanswered, and move the browser's
 * clock forward to reach the next retry or the time limit. Two small helpers read the focus from
 * the live document, and they are polled where the focus may move a moment after the dialog
 * appears.
 */
import type { Page } from '@playwright/test';
import { expect, fixedAfternoon, resetServer, seedStorage, setScenario, test } from './helpers';
import { GroupsPage } from './pages/groups_page';
import { LoginPage } from './pages/login_page';
import { SettingsPage } from './pages/settings_page';
import { TabPage } from './pages/tab_page';

// The shared dialogs drawn in both themes; the pictures go with the test report.
for (const dark of [false, true]) {
  test(`the username and language dialogs in the ${dark ? 'dark' : 'light'} theme`, async ({ page, demoToken }, info) => {
    // DARK_MODE is stored before the app loads, so the theme is in force from the first screen and
    // no switch has to be tapped.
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
    // The computed style gives the colour as rgb() text whatever way the app wrote it, so the
    // expected values must have the same form, spaces included.
    const surface = await usernameDialog.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(surface).toBe(dark ? 'rgb(46, 47, 48)' : 'rgb(255, 255, 255)');
    // A plain click aims at the middle of the backdrop, where the dialog may lie; the corner at 5,
    // 5 counts as a tap outside. The dialog has to be gone before the language row below can be
    // clicked.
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
  // ASK_USERNAME is left out here, unlike in the other seeded sessions, since this test needs the
  // username dialog to come up by itself.
  await seedStorage(page, { IS_AUTHENTICATED: true, IS_SOCIAL: true, ACTIVE_USER_ID: guest.data.id, ACTIVE_USER_NAME: 'guest' }, guest.data.token);
  // The start-up pass keeps failing and retrying, so the tab screen stays up with the dialog over it.
  await setScenario(request, { down: true });
  // The page opens only now, because the guest had to be registered while the server still
  // answered.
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
  // These are the full storage keys. The prefixes "prefs." and "secure." are those seedStorage
  // writes, and a bare name in the checks below would pass without proving anything.
  const stored = await page.evaluate(() => Object.keys(localStorage));
  expect(stored).not.toContain('prefs.ASK_USERNAME');
  expect(stored).not.toContain('secure.AUTH_TOKEN');
});

// ---------------------------------------------------------------------------------------------
// The keyboard: Escape closes what a tap outside closes, and the focus goes in and comes back

const focusedTestID = (page: Page) => page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);
/**
 * An element contains itself, so focus on the dialog's own box counts as inside. A dialog that
 * isn't in the document gives false instead of an error.
 */
const focusInside = (page: Page, testID: string) =>
  page.evaluate((id) => document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement) ?? false, testID);

test.describe('Escape and the focus', () => {
  test.beforeEach(async ({ page, demoToken }) => {
    await seedStorage(page, { IS_AUTHENTICATED: true, ACTIVE_USER_ID: 1, ACTIVE_USER_NAME: 'demo', ASK_USERNAME: false }, demoToken);
    await page.goto('/');
    await new TabPage(page).waitUntilShown();
  });

  test('the gear menu: the focus goes in, Escape closes it and the focus goes back to the gear', async ({ page }) => {
    // Opened by focus and Enter, not by a click, so it is certain which element held the focus
    // before and must get it back.
    await page.getByTestId('settings_menu_button').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('settings_menu')).toBeVisible();
    await expect.poll(() => focusedTestID(page)).toBe('menu_howToPlay');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('settings_menu')).toHaveCount(0);
    await expect.poll(() => focusedTestID(page)).toBe('settings_menu_button');
  });

  test('the join dialog: its code field has the focus, Tab stays inside, Escape closes it', async ({ page }) => {
    const tabs = new TabPage(page);
    await tabs.openBody(1);
    await new GroupsPage(page).openMenu();
    await page.getByTestId('group_entry_join').click();
    await expect(page.getByTestId('join_group_dialog')).toBeVisible();
    await expect(page.getByTestId('join_group_code')).toBeFocused();
    // Looks after every press, since the focus could leave the dialog and return to it within the
    // four.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      expect(await focusInside(page, 'join_group_dialog')).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('join_group_dialog')).toHaveCount(0);
    await expect(page.getByTestId('private_groups_screen')).toBeVisible();
  });

  test('the username and language dialogs close on Escape and give the focus back to their rows', async ({ page }) => {
    const settings = new SettingsPage(page);
    await settings.openFromTabs();
    // Each row is both what opens its dialog and where the focus must return. The second pair
    // relies on the first dialog being gone and the settings still showing.
    const rows = [
      { row: 'settings_change_username', dialog: 'username_dialog' },
      { row: 'settings_language', dialog: 'language_dialog' },
    ];
    for (const { row, dialog } of rows) {
      await page.getByTestId(row).focus();
      await page.keyboard.press('Enter');
      await expect(page.getByTestId(dialog)).toBeVisible();
      await expect.poll(() => focusInside(page, dialog)).toBe(true);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId(dialog)).toHaveCount(0);
      await expect.poll(() => focusedTestID(page)).toBe(row);
    }
    // Closed as by a tap outside: no new tab screen, the settings stay.
    await expect(page.getByTestId('settings_screen')).toBeVisible();
  });

  test('the groups menus close on Escape: the floating button\'s and the group standings\'', async ({ page }) => {
    const tabs = new TabPage(page);
    await tabs.openBody(1);
    const groups = new GroupsPage(page);
    await groups.openMenu();
    await page.keyboard.press('Escape');
    // The entry may stay mounted as long as it can't be seen, but the shade must be removed
    // altogether.
    await expect(page.getByTestId('group_entry_create')).toBeHidden();
    await expect(page.getByTestId('private_groups_shade')).toHaveCount(0);

    // Playwright waits until the card itself can receive the click, so a shade left over it would
    // stop the test here.
    await groups.card('Office Predictors').click();
    await page.getByTestId('groupstandings_menu_button').click();
    await expect(page.getByTestId('groupstandings_menu')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('groupstandings_menu')).toHaveCount(0);
    await expect(page.getByTestId('groupstandings_screen')).toBeVisible();
  });
});

test('Escape never closes the loader over a sign-in in flight', async ({ page, request }) => {
  const login = new LoginPage(page);
  await login.open();
  // Set after the login page is open and before the sign-in is sent, so that the request stays
  // unanswered and the loader stays up.
  await setScenario(request, { hold: ['/users/authenticate'] });
  await login.signInWithPassword('demo', 'demo1234');
  await expect(page.getByTestId('loader_dialog')).toBeVisible();
  await expect.poll(() => focusInside(page, 'dialog_layer')).toBe(true);
  await page.keyboard.press('Escape');
  // Tab follows Escape to show that the focus is still held in the layer and can't reach the form
  // beneath it.
  await page.keyboard.press('Tab');
  expect(await focusInside(page, 'dialog_layer')).toBe(true);
  await expect(page.getByTestId('loader_dialog')).toBeVisible();
  // The held request then gives up, and the loader goes with the failure.
  await page.clock.fastForward('00:31');
  await expect(page.getByTestId('loader_dialog')).toHaveCount(0);
});
