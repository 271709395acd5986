import { startGameServer } from './app';

// The local game server for development, the demo and the browser tests. With WEB_DIR it also
// serves the built web app on the same origin. GAME_SERVER_TEST_CONTROLS=1 (set by the browser
// tests) opens the test controls under /__control/; the demo runs without them.
const port = Number(process.env.GAME_SERVER_PORT ?? 8787);
const host = process.env.GAME_SERVER_HOST ?? '127.0.0.1';
const control = process.env.GAME_SERVER_TEST_CONTROLS === '1';
startGameServer(port, host, { staticDir: process.env.WEB_DIR, control }).then((s) => {
  console.log(`local game server on ${s.url}${process.env.WEB_DIR ? ' (serving the web app)' : ''}; demo player "demo" / "demo1234"`);
});
