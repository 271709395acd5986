/*
 * Drives the main screen as a guest against the local game server. Most tests sign in through the
 * login page first, then act through the page objects and wait on what is drawn. The outage test
 * also switches the server down and up between steps, so its order matters.
 */
import { expect, setScenario, test } from './helpers';
import { LoginPage } from './pages/login_page';
import { TabPage } from './pages/tab_page';
import { FixtureList } from './pages/fixture_list';

async function signInAsGuest(page: import('@playwright/test').Page): Promise<TabPage> {
  const login = new LoginPage(page);
  await login.open();
  await login.signInAsGuest();
  const tabs = new TabPage(page);
  await tabs.waitUntilShown();
  return tabs;
}

test('a guest sees seven football days around today, and another day loads its matches', async ({ page }) => {
  const tabs = await signInAsGuest(page);
  for (let i = 0; i < 7; i++) await expect(tabs.dayTab(i)).toHaveCount(1);
  // Seven tabs, 0 to 6, put today in the middle at 3.
  await expect(tabs.dayTab(3)).toHaveText('Today');
  await expect(tabs.dayTab(3)).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.dayPage(3).getByText('Premier League')).toBeVisible();

  await tabs.openDay(2);
  await expect(tabs.dayPage(2).getByText('Premier League')).toBeVisible();
});

test('the bottom bar switches bodies and the centre button brings the fixtures back', async ({ page }) => {
  const tabs = await signInAsGuest(page);
  // The bar answers once the start-up loads have ended.
  await expect(tabs.dayPage(3).getByText('Premier League')).toBeVisible();
  const bodies = ['public_groups_screen', 'private_groups_screen', 'leagues_screen', 'profile_screen'];
  for (const [i, body] of bodies.entries()) {
    // The position in bodies is the button number, so the list must keep the bar's order.
    await tabs.openBody(i as 0 | 1 | 2 | 3);
    await expect(page.getByTestId(body)).toBeVisible();
  }
  await tabs.openFixtures();
});

test('with the game server down the network-error view shows, and the app recovers once it is back', async ({ page, request }) => {
  await setScenario(request, { down: true });
  const login = new LoginPage(page);
  await page.goto('/');
  await expect(page.getByTestId('login_screen')).toBeVisible({ timeout: 15_000 });
  // The server must be back before the guest signs in; the login screen itself had to show without
  // it.
  await setScenario(request, { down: false });
  await login.signInAsGuest();
  const tabs = new TabPage(page);
  await tabs.waitUntilShown();
  await setScenario(request, { down: true });
  // Reloading during the outage makes the signed-in start-up meet a dead server.
  await page.reload();
  await expect(tabs.networkError()).toBeVisible({ timeout: 15_000 });
  await setScenario(request, { down: false });
  // Nothing is clicked or reloaded here: the app has to recover by itself.
  await expect(tabs.networkError()).toBeHidden({ timeout: 10_000 });
  await expect(tabs.dayPage(3).getByText('Premier League')).toBeVisible();
});

test('the last league card of a day can be reached: opening it scrolls it to the top of the list', async ({ page }) => {
  const tabs = await signInAsGuest(page);
  const header = tabs.dayPage(3).getByTestId('league_card_header_2');
  await expect(header).toBeVisible();
  await header.click();
  const list = FixtureList.today(page);
  await expect(list.rows(2).first()).toBeVisible();
  // Polls until the scroll settles; a header without a box counts as 9999, so it can't pass by
  // being absent.
  await expect.poll(async () => (await header.boundingBox())?.y ?? 9999).toBeLessThan(250);
  const last = list.rows(2).last();
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
});
