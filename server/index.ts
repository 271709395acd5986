import { startGameServer } from './app';

// The local game server for development and the browser tests.
const port = Number(process.env.GAME_SERVER_PORT ?? 8787);
startGameServer(port).then((s) => {
  console.log(`local game server on ${s.url} (demo player "demo" / "demo1234")`);
});
