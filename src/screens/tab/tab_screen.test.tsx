/*
 * Mounts the whole tab screen with its services mocked and the clock frozen at 03:30 on a
 * Wednesday, then drives it through presses, scroll events and timer steps. The start-up load runs
 * through the mocked league and fixture calls, and its outcome decides the first body: day tabs,
 * leaderboards, error view or login. Later tests switch bodies through the bottom bar and check
 * the centre button's colour against the loaded day. State outside the component, such as
 * preferences, registry, toasts and globals, is reset before each test, since it would otherwise
 * carry over.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithProviders } from '../../test_utils';
import { TabScreen } from './tab_screen';
import { FixtureScreen } from '../fixtures';
import type { LeagueBasedFixture } from '../../model/league_based_fixture';
import { dioGetAllLeagues, dioGetUserLeagues } from '../../services/leagues_service';
import { dioPostDailyFixture } from '../../services/fixture_service';
import { dioGetUserGroups } from '../../services/groups_service';
import { dioPutNotificationToken } from '../../services/account_service';
import { changeUsername } from '../../widgets/change_username';
import { FixtureResponse } from '../../model/fixture_response';
import { LeagueResponse } from '../../model/league_response';
import { UserLeagueResponse } from '../../model/user_league_response';
import { UserGroupsResponse } from '../../model/user_groups_response';
import { LoginResponse } from '../../model/login_response';
import { resetPushTokenForTests } from '../../platform/push_token';
import { registry } from '../../providers/registry';
import { CentreButtonColors } from '../../utilities/fixture_colors';
import { notifyFixtureChanged } from '../../providers/fixture_notifier';
import { Styles } from '../../utilities/theme_styles';
import { resetGlobalsForTests } from '../../utilities/globals';
import { HTTP_REQUEST_ERROR, UNAUTHORIZED } from '../../services/http_client';
import { preferences, PrefKeys } from '../../utilities/preferences';
import { shownToasts } from '../../utilities/toast';
import en from '../../../assets/i18n/en.json';
import tr from '../../../assets/i18n/tr.json';

// Jest lifts these mock calls above the imports, so the screen and this test receive the same mock
// functions. They have no answers yet; beforeEach supplies the defaults.
jest.mock('../../services/leagues_service', () => ({ dioGetUserLeagues: jest.fn(), dioGetAllLeagues: jest.fn() }));
jest.mock('../../services/fixture_service', () => ({ dioPostDailyFixture: jest.fn() }));
jest.mock('../../services/groups_service', () => ({ dioGetUserGroups: jest.fn() }));
jest.mock('../../services/account_service', () => ({ dioPutNotificationToken: jest.fn() }));
// This mock resolves by itself, and clearAllMocks keeps that implementation while it wipes the
// recorded calls.
jest.mock('../../widgets/change_username', () => ({ changeUsername: jest.fn(() => Promise.resolve()) }));
// The day pages and the profile body are other screens' work: here a day page only lists the match
// ids of the structure it was handed, redrawn when the structure says it changed.
jest.mock('../fixtures', () => {
  // A lifted mock factory may not use the file's imports, so it requires what it needs inside.
  const React = require('react');
  const { Text } = require('react-native');
  const { useNotifier } = require('../../providers/notifier');
  const { fixtureNotifier } = require('../../providers/fixture_notifier');
  return {
    FixtureScreen: (props: { leagueBasedFixture: { leagues: { matches: { id: number }[] }[] } }) => {
      // Subscribing to the structure's notifier is what redraws the page when its matches change
      // in place; the object's identity stays the same, so props alone would not show it.
      useNotifier(fixtureNotifier(props.leagueBasedFixture));
      const ids = props.leagueBasedFixture.leagues.flatMap((l) => l.matches.map((m) => m.id));
      return React.createElement(Text, { testID: 'fixture_page' }, ids.map((id) => `match ${id}`).join(','));
    },
  };
});
jest.mock('../profile', () => ({ ProfileScreen: () => require('react').createElement(require('react-native').Text, { testID: 'profile_screen' }, 'ProfileScreen') }));

/**
 * The casts give the mocks their typed mockResolvedValue and similar helpers; they are the same
 * functions the screen calls.
 */
const userLeaguesCall = dioGetUserLeagues as jest.MockedFunction<typeof dioGetUserLeagues>;
const allLeaguesCall = dioGetAllLeagues as jest.MockedFunction<typeof dioGetAllLeagues>;
const dailyCall = dioPostDailyFixture as jest.MockedFunction<typeof dioPostDailyFixture>;
const groupsCall = dioGetUserGroups as jest.MockedFunction<typeof dioGetUserGroups>;
const tokenCall = dioPutNotificationToken as jest.MockedFunction<typeof dioPutNotificationToken>;
const promptCall = changeUsername as jest.MockedFunction<typeof changeUsername>;

