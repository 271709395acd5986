import { PermissionsAndroid, Platform } from 'react-native';
import { log } from '../core/log';
import { platformOS } from './device';
import { nativeFirebaseReady } from './firebase_core';

type MessagingSdk = typeof import('@react-native-firebase/messaging');

// Loaded on first use, not at start: a client without the SDK's native part still starts, and the
// call that needs it fails with a clear error instead.
function loadMessagingSdk(): MessagingSdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-firebase/messaging');
}

/** Android asks for the notification permission at run time from Android 13 (API level 33) on. */
const ANDROID_RUNTIME_PERMISSION_LEVEL = 33;

async function messaging(): Promise<MessagingSdk> {
  if (!(await nativeFirebaseReady())) throw new Error('push messaging: no Firebase service files in this build');
  return loadMessagingSdk();
}

/** The device's registration token of the default Firebase app; fails when the service gives none. */
export async function getPushToken(): Promise<string> {
  const m = await messaging();
  const token = await m.getToken(m.getMessaging());
  if (token === '') throw new Error('push messaging: the service gave an empty token');
  return token;
}

/**
 * Asks the player to allow notifications; true when they are allowed. iOS asks through the push
 * service; Android 13 and later through the system's permission dialog, and earlier Android allows
 * them without asking. Without push messaging in the build nothing is asked.
 */
export async function requestNotificationPermission(): Promise<boolean> {
  const m = await messaging().catch((e: unknown) => {
    log(String(e instanceof Error ? e.message : e) + ', notifications are not asked for');
    return undefined;
  });
  if (m === undefined) return false;
  if (platformOS() === 'android') {
    if (Number(Platform.Version) < ANDROID_RUNTIME_PERMISSION_LEVEL) return true;
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    log('push permission: ' + answer);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  }
  const status = await m.requestPermission(m.getMessaging());
  log('push permission: ' + status);
  return status === m.AuthorizationStatus.AUTHORIZED || status === m.AuthorizationStatus.PROVISIONAL;
}
