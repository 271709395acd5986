import { UserStore, type User } from './users';
import type { Request } from './router';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/** What every area of the local game server shares: accounts, the request log and the scenario. */
export class ServerContext {
  users = new UserStore();
  requests: RecordedRequest[] = [];
  /** Paths (prefixes under /api) that answer 500 in the current scenario. */
  failing: string[] = [];
  /** When true every /api request has its connection dropped, as if the server were down. */
  down = false;
  /** The seeded demo player and its token, for tests and the demo. */
  demoUser!: User;
  demoToken = '';
  /** Fixed replies by path, for tests that need a reply the real areas never give. */
  extraRoutes = new Map<string, import('./router').Reply>();
  private resetters: Array<() => void> = [];

  /** Registers how an area puts its data back to the seed; runs at once and at every reset. */
  onReset(fn: () => void): void {
    this.resetters.push(fn);
  }

  reset(): void {
    this.users = new UserStore();
    this.requests = [];
    this.failing = [];
    this.down = false;
    this.extraRoutes.clear();
    this.demoUser = this.users.create({ id: 1, username: 'demo', password: 'demo1234', email: 'demo@example.com', favoriteSelected: true, favoriteLeagueIds: [39, 203] });
    // The demo token outlives resets, so a browser signed in as the demo player stays signed in.
    this.demoToken = this.users.issueToken(this.demoUser, this.demoToken || undefined);
    for (const fn of this.resetters) fn();
  }

  /** The signed-in user of a request, or undefined for a missing or unknown token. */
  user(req: Request): User | undefined {
    return this.users.fromRequest(req);
  }
}
