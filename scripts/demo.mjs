// `npm run demo`: builds the web app and serves it with the local game server on one address.
// GAME_SERVER_PORT (8787) and GAME_SERVER_HOST (127.0.0.1) say where; the build is pointed at that
// same address, so another port needs no second setting. EXPO_PUBLIC_API_BASE_URL set in the shell
// still wins, for a page that should call another server.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.GAME_SERVER_PORT ?? '8787';
const host = process.env.GAME_SERVER_HOST ?? '127.0.0.1';
if (!/^\d{1,5}$/.test(port) || Number(port) < 1 || Number(port) > 65535) {
  console.error(`GAME_SERVER_PORT must be a port number (1 to 65535), not "${port}"`);
  process.exit(1);
}

/** The address a browser on this machine reaches the server by. */
function demoApiBaseUrl(h, p) {
  // A server listening on every address is still reached through the loopback.
  const reach = h === '0.0.0.0' || h === '::' || h === '[::]' ? '127.0.0.1' : h;
  const named = reach.includes(':') && !reach.startsWith('[') ? `[${reach}]` : reach;
  return `http://${named}:${p}`;
}

const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL?.trim() || demoApiBaseUrl(host, port);
console.log(`building the web app to call ${apiBaseUrl}`);
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: apiBaseUrl },
});
if (build.status !== 0) process.exit(build.status ?? 1);

// One process (node with tsx's loader), so a stop signal reaches the server itself.
const server = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
  stdio: 'inherit',
  env: { ...process.env, WEB_DIR: 'dist', GAME_SERVER_PORT: port, GAME_SERVER_HOST: host },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
