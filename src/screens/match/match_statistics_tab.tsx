// The statistics tab: both teams' figures of one match, home on the left and away on the right of
// each row, under a pair of possession bars. It loads the statistics once, keyed by the fixture id.
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { FixtureResponse, HomeAwayTotal, Statistics } from '../../model/fixture_response';
import { useTheme, useTranslate } from '../../providers/app_context';
import { useKeyedLoad } from '../../providers/use_keyed_load';
import type { TextKey } from '../../utilities/app_localizations';
import { dioGetMatchContent } from '../../services/fixture_service';
import { sh, sw } from '../../utilities/sizes';
import { Palette } from '../../utilities/theme_styles';
import { useTabListScroll } from './match_scroll';

export interface MatchStatisticsProps {
  /** The fixture id as text. */
  fixtureId: string;
}

type Field = keyof Statistics;

/** The rows in their three blocks, each with its title key and the statistic it shows. */
export const STATISTIC_BLOCKS: readonly (readonly [TextKey, Field][])[] = [
  [
    ['STAT_TOTAL_SHOTS', 'totalShots'],
    ['STAT_SHOTS_ON_GOAL', 'shotsOnGoal'],
    ['STAT_SHOTS_OFF_GOAL', 'shotsOffGoal'],
    ['STAT_BLOCKED_SHOTS', 'blockedShots'],
    ['STAT_SHOTS_OUTSIDE', 'shotsOutsidebox'],
    ['STAT_SHOTS_INSIDE', 'shotsInsidebox'],
    ['STAT_GOALKEEPER_SAVES', 'goalkeeperSaves'],
  ],
  [
    ['STAT_CORNER_KICKS', 'cornerKicks'],
    ['STAT_OFFSIDES', 'offsides'],
    ['STAT_FOULS', 'fouls'],
    ['STAT_YELLOW_CARDS', 'yellowCards'],
    ['STAT_RED_CARDS', 'redCards'],
  ],
  [
    ['STAT_PASSES', 'totalPasses'],
    ['STAT_PASSES_ACCURATE', 'passesAccurate'],
    ['STAT_PASSES_PERCENTAGE', 'passesPercentage'],
  ],
];

/** Gaps before the shots block, before the set pieces and cards, and before the passes. */
const BLOCK_GAPS = [16, 32, 24];

export const StatisticsColors = {
  trailingBar: Palette.mutedLabel,
  barText: Palette.lightText,
  rule: Palette.cardBorder,
};

/**
 * Which sides lead: each text padded with "0" to four characters and compared as text, so values
 * of up to four digits (or three and "%") compare as numbers; equal values both lead.
 */
export function leadingSides(home: string, away: string): { home: boolean; away: boolean } {
  const h = home.padStart(4, '0');
  const a = away.padStart(4, '0');
  return { home: !(h < a), away: !(a < h) };
}

/** Both sides' texts, or undefined when the statistic or one of its sides is missing. */
function sides(figure: HomeAwayTotal | undefined): { home: string; away: string } | undefined {
  if (figure === undefined || figure.home === undefined || figure.away === undefined) return undefined;
  return { home: figure.home, away: figure.away };
}

/**
 * The possession percentages, or undefined when a text is not a whole number followed by one more
 * character (the "%"): then the bars are left out.
 */
export function possessionOf(figure: HomeAwayTotal | undefined): { home: number; away: number } | undefined {
  const s = sides(figure);
  if (s === undefined) return undefined;
  const parse = (t: string) => (/^\d+.$/.test(t) ? Number(t.slice(0, -1)) : undefined);
  const home = parse(s.home);
  const away = parse(s.away);
  if (home === undefined || away === undefined) return undefined;
  return { home, away };
}

function statisticsOfReply(reply: FixtureResponse): Statistics | undefined {
  return reply.data[0]?.statistics;
}

function loadStatistics(fixtureId: string): Promise<Statistics | undefined> {
  return dioGetMatchContent(fixtureId, 'statistics').then(statisticsOfReply);
}

export function MatchStatistics({ fixtureId }: MatchStatisticsProps) {
  const theme = useTheme();
  const loaded = useKeyedLoad(fixtureId, loadStatistics);
  const scroll = useTabListScroll();
  const statistics = loaded.data;
  if (statistics === undefined) {
    return (
      <View testID="match_statistics" style={styles.centred}>
        <ActivityIndicator testID="match_statistics_loading" size="large" color={theme.primaryColor} />
      </View>
    );
  }
  return (
    <ScrollView testID="match_statistics" contentContainerStyle={{ paddingHorizontal: sw(32), paddingBottom: sh(96) }} {...scroll}>
      <View style={{ height: sh(16) }} />
      <BallPossession figure={statistics.ballPossession} />
      {STATISTIC_BLOCKS.map((block, b) => (
        <View key={b}>
          <View style={{ height: sh(BLOCK_GAPS[b]) }} />
          {block.map(([key, field]) => (
            <StatisticsRow key={key} titleKey={key} figure={statistics[field]} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

function StatisticsRow({ titleKey, figure }: { titleKey: TextKey; figure: HomeAwayTotal | undefined }) {
  const theme = useTheme();
  const t = useTranslate();
  const s = sides(figure);
  if (s === undefined) return null;
  const lead = leadingSides(s.home, s.away);
  const value = (text: string, leads: boolean, align: 'left' | 'right', testID: string) => (
    <Text testID={testID} style={{ width: sw(40), textAlign: align, fontWeight: '500', fontSize: sh(14), color: leads ? theme.primaryColor : theme.headline1 }}>
      {text}
    </Text>
  );
  return (
    <View testID={`stat_${titleKey}`} style={[styles.row, { paddingVertical: sh(10), borderBottomColor: StatisticsColors.rule }]}>
      {value(s.home, lead.home, 'left', `stat_${titleKey}_home`)}
      <Text style={{ flex: 1, textAlign: 'center', color: theme.headline1, fontSize: sh(13) }}>{t(titleKey)}</Text>
      {value(s.away, lead.away, 'right', `stat_${titleKey}_away`)}
    </View>
  );
}

/** Two bars of 342/414 of the width shared by the percentages, 8/414 apart. */
function BallPossession({ figure }: { figure: HomeAwayTotal | undefined }) {
  const theme = useTheme();
  const p = possessionOf(figure);
  if (p === undefined || figure === undefined) return null;
  const lead = leadingSides(figure.home ?? '', figure.away ?? '');
  const bar = (percent: number, text: string, leads: boolean, side: 'home' | 'away') => (
    <View
      testID={`possession_${side}`}
      style={[
        styles.bar,
        {
          width: Math.max(0, sw((percent * 342) / 100)),
          height: sh(32),
          backgroundColor: leads ? theme.primaryColor : StatisticsColors.trailingBar,
          alignItems: side === 'home' ? 'flex-start' : 'flex-end',
        },
      ]}
    >
      <Text numberOfLines={1} style={{ color: StatisticsColors.barText, fontSize: sh(13), fontWeight: '600', paddingHorizontal: sw(6) }}>
        {text}
      </Text>
    </View>
  );
  return (
    <View testID="possession" style={styles.bars}>
      {bar(p.home, figure.home ?? '', lead.home, 'home')}
      <View style={{ width: sw(8) }} />
      {bar(p.away, figure.away ?? '', lead.away, 'away')}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0.5 },
  bars: { flexDirection: 'row', alignItems: 'center' },
  bar: { borderRadius: 4, justifyContent: 'center', overflow: 'hidden' },
});
