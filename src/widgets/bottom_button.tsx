// The raised button across the bottom of a choosing screen (favourite leagues, a new group).
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTheme } from '../providers/app_context';
import { sh } from '../utilities/sizes';
import { FixedColors } from '../utilities/theme_styles';

/**
 * The caller owns the busy flag. While it is true the button ignores presses, fades to 0.6 and
 * reports itself as disabled and busy to screen readers.
 */
export function BottomButton({ testID, text, onPress, busy = false }: { testID: string; text: string; onPress: () => void; busy?: boolean }) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, { height: sh(60), backgroundColor: theme.primaryColor, opacity: busy ? 0.6 : 1 }]}
    >
      <Text style={[styles.text, { fontSize: sh(16) }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * Absolute placement takes the button out of the layout, so the content behind it must leave
 * sh(60) free at the bottom. Values that depend on screen size or theme are computed at render
 * instead of here.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { color: FixedColors.white, fontWeight: 'bold' },
});
