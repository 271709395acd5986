/*
 * Drives the group chat screen through rendering, typing and pressing, against an in-memory
 * message store and a push relay that only records. The tests share `store` and `posted`, which
 * are replaced before each test, while the controller reaches the screen through the global
 * registry. That is why a test registers its controller before it renders. Messages written to the
 * store under the group's path come back to the screen as tiles, and sent ones are checked both on
 * screen and in the store.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AsRoute, renderWithProviders } from '../../test_utils';
import { registry } from '../../providers/registry';
import { ChatController } from '../../providers/chat_controller';
import type { ChatStore } from '../../platform/chat_store';
import { MemoryChatStore } from '../../platform/memory_chat_store';
import type { GroupPushRequest } from '../../platform/push_sender';
import { preferences, PrefKeys } from '../../utilities/preferences';
import { Styles } from '../../utilities/theme_styles';
import { GroupChat } from './group_chat';
import { withOpacity } from '../../utilities/theme_styles';

/**
 * The month counts from 0, so `at(3)` is 16 June 2021, 12:03 local time. Only the minute differs
 * between messages, which makes it their sort key.
 */
const at = (minute: number) => new Date(2021, 5, 16, 12, minute);
/**
 * The path joins the group name and token that `register` sets, `Friends` and `AB12`. Change one
 * side and the seeded messages no longer reach the screen.
 */
const MESSAGES = 'groups/Friends_AB12/messages';

let store: MemoryChatStore;
let posted: GroupPushRequest[];

/**
 * The default is evaluated at each call, so it picks up the store made by the latest `beforeEach`.
 * A test can pass its own store to simulate failures.
 */
function register(chatStore: ChatStore = store): ChatController {
  const chat = registry.put(
    ChatController,
    new ChatController({
      store: async () => chatStore,
      relayPost: async (r) => {
        // Keeps the request for later checks and answers with status 200, so no push leaves the
        // test.
        posted.push(r);
        return 200;
      },
    }),
  );
  // Both values are needed: with either one undefined, GroupChat goes back to the tab screen
  // instead of showing messages.
  chat.setGroupName('Friends');
  chat.setGroupToken('AB12');
  return chat;
}

beforeEach(() => {
  // The registry and the preferences outlive a single test, so a controller or player left from
  // the one before would leak in here.
  registry.clear();
  preferences.resetForTests();
  // User 1 is the player, so messages with `userId` 1 count as own and those from user 7 as
  // another's.
  preferences.setInt(PrefKeys.ACTIVE_USER_ID, 1);
  preferences.setString(PrefKeys.ACTIVE_USER_NAME, 'demo');
  preferences.setString(PrefKeys.USER_IMAGE_URL, '');
  store = new MemoryChatStore();
  posted = [];
});

/**
 * Writes the messages one after another in the order given, which need not be the order of their
 * minutes. An omitted image is stored as null.
 */
async function seed(...messages: Array<[minute: number, userId: number, username: string, text: string, image?: string | null]>) {
  for (const [minute, userId, username, message, image] of messages) {
    await store.add(MESSAGES, { message, userId, username, userImageUrl: image ?? null, timestamp: at(minute) });
  }
}

/**
 * The pattern is anchored only at the start, so it finds both `message_tile` and
 * `message_tile_own`, in screen order.
 */
const tiles = () => screen.queryAllByTestId(/^message_tile/);
/**
 * Reads the raw child string rather than matched text, so a message of two blanks stays
 * distinguishable from an empty one.
 */
const texts = () => screen.queryAllByTestId('message_text').map((t) => t.props.children);

