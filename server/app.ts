import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import { Router, send, type Request } from './router';
import { mediaSvg, SEED_MEDIA_ORIGIN } from './media';
import { setServerTime } from './clock';
import { ServerContext } from './context';
import { httpError, unauthorized } from './envelope';
import * as meta from './routes/meta';
import * as users from './routes/users';
import * as notifications from './routes/notifications';
import * as stats from './routes/stats';
import * as fixtures from './routes/fixtures';
import * as leagues from './routes/leagues';
import * as leagueTables from './routes/league_tables';
import * as groups from './routes/groups';
import * as groupStandings from './routes/group_standings';
import * as leaderboard from './routes/leaderboard';
import * as groupPush from './routes/group_push';
import * as chatAuth from './routes/chat_auth';

export interface GameServer {
  url: string;
  port: number;
  ctx: ServerContext;
  close(): Promise<void>;
}

function buildRouter(ctx: ServerContext): Router {
  const r = new Router();
  for (const area of [meta, users, notifications, stats, fixtures, leagues, leagueTables, groups, groupStandings, leaderboard, groupPush, chatAuth]) {
    area.register(r, ctx);
  }
  return r;
}

/** The largest request body the server takes; a larger one gets 413 before it is parsed or logged. */
export const MAX_BODY_BYTES = 1024 * 1024;

const TOO_LARGE = Symbol('too large');

function readBody(req: IncomingMessage): Promise<string | typeof TOO_LARGE> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length'] ?? 0) > MAX_BODY_BYTES) {
      resolve(TOO_LARGE);
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY_BYTES) {
        req.off('data', onData);
        chunks.length = 0;
        resolve(TOO_LARGE);
        return;
      }
      chunks.push(c);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export interface ServerOptions {
  /** A built web app to serve beside the API (with index.html for every other path). */
  staticDir?: string;
  /**
   * The test controls under /__control/ (reset, scenarios, the request log). Only the test runners
   * turn them on: they can reset every player's data.
   */
  control?: boolean;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * True for a request made from this server's own origin or by a test runner (no browser origin):
 * a page of another origin, or one reaching us under a foreign host name, is refused.
 */
function fromOwnOrigin(req: IncomingMessage): boolean {
  const host = req.headers.host ?? '';
  const hostName = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0];
  if (!LOOPBACK_HOSTS.has(hostName)) return false;
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  const origin = req.headers.origin;
  return origin === undefined || origin === `http://${host}`;
}

