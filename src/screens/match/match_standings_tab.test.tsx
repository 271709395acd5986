/*
 * Renders the standings tab with the league table service mocked, so each case decides when and
 * how the reply arrives: held open, resolved at once or rejected. The checks then read what was
 * drawn through test ids that carry a section index and a team id, as in `league_table_row_0_3`.
 * The tab also depends on state outside its props: the league last recorded in `Globals`, and the
 * scroll callback taken from context. That shared state is reset before each case, because one of
 * them changes it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { LeagueTableResponse } from '../../model/league_table_response';
import { dioGetLeagueTable } from '../../services/league_tables_service';
import { renderWithProviders } from '../../test_utils';
import { Globals, resetGlobalsForTests } from '../../utilities/globals';
import { Styles, withOpacity } from '../../utilities/theme_styles';
import { euroReply, reply, row } from '../../widgets/league_table_test_data';
import { MatchScrollContext } from './match_scroll';
import { MatchStandings } from './match_standings_tab';

jest.mock('../../services/league_tables_service');
const getTable = jest.mocked(dioGetLeagueTable);

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The title element must exist, or `getByTestId` throws; a section without a title gives undefined
 * because the pattern needs at least one character.
 */
const titleOf = (i: number) => within(screen.getByTestId(`league_table_title_${i}`)).queryByText(/.+/)?.props.children;

function ordinary(): LeagueTableResponse {
  return reply([1, 2, 3].map((teamId) => row({ teamId, rank: teamId, group: 'Premier League' })));
}

beforeEach(() => {
  // This clears recorded calls but keeps mock implementations, so each case sets its own reply
  // before rendering.
  jest.clearAllMocks();
  resetGlobalsForTests();
});

it('shows the selector and a spinner before the reply, then one untitled section with both teams tinted', async () => {
  // The no-op only satisfies the type until the tab asks for the table; the promise then puts its
  // own `resolve` here, so `answer` has an effect only after the render.
  let answer: (r: LeagueTableResponse) => void = () => undefined;
  getTable.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  renderWithProviders(<MatchStandings leagueId={39} homeTeamId="3" awayTeamId="1" />);
  expect(getTable).toHaveBeenCalledWith(39);
  // The table is loaded when first shown.
  expect(await screen.findByTestId('standing_type_bar')).toBeTruthy();
  expect(screen.getByTestId('match_standings_loading')).toBeTruthy();
  expect(screen.queryByTestId('league_table_caption_0')).toBeNull();

  await act(async () => answer(ordinary()));
  expect(screen.queryByTestId('match_standings_loading')).toBeNull();
  expect(titleOf(0)).toBeUndefined();
  const theme = Styles.themeData(false);
  // Row ids are numbers and the team props are strings, yet they must match: home "3" tints row 3,
  // away "1" tints row 1, and row 2 stays transparent.
  expect(flat('league_table_row_0_3').backgroundColor).toBe(withOpacity(theme.primaryColor, 0.2));
  expect(flat('league_table_row_0_1').backgroundColor).toBe(withOpacity(theme.secondaryHeaderColor, 0.2));
  expect(flat('league_table_row_0_2').backgroundColor).toBe('transparent');
});

it('groups league 403 into six lettered sections in the server order, without the third-placed teams', async () => {
  getTable.mockResolvedValue(euroReply());
  renderWithProviders(<MatchStandings leagueId={403} homeTeamId="15" awayTeamId="767" />);
  await waitFor(() => expect(screen.getByTestId('league_table_caption_0')).toBeTruthy());
  expect([0, 1, 2, 3, 4, 5].map(titleOf)).toEqual(['Group A', 'Group B', 'Group C', 'Group D', 'Group E', 'Group F']);
  expect(screen.queryByTestId('league_table_caption_6')).toBeNull();
  // The server's rank order within the group: 15, 767, 768, 777.
  const groupA = screen.getAllByTestId(/^league_table_row_0_/).map((e) => e.props.testID);
  expect(groupA).toEqual(['league_table_row_0_15', 'league_table_row_0_767', 'league_table_row_0_768', 'league_table_row_0_777']);
  expect(screen.queryByText('Third-placed teams')).toBeNull();
});

it('hides the selector while the leagues screen last loaded league 403, and keeps rank order', async () => {
  // The tab itself is given league 39, so the 403 that hides the selector can only come from
  // `Globals`. It is set before the render so that the first drawing already sees it.
  Globals().updateLeagueTable([], 403);
  getTable.mockResolvedValue(ordinary());
  renderWithProviders(<MatchStandings leagueId={39} homeTeamId="3" awayTeamId="1" />);
  await waitFor(() => expect(screen.getByTestId('league_table_row_0_1')).toBeTruthy());
  expect(screen.queryByTestId('standing_type_bar')).toBeNull();
  expect(screen.getAllByTestId(/^league_table_row_0_/).map((e) => e.props.testID)).toEqual(['league_table_row_0_1', 'league_table_row_0_2', 'league_table_row_0_3']);
});

it('ends the spinner on a failure and shows no sections', async () => {
  getTable.mockRejectedValue('Http Request Error');
  renderWithProviders(<MatchStandings leagueId={39} homeTeamId="3" awayTeamId="1" />);
  // Checked before anything is awaited, since the rejection reaches the tab only in a later
  // microtask; the empty `act` below lets it through.
  expect(screen.getByTestId('match_standings_loading')).toBeTruthy();
  await act(async () => undefined);
  expect(screen.queryByTestId('match_standings_loading')).toBeNull();
  expect(screen.getByTestId('standing_type_bar')).toBeTruthy();
  expect(screen.queryByTestId('league_table_caption_0')).toBeNull();
});

it("feeds the match centre's scroll rule: on down the table hides the floating buttons, back up shows them", async () => {
  getTable.mockResolvedValue(ordinary());
  const report = jest.fn();
  renderWithProviders(
    <MatchScrollContext.Provider value={report}>
      <MatchStandings leagueId={39} homeTeamId="3" awayTeamId="1" />
    </MatchScrollContext.Provider>,
  );
  const list = await screen.findByTestId('match_standings_list');
  await screen.findByTestId('league_table_row_0_3');
  // The last offset starts at 0, so 120 is a step of +120, towards the end, and 40 is then a step
  // of -80, towards the start. Both are well over the two-unit jitter limit, so each event reports
  // once.
  for (const y of [120, 40]) fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 414, height: 300 }, contentSize: { width: 414, height: 900 } } });
  expect(report.mock.calls).toEqual([['end'], ['start']]);
});
