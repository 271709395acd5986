import { expect, seedStorage, test } from './helpers';
import { ProfilePage } from './pages/profile_page';
import { TabPage } from './pages/tab_page';

for (const dark of [false, true]) {
  test(`the profile's statistics cards swipe both ways and wrap around in the ${dark ? 'dark' : 'light'} theme`, async ({ page, demoToken }) => {
    await seedStorage(page, { IS_AUTHENTICATED: true, ACTIVE_USER_ID: 1, ACTIVE_USER_NAME: 'demo', ASK_USERNAME: false, DARK_MODE: dark }, demoToken);
    await page.goto('/');
    const tabs = new TabPage(page);
    await tabs.waitUntilShown();
    await tabs.openBody(3);
    const profile = new ProfilePage(page);
    // Two favourite leagues: the card over all of them, then one per league.
    await profile.waitForCards(3);
    await expect(profile.card(0)).toContainText('ALL LEAGUES');
    await expect.poll(() => profile.centredCard()).toBe(0);

    await profile.swipe(1);
    await expect.poll(() => profile.centredCard()).toBe(1);
    await profile.swipe(1);
    await expect.poll(() => profile.centredCard()).toBe(2);
    // On past the last card comes the first again, and back before the first the last.
    await profile.swipe(1);
    await expect.poll(() => profile.centredCard()).toBe(0);
    await profile.swipe(-1);
    await expect.poll(() => profile.centredCard()).toBe(2);
    // A page dot goes straight to its card.
    await profile.dot(1).click();
    await expect.poll(() => profile.centredCard()).toBe(1);
  });
}
