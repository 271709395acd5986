import { expect, seedStorage, test } from './helpers';
import { FixtureList } from './pages/fixture_list';
import { TabPage } from './pages/tab_page';

// The browser build's stand-in ad grants the reward after a short pause (EXPO_PUBLIC_TEST_AD_OUTCOME
// unset); an ad that fails or is closed without the reward is covered by the strip's own tests.
for (const dark of [false, true]) {
  test(`popular predictions: locked before kick-off until the ad is watched, for good; open once started (${dark ? 'dark' : 'light'} theme)`, async ({ page, demoToken }) => {
    await seedStorage(page, { IS_AUTHENTICATED: true, ACTIVE_USER_ID: 1, ACTIVE_USER_NAME: 'demo', ASK_USERNAME: false, DARK_MODE: dark }, demoToken);
    await page.goto('/');
    const tabs = new TabPage(page);
    await tabs.waitUntilShown();
    const list = FixtureList.today(page);
    await list.openLeague(39);

    const started = await list.startedIds(39);
    const coming = await list.comingIds(39);
    expect(started.length).toBeGreaterThan(0);
    expect(coming.length).toBeGreaterThan(0);
    const [finished] = started;
    const [match] = coming;

    // A match that has started: open, the shares in the page.
    await expect(list.predictionsOpen(finished)).toBeVisible();
    await expect(list.predictions(finished)).toContainText('%');

    // Before kick-off: locked, and the page holds no share of it.
    await expect(list.predictionsLocked(match)).toBeVisible();
    await expect(list.predictions(match)).not.toContainText('%');
    await list.unlockPredictions(match);
    await expect(list.predictionsOpen(match)).toBeVisible();
    await expect(list.predictions(match)).toContainText('%');
    // The other matches still to come stay locked.
    if (coming.length > 1) await expect(list.predictionsLocked(coming[1])).toBeVisible();

    await page.reload();
    await tabs.waitUntilShown();
    await list.openLeague(39);
    await expect(list.predictionsOpen(match)).toBeVisible();
    await expect(list.predictions(match)).toContainText('%');
  });
}
