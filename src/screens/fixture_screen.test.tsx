/*
 * Tests the fixture screen in its daily and weekly forms, from drawing cards to sending
 * predictions. Helpers build matches, leagues and a fixture with counters that agree with each
 * other; the screen then changes those same objects, and the tests read both the drawing and the
 * objects. Posts, week loads and the keyboard are under the test's control, so a test decides when
 * a request ends or the keyboard closes. Timers are fake, so time passes only when a test advances
 * it, and state kept in modules is cleared before each test.
 */
import React from 'react';
import { FlatList, Keyboard, StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithProviders } from '../test_utils';
import { FixtureScreen } from './fixture_screen';
import { FixtureResponse } from '../model/fixture_response';
import type { CreatePredictionRequest } from '../model/create_prediction_request';
import { League, LeagueBasedFixture, Match, Team } from '../model/league_based_fixture';
import { UserLeagueResponse } from '../model/user_league_response';
import { dioPostCreatePrediction, dioPostWeeklyFixture } from '../services/fixture_service';
import { reported } from '../platform/analytics';
import { resetStoreReviewStandIn } from '../platform/store_review';
import { updateMatchStatusInfo } from '../utilities/api_data_conversion';
import { FixtureColors } from '../utilities/fixture_list_logic';
import { Globals, HTTP_REQUEST_ERROR, resetGlobalsForTests, UNAUTHORIZED } from '../utilities/globals';
import { preferences, PrefKeys } from '../utilities/preferences';
import { fixtureNotifier, notifyFixtureChanged } from '../utilities/tab_screen_logic';
import { shownToasts } from '../utilities/toast';
import { Styles } from '../utilities/theme_styles';
import { dialogs } from '../widgets/dialog_host';
import { buildImage } from '../widgets/common_widgets';

jest.mock('../services/fixture_service');
const post = jest.mocked(dioPostCreatePrediction);
const postWeek = jest.mocked(dioPostWeeklyFixture);

// Every push goes through, and the test also sees its arguments.
const mockNavigations: unknown[][] = [];
// Jest lifts this call above the imports and lets its factory use outer names that begin with
// mock. The array is touched only when navigate is called, by which time it exists.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return {
    ...actual,
    useNavigation: () => {
      const nav = actual.useNavigation();
      return {
        ...nav,
        navigate: (...args: unknown[]) => {
          mockNavigations.push(args);
          return nav.navigate(...args);
        },
      };
    },
  };
});

// League logos are drawn once per card drawing: counting them counts card drawings.
jest.mock('../widgets/common_widgets', () => {
  const actual = jest.requireActual('../widgets/common_widgets');
  // The real function still draws the image. clearAllMocks forgets the calls but keeps this
  // implementation.
  return { ...actual, buildImage: jest.fn(actual.buildImage) };
});
const imageCalls = jest.mocked(buildImage);

// ---- fixtures

function match(id: number, status: string, extra: Partial<Match> = {}): Match {
  const m = new Match(new Team(`${id}h`, `Home ${id}`, `h${id}.png`), new Team(`${id}a`, `Away ${id}`, `a${id}.png`));
  m.id = id;
  m.statusShort = status;
  // Matches not yet started lie in 2031 and the others in 2020, so status and date agree whenever
  // the tests run before then.
  m.eventDate = status === 'NS' ? '2031-05-01T16:30:00Z' : '2020-05-01T16:30:00Z';
  // Works on the status and date set above. The extra fields are laid over afterwards, so they win
  // over what this call writes.
  updateMatchStatusInfo(m);
  return Object.assign(m, extra);
}

/** A league with its counters as the conversion would have counted them for the mode. */
function league(id: number, favourite: boolean, matches: Match[], extra: Partial<League> = {}): League {
  const l = new League(id);
  l.name = `League ${id}`;
  l.country = `Country ${id}`;
  l.logo = `l${id}.png`;
  l.isFavorite = favourite;
  l.matches = matches;
  l.matchCount = matches.length;
  const notStarted = matches.filter((m) => m.statusShort === 'NS');
  // A prediction with one side missing counts as open, just as one with neither.
  const open = matches.filter((m) => m.homeTeamPrediction === undefined || m.awayTeamPrediction === undefined);
  // Daily and weekly counters get the same numbers, so a test can tell by the difference which
  // pair a send has lowered.
  l.dailyNotStartedCount = l.weeklyNotStartedCount = notStarted.length;
  l.dailyUnpredictedCount = l.weeklyUnpredictedCount = open.length;
  l.dailyUnpredictedNotStartedCount = l.weeklyUnpredictedNotStartedCount = open.filter((m) => m.statusShort === 'NS').length;
  return Object.assign(l, extra);
}

