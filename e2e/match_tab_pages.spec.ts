/*
 * Drives the match centre in a browser and checks how its tabs scroll, load and announce
 * themselves. Most tests sign in through the login form, open a finished match of league 39 and
 * then work on one tab's list, reading positions and opacity from the page. The scrolling tests by
 * mouse wheel first lengthen the server's replies so that the lists overflow. The loading test
 * instead compares the server's own request log with an expected sequence that grows as tabs are
 * opened.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './helpers';
import { LoginPage } from './pages/login_page';
import { TabPage } from './pages/tab_page';
import { FixtureList } from './pages/fixture_list';
import { MatchPage } from './pages/match_page';

/**
 * Taken from the parameter of MatchPage.tab, so a key that method no longer accepts fails to
 * compile here.
 */
type TabKey = Parameters<MatchPage['tab']>[0];

/**
 * Returns the list with league 39's card already open. The callers need that, since idsWithStatus
 * reads drawn rows and a closed card has none.
 */
async function signInAsDemo(page: Page): Promise<FixtureList> {
  const login = new LoginPage(page);
  await login.open();
  await login.signInWithPassword('demo', 'demo1234');
  await new TabPage(page).waitUntilShown();
  const list = FixtureList.today(page);
  await list.openLeague(39);
  return list;
}

/** Opens today's first finished Premier League match (it has every tab). */
async function openFinishedMatch(page: Page): Promise<{ centre: MatchPage; fixtureId: number; list: FixtureList }> {
  const list = await signInAsDemo(page);
  const [fixtureId] = await list.idsWithStatus(39, 'FT');
  // Destructuring an empty array gives undefined, so without this check a day with no finished
  // match would fail later, on a click for a row that doesn't exist.
  expect(fixtureId).toBeDefined();
  await list.openMatch(fixtureId);
  const centre = new MatchPage(page);
  await centre.waitUntilShown();
  return { centre, fixtureId, list };
}

/**
 * The seeded match has fewer events and meetings than fill a phone's tab area; the replies are
 * lengthened in the browser (each event and meeting repeated under other minutes and ids) so that
 * every tab has a list longer than its page.
 */
async function lengthenEventsAndMeetings(page: Page): Promise<void> {
  await page.route('**/api/livescore-service/fixtures?*', async (route) => {
    const fields = new URL(route.request().url()).searchParams.get('includeFields') ?? '';
    // Other fixture queries go on unchanged; those with events or meetings are fetched for real
    // and then edited.
    if (!fields.includes('events') && !fields.includes('headToHead')) return route.fallback();
    const response = await route.fetch();
    const json = await response.json();
    const match = json?.data?.[0];
    if (match?.events) {
      const events = (match.events as Record<string, unknown>[]).filter((e) => e.type === 'subst' || e.detail === 'Yellow Card');
      // The originals stay and three copies of each substitution and yellow card follow, at
      // minutes 91, 92 and 93 with the copy number after the player's name. Two such events
      // therefore add six.
      match.events = [...match.events, ...[1, 2, 3].flatMap((k) => events.map((e) => ({ ...e, elapsed: String(90 + k), player: `${e.player} ${k}` })))];
    }
    if (match?.headToHead?.fixtures) {
      const meetings = match.headToHead.fixtures as Record<string, unknown>[];
      // Five copies replace each meeting. Multiplying the id by ten leaves the last digit free for
      // the copy number, so meeting 123 becomes 1231 to 1235 and cannot collide with the copies of
      // meeting 124. The timestamps are lowered by a different amount per copy, so one meeting's
      // copies differ in time too.
      match.headToHead.fixtures = [1, 2, 3, 4, 5].flatMap((k) => meetings.map((m) => ({ ...m, fixtureId: Number(m.fixtureId) * 10 + k, eventTimestamp: String(Number(m.eventTimestamp) - k * 1e7) })));
    }
    // Passing the fetched response keeps its status and headers, while json replaces the body.
    await route.fulfill({ response, json });
  });
}

interface Scrolled {
  scrollTop: number;
  maxScroll: number;
}

async function scrollState(list: Locator): Promise<Scrolled> {
  // The largest scrollTop the list can reach: 1000 pixels of content in a 600 pixel box give 400,
  // and content that fits gives 0.
  return list.evaluate((el) => ({ scrollTop: el.scrollTop, maxScroll: el.scrollHeight - el.clientHeight }));
}

/** Wheels over the list until it is at its end. */
async function wheelToEnd(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(
      async () => {
        // Wheeling is part of the poll because the list can grow as further rows are drawn. Each
        // round scrolls again and measures the new distance to the end, which may stay a fraction
        // above zero.
        await page.mouse.wheel(0, 400);
        const s = await scrollState(list);
        return s.maxScroll - s.scrollTop;
      },
      { intervals: [100] },
    )
    .toBeLessThan(1);
}

/**
 * Computed styles are strings, which is why callers compare with '0' and '1'.
 */
