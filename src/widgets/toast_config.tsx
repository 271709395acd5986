/*
 * Maps the toast types `error` and `success` to one rounded bar that differs just in its
 * background colour. The toast library calls the entry for a toast's type, and the bar shows its
 * text1; a text2 is not drawn.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';
import { FixedColors } from '../utilities/theme_styles';

// Toasts are plain coloured bars: red for failures, green for successes.
function Bar({ text, color }: { text?: string; color: string }) {
  return (
    <View style={[styles.bar, { backgroundColor: color }]} testID="toast" accessibilityRole="alert">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

export const toastConfig: ToastConfig = {
  error: ({ text1 }) => <Bar text={text1} color={FixedColors.toastFailure} />,
  success: ({ text1 }) => <Bar text={text1} color={FixedColors.toastSuccess} />,
};

/**
 * With alignSelf 'center' the bar is as wide as its text needs, up to 440, instead of stretching.
 */
const styles = StyleSheet.create({
  bar: { marginHorizontal: 24, paddingHorizontal: 16, paddingVertical: 10, borderRadius: 20, maxWidth: 440, alignSelf: 'center' },
  text: { color: FixedColors.white, fontSize: 14, textAlign: 'center' },
});