/**
 * Without the notification the fixture counts as never filled, which the loading test needs.
 */
function fixtureOf(leagues: League[], notified = true): LeagueBasedFixture {
  const f = new LeagueBasedFixture();
  f.leagues = leagues;
  for (const l of leagues) {
    f.dailyNotStartedCount += l.dailyNotStartedCount;
    f.weeklyNotStartedCount += l.weeklyNotStartedCount;
    // Matches not started are summed over all leagues, the unpredicted ones over favourites alone.
    if (!l.isFavorite) continue;
    f.dailyUnpredictedCount += l.dailyUnpredictedCount;
    f.dailyUnpredictedNotStartedCount += l.dailyUnpredictedNotStartedCount;
    f.weeklyUnpredictedCount += l.weeklyUnpredictedCount;
    f.weeklyUnpredictedNotStartedCount += l.weeklyUnpredictedNotStartedCount;
  }
  // As the tab screen does after every day load.
  if (notified) notifyFixtureChanged(f);
  return f;
}

/** Premier League (favourite) with four matches, Süper Lig (favourite), La Liga (other). */
function day() {
  // League 39 has two open matches, 101 and 104, and league 203 has one, so the day starts with 3
  // unpredicted. The open matches of league 140 are left out because it is no favourite.
  const pl = league(39, true, [
    match(101, 'NS'),
    match(102, 'FT', { goalsHomeTeam: 2, goalsAwayTeam: 1, homeTeamPrediction: 2, awayTeamPrediction: 1, scorePredictionPoint: 10, resultPredictionPoint: 4, obtainedPoint: 10 }),
    match(103, 'NS', { homeTeamPrediction: 1, awayTeamPrediction: 1 }),
    match(104, 'NS'),
  ], { points: 10 });
  const sl = league(203, true, [match(201, 'NS')]);
  const ll = league(140, false, [match(301, 'NS'), match(302, '1H', { elapsed: 20, goalsHomeTeam: 0, goalsAwayTeam: 0 })], { liveCount: 1 });
  return { pl, sl, ll, fixture: fixtureOf([pl, sl, ll]) };
}

// ---- helpers

const keyboardListeners: Record<string, ((e: unknown) => void)[]> = {};
const keyboardEvent = { endCoordinates: { height: 300, screenX: 0, screenY: 596, width: 414 }, duration: 0, easing: 'keyboard' };
/**
 * Gives a function that hands the event to the callbacks registered at the time of the call; with
 * none registered it does nothing.
 */
const emitKeyboard = (event: string) => () => [...(keyboardListeners[event] ?? [])].forEach((l) => l(keyboardEvent));
const keyboard = { keyboardDidShow: emitKeyboard('keyboardDidShow'), keyboardDidHide: emitKeyboard('keyboardDidHide') };
/**
 * Lets waiting promise callbacks and the state changes they cause run inside act. It does not move
 * the fake clock.
 */
const settle = () => act(async () => {});

function renderScreen(fixture: LeagueBasedFixture, fixtureType: 'daily' | 'weekly' = 'daily', opts: { dark?: boolean; language?: 'en' | 'tr' } = {}) {
  // match_screen has to be a known route, or a tap on a row would have nowhere to go.
  return renderWithProviders(<FixtureScreen leagueBasedFixture={fixture} fixtureType={fixtureType} />, { ...opts, otherRoutes: ['match_screen'] });
}

/**
 * Styles are given as nested arrays; flattening merges them so that a later entry wins, as on the
 * screen.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (fixtureId: number, side: 'home' | 'away', text: string) => fireEvent.changeText(screen.getByTestId(`score_input_${fixtureId}_${side}`), text);
/**
 * The focus is read from the drawing: a border width of 2 marks the field that has it.
 */
const highlighted = (fixtureId: number, side: 'home' | 'away') => flat(`score_input_${fixtureId}_${side}`).borderWidth === 2;

