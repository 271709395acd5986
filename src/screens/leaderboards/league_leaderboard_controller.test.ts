/*
 * Runs the real controller and its page planning against an in-memory leaderboard, with no screen
 * or network. The board cuts pages from a list of standings, records each request as "page/size",
 * and can fail a request once or hold replies back so a test chooses their order. Tests start the
 * controller, let pending promises settle, then check which places each list holds, its status and
 * the requests made. The last group checks the pure row helpers for rounding and the versus
 * comparison.
 */
import { GlobalStandingsResponse, StandingContent } from '../../model/global_standings_response';
import { HTTP_REQUEST_ERROR } from '../../services/http_client';
import { LeagueLeaderboardController, opensVersus, roundHalfAway, versusArgs } from './league_leaderboard_controller';

/** A leaderboard of the given standings (row i is user 1000 + i + 1) that answers pages as the server does. */
function board(standings: number[]) {
  const asked: string[] = [];
  const held: { page: number; size: number; resolve: () => void; reject: (e: unknown) => void }[] = [];
  let holding = false;
  const failing = new Set<string>();
  const reply = (page: number, size: number) => {
    // Page 4 of size 5 slices indexes 20 to 24, giving users 1021 to 1025, which are places 21 to
    // 25. The id follows the row and not the standing, so tied rows stay distinguishable.
    const rows = standings.slice(page * size, page * size + size).map((standing, i) => ({ userId: 1001 + page * size + i, username: `p${page * size + i + 1}`, standing, previousStanding: standing, point: 100 - standing }));
    // With no standings this is 0 pages, and `last` below is still true for page 0 since 0 >= -1.
    const totalPages = Math.ceil(standings.length / size);
    return GlobalStandingsResponse.fromJson({
      message: { code: '0', defaultMessage: 'ok' },
      responseStatus: 200,
      data: { content: rows, pageable: { sort: {} }, sort: {}, last: page >= totalPages - 1, totalElements: standings.length, totalPages, number: page, size },
    });
  };
  const fetchPage = (page: number, size: number): Promise<GlobalStandingsResponse> => {
    const key = `${page}/${size}`;
    // Recorded before the failure check, so a failed request and its retry both appear in `asked`.
    asked.push(key);
    // The key is removed as it fails, which lets the retry succeed. This test comes before the
    // hold, so a marked request rejects at once even while replies are being held.
    if (failing.has(key)) {
      failing.delete(key);
      return Promise.reject(HTTP_REQUEST_ERROR);
    }
    if (!holding) return Promise.resolve(reply(page, size));
    // The page is pushed in the order asked; its reply is built only when released.
    return new Promise((resolve, reject) => held.push({ page, size, resolve: () => resolve(reply(page, size)), reject }));
  };
  return {
    fetchPage,
    asked,
    /** Replies wait until released one by one. */
    hold: () => (holding = true),
    release: async (i = 0) => {
      // The index counts the replies still held at that moment: removing one shifts the later ones
      // down, and a load started by the released reply joins at the end.
      held.splice(i, 1)[0].resolve();
      await settle();
    },
    failOnce: (page: number, size: number) => failing.add(`${page}/${size}`),
    pending: () => held.map((h) => `${h.page}/${h.size}`),
  };
}

/**
 * A zero timeout fires after the queued promise callbacks, so a chain of loads that resolve
 * immediately has run to its end by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Turns user ids back into row numbers, so a missing, repeated or misplaced row shows up even
 * where standings tie.
 */
const places = (rows: readonly StandingContent[]) => rows.map((r) => r.userId! - 1000);
/**
 * Both ends are included: range(21, 25) has five numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const distinct = (n: number) => range(1, n);

/**
 * Leaves start() to the test, so that replies can be held or made to fail before the first loads.
 */
function controller(standings: number[], userStanding: number, totalUser = standings.length) {
  const b = board(standings);
  const log = jest.fn();
  const c = new LeagueLeaderboardController({ fetchPage: b.fetchPage, log }, totalUser, userStanding);
  return { b, c, log };
}

