// The public groups the player is not in yet; a tap asks whether to join, and a join starts the app
// again from the tab screen with the new group.
import React from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { Content } from '../../model/group_search_response';
import { useTheme, useTranslate } from '../../providers/app_context';
import { useNotifier } from '../../providers/notifier';
import { useController } from '../../providers/use_controller';
import { replaceStackWith, type ScreenProps } from '../../routes';
import { dioGetGroupSearch, dioPostJoinGroup } from '../../services/group_membership_service';
import type { Translate } from '../../utilities/app_localizations';
import { Globals } from '../../utilities/globals';
import { sh, sw } from '../../utilities/sizes';
import { showErrorToast } from '../../utilities/toast';
import { buildImage } from '../../widgets/common_widgets';
import { showDialog } from '../../providers/dialog_stack';
import { DialogSurface } from '../../widgets/loader_dialog';
import { ScreenAppBar } from '../../widgets/screen_app_bar';
import { PersonIcon } from './group_icons';
import { GroupSearchController } from './group_search_controller';
import { Palette } from '../../utilities/theme_styles';

/**
 * The list is blank while the search runs, after it failed and when the player is already in every
 * group found; the screen draws these three cases alike.
 */
export function GroupSearchScreen(_props: ScreenProps<'group_search_screen'>) {
  const theme = useTheme();
  const t = useTranslate();
  const navigation = useNavigation();
  // One controller serves the list and the join dialog, so a join started from the dialog is
  // counted in the same SingleFlight whichever row opened it.
  const controller = useController(
    () =>
      new GroupSearchController({
        search: dioGetGroupSearch,
        // Asked once for each group when the search reply arrives, not at each draw. If the reply
        // holds groups A, B and C and the player is in B, the list becomes A, C and stays so until
        // another search.
        isMember: (token) => Globals().checkInUserGroups(token),
        join: dioPostJoinGroup,
        // The stack's reset closes this dialog with the screens under it.
        openTabScreen: () => replaceStackWith(navigation, 'tab_screen'),
      }),
  );
  // The dialog receives the screen's controller and the translation of this draw, along with the
  // tapped group's name and token. Nothing here waits for it to close, so its promise is dropped.
  const renderItem = ({ item }: ListRenderItemInfo<Content>) => <SearchRow group={item} onPress={() => void buildJoinDialog(controller, item.name ?? '', item.token ?? '', t)} />;
  return (
    <View testID="group_search_screen" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <ScreenAppBar testID="group_search_app_bar" title={t('GROUP_PAGE_PUBLIC_GROUPS')} height={sh(100)} titleSize={20} centreTitle />
      <FlatList testID="group_search_list" data={controller.searchResults} renderItem={renderItem} keyExtractor={searchKey} contentContainerStyle={{ paddingBottom: sh(24) }} />
    </View>
  );
}

/**
 * The index keeps keys distinct when tokens are missing or repeated: two groups without a token at
 * places 1 and 2 get x-1 and x-2. It also ties a key to its place, so a group that moves in the
 * list is mounted anew.
 */
function searchKey(group: Content, index: number): string {
  return `${group.token ?? 'x'}-${index}`;
}

