/*
 * Starts one game server on loopback and sends it plain HTTP requests whose paths could trip
 * property lookups or URL decoding, checking the status and that no internals reach the reply
 * text. The tests share that server, so a test that alters it must put it back. The last test
 * forces a throw inside request handling to reach the catch-all 500 branch.
 */
import { request as httpRequest } from 'node:http';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startGameServer, type GameServer } from './app';

/** One raw request: the path goes out exactly as written, malformed escapes included. */
function raw(server: GameServer, path: string, headers: Record<string, string> = {}): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port: server.port, method: 'GET', path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // Resolves for error statuses too, so a 404 or 500 is a result to check; only a transport
      // failure rejects.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end();
  });
}

// What a reply must never show: the server's own error names and stack lines.
const INTERNALS = /Error|\bat \S+ \(|node:|\.ts:\d/;

let server: GameServer;
beforeAll(async () => {
  // Page paths reach the static file code only when a folder is set. There decoding "/match/%zz"
  // throws a URIError, which becomes 400; with no folder the reply would be 404.
  const web = mkdtempSync(join(tmpdir(), 'web-'));
  writeFileSync(join(web, 'index.html'), '<!doctype html><title>app</title>');
  server = await startGameServer(0, '127.0.0.1', { staticDir: web });
});
afterAll(() => server.close());

describe('the local game server with odd paths', () => {
  // A function, because the describe body runs before beforeAll has assigned the server.
  const auth = () => ({ 'x-auth-token': `Bearer ${server.ctx.demoToken}` });

  it.each([
    { name: 'a flag named like a built-in property', path: '/media/flags/__proto__.svg', status: 404 },
    { name: 'a flag named like the object constructor', path: '/media/flags/constructor.svg', status: 404 },
    { name: 'an unknown flag', path: '/media/flags/zz.svg', status: 404 },
    { name: 'a known flag', path: '/media/flags/gb.svg', status: 200 },
    { name: 'a meta key named like a built-in property', path: '/api/metas/keys/__proto__', status: 404 },
    { name: 'a meta key named like the object constructor', path: '/api/metas/keys/constructor', status: 404 },
    { name: 'a meta key named like an inherited method', path: '/api/metas/keys/toString', status: 404 },
    { name: 'the build number', path: '/api/metas/keys/ios_build_number', status: 200 },
    { name: 'a malformed escape in an API path', path: '/api/metas/keys/%E0%A4%A', status: 400 },
    { name: 'a lone "%" in an API path', path: '/api/prediction-service/prediction-groups/%/standings', status: 400 },
    { name: 'a malformed escape in a page path', path: '/match/%zz', status: 400 },
  ])('$name: $status, and nothing of the server inside', async ({ path, status }) => {
    const r = await raw(server, path, auth());
    expect(r.status).toBe(status);
    expect(r.text).not.toMatch(INTERNALS);
  });

  it('a build number reply carries the value, not an inherited one', async () => {
    const r = await raw(server, '/api/metas/keys/ios_build_number', auth());
    expect(JSON.parse(r.text).data).toEqual({ key: 'ios_build_number', value: expect.any(String) });
  });

  it('a fault inside the server answers 500 without its text', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The request handler calls this inside its try block, so the throw ends in the catch that
    // logs the error and answers 500.
    const user = jest.spyOn(server.ctx, 'user').mockImplementation(() => {
      throw new TypeError('secret detail of the server');
    });
    try {
      const r = await raw(server, '/api/metas/keys/ios_build_number', auth());
      expect(r.status).toBe(500);
      expect(r.text).not.toContain('secret detail');
      // The pattern is case-sensitive: the reply's own "Internal error" passes, while "TypeError"
      // would not.
      expect(r.text).not.toMatch(INTERNALS);
      expect(error).toHaveBeenCalled();
    } finally {
      // Left in place, the throwing mock would break later requests to the shared server.
      user.mockRestore();
      error.mockRestore();
    }
  });
});
