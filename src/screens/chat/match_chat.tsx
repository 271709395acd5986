import React, { useContext, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useTheme } from '../../providers/app_context';
import type { Match } from '../../model/league_based_fixture';
import type { ScreenProps } from '../../routes';
import { useController } from '../../providers/use_controller';
import { buildImage } from '../../widgets/common_widgets';
import { BackButton } from '../../widgets/screen_app_bar';
import { sh, sw } from '../../utilities/sizes';
import { BackToTabs, ChatBody } from './chat_body';
import { chatControllerOf } from '../../providers/chat_controller';
import { ChatScreenController, matchFromParams, titleScore } from './chat_logic';

/** Back arrow and, centred, the two teams' logos around the score the chat was opened with. */
function MatchChatTitle({ match }: { match: Match }) {
  const theme = useTheme();
  const navigation = useNavigation();
  const insets = useContext(SafeAreaInsetsContext);
  const top = insets?.top ?? 0;
  const score = titleScore(match);
  const goals = [styles.goals, { color: theme.headline1 }];
  return (
    <View testID="match_chat_bar" style={[styles.bar, { height: sh(70) + top, paddingTop: top, backgroundColor: theme.appBar.backgroundColor, elevation: theme.appBar.elevation }]}>
      <View style={[styles.centre, { top }]} pointerEvents="none">
        {buildImage(match.homeTeam?.logo, 32)}
        <Text testID="match_chat_home_goals" style={[goals, { marginLeft: sw(12) }]}>
          {score.home}
        </Text>
        <Text style={[goals, { marginHorizontal: sw(8) }]}>-</Text>
        <Text testID="match_chat_away_goals" style={[goals, { marginRight: sw(12) }]}>
          {score.away}
        </Text>
        {buildImage(match.awayTeam?.logo, 32)}
      </View>
      <BackButton testID="match_chat_bar_back" style={{ marginLeft: sw(4) }} />
    </View>
  );
}

/**
 * The id as text names the chat for both calls and is the dependency of the controller, so another
 * fixture needs another controller.
 */
function MatchChatBody({ match }: { match: Match }) {
  const fixtureId = String(match.id);
  const screen = useController(
    () => {
      // Looked up once per built controller, so open and send reach the same object.
      const chatController = chatControllerOf();
      return new ChatScreenController({
        open: () => chatController.getMatchChats(fixtureId),
        send: (message) => chatController.sendMatchMessage(fixtureId, message),
      });
    },
    [fixtureId],
    { redraw: false },
  );
  return <ChatBody testID="match_chat" controller={screen} titleBar={<MatchChatTitle match={match} />} />;
}

/** The chat of one fixture, open to every player; the match comes with the route. */
export function MatchChat({ route }: ScreenProps<'match_chat'>) {
  // Read on the first build only: the title keeps the score the chat was opened with.
  const [match] = useState(() => matchFromParams(route.params));
  // Opened without its match (a reload on the web): back to the start.
  if (match === undefined) return <BackToTabs testID="match_chat" />;
  // The body is a component of its own so that its hooks run with a match present and the early
  // return above does not change the order of hooks.
  return <MatchChatBody match={match} />;
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'center' },
  centre: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  goals: { fontSize: 24 },
});