/**
 * The light theme's colours, for the tests that compare colours; those tests render without the
 * dark option.
 */
const light = Styles.themeData(false);
/**
 * Destinations the screen can navigate to. Tests recognise arrival by the test id `route:` plus
 * the name.
 */
const OTHER_ROUTES = ['login_screen', 'howtoplay_screen', 'favleagues_screen', 'settings_screen'] as const;

// Two matches of league 39 (a favourite): one predicted and under way, one unpredicted and still to come.
const matchJson = (id: number, statusShort: string, predicted: boolean) => ({
  id,
  leagueId: 39,
  league: { name: 'Premier League', country: 'England', logo: 'pl.png' },
  eventTimestamp: String(id),
  statusShort,
  homeTeam: { id: '1', name: `Home${id}` },
  awayTeam: { id: '2', name: `Away${id}` },
  homeTeamPrediction: predicted ? 2 : null,
  awayTeamPrediction: predicted ? 1 : null,
});
/**
 * Goes through the real fromJson, so the counts and grouping come from production parsing. With no
 * arguments it is a day without matches.
 */
const dayReply = (...matches: object[]) => FixtureResponse.fromJson({ data: matches });

/**
 * Advancing by zero still lets pending promise callbacks and due timers run, and act applies the
 * state updates they cause. A longer delay, such as the 3 s retry, stays pending.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const show = () => renderWithProviders(<TabScreen />, { route: 'tab_screen', otherRoutes: [...OTHER_ROUTES] });
/**
 * Styles may be nested arrays, so they are flattened before the colour is read.
 */
const background = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
const iconColor = (i: number) => screen.getByTestId(`fab_bottom_app_bar_icon_${i}`).props.color;

beforeEach(() => {
  // 16 June 2021 is a Wednesday, and before 04:00 it still counts as Tuesday's football day.
  // Today's window is therefore 15 June 04:00 to 16 June 04:00.
  jest.useFakeTimers({ now: new Date(2021, 5, 16, 3, 30) });
  // Clears call counts but not answers, so a lasting rejection set by one test ends only because
  // the defaults below are set again.
  jest.clearAllMocks();
  resetGlobalsForTests();
  preferences.resetForTests();
  preferences.clear();
  // A stored user id and name give the screen a signed-in player; the username prompt test expects
  // this name back.
  preferences.setInt(PrefKeys.ACTIVE_USER_ID, 7);
  preferences.setString(PrefKeys.ACTIVE_USER_NAME, 'demo');
  resetPushTokenForTests();
  registry.clear();
  // Emptied in place because the toast module and this test share the one array.
  shownToasts.length = 0;
  // League 39 is the player's favourite while 140 is merely available. The daily request is
  // expected to carry both ids, as strings.
  userLeaguesCall.mockResolvedValue(UserLeagueResponse.fromJson({ data: [{ leagueId: 39 }] }));
  allLeaguesCall.mockResolvedValue(LeagueResponse.fromJson({ data: [{ leagueId: 39, leagueName: 'A', favorite: true }, { leagueId: 140, leagueName: 'B', favorite: false }] }));
  dailyCall.mockResolvedValue(dayReply(matchJson(1, '1H', true), matchJson(2, 'NS', false)));
  groupsCall.mockResolvedValue(UserGroupsResponse.fromJson({ data: [] }));
  tokenCall.mockResolvedValue(new LoginResponse());
});

// Fake timers are put back so that the frozen clock does not outlive the test.
afterEach(() => jest.useRealTimers());

