import { expect, seedStorage, test } from './helpers';
import { recordShares, sharedNames } from './share_sheet';
import { TabPage } from './pages/tab_page';
import { CreateGroupPage, GroupsPage, GroupStandingsPage } from './pages/groups_page';

// The seeded demo player (id 1) is in "Friday Five-a-side", "Office Predictors" and "Süper Lig
// Fanatics"; "Champions Night" (B2MQ6FJS) is a public group the player is not in.
test('create a group, see it on the next visit of the tab, share it, join another by code and leave it', async ({ page, demoToken }) => {
  await seedStorage(page, { IS_AUTHENTICATED: true, ACTIVE_USER_ID: 1, ACTIVE_USER_NAME: 'demo', ASK_USERNAME: false }, demoToken);
  // The share sheet is stubbed: what the app hands it is kept for the test.
  await recordShares(page);
  await page.goto('/');
  const tabs = new TabPage(page);
  await tabs.waitUntilShown();
  await expect(tabs.dayPage(3).getByText('Premier League')).toBeVisible();

  await tabs.openBody(1);
  const groups = new GroupsPage(page);
  await expect(groups.card('Office Predictors')).toBeVisible();

  // Create a private group in two leagues.
  await groups.openCreate();
  const create = new CreateGroupPage(page);
  await expect(page.getByTestId('league-list-row-39')).toBeVisible();
  await create.create('Sunday.League', [39, 140], true);
  await expect(create.createdCard()).toBeVisible();
  await expect(create.createdCard()).toContainText('Sunday.League');
  const token = await create.closeCreatedCard();
  expect(token).toMatch(/^[A-Z0-9]{8}$/);
  // The screen keeps its inputs.
  await expect(page.getByTestId('create_group_name')).toHaveValue('Sunday.League');
  await create.back();

  // The tab shows the new group the next time it is opened.
  await expect(groups.card('Sunday.League')).toHaveCount(0);
  await tabs.openBody(2);
  await tabs.openBody(1);
  await expect(groups.card('Sunday.League')).toBeVisible();

  // Its standings: TOTAL and the two leagues; invite friends through the share sheet.
  await groups.card('Sunday.League').click();
  const standings = new GroupStandingsPage(page);
  await expect(standings.title()).toHaveText('Sunday.League');
  await expect(standings.tab(0)).toContainText('Total');
  await expect(standings.tab(2)).toBeVisible();
  await expect(page.getByTestId('user_row_1')).toBeVisible();
  await standings.menu('invite');
  await expect(page.getByTestId('created_group_token')).toHaveText(token);
  await page.getByTestId('created_group_share').click();
  await expect(page.getByTestId('created_group_dialog')).toBeHidden();
  const shared = await sharedNames(page);
  expect(shared).toEqual([{ text: token, files: ['ss.jpg'] }]);
  await standings.back();

  // Join a public group by its code; the reloaded list shows it.
  await groups.joinByCode('B2MQ6FJS');
  await expect(groups.card('Champions Night')).toBeVisible();

  // Leave it: the app starts again from the tab screen, and the groups tab no longer lists it.
  await groups.card('Champions Night').click();
  await expect(standings.title()).toHaveText('Champions Night');
  await standings.menu('leave');
  await tabs.waitUntilShown();
  await expect(page.getByTestId('daily_fixtures')).toBeVisible();
  await tabs.openBody(1);
  await expect(groups.card('Office Predictors')).toBeVisible();
  await expect(groups.card('Champions Night')).toHaveCount(0);
});

test('a wrong code keeps the join dialog open with the error, and the search lists only groups the player is not in', async ({ page, demoToken }) => {
  const tabs = await TabPage.openSignedIn(page, demoToken);
  await tabs.openBody(1);
  const groups = new GroupsPage(page);
  await expect(groups.card('Office Predictors')).toBeVisible();

  await groups.openMenu();
  await page.getByTestId('group_entry_join').click();
  await page.getByTestId('join_group_code').fill('WRONG123');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Could not join the group. Check the code and try again.')).toBeVisible();
  await expect(page.getByTestId('join_group_code')).toHaveValue('WRONG123');
  await page.getByTestId('join_group_cancel').click();

  await groups.openMenu();
  await page.getByTestId('group_entry_find').click();
  await expect(page.getByTestId('group_search_row_B2MQ6FJS')).toBeVisible();
  // "Süper Lig Fanatics" is public, but the player is in it already.
  await expect(page.getByTestId('group_search_row_H9DL3VYE')).toHaveCount(0);
  await page.getByTestId('group_search_row_B2MQ6FJS').click();
  await expect(page.getByTestId('group_search_join_dialog')).toContainText('Champions Night');
  await page.getByTestId('group_search_join_submit').click();
  await tabs.waitUntilShown();
  await expect(page.getByTestId('daily_fixtures')).toBeVisible();
  await tabs.openBody(1);
  await expect(groups.card('Champions Night')).toBeVisible();

  // A reload of the standings, whose arguments do not survive it, lands on the tab screen.
  await groups.card('Champions Night').click();
  await expect(new GroupStandingsPage(page).title()).toHaveText('Champions Night');
  await page.reload();
  await tabs.waitUntilShown();
  await expect(page.getByTestId('groupstandings_screen')).toHaveCount(0);
});
