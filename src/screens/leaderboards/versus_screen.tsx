// The comparison of the signed-in player with another player in one league, shareable as a picture.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { VersusResponse } from '../../model/versus_response';
import { useTheme, useTranslate } from '../../providers/app_context';
import type { RootStackParamList, ScreenProps } from '../../routes';
import { analytics } from '../../providers/service_locator';
import { dioGetUserVersus } from '../../services/user_stats_service';
import { capturePng, PICTURE_MIME_TYPE, SHARED_PICTURE_PIXEL_RATIO } from '../../platform/capture';
import { shareFile } from '../../platform/share';
import { joinPath, temporaryDirectory, writeBase64File } from '../../platform/temp_files';
import { log } from '../../core/log';
import { sh, sw } from '../../utilities/sizes';
import { FixedColors, Palette } from '../../utilities/theme_styles';
import { BrandName } from '../../widgets/brand_logo';
import { buildProfileImage } from '../../widgets/common_widgets';
import { PercentRing } from '../../widgets/percent_ring';

import { LeagueLine, LeagueTitleBar } from './league_title_bar';
import { notSmaller, ringShare, ringText, shareVersus, versusSides } from './versus_logic';

/**
 * Serves as the wait step of the share: it gives React time to draw the header before the picture
 * is taken.
 */
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Taken from the route map, so a change to the route's arguments shows up here as a type error.
 */
type VersusArgs = RootStackParamList['versus_screen'];

/** Registered through the route guard, which sends a route opened without its arguments to the tab screen. */
export function VersusScreen({ route }: ScreenProps<'versus_screen'>) {
  return <VersusBody args={route.params} />;
}

/**
 * Loads the reply for the two players, shows it or a spinner, and runs the share. The loaded reply
 * and the header switch are state because they change what is drawn; the three refs hold things
 * that must not cause a render.
 */
function VersusBody({ args }: { args: VersusArgs }) {
  const theme = useTheme();
  const t = useTranslate();
  // Undefined stands for "not loaded", which keeps the spinner up.
  const [versusResponse, setVersusResponse] = useState<VersusResponse | undefined>(undefined);
  // Switched by shareVersus through its setShareHeader seam; true just for the time around the
  // picture.
  const [isShareHeader, setIsShareHeader] = useState(false);
  // Points at the view that is turned into the picture, and is filled once the comparison is
  // mounted.
  const screenshotController = useRef<View>(null);
  // Tells asynchronous work whether the screen is still mounted; the load and the share both check
  // it before they set state.
  const active = useRef(true);
  // A ref and not state, because a second press can come before a re-render and must see the new
  // value at once.
  const sharing = useRef(false);

  useEffect(() => {
    // Set again on each run, since the cleanup of an earlier run left it false and the new reply
    // would otherwise be dropped.
    active.current = true;
    analytics().setCurrentScreen('versus_screen');
    // Loaded once per opening; a failure leaves the spinner, as nothing else can be shown.
    dioGetUserVersus(args.userId, args.opponentUserId, args.leagueId)
      .then((reply) => {
        if (active.current) setVersusResponse(reply);
      })
      .catch((e) => log('versus: ' + String(e)));
    // Requests are not cancelled here; a reply that arrives after the screen is gone is ignored
    // through this flag.
    return () => {
      active.current = false;
    };
  }, [args.userId, args.opponentUserId, args.leagueId]);

  // Starts one share at a time: a press while one is running returns at once. The steps and their
  // order live in shareVersus; this method binds them to the platform and to this screen's state.
  const share = () => {
    if (sharing.current) return;
    sharing.current = true;
    void shareVersus({
      setShareHeader: (on) => {
        // The share goes on if the player leaves the screen meanwhile, but the header state is no
        // longer touched.
        if (active.current) setIsShareHeader(on);
      },
      wait: delay,
      // Wrapped in a function so that the view is captured when the step runs, after the header
      // has been drawn, and not when the share is set up.
      capture: () => capturePng(screenshotController, { pixelRatio: SHARED_PICTURE_PIXEL_RATIO }),
      temporaryDirectory,
      joinPath,
      write: writeBase64File,
      // Binds the picture's type and an empty accompanying text, as the seam passes just a path.
      shareFile: (path) => shareFile(path, PICTURE_MIME_TYPE, ''),
    }).finally(() => {
      // Runs after success and failure alike; without it one failed share would block the button
      // until the screen is opened again.
      sharing.current = false;
    });
  };

  // A player id of 0 keeps the spinner even when a reply has arrived. The request itself does not
  // depend on this check.
  const ready = args.userId !== 0 && args.opponentUserId !== 0 && versusResponse !== undefined;
  // The title bar and the share button lie outside the captured view, so neither is in the
  // picture; the share header lies inside it and has to be switched on for it. The captured view
  // paints its own background, as the screen's background belongs to a parent. collapsable={false}
  // keeps it as a real native view on Android, where a view used for layout alone may be flattened
  // away and leave nothing to capture.
  return (
    <View testID="versus_screen" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <LeagueTitleBar testID="versus_app_bar" leagueId={args.leagueId} subtitle={t('MATCH_STATISTICS')} height={sh(72)} />
      {ready ? (
        <ScrollView contentContainerStyle={{ paddingVertical: sh(12) }}>
          <View ref={screenshotController} collapsable={false} testID="versus_capture" style={{ backgroundColor: theme.scaffoldBackgroundColor, paddingVertical: sh(8) }}>
            <VersusContent args={args} reply={versusResponse} shareHeader={isShareHeader} />
          </View>
        </ScrollView>
      ) : (
        <View style={[styles.fill, styles.centred]}>
          <ActivityIndicator testID="versus_spinner" color={theme.primaryColor} />
        </View>
      )}
      <Pressable
        testID="versus_share"
        accessibilityRole="button"
        accessibilityLabel={t('BUTTON_SHARE')}
        onPress={share}
        style={[styles.fab, { backgroundColor: theme.primaryColor, shadowColor: theme.shadowColor }]}
      >
        <ShareIcon size={24} color={theme.scaffoldBackgroundColor} />
      </Pressable>
    </View>
  );
}

