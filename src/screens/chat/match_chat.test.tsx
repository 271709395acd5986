/*
 * Renders the match chat screen with a match passed in the route parameters and checks its title,
 * its sending and its way back when the match is absent. Each test gets a new store and a new
 * relay mock, handed over through a controller in the global registry. No group is set on that
 * controller, since this chat is keyed by the fixture id alone.
 */
import React from 'react';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AsRoute, renderWithProviders } from '../../test_utils';
import { registry } from '../../providers/registry';
import { ChatController } from '../../providers/chat_controller';
import { MemoryChatStore } from '../../platform/memory_chat_store';
import { Match, Team } from '../../model/league_based_fixture';
import { preferences, PrefKeys } from '../../utilities/preferences';
import { MatchChat } from './match_chat';

let store: MemoryChatStore;
let relayPost: jest.Mock;

beforeEach(() => {
  registry.clear();
  preferences.resetForTests();
  preferences.setInt(PrefKeys.ACTIVE_USER_ID, 1);
  preferences.setString(PrefKeys.ACTIVE_USER_NAME, 'demo');
  store = new MemoryChatStore();
  // A mock rather than a plain function, so a test can assert that no push was posted.
  relayPost = jest.fn(async () => 200);
  registry.put(ChatController, new ChatController({ store: async () => store, relayPost }));
});

/**
 * Goals left out stay undefined, which stands for a match without a score. Only the home team gets
 * a logo address, so the title is tested with and without one.
 */
function match(home?: number, away?: number): Match {
  const m = new Match(new Team('10', 'Home FC', 'https://media.example.com/teams/10.png'), new Team('20', 'Away FC', undefined));
  // This id becomes part of the storage path, `matches/12345/messages`, which the sending test
  // reads back.
  m.id = 12345;
  m.goalsHomeTeam = home;
  m.goalsAwayTeam = away;
  return m;
}

describe('match chat', () => {
  // Goals of 2 and 1 must arrive as the texts '2' and '1', and undefined goals as empty texts,
  // with the dash between them in both cases.
  it.each([
    { name: 'a match at 2-1', home: 2, away: 1, shown: ['2', '1'] },
    { name: 'a match without a score', home: undefined, away: undefined, shown: ['', ''] },
  ])('titles $name with the logos around the score', async ({ home, away, shown }) => {
    renderWithProviders(<AsRoute screen={MatchChat} />, { route: 'match_chat', params: { match: match(home, away) } });
    await waitFor(() => expect(screen.getByTestId('chat_messages')).toBeTruthy());
    const bar = screen.getByTestId('match_chat_bar');
    expect([screen.getByTestId('match_chat_home_goals'), screen.getByTestId('match_chat_away_goals')].map((t) => t.props.children)).toEqual(shown);
    expect(within(bar).getByText('-')).toBeTruthy();
    // The home team has a logo, the away team none.
    expect(within(bar).getAllByTestId('network_image')).toHaveLength(1);
  });

  it('sends into the fixture’s own chat, without a push, and shows it', async () => {
    renderWithProviders(<AsRoute screen={MatchChat} />, { route: 'match_chat', params: { match: match(0, 0) } });
    // Sending stays off until the screen has read the player, so a press before this would be
    // lost.
    await waitFor(() => expect(screen.getByTestId('chat_send')).toBeEnabled());
    fireEvent.changeText(screen.getByTestId('chat_input'), 'what a save');
    fireEvent.press(screen.getByTestId('chat_send'));
    await waitFor(() => expect(screen.getAllByTestId('message_text').map((t) => t.props.children)).toEqual(['what a save']));
    // Reading the store directly proves the message went under this fixture's id, which the screen
    // alone would not show.
    expect((await store.readCollection('matches/12345/messages')).map((d) => d.data.message)).toEqual(['what a save']);
    // Checked last, once the message is stored and shown, so the send has had time to reach the
    // relay if it were going to.
    expect(relayPost).not.toHaveBeenCalled();
  });

  it('returns to the tab screen when opened without its match', async () => {
    // No `params` are given, so no match can be read from the route and the screen falls back to
    // the tabs.
    renderWithProviders(<AsRoute screen={MatchChat} />, { route: 'match_chat', otherRoutes: ['tab_screen'] });
    await waitFor(() => expect(screen.getByTestId('route:tab_screen')).toBeTruthy());
  });
});
