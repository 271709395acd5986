/*
 * Renders WeekStrip with a doubled screen width and checks item size, taps, the loading spinner
 * and the starting scroll position. FlatList's scrollToOffset is replaced by a recorder, and
 * layout events are fired by hand, since nothing is measured in the test renderer.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../test_utils';
import { Globals, resetGlobalsForTests } from '../utilities/globals';
import { WeekStrip } from './week_strip';

const scrolls: unknown[] = [];

beforeEach(() => {
  resetGlobalsForTests();
  // Twice the 414 at which sw leaves sizes unscaled, hence the factor 2 in the expected numbers.
  Globals().screenWidth = 414 * 2;
  scrolls.length = 0;
  jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation((p) => void scrolls.push(p));
});

afterEach(() => jest.restoreAllMocks());

function renderStrip(currentRound: number, weekCount = 10) {
  const onPressWeek = jest.fn();
  renderWithProviders(<WeekStrip leagueId={39} weekCount={weekCount} currentRound={currentRound} loadingWeeks={new Set([2])} onPressWeek={onPressWeek} />);
  return onPressWeek;
}

const layout = (width: number) => fireEvent(screen.getByTestId('week_strip_list'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });

describe('week strip', () => {
  it('items take 56 with their margins; a tap names its week; a loading week shows its spinner', () => {
    const onPressWeek = renderStrip(5);
    const item = StyleSheet.flatten(screen.getByTestId('week_item_4').props.style);
    // The margin counts on both sides: 104 + 2 * 4 = 112.
    expect(item.width + 2 * item.marginHorizontal).toBe(56 * 2);
    fireEvent.press(screen.getByTestId('week_item_4'));
    expect(onPressWeek).toHaveBeenCalledWith(4);
    expect(screen.getByTestId('week_loading_2')).toBeTruthy();
    expect(screen.queryByTestId('week_label_2')).toBeNull();
  });

  it.each([
    [3, 10, 0],
    // 58 per week past the third, a little more than an item.
    [6, 10, 3 * 58 * 2],
    // Never past the end: ten items of 56 in a strip 300 wide.
    [12, 10, 10 * 56 * 2 - 300],
  ])('current week %p of %p starts scrolled by %p, once', (current, count, offset) => {
    renderStrip(current, count);
    layout(300);
    // The second layout must not scroll again. For week 12 the wish is 9 * 116 = 1044, capped at
    // 1120 - 300 = 820; width 280 would have given 840.
    layout(280);
    // An offset of 0 is the list's resting position, so no scroll call is expected.
    expect(scrolls).toEqual(offset === 0 ? [] : [{ offset, animated: false }]);
  });
});
