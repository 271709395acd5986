// The match centre: a header with the teams and the score (or the two score fields of a match still
// to start), the tabs of the match, and floating over them a bottom bar that steps through the
// league's matches, sending what was typed, and a button to the match chat.
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme, useTranslate } from '../../providers/app_context';
import { useController } from '../../providers/use_controller';
import { replaceStackWith, requiringArguments, type ScreenProps } from '../../routes';
import { usableMatchRoute } from '../../route_arguments';
import { analytics } from '../../providers/service_locator';
import { dioPostCreatePrediction } from '../../services/fixture_service';
import type { Translate } from '../../utilities/app_localizations';
import { Globals } from '../../utilities/globals';
import { showToast } from '../../utilities/toast';
import { showLoaderDialog } from '../../widgets/loader_dialog';
import { MatchController, type MatchRouteArgs, type MatchSeams } from './match_controller';
import { BottomBar, ChatButton } from './match_floating_bar';
import { MatchHeader, MatchScoreFields } from './match_header';
import { MatchScrollContext } from './match_scroll';
import { MatchTabs } from './match_tab_pager';


function GuardedMatchScreen({ navigation, route }: ScreenProps<'match_screen'>) {
  // Read once, on the first drawing.
  const [args] = useState(() => route.params);
  return <MatchCentre args={args} navigation={navigation} />;
}

/** The route guard draws the match centre only with usable arguments (a reload or a link has none). */
export const MatchScreen = requiringArguments('match_screen', GuardedMatchScreen, usableMatchRoute);

type Navigation = ScreenProps<'match_screen'>['navigation'];

function MatchCentre({ args, navigation }: { args: MatchRouteArgs; navigation: Navigation }) {
  const theme = useTheme();
  const t = useTranslate();
  // Our own ways out (closing, the reset to the tab screen) pass; every other removal of the route
  // (the system back, the browser's back) goes through the leave rule.
  const [exit] = useState(() => ({ leaving: false }));
  const controller = useController(() => new MatchController(args, matchSeams(t, navigation, exit)));
  const fields = useMemo(() => new MatchScoreFields(controller), [controller]);
  // Sends and moves run with the texts and navigation of the latest drawing.
  useLayoutEffect(() => controller.attach(matchSeams(t, navigation, exit)));

  useEffect(() => {
    analytics().setCurrentScreen('match_screen');
  }, []);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // A reset from elsewhere (the session ending, say) is not the player leaving.
        if (exit.leaving || e.data.action.type === 'RESET') return;
        e.preventDefault();
        void controller.leave();
      }),
    [navigation, controller, exit],
  );

  const onUserScroll = useCallback((towards: 'start' | 'end') => controller.userScrolled(towards), [controller]);

  return (
    <View testID="match_screen" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MatchHeader controller={controller} fields={fields} />
      <MatchScrollContext.Provider value={onUserScroll}>
        <MatchTabs controller={controller} />
        <BottomBar controller={controller} />
        <ChatButton
          visible={controller.isChatButtonVisible}
          onPress={() => {
            const m = controller.chatMatch();
            if (m !== undefined) navigation.navigate('match_chat', { match: m });
          }}
        />
      </MatchScrollContext.Provider>
    </View>
  );
}

function matchSeams(t: Translate, navigation: Navigation, exit: { leaving: boolean }): MatchSeams {
  return {
    post: (request) => dioPostCreatePrediction(request),
    showLoader: () => showLoaderDialog(t('PREDICTION_WAIT')),
    showSaved: (text) => showToast(text, 'success'),
    showFailed: () => showToast(t('PREDICTION_FAIL'), 'failure'),
    close: () => {
      exit.leaving = true;
      if (navigation.canGoBack()) navigation.goBack();
      else replaceStackWith(navigation, 'tab_screen');
    },
    resetToTabs: () => {
      exit.leaving = true;
      replaceStackWith(navigation, 'tab_screen');
    },
    userGroups: () => Globals().userGroups,
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
