/*
 * Drives the fixture and prediction calls against a test game server and checks both ends: the
 * request that arrived and the value or failure the caller gets. Requests are read back from the
 * server's context, where they stand in arrival order. Most tests rely on the server's seeded
 * matches, which lie around the present moment, so expectations are built from the clock or from
 * an earlier reply instead of fixed ids. The reading-failure tests put a hand-made reply on a
 * route before calling.
 */
import { useGameServer } from '../test_server';
import type { Reply } from '../../server/router';
import * as deviceLocale from '../platform/device_locale';
import { dioGetLeagueRounds, dioGetMatchContent, dioPostDailyFixture, dioPostWeeklyFixture } from './fixture_service';
import { dioPostCreatePrediction } from './prediction_service';
import { CreatePredictionRequest } from '../model/create_prediction_request';
import type { Match } from '../model/fixture_response';
import { Globals } from '../utilities/globals';
import { formatLocalDateTime, JsonReadError } from '../core/json';

// The logic project does not compile the phone SDK's locale module; only the zone name is used here.

const game = useGameServer();
/**
 * Looked up at each use, so a test works with the context the harness holds at that moment.
 */
const ctx = () => game.get().ctx;
/**
 * The first request, not the latest: after a helper that makes several calls, this still shows the
 * first one.
 */
const sent = () => ctx().requests[0];
const message = { code: 'OK', defaultMessage: '' };

/**
 * Text, because the daily call takes league ids as strings; the weekly call takes a number.
 */
const ALL_LEAGUES = ['39', '203', '140', '135', '78', '61', '2'];

/**
 * Makes two requests: the rounds reply supplies the current round number, which the weekly call
 * then asks for. A league without rounds would throw here on rounds[0].
 */
async function currentRound(leagueId: number): Promise<Match[]> {
  const rounds = await dioGetLeagueRounds(String(leagueId));
  return (await dioPostWeeklyFixture(leagueId, rounds.data.rounds[0].currentRoundIntValue as number)).data;
}

// Some tests replace the zone name and some do not, hence the check. Without the restore, a faked
// zone would carry over into later tests.
afterEach(() => {
  const zone = deviceLocale.timeZoneName;
  if (jest.isMockFunction(zone)) zone.mockRestore();
});

describe('request shape', () => {
  it('daily: POST with the encoded zone, local window without "Z", and a null round object', async () => {
    // "+" must arrive as "+", which it only does when the query is encoded.
    jest.spyOn(deviceLocale, 'timeZoneName').mockReturnValue('Etc/GMT+3');
    // Months count from zero, so 5 is June and the text becomes "2026-06-12T04:00:00.000". Local
    // parts are formatted as local time, so the expected text does not depend on the machine's
    // zone.
    const from = new Date(2026, 5, 12, 4, 0, 0, 0);
    const to = new Date(2026, 5, 13, 4, 0, 0, 0);
    await dioPostDailyFixture(formatLocalDateTime(from), formatLocalDateTime(to), ['39', '203']);
    expect(sent()).toMatchObject({ method: 'POST', path: '/api/prediction-service/fixtures/by-criteria', query: { zoneId: 'Etc/GMT+3', platform: 'web' } });
    // Compared as text to pin the key order and the explicit nulls: the round object is sent with
    // null members, not left out.
    expect(JSON.stringify(sent().body)).toBe(
      '{"eventFromDate":"2026-06-12T04:00:00.000","eventToDate":"2026-06-13T04:00:00.000","leagueIds":["39","203"],"leagueIdAndRound":{"leagueId":null,"roundIntValue":null}}',
    );
  });

  it('daily: the zone is asked on every call, and an empty league list goes as []', async () => {
    // Each value is handed out once, so a zone remembered from the first call would show up as a
    // repeated "Europe/Istanbul".
    const zone = jest.spyOn(deviceLocale, 'timeZoneName').mockReturnValueOnce('Europe/Istanbul').mockReturnValueOnce('America/New_York');
    await dioPostDailyFixture('2026-06-12T04:00:00.000', '2026-06-13T04:00:00.000', []);
    await dioPostDailyFixture('2026-06-12T04:00:00.000', '2026-06-13T04:00:00.000', []);
    expect(zone).toHaveBeenCalledTimes(2);
    expect(ctx().requests.map((r) => r.query.zoneId)).toEqual(['Europe/Istanbul', 'America/New_York']);
    expect((sent().body as { leagueIds: unknown }).leagueIds).toEqual([]);
  });

  // Columns: title, call, method, path, query besides "platform", and body text, undefined for
  // none. The calls are wrapped in functions because the table is built before any test or hook
  // runs.
  it.each<[string, () => Promise<unknown>, string, string, Record<string, string>, string | undefined]>([
    ['weekly', () => dioPostWeeklyFixture(2771, 5), 'POST', '/api/prediction-service/fixtures/by-criteria', {}, '{"eventFromDate":null,"eventToDate":null,"leagueIds":null,"leagueIdAndRound":{"leagueId":2771,"roundIntValue":5}}'],
    ['rounds', () => dioGetLeagueRounds('39'), 'GET', '/api/livescore-service/leagues/39/rounds', {}, undefined],
    ['match content', () => dioGetMatchContent('3902401', 'events,homeTeam'), 'GET', '/api/livescore-service/fixtures', { fixtureIds: '3902401', includeFields: 'events,homeTeam' }, undefined],
    ['prediction', () => dioPostCreatePrediction(new CreatePredictionRequest(3902408, 2, 1)), 'POST', '/api/prediction-service/predictions', {}, '{"fixtureId":3902408,"homeTeamPrediction":2,"awayTeamPrediction":1}'],
  ])('%s', async (_name, call, method, path, query, body) => {
    await call();
    expect(sent()).toMatchObject({ method, path, query: { ...query, platform: 'web' } });
    expect(sent().headers['x-auth-token']).toBe('Bearer [player 1]');
    if (body === undefined) expect(sent().body).toBeUndefined();
    else expect(JSON.stringify(sent().body)).toBe(body);
  });

  it('a prediction without a home score is sent with "homeTeamPrediction": null, and refused', async () => {
    // The rejection value is a plain string, so toBe fits. The body recorded below shows that the
    // request was sent and not stopped on the client.
    await expect(dioPostCreatePrediction(new CreatePredictionRequest(3902408, undefined, 1))).rejects.toBe('Http Request Error');
    expect(JSON.stringify(sent().body)).toBe('{"fixtureId":3902408,"homeTeamPrediction":null,"awayTeamPrediction":1}');
  });
});

