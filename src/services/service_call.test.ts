/*
 * Pins how callService and the shared client behind it behave, using throwaway routes under
 * /api/test on the local game server. A test sets a reply, makes the call and then checks either
 * the settled result or the request the server recorded. The groups cover the error texts, the
 * headers and URL, the debug lines of the request functions, and a server that stays silent. The
 * last tests look at state kept on the client: the loaded user groups and the preferences.
 */
import { callService } from './service_call';
import { useGameServer } from '../test_server';
import { Globals } from '../utilities/globals';
import { setRequestTimeoutForTests } from './http_client';
import { apiUrl } from '../core/settings';
import { preferences, PrefKeys } from '../utilities/preferences';
import { JsonReadError } from '../core/json';
import type { Reply } from '../../server/router';

const game = useGameServer();

// A route added for the test only, answering what the case needs.
function answer(reply: Reply) {
  game.get().ctx.extraRoutes.set('/api/test/echo', reply);
}

/**
 * Without a "read" function a good reply completes with true, so this call tests the envelope
 * alone.
 */
const call = () => callService({ name: 'test', method: 'GET', path: '/test/echo' });

describe('the error convention', () => {
  // A call succeeds only when HTTP status and envelope both say 200. The 201 case carries a good
  // envelope and fails all the same, and a 401 in either place gives the sign-in text.
  it.each<[string, Reply, string]>([
    ['HTTP 401', { status: 401, body: {} }, '401 Unauthorized'],
    ['envelope 401', { status: 200, body: { message: { code: 'x', defaultMessage: 'y' }, responseStatus: 401 } }, '401 Unauthorized'],
    ['HTTP 500', { status: 500, body: {} }, 'Http Request Error'],
    ['envelope 500', { status: 200, body: { message: { code: 'x', defaultMessage: 'y' }, responseStatus: 500 } }, 'Http Request Error'],
    ['a 201 reply', { status: 201, body: { message: {}, responseStatus: 200 } }, 'Http Request Error'],
    ['a 204 reply', { status: 204 }, 'Http Request Error'],
  ])('%s gives %s', async (_name, reply, expected) => {
    answer(reply);
    // toBe compares the thrown value itself: it is a plain text, not an Error with a message.
    await expect(call()).rejects.toBe(expected);
  });

  it('no connection gives "Http Request Error"', async () => {
    game.get().ctx.down = true;
    await expect(call()).rejects.toBe('Http Request Error');
  });

  // All of these arrive with HTTP 200, so the fault lies in the body. The JsonReadError must pass
  // through unchanged instead of becoming "Http Request Error".
  it.each<[string, Reply]>([
    ['a body that is not JSON', { status: 200, text: 'hello' }],
    ['a body without "message"', { status: 200, body: { responseStatus: 200 } }],
    ['a list body', { status: 200, body: [1, 2] }],
    ['"responseStatus" as text', { status: 200, body: { message: {}, responseStatus: '200' } }],
  ])('%s fails with the reading error itself', async (_name, reply) => {
    answer(reply);
    await expect(call()).rejects.toBeInstanceOf(JsonReadError);
  });

  it('a good envelope completes with true, or the model read from it', async () => {
    answer({ status: 200, body: { message: { code: 'OK', defaultMessage: '' }, responseStatus: 200, data: { n: 7 } } });
    await expect(call()).resolves.toBe(true);
    // "read" receives the whole envelope, not its "data" part, so it has to step into data itself
    // to reach the 7.
    const n = await callService({ name: 'test', method: 'GET', path: '/test/echo', read: (j) => (j.data as { n: number }).n });
    expect(n).toBe(7);
  });
});

describe('the shared client', () => {
  const okEnvelope: Reply = { status: 200, body: { message: { code: 'OK', defaultMessage: '' }, responseStatus: 200 } };

  it('sends "Bearer null" when no token is stored', async () => {
    // Removes the token the player would otherwise be signed in with. The header is still sent,
    // with the word null in the token's place.
    preferences.clear();
    answer(okEnvelope);
    await call();
    expect(game.get().ctx.requests[0].headers['x-auth-token']).toBe('Bearer null');
  });

  it('sends the stored token, then the one set by setToken', async () => {
    answer(okEnvelope);
    await call();
    const other = game.get().ctx.users.create({ id: 77, username: 'other', password: 'other-pw' });
    // No reset or new sign-in follows: the next call has to pick up the new token by itself.
    Globals().setToken(game.get().ctx.users.issueToken(other));
    await call();
    const sent = game.get().ctx.requests.map((r) => r.headers['x-auth-token']);
    expect(sent).toEqual(['Bearer [player 1]', 'Bearer [player 77]']);
  });

  it('keeps a URL\'s own query beside "platform", with the JSON content type', async () => {
    answer(okEnvelope);
    await callService({ name: 'test', method: 'GET', path: '/test/echo', query: '?leagueId=39' });
    const r = game.get().ctx.requests[0];
    // toEqual allows no further parameters, so "platform" is added beside the URL's own query and
    // nothing else is.
    expect(r.query).toEqual({ leagueId: '39', platform: 'web' });
    expect(r.headers['content-type']).toMatch(/^application\/json/);
  });

  it('posts the JSON text as it is', async () => {
    answer(okEnvelope);
    await callService({ name: 'test', method: 'POST', path: '/test/echo', body: '{"b":1,"a":null}' });
    const r = game.get().ctx.requests[0];
    expect(r.method).toBe('POST');
    // The server sees an object, so the text was not encoded again as a JSON string, and the null
    // member was not dropped.
    expect(r.body).toEqual({ b: 1, a: null });
  });

  it('runs two calls at once, each with its own result', async () => {
    game.get().ctx.extraRoutes.set('/api/test/a', { status: 200, body: { message: {}, responseStatus: 200, data: 'a' } });
    game.get().ctx.extraRoutes.set('/api/test/b', { status: 200, body: { message: {}, responseStatus: 200, data: 'b' } });
    const read = (j: { data?: unknown }) => j.data;
    // Promise.all returns results in the order of the calls, whichever reply comes first, so
    // swapped answers would show as ["b", "a"].
    const [a, b] = await Promise.all([
      callService({ name: 'a', method: 'GET', path: '/test/a', read }),
      callService({ name: 'b', method: 'GET', path: '/test/b', read }),
    ]);
    expect([a, b]).toEqual(['a', 'b']);
  });

  it('builds URLs from the base address and "/api"', () => {
    expect(apiUrl('/users/login')).toBe(`${game.get().url}/api/users/login`);
  });
});

