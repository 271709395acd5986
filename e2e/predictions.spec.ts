/*
 * End-to-end tests of entering score predictions from today's fixture list, once as a guest and
 * once as the demo user. Scores are typed into rows, then a click elsewhere is followed by the
 * toast that confirms the save. The first test reloads to see that the scores last, and the second
 * follows the colour of the centre button.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers';
import { LoginPage } from './pages/login_page';
import { TabPage } from './pages/tab_page';
import { FixtureList } from './pages/fixture_list';

const SAVED = 'Your prediction has been saved.';


async function signIn(page: Page, as: 'guest' | 'demo'): Promise<TabPage> {
  const login = new LoginPage(page);
  await login.open();
  if (as === 'guest') await login.signInAsGuest();
  else await login.signInWithPassword('demo', 'demo1234');
  const tabs = new TabPage(page);
  await tabs.waitUntilShown();
  // The tab screen can be visible before its fixtures are, so the wait goes on until a league name
  // stands on day page 3.
  await expect(tabs.dayPage(3).getByText('Premier League')).toBeVisible();
  return tabs;
}

test('a guest predicts two matches of today, and after a reload both predictions are there', async ({ page }) => {
  await signIn(page, 'guest');
  const list = FixtureList.today(page);
  await list.openLeague(39);
  const [first, second] = await list.unpredictedIds(39);
  // Ids are taken from the front of the list, so a defined second one means that at least two
  // matches are open to predict.
  expect(second).toBeDefined();
  await list.typeScore(first, 2, 1);
  await list.typeScore(second, 0, 0);
  await list.clickElsewhere();
  const saved = page.getByTestId('toast').filter({ hasText: SAVED });
  await expect(saved).toBeVisible();
  await expect(saved).toHaveCSS('background-color', 'rgb(76, 175, 80)');

  await page.reload();
  const tabs = new TabPage(page);
  await tabs.waitUntilShown();
  await list.openLeague(39);
  // After the reload the saved score is looked for in the field's placeholder, not its value: 2-1
  // shows as placeholders "2" and "1".
  await expect(list.scoreField(first, 'home')).toHaveAttribute('placeholder', '2');
  await expect(list.scoreField(first, 'away')).toHaveAttribute('placeholder', '1');
  await expect(list.scoreField(second, 'home')).toHaveAttribute('placeholder', '0');
  await expect(list.scoreField(second, 'away')).toHaveAttribute('placeholder', '0');
});

test('the centre button turns from red to green once the last open favourite match of today is predicted', async ({ page }) => {
  const tabs = await signIn(page, 'demo');
  const centre = page.getByTestId('centre_button');
  await tabs.openBody(0);
  // toHaveCSS compares the computed colour and retries until it matches, so a gradual change of
  // colour is allowed for.
  await expect(centre).toHaveCSS('background-color', 'rgb(201, 54, 27)');
  await tabs.openFixtures();

  // One card is open at a time: predict each favourite league's open matches in turn.
  const list = FixtureList.today(page);
  for (const league of [39, 203]) {
    await list.openLeague(league);
    const open = await list.unpredictedIds(league);
    for (const id of open) await list.typeScore(id, 1, 0);
    // With nothing typed there is no save to wait for, so a league already fully predicted is
    // skipped.
    if (open.length === 0) continue;
    await list.clickElsewhere();
    await expect(page.getByTestId('toast').filter({ hasText: SAVED })).toBeVisible();
    // The toast may still be the previous league's: wait until this league's rows show their saved scores.
    await expect.poll(() => list.unpredictedIds(league), { timeout: 15_000 }).toEqual([]);
  }
  await tabs.openBody(0);
  await expect(centre).toHaveCSS('background-color', 'rgb(56, 150, 21)');
});
