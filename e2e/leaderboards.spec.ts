import type { Page } from '@playwright/test';
import { expect, test } from './helpers';
import { LoginPage } from './pages/login_page';
import { TabPage } from './pages/tab_page';
import { PublicLeaderboardsPage } from './pages/leaderboards_page';

/** Records what the app hands to the browser's share sheet. */
async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: { files: string[]; text?: string }[] = [];
    (window as unknown as { __shared: typeof shared }).__shared = shared;
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        shared.push({ files: (data.files ?? []).map((f) => `${f.name} ${f.type} ${f.size > 0 ? 'bytes' : 'empty'}`), text: data.text });
      },
    });
  });
}

async function signInAsDemo(page: Page): Promise<PublicLeaderboardsPage> {
  const login = new LoginPage(page);
  await login.open();
  await login.signInWithPassword('demo', 'demo1234');
  const tabs = new TabPage(page);
  await tabs.waitUntilShown();
  await tabs.openBody(0);
  const boards = new PublicLeaderboardsPage(page);
  await expect(boards.root()).toBeVisible();
  return boards;
}

test("a favourite league's leaderboard: the own shaded row, loading to the end, and a shared comparison", async ({ page }) => {
  await recordShares(page);
  const boards = await signInAsDemo(page);
  await expect(boards.standing(39)).toHaveText('157.');
  await expect(boards.members(39)).toHaveText('332');

  const board = await boards.openLeaderboard(39);
  await expect(board.title()).toHaveText('Premier League');
  await expect(board.rows()).not.toHaveCount(0);
  // The player's own row is in the list around their place, shaded.
  const own = board.row(1);
  await own.scrollIntoViewIfNeeded();
  await expect(own).toBeVisible();
  await expect(own).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');

  // Places 161 to 332 in blocks and pages, until the tile goes away with the league's last row.
  const taps = await board.loadToEnd(1);
  expect(taps).toBe(9);
  await expect(board.tile(1)).toHaveCount(0);
  await expect(board.tile(0)).toHaveCount(1);

  // Back at the top, the leader's row opens the comparison.
  await board.tile(0).scrollIntoViewIfNeeded();
  const leader = board.rows().first();
  const versus = await board.openVersus(leader);
  await expect(versus.value('predictions', 'mine')).toHaveText('30');
  await versus.share();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)).toEqual([{ files: ['ss.jpg image/jpeg bytes'], text: '' }]);
});
