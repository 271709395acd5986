/*
 * Renders the groups tab with both of its services mocked and checks what appears on screen for
 * given standings and predictions. Small builders turn short literals into parsed replies, and a
 * queue of held promises lets a test choose the order in which replies land. The setup before each
 * test signs in user 1 and stores three groups, two of which play league 39, so most tests render
 * that league and address the groups as chips 0 and 1. The remaining tests cover the movement rule
 * on its own and the scroll reports the tab sends through its context.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { GroupPredictionsResponse } from '../../model/group_predictions_response';
import { UserGroupStandingsResponse } from '../../model/user_group_standings_response';
import { UserGroupsResponse } from '../../model/user_groups_response';
import { dioGetGroupPredictionsAndStatistics } from '../../services/groups_service';
import { dioGetGroupStandingsById } from '../../services/group_standings_service';
import { renderWithProviders } from '../../test_utils';
import { Globals, resetGlobalsForTests } from '../../utilities/globals';
import { preferences, PrefKeys } from '../../utilities/preferences';
import { FixedColors, Styles, withOpacity } from '../../utilities/theme_styles';
import { MatchGroups, movementOf } from './match_groups_tab';
import { MatchScrollContext } from './match_scroll';

// Jest hoists these calls above the imports, so the tab receives the mocked services as well.
jest.mock('../../services/groups_service');
jest.mock('../../services/group_standings_service');
/**
 * jest.mocked changes only the type; these are the same functions the tab calls.
 */
const getStandings = jest.mocked(dioGetGroupStandingsById);
const getPredictions = jest.mocked(dioGetGroupPredictionsAndStatistics);

const envelope = { message: { code: 'OK', defaultMessage: 'OK' }, responseStatus: 200 };

/**
 * Goes through fromJson, so the tab gets parsed model objects. League ids are given as plain
 * numbers and wrapped into objects here.
 */
function userGroups(groups: { id: number; name: string; leagues: number[] }[]) {
  return UserGroupsResponse.fromJson({
    ...envelope,
    data: groups.map((g) => ({ predictionGroupId: g.id, predictionGroupName: g.name, predictionGroupToken: `T${g.id}`, leagues: g.leagues.map((leagueId) => ({ leagueId })) })),
  });
}

interface Member {
  userId: number;
  username: string;
  /**
   * Places, where 1 is the top: now 1 and before 3 is a rise.
   */
  now: number;
  before: number;
  point: number;
}

/**
 * Object keys come back as strings, hence the Number() call, and integer keys are listed in
 * ascending order: { 203, 39 } yields the table of 39 first. The top-level standings stay empty
 * because the tab reads only the tables per league.
 */
function standings(groupId: number, byLeague: Record<number, Member[]>) {
  return UserGroupStandingsResponse.fromJson({
    ...envelope,
    data: {
      predictionGroupId: groupId,
      predictionGroupName: `Group ${groupId}`,
      standings: [],
      leagues: Object.entries(byLeague).map(([leagueId, members]) => ({
        leagueId: Number(leagueId),
        leagueName: 'League',
        standings: members.map((m) => ({ userId: m.userId, username: m.username, currentStanding: m.now, previousStanding: m.before, currentPoint: m.point })),
      })),
    },
  });
}

/**
 * Hides TypeScript's built-in Pick within this module. A field left out reaches the parser as
 * undefined, which is how half a prediction or missing points are expressed.
 */
interface Pick {
  userId: number;
  home?: number;
  away?: number;
  exact?: number;
  result?: number;
}

/**
 * The tab reads only the content list; the paging fields describe a single page that agrees with
 * the number of picks.
 */
function predictions(picks: Pick[]) {
  return GroupPredictionsResponse.fromJson({
    ...envelope,
    data: {
      totalResultStatistics: [],
      totalScoreStatistics: [],
      fixtureUserStatistics: {
        content: picks.map((p) => ({ userId: p.userId, homeTeamPrediction: p.home, awayTeamPrediction: p.away, scorePredictionPoint: p.exact, resultPredictionPoint: p.result })),
        pageable: { sort: { sorted: false, unsorted: true, empty: true }, pageNumber: 0, pageSize: 100, offset: 0, paged: true, unpaged: false },
        sort: { sorted: false, unsorted: true, empty: true },
        totalPages: 1,
        totalElements: picks.length,
        last: true,
        first: true,
        size: 100,
        number: 0,
        numberOfElements: picks.length,
        empty: picks.length === 0,
      },
    },
  });
}