const opacity = (l: Locator) => l.evaluate((e) => getComputedStyle(e).opacity);

/** Whether an element lies wholly inside another's box. */
async function inside(inner: Locator, outer: Locator): Promise<boolean> {
  const a = (await inner.boundingBox())!;
  const b = (await outer.boundingBox())!;
  // Compares top and bottom edges, with one pixel of slack at each end for rounding.
  return a.y >= b.y - 1 && a.y + a.height <= b.y + b.height + 1;
}

/**
 * Each entry gives the test id of a tab's scrolling list and a selector for rows inside it. The
 * statistics selector leaves out ids ending in _home and _away, so that the last match is a whole
 * row and not one side's value. A count is set where the full number of rows is checked.
 */
const tabs: { name: string; key: TabKey; list: string; rows: string; last?: (rows: Locator) => Locator; count?: number }[] = [
  { name: 'events', key: 'MATCH_DETAILS', list: 'match_events', rows: '[data-testid^="event_row_"]' },
  { name: 'statistics', key: 'MATCH_STATISTICS', list: 'match_statistics', rows: '[data-testid^="stat_STAT_"]:not([data-testid$="_home"]):not([data-testid$="_away"])' },
  { name: 'groups', key: 'MATCH_GROUPS', list: 'match_groups_members', rows: '[data-testid^="member_row_"]', count: 12 },
  { name: 'standings', key: 'TITLE_STANDINGS', list: 'match_standings_list', rows: '[data-testid^="league_table_row_0_"]', count: 20 },
  { name: 'head-to-head', key: 'H2H', list: 'h2h_meetings', rows: '[data-testid^="h2h_meeting_"]' },
];

for (const viewport of [
  { width: 414, height: 896 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    for (const tab of tabs) {
      test(`the ${tab.name} tab scrolls inside its page to its last row, and the floating buttons hide and come back`, async ({ page }) => {
        // Must come before the match is opened, as a route does not affect requests already sent.
        await lengthenEventsAndMeetings(page);
        const { centre } = await openFinishedMatch(page);
        await centre.openTab(tab.key);
        const pageBox = page.getByTestId(`match_page_${tab.key}`);
        const list = pageBox.getByTestId(tab.list);
        const rows = list.locator(tab.rows);
        await expect(rows.first()).toBeVisible();

        // The page is the area under the tab bar, and its list is longer than that (once the list
        // has drawn more than its first rows).
        expect(await inside(pageBox, page.getByTestId('match_tab_area'))).toBe(true);
        await expect.poll(async () => (await scrollState(list)).maxScroll).toBeGreaterThan(0);

        await wheelToEnd(page, list);
        // Counted after reaching the end, since the list may not have drawn its later rows before
        // that.
        if (tab.count !== undefined) await expect(rows).toHaveCount(tab.count);
        const last = rows.last();
        await expect(last).toBeVisible();
        expect(await inside(last, list)).toBe(true);
        await expect.poll(() => opacity(page.getByTestId('match_bottom_bar'))).toBe('0');
        await expect.poll(() => opacity(page.getByTestId('match_chat_dock'))).toBe('0');

        // The pointer still rests on the list from wheelToEnd, so this scrolls the same list back
        // up.
        await page.mouse.wheel(0, -300);
        await expect.poll(() => opacity(page.getByTestId('match_bottom_bar'))).toBe('1');
        await expect.poll(() => opacity(page.getByTestId('match_chat_dock'))).toBe('1');
      });
    }
  });
}

test('PageDown scrolls the tab list clicked in', async ({ page }) => {
  const { centre } = await openFinishedMatch(page);
  await centre.openTab('TITLE_STANDINGS');
  const list = page.getByTestId('match_standings_list');
  await expect(list.locator('[data-testid^="league_table_row_0_"]').first()).toBeVisible();
  // The click comes first because the key press should act on the list last clicked in.
  await list.locator('[data-testid^="team_name_0_"]').nth(2).click();
  await page.keyboard.press('PageDown');
  await expect.poll(async () => (await scrollState(list)).scrollTop).toBeGreaterThan(100);
  // Once the smooth scroll has come to rest, PageUp goes back up.
  let rest = -1;
  await expect
    .poll(async () => {
      // Two equal readings in a row mean the list is at rest. Starting from -1, the first reading
      // can't match, so at least two are taken; the last one stays in rest as the mark PageUp must
      // get below.
      const before = rest;
      rest = (await scrollState(list)).scrollTop;
      return rest === before;
    })
    .toBe(true);
  await page.keyboard.press('PageUp');
  await expect.poll(async () => (await scrollState(list)).scrollTop).toBeLessThan(rest);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a finger dragged up the standings scrolls them and hides the floating buttons', async ({ page }) => {
    const { centre } = await openFinishedMatch(page);
    await centre.openTab('TITLE_STANDINGS');
    const list = page.getByTestId('match_standings_list');
    await expect(list.locator('[data-testid^="league_table_row_0_"]').first()).toBeVisible();
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    const from = box.y + box.height * 0.8;
    // Raw touch events are sent over the DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
    // Ten steps of 25 pixels move the finger up 250 in all, well over the 100 pixels of scrolling
    // expected below. Starting at 80% of the list's height leaves room for the drag.
    for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from - i * 25 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(async () => (await scrollState(list)).scrollTop).toBeGreaterThan(100);
    await expect.poll(() => opacity(page.getByTestId('match_bottom_bar'))).toBe('0');
  });
});

