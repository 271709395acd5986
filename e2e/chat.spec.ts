/*
 * Drives the group chat and the match chat in a browser against the local game server. Each test
 * signs the demo player in through signedIn, and the ChatHook it returns plants records as other
 * players' devices would, or opens a group chat directly. ChatPage then reads and sends messages
 * through the screen, and relayed asks the server which pushes resulted. Where messages are
 * planted, that happens before the chat is opened.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, fixedAfternoon, seedStorage, test } from './helpers';
import { TabPage } from './pages/tab_page';
import { FixtureList } from './pages/fixture_list';
import { MatchPage } from './pages/match_page';
import { GroupsPage, GroupStandingsPage } from './pages/groups_page';
import { ChatPage } from './pages/chat_page';
import { ChatHook, type OtherMessage } from './pages/chat_hook';

// The demo player (1) is in "Office Predictors" with the seeded players 1021 to 1031; the local
// game server knows each seeded player's device as "seed-push-<id>".
const OFFICE = { name: 'Office Predictors', token: 'R4WN8ZTC' };

/** Minutes before the fixed afternoon, as the other devices' clocks wrote it. */
const before = (minutes: number) => new Date(fixedAfternoon().getTime() - minutes * 60_000).toISOString();

/**
 * Resolves the path against the page's current address, so the page must have loaded the app
 * first: a blank page's address is no base for a relative path and the URL constructor would
 * throw. Team 33 gives /media/teams/33.png on the app's own origin.
 */
function picture(page: Page, team: number): string {
  return new URL(`/media/teams/${team}.png`, page.url()).toString();
}

/**
 * The order matters: the storage is seeded before the first load so that the app starts signed in
 * and in the wanted theme, and the hook is awaited after the tab screen is up. Callers can use the
 * returned hook at once.
 */
async function signedIn(page: Page, demoToken: string, dark: boolean): Promise<ChatHook> {
  await seedStorage(page, { IS_AUTHENTICATED: true, ACTIVE_USER_ID: 1, ACTIVE_USER_NAME: 'demo', USER_IMAGE_URL: '', ASK_USERNAME: false, DARK_MODE: dark }, demoToken);
  await page.goto('/');
  await new TabPage(page).waitUntilShown();
  const hook = new ChatHook(page);
  await hook.ready();
  return hook;
}

/**
 * Reads the server's record of pushes, dropped ones included. The never[] cast lets the list pass
 * as the declared return type, so the compiler does not check that shape against what the server
 * really sends.
 */
async function relayed(request: APIRequestContext): Promise<Array<{ status: string; recipientId?: number; push: { notification: { title: string; body: string } } }>> {
  const state = (await (await request.get('/__control/state')).json()) as { pushes: never[] };
  return state.pushes;
}

