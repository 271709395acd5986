// Screens and bodies that the app does not show at start come in chunks of their own on the web,
// fetched the first time they are shown, so the script the app starts with stays small however
// many screens the app gains. On phones the bundle is one file and the chunk is there at once.
import React, { Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTheme, useTranslate } from '../providers/app_context';

function Loading() {
  const theme = useTheme();
  const t = useTranslate();
  return (
    <View testID="lazy_loading" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <ActivityIndicator accessibilityLabel={t('LOADING')} color={theme.primaryColor} />
    </View>
  );
}

/** A component loaded when it is first drawn; a spinner stands in until its chunk is there. */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = React.lazy(() => load().then((component) => ({ default: component })));
  function LazyComponent(props: P) {
    return (
      <Suspense fallback={<Loading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyComponent;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