describe('the seeded week', () => {
  it("the hours around now hold finished, live and coming matches in kick-off order, with the player's predictions", async () => {
    const now = Date.now();
    const around = (h: number) => formatLocalDateTime(new Date(now + h * 3600_000));
    const matches = (await dioPostDailyFixture(around(-6), around(6), ALL_LEAGUES)).data;
    const stamps = matches.map((m) => m.eventTimestamp as string);
    // Sorts a copy, since sort() works in place and would otherwise reorder the very list under
    // test. Text order equals time order as long as the stamps have the same number of digits.
    expect(stamps).toEqual([...stamps].sort());
    const codes = new Set(matches.map((m) => m.statusShort));
    for (const code of ['FT', '1H', 'HT', '2H', 'NS', 'PST']) expect(codes).toContain(code);
    // Compared with undefined because a predicted score of 0 is a real prediction.
    expect(matches.some((m) => m.homeTeamPrediction !== undefined)).toBe(true);
    const live = matches.find((m) => m.statusShort === '2H') as Match;
    expect(live.goalsHomeTeam).toEqual(expect.any(Number));
    expect(live.statistics?.ballPossession?.home).toMatch(/%$/);
  });

  it('the window is read in the zone the query names', async () => {
    // The first halves kicked off some 25 minutes ago. Istanbul keeps UTC+3 all year.
    const now = Date.now();
    const from = now - 30 * 60_000;
    const to = now - 20 * 60_000;
    // Cutting at 23 characters drops the "Z": "2026-06-12T01:00:00.000Z" becomes
    // "2026-06-12T01:00:00.000". Adding three hours first gives the Istanbul clock time, 04:00.
    const utc = (t: number) => new Date(t).toISOString().slice(0, 23);
    const istanbul = (t: number) => utc(t + 3 * 3600_000);
    const ids = async (zone: string, a: string, b: string) => {
      jest.spyOn(deviceLocale, 'timeZoneName').mockReturnValue(zone);
      return (await dioPostDailyFixture(a, b, ALL_LEAGUES)).data.map((m) => m.id);
    };
    const there = await ids('Europe/Istanbul', istanbul(from), istanbul(to));
    // Guards the next comparison, which two empty lists would pass without proving anything.
    expect(there.length).toBeGreaterThan(0);
    expect(await ids('UTC', utc(from), utc(to))).toEqual(there);
    // The Istanbul clock times read as UTC name a window three hours later, so the same matches
    // must not all come back.
    expect(await ids('UTC', istanbul(from), istanbul(to))).not.toEqual(expect.arrayContaining(there));
  });

  it('rounds and a weekly round of the current week', async () => {
    const rounds = await dioGetLeagueRounds('39');
    const round = rounds.data.rounds[0];
    expect(round).toMatchObject({ leagueId: 39, currentRound: `Regular Season - ${round.currentRoundIntValue}` });
    expect(round.rounds).toHaveLength(38);
    const week = await currentRound(39);
    expect(week).toHaveLength(10);
    // Comparing sets shows that every match carries the one requested round number.
    expect(new Set(week.map((m) => m.roundIntValue))).toEqual(new Set([round.currentRoundIntValue]));
  });

  it.each<[string, (keyof Match)[], (keyof Match)[]]>([
    ['statistics', ['statistics'], ['events', 'homeTeam', 'league', 'headToHead']],
    ['events,homeTeam', ['events', 'homeTeam'], ['statistics', 'awayTeam', 'headToHead']],
    ['headToHead,homeTeam,awayTeam', ['headToHead', 'homeTeam', 'awayTeam'], ['events', 'statistics', 'goalsHomeTeam']],
  ])('match content "%s" carries those parts only', async (fields, present, absent) => {
    // The cast hides a possible undefined; with no finished match in the round, the test fails at
    // finished.id.
    const finished = (await currentRound(39)).find((m) => m.statusShort === 'FT') as Match;
    const reply = await dioGetMatchContent(String(finished.id), fields);
    expect(reply.data).toHaveLength(1);
    const [m] = reply.data;
    expect(m.id).toBe(finished.id);
    for (const key of present) expect(m[key]).toBeDefined();
    for (const key of absent) expect(m[key]).toBeUndefined();
  });

  it('a saved prediction shows in the next load; a started match refuses one', async () => {
    const week = await currentRound(39);
    const coming = week.find((m) => m.statusShort === 'NS') as Match;
    const started = week.find((m) => m.statusShort === 'FT') as Match;
    await expect(dioPostCreatePrediction(new CreatePredictionRequest(coming.id as number, 3, 0))).resolves.toBe(true);
    // Loaded again and found by id, so the scores come from the server's reply and not from the
    // object read earlier. The away score of 0 also shows that zero is not taken for "no
    // prediction".
    const again = (await currentRound(39)).find((m) => m.id === coming.id) as Match;
    expect([again.homeTeamPrediction, again.awayTeamPrediction]).toEqual([3, 0]);
    await expect(dioPostCreatePrediction(new CreatePredictionRequest(started.id as number, 1, 1))).rejects.toBe('Http Request Error');
  });

  it('an unknown token gives "401 Unauthorized"', async () => {
    Globals().setToken('not-a-token');
    await expect(dioPostWeeklyFixture(39, 1)).rejects.toBe('401 Unauthorized');
  });
});

