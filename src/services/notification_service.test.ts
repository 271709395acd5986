/*
 * Tests the notification services against the local game server: the offered types, the player's
 * allowed list, its replacement and the chat token. Requests are checked as the server recorded
 * them, and saved lists are read back through the service to show what was kept. Malformed or
 * refusing replies are put in place of the real routes with answer(), which separates two
 * outcomes: a JsonReadError for a bad body and a plain error text for a refusal. The chat token
 * has its own group, because a 404 is a normal result there and the token must stay out of the
 * log.
 */
import { useGameServer } from '../test_server';
import type { Reply } from '../../server/router';
import { dioGetChatToken, dioGetNotificationTypes, dioGetUserNotifications, dioPutUserNotifications } from './notification_service';
import { preferences, PrefKeys } from '../utilities/preferences';
import { resetGlobalsForTests } from '../utilities/globals';
import { UserNotificationsRequest, userNotificationsRequestToJson } from '../model/user_notifications_request';
import { JsonReadError } from '../core/json';

const game = useGameServer();
const ctx = () => game.get().ctx;

const SCORE = 'NOTIFICATION_FAVORITE_LEAGUE_FIXTURE_SCORE_CHANGE';
const REMIND = 'NOTIFICATION_FAVORITE_LEAGUE_PREDICTION_REMIND';
const message = { code: 'OK', defaultMessage: '' };
/**
 * Fixes the reply for one path under the notification service. The path is given without the
 * "/api/notification-service" prefix, which is added here.
 */
const answer = (path: string, reply: Reply) => ctx().extraRoutes.set('/api/notification-service' + path, reply);

describe('request shape', () => {
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['dioGetNotificationTypes', dioGetNotificationTypes, 'GET', '/api/notification-service/notification-types'],
    ['dioGetUserNotifications', dioGetUserNotifications, 'GET', '/api/notification-service/users/me'],
    ['dioPutUserNotifications', () => dioPutUserNotifications([]), 'PUT', '/api/notification-service/users/me/notification-types'],
  ])('%s goes through the shared client with the token', async (_name, call, method, path) => {
    await call();
    const [r] = ctx().requests;
    expect(r).toMatchObject({ method, path, query: { platform: 'web' } });
    expect(r.headers['x-auth-token']).toBe('Bearer [player 1]');
  });

  it.each<[string, string, string[]]>([
    ['both switches off', '[]', []],
    ['only the reminder', `[{"name":"${REMIND}"}]`, [REMIND]],
    ['both, score first', `[{"name":"${SCORE}"},{"name":"${REMIND}"}]`, [SCORE, REMIND]],
  ])('with %s the body is %s, and the server keeps exactly that list', async (_name, text, names) => {
    const requests = names.map((n) => new UserNotificationsRequest(n));
    expect(userNotificationsRequestToJson(requests)).toBe(text);
    await expect(dioPutUserNotifications(requests)).resolves.toBe(true);
    // The recorded body turns back into the same text, so the list went out as a JSON array and
    // was not encoded a second time as a string. Index 0 is the PUT; the read on the next line
    // adds another request.
    expect(JSON.stringify(ctx().requests[0].body)).toBe(text);
    // With both switches off the list has to come back empty, not as the default list of a player
    // who never chose.
    expect((await dioGetUserNotifications()).data.allowedNotifications).toEqual(names);
  });
});

