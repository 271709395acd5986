/*
 * Draws LeagueTable with small tables and reads the result back through testIDs that carry the
 * section index and team id, such as points_0_10. The chosen standing type and the league loaded
 * last are kept in Globals, so tests set them there as well as by pressing the selector, and each
 * test starts from a reset. The view sorts the lists it is given in place, so tests look at both
 * the drawn rows and the caller's data. The colour and form rules are also called directly,
 * without drawing.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { LeagueTableResponse } from '../model/league_table_response';
import { renderWithProviders } from '../test_utils';
import { Globals, resetGlobalsForTests } from '../utilities/globals';
import { argb, Styles, withOpacity } from '../utilities/theme_styles';
import { LeagueTable, type LeagueTableProps } from './league_table';
import { descriptionFill, formBadges, TableColors } from './league_table_rules';
import { updateLeagueTableForLeaguesScreen, updateLeagueTableForMatchCentre } from './league_table_grouping';
import { euroReply, reply, row } from './league_table_test_data';

/**
 * Three teams whose overall, home and away orders all differ:
 * overall by rank 1, 2, 3; home points 10: 6, 11: 9, 12: 3 → 11, 10, 12; away points 10: 3, 11: 0, 12: 6 → 12, 10, 11.
 */
function threeTeams(): LeagueTableResponse[] {
  // The five numbers are won, drawn, lost, goals for and goals against. Team 10 has 2 wins at home
  // (6 points) and 1 win and 1 loss away (3 points): 4 played, 9 points, goals 4+2 to 1+2, so 6:3.
  // All three teams total 9 points, so points alone can't give the overall order; rank does.
  const tables: LeagueTableResponse[] = [];
  updateLeagueTableForMatchCentre(
    reply([
      row({ teamId: 10, rank: 1, group: 'Premier League', points: 9, home: [2, 0, 0, 4, 1], away: [1, 0, 1, 2, 2], forme: 'WDLWWL', description: 'Promotion - Champions League (Group Stage)' }),
      row({ teamId: 11, rank: 2, group: 'Premier League', points: 9, home: [3, 0, 0, 6, 2], away: [0, 0, 2, 1, 5], forme: 'WD' }),
      row({ teamId: 12, rank: 3, group: 'Premier League', points: 9, home: [1, 0, 2, 3, 4], away: [2, 0, 0, 5, 1] }),
    ]),
    tables,
  );
  return tables;
}

/**
 * Team ids of section t in drawn order, taken from the end of each row's testID:
 * league_table_row_0_11 gives 11. It throws when the section has no rows.
 */
const order = (t = 0) => screen.getAllByTestId(new RegExp(`^league_table_row_${t}_`)).map((e) => Number(e.props.testID.split('_').pop()));
/**
 * Returns the children as passed to the text element, so numbers are compared as strings such as
 * '4', and an empty title may come back undefined. It expects a single text inside the element.
 */
const textOf = (testID: string) => within(screen.getByTestId(testID)).getByText(/.*/).props.children;
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const labelColour = (type: string) => StyleSheet.flatten(within(screen.getByTestId(`standing_type_${type}`)).getByText(/.*/).props.style).color;

/** Draws the view again with new props, inside the same providers. */
const harness: { setProps?: (p: LeagueTableProps) => void } = {};
function Harness(props: LeagueTableProps) {
  const [p, set] = useState(props);
  // Without a dependency list this runs after each draw, so the setter is there once the first
  // render is done.
  useEffect(() => {
    harness.setProps = set;
  });
  return <LeagueTable {...p} />;
}
/**
 * The copy gives React a new object each time; setting the same object again would skip the
 * redraw.
 */
const redraw = (p: LeagueTableProps) => act(() => harness.setProps?.({ ...p }));

// Without the reset, a standing type or league 403 left by one test would change the order and
// selector in the next.
beforeEach(() => {
  resetGlobalsForTests();
  Globals().showLogosAndSocialLogin = false;
});

