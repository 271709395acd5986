import Toast from 'react-native-toast-message';

// Every message to the player goes through here: failures in red, successes in green.
export type ToastKind = 'failure' | 'success';

/** The latest toasts shown, for tests; bounded, so a long session does not keep every message. */
export const shownToasts: { kind: ToastKind; text: string }[] = [];
const SHOWN_KEPT = 50;

// A failure belongs to the page or dialog it was shown over: once that is gone (the player got past
// it: signed in after a wrong password, joined after a wrong code), the red toast goes with it
// instead of lingering over what came next. The owner is taken at the first drawing after the toast
// shows, so a toast shown as its page is replaced (the expired sign-in's message, shown as the
// login page comes) belongs to the new page. Successes always run their time.
interface ShownToast {
  kind: ToastKind;
  owner: string | undefined;
}

let current: ShownToast | undefined;
const shownListeners = new Set<() => void>();

/** The host hears of every new toast, to take its owner at its next drawing. */
export function onToastShown(listener: () => void): () => void {
  shownListeners.add(listener);
  return () => shownListeners.delete(listener);
}

/** The toast host, after a drawing, with the page or dialog on top now. */
export function toastScopeIs(scope: string | undefined): void {
  if (current === undefined || scope === undefined) return;
  if (current.owner === undefined) {
    current.owner = scope;
    return;
  }
  if (current.kind === 'failure' && current.owner !== scope) {
    current = undefined;
    Toast.hide();
  }
}

export function showToast(text: string, kind: ToastKind): void {
  shownToasts.push({ kind, text });
  if (shownToasts.length > SHOWN_KEPT) shownToasts.shift();
  const shown: ShownToast = { kind, owner: undefined };
  current = shown;
  Toast.show({
    type: kind === 'failure' ? 'error' : 'success',
    text1: text,
    // At the top, in the bar's middle: clear of the fields, the buttons and the links under them,
    // of the bottom bar, and (see the toast's side margins) of the bar's back arrow and menu.
    position: 'top',
    onHide: () => {
      if (current === shown) current = undefined;
    },
  });
  for (const l of [...shownListeners]) l();
}

export const showErrorToast = (text: string) => showToast(text, 'failure');
export const showSuccessToast = (text: string) => showToast(text, 'success');

/** Tests only. */
export function forgetToastForTests(): void {
  current = undefined;
}
