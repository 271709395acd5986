import { Platform, Share } from 'react-native';
import * as Sharing from 'expo-sharing';
import type { ShareFallback } from './share';

/** Phones always have a share sheet: nothing falls back. */
export function onShareFallback(_fn: (what: ShareFallback) => void): void {}

// iOS takes a file and a text in one sheet. Android's share intent from here carries either a file
// (expo-sharing) or a text (React Native Share), so there the file goes alone; the pictures the app
// shares show their text anyway.
export async function shareFile(path: string, mimeType: string, text: string): Promise<void> {
  if (Platform.OS === 'ios') {
    await Share.share({ url: path, message: text });
    return;
  }
  await Sharing.shareAsync(path, { mimeType, dialogTitle: text });
}

export async function shareText(text: string): Promise<void> {
  await Share.share({ message: text });
}
