import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useLocalizations, useTheme, useTranslate } from '../../providers/app_context';
import { analytics } from '../../providers/service_locator';
import type { ScreenProps } from '../../routes';
import { dioGetAllLeagues } from '../../services/leagues_service';
import { dioGetUserStatistics } from '../../services/user_stats_service';
import type { LeagueResponse } from '../../model/league_response';
import type { Datum as UserLeague } from '../../model/user_league_response';
import type { UserPredictionStatisticsResponse } from '../../model/user_prediction_statistics';
import { capturePng, PICTURE_MIME_TYPE, SHARED_PICTURE_PIXEL_RATIO } from '../../platform/capture';
import { joinPath, temporaryDirectory, writeBase64File } from '../../platform/temp_files';
import { shareFile } from '../../platform/share';
import { Globals } from '../../utilities/globals';
import { log } from '../../core/log';
import { preferences, PrefKeys } from '../../utilities/preferences';
import { sh, sw } from '../../utilities/sizes';
import { useColumnSize } from '../../utilities/design_frame';
import { FixedColors, Palette } from '../../utilities/theme_styles';
import { showErrorToast } from '../../utilities/toast';
import {
  averagePointsText,
  cardFigures,
  cardHeader,
  loadUserStatistics,
  mostLines,
  percentText,
  ringFraction,
  sharePagePicture,
  upperCaseIn,
} from './profile_logic';
import { buildImage, buildProfileImage } from '../../widgets/common_widgets';
import { BrandName } from '../../widgets/brand_logo';
import { PercentRing } from '../../widgets/percent_ring';
import { StatsPager } from './stats_pager';

const favouriteLeagues = (): UserLeague[] => Globals().userLeagues?.data ?? [];
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The player's picture, name and prediction statistics: one card over all favourite leagues (when
 * there are two or more) and one per favourite league, each shareable as a picture of the page.
 */
