import { expect, setScenario, test } from './helpers';
import { LoginPage } from './pages/login_page';
import { TabPage } from './pages/tab_page';
import { FixtureList } from './pages/fixture_list';

// A server that takes a request and never answers: every request gives up after 30 s, so the
// browser's clock is run past that instead of waiting for real.
const PAST_THE_TIMEOUT = '00:31';

test('a sign-in the server never answers ends with the red toast, on the login screen', async ({ page, request }) => {
  const login = new LoginPage(page);
  await login.open();
  await setScenario(request, { hold: ['/users/authenticate'] });
  await login.signInWithPassword('demo', 'demo1234');
  await expect(page.getByTestId('loader_dialog')).toBeVisible();
  await page.clock.fastForward(PAST_THE_TIMEOUT);
  await expect(page.getByTestId('toast')).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await expect(page.getByTestId('loader_dialog')).toHaveCount(0);
  await expect(page.getByTestId('login_screen')).toBeVisible();
});

test('a prediction the server never answers ends with the red toast', async ({ page, request }) => {
  const login = new LoginPage(page);
  await login.open();
  await login.signInAsGuest();
  const tabs = new TabPage(page);
  await tabs.waitUntilShown();
  const list = FixtureList.today(page);
  await list.openLeague(39);
  const [first] = await list.unpredictedIds(39);
  await setScenario(request, { hold: ['/prediction-service/predictions'] });
  await list.typeScore(first, 1, 0);
  await list.clickElsewhere();
  await expect(page.getByTestId('loader_dialog')).toBeVisible();
  await page.clock.fastForward(PAST_THE_TIMEOUT);
  await expect(page.getByTestId('toast')).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await expect(page.getByTestId('loader_dialog')).toHaveCount(0);
});

test('a first load the server never answers shows the network-error view, and retries', async ({ page, request }) => {
  const login = new LoginPage(page);
  await login.open();
  await login.signInAsGuest();
  const tabs = new TabPage(page);
  await tabs.waitUntilShown();
  await setScenario(request, { hold: ['/prediction-service/fixtures'] });
  await page.reload();
  await tabs.waitUntilShown();
  // Let the day pager settle on today first: jumping the clock would fire its pending settle timer
  // as though a swipe had lasted half a minute.
  await expect(tabs.dayTab(3)).toHaveAttribute('aria-selected', 'true');
  await page.waitForTimeout(600);
  await page.clock.fastForward(PAST_THE_TIMEOUT);
  await expect(tabs.networkError()).toBeVisible();
  await setScenario(request, {});
  await expect(tabs.networkError()).toBeHidden({ timeout: 10_000 });
  await expect(tabs.dayPage(3).getByText('Premier League')).toBeVisible();
});
