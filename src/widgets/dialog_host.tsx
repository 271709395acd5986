import React, { useEffect, useRef, type ReactNode } from 'react';
import { BackHandler, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useNotifier } from '../providers/notifier';
import { dialogs } from '../providers/dialog_stack';
import { ToastView } from './toast_config';
import { useLayer } from './use_layer';
import { Palette } from '../utilities/theme_styles';

/**
 * Draws the open dialogs. It sits inside the app's column, so on a wide browser window a dialog and
 * its backdrop stay in the column, and the root's toasts, drawn after it, stay above them. On phones
 * a dialog is a native modal (above the native screens and the keyboard), with a toast host of its own
 * so toasts show above it there too.
 */
export function DialogHost() {
  useNotifier(dialogs);
  const top = dialogs.dialogs[dialogs.dialogs.length - 1];
  useEffect(() => {
    if (Platform.OS === 'web' || top === undefined) return;
    // Android's back button closes the newest dialog when it may be dismissed, and goes nowhere else.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (top.dismissible) {
        dialogs.close(top.id);
        top.onDismiss?.();
      }
      return true;
    });
    return () => sub.remove();
  }, [top]);
  return (
    <>
      {dialogs.dialogs.map((d) => {
        const handle = dialogs.handle(d.id);
        const close = () => dialogs.close(d.id);
        const dismiss = () => {
          if (!d.dismissible) return;
          close();
          d.onDismiss?.();
        };
        const content = (
          <View style={styles.backdrop}>
            {/* The tap outside; Escape does the same in the browser, so the backdrop takes no focus. */}
            <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} testID="dialog_backdrop" tabIndex={-1} aria-hidden={Platform.OS === 'web'} />
            {d.render(close, handle)}
          </View>
        );
        if (Platform.OS === 'web') {
          return (
            <WebDialogLayer key={d.id} onEscape={dismiss}>
              {content}
            </WebDialogLayer>
          );
        }
        return (
          <Modal key={d.id} transparent visible animationType="fade" onRequestClose={dismiss}>
            {content}
            <ToastView />
          </Modal>
        );
      })}
    </>
  );
}

/** A dialog in the browser: modal for screen readers, closed by Escape as by a tap outside, focus kept inside. */
function WebDialogLayer({ onEscape, children }: { onEscape: () => void; children: ReactNode }) {
  const ref = useRef<View>(null);
  useLayer(ref, onEscape);
  return (
    <View ref={ref} style={StyleSheet.absoluteFill} testID="dialog_layer" role="dialog" aria-modal>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The usual modal barrier: black at 54 %, the same in both themes.
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.dialogBackdrop },
});
