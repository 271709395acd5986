/*
 * Renders the leagues screen against mocked services and checks what a user sees after choosing a
 * league, after switching leagues and after a failed load. Before each test the shared globals are
 * reset and filled with a favourite and two other leagues, and the service mocks get successful
 * replies. A test then renders the screen, waits for the tab bar, presses chips or tabs by test
 * ID, and reads both the screen and the arguments the mocks were called with.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { LeaguesScreen } from './leagues_screen';
import { renderWithProviders } from '../../test_utils';
import { Globals, resetGlobalsForTests } from '../../utilities/globals';
import { HTTP_REQUEST_ERROR } from '../../services/http_client';
import { preferences } from '../../utilities/preferences';
import { shownToasts } from '../../utilities/toast';
import { LeagueResponse } from '../../model/league_response';
import { UserLeagueResponse } from '../../model/user_league_response';
import { LeagueTableResponse } from '../../model/league_table_response';
import { LeagueRoundsResponse } from '../../model/league_weeks_response';
import { FixtureResponse } from '../../model/fixture_response';
import { TopScorersResponse } from '../../model/top_scorers_response';
import { dioGetLeagueTable, dioGetTopScorers } from '../../services/league_tables_service';
import { dioGetLeagueRounds, dioPostWeeklyFixture } from '../../services/fixture_service';

// Jest hoists these mocks above the imports, so the screen gets the bare mock functions too. They
// return undefined until the setup before each test gives them replies.
jest.mock('../../services/league_tables_service', () => ({ dioGetLeagueTable: jest.fn(), dioGetTopScorers: jest.fn() }));
jest.mock('../../services/fixture_service', () => ({ dioGetLeagueRounds: jest.fn(), dioPostWeeklyFixture: jest.fn(), dioPostCreatePrediction: jest.fn() }));
jest.mock('../../services/leagues_service', () => ({ dioGetAllLeagues: jest.fn(), dioGetUserLeagues: jest.fn(), dioPostCreateUserFavorites: jest.fn() }));

/**
 * A cast for the type checker only; at run time it returns the same function.
 */
const mocked = <T extends (...args: never[]) => unknown>(f: T) => f as unknown as jest.MockedFunction<T>;

/**
 * The favorite flags matter: 39 is true here and is also in the user's leagues, so the chooser
 * takes it from there and adds only 403 and 140 from this list.
 */
const allLeagues = () =>
  LeagueResponse.fromJson({
    message: {},
    data: [
      { leagueId: 39, leagueName: 'Premier League', country: 'England', favorite: true },
      { leagueId: 403, leagueName: 'European Championship', country: 'World', favorite: false },
      { leagueId: 140, leagueName: 'La Liga', country: 'Spain', favorite: false },
    ],
  });
const userLeagues = () => UserLeagueResponse.fromJson({ message: {}, data: [{ leagueId: 39, leagueName: 'Premier League', currentWeekPoint: 5 }] });
const record = { matchsPlayed: 1, win: 1, draw: 0, lose: 0, goalsFor: 2, goalsAgainst: 0 };
const table = (leagueId: number) =>
  LeagueTableResponse.fromJson({
    message: {},
    data: [1, 2].map((teamId) => ({ leagueId, teamId, rank: teamId, teamName: `Team ${teamId}`, group: 'Premier League', points: 3, goalsDiff: 2, all: record, home: record, away: record })),
  });
/**
 * The 7-goal player comes before the 9-goal one on purpose, so a list shown in reply order would
 * fail the first test.
 */
const scorers = () =>
  TopScorersResponse.fromJson({
    message: {},
    data: [
      { playerName: 'Second Scorer', teamName: 'B', games: { minutesPlayed: 900 }, goals: { total: 7 }, shots: {}, penalty: { success: 1 }, cards: {} },
      { playerName: 'First Scorer', teamName: 'A', games: { minutesPlayed: 800 }, goals: { total: 9 }, shots: {}, penalty: { success: 0 }, cards: {} },
    ],
  });

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a rejection set by one test would carry
  // over if the replies below were not set again.
  jest.clearAllMocks();
  preferences.resetForTests();
  resetGlobalsForTests();
  shownToasts.length = 0;
  Globals().showLogosAndSocialLogin = false;
  // Must follow the reset and precede rendering, because the controller builds its chooser list
  // once, in its constructor.
  Globals().updateAllLeagues(allLeagues());
  Globals().updateUserLeagues(userLeagues());
  mocked(dioGetLeagueTable).mockImplementation(async (id) => table(id));
  // Round 2 of three: the controller posts 2 as the week and passes 3, the length of the inner
  // list, as the week count.
  mocked(dioGetLeagueRounds).mockResolvedValue(LeagueRoundsResponse.fromJson({ message: {}, data: { leagues: [], rounds: [{ currentRoundIntValue: 2, rounds: ['R1', 'R2', 'R3'] }] } }));
  mocked(dioPostWeeklyFixture).mockResolvedValue(FixtureResponse.fromJson({ message: {}, data: [] }));
  mocked(dioGetTopScorers).mockResolvedValue(scorers());
});

