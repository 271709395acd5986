import { UserStore, type User } from './users';
import type { Request } from './router';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

// Body fields that carry a password or a sign-in token; the request log keeps a marker instead.
const HIDDEN_FIELDS = new Set(['password', 'oldPassword', 'newPassword', 'authToken', 'idToken', 'accessToken']);

export const HIDDEN = '[hidden]';

function hideSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(hideSecrets);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = HIDDEN_FIELDS.has(k) && v !== null ? HIDDEN : hideSecrets(v);
    return out;
  }
  return value;
}

/** What every area of the local game server shares: accounts, the request log and the scenario. */
export class ServerContext {
  users = new UserStore();
  requests: RecordedRequest[] = [];
  /** Paths (prefixes under /api) that answer 500 in the current scenario. */
  failing: string[] = [];
  /** When true every /api request has its connection dropped, as if the server were down. */
  down = false;
  /** Paths (prefixes under /api) whose requests are taken and never answered, as a stalled server would. */
  holding: string[] = [];
  /** The seeded demo player and its token, for tests and the demo. */
  demoUser!: User;
  demoToken = '';
  /** The scenario of the last reset: "seed", or one that changes the seeded data ("big_league"). */
  scenario = 'seed';
  /** Fixed replies by path, for tests that need a reply the real areas never give. */
  extraRoutes = new Map<string, import('./router').Reply>();
  private resetters: Array<() => void> = [];

  /** Registers how an area puts its data back to the seed; runs at once and at every reset. */
  onReset(fn: () => void): void {
    this.resetters.push(fn);
  }

  reset(scenario = 'seed'): void {
    this.scenario = scenario;
    this.users = new UserStore();
    this.requests = [];
    this.failing = [];
    this.down = false;
    this.holding = [];
    this.extraRoutes.clear();
    this.demoUser = this.users.create({ id: 1, username: 'demo', password: 'demo1234', email: 'demo@example.com', favoriteSelected: true, favoriteLeagueIds: [39, 203] });
    // The demo token outlives resets, so a browser signed in as the demo player stays signed in.
    this.demoToken = this.users.issueToken(this.demoUser, this.demoToken || undefined);
    for (const fn of this.resetters) fn();
  }

  /**
   * Notes a request in the log. The log can be read by tests, so it keeps who a token stands for
   * ("Bearer [player 1]"), never the token itself, and no password.
   */
  record(req: Request, query: Record<string, string>): void {
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) headers[k] = Array.isArray(v) ? v.join(',') : (v ?? '');
    if (headers['x-auth-token'] !== undefined) headers['x-auth-token'] = this.tokenMarker(headers['x-auth-token']);
    delete headers.authorization;
    delete headers.cookie;
    this.requests.push({ method: req.method, path: req.path, query, headers, body: hideSecrets(req.body) });
  }

  /** How the log shows a token header: "Bearer null" as sent, else the player it stands for. */
  tokenMarker(header: string): string {
    if (!header.startsWith('Bearer ')) return HIDDEN;
    const token = header.slice('Bearer '.length);
    if (token === 'null') return header;
    const user = this.users.fromRequest({ headers: { 'x-auth-token': header } } as unknown as Request);
    return user === undefined ? 'Bearer [unknown]' : `Bearer [player ${user.id}]`;
  }

  /** The signed-in user of a request, or undefined for a missing or unknown token. */
  user(req: Request): User | undefined {
    return this.users.fromRequest(req);
  }
}
