// The player's groups that play the match's league, with each group's predictions for the match.
// Until the groups are built here the tab shows a plain body.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../providers/app_context';

export interface MatchGroupsProps {
  leagueId: number;
  fixtureId: number;
  goalsHomeTeam?: number | null;
  goalsAwayTeam?: number | null;
}

export function MatchGroups(props: MatchGroupsProps) {
  const theme = useTheme();
  return (
    <View testID="match_groups" style={styles.body}>
      <Text style={{ color: theme.subtitle1 }}>{`match_groups ${props.leagueId} ${props.fixtureId}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
