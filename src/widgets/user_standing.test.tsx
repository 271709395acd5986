/*
 * Checks the standings row in two layers: movementOf as a pure function, then the row that
 * buildUser returns, found by test ids after rendering. The renderRow helper fills in fixed counts
 * and points, so a test states just the places, ids, picture or theme it is about. It returns the
 * theme too, because expected colours are derived from it and not written out.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { screen, within } from '@testing-library/react-native';
import { renderWithProviders } from '../test_utils';
import { resetGlobalsForTests } from '../utilities/globals';
import { Styles, withOpacity } from '../utilities/theme_styles';
import { buildUser, FALL_COLOR, movementOf, RISE_COLOR } from './user_standing';

interface RowArgs {
  standing: number;
  previousStanding: number;
  /**
   * Left out, userId is 7 and ownUserId is 1, so a row belongs to another player unless the test
   * says otherwise.
   */
  userId?: number;
  ownUserId?: number;
  imageUrl?: string;
  dark?: boolean;
}

function renderRow(a: RowArgs) {
  const theme = Styles.themeData(a.dark ?? false);
  // The arguments are positional: 31 predictions, 7 results with 2 in brackets, scores 0 and 0,
  // then 64 points. The two zeros are deliberate, as they show that a count of 0 is still printed.
  // `dark` goes to the providers as well, so that the theme from context agrees with the one
  // passed in.
  renderWithProviders(buildUser(theme, a.standing, a.previousStanding, a.userId ?? 7, 'ayse_k', a.imageUrl, 31, 7, 2, 0, 0, 64, a.ownUserId ?? 1), { dark: a.dark });
  return { theme, row: screen.getByTestId(`user_row_${a.userId ?? 7}`) };
}

/**
 * The style may be an object or a nested array, so it is flattened before the colour is read.
 */
const colorOf = (el: ReturnType<typeof screen.getByTestId>) => StyleSheet.flatten(el.props.style)?.color;

beforeEach(() => resetGlobalsForTests());

describe('movement of a place', () => {
  // A smaller number is a better place: from 9 to 5 is a rise of 4. The two cases with a 0 would
  // come out as a fall of 5 and a rise of 3 if 0 were compared like a real place.
  it.each([
    { name: 'a rise shows the places gained', standing: 5, previous: 9, expected: { kind: 'up', places: 4 } },
    { name: 'a fall shows the places lost', standing: 9, previous: 5, expected: { kind: 'down', places: 4 } },
    { name: 'the same place', standing: 4, previous: 4, expected: { kind: 'same' } },
    { name: 'no previous place is no movement, not a fall', standing: 5, previous: 0, expected: { kind: 'none' } },
    { name: 'no place now is no movement', standing: 0, previous: 3, expected: { kind: 'none' } },
  ])('$name', ({ standing, previous, expected }) => {
    expect(movementOf(standing, previous)).toEqual(expected);
  });

  it.each([
    { name: 'rise: green triangle over the count', standing: 5, previous: 9, mark: 'movement_up', color: RISE_COLOR, places: '4' },
    { name: 'fall: red triangle over the count', standing: 9, previous: 5, mark: 'movement_down', color: FALL_COLOR, places: '4' },
  ])('$name', ({ standing, previous, mark, color, places }) => {
    const { row } = renderRow({ standing, previousStanding: previous });
    const m = within(row).getByTestId(mark);
    // The count is looked up inside the mark, which proves that it belongs to that triangle and
    // not to another part of the row.
    expect(within(m).getByTestId('movement_places')).toHaveTextContent(places);
    expect(colorOf(within(m).getByTestId('movement_places'))).toBe(color);
  });

  it.each([
    { name: 'same place: a dot and no number', standing: 4, previous: 4, mark: 'movement_same' },
    { name: 'no previous place: no mark at all', standing: 5, previous: 0, mark: 'movement_none' },
  ])('$name', ({ standing, previous, mark }) => {
    const { row } = renderRow({ standing, previousStanding: previous });
    expect(within(row).getByTestId(mark)).toBeTruthy();
    // queryByTestId returns null when nothing is found, where getByTestId would throw, so it is
    // the one to use for absence.
    expect(within(row).queryByTestId('movement_places')).toBeNull();
  });
});

describe('the row', () => {
  it('shows place, name, counts with their surprises and points as plain whole numbers', () => {
    const { row } = renderRow({ standing: 12, previousStanding: 12 });
    expect(within(row).getByTestId('user_row_standing')).toHaveTextContent('12');
    expect(within(row).getByTestId('user_row_name')).toHaveTextContent('ayse_k');
    expect(within(row).getByTestId('user_row_predictions')).toHaveTextContent('31');
    expect(within(row).getByTestId('user_row_results')).toHaveTextContent('7 (2)');
    // Counts of 0 still show.
    expect(within(row).getByTestId('user_row_scores')).toHaveTextContent('0 (0)');
    expect(within(row).getByTestId('user_row_points')).toHaveTextContent('64');
  });

  it.each([
    { name: 'own row, light theme', dark: false, ownUserId: 7, shaded: true },
    { name: 'own row, dark theme', dark: true, ownUserId: 7, shaded: true },
    { name: 'another player', dark: false, ownUserId: 1, shaded: false },
  ])('$name', ({ dark, ownUserId, shaded }) => {
    const { row, theme } = renderRow({ standing: 3, previousStanding: 3, ownUserId, dark });
    const style = StyleSheet.flatten(row.props.style);
    // The shading is the same colour as the bottom line, which is expected on both kinds of row
    // below.
    expect(style.backgroundColor).toBe(shaded ? withOpacity(theme.headline2, 0.6) : 'transparent');
    expect(style.borderBottomColor).toBe(withOpacity(theme.headline2, 0.6));
    expect(colorOf(within(row).getByTestId('user_row_name'))).toBe(theme.headline1);
  });

  it('without a picture address shows the default account picture', () => {
    // imageUrl is left out here and reaches buildUser as undefined.
    const { row } = renderRow({ standing: 1, previousStanding: 2 });
    expect(within(row).getByTestId('profile_image_default')).toBeTruthy();
    expect(within(row).queryByTestId('profile_image_network')).toBeNull();
  });
});
