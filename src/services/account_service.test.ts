/*
 * Runs the account calls end to end, against a local game server or against replies the tests make
 * up. Where the game server is used, its context records every request it receives and lets a test
 * replace a route's reply, hold a path or take the server down, while the mocked console.debug
 * gives the log lines. Tests start with the demo player's token stored, and the token-carrying
 * calls read that shared token from Globals. The account calls return a new token without storing
 * it, so a test that switches account, or needs its new token, must store it before the next call.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { useGameServer } from '../test_server';
import type { Reply } from '../../server/router';
import {
  dioChangePassword,
  dioChangeUsername,
  dioPatchRegisterGuest,
  dioPatchRegisterSocialGuest,
  dioPutNotificationToken,
  httpPostLogin,
  httpPostLoginAsGuest,
  httpPostSignUp,
  httpPostSocialLogin,
} from './account_service';
import { dioGetUserNotifications } from './notification_service';
import { LoginRequest } from '../model/login_request';
import { SignupRequest, signupRequestToJson } from '../model/signup_request';
import { SocialLoginRequest } from '../model/social_login_request';
import { facebookLoginResponseFromJson } from '../model/facebook_login_response';
import { Globals } from '../utilities/globals';
import { setRequestTimeoutForTests } from './http_client';
import { JsonReadError } from '../core/json';
import { settings } from '../core/settings';

const game = useGameServer();
/**
 * A function, so the context is fetched while a test runs and not while the file loads.
 */
const ctx = () => game.get().ctx;
/**
 * Needs console.debug to be a jest mock already. Each logged call becomes one line with its
 * arguments joined by spaces, so a call with 'a' and 1 reads "a 1".
 */
const debugLines = () => (console.debug as jest.Mock).mock.calls.map((c: unknown[]) => c.map(String).join(' '));

// Drops the calls recorded so far but keeps the mock in place, so a log check cannot pass on a
// line written by an earlier test.
beforeEach(() => (console.debug as jest.Mock).mockClear());

/**
 * The overrides are spread last, so they win even when undefined: passing photoUrl as undefined
 * removes the default photo instead of keeping it.
 */
const google = (over: Partial<SocialLoginRequest> = {}) =>
  new SocialLoginRequest({
    id: 'g-1001',
    name: 'Çağla',
    email: 'cagla@example.com',
    photoUrl: 'https://photos.example.com/cagla.jpg',
    firstName: 'Çağla',
    lastName: '',
    authToken: 'google-access',
    idToken: 'google-id',
    provider: 'GOOGLE',
    notificationToken: 'push-1',
    ...over,
  });

/**
 * The status argument is the HTTP status only; the envelope's responseStatus stays 200. With 500
 * it gives a failed HTTP reply around a good envelope, which shows which of the two a call obeys.
 */
const ok = (data: unknown, status = 200): Reply => ({
  status,
  body: { message: { code: 'OK', defaultMessage: '' }, responseStatus: 200, data },
});
/**
 * Here the first argument is the envelope's status and the second the HTTP status. There is no
 * "data", so even a good envelope made here cannot be read as a user.
 */
const envelope = (responseStatus: number, status = 200): Reply => ({
  status,
  body: { message: { code: 'X', defaultMessage: 'x' }, responseStatus },
});

