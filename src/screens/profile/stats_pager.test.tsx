/*
 * Checks the pager on its own with plain text cards: how many copies it draws, which of them a
 * screen reader meets, that a card survives the arrival of others, and which dot is selected while
 * scrolling. Scrolling is imitated by events carrying an offset, and each card's test id holds its
 * index and its copy.
 */
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test_utils';
import { PAGE_FRACTION, SETTLE_MS, StatsPager } from './stats_pager';

const WIDTH = 400;
/**
 * 400 * 0.8 = 320, so slot n rests at an offset of n * 320.
 */
const PAGE = WIDTH * PAGE_FRACTION;

function renderPager(count: number) {
  renderWithProviders(
    <StatsPager testID="pager" count={count} width={WIDTH} height={600} renderCard={(i, copy) => <Text testID={`card_${i}_${copy}`}>{`card ${i}`}</Text>} />,
  );
}

const scrollTo = (x: number) => fireEvent.scroll(screen.getByTestId('pager_strip'), { nativeEvent: { contentOffset: { x, y: 0 } } });
/**
 * Gives -1 when no dot is selected, which no expectation here would accept.
 */
const selectedDot = () =>
  screen
    .getAllByTestId(/^pager_dot_/)
    .findIndex((d) => d.props.accessibilityState?.selected === true);

describe('the statistics pager', () => {
  it('one card: one page, no copies and no dots', () => {
    renderPager(1);
    expect(screen.getByTestId('card_0_1')).toBeTruthy();
    expect(screen.queryAllByTestId(/^card_/, { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.queryAllByTestId(/^pager_dot_/)).toHaveLength(0);
  });

  it('three cards: the cards three times over, the middle copy seen by a screen reader', () => {
    renderPager(3);
    // Three cards in three copies make nine; only the middle three remain when hidden elements are
    // left out.
    expect(screen.queryAllByTestId(/^card_/, { includeHiddenElements: true })).toHaveLength(9);
    expect(screen.queryAllByTestId(/^card_/).map((c) => c.props.testID)).toEqual(['card_0_1', 'card_1_1', 'card_2_1']);
    expect(selectedDot()).toBe(0);
  });

  it('a card in view is not drawn afresh when more cards arrive', () => {
    // Each mount adds an id, so a card that React threw away and built again would appear twice.
    const mounts: string[] = [];
    function Card({ id }: { id: string }) {
      useEffect(() => {
        mounts.push(id);
      }, [id]);
      return <Text testID={`card_${id}`}>{id}</Text>;
    }
    let arrive: (count: number) => void = () => undefined;
    function Host() {
      const [count, setCount] = useState(1);
      // Hands the state setter to the test, which can then raise the count without rendering a new
      // pager.
      arrive = setCount;
      return <StatsPager testID="pager" count={count} width={WIDTH} height={600} renderCard={(i, copy) => <Card id={`${i}_${copy}`} />} />;
    }
    renderWithProviders(<Host />);
    act(() => arrive(2));
    act(() => arrive(3));
    // With one card it stands at slot 0, with three at slot 3; its key "0_1" stays the same, so
    // React moves it and does not mount it again.
    expect(mounts.filter((m) => m === '0_1')).toHaveLength(1);
    expect(screen.getByTestId('card_0_1')).toBeTruthy();
  });

  it('the dot follows the page in the middle, round the ends too', () => {
    // Each scroll event restarts the settle timer, so the test decides when it fires.
    jest.useFakeTimers();
    try {
      renderPager(3);
      // Card 0 of the middle copy stands at slot 3.
      scrollTo(4 * PAGE);
      expect(selectedDot()).toBe(1);
      // A third of a page past slot 5 is still nearest to slot 5, which shows card 2.
      scrollTo(5 * PAGE + PAGE / 3);
      expect(selectedDot()).toBe(2);
      // On past the last card: the first one again.
      scrollTo(6 * PAGE);
      expect(selectedDot()).toBe(0);
      // Back before the first: the last one.
      scrollTo(2 * PAGE);
      expect(selectedDot()).toBe(2);
      // The strip rests on slot 2, an outer copy of card 2. Settling may move it to the middle
      // copy, but the selected dot must not change.
      act(() => jest.advanceTimersByTime(SETTLE_MS));
      expect(selectedDot()).toBe(2);
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
