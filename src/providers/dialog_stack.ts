import type { ReactNode } from 'react';
import { ChangeNotifier } from './notifier';

// Dialogs are opened from event handlers (a loader while a request runs, a prompt after a load), not
// from the screen's own tree, so one host at the root draws whatever is open, newest on top.
// They belong to the screens under them: every replacement of the navigation stack (sign-in,
// sign-out, log-out, a reload of the tabs) closes them all first, and an action that finishes
// after its dialog has closed must check `isOpen` and do nothing.
export interface DialogHandle {
  close(): void;
  readonly isOpen: boolean;
}

interface OpenDialog {
  id: number;
  render: (close: () => void, handle: DialogHandle) => ReactNode;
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
    return this.handle(id);
  }

  handle(id: number): DialogHandle {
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
    if (this.dialogs.length === 0) return;
    const closed = this.dialogs;
    this.dialogs = [];
    this.notifyListeners();
    // Whoever waits for a dialog to end (changeUsername's promise) hears of it, as after a tap outside.
    for (const d of closed) d.onDismiss?.();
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
