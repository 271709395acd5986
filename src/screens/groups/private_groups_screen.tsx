// The groups tab: a card per group of the player, the welcome view for a player without groups, the
// floating button's menu (create, join by code, find) and the join-by-code dialog.
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { UserGroupData } from '../../model/user_groups_response';
import { useTheme, useTranslate } from '../../providers/app_context';
import { useNotifier } from '../../providers/notifier';
import { useController } from '../../providers/use_controller';
import { analytics } from '../../providers/service_locator';
import { dioGetUserGroups } from '../../services/groups_service';
import { dioPostJoinGroup } from '../../services/group_membership_service';
import type { Translate } from '../../utilities/app_localizations';
import { Globals } from '../../utilities/globals';
import { sh, sw } from '../../utilities/sizes';
import { type AppTheme, FixedColors, Palette, withOpacity } from '../../utilities/theme_styles';
import { showErrorToast } from '../../utilities/toast';
import { buildImage, getLeagueColor } from '../../widgets/common_widgets';
import { showDialog } from '../../providers/dialog_stack';
import { DialogSurface } from '../../widgets/loader_dialog';
import { RoundedButton } from '../../widgets/rounded_button';
import { useLayer } from '../../widgets/use_layer';
import { CloseIcon, PersonIcon, PlusIcon } from './group_icons';
import { PrivateGroupsController } from './private_groups_controller';
import { cardLeagueId, GROUP_MENU_ENTRIES, standingFontSize, type MenuEntryType } from './private_groups_logic';
import { useFade } from '../../widgets/use_fade';

/**
 * Passed to useFade for the floating button's opacity. Touches do not wait for the fade:
 * pointerEvents turns to none as soon as fabVisible drops, so a button that is still fading out no
 * longer takes a tap.
 */
const FAB_FADE_MS = 1000;

/**
 * Connects the controller to the services and the app-wide copy of the groups. It stands at module
 * level and takes nothing from the screen, so useController gets the same function on every
 * drawing.
 */
function newController() {
  return new PrivateGroupsController({
    loadGroups: dioGetUserGroups,
    storeGroups: (reply) => Globals().updateUserGroups(reply),
    // Read once, in the controller's constructor. With a stored copy the cards show at once and
    // the load begun by start() replaces them; undefined leaves the screen on its spinner until a
    // reply arrives.
    seed: () => Globals().userGroups,
    join: dioPostJoinGroup,
    setCurrentScreen: (name) => analytics().setCurrentScreen(name),
  });
}

/**
 * Picks one of three bodies from controller.groups: undefined gives the spinner, an empty data
 * array the welcome view, and anything else the cards with the floating button. The screen keeps
 * no state of its own; menu, button and groups all live in the controller.
 */
