// The weekly fixture list's strip of week buttons and its points banner.
import React, { memo, useRef } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useTheme, useTranslate } from '../providers/app_context';
import { FixtureColors, getWeekText, weekStripStartOffset, weekTense } from '../utilities/fixture_list_logic';
import { sh, sw } from '../utilities/sizes';
import { FixedColors } from '../utilities/theme_styles';

export interface WeekStripProps {
  leagueId: number | undefined;
  weekCount: number;
  currentRound: number | undefined;
  /** Weeks (1-based) whose load is under way. */
  loadingWeeks: ReadonlySet<number>;
  onPressWeek: (week: number) => void;
}

/** An item's width with its margins. */
const itemLength = () => sw(56);
/** The step of the strip's start offset per week; a little more than an item. */
const startStep = () => sw(58);

const barMargin = () => sh(8);
const barPadding = () => sh(6);
const itemHeight = () => sh(40);

/** The height the strip takes at the top of the weekly list, margins included. */
export function weekStripLength(): number {
  return 2 * barMargin() + 2 * barPadding() + itemHeight();
}

export const WeekStrip = memo(function WeekStrip(props: WeekStripProps) {
  const theme = useTheme();
  const t = useTranslate();
  const weeks = Array.from({ length: Math.max(0, props.weekCount) }, (_, i) => i + 1);
  const list = useRef<FlatList<number>>(null);
  // The strip starts scrolled to the current week once, when it is first laid out.
  const started = useRef(false);
  const onLayout = (e: LayoutChangeEvent) => {
    if (started.current) return;
    started.current = true;
    const maxOffset = weeks.length * itemLength() - e.nativeEvent.layout.width;
    const offset = weekStripStartOffset(props.currentRound, startStep(), maxOffset);
    if (offset > 0) list.current?.scrollToOffset({ offset, animated: false });
  };
  return (
    <View
      testID="week_strip"
      style={[styles.bar, { backgroundColor: theme.headline2, marginHorizontal: sw(10), marginVertical: barMargin(), paddingVertical: barPadding() }]}
    >
      <FlatList
        ref={list}
        testID="week_strip_list"
        horizontal
        showsHorizontalScrollIndicator={false}
        data={weeks}
        extraData={props}
        keyExtractor={(w) => String(w)}
        getItemLayout={(_, index) => ({ length: itemLength(), offset: itemLength() * index, index })}
        onLayout={onLayout}
        // A season has a few dozen weeks at most: draw them all, so the strip never shows gaps.
        initialNumToRender={weeks.length}
        renderItem={({ item: week }) => {
          const tense = weekTense(week, props.currentRound);
          const color = tense === 'earlier' ? theme.subtitle1 : tense === 'current' ? FixtureColors.weekCurrent : FixtureColors.weekLater;
          return (
            <Pressable
              testID={`week_item_${week}`}
              onPress={() => props.onPressWeek(week)}
              style={[styles.item, { width: sw(52), marginHorizontal: sw(2), height: itemHeight(), backgroundColor: theme.scaffoldBackgroundColor }]}
            >
              {props.loadingWeeks.has(week) ? (
                <ActivityIndicator testID={`week_loading_${week}`} size="small" color={theme.primaryColor} />
              ) : (
                <Text
                  testID={`week_label_${week}`}
                  numberOfLines={2}
                  adjustsFontSizeToFit
                  minimumFontScale={0.5}
                  style={{ color, fontSize: sh(12), fontWeight: '600', textAlign: 'center', paddingHorizontal: 2 }}
                >
                  {getWeekText(props.leagueId, week, t)}
                </Text>
              )}
            </Pressable>
          );
        }}
      />
    </View>
  );
});

/** "+N Points" on green while the week shown earned something. */
export function PointsBanner({ points }: { points: number }) {
  const t = useTranslate();
  if (!(points >= 1)) return null;
  return (
    <View testID="points_banner" style={[styles.banner, { backgroundColor: FixtureColors.pointsBanner, marginHorizontal: sw(10), paddingVertical: sh(8) }]}>
      <Text style={{ color: FixedColors.white, fontSize: sh(15), fontWeight: '600', textAlign: 'center' }}>{`+${points} ${t('POINTS')}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: 10 },
  item: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  banner: { borderRadius: 10, alignItems: 'center' },
});
