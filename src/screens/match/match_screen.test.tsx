/*
 * Drives the whole match screen through what it renders, and checks what it shows, what it sends
 * and where it navigates. renderMatch mounts it in a working navigator with the providers, dialogs
 * and toasts around it, while the fixture service is mocked, so scriptContent and holdSends let a
 * test decide when a load or a send is answered. Before each test the shared sign-in state is
 * reset, loads are left waiting and sends succeed; a test that needs something else replaces the
 * mock before the step that triggers the call. Loads and sends are promises, so a test must settle
 * before it looks at their outcome.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import Toast from 'react-native-toast-message';
import { AppProviders } from '../../providers/app_context';
import { LanguageChanger } from '../../providers/language_changer';
import { ThemeChanger } from '../../providers/theme_changer';
import type { RootStackParamList } from '../../routes';
import type { CreatePredictionRequest } from '../../model/create_prediction_request';
import type { FixtureResponse } from '../../model/fixture_response';
import { Statistics } from '../../model/fixture_response';
import type { Match } from '../../model/league_based_fixture';
import { dioGetMatchContent, dioPostCreatePrediction } from '../../services/fixture_service';
import { Globals } from '../../utilities/globals';
import { FixedColors } from '../../utilities/theme_styles';
import { shownToasts } from '../../utilities/toast';
import { resetSignInStateForTests } from '../../test_utils';
import { DialogHost } from '../../widgets/dialog_host';
import { dialogs } from '../../providers/dialog_stack';
import { toastConfig } from '../../widgets/toast_config';
import { MatchScreen } from './match_screen';
import { FADE_MS } from './match_floating_bar';
import { contentReply, event, groupsPlaying, headToHeadReply, match } from './match_test_data';

jest.mock('../../services/fixture_service');
// The standings and groups tabs load on their own; here only what the screen hands them counts.
jest.mock('./match_standings_tab', () => {
  // Jest hoists this call above the imports, so the factory cannot use the Text imported at the
  // top and fetches its own.
  const { Text: T } = jest.requireActual('react-native');
  // Prints the values of its props in the order they were passed, which lets a test check them all
  // with one text comparison. Reordering the props in the screen changes that text.
  return { MatchStandings: (p: object) => <T testID="match_standings">{`match_standings ${Object.values(p).join(' ')}`}</T> };
});
jest.mock('./match_groups_tab', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { MatchGroups: (p: object) => <T testID="match_groups">{`match_groups ${Object.values(p).join(' ')}`}</T> };
});
/**
 * The same functions as imported, typed as mocks so that their answers can be set and their calls
 * read.
 */
const post = jest.mocked(dioPostCreatePrediction);
const content = jest.mocked(dioGetMatchContent);

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * A page that shows nothing but its route name, so "route:tab_screen" on display proves where the
 * navigation ended.
 */
const Marker = ({ name }: { name: string }) => <Text testID={`route:${name}`}>{name}</Text>;

/**
 * The match screen pushed over the how-to-play page (so a pop and a reset to the tab screen end on
 * different pages), as the fixture list pushes it.
 */
function renderMatch(matches: Match[], matchIndex = 0, opts: { language?: 'en' | 'tr'; params?: object } = {}) {
  const nav = createNavigationContainerRef<RootStackParamList>();
  // Given params replace the whole set, so an empty object opens the screen with no matches, index
  // or league at all. The default league, 39, is the one the tests pass to groupsPlaying when a
  // groups tab should appear.
  const params = opts.params ?? { matches, matchIndex, leagueId: 39 };
  const themeChanger = new ThemeChanger();
  const languageChanger = new LanguageChanger(opts.language ?? 'en');
  render(
    <AppProviders themeChanger={themeChanger} languageChanger={languageChanger}>
      <NavigationContainer
        ref={nav}
        initialState={{ index: 1, routes: [{ name: 'howtoplay_screen' }, { name: 'match_screen', params }] } as never}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="howtoplay_screen">{() => <Marker name="howtoplay_screen" />}</Stack.Screen>
          <Stack.Screen name="match_screen" component={MatchScreen} />
          <Stack.Screen name="tab_screen">{() => <Marker name="tab_screen" />}</Stack.Screen>
          <Stack.Screen name="match_chat">{() => <Marker name="match_chat" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <Toast config={toastConfig} />
    </AppProviders>,
  );
  // The pager draws once the tab area knows its width.
  const area = screen.queryByTestId('match_tab_area');
  // The test renderer does no layout, so the size has to be reported by hand. The width of 414 is
  // also the width of one pager page, which the scroll offsets in the tests build on. Opened
  // without its arguments, the screen may have no tab area, hence the null check.
  if (area !== null) fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 414, height: 500 } } });
  return nav;
}