export async function startGameServer(port = 0, host = '127.0.0.1', options: ServerOptions = {}): Promise<GameServer> {
  const ctx = new ServerContext();
  const router = buildRouter(ctx);
  ctx.reset();

  // Requests held unanswered by the "hold" scenario; a reset lets them go.
  const held = new Set<ServerResponse>();
  const releaseHeld = () => {
    for (const res of held) res.destroy();
    held.clear();
  };

  const server: Server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const method = (req.method ?? 'GET').toUpperCase();
      const isControl = url.pathname.startsWith('/__control/');
      if (method === 'OPTIONS' && !isControl) {
        res.writeHead(204, {
          'access-control-allow-origin': '*',
          'access-control-allow-methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
          'access-control-allow-headers': 'content-type,x-auth-token',
        });
        res.end();
        return;
      }
      const read = await readBody(req);
      if (read === TOO_LARGE) {
        res.shouldKeepAlive = false;
        res.on('finish', () => req.destroy());
        send(res, httpError(413, 'Payload too large'), undefined, isControl);
        return;
      }
      const text = read;
      if (isControl && (!options.control || !fromOwnOrigin(req))) {
        send(res, httpError(options.control ? 403 : 404, options.control ? 'Forbidden' : 'Not found'), undefined, true);
        return;
      }
      let body: unknown;
      try {
        body = text === '' ? undefined : JSON.parse(text);
      } catch {
        body = undefined;
      }
      const request: Request = { method, path: url.pathname, query: url.searchParams, params: {}, headers: req.headers, text, body };

      if (isControl) {
        // A new scenario lets the held requests go (their connections drop), as a server that recovers would.
        if (url.pathname === '/__control/reset' || url.pathname === '/__control/scenario') releaseHeld();
        send(res, control(ctx, request), undefined, true);
        return;
      }
      if (url.pathname.startsWith('/media/')) {
        const svg = mediaSvg(url.pathname);
        if (svg === undefined) send(res, httpError(404, 'Not found'));
        else {
          res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=86400', 'access-control-allow-origin': '*' });
          res.end(svg);
        }
        return;
      }
      if (!url.pathname.startsWith('/api/')) {
        if (options.staticDir && method === 'GET') serveStatic(options.staticDir, url.pathname, res);
        else send(res, httpError(404, 'Not found'));
        return;
      }
      ctx.record(request, Object.fromEntries(url.searchParams));
      if (ctx.down) {
        req.socket.destroy();
        return;
      }
      if (ctx.holding.some((p) => url.pathname.startsWith('/api' + p))) {
        held.add(res);
        res.on('close', () => held.delete(res));
        return;
      }
      if (ctx.failing.some((p) => url.pathname.startsWith('/api' + p))) {
        send(res, httpError(500, 'Scripted failure'));
        return;
      }
      const fixed = ctx.extraRoutes.get(url.pathname);
      if (fixed) {
        send(res, fixed);
        return;
      }
      const found = router.match(method, url.pathname);
      if (!found) {
        send(res, httpError(404, 'Not found'));
        return;
      }
      if (!found.open && ctx.user(request) === undefined) {
        send(res, unauthorized());
        return;
      }
      request.params = found.params;
      // Seeded pictures are served here, under whatever origin the client reached us by.
      send(res, await found.handler(request), { from: SEED_MEDIA_ORIGIN, to: `http://${req.headers.host ?? `${host}:${port}`}/media/` });
    } catch (e) {
      // Only a malformed "%" escape in the path throws this; the reply never carries what went wrong inside.
      if (e instanceof URIError) send(res, httpError(400, 'Malformed path'));
      else {
        console.error('local game server:', e);
        send(res, httpError(500, 'Internal error'));
      }
    }
  });

  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  const actual = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${actual}`,
    port: actual,
    ctx,
    close: () =>
      new Promise<void>((resolve) => {
        releaseHeld();
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}

const textList = (v: unknown): string[] => (Array.isArray(v) ? v.filter((p): p is string => typeof p === 'string') : []);

/**
 * Test control (only on a server started for tests, only from its own origin):
 * POST /__control/reset {"scenario": "seed" | "down" | "big_league", "fail": ["/prediction-service", ...], "hold": [...],
 * "now": ISO date-time} puts the seed back (as of "now", else the real time) and applies the scenario;
 * POST /__control/scenario {"down": true, "fail": [...], "hold": [...]} changes only how the server
 * answers ("hold": paths whose requests are never answered); GET /__control/state gives the demo
 * token, the requests received since the reset, the group pushes the relay would have sent and the
 * chat membership list (group token -> player ids) that the chats' security rules would read.
 */
function control(ctx: ServerContext, req: Request) {
  if (req.method === 'POST' && req.path === '/__control/reset') {
    const b = (req.body ?? {}) as { scenario?: string; fail?: unknown; hold?: unknown; now?: string };
    const at = typeof b.now === 'string' ? Date.parse(b.now) : NaN;
    setServerTime(Number.isNaN(at) ? undefined : at);
    ctx.reset(b.scenario === 'big_league' ? 'big_league' : 'seed');
    if (b.scenario === 'down') ctx.down = true;
    ctx.failing = textList(b.fail);
    ctx.holding = textList(b.hold);
    return { status: 200, body: { ok: true, demoToken: ctx.demoToken } };
  }
  if (req.method === 'POST' && req.path === '/__control/scenario') {
    // Changes how the server answers without touching its data: the server "down" and back up.
    const b = (req.body ?? {}) as { down?: boolean; fail?: unknown; hold?: unknown };
    ctx.down = b.down === true;
    ctx.failing = textList(b.fail);
    ctx.holding = textList(b.hold);
    return { status: 200, body: { ok: true } };
  }
  if (req.method === 'GET' && req.path === '/__control/state') {
    return { status: 200, body: { demoToken: ctx.demoToken, requests: ctx.requests, pushes: groupPush.recordedPushes(ctx), chatMembers: chatAuth.chatMembers(ctx) } };
  }
  return httpError(404, 'Not found');
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/** Serves a file of the built app; paths outside its folder and unknown paths get index.html. */
function serveStatic(root: string, pathname: string, res: ServerResponse): void {
  const base = normalize(root);
  let file = normalize(join(base, decodeURIComponent(pathname)));
  if (!file.startsWith(base + sep) || !existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
  res.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' });
  res.end(readFileSync(file));
}