/**
 * Draws the comparison from the reply: both players on top, three plain rows and two rows with
 * rings. The signed-in player is on the left throughout. It holds no state, so the share header
 * comes and goes with the prop alone.
 */
function VersusContent({ args, reply, shareHeader }: { args: VersusArgs; reply: VersusResponse; shareHeader: boolean }) {
  const theme = useTheme();
  const t = useTranslate();
  const [me, other] = versusSides(reply, args.userId, args.opponentUserId);
  // Called once per side with the arguments swapped, so equal values give both sides the primary
  // colour. Numbers and formatted averages both work, because notSmaller compares them as numbers.
  const value = (v: number | string, against: number | string) => ({ color: notSmaller(v, against) ? theme.primaryColor : theme.headline1 });

  // One row of three equal columns. The test ids of the two values are derived from the row's:
  // "versus_average" gives "versus_average_mine" and "versus_average_theirs".
  const buildStat = (label: string, mine: string, theirs: string, testID: string) => (
    <View testID={testID} style={[styles.statRow, { borderBottomColor: Palette.cardBorder, paddingVertical: sh(14), paddingHorizontal: sw(8) }]}>
      <Text testID={`${testID}_mine`} style={[styles.cell, styles.value, { fontSize: sh(20) }, value(mine, theirs)]}>
        {mine}
      </Text>
      <Text style={[styles.cell, { color: theme.subtitle1, fontSize: sh(14), textAlign: 'center' }]}>{label}</Text>
      <Text testID={`${testID}_theirs`} style={[styles.cell, styles.value, { fontSize: sh(20) }, value(theirs, mine)]}>
        {theirs}
      </Text>
    </View>
  );

  // The highlight follows the counts and not the rings. With 3 successes of 12 against 2 of 4, the
  // 3 is highlighted although its ring shows 25.0 and the other 50.0. A side without predictions
  // gets an empty ring with "0.0", since ringShare avoids the division by zero.
  const buildStatAndPercentage = (label: string, mySuccess: number, myTotal: number, theirSuccess: number, theirTotal: number, color: string, testID: string) => (
    <View testID={testID} style={[styles.statRow, { borderBottomColor: Palette.cardBorder, paddingVertical: sh(14), paddingHorizontal: sw(8) }]}>
      <View style={[styles.cell, styles.centred]}>
        <PercentRing fraction={ringShare(mySuccess, myTotal)} text={ringText(ringShare(mySuccess, myTotal))} color={color} testID={`${testID}_ring_mine`} />
      </View>
      <View style={[styles.cell, styles.centred]}>
        <Text style={{ color: theme.subtitle1, fontSize: sh(14), textAlign: 'center' }}>{label}</Text>
        <View style={{ height: sh(8) }} />
        <View style={styles.spread}>
          <Text testID={`${testID}_mine`} style={[styles.value, { fontSize: sh(18) }, value(mySuccess, theirSuccess)]}>
            {String(mySuccess)}
          </Text>
          <Text style={{ color: theme.subtitle1, fontSize: sh(18) }}>-</Text>
          <Text testID={`${testID}_theirs`} style={[styles.value, { fontSize: sh(18) }, value(theirSuccess, mySuccess)]}>
            {String(theirSuccess)}
          </Text>
        </View>
      </View>
      <View style={[styles.cell, styles.centred]}>
        <PercentRing fraction={ringShare(theirSuccess, theirTotal)} text={ringText(ringShare(theirSuccess, theirTotal))} color={color} testID={`${testID}_ring_theirs`} />
      </View>
    </View>
  );

  // The name is held to one line, so a long one is cut off instead of pushing the two players'
  // columns to different heights.
  const player = (imageUrl: string | undefined, name: string, testID: string) => (
    <View testID={testID} style={[styles.cell, styles.centred]}>
      {buildProfileImage(imageUrl, 100)}
      <View style={{ height: sh(8) }} />
      <Text numberOfLines={1} style={{ color: theme.headline1, fontSize: sh(16), fontWeight: '600' }}>
        {name}
      </Text>
    </View>
  );

  // An empty image address is turned into undefined by the "||", so buildProfileImage sees one
  // form of "no image". Both ring rows divide by the same total predictions, which makes their
  // percentages comparable.
  return (
    <View>
      {shareHeader ? (
        <View testID="versus_share_header" style={[styles.centred, { marginBottom: sh(12) }]}>
          <BrandName height={sh(28)} color={theme.primaryColor} />
          <View style={{ height: sh(8) }} />
          <LeagueLine leagueId={args.leagueId} subtitle={t('MATCH_STATISTICS')} centred />
        </View>
      ) : null}
      <View style={[styles.titleRow, { paddingHorizontal: sw(8) }]}>
        {player(args.userImageUrl || undefined, args.username, 'versus_me')}
        <Text style={{ color: theme.headline1, fontSize: sh(22), fontWeight: 'bold' }}>VS</Text>
        {player(args.opponentUserImageUrl || undefined, args.opponentUsername, 'versus_other')}
      </View>
      <View style={{ height: sh(32) }} />
      {buildStat(t('PREDICTION'), String(me.predictions), String(other.predictions), 'versus_predictions')}
      {buildStat(t('TOTAL_POINTS'), String(me.points), String(other.points), 'versus_points')}
      {buildStat(t('AVG_POINTS'), me.average, other.average, 'versus_average')}
      {buildStatAndPercentage(t('CORRECT_RESULT'), me.results, me.predictions, other.results, other.predictions, FixedColors.correctResult, 'versus_results')}
      {buildStatAndPercentage(t('CORRECT_SCORE'), me.scores, me.predictions, other.scores, other.predictions, FixedColors.exactScore, 'versus_scores')}
    </View>
  );
}

/**
 * The path is drawn in a 24 by 24 box, and the viewBox scales it to the size asked for.
 */
function ShareIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * Cells with flex 1 share a row's width equally, which keeps the columns aligned from row to row.
 * The button is positioned absolutely so that it floats over the scrolling content, and its radius
 * of 28 is half its width of 56, which makes it a circle. Its elevation gives the shadow on
 * Android, the shadow values the one on iOS.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  statRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0.5 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1 },
  value: { textAlign: 'center', fontWeight: 'bold' },
  spread: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  fab: { position: 'absolute', right: 16, bottom: 16, width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', elevation: 10, shadowOpacity: 0.3, shadowRadius: 6, shadowOffset: { width: 0, height: 3 } },
});
