// Body 0 of the tab screen: a card per favourite league with the player's place and points of the
// week in that league's public leaderboard, and a strip of the other leagues to add.
import React, { memo, useEffect, useMemo, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import Svg, { Circle, Path } from 'react-native-svg';
import type { Datum as League } from '../../model/league_response';
import type { Datum as UserLeague } from '../../model/user_league_response';
import { useTheme, useTranslate } from '../../providers/app_context';
import { useController } from '../../providers/use_controller';
import { analytics } from '../../providers/service_locator';
import { dioGetAllLeagues, dioGetUserLeagues, dioPostCreateUserFavorites } from '../../services/leagues_service';
import { Globals } from '../../utilities/globals';
import { log } from '../../core/log';
import { preferences, PrefKeys } from '../../utilities/preferences';
import { sh, sw } from '../../utilities/sizes';
import { type AppTheme, FixedColors, Palette, withOpacity } from '../../utilities/theme_styles';
import { showErrorToast, showSuccessToast } from '../../utilities/toast';
import { buildImage, getLeagueColor } from '../../widgets/common_widgets';

import { RetryTile } from '../../widgets/retry_tile';
import { RoundedButton } from '../../widgets/rounded_button';
import { FALL_COLOR, RISE_COLOR } from '../../widgets/user_standing';
import { cardMovement, memberTotalText, PublicLeaderboardsController, standingFontSize } from './public_leaderboards_controller';

/**
 * A card's height plus its bottom margin. Both numbers are repeated in LeaderboardCard's style and
 * must change together with these, because the list places its rows by this length instead of
 * measuring them. This is a function, as is the width below, so that no size is worked out while
 * the module loads.
 */
const cardLength = () => sh(120) + sh(16);
/**
 * Used both for the strip card's own width and for the strip's getItemLayout, so the two cannot
 * drift apart.
 */
const stripCardWidth = () => sw(160);

/**
 * Draws one of three bodies from the controller's state: a spinner or retry tile while the
 * favourites are unknown, the welcome text with the strip when there are none, and otherwise the
 * cards under the strip's header. The controller holds the loaded data and flags; this component
 * adds the navigation, the toasts and the analytics call.
 */
export function PublicGroupsScreen() {
  const theme = useTheme();
  const t = useTranslate();
  const navigation = useNavigation();
  // Favourites already in Globals are the controller's starting value, so cards can be drawn
  // before the first reply. If there are none, userLeagues is undefined and the spinner shows.
  const controller = useController(
    () =>
      new PublicLeaderboardsController(
        {
          getUserLeagues: dioGetUserLeagues,
          getAllLeagues: dioGetAllLeagues,
          postFavourites: dioPostCreateUserFavorites,
          // Wrapped in a function so that Globals() is looked up when the reply arrives, not when
          // the controller is made.
          storeUserLeagues: (r) => Globals().updateUserLeagues(r),
          storeAllLeagues: (r) => Globals().updateAllLeagues(r),
          markFavouritesSelected: () => preferences.setBool(PrefKeys.IS_FAVORITE_SELECTED, true),
          log,
        },
        Globals().userLeagues,
      ),
  );

  // The empty dependency list reports the screen once per mount, not on each redraw.
  useEffect(() => {
    analytics().setCurrentScreen('public_groups_screen');
  }, []);

  // A failed post arrives here as the outcome 'failed', not as a rejection, since the controller
  // catches it. The outcome 'busy' shows no toast: nothing was sent. The promise also resolves
  // when the player has left the screen meanwhile, so the toast can still appear then.
  const add = (leagueId: number) => {
    void controller.addToFavoriteLeagues(leagueId).then((outcome) => {
      if (outcome === 'added') showSuccessToast(t('FAV_LEAGUES_SELECTION_SUCC'));
      else if (outcome === 'failed') showErrorToast(t('FAV_LEAGUES_SELECTION_ERR_1'));
    });
  };

  // One object is shared by all cards and kept between redraws. LeaderboardCard is memoised and
  // compares it by identity, so building it anew on each render would redraw every card whenever
  // the controller notifies. A new theme makes a new object, which is how the cards pick up its
  // colours.
  const cards = useMemo(
    () => ({
      theme,
      // Figures missing from the reply are passed on as 0, so the leaderboard screen gets a number
      // for each of its parameters.
      open: (d: UserLeague) =>
        navigation.navigate('globalstandings_screen', { leagueId: d.leagueId ?? 0, totalUser: d.totalUserCount ?? 0, userStanding: d.currentWeekStanding ?? 0 }),
    }),
    [theme, navigation],
  );

  // Undefined means that no favourites are known yet, while an empty list means the player has
  // none. The branches below depend on keeping the two apart.
  const leagues = controller.userLeagues?.data;
  let body: ReactElement;
  // The failure flag is read only in this branch. If a reload fails while favourites are already
  // known, the old cards stay and no retry tile appears.
  if (leagues === undefined) {
    body = controller.userLeaguesFailed ? (
      <RetryTile testID="public_groups_retry" onPress={() => controller.retry()} />
    ) : (
      <ActivityIndicator testID="public_groups_spinner" color={theme.primaryColor} />
    );
    body = <View style={[styles.fill, styles.centred]}>{body}</View>;
  } else if (leagues.length === 0) {
    // Here the strip has no header and is open, as adding a league is the one thing to do on this
    // page. After the first addition the reload fills the list and the next branch takes over.
    body = (
      <View style={styles.fill}>
        <View testID="public_groups_welcome" style={[styles.centred, { height: sh(300), paddingHorizontal: sw(24) }]}>
          <Text style={{ color: theme.headline1, textAlign: 'center' }}>
            <Text style={{ fontWeight: 'bold', fontSize: sh(24) }}>{t('WELCOME') + '\n\n'}</Text>
            <Text style={{ fontSize: sh(18) }}>{t('PUBLIC_GROUP_PAGE_NOT_FOUND')}</Text>
          </Text>
        </View>
        <OtherLeagues controller={controller} hasFavourites={false} onAdd={add} />
      </View>
    );
  } else {
    // The strip stands outside the list, so it stays in place while the cards scroll beneath it.
    body = (
      <View style={styles.fill}>
        <OtherLeagues controller={controller} hasFavourites onAdd={add} />
        <FlatList
          testID="public_groups_list"
          style={styles.fill}
          contentContainerStyle={{ paddingHorizontal: sw(16), paddingTop: sh(16), paddingBottom: sh(72) }}
          data={leagues}
          extraData={cards}
          keyExtractor={cardKey}
          getItemLayout={cardLayout}
          renderItem={(info) => renderCard(info, cards)}
        />
      </View>
    );
  }
  return (
    <View testID="public_groups_screen" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {body}
    </View>
  );
}

/**
 * The index keeps keys unique when an id is missing or occurs twice: league 39 at index 2 gives
 * "39:2", and a league without an id at index 0 gives "x:0".
 */
const cardKey = (d: UserLeague, i: number) => `${d.leagueId ?? 'x'}:${i}`;
/**
 * All rows have the same length, so the offset is a plain product: the card at index 3 is given
 * three lengths.
 */
const cardLayout = (_: ArrayLike<UserLeague> | null | undefined, index: number) => ({ length: cardLength(), offset: cardLength() * index, index });

/**
 * What a card needs besides its league. The screen makes it with useMemo; a card must not be given
 * a fresh object per render, or its memo has no effect.
 */
interface CardActions {
  theme: AppTheme;
  open(d: UserLeague): void;
}

/**
 * Kept free of hooks, since the list calls it as a plain function. The card's hooks live in
 * LeaderboardCard.
 */
function renderCard({ item }: ListRenderItemInfo<UserLeague>, actions: CardActions) {
  return <LeaderboardCard league={item} actions={actions} />;
}

/**
 * Redraws when its league object or the shared actions object changes. An addition in progress
 * changes neither, so the cards stay as they are until the reload brings new league objects.
 */
const LeaderboardCard = memo(function LeaderboardCard({ league: d, actions }: { league: UserLeague; actions: CardActions }) {
  const { theme } = actions;
  const t = useTranslate();
  // The league's colour is used for the standing, the points and, slightly faded, the label under
  // them.
  const color = getLeagueColor(d.leagueId, theme);
  // A missing standing counts as 0, and the same value feeds the movement, the text and the font
  // size. A standing of 1000 is drawn as "1000." at design size 16, one of 99 as "99." at 28.
  const standing = d.currentWeekStanding ?? 0;
  return (
    <Pressable
      testID={`leaderboard_card_${d.leagueId}`}
      accessibilityRole="button"
      onPress={() => actions.open(d)}
      style={[styles.card, { height: sh(120), marginBottom: sh(16), backgroundColor: theme.bottomAppBarColor, borderColor: Palette.cardBorder }]}
    >
      <View style={styles.star}>
        <StarIcon size={sh(18)} />
      </View>
      <View style={[styles.centred, { width: sw(64) }]}>{Globals().showLogosAndSocialLogin ? buildImage(d.leagueLogo, 32) : null}</View>
      <View style={styles.cardMiddle}>
        <Text numberOfLines={1} style={{ color: theme.headline1, fontSize: sh(17), fontWeight: '600' }}>
          {d.leagueName ?? ''}
        </Text>
        <Text numberOfLines={1} style={{ color: theme.subtitle1, fontSize: sh(14), marginTop: sh(2) }}>
          {d.country ?? ''}
        </Text>
        <View style={[styles.row, { marginTop: sh(8) }]}>
          <PersonIcon size={sh(16)} color={theme.subtitle1} />
          <Text testID={`leaderboard_card_${d.leagueId}_members`} style={{ color: theme.subtitle1, fontSize: sh(13), marginLeft: sw(4) }}>
            {memberTotalText(d.totalUserCount ?? 0)}
          </Text>
        </View>
      </View>
      <View style={[styles.cardRight, { width: sw(90), backgroundColor: withOpacity(theme.scaffoldBackgroundColor, 0.7) }]}>
        <View style={styles.row}>
          <CardMovement current={standing} previous={d.previousWeekStanding ?? 0} theme={theme} testID={`leaderboard_card_${d.leagueId}_movement`} />
          <Text testID={`leaderboard_card_${d.leagueId}_standing`} numberOfLines={1} style={{ color, fontSize: sh(standingFontSize(standing)), fontWeight: 'bold' }}>
            {standing + '.'}
          </Text>
        </View>
        <Text testID={`leaderboard_card_${d.leagueId}_points`} style={{ color, fontSize: sh(16), fontWeight: '600' }}>
          {String(d.currentWeekPoint ?? 0)}
        </Text>
        <Text style={{ color: withOpacity(color, 0.8), fontSize: sh(11) }}>{t('POINTS')}</Text>
      </View>
    </Pressable>
  );
});

/**
 * A lower standing is better, so 3 after 7 draws the rising arrow and 7 after 3 the falling one.
 * An unchanged standing draws a dot. The testID ends in the movement, which lets a test tell the
 * three apart.
 */
function CardMovement({ current, previous, theme, testID }: { current: number; previous: number; theme: AppTheme; testID: string }) {
  const m = cardMovement(current, previous);
  if (m === 'same') {
    // Half the side as radius turns the square into a round dot.
    const side = sw(10);
    return <View testID={`${testID}_same`} style={{ width: side, height: side, borderRadius: side / 2, marginRight: sw(4), backgroundColor: withOpacity(theme.subtitle1, 0.6) }} />;
  }
  const size = sh(20);
  return (
    <Svg testID={`${testID}_${m}`} width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={m === 'up' ? RISE_COLOR : FALL_COLOR} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round">
      <Path d={m === 'up' ? 'M12 19V5M6 11l6-6 6 6' : 'M12 5v14M6 13l6 6 6-6'} />
    </Svg>
  );
}

/** The other leagues: a header that opens the strip (with favourites), and the strip of cards. */
function OtherLeagues({ controller, hasFavourites, onAdd }: { controller: PublicLeaderboardsController; hasFavourites: boolean; onAdd: (leagueId: number) => void }) {
  const theme = useTheme();
  const t = useTranslate();
  // Without favourites there is no header to press, so the strip has to be open whatever the
  // controller's flag says.
  const open = !hasFavourites || controller.isOtherLeaguesOpen;
  const others = controller.otherLeagues;
  // Works out the strip first, as null when there is nothing to show, so that the frame further
  // down can be left out with it.
  const strip = (() => {
    // Must come before the plain empty check, which would otherwise hide the retry tile. The
    // controller's retry repeats only the loads that failed, so favourites that did load are not
    // fetched again.
    if (controller.allLeaguesFailed && others.length === 0) return <RetryTile testID="other_leagues_retry" onPress={() => controller.retry()} />;
    // Reached while the leagues are still loading, and also when every league is already a
    // favourite.
    if (others.length === 0) return null;
    // The league being added is not part of the list's data, so it is passed as extraData too: a
    // change to it must reach the cards' buttons although the leagues are the same.
    return (
      <FlatList
        testID="other_leagues_strip"
        horizontal
        style={{ height: sh(240) }}
        data={others}
        extraData={controller.addingId}
        keyExtractor={(l, i) => `${l.leagueId ?? 'x'}:${i}`}
        getItemLayout={(_, index) => ({ length: stripCardWidth(), offset: stripCardWidth() * index, index })}
        renderItem={({ item }) => <OtherLeagueCard league={item} addingId={controller.addingId} onAdd={onAdd} />}
      />
    );
  })();
  // An open header with nothing to show draws no frame beneath it. Without favourites the frame's
  // border is transparent rather than absent, so the strip takes the same space in both cases.
  return (
    <View>
      {hasFavourites ? (
        <Pressable
          testID="other_leagues_header"
          accessibilityRole="button"
          accessibilityState={{ expanded: controller.isOtherLeaguesOpen }}
          onPress={() => controller.toggleOtherLeagues()}
          style={[styles.header, { height: sh(48), paddingHorizontal: sw(16), backgroundColor: theme.bottomAppBarColor, borderColor: theme.subtitle2 }]}
        >
          <Text style={{ color: theme.headline1, fontSize: sh(16), fontWeight: '600' }}>{t('OTHER_LEAGUES')}</Text>
          <Svg width={sh(24)} height={sh(24)} viewBox="0 0 24 24" fill="none" stroke={theme.headline1} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
            <Path d={controller.isOtherLeaguesOpen ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} />
          </Svg>
        </Pressable>
      ) : null}
      {open && strip !== null ? (
        <View testID="other_leagues" style={[styles.stripFrame, { borderColor: hasFavourites ? theme.subtitle2 : 'transparent' }]}>
          {strip}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shows one of three states under the league's name. With addingId 61, the card of 61 has a
 * spinner and the card of 140 a dimmed, disabled button; with addingId undefined both buttons can
 * be pressed. The box around them has a fixed height, so swapping button and spinner does not move
 * the card's content.
 */
function OtherLeagueCard({ league: l, addingId, onAdd }: { league: League; addingId: number | undefined; onAdd: (leagueId: number) => void }) {
  const theme = useTheme();
  const t = useTranslate();
  const id = l.leagueId ?? 0;
  // True for an addition of any league, not just this one.
  const busy = addingId !== undefined;
  return (
    <View testID={`other_league_${id}`} style={[styles.stripCard, { width: stripCardWidth(), paddingVertical: sh(16) }]}>
      <View style={[styles.centred, { height: sh(80) }]}>{buildImage(l.leagueLogo, 60)}</View>
      <Text numberOfLines={2} style={{ color: theme.headline1, fontSize: sh(15), fontWeight: '600', textAlign: 'center', marginTop: sh(8) }}>
        {l.leagueName ?? ''}
      </Text>
      <Text numberOfLines={1} style={{ color: theme.subtitle1, fontSize: sh(13), textAlign: 'center' }}>
        {l.country ?? ''}
      </Text>
      <View style={[styles.centred, { height: 40, marginTop: sh(8) }]}>
        {addingId === id ? (
          <ActivityIndicator testID={`other_league_${id}_adding`} color={theme.primaryColor} />
        ) : (
          // While another league is being added the others wait: each addition sends the whole set.
          <View style={{ opacity: busy ? 0.5 : 1 }}>
            <RoundedButton
              testID={`add_favourite_${id}`}
              text={t('ADD_TO_FAVORITES')}
              onPressed={() => onAdd(id)}
              disabled={busy}
              backgroundColor={Palette.actionBlue}
              borderColor={Palette.actionBlue}
              textColor={FixedColors.white}
              fontSize={sh(10)}
              width={sw(120)}
              height={30}
              radius={8}
            />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The path is drawn in a 24 by 24 box and scaled to the given size. Each card carries the star,
 * since the list holds favourites only.
 */
function StarIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z" fill={Palette.gold} />
    </Svg>
  );
}

/**
 * Outlines only, a circle for the head and an arc for the shoulders, so the colour goes to the
 * stroke and not to a fill.
 */
function PersonIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round">
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4 21a8 8 0 0 1 16 0" />
    </Svg>
  );
}

/**
 * Holds only fixed numbers. This runs as the module loads, when sh and sw must not be called yet,
 * so scaled sizes are given inline in the components. The star is positioned absolutely and takes
 * no room in the card's row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { flexDirection: 'row', alignItems: 'stretch', borderRadius: 11, borderWidth: 0.5, overflow: 'hidden' },
  star: { position: 'absolute', top: 6, left: 6 },
  cardMiddle: { flex: 1, justifyContent: 'center', paddingRight: 8 },
  cardRight: { alignItems: 'center', justifyContent: 'center', borderTopRightRadius: 12, borderBottomRightRadius: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: 0.5 },
  stripFrame: { borderWidth: 1 },
  stripCard: { alignItems: 'center' },
});
