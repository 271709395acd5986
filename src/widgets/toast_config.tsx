import React, { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Toast, { type ToastConfig } from 'react-native-toast-message';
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

/** Where the toasts show: at the top of the page, under the system's status bar. */
export function ToastView() {
  const insets = useContext(SafeAreaInsetsContext);
  return <Toast config={toastConfig} topOffset={(insets?.top ?? 0) + 8} />;
}

const styles = StyleSheet.create({
  // The side margins keep the toast off the corners of the top bar, where its back arrow, gear and
  // menu buttons are; a long text wraps instead.
  bar: { marginHorizontal: 56, paddingHorizontal: 16, paddingVertical: 10, borderRadius: 20, maxWidth: 440, alignSelf: 'center' },
  text: { color: FixedColors.white, fontSize: 14, textAlign: 'center' },
});
