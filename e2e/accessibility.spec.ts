/*
 * Runs axe-core over the login screen, the tab screen with its menu open and closed, and the four
 * other bodies, and expects no finding on any of them. Each test first brings its screen up and
 * waits for an element that shows it is ready, since axe judges only what the document holds at
 * that moment. The signed-in tests share a setup that seeds the storage before the app loads.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, seedStorage, test } from './helpers';
import { LoginPage } from './pages/login_page';
import { TabPage } from './pages/tab_page';

// axe-core from node_modules, injected into the page: every control has a name and a role that
// fits where it stands. Colour contrast is left out: the palette is the app's own design.
const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Cut down to the rule and the selectors, so a failed comparison with the empty list prints what
 * to look for and where.
 */
type Finding = { rule: string; targets: string[] };

async function violations(page: Page): Promise<Finding[]> {
  // The script stays in the page until the next load, so a second check in one test, as with the
  // menu, uses the one already there.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE });
  return page.evaluate(async () => {
    type Axe = { run: (context: unknown, options: unknown) => Promise<{ violations: { id: string; nodes: { target: string[] }[] }[] }> };
    const axe = (window as unknown as { axe: Axe }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      rules: { 'color-contrast': { enabled: false } },
    });
    return result.violations.map((v) => ({ rule: v.id, targets: v.nodes.map((n) => n.target.join(' ')) }));
  });
}

test('the login screen', async ({ page }) => {
  await new LoginPage(page).open();
  expect(await violations(page)).toEqual([]);
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page, demoToken }) => {
    // Must come before goto, as the app is to find the sign-in when it starts.
    await seedStorage(page, { IS_AUTHENTICATED: true, ACTIVE_USER_ID: 1, ACTIVE_USER_NAME: 'demo', ASK_USERNAME: false }, demoToken);
    await page.goto('/');
    const tabs = new TabPage(page);
    await tabs.waitUntilShown();
    await expect(tabs.dayPage(3).getByText('Premier League')).toBeVisible();
  });

  test('the tab screen with the day tabs, and its menu', async ({ page }) => {
    expect(await violations(page)).toEqual([]);
    await page.getByTestId('settings_menu_button').click();
    await expect(page.getByTestId('settings_menu')).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });

  const bodies = [
    { name: 'the leaderboards', index: 0, ready: 'leaderboard_card_39' },
    { name: 'the groups', index: 1, ready: 'private_groups_fab' },
    { name: 'the leagues, with a table', index: 2, ready: 'league_table_list' },
    { name: 'the profile, with its statistics', index: 3, ready: 'card_share' },
  ] as const;
  for (const body of bodies) {
    test(body.name, async ({ page }) => {
      await new TabPage(page).openBody(body.index);
      await expect(page.getByTestId(body.ready).first()).toBeVisible();
      expect(await violations(page)).toEqual([]);
    });
  }
});
