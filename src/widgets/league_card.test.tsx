/*
 * Draws a single league card through the app providers and reads the result back by test ID:
 * counters become a dot colour, live matches and points change the header, and the open flag adds
 * the rows. The league builder makes the data, the render helper mounts it and hands back the
 * toggle mock. The logo switch lives in shared globals, so it is set again before each test. The
 * exported size functions are also checked directly, without drawing.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithProviders } from '../test_utils';
import { League, Match } from '../model/league_based_fixture';
import { FixtureColors } from '../utilities/fixture_list_logic';
import { Globals, resetGlobalsForTests } from '../utilities/globals';
import { PredictionEntry, type SendingEnvironment } from '../utilities/prediction_sending';
import { argb, Styles } from '../utilities/theme_styles';
import { LeagueCard, leagueCardLength, leagueHeaderHeight, withOpacity } from './league_card';
import { fixtureRowHeight } from './fixture_row';

/**
 * The match count (5) deliberately differs from the two matches, so a test can tell whether the
 * card read the counter or the list. Overrides are assigned last and win over these defaults.
 */
function league(extra: Partial<League> = {}): League {
  const l = new League(2771);
  l.name = 'Champions League';
  l.country = 'World';
  l.logo = 'cl.png';
  l.matchCount = 5;
  l.matches = [1, 2].map((id) => {
    const m = new Match();
    m.id = id;
    m.statusShort = 'NS';
    m.eventDate = '2031-01-01T12:00:00Z';
    return m;
  });
  return Object.assign(l, extra);
}

function renderCard(l: League, opts: { open?: boolean; dark?: boolean } = {}) {
  const onToggle = jest.fn();
  renderWithProviders(
    <LeagueCard
      league={l}
      index={3}
      open={opts.open ?? false}
      hidden={false}
      revision={0}
      layoutKey=""
      entry={new PredictionEntry({} as SendingEnvironment, { keyboardFromFocus: false })}
      onToggle={onToggle}
      onOpenMatch={jest.fn()}
    />,
    { dark: opts.dark },
  );
  return onToggle;
}

