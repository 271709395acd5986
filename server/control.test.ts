/*
 * Starts real game servers on free ports and checks over HTTP who may use the test controls, what
 * the request log keeps, the body limit and held requests. Requests go through raw(), which
 * resolves with whatever status comes back and rejects only on a connection error. The server runs
 * in this same process, so tests also read and set server.ctx directly. Each group shares one
 * server from beforeAll to afterAll, and the groups with controls reset its context before each
 * test, so no log or scenario carries over.
 */
import { request as httpRequest } from 'node:http';
import { startGameServer, MAX_BODY_BYTES, type GameServer } from './app';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/** One raw request, with the headers a browser (or a page of another site) would send. */
function raw(server: GameServer, method: string, path: string, opts: { headers?: Record<string, string | undefined>; body?: string | Buffer; chunked?: boolean } = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Copied because the next line may add a content length, and callers pass the shared json
    // object here.
    const headers = { ...opts.headers };
    // Counts bytes, not characters: "é" is one character but two bytes in UTF-8, and a short
    // length would cut the body off.
    if (opts.body !== undefined && !opts.chunked) headers['content-length'] = String(Buffer.byteLength(opts.body));
    const req = httpRequest({ host: '127.0.0.1', port: server.port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }));
    });
    // A connection the server drops ends up here. An error after the answer has been read changes
    // nothing, since a promise settles once.
    req.on('error', reject);
    if (opts.body !== undefined) {
      if (opts.chunked) {
        // No content length: the size is only known while reading.
        const b = Buffer.from(opts.body);
        // The oversized body below is 1,048,606 bytes, so this writes 16 full slices and a last
        // one of 30 bytes, which is what crosses the limit.
        for (let i = 0; i < b.length; i += 64 * 1024) req.write(b.subarray(i, i + 64 * 1024));
      } else req.write(opts.body);
    }
    req.end();
  });
}

const json = { 'content-type': 'application/json' };

