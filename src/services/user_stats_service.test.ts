/*
 * Runs the two statistics calls against a local game server over loopback and checks three things:
 * the request that goes out, the figures read back, and the error each failure ends in.
 * useGameServer starts the server and resets it before each test. Tests about request shape or odd
 * replies first register a fixed reply through answer, while the seeded tests rely on the server's
 * own data. The requested URLs are taken from the client's debug lines, and what the server
 * received comes from its context.
 */
import { useGameServer } from '../test_server';
import type { Reply } from '../../server/router';
import { leagueResults } from '../../server/routes/leaderboard';
import { dioGetUserStatistics, dioGetUserVersus } from './user_stats_service';
import { JsonReadError } from '../core/json';
import { settings } from '../core/settings';

const game = useGameServer();
/**
 * A function rather than a value: the server is only assigned in beforeAll, so reading it while
 * the module loads would fail.
 */
const ctx = () => game.get().ctx;
const STATS = '/api/prediction-service/prediction-statistics';
const message = { code: 'OK', defaultMessage: '' };
/**
 * The key is the path without a query, so the league's query text is no part of the lookup entry.
 */
const answer = (path: string, reply: Reply) => ctx().extraRoutes.set(STATS + path, reply);
/**
 * The colon and space in the prefix matter: callService also logs the service's name, and
 * "dioGetUserStatistics" would match a bare "dioGet".
 */
const urlsAsked = () =>
  (console.debug as jest.Mock).mock.calls.map((c: unknown[]) => String(c[0])).filter((l) => l.startsWith('dioGet: ')).map((l) => l.slice('dioGet: '.length));

// Clears the recorded calls only. Without it, URLs from earlier tests would break the exact
// one-element comparison below.
beforeEach(() => (console.debug as jest.Mock).mockClear());

describe('request shape', () => {
  // The tail must match to the character: a null league adds no "?" at all, and the comma between
  // 12 and 34 stays unencoded.
  it.each<[string, string, () => Promise<unknown>]>([
    ['no league', '/users/me', () => dioGetUserStatistics(null)],
    ['league 39', '/users/me?leagueId=39', () => dioGetUserStatistics('39')],
    ['ids 12, 34 in league 39', '/h2h?userIds=12,34&leagueId=39', () => dioGetUserVersus(12, 34, 39)],
  ])('%s asks for …%s', async (_name, tail, call) => {
    // Both paths are answered whichever call the row makes. The shapes differ because statistics
    // read "data" as an object and the comparison reads it as a list.
    answer('/users/me', { status: 200, body: { message, responseStatus: 200, data: {} } });
    answer('/h2h', { status: 200, body: { message, responseStatus: 200, data: [] } });
    await call();
    // Comparing the whole list also proves that a single GET was made.
    expect(urlsAsked()).toEqual([`${settings.apiBaseUrl}${STATS}${tail}`]);
    const [r] = ctx().requests;
    expect(r.method).toBe('GET');
    expect(r.headers['x-auth-token']).toBe('Bearer [player 1]');
    // The platform is absent from the logged URL yet reaches the server, so it is added below the
    // service.
    expect(r.query.platform).toBe('web');
  });

  it('an id that is not a whole number fails the returned promise and sends nothing', async () => {
    // 1.5 and NaN both fail the safe-integer check while the query text is built, before
    // callService is entered.
    const calls = [() => dioGetUserVersus(1.5, 2, 39), () => dioGetUserVersus(1, Number.NaN, 39)];
    for (const call of calls) {
      let promise: Promise<unknown> | undefined;
      // An async function turns its own throw into a rejection, so callers need only one way of
      // handling errors. The assignment keeps the promise for the next check.
      expect(() => (promise = call())).not.toThrow();
      await expect(promise).rejects.toBeInstanceOf(TypeError);
    }
    expect(ctx().requests).toEqual([]);
  });

  it('a league id that is not a number cannot add to the query', async () => {
    // Only the request matters here, so a refusal by the server is swallowed.
    await dioGetUserStatistics('39&leagueId=40').catch(() => undefined);
    // The "&" and "=" travel encoded and are decoded into one value; unencoded, the text would
    // have produced a second leagueId.
    expect(ctx().requests[0].query).toEqual({ leagueId: '39&leagueId=40', platform: 'web' });
  });
});