const SearchRow = React.memo(function SearchRow({ group, onPress }: { group: Content; onPress: () => void }) {
  const theme = useTheme();
  // Without logos the strip is left out altogether and the row is lower. The list is given no
  // fixed row heights, so both forms fit.
  const showLogos = Globals().showLogosAndSocialLogin;
  // The whole row is the button. A league's key joins its place and its id, so an id listed twice
  // in one group still gives two keys, and a missing member count is shown as 0.
  return (
    <Pressable
      testID={`group_search_row_${group.token}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { marginHorizontal: sw(32), marginTop: sh(8), paddingHorizontal: sw(16), paddingVertical: sh(12), backgroundColor: theme.bottomAppBarColor }]}
    >
      <View style={styles.fill}>
        <Text numberOfLines={1} style={{ color: theme.headline1, fontWeight: '500', fontSize: sh(16) }}>
          {group.name ?? ''}
        </Text>
        {showLogos ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: sh(30), marginTop: sh(6) }} contentContainerStyle={styles.centredRow}>
            {group.leagues.map((l, i) => (
              <View key={`${i}:${l.leagueId}`} style={{ marginRight: sw(8) }}>
                {buildImage(l.leagueLogo, 14)}
              </View>
            ))}
          </ScrollView>
        ) : null}
      </View>
      <PersonIcon size={sh(20)} color={theme.subtitle1} />
      <Text testID="group_search_members" style={{ color: theme.subtitle1, fontSize: sh(14), marginLeft: sw(4) }}>
        {String(group.userCount ?? 0)}
      </Text>
    </Pressable>
  );
});

/**
 * Opened through showDialog and not as a child of the search screen, so a redraw of that screen
 * does not hand it new props: name, token and t stay as they were at the tap.
 */
function JoinDialog({ controller, name, token, close, t }: { controller: GroupSearchController; name: string; token: string; close: () => void; t: Translate }) {
  const theme = useTheme();
  // Called for the subscription alone. A join changes isRunning inside the same controller object,
  // which no prop reveals; without this line the submit button would not be redrawn as off, or as
  // on again after a failure.
  useNotifier(controller);
  // Only submit is turned off; cancel still closes the dialog. Closing does not reach the
  // controller, so a join already sent carries on, and a dialog opened meanwhile for another group
  // also starts with submit off.
  const busy = controller.joining.isRunning;
  const action = { color: theme.subtitle1, fontSize: sh(16), fontWeight: 'bold' as const };
  // Submit does not call close itself. After a failed join the toast appears and the dialog stays,
  // so the player can try again or cancel.
  return (
    <DialogSurface testID="group_search_join_dialog">
      <Text style={{ color: theme.headline1, fontSize: sh(18), fontWeight: '500', textAlign: 'center' }}>{t('GROUP_PAGE_JOIN') + '\n' + name}</Text>
      <Text style={{ color: theme.headline1, fontSize: sh(15), marginTop: sh(16) }}>{t('GROUP_PAGE_JOIN_ASK')}</Text>
      <View style={[styles.actions, { marginTop: sh(16) }]}>
        <Pressable testID="group_search_join_cancel" accessibilityRole="button" onPress={close} style={styles.action}>
          <Text style={action}>{t('BUTTON_CANCEL')}</Text>
        </Pressable>
        <Pressable
          testID="group_search_join_submit"
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={() => void controller.joinGroup(token, (key) => showErrorToast(t(key)))}
          style={[styles.action, busy ? styles.disabled : null]}
        >
          <Text style={[action, { color: theme.primaryColor }]}>{t('BUTTON_SUBMIT')}</Text>
        </Pressable>
      </View>
    </DialogSurface>
  );
}

/** Asks before joining; completes when the dialog closes (a join closes it with the whole stack). */
export function buildJoinDialog(controller: GroupSearchController, name: string, token: string, t: Translate): Promise<void> {
  // Resolves with no value, so a caller learns that the dialog has closed but not whether the
  // player cancelled or dismissed it.
  return new Promise((resolve) => {
    // The dialog can end by its cancel button or by being dismissed, and each path has to resolve,
    // or a waiting caller would hang. Should both fire, the second resolve has no effect, as a
    // promise settles once.
    showDialog(
      (close) => (
        <JoinDialog
          controller={controller}
          name={name}
          token={token}
          t={t}
          close={() => {
            // Closing comes first, so code waiting on the promise runs after the dialog has been
            // told to go.
            close();
            resolve();
          }}
        />
      ),
      { dismissible: true, onDismiss: () => resolve() },
    );
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 11, borderWidth: 0.5, borderColor: Palette.cardBorder },
  centredRow: { flexDirection: 'row', alignItems: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  disabled: { opacity: 0.4 },
});