describe('first loads', () => {
  it.each([
    { name: 'place 1', s: 1, lower: undefined, asked: ['0/20'] },
    { name: 'place 20', s: 20, lower: undefined, asked: ['0/20'] },
    { name: 'place 21', s: 21, lower: range(21, 25), asked: ['0/20', '4/5'] },
    { name: 'place 25 (its own block)', s: 25, lower: range(21, 25), asked: ['0/20', '4/5'] },
  ])('$name', async ({ s, lower, asked }) => {
    // Place 20 still fits on the first page, so there is no lower list. Places 21 and 25 both give
    // floor((s - 1) / 5) = 4, hence the same request 4/5.
    const { b, c } = controller(distinct(100), s);
    c.start();
    await settle();
    expect(places(c.upper.rows)).toEqual(range(1, 20));
    expect(c.lower === undefined ? undefined : places(c.lower.rows)).toEqual(lower);
    expect(b.asked).toEqual(asked);
  });

  it('a failed first load of either list ends its spinner and can be tried again', async () => {
    const { b, c } = controller(distinct(100), 23);
    b.failOnce(0, 20);
    b.failOnce(4, 5);
    c.start();
    await settle();
    expect(c.upper).toMatchObject({ rows: [], status: 'failed' });
    expect(c.lower).toMatchObject({ rows: [], status: 'failed' });
    // True means that a load was started: 'failed' doesn't block a new attempt, unlike 'loading'
    // or `ended`.
    expect(c.moreForUpperList()).toBe(true);
    await c.moreForLowerList();
    await settle();
    expect(places(c.upper.rows)).toEqual(range(1, 20));
    expect(places(c.lower!.rows)).toEqual(range(21, 25));
  });

  it('an empty league ends the upper list instead of spinning', async () => {
    // The reply has no rows, which is short of the 20 asked for, so the list ends; without that
    // the screen would keep its spinner.
    const { c } = controller([], 0, 0);
    c.start();
    await settle();
    expect(c.upper).toEqual({ rows: [], status: 'idle', ended: true });
  });
});