/**
 * Holds back the answer to each post. The entries stand in the order of sending, and a test ends
 * them one by one with resolve or reject.
 */
function deferredPosts() {
  const waiting: { request: CreatePredictionRequest; resolve: () => void; reject: (e: unknown) => void }[] = [];
  post.mockImplementation((request) => new Promise((resolve, reject) => waiting.push({ request, resolve: () => resolve(true), reject })));
  return waiting;
}

beforeEach(() => {
  // The lists' own batching timers then run only inside act.
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockNavigations.length = 0;
  shownToasts.length = 0;
  reported.length = 0;
  preferences.resetForTests();
  resetGlobalsForTests();
  resetStoreReviewStandIn();
  // Set after the reset of the globals, which would otherwise come last.
  Globals().showLogosAndSocialLogin = true;
  dialogs.closeAll();
  // The object is shared by the tests, so callbacks left by an earlier screen would still get the
  // next test's events.
  for (const k of Object.keys(keyboardListeners)) delete keyboardListeners[k];
  // Stands between the screen and the keyboard: callbacks are collected by event name, and remove
  // takes out just its own, so a screen that unsubscribes hears nothing more.
  spies.push(jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, cb: (e: unknown) => void) => {
    (keyboardListeners[event] ??= []).push(cb);
    return { remove: () => (keyboardListeners[event] = keyboardListeners[event].filter((l) => l !== cb)) };
  }) as never));
  spies.push(jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined));
});

/**
 * Declared below the beforeEach that fills it, which works because that callback runs after the
 * module has been read to its end.
 */
const spies: jest.SpyInstance[] = [];
afterEach(() => {
  jest.useRealTimers();
  // splice empties the list while handing over its entries, so a spy is restored once and the next
  // test starts with none.
  for (const s of spies.splice(0)) s.mockRestore();
});

// ---- daily list

