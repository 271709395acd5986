/*
 * Follows a guest from today's fixture list into the match centre, along its next and previous
 * buttons, and back out. Both tests read the ids of the Premier League rows first and use them to
 * tell which match is on screen. They cover the two ways of leaving: the centre's own back button
 * and the browser's Back. Predictions sent on the way are checked in the list afterwards.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers';
import { LoginPage } from './pages/login_page';
import { TabPage } from './pages/tab_page';
import { FixtureList } from './pages/fixture_list';
import { MatchPage } from './pages/match_page';

/**
 * Waiting for the league's name means the list has loaded, so the tests can open its card straight
 * away.
 */
async function signInAsGuest(page: Page): Promise<TabPage> {
  const login = new LoginPage(page);
  await login.open();
  await login.signInAsGuest();
  const tabs = new TabPage(page);
  await tabs.waitUntilShown();
  await expect(tabs.dayPage(3).getByText('Premier League')).toBeVisible();
  return tabs;
}

/** Fixture ids of a league's rows on today's page, in the list's order. */
async function rowIds(page: Page, leagueId: number): Promise<number[]> {
  // The ids are read in one go without waiting for rows, so the league's card must be open
  // already. A test id of fixture_row_12 gives 12.
  const rows = FixtureList.today(page).rows(leagueId).locator('[data-testid^="fixture_row_"]');
  return (await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''))).map((id) => Number(id.replace('fixture_row_', '')));
}

test('a finished match shows its events, statistics and head-to-head; a match further on is predicted from the match centre, and leaving rebuilds the list with it', async ({ page }) => {
  await signInAsGuest(page);
  const list = FixtureList.today(page);
  await list.openLeague(39);
  // Today's Premier League: a finished match, a live one, then two still to start.
  const [finished, live, open, later] = await rowIds(page, 39);
  // With fewer than four rows the last name would be undefined; this stops the test here and not
  // at a confusing step later.
  expect(later).toBeDefined();
  await page.getByTestId(`team_${finished}_home`).click();

  const centre = new MatchPage(page);
  await centre.waitUntilShown();
  await expect(centre.status()).toHaveText('FT');
  await expect(centre.tab('MATCH_DETAILS')).toHaveAttribute('aria-selected', 'true');
  await expect(centre.events().locator('[data-testid^="event_row_"]').first()).toBeVisible();
  await centre.openTab('MATCH_STATISTICS');
  await expect(centre.statistics().getByTestId('stat_STAT_TOTAL_SHOTS')).toBeVisible();
  await expect(centre.statistics().getByTestId('possession')).toBeVisible();
  await centre.openTab('H2H');
  await expect(centre.headToHead().getByTestId('h2h_summary')).toBeVisible();
  await expect(centre.headToHead().locator('[data-testid^="h2h_meeting_"]').first()).toBeVisible();
  await expect(centre.prev()).toHaveCount(0);

  // On to the live match, then to the first one still to start (no way back to a started match from there).
  await centre.next().click();
  await expect(centre.status()).not.toHaveText('FT');
  await expect(centre.tab('MATCH_DETAILS')).toHaveAttribute('aria-selected', 'true');
  await expect(centre.prev()).toBeVisible();
  await centre.next().click();
  // The field's test id carries the fixture id, which proves the centre has moved to that very
  // match.
  await expect(centre.scoreField('home')).toHaveAttribute('data-testid', `score_input_${open}_home`);
  await expect(centre.prev()).toHaveCount(0);
  await expect(centre.tab('MATCH_DETAILS')).toHaveCount(0);
  await expect(centre.tab('H2H')).toHaveText('H2H');

  await centre.typeScore(2, 1);
  // Next does two things here: it sends the typed 2-1, confirmed by the toast, and moves to the
  // following match, whose empty field shows that the score was not carried over.
  await centre.next().click();
  await expect(page.getByTestId('toast').filter({ hasText: '2-1' })).toBeVisible();
  await expect(centre.scoreField('home')).toHaveAttribute('data-testid', `score_input_${later}_home`);
  await expect(centre.scoreField('home')).toHaveValue('');

  await centre.back();
  const tabs = new TabPage(page);
  await tabs.waitUntilShown();
  await list.openLeague(39);
  // A stored prediction appears as the field's placeholder, not its value, so checking the value
  // would miss it.
  await expect(list.scoreField(open, 'home')).toHaveAttribute('placeholder', '2');
  await expect(list.scoreField(open, 'away')).toHaveAttribute('placeholder', '1');
  void live;
});

test("the browser's Back follows the leave rule: it closes the match centre, and after a send it rebuilds the list", async ({ page }) => {
  await signInAsGuest(page);
  const list = FixtureList.today(page);
  await list.openLeague(39);
  // The two gaps skip the finished and the live match.
  const [, , open, later] = await rowIds(page, 39);
  const centre = new MatchPage(page);

  // Nothing typed: Back simply closes the screen, over the list as it was.
  await page.getByTestId(`team_${open}_home`).click();
  await centre.waitUntilShown();
  await page.goBack();
  await expect(centre.root()).toHaveCount(0);
  // The card is not opened again first: a visible field shows the list kept its state.
  await expect(list.scoreField(open, 'home')).toBeVisible();

  // A prediction sent with the bar: Back resets the stack, and the list comes back from the server.
  await page.getByTestId(`team_${open}_home`).click();
  await centre.waitUntilShown();
  await centre.typeScore(3, 0);
  await centre.next().click();
  // Seeing the later match's field means the send has gone through; going back sooner could leave
  // while it is still under way.
  await expect(centre.scoreField('home')).toHaveAttribute('data-testid', `score_input_${later}_home`);
  await page.goBack();
  await expect(centre.root()).toHaveCount(0);
  await new TabPage(page).waitUntilShown();
  await list.openLeague(39);
  await expect(list.scoreField(open, 'home')).toHaveAttribute('placeholder', '3');
});
