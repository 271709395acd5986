// The league table of the match's league, with the match's two teams marked. Until the table is
// built here the tab shows a plain body.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../providers/app_context';

export interface MatchStandingsProps {
  leagueId: number;
  homeTeamId: string;
  awayTeamId: string;
}

export function MatchStandings(props: MatchStandingsProps) {
  const theme = useTheme();
  return (
    <View testID="match_standings" style={styles.body}>
      <Text style={{ color: theme.subtitle1 }}>{`match_standings ${props.leagueId} ${props.homeTeamId} ${props.awayTeamId}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