/** Replies to the tabs' loads handed out by the test; every load waits until then. */
function scriptContent() {
  // Holds the loads in the order they were asked for. Calling the function again gives the mock a
  // new list, so a test that wants to see the loads has to call it before rendering.
  const pending: { fixtureId: string; fields: string; resolve: (r: FixtureResponse) => void }[] = [];
  content.mockImplementation((fixtureId, fields) => new Promise((resolve) => pending.push({ fixtureId, fields, resolve })));
  return pending;
}

/** A send that waits for the test. */
function holdSends() {
  const held: { request: CreatePredictionRequest; resolve: (v: true) => void; reject: (e: unknown) => void }[] = [];
  // Keeps a copy of the request, so the recorded values stay as they were at the time of the send
  // even if the object changes later.
  post.mockImplementation((request) => new Promise((resolve, reject) => held.push({ request: { ...request } as CreatePredictionRequest, resolve, reject })));
  return held;
}

/**
 * An empty async act gives promise callbacks that are already due a chance to run and applies the
 * state updates they cause.
 */
const settle = () => act(async () => {});
/**
 * The tab buttons share their prefix with the bar, the area and the list around them, so the
 * pattern leaves those three out. The titles come in display order.
 */
const tabTitles = () => screen.queryAllByTestId(/^match_tab_(?!bar|area|list)/).map((n) => within(n).getByText(/.+/).props.children);
/**
 * Home goes first, so the pair becomes complete with the second change, as when a player types it.
 */
const typeScore = (id: number, home: string, away: string) => {
  fireEvent.changeText(screen.getByTestId(`score_input_${id}_home`), home);
  fireEvent.changeText(screen.getByTestId(`score_input_${id}_away`), away);
};
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/**
 * A single event is enough to give a started match its events tab.
 */
const withEvents = { events: [event({ elapsed: '10', teamId: '1h', type: 'Goal', detail: 'Normal Goal' })] };
/**
 * The extras are spread last, so they win over the 2-1 score; passing undefined for a count
 * removes it.
 */
const started = (id: number, extra: Partial<Match> = {}) => match(id, 'FT', { goalsHomeTeam: 2, goalsAwayTeam: 1, ...extra });

// Setting the answers anew here also undoes a rejecting or waiting mock left by the test before.
beforeEach(() => {
  resetSignInStateForTests();
  scriptContent();
  post.mockResolvedValue(true);
});

// The dialog stack is a module-level object that outlives a test, so a loader still open at the
// end would otherwise carry over into the next one.
afterEach(() => dialogs.closeAll());

describe('the tab list', () => {
  // The first row has events and a group of the league, yet gets neither tab because the match has
  // not started. In the Turkish row the group plays league 140 while the screen is opened for 39,
  // so there is no groups tab either.
  it.each([
    { name: 'not started: two tabs', m: match(1, 'NS', withEvents), groups: groupsPlaying(39), language: 'en' as const, titles: ['Standings', 'H2H'] },
    {
      name: 'started with events, statistics and a group of the league: five, in order',
      m: started(1, { ...withEvents, statistics: Statistics.fromJson({}) }),
      groups: groupsPlaying(39),
      language: 'en' as const,
      titles: ['Events', 'Statistics', 'Groups', 'Standings', 'H2H'],
    },
    { name: 'started, groups not loaded: no groups tab', m: started(1, withEvents), groups: undefined, language: 'en' as const, titles: ['Events', 'Standings', 'H2H'] },
    { name: 'Turkish: "H2H" untranslated', m: started(1, withEvents), groups: groupsPlaying(140), language: 'tr' as const, titles: ['Olaylar', 'Puan Durumu', 'H2H'] },
  ])('$name', ({ m, groups, language, titles }) => {
    // Has to be in place before rendering, since the first drawn tab list already depends on it.
    if (groups !== undefined) Globals().updateUserGroups(groups);
    renderMatch([m], 0, { language });
    expect(tabTitles()).toEqual(titles);
    // There is a page for each tab from the start, even though its content is created later.
    expect(screen.getAllByTestId(/^match_page_/)).toHaveLength(titles.length);
  });

  it('gives the standings and groups tabs the league and the match', async () => {
    Globals().updateUserGroups(groupsPlaying(39));
    renderMatch([started(7, withEvents)]);
    await press('match_tab_TITLE_STANDINGS');
    // The league from the route, then the ids of the two teams of match 7.
    expect(screen.getByTestId('match_standings')).toHaveTextContent('match_standings 39 7h 7a');
    await press('match_tab_MATCH_GROUPS');
    // The league, the fixture id and the 2-1 score that started() fills in.
    expect(screen.getByTestId('match_groups')).toHaveTextContent('match_groups 39 7 2 1');
  });

  it('names the tab list and each tab for screen readers, with the selected one marked', async () => {
    renderMatch([started(1, withEvents)], 0, { language: 'tr' });
    expect(screen.getByTestId('match_tab_list').props.accessibilityRole).toBe('tablist');
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((n) => [n.props.accessibilityLabel, n.props.accessibilityState?.selected])).toEqual([
      ['Olaylar', true],
      ['Puan Durumu', false],
      ['H2H', false],
    ]);
    await press('match_tab_H2H');
    // The mark moves with the tap: the first tab loses it as the last one gains it.
    expect(screen.getAllByRole('tab').map((n) => n.props.accessibilityState?.selected)).toEqual([false, false, true]);
  });
});

