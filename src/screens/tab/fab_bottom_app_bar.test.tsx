/*
 * Renders the tab bar and checks it from outside, through test ids, icon colours and accessibility
 * props. The bar is never told which item is selected, so the tests read its own selection from
 * which icon carries the selected colour. The notch is tested apart from rendering, as the path
 * text its shape returns for a given width and height.
 */
import React, { useState } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithProviders } from '../../test_utils';
import { CircularNotchedRectangle, FABBottomAppBar, FABBottomAppBarItem } from './fab_bottom_app_bar';

const PATHS = ['assets/icons/world.svg', 'assets/icons/groups.svg', 'assets/icons/cup.svg', 'assets/icons/pp.svg'];
const GREY = '#AAAAAA';
const ORANGE = '#FF8800';

/**
 * The four paths are joined to themselves, so n can go up to 8 before the slice runs out of items.
 */
function bar(onTabSelected: (i: number) => void, n = 4, colors = { color: GREY, selectedColor: ORANGE }) {
  return (
    <FABBottomAppBar
      items={PATHS.concat(PATHS).slice(0, n).map((p) => new FABBottomAppBarItem(p))}
      height={60}
      iconSize={24}
      color={colors.color}
      selectedColor={colors.selectedColor}
      notchedShape={new CircularNotchedRectangle(64)}
      onTabSelected={onTabSelected}
    />
  );
}

/**
 * Queries the screen on each call, so it gives the colour drawn at that moment and can be used
 * before, during and after a press.
 */
const iconColor = (i: number) => screen.getByTestId(`fab_bottom_app_bar_icon_${i}`).props.color;

// Half of an odd count is rounded down: 5 items put the middle slot after two of them, and 3 items
// after one.
describe('layout', () => {
  it.each([
    [4, ['item_0', 'item_1', 'middle', 'item_2', 'item_3']],
    [5, ['item_0', 'item_1', 'middle', 'item_2', 'item_3', 'item_4']],
    [3, ['item_0', 'middle', 'item_1', 'item_2']],
  ])('with %i items the middle slot sits at n / 2', (n, expected) => {
    renderWithProviders(bar(() => {}, n));
    // Matches come back in tree order, so the list of ids also proves the drawing order. The
    // anchored pattern leaves out the icons and the tab list, whose ids share the prefix.
    const ids = [...screen.getAllByTestId(/^fab_bottom_app_bar_(item_\d|middle)$/)].map((e) => String(e.props.testID).replace('fab_bottom_app_bar_', ''));
    expect(ids).toEqual(expected);
  });

  it('draws the first item selected right after creation', () => {
    renderWithProviders(bar(() => {}));
    expect([0, 1, 2, 3].map(iconColor)).toEqual([ORANGE, GREY, GREY, GREY]);
  });
});

