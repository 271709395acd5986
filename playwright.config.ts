import { defineConfig } from '@playwright/test';

const port = process.env.E2E_PORT ?? '8797';

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  reporter: [['list'], ['json']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 414, height: 896 },
    // The local server's seeded day is laid out in UTC; see the fixed afternoon in e2e/helpers.ts.
    timezoneId: 'UTC',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    // The built app and the local game server on one origin; dist/ is built with this origin as its base address.
    command: `npx tsx server/index.ts`,
    env: { GAME_SERVER_PORT: port, WEB_DIR: process.env.WEB_DIR ?? 'dist', GAME_SERVER_TEST_CONTROLS: '1' },
    url: `http://127.0.0.1:${port}/__control/state`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
