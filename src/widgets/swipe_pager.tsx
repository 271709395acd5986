// Swipeable pages side by side (the day pages, a screen's tab bodies). Only the current page and its
// neighbours are drawn, as a tab view builds them; a swipe that comes to rest on another page reports it.
import React, { createContext, useContext, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

// After the last scroll event of a swipe the pager waits this long before it takes the page as settled.
const SWIPE_SETTLE_MS = 120;
const LAYOUT_GUARD_MS = 400;

const PageShown = createContext(true);

/**
 * Whether the page this is drawn in is the pager's current one (always, outside a pager). A spinner
 * on a neighbour page rests: it would repaint every frame of the current page's scrolling for nothing.
 */
export function usePageShown(): boolean {
  return useContext(PageShown);
}

export interface SwipePagerProps {
  pageCount: number;
  pageWidth: number;
  index: number;
  onIndexChange: (i: number) => void;
  renderPage: (k: number) => React.ReactNode;
  testID?: string;
  pageTestID?: (k: number) => string;
}

export function SwipePager(props: SwipePagerProps) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(props.index * props.pageWidth);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Scroll events caused by laying the pager out (the browser clamps an early offset to 0) are not
  // swipes: until this moment they only put the pager back on the current page.
  const layoutGuardUntil = useRef(0);
  // Judged when the scroll event comes, not when the pause after it ends: a page drawing on a busy
  // thread can hold that pause's timer past the guard.
  const lastScrollGuarded = useRef(false);
  // Each page is as tall as the pager, so its own list scrolls (on the web a page would otherwise grow
  // with its content and the list inside it could never scroll).
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  const contentWidth = useRef(0);
  const { pageWidth, index } = props;
  const placeOnCurrentPage = () => {
    layoutGuardUntil.current = Date.now() + LAYOUT_GUARD_MS;
    // The browser moves the offset when it lays the pages out, which can be a long task after this
    // call: the guard runs from the first frame after it as well.
    requestAnimationFrame(() => {
      layoutGuardUntil.current = Math.max(layoutGuardUntil.current, Date.now() + LAYOUT_GUARD_MS);
    });
    offset.current = index * pageWidth;
    scroll.current?.scrollTo({ x: index * pageWidth, animated: false });
  };

  // Where a tab tap sent the pager: its glide is not a swipe. A busy thread (the new page drawing)
  // can pause the glide's scroll events, or stop the glide short; either way it ends on its page.
  const target = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (Math.abs(offset.current - index * pageWidth) < 1) return;
    target.current = index * pageWidth;
    scroll.current?.scrollTo({ x: index * pageWidth, animated: true });
  }, [index, pageWidth]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const pageAt = (x: number) => Math.min(Math.max(Math.round(x / Math.max(pageWidth, 1)), 0), props.pageCount - 1);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.x;
    lastScrollGuarded.current = Date.now() < layoutGuardUntil.current;
    clearTimeout(settle.current);
    // The browser sends no end-of-swipe event: a pause in the scrolling ends it. Where the browser
    // left the pager between two pages, it is brought to rest on the nearer one.
    settle.current = setTimeout(() => {
      if (target.current !== undefined) {
        if (Math.abs(offset.current - target.current) < 1) target.current = undefined;
        else scroll.current?.scrollTo({ x: target.current, animated: false });
        return;
      }
      if (lastScrollGuarded.current) {
        if (Math.abs(offset.current - index * pageWidth) >= 1) placeOnCurrentPage();
        return;
      }
      const page = pageAt(offset.current);
      if (Platform.OS === 'web' && Math.abs(offset.current - page * pageWidth) >= 1) scroll.current?.scrollTo({ x: page * pageWidth, animated: true });
      props.onIndexChange(page);
    }, SWIPE_SETTLE_MS);
  };
  const onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    target.current = undefined;
    props.onIndexChange(pageAt(offset.current));
  };

  return (
    <ScrollView
      ref={scroll}
      testID={props.testID}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: index * pageWidth, y: 0 }}
      onLayout={(e: LayoutChangeEvent) => {
        setPageHeight(e.nativeEvent.layout.height);
        placeOnCurrentPage();
      }}
      onContentSizeChange={(w) => {
        if (Math.abs(w - contentWidth.current) < 1) return;
        contentWidth.current = w;
        placeOnCurrentPage();
      }}
      onScroll={onScroll}
      onMomentumScrollEnd={onMomentumScrollEnd}
      onScrollBeginDrag={() => {
        // The player took over from a tab tap's glide.
        target.current = undefined;
      }}
      scrollEventThrottle={32}
      style={styles.fill}
    >
      {Array.from({ length: props.pageCount }, (_, k) => (
        <View key={k} testID={props.pageTestID?.(k)} style={{ width: pageWidth, height: pageHeight }}>
          {Math.abs(k - index) <= 1 ? <PageShown.Provider value={k === index}>{props.renderPage(k)}</PageShown.Provider> : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