describe('taps', () => {
  it('reports the item index (the middle slot not counted) and moves the selection', () => {
    const taps: number[] = [];
    renderWithProviders(bar((i) => taps.push(i)));
    // Item 2 is the fourth slot on screen, after the middle one, yet 2 is the index expected.
    fireEvent.press(screen.getByTestId('fab_bottom_app_bar_item_2'));
    expect(taps).toEqual([2]);
    expect([0, 1, 2, 3].map(iconColor)).toEqual([GREY, GREY, ORANGE, GREY]);
  });

  it('reports a tap on the selected item again', () => {
    const taps: number[] = [];
    renderWithProviders(bar((i) => taps.push(i)));
    // Item 0 is selected from the start, so both presses hit an item that is already selected.
    fireEvent.press(screen.getByTestId('fab_bottom_app_bar_item_0'));
    fireEvent.press(screen.getByTestId('fab_bottom_app_bar_item_0'));
    expect(taps).toEqual([0, 0]);
  });

  it('calls the owner before it moves its own selection, and moves it even when the owner ignores the tap', () => {
    const seen: string[] = [];
    // The owner's callback samples icon 3 while the press is still being handled, hence grey here
    // and orange once the press is over.
    renderWithProviders(bar(() => seen.push(iconColor(3))));
    fireEvent.press(screen.getByTestId('fab_bottom_app_bar_item_3'));
    expect(seen).toEqual([GREY]);
    expect(iconColor(3)).toBe(ORANGE);
  });

  it('keeps its selection when the owner redraws it with new colours', () => {
    function Owner() {
      // Tab 4 is one past the last item. For it the owner passes grey as both colours, so no item
      // looks selected although the bar holds a selection of its own.
      const [tab, setTab] = useState(4);
      const c = tab === 4 ? { color: GREY, selectedColor: GREY } : { color: GREY, selectedColor: ORANGE };
      return (
        <>
          <Text testID="owner_tab">{tab}</Text>
          {bar(setTab, 4, c)}
        </>
      );
    }
    renderWithProviders(<Owner />);
    expect([0, 1, 2, 3].map(iconColor)).toEqual([GREY, GREY, GREY, GREY]);
    fireEvent.press(screen.getByTestId('fab_bottom_app_bar_item_1'));
    expect(screen.getByTestId('owner_tab').props.children).toBe(1);
    // The press changes the owner's state and with it the selected colour. Orange on item 1 shows
    // the selection survived that redraw; a bar that started afresh would colour item 0.
    expect([0, 1, 2, 3].map(iconColor)).toEqual([GREY, ORANGE, GREY, GREY]);
  });
});

describe('notch', () => {
  it('cuts a round notch around the docked button in the middle of the top edge', () => {
    const path = new CircularNotchedRectangle(64, 4, 6).getOuterPath(414, 60);
    // The notch radius (32 + 4) shows as the middle arc; the surface closes along the bottom edge.
    expect(path).toMatch(/A36\.00 36\.00 0 0 0 /);
    expect(path.startsWith('M0 0')).toBe(true);
    expect(path).toContain('L414.00 60.00');
    // Only numbers with a decimal point are collected, which skips the arc flags and the opening
    // "M0 0".
    const nums = (path.match(/-?\d+\.\d+/g) ?? []).map(Number);
    // Every point of the outline stays inside the bar.
    expect(Math.min(...nums)).toBeGreaterThanOrEqual(0);
    // Horizontal and vertical values are pooled, so the upper limit is the width, the larger of
    // the two sides.
    expect(Math.max(...nums)).toBeLessThanOrEqual(414);
  });
});

describe('for screen readers', () => {
  // Unlike the helper at the top, this one gives each item a second argument, the label the tabs
  // are expected to announce.
  const labelled = (colors: { color: string; selectedColor: string }) => (
    <FABBottomAppBar
      items={PATHS.map((p, i) => new FABBottomAppBarItem(p, `item ${i}`))}
      height={60}
      iconSize={24}
      color={colors.color}
      selectedColor={colors.selectedColor}
      notchedShape={new CircularNotchedRectangle(64)}
      onTabSelected={() => {}}
    />
  );

  // Both cases have the same selection inside the bar and differ only in colours: when the two are
  // equal, no tab may be announced as selected.
  it.each([
    { name: 'the item drawn selected is the selected tab', colors: { color: GREY, selectedColor: ORANGE }, selected: [true, false, false, false] },
    { name: 'while the owner draws none selected, none is', colors: { color: GREY, selectedColor: GREY }, selected: [false, false, false, false] },
  ])('$name, each named tab in one tab list', ({ colors, selected }) => {
    renderWithProviders(labelled(colors));
    const tabs = screen.getAllByRole('tab');
    // Exactly four labels are expected, so the middle slot must not appear as a tab.
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual(['item 0', 'item 1', 'item 2', 'item 3']);
    expect(tabs.map((t) => t.props.accessibilityState?.selected)).toEqual(selected);
    expect(screen.getByTestId('fab_bottom_app_bar_tabs').props.accessibilityRole).toBe('tablist');
  });
});
