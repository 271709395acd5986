import { googleSignInConfigured, phoneSdkSettings } from '../core/settings';
import { log } from '../core/log';
import { platformOS } from './device';
import type { GoogleAccount, GoogleSignInClient } from './google_sign_in';

export type { GoogleAccount, GoogleAuthentication, GoogleSignInClient } from './google_sign_in';

type GoogleSdk = typeof import('@react-native-google-signin/google-signin');

// Loaded on first use, not at start: a client without the SDK's native part still starts, and the
// call that needs it fails with a clear error instead.
function loadGoogleSdk(): GoogleSdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-google-signin/google-signin');
}

/** A sign-in that could not run or failed; its message says why, for the debug log. */
export class GoogleSignInError extends Error {}

function errorText(e: unknown): string {
  if (e instanceof Error) return e.message;
  return String(e);
}

/** What a failure of the SDK means, in words; a code the SDK gives is kept in the text. */
function describeFailure(sdk: GoogleSdk, e: unknown): string {
  if (sdk.isErrorWithCode(e)) {
    switch (e.code) {
      case sdk.statusCodes.IN_PROGRESS:
        return 'a Google sign-in is already running';
      case sdk.statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
        return 'Google Play services are missing or out of date on this device';
      default:
        return `Google Sign-In failed (${e.code}): ${e.message}`;
    }
  }
  return 'Google Sign-In failed: ' + errorText(e);
}

/**
 * Google Sign-In through the platform's own account picker. The player's cancelling gives undefined
 * (a quiet stop); everything else that keeps the account from coming back fails with a
 * GoogleSignInError that says what went wrong.
 */
export function createGoogleSignIn(options: { scopes: string[] }): GoogleSignInClient {
  const scopes = [...options.scopes];
  return {
    async signIn() {
      const os = platformOS();
      if (!googleSignInConfigured(os)) {
        throw new GoogleSignInError(
          os === 'ios'
            ? 'Google Sign-In is not configured in this build (EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID and EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID)'
            : 'Google Sign-In is not configured in this build (EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID)',
        );
      }
      let sdk: GoogleSdk;
      try {
        sdk = loadGoogleSdk();
      } catch (e) {
        throw new GoogleSignInError('Google Sign-In is missing in this client: ' + errorText(e));
      }
      const { GoogleSignin } = sdk;
      let response;
      try {
        GoogleSignin.configure({
          scopes,
          webClientId: phoneSdkSettings.google.webClientId,
          ...(os === 'ios' ? { iosClientId: phoneSdkSettings.google.iosClientId } : {}),
        });
        if (os === 'android') await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
        response = await GoogleSignin.signIn();
      } catch (e) {
        // Older paths of the SDK still report the player's cancel as an error code.
        if (sdk.isErrorWithCode(e) && e.code === sdk.statusCodes.SIGN_IN_CANCELLED) return undefined;
        throw new GoogleSignInError(describeFailure(sdk, e));
      }
      if (!sdk.isSuccessResponse(response)) return undefined;
      const user = response.data.user;
      const account: GoogleAccount = {
        id: user.id,
        displayName: user.name ?? undefined,
        email: user.email,
        photoUrl: user.photo ?? undefined,
        async authentication() {
          try {
            const tokens = await GoogleSignin.getTokens();
            return { accessToken: tokens.accessToken, idToken: tokens.idToken };
          } catch (e) {
            throw new GoogleSignInError('Google did not deliver the tokens: ' + describeFailure(sdk, e));
          }
        },
      };
      return account;
    },
    async signOut() {
      try {
        const { GoogleSignin } = loadGoogleSdk();
        await GoogleSignin.signOut();
      } catch (e) {
        log('google sign-out: ' + errorText(e));
      }
    },
  };
}
