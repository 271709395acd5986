// What an open of the match centre holds must be let go when the screen ends: the listeners it
// added, what it put in the state registry and the timers it started. Each open below visits every
// tab, leaves loads unanswered and ends in the middle of the floating buttons' fade.
import React from 'react';
import { AppState, BackHandler, Dimensions, Keyboard, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppProviders } from '../../providers/app_context';
import { LanguageChanger } from '../../providers/language_changer';
import { ChangeNotifier } from '../../providers/notifier';
import { registry } from '../../providers/registry';
import { ThemeChanger } from '../../providers/theme_changer';
import type { RootStackParamList } from '../../routes';
import type { FixtureResponse } from '../../model/fixture_response';
import { Statistics } from '../../model/fixture_response';
import type { Match } from '../../model/league_based_fixture';
import { dioGetMatchContent } from '../../services/fixture_service';
import { dioGetGroupPredictionsAndStatistics } from '../../services/groups_service';
import { dioGetGroupStandingsById } from '../../services/group_standings_service';
import { dioGetLeagueTable } from '../../services/league_tables_service';
import { Globals } from '../../utilities/globals';
import { resetSignInStateForTests } from '../../test_utils';
import { DialogHost } from '../../widgets/dialog_host';
import { MatchScreen } from './match_screen';
import { contentReply, event, groupsPlaying, match } from './match_test_data';

jest.mock('../../services/fixture_service');
jest.mock('../../services/groups_service');
jest.mock('../../services/group_standings_service');
jest.mock('../../services/league_tables_service');

/** Live subscriptions, counted where the app and React Native hand out a way to end them. */
const live = { listeners: 0, platform: 0 };

function countListeners() {
  const add = ChangeNotifier.prototype.addListener;
  jest.spyOn(ChangeNotifier.prototype, 'addListener').mockImplementation(function (this: ChangeNotifier, l: () => void) {
    const remove = add.call(this, l);
    live.listeners++;
    let removed = false;
    return () => {
      if (!removed) live.listeners--;
      removed = true;
      return remove();
    };
  });
  const platform: [object, string][] = [
    [Keyboard, 'addListener'],
    [Dimensions, 'addEventListener'],
    [AppState, 'addEventListener'],
    [BackHandler, 'addEventListener'],
  ];
  for (const [owner, name] of platform) {
    const original = (owner as Record<string, (...a: unknown[]) => { remove(): void }>)[name].bind(owner);
    jest.spyOn(owner as Record<string, (...a: unknown[]) => { remove(): void }>, name).mockImplementation((...a: unknown[]) => {
      const sub = original(...a);
      live.platform++;
      let removed = false;
      return {
        remove: () => {
          if (!removed) live.platform--;
          removed = true;
          sub.remove();
        },
      };
    });
  }
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function renderApp() {
  const nav = createNavigationContainerRef<RootStackParamList>();
  render(
    <AppProviders themeChanger={new ThemeChanger()} languageChanger={new LanguageChanger('en')}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="howtoplay_screen">{() => <Text testID="route:howtoplay_screen">home</Text>}</Stack.Screen>
          <Stack.Screen name="match_screen" component={MatchScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </AppProviders>,
  );
  return nav;
}

/** The counts once the clean-ups React and Animated queue for the next tick have run. */
function counts() {
  act(() => jest.runAllTicks());
  return { ...live, registry: registry.count(), timers: jest.getTimerCount() };
}
const settle = () => act(async () => {});

const full = (id: number): Match =>
  match(id, 'FT', { goalsHomeTeam: 2, goalsAwayTeam: 1, events: [event({ elapsed: '10', teamId: `${id}h`, type: 'Goal', detail: 'Normal Goal' })], statistics: Statistics.fromJson({}) });

/** Every load waits until the test answers it (or never, for those left pending). */
function holdLoads() {
  const pending: ((r: never) => void)[] = [];
  const hold = <T,>() => new Promise<T>((resolve) => pending.push(resolve as (r: never) => void));
  jest.mocked(dioGetMatchContent).mockImplementation(() => hold<FixtureResponse>());
  jest.mocked(dioGetLeagueTable).mockImplementation(() => hold());
  jest.mocked(dioGetGroupStandingsById).mockImplementation(() => hold());
  jest.mocked(dioGetGroupPredictionsAndStatistics).mockImplementation(() => hold());
  return pending;
}

/** Opens the match centre, shows every tab, answers the events, scrolls, and leaves mid-fade. */
async function openAndLeave(nav: ReturnType<typeof renderApp>, pending: ((r: never) => void)[]) {
  act(() => nav.navigate('match_screen', { matches: [full(1), full(2)], matchIndex: 0, leagueId: 39 }));
  fireEvent(screen.getByTestId('match_tab_area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 414, height: 500 } } });
  await settle();
  await act(async () => pending.splice(0, 1).forEach((resolve) => resolve(contentReply({ homeTeam: { id: '1h' }, events: [{ elapsed: '10', teamId: '1h', player: 'P', type: 'Goal', detail: 'Normal Goal' }] }) as never)));
  for (const key of ['MATCH_STATISTICS', 'MATCH_GROUPS', 'TITLE_STANDINGS', 'H2H']) {
    fireEvent.press(screen.getByTestId(`match_tab_${key}`));
    await settle();
  }
  // A user scroll starts the fade of the floating buttons; the screen ends before it is over.
  fireEvent(screen.getByTestId('match_pager'), 'scroll', { nativeEvent: { contentOffset: { x: 4 * 414 - 40, y: 0 } } });
  act(() => jest.advanceTimersByTime(100));
  fireEvent.press(screen.getByTestId('match_back'));
  await settle();
  expect(screen.queryByTestId('match_screen')).toBeNull();
}

beforeEach(() => {
  jest.useFakeTimers();
  resetSignInStateForTests();
  Globals().updateUserGroups(groupsPlaying(39));
  live.listeners = 0;
  live.platform = 0;
  countListeners();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('lets go of its listeners, registry entries and timers when it ends, however often it was opened', async () => {
  const pending = holdLoads();
  const nav = renderApp();
  await settle();
  // The navigation's own start-up checks run out first: what stays after them is the resting state.
  act(() => jest.runOnlyPendingTimers());
  const before = counts();

  for (let open = 0; open < 3; open++) {
    await openAndLeave(nav, pending);
    expect(counts()).toEqual(before);
  }
  // Replies that come after the screen has ended change nothing and start nothing.
  await act(async () => pending.splice(0).forEach((resolve) => resolve(contentReply({}) as never)));
  expect(counts()).toEqual(before);
});
