import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { ChangeNotifier, useNotifier } from '../providers/notifier';
import { argb } from '../utilities/theme_styles';

// Dialogs are opened from event handlers (a loader while a request runs, a prompt after a load), not
// from the screen's own tree, so one host at the root draws whatever is open, newest on top.
export interface DialogHandle {
  close(): void;
  readonly isOpen: boolean;
}

interface OpenDialog {
  id: number;
  render: (close: () => void) => ReactNode;
  dismissible: boolean;
  onDismiss?: () => void;
}

class DialogStack extends ChangeNotifier {
  dialogs: OpenDialog[] = [];
  private nextId = 1;

  open(render: OpenDialog['render'], opts: { dismissible?: boolean; onDismiss?: () => void } = {}): DialogHandle {
    const id = this.nextId++;
    this.dialogs = [...this.dialogs, { id, render, dismissible: opts.dismissible ?? true, onDismiss: opts.onDismiss }];
    this.notifyListeners();
    const stack = this;
    return {
      close: () => stack.close(id),
      get isOpen() {
        return stack.dialogs.some((d) => d.id === id);
      },
    };
  }

  close(id: number): void {
    const before = this.dialogs.length;
    this.dialogs = this.dialogs.filter((d) => d.id !== id);
    if (this.dialogs.length !== before) this.notifyListeners();
  }

  closeAll(): void {
    this.dialogs = [];
    this.notifyListeners();
  }
}

export const dialogs = new DialogStack();

/**
 * Opens a dialog drawn by `render` (it gets its own close function). A dismissible dialog closes on
 * a tap outside it or the back button, and then calls onDismiss.
 */
export function showDialog(render: OpenDialog['render'], opts?: { dismissible?: boolean; onDismiss?: () => void }): DialogHandle {
  return dialogs.open(render, opts);
}

export function DialogHost() {
  useNotifier(dialogs);
  return (
    <>
      {dialogs.dialogs.map((d) => {
        const close = () => dialogs.close(d.id);
        const dismiss = () => {
          if (!d.dismissible) return;
          close();
          d.onDismiss?.();
        };
        return (
          <Modal key={d.id} transparent visible animationType="fade" onRequestClose={dismiss}>
            <View style={styles.backdrop}>
              <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} testID="dialog_backdrop" />
              {d.render(close)}
            </View>
          </Modal>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  // The usual modal barrier: black at 54 %, the same in both themes.
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: argb(0x8a000000) },
});