describe('group chat', () => {
  it('shows the group in the title and the messages oldest first, names and pictures once per run', async () => {
    register();
    // Stored in the order of minutes 3, 1, 2, 4, so the expected order below can only come from
    // sorting by timestamp.
    await seed([3, 7, 'ayla', 'third', 'https://media.example.com/users/7.jpg'], [1, 7, 'ayla', 'first', 'https://media.example.com/users/7.jpg'], [2, 7, 'ayla', 'second'], [4, 1, 'demo', 'mine']);
    renderWithProviders(<AsRoute screen={GroupChat} />, { route: 'group_chat' });
    await waitFor(() => expect(texts()).toEqual(['first', 'second', 'third', 'mine']));
    expect(screen.getByTestId('group_chat_bar_title')).toHaveTextContent('Friends');
    const [first, second, third, own] = tiles();
    expect(within(first).getByTestId('message_sender')).toHaveTextContent('ayla');
    expect(within(first).getByTestId('profile_image_network').props.source).toEqual([{ uri: 'https://media.example.com/users/7.jpg' }]);
    // A margin of 8 opens a run and 2 joins a message to the one above from the same sender.
    expect(StyleSheet.flatten(first.props.style).marginTop).toBe(8);
    for (const t of [second, third]) {
      expect(within(t).queryByTestId('message_sender')).toBeNull();
      expect(StyleSheet.flatten(t.props.style).marginTop).toBe(2);
    }
    expect(own.props.testID).toBe('message_tile_own');
    expect(within(own).queryByTestId('message_sender')).toBeNull();
    expect(within(own).queryByTestId('profile_image')).toBeNull();
  });

  it.each([false, true])('colours own and other bubbles from the theme (dark %p)', async (dark) => {
    register();
    await seed([1, 7, 'ayla', 'theirs'], [2, 1, 'demo', 'mine']);
    renderWithProviders(<AsRoute screen={GroupChat} />, { route: 'group_chat', dark });
    await waitFor(() => expect(tiles()).toHaveLength(2));
    const theme = Styles.themeData(dark);
    const colour = (i: number) => StyleSheet.flatten(within(tiles()[i]).getByTestId('message_bubble').props.style).backgroundColor;
    // Tile 0 is user 7's message from minute 1 and tile 1 the player's own from minute 2, hence
    // this order of colours.
    expect([colour(0), colour(1)]).toEqual([withOpacity(theme.headline2, 0.8), theme.cardColor]);
  });

  it('sends what is typed, blanks included, shows it as own and pushes it; an empty field sends nothing', async () => {
    register();
    // A group member with a notification token, so the send has someone to push to.
    await store.setDocument('groups/Friends_AB12/users/7', { userId: '7', username: 'ayla', timestamp: at(0), notificationToken: 'tok-7' });
    renderWithProviders(<AsRoute screen={GroupChat} />, { route: 'group_chat' });
    const send = screen.getByTestId('chat_send');
    await waitFor(() => expect(send).toBeEnabled());
    // The field is still empty here. Had this press sent something, the list below would hold more
    // than the one blank message.
    fireEvent.press(send);
    fireEvent.changeText(screen.getByTestId('chat_input'), '  ');
    fireEvent.press(send);
    // Checked without waiting: the field is emptied by the press itself, before the message shows
    // up in the list.
    expect(screen.getByTestId('chat_input').props.value).toBe('');
    await waitFor(() => expect(texts()).toEqual(['  ']));
    expect(tiles()[0].props.testID).toBe('message_tile_own');
    const stored = await store.readCollection(MESSAGES);
    // Compares the field names in order as well as by name, so adding, dropping or reordering a
    // stored field fails here.
    expect(stored.map((d) => Object.keys(d.data))).toEqual([['message', 'userId', 'username', 'userImageUrl', 'timestamp']]);
    expect(stored[0].data).toMatchObject({ message: '  ', userId: 1, username: 'demo', userImageUrl: '' });
    await waitFor(() => expect(posted.map((p) => p.push.to)).toEqual(['tok-7']));
  });

  it('puts the text back when the message is not stored', async () => {
    // Inherits everything from the real store and shadows only `add`, so opening and reading the
    // chat still work while each write is rejected.
    const failing = Object.assign(Object.create(store) as MemoryChatStore, { add: () => Promise.reject(new Error('denied')) });
    register(failing);
    renderWithProviders(<AsRoute screen={GroupChat} />, { route: 'group_chat' });
    await waitFor(() => expect(screen.getByTestId('chat_send')).toBeEnabled());
    fireEvent.changeText(screen.getByTestId('chat_input'), 'keep me');
    fireEvent.press(screen.getByTestId('chat_send'));
    // The press empties the field, as the sending test shows, so this waits for the text to return
    // after the rejected write.
    await waitFor(() => expect(screen.getByTestId('chat_input').props.value).toBe('keep me'));
  });

  it('keeps sending off until the player is read', async () => {
    // A promise that never settles holds the screen in the state before the player is known.
    jest.spyOn(preferences, 'load').mockReturnValue(new Promise(() => {}));
    register();
    renderWithProviders(<AsRoute screen={GroupChat} />, { route: 'group_chat' });
    // Lets pending promise work finish first, so the button is found disabled after loading had
    // its chance, not merely on the first drawing.
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId('chat_input'), 'not yet');
    fireEvent.press(screen.getByTestId('chat_send'));
    expect(screen.getByTestId('chat_send')).toBeDisabled();
    expect(await store.readCollection(MESSAGES)).toEqual([]);
    jest.mocked(preferences.load).mockRestore();
  });

  it('returns to the tab screen when opened without a group', async () => {
    // Registered without a group name or token, which is the case the screen answers by returning
    // to the tabs.
    registry.put(ChatController, new ChatController({ store: async () => store }));
    renderWithProviders(<AsRoute screen={GroupChat} />, { route: 'group_chat', otherRoutes: ['tab_screen'] });
    await waitFor(() => expect(screen.getByTestId('route:tab_screen')).toBeTruthy());
  });

  it('opens without a registered controller and then goes back to the tab screen rather than failing', async () => {
    renderWithProviders(<AsRoute screen={GroupChat} />, { route: 'group_chat', otherRoutes: ['tab_screen'] });
    await waitFor(() => expect(screen.getByTestId('route:tab_screen')).toBeTruthy());
    // Nothing was registered by the test, so the instance found here was put there while the
    // screen opened.
    expect(registry.find(ChatController)).toBeInstanceOf(ChatController);
  });

  it('scrolls to the newest message one second after a new one arrives, and not after closing', async () => {
    // Must come before rendering, so that the scroll timer is created on the fake clock.
    jest.useFakeTimers();
    // Spying on the prototype catches the call on whichever list instance the screen renders, and
    // the empty body keeps real scrolling out.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => {});
    try {
      register();
      await seed([1, 7, 'ayla', 'hello']);
      const view = renderWithProviders(<AsRoute screen={GroupChat} />, { route: 'group_chat' });
      await waitFor(() => expect(texts()).toEqual(['hello']));
      // Runs out any scroll set off by the first load, then the calls are cleared, so what is
      // counted below belongs to the new message.
      await act(async () => jest.advanceTimersByTime(1000));
      scrolls.mockClear();
      await act(async () => {
        await store.add(MESSAGES, { message: 'new', userId: 7, username: 'ayla', userImageUrl: null, timestamp: at(2) });
      });
      expect(texts()).toEqual(['hello', 'new']);
      // One millisecond short of the delay: 999 must not scroll, and the 1 added next makes 1000
      // and must.
      await act(async () => jest.advanceTimersByTime(999));
      expect(scrolls).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(scrolls).toHaveBeenCalledWith({ animated: true });
      scrolls.mockClear();
      // Starts another delay and then closes the screen before it ends. Advancing 2000 ms passes
      // the due time, so a timer left running would be caught.
      await act(async () => {
        await store.add(MESSAGES, { message: 'late', userId: 7, username: 'ayla', userImageUrl: null, timestamp: at(3) });
      });
      view.unmount();
      await act(async () => jest.advanceTimersByTime(2000));
      expect(scrolls).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so a failed expectation does not leave the spy or the fake clock to the
      // tests that follow.
      scrolls.mockRestore();
      jest.useRealTimers();
    }
  });
});