describe('standing types', () => {
  it('shows overall, then home, away and overall again, each in its own order, values and points', () => {
    const tables = threeTeams();
    renderWithProviders(<LeagueTable tables={tables} />);
    expect(order()).toEqual([10, 11, 12]);
    expect(labelColour('overall')).toBe(TableColors.selected);
    expect(textOf('played_0_10')).toBe('4');
    expect(textOf('points_0_10')).toBe('9');

    fireEvent.press(screen.getByTestId('standing_type_home'));
    expect(Globals().standingType).toBe('home');
    // Home points are 9 for team 11, 6 for team 10 and 3 for team 12.
    expect(order()).toEqual([11, 10, 12]);
    expect(labelColour('home')).toBe(TableColors.selected);
    expect(labelColour('overall')).toBe(TableColors.unselected);
    expect(textOf('played_0_11')).toBe('3');
    expect(textOf('goals_0_11')).toBe('6:2');
    expect(textOf('points_0_11')).toBe('9');
    // The owner's lists are sorted, not copies.
    expect(tables[0].data.map((r) => r.teamId)).toEqual([11, 10, 12]);

    fireEvent.press(screen.getByTestId('standing_type_away'));
    // Away points are 6 for team 12, 3 for team 10 and 0 for team 11.
    expect(order()).toEqual([12, 10, 11]);
    expect(textOf('won_0_12')).toBe('2');
    expect(textOf('points_0_12')).toBe('6');

    fireEvent.press(screen.getByTestId('standing_type_overall'));
    expect(order()).toEqual([10, 11, 12]);
    expect(textOf('goals_0_10')).toBe('6:3');
  });

  it('draws a table in the order of a type another view chose, never a "home" label over overall order', () => {
    const tables = threeTeams();
    renderWithProviders(<Harness tables={tables} />);
    // Set from outside, with no press on this view's selector, so the redraw has to bring label
    // and row order into line together.
    Globals().standingType = 'away';
    redraw({ tables });
    expect(labelColour('away')).toBe(TableColors.selected);
    expect(order()).toEqual([12, 10, 11]);
  });

  it('goes back to overall when it is created and when another home team is drawn', () => {
    const tables = threeTeams();
    // Left over from before the view exists; mounting must put it back to overall.
    Globals().standingType = 'home';
    renderWithProviders(<Harness tables={tables} homeTeamId="10" awayTeamId="11" />);
    expect(Globals().standingType).toBe('overall');
    fireEvent.press(screen.getByTestId('standing_type_home'));
    // New props with the same home team id keep the choice, so a plain redraw doesn't undo what
    // the user pressed.
    redraw({ tables, homeTeamId: '10', awayTeamId: '11' });
    expect(Globals().standingType).toBe('home');
    // The home team changes from 10 to 12, which counts as another match and drops the home order.
    redraw({ tables, homeTeamId: '12', awayTeamId: '10' });
    expect(Globals().standingType).toBe('overall');
    expect(order()).toEqual([10, 11, 12]);
  });
});

describe('form view', () => {
  it('form on shows the badges under one caption; home then turns it off', () => {
    renderWithProviders(<LeagueTable tables={threeTeams()} />);
    fireEvent.press(screen.getByTestId('standing_form_checkbox'));
    expect(screen.getByText('Form')).toBeTruthy();
    // The badges take the place of the won column, so its cells are gone while form is on.
    expect(screen.queryByTestId('won_0_10')).toBeNull();
    // WDLWWL: the first five letters, reversed.
    expect([0, 1, 2, 3, 4].map((k) => textOf(`form_badge_0_10_${k}`))).toEqual(['W', 'W', 'L', 'D', 'W']);
    // Badge 2 is the middle of W, W, L, D, W, the loss.
    expect(flat('form_badge_0_10_2').backgroundColor).toBe(TableColors.formLoss);
    // Team 12 was given no form text and shows a dash instead of badges.
    expect(within(screen.getByTestId('form_0_12')).getByText('-')).toBeTruthy();

    fireEvent.press(screen.getByTestId('standing_type_home'));
    expect(screen.queryByText('Form')).toBeNull();
    expect(order()).toEqual([11, 10, 12]);
  });

  it('after away, the form label brings overall back in rank order with the badges', () => {
    renderWithProviders(<LeagueTable tables={threeTeams()} />);
    fireEvent.press(screen.getByTestId('standing_type_away'));
    fireEvent.press(screen.getByTestId('standing_form_label'));
    expect(Globals().standingType).toBe('overall');
    expect(order()).toEqual([10, 11, 12]);
    // Team 11's form is 'WD', two letters, so index 1 is its last badge.
    expect(screen.getByTestId('form_badge_0_11_1')).toBeTruthy();
    // Switching form off leaves the type alone.
    fireEvent.press(screen.getByTestId('standing_form_checkbox'));
    expect(screen.getByTestId('won_0_10')).toBeTruthy();
  });

  it.each([
    { name: 'six letters', forme: 'WDLWWL', shown: ['W', 'W', 'L', 'D', 'W'] },
    { name: 'two letters', forme: 'WD', shown: ['D', 'W'] },
    { name: 'an unknown letter', forme: 'WX', shown: [undefined, 'W'] },
  ])('form badges of $name', ({ forme, shown }) => {
    // An unknown letter keeps its place but has no key: 'WX' reversed is X, W, hence undefined
    // first.
    expect(formBadges(forme)?.map((b) => b.key?.replace('LEAGUE_TABLE_', ''))).toEqual(shown);
  });
  // The result is undefined and not an empty list, so callers must handle the missing case.
  it('no form text gives no badges', () => expect(formBadges(undefined)).toBeUndefined());
});

