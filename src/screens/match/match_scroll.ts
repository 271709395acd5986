// The tab area's scroll rule: a user scroll back towards the start of a tab's list shows the
// floating bottom bar and chat button, one on towards the end hides them. The lists inside the tab
// contents report through this context; nothing else scrolls them.
import { createContext, useContext, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type ScrollTowards = 'start' | 'end';

export const MatchScrollContext = createContext<(towards: ScrollTowards) => void>(() => {});

/** Offsets that change by less than this are jitter (a bounce, rounding), not a direction. */
const MIN_STEP = 2;

/** The direction of a move from one offset to the next, or undefined for no real move. */
export function scrollDirection(previous: number, next: number): ScrollTowards | undefined {
  const d = next - previous;
  if (Math.abs(d) < MIN_STEP) return undefined;
  return d < 0 ? 'start' : 'end';
}

/** Scroll handlers for a vertical list inside a tab content. */
export function useTabListScroll(): { onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void; scrollEventThrottle: number } {
  const report = useContext(MatchScrollContext);
  const last = useRef(0);
  return useMemo(
    () => ({
      scrollEventThrottle: 32,
      onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        const y = e.nativeEvent.contentOffset.y;
        const towards = scrollDirection(last.current, y);
        if (towards === undefined) return;
        last.current = y;
        report(towards);
      },
    }),
    [report],
  );
}
