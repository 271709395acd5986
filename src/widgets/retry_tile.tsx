// The tile a list or tab shows in place of what failed to load: a tap tries that load again.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTheme, useTranslate } from '../providers/app_context';
import { sh, sw } from '../utilities/sizes';

export function RetryTile({ testID, onPress }: { testID: string; onPress: () => void }) {
  const theme = useTheme();
  const t = useTranslate();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.centred, { minHeight: sh(80), paddingHorizontal: sw(24) }]}>
      <Text style={{ color: theme.headline1, fontSize: sh(14), fontWeight: 'bold', textAlign: 'center' }}>{t('LOAD_RETRY')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