describe('load more', () => {
  it('place 23: blocks up to 40, then pages of 20, to the end of the league (the tile goes away)', async () => {
    const { b, c } = controller(distinct(70), 23);
    c.start();
    await settle();
    // Rows 21 to 25 are held, so 25 rows lie above the next one: one tap asks for blocks 5, 6 and
    // 7, reaching 40. From there the second tap asks for page 2 of size 20.
    await c.moreForLowerList();
    expect(places(c.lower!.rows)).toEqual(range(21, 40));
    await c.moreForLowerList();
    expect(places(c.lower!.rows)).toEqual(range(21, 60));
    expect(c.lower!.ended).toBe(false);
    // Page 3 of size 20 brings just the ten rows 61 to 70, and the short reply ends the list.
    await c.moreForLowerList();
    expect(places(c.lower!.rows)).toEqual(range(21, 70));
    expect(c.lower).toMatchObject({ status: 'idle', ended: true });
    expect(b.asked).toEqual(['0/20', '4/5', '5/5', '6/5', '7/5', '2/20', '3/20']);
  });

  it('with ties across a page boundary every row comes once and the own row arrives', async () => {
    // Rows 18 to 24 share standing 18: the player at standing 18 is row 24, beyond the first page.
    const standings = [...range(1, 17), ...Array(7).fill(18), ...range(25, 60)];
    const { b, c } = controller(standings, 21);
    c.start();
    await settle();
    await c.moreForLowerList();
    await c.moreForLowerList();
    expect(places(c.lower!.rows)).toEqual(range(21, 60));
    // No page is asked for twice; the check on places above it shows that pages of different sizes
    // don't overlap either.
    expect(new Set(b.asked).size).toBe(b.asked.length);
  });

  it('a failure inside the chain keeps the rows so far and the next tap resumes without duplicates', async () => {
    const { b, c } = controller(distinct(100), 23);
    c.start();
    await settle();
    // Block 5 arrives and block 6 fails, so block 7 is not asked for in this tap. The 30 rows then
    // above the next one make the retry begin at block 6.
    b.failOnce(6, 5);
    await c.moreForLowerList();
    expect(places(c.lower!.rows)).toEqual(range(21, 30));
    expect(c.lower!.status).toBe('failed');
    await c.moreForLowerList();
    expect(places(c.lower!.rows)).toEqual(range(21, 40));
    // The slice skips the two first loads, 0/20 and 4/5.
    expect(b.asked.slice(2)).toEqual(['5/5', '6/5', '6/5', '7/5']);
  });

  it('the tile spins until the last load of a tap, and a second tap meanwhile only logs', async () => {
    const { b, c, log } = controller(distinct(100), 23);
    c.start();
    await settle();
    // Set after the first loads have settled, so only the replies to the taps below wait.
    b.hold();
    // Not awaited, because it can't finish while its reply is held. The status is already
    // 'loading' on the next line, since an async method runs synchronously up to its first await.
    const tap = c.moreForLowerList();
    expect(c.lower!.status).toBe('loading');
    await c.moreForLowerList();
    expect(c.moreForUpperList()).toBe(true);
    expect(c.moreForUpperList()).toBe(false);
    expect(log).toHaveBeenCalledWith('Something wrong or Loading!!!');
    await b.release();
    expect(c.lower!.status).toBe('loading');
    // Index 0 is now the upper list's 1/20, still held, and the chain's next block has queued
    // behind it at index 1. Releasing that one brings in 7/5, again at index 1.
    await b.release(1);
    await b.release(1);
    await tap;
    expect(c.lower!.status).toBe('idle');
    expect(b.pending()).toEqual(['1/20']);
  });

  it('once the upper list reaches the place the lower list goes, and its late replies are dropped', async () => {
    const { b, c } = controller(distinct(100), 23);
    c.start();
    await settle();
    b.hold();
    const lowerTap = c.moreForLowerList();
    c.moreForUpperList();
    expect(b.pending()).toEqual(['5/5', '1/20']);
    // Releases 1/20 ahead of the older 5/5. The upper list then holds 40 rows, which covers place
    // 23, so the controller clears the lower list.
    await b.release(1);
    expect(places(c.upper.rows)).toEqual(range(1, 40));
    expect(c.lower).toBeUndefined();
    await b.release(0);
    await lowerTap;
    expect(c.lower).toBeUndefined();
    // The late 5/5 reply must also stop its chain: had it gone on, 6/5 would be waiting here.
    expect(b.pending()).toEqual([]);
  });

  it('replies after the screen has gone change nothing', async () => {
    const { b, c } = controller(distinct(100), 23);
    b.hold();
    c.start();
    const listener = jest.fn();
    // Added after start(), so the notifications for the two loads beginning aren't counted.
    c.addListener(listener);
    c.dispose();
    await b.release();
    await b.release();
    expect(listener).not.toHaveBeenCalled();
    expect(c.upper.rows).toEqual([]);
  });

  it("the upper list's tile goes away at the league's end (the last row's standing is the total)", async () => {
    const { c } = controller(distinct(40), 5);
    c.start();
    await settle();
    expect(c.upper.ended).toBe(false);
    // Rows 21 to 40 end the list: the reply is the second of two pages, and its final standing,
    // 40, equals totalUser. The first page had neither, its final standing being 20.
    c.moreForUpperList();
    await settle();
    expect(c.upper).toMatchObject({ ended: true, status: 'idle' });
    expect(c.moreForUpperList()).toBe(false);
  });
});

describe('rows', () => {
  // The negative half is the telling case: Math.round(-2.5) alone gives -2, so the sign has to be
  // set aside before rounding and put back afterwards.
  it.each([
    { x: 2.5, n: 3 },
    { x: 2.49, n: 2 },
    { x: -2.5, n: -3 },
    { x: 20.0, n: 20 },
    { x: undefined, n: 0 },
  ])('$x rounds to $n', ({ x, n }) => {
    expect(roundHalfAway(x)).toBe(n);
  });

  // Assigned onto a real StandingContent, so the fields not named here keep the class's own
  // initial values.
  const row = (userId?: number) => Object.assign(new StandingContent(), { userId, username: 'other', imageFileUrl: 'https://x/o.png' });
  it.each([
    { name: 'another player', own: 7, row: row(9), opens: true },
    { name: 'the own row', own: 7, row: row(7), opens: false },
    { name: 'before the own id is read', own: 0, row: row(9), opens: false },
    { name: 'a row without an id', own: 7, row: row(undefined), opens: false },
  ])('a tap on $name opens the comparison: $opens', ({ own, row: r, opens }) => {
    expect(opensVersus(r, own)).toBe(opens);
  });

  it('the comparison gets both players and the league', () => {
    expect(versusArgs({ userId: 7, username: 'me', userImageUrl: '' }, row(9), 39)).toEqual({
      userId: 7,
      opponentUserId: 9,
      userImageUrl: '',
      opponentUserImageUrl: 'https://x/o.png',
      username: 'me',
      opponentUsername: 'other',
      leagueId: 39,
    });
  });
});
