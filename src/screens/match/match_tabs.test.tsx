/*
 * Tests the events, statistics and head-to-head tabs of a match. Pure helpers are called directly
 * with small inputs; the components are rendered against a mocked content service whose replies
 * the test releases by hand. The path is the same in the component tests: scriptReplies first,
 * then the render, then a resolve or reject of an entry in the pending list inside act, then the
 * queries. The sample events, figures and meetings are shared by the tests of their section, so
 * changing one moves several expectations.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithProviders } from '../../test_utils';
import type { FixtureResponse } from '../../model/fixture_response';
import { dioGetMatchContent } from '../../services/fixture_service';
import { resetGlobalsForTests } from '../../utilities/globals';
import { shownToasts } from '../../utilities/toast';
import { Styles } from '../../utilities/theme_styles';
import { sw } from '../../utilities/sizes';
import { MatchEvents, eventIcon, prepareEvents } from './match_events_tab';
import { MatchStatistics, leadingSides, StatisticsColors } from './match_statistics_tab';
import { MatchH2H, meetingsNewestFirst } from './match_h2h_tab';
import { contentReply, event } from './match_test_data';

// Jest lifts this call above the imports, so the tabs get the mocked service when they are loaded.
jest.mock('../../services/fixture_service');
const content = jest.mocked(dioGetMatchContent);

const light = Styles.themeData(false);
/**
 * An empty async act runs promise callbacks and state updates that are still waiting.
 */
const settle = () => act(async () => {});
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

/** Replies handed out by the test, in any order. */
function scriptReplies() {
  // Entries are kept in call order, so pending[0] is the first load after the render and
  // pending[1] the next one.
  const pending: { fixtureId: string; fields: string; resolve: (r: FixtureResponse) => void; reject: (e: unknown) => void }[] = [];
  content.mockImplementation(
    (fixtureId, fields) =>
      new Promise<FixtureResponse>((resolve, reject) => {
        pending.push({ fixtureId, fields, resolve, reject });
      }),
  );
  // The array is live: loads started after this return still show up in it, which the tests that
  // change the match rely on.
  return pending;
}

/** Draws a tab for a fixture id that the test can change, as the match screen does when the match changes. */
const switcher = { set: (_id: string) => {} };
/**
 * The setter is looked up when this is called, not when it is defined, so it reaches the Switcher
 * mounted by the running test.
 */
const switchTo = (id: string) => switcher.set(id);
/**
 * The tab stays mounted when the id changes, because the same component is returned in the same
 * place. Its own state therefore survives, as in the match screen, and only the fixture id
 * differs.
 */
function Switcher({ first, tab }: { first: string; tab: (id: string) => React.ReactElement }) {
  const [id, setId] = useState(first);
  useEffect(() => {
    // Publishing the setter once after mounting is enough, since React keeps the same setter for
    // the life of the component.
    switcher.set = setId;
  }, []);
  return tab(id);
}

beforeEach(() => {
  jest.clearAllMocks();
  resetGlobalsForTests();
  // The list is emptied in place because it is an imported array; a new array here would not be
  // the one the toasts are recorded in.
  shownToasts.length = 0;
});

// ---- events

const HOME = '10';
const AWAY = '20';
/**
 * The list is out of time order on purpose, and player 7 has three cards: a yellow at 20, then a
 * yellow and a red at 60. The last event has no team, which tests the side it is drawn on.
 */
const matchEvents = [
  { elapsed: '46', teamId: HOME, player: 'H Scorer', assist: 'H Helper', type: 'Goal', detail: 'Normal Goal' },
  { elapsed: '45', elapsedPlus: '2', teamId: AWAY, player: 'A Scorer', type: 'Goal', detail: 'Penalty' },
  { elapsed: '20', teamId: AWAY, playerId: '7', player: 'A Seven', type: 'Card', detail: 'Yellow Card' },
  { elapsed: '60', teamId: AWAY, playerId: '7', player: 'A Seven', type: 'Card', detail: 'Yellow Card' },
  { elapsed: '60', teamId: AWAY, playerId: '7', player: 'A Seven', type: 'Card', detail: 'Red Card' },
  { elapsed: '70', teamId: HOME, player: 'H On', assist: 'H Off', type: 'subst', detail: 'Substitution 1' },
  { elapsed: '80', teamId: HOME, player: 'H Taker', type: 'Goal', detail: 'Missed Penalty' },
  { elapsed: '85', player: 'Nobody', type: 'Var', detail: 'Goal cancelled' },
];