describe('reading replies', () => {
  it('reads the seeded types in order, the unfamiliar third one too', async () => {
    const r = await dioGetNotificationTypes();
    // The ids are texts, and the third type is offered as not enabled. That is why it is absent
    // from the default list in the next test.
    expect(r.data.map((d) => [d.id, d.name, d.enabled])).toEqual([
      ['1', SCORE, true],
      ['2', REMIND, true],
      ['3', 'NOTIFICATION_GROUP_CHAT_MESSAGE', false],
    ]);
  });

  it('a player who never chose allows every offered type', async () => {
    const r = await dioGetUserNotifications();
    expect(r.data).toMatchObject({ id: 1, username: 'demo', allowedNotifications: [SCORE, REMIND] });
  });

  it('an empty allowed list reads as none', async () => {
    answer('/users/me', { status: 200, body: { message, responseStatus: 200, data: { id: 5, allowedNotifications: [] } } });
    expect((await dioGetUserNotifications()).data.allowedNotifications).toEqual([]);
  });

  it.each<[string, string, unknown]>([
    ['a type "id" as a number', '/notification-types', [{ id: 1, name: SCORE, enabled: true }]],
    ['"enabled" as text', '/notification-types', [{ id: '1', name: SCORE, enabled: 'true' }]],
    ['a types "data" missing', '/notification-types', undefined],
  ])('%s fails dioGetNotificationTypes with a reading error', async (_name, path, data) => {
    // For the "missing" case data is undefined, and JSON leaves out a key with that value, so the
    // reply has no "data" at all.
    answer(path, { status: 200, body: { message, responseStatus: 200, data } });
    await expect(dioGetNotificationTypes()).rejects.toBeInstanceOf(JsonReadError);
  });

  // A missing or null list is an error, unlike the empty list above, which is a valid choice of
  // nothing.
  it.each<[string, unknown]>([
    ['no "allowedNotifications"', { id: 1 }],
    ['"allowedNotifications" null', { id: 1, allowedNotifications: null }],
    ['a non-text element', { id: 1, allowedNotifications: [SCORE, 2] }],
    ['"id" with a fraction', { id: 1.5, allowedNotifications: [] }],
  ])('%s fails dioGetUserNotifications with a reading error', async (_name, data) => {
    answer('/users/me', { status: 200, body: { message, responseStatus: 200, data } });
    await expect(dioGetUserNotifications()).rejects.toBeInstanceOf(JsonReadError);
  });

  it.each<[string, string, () => Promise<unknown>]>([
    ['dioGetNotificationTypes', '/notification-types', dioGetNotificationTypes],
    ['dioGetUserNotifications', '/users/me', dioGetUserNotifications],
    ['dioPutUserNotifications', '/users/me/notification-types', () => dioPutUserNotifications([])],
  ])('an envelope 401 fails %s with "401 Unauthorized"', async (_name, path, call) => {
    // This envelope has no "data", so the error text can only win if the status is judged before
    // the data is read.
    answer(path, { status: 200, body: { message, responseStatus: 401 } });
    await expect(call()).rejects.toBe('401 Unauthorized');
  });

  it('the server refuses a type it does not know', async () => {
    await expect(dioPutUserNotifications([new UserNotificationsRequest('NOTIFICATION_SPAM')])).rejects.toBe('Http Request Error');
    // The refused list changes nothing: the player still has the default types.
    expect((await dioGetUserNotifications()).data.allowedNotifications).toEqual([SCORE, REMIND]);
  });
});

describe('the chat token', () => {
  // All console.debug calls as one text, with the parts of a call joined by spaces, so a token is
  // found in whichever argument it was passed.
  const logged = () => jest.mocked(console.debug).mock.calls.map((parts) => parts.map(String).join(' ')).join('\n');

  it("is the game server's custom token for the player, and never reaches the debug log", async () => {
    // Drops the lines written before this call, so the checks below see only what fetching the
    // token logs.
    jest.mocked(console.debug).mockClear();
    const token = await dioGetChatToken();
    expect(token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    // The middle of the three dot-separated parts holds the claims as base64url JSON. They are
    // only decoded here; the signature is not checked.
    const claims = JSON.parse(Buffer.from(token!.split('.')[1], 'base64url').toString('utf8')) as { uid: string };
    // The uid is the text "1", although the player's id is a number elsewhere.
    expect(claims.uid).toBe('1');
    expect(ctx().requests.at(-1)).toMatchObject({ method: 'GET', path: '/api/notification-service/chat-token', headers: { 'x-auth-token': 'Bearer [player 1]' } });
    // Shows that the log was captured at all; on an empty log the two absence checks below would
    // pass without proving anything.
    expect(logged()).toContain('dioGetChatToken');
    expect(logged()).not.toContain(token);
    // The last part is looked for separately, so a log line that holds a shortened or split token
    // is caught as well.
    expect(logged()).not.toContain(token!.split('.')[2]);
  });

  it.each<{ name: string; reply?: Reply; signedOut?: boolean; outcome: unknown }>([
    { name: 'a server without the call (404) gives no token', reply: { status: 404, body: { message, responseStatus: 404 } }, outcome: undefined },
    { name: 'an expired sign-in', signedOut: true, outcome: '401 Unauthorized' },
    { name: 'a server failure', reply: { status: 500, body: { message, responseStatus: 500 } }, outcome: 'Http Request Error' },
    { name: 'an envelope that refuses', reply: { status: 200, body: { message, responseStatus: 500 } }, outcome: 'Http Request Error' },
  ])('$name', async ({ reply, signedOut, outcome }) => {
    if (reply) answer('/chat-token', reply);
    if (signedOut) {
      // The stored token is replaced first and the globals are reset after it, so the next request
      // starts from the expired token instead of one already held.
      preferences.setString(PrefKeys.AUTH_TOKEN, 'expired');
      resetGlobalsForTests();
    }
    // An undefined outcome marks the case that completes; the others name the exact text that is
    // thrown.
    if (outcome === undefined) await expect(dioGetChatToken()).resolves.toBeUndefined();
    else await expect(dioGetChatToken()).rejects.toBe(outcome);
  });

  // dioGetChatToken turns an undefined or empty token into a JsonReadError itself. A caller that
  // gets undefined therefore knows the server answered 404, not that the token was blank.
  it.each([
    { name: 'no token', data: {} },
    { name: 'an empty token', data: { chatToken: '' } },
    { name: 'a token of another type', data: { chatToken: 5 } },
  ])('a reply with $name is a reading error', async ({ data }) => {
    answer('/chat-token', { status: 200, body: { message, responseStatus: 200, data } });
    await expect(dioGetChatToken()).rejects.toBeInstanceOf(JsonReadError);
  });
});