describe('daily list', () => {
  it('waits for a structure that was never filled, and says when a filled day has no match', () => {
    // An empty fixture alone cannot tell a day without matches from one still loading; the
    // notification makes the difference.
    const f = fixtureOf([], false);
    renderScreen(f);
    expect(screen.getByTestId('fixture_loading')).toBeTruthy();
    act(() => notifyFixtureChanged(f));
    expect(screen.getByText('There are no matches on this day.')).toBeTruthy();
    // With no league on the day there is nothing to filter, so the switch is absent too.
    expect(screen.queryByTestId('show_only_favorites_switch')).toBeNull();
    expect(reported).toContainEqual({ kind: 'screen', value: 'fixture_daily' });
  });

  it('draws a card per league in the given order, the dot on favourites only', () => {
    const { fixture } = day();
    renderScreen(fixture);
    const ids = screen.getAllByTestId(/^league_card_\d+$/).map((c) => c.props.testID);
    expect(ids).toEqual(['league_card_39', 'league_card_203', 'league_card_140']);
    expect(flat('status_dot_39').backgroundColor).toBe(FixtureColors.dotPredictable);
    expect(flat('status_dot_203').backgroundColor).toBe(FixtureColors.dotPredictable);
    expect(screen.queryByTestId('status_dot_140')).toBeNull();
    // League 39 carries 10 points and gets a box; league 203 has been given none and goes without.
    expect(screen.getByTestId('points_box_39')).toBeTruthy();
    expect(screen.queryByTestId('points_box_203')).toBeNull();
    expect(screen.getByTestId('match_count_140_live').props.children).toBe('1');
  });

  it('favourites only: other leagues take no space; the choice is stored', () => {
    const { fixture } = day();
    renderScreen(fixture);
    fireEvent(screen.getByTestId('show_only_favorites_switch'), 'valueChange', true);
    expect(screen.queryByTestId('league_card_140')).toBeNull();
    expect(screen.getByTestId('league_card_39')).toBeTruthy();
    expect(screen.getByTestId('status_dot_39')).toBeTruthy();
    expect(preferences.getBool(PrefKeys.SHOW_ONLY_FAV_LEAGUES)).toBe(true);
  });

  it('favourites only without favourite leagues: the switch on and the message; off shows every card', () => {
    // Stored before the screen renders, so the switch has to take its first position from the
    // preferences.
    preferences.setBool(PrefKeys.SHOW_ONLY_FAV_LEAGUES, true);
    const f = fixtureOf([league(140, false, [match(301, 'NS')])]);
    renderScreen(f, 'daily', { language: 'tr' });
    expect(screen.getByTestId('show_only_favorites_switch').props.value).toBe(true);
    const message = screen.getByTestId('fixture_empty_message');
    expect(message.props.children).toBe('Favori liglerinde bu gün maç yok.');
    // The screen was rendered without the dark option, so the colour comes from the light theme.
    expect(StyleSheet.flatten(message.props.style).color).toBe(Styles.themeData(false).headline2);
    fireEvent(screen.getByTestId('show_only_favorites_switch'), 'valueChange', false);
    expect(screen.getByTestId('league_card_140')).toBeTruthy();
    expect(preferences.getBool(PrefKeys.SHOW_ONLY_FAV_LEAGUES)).toBe(false);
  });

  it('opens one card at a time and scrolls its header to the top 300 ms after each tap', () => {
    // Scrolling is recorded instead of done, and the spy joins the list that is undone after the
    // test.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    spies.push(scroll);
    const { fixture } = day();
    renderScreen(fixture);
    press('league_card_header_203');
    expect(screen.getByTestId('fixture_row_201')).toBeTruthy();
    act(() => jest.advanceTimersByTime(299));
    expect(scroll).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    const closedCard = flat('league_card_39');
    // Card 39 is the only one above card 203 and is closed. The offset is therefore twice its
    // vertical margin, plus 1, plus the height of its header; closeTo allows for rounding.
    const expected = (closedCard.marginVertical as number) * 2 + 1 + flat('league_card_header_39').height;
    expect(scroll).toHaveBeenLastCalledWith({ offset: expect.closeTo(expected, 5), animated: true });

    press('league_card_header_39');
    // Opening 39 has closed 203, so its row is gone without a tap of its own.
    expect(screen.queryByTestId('fixture_row_201')).toBeNull();
    expect(screen.getByTestId('fixture_row_101')).toBeTruthy();
    press('league_card_header_39');
    expect(screen.queryByTestId('fixture_row_101')).toBeNull();
    act(() => jest.advanceTimersByTime(300));
    // The last two taps came with no time between them and gave one scroll together. With the one
    // for league 203 that makes two.
    expect(scroll).toHaveBeenCalledTimes(2);
    // Nothing lies above the first card, so its offset is 0.
    expect(scroll).toHaveBeenLastCalledWith({ offset: 0, animated: true });
  });

  it('opening a card draws only the cards that open or close', () => {
    const leagues = Array.from({ length: 8 }, (_, i) => league(1000 + i, i < 3, [match(5000 + i, 'NS')]));
    renderScreen(fixtureOf(leagues));
    // Filtering by a width of 32 keeps the league logos and leaves out the team logos drawn in an
    // opened card.
    const cardDrawings = () => imageCalls.mock.calls.filter(([, width]) => width === 32).map(([logo]) => logo);
    imageCalls.mockClear();
    press('league_card_header_1002');
    expect(cardDrawings()).toEqual(['l1002.png']);
    imageCalls.mockClear();
    press('league_card_header_1005');
    // 1002 closes while 1005 opens, so these two are drawn and the other six are not. The names
    // are sorted because the order of drawing does not matter here.
    expect(cardDrawings().sort()).toEqual(['l1002.png', 'l1005.png']);
  });

  it('draws a long day lazily: 300 matches over 40 leagues start with the first cards only', () => {
    // Twenty leagues with 8 matches and twenty with 7 make 160 + 140 = 300. The step of 10 between
    // leagues keeps the ids apart, as none has more than 8 matches.
    const leagues = Array.from({ length: 40 }, (_, i) => league(2000 + i, i < 5, Array.from({ length: i < 20 ? 8 : 7 }, (_, j) => match(10000 + i * 10 + j, 'NS'))));
    expect(leagues.reduce((n, l) => n + l.matches.length, 0)).toBe(300);
    renderScreen(fixtureOf(leagues));
    const drawn = screen.getAllByTestId(/^league_card_\d+$/).length;
    // The bounds are wide on purpose of the check: more than five cards to fill the view, fewer
    // than the 40 there are.
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(40);
    expect(screen.queryAllByTestId(/^fixture_row_/)).toHaveLength(0);
  });

  it('opens the match screen with the league\'s own list, the row and the league', async () => {
    const { pl, fixture } = day();
    renderScreen(fixture);
    press('league_card_header_39');
    press('team_104_away');
    await settle();
    expect(screen.getByTestId('route:match_screen')).toBeTruthy();
    const [[route, params]] = mockNavigations as [[string, { matches: Match[]; matchIndex: number; leagueId: number }]];
    expect(route).toBe('match_screen');
    // toBe asks for the very same array, not a copy, so both screens work on one list of matches.
    expect(params.matches).toBe(pl.matches);
    // 104 is the fourth match of its league, index 3; the started match 102 counts in that
    // position as well.
    expect(params).toMatchObject({ matchIndex: 3, leagueId: 39 });
  });

  it('a started match: a known score opens the match, a missing one does not', async () => {
    const { fixture } = day();
    // Leaves 102 with 2 home goals and no away goals, so half a score does not count as known.
    fixture.leagues[0].matches[1].goalsAwayTeam = undefined;
    renderScreen(fixture);
    press('league_card_header_140');
    // This closes 140 again, which is why its header is tapped once more before the row of 302 can
    // be reached.
    press('league_card_header_39');
    press('match_centre_102');
    await settle();
    expect(mockNavigations).toEqual([]);
    press('league_card_header_140');
    press('match_centre_302');
    await settle();
    // 302 stands at 0-0 and still opens: zero is a known score. The single entry also shows that
    // the tap on 102 pushed nothing.
    expect(mockNavigations).toEqual([['match_screen', expect.objectContaining({ matchIndex: 1, leagueId: 140 })]]);
  });
});

