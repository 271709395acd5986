// The top bar of the leaderboard and comparison screens: the back arrow and, as the title, the
// league's logo beside its name over a second line.
import React, { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useTheme } from '../../providers/app_context';
import { replaceStackWith } from '../../routes';
import { getUserLeagueLogo, getUserLeagueName } from '../../utilities/api_data_conversion';
import { Globals } from '../../utilities/globals';
import { sh, sw } from '../../utilities/sizes';
import { buildImage } from '../../widgets/common_widgets';
import { BackButton } from '../../widgets/screen_app_bar';

/** The league's logo and name (from the player's favourite leagues) over the given line. */
export function LeagueLine({ leagueId, subtitle, centred, testID }: { leagueId: number; subtitle: string; centred?: boolean; testID?: string }) {
  const theme = useTheme();
  const leagues = Globals().userLeagues;
  return (
    <View testID={testID} style={[styles.row, centred ? styles.centred : null]}>
      {buildImage(leagues === undefined ? '' : getUserLeagueLogo(leagues, leagueId), 32)}
      <View style={{ width: sw(8) }} />
      <View style={styles.shrink}>
        <Text testID={testID && `${testID}_name`} numberOfLines={1} style={{ color: theme.headline1, fontSize: sh(16), fontWeight: 'bold' }}>
          {leagues === undefined ? '' : getUserLeagueName(leagues, leagueId)}
        </Text>
        <Text numberOfLines={1} style={{ color: theme.subtitle1, fontSize: sh(13) }}>
          {subtitle}
        </Text>
      </View>
    </View>
  );
}

export function LeagueTitleBar({ leagueId, subtitle, height, testID }: { leagueId: number; subtitle: string; height: number; testID: string }) {
  const theme = useTheme();
  const navigation = useNavigation();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View testID={testID} style={[styles.row, { height: height + top, paddingTop: top, backgroundColor: theme.appBar.backgroundColor, paddingHorizontal: sw(4) }]}>
      <BackButton
        testID={`${testID}_back`}
        // A page opened on its own (a reload in the browser) has nothing behind it: back is the tab screen.
        onPress={() => (navigation.canGoBack() ? navigation.goBack() : replaceStackWith(navigation, 'tab_screen'))}
      />
      <View style={{ width: sw(8) }} />
      <View style={styles.shrink}>
        <LeagueLine leagueId={leagueId} subtitle={subtitle} testID={`${testID}_league`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { justifyContent: 'center', alignItems: 'center' },
  shrink: { flexShrink: 1 },
});