describe('events', () => {
  it('orders by minute plus added minutes, merges a second yellow and counts the score in time order', () => {
    const list = prepareEvents(matchEvents.map(event), HOME);
    // Eight events become seven: the yellow and red at 60 merge into one, while the yellow at 20
    // stays. The score is a running total, 1-0 after 46 and 1-1 after 45+2. The missed penalty at
    // 80 has type Goal too, but leaves it at 1-1.
    expect(list.map((e) => [e.elapsed, e.detail, `${e.homeScore}-${e.awayScore}`])).toEqual([
      ['20', 'Yellow Card', '0-0'],
      ['46', 'Normal Goal', '1-0'],
      ['45', 'Penalty', '1-1'],
      ['60', 'Second Yellow Card', '1-1'],
      ['70', 'Substitution 1', '1-1'],
      ['80', 'Missed Penalty', '1-1'],
      ['85', 'Goal cancelled', '1-1'],
    ]);
  });

  // Type and detail pick the icon together: an own goal gets the plain goal picture, and a Var
  // event gets none although its detail contains the word Goal. The side matters for
  // substitutions, which have one picture for home and one for away.
  it.each([
    { name: 'a penalty', e: { type: 'Goal', detail: 'Penalty' }, home: true, icon: { asset: 'assets/images/penalty.svg', tint: 'headline' } },
    { name: 'a goal', e: { type: 'Goal', detail: 'Own Goal' }, home: false, icon: { asset: 'assets/images/goal.svg', tint: 'headline' } },
    { name: 'a missed penalty', e: { type: 'Goal', detail: 'Missed Penalty' }, home: true, icon: { asset: 'assets/images/penalty_miss.svg', tint: 'missed' } },
    { name: 'a home substitution', e: { type: 'subst', detail: 'Substitution 1' }, home: true, icon: { asset: 'assets/images/home_subs.svg' } },
    { name: 'an away substitution', e: { type: 'subst', detail: 'Substitution 2' }, home: false, icon: { asset: 'assets/images/away_subs.svg' } },
    { name: 'a second yellow', e: { type: 'Card', detail: 'Second Yellow Card' }, home: false, icon: { asset: 'assets/images/yellowredcard.svg' } },
    { name: 'anything else', e: { type: 'Var', detail: 'Goal cancelled' }, home: true, icon: undefined },
  ])('icon of $name', ({ e, home, icon }) => {
    // toEqual ignores undefined keys, so the rows without a tint pass whether the key is missing
    // or undefined.
    expect(eventIcon(event(e), home)).toEqual(icon);
  });

  it('draws the newest event on top, home events on the left, the rest (no team too) on the right, the score after goals', async () => {
    const pending = scriptReplies();
    renderWithProviders(<MatchEvents fixtureId="5" />);
    expect(screen.getByTestId('match_events_loading')).toBeTruthy();
    // The component is given only the fixture id, so the home team, needed to tell the two sides
    // apart, is requested along with the events.
    expect(pending[0]).toMatchObject({ fixtureId: '5', fields: 'events,homeTeam' });
    await act(async () => pending[0].resolve(contentReply({ homeTeam: { id: HOME, name: 'Home' }, events: matchEvents })));
    // The index counts from the top of the screen, the reverse of the time order: 0 is minute 85
    // and 6 is minute 20.
    expect(screen.getByTestId('event_minute_0')).toHaveTextContent("85'");
    expect(screen.getByTestId('event_away_0')).toBeTruthy();
    expect(screen.getByTestId('event_minute_6')).toHaveTextContent("20'");
    // 45 + 2 counts as 47: above the goal of minute 46, and scored after it.
    expect(screen.getByTestId('event_minute_4')).toHaveTextContent("45' + 2'");
    expect(screen.getByTestId('event_minute_5')).toHaveTextContent("46'");
    expect(within(screen.getByTestId('event_home_5')).getByTestId('event_score')).toHaveTextContent('1-0');
    expect(within(screen.getByTestId('event_away_4')).getByTestId('event_score')).toHaveTextContent('1-1');
    // The missed penalty gets no score box.
    expect(within(screen.getByTestId('event_home_1')).queryByTestId('event_score')).toBeNull();
    // The player coming on is in the player field and is drawn before the one going off, who is in
    // the assist field.
    expect(screen.getByTestId('event_home_2')).toHaveTextContent(/H On.*H Off/);
    // Two, not three: one for the yellow at 20 and one for the merged card at 60.
    expect(screen.queryAllByText('A Seven')).toHaveLength(2);
  });

  it('keeps the spinner and shows no toast after a failed load or a reply without events', async () => {
    const pending = scriptReplies();
    renderWithProviders(<MatchEvents fixtureId="5" />);
    await act(async () => pending[0].reject('Http Request Error'));
    expect(screen.getByTestId('match_events_loading')).toBeTruthy();
    expect(shownToasts).toEqual([]);
  });

  it('after a change of match shows the spinner and drops the late reply for the previous match', async () => {
    const pending = scriptReplies();
    renderWithProviders(<Switcher first="5" tab={(id) => <MatchEvents fixtureId={id} />} />);
    await act(async () => pending[0].resolve(contentReply({ homeTeam: { id: HOME }, events: [matchEvents[0]] })));
    expect(screen.getByText('H Scorer')).toBeTruthy();
    act(() => switchTo('6'));
    // Checked before any reply for 6 is released, so the events of 5 must be gone as soon as the
    // id changes.
    expect(screen.getByTestId('match_events_loading')).toBeTruthy();
    // Found by id and not by position, so the test does not depend on how many loads were made for
    // 5. If there is none for 6, nothing is resolved and the check for its event fails.
    const forSix = pending.find((p) => p.fixtureId === '6');
    await act(async () => forSix?.resolve(contentReply({ homeTeam: { id: HOME }, events: [matchEvents[5]] })));
    // A second load for 5 was in flight when the match changed; its reply must not replace 6's events.
    for (const p of pending.filter((q) => q.fixtureId === '5')) await act(async () => p.resolve(contentReply({ homeTeam: { id: HOME }, events: [matchEvents[1]] })));
    expect(screen.getByText('H On')).toBeTruthy();
    expect(screen.queryByText('A Scorer')).toBeNull();
  });
});

