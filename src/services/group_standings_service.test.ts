/*
 * Calls dioGetLeagueBasedGlobalStandings against the test game server and checks both the request
 * that arrives and the page read from the reply. Some tests read the server's seeded leaderboards;
 * the others first register a fixed reply with answer, built from reply and at, and then make the
 * call. The reply must be registered before the call it is meant for.
 */
import { useGameServer } from '../test_server';
import { JsonReadError, type JsonObject } from '../core/json';
import type { StandingContent } from '../model/global_standings_response';
import { dioGetLeagueBasedGlobalStandings } from './group_standings_service';

const game = useGameServer();
const ctx = () => game.get().ctx;
const lastRequest = () => ctx().requests[ctx().requests.length - 1];

const BOARD = '/prediction-service/prediction-league-standings/leagues/';

/**
 * The key is the path without a query, so one reply serves whatever page and size are asked for. A
 * second answer for the same league replaces the first.
 */
function answer(leagueId: number, body: JsonObject): void {
  ctx().extraRoutes.set('/api' + BOARD + leagueId, { status: 200, body });
}
/**
 * The given fields are spread last and replace whole top-level parts: a data passed in drops the
 * default page instead of merging into it, and an undefined part is left out of the JSON.
 */
const reply = (content: JsonObject[], fields: JsonObject = {}): JsonObject => ({
  message: { code: 'OK', defaultMessage: 'Success' },
  responseStatus: 200,
  data: { content, pageable: { sort: {}, pageNumber: 0, pageSize: 20 }, sort: {}, number: 0 },
  ...fields,
});
const at = (standing: unknown, userId = 1) => ({ userId, username: `u${userId}`, point: 12.0, standing });

describe('dioGetLeagueBasedGlobalStandings', () => {
  it('league 12, page 0, size 20 asks for the league path with the page, then the size', async () => {
    const debug = console.debug as jest.Mock;
    // Cleared so that the first recorded line belongs to this call.
    debug.mockClear();
    // The seed has no leaderboard for league 12: a page without rows.
    const { data } = await dioGetLeagueBasedGlobalStandings(12, 0, 20);
    expect(debug.mock.calls[0]).toEqual(['dioGetLeagueBasedGlobalStandings']);
    const { method, path, query } = lastRequest();
    expect([method, path]).toEqual(['GET', '/api' + BOARD + '12']);
    // The HTTP client appends platform to the URL, so it is filtered out here. Comparing a list of
    // entries also checks their order.
    expect(Object.entries(query).filter(([k]) => k !== 'platform')).toEqual([
      ['page', '0'],
      ['size', '20'],
    ]);
    expect(data.content).toEqual([]);
    expect(data.empty).toBe(true);
  });

  it("reads league 39's leaderboard page by page, place p·n+1 first on page p", async () => {
    const size = 50;
    const rows: StandingContent[] = [];
    const first = await dioGetLeagueBasedGlobalStandings(39, 0, size);
    const total = first.data.totalElements!;
    expect(total).toBeGreaterThan(200);
    expect(first.data.totalPages).toBe(Math.ceil(total / size));
    // More than 200 rows at 50 a page make at least five pages; a passing run leaves the loop only
    // through data.last.
    for (let p = 0; ; p++) {
      const { data } = p === 0 ? first : await dioGetLeagueBasedGlobalStandings(39, p, size);
      expect(data).toMatchObject({ number: p, first: p === 0, numberOfElements: data.content.length });
      expect(data.pageable).toMatchObject({ pageNumber: p, pageSize: size, offset: p * size });
      // Shared places make a standing no larger than the place.
      expect(data.content[0].standing).toBeLessThanOrEqual(p * size + 1);
      rows.push(...data.content);
      if (data.last) break;
    }
    expect(rows).toHaveLength(total);
    const standings = rows.map((r) => r.standing!);
    expect(standings).toEqual([...standings].sort((a, b) => a - b));
    // As many distinct users as rows means that no player is repeated across a page border.
    expect(new Set(rows.map((r) => r.userId)).size).toBe(total);
    const demo = rows.findIndex((r) => r.userId === 1);
    expect(rows[demo]).toMatchObject({ username: 'demo', leagueId: 39, leagueName: 'Premier League', point: 34, predictionCount: 28 });
    // The demo player must be in the middle half: with 240 rows, strictly between index 60 and
    // 180.
    expect(demo).toBeGreaterThan(total / 4);
    expect(demo).toBeLessThan((3 * total) / 4);
  });

  it('a page past the end reads as a page without rows', async () => {
    // Page 100 of 20 rows would start at place 2001.
    const { data } = await dioGetLeagueBasedGlobalStandings(203, 100, 20);
    expect(data.content).toEqual([]);
    expect(data.last).toBe(true);
  });

  it('sorts the rows by standing, and writes the page in its own key order', async () => {
    answer(12, reply([at(3.0, 3), at(1.0, 1), at(2.0, 2)]));
    const { data } = await dioGetLeagueBasedGlobalStandings(12, 0, 20);
    expect(data.content.map((r) => [r.standing, r.userId])).toEqual([
      [1, 1],
      [2, 2],
      [3, 3],
    ]);
    expect(Object.keys(data.toJson())).toEqual(['content', 'pageable', 'totalPages', 'totalElements', 'last', 'sort', 'numberOfElements', 'first', 'size', 'number', 'empty']);
    expect(Object.keys(data.pageable.toJson())).toEqual(['sort', 'pageNumber', 'pageSize', 'offset', 'unpaged', 'paged']);
  });

  // A standing is needed only to order rows against each other, so a lone row may lack it; the
  // first case of the next table shows two rows failing.
  it('a single row without a standing reads', async () => {
    answer(12, reply([at(null)]));
    const { data } = await dioGetLeagueBasedGlobalStandings(12, 0, 20);
    expect(data.content[0].standing).toBeUndefined();
  });

  it.each<[string, JsonObject]>([
    ['a row without a standing beside another', reply([at(1.0, 1), at(null, 2)])],
    ['a standing that is not a number', reply([at('1.0')])],
    ['a reply without "message"', reply([], { message: null })],
    ['a reply without "data"', reply([], { data: undefined })],
    ['a page without "pageable"', reply([], { data: { content: [], sort: {} } })],
  ])('%s fails with the reading error', async (_name, body) => {
    answer(12, body);
    await expect(dioGetLeagueBasedGlobalStandings(12, 0, 20)).rejects.toBeInstanceOf(JsonReadError);
  });

  it('an envelope saying 401 fails with "401 Unauthorized", another status with "Http Request Error"', async () => {
    answer(12, reply([], { responseStatus: 401 }));
    // The services reject with plain strings, not Error objects, so toBe compares the text itself.
    await expect(dioGetLeagueBasedGlobalStandings(12, 0, 20)).rejects.toBe('401 Unauthorized');
    answer(12, reply([], { responseStatus: 500 }));
    await expect(dioGetLeagueBasedGlobalStandings(12, 0, 20)).rejects.toBe('Http Request Error');
  });
});
