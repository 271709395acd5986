/*
 * Renders the two score fields and the send button against a real PredictionEntry and checks what
 * the user would see. Typing and focus events go in through the fields, the entry updates its
 * state, and the widgets redraw from it because they subscribe to it. Sending is replaced by a
 * spy, so the tests count calls instead of making requests. The keyboard is opened by calling the
 * entry directly.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../test_utils';
import { Match } from '../model/league_based_fixture';
import { PredictionEntry, type PredictionEntrySeams } from '../providers/prediction_entry';
import { FixtureColors } from '../utilities/fixture_colors';
import { Styles } from '../utilities/theme_styles';
import { ScoreInput, SendButton } from './score_input';

/**
 * Builds one match that has not started. Both fields and the button must get the same entry, or a
 * typed digit would not reach the count.
 */
function setup(opts: { dark?: boolean; prediction?: [number, number] } = {}) {
  const m = new Match();
  m.id = 5;
  m.statusShort = 'NS';
  if (opts.prediction) [m.homeTeamPrediction, m.awayTeamPrediction] = opts.prediction;
  // The seams object is empty, so code a test triggers must not call into one.
  const entry = new PredictionEntry({} as PredictionEntrySeams, { keyboardFromFocus: false });
  entry.shownMatches = [m];
  // Spied on before rendering; the real body never runs, and the mock resolves at once.
  const run = jest.spyOn(entry, 'createPredictions').mockResolvedValue();
  const hint = (v?: number) => (opts.prediction ? String(v) : '');
  renderWithProviders(
    <View>
      <ScoreInput entry={entry} match={m} side="home" hint={hint(m.homeTeamPrediction)} />
      <ScoreInput entry={entry} match={m} side="away" hint={hint(m.awayTeamPrediction)} />
      <SendButton entry={entry} />
    </View>,
    { dark: opts.dark },
  );
  return { m, entry, run };
}

const field = (side: string) => screen.getByTestId(`score_input_5_${side}`);
/**
 * Colour and width come back as a pair, so one comparison checks both parts of the highlight.
 */
const outline = (side: string) => {
  const s = StyleSheet.flatten(field(side).props.style);
  return [s.borderColor, s.borderWidth];
};

it.each([false, true])('a one-digit number field without cursor whose outline follows the remembered field (dark %p)', (dark) => {
  const theme = Styles.themeData(dark);
  setup({ dark });
  expect(field('home').props).toMatchObject({ maxLength: 1, keyboardType: 'number-pad', returnKeyType: 'next', caretHidden: true, placeholder: '' });
  expect(outline('home')).toEqual([theme.subtitle1, 0.5]);
  fireEvent.changeText(field('home'), '3');
  expect(field('home').props.value).toBe('3');
  // The walk remembers the away field next.
  expect(outline('away')).toEqual([theme.primaryColor, 2]);
  expect(outline('home')).toEqual([theme.subtitle1, 0.5]);
  // Focus alone moves the highlight back, with no text change.
  fireEvent(field('home'), 'focus');
  expect(outline('home')).toEqual([theme.primaryColor, 2]);
});

it("hints the match's own prediction while the fields are empty", () => {
  setup({ prediction: [2, 1] });
  expect(field('home').props.placeholder).toBe('2');
  expect(field('away').props.placeholder).toBe('1');
  expect(field('home').props.value).toBe('');
});

it('shows the send button with the number of complete predictions while the keyboard is open', () => {
  const { entry, run } = setup({ prediction: [2, 1] });
  fireEvent.changeText(field('home'), '3');
  expect(screen.queryByTestId('send_predictions_button')).toBeNull();
  // Called outside an event helper, so act is needed for the subscribed button to redraw before
  // the next line.
  act(() => entry.keyboardChanged(true));
  expect(screen.getByTestId('send_predictions_count').props.children).toBe(1);
  // A 56 x 56 green circle at the right end of a row of its own under the list, over nothing.
  const row = StyleSheet.flatten(screen.getByTestId('send_predictions_row').props.style);
  expect(row).toMatchObject({ flexDirection: 'row', justifyContent: 'flex-end' });
  expect(row.position).toBeUndefined();
  expect(StyleSheet.flatten(screen.getByTestId('send_predictions_button').props.style)).toMatchObject({ width: 56, height: 56, borderRadius: 28, backgroundColor: FixtureColors.green });
  fireEvent.press(screen.getByTestId('send_predictions_button'));
  expect(run).toHaveBeenCalledTimes(1);
  // The away field is the last one of the only shown match, so its action key sends as well.
  fireEvent(field('away'), 'submitEditing');
  expect(run).toHaveBeenCalledTimes(2);
  // A deleted digit leaves the request incomplete: nothing to send, no button.
  fireEvent.changeText(field('home'), '');
  // Passes whether the request stays in the map without a home score or is no longer there.
  expect(entry.pendingPredictions.get(5)?.homeTeamPrediction).toBeUndefined();
  expect(screen.queryByTestId('send_predictions_button')).toBeNull();
});
