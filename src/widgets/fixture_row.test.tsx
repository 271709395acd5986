/*
 * Renders single fixture rows and checks what they show and which presses open the match. The
 * match helper builds a fixture for a status and renderRow mounts it with a mocked open callback,
 * so each case differs only in the match fields, theme, language or globals it sets. Row code
 * reads the shared Globals object, which is why it is reset before each test and changed before
 * rendering.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithProviders } from '../test_utils';
import { Match, Team } from '../model/league_based_fixture';
import { updateMatchStatusInfo } from '../utilities/api_data_conversion';
import { Globals, resetGlobalsForTests } from '../utilities/globals';
import { PredictionEntry, type SendingEnvironment } from '../utilities/prediction_sending';
import { FixedColors, Styles } from '../utilities/theme_styles';
import { FixtureRow, fixtureRowHeight, PREDICTIONS_STRIP_BUILT } from './fixture_row';

const env = {} as SendingEnvironment;

/**
 * Builds match 7 with a kick-off that suits its status: 2031 for those not yet started, 2020 for
 * the others.
 */
function match(status: string, extra: Partial<Match> = {}): Match {
  const m = new Match(new Team('1', 'Galatasaray', 'gs.png'), new Team('2', 'Fenerbahçe', 'fb.png'));
  m.id = 7;
  m.statusShort = status;
  // 17:05 UTC is 20:05 in Istanbul.
  m.eventDate = status === 'NS' || status === 'TBD' || status === 'PST' ? '2031-03-07T17:05:00Z' : '2020-03-07T17:05:00Z';
  // Derives the status fields from statusShort, so it must follow that assignment. The extras are
  // applied afterwards and win over anything set here.
  updateMatchStatusInfo(m);
  Object.assign(m, extra);
  return m;
}

/**
 * The list holds one match, so the row is index 0 and also the last. The list is returned because
 * the callback is expected to receive it with index 0 and league 39.
 */
function renderRow(m: Match, opts: { dark?: boolean; language?: 'en' | 'tr' } = {}) {
  const onOpenMatch = jest.fn();
  const matches = [m];
  renderWithProviders(
    <FixtureRow matches={matches} index={0} leagueId={39} entry={new PredictionEntry(env, { keyboardFromFocus: false })} revision={0} layoutKey="" onOpenMatch={onOpenMatch} />,
    opts,
  );
  return { onOpenMatch, matches };
}