describe('request shape', () => {
  // The last column is the expected content type; the guest call sends no body and therefore
  // expects none.
  it.each<[string, () => Promise<unknown>, string, string | undefined]>([
    ['httpPostLogin', () => httpPostLogin(new LoginRequest({ username: 'demo', password: 'demo1234' })), '/api/users/authenticate', 'application/json; charset=utf-8'],
    ['httpPostSocialLogin', () => httpPostSocialLogin(google()), '/api/users/authenticate/social', 'application/json; charset=utf-8'],
    ['httpPostSignUp', () => httpPostSignUp(new SignupRequest({ username: 'newbie', password: 'secret-1' })), '/api/users/register', 'application/json; charset=utf-8'],
    ['httpPostLoginAsGuest', () => httpPostLoginAsGuest(), '/api/users/register-as-guest', undefined],
  ])('%s posts without token or "platform", even with a token stored', async (_name, call, path, contentType) => {
    await call();
    const [r] = ctx().requests;
    expect(r).toMatchObject({ method: 'POST', path, query: {} });
    // A token is stored at this point, so a missing header means the call left it out, not that
    // there was none to send.
    expect(r.headers['x-auth-token']).toBeUndefined();
    expect(r.headers['content-type']).toBe(contentType);
  });

  it('the guest call sends an empty body', async () => {
    await httpPostLoginAsGuest();
    expect(ctx().requests[0].body).toBeUndefined();
    // Both a missing length header and a length of "0" count as an empty body.
    expect(ctx().requests[0].headers['content-length'] ?? '0').toBe('0');
  });

  // The hidden marks are what the server's request record shows for passwords and sign-in tokens.
  // Overriding a spread key keeps its original position, so the social row still checks the key
  // order.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['dioPatchRegisterSocialGuest', () => dioPatchRegisterSocialGuest(google()), 'PATCH', '/api/users/register-from-guest/social', { ...google().toJson(), authToken: '[hidden]', idToken: '[hidden]' }],
    ['dioPatchRegisterGuest', () => dioPatchRegisterGuest(new SignupRequest({ username: 'x1x', password: 'pw' })), 'PATCH', '/api/users/register-from-guest', { username: 'x1x', password: '[hidden]', notificationToken: null }],
    ['dioPutNotificationToken', () => dioPutNotificationToken('push-9'), 'PUT', '/api/users/notification-token', { notificationToken: 'push-9' }],
    ['dioChangePassword', () => dioChangePassword('old-pw', 'new-pw'), 'PUT', '/api/users/change-password', { oldPassword: '[hidden]', newPassword: '[hidden]' }],
    ['dioChangeUsername', () => dioChangeUsername(undefined), 'PUT', '/api/users/username', { username: null }],
  ])('%s goes through the shared client with the token', async (_name, call, method, path, body) => {
    // Some of these calls are refused, for example the password change, because "old-pw" is not
    // the demo password. Only the recorded request matters here, so the refusal is swallowed.
    await call().catch(() => undefined);
    const [r] = ctx().requests;
    expect(r).toMatchObject({ method, path, query: { platform: 'web' } });
    // The record names the token's owner in place of the token; player 1 is the demo account.
    expect(r.headers['x-auth-token']).toBe('Bearer [player 1]');
    // Compared as text because that also checks the key order, and tells a key written as null
    // from one left out.
    expect(JSON.stringify(r.body)).toBe(JSON.stringify(body));
  });

  // Only an absent or zero-length e-mail drops the key. Two blanks are not trimmed, so they are
  // sent as they are.
  it.each<[string, string | undefined, string[]]>([
    ['none', undefined, ['username', 'password', 'notificationToken']],
    ['the empty text', '', ['username', 'password', 'notificationToken']],
    ['blanks', '  ', ['username', 'password', 'email', 'notificationToken']],
    ['an address', 'a@b.co', ['username', 'password', 'email', 'notificationToken']],
  ])('a sign-up with %s as e-mail', async (_name, email, keys) => {
    const request = new SignupRequest({ username: 'newbie', password: 'secret-1', email, notificationToken: 'push-1' });
    expect(Object.keys(JSON.parse(signupRequestToJson(request)))).toEqual(keys);
    await httpPostSignUp(request).catch(() => undefined);
    // Checks the request as received as well, so a key added or lost between the conversion and
    // the sending would show.
    expect(Object.keys(ctx().requests[0].body as object)).toEqual(keys);
  });

  // A missing photo and an empty last name are written differently: undefined becomes null, while
  // the empty text stays empty text.
  it('a social request writes all ten keys in order, a missing photo as null', async () => {
    await httpPostSocialLogin(google({ photoUrl: undefined }));
    const body = ctx().requests[0].body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['id', 'name', 'email', 'photoUrl', 'firstName', 'lastName', 'authToken', 'idToken', 'provider', 'notificationToken']);
    expect(body.photoUrl).toBeNull();
    expect(body.lastName).toBe('');
  });
});

