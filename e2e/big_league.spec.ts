import type { APIRequestContext, Page } from '@playwright/test';
import { expect, fixedAfternoon, resetServer, seedStorage, test } from './helpers';
import { FixtureList } from './pages/fixture_list';
import { TabPage } from './pages/tab_page';

const SAVED = 'Your prediction has been saved.';
/** The big league of the local server's "big_league" scenario: 306 matches today. */
const BIG_LEAGUE = 9001;

/** The signed-in player on the big league's day: today's list, drawn down to its first card. */
async function todayOfTheBigLeague(page: Page, request: APIRequestContext, demoToken: string): Promise<FixtureList> {
  await resetServer(request, { scenario: 'big_league', now: fixedAfternoon().toISOString() });
  await seedStorage(page, { IS_AUTHENTICATED: true, ACTIVE_USER_ID: 1, ACTIVE_USER_NAME: 'demo', ASK_USERNAME: false }, demoToken);
  await page.goto('/');
  await new TabPage(page).waitUntilShown();
  const list = FixtureList.today(page);
  await expect(list.header(39)).toBeVisible();
  return list;
}

test('a card of 306 matches opens at the top of the list, draws the rows in view and takes predictions', async ({ page, request, demoToken }) => {
  const list = await todayOfTheBigLeague(page, request, demoToken);
  // The first card stands at the top: every header of a card opened later must land the same way.
  const topInset = await list.headerInset(await list.firstLeagueId());

  await list.header(BIG_LEAGUE).scrollIntoViewIfNeeded();
  await list.openLeague(BIG_LEAGUE);
  await expect.poll(() => list.headerInset(BIG_LEAGUE)).toBeCloseTo(topInset, 0);
  // Only the rows in view and near it are drawn.
  const drawn = await list.rows(BIG_LEAGUE).count();
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(100);

  // The card lists its finished and live matches first; further down come the ones still to play,
  // drawn as they come into view.
  const nextOpenMatch = async (except: number[]): Promise<number> => {
    for (let i = 0; i < 60; i++) {
      const id = (await list.unpredictedIdsInView(BIG_LEAGUE)).find((x) => !except.includes(x));
      if (id !== undefined) return id;
      await list.scrollBy(700);
    }
    throw new Error('no match left to predict in the big card');
  };
  const first = await nextOpenMatch([]);
  await list.typeScore(first, 2, 1);
  await list.clickElsewhere();
  await expect(page.getByTestId('toast').filter({ hasText: SAVED })).toBeVisible();
  await expect(list.scoreField(first, 'home')).toHaveAttribute('placeholder', '2');

  // Far further down, rows take predictions just the same.
  for (let i = 0; i < 6; i++) await list.scrollBy(2000);
  const deep = await nextOpenMatch([first]);
  await list.typeScore(deep, 0, 3);
  await list.clickElsewhere();
  await expect(list.scoreField(deep, 'away')).toHaveAttribute('placeholder', '3');

  // Both reached the server.
  const state = (await (await request.get('/__control/state')).json()) as { requests: { path: string; body: { fixtureId?: number } }[] };
  const sent = state.requests.filter((r) => r.path === '/api/prediction-service/predictions').map((r) => r.body.fixtureId);
  expect(sent).toEqual([first, deep]);
});

test('the send row that comes under the list with the first pair leaves the next field whole in view', async ({ page, request, demoToken }) => {
  const list = await todayOfTheBigLeague(page, request, demoToken);
  await list.header(BIG_LEAGUE).scrollIntoViewIfNeeded();
  await list.openLeague(BIG_LEAGUE);

  // Two rows in a row that take a score: the focus walks from the first one's away field to the second one's home field.
  const pair = async (): Promise<[number, number] | undefined> => {
    const ids = await list.rowIds(BIG_LEAGUE);
    const open = new Set(await list.notStartedIds(BIG_LEAGUE));
    for (let i = 0; i + 1 < ids.length; i++) if (open.has(ids[i]) && open.has(ids[i + 1])) return [ids[i], ids[i + 1]];
    return undefined;
  };
  let found: [number, number] | undefined;
  for (let i = 0; i < 60 && (found = await pair()) === undefined; i++) await list.scrollBy(700);
  if (found === undefined) throw new Error('no two open matches in a row in the big card');
  const [first, next] = found;

  // The next row's home field just above the list's foot, inside the height the send row will take.
  const nextHome = list.scoreField(next, 'home');
  const place = async () => {
    const listBox = (await list.list().boundingBox())!;
    const field = (await nextHome.boundingBox())!;
    const by = field.y + field.height - (listBox.y + listBox.height - 20);
    await list.list().evaluate((root, px) => {
      let el: Element | null = root;
      while (el !== null && el.scrollHeight <= el.clientHeight + 1) el = el.firstElementChild;
      if (el !== null) el.scrollTop += px;
    }, by);
  };
  await place();
  const clearance = async () => {
    const listBox = (await list.list().boundingBox())!;
    const field = (await nextHome.boundingBox())!;
    return Math.round(listBox.y + listBox.height - (field.y + field.height));
  };
  // Whole in view now, and within the 64 px the send row takes.
  await expect.poll(clearance).toBeGreaterThan(0);
  expect(await clearance()).toBeLessThan(64);
  await expect(page.getByTestId('send_predictions_row')).toHaveCount(0);

  await list.typeScore(first, 1, 2);
  await expect(page.getByTestId('send_predictions_row')).toBeVisible();
  await expect(nextHome).toBeFocused();
  // Whole inside the list that gave way to the send row.
  await expect
    .poll(async () => {
      const listBox = (await list.list().boundingBox())!;
      const field = (await nextHome.boundingBox())!;
      return field.y >= listBox.y && field.y + field.height <= listBox.y + listBox.height;
    })
    .toBe(true);

  await list.clickElsewhere();
  await expect(page.getByTestId('toast').filter({ hasText: SAVED })).toBeVisible();
  await expect(list.scoreField(first, 'home')).toHaveAttribute('placeholder', '1');
});