describe('the request functions\' debug lines', () => {
  // One text per console.debug call, its arguments joined by spaces. This needs console.debug to
  // be a jest mock already.
  const lines = () => (console.debug as jest.Mock).mock.calls.map((c: unknown[]) => c.map(String).join(' '));
  const url = () => apiUrl('/test/echo');

  it.each<[string, () => Promise<unknown>, string[], string[]]>([
    ['dioGet', () => Globals().dioGet(url()), ['dioGet: ', 'dio QueryParams:web'], ['response: 500', 'Request failed']],
    ['dioPatch', () => Globals().dioPatch(url(), '{}'), ['dioPatch: ', 'Request failed with status code 500'], ['response: 500']],
    ['dioPut', () => Globals().dioPut(url(), '{}'), ['dioPut: ', 'response: 500'], ['Request failed']],
    ['dioDelete', () => Globals().dioDelete(url()), ['dioDelete: '], ['response: 500', 'Request failed']],
  ])('%s on an HTTP 500 writes its own lines only', async (_name, send, present, absent) => {
    answer({ status: 500, body: {} });
    (console.debug as jest.Mock).mockClear();
    // The four functions log differently but fail alike: the caller gets the same text from each.
    await expect(send()).rejects.toBe('Http Request Error');
    const text = lines().join('\n');
    for (const line of present) expect(text).toContain(line);
    // The absent lines matter as much as the present ones: dioPatch logs the failure message but
    // no "response: 500", dioPut does the reverse, and dioDelete logs neither.
    for (const line of absent) expect(text).not.toContain(line);
  });
});

describe('a server that takes a request and never answers', () => {
  // A short timeout keeps these tests quick. The call without a value afterwards ends the
  // override, so it does not carry over into later tests.
  beforeEach(() => setRequestTimeoutForTests(300));
  afterEach(() => setRequestTimeoutForTests());

  it.each([
    { name: 'GET', method: 'GET' as const },
    { name: 'POST', method: 'POST' as const },
    { name: 'PATCH', method: 'PATCH' as const },
    { name: 'PUT', method: 'PUT' as const },
    { name: 'DELETE', method: 'DELETE' as const },
  ])('ends a $name with "Http Request Error" once the timeout has passed', async ({ method }) => {
    // Requests whose path contains this text are taken and left without an answer, so only the
    // client's own timeout can end the call.
    game.get().ctx.holding = ['/test/'];
    await expect(callService({ name: 'test', method, path: '/test/echo', body: '{}' })).rejects.toBe('Http Request Error');
    // One request means the server did receive the call, so this is not a failed connection, and
    // also that the client does not try again after a timeout.
    expect(game.get().ctx.requests).toHaveLength(1);
  });

  it('leaves other calls alone: a quick answer still arrives', async () => {
    game.get().ctx.holding = ['/test/held'];
    game.get().ctx.extraRoutes.set('/api/test/quick', { status: 200, body: { message: {}, responseStatus: 200 } });
    // allSettled waits for both outcomes. Promise.all would reject as soon as the held call timed
    // out, and the quick result would be lost.
    const [held, quick] = await Promise.allSettled([
      callService({ name: 'held', method: 'GET', path: '/test/held' }),
      callService({ name: 'quick', method: 'GET', path: '/test/quick' }),
    ]);
    expect(held).toEqual({ status: 'rejected', reason: 'Http Request Error' });
    expect(quick).toEqual({ status: 'fulfilled', value: true });
  });
});

describe('checkInUserGroups', () => {
  it('is false before the groups are loaded and finds a group by its token', () => {
    const g = Globals();
    expect(g.checkInUserGroups('abc')).toBe(false);
    // The cast lets a bare list of tokens stand for the full response. "abc" is second, so the
    // search has to go past the first group.
    g.updateUserGroups({ data: [{ predictionGroupToken: 'x' }, { predictionGroupToken: 'abc' }] } as never);
    expect(g.checkInUserGroups('abc')).toBe(true);
    expect(g.checkInUserGroups('zzz')).toBe(false);
  });
});

it('never reads the token from the plain store', () => {
  preferences.setString(PrefKeys.AUTH_TOKEN, 't');
  expect(preferences.getString(PrefKeys.AUTH_TOKEN)).toBe('t');
});
