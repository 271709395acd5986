import { log } from '../core/log';
import { firebaseApp } from './firebase_web_sdk';

type FirebaseAppSdk = typeof import('@react-native-firebase/app');

// Loaded on first use, not at start: a client without the SDK's native part still starts, and the
// call that needs it fails with a clear error instead.
function loadFirebaseAppSdk(): FirebaseAppSdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-firebase/app');
}

export { firebaseApp } from './firebase_web_sdk';

let nativeReady: Promise<boolean> | undefined;

/**
 * Whether the phone's own Firebase SDK has its default app, which it configures from the service
 * files built into the app. Without them (or in a client that lacks the module) push and analytics
 * stay off, and say so once in the debug log.
 */
export function nativeFirebaseReady(): Promise<boolean> {
  nativeReady ??= (async () => {
    try {
      const { getApps } = loadFirebaseAppSdk();
      const ready = getApps().length > 0;
      if (!ready) log('firebase (native): no service files in this build, push and analytics are off');
      return ready;
    } catch (e) {
      log('firebase (native): module missing in this client, push and analytics are off: ' + String(e));
      return false;
    }
  })();
  return nativeReady;
}

/** Starts the web SDK (chats, pictures) when configured and checks the native SDK (push, analytics). */
export async function initializeFirebase(): Promise<void> {
  await Promise.all([firebaseApp(), nativeFirebaseReady()]);
}

/** Tests: check the native SDK afresh. */
export function resetNativeFirebaseForTests(): void {
  nativeReady = undefined;
}
