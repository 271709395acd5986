// A group's leaderboard: a TOTAL tab over all its leagues (when it has two or more) and one tab per
// league; the menu invites friends or leaves the group, the round button opens the group's chat.
import React, { useContext, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Modal, Pressable, ScrollView, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { DataStanding, LeagueBasedGroupStandings, LeagueStanding } from '../../model/user_group_standings_response';
import { chatControllerOf } from '../../providers/chat_controller';
import { useTheme, useTranslate } from '../../providers/app_context';
import { useController } from '../../providers/use_controller';
import { replaceStackWith, type AppNavigation, type ScreenProps } from '../../routes';
import { analytics } from '../../providers/service_locator';
import { dioDeleteGroup } from '../../services/group_membership_service';
import { dioGetGroupStandingsById } from '../../services/group_standings_service';
import { preferences, PrefKeys } from '../../utilities/preferences';
import { sh, sw } from '../../utilities/sizes';
import { type AppTheme, FixedColors, Palette } from '../../utilities/theme_styles';
import { showErrorToast } from '../../utilities/toast';
import { buildImage, buildStandingFooter } from '../../widgets/common_widgets';
import { createdGroupDialog } from '../../widgets/created_group_dialog';
import { ScreenAppBar } from '../../widgets/screen_app_bar';
import { useLayer } from '../../widgets/use_layer';
import { buildUser, userRowHeight } from '../../widgets/user_standing';
import { ChevronRightIcon, MessageIcon, MoreVertIcon } from './group_icons';
import { GroupStandingsController, type GroupArguments, type OwnPlayer, type StandingsTab } from './group_standings_controller';

/** Registered through `requiringArguments`, so it is drawn only with its three arguments. */
export function GroupStandingsScreen({ route, navigation }: ScreenProps<'groupstandings_screen'>) {
  // The route parameters serve directly as the controller's GroupArguments.
  return <GroupStandings args={route.params} navigation={navigation} />;
}

/**
 * The controller calls this once, from start. A missing id becomes 0, the value versusArguments
 * takes as not known yet, so no comparison can open until a real id is there.
 */
function readOwnPlayer(): OwnPlayer {
  return {
    id: preferences.getInt(PrefKeys.ACTIVE_USER_ID) ?? 0,
    name: preferences.getString(PrefKeys.ACTIVE_USER_NAME) ?? '',
    imageUrl: preferences.getString(PrefKeys.USER_IMAGE_URL) ?? '',
  };
}

/**
 * Shows either the loading view or the full leaderboard, as controller.isLoaded decides. The tabs,
 * the selected tab and the standings live in the controller; the component itself keeps just
 * whether the menu is open.
 */
function GroupStandings({ args, navigation }: { args: GroupArguments; navigation: AppNavigation }) {
  // The hooks all stand above the early return for the loading view, because React needs the same
  // hooks in the same order on each render.
  const theme = useTheme();
  const t = useTranslate();
  const insets = useContext(SafeAreaInsetsContext);
  const [menuOpen, setMenuOpen] = useState(false);
  // Points at the menu panel inside the Modal, so the layer hook works on the panel and not on the
  // backdrop behind it.
  const menuRef = useRef<View>(null);
  // Escape closes the menu as a tap outside it does.
  useLayer(menuRef, () => setMenuOpen(false), menuOpen);
  // Binds the controller's seams to the real services, navigation, toast and dialog, which keeps
  // the controller itself free of them. The dependency list names the three argument values
  // instead of the args object, so a new object with equal values does not count as a change.
  const controller = useController(
    () =>
      new GroupStandingsController(args, {
        loadStandings: dioGetGroupStandingsById,
        readOwnPlayer,
        setCurrentScreen: (name) => analytics().setCurrentScreen(name),
        leave: dioDeleteGroup,
        // The stack is replaced, not pushed to, so going back cannot return to the group that was
        // just left.
        openTabScreen: () => replaceStackWith(navigation, 'tab_screen'),
        showError: (key) => showErrorToast(t(key)),
        chatController: chatControllerOf,
        openGroupChat: () => navigation.navigate('group_chat'),
        openVersus: (versus) => navigation.navigate('versus_screen', versus),
        // The seam is declared to return nothing, so void drops the dialog's result.
        showInvitation: (name, token, leagueIds) => void createdGroupDialog(name, token, leagueIds),
      }),
    [args.groupId, args.groupToken, args.groupName],
  );

  // Shared by both views' app bars, the menu button and the menu panel's offset; a change here
  // moves them together.
  const barHeight = sh(70);
  // True while the request is pending, after it failed, for a group id of 0 and for a reply
  // without leagues. The title is empty until a reply is stored; after a reply without leagues the
  // group's name stands above the spinner.
  if (!controller.isLoaded) {
    return (
      <View testID="groupstandings_screen" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        <ScreenAppBar testID="groupstandings_app_bar" title={controller.standings === undefined ? '' : args.groupName} height={barHeight} titleSize={20} />
        <View style={[styles.fill, styles.centred]}>
          <ActivityIndicator testID="groupstandings_loading" color={theme.primaryColor} />
        </View>
      </View>
    );
  }

  // This lookup finds a tab: isLoaded guarantees at least one, the selection starts at 0, and
  // selectTab turns away an index outside the array.
  const tab = controller.tabs[controller.selectedTab];
  // Without a safe area provider the context is null, and both insets fall back to 0.
  const top = insets?.top ?? 0;
  // Lifts both the list and the chat button off the bottom edge. With an inset of 34 the list area
  // gets a margin of 20 + 34 = 54, and the button sits at 16 + 34 + sh(40).
  const bottom = insets?.bottom ?? 0;
  // The list keys differ per tab (total, league-1, league-2), so switching tabs mounts a new list
  // that starts at the top instead of keeping the previous league's scroll position. The menu
  // panel starts sh(12) above the lower edge of the bar and so overlaps it slightly. The backdrop
  // comes before the panel in the Modal, which keeps the panel on top and its entries pressable.
  return (
    <View testID="groupstandings_screen" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <View style={{ backgroundColor: theme.appBar.backgroundColor }}>
        <ScreenAppBar testID="groupstandings_app_bar" title={controller.standings?.data?.predictionGroupName ?? ''} height={barHeight} titleSize={20} />
        <Pressable
          testID="groupstandings_menu_button"
          accessibilityRole="button"
          accessibilityLabel={t('MENU')}
          onPress={() => setMenuOpen(true)}
          style={[styles.menuButton, { top, height: barHeight, width: sh(48) }]}
        >
          <MoreVertIcon size={sh(24)} color={theme.headline1} />
        </Pressable>
        <TabBar tabs={controller.tabs} selected={controller.selectedTab} onSelect={(i) => controller.selectTab(i)} theme={theme} totalText={t('TOTAL')} />
      </View>
      <View style={[styles.fill, { marginBottom: 20 + bottom }]}>
        {tab.kind === 'total' ? <TotalList key="total" controller={controller} theme={theme} /> : <LeagueList key={`league-${controller.selectedTab}`} league={tab.league} controller={controller} theme={theme} />}
        <View style={{ height: sh(16) }} />
        {buildStandingFooter()}
      </View>
      <Pressable
        testID="groupstandings_chat_button"
        accessibilityRole="button"
        accessibilityLabel="chat"
        onPress={() => controller.openChat()}
        style={[styles.fab, { right: 16, bottom: 16 + bottom + sh(40), backgroundColor: theme.primaryColor, shadowColor: theme.shadowColor }]}
      >
        <MessageIcon size={24} color={FixedColors.white} />
      </Pressable>
      <Modal transparent visible={menuOpen} animationType="fade" onRequestClose={() => setMenuOpen(false)}>
        <Pressable testID="groupstandings_menu_backdrop" style={StyleSheet.absoluteFill} onPress={() => setMenuOpen(false)} />
        <View ref={menuRef} testID="groupstandings_menu" style={[styles.menu, { top: top + barHeight - sh(12), backgroundColor: theme.popupMenu.backgroundColor, shadowColor: theme.shadowColor }]}>
          {(
            [
              ['invite', 'GROUP_DETAIL_INVITE', () => controller.invite()],
              ['leave', 'GROUP_DETAIL_LEAVE', () => void controller.leaveGroup()],
            ] as const
          ).map(([type, key, action]) => (
            <Pressable
              key={type}
              testID={`groupstandings_menu_${type}`}
              accessibilityRole="menuitem"
              style={styles.menuEntry}
              onPress={() => {
                // Closes first, so the menu does not stay over the invitation or wait for the
                // leave request to end.
                setMenuOpen(false);
                action();
              }}
            >
              <Text style={{ color: theme.headline1, fontSize: sh(16), marginRight: 16 }}>{t(key)}</Text>
              <ChevronRightIcon size={sh(20)} color={Palette.menuArrow} />
            </Pressable>
          ))}
        </View>
      </Modal>
    </View>
  );
}

/**
 * Holds no state: it marks the selected index and reports the pressed one, which is an index into
 * controller.tabs and not into the leagues. With leagues 140 and 39, index 0 is TOTAL, 1 is league
 * 140 and 2 is league 39; with league 39 alone, index 0 is that league. The index can serve as the
 * key because the order of the tabs does not change once they are built.
 */
function TabBar({ tabs, selected, onSelect, theme, totalText }: { tabs: StandingsTab[]; selected: number; onSelect: (i: number) => void; theme: AppTheme; totalText: string }) {
  // An unselected tab keeps its indicator and merely paints it transparent, so selecting a tab
  // does not change the height of the bar.
  return (
    <ScrollView testID="groupstandings_tabs" horizontal showsHorizontalScrollIndicator={false}>
      {tabs.map((tab, i) => (
        <Pressable
          key={i}
          testID={`groupstandings_tab_${i}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === selected }}
          aria-selected={i === selected}
          onPress={() => onSelect(i)}
          style={styles.tab}
        >
          <View style={[styles.tabHeader, { height: sh(44) }]}>
            {tab.kind === 'total' ? (
              <Text style={{ color: Palette.mutedLabel, fontWeight: 'bold', fontSize: sh(15) }}>{totalText}</Text>
            ) : (
              <>
                {buildImage(tab.league.leagueLogo, 16)}
                <Text numberOfLines={1} style={{ color: Palette.mutedLabel, fontSize: sh(15), marginLeft: sw(6) }}>
                  {tab.league.leagueName ?? ''}
                </Text>
              </>
            )}
          </View>
          <View style={[styles.indicator, { backgroundColor: i === selected ? theme.primaryColor : 'transparent' }]} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Lets FlatList work out a row's position without measuring it. This holds only while each row is
 * exactly userRowHeight() high and nothing stands between or above the rows. With a height of 50,
 * the row at index 3 starts at 150. A row of another height would put the later offsets wrong.
 */
function rowLayout(_: unknown, index: number) {
  const length = userRowHeight();
  return { length, offset: length * index, index };
}

/**
 * Reads the members from the reply's overall standings, since the total tab carries no data of its
 * own. Its rows are not pressable: a comparison needs a league id, and there is none here.
 */
function TotalList({ controller, theme }: { controller: GroupStandingsController; theme: AppTheme }) {
  const rows = controller.standings?.data?.standings ?? [];
  const ownId = controller.own.id;
  // The arguments go by position, in the same order as in LeagueList. The fixed 0 stands where
  // LeagueList passes the previous standing.
  const renderItem = ({ item }: ListRenderItemInfo<DataStanding>) =>
    buildUser(
      theme,
      item.standing ?? 0,
      0,
      item.userId ?? 0,
      item.username ?? '',
      undefined,
      item.totalPredictionCount,
      item.resultPredictionSuccessCount,
      item.resultProphecyCount,
      item.scorePredictionSuccessCount,
      item.scoreProphecyCount,
      item.point ?? 0,
      ownId,
    );
  // The index is part of the key, so rows without a user id still get different keys (x-0, x-1),
  // and a repeated id does not clash. extraData hands the list the own id, which the rows use but
  // which is not in data.
  return (
    <FlatList
      testID="groupstandings_total_list"
      style={styles.fill}
      data={rows}
      extraData={ownId}
      renderItem={renderItem}
      keyExtractor={(item, i) => `${item.userId ?? 'x'}-${i}`}
      getItemLayout={rowLayout}
    />
  );
}

/**
 * Draws one league's members with their current and previous standing, and hands a tap together
 * with the league's id to the controller.
 */
function LeagueList({ league, controller, theme }: { league: LeagueBasedGroupStandings; controller: GroupStandingsController; theme: AppTheme }) {
  const own = controller.own;
  const renderItem = ({ item }: ListRenderItemInfo<LeagueStanding>) => {
    // Matches the own-player checks in versusArguments, so the own row is disabled, and so is
    // every row while the own id is 0. versusArguments tests this again and also turns away a
    // missing user or league id, so such a tap opens nothing.
    const tappable = own.id !== 0 && item.userId !== own.id;
    return (
      <Pressable testID={`league_standing_${item.userId}`} accessibilityRole="button" disabled={!tappable} onPress={() => controller.openVersus(item, league.leagueId)}>
        {buildUser(
          theme,
          item.currentStanding ?? 0,
          item.previousStanding ?? 0,
          item.userId ?? 0,
          item.username ?? '',
          undefined,
          item.currentTotalPredictionCount ?? 0,
          item.currentResultPredictionSuccessCount ?? 0,
          item.currentResultProphecyCount ?? 0,
          item.currentScorePredictionSuccessCount ?? 0,
          item.currentScoreProphecyCount ?? 0,
          item.currentPoint ?? 0,
          own.id,
        )}
      </Pressable>
    );
  };
  // The whole own object is the extraData. start replaces that object instead of changing it in
  // place, so a comparison by identity notices the newly read player.
  return (
    <FlatList
      testID={`groupstandings_league_list_${league.leagueId}`}
      style={styles.fill}
      data={league.standings}
      extraData={own}
      renderItem={renderItem}
      keyExtractor={(item, i) => `${item.userId ?? 'x'}-${i}`}
      getItemLayout={rowLayout}
    />
  );
}

/**
 * Shadows are given twice because elevation draws them on Android and the shadow properties on
 * iOS. The chat button's radius is half its side, 28 of 56, which makes it a circle. Sizes here
 * are fixed; those scaled with sh or sw are set inline where they are used.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  menuButton: { position: 'absolute', right: 4, alignItems: 'center', justifyContent: 'center' },
  tab: { paddingHorizontal: 16, alignItems: 'stretch' },
  tabHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  indicator: { height: 2 },
  fab: { position: 'absolute', width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', elevation: 6, shadowOpacity: 0.3, shadowRadius: 6, shadowOffset: { width: 0, height: 4 } },
  menu: { position: 'absolute', right: 8, borderRadius: 11, paddingVertical: 6, minWidth: 200, elevation: 8, shadowOpacity: 0.25, shadowRadius: 8, shadowOffset: { width: 0, height: 3 } },
  menuEntry: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
});