// Registers both tests once per theme, four in all. The theme in the title keeps the titles
// distinct, which Playwright requires within a file.
for (const dark of [false, true]) {
  const theme = dark ? 'dark' : 'light';

  test(`a group message joins the others in time order and is pushed to each other member (${theme})`, async ({ page, demoToken, request }, info) => {
    const hook = await signedIn(page, demoToken, dark);
    // The tab screen has written the player's own member record once the groups are loaded.
    await expect.poll(async () => (await hook.members(OFFICE)).map((m) => m.userId)).toContain('1');
    await hook.addGroupMember(OFFICE, 1021, 'seed-push-1021');
    await hook.addGroupMember(OFFICE, 1022, 'seed-push-1022');
    // A member with no device token, who accounts for the one dropped push expected below.
    await hook.addGroupMember(OFFICE, 1023, null);
    const others: OtherMessage[] = [
      // Stored out of order: the list follows the timestamps.
      { message: 'Two-nil, easy.', userId: 1021, username: 'player1021', userImageUrl: picture(page, 33), timestamp: before(20) },
      { message: 'Who wins tonight?', userId: 1022, username: 'player1022', userImageUrl: picture(page, 40), timestamp: before(30) },
      { message: 'And a clean sheet.', userId: 1021, username: 'player1021', userImageUrl: picture(page, 33), timestamp: before(19) },
    ];
    // Awaited one by one, so they are stored in the array's order: 20, 30 and 19 minutes before.
    // Sorted by time that becomes 30, 20, 19, the order expected on screen.
    for (const m of others) await hook.addGroupMessage(OFFICE, m);

    await hook.openGroupChat(OFFICE);
    const chat = new ChatPage(page, 'group_chat');
    await chat.waitUntilShown();
    await expect(chat.title()).toContainText('Office Predictors');
    await expect.poll(() => chat.messages()).toEqual(['Who wins tonight?', 'Two-nil, easy.', 'And a clean sheet.']);
    // Each run of another player shows the name and the picture once.
    await expect(chat.tiles().getByTestId('message_sender')).toHaveText(['player1022', 'player1021']);
    // Tile 1 is "Two-nil, easy.", which opens player1021's run of two, so it is the one that
    // carries the picture.
    await expect(chat.tiles().nth(1).locator('img').first()).toHaveAttribute('src', picture(page, 33));

    await chat.send('Three-one, I say.');
    await expect.poll(() => chat.messages()).toEqual(['Who wins tonight?', 'Two-nil, easy.', 'And a clean sheet.', 'Three-one, I say.']);
    const own = chat.tiles().last();
    await expect(own).toHaveAttribute('data-testid', 'message_tile_own');
    // The player's own tile has neither name nor picture, unlike the first tile of another
    // player's run.
    await expect(own.getByTestId('message_sender')).toHaveCount(0);
    await expect(own.locator('img')).toHaveCount(0);
    await info.attach(`group chat (${theme})`, { body: await page.screenshot(), contentType: 'image/png' });

    // One push per other member: two go out, the member without a device is dropped, none to the sender.
    await expect.poll(async () => (await relayed(request)).length).toBe(3);
    const pushes = await relayed(request);
    // Sorted because the order in which the pushes go out is not part of the check. The default
    // sort compares as text, which is fine for ids of equal length.
    expect(pushes.filter((p) => p.status === 'sent').map((p) => p.recipientId).sort()).toEqual([1021, 1022]);
    expect(pushes.filter((p) => p.status === 'dropped')).toHaveLength(1);
    // The title joins the group's name and the sender's name with a slash.
    expect(pushes[0].push.notification).toMatchObject({ title: 'Office Predictors/demo', body: 'Three-one, I say.' });

    await chat.back();
    await new TabPage(page).waitUntilShown();
  });

  test(`the match chat opens from the match centre with the match's score, and its messages are its own (${theme})`, async ({ page, demoToken, request }, info) => {
    const hook = await signedIn(page, demoToken, dark);
    const list = FixtureList.today(page);
    await list.openLeague(39);
    // Today's first Premier League match is finished: its score is set.
    const [finished] = await list.rowIds(39);
    // Stored under the match's id before its chat is opened; the id comes from the first row of
    // the opened league card.
    await hook.addMatchMessage(finished, { message: 'What a goal!', userId: 1021, username: 'player1021', userImageUrl: null, timestamp: before(5) });
    await list.openMatch(finished);
    const centre = new MatchPage(page);
    await centre.waitUntilShown();
    // The score reads like "2 : 1", and the two halves are put together again as "2-1" for the
    // chat's title. If the separator were missing, away would be undefined and the title check
    // would fail.
    const [home, away] = ((await centre.score().textContent()) ?? '').split(' : ');
    await centre.openChat();

    const chat = new ChatPage(page, 'match_chat');
    await chat.waitUntilShown();
    await expect(chat.title()).toHaveText(`${home}-${away}`);
    await expect.poll(() => chat.messages()).toEqual(['What a goal!']);
    await expect(chat.tiles().first().getByTestId('message_sender')).toHaveText('player1021');
    await chat.send('Agreed.');
    await expect.poll(() => chat.messages()).toEqual(['What a goal!', 'Agreed.']);
    await expect(chat.tiles().last()).toHaveAttribute('data-testid', 'message_tile_own');
    await info.attach(`match chat (${theme})`, { body: await page.screenshot(), contentType: 'image/png' });
    // Unlike a group message, the message sent here is expected to leave the server's push list
    // empty.
    expect(await relayed(request)).toEqual([]);

    await chat.back();
    await centre.waitUntilShown();
  });
}

test('a reloaded group chat, which no longer knows its group, returns to the tab screen', async ({ page, demoToken }) => {
  const hook = await signedIn(page, demoToken, false);
  await hook.openGroupChat(OFFICE);
  await new ChatPage(page, 'group_chat').waitUntilShown();
  await page.reload();
  await new TabPage(page).waitUntilShown();
  await expect(page.getByTestId('group_chat')).toHaveCount(0);
});

test('the group chat opens from the group standings, for the group shown there', async ({ page, demoToken, request }) => {
  const hook = await signedIn(page, demoToken, false);
  // Besides the demo player, this is the one member the test adds, hence the single push expected
  // at the end.
  await hook.addGroupMember(OFFICE, 1021, 'seed-push-1021');
  await hook.addGroupMessage(OFFICE, { message: 'Welcome!', userId: 1021, username: 'player1021', userImageUrl: null, timestamp: before(10) });
  const tabs = new TabPage(page);
  await tabs.openBody(1);
  const groups = new GroupsPage(page);
  await groups.card(OFFICE.name).click();
  const standings = new GroupStandingsPage(page);
  await expect(standings.root()).toBeVisible();
  await standings.openChat();

  const chat = new ChatPage(page, 'group_chat');
  await chat.waitUntilShown();
  await expect(chat.title()).toContainText(OFFICE.name);
  await expect.poll(() => chat.messages()).toEqual(['Welcome!']);
  await chat.send('Hello all.');
  await expect.poll(() => chat.messages()).toEqual(['Welcome!', 'Hello all.']);
  // Comparing the whole list also shows that the sender gets no push. It is polled because the
  // push may reach the server after the message is already on screen.
  await expect.poll(async () => (await relayed(request)).map((p) => [p.status, p.recipientId])).toEqual([['sent', 1021]]);
  // Back leads to the standings the chat was opened from, not to the tab screen.
  await chat.back();
  await expect(standings.root()).toBeVisible();
});