describe('day tabs', () => {
  it.each([
    ['en', en, ['SATURDAY', 'SUNDAY', 'MONDAY', 'TODAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY']],
    ['tr', tr, ['SATURDAY', 'SUNDAY', 'MONDAY', 'TODAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY']],
  ] as const)('at 03:30 on a Wednesday (%s) the captions run around today, and today loads', async (language, texts, keys) => {
    // The Turkish run also uses the dark theme, so both are exercised in one pass.
    renderWithProviders(<TabScreen />, { route: 'tab_screen', language, dark: language === 'tr' });
    await settle();
    // The pattern needs at least one character, so a caption left empty by a missing translation
    // fails here instead of comparing as blank.
    const captions = [0, 1, 2, 3, 4, 5, 6].map((i) => within(screen.getByTestId(`day_tab_${i}`)).getByText(/.+/).props.children);
    expect(captions).toEqual(keys.map((k) => (texts as Record<string, string>)[k]));
    // Index 3 is today's football day among the seven.
    expect(screen.getByTestId('day_tab_3').props.accessibilityState.selected).toBe(true);
    expect(within(screen.getByTestId('day_page_3')).getByTestId('fixture_page').props.children).toBe('match 1,match 2');
    expect(dailyCall).toHaveBeenCalledWith('2021-06-15T04:00:00.000', '2021-06-16T04:00:00.000', ['39', '140']);
  });

  it('loads the day a swipe comes to rest on, and the day of a tapped caption', async () => {
    show();
    await settle();
    // From here on the reply holds a different match, so the text of page 5 proves that a new load
    // filled it and not today's data.
    dailyCall.mockResolvedValue(dayReply({ ...matchJson(9, 'FT', true), id: 9 }));
    // The page's width comes from its own style, and five widths of scroll offset stand for
    // resting on index 5.
    const pageWidth = StyleSheet.flatten(screen.getByTestId('day_page_5').props.style).width as number;
    fireEvent(screen.getByTestId('day_pager'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: pageWidth * 5, y: 0 } } });
    await settle();
    // Index 5 is two days after today: 15 June plus two gives a window starting on 17 June at
    // 04:00.
    expect(dailyCall).toHaveBeenLastCalledWith('2021-06-17T04:00:00.000', '2021-06-18T04:00:00.000', ['39', '140']);
    expect(screen.getByTestId('day_tab_5').props.accessibilityState.selected).toBe(true);
    expect(within(screen.getByTestId('day_page_5')).getByTestId('fixture_page').props.children).toBe('match 9');
    fireEvent.press(screen.getByTestId('day_tab_0'));
    await settle();
    // Index 0 is three days before today, hence 12 June.
    expect(dailyCall).toHaveBeenLastCalledWith('2021-06-12T04:00:00.000', '2021-06-13T04:00:00.000', ['39', '140']);
  });
});

describe('start-up', () => {
  it('shows the network-error view, ignores the bottom bar meanwhile, and recovers 3 s later', async () => {
    // Only the first daily request fails; the retry gets the default reply from beforeEach.
    dailyCall.mockRejectedValueOnce(HTTP_REQUEST_ERROR);
    show();
    await settle();
    expect(screen.getByTestId('network_error_view')).toBeTruthy();
    expect(screen.getByText(en.NETWORK_ERROR)).toBeTruthy();
    // With the error view up, this press must leave the body as it is.
    fireEvent.press(screen.getByTestId('fab_bottom_app_bar_item_1'));
    expect(screen.getByTestId('network_error_view')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.queryByTestId('network_error_view')).toBeNull();
    expect(screen.getByTestId('daily_fixtures')).toBeTruthy();
    // Two calls show that the retry starts again from the player's leagues and does not just
    // repeat the failed daily request.
    expect(userLeaguesCall).toHaveBeenCalledTimes(2);
  });

  it('is busy and ignores the bottom bar until the start-up load has ended', async () => {
    // The promise executor runs at once and stores its resolve function here, so the test decides
    // when the leagues arrive. The empty initial function keeps the variable callable for the
    // compiler.
    let answer: (r: UserLeagueResponse) => void = () => undefined;
    userLeaguesCall.mockReturnValueOnce(new Promise<UserLeagueResponse>((resolve) => (answer = resolve)));
    show();
    await settle();
    expect(screen.getByTestId('tab_screen').props['aria-busy']).toBe(true);
    // The press comes while the load is still pending; the day tabs must remain.
    fireEvent.press(screen.getByTestId('fab_bottom_app_bar_item_1'));
    await settle();
    expect(screen.getByTestId('daily_fixtures')).toBeTruthy();
    answer(UserLeagueResponse.fromJson({ data: [{ leagueId: 39 }] }));
    await settle();
    expect(screen.getByTestId('tab_screen').props['aria-busy']).toBe(false);
    // The same press now takes effect, which shows that the earlier one was ignored because of the
    // load and not because the item is dead.
    fireEvent.press(screen.getByTestId('fab_bottom_app_bar_item_1'));
    await settle();
    expect(screen.queryByTestId('daily_fixtures')).toBeNull();
  });

  it('lands on the public leaderboards with the first bar item selected when today has no match', async () => {
    // An empty reply lasts for the whole test, so any later daily request finds no match either.
    dailyCall.mockResolvedValue(dayReply());
    show();
    await settle();
    expect(screen.getByTestId('public_groups_screen')).toBeTruthy();
    // The selected colour on item 0 has to match the body shown, although no bar item was tapped.
    expect(iconColor(0)).toBe(light.primaryColor);
    expect(iconColor(1)).toBe(light.subtitle1);
  });

  it('signs out once on "401 Unauthorized": red toast, login screen', async () => {
    // The rejection is permanent, unlike the one-time failure of the network test, so any retry
    // would be refused too.
    userLeaguesCall.mockRejectedValue(UNAUTHORIZED);
    show();
    await settle();
    // Six seconds cover two of the 3 s retry intervals. A sign-out that left a retry running would
    // have time to add a second toast, which the exact list below would catch.
    await act(() => jest.advanceTimersByTimeAsync(6000));
    expect(screen.getByTestId('route:login_screen')).toBeTruthy();
    expect(shownToasts).toEqual([{ kind: 'failure', text: en.LOGIN_AGAIN }]);
    expect(groupsCall).not.toHaveBeenCalled();
  });

  it('asks a social player for a username after the first frame', async () => {
    preferences.setBool(PrefKeys.IS_SOCIAL, true);
    show();
    // Checked before any timer advances: the prompt must not open during the first render.
    expect(promptCall).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(promptCall).toHaveBeenCalledTimes(1);
    // The first argument is skipped, and the remaining two are compared exactly; the name is the
    // one stored in beforeEach.
    expect(promptCall.mock.calls[0].slice(1)).toEqual([true, 'demo']);
  });
});

