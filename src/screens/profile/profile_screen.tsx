/*
 * Shows the stored name and picture above a pager of statistics cards. On mount it starts two
 * independent loads: the league list, which goes to Globals and into state, and the statistics
 * chain, whose replies are appended to a list. A card's position in that list decides its header,
 * so replies must stay in request order. A ref tells late replies whether the screen is still
 * mounted. Sharing sets one flag that redraws the cards, then captures the view held by another
 * ref.
 */
import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useTheme, useTranslate } from '../../providers/app_context';
import { analytics } from '../../providers/service_locator';
import type { ScreenProps } from '../../routes';
import { dioGetAllLeagues } from '../../services/leagues_service';
import { dioGetUserStatistics } from '../../services/user_stats_service';
import type { LeagueResponse } from '../../model/league_response';
import type { UserPredictionStatisticsResponse } from '../../model/user_prediction_statistics';
import { capturePng, PICTURE_MIME_TYPE, SHARED_PICTURE_PIXEL_RATIO } from '../../platform/capture';
import { joinPath, temporaryDirectory, writeBase64File } from '../../platform/temp_files';
import { shareFile } from '../../platform/share';
import { Globals } from '../../utilities/globals';
import { log } from '../../core/log';
import { preferences, PrefKeys } from '../../utilities/preferences';
import { sh } from '../../utilities/sizes';
import { useColumnSize } from '../../utilities/design_frame';
import { showErrorToast } from '../../utilities/toast';
import { cardHeader, loadUserStatistics, sharePagePicture } from './profile_logic';
import { buildProfileImage } from '../../widgets/common_widgets';
import { favouriteLeagues, ProfileCard } from './profile_card';
import { StatsPager } from './stats_pager';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The player's picture, name and prediction statistics: one card over all favourite leagues (when
 * there are two or more) and one per favourite league, each shareable as a picture of the page.
 */
export function ProfileScreen(_props: ScreenProps<'profile_screen'>) {
  const theme = useTheme();
  const t = useTranslate();
  const column = useColumnSize();

  // Read once, on the first render; a name or picture stored later shows only after the screen
  // mounts again.
  const [username] = useState(() => preferences.getString(PrefKeys.ACTIVE_USER_NAME));
  const [imageUrl] = useState(() => preferences.getString(PrefKeys.USER_IMAGE_URL));
  // Starts from the list already in Globals, so the page spinner appears only when there is none
  // yet.
  const [allLeagues, setAllLeagues] = useState<LeagueResponse | undefined>(() => Globals().allLeagues);
  // Nothing to load without a favourite league.
  const [isLoading, setIsLoading] = useState(() => favouriteLeagues().length > 0);
  // In request order, which the card headers rely on; entries are only ever appended.
  const [userStats, setUserStats] = useState<UserPredictionStatisticsResponse[]>([]);
  const screenshotController = useRef<View>(null);
  const [isSharing, setIsSharing] = useState(false);
  // Undefined until the first layout; the pager then uses the column's width and the greatest
  // height instead.
  const [statsArea, setStatsArea] = useState<{ width: number; height: number } | undefined>(undefined);

  // Replies that arrive after the tab was left belong to a screen nobody sees.
  const active = useRef(true);

  const getUserLeagueStats = () => {
    loadUserStatistics({
      favouriteLeagues,
      fetch: (leagueId) => dioGetUserStatistics(leagueId),
      onReply: (reply) => {
        // The first reply ends the spinner, so cards appear one by one while later leagues are
        // still loading.
        setIsLoading(false);
        // The updater form is needed: this callback comes from the first render, whose userStats
        // stays empty, so spreading that list would drop the earlier cards.
        setUserStats((list) => [...list, reply]);
      },
      isActive: () => active.current,
    }).then((outcome) => {
      // A stopped chain belongs to a screen that is gone, and a completed one has already ended
      // the spinner with its first reply.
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
        // Once the screen is left, the reply is dropped altogether, for Globals as well as for
        // state.
        if (!active.current) return;
        Globals().updateAllLeagues(reply);
        setAllLeagues(reply);
      })
      .catch((e) => log('profile leagues: ' + String(e)));
    // The same condition sets the starting value of isLoading, so the spinner does not wait for a
    // chain that was never started.
    if (favouriteLeagues().length > 0) getUserLeagueStats();
  };

  useEffect(() => {
    // Set again here because the ref outlives the cleanup: when React's strict mode runs the
    // effect twice in development, it would otherwise stay false and drop each reply.
    active.current = true;
    initState();
    return () => {
      active.current = false;
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const share = () => {
    // The promise can be left alone: failures in the steps are caught inside and end in false.
    void sharePagePicture({
      setSharing: (v) => {
        // Sharing waits several times, so the screen may be gone by the time the button should
        // come back.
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

  const cardTitle = (index: number) => {
    // With three favourites, index 0 is the title for all leagues and index 2 the second
    // favourite. The list is read afresh, so a league that is gone or has no name gives an empty
    // title.
    const header = cardHeader(index, favouriteLeagues());
    return header.kind === 'allLeagues' ? t('ALL_LEAGUES') : (header.league?.leagueName ?? '');
  };

  const buildCard = (stats: UserPredictionStatisticsResponse, index: number, copy: number) => (
    <ProfileCard stats={stats} index={index} copy={copy} isSharing={isSharing} onShare={share} />
  );

  const buildUserStats = (): ReactElement => {
    // Checked before the empty list, or the "no prediction" text would show while the first reply
    // is still on its way.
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
    // The cards take the measured height but never more than sh(600), which also serves until the
    // area is measured.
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

  // This return has to stay below the hooks, which React needs in the same order on each render. A
  // list without data counts as missing.
  if (allLeagues?.data === undefined || username === undefined) {
    return (
      <View testID="profile_screen" style={[styles.fill, styles.centredItems, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        <ActivityIndicator accessibilityLabel={t('LOADING')} testID="profile_spinner" color={theme.primaryColor} />
      </View>
    );
  }

  const onStatsLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Empty sizes are ignored, since the pager derives its page width from them. Unchanged ones
    // are skipped because a new object would cause a render each time, even with equal numbers.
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


const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  centredItems: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