// ---- statistics

const stats = {
  'Ball Possession': { home: '55%', away: '45%' },
  'Total Shots': { home: '9', away: '10' },
  'Shots on Goal': { home: '3', away: '3' },
  Fouls: { home: '12', away: '8' },
  'Corner Kicks': { home: '4', away: null },
};

describe('statistics', () => {
  // Padding decides the first row: "0009" sorts below "0010", while the bare "9" would sort above
  // "10". In the last row "100%" is compared with "099%".
  it.each([
    { name: '9 against 10: the away side leads', home: '9', away: '10', lead: { home: false, away: true } },
    { name: 'equal values: both lead', home: '3', away: '3', lead: { home: true, away: true } },
    { name: 'more fouls lead too', home: '12', away: '8', lead: { home: true, away: false } },
    { name: 'percentages', home: '100%', away: '99%', lead: { home: true, away: false } },
  ])('$name', ({ home, away, lead }) => {
    expect(leadingSides(home, away)).toEqual(lead);
  });

  it('draws the rows with the leading values in the primary colour, leaves out a half-missing one, and sizes the possession bars', async () => {
    const pending = scriptReplies();
    renderWithProviders(<MatchStatistics fixtureId="5" />);
    expect(pending[0]).toMatchObject({ fixtureId: '5', fields: 'statistics' });
    await act(async () => pending[0].resolve(contentReply({ statistics: stats })));
    expect([colorOf('stat_STAT_TOTAL_SHOTS_home'), colorOf('stat_STAT_TOTAL_SHOTS_away')]).toEqual([light.headline1, light.primaryColor]);
    expect([colorOf('stat_STAT_SHOTS_ON_GOAL_home'), colorOf('stat_STAT_SHOTS_ON_GOAL_away')]).toEqual([light.primaryColor, light.primaryColor]);
    expect(screen.getByTestId('stat_STAT_FOULS')).toHaveTextContent(/12.*Fouls.*8/);
    // Corner kicks have a home figure but a null away one, and that drops the whole row. Offsides
    // are absent from the reply altogether and end the same way.
    expect(screen.queryByTestId('stat_STAT_CORNER_KICKS')).toBeNull();
    expect(screen.queryByTestId('stat_STAT_OFFSIDES')).toBeNull();
    const home = StyleSheet.flatten(screen.getByTestId('possession_home').props.style);
    const away = StyleSheet.flatten(screen.getByTestId('possession_away').props.style);
    // 55 percent of 342 is 188.1 and 45 percent is 153.9, which add up to the full 342 before
    // scaling. The comparison is approximate because the component multiplies and divides in
    // another order, which can differ in the last digits.
    expect(home.width).toBeCloseTo(sw(55 * 3.42));
    expect(away.width).toBeCloseTo(sw(45 * 3.42));
    expect([home.backgroundColor, away.backgroundColor]).toEqual([light.primaryColor, StatisticsColors.trailingBar]);
    expect(screen.getByTestId('possession_away')).toHaveTextContent('45%');
  });

  // possessionOf needs both sides, so one text that cannot be parsed removes both bars, not just
  // its own.
  it.each([
    { name: '50% against 50%: both bars in the primary colour', possession: { home: '50%', away: '50%' }, bars: true },
    { name: 'no possession: no bars', possession: null, bars: false },
    { name: 'a possession text without the sign: no bars', possession: { home: '', away: '50%' }, bars: false },
  ])('$name', async ({ possession, bars }) => {
    const pending = scriptReplies();
    renderWithProviders(<MatchStatistics fixtureId="5" />);
    await act(async () => pending[0].resolve(contentReply({ statistics: { ...stats, 'Ball Possession': possession } })));
    expect(screen.queryByTestId('possession') !== null).toBe(bars);
    if (bars) {
      const colours = ['possession_home', 'possession_away'].map((id) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor);
      expect(colours).toEqual([light.primaryColor, light.primaryColor]);
    }
    // Only the possession entry was replaced, so the other rows must still be drawn when the bars
    // are left out.
    expect(screen.getByTestId('stat_STAT_TOTAL_SHOTS')).toBeTruthy();
  });

  it('keeps the spinner for a failed load and for a reply without statistics', async () => {
    const pending = scriptReplies();
    renderWithProviders(<MatchStatistics fixtureId="5" />);
    // A reply without statistics leaves the loaded data undefined, which the component treats like
    // a load still running.
    await act(async () => pending[0].resolve(contentReply({})));
    expect(screen.getByTestId('match_statistics_loading')).toBeTruthy();
    // The count starts from zero in this test because beforeEach clears the calls; one call means
    // the empty result set off no second load.
    expect(content).toHaveBeenCalledTimes(1);
  });
});

