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
  // The bar answers once the start-up loads have ended.
  await expect(tabs.dayPage(3).getByText('Premier League')).toBeVisible();
  await tabs.openBody(0);
  const boards = new PublicLeaderboardsPage(page);
  await expect(boards.root()).toBeVisible();
  return boards;
}

test("a favourite league's leaderboard: the own shaded row, loading to the end, and a shared comparison", async ({ page }) => {
  await recordShares(page);
  const boards = await signInAsDemo(page);
  await expect(boards.standing(39)).toHaveText('157.');
  await expect(boards.members(39)).toHaveText('336');

  const board = await boards.openLeaderboard(39);
  await expect(board.title()).toHaveText('Premier League');
  await expect(board.rows()).not.toHaveCount(0);
  // The player's own row is in the list around their place, shaded.
  const own = board.row(1);
  await own.scrollIntoViewIfNeeded();
  await expect(own).toBeVisible();
  await expect(own).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');

  // Rows 161 to 336 in pages of 20, until the tile goes away with the league's last row.
  await board.loadMoreTimes(1, 9);
  // The league's last row: four accounts without points share place 333.
  const last = board.row(6);
  await last.scrollIntoViewIfNeeded();
  await expect(last.getByTestId('user_row_standing')).toHaveText('333');
  await expect(board.tile(1)).toHaveCount(0);

  // The to-top button brings the leader back, whose row opens the comparison.
  await board.toTop();
  const leader = board.rows().first();
  await expect(leader.getByTestId('user_row_standing')).toHaveText('1');
  const versus = await board.openVersus(leader);
  await expect(versus.value('predictions', 'mine')).toHaveText('30');
  await versus.share();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)).toEqual([{ files: ['ss.jpg image/png bytes'] }]);
});