/** Replies held until the test lets them through, so their order is the test's. */
function held<T>() {
  const waiting: { id: number; resolve: (v: T) => void }[] = [];
  return {
    waiting,
    // Picks the oldest pending request with this id, so a request with that id must already be
    // waiting. The returned promise has to be awaited: the async act lets the state updates caused
    // by the reply finish before the next assertion.
    answer: (id: number, v: T) => {
      const i = waiting.findIndex((w) => w.id === id);
      const [w] = waiting.splice(i, 1);
      return act(async () => w.resolve(v));
    },
  };
}

/**
 * Listed by place. The first three cover a rise, a fall and no change; the last is used alone
 * where a test needs a member who is easy to tell apart.
 */
const members: Member[] = [
  { userId: 1, username: 'demo', now: 1, before: 3, point: 40 },
  { userId: 2, username: 'ayse', now: 2, before: 1, point: 35 },
  { userId: 3, username: 'mehmet', now: 3, before: 3, point: 20 },
  { userId: 4, username: 'can', now: 4, before: 4, point: 12 },
  { userId: 5, username: 'zeynep', now: 5, before: 5, point: 5 },
  { userId: 6, username: 'emre', now: 6, before: 6, point: 1 },
];

/**
 * Merges the style array into one object, with later entries winning, as they do on screen.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The pattern matches any text, and getByText throws unless exactly one element matches, so this
 * also checks that the square holds a single text.
 */
const pointsText = (userId: number) => within(screen.getByTestId(`member_badge_${userId}_points`)).getByText(/.*/).props.children;

// Clearing mocks forgets recorded calls but keeps implementations, so tests set the replies they
// need. Preferences are loaded before the user id is written, and the groups must be stored before
// rendering because the tab reads them once, on its first render.
beforeEach(async () => {
  jest.clearAllMocks();
  resetGlobalsForTests();
  preferences.resetForTests();
  await preferences.load();
  preferences.setInt(PrefKeys.ACTIVE_USER_ID, 1);
  Globals().updateUserGroups(
    userGroups([
      { id: 3, name: 'Office Predictors', leagues: [203, 39] },
      { id: 7, name: 'Süper Lig Fanatics', leagues: [203] },
      { id: 12, name: 'Friday Five-a-side', leagues: [39] },
    ]),
  );
});