describe('lines', () => {
  it('tints the home team in the primary colour and the away team in the secondary header colour', () => {
    renderWithProviders(<LeagueTable tables={threeTeams()} homeTeamId="10" awayTeamId="12" />, { dark: true });
    const theme = Styles.themeData(true);
    expect(flat('league_table_row_0_10').backgroundColor).toBe(withOpacity(theme.primaryColor, 0.2));
    expect(flat('league_table_row_0_12').backgroundColor).toBe(withOpacity(theme.secondaryHeaderColor, 0.2));
    // Team 11 plays on neither side, so its row keeps no tint.
    expect(flat('league_table_row_0_11').backgroundColor).toBe('transparent');
  });

  it('numbers the badge by drawn position, filled by the description', () => {
    renderWithProviders(<LeagueTable tables={threeTeams()} />);
    fireEvent.press(screen.getByTestId('standing_type_home'));
    // Team 11 was delivered with rank 2 but leads the home order, so its badge says 1.
    expect(textOf('rank_badge_0_11')).toBe('1');
    expect(textOf('rank_badge_0_10')).toBe('2');
    // The fill belongs to the team and not the position: team 10 keeps its Champions League colour
    // in second place, while team 11 has no description and stays transparent in first.
    expect(flat('rank_badge_0_10').backgroundColor).toBe(argb(0xff40b040));
    expect(flat('rank_badge_0_11').backgroundColor).toBe('transparent');
  });

  // The cases pin down which match wins when a description fits more than one: the first names
  // both a group stage and relegation and takes the group stage colour. '(Relegation)' in brackets
  // and a leading 'Relegation' give different fills, and some competitions share one.
  it.each([
    { name: 'Champions League group stage wins over relegation', description: 'Promotion - Champions League (Group Stage) / (Relegation)', fill: 0xff40b040 },
    { name: 'Champions League qualification', description: 'Promotion - Champions League (Qualification)', fill: 0xff90d000 },
    { name: 'Conference League group stage', description: 'Promotion - Europa Conference League (Group Stage)', fill: 0xff4040b0 },
    { name: 'Conference League qualification', description: 'Promotion - Europa Conference League (Qualification)', fill: 0xff00a0f0 },
    { name: 'Europa League group stage', description: 'Promotion - Europa League (Group Stage)', fill: 0xff4040b0 },
    { name: 'Europa League qualification', description: 'Promotion - Europa League (Qualification)', fill: 0xff00a0f0 },
    { name: 'relegation play-off', description: 'Ligue 1 (Relegation)', fill: 0xffa05020 },
    { name: 'relegation', description: 'Relegation - Championship', fill: 0xff903030 },
    { name: 'Champions League play-offs', description: 'Promotion - Champions League (Play Offs)', fill: 0xff008b8b },
    { name: 'Champions League round of 16', description: 'Promotion - Champions League (Round of 16)', fill: 0xff008b8b },
    { name: 'Europa League play-offs', description: 'Promotion - Europa League (Play Offs)', fill: 0xff708090 },
    { name: 'anything else', description: 'Promotion - Something', fill: undefined },
    { name: 'no description', description: undefined, fill: undefined },
  ])('badge fill: $name', ({ description, fill }) => {
    // argb turns a number into the form styles use, so the case without a fill is compared as
    // plain undefined.
    expect(descriptionFill(description)).toBe(fill === undefined ? undefined : argb(fill));
  });
});