/**
 * Row styles are arrays of shared and computed parts; flattening merges them, later entries
 * winning, so one property can be compared.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Globals outlive a test, so without the reset the doubled screen height or a hidden-logo flag
// could leak into the next one.
beforeEach(() => {
  resetGlobalsForTests();
  Globals().showLogosAndSocialLogin = true;
});

describe('status cell', () => {
  it.each([
    ['FT', 'FT'],
    ['AET', 'FT'],
    ['PEN', 'FT'],
    ['HT', 'HT'],
  ])('%s shows %s', (status, text) => {
    // Every status gets 45 elapsed minutes, which proves that the full-time and half-time marks
    // take precedence over the minutes; otherwise HT would show 45'.
    renderRow(match(status, { elapsed: 45 }));
    expect(within(screen.getByTestId('match_status_7')).getByText(text)).toBeTruthy();
  });

  it('shows the minutes of a live match in a primary-coloured circle, and Turkish marks in Turkish', () => {
    renderRow(match('2H', { elapsed: 67 }), { dark: true });
    expect(within(screen.getByTestId('match_status_7')).getByText("67'")).toBeTruthy();
    expect(flat('match_status_7').backgroundColor).toBe(Styles.themeData(true).primaryColor);
    screen.unmount();
    renderRow(match('FT'), { language: 'tr' });
    expect(within(screen.getByTestId('match_status_7')).getByText('MS')).toBeTruthy();
  });

  it.each(['NS', 'TBD', 'PST'])('%s shows the local date and the kick-off time between the score fields', (status) => {
    // The kick-off of 17:05 UTC on 7 March gives 07 and 03 in the status cell and 20 over 05 in
    // the centre. This holds only when the tests run in Istanbul's time zone.
    renderRow(match(status));
    const cell = within(screen.getByTestId('match_status_7'));
    expect(cell.getByText('07')).toBeTruthy();
    expect(cell.getByText('03')).toBeTruthy();
    const kickoff = within(screen.getByTestId('kickoff_7'));
    expect(kickoff.getByText('20')).toBeTruthy();
    expect(kickoff.getByText('05')).toBeTruthy();
    expect(screen.getByTestId('score_input_7_home')).toBeTruthy();
    expect(screen.getByTestId('score_input_7_away')).toBeTruthy();
  });
});

describe('centre cell of a started match', () => {
  // Columns: case name, match fields, badge colour, predicted score, points text. All rows are
  // played against a 2 - 1 result.
  it.each<[string, Partial<Match>, string, string, string]>([
    ['exact score', { homeTeamPrediction: 2, awayTeamPrediction: 1, obtainedPoint: 10 }, FixedColors.exactScore, '2 - 1', '10'],
    ['right result', { homeTeamPrediction: 1, awayTeamPrediction: 0, obtainedPoint: 4 }, FixedColors.correctResult, '1 - 0', '4'],
    ['wrong', { homeTeamPrediction: 0, awayTeamPrediction: 2, obtainedPoint: 0 }, FixedColors.noPoints, '0 - 2', '0'],
    ['half points round away from zero', { homeTeamPrediction: 3, awayTeamPrediction: 0, obtainedPoint: 2.5, resultPredictionPoint: 2.5 }, FixedColors.correctResult, '3 - 0', '3'],
  ])('%s: badge colour, prediction and points', (_, extra, colour, score, points) => {
    // The extras are spread last so a case can replace the defaults: the half-point case lowers
    // resultPredictionPoint from 4 to 2.5, equal to its obtained points, and so keeps the
    // correct-result colour while showing 3.
    const m = match('FT', { goalsHomeTeam: 2, goalsAwayTeam: 1, scorePredictionPoint: 10, resultPredictionPoint: 4, ...extra });
    const { onOpenMatch, matches } = renderRow(m);
    // Compares children directly, which works because the score is rendered as one string;
    // splitting it into several JSX pieces would make children an array.
    expect(screen.getByTestId('match_score_7').props.children).toBe('2 - 1');
    expect(flat('prediction_badge_7').borderColor).toBe(colour);
    expect(flat('prediction_badge_7_points').backgroundColor).toBe(colour);
    expect(screen.getByTestId('prediction_badge_7_score').props.children).toBe(score);
    expect(within(screen.getByTestId('prediction_badge_7_points')).getByText(points)).toBeTruthy();
    fireEvent.press(screen.getByTestId('match_centre_7'));
    expect(onOpenMatch).toHaveBeenCalledWith(matches, 0, 39);
  });

  it('without goals shows "? - ?", a grey badge with X, and does not react to taps', () => {
    // A 0 - 0 prediction is complete, since zero is a real score, so the badge is drawn. The
    // missing goals are what disable the press.
    const m = match('1H', { homeTeamPrediction: 0, awayTeamPrediction: 0, scorePredictionPoint: 0, resultPredictionPoint: 0 });
    const { onOpenMatch } = renderRow(m);
    expect(screen.getByTestId('match_score_7').props.children).toBe('? - ?');
    expect(flat('prediction_badge_7').borderColor).toBe(FixedColors.noPoints);
    expect(within(screen.getByTestId('prediction_badge_7_points')).getByText('X')).toBeTruthy();
    fireEvent.press(screen.getByTestId('match_centre_7'));
    expect(onOpenMatch).not.toHaveBeenCalled();
  });

  it('without a complete prediction says so and opens the match; so do the team cells', () => {
    // Only the home side is predicted, which does not count as complete, so the badge gives way to
    // the text.
    const { onOpenMatch, matches } = renderRow(match('FT', { goalsHomeTeam: 0, goalsAwayTeam: 0, homeTeamPrediction: 1 }));
    expect(screen.getByText('Not predicted')).toBeTruthy();
    expect(screen.queryByTestId('prediction_badge_7')).toBeNull();
    for (const id of ['match_centre_7', 'team_7_home', 'team_7_away']) fireEvent.press(screen.getByTestId(id));
    expect(onOpenMatch.mock.calls).toEqual([
      [matches, 0, 39],
      [matches, 0, 39],
      [matches, 0, 39],
    ]);
  });
});

// The rows are 174 (130) of 896 with the popular-predictions strip's 56; without the strip the row
// keeps only its cells, so no empty band stands under them.
it.each([
  [true, 174, 2],
  [false, 130, 0],
])('logos %p: rows of height x %p/896 with %p team logos', (logos, height, logoCount) => {
  Globals().showLogosAndSocialLogin = logos;
  // Twice the 896 design height, so each sh value doubles and the expected heights are whole
  // numbers.
  Globals().screenHeight = 896 * 2;
  renderRow(match('NS'));
  // With the strip off, 174 becomes (174 - 56) * 2 = 236 and 130 becomes (130 - 56) * 2 = 148,
  // matching the cells' own 118 and 74 doubled.
  const expected = (PREDICTIONS_STRIP_BUILT ? height : height - 56) * 2;
  expect(fixtureRowHeight()).toBe(expected);
  expect(flat('fixture_row_7').height).toBe(expected);
  expect(screen.queryByTestId('match_predictions_7') !== null).toBe(PREDICTIONS_STRIP_BUILT);
  expect(screen.queryAllByTestId('network_image')).toHaveLength(logoCount);
  expect(screen.getByText('Galatasaray')).toBeTruthy();
});
