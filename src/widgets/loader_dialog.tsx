import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../providers/app_context';
import { sw } from '../utilities/sizes';
import { showDialog, type DialogHandle } from '../providers/dialog_stack';

/** The surface every dialog of the app is drawn on. */
export function DialogSurface({ children, style, testID }: { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  const theme = useTheme();
  return (
    <View testID={testID} style={[styles.surface, { backgroundColor: theme.dialogBackgroundColor, shadowColor: theme.shadowColor }, style]}>
      {children}
    </View>
  );
}

function LoaderContent({ message }: { message: string }) {
  const theme = useTheme();
  return (
    <DialogSurface testID="loader_dialog">
      <View style={styles.row}>
        <ActivityIndicator accessibilityLabel={message} color={theme.primaryColor} />
        <Text style={{ marginLeft: sw(8), color: theme.headline1, flexShrink: 1 }}>{message}</Text>
      </View>
    </DialogSurface>
  );
}

/**
 * Shows a spinner and the message while a long request runs. A tap outside does not close it; the
 * caller closes the returned handle when the request has ended, whatever the outcome.
 */
export function showLoaderDialog(message: string): DialogHandle {
  return showDialog(() => <LoaderContent message={message} />, { dismissible: false });
}

const styles = StyleSheet.create({
  surface: {
    marginHorizontal: 40,
    padding: 24,
    borderRadius: 4,
    alignSelf: 'stretch',
    elevation: 24,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  row: { flexDirection: 'row', alignItems: 'center' },
});