describe('a tab is created when first shown', () => {
  // Events and statistics together; with a group of league 39 in the globals this makes all five
  // tabs, without one it makes four.
  const full = (id: number) => started(id, { ...withEvents, statistics: Statistics.fromJson({}) });
  /** The loads the tabs have asked for, as "fixture id/fields". */
  const asked = (pending: ReturnType<typeof scriptContent>) => pending.map((p) => `${p.fixtureId}/${p.fields}`);
  // Checks the ids in a fixed order, so the result tells which contents exist and not the order in
  // which they were created.
  const drawn = () => ['match_events', 'match_statistics', 'match_groups', 'match_standings', 'match_h2h'].filter((id) => screen.queryByTestId(id) !== null);

  it('opening loads only the first tab; another tab loads when first tapped or swiped into view, and a shown tab keeps its content', async () => {
    Globals().updateUserGroups(groupsPlaying(39));
    const pending = scriptContent();
    renderMatch([full(1)]);
    await settle();
    expect(screen.getAllByTestId(/^match_page_/)).toHaveLength(5);
    // Five pages exist, but only the first has content, and so only one load has gone out.
    expect(drawn()).toEqual(['match_events']);
    expect(asked(pending)).toEqual(['1/events,homeTeam']);

    await press('match_tab_MATCH_STATISTICS');
    expect(asked(pending)).toEqual(['1/events,homeTeam', '1/statistics']);
    // The pager arrives at the statistics; then a swipe a little way on towards the groups brings that page in.
    const pagerAt = (x: number) => fireEvent(screen.getByTestId('match_pager'), 'scroll', { nativeEvent: { contentOffset: { x, y: 0 } } });
    pagerAt(414);
    // One page is 414 wide, so offset 474 leaves the statistics on display with 60 of the groups
    // page in view. That is enough to create the groups, while the standings and head-to-head
    // beyond them stay uncreated.
    pagerAt(414 + 60);
    await settle();
    expect(drawn()).toEqual(['match_events', 'match_statistics', 'match_groups']);

    await press('match_tab_MATCH_DETAILS');
    await press('match_tab_MATCH_STATISTICS');
    // Still two loads: returning to a tab that was shown before does not ask again, and the mocked
    // groups tab asks for nothing.
    expect(asked(pending)).toEqual(['1/events,homeTeam', '1/statistics']);
    expect(drawn()).toEqual(['match_events', 'match_statistics', 'match_groups']);
  });

  it('starts afresh on the next match: only its first tab loads, and the head-to-head box keeps its value', async () => {
    const pending = scriptContent();
    renderMatch([full(1), full(2)]);
    await press('match_tab_H2H');
    // The box is drawn only once the loaded meetings include a finished one, so the reply must
    // arrive before it can be pressed. Resolving inside act lets the resulting state update reach
    // the screen.
    await act(async () =>
      pending
        .filter((p) => p.fields.startsWith('headToHead'))
        .forEach((p) => p.resolve(headToHeadReply(1))),
    );
    await press('h2h_home_only');
    expect(screen.getByTestId('h2h_home_only').props.accessibilityState).toMatchObject({ checked: true });
    // Emptied in place because the mock goes on pushing into this same array; from here on it
    // lists only what the next match asks for.
    pending.length = 0;

    await press('match_next');
    expect(asked(pending)).toEqual(['2/events,homeTeam']);
    expect(drawn()).toEqual(['match_events']);
    await press('match_tab_H2H');
    await act(async () =>
      pending
        .filter((p) => p.fields.startsWith('headToHead'))
        .forEach((p) => p.resolve(headToHeadReply(2))),
    );
    // The content for match 2 was created anew, so the tick can only have survived outside it.
    expect(screen.getByTestId('h2h_home_only').props.accessibilityState).toMatchObject({ checked: true });
  });
});