describe('the seeded figures', () => {
  it('the demo player\'s league figures match its leaderboard row; overall adds them up', async () => {
    const [overall, pl, sl] = [await dioGetUserStatistics(), await dioGetUserStatistics('39'), await dioGetUserStatistics('203')];
    // The expected figures come from the server's leaderboard function, so both views of the
    // player must agree even if the seed changes.
    const row = leagueResults(1, 39);
    expect(pl.data).toMatchObject({
      totalPredictionCount: row.totalPredictionCount,
      totalObtainedPredictionPoint: row.point,
      scorePredictionSuccessCount: row.scoreSuccessCount,
      resultPredictionSuccessCount: row.resultSuccessCount,
      mostCorrectResultPrediction: '1-0',
    });
    // Leagues 39 and 203 must account for the whole total; seeding the demo player in a third
    // league would break these sums.
    expect(overall.data.totalPredictionCount).toBe(pl.data.totalPredictionCount! + sl.data.totalPredictionCount!);
    expect(overall.data.totalObtainedPredictionPoint).toBe(pl.data.totalObtainedPredictionPoint! + sl.data.totalObtainedPredictionPoint!);
  });

  it('a league without predictions reads as zeros with empty "most" lines', async () => {
    // A known league without predictions is a successful reply, unlike the unknown league 999
    // further down, which is refused.
    const r = await dioGetUserStatistics('140');
    expect(r.data).toMatchObject({ totalPredictionCount: 0, mostPointGainedPrediction: undefined, mostPointGainedPredictionCount: 0 });
  });

  it('the comparison lists the players in the order asked, Turkish names intact', async () => {
    const r = await dioGetUserVersus(1, 2, 203);
    expect(r.data.map((d) => [d.userId, d.username])).toEqual([
      [1, 'demo'],
      [2, 'Şükrü'],
    ]);
    expect(r.data[1]).toMatchObject({ totalPredictionCount: 26, totalObtainedPredictionPoint: 51, mostCorrectScorePrediction: '2-2' });
    // Asking the other way round rules out a server that sorts by id.
    const reversed = await dioGetUserVersus(2, 1, 203);
    expect(reversed.data.map((d) => d.userId)).toEqual([2, 1]);
  });

  it('a seeded player without "most" predictions reads them as empty beside numeric counts', async () => {
    // The first entry is the asking player, so it is skipped.
    const [, ilkay] = (await dioGetUserVersus(1, 6, 203)).data;
    expect(ilkay).toMatchObject({ username: 'İlkay', mostPointGainedPrediction: undefined, mostPointGainedPredictionCount: 0, mostCorrectResultPrediction: '1-0' });
  });

  it('a leaderboard player compares with the figures of its leaderboard row', async () => {
    // Picks the first player with predictions in league 39, since a row of zeros would prove
    // little. If none had any, the undefined id would fail the integer check in dioGetUserVersus.
    const other = [1001, 1002, 1003, 1004, 1005].find((id) => leagueResults(id, 39).totalPredictionCount > 0)!;
    const [, them] = (await dioGetUserVersus(1, other, 39)).data;
    expect(them).toMatchObject({ userId: other, totalObtainedPredictionPoint: leagueResults(other, 39).point });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['an unknown league', () => dioGetUserStatistics('999')],
    ['an unknown player', () => dioGetUserVersus(1, 987654, 39)],
    ['a league id that is not a number', () => dioGetUserStatistics('x')],
  ])('the server refuses %s', async (_name, call) => {
    // toBe fits because the service throws a plain string, not an Error object.
    await expect(call()).rejects.toBe('Http Request Error');
  });
});

describe('reading replies', () => {
  it('a comparison with one entry reads into a one-entry list', async () => {
    // Players 12 and 34 are asked for but only 12 comes back: the reader does not insist on two
    // entries.
    answer('/h2h', { status: 200, body: { message, responseStatus: 200, data: [{ userId: 12, username: 'Şükrü', totalPredictionCount: 3 }] } });
    const r = await dioGetUserVersus(12, 34, 39);
    expect(r.data).toHaveLength(1);
    expect(r.data[0]).toMatchObject({ userId: 12, username: 'Şükrü', totalPredictionCount: 3 });
  });

  it.each<[string, string, unknown, () => Promise<unknown>]>([
    ['a count written as text', '/users/me', { totalPredictionCount: '3' }, () => dioGetUserStatistics()],
    ['statistics "data" as a list', '/users/me', [], () => dioGetUserStatistics()],
    ['comparison "data" missing', '/h2h', undefined, () => dioGetUserVersus(1, 2, 39)],
    ['a comparison entry that is not an object', '/h2h', [1], () => dioGetUserVersus(1, 2, 39)],
    ['a "most" text as a number', '/h2h', [{ mostCorrectScorePrediction: 21 }], () => dioGetUserVersus(1, 2, 39)],
  ])('%s is a reading error', async (_name, path, data, call) => {
    // The envelope says 200, so callService passes its status check and the failure can only come
    // from reading "data". An undefined value has no JSON form, so that row sends no "data" key.
    answer(path, { status: 200, body: { message, responseStatus: 200, data } });
    await expect(call()).rejects.toBeInstanceOf(JsonReadError);
  });

  it.each<[number, string]>([
    [401, '401 Unauthorized'],
    [404, 'Http Request Error'],
  ])('an envelope %i fails both calls with %s', async (status, error) => {
    // HTTP itself succeeds with 200 and only the envelope carries the failure. "data" is left out,
    // which also shows that the status is checked before the model is read; otherwise a reading
    // error would come first.
    answer('/users/me', { status: 200, body: { message, responseStatus: status } });
    answer('/h2h', { status: 200, body: { message, responseStatus: status } });
    await expect(dioGetUserStatistics('39')).rejects.toBe(error);
    await expect(dioGetUserVersus(1, 2, 39)).rejects.toBe(error);
  });
});