describe('start', () => {
  it('shows the groups of the league, loads the first one, and grades every member', async () => {
    const s = held<UserGroupStandingsResponse>();
    getStandings.mockImplementation((id) => new Promise((resolve) => s.waiting.push({ id, resolve })));
    // The match ends 2-1. User 1 hits the score, and 9.6 shows as 10; user 2 has only the winner
    // right, and 4.4 shows as 4. User 4 also hits the score but has no points for it, which gives
    // a grey X rather than the 4 for the result.
    getPredictions.mockResolvedValue(
      predictions([
        { userId: 1, home: 2, away: 1, exact: 9.6, result: 4.4 },
        { userId: 2, home: 3, away: 0, exact: 9.6, result: 4.4 },
        // A miss stays grey even when the points of a right guess are 0.
        { userId: 3, home: 0, away: 2, exact: 0, result: 0 },
        { userId: 4, home: 2, away: 1, exact: undefined, result: 4 },
        { userId: 5, home: undefined, away: 1, exact: 9, result: 4 },
      ]),
    );
    renderWithProviders(<MatchGroups leagueId={39} fixtureId={3900101} goalsHomeTeam={2} goalsAwayTeam={1} />, { dark: true });

    expect(screen.getByText('Friday Five-a-side')).toBeTruthy();
    expect(screen.getByText('Office Predictors')).toBeTruthy();
    expect(screen.queryByText('Süper Lig Fanatics')).toBeNull();
    expect(screen.getByTestId('match_groups_loading')).toBeTruthy();
    expect(getStandings).toHaveBeenCalledWith(3);
    expect(getPredictions).toHaveBeenCalledWith(3900101, 3);

    // The table for league 203 holds only user 6, so finding user 1 proves that the table of
    // league 39 was chosen.
    await s.answer(3, standings(3, { 203: [members[5]], 39: members }));
    await waitFor(() => expect(screen.getByTestId('member_badge_1_points')).toBeTruthy());

    expect(flat('member_badge_1').borderColor).toBe(FixedColors.exactScore);
    expect(pointsText(1)).toBe('10');
    expect(flat('member_badge_2').borderColor).toBe(FixedColors.correctResult);
    expect(pointsText(2)).toBe('4');
    expect(flat('member_badge_3').borderColor).toBe(FixedColors.noPoints);
    expect(pointsText(3)).toBe('0');
    expect(flat('member_badge_4').borderColor).toBe(FixedColors.noPoints);
    expect(pointsText(4)).toBe('X');
    // Half a prediction, and a member missing from the reply, both show "-".
    expect(screen.getByTestId('member_badge_5_none')).toBeTruthy();
    expect(screen.getByTestId('member_badge_6_none')).toBeTruthy();

    expect(screen.getByTestId('movement_1_up')).toBeTruthy();
    expect(screen.getByTestId('movement_2_down')).toBeTruthy();
    expect(screen.getByTestId('movement_3_same')).toBeTruthy();
    expect(within(screen.getByTestId('member_points_1')).getByText('40')).toBeTruthy();
    // User 1 is the active user from the setup. The expected colour comes from the dark theme,
    // which is why this test renders with dark set.
    expect(flat('member_row_1').backgroundColor).toBe(withOpacity(Styles.themeData(true).headline2, 0.4));
    expect(flat('member_row_2').backgroundColor).toBe('transparent');
  });

  // One missing goal count is enough: the 9 and 4 points in the reply are ignored.
  it('without a score every prediction earns a grey 0', async () => {
    getStandings.mockResolvedValue(standings(3, { 39: members.slice(0, 1) }));
    getPredictions.mockResolvedValue(predictions([{ userId: 1, home: 1, away: 1, exact: 9, result: 4 }]));
    renderWithProviders(<MatchGroups leagueId={39} fixtureId={5} goalsHomeTeam={null} goalsAwayTeam={1} />);
    await waitFor(() => expect(pointsText(1)).toBe('0'));
    expect(flat('member_badge_1').borderColor).toBe(FixedColors.noPoints);
  });

  it('loads nothing and keeps the spinner when no group plays the league', async () => {
    renderWithProviders(<MatchGroups leagueId={140} fixtureId={5} goalsHomeTeam={1} goalsAwayTeam={0} />);
    expect(screen.queryByTestId('group_chip_0')).toBeNull();
    expect(getStandings).not.toHaveBeenCalled();
    // Lets promises that are already settled deliver their results, so the spinner is checked
    // after loading and not merely before it.
    await act(async () => undefined);
    expect(screen.getByTestId('match_groups_loading')).toBeTruthy();
  });

  it('keeps the spinner when the standings have no table for the league, or fail', async () => {
    // The one-time replies are used up in call order: chip 0 gets a reply without league 39, and
    // the tap on chip 1 gets the rejection.
    getStandings.mockResolvedValueOnce(standings(3, { 203: members })).mockRejectedValueOnce('Http Request Error');
    getPredictions.mockResolvedValue(predictions([]));
    renderWithProviders(<MatchGroups leagueId={39} fixtureId={5} goalsHomeTeam={1} goalsAwayTeam={0} />);
    await waitFor(() => expect(getPredictions).toHaveBeenCalled());
    fireEvent.press(screen.getByTestId('group_chip_1'));
    await act(async () => undefined);
    expect(screen.getByTestId('match_groups_loading')).toBeTruthy();
  });
});