describe('accounts on the local game server', () => {
  it('signs up, then logs in by username or e-mail; a wrong password is refused', async () => {
    const made = await httpPostSignUp(new SignupRequest({ username: 'Gökçe_99', password: 'secret-1', email: 'gokce@example.com' }));
    expect(made).toMatchObject({ username: 'Gökçe_99', email: 'gokce@example.com', favoriteLeaguesSelected: false });
    expect(made.token).toEqual(expect.any(String));
    for (const username of ['Gökçe_99', 'gokce@example.com']) {
      const again = await httpPostLogin(new LoginRequest({ username, password: 'secret-1' }));
      expect(again.id).toBe(made.id);
      // Each login gives a token of its own, so two sessions of one account do not share one.
      expect(again.token).not.toBe(made.token);
    }
    // The rejection value is a plain string and not an Error, so callers compare it directly; an
    // instanceof check would not match it.
    await expect(httpPostLogin(new LoginRequest({ username: 'Gökçe_99', password: 'wrong-pw' }))).rejects.toBe('Http Request Error');
  });

  it.each<[string, Partial<SignupRequest>]>([
    ['a taken name, in other letter case', { username: 'DEMO' }],
    ['a name with a space', { username: 'two words' }],
    ['a short password', { password: '12345' }],
    ['a malformed e-mail', { email: 'not-an-address' }],
    ['an e-mail in use', { email: 'demo@example.com' }],
  ])('sign-up refuses %s', async (_name, over) => {
    // Without the override this request is accepted, so a refusal comes from the one field the row
    // changes.
    const request = new SignupRequest({ username: 'newbie', password: 'secret-1', ...over });
    await expect(httpPostSignUp(request)).rejects.toBe('Http Request Error');
  });

  it('a guest is upgraded by form, keeps its id and can then log in', async () => {
    const guest = await httpPostLoginAsGuest();
    expect(guest.username).toMatch(/^guest\d+$/);
    // The upgrade acts for whichever token is stored. Without this line it would go out as the
    // demo player and not as the guest.
    Globals().setToken(guest.token);
    const upgraded = await dioPatchRegisterGuest(new SignupRequest({ username: 'Şenol', password: 'secret-1' }));
    expect(upgraded).toMatchObject({ id: guest.id, username: 'Şenol' });
    await expect(httpPostLogin(new LoginRequest({ username: 'Şenol', password: 'secret-1' }))).resolves.toMatchObject({ id: guest.id });
    // A second upgrade of the same account is refused.
    Globals().setToken(upgraded.token);
    // The expected text matters: a rejected token would give "401 Unauthorized", so this shows the
    // account itself being refused a second upgrade.
    await expect(dioPatchRegisterGuest(new SignupRequest({ username: 'other', password: 'secret-1' }))).rejects.toBe('Http Request Error');
  });

  it('a guest is upgraded by a social account, which then signs in to it', async () => {
    const guest = await httpPostLoginAsGuest();
    Globals().setToken(guest.token);
    const upgraded = await dioPatchRegisterSocialGuest(google());
    expect(upgraded).toMatchObject({ id: guest.id, username: 'Çağla', name: 'Çağla', imageFileUrl: 'https://photos.example.com/cagla.jpg' });
    // The social account now leads to the former guest's id, so this sign-in does not create
    // another account.
    await expect(httpPostSocialLogin(google())).resolves.toMatchObject({ id: guest.id });
  });

  it('a new social account gets a free name; the same provider id signs in again', async () => {
    const first = await httpPostSocialLogin(google({ id: 'fb-7', provider: 'FACEBOOK', name: 'Şükrü', idToken: 'fb-access', authToken: 'fb-access' }));
    expect(first.username).toBe('Şükrü2'); // "Şükrü" is a seeded account
    // This request has the default name "Çağla" and other tokens, yet reaches the same account:
    // the provider and its id decide, not the name.
    await expect(httpPostSocialLogin(google({ id: 'fb-7', provider: 'FACEBOOK' }))).resolves.toMatchObject({ id: first.id });
    await expect(httpPostSocialLogin(google({ provider: 'TWITTER' }))).rejects.toBe('Http Request Error');
  });

  it('a username change gives a new token and ends the old ones', async () => {
    const changed = await dioChangeUsername('Gökçe_99');
    expect(changed.username).toBe('Gökçe_99');
    expect(debugLines()).toContain('dioChangeUsername success');
    // The token from before the change is still the stored one, so this call fails as
    // unauthorized. Storing the new token is the caller's task.
    await expect(dioChangeUsername('again1')).rejects.toBe('401 Unauthorized');
    Globals().setToken(changed.token);
    // With the new token stored the failure text differs, which separates a taken name from a
    // token that has ended.
    await expect(dioChangeUsername('Şükrü')).rejects.toBe('Http Request Error'); // taken
  });

  it('a password change needs the current password; afterwards only the new one signs in', async () => {
    await expect(dioChangePassword('wrong-pw', 'fresh-pw')).rejects.toBe('Http Request Error');
    expect(debugLines()).toContain('dioChangePassword fail: 400');
    // Unlike a username change, a password change hands back the token the player already had, so
    // nothing has to be stored again.
    await expect(dioChangePassword('demo1234', 'fresh-pw')).resolves.toMatchObject({ token: ctx().demoToken });
    expect(debugLines()).toContain('dioChangePassword success');
    await expect(httpPostLogin(new LoginRequest({ username: 'demo', password: 'demo1234' }))).rejects.toBe('Http Request Error');
    await expect(httpPostLogin(new LoginRequest({ username: 'demo', password: 'fresh-pw' }))).resolves.toMatchObject({ id: 1 });
  });

  it('the push token reaches the server and the notification settings', async () => {
    const reply = await dioPutNotificationToken('push-42');
    expect(reply.notificationToken).toBe('push-42');
    // Read back through another service, so the token is known to be kept on the server and not
    // merely echoed in the first reply.
    expect((await dioGetUserNotifications()).data.notificationToken).toBe('push-42');
  });
});

