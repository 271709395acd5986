/*
 * Checks the league services and the top scorers from both ends: the requests the local game
 * server recorded, and the models read from its replies. The first group pins paths, query and
 * body, the second relies on the seeded leagues and the player's starting favourites, 39 and 203,
 * and the last replaces routes to force failures. Saving favourites is followed by fresh reads, so
 * a change has to show in both league lists and in the server's own user record.
 */
import { useGameServer } from '../test_server';
import type { Reply } from '../../server/router';
import { dioGetAllLeagues, dioGetUserLeagues, dioPostCreateUserFavorites } from './leagues_service';
import { dioGetTopScorers } from './league_tables_service';
import { JsonReadError } from '../core/json';

const game = useGameServer();
const ctx = () => game.get().ctx;
/**
 * The first recorded request, so the call under test has to be the first one a test makes.
 */
const sent = () => ctx().requests[0];
const message = { code: 'OK', defaultMessage: '' };

describe('request shape', () => {
  it.each<[string, () => Promise<unknown>, string, string, Record<string, string>]>([
    ['dioGetAllLeagues', dioGetAllLeagues, 'GET', '/api/prediction-service/leagues/me', {}],
    ['dioGetUserLeagues', dioGetUserLeagues, 'GET', '/api/prediction-service/favorite-leagues/me', {}],
    ['dioGetTopScorers', () => dioGetTopScorers(39), 'GET', '/api/livescore-service/top-scorers', { leagueId: '39' }],
  ])('%s', async (_name, call, method, path, query) => {
    await call();
    expect(sent()).toMatchObject({ method, path, query: { ...query, platform: 'web' }, body: undefined });
    expect(sent().headers['x-auth-token']).toBe('Bearer [player 1]');
  });

  it.each<[string, string[], string]>([
    ['the whole set, in order', ['203', '39', '2'], '["203","39","2"]'],
    ['an empty set', [], '[]'],
  ])('saving favourites posts %s as an array of texts', async (_name, ids, body) => {
    await expect(dioPostCreateUserFavorites(ids)).resolves.toBe(true);
    expect(sent()).toMatchObject({ method: 'POST', path: '/api/prediction-service/favorite-leagues' });
    // Comparing the JSON text pins the order and the type of the ids: [203,39,2] as numbers would
    // fail, though the values are the same.
    expect(JSON.stringify(sent().body)).toBe(body);
  });
});

describe('the seeded catalogue', () => {
  it('all leagues in code-unit name order, the favourites flagged', async () => {
    const r = await dioGetAllLeagues();
    expect(r.data.map((d) => d.leagueName)).toEqual(['Bundesliga', 'Continental Cup', 'European Championship', 'La Liga', 'Ligue 1', 'Premier League', 'Serie A', 'Süper Lig', 'UEFA Champions League']);
    // The favourites come out in the order of the name-sorted list, Premier League before Süper
    // Lig, not sorted by id.
    expect(r.data.filter((d) => d.favorite).map((d) => d.leagueId)).toEqual([39, 203]);
    expect(r.data.every((d) => d.isSelected === false)).toBe(true);
    expect(r.data.find((d) => d.leagueId === 203)).toMatchObject({ country: 'Turkey', countryCode: 'TR', leagueFlag: expect.stringMatching(/tr\.svg$/) });
  });

  it("the player's favourites, most weekly points first, with standing and leaderboard size", async () => {
    const r = await dioGetUserLeagues();
    // The default sort compares numbers as text, so 203 comes before 39 ("2" before "3"). The
    // expected list is written in that order.
    expect(r.data.map((d) => d.leagueId).sort()).toEqual([203, 39]);
    const points = r.data.map((d) => d.currentWeekPoint as number);
    // The copy matters: sort works in place, so sorting points itself would compare the array with
    // itself and pass in any order.
    expect(points).toEqual([...points].sort((a, b) => b - a));
    for (const d of r.data) {
      expect(d).toMatchObject({ userId: 1, username: 'demo', createdBy: 'demo' });
      expect(d.currentWeekStanding).toBeLessThanOrEqual(d.totalUserCount as number);
      expect(d.lastModifiedBy).toBeUndefined();
    }
  });

  it('a saved set replaces the favourites everywhere', async () => {
    await dioPostCreateUserFavorites(['140', '2']);
    expect((await dioGetAllLeagues()).data.filter((d) => d.favorite).map((d) => d.leagueId).sort()).toEqual([140, 2]);
    expect((await dioGetUserLeagues()).data.map((d) => d.leagueId).sort()).toEqual([140, 2]);
    // No sort here: the server keeps the ids as numbers in the order they were sent.
    expect(ctx().demoUser).toMatchObject({ favoriteLeagueIds: [140, 2], favoriteSelected: true });
  });

  it('refuses a league id that is not one', async () => {
    await expect(dioPostCreateUserFavorites(['39', 'x'])).rejects.toBe('Http Request Error');
    // One bad id refuses the whole set. Had the valid 39 been saved alone, the list would now be
    // [39].
    expect(ctx().demoUser.favoriteLeagueIds).toEqual([39, 203]);
  });

  it('top scorers: most goals, then fewer minutes, then more penalties', async () => {
    const r = await dioGetTopScorers(39);
    // With a single row the loop below would have nothing to compare and would pass unnoticed.
    expect(r.data.length).toBeGreaterThan(1);
    r.data.slice(1).forEach((d, i) => {
      // slice(1) shifts the index by one, so r.data[i] is the row just before d.
      const prev = r.data[i];
      // A difference of 0 falls through to the next criterion. With 10 goals each and 900 against
      // 950 minutes this gives 0, then 950 - 900 = 50, which is in order. The minutes are
      // subtracted the other way round because fewer come first; a full tie gives 0 and passes.
      const order =
        (prev.goals.total as number) - (d.goals.total as number) ||
        (d.games.minutesPlayed as number) - (prev.games.minutesPlayed as number) ||
        (prev.penalty.success as number) - (d.penalty.success as number);
      expect(order).toBeGreaterThanOrEqual(0);
    });
    expect(r.data[0]).toMatchObject({ leagueId: 39, teamName: expect.any(String), games: { appearences: expect.any(Number) } });
  });
});

describe('envelope and reading failures', () => {
  const answer = (path: string, reply: Reply) => ctx().extraRoutes.set('/api' + path, reply);

  it('HTTP 200 with "responseStatus" 401 fails with "401 Unauthorized"', async () => {
    answer('/prediction-service/leagues/me', { status: 200, body: { message, responseStatus: 401, data: [] } });
    await expect(dioGetAllLeagues()).rejects.toBe('401 Unauthorized');
  });

  it('a top scorer without "games" fails the read', async () => {
    // The other sections are there, so the row lacks "games" while its goals and penalties can be
    // read.
    const row = { goals: { total: 1 }, shots: {}, penalty: { success: 0 }, cards: {} };
    answer('/livescore-service/top-scorers', { status: 200, body: { message, responseStatus: 200, data: [row] } });
    await expect(dioGetTopScorers(39)).rejects.toBeInstanceOf(JsonReadError);
  });
});
