import type { Locator, Page } from '@playwright/test';
import { expect, seedStorage, test } from './helpers';
import { LoginPage } from './pages/login_page';
import { TabPage } from './pages/tab_page';
import { GroupsPage } from './pages/groups_page';

async function overlaps(a: Locator, b: Locator): Promise<boolean> {
  const x = (await a.boundingBox())!;
  const y = (await b.boundingBox())!;
  return x.x < y.x + y.width && y.x < x.x + x.width && x.y < y.y + y.height && y.y < x.y + x.height;
}

/** The toast in view, as the player sees it (a hidden one slides out above the page). */
const toast = (page: Page) => page.getByTestId('toast');

/**
 * Stops the page's clock and lets a little of the app's time pass, far less than a toast's own
 * lifetime: whatever is still shown then was not taken away by what the player did.
 */
async function holdClockAfter(page: Page, ms: number): Promise<void> {
  // The page's clock runs on while the pause is on its way: on a busy machine the moment asked for
  // can be past when it arrives, and then a later one is asked for.
  for (let margin = 100; ; margin *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + margin);
      break;
    } catch (e) {
      if (margin >= 1600 || !String(e).includes('to the past')) throw e;
    }
  }
  await page.clock.runFor(ms);
}

for (const size of [
  { width: 414, height: 896 },
  { width: 320, height: 640 },
  { width: 1280, height: 800 },
]) {
  test(`at ${size.width}x${size.height} the wrong-password toast covers none of the login controls, and goes once signed in`, async ({ page }) => {
    await page.setViewportSize(size);
    const login = new LoginPage(page);
    await login.open();
    await login.signInWithPassword('demo', 'wrong-password');
    await expect(toast(page)).toBeInViewport();
    await expect(toast(page)).toHaveCSS('background-color', 'rgb(244, 67, 54)');
    for (const control of ['signup_link', 'login_button', 'login_username', 'login_password', 'login_guest_button']) {
      expect(await overlaps(toast(page), page.getByTestId(control)), control).toBe(false);
    }

    await login.signInWithPassword('demo', 'demo1234');
    await new TabPage(page).waitUntilShown();
    // The failure is past: it goes as the tab screen comes, instead of lingering over it.
    await holdClockAfter(page, 800);
    await expect(toast(page)).not.toBeInViewport();
  });
}

test('a wrong code keeps its toast while the join dialog is open; the right code clears it', async ({ page, demoToken }) => {
  const tabs = await TabPage.openSignedIn(page, demoToken);
  await tabs.openBody(1);
  const groups = new GroupsPage(page);
  await groups.openMenu();
  await page.getByTestId('group_entry_join').click();
  const dialog = page.getByTestId('join_group_dialog');
  await page.getByTestId('join_group_code').fill('NOSUCHCODE');
  await page.getByTestId('join_group_submit').click();
  await expect(toast(page)).toBeInViewport();
  await expect(dialog).toBeVisible();
  expect(await overlaps(toast(page), dialog)).toBe(false);

  await page.getByTestId('join_group_code').fill('B2MQ6FJS');
  await page.getByTestId('join_group_submit').click();
  await expect(dialog).toBeHidden();
  await holdClockAfter(page, 800);
  await expect(toast(page)).not.toBeInViewport();
  await page.clock.resume();
  await expect(groups.card('Champions Night')).toBeVisible();
});

test('the expired sign-in message stays over the login screen it leads to', async ({ page }) => {
  await seedStorage(page, { IS_AUTHENTICATED: true, ACTIVE_USER_ID: 1, ACTIVE_USER_NAME: 'demo', ASK_USERNAME: false }, 'no-longer-valid');
  await page.goto('/');
  await expect(page.getByTestId('login_screen')).toBeVisible({ timeout: 15_000 });
  await expect(toast(page)).toBeInViewport();
  await expect(toast(page)).toHaveText('Your session has expired. Please log in again.');
});
