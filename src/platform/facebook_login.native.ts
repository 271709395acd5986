import { facebookLoginConfigured } from '../core/settings';
import { log } from '../core/log';
import { platformOS } from './device';
import type { FacebookLoginBehavior, FacebookLoginResult, GraphReply } from './facebook_login';
import { transport } from '../core/http_transport';

export type { FacebookAccessToken, FacebookLoginBehavior, FacebookLoginResult, GraphReply } from './facebook_login';

type FacebookSdk = typeof import('react-native-fbsdk-next');

// Loaded on first use, not at start: a client without the SDK's native part still starts, and the
// call that needs it fails with a clear error instead.
function loadFacebookSdk(): FacebookSdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-fbsdk-next');
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The SDK's name of a login behaviour; iOS has only its own browser-based flow. */
function sdkBehavior(behavior: FacebookLoginBehavior): 'native_with_fallback' {
  switch (behavior) {
    case 'nativeWithFallback':
      return 'native_with_fallback';
  }
}

/**
 * Facebook Login through the SDK. The result carries an access token only after a login that
 * produced a live one: the player's cancel gives "cancelledByUser", every failure (a missing
 * configuration, an SDK error, no token or an expired one) gives "error" and a debug line that says
 * why. The token itself is never logged.
 */
export async function facebookLogIn(permissions: string[], behavior: FacebookLoginBehavior): Promise<FacebookLoginResult> {
  if (!facebookLoginConfigured()) {
    // Without its app id and client token the SDK is left out of the native build and must not be called.
    log('facebook login: not configured in this build (EXPO_PUBLIC_FACEBOOK_APP_ID and EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN)');
    return { status: 'error' };
  }
  let sdk: FacebookSdk;
  try {
    sdk = loadFacebookSdk();
  } catch (e) {
    log('facebook login: the SDK is missing in this client: ' + errorText(e));
    return { status: 'error' };
  }
  try {
    if (platformOS() === 'android') sdk.LoginManager.setLoginBehavior(sdkBehavior(behavior));
    const result = await sdk.LoginManager.logInWithPermissions(permissions, 'enabled');
    if (result.isCancelled) {
      log('facebook login: cancelled');
      return { status: 'cancelledByUser' };
    }
    const token = await sdk.AccessToken.getCurrentAccessToken();
    if (token === null || token.accessToken === '' || token.userID === '') {
      log('facebook login: no access token after the login');
      return { status: 'error' };
    }
    if (token.expirationTime <= Date.now()) {
      log('facebook login: the access token has expired');
      return { status: 'error' };
    }
    return { status: 'loggedIn', accessToken: { token: token.accessToken, userId: token.userID } };
  } catch (e) {
    log('facebook login: failed: ' + errorText(e));
    return { status: 'error' };
  }
}

export async function facebookLogOut(): Promise<void> {
  if (!facebookLoginConfigured()) return;
  try {
    const { LoginManager } = loadFacebookSdk();
    LoginManager.logOut();
  } catch (e) {
    log('facebook log-out: ' + errorText(e));
  }
}

// As for the game server: no sign-in waits for good on a Graph reply that never comes.
const GRAPH_TIMEOUT_MS = 30_000;

/** A plain GET of a Graph API URL, without any header of the app's own; the body counts whatever the status. */
export async function graphGet(url: string): Promise<GraphReply> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), GRAPH_TIMEOUT_MS);
  try {
    const reply = await transport.text({ method: 'GET', url, signal: controller.signal });
    return { status: reply.status, body: reply.body };
  } finally {
    clearTimeout(timer);
  }
}
