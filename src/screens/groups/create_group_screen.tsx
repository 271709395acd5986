// A new prediction group: its name, private or public, its leagues; after the server made it, its
// leagues join the player's favourites and the group's card opens to be shared.
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTheme, useTranslate } from '../../providers/app_context';
import { useController } from '../../providers/use_controller';
import type { ScreenProps } from '../../routes';
import { analytics } from '../../providers/service_locator';
import { dioPostCreateGroup } from '../../services/group_membership_service';
import { dioGetAllLeagues, dioGetUserLeagues, dioPostCreateUserFavorites } from '../../services/leagues_service';
import { Globals } from '../../utilities/globals';
import { log } from '../../core/log';
import { sh, sw } from '../../utilities/sizes';
import { type AppTheme, Palette } from '../../utilities/theme_styles';
import { showErrorToast } from '../../utilities/toast';
import { createdGroupDialog } from '../../widgets/created_group_dialog';
import { BottomButton } from '../../widgets/bottom_button';
import { LeagueList, TickBox } from '../../widgets/league_list';
import { ScreenAppBar } from '../../widgets/screen_app_bar';
import { CreateGroupController } from './create_group_controller';
import { addLeaguesToFavoriteLeagues } from './create_group_logic';

/**
 * Wires the controller to the real services. There is no showError among these functions: its text
 * needs the translation of the current draw, so createGroup takes it as an argument and adds it to
 * the rest just before createPredictionGroup runs. Nothing is requested while this object is
 * built; the league load begins in the controller's start.
 */
function newController() {
  return new CreateGroupController({
    loadLeagues: dioGetAllLeagues,
    setCurrentScreen: (name) => analytics().setCurrentScreen(name),
    create: dioPostCreateGroup,
    // The favourites are updated beside the creation, not as part of it: void drops the promise,
    // so the group's card opens without waiting, and failed requests are handled inside the called
    // function. With group leagues 5 and 9 and earlier favourites 9 and 2, it posts 5, 9, 2.
    addToFavourites: (ids) =>
      void addLeaguesToFavoriteLeagues(ids, {
        getUserLeagues: dioGetUserLeagues,
        postFavourites: dioPostCreateUserFavorites,
        // Runs only after the post and a second read have both succeeded, so the app-wide copy
        // takes the server's own list and not the one merged here.
        storeUserLeagues: (reply) => Globals().updateUserLeagues(reply),
        log,
      }),
    // Also not awaited: the creation counts as finished once the card is asked for, however long
    // the player keeps it open.
    showCreatedGroup: (name, token, leagueIds) => void createdGroupDialog(name, token, leagueIds),
  });
}

/**
 * The name and the privacy choice live in the controller, not in React state. The text field is
 * controlled, so each keystroke must go through setName and come back by a redraw.
 */
export function CreateGroupScreen(_props: ScreenProps<'create_group_screen'>) {
  const theme = useTheme();
  const t = useTranslate();
  const controller = useController(newController);
  // This only turns the button off. The keyboard's submit key calls create as well and does not
  // look at busy, so a second request from there is held back by the controller's SingleFlight.
  const busy = controller.creating.isRunning;
  // Shared by the button and the keyboard. A two-character name, for example, ends in the
  // CREATE_GROUP_ERR_0 toast with no request sent. The outcome is dropped because the toast or the
  // card has already told the player.
  const create = () => void controller.createGroup((key) => showErrorToast(t(key)));
  return (
    <View testID="create_group_screen" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <View style={{ minHeight: sh(240), backgroundColor: theme.appBar.backgroundColor, paddingBottom: sh(12) }}>
        <ScreenAppBar testID="create_group_app_bar" title={t('GROUP_PAGE_CREATE')} height={sh(72)} titleSize={20} centreTitle />
        <View style={{ paddingHorizontal: sw(24) }}>
          <View style={[styles.nameBox, { height: sh(56), backgroundColor: theme.bottomAppBarColor }]}>
            <TextInput
              testID="create_group_name"
              value={controller.name}
              onChangeText={(text) => controller.setName(text)}
              placeholder={t('TEXT_GROUP_NAME')}
              placeholderTextColor={theme.subtitle1}
              autoCorrect={false}
              autoCapitalize="none"
              onSubmitEditing={create}
              style={[styles.nameInput, NO_FOCUS_RING, { color: theme.headline1, fontSize: sh(16) }]}
            />
          </View>
          <View style={[styles.row, { marginTop: sh(12) }]}>
            <PrivacyTile testID="create_group_private" label={t('GROUP_PRIVATE')} ticked={controller.isPrivate} onPress={() => controller.setPrivate(true)} theme={theme} />
            <PrivacyTile testID="create_group_public" label={t('GROUP_PUBLIC')} ticked={!controller.isPrivate} onPress={() => controller.setPrivate(false)} theme={theme} />
          </View>
        </View>
      </View>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        <View style={[styles.fill, { marginHorizontal: sw(32), marginTop: sh(32), marginBottom: sh(64) }]}>
          <LeagueList testID="create_group_leagues" leagueResponse={controller.leagueResponse} isGroupSelection />
        </View>
        <BottomButton testID="create_group_submit" text={t('BUTTON_CREATE_GROUP')} onPress={create} busy={busy} />
      </SafeAreaView>
    </View>
  );
}

/**
 * Keeps no tick of its own: both tiles are drawn from the one isPrivate, one of them negated, so
 * exactly one is ticked. Pressing the ticked tile sends the value already held, and setPrivate
 * then returns without a redraw.
 */
function PrivacyTile({ label, ticked, onPress, theme, testID }: { label: string; ticked: boolean; onPress: () => void; theme: AppTheme; testID: string }) {
  // The checked state is given twice, as accessibilityState and as aria-checked; both must follow
  // ticked. The press belongs to the whole tile, so the label works as well as the box.
  return (
    <Pressable testID={testID} accessibilityRole="radio" accessibilityState={{ checked: ticked }} aria-checked={ticked} onPress={onPress} style={[styles.tile, { height: sh(48) }]}>
      <TickBox value={ticked} theme={theme} />
      <Text style={{ marginLeft: sw(12), color: ticked ? theme.primaryColor : theme.headline1, fontSize: sh(16) }}>{label}</Text>
    </Pressable>
  );
}

/**
 * Browsers outline a focused input, which would show inside the rounded name box. Other platforms
 * get an empty object that changes nothing, and the cast lets the web-only value stand in a
 * TextStyle.
 */
const NO_FOCUS_RING = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

/**
 * Built once when the module loads, so only fixed values belong here. Sizes from sh and sw and the
 * theme's colours are worked out inline at each draw.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  nameBox: { borderRadius: 5, borderWidth: 0.5, borderColor: Palette.cardBorder, justifyContent: 'center', paddingHorizontal: 12 },
  nameInput: { flex: 1, paddingVertical: 0 },
  tile: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