describe('chips', () => {
  it('a reply for an earlier chip never replaces the group shown', async () => {
    const s = held<UserGroupStandingsResponse>();
    const p = held<GroupPredictionsResponse>();
    getStandings.mockImplementation((id) => new Promise((resolve) => s.waiting.push({ id, resolve })));
    // The group id is the second argument here; the first is the fixture.
    getPredictions.mockImplementation((_, id) => new Promise((resolve) => p.waiting.push({ id, resolve })));
    renderWithProviders(<MatchGroups leagueId={39} fixtureId={5} goalsHomeTeam={1} goalsAwayTeam={0} />);

    // The first group's standings arrive, its predictions are still on their way.
    await s.answer(3, standings(3, { 39: [members[1]] }));
    expect(screen.getByText('ayse')).toBeTruthy();

    fireEvent.press(screen.getByTestId('group_chip_1'));
    expect(screen.getByTestId('group_chip_1').props.accessibilityState.selected).toBe(true);
    // Both loads of the tapped group start at once; the earlier group stays until they land.
    expect(getStandings).toHaveBeenLastCalledWith(12);
    expect(getPredictions).toHaveBeenLastCalledWith(5, 12);
    expect(screen.getByText('ayse')).toBeTruthy();

    // Predictions land before standings on purpose; the new member appears only once the standings
    // follow.
    await p.answer(12, predictions([{ userId: 6, home: 1, away: 0, exact: 8, result: 3 }]));
    await s.answer(12, standings(12, { 39: [members[5]] }));
    expect(screen.getByText('emre')).toBeTruthy();
    expect(pointsText(6)).toBe('8');

    // The first group's late predictions change nothing.
    await p.answer(3, predictions([{ userId: 6, home: 0, away: 1, exact: 8, result: 3 }]));
    expect(pointsText(6)).toBe('8');
    expect(flat('member_badge_6').borderColor).toBe(FixedColors.exactScore);
  });

  it('one group fills the strip, and a tap on it loads it again', async () => {
    Globals().updateUserGroups(userGroups([{ id: 24, name: 'Three Lions Club', leagues: [39] }]));
    getStandings.mockResolvedValue(standings(24, { 39: members.slice(0, 2) }));
    getPredictions.mockResolvedValue(predictions([]));
    renderWithProviders(<MatchGroups leagueId={39} fixtureId={5} goalsHomeTeam={1} goalsAwayTeam={0} />);
    await waitFor(() => expect(getPredictions).toHaveBeenCalledTimes(1));
    expect(flat('group_chip_0').width).toBe(390);
    // The selection does not change, so the second pair of calls can come only from the explicit
    // reload.
    fireEvent.press(screen.getByTestId('group_chip_0'));
    expect(getStandings).toHaveBeenCalledTimes(2);
    expect(getPredictions).toHaveBeenCalledTimes(2);
    expect(getStandings).toHaveBeenLastCalledWith(24);
    // Lets the reloaded replies land inside act before the test ends.
    await act(async () => undefined);
  });
});

it.each([
  { name: 'a rise', now: 3, before: 5, movement: 'up' },
  { name: 'a fall', now: 5, before: 3, movement: 'down' },
  { name: 'no change', now: 4, before: 4, movement: 'same' },
  { name: 'no earlier place', now: 4, before: undefined, movement: 'same' },
])('movement: $name', ({ now, before, movement }) => {
  expect(movementOf({ currentStanding: now, previousStanding: before })).toBe(movement);
});

it("feeds the match centre's scroll rule from its member list", async () => {
  getStandings.mockResolvedValue(standings(3, { 39: members }));
  getPredictions.mockResolvedValue(predictions([]));
  const report = jest.fn();
  renderWithProviders(
    <MatchScrollContext.Provider value={report}>
      <MatchGroups leagueId={39} fixtureId={3900101} goalsHomeTeam={2} goalsAwayTeam={1} />
    </MatchScrollContext.Provider>,
  );
  // The list replaces the spinner only after the standings arrive, so it has to be awaited.
  const list = await screen.findByTestId('match_groups_members');
  // Moving from 0 to 120 reports 'end' and going back to 40 reports 'start'. Both offsets lie well
  // inside the scrollable range of 900 - 300 = 600.
  for (const y of [120, 40]) fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 414, height: 300 }, contentSize: { width: 414, height: 900 } } });
  expect(report.mock.calls).toEqual([['end'], ['start']]);
});