describe('the header', () => {
  // The prediction is 2-1 in all rows, worth 10 as an exact score and 4 as a right result. A final
  // 2-1 earns 10; 3-0 is also a home win but another score, so 4; 0-1 is an away win, so 0.
  it.each([
    { name: 'exact score: green', points: { goalsHomeTeam: 2, goalsAwayTeam: 1 }, color: FixedColors.exactScore, text: '10' },
    { name: 'right result: gold', points: { goalsHomeTeam: 3, goalsAwayTeam: 0 }, color: FixedColors.correctResult, text: '4' },
    { name: 'nothing earned: grey', points: { goalsHomeTeam: 0, goalsAwayTeam: 1 }, color: FixedColors.noPoints, text: '0' },
    { name: 'no score yet: grey with the 0 it has earned', points: { goalsHomeTeam: undefined, goalsAwayTeam: undefined }, color: FixedColors.noPoints, text: '0' },
  ])('badge, $name', ({ points, color, text }) => {
    // The row's score is spread last, so the undefined counts of the last row really replace the 2
    // and 1 from started().
    renderMatch([started(1, { homeTeamPrediction: 2, awayTeamPrediction: 1, scorePredictionPoint: 10, resultPredictionPoint: 4, ...points })]);
    const badge = screen.getByTestId('match_badge');
    expect(StyleSheet.flatten(badge.props.style).borderColor).toBe(color);
    expect(screen.getByTestId('match_badge_points')).toHaveTextContent(text);
    expect(screen.getByTestId('match_badge_score')).toHaveTextContent('2 - 1');
  });

  it('shows no badge for a started match without both predictions, and "?" for a missing count', () => {
    // One render serves both checks: only the home side was predicted, so there is no badge, and
    // only the away count is missing.
    renderMatch([started(1, { homeTeamPrediction: 2, goalsAwayTeam: undefined })]);
    expect(screen.queryByTestId('match_badge')).toBeNull();
    expect(screen.getByTestId('match_score')).toHaveTextContent('2 : ?');
  });

  it.each([
    { name: 'finished', m: match(1, 'FT'), text: 'FT' },
    { name: 'half time', m: match(1, 'HT'), text: 'HT' },
    { name: 'live', m: match(1, '2H', { elapsed: 67 }), text: "67'" },
    { name: 'started, neither live nor finished', m: match(1, 'SUSP'), text: 'SUSP' },
    // 22:30 UTC is already the next day in Istanbul.
    { name: 'not started: the local kick-off date', m: match(1, 'NS', { eventDate: '2031-03-07T22:30:00Z' }), text: '08.03.2031' },
  ])('status line, $name', ({ m, text }) => {
    renderMatch([m]);
    expect(screen.getByTestId('match_status')).toHaveTextContent(text);
  });

  it('puts the local kick-off time between the two fields, with an earlier prediction as their hints', () => {
    renderMatch([match(1, 'NS', { eventDate: '2031-03-07T22:05:00Z', homeTeamPrediction: 3, awayTeamPrediction: 0 })]);
    // The kick-off at 22:05 UTC is 01:05 in Istanbul, three hours ahead. The hour and the minute
    // are read as one joined text, hence "0105".
    expect(screen.getByTestId('match_kickoff')).toHaveTextContent('0105');
    expect(screen.getByTestId('score_input_1_home').props.placeholder).toBe('3');
    // A predicted 0 must show as a hint and not be taken for a missing prediction.
    expect(screen.getByTestId('score_input_1_away').props.placeholder).toBe('0');
  });
});

