/*
 * Draws one statistics card of the profile from a reply and a position. The header is chosen by
 * position from the favourite leagues read at render time, while the figures below come only from
 * the reply, so the caller must pass a position and a reply that belong together. A press on the
 * share button goes up through the callback, and the sharing flag comes back down to change what
 * the bottom row shows. The card keeps no state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useLocalizations, useTheme, useTranslate } from '../../providers/app_context';
import type { Datum as UserLeague } from '../../model/user_league_response';
import type { UserPredictionStatisticsResponse } from '../../model/user_prediction_statistics';
import { Globals } from '../../utilities/globals';
import { sh, sw } from '../../utilities/sizes';
import { FixedColors, Palette } from '../../utilities/theme_styles';
import { averagePointsText, cardFigures, cardHeader, mostLines, percentText, ringFraction, upperCaseIn } from './profile_logic';
import { buildImage } from '../../widgets/common_widgets';
import { BrandName } from '../../widgets/brand_logo';
import { PercentRing } from '../../widgets/percent_ring';

/**
 * Reads the global list at the moment of the call, so a render sees the favourites as they are
 * then. Before they are loaded the result is an empty list, never undefined.
 */
export const favouriteLeagues = (): UserLeague[] => Globals().userLeagues?.data ?? [];

type CardProps = {
  stats: UserPredictionStatisticsResponse;
  /**
   * Zero-based position. With several favourites 0 is the card of all leagues and favourite k sits
   * at k + 1 (the first at 1); with a single favourite 0 is that league itself.
   */
  index: number;
  /**
   * Changes only the test id: index 2 gives "profile_card_2" for copy 1 and
   * "profile_card_2_copy_0" for copy 0.
   */
  copy: number;
  isSharing: boolean;
  onShare: () => void;
};

/** One statistics card: the league (or all leagues) on top, the player's figures below. */
export function ProfileCard({ stats, index, copy, isSharing, onShare }: CardProps) {
  const theme = useTheme();
  // The copies of the wrap-around carry their own ids, so the card in view is the one a test finds.
  return (
    <View
      testID={copy === 1 ? `profile_card_${index}` : `profile_card_${index}_copy_${copy}`}
      style={[styles.card, { backgroundColor: theme.bottomAppBarColor, borderColor: Palette.cardBorder }]}
    >
      <CardHeader index={index} />
      <CardBody stats={stats} isSharing={isSharing} onShare={onShare} />
    </View>
  );
}

function CardHeader({ index }: { index: number }) {
  const theme = useTheme();
  const t = useTranslate();
  // Upper case depends on the language: in Turkish "Lig" becomes "LİG", in English "LIG".
  const language = useLocalizations().locale.languageCode;
  // The entry may carry no league, or a league without a name or logo; the name then falls back to
  // an empty text.
  const header = cardHeader(index, favouriteLeagues());
  const text = { color: theme.headline1, fontSize: sh(16) };
  return (
    <View testID="card_header" style={[styles.header, { borderBottomColor: theme.headline2, paddingVertical: sh(12) }]}>
      {header.kind === 'allLeagues' ? (
        <Text style={[styles.semibold, text]}>{upperCaseIn(language, t('ALL_LEAGUES'))}</Text>
      ) : (
        <>
          {Globals().showLogosAndSocialLogin ? buildImage(header.league?.leagueLogo, 32) : null}
          <View style={{ width: sw(8) }} />
          <Text style={[styles.semibold, text, styles.shrink]} numberOfLines={1}>
            {upperCaseIn(language, header.league?.leagueName ?? '')}
          </Text>
        </>
      )}
    </View>
  );
}

/**
 * The column takes an equal share of its row, so three figures get a third each and two get a
 * half. A long label wraps to a second line and is cut after that.
 */