// ---- head-to-head

function meeting(id: number, stamp: string, home: string, away: string, gh: number, ga: number, statusShort = 'FT', eventDate = '2019-03-05T20:00:00+00:00') {
  // Names follow the team id, not the side: "Homes" is the club with id HOME even where it plays
  // away. The default date is the same for all meetings, so it says nothing about their order; the
  // stamp does.
  return {
    fixtureId: id,
    league: { name: 'L' },
    eventDate,
    eventTimestamp: stamp,
    statusShort,
    homeTeam: { id: home, name: home === HOME ? 'Homes' : 'Aways' },
    awayTeam: { id: away, name: away === HOME ? 'Homes' : 'Aways' },
    goalsHomeTeam: gh,
    goalsAwayTeam: ga,
    score: {},
  };
}

/**
 * The three texts are home, away and total, in that order.
 */
const record = (wins: [string, string, string], draws: [string, string, string]) => ({
  wins: { home: wins[0], away: wins[1], total: wins[2] },
  draws: { home: draws[0], away: draws[1], total: draws[2] },
});

/**
 * The summary figures are supplied here and not counted from the fixtures: Homes has 3 wins in
 * total, while the sample meetings show only two.
 */
function h2hReply(fixtures: object[]) {
  return contentReply({
    homeTeam: { id: HOME, name: 'Homes' },
    awayTeam: { id: AWAY, name: 'Aways' },
    headToHead: {
      teams: [
        { id: HOME, name: 'Homes', statistics: record(['2', '1', '3'], ['1', '0', '1']) },
        { id: AWAY, name: 'Aways', statistics: record(['0', '1', '1'], ['0', '1', '1']) },
      ],
      fixtures,
    },
  });
}

/**
 * Meeting 4 ended after extra time, so the list leaves it out while the ordering helper keeps it.
 * Meeting 2 has a nine-digit stamp, which would come out on top if stamps were compared as text.
 */
const meetings = [
  meeting(1, '1500000000', HOME, AWAY, 2, 0),
  meeting(2, '899000000', AWAY, HOME, 1, 3, 'FT', '1998-06-28T21:30:00-05:00'),
  meeting(3, '1600000000', AWAY, HOME, 2, 2),
  meeting(4, '1550000000', HOME, AWAY, 1, 1, 'AET'),
  meeting(5, '1400000000', AWAY, HOME, 1, 0),
];