/**
 * The card passes arrays of styles; flattening merges them, later entries winning, so a single
 * property can be compared.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The reset comes first so that the logo switch set after it is what each test starts with.
beforeEach(() => {
  resetGlobalsForTests();
  Globals().showLogosAndSocialLogin = true;
});

describe('status dot', () => {
  // Started matches decide between the last three rows. One unpredicted match with zero of those
  // still to start gives the yellow dot. In the last row the unpredicted-and-not-started counter
  // is not given, and zero matches left to start still expects the predictable colour.
  it.each([
    ['every match predicted', { dailyUnpredictedCount: 0, dailyNotStartedCount: 2 }, FixtureColors.dotAllPredicted],
    ['only started matches unpredicted', { dailyUnpredictedCount: 1, dailyNotStartedCount: 2, dailyUnpredictedNotStartedCount: 0 }, FixtureColors.dotOnlyStartedLeft],
    ['a match to predict', { dailyUnpredictedCount: 2, dailyNotStartedCount: 2, dailyUnpredictedNotStartedCount: 1 }, FixtureColors.dotPredictable],
    ['unpredicted, none left to start', { dailyUnpredictedCount: 2, dailyNotStartedCount: 0 }, FixtureColors.dotPredictable],
  ])('favourite league, %s', (_, counters, colour) => {
    renderCard(league({ isFavorite: true, ...counters }));
    expect(flat('status_dot_2771').backgroundColor).toBe(colour);
  });

  it('is not drawn for other leagues', () => {
    renderCard(league({ isFavorite: false }));
    expect(screen.queryByTestId('status_dot_2771')).toBeNull();
  });

  it('uses its own yellow, not the centre button one', () => {
    expect(FixtureColors.dotOnlyStartedLeft).toBe(argb(0xfff9d61b));
  });
});

describe('count cell and points box', () => {
  it.each([false, true])('with 2 of 5 live: the 2 bold in the primary colour, then " / 5" (dark %p)', (dark) => {
    renderCard(league({ liveCount: 2 }), { dark });
    const live = screen.getByTestId('match_count_2771_live');
    expect(live.props.children).toBe('2');
    expect(StyleSheet.flatten(live.props.style)).toMatchObject({ color: Styles.themeData(dark).primaryColor, fontWeight: 'bold' });
    // The pattern is not anchored because the text after the live number starts with a space: " /
    // 5".
    expect(within(screen.getByTestId('match_count_2771')).getByText(/\/ 5/)).toBeTruthy();
    expect(flat('match_count_2771').alignItems).toBe('center');
  });

  it('with none live: the match count alone, right-aligned', () => {
    renderCard(league());
    expect(screen.queryByTestId('match_count_2771_live')).toBeNull();
    expect(within(screen.getByTestId('match_count_2771')).getByText('5')).toBeTruthy();
    expect(flat('match_count_2771').alignItems).toBe('flex-end');
  });

  it('has no points box at 0 points', () => {
    renderCard(league({ points: 0 }));
    expect(screen.queryByTestId('points_box_2771')).toBeNull();
  });

  // The box scales the background's alpha by 0.7, so an opaque 255 becomes 179, or B3 in hex.
  // "Points" is the translated text of the key POINTS.
  it.each([false, true])('shows "+points" and "Points" in the league colour on the faded background (dark %p)', (dark) => {
    renderCard(league({ points: 7 }), { dark });
    const value = screen.getByTestId('points_box_2771_value');
    expect(value.props.children).toBe('+7');
    expect(StyleSheet.flatten(value.props.style).color).toBe(argb(0xff6d6e6f));
    expect(within(screen.getByTestId('points_box_2771')).getByText('Points')).toBeTruthy();
    expect(flat('points_box_2771').backgroundColor).toBe(withOpacity(Styles.themeData(dark).scaffoldBackgroundColor, 0.7));
  });
});

describe('header and rows', () => {
  it('reports a tap on the header with its index; a closed card has no rows and an arrow down', () => {
    const onToggle = renderCard(league());
    expect(screen.queryByTestId('fixture_row_1')).toBeNull();
    expect(screen.getByTestId('league_arrow_down_2771')).toBeTruthy();
    fireEvent.press(screen.getByTestId('league_card_header_2771'));
    // The card reports its position in the list, 3 here, and not the league id 2771.
    expect(onToggle).toHaveBeenCalledWith(3);
    expect(screen.getByText('Champions League')).toBeTruthy();
    expect(screen.getByText('World')).toBeTruthy();
  });

  it('an open card shows its rows, an arrow up and a line under the header', () => {
    renderCard(league(), { open: true });
    expect(screen.getByTestId('fixture_row_1')).toBeTruthy();
    expect(screen.getByTestId('fixture_row_2')).toBeTruthy();
    expect(screen.getByTestId('league_arrow_up_2771')).toBeTruthy();
    expect(flat('league_card_header_2771').borderBottomWidth).toBe(0.5);
  });

  it('without logos draws no league logo', () => {
    // This must precede the render, because the card reads the switch while drawing.
    Globals().showLogosAndSocialLogin = false;
    renderCard(league());
    expect(screen.queryAllByTestId('network_image')).toHaveLength(0);
  });

  it('takes its header, or its header and rows, plus margins; nothing when hidden', () => {
    const closed = leagueCardLength(2, false, false);
    // Margins and borders cancel out in the difference, leaving exactly two rows; the comparison
    // is approximate because scaled sizes may be fractional.
    expect(leagueCardLength(2, true, false) - closed).toBeCloseTo(2 * fixtureRowHeight());
    expect(closed).toBeGreaterThan(leagueHeaderHeight());
    // Hidden wins over open: the two rows add nothing to the length.
    expect(leagueCardLength(2, true, true)).toBe(0);
  });
});