function ColumnStatistic({ value, label, color, testID }: { value: string; label: string; color: string; testID: string }) {
  return (
    <View style={styles.column} testID={testID}>
      <Text style={[styles.semibold, { color, fontSize: sh(26) }]}>{value}</Text>
      <Text style={[styles.semibold, styles.centred, { color, fontSize: sh(12) }]} numberOfLines={2}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The line height here equals the height of the empty box CardBody draws for an absent line;
 * change both together, or cards with and without that line will space out differently.
 */
function RowStatistic({ label, value, testID }: { label: string; value: string; testID: string }) {
  const theme = useTheme();
  return (
    <Text testID={testID} numberOfLines={1} style={[styles.centred, { color: theme.subtitle1, fontSize: sh(14), fontWeight: '500', lineHeight: sh(20) }]}>
      {label + ': '}
      <Text style={{ fontWeight: '600' }}>{value}</Text>
    </Text>
  );
}

/**
 * One fraction from 0 to 1 feeds both the arc and the text, so they cannot disagree: 2 of 3 fills
 * two thirds and reads "66.7".
 */
function CircularPercentage({ fraction, color, testID }: { fraction: number; color: string; testID: string }) {
  return (
    <View style={[styles.column, styles.centredItems]}>
      <PercentRing fraction={fraction} text={percentText(fraction)} color={color} testID={testID} />
    </View>
  );
}

function CardBody({ stats, isSharing, onShare }: { stats: UserPredictionStatisticsResponse; isSharing: boolean; onShare: () => void }) {
  const theme = useTheme();
  const t = useTranslate();
  // Absent counts arrive here as 0, so the texts below never show NaN or "undefined".
  const { total, points, results, scores } = cardFigures(stats.data);
  // Without predictions the message replaces the whole body, share button included. Returning here
  // also keeps a total of 0 away from the average and the ring fractions, which divide by it.
  if (total === 0) {
    return (
      <View style={[styles.fill, styles.centredItems]}>
        <Text testID="card_no_prediction" style={[styles.centred, { color: theme.headline2, fontSize: sh(16) }]}>
          {t('NO_PREDICTION')}
        </Text>
      </View>
    );
  }
  // Height of the box that stands in for an absent "most" line, so the rows around it stay where
  // they would be with the text present.
  const lineHeight = sh(20);
  // The figures, the colours and the rings keep a little room between them however tall the card is.
  const gap = <View style={{ height: sh(8) }} />;
  // The free height is shared out evenly between the rows, and the fixed gaps are the least that
  // remains when there is none to share.
  return (
    <View style={[styles.fill, styles.spread, { paddingHorizontal: sw(12), paddingVertical: sh(8) }]}>
      <View style={styles.row}>
        <ColumnStatistic value={String(total)} label={t('PREDICTION')} color={theme.headline1} testID="stat_total" />
        <ColumnStatistic value={String(points)} label={t('TOTAL_POINTS')} color={theme.headline1} testID="stat_points" />
        <ColumnStatistic value={averagePointsText(points, total)} label={t('AVG_POINTS')} color={theme.headline1} testID="stat_average" />
      </View>
      {gap}
      <View style={styles.row}>
        <ColumnStatistic value={String(results)} label={t('CORRECT_RESULT')} color={FixedColors.correctResult} testID="stat_results" />
        <ColumnStatistic value={String(scores)} label={t('CORRECT_SCORE')} color={FixedColors.exactScore} testID="stat_scores" />
      </View>
      {gap}
      <View style={styles.row}>
        <CircularPercentage fraction={ringFraction(results, total)} color={FixedColors.correctResult} testID="ring_results" />
        <CircularPercentage fraction={ringFraction(scores, total)} color={FixedColors.exactScore} testID="ring_scores" />
      </View>
      {gap}
      {mostLines(stats.data).map((line) =>
        line.value === undefined ? (
          <View key={line.kind} testID={`most_${line.kind}_empty`} style={{ height: lineHeight }} />
        ) : (
          <RowStatistic key={line.kind} label={t(line.labelKey)} value={line.value} testID={`most_${line.kind}`} />
        ),
      )}
      <ShareButton isSharing={isSharing} onShare={onShare} />
    </View>
  );
}

/** While the page is being captured the button gives way to the app's name, so the picture carries it. */
function ShareButton({ isSharing, onShare }: { isSharing: boolean; onShare: () => void }) {
  const theme = useTheme();
  const t = useTranslate();
  // The row has a fixed height, larger than both the name and the icon, so swapping them for the
  // capture does not move the figures above. While the name is shown there is no button to press,
  // so this card cannot start a second share.
  return (
    <View style={[styles.shareRow, { height: sh(32) }]}>
      {isSharing ? (
        <BrandName testID="card_name_logo" height={sh(24)} color={theme.primaryColor} />
      ) : (
        <Pressable testID="card_share" accessibilityRole="button" accessibilityLabel={t('BUTTON_SHARE')} onPress={onShare} hitSlop={10}>
          <ShareIcon size={sh(26)} color={theme.subtitle1} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Three dots joined by two lines, drawn in a 24 by 24 box that scales to the given size. The line
 * ends lie about 3 units from the dot centres, which is the dot radius, so moving a dot means
 * moving its line end too.
 */
function ShareIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg testID="share_icon" width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={18} cy={5} r={3} fill={color} />
      <Circle cx={6} cy={12} r={3} fill={color} />
      <Circle cx={18} cy={19} r={3} fill={color} />
      <Path d="M8.6 10.7L15.4 6.5M8.6 13.3L15.4 17.5" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/**
 * Only plain numbers belong here, as the sheet is built once on import; sizes from sh and sw and
 * the theme's colours are set inline at render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centredItems: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  semibold: { fontWeight: '600' },
  shrink: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'center' },
  spread: { justifyContent: 'space-evenly' },
  card: { flex: 1, borderRadius: 11, borderWidth: 0.5, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderBottomWidth: 0.5, alignSelf: 'stretch', paddingHorizontal: 12 },
  shareRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
