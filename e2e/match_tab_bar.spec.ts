/*
 * Checks that the match centre's tab bar and group chips fit narrow screens in Turkish and
 * English. Each case sets the viewport, seeds a signed-in session in its language, opens a
 * finished match from the fixture list, then compares element boxes with the screen width.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, seedStorage, test } from './helpers';
import { FixtureList } from './pages/fixture_list';
import { MatchPage } from './pages/match_page';
import { TabPage } from './pages/tab_page';

async function openFinishedMatch(page: Page, demoToken: string, language: string): Promise<MatchPage> {
  await seedStorage(page, { IS_AUTHENTICATED: true, ACTIVE_USER_ID: 1, ACTIVE_USER_NAME: 'demo', ASK_USERNAME: false, LANGUAGE: language }, demoToken);
  await page.goto('/');
  await new TabPage(page).waitUntilShown();
  const list = FixtureList.today(page);
  await list.openLeague(39);
  // The status cell is matched by its displayed text, so the wanted word follows the seeded
  // language.
  const [fixtureId] = await list.idsWithStatus(39, language === 'tr' ? 'MS' : 'FT');
  await list.openMatch(fixtureId);
  const centre = new MatchPage(page);
  await centre.waitUntilShown();
  return centre;
}

async function expectWithinWidth(el: Locator, width: number): Promise<void> {
  const b = (await el.boundingBox())!;
  // Half a pixel of slack absorbs fractional layout: at width 320 a right edge of 320.4 passes and
  // 321 fails.
  expect(b.x).toBeGreaterThanOrEqual(-0.5);
  expect(b.x + b.width).toBeLessThanOrEqual(width + 0.5);
}

for (const c of [
  { language: 'tr', width: 414 },
  { language: 'tr', width: 320 },
  { language: 'en', width: 320 },
]) {
  test(`the chosen tab and the group chips stay on the screen, ${c.language} at ${c.width} wide`, async ({ page, demoToken }) => {
    await page.setViewportSize({ width: c.width, height: 800 });
    const centre = await openFinishedMatch(page, demoToken, c.language);
    // The last tab, once chosen, is whole in view; the first again after going back to it.
    await centre.openTab('H2H');
    // Polled, because a single measurement could catch the bar while it is still moving.
    await expect.poll(async () => {
      const b = (await centre.tab('H2H').boundingBox())!;
      return b.x + b.width <= c.width + 0.5;
    }).toBe(true);
    await centre.openTab('MATCH_DETAILS');
    await expect.poll(async () => ((await centre.tab('MATCH_DETAILS').boundingBox())!.x >= -0.5)).toBe(true);

    await centre.openTab('MATCH_GROUPS');
    const chips = page.locator('[data-testid^="group_chip_"]');
    await expect(chips.first()).toBeVisible();
    if ((await chips.count()) === 2) for (const chip of await chips.all()) await expectWithinWidth(chip, c.width);
  });
}