describe('the bottom bar', () => {
  // Each list is a function, so its matches are made only when its own row runs. An open match
  // offers no way back to a started one, while a started match does; the third row has no submit
  // either, because nothing has been typed.
  it.each([
    { name: 'first of three', list: () => [match(1, 'NS'), match(2, 'NS'), match(3, 'NS')], index: 0, shown: ['match_next'] },
    { name: 'middle', list: () => [match(1, 'NS'), match(2, 'NS'), match(3, 'NS')], index: 1, shown: ['match_prev', 'match_next'] },
    { name: 'open after a started one', list: () => [started(1), match(2, 'NS')], index: 1, shown: [] },
    { name: 'last and started', list: () => [started(1), started(2)], index: 1, shown: ['match_prev'] },
  ])('$name', ({ list, index, shown }) => {
    renderMatch(list(), index);
    const present = ['match_prev', 'match_next', 'match_submit'].filter((id) => screen.queryByTestId(id) !== null);
    expect(present).toEqual(shown);
  });

  it('shows submit on the last open match once the pair is complete, and hides it again when a digit is deleted', () => {
    renderMatch([match(1, 'NS')]);
    typeScore(1, '2', '1');
    expect(screen.getByTestId('match_submit')).toBeTruthy();
    // Clearing one side is enough to make the pair incomplete again.
    fireEvent.changeText(screen.getByTestId('score_input_1_away'), '');
    expect(screen.queryByTestId('match_submit')).toBeNull();
  });
});

describe('sending and moving', () => {
  it('next sends the pair, moves on with empty fields, and stepping back shows the sent digits as hints', async () => {
    const list = [match(1, 'NS'), match(2, 'NS')];
    renderMatch(list);
    typeScore(1, '2', '1');
    await press('match_next');
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toMatchObject({ fixtureId: 1, homeTeamPrediction: 2, awayTeamPrediction: 1 });
    expect(shownToasts).toEqual([{ kind: 'success', text: 'Home 1 2-1 Away 1' }]);
    expect(screen.getByTestId('score_input_2_home').props.value).toBe('');
    await press('match_prev');
    // The sent pair has become the match's prediction, so it returns as a placeholder while the
    // field itself is empty and ready for new digits.
    expect(screen.getByTestId('score_input_1_home').props).toMatchObject({ value: '', placeholder: '2' });
  });

  it('a failed send stays on the match with its digits behind the red toast, and a "401" does not sign out', async () => {
    // The service rejects with a bare string here, not with an Error object.
    post.mockRejectedValue('401 Unauthorized');
    renderMatch([match(1, 'NS'), match(2, 'NS')]);
    typeScore(1, '2', '1');
    await press('match_next');
    expect(shownToasts).toEqual([{ kind: 'failure', text: 'Your prediction could not be saved. Please try again.' }]);
    expect(screen.getByTestId('score_input_1_home').props.value).toBe('2');
    // The loader has to go after a failure as well, or it would stay over the match the player is
    // meant to try again on.
    expect(screen.queryByTestId('loader_dialog')).toBeNull();
  });

  it('does nothing on the back arrow, the system back or the bar while a send is under way', async () => {
    // The send stays unanswered until the test resolves it, which keeps the screen in its waiting
    // state for the presses below.
    const held = holdSends();
    const nav = renderMatch([match(1, 'NS'), match(2, 'NS')]);
    typeScore(1, '2', '1');
    await press('match_next');
    expect(screen.getByTestId('loader_dialog')).toBeTruthy();
    await press('match_back');
    act(() => nav.goBack());
    await settle();
    // The pair is complete, so a back arrow that was not ignored would have sent it a second time.
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('match_screen')).toBeTruthy();
    // Only the answer to the send lets the screen move on to match 2.
    await act(async () => held[0].resolve(true));
    expect(screen.getByTestId('score_input_2_home')).toBeTruthy();
  });
});

