// Logic tests call the real services over loopback against the local game server.
import { startGameServer, type GameServer } from '../server/app';
import { settings } from './core/settings';
import { preferences, PrefKeys } from './utilities/preferences';
import { resetGlobalsForTests } from './utilities/globals';

export interface TestServer {
  server: GameServer;
}

/**
 * Starts a game server for the test file and points the app at it. With `signedIn` the shared
 * client carries the seeded demo player's token.
 */
export function useGameServer(opts: { signedIn?: boolean } = {}): { get: () => GameServer } {
  let server: GameServer;
  beforeAll(async () => {
    server = await startGameServer(0, '127.0.0.1', { control: true });
    settings.apiBaseUrl = server.url;
  });
  afterAll(async () => {
    await server.close();
  });
  beforeEach(() => {
    server.ctx.reset();
    preferences.resetForTests();
    preferences.clear();
    if (opts.signedIn !== false) preferences.setString(PrefKeys.AUTH_TOKEN, server.ctx.demoToken);
    resetGlobalsForTests();
  });
  return { get: () => server };
}