// ---- score entry

describe('score entry and sending', () => {
  it('walks the focus through the open league, skipping matches without fields', () => {
    const { fixture } = day();
    renderScreen(fixture);
    press('league_card_header_39');
    // The away side is filled first, so the focus goes to the empty home side of the same match
    // instead of moving on.
    type(101, 'away', '1');
    expect(highlighted(101, 'home')).toBe(true);
    type(101, 'home', '2');
    // Typing the home side leads to the away side even though that already holds a 1; the walk
    // leaves the match from there.
    expect(highlighted(101, 'away')).toBe(true);
    type(101, 'away', '0');
    // 102 has started: the walk goes on to 103.
    expect(highlighted(103, 'home')).toBe(true);
    type(103, 'home', '3');
    type(103, 'away', '3');
    expect(highlighted(104, 'home')).toBe(true);
    type(104, 'home', '0');
    type(104, 'away', '4');
    // 104 is the last match of the open league, so the focus stays where it is.
    expect(highlighted(104, 'away')).toBe(true);
  });

  it('sends one request after another behind one loader, then shows one toast and the new predictions', async () => {
    const waiting = deferredPosts();
    const { pl, fixture } = day();
    renderScreen(fixture);
    press('league_card_header_39');
    type(101, 'home', '2');
    type(101, 'away', '0');
    type(104, 'home', '5'); // never completed
    type(103, 'home', '3'); // 3-1 from its own 1-1
    act(() => keyboard.keyboardDidShow());
    // 101 is complete with 2-0, and 103 counts because its missing away side is taken from the
    // stored 1-1. 104 has one side and nothing stored, so it is not counted.
    expect(screen.getByTestId('send_predictions_count').props.children).toBe(2);
    // Read before sending, so that the check at the end can show a change.
    const version = fixtureNotifier(fixture).getVersion();

    act(() => keyboard.keyboardDidHide());
    await settle();
    expect(screen.getByTestId('loader_dialog')).toBeTruthy();
    expect(screen.getByText('Saving your prediction…')).toBeTruthy();
    // The second request is not out yet: it waits for the answer to the first.
    expect(waiting.map((w) => w.request.toJson())).toEqual([{ fixtureId: 101, homeTeamPrediction: 2, awayTeamPrediction: 0 }]);
    // The keyboard closing again during the run starts nothing more.
    act(() => keyboard.keyboardDidShow());
    act(() => keyboard.keyboardDidHide());
    await settle();
    expect(waiting).toHaveLength(1);
    await act(async () => waiting[0].resolve());
    // Answering the request for 101 is what lets the one for 103 go.
    expect(waiting.map((w) => w.request.fixtureId)).toEqual([101, 103]);
    await act(async () => waiting[1].resolve());

    expect(post).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('loader_dialog')).toBeNull();
    expect(shownToasts).toEqual([{ kind: 'success', text: 'Your prediction has been saved.' }]);
    expect([pl.matches[0].homeTeamPrediction, pl.matches[0].awayTeamPrediction]).toEqual([2, 0]);
    expect([pl.matches[2].homeTeamPrediction, pl.matches[2].awayTeamPrediction]).toEqual([3, 1]);
    expect(pl.matches[3].homeTeamPrediction).toBeUndefined();
    // After the run the typed text is cleared and the saved prediction shows through as the
    // placeholder.
    expect(screen.getByTestId('score_input_101_home').props).toMatchObject({ value: '', placeholder: '2' });
    // The lone 5 was never sent and is cleared too, with no stored prediction to show in its
    // place.
    expect(screen.getByTestId('score_input_104_home').props).toMatchObject({ value: '', placeholder: '' });
    expect(screen.queryByTestId('send_predictions_button')).toBeNull();
    expect(Keyboard.dismiss).toHaveBeenCalled();
    // Only the first match was new: the league and the day count one fewer to predict.
    expect([pl.dailyUnpredictedCount, pl.dailyUnpredictedNotStartedCount]).toEqual([1, 1]);
    // The day goes from 3 to 2. 103 had a prediction before, so changing it to 3-1 lowers no
    // counter.
    expect([fixture.dailyUnpredictedCount, fixture.dailyUnpredictedNotStartedCount]).toEqual([2, 2]);
    expect(fixtureNotifier(fixture).getVersion()).toBeGreaterThan(version);
  });

  it('a failed request leaves its match as it was; the others are still sent; one red toast', async () => {
    // Fails the first of the two requests, which shows that the run goes on after a failure.
    post.mockImplementation(async (r) => {
      if (r.fixtureId === 101) throw UNAUTHORIZED;
      return true;
    });
    const { pl, fixture } = day();
    renderScreen(fixture);
    press('league_card_header_39');
    type(101, 'home', '1');
    type(101, 'away', '1');
    type(104, 'home', '0');
    type(104, 'away', '2');
    act(() => keyboard.keyboardDidShow());
    // Here the button starts the sending; other tests start it by closing the keyboard or by
    // submitting a field.
    press('send_predictions_button');
    await settle();
    expect(post.mock.calls.map(([r]) => r.fixtureId)).toEqual([101, 104]);
    expect(shownToasts).toEqual([{ kind: 'failure', text: 'Your prediction could not be saved. Please try again.' }]);
    expect(pl.matches[0].homeTeamPrediction).toBeUndefined();
    expect([pl.matches[3].homeTeamPrediction, pl.matches[3].awayTeamPrediction]).toEqual([0, 2]);
    // Two matches were open and one was saved: 104 lowers the counter to 1, while 101 stays open.
    expect(pl.dailyUnpredictedCount).toBe(1);
    expect(screen.queryByTestId('loader_dialog')).toBeNull();
    // The typed score of a failed match is cleared like the others, so the player has to enter it
    // again.
    expect(screen.getByTestId('score_input_101_home').props.value).toBe('');
  });

  it('closing the keyboard with only incomplete predictions sends nothing and shows nothing', async () => {
    const { fixture } = day();
    renderScreen(fixture);
    press('league_card_header_39');
    type(101, 'home', '1');
    act(() => keyboard.keyboardDidShow());
    // The button depends on complete predictions, not on the keyboard alone.
    expect(screen.queryByTestId('send_predictions_button')).toBeNull();
    act(() => keyboard.keyboardDidHide());
    await settle();
    expect(post).not.toHaveBeenCalled();
    expect(shownToasts).toEqual([]);
    // The lone 1 is discarded when the keyboard closes.
    expect(screen.getByTestId('score_input_101_home').props.value).toBe('');
  });

  it('turns the last unpredicted favourite match of the day green, on the card and for the tab screen', async () => {
    post.mockResolvedValue(true);
    // 202 has its prediction already, so 201 is the single open match in league 203 and in the
    // favourites of the day.
    const sl = league(203, true, [match(201, 'NS'), match(202, 'FT', { homeTeamPrediction: 0, awayTeamPrediction: 0 })]);
    const other = league(140, false, [match(301, 'NS')]);
    const fixture = fixtureOf([sl, other]);
    renderScreen(fixture);
    expect(flat('status_dot_203').backgroundColor).toBe(FixtureColors.dotPredictable);
    press('league_card_header_203');
    type(201, 'home', '1');
    type(201, 'away', '0');
    act(() => keyboard.keyboardDidShow());
    // Submitting a field starts the sending as well; the async act waits for the post and the
    // redraw after it.
    await act(async () => fireEvent(screen.getByTestId('score_input_201_away'), 'submitEditing'));
    expect(flat('status_dot_203').backgroundColor).toBe(FixtureColors.dotAllPredicted);
    expect(fixture.dailyUnpredictedCount).toBe(0);

    // A league that is not a favourite lowers its own counters only.
    press('league_card_header_140');
    type(301, 'home', '2');
    type(301, 'away', '2');
    act(() => keyboard.keyboardDidShow());
    act(() => keyboard.keyboardDidHide());
    await settle();
    expect([other.dailyUnpredictedCount, other.dailyUnpredictedNotStartedCount]).toEqual([0, 0]);
    // The day stays at 0. Had the league that is no favourite been counted as well, these would
    // have dropped to -1.
    expect([fixture.dailyUnpredictedCount, fixture.dailyUnpredictedNotStartedCount]).toEqual([0, 0]);
  });
});

