import { firebaseApp } from './firebase_web_sdk';

export { firebaseApp } from './firebase_web_sdk';

/** Starts Firebase when the build carries a configuration; without one it only logs. */
export async function initializeFirebase(): Promise<void> {
  await firebaseApp();
}

/** Whether the phone's own Firebase SDK has a configured app: never in the browser or in tests. */
export async function nativeFirebaseReady(): Promise<boolean> {
  return false;
}
