import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useTheme } from '../providers/app_context';

/** Stands in for a screen that is not built yet: shows its route name and the arguments it got. */
export function PlaceholderScreen(props: { name: string; testID?: string; params?: unknown }) {
  const theme = useTheme();
  const params = props.params;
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