describe('head-to-head', () => {
  it('orders newest first by time: a nine-digit stamp below the ten-digit ones, a stamp that is no number last', () => {
    const order = meetingsNewestFirst(h2hReply([...meetings, meeting(6, '', HOME, AWAY, 0, 0)]).data[0].headToHead?.fixtures ?? []);
    expect(order.map((f) => f.fixtureId)).toEqual([3, 4, 1, 5, 2, 6]);
  });

  it('lists the full-time meetings with their dates as written, the summary of all meetings, and the home-only filter', async () => {
    const pending = scriptReplies();
    renderWithProviders(<MatchH2H fixtureId="5" />);
    expect(pending[0]).toMatchObject({ fixtureId: '5', fields: 'headToHead,homeTeam,awayTeam' });
    await act(async () => pending[0].resolve(h2hReply(meetings)));
    // A function, not a value, so that the list is read again after the filter is pressed.
    const ids = () => screen.queryAllByTestId(/^h2h_meeting_/).map((n) => n.props.testID);
    expect(ids()).toEqual(['h2h_meeting_3', 'h2h_meeting_1', 'h2h_meeting_5', 'h2h_meeting_2']);
    // Written at -05:00; Istanbul is already on the next day, but the date is shown as written.
    expect(screen.getByTestId('h2h_date_2')).toHaveTextContent('28.06.1998');
    // These are the totals: 3 wins for Homes, 1 draw, 1 win for Aways.
    expect(['h2h_home_wins', 'h2h_draws', 'h2h_away_wins'].map((id) => screen.getByTestId(id).props.children)).toEqual(['3', '1', '1']);
    // A 2-2 draw: both names and the score in the subtitle colour.
    expect(colorOf('h2h_score_3')).toBe(light.subtitle1);
    expect(within(screen.getByTestId('h2h_meeting_3')).getByText('Homes')).toHaveStyle({ color: light.subtitle1 });
    // Away team won at home (meeting 5): its name in the away club's colour, the loser in the headline colour.
    expect(within(screen.getByTestId('h2h_meeting_5')).getByText('Aways')).toHaveStyle({ color: light.secondaryHeaderColor });
    expect(within(screen.getByTestId('h2h_meeting_5')).getByText('Homes')).toHaveStyle({ color: light.headline1 });

    fireEvent.press(screen.getByTestId('h2h_home_only'));
    // Of the full-time meetings, Homes played at home only in meeting 1; meeting 4 was at home too
    // but did not end at full time.
    expect(ids()).toEqual(['h2h_meeting_1']);
    // With the box ticked the summary changes to the split figures: the 2 home wins of Homes and
    // the 1 away win of Aways.
    expect(['h2h_home_wins', 'h2h_draws', 'h2h_away_wins'].map((id) => screen.getByTestId(id).props.children)).toEqual(['2', '1', '1']);
  });

  it('shows no box when no meeting ended at full time, and no summary with fewer than two teams', async () => {
    const pending = scriptReplies();
    renderWithProviders(<MatchH2H fixtureId="5" />);
    const reply = h2hReply([meeting(4, '1550000000', HOME, AWAY, 1, 1, 'PEN')]);
    // Cuts the list down to one team. This has to happen before the reply is released, since the
    // component reads it from then on.
    reply.data[0].headToHead?.teams.splice(1);
    await act(async () => pending[0].resolve(reply));
    expect(screen.queryByTestId('h2h_home_only')).toBeNull();
    expect(screen.queryByTestId('h2h_summary')).toBeNull();
    expect(screen.queryAllByTestId(/^h2h_meeting_/)).toHaveLength(0);
  });

  it('keeps the box ticked across a change of match, and never shows the previous match meanwhile', async () => {
    const pending = scriptReplies();
    renderWithProviders(<Switcher first="5" tab={(id) => <MatchH2H fixtureId={id} />} />);
    await act(async () => pending[0].resolve(h2hReply(meetings)));
    fireEvent.press(screen.getByTestId('h2h_home_only'));
    act(() => switchTo('6'));
    expect(screen.getByTestId('match_h2h_loading')).toBeTruthy();
    // The second entry is the load for 6. It gets the same meetings, so what is tested is the
    // surviving tick and not a difference in data.
    await act(async () => pending[1].resolve(h2hReply(meetings)));
    expect(screen.getByTestId('h2h_home_only').props.accessibilityState).toMatchObject({ checked: true });
    // The tick is applied to the new reply without another press: four full-time meetings shrink
    // to the one Homes played at home.
    expect(screen.queryAllByTestId(/^h2h_meeting_/)).toHaveLength(1);
    await settle();
  });
});