export function ProfileScreen(_props: ScreenProps<'profile_screen'>) {
  const theme = useTheme();
  const t = useTranslate();
  const language = useLocalizations().locale.languageCode;
  const column = useColumnSize();

  const [username] = useState(() => preferences.getString(PrefKeys.ACTIVE_USER_NAME));
  const [imageUrl] = useState(() => preferences.getString(PrefKeys.USER_IMAGE_URL));
  const [allLeagues, setAllLeagues] = useState<LeagueResponse | undefined>(() => Globals().allLeagues);
  // Nothing to load without a favourite league.
  const [isLoading, setIsLoading] = useState(() => favouriteLeagues().length > 0);
  const [userStats, setUserStats] = useState<UserPredictionStatisticsResponse[]>([]);
  const screenshotController = useRef<View>(null);
  const [isSharing, setIsSharing] = useState(false);
  const [statsArea, setStatsArea] = useState<{ width: number; height: number } | undefined>(undefined);

  // Replies that arrive after the tab was left belong to a screen nobody sees.
  const active = useRef(true);

  const getUserLeagueStats = () => {
    loadUserStatistics({
      favouriteLeagues,
      fetch: (leagueId) => dioGetUserStatistics(leagueId),
      onReply: (reply) => {
        setIsLoading(false);
        setUserStats((list) => [...list, reply]);
      },
      isActive: () => active.current,
    }).then((outcome) => {
      if (outcome.kind !== 'failed') return;
      log('profile statistics: ' + String(outcome.error));
      // The cards loaded so far stay; without this the first failure would spin forever.
      setIsLoading(false);
      showErrorToast(t('NETWORK_ERROR'));
    });
  };

  const initState = () => {
    analytics().setCurrentScreen('profile_screen');
    dioGetAllLeagues()
      .then((reply) => {
        if (!active.current) return;
        Globals().updateAllLeagues(reply);
        setAllLeagues(reply);
      })
      .catch((e) => log('profile leagues: ' + String(e)));
    if (favouriteLeagues().length > 0) getUserLeagueStats();
  };

  useEffect(() => {
    active.current = true;
    initState();
    return () => {
      active.current = false;
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const share = () => {
    void sharePagePicture({
      setSharing: (v) => {
        if (active.current) setIsSharing(v);
      },
      wait: delay,
      capture: () => capturePng(screenshotController, { pixelRatio: SHARED_PICTURE_PIXEL_RATIO }),
      temporaryDirectory,
      joinPath,
      write: writeBase64File,
      shareFile: (path) => shareFile(path, PICTURE_MIME_TYPE, ''),
    });
  };

  const buildColumnStatistic = (value: string, label: string, color: string, testID: string) => (
    <View style={styles.column} testID={testID}>
      <Text style={[styles.semibold, { color, fontSize: sh(26) }]}>{value}</Text>
      <Text style={[styles.semibold, styles.centred, { color, fontSize: sh(12) }]} numberOfLines={2}>
        {label}
      </Text>
    </View>
  );

  const buildRowStatistic = (label: string, value: string, testID: string) => (
    <Text testID={testID} numberOfLines={1} style={[styles.centred, { color: theme.subtitle1, fontSize: sh(14), fontWeight: '500', lineHeight: sh(20) }]}>
      {label + ': '}
      <Text style={{ fontWeight: '600' }}>{value}</Text>
    </Text>
  );

  const buildCircularPercentage = (fraction: number, color: string, testID: string) => (
    <View style={[styles.column, styles.centredItems]}>
      <PercentRing fraction={fraction} text={percentText(fraction)} color={color} testID={testID} />
    </View>
  );

  const cardTitle = (index: number) => {
    const header = cardHeader(index, favouriteLeagues());
    return header.kind === 'allLeagues' ? t('ALL_LEAGUES') : (header.league?.leagueName ?? '');
  };

  const buildCardHeader = (index: number) => {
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
  };

  const buildCardBody = (stats: UserPredictionStatisticsResponse) => {
    const { total, points, results, scores } = cardFigures(stats.data);
    if (total === 0) {
      return (
        <View style={[styles.fill, styles.centredItems]}>
          <Text testID="card_no_prediction" style={[styles.centred, { color: theme.headline2, fontSize: sh(16) }]}>
            {t('NO_PREDICTION')}
          </Text>
        </View>
      );
    }
    const lineHeight = sh(20);
    // The figures, the colours and the rings keep a little room between them however tall the card is.
    const gap = <View style={{ height: sh(8) }} />;
    return (
      <View style={[styles.fill, styles.spread, { paddingHorizontal: sw(12), paddingVertical: sh(8) }]}>
        <View style={styles.row}>
          {buildColumnStatistic(String(total), t('PREDICTION'), theme.headline1, 'stat_total')}
          {buildColumnStatistic(String(points), t('TOTAL_POINTS'), theme.headline1, 'stat_points')}
          {buildColumnStatistic(averagePointsText(points, total), t('AVG_POINTS'), theme.headline1, 'stat_average')}
        </View>
        {gap}
        <View style={styles.row}>
          {buildColumnStatistic(String(results), t('CORRECT_RESULT'), FixedColors.correctResult, 'stat_results')}
          {buildColumnStatistic(String(scores), t('CORRECT_SCORE'), FixedColors.exactScore, 'stat_scores')}
        </View>
        {gap}
        <View style={styles.row}>
          {buildCircularPercentage(ringFraction(results, total), FixedColors.correctResult, 'ring_results')}
          {buildCircularPercentage(ringFraction(scores, total), FixedColors.exactScore, 'ring_scores')}
        </View>
        {gap}
        {mostLines(stats.data).map((line) =>
          line.value === undefined ? (
            <View key={line.kind} testID={`most_${line.kind}_empty`} style={{ height: lineHeight }} />
          ) : (
            <React.Fragment key={line.kind}>{buildRowStatistic(t(line.labelKey), line.value, `most_${line.kind}`)}</React.Fragment>
          ),
        )}
        <View style={[styles.shareRow, { height: sh(32) }]}>
          {isSharing ? (
            <BrandName testID="card_name_logo" height={sh(24)} color={theme.primaryColor} />
          ) : (
            <Pressable testID="card_share" accessibilityRole="button" accessibilityLabel={t('BUTTON_SHARE')} onPress={share} hitSlop={10}>
              <ShareIcon size={sh(26)} color={theme.subtitle1} />
            </Pressable>
          )}
        </View>
      </View>
    );
  };

  // The copies of the wrap-around carry their own ids, so the card in view is the one a test finds.
  const buildCard = (stats: UserPredictionStatisticsResponse, index: number, copy: number) => (
    <View
      testID={copy === 1 ? `profile_card_${index}` : `profile_card_${index}_copy_${copy}`}
      style={[styles.card, { backgroundColor: theme.bottomAppBarColor, borderColor: Palette.cardBorder }]}
    >
      {buildCardHeader(index)}
      {buildCardBody(stats)}
    </View>
  );

  const buildUserStats = (): ReactElement => {
    if (isLoading) {
      return (
        <View style={[styles.centredItems, { paddingTop: sh(40) }]}>
          <ActivityIndicator accessibilityLabel={t('LOADING')} testID="profile_stats_spinner" color={theme.primaryColor} />
        </View>
      );
    }
    if (userStats.length === 0) {
      return (
        <View style={[styles.fill, styles.centredItems]}>
          <Text
            testID="profile_no_prediction"
            style={[styles.centred, { color: theme.headline2, letterSpacing: 1.2, fontSize: sh(16), lineHeight: sh(16) * 1.5 }]}
          >
            {t('NO_PREDICTION')}
          </Text>
        </View>
      );
    }
    const width = statsArea?.width ?? column.width;
    const height = Math.min(sh(600), statsArea?.height ?? sh(600));
    return (
      <StatsPager
        testID="profile_carousel"
        count={userStats.length}
        width={width}
        height={height}
        renderCard={(index, copy) => buildCard(userStats[index], index, copy)}
        dotLabel={cardTitle}
      />
    );
  };

  const buildProfileImageName = () => (
    <View style={styles.centredItems}>
      {buildProfileImage(imageUrl, 100)}
      <View style={{ height: sh(8) }} />
      <Text testID="profile_name" style={{ color: theme.headline1, fontWeight: 'bold', fontSize: sh(20), textAlign: 'center' }}>
        {username}
      </Text>
      <View style={{ height: sh(8) }} />
    </View>
  );

  if (allLeagues?.data === undefined || username === undefined) {
    return (
      <View testID="profile_screen" style={[styles.fill, styles.centredItems, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        <ActivityIndicator accessibilityLabel={t('LOADING')} testID="profile_spinner" color={theme.primaryColor} />
      </View>
    );
  }

  const onStatsLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0 && height > 0 && (statsArea?.width !== width || statsArea?.height !== height)) setStatsArea({ width, height });
  };

  return (
    <View testID="profile_screen" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <View ref={screenshotController} collapsable={false} testID="profile_capture" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        {buildProfileImageName()}
        <View style={[styles.fill, styles.clip]} onLayout={onStatsLayout}>
          {buildUserStats()}
        </View>
      </View>
    </View>
  );
}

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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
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
