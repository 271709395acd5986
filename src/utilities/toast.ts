import Toast from 'react-native-toast-message';
import { FixedColors } from './theme_styles';

// Every message to the player goes through here: failures in red, successes in green.
export type ToastKind = 'failure' | 'success';

export const shownToasts: Array<{ kind: ToastKind; text: string }> = [];

export function showToast(text: string, kind: ToastKind): void {
  shownToasts.push({ kind, text });
  Toast.show({
    type: kind === 'failure' ? 'error' : 'success',
    text1: text,
    position: 'bottom',
    props: { color: kind === 'failure' ? FixedColors.toastFailure : FixedColors.toastSuccess },
  });
}

export const showErrorToast = (text: string) => showToast(text, 'failure');
export const showSuccessToast = (text: string) => showToast(text, 'success');
