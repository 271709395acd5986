/*
 * Checks the match centre's standings and groups tabs against the fixture list. Signing in leaves
 * today's Premier League card open, because the match ids are picked from its drawn rows. A test
 * then opens one match and reads its tables through the tab's page object. Colours are compared as
 * computed styles, and the player's prediction is noted in the list before the match opens, to be
 * compared with the groups tab.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './helpers';
import { LoginPage } from './pages/login_page';
import { TabPage } from './pages/tab_page';
import { FixtureList } from './pages/fixture_list';
import { MatchPage } from './pages/match_page';
import { GroupsTab, StandingsTab } from './pages/match_tables';

/**
 * Browsers report computed colours in exactly this form, spaces included, so these strings must
 * keep it to match.
 */
const GREEN = 'rgb(64, 176, 64)';
const GREY = 'rgb(172, 172, 172)';
// The light theme's primary and secondary header colours at 20 %.
const HOME_TINT = 'rgba(245, 151, 57, 0.2)';
const AWAY_TINT = 'rgba(5, 130, 168, 0.2)';

async function signInAsDemo(page: Page): Promise<FixtureList> {
  const login = new LoginPage(page);
  await login.open();
  await login.signInWithPassword('demo', 'demo1234');
  const tabs = new TabPage(page);
  await tabs.waitUntilShown();
  const list = FixtureList.today(page);
  await list.openLeague(39);
  return list;
}

/**
 * The match must have a drawn row on today's page, since it is opened by a click on its home team.
 */
async function openMatch(page: Page, fixtureId: number): Promise<MatchPage> {
  await FixtureList.today(page).openMatch(fixtureId);
  const match = new MatchPage(page);
  await match.waitUntilShown();
  return match;
}

/**
 * Gives one colour per line in page order. It does not wait for lines to appear, so the table has
 * to be filled before the call.
 */
async function backgrounds(lines: Locator): Promise<string[]> {
  return lines.evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
}

test('the standings tab highlights both teams and switches between overall, home, away and form', async ({ page }) => {
  const list = await signInAsDemo(page);
  const [fixtureId] = await list.idsWithStatus(39, 'FT');
  expect(fixtureId).toBeDefined();
  const match = await openMatch(page, fixtureId);
  await match.openTab('TITLE_STANDINGS');
  const table = new StandingsTab(page);
  await table.waitUntilFilled();

  const lines = table.root().locator('[data-testid^="league_table_row_0_"]');
  const tints = await backgrounds(lines);
  expect(tints.filter((c) => c === HOME_TINT)).toHaveLength(1);
  expect(tints.filter((c) => c === AWAY_TINT)).toHaveLength(1);
  // The pattern matches whatever text the label holds, so the colour is read from the text's own
  // element in any language.
  await expect(table.typeLabel('overall').getByText(/.+/)).toHaveCSS('color', GREEN);

  // Reads the points line by line in the order shown. A cell that is not a number becomes NaN,
  // which fails every comparison in the check below.
  const pointsInOrder = async () => {
    const order = await table.teamOrder();
    const points: number[] = [];
    for (const id of order) points.push(Number((await table.values(id)).points));
    return { order, points };
  };
  // Equal neighbours pass: 70, 68, 68 is in order, while 68, 70 is not.
  const descending = (xs: number[]) => xs.every((x, i) => i === 0 || xs[i - 1] >= x);

  const overall = await pointsInOrder();
  expect(descending(overall.points)).toBe(true);

  for (const type of ['home', 'away'] as const) {
    await table.choose(type);
    await expect(table.typeLabel(type).getByText(/.+/)).toHaveCSS('color', GREEN);
    await expect(table.typeLabel('overall').getByText(/.+/)).toHaveCSS('color', GREY);
    const view = await pointsInOrder();
    // The points column shows the home (away) points, and the lines stand in their order.
    expect(descending(view.points)).toBe(true);
    // Sorted points alone would also pass if the view had not changed; a different team order
    // shows that it did.
    expect(view.order).not.toEqual(overall.order);
  }

  await table.choose('overall');
  expect((await pointsInOrder()).order).toEqual(overall.order);

  await table.toggleForm();
  await expect(table.root().getByText('Form', { exact: true })).toBeVisible();
  // count() takes a single reading without waiting, so the Form heading is awaited first.
  const badges = await table.formBadges(overall.order[0]).count();
  expect(badges).toBeGreaterThan(0);
  expect(badges).toBeLessThanOrEqual(5);
  await table.choose('home');
  await expect(table.root().getByText('Form', { exact: true })).toHaveCount(0);
});

test("a finished match's groups tab shows a group's members with their graded predictions", async ({ page }) => {
  const list = await signInAsDemo(page);
  const finished = await list.idsWithStatus(39, 'FT');
  // A match the demo player predicted: the fixture row shows its badge.
  let fixtureId: number | undefined;
  // The first predicted match is kept; ??= leaves it alone when later ones have a badge too.
  for (const id of finished) if ((await list.badge(id).count()) > 0) fixtureId ??= id;
  expect(fixtureId).toBeDefined();
  // Score and colour are read now, while the list is in front, for comparison with the groups tab.
  const ownScore = await list.badge(fixtureId!).getByTestId(`prediction_badge_${fixtureId}_score`).innerText();
  const ownColour = await list.badge(fixtureId!).evaluate((e) => getComputedStyle(e).borderTopColor);

  const match = await openMatch(page, fixtureId!);
  await match.openTab('MATCH_GROUPS');
  const groups = new GroupsTab(page);
  await expect(groups.chip(0)).toContainText('Office Predictors');
  await expect(groups.chip(1)).toContainText('Friday Five-a-side');
  await expect(groups.member(1)).toBeVisible();
  // Polled because a bare count() could catch the list half filled. The first group is shown
  // without a click on its chip.
  await expect.poll(() => groups.members().count()).toBe(12);
  // The player's own row: shaded, with the same prediction and grade as in the fixture list.
  await expect(groups.member(1)).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(groups.badge(1).getByTestId('member_badge_1_score')).toHaveText(ownScore);
  await expect(groups.badge(1)).toHaveCSS('border-top-color', ownColour);

  await groups.chip(1).click();
  await expect.poll(() => groups.members().count()).toBe(8);
  await expect(groups.member(1)).toBeVisible();
});

test('a match that has not started has no groups tab', async ({ page }) => {
  const list = await signInAsDemo(page);
  const [fixtureId] = await list.notStartedIds(39);
  expect(fixtureId).toBeDefined();
  const match = await openMatch(page, fixtureId);
  // The tabs that should exist are awaited first; otherwise the missing groups tab could pass
  // simply because the bar was not drawn yet.
  await expect(match.tab('TITLE_STANDINGS')).toBeVisible();
  await expect(match.tab('H2H')).toBeVisible();
  await expect(match.tab('MATCH_GROUPS')).toHaveCount(0);
});