describe('reading failures', () => {
  // Both the HTTP status and the envelope report success, so a failure can only come from reading
  // "data". The key is the full path, with the "/api" prefix that the service functions leave out.
  const answer = (path: string, data: unknown) => ctx().extraRoutes.set('/api' + path, { status: 200, body: { message, responseStatus: 200, data } } as Reply);

  it.each<[string, unknown]>([
    ['"data" without "rounds"', { leagues: [] }],
    ['a round without its "rounds" list', { leagues: [], rounds: [{ id: 1, leagueId: 39, currentRoundIntValue: 3 }] }],
    ['a round name that is not text', { leagues: [], rounds: [{ id: 1, rounds: ['Round 1', 2] }] }],
  ])('a rounds reply with %s fails with the reading error', async (_name, data) => {
    answer('/livescore-service/leagues/39/rounds', data);
    await expect(dioGetLeagueRounds('39')).rejects.toBeInstanceOf(JsonReadError);
  });

  it('a rounds reply with an empty "rounds" list reads as no rounds, its leagues kept as they came', async () => {
    answer('/livescore-service/leagues/39/rounds', { leagues: [{ any: 'thing' }], rounds: [] });
    const r = await dioGetLeagueRounds('39');
    expect(r.data.rounds).toEqual([]);
    expect(r.data.leagues).toEqual([{ any: 'thing' }]);
  });

  it('a fixture reply with a numeric team id fails with the reading error', async () => {
    // The match itself has the usual numeric id and a text timestamp, which leaves the team id as
    // the odd value.
    answer('/prediction-service/fixtures/by-criteria', [{ id: 1, eventTimestamp: '1', homeTeam: { id: 40 } }]);
    await expect(dioPostWeeklyFixture(39, 1)).rejects.toBeInstanceOf(JsonReadError);
  });
});

describe('an id that cannot be put into a URL (a lone surrogate)', () => {
  // encodeURIComponent throws a URIError for half a surrogate pair. The rows place one in the path
  // and in each of the two query values.
  it.each([
    { name: 'dioGetLeagueRounds', call: () => dioGetLeagueRounds('39\uD800') },
    { name: 'dioGetMatchContent', call: () => dioGetMatchContent('\uDC00', 'events') },
    { name: 'dioGetMatchContent (fields)', call: () => dioGetMatchContent('1', 'events\uD800') },
  ])('$name fails its promise instead of throwing, and sends nothing', async ({ call }) => {
    let pending: Promise<unknown> | undefined;
    // Calling without await separates a synchronous throw from a rejected promise. The service
    // functions are async, so an error while the path or query is being built becomes a rejection,
    // before any request goes out.
    expect(() => (pending = call())).not.toThrow();
    await expect(pending).rejects.toBeInstanceOf(URIError);
    expect(ctx().requests).toEqual([]);
  });
});
