import Toast from 'react-native-toast-message';

// Every message to the player goes through here: failures in red, successes in green.
export type ToastKind = 'failure' | 'success';

/** Every toast shown since start, for tests. */
export const shownToasts: { kind: ToastKind; text: string }[] = [];

export function showToast(text: string, kind: ToastKind): void {
  shownToasts.push({ kind, text });
  Toast.show({
    type: kind === 'failure' ? 'error' : 'success',
    text1: text,
    position: 'bottom',
  });
}

export const showErrorToast = (text: string) => showToast(text, 'failure');
export const showSuccessToast = (text: string) => showToast(text, 'success');
