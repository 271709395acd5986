// The profile's statistics pager: a horizontal scroll strip that snaps page by page, the page in
// the middle at full size and its neighbours smaller, peeking in at both sides, with a row of page
// dots under it. Built on the platform's own scroll view, so phones and browsers swipe it natively.
import React, { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type ViewStyle } from 'react-native';
import { useTheme } from '../../providers/app_context';
import { sh, sw } from '../../utilities/sizes';
import { cardOfSlot, homeSlotFor, pagerPlan, slotAt, slotForCard } from './stats_pager_logic';

/** Each page takes this share of the pager's width; the rest shows the neighbours. */
export const PAGE_FRACTION = 0.8;
/** The size of the pages beside the middle one. */
export const ADJACENT_SCALE = 0.8;
/** A scroll that has been still this long has settled. */
export const SETTLE_MS = 150;

// A browser snaps the strip through CSS, and a smooth scroll by script can stop short of the snap
// point there; a dot moves the strip at once in a browser, smoothly on phones.
const ANIMATED_DOTS = Platform.OS !== 'web';
// Browsers snap through CSS; the style types of React Native do not know these keys.
const webSnapStrip = (Platform.OS === 'web' ? { scrollSnapType: 'x mandatory' } : {}) as ViewStyle;
const webSnapPage = (Platform.OS === 'web' ? { scrollSnapAlign: 'center' } : {}) as ViewStyle;

export interface StatsPagerProps {
  count: number;
  width: number;
  height: number;
  /** One card; `copy` is 1 for the copy the pager rests on, 0 and 2 for the copies around it. */
  renderCard: (index: number, copy: number) => ReactElement;
  /** What screen readers say for the dot of a card. */
  dotLabel?: (index: number) => string;
  testID: string;
}

export function StatsPager({ count, width, height, renderCard, dotLabel, testID }: StatsPagerProps) {
  const theme = useTheme();
  const plan = useMemo(() => pagerPlan(count), [count]);
  const pageWidth = width * PAGE_FRACTION;
  const side = (width - pageWidth) / 2;
  const dotsHeight = count >= 2 ? sh(24) : 0;

  const scroll = useRef<ScrollView>(null);
  const [scrollX] = useState(() => new Animated.Value(plan.homeSlot * pageWidth));
  const offset = useRef(plan.homeSlot * pageWidth);
  const [card, setCard] = useState(0);
  const cardRef = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const jumpTo = (slot: number, animated: boolean) => {
    const x = slot * pageWidth;
    scroll.current?.scrollTo({ x, animated });
    if (!animated) {
      offset.current = x;
      scrollX.setValue(x);
    }
  };

  // The strip keeps the card in view when cards arrive (the plan changes) or the width changes.
  useLayoutEffect(() => {
    jumpTo(plan.homeSlot + Math.min(cardRef.current, Math.max(0, count - 1)), false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [plan, pageWidth]);

  useEffect(
    () => () => {
      if (settleTimer.current !== undefined) clearTimeout(settleTimer.current);
    },
    [],
  );

  // Only a strip at rest on a page moves home: one still between pages has more scrolling to come.
  const settle = () => {
    settleTimer.current = undefined;
    const slot = slotAt(plan, offset.current, pageWidth);
    if (Math.abs(offset.current - slot * pageWidth) > 1) return;
    const home = homeSlotFor(plan, slot);
    if (home !== slot) jumpTo(home, false);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    offset.current = x;
    scrollX.setValue(x);
    const shown = cardOfSlot(plan, slotAt(plan, x, pageWidth));
    if (shown !== cardRef.current) {
      cardRef.current = shown;
      setCard(shown);
    }
    if (settleTimer.current !== undefined) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  const shift = (pageWidth * (1 - ADJACENT_SCALE)) / 2;
  const pages: ReactElement[] = [];
  for (let slot = 0; slot < plan.slotCount; slot++) {
    const index = cardOfSlot(plan, slot);
    const copy = plan.loops ? Math.floor(slot / count) : 1;
    const inputRange = [(slot - 1) * pageWidth, slot * pageWidth, (slot + 1) * pageWidth];
    const transform = [
      { translateX: scrollX.interpolate({ inputRange, outputRange: [-shift, 0, shift], extrapolate: 'clamp' }) },
      { scale: scrollX.interpolate({ inputRange, outputRange: [ADJACENT_SCALE, 1, ADJACENT_SCALE], extrapolate: 'clamp' }) },
    ];
    pages.push(
      <Animated.View
        // Keyed by what it shows: as cards arrive the slots shift, and a card drawn afresh in another
        // page would drop a tap on its share button that was under way.
        key={`${index}_${copy}`}
        // The copies around the one the pager rests on are there for the wrap-around only.
        aria-hidden={copy !== 1}
        importantForAccessibility={copy !== 1 ? 'no-hide-descendants' : 'auto'}
        style={[styles.page, webSnapPage, { width: pageWidth, paddingHorizontal: sw(6), transform }]}
      >
        {renderCard(index, copy)}
      </Animated.View>,
    );
  }

  return (
    <View testID={testID} style={{ width, height }}>
      <Animated.ScrollView
        ref={scroll}
        testID={`${testID}_strip`}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.strip, webSnapStrip]}
        contentContainerStyle={{ paddingHorizontal: side }}
        contentOffset={{ x: plan.homeSlot * pageWidth, y: 0 }}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {pages}
      </Animated.ScrollView>
      {count >= 2 ? (
        <View style={[styles.dots, { height: dotsHeight }]}>
          {Array.from({ length: count }, (_, i) => (
            <Pressable
              key={i}
              testID={`${testID}_dot_${i}`}
              accessibilityRole="button"
              accessibilityLabel={dotLabel?.(i) ?? `${i + 1} / ${count}`}
              accessibilityState={{ selected: i === card }}
              hitSlop={6}
              onPress={() => jumpTo(slotForCard(plan, i, slotAt(plan, offset.current, pageWidth)), ANIMATED_DOTS)}
              style={[
                styles.dot,
                { width: sw(8), height: sw(8), borderRadius: sw(4), marginHorizontal: sw(4) },
                { backgroundColor: i === card ? theme.primaryColor : theme.headline2 },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flex: 1 },
  page: { height: '100%' },
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: {},
});
