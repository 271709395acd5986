/*
 * Drives a real server over HTTP to check the chat sign-in token and the membership list that
 * follows group changes. Requests go through `call`, which signs in as the demo player unless told
 * otherwise, and `members` reads the list back through the control route. Signatures are checked
 * against the public key taken straight from the server's context. One server and its context are
 * shared by the whole file, so each test starts from a reset.
 */
import { createVerify } from 'node:crypto';
import { startGameServer, type GameServer } from '../app';
import { CUSTOM_TOKEN_AUDIENCE, chatTokenPublicKey, LOCAL_SERVICE_ACCOUNT } from './chat_auth';

let server: GameServer;
beforeAll(async () => {
  server = await startGameServer(0, '127.0.0.1', { control: true });
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => server.ctx.reset());

// "Office Predictors" (R4WN8ZTC) holds the demo player (1); "Champions Night" (B2MQ6FJS) does not.
const OFFICE = 'R4WN8ZTC';
const CHAMPIONS = 'B2MQ6FJS';

/**
 * The default is worked out at each call, once the server is up. Signed out has to be null,
 * because undefined would bring the demo token back.
 */
async function call(method: string, path: string, body?: unknown, as: string | null = server.ctx.demoToken) {
  const token = as ?? undefined;
  const r = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token === undefined ? {} : { 'x-auth-token': `Bearer ${token}` }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: r.status, body: (await r.json()) as { responseStatus: number; data: Record<string, unknown> } };
}

async function members(): Promise<Record<string, number[]>> {
  // Sends no player token; the route is there because the server was started with `control: true`.
  const r = await fetch(`${server.url}/__control/state`);
  return ((await r.json()) as { chatMembers: Record<string, number[]> }).chatMembers;
}

const decode = (part: string) => JSON.parse(Buffer.from(part, 'base64url').toString('utf8')) as Record<string, unknown>;

describe('the chat token', () => {
  it('is a custom token for the signed-in player, signed RS256 with the key made at start', async () => {
    // Rounded down like the token's own `iat`: started at 1000.7 s, an unrounded value would
    // exceed an `iat` of 1000 and fail the check.
    const before = Math.floor(Date.now() / 1000);
    const r = await call('GET', '/api/notification-service/chat-token');
    expect(r.status).toBe(200);
    const token = r.body.data.chatToken as string;
    const [header, payload, signature] = token.split('.');
    expect(decode(header)).toEqual({ alg: 'RS256', typ: 'JWT' });
    const claims = decode(payload);
    expect(claims).toMatchObject({ uid: '1', aud: CUSTOM_TOKEN_AUDIENCE, iss: LOCAL_SERVICE_ACCOUNT, sub: LOCAL_SERVICE_ACCOUNT });
    expect(claims.iat).toBeGreaterThanOrEqual(before);
    expect((claims.exp as number) - (claims.iat as number)).toBe(3600);
    // The signature covers the encoded header and payload joined by a dot, so the text is checked
    // as received, not encoded anew.
    const verify = createVerify('RSA-SHA256');
    verify.update(`${header}.${payload}`);
    expect(verify.verify(chatTokenPublicKey(server.ctx), Buffer.from(signature, 'base64url'))).toBe(true);
    // A token whose uid was changed no longer verifies.
    const forged = Buffer.from(JSON.stringify({ ...claims, uid: '1021' })).toString('base64url');
    // A Verify object cannot be used again after `verify()`, so the changed token needs its own.
    const again = createVerify('RSA-SHA256');
    again.update(`${header}.${forged}`);
    expect(again.verify(chatTokenPublicKey(server.ctx), Buffer.from(signature, 'base64url'))).toBe(false);
  });

  it.each([
    { name: 'no token', token: null },
    { name: 'an unknown token', token: 'not-a-session' },
  ])('is refused with $name', async ({ token }) => {
    const r = await call('GET', '/api/notification-service/chat-token', undefined, token);
    expect(r.status).toBe(401);
  });

  it('is kept out of the request log', async () => {
    const r = await call('GET', '/api/notification-service/chat-token');
    // A token holds just base64url letters and dots, which JSON leaves unescaped, so a plain text
    // search would find it.
    expect(JSON.stringify(server.ctx.requests)).not.toContain(r.body.data.chatToken as string);
  });
});

describe('the chat membership list', () => {
  it('holds the seeded members at a reset', async () => {
    const list = await members();
    expect(list[OFFICE]).toContain(1);
    expect(list[CHAMPIONS]).not.toContain(1);
  });

  it('follows create, join and leave', async () => {
    const created = await call('POST', '/api/prediction-service/prediction-groups', { leagueIds: ['39'], isPrivate: true, name: 'Chat_Group' });
    const token = created.body.data.token as string;
    const id = created.body.data.id as number;
    expect((await members())[token]).toEqual([1]);

    const other = server.ctx.users.issueToken(server.ctx.users.create({ id: 77, username: 'seventy7', password: 'pass1234', email: 'x@example.com', favoriteSelected: true, favoriteLeagueIds: [39] }));
    expect((await call('POST', '/api/prediction-service/prediction-groups/join', { token }, other)).body.responseStatus).toBe(200);
    expect((await call('POST', '/api/prediction-service/prediction-groups/join', { token: CHAMPIONS })).body.responseStatus).toBe(200);
    // The seeded groups are in the list too, so only these two are compared. [1, 77] must match
    // exactly, in joining order.
    expect(await members()).toMatchObject({ [token]: [1, 77], [CHAMPIONS]: expect.arrayContaining([1]) });

    // A refused join (already a member) changes nothing.
    await call('POST', '/api/prediction-service/prediction-groups/join', { token }, other);
    expect((await members())[token]).toEqual([1, 77]);

    expect((await call('DELETE', `/api/prediction-service/prediction-groups/${id}/leave`)).body.responseStatus).toBe(200);
    // The creator leaving does not end the group while player 77 is still in it.
    expect((await members())[token]).toEqual([77]);
    // The last member leaves: the group and its list are gone.
    await call('DELETE', `/api/prediction-service/prediction-groups/${id}/leave`, undefined, other);
    // Undefined, not an empty list: removing the last id deletes the group's key.
    expect((await members())[token]).toBeUndefined();
  });
});