describe('bodies and the centre button', () => {
  it('switches bodies with the bottom bar and comes back to the day tabs with the centre button', async () => {
    show();
    await settle();
    // While the day tabs show, no bar item looks selected.
    expect([0, 1, 2, 3].map(iconColor)).toEqual(Array(4).fill(light.subtitle1));
    // On the day tabs the button blends into the bar; its prediction colours are checked with
    // another body showing.
    expect(background('centre_button')).toBe(light.bottomAppBarColor);
    // The pairs run in one mounted screen, so each press also tests leaving the previous body.
    // Item 0 comes last.
    for (const [i, body] of [[1, 'private_groups_screen'], [2, 'leagues_screen'], [3, 'profile_screen'], [0, 'public_groups_screen']] as const) {
      fireEvent.press(screen.getByTestId(`fab_bottom_app_bar_item_${i}`));
      await settle();
      expect(screen.getByTestId(body)).toBeTruthy();
      expect(iconColor(i)).toBe(light.primaryColor);
    }
    fireEvent.press(screen.getByTestId('centre_button'));
    await settle();
    expect(screen.getByTestId('daily_fixtures')).toBeTruthy();
    // Coming back selects today's tab again.
    expect(screen.getByTestId('day_tab_3').props.accessibilityState.selected).toBe(true);
  });

  it('colours the centre button from today and follows predictions saved in place', async () => {
    show();
    await settle();
    // Finds the mocked page by its component type to reach its props. This is the live structure
    // the screen handed down, not a copy, so changing it imitates a page that saves in place.
    const today = within(screen.getByTestId('day_page_3')).UNSAFE_getByType(FixtureScreen).props.leagueBasedFixture as LeagueBasedFixture;
    // Leaves the day tabs, where the button has the bar's colour, so that the prediction colour
    // shows.
    fireEvent.press(screen.getByTestId('fab_bottom_app_bar_item_2'));
    await settle();
    // Match 2 is unpredicted and still to come.
    expect(background('centre_button')).toBe(CentreButtonColors.predictable);
    // What a fixture page does after saving a prediction for match 2.
    today.dailyUnpredictedCount = 0;
    // Both counts must drop to zero for the all-predicted colour: nothing is unpredicted, whether
    // started or not.
    today.dailyUnpredictedNotStartedCount = 0;
    // Plain field writes trigger no render, so the notification is what makes the button read the
    // new counts; act flushes the redraw.
    act(() => notifyFixtureChanged(today));
    expect(background('centre_button')).toBe(CentreButtonColors.allPredicted);
    // Only started matches left unpredicted while others are still to come.
    today.dailyUnpredictedCount = 1;
    // Now one match is unpredicted but none of the unstarted ones is (1 against 0), which
    // separates this colour from the predictable one.
    act(() => notifyFixtureChanged(today));
    expect(background('centre_button')).toBe(CentreButtonColors.onlyStartedLeft);
  });

  it('opens the settings menu and pushes the chosen screen', async () => {
    show();
    await settle();
    fireEvent.press(screen.getByTestId('settings_menu_button'));
    // The lookup is limited to the menu itself, so the same words elsewhere on the screen could
    // not satisfy it.
    expect(within(screen.getByTestId('settings_menu')).getByText(en.HOW_TO_PLAY)).toBeTruthy();
    expect(screen.getByText(en.FAV_LEAGUES)).toBeTruthy();
    // The entry closes the menu and then navigates, so the check below waits for the pushed route
    // to settle.
    fireEvent.press(screen.getByTestId('menu_settings'));
    await settle();
    expect(screen.getByTestId('route:settings_screen')).toBeTruthy();
  });
});