describe('reading replies', () => {
  // Takes the path without "/api". Setting the same path again replaces the earlier reply, which
  // the next test relies on.
  const answer = (path: string, reply: Reply) => ctx().extraRoutes.set('/api' + path, reply);
  const login = () => httpPostLogin(new LoginRequest({ username: 'demo', password: 'demo1234' }));

  it('a token-less call ignores the HTTP status and follows the envelope', async () => {
    // HTTP 500 around an envelope of 200 still succeeds.
    answer('/users/authenticate', ok({ id: 7, username: 'Şükrü', favoriteLeaguesSelected: true }, 500));
    await expect(login()).resolves.toMatchObject({ id: 7, username: 'Şükrü', favoriteLeaguesSelected: true });
    // The reverse case: HTTP 200 around an envelope of 401 fails. Without a token involved it
    // gives the general error, not "401 Unauthorized".
    answer('/users/authenticate', envelope(401));
    await expect(login()).rejects.toBe('Http Request Error');
    // The HTTP 401 is ignored and the envelope's 200 lets the reading begin, which then stops at
    // the missing "data".
    answer('/users/authenticate', envelope(200, 401));
    await expect(login()).rejects.toBeInstanceOf(JsonReadError); // no "data"
  });

  // Types are checked strictly: the text "7" is not turned into a number, nor "true" into a
  // boolean.
  it.each<[string, unknown]>([
    ['"data" missing', { message: {}, responseStatus: 200 }],
    ['"data" a list', { message: {}, responseStatus: 200, data: [] }],
    ['"id" as text', { message: {}, responseStatus: 200, data: { id: '7' } }],
    ['"favoriteLeaguesSelected" as text', { message: {}, responseStatus: 200, data: { favoriteLeaguesSelected: 'true' } }],
  ])('%s is a reading error', async (_name, body) => {
    answer('/users/register-as-guest', { status: 200, body });
    await expect(httpPostLoginAsGuest()).rejects.toBeInstanceOf(JsonReadError);
  });

  it('fields are read from "data" only, never from the top level', async () => {
    answer('/users/authenticate', { status: 200, body: { message: {}, responseStatus: 200, id: 5, token: 'top', data: { username: 'u' } } });
    const r = await login();
    // An absent field reads as undefined and is no error; only a value of the wrong type is.
    expect(r.id).toBeUndefined();
    expect(r.token).toBeUndefined();
  });

  it('a transport failure of a token-less call is the client\'s own error', async () => {
    ctx().down = true;
    const error = await login().catch((e: unknown) => e);
    // The platform's fetch fails with an error of Node's own realm, not the test's: no instanceof.
    expect(Object.prototype.toString.call(error)).toBe('[object Error]');
    // A refused reply and a timeout both end in this string, while a failed connection passes the
    // underlying error through unchanged.
    expect(error).not.toBe('Http Request Error');
  });

  // With a token in play, an envelope status of 401 has its own error text, while 409 falls under
  // the general one.
  it.each<[string, number, string]>([
    ['dioChangeUsername', 401, '401 Unauthorized'],
    ['dioPatchRegisterGuest', 409, 'Http Request Error'],
  ])('%s logs the envelope status %i before failing with %s', async (name, status, error) => {
    answer(name === 'dioChangeUsername' ? '/users/username' : '/users/register-from-guest', envelope(status));
    // The sign-up has no password; that does not matter, because the route's prepared reply does
    // not depend on what is sent.
    const call = name === 'dioChangeUsername' ? dioChangeUsername('someone') : dioPatchRegisterGuest(new SignupRequest({ username: 'abc' }));
    await expect(call).rejects.toBe(error);
    expect(debugLines()).toContain(`${name} fail: ${status}`);
  });

  describe('character sets', () => {
    // A server of the test's own: the game server always declares UTF-8.
    async function replyWith(contentType: string, bytes: Buffer, run: () => Promise<void>) {
      const server = createServer((req, res) => {
        // Discards the request body. An unread body would keep "end" from firing, and the reply
        // would never be sent.
        req.resume();
        req.on('end', () => {
          res.writeHead(200, { 'content-type': contentType });
          res.end(bytes);
        });
      });
      // Port 0 lets the system choose a free port, which is known only once listening has begun;
      // hence the wait before the address is read.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      // The base URL is shared by the service calls. It is put back in the finally block, so a
      // failing check cannot leave later tests pointed at a closed server.
      const saved = settings.apiBaseUrl;
      settings.apiBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      try {
        await run();
      } finally {
        settings.apiBaseUrl = saved;
        await new Promise<void>((resolve) => server.close(() => resolve()));
      }
    }
    // Built as text, not as bytes, so each test decides how the name is encoded.
    const body = (status: number, name: string) => `{"message":{"code":"OK","defaultMessage":""},"responseStatus":${status},"data":{"username":"${name}"}}`;

    it.each(['application/json', 'application/json; charset=windows-1254', 'application/json; charset=utf-8', 'text/plain; charset=ISO-8859-1'])(
      'a UTF-8 name reads correctly under "%s"',
      async (contentType) => {
        // The bytes are UTF-8 whatever the header claims, so the declared character set must have
        // no influence on the reading.
        await replyWith(contentType, Buffer.from(body(200, 'Şükrü İğdır'), 'utf8'), async () => {
          await expect(httpPostLoginAsGuest()).resolves.toMatchObject({ username: 'Şükrü İğdır' });
        });
      },
    );

    it('bytes that are not UTF-8 fail a good envelope with the decoding error, not a bad one', async () => {
      // In latin1 the "ö" is one byte that cannot stand alone in UTF-8, while the rest of the
      // envelope stays plain ASCII.
      const latin1 = (status: number) => Buffer.from(body(status, 'G\u00f6khan'), 'latin1');
      await replyWith('application/json', latin1(200), async () => {
        const error = await httpPostLoginAsGuest().catch((e: unknown) => e);
        expect(error).toBeInstanceOf(TypeError);
      });
      // The envelope status is judged first: with 500 the call fails with the general error
      // although the same broken byte is present.
      await replyWith('application/json', latin1(500), async () => {
        await expect(httpPostLoginAsGuest()).rejects.toBe('Http Request Error');
      });
    });

    it.each<[string, number[]]>([
      ['an overlong form', [0xc0, 0xaf]],
      ['a surrogate', [0xed, 0xa0, 0x80]],
      ['a cut-off sequence', [0xe2, 0x82]],
      ['a value past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ])('%s inside the reply is a decoding error', async (_name, seq) => {
      // The "@" marks where the bytes go; it occurs nowhere else in the text, so the split gives
      // exactly two parts. Joining buffers keeps the invalid bytes as they are, which passing them
      // through a string would not.
      const [head, tail] = body(200, '@').split('@');
      await replyWith('application/json', Buffer.concat([Buffer.from(head), Buffer.from(seq), Buffer.from(tail)]), async () => {
        await expect(httpPostLoginAsGuest()).rejects.toBeInstanceOf(TypeError);
      });
    });
  });
});

describe('a sign-in server that never answers', () => {
  // A short limit of 300 ms keeps these tests quick; the call without an argument afterwards puts
  // the normal limit back, since the setting outlives a test.
  beforeEach(() => setRequestTimeoutForTests(300));
  afterEach(() => setRequestTimeoutForTests());

  it.each([
    { name: 'httpPostLogin', path: '/users/authenticate', send: () => httpPostLogin(new LoginRequest({ username: 'demo', password: 'demo1234' })) },
    { name: 'httpPostSocialLogin', path: '/users/authenticate/social', send: () => httpPostSocialLogin(google()) },
    { name: 'httpPostSignUp', path: '/users/register', send: () => httpPostSignUp(new SignupRequest({ username: 'newbie', password: 'secret-1' })) },
    { name: 'httpPostLoginAsGuest', path: '/users/register-as-guest', send: () => httpPostLoginAsGuest() },
  ])('$name ends with "Http Request Error" once the timeout has passed', async ({ path, send }) => {
    // The request is accepted but left unanswered, so only the client's own timeout can end the
    // call.
    ctx().holding = [path];
    await expect(send()).rejects.toBe('Http Request Error');
  });
});

describe('the debug log', () => {
  it('never holds a password or a token', async () => {
    const secrets = ['pw-Secret-1', 'pw-Secret-2', 'push-Secret', 'g-access-Secret', 'g-id-Secret'];
    const guest = await httpPostLoginAsGuest();
    Globals().setToken(guest.token);
    const upgraded = await dioPatchRegisterGuest(new SignupRequest({ username: 'logtest', password: secrets[0], notificationToken: secrets[2] }));
    // The following calls act for the stored token, so they change the upgraded account and not
    // the demo player.
    Globals().setToken(upgraded.token);
    await dioPutNotificationToken(secrets[2]);
    const changed = await dioChangePassword(secrets[0], secrets[1]);
    const renamed = await dioChangeUsername('logtest2');
    // Needs both the new name and the new password, so the order of the changes before it matters.
    const again = await httpPostLogin(new LoginRequest({ username: 'logtest2', password: secrets[1] }));
    const social = await httpPostSocialLogin(google({ authToken: secrets[3], idToken: secrets[4], notificationToken: secrets[2] }));
    const tokens = [ctx().demoToken, guest.token, upgraded.token, changed.token, renamed.token, again.token, social.token].map(String);
    const text = debugLines().join('\n');
    // These two checks show that the calls were logged at all; with an empty log the search for
    // secrets would pass without proving anything.
    expect(text).toContain('httpPostLogin');
    expect(text).toContain('dioPutNotificationToken:');
    for (const secret of [...secrets, ...tokens]) expect(text).not.toContain(secret);
  });
});

describe('the Facebook profile', () => {
  it('reads the Graph reply; a missing e-mail stays empty', () => {
    const r = facebookLoginResponseFromJson(
      '{"name":"Ayşe Kaya","first_name":"Ayşe","last_name":"Kaya","picture":{"data":{"height":50,"is_silhouette":false,"url":"https://fb.example.com/p.jpg","width":50}},"id":"1234"}',
    );
    expect(r).toMatchObject({ name: 'Ayşe Kaya', firstName: 'Ayşe', lastName: 'Kaya', id: '1234' });
    expect(r.email).toBeUndefined();
    expect(r.picture.data).toMatchObject({ url: 'https://fb.example.com/p.jpg', isSilhouette: false, height: 50 });
    // The e-mail key is still listed although its value is undefined, and it keeps its fixed place
    // before the picture.
    expect(Object.keys(r.toJson())).toEqual(['name', 'first_name', 'last_name', 'email', 'picture', 'id']);
  });

  // Unlike the e-mail, the picture and its "data" object are required, and a width given as text
  // is refused.
  it.each(['{"name":"x"}', '{"picture":{}}', '{"picture":{"data":[]}}', '{"picture":{"data":{"width":"50"}}}'])('%s fails to read', (text) => {
    expect(() => facebookLoginResponseFromJson(text)).toThrow(JsonReadError);
  });
});
