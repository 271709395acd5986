import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useTheme } from '../providers/app_context';

/** Stands in for a screen that is not built yet: shows its route name and the arguments it got. */
export function PlaceholderScreen(props: { name: string; testID?: string }) {
  const theme = useTheme();
  let params: unknown;
  try {
    // eslint-disable-next-line react-hooks/rules-of-hooks
    params = useRoute().params;
  } catch {
    params = undefined;
  }
  return (
    <ScrollView testID={props.testID ?? props.name} style={{ backgroundColor: theme.scaffoldBackgroundColor }} contentContainerStyle={styles.body}>
      <Text style={[styles.title, { color: theme.headline1 }]}>{props.name}</Text>
      {params !== undefined ? <Text style={{ color: theme.subtitle1 }}>{safeJson(params)}</Text> : null}
    </ScrollView>
  );
}

function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v, null, 2);
  } catch {
    return String(v);
  }
}

const styles = StyleSheet.create({
  body: { padding: 24, flexGrow: 1 },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 12 },
});
