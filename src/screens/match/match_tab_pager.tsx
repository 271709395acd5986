// The match centre's tabs: a tab bar that scrolls sideways over a pager of one page per tab. A
// tab's content is created the first time it is shown or swiped into view.
import React, { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useTheme, useTranslate } from '../../providers/app_context';
import { log } from '../../core/log';
import { sh, sw } from '../../utilities/sizes';
import { Palette } from '../../utilities/theme_styles';
import { tabTitle, type MatchController, type TabKey } from './match_controller';
import { MatchEvents } from './match_events_tab';
import { MatchGroups } from './match_groups_tab';
import { MatchH2H } from './match_h2h_tab';
import { MatchScrollContext, scrollDirection } from './match_scroll';
import { MatchStandings } from './match_standings_tab';
import { MatchStatistics } from './match_statistics_tab';

const TAB_TITLE_COLOR = Palette.mutedLabel;

function TabContent({ tabKey, controller }: { tabKey: TabKey; controller: MatchController }) {
  const match = controller.match;
  const leagueId = controller.leagueId;
  const fixtureId = String(match.id);
  log(tabKey);
  switch (tabKey) {
    case 'MATCH_DETAILS':
      return <MatchEvents fixtureId={fixtureId} />;
    case 'MATCH_STATISTICS':
      return <MatchStatistics fixtureId={fixtureId} />;
    case 'MATCH_GROUPS':
      return <MatchGroups leagueId={leagueId} fixtureId={match.id ?? -1} goalsHomeTeam={match.goalsHomeTeam} goalsAwayTeam={match.goalsAwayTeam} />;
    case 'H2H':
      return <MatchH2H fixtureId={fixtureId} homeOnly={controller.h2hHomeOnly} onHomeOnlyChange={(v) => controller.setH2hHomeOnly(v)} />;
    case 'TITLE_STANDINGS':
      return <MatchStandings leagueId={leagueId} homeTeamId={match.homeTeam.id ?? ''} awayTeamId={match.awayTeam.id ?? ''} />;
  }
}

/**
 * The tab bar scrolls sideways; the chosen tab is brought whole into view, as a scrolling tab bar
 * does, so a long title (Turkish "Puan Durumu") never leaves the last tab half off the screen.
 */
function MatchTabBar({ controller }: { controller: MatchController }) {
  const theme = useTheme();
  const t = useTranslate();
  const { tabKeys, tabIndex } = controller;
  const bar = useRef<ScrollView>(null);
  const barWidth = useRef(0);
  const tabFrames = useRef<{ x: number; width: number }[]>([]);
  const barX = useRef(0);
  const revealTab = useCallback((i: number) => {
    const frame = tabFrames.current[i];
    if (frame === undefined || barWidth.current === 0) return;
    const left = barX.current;
    const right = left + barWidth.current;
    let x: number | undefined;
    if (frame.x < left) x = frame.x;
    else if (frame.x + frame.width > right) x = frame.x + frame.width - barWidth.current;
    if (x === undefined) return;
    barX.current = x;
    bar.current?.scrollTo({ x, animated: true });
  }, []);
  useEffect(() => revealTab(tabIndex), [tabIndex, revealTab]);

  return (
    <View style={[styles.tabBar, { backgroundColor: theme.scaffoldBackgroundColor, borderBottomColor: theme.headline2 }]}>
      <ScrollView
        ref={bar}
        horizontal
        showsHorizontalScrollIndicator={false}
        testID="match_tab_bar"
        scrollEventThrottle={32}
        onLayout={(e) => {
          barWidth.current = e.nativeEvent.layout.width;
        }}
        onScroll={(e) => {
          barX.current = e.nativeEvent.contentOffset.x;
        }}
      >
        <View testID="match_tab_list" accessibilityRole="tablist" style={styles.tabRow}>
          {tabKeys.map((key, i) => {
            const title = tabTitle(key, t);
            const selected = i === tabIndex;
            return (
              <Pressable
                key={key}
                testID={`match_tab_${key}`}
                accessibilityRole="tab"
                accessibilityLabel={title}
                accessibilityState={{ selected }}
                // The browser build takes the selected state from this one.
                aria-selected={selected}
                onPress={() => controller.selectTab(i)}
                onLayout={(e) => {
                  const { x, width: w } = e.nativeEvent.layout;
                  tabFrames.current[i] = { x, width: w };
                  if (i === controller.tabIndex) revealTab(i);
                }}
                style={[styles.tab, { paddingTop: sh(32), paddingHorizontal: sw(16), borderBottomColor: selected ? theme.primaryColor : 'transparent' }]}
              >
                <Text style={{ color: TAB_TITLE_COLOR, fontSize: sh(14), fontWeight: '600', marginBottom: sh(8) }}>{title}</Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

interface AreaSize {
  width: number;
  height: number;
}

export function MatchTabs({ controller }: { controller: MatchController }) {
  const report = useContext(MatchScrollContext);
  const pager = useRef<ScrollView>(null);
  // Each page is exactly the area under the tab bar, so the list inside it scrolls within it (a page
  // sized by its content would be clipped by the area and never scroll).
  const [area, setArea] = useState<AreaSize>({ width: 0, height: 0 });
  const { width, height } = area;
  const lastX = useRef(0);
  // Set while the pager moves because a tab was tapped or the match changed: not a user scroll.
  const moving = useRef<number | undefined>(undefined);
  const { tabKeys, tabIndex, tabGeneration } = controller;

  useLayoutEffect(() => {
    if (width === 0) return;
    const x = tabIndex * width;
    if (Math.abs(lastX.current - x) < 1) return;
    moving.current = x;
    pager.current?.scrollTo({ x, animated: false });
    lastX.current = x;
  }, [tabIndex, tabGeneration, width]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    setArea((a) => (a.width === w && a.height === h ? a : { width: w, height: h }));
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    if (moving.current !== undefined) {
      if (Math.abs(x - moving.current) < 1) moving.current = undefined;
      lastX.current = x;
      return;
    }
    const towards = scrollDirection(lastX.current, x);
    lastX.current = x;
    if (towards !== undefined) report(towards);
    if (width <= 0) return;
    // The pages a swipe brings into view are created as they come, as a tab view builds them.
    controller.pagesInView(Math.floor(x / width + 0.01), Math.ceil(x / width - 0.01));
    if (Math.abs(x / width - Math.round(x / width)) < 0.01) controller.selectTab(Math.round(x / width));
  };

  return (
    <View style={styles.fill}>
      <MatchTabBar controller={controller} />
      <View testID="match_tab_area" style={styles.fill} onLayout={onLayout}>
        {width > 0 ? (
          <ScrollView
            ref={pager}
            testID="match_pager"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={32}
            onScroll={onScroll}
            keyboardShouldPersistTaps="handled"
            style={styles.fill}
          >
            {tabKeys.map((key) => (
              // One box per tab; its content is created the first time the tab is shown, and every
              // content starts afresh with each match.
              <View key={`${key}:${tabGeneration}`} testID={`match_page_${key}`} style={{ width, height }}>
                {controller.isTabShown(key) ? <TabContent tabKey={key} controller={controller} /> : null}
              </View>
            ))}
          </ScrollView>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: { borderBottomWidth: 0.5 },
  tabRow: { flexDirection: 'row' },
  tab: { borderBottomWidth: 2 },
});