describe('leaving', () => {
  // The count in posts covers both the send made by next and the one made on leaving; ends is the
  // test id of the page that must be showing afterwards.
  type Case = { name: string; sendFirst: boolean; pair: '' | 'incomplete' | 'complete'; posts: number; ends: string };
  const cases: Case[] = [
    { name: 'nothing sent, pair incomplete: the screen closes', sendFirst: false, pair: 'incomplete', posts: 0, ends: 'route:howtoplay_screen' },
    { name: 'nothing sent, pair complete: sent, then the tab screen', sendFirst: false, pair: 'complete', posts: 1, ends: 'route:tab_screen' },
    { name: 'after a send, pair incomplete: the tab screen', sendFirst: true, pair: 'incomplete', posts: 1, ends: 'route:tab_screen' },
    { name: 'after a send, pair complete: sent too, then the tab screen', sendFirst: true, pair: 'complete', posts: 2, ends: 'route:tab_screen' },
  ];

  it.each(cases)('back arrow: $name', async ({ sendFirst, pair, posts, ends }) => {
    renderMatch([match(1, 'NS'), match(2, 'NS'), match(3, 'NS')]);
    if (sendFirst) typeScore(1, '1', '1');
    // Pressed in every case: with no score typed it just moves on without sending. Leaving
    // therefore always starts from match 2, and the cases differ only in what was sent before and
    // what is typed there.
    await press('match_next');
    if (pair === 'complete') typeScore(2, '3', '0');
    else fireEvent.changeText(screen.getByTestId('score_input_2_home'), '3');
    await press('match_back');
    expect(post).toHaveBeenCalledTimes(posts);
    expect(screen.getByTestId(ends)).toBeTruthy();
  });

  it('the system back follows the same rule: after a send it resets to the tab screen', async () => {
    const nav = renderMatch([match(1, 'NS'), match(2, 'NS')]);
    typeScore(1, '1', '1');
    await press('match_next');
    act(() => nav.goBack());
    await settle();
    expect(screen.getByTestId('route:tab_screen')).toBeTruthy();
    // A single route is left, so the tab screen has replaced the history and was not pushed on top
    // of it.
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['tab_screen']);
  });

  it('a failed send on leaving keeps the screen behind the red toast', async () => {
    renderMatch([match(1, 'NS')]);
    // Set after rendering but before the press, which is early enough because nothing is sent
    // until the player leaves.
    post.mockRejectedValue('Http Request Error');
    typeScore(1, '1', '1');
    await press('match_back');
    expect(screen.getByTestId('match_screen')).toBeTruthy();
    expect(shownToasts.map((t) => t.kind)).toEqual(['failure']);
  });

  it('opened without its arguments (a reload), it goes to the tab screen', async () => {
    renderMatch([], 0, { params: {} });
    await settle();
    expect(screen.getByTestId('route:tab_screen')).toBeTruthy();
  });
});

describe('tab contents follow the match', () => {
  it('drops a late reply for the previous match', async () => {
    const pending = scriptContent();
    renderMatch([started(1, withEvents), started(2, withEvents)]);
    await press('match_next');
    // Filters the list each time it is called, so it finds the loads asked for up to that moment.
    const of = (id: string) => pending.filter((p) => p.fixtureId === id && p.fields === 'events,homeTeam');
    // The replies come in the opposite order to the requests: match 2 is answered first, then
    // match 1, whose events must not replace those on display.
    await act(async () => of('2').forEach((p) => p.resolve(contentReply({ homeTeam: { id: '2h' }, events: [{ elapsed: '12', teamId: '2h', player: 'Second Match', type: 'Goal', detail: 'Normal Goal' }] }))));
    await act(async () => of('1').forEach((p) => p.resolve(contentReply({ homeTeam: { id: '1h' }, events: [{ elapsed: '5', teamId: '1h', player: 'First Match', type: 'Goal', detail: 'Normal Goal' }] }))));
    expect(screen.getByText('Second Match')).toBeTruthy();
    expect(screen.queryByText('First Match')).toBeNull();
  });

  it('pushes the match chat with the match shown, and a user scroll towards the end hides the chat button', async () => {
    // The chat button fades over time, so the clock is moved by hand. The finally block brings the
    // real timers back even when an expectation fails, or the tests that follow would run on a
    // stopped clock.
    jest.useFakeTimers();
    try {
      const list = [match(1, 'NS'), match(2, 'NS')];
      const nav = renderMatch(list);
      await press('match_next');
      // Reports the offset and then lets the full fade time pass, so the button has reached its
      // final state before it is pressed.
      const scrollTo = (x: number) => {
        fireEvent(screen.getByTestId('match_pager'), 'scroll', { nativeEvent: { contentOffset: { x, y: 0 } } });
        act(() => jest.advanceTimersByTime(FADE_MS));
      };
      // Going from 0 to 60 is a move towards the end, so the button is hidden and the press must
      // not open the chat. The later step from 60 to 10 goes back towards the start and makes it
      // work again.
      scrollTo(60);
      await press('match_chat_button');
      expect(screen.queryByTestId('route:match_chat')).toBeNull();
      scrollTo(10);
      await press('match_chat_button');
      // The second match, which next moved to, and not the one the screen was opened with.
      expect(nav.getCurrentRoute()?.params).toEqual({ match: list[1] });
    } finally {
      jest.useRealTimers();
    }
  });
});
