// The choice of favourite leagues: every league with a checkbox, saved on the game server, after
// which the whole app starts again from the tab screen with the new favourites.
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { LeagueResponse } from '../../model/league_response';
import { useTheme, useTranslate } from '../../providers/app_context';
import { useNavigation } from '@react-navigation/native';
import { replaceStackWith } from '../../routes';
import { analytics } from '../../providers/service_locator';
import { dioGetAllLeagues, dioGetUserLeagues, dioPostCreateUserFavorites } from '../../services/leagues_service';
import { Globals } from '../../utilities/globals';
import { preferences, PrefKeys } from '../../utilities/preferences';
import { sh, sw } from '../../utilities/sizes';
import { showToast } from '../../utilities/toast';
import { BottomButton } from '../../widgets/bottom_button';
import { LeagueList } from '../../widgets/league_list';
import { ScreenAppBar } from '../../widgets/screen_app_bar';
import { FavouritesSaver } from './fav_leagues_logic';

/**
 * Loads all leagues once, hands the reply to the list and passes the same object to the saver on
 * submit. The saver reads the ticks from the `favorite` field of its entries, so list and saver
 * must keep sharing one reply.
 */
export function FavLeaguesScreen() {
  const navigation = useNavigation();
  const theme = useTheme();
  const t = useTranslate();
  // Undefined until the load succeeds; the saver answers that with 'notLoaded' and posts nothing.
  const [leagues, setLeagues] = useState<LeagueResponse | undefined>(undefined);

  useEffect(() => {
    analytics().setCurrentScreen('favleagues_screen');
    // Cleared when the screen closes, so a late reply does not set state on a screen that is gone.
    let live = true;
    // A failed load shows nothing: the list stays empty and the button does nothing.
    dioGetAllLeagues().then(
      (reply) => {
        if (live) setLeagues(reply);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  // One saver for the life of the screen, because its `saving` flag is what blocks a second tap. A
  // new one at each drawing would start with the flag down and could post twice. The seams keep
  // the `navigation` and `t` of the first drawing.
  const saver = useMemo(
    () =>
      new FavouritesSaver({
        post: dioPostCreateUserFavorites,
        reloadUserLeagues: dioGetUserLeagues,
        // Runs after the tab screen was opened, so it must not depend on this screen still being
        // there; it writes to the globals instead of local state.
        storeUserLeagues: (reply) => Globals().updateUserLeagues(reply),
        // Set only after the server accepted the ids, so a failed save leaves the choice unmarked.
        markFavoritesChosen: () => preferences.setBool(PrefKeys.IS_FAVORITE_SELECTED, true),
        // Replaces the stack rather than pushing. The saver stays busy after a success, so this
        // screen is not meant to submit again.
        openTabScreen: () => replaceStackWith(navigation, 'tab_screen'),
        // The saver passes a translation key, and the text is looked up here, which keeps the
        // saver free of language and interface.
        showError: (key) => showToast(t(key), 'failure'),
      }),
    [], // eslint-disable-line react-hooks/exhaustive-deps
  );

  return (
    <View testID="favleagues_screen" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <ScreenAppBar testID="favleagues_app_bar" title={t('FAV_LEAGUES')} height={sh(72)} titleSize={20} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        <View style={[styles.fill, { paddingHorizontal: sw(32) }]}>
          <Text style={[styles.hint, { color: theme.headline1, fontSize: sh(15) }]}>{t('SELECT_FAV_LEAGUES')}</Text>
          <View style={[styles.fill, { marginTop: sh(16), marginBottom: sh(64) }]}>
            <LeagueList testID="favleagues_list" leagueResponse={leagues} isGroupSelection={false} />
          </View>
        </View>
        <BottomButton testID="favleagues_submit" text={t('BUTTON_SUBMIT')} onPress={() => void saver.submitFavoriteLeagues(leagues)} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hint: { textAlign: 'center' },
});