describe('LeaguesScreen', () => {
  it('chooses the top favourite, loads it and offers its tabs; top scorers in reading order', async () => {
    renderWithProviders(<LeaguesScreen />);
    await screen.findByTestId('leagues_tab_LEAGUE_TABLE');
    expect(screen.getAllByTestId(/^league_chip_/).map((c) => c.props.testID)).toEqual(['league_chip_39', 'league_chip_403', 'league_chip_140']);
    expect(mocked(dioGetLeagueTable)).toHaveBeenCalledWith(39);
    expect(mocked(dioPostWeeklyFixture)).toHaveBeenCalledWith(39, 2);
    // An empty week gives no fixture tab; a league without a picture no knockout tab.
    expect(screen.queryByTestId('leagues_tab_FIXTURE')).toBeNull();
    expect(screen.queryByTestId('leagues_tab_KNOCKOUTS')).toBeNull();
    fireEvent.press(screen.getByTestId('leagues_tab_TOP_SCORERS'));
    const first = await screen.findByTestId('top_scorer_1');
    expect(within(first).getByText('First Scorer')).toBeTruthy();
    expect(within(screen.getByTestId('top_scorer_2')).getByText('Second Scorer')).toBeTruthy();
    expect(Globals().leagueTablesLeagueId).toBe(39);
  });

  it('another league reloads; the championship adds its knockout picture', async () => {
    renderWithProviders(<LeaguesScreen />, { dark: true, language: 'tr' });
    await screen.findByTestId('leagues_tab_LEAGUE_TABLE');
    fireEvent.press(screen.getByTestId('league_chip_403'));
    // Read without waiting, since the press marks the loads as under way before any reply can
    // arrive.
    expect(screen.getByTestId('leagues_loading')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('leagues_tab_KNOCKOUTS'));
    const picture = await screen.findByTestId('knockouts_picture');
    expect(picture.props.source).toEqual([expect.objectContaining({ uri: expect.stringMatching(/\/media\/knockouts\/Euro2020Knockouts_Light_En\.png$/) })]);
  });

  it('after a failed load of another league: no toast, no data of the league before, and a retry that loads the league chosen now', async () => {
    renderWithProviders(<LeaguesScreen />);
    fireEvent.press(await screen.findByTestId('leagues_tab_TOP_SCORERS'));
    await screen.findByTestId('top_scorer_1');
    mocked(dioGetTopScorers).mockRejectedValue(HTTP_REQUEST_ERROR);
    // With the rounds rejected, the week is never requested and the fixture load counts as failed.
    // That failure alone makes the fixture tab appear, as a successful load here gives an empty
    // week and no tab.
    mocked(dioGetLeagueRounds).mockRejectedValue(HTTP_REQUEST_ERROR);
    fireEvent.press(screen.getByTestId('league_chip_140'));
    // The new choice dropped the selected tab, so it is pressed again, once all first loads have
    // ended and the tab bar is back.
    fireEvent.press(await screen.findByTestId('leagues_tab_TOP_SCORERS'));
    expect(screen.queryByTestId('top_scorer_1')).toBeNull();
    fireEvent.press(screen.getByTestId('leagues_tab_FIXTURE'));
    expect(await screen.findByTestId('leagues_retry_FIXTURE')).toBeTruthy();
    fireEvent.press(screen.getByTestId('leagues_tab_TOP_SCORERS'));
    const retry = await screen.findByTestId('leagues_retry_TOP_SCORERS');
    expect(within(retry).getByText('Could not load. Tap to try again.')).toBeTruthy();

    // Set before the press, because the retry calls the service at once. The rounds mock still
    // rejects, so the fixture tab stays failed.
    mocked(dioGetTopScorers).mockResolvedValue(scorers());
    fireEvent.press(retry);
    await screen.findByTestId('top_scorer_1');
    // One call for 39, the failed one for 140, then the retry for 140.
    expect(mocked(dioGetTopScorers).mock.calls.map(([id]) => id)).toEqual([39, 140, 140]);
    // The other loads did not run again, and the tab bar stayed.
    expect(mocked(dioGetLeagueTable).mock.calls.map(([id]) => id)).toEqual([39, 140]);
    expect(screen.getByTestId('leagues_retry_FIXTURE')).toBeTruthy();
    expect(shownToasts).toEqual([]);
  });
});