export function PrivateGroupsScreen() {
  const theme = useTheme();
  const t = useTranslate();
  const navigation = useNavigation();
  const controller = useController(newController);

  // Shared by the welcome view and the floating menu. The menu closes before anything opens, so it
  // does not stand open behind the dialog or on the return from another screen. closeMenu does
  // nothing when the menu is closed already, so the welcome view can use the same handler.
  const onEntry = (type: MenuEntryType) => {
    controller.closeMenu();
    // Create and find are routes of their own, while join stays on this tab and opens a dialog.
    // The dialog's promise completes only when it closes, and nothing here waits for that, hence
    // the void.
    if (type === 'create') navigation.navigate('create_group_screen');
    else if (type === 'find') navigation.navigate('group_search_screen');
    else void createJoinGroupDialog(controller, t);
  };

  const groups = controller.groups;
  // Undefined means that nothing has been seeded or loaded yet. It must stay apart from a reply
  // with an empty list, or a player with groups would see the welcome view while the first load is
  // on its way.
  if (groups === undefined) {
    return (
      <View testID="private_groups_screen" style={[styles.fill, styles.centred]}>
        <ActivityIndicator accessibilityLabel={t('LOADING')} testID="private_groups_loading" color={theme.primaryColor} />
      </View>
    );
  }
  const hasGroups = groups.data.length > 0;
  // The same condition as `open` in FabMenu, so the shade and the entries come and go together.
  // The shade is drawn after the list and before FabMenu: it covers the cards, and a tap on it
  // closes the menu, while the menu's buttons stay above it.
  const shaded = controller.menuOpen && controller.fabVisible;
  // Each scroll event hands its vertical offset to the controller, which redraws only when a flag
  // changes. Offsets 0, 40, 90, 60 give in turn: nothing (the first is only a starting point),
  // button hidden and menu closed, nothing (same direction), button shown again.
  return (
    <View testID="private_groups_screen" style={styles.fill}>
      {hasGroups ? (
        <FlatList
          testID="private_groups_list"
          data={groups.data}
          renderItem={renderGroup}
          keyExtractor={groupKey}
          getItemLayout={groupLayout}
          onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => controller.handleScrollNotification(e.nativeEvent.contentOffset.y)}
          scrollEventThrottle={32}
          contentContainerStyle={{ paddingHorizontal: sw(24), paddingTop: sh(16), paddingBottom: sh(44) }}
        />
      ) : (
        <NoGroupView onEntry={onEntry} />
      )}
      {shaded ? <Pressable testID="private_groups_shade" style={[StyleSheet.absoluteFill, { backgroundColor: Palette.menuShade }]} onPress={() => controller.closeMenu()} /> : null}
      {hasGroups ? <FabMenu controller={controller} onEntry={onEntry} theme={theme} /> : null}
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Cards

function cardHeight(): number {
  // Used both by the card's style and by groupLayout, which must agree. It is a function so that
  // sh is asked at each use and not once when the module loads.
  return sh(120);
}

/**
 * Tells FlatList where a row lies without measuring it, which works only because every card has
 * the same fixed height. A card that grew with its content would make these offsets wrong.
 */
function groupLayout(_: ArrayLike<UserGroupData> | null | undefined, index: number) {
  // The card and the margin below it; a change to either in GroupCard's style has to be made here
  // too. Where sh(n) equals n, a row takes 120 + 16 = 136, and the row at index 3 starts at 408.
  const length = cardHeight() + sh(16);
  return { length, offset: length * index, index };
}

/**
 * The index keeps the keys unique when ids are missing or repeated: a group without an id at index
 * 2 gets "x-2". The price is that a group which changes its place gets a new key, and its card is
 * mounted afresh.
 */
function groupKey(group: UserGroupData, index: number): string {
  return `${group.predictionGroupId ?? 'x'}-${index}`;
}

/**
 * At module level, so the list receives the same function each time the screen redraws, for
 * example when the menu opens.
 */
function renderGroup({ item }: ListRenderItemInfo<UserGroupData>) {
  return <GroupCard group={item} />;
}

/**
 * Memoised on the identity of `group`: a redraw of the screen for the menu or the button passes
 * the cards by. A group object changed in place would therefore not show; new data has to come as
 * a new object.
 */
const GroupCard = React.memo(function GroupCard({ group }: { group: UserGroupData }) {
  const theme = useTheme();
  const t = useTranslate();
  const navigation = useNavigation();
  const colour = getLeagueColor(cardLeagueId(group), theme);
  // A missing standing shows as "0." in the largest size, 28, while a standing of 1500 drops to 17
  // to fit the narrow block on the right.
  const standing = group.standing ?? 0;
  // When false the strip of league logos is left out. Its flex is what pushes the member count to
  // the right edge, so without the strip the count starts at the left.
  const showLogos = Globals().showLogosAndSocialLogin;
  const open = () => {
    // The standings route needs the id, so a card without one ignores the tap. A missing token or
    // name does not stop it; an empty text is passed instead.
    if (group.predictionGroupId === undefined) return;
    navigation.navigate('groupstandings_screen', {
      groupId: group.predictionGroupId,
      groupToken: group.predictionGroupToken ?? '',
      groupName: group.predictionGroupName ?? '',
    });
  };
  // The height and the bottom margin set here are the two parts that groupLayout adds up. As the
  // height is fixed, the name is held to one line, and the left part takes the width that the rank
  // block leaves.
  return (
    <Pressable
      testID={`group_card_${group.predictionGroupId}`}
      accessibilityRole="button"
      onPress={open}
      style={[styles.card, { height: cardHeight(), marginBottom: sh(16), backgroundColor: theme.bottomAppBarColor }]}
    >
      <View style={[styles.cardLeft, { paddingHorizontal: sw(16) }]}>
        <Text testID="group_name" numberOfLines={1} style={{ color: theme.headline1, fontSize: sh(18), fontWeight: '500' }}>
          {group.predictionGroupName ?? ''}
        </Text>
        <View style={[styles.row, { marginTop: sh(12) }]}>
          {showLogos ? (
            <ScrollView testID="group_logos" horizontal showsHorizontalScrollIndicator={false} style={[styles.fill, { height: sh(30) }]} contentContainerStyle={styles.row}>
              {group.leagues.map((l, i) => (
                <View key={`${i}:${l.leagueId}`} style={[styles.row, { marginRight: sw(8) }]}>
                  {buildImage(l.leagueLogo, 20)}
                </View>
              ))}
            </ScrollView>
          ) : null}
          <PersonIcon size={sh(20)} color={theme.subtitle1} />
          <Text testID="group_members" style={{ color: theme.subtitle1, fontSize: sh(14), marginLeft: sw(4) }}>
            {String(group.totalUserCount ?? 0)}
          </Text>
        </View>
      </View>
      <View testID="group_rank" style={[styles.cardRight, { width: sw(90), backgroundColor: withOpacity(theme.scaffoldBackgroundColor, 0.7) }]}>
        <Text testID="group_standing" numberOfLines={1} style={{ color: colour, fontSize: sh(standingFontSize(standing)), fontWeight: 'bold' }}>
          {`${standing}.`}
        </Text>
        <Text testID="group_points" numberOfLines={1} style={{ color: colour, fontSize: sh(16) }}>
          {String(group.point ?? 0)}
        </Text>
        <Text numberOfLines={1} style={{ color: colour, opacity: 0.8, fontSize: sh(12) }}>
          {t('POINTS')}
        </Text>
      </View>
    </Pressable>
  );
});

// ---------------------------------------------------------------------------------------------
// The three entries, the welcome view and the floating button

function EntryButtons({ small, visible, onEntry }: { small: boolean; visible: boolean; onEntry: (type: MenuEntryType) => void }) {
  // Draws the entries in two looks: small and strongly rounded for the floating menu, larger and
  // nearly square for the welcome view.
  const theme = useTheme();
  const t = useTranslate();
  const width = small ? sw(200) : sw(240);
  const height = small ? sh(44) : sh(52);
  // With `visible` false the sized boxes stay and only their buttons are left out, so the column
  // measures the same open and closed. In the small look that is 3 × 44 + 2 × 16 = 164 before
  // scaling, as the first entry has no gap above it.
  return (
    <>
      {GROUP_MENU_ENTRIES.map((entry, i) => {
        const colour = entry.color ?? theme.primaryColor;
        return (
          <View key={entry.type} style={{ marginTop: i === 0 ? 0 : sh(16), width, height }}>
            {visible ? (
              <RoundedButton
                testID={`group_entry_${entry.type}`}
                text={t(entry.textKey)}
                onPressed={() => onEntry(entry.type)}
                backgroundColor={colour}
                borderColor={colour}
                textColor={FixedColors.white}
                width={width}
                height={height}
                fontSize={small ? sh(14) : sh(16)}
                radius={small ? 30 : 4}
              />
            ) : null}
          </View>
        );
      })}
    </>
  );
}

/**
 * Takes the place of both the list and the floating button, so its entries are always visible. It
 * scrolls because the text's wide margins and three buttons may not fit a low screen.
 */
function NoGroupView({ onEntry }: { onEntry: (type: MenuEntryType) => void }) {
  const theme = useTheme();
  const t = useTranslate();
  // The two texts are nested in one, so they share its margins and centring, and the two line
  // breaks leave an empty line between them. Line heights are multiples of the scaled font size:
  // 24 at 1.5 gives 36.
  return (
    <ScrollView testID="private_groups_welcome" contentContainerStyle={styles.centredColumn}>
      <Text style={{ textAlign: 'center', marginHorizontal: sw(40), marginVertical: sh(120) }}>
        <Text style={{ color: theme.headline1, fontWeight: 'bold', fontSize: sh(24), letterSpacing: 1.2, lineHeight: sh(24) * 1.5 }}>{t('WELCOME') + '\n\n'}</Text>
        <Text style={{ color: theme.headline2, fontSize: sh(18), letterSpacing: 1.1, lineHeight: sh(18) * 1.2 }}>
          {t('GROUP_PAGE_NOT_FOUND')}
        </Text>
      </Text>
      <EntryButtons small={false} visible onEntry={onEntry} />
    </ScrollView>
  );
}

/**
 * Does not subscribe to the controller itself; it follows the flags through the redraws of the
 * screen, which passes the controller down.
 */
function FabMenu({ controller, onEntry, theme }: { controller: PrivateGroupsController; onEntry: (type: MenuEntryType) => void; theme: AppTheme }) {
  const t = useTranslate();
  const opacity = useFade(controller.fabVisible, FAB_FADE_MS);
  const open = controller.menuOpen && controller.fabVisible;
  const iconSize = sh(28);
  const ref = useRef<View>(null);
  // Escape closes the open menu as a tap on the shade does.
  useLayer(ref, () => controller.closeMenu(), open);
  // box-none means the column itself takes no touches, only its children do. The button stays
  // mounted when hidden so that it can fade, and its own pointerEvents decide whether it can be
  // pressed.
  return (
    <View ref={ref} testID="private_groups_fab_menu" pointerEvents="box-none" style={[styles.fabColumn, { right: sw(16), bottom: sh(32) }]}>
      <EntryButtons small visible={open} onEntry={onEntry} />
      <Animated.View
        testID="private_groups_fab_box"
        pointerEvents={controller.fabVisible ? 'auto' : 'none'}
        style={{ opacity, marginTop: sh(16), width: sw(60), height: sh(60), alignItems: 'center', justifyContent: 'center' }}
      >
        <Pressable
          testID="private_groups_fab"
          accessibilityRole="button"
          accessibilityLabel={t('MENU')}
          accessibilityState={{ expanded: controller.menuOpen }}
          onPress={() => controller.toggleMenu()}
          style={[styles.fab, { backgroundColor: theme.primaryColor, shadowColor: theme.shadowColor }]}
        >
          {controller.menuOpen ? <CloseIcon size={iconSize} color={FixedColors.white} /> : <PlusIcon size={iconSize} color={FixedColors.white} />}
        </Pressable>
      </Animated.View>
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// The join-by-code dialog

function JoinCodeDialog({ controller, close, t }: { controller: PrivateGroupsController; close: () => void; t: Translate }) {
  const theme = useTheme();
  // The dialog is drawn through showDialog, not by the screen, so it needs its own subscription.
  // `joining` notifies the controller's listeners when a request starts and ends; without this
  // line the submit button would not turn off and on again.
  useNotifier(controller);
  // Each opening starts with an empty field.
  const [code, setCode] = useState('');
  const input = useRef<TextInput>(null);
  const busy = controller.joining.isRunning;
  // Serves the submit button and the keyboard's submit key. Only the button is disabled while
  // busy; a second press of the key is refused by SingleFlight and sends nothing. On success the
  // controller calls `close`; on failure the toast shows and the dialog stays with the typed code.
  const submit = () => {
    void controller.submitJoinCode(code, close, (key) => showErrorToast(t(key)));
  };
  // `as const` keeps the weight as the literal 'bold'; widened to string it would not fit the type
  // of a text style.
  const action = { color: theme.subtitle1, fontSize: sh(16), fontWeight: 'bold' as const };
  // Capitals and corrections by the keyboard are switched off because the code goes to the server
  // exactly as it stands in the field.
  return (
    <DialogSurface testID="join_group_dialog">
      <Text style={{ color: theme.headline1, fontSize: sh(18), fontWeight: '500', textAlign: 'center' }}>{t('GROUP_PAGE_JOIN')}</Text>
      <View style={[styles.codeBox, { height: sh(50), marginTop: sh(16), backgroundColor: theme.bottomAppBarColor }]}>
        <TextInput
          ref={input}
          testID="join_group_code"
          value={code}
          onChangeText={setCode}
          autoFocus
          placeholder={t('TEXT_GROUP_ID')}
          placeholderTextColor={theme.subtitle1}
          autoCapitalize="none"
          autoCorrect={false}
          onSubmitEditing={submit}
          style={[styles.codeInput, NO_FOCUS_RING, { color: theme.headline1, fontSize: sh(16) }]}
        />
      </View>
      <View style={[styles.actions, { marginTop: sh(16) }]}>
        <Pressable testID="join_group_cancel" accessibilityRole="button" onPress={close} style={styles.action}>
          <Text style={action}>{t('BUTTON_CANCEL')}</Text>
        </Pressable>
        <Pressable testID="join_group_submit" accessibilityRole="button" accessibilityState={{ disabled: busy }} disabled={busy} onPress={submit} style={[styles.action, busy ? styles.disabled : null]}>
          <Text style={[action, { color: theme.primaryColor }]}>{t('BUTTON_SUBMIT')}</Text>
        </Pressable>
      </View>
    </DialogSurface>
  );
}

/** Opens the join dialog; completes when it closes (a button, Back or a tap outside). */
export function createJoinGroupDialog(controller: PrivateGroupsController, t: Translate): Promise<void> {
  return new Promise((resolve) => {
    // There are two ways to the end: the dialog's own `close`, and onDismiss for Back or a tap
    // outside. Both must resolve, or a caller that waits would hang after one of them. Should both
    // run, the second resolve has no effect.
    showDialog(
      (close) => (
        <JoinCodeDialog
          controller={controller}
          t={t}
          close={() => {
            close();
            resolve();
          }}
        />
      ),
      { dismissible: true, onDismiss: () => resolve() },
    );
  });
}

/**
 * Browsers draw an outline around a focused field, and autoFocus would show it at once. 'none' is
 * a web value, hence the cast; on other platforms the object is empty and changes nothing.
 */
const NO_FOCUS_RING = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

/**
 * Holds what depends on neither theme nor screen size; colours from the theme and lengths through
 * sh and sw are set inline. The button's radius of 28 is half its 56, which makes it a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  centredColumn: { alignItems: 'center', paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { flexDirection: 'row', borderRadius: 11, borderWidth: 0.5, borderColor: Palette.cardBorder, overflow: 'hidden' },
  cardLeft: { flex: 1, justifyContent: 'center' },
  cardRight: { alignItems: 'center', justifyContent: 'center', borderTopRightRadius: 12, borderBottomRightRadius: 12 },
  fabColumn: { position: 'absolute', alignItems: 'flex-end' },
  fab: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', elevation: 10, shadowOpacity: 0.3, shadowRadius: 6, shadowOffset: { width: 0, height: 4 } },
  codeBox: { borderRadius: 12, borderWidth: 0.5, borderColor: Palette.cardBorder, justifyContent: 'center', paddingHorizontal: 12 },
  codeInput: { flex: 1, paddingVertical: 0 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  disabled: { opacity: 0.4 },
});