interface Logged {
  path: string;
  query: Record<string, string>;
}

async function requestLog(page: Page): Promise<Logged[]> {
  return ((await (await page.request.get('/__control/state')).json()) as { requests: Logged[] }).requests;
}

/** The match centre's tab loads the server has received after the first `since` requests, in order, as "what (fixture)". */
async function tabLoads(page: Page, since: number): Promise<string[]> {
  // Requests that fit no branch are dropped, so unrelated traffic does not disturb the comparison.
  const out: string[] = [];
  for (const r of (await requestLog(page)).slice(since)) {
    if (r.path === '/api/livescore-service/fixtures' && r.query.includeFields !== undefined) out.push(`${r.query.includeFields} (${r.query.fixtureIds})`);
    else if (r.path.startsWith('/api/livescore-service/standings/leagues/')) out.push(`league table ${r.path.split('/').pop()}`);
    else if (/^\/api\/prediction-service\/prediction-groups\/\d+\/standings$/.test(r.path)) out.push('group standings');
    else if (r.path === '/api/prediction-service/prediction-statistics' && r.query.predictionGroupId !== undefined) out.push(`group predictions (${r.query.fixtureId})`);
  }
  return out;
}

test('opening a match loads only its first tab; each other tab loads when first shown, once; the next match starts afresh', async ({ page }) => {
  const list = await signInAsDemo(page);
  const [fixtureId] = await list.idsWithStatus(39, 'FT');
  // What the fixture list asked for before the match centre opened does not count.
  await page.waitForLoadState('networkidle');
  // The log keeps growing, so its present length marks where this match's requests begin.
  const since = (await requestLog(page)).length;
  await list.openMatch(fixtureId);
  const centre = new MatchPage(page);
  await expect(centre.events().locator('[data-testid^="event_row_"]').first()).toBeVisible();
  const opened = [`events,homeTeam (${fixtureId})`];
  await expect.poll(() => tabLoads(page, since)).toEqual(opened);

  const steps: [TabKey, string[]][] = [
    ['MATCH_STATISTICS', [`statistics (${fixtureId})`]],
    ['MATCH_GROUPS', ['group standings', `group predictions (${fixtureId})`]],
    ['TITLE_STANDINGS', ['league table 39']],
    ['H2H', [`headToHead,homeTeam,awayTeam (${fixtureId})`]],
  ];
  const expected = [...opened];
  for (const [key, loads] of steps) {
    await centre.openTab(key);
    expected.push(...loads);
    // The whole ordered list is compared, so a tab loaded too early or twice fails here as well as
    // a missing load.
    await expect.poll(() => tabLoads(page, since)).toEqual(expected);
  }
  // Shown tabs keep their content: going back over them loads nothing.
  await centre.openTab('MATCH_DETAILS');
  await centre.openTab('TITLE_STANDINGS');
  await expect(page.getByTestId('match_standings').locator('[data-testid^="league_table_row_0_"]').first()).toBeVisible();
  expect(await tabLoads(page, since)).toEqual(expected);

  await centre.next().click();
  await expect(centre.tab('MATCH_DETAILS')).toHaveAttribute('aria-selected', 'true');
  // Skipping the loads already accounted for leaves those of the next match, where a single one is
  // expected although every tab had been shown before.
  await expect.poll(async () => (await tabLoads(page, since)).slice(expected.length)).toHaveLength(1);
  const [nextLoad] = (await tabLoads(page, since)).slice(expected.length);
  expect(nextLoad).toMatch(/^events,homeTeam \((\d+)\)$/);
  expect(nextLoad).not.toContain(String(fixtureId));
});

test('the tab bar is a tab list whose tabs carry their names and the selected state', async ({ page }) => {
  const { centre } = await openFinishedMatch(page);
  const tablist = page.getByRole('tablist');
  await expect(tablist.getByRole('tab')).toHaveCount(5);
  await expect(tablist.getByRole('tab', { name: 'Events' })).toHaveAttribute('aria-selected', 'true');
  await centre.openTab('H2H');
  await expect(tablist.getByRole('tab', { name: 'H2H' })).toHaveAttribute('aria-selected', 'true');
  // The attribute has to be present with the value false; leaving it off would fail.
  await expect(tablist.getByRole('tab', { name: 'Events' })).toHaveAttribute('aria-selected', 'false');
});
