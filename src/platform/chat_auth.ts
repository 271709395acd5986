// Firebase Auth for the chats: the security rules of the chat store know a player only by this
// sign-in, made with a custom token that the game server mints (uid = player id). The SDK comes
// in through firebase_web_sdk, on phones and in the browser alike, and only when it is needed.
import type { Auth } from 'firebase/auth';
import { firebaseApp, firebaseWebModules } from './firebase_web_sdk';

let auth: Promise<Auth> | undefined;

// Kept in memory only: the game's own sign-in is what the device keeps, and every start of the
// app signs in to the chats anew from it, so no Firebase credential is stored on the device.
function chatAuth(): Promise<Auth> {
  auth ??= (async () => {
    const app = await firebaseApp();
    if (app === undefined) throw new Error('Firebase is not configured');
    const sdk = await firebaseWebModules();
    try {
      return sdk.initializeAuth(app, { persistence: sdk.inMemoryPersistence });
    } catch {
      // Already made for this app (a reload during development).
      return sdk.getAuth(app);
    }
  })();
  auth.catch(() => {
    auth = undefined;
  });
  return auth;
}

/** Signs in to Firebase with a custom token; completes with the signed-in uid. */
export async function signInToChats(customToken: string): Promise<string> {
  const a = await chatAuth();
  const sdk = await firebaseWebModules();
  const credential = await sdk.signInWithCustomToken(a, customToken);
  return credential.user.uid;
}

/** Signs out of Firebase. Without an earlier sign-in there is nothing to end, and the SDK is not loaded for it. */
export async function signOutOfChats(): Promise<void> {
  if (auth === undefined) return;
  const a = await auth;
  const sdk = await firebaseWebModules();
  await sdk.signOut(a);
}

/** Tests: forget the Auth instance. */
export function resetChatAuthForTests(): void {
  auth = undefined;
}