describe('the test controls', () => {
  describe('on a server started without them (the demo)', () => {
    let server: GameServer;
    beforeAll(async () => {
      server = await startGameServer(0);
    });
    afterAll(() => server.close());

    it.each([
      { name: 'the state', method: 'GET', path: '/__control/state' },
      { name: 'a reset', method: 'POST', path: '/__control/reset' },
      { name: 'a scenario', method: 'POST', path: '/__control/scenario' },
    ])('$name answers 404 and changes nothing', async ({ method, path }) => {
      // If a reset got through, this body would set ctx.down, and its reply, like the state's,
      // would carry the demo token.
      const r = await raw(server, method, path, method === 'GET' ? {} : { headers: json, body: '{"scenario":"down"}' });
      expect(r.status).toBe(404);
      expect(r.text).not.toContain(server.ctx.demoToken);
      expect(server.ctx.down).toBe(false);
    });
  });

  describe('on a server started for tests', () => {
    let server: GameServer;
    beforeAll(async () => {
      server = await startGameServer(0, '127.0.0.1', { control: true });
    });
    afterAll(() => server.close());
    beforeEach(() => server.ctx.reset());

    it('answer a test runner and a page of the server itself, without letting other sites read them', async () => {
      const own = await raw(server, 'GET', '/__control/state', { headers: { origin: `http://127.0.0.1:${server.port}`, 'sec-fetch-site': 'same-origin' } });
      expect(own.status).toBe(200);
      expect(own.headers['access-control-allow-origin']).toBeUndefined();
      expect((await raw(server, 'GET', '/__control/state')).status).toBe(200);
    });

    it.each([
      { name: 'a page of another origin', headers: { origin: 'http://evil.example' } },
      { name: 'a cross-site fetch without an origin', headers: { 'sec-fetch-site': 'cross-site' } },
      { name: 'a foreign host name pointed at the loopback', headers: { host: 'evil.example:80' } },
    ])('refuse $name', async ({ headers }) => {
      const r = await raw(server, 'POST', '/__control/reset', { headers: { ...json, ...headers }, body: '{"scenario":"down"}' });
      expect(r.status).toBe(403);
      expect(r.headers['access-control-allow-origin']).toBeUndefined();
      expect(server.ctx.down).toBe(false);
      // The general OPTIONS answer allows any origin but skips control paths, so this preflight
      // must meet the same refusal.
      const preflight = await raw(server, 'OPTIONS', '/__control/reset', { headers: { origin: 'http://evil.example', 'access-control-request-method': 'POST' } });
      expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    });

    it('keep no password or token in the request log', async () => {
      const login = await raw(server, 'POST', '/api/users/authenticate', { headers: json, body: JSON.stringify({ username: 'demo', password: 'demo1234' }) });
      const token = (JSON.parse(login.text) as { data: { token: string } }).data.token;
      await raw(server, 'PUT', '/api/users/change-password', {
        headers: { ...json, 'x-auth-token': `Bearer ${token}` },
        body: JSON.stringify({ oldPassword: 'demo1234', newPassword: 'brand-new-pw' }),
      });
      await raw(server, 'POST', '/api/users/authenticate/social', { headers: json, body: JSON.stringify({ id: 'g1', provider: 'GOOGLE', authToken: 'g-access-1', idToken: 'g-id-1' }) });
      const { requests } = JSON.parse((await raw(server, 'GET', '/__control/state')).text) as { requests: Array<{ headers: Record<string, string>; body: Record<string, unknown> }> };
      const text = JSON.stringify(requests);
      for (const secret of ['demo1234', 'brand-new-pw', token, 'g-access-1', 'g-id-1']) expect(text).not.toContain(secret);
      // Control requests are not logged, so exactly the three API calls appear, in order. Only the
      // second sent a token, shown as the demo player's id.
      expect(requests.map((r) => r.headers['x-auth-token'])).toEqual([undefined, 'Bearer [player 1]', undefined]);
      expect(requests[1].body).toEqual({ oldPassword: '[hidden]', newPassword: '[hidden]' });
      expect(requests[0].body.username).toBe('demo');
    });
  });
});

describe('the game server', () => {
  let server: GameServer;
  beforeAll(async () => {
    server = await startGameServer(0, '127.0.0.1', { control: true });
  });
  afterAll(() => server.close());
  beforeEach(() => server.ctx.reset());

  it.each([
    { name: 'with a length given', chunked: false },
    { name: 'sent in chunks', chunked: true },
  ])('refuses a body over 1 MB $name with 413 before reading or logging it', async ({ chunked }) => {
    // The name alone fills the limit, and the JSON around it adds 30 bytes.
    const big = JSON.stringify({ username: 'x'.repeat(MAX_BODY_BYTES), password: 'p' });
    const r = await raw(server, 'POST', '/api/users/register', { headers: json, body: big, chunked });
    expect(r.status).toBe(413);
    expect(server.ctx.requests).toEqual([]);
    const small = await raw(server, 'POST', '/api/users/authenticate', { headers: json, body: JSON.stringify({ username: 'demo', password: 'demo1234' }) });
    expect(small.status).toBe(200);
  });

  it('holds a path unanswered while the others answer, until a reset lets it go', async () => {
    server.ctx.holding = ['/users/authenticate'];
    let settled = false;
    // Not awaited yet, and both outcomes count as settled, because the release drops the
    // connection instead of answering.
    const held = raw(server, 'POST', '/api/users/authenticate', { headers: json, body: '{}' }).then(
      () => (settled = true),
      () => (settled = true),
    );
    const other = await raw(server, 'POST', '/api/users/register-as-guest');
    expect(other.status).toBe(200);
    expect(settled).toBe(false);
    // This has to go over HTTP: the control path releases held responses, while ctx.reset() alone
    // would leave this one waiting.
    await raw(server, 'POST', '/__control/reset', { headers: json, body: '{}' });
    await held;
    expect(settled).toBe(true);
  });
});