// ---- weekly list

describe('weekly list', () => {
  // Builds a fixture with one favourite league and does not notify; the weekly list draws without
  // that.
  function week(leagueId: number, weekCount: number, currentRound: number, matches: Match[], extra: Partial<League> = {}) {
    return fixtureOf([league(leagueId, true, matches, { weekCount, currentRound, ...extra })], false);
  }

  // Labels and weeks are paired by position. With 10 weeks league 2771 shows week 6 as a number
  // and weeks 7 to 10 by the name of their round; with 11 weeks league 2777 has one more name, for
  // week 7. League 39 shows plain numbers up to its last week.
  it.each([
    [2771, 10, ['1', '6', 'Round of 16', 'Quarter-final', 'Semi-final', 'Final'], [1, 6, 7, 8, 9, 10]],
    [2777, 11, ['6', 'Round of 32', 'Round of 16', 'Quarter-final', 'Semi-final', 'Final'], [6, 7, 8, 9, 10, 11]],
    [403, 7, ['3', 'Round of 16', 'Quarter-final', 'Semi-final', 'Final'], [3, 4, 5, 6, 7]],
    [39, 5, ['1', '2', '3', '4', '5'], [1, 2, 3, 4, 5]],
  ])('labels the weeks of league %p', (leagueId, weekCount, labels, weeks) => {
    renderScreen(week(leagueId, weekCount, 1, [match(1, 'NS')]), 'weekly');
    expect(weeks.map((w) => screen.getByTestId(`week_label_${w}`).props.children)).toEqual(labels);
    expect(screen.queryByTestId('show_only_favorites_switch')).toBeNull();
    // The weekly list has no card header to tap, so the rows of its league are visible from the
    // start.
    expect(screen.queryByTestId('league_card_header_' + leagueId)).toBeNull();
  });

  it('colours weeks against the current one and draws the banner only for points', () => {
    // Points of 0 are given here to show that the banner needs more than a defined number; the
    // second drawing has 12.
    const f = week(39, 5, 3, [match(1, 'NS')], { points: 0 });
    renderScreen(f, 'weekly', { dark: true });
    const colour = (w: number) => StyleSheet.flatten(screen.getByTestId(`week_label_${w}`).props.style).color;
    // Weeks 2, 3 and 4 stand for a past, the current and a later week, as the current round is 3.
    expect([colour(2), colour(3), colour(4)]).toEqual([Styles.themeData(true).subtitle1, FixtureColors.weekCurrent, FixtureColors.weekLater]);
    expect(screen.queryByTestId('points_banner')).toBeNull();
    expect(reported).toContainEqual({ kind: 'screen', value: 'fixture_weekly' });
    // The first screen has to go before the second is drawn, so that the queries find one of them.
    screen.unmount();
    renderScreen(week(39, 5, 3, [match(1, 'NS')], { points: 12 }), 'weekly');
    expect(within(screen.getByTestId('points_banner')).getByText('+12 Points')).toBeTruthy();
  });

  // Goes through fromJson like a real answer, so the matches pass the same conversion. The ids
  // given become the matches of league 39 in week 4.
  const weekReply = (...ids: number[]) =>
    FixtureResponse.fromJson({
      data: ids.map((id) => ({
        id,
        leagueId: 39,
        league: { name: 'League 39' },
        eventDate: '2031-05-01T16:30:00Z',
        eventTimestamp: String(id),
        statusShort: 'NS',
        roundIntValue: 4,
        homeTeam: { id: '1', name: `Home ${id}` },
        awayTeam: { id: '2', name: `Away ${id}` },
      })),
    });

  it('loads a tapped week into the same league behind its own spinner', async () => {
    Globals().userLeagues = UserLeagueResponse.fromJson({ data: [{ leagueId: 39 }] });
    let answer!: (r: FixtureResponse) => void;
    // The load stays open until answer is called, which leaves time to see the spinner. answer is
    // set by the tap, so it may not be called earlier.
    postWeek.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const f = week(39, 5, 2, [match(1, 'NS')]);
    const l = f.leagues[0];
    renderScreen(f, 'weekly');
    press('week_item_4');
    expect(postWeek).toHaveBeenCalledWith(39, 4);
    expect(screen.getByTestId('week_loading_4')).toBeTruthy();
    await act(async () => answer(weekReply(41, 42)));
    expect(screen.queryByTestId('week_loading_4')).toBeNull();
    expect(f.leagues).toEqual([l]);
    // l was taken from the fixture before the load, so finding the new matches in it shows that
    // the league was filled in place and not replaced.
    expect(l.matches.map((m) => m.id)).toEqual([41, 42]);
    // The counters are worked out again from the reply: two matches, neither predicted, where
    // there was one before.
    expect([l.currentRound, l.matchCount, l.weeklyUnpredictedCount]).toEqual([4, 2, 2]);
    expect(screen.getByTestId('fixture_row_41')).toBeTruthy();
    expect(screen.queryByTestId('fixture_row_1')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('week_label_4').props.style).color).toBe(FixtureColors.weekCurrent);
  });

  // An empty answer and a rejected one end alike for the player: the same toast, and week 2 still
  // current with its match in the list.
  it.each([
    ['an empty week', () => Promise.resolve(FixtureResponse.fromJson({ data: [] }))],
    ['a failed load', () => Promise.reject(HTTP_REQUEST_ERROR)],
  ])('%s keeps the week shown and says so', async (_, reply) => {
    postWeek.mockImplementation(reply);
    const f = week(39, 5, 2, [match(1, 'NS')]);
    renderScreen(f, 'weekly');
    press('week_item_3');
    await settle();
    expect(shownToasts).toEqual([{ kind: 'failure', text: 'No matches are available for this week yet.' }]);
    expect(screen.queryByTestId('week_loading_3')).toBeNull();
    expect(f.leagues[0].currentRound).toBe(2);
    expect(screen.getByTestId('fixture_row_1')).toBeTruthy();
  });

  it('lowers the weekly counters after a send, the fixture\'s only for a favourite', async () => {
    post.mockResolvedValue(true);
    const f = week(39, 5, 2, [match(1, 'NS'), match(2, 'NS')]);
    renderScreen(f, 'weekly');
    type(1, 'home', '1');
    type(1, 'away', '1');
    // The walk of the focus works in the weekly list too: with both sides of match 1 filled it
    // goes on to match 2.
    expect(highlighted(2, 'home')).toBe(true);
    act(() => keyboard.keyboardDidShow());
    act(() => keyboard.keyboardDidHide());
    await settle();
    const l = f.leagues[0];
    // Both matches were open, so the weekly counters fall from 2 to 1. The daily counter of the
    // same league keeps its 2, since a send in the weekly list leaves it alone.
    expect([l.weeklyUnpredictedCount, l.weeklyUnpredictedNotStartedCount, l.dailyUnpredictedCount]).toEqual([1, 1, 2]);
    // The league is a favourite, so the fixture's weekly counters fall by the same one.
    expect([f.weeklyUnpredictedCount, f.weeklyUnpredictedNotStartedCount, f.dailyUnpredictedCount]).toEqual([1, 1, 2]);
    expect(screen.getByTestId('score_input_1_home').props.placeholder).toBe('1');
  });
});
