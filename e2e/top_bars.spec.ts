/*
 * Measures where the titles of three app bars sit beside their back arrows. One signed-in session
 * visits the screens in turn, and the two group screens are left by their own back arrow, so that
 * the next one can be opened from the tab screen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers';
import { TabPage } from './pages/tab_page';
import { GroupsPage } from './pages/groups_page';
import { SettingsPage } from './pages/settings_page';

/** Where a bar's title sits in the row right of its back arrow: its free space left and right. */
async function titleRoom(page: Page, bar: string): Promise<{ left: number; right: number }> {
  const row = (await page.getByTestId(bar).boundingBox())!;
  const back = (await page.getByTestId(`${bar}_back`).boundingBox())!;
  // A range around the contents gives the box of the text itself; the element's own box may be
  // wider and would hide how the text is aligned.
  const text = await page.getByTestId(`${bar}_title`).evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { x: r.x, width: r.width };
  });
  return { left: text.x - (back.x + back.width), right: row.x + row.width - (text.x + text.width) };
}

test('the create-group and group-search titles are centred right of the arrow; the settings title starts after it', async ({ page, demoToken }) => {
  const tabs = await TabPage.openSignedIn(page, demoToken);

  await tabs.openBody(1);
  const groups = new GroupsPage(page);
  await groups.openCreate();
  const create = await titleRoom(page, 'create_group_app_bar');
  // The difference is twice the distance from the centre: room of 100 and 110 means 5 off, so
  // under 14 allows less than 7.
  expect(Math.abs(create.left - create.right)).toBeLessThan(14);
  await page.getByTestId('create_group_app_bar_back').click();

  await groups.openMenu();
  await page.getByTestId('group_entry_find').click();
  await expect(page.getByTestId('group_search_app_bar')).toBeVisible();
  const search = await titleRoom(page, 'group_search_app_bar');
  expect(Math.abs(search.left - search.right)).toBeLessThan(14);
  await page.getByTestId('group_search_app_bar_back').click();

  await new SettingsPage(page).openFromTabs();
  const settings = await titleRoom(page, 'settings_app_bar');
  expect(settings.left).toBeLessThan(20);
  // Much room on the right tells a title set at the start from one that fills the row.
  expect(settings.right).toBeGreaterThan(100);
});
