// A league's card in the daily fixture list: the header (logo, name and country, points, match
// counts, arrow), the status dot of a favourite league, and the match rows while it is open.
// Cards are memoised: opening one draws that card and the one it closes, not the others.
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { League } from '../model/league_based_fixture';
import { useTheme, useTranslate } from '../providers/app_context';
import { FixtureColors, leagueDotColor } from '../utilities/fixture_list_logic';
import { Globals } from '../utilities/globals';
import type { PredictionEntry } from '../utilities/prediction_sending';
import { sh, sw } from '../utilities/sizes';
import { buildImage, getLeagueColor } from './common_widgets';
import { FixtureRow, fixtureRowHeight, type OpenMatch } from './fixture_row';

/** A '#RRGGBBAA' theme colour with its alpha scaled. */
export function withOpacity(color: string, opacity: number): string {
  const m = /^#([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/.exec(color);
  if (!m) return color;
  const alpha = m[2] === undefined ? 255 : parseInt(m[2], 16);
  const a = Math.round(alpha * opacity);
  return `#${m[1].toUpperCase()}${a.toString(16).toUpperCase().padStart(2, '0')}`;
}

export function leagueHeaderHeight(): number {
  return sh(64);
}

const CARD_BORDER = 0.5;

function cardMarginVertical(): number {
  return sh(5);
}

/**
 * The height a card takes in the list, margins included, so the list can place and scroll to any
 * card without drawing the ones before it. A hidden card takes none.
 */
export function leagueCardLength(matchCount: number, open: boolean, hidden: boolean): number {
  if (hidden) return 0;
  return 2 * cardMarginVertical() + 2 * CARD_BORDER + leagueHeaderHeight() + (open ? matchCount * fixtureRowHeight() : 0);
}

/** "+" and the points over "POINTS", in the league's colour, on the faded screen background. */
export function PredictionStats({ points, leagueId }: { points: number; leagueId: number | undefined }) {
  const theme = useTheme();
  const t = useTranslate();
  const color = getLeagueColor(leagueId, theme);
  return (
    <View
      testID={`points_box_${leagueId}`}
      style={[styles.pointsBox, { height: leagueHeaderHeight(), paddingHorizontal: sw(8), backgroundColor: withOpacity(theme.scaffoldBackgroundColor, 0.7) }]}
    >
      <Text testID={`points_box_${leagueId}_value`} style={{ color, fontSize: sh(15), fontWeight: 'bold' }}>{`+${points}`}</Text>
      <Text style={{ color: withOpacity(color, 0.8), fontSize: sh(10) }}>{t('POINTS')}</Text>
    </View>
  );
}

/** Live matches (bold, primary colour) " / " all matches; all matches alone when none is live. */
export function MatchCount({ liveCount, matchCount, testID }: { liveCount: number; matchCount: number; testID?: string }) {
  const theme = useTheme();
  const text = { color: theme.headline1, fontSize: sh(14) };
  if (liveCount !== 0) {
    return (
      <View testID={testID} style={[styles.count, { width: sw(52), marginLeft: sw(4), alignItems: 'center' }]}>
        <Text style={text}>
          <Text testID={testID && `${testID}_live`} style={{ color: theme.primaryColor, fontWeight: 'bold' }}>
            {String(liveCount)}
          </Text>
          {` / ${matchCount}`}
        </Text>
      </View>
    );
  }
  return (
    <View testID={testID} style={[styles.count, { width: sw(52), marginLeft: sw(4), alignItems: 'flex-end' }]}>
      <Text style={text}>{String(matchCount)}</Text>
    </View>
  );
}

export function ArrowIcon({ up, size, color, testID }: { up: boolean; size: number; color: string; testID?: string }) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d={up ? 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z' : 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z'} fill={color} />
    </Svg>
  );
}

export interface LeagueCardProps {
  league: League;
  index: number;
  open: boolean;
  /** Favourites only and this league is none: drawn as nothing. */
  hidden: boolean;
  /** Changes when the league changed in place. */
  revision: number;
  layoutKey: string;
  entry: PredictionEntry;
  onToggle: (index: number) => void;
  onOpenMatch: OpenMatch;
}

export const LeagueCard = memo(function LeagueCard(props: LeagueCardProps) {
  const theme = useTheme();
  const { league, open } = props;
  if (props.hidden) return null;
  const id = league.leagueId;
  return (
    <View
      testID={`league_card_${id}`}
      style={[
        styles.card,
        {
          marginVertical: cardMarginVertical(),
          backgroundColor: theme.bottomAppBarColor,
          borderColor: FixtureColors.cardBorder,
        },
      ]}
    >
      <Pressable
        testID={`league_card_header_${id}`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => props.onToggle(props.index)}
        style={[styles.header, { height: leagueHeaderHeight(), borderBottomWidth: open ? 0.5 : 0, borderBottomColor: theme.headline2 }]}
      >
        <View style={{ width: sw(32), marginHorizontal: sw(10), alignItems: 'center' }}>
          {Globals().showLogosAndSocialLogin ? buildImage(league.logo, 32) : null}
        </View>
        <View style={styles.names}>
          <Text numberOfLines={1} style={{ color: theme.headline1, fontSize: sh(15), fontWeight: '600' }}>
            {league.name ?? ''}
          </Text>
          <Text numberOfLines={1} style={{ color: theme.subtitle1, fontSize: sh(12), marginTop: sh(2) }}>
            {league.country ?? ''}
          </Text>
        </View>
        {league.points !== 0 ? <PredictionStats points={league.points} leagueId={id} /> : null}
        <MatchCount liveCount={league.liveCount} matchCount={league.matchCount} testID={`match_count_${id}`} />
        <View style={{ marginHorizontal: sw(6) }}>
          <ArrowIcon up={open} size={sh(24)} color={theme.subtitle1} testID={`league_arrow_${open ? 'up' : 'down'}_${id}`} />
        </View>
      </Pressable>
      {league.isFavorite ? (
        <View
          testID={`status_dot_${id}`}
          pointerEvents="none"
          style={[styles.dot, { width: sw(10), height: sw(10), borderRadius: sw(5), top: sh(4), left: sw(4), backgroundColor: leagueDotColor(league) }]}
        />
      ) : null}
      {open ? (
        <View style={{ height: league.matches.length * fixtureRowHeight() }}>
          {league.matches.map((m, r) => (
            <FixtureRow
              key={m.id ?? `row${r}`}
              matches={league.matches}
              index={r}
              leagueId={id}
              entry={props.entry}
              revision={props.revision}
              layoutKey={props.layoutKey}
              onOpenMatch={props.onOpenMatch}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 11, borderWidth: CARD_BORDER },
  header: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, justifyContent: 'center' },
  pointsBox: { alignItems: 'center', justifyContent: 'center' },
  count: { justifyContent: 'center' },
  dot: { position: 'absolute' },
});
