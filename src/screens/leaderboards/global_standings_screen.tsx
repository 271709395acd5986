// A league's public leaderboard: the top of it and, for a player further down, a second list
// around the player's own place; each list grows by its "load more" tile. One virtualised list of
// fixed-height items (rows and tiles), so a league of any size draws only what is on screen.
import React, { createContext, memo, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import Svg, { Path } from 'react-native-svg';
import type { StandingContent } from '../../model/global_standings_response';
import { useController } from '../../providers/use_controller';
import { useTheme, useTranslate } from '../../providers/app_context';
import type { RootStackParamList, ScreenProps } from '../../routes';
import { analytics } from '../../providers/service_locator';
import { dioGetLeagueBasedGlobalStandings } from '../../services/group_standings_service';
import { log } from '../../core/log';
import { preferences, PrefKeys } from '../../utilities/preferences';
import { sh } from '../../utilities/sizes';
import { withOpacity, type AppTheme } from '../../utilities/theme_styles';
import { buildStandingFooter } from '../../widgets/common_widgets';

import { buildUser, userRowHeight } from '../../widgets/user_standing';
import { LeagueLeaderboardController, opensVersus, roundHalfAway, versusArgs, type OwnPlayer, type StandingList } from './league_leaderboard_controller';
import { LeagueTitleBar } from './league_title_bar';
import { animateScrollToTop } from './scroll_to_top';

/**
 * Draws the screen from a controller's two lists. The body shows a centred retry tile or spinner
 * while the upper list has no rows, and otherwise flattens both lists into one array for the
 * FlatList. Taps travel the other way: rows and tiles inside the list read their actions from a
 * context, which opens the versus screen or asks the controller for more rows. Scroll position is
 * kept in refs beside that flow, serving the to-top button and the glide it starts. Rows and tiles
 * must share one height, because offsets are computed rather than measured.
 */
type StandingsArgs = RootStackParamList['globalstandings_screen'];
type Section = 0 | 1;
/**
 * A tile carries its whole list because its look depends on the list's status; a row carries just
 * its own content object, which stays the same object when the list grows.
 */
type Item = { kind: 'row'; section: Section; row: StandingContent; key: string } | { kind: 'tile'; section: Section; list: StandingList; key: string };

/** Registered through the route guard, which sends a route opened without its arguments to the tab screen. */
export function GlobalStandingsScreen({ route }: ScreenProps<'globalstandings_screen'>) {
  const args = route.params;
  // The key makes React mount a new body when the league or the place changes, so refs, the
  // own-player snapshot and the scroll state of one leaderboard don't carry over to another.
  return <GlobalStandingsBody key={`${args.leagueId}/${args.userStanding}`} args={args} />;
}

interface RowActions {
  theme: AppTheme;
  ownUserId: number;
  openVersus(row: StandingContent): void;
  more(section: Section): void;
}

/**
 * There is no default value, and the readers assert with `!`, so StandingRow and SectionTile have
 * to be rendered under the provider. The centred retry tile is outside it and therefore gets its
 * onPress directly.
 */
const RowActionsContext = createContext<RowActions | undefined>(undefined);

function GlobalStandingsBody({ args }: { args: StandingsArgs }) {
  const theme = useTheme();
  const t = useTranslate();
  const navigation = useNavigation();
  // Read once per mount by the lazy initialiser, so the object stays the same between renders and
  // doesn't upset the useMemo below. A missing id becomes 0, for which opensVersus answers false,
  // leaving the rows disabled.
  const [own] = useState<OwnPlayer>(() => ({
    userId: preferences.getInt(PrefKeys.ACTIVE_USER_ID) ?? 0,
    username: preferences.getString(PrefKeys.ACTIVE_USER_NAME) ?? '',
    userImageUrl: preferences.getString(PrefKeys.USER_IMAGE_URL) ?? '',
  }));
  // The league id is bound into fetchPage here, so the controller deals only in pages and sizes.
  // It uses totalUser to recognise the end of the league and userStanding to decide whether a
  // lower list is needed.
  const controller = useController(
    () => new LeagueLeaderboardController({ fetchPage: (page, size) => dioGetLeagueBasedGlobalStandings(args.leagueId, page, size), log }, args.totalUser, args.userStanding),
  );
  const list = useRef<FlatList<Item>>(null);
  const [showToTopButton, setShowToTopButton] = useState(false);
  // Kept in a ref because it changes with each scroll event: storing it must not render the screen
  // again, yet toTop needs the latest value.
  const scrollOffset = useRef(0);
  // Holds the stop function of the latest glide, and is undefined once stopGliding has run.
  const stopToTop = useRef<(() => void) | undefined>(undefined);
  const stopGliding = () => {
    stopToTop.current?.();
    stopToTop.current = undefined;
  };
  // The effect does nothing on mount; it returns stopGliding as its cleanup, so a glide still
  // running at unmount is stopped. The closure from the first render is good enough because it
  // works through the ref.
  useEffect(() => stopGliding, []);
  // An earlier glide is stopped first, otherwise two of them would set the offset in turn. Each
  // step scrolls without animation, since the steps themselves are the animation.
  const toTop = () => {
    stopGliding();
    stopToTop.current = animateScrollToTop(scrollOffset.current, (offset) => list.current?.scrollToOffset({ offset, animated: false }));
  };

  useEffect(() => {
    analytics().setCurrentScreen('globalstandings_screen');
  }, []);

  // A new value only when what the rows draw changes, so the list redraws its rows then and only then.
  const context = useMemo<RowActions>(
    () => ({
      theme,
      ownUserId: own.userId,
      openVersus: (row) => {
        // The same test disables the row's Pressable; here it also guards the navigation itself.
        if (opensVersus(row, own.userId)) navigation.navigate('versus_screen', versusArgs(own, row, args.leagueId));
      },
      more: (section) => {
        // Section 0 is the upper list and 1 the lower. The lower call returns a promise that can
        // be left alone, because the controller turns a failed load into the 'failed' status.
        if (section === 0) controller.moreForUpperList();
        else void controller.moreForLowerList();
      },
    }),
    [theme, own, navigation, args.leagueId, controller],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = e.nativeEvent.contentOffset.y;
    scrollOffset.current = offset;
    log(String(offset));
    // The state is set only when the button has to appear or go, so ordinary scrolling doesn't
    // render the screen. Rounding decides the edge: an offset of 0.4 counts as the top, 0.6 does
    // not.
    const r = Math.round(offset);
    if (showToTopButton && r === 0) setShowToTopButton(false);
    else if (!showToTopButton && r > 0) setShowToTopButton(true);
  };

  const upper = controller.upper;
  const body = (() => {
    // Must come before the spinner test: a failed first load is also empty and not ended, so it
    // would otherwise spin with no way to retry. Tapping the tile sets the status to 'loading',
    // which moves the body on to the spinner.
    if (upper.rows.length === 0 && upper.status === 'failed') {
      return (
        <View style={[styles.fill, styles.centred]}>
          <Tile section={0} list={upper} onPress={() => controller.moreForUpperList()} />
        </View>
      );
    }
    // Covers 'idle' as well as 'loading', so the spinner is there before the first load begins. An
    // empty league has `ended` set and falls through to a list without items.
    if (upper.rows.length === 0 && !upper.ended) {
      return (
        <View style={[styles.fill, styles.centred]}>
          <ActivityIndicator testID="globalstandings_spinner" color={theme.primaryColor} />
        </View>
      );
    }
    return (
      <>
        <RowActionsContext.Provider value={context}>
          <FlatList
            ref={list}
            testID="globalstandings_list"
            style={styles.fill}
            data={itemsOf(controller)}
            extraData={context}
            renderItem={renderItem}
            keyExtractor={keyExtractor}
            getItemLayout={getItemLayout}
            onScroll={onScroll}
            // The player's own drag takes over from the glide to the top.
            onScrollBeginDrag={stopGliding}
            scrollEventThrottle={16}
            initialNumToRender={12}
            windowSize={9}
          />
        </RowActionsContext.Provider>
        <View style={{ height: sh(16) }} />
        {buildStandingFooter()}
        <View style={{ height: 20 }} />
      </>
    );
  })();

  return (
    <View testID="globalstandings_screen" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <LeagueTitleBar testID="globalstandings_app_bar" leagueId={args.leagueId} subtitle={t('LEADERBOARD_TITLE')} height={56} />
      {body}
      {showToTopButton ? (
        <Pressable
          testID="globalstandings_to_top"
          accessibilityRole="button"
          onPress={toTop}
          style={[styles.toTop, { bottom: sh(40), backgroundColor: theme.primaryColor }]}
        >
          <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" stroke={theme.scaffoldBackgroundColor} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round">
            <Path d="M12 19V5M5 12l7-7 7 7" />
          </Svg>
        </Pressable>
      ) : null}
    </View>
  );
}

// Rows keep their objects from reply to reply, so the memoised rows redraw only when they change.
function itemsOf(c: LeagueLeaderboardController): Item[] {
  const items: Item[] = [];
  const add = (section: Section, list: StandingList) => {
    // Keys are positions, which hold because the controller only appends rows. With 20 upper and 5
    // lower rows, neither list ended, the result is 20 + 1 + 5 + 1 = 27 items, the upper tile
    // sitting at index 20.
    list.rows.forEach((row, i) => items.push({ kind: 'row', section, row, key: `${section}:${i}` }));
    if (!list.ended) items.push({ kind: 'tile', section, list, key: `tile:${section}` });
  };
  add(0, c.upper);
  // A lower list whose first block is still loading has no rows and adds just its tile, which
  // shows the spinner.
  if (c.lower !== undefined) add(1, c.lower);
  return items;
}

const keyExtractor = (item: Item) => item.key;

/**
 * Lets the FlatList find any item without measuring it: index 21 starts at 21 row heights. It
 * holds only while tiles and rows are equally tall, so a change to either height must go through
 * userRowHeight, or scrolling lands in the wrong place.
 */
const getItemLayout = (_data: ArrayLike<Item> | null | undefined, index: number) => {
  const length = userRowHeight();
  return { length, offset: length * index, index };
};

/**
 * Defined at module level so its identity is stable between renders; what it would otherwise close
 * over reaches the items through the context.
 */
function renderItem({ item }: ListRenderItemInfo<Item>) {
  return item.kind === 'row' ? <StandingRow row={item.row} /> : <SectionTile section={item.section} list={item.list} />;
}

/**
 * The memo compares the row object, so appended pages leave existing rows alone even though
 * itemsOf builds new item wrappers. A new context value still redraws them, because context
 * changes pass through memo.
 */
const StandingRow = memo(function StandingRow({ row }: { row: StandingContent }) {
  const a = useContext(RowActionsContext)!;
  const userId = row.userId ?? 0;
  return (
    <Pressable testID={`standing_row_${userId}`} disabled={!opensVersus(row, a.ownUserId)} onPress={() => a.openVersus(row)}>
      {buildUser(
        a.theme,
        roundHalfAway(row.standing),
        roundHalfAway(row.previousStanding),
        userId,
        row.username ?? '',
        row.imageFileUrl,
        row.predictionCount ?? 0,
        row.resultSuccessCount ?? 0,
        row.resultProphecyCount ?? 0,
        row.scoreSuccessCount ?? 0,
        row.scoreProphecyCount ?? 0,
        roundHalfAway(row.point),
        a.ownUserId,
      )}
    </Pressable>
  );
});

/**
 * Joins a tile in the list to the context's `more`, keeping Tile itself free of the context.
 */
function SectionTile({ section, list }: { section: Section; list: StandingList }) {
  const a = useContext(RowActionsContext)!;
  return <Tile section={section} list={list} onPress={() => a.more(section)} />;
}

/** "Load more" with its chevron, a spinner while the list loads, or a retry after a failure. */
function Tile({ section, list, onPress }: { section: Section; list: StandingList; onPress: () => void }) {
  // Theme and translation come from their own hooks because this tile is also drawn outside the
  // provider. It stays pressable while loading; the controller refuses such a tap and just logs
  // it.
  const theme = useTheme();
  const t = useTranslate();
  const color = theme.headline1;
  return (
    <Pressable
      testID={`load_more_${section}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.tile, { height: userRowHeight(), borderBottomColor: withOpacity(theme.headline2, 0.6) }]}
    >
      {list.status === 'loading' ? (
        <ActivityIndicator testID={`load_more_${section}_spinner`} color={theme.primaryColor} />
      ) : list.status === 'failed' ? (
        <Text testID={`load_more_${section}_retry`} style={{ color, fontSize: sh(14), fontWeight: 'bold', textAlign: 'center' }}>
          {t('LOAD_RETRY')}
        </Text>
      ) : (
        <View style={styles.tileLabel}>
          <Text style={{ color, fontSize: sh(14), fontWeight: 'bold', letterSpacing: 3 }}>{t('LOAD_MORE')}</Text>
          <Svg width={sh(24)} height={sh(24)} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
            <Path d="M6 9l6 6 6-6" />
          </Svg>
        </View>
      )}
    </Pressable>
  );
}

/**
 * `alignSelf: 'stretch'` on the tile keeps it full width inside the centred wrapper, whose
 * alignItems would otherwise shrink it to its content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  tile: { alignItems: 'center', justifyContent: 'center', borderBottomWidth: 0.8, alignSelf: 'stretch' },
  tileLabel: { flexDirection: 'row', alignItems: 'center' },
  toTop: { position: 'absolute', right: 16, width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', elevation: 6 },
});
