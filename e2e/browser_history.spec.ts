/*
 * Drives the app in a browser to check that Back, Forward, a reload and a typed address agree with
 * the sign-in state. Most tests start from a session written to storage before the page loads; the
 * last one gets its session through the sign-up form. The sign-out tests end theirs either by the
 * log-out or by a token the server has forgotten, then share one helper that walks the history.
 * That helper compares the server's request log before and after its moves, so it has to start on
 * a login screen whose toast has gone.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, fixedAfternoon, resetServer, seedStorage, test } from './helpers';
import { LoginPage, SignupPage } from './pages/login_page';
import { SettingsPage } from './pages/settings_page';
import { TabPage } from './pages/tab_page';

/**
 * Call it before the first goto: seedStorage only registers a script that runs as a page loads.
 * That script writes once per browser tab, so a later reload finds what the app itself has stored
 * since.
 */
async function signedInAsDemo(page: Page, demoToken: string): Promise<void> {
  await seedStorage(page, { IS_AUTHENTICATED: true, ACTIVE_USER_ID: 1, ACTIVE_USER_NAME: 'demo', ASK_USERNAME: false }, demoToken);
}

test("the browser's Back from the settings returns to the tab screen, and the address follows", async ({ page, demoToken }) => {
  await signedInAsDemo(page, demoToken);
  await page.goto('/');
  const tabs = new TabPage(page);
  await tabs.waitUntilShown();
  await new SettingsPage(page).openFromTabs();
  await expect(page).toHaveURL(/\/settings_screen$/);
  await page.goBack();
  await tabs.waitUntilShown();
  // A count of zero asks for the settings to be unmounted, not just covered by the tab screen.
  await expect(page.getByTestId('settings_screen')).toHaveCount(0);
  await expect(page).not.toHaveURL(/settings_screen/);
});

test("a reload keeps a screen that needs no arguments, and its back arrow leads to the tab screen", async ({ page, demoToken }) => {
  await signedInAsDemo(page, demoToken);
  const tabs = new TabPage(page);
  await page.goto('/');
  await tabs.waitUntilShown();
  await new SettingsPage(page).openFromTabs();
  await page.reload();
  await expect(page.getByTestId('settings_screen')).toBeVisible({ timeout: 15_000 });
  // The reload dropped whatever the app held in memory, so the arrow can't lean on the step made
  // by openFromTabs.
  await page.getByTestId('settings_app_bar_back').click();
  await tabs.waitUntilShown();
});

test('the address of a screen that needs arguments it no longer has opens the tab screen', async ({ page, demoToken }) => {
  await signedInAsDemo(page, demoToken);
  for (const route of ['match_screen', 'versus_screen', 'groupstandings_screen']) {
    // Each goto is a full page load, so no arguments from an earlier screen can be left in memory.
    await page.goto('/' + route);
    await new TabPage(page).waitUntilShown();
    await expect(page).toHaveURL(/\/tab_screen$/);
  }
});

// ---------------------------------------------------------------------------------------------
// Back and Forward across a sign-out or a sign-in

type Logged = { method: string; path: string; headers: Record<string, string> };

async function requestLog(request: APIRequestContext): Promise<Logged[]> {
  return ((await (await request.get('/__control/state')).json()) as { requests: Logged[] }).requests;
}

/** Back, then Forward, each landing on the login screen with nothing asked of the server and no toast. */
async function backAndForwardStaySignedOut(page: Page, request: APIRequestContext): Promise<void> {
  const before = (await requestLog(request)).length;
  // Back has to come first, as it creates the entry that Forward then returns to.
  for (const move of ['back', 'forward'] as const) {
    if (move === 'back') await page.goBack();
    else await page.goForward();
    await expect(page.getByTestId('login_screen')).toBeVisible();
    await expect(page).toHaveURL(/\/login_screen$/);
    await expect(page.getByTestId('tab_screen')).toHaveCount(0);
    // The toast host stays mounted; a hidden toast lies outside the page.
    await expect(page.getByTestId('toast')).not.toBeInViewport();
  }
  // With 40 entries before and 42 after, slice(40) leaves the two new ones. Each is turned into
  // method, path and token, so a failing run shows what was asked and with which session.
  expect((await requestLog(request)).slice(before).map((r) => `${r.method} ${r.path} ${r.headers['x-auth-token']}`)).toEqual([]);
}

test.describe('after a sign-out', () => {
  test("the browser's Back and Forward after the log-out stay on the login screen", async ({ page, request, demoToken }) => {
    await signedInAsDemo(page, demoToken);
    await page.goto('/');
    const tabs = new TabPage(page);
    await tabs.waitUntilShown();
    const settings = new SettingsPage(page);
    await settings.openFromTabs();
    await settings.logOut();
    await expect(page.getByTestId('login_screen')).toBeVisible();
    await backAndForwardStaySignedOut(page, request);
  });

  test("the browser's Back and Forward after the sign-out of a 401 stay on the login screen", async ({ page, request }) => {
    // A guest whose token the server forgets at the next reset (only the demo player's outlives it).
    const guest = (await (await request.post('/api/users/register-as-guest')).json()) as { data: { id: number; token: string } };
    await seedStorage(page, { IS_AUTHENTICATED: true, IS_GUESS: true, ACTIVE_USER_ID: guest.data.id, ACTIVE_USER_NAME: 'guest', ASK_USERNAME: false }, guest.data.token);
    await page.goto('/');
    const tabs = new TabPage(page);
    await tabs.waitUntilShown();
    const settings = new SettingsPage(page);
    await settings.openFromTabs();
    await resetServer(request, { now: fixedAfternoon().toISOString() });
    // A new language opens a fresh tab screen, whose loads now meet an unknown token.
    await settings.chooseLanguage('tr');
    await expect(page.getByTestId('login_screen')).toBeVisible();
    await expect(page.getByTestId('toast')).toBeInViewport();
    // Moves the browser's clock on by ten seconds so the toast's time runs out without a real
    // wait. The helper below expects no toast in view, so this can't be left out.
    await page.clock.fastForward('00:10');
    await expect(page.getByTestId('toast')).not.toBeInViewport();
    await backAndForwardStaySignedOut(page, request);
  });
});

test.describe('after a sign-in', () => {
  test("the browser's Back to the login screen of before stays on the tab screen", async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    await login.openSignUp();
    const signup = new SignupPage(page);
    await signup.fill({ username: 'backplayer', password: 'secret12' });
    await signup.submit();
    const tabs = new TabPage(page);
    await tabs.waitUntilShown();
    // The history still holds the login and sign-up steps, and Back must not bring either of them
    // up again.
    await page.goBack();
    await tabs.waitUntilShown();
    await expect(page).toHaveURL(/\/tab_screen$/);
    await expect(page.getByTestId('login_screen')).toHaveCount(0);
    await expect(page.getByTestId('signup_screen')).toHaveCount(0);
  });
});
