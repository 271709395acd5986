/*
 * Checks the leagues screen and the choice of favourites, each test starting with a real sign-in
 * through the login form. The tests walk the tabs of one league after another and read rows, chips
 * and inputs by test ids that carry the league id or the place. The last test makes the server
 * fail chosen paths once a first league has loaded, so that old data is there to be shown wrongly,
 * then lifts the failure and retries. Its closing check reads the server's request log to see
 * which league was asked for.
 */
import type { Page } from '@playwright/test';
import { expect, setScenario, test } from './helpers';
import { LoginPage } from './pages/login_page';
import { TabPage } from './pages/tab_page';
import { FavLeaguesPage, LeaguesPage } from './pages/leagues_page';

/**
 * Waits for a league name on the day page as well as for the screen itself, so callers get a tab
 * screen whose matches have arrived and can switch body at once.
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

test('the leagues body: tables in every view, the championship with seven tables and its picture, a week and the top scorers', async ({ page }) => {
  const tabs = await signInAsDemo(page);
  await tabs.openBody(2);
  const leagues = new LeaguesPage(page);
  // The favourites come first (by this week's points), then the rest by name.
  await expect(leagues.tab('LEAGUE_TABLE')).toBeVisible();
  const chips = await leagues.chipIds();
  // The order within the two favourites depends on points, so they are sorted before comparing.
  // The sort goes by text, which puts 203 ahead of 39. The next two chips are compared unsorted,
  // since their order by name is part of the check.
  expect(chips.slice(0, 2).sort()).toEqual(['league_chip_203', 'league_chip_39']);
  expect(chips.slice(2, 4)).toEqual(['league_chip_78', 'league_chip_2771']);

  await leagues.choose(39);
  // Ends on "overall", so the form column and the first picture below are taken in that view.
  for (const type of ['home', 'away', 'overall']) {
    await page.getByTestId(`standing_type_${type}`).click();
    await expect(page.locator('[data-testid^="league_table_row_"]').first()).toBeVisible();
  }
  await page.getByTestId('standing_form_checkbox').click();
  await expect(page.locator('[data-testid^="form_"]').first()).toBeVisible();

  await page.screenshot({ path: test.info().outputPath('table.png') });
  await leagues.choose(403);
  // This waits until all seven tables are there; only then does last() below mean the seventh.
  await expect(leagues.tableTitles()).toHaveCount(7);
  await page.screenshot({ path: test.info().outputPath('championship.png') });
  await expect(leagues.tableTitles().last()).toContainText(/third|3/i);
  await leagues.openTab('KNOCKOUTS');
  await expect(page.getByTestId('knockouts_picture')).toBeVisible();

  // A score typed in the week keeps the week's tab (the tab bar does not jump back to the table).
  await leagues.openTab('FIXTURE');
  // The locator is looked up anew at each use. If typing disabled this input, the later checks
  // would land on the next open one and not find the 2.
  const field = page.locator('[data-testid^="score_input_"][data-testid$="_home"]:not([disabled])').first();
  await field.click();
  await field.fill('2');
  await expect(leagues.tab('FIXTURE')).toHaveAttribute('aria-selected', 'true');
  await expect(field).toHaveValue('2');

  await leagues.openTab('TOP_SCORERS');
  await expect(page.getByTestId('top_scorer_1')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('leagues.png') });
});

test('a new choice of favourites reloads the tab screen with them first', async ({ page }) => {
  const tabs = await signInAsDemo(page);
  const fav = new FavLeaguesPage(page);
  await fav.open();
  await expect(fav.row(39)).toHaveAttribute('aria-checked', 'true');
  // League 39 is already ticked, so this click takes it out. With 135 added and 203 untouched, the
  // favourites become 135 and 203.
  await fav.row(39).click();
  await fav.row(135).click();
  await fav.submit();
  await tabs.waitUntilShown();
  const firstCard = tabs.dayPage(3).locator('[data-testid^="league_card_header_"]').first();
  // Either favourite may lead the day, so both ids are accepted; 39 in first place would fail.
  await expect(firstCard).toHaveAttribute('data-testid', /league_card_header_(135|203)/);
  await tabs.openBody(2);
  const chips = await new LeaguesPage(page).chipIds();
  expect(chips.slice(0, 2).sort()).toEqual(['league_chip_135', 'league_chip_203']);
});

test('loads that fail for a second league show a retry, never the first league\'s scorers or week, and no toast', async ({ page, request }) => {
  const tabs = await signInAsDemo(page);
  await tabs.openBody(2);
  const leagues = new LeaguesPage(page);
  await leagues.choose(39);
  await leagues.openTab('TOP_SCORERS');
  // Kept as text to compare later, when the other league's first scorer must differ from it.
  const premierTopScorer = (await page.getByTestId('top_scorer_1').innerText()).trim();

  // Set only after league 39 has loaded its scorers. The paths are written without the "/api" that
  // the request log shows in front of them.
  await setScenario(request, { fail: ['/livescore-service/top-scorers', '/livescore-service/leagues/'] });
  await leagues.choose(140);
  await leagues.openTab('FIXTURE');
  await expect(leagues.retry('FIXTURE')).toBeVisible();
  await expect(page.locator('[data-testid^="score_input_"]')).toHaveCount(0);
  await leagues.openTab('TOP_SCORERS');
  await expect(leagues.retry('TOP_SCORERS')).toHaveText('Could not load. Tap to try again.');
  await expect(page.getByTestId('top_scorer_1')).toHaveCount(0);
  await expect(page.getByText('Connection problem. Retrying…')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('retry.png') });

  // An empty scenario lets the paths answer again. The page doesn't learn of it, so each tab keeps
  // its retry until it is tapped.
  await setScenario(request, {});
  await leagues.retry('TOP_SCORERS').click();
  await expect(page.getByTestId('top_scorer_1')).toBeVisible();
  expect((await page.getByTestId('top_scorer_1').innerText()).trim()).not.toBe(premierTopScorer);
  await leagues.openTab('FIXTURE');
  // The scorers' retry must not have reloaded the week: each tab holds its own failure and needs
  // its own tap.
  await expect(leagues.retry('FIXTURE')).toBeVisible();
  await leagues.retry('FIXTURE').click();
  await expect(page.locator('[data-testid^="score_input_"]').first()).toBeVisible();
  const state = (await (await request.get('/__control/state')).json()) as { requests: { path: string; query: Record<string, string> }[] };
  const scorerLeagues = state.requests.filter((r) => r.path === '/api/livescore-service/top-scorers').map((r) => r.query.leagueId);
  // A log of 39, 140, 140 leaves the last two: the load that failed and the retry, both for the
  // second league. Query values are text, hence the quotes.
  expect(scorerLeagues.slice(-2)).toEqual(['140', '140']);
});