describe('sections', () => {
  it('draws the selector over an empty list when there are no tables', () => {
    renderWithProviders(<LeagueTable tables={[]} />);
    expect(screen.getByTestId('standing_type_bar')).toBeTruthy();
    expect(screen.queryByTestId(/^league_table_caption_/)).toBeNull();
  });

  it('titles an ordinary league with nothing but a full caption row, and skips tables without a group or rows', () => {
    const tables = threeTeams();
    // These become tables 1 and 2: one row without a group, then no rows at all. The checks below
    // use those indexes, so a skipped table must draw no caption.
    tables.push(reply([row({ teamId: 20, rank: 1 })]), reply([]));
    renderWithProviders(<LeagueTable tables={tables} />, { language: 'tr' });
    // The group is 'Premier League', yet no title is shown; both an empty and a missing text are
    // accepted. The 'O' looked for next is a Turkish caption.
    expect(textOf('league_table_title_0') ?? '').toBe('');
    expect(within(screen.getByTestId('league_table_caption_0')).getByText('O')).toBeTruthy();
    expect(screen.queryByTestId('league_table_caption_1')).toBeNull();
    expect(screen.queryByTestId('league_table_caption_2')).toBeNull();
  });

  it('on the leagues screen after league 403: no selector, seven sections, a third-placed team placed in both', () => {
    const tables: LeagueTableResponse[] = [];
    updateLeagueTableForLeaguesScreen(euroReply(), tables);
    Globals().updateLeagueTable(tables, 403);
    // Copied before drawing, because the view may reorder the lists in place and a reference would
    // change along with them.
    const before = tables.map((t) => t.data.map((r) => r.teamId));
    renderWithProviders(<LeagueTable tables={tables} />);
    expect(screen.queryByTestId('standing_type_bar')).toBeNull();
    expect(textOf('league_table_title_0')).toBe('Group A');
    // The last sections are drawn once the list is scrolled to them.
    const list = screen.getByTestId('league_table_list');
    // The test renderer measures nothing, so the list is told its window and content height by
    // hand. Offset 1000 plus a window of 896 goes past the content height of 1400, which brings
    // the last section into the drawn range.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 414, height: 896 } } });
    fireEvent(list, 'contentSizeChange', 414, 1400);
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { x: 0, y: 1000 }, contentSize: { width: 414, height: 1400 }, layoutMeasurement: { width: 414, height: 896 } },
    });
    expect(textOf('league_table_title_6')).toBe('Third-placed teams');
    // Team 15 (Group A's rank-1 team) is third in its group and last of the third-placed.
    expect(textOf('rank_badge_0_15')).toBe('3');
    // Index 6 is the seventh section. The same team has a row in two sections, so the section
    // index in the testID is what tells its two badges apart.
    expect(textOf('rank_badge_6_15')).toBe('6');
    // No rank re-sort for league 403.
    expect(tables.map((t) => t.data.map((r) => r.teamId))).toEqual(before);
  });

  it('in the match centre for another league while league 403 was loaded last: no selector and rows as delivered', () => {
    // Only the league id matters here: Globals remembers 403 although the tables drawn below
    // belong to another league.
    Globals().updateLeagueTable([], 403);
    const tables = threeTeams();
    // Reversed so that sorting would show: by rank the rows would come back as 10, 11, 12, while
    // untouched they stay 12, 11, 10.
    tables[0].data.reverse();
    renderWithProviders(<LeagueTable tables={tables} homeTeamId="10" awayTeamId="11" />);
    expect(screen.queryByTestId('standing_type_bar')).toBeNull();
    expect(order()).toEqual([12, 11, 10]);
  });
});
