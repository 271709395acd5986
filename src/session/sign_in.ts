// What every way of signing in shares: the login screen and the sign-up screen (a guest's upgrade)
// both store a sign-in, ask Google or Facebook, and open the tab screen through these.
import { useEffect, useRef, type RefObject } from 'react';
import { replaceStackWith, type AppNavigation } from '../routes';
import { httpGetFacebookProfile } from '../services/facebook_graph_service';
import type { LoginResponse } from '../model/login_response';
import { SocialLoginRequest } from '../model/social_login_request';
import { createAnalyticsClient } from '../platform/analytics';
import { createGoogleSignIn } from '../platform/google_sign_in';
import { facebookLogIn } from '../platform/facebook_login';
import { getPushToken } from '../platform/push_token';
import type { Translate } from '../utilities/app_localizations';
import { Globals } from '../utilities/globals';
import { chatSession } from '../providers/chat_session';
import { preferences, PrefKeys } from '../utilities/preferences';
import { showErrorToast } from '../utilities/toast';
import { log } from '../core/log';
import { showLoaderDialog } from '../widgets/loader_dialog';
import type { DialogHandle } from '../providers/dialog_stack';

/**
 * Applies and stores a sign-in. The token goes to the shared client at once, so the next screen's
 * requests carry it, and the chats sign in again as this player before their next use; the writes
 * are issued in this order and nobody waits for them to persist.
 */
export function setUserDetails(reply: LoginResponse, isGuest: boolean, isSocial: boolean): void {
  Globals().setToken(reply.token);
  chatSession.forget();
  preferences.setBool(PrefKeys.IS_AUTHENTICATED, true);
  preferences.setBool(PrefKeys.IS_GUESS, isGuest);
  preferences.setBool(PrefKeys.IS_SOCIAL, isSocial);
  preferences.setInt(PrefKeys.ACTIVE_USER_ID, reply.id);
  preferences.setString(PrefKeys.ACTIVE_USER_NAME, reply.username);
  preferences.setString(PrefKeys.AUTH_TOKEN, reply.token);
  preferences.setString(PrefKeys.NOTIFICATION_TOKEN, reply.notificationToken);
  preferences.setString(PrefKeys.USER_IMAGE_URL, reply.imageFileUrl ?? '');
}

/** Only a reply that says so marks the favourite leagues as chosen; nothing is written otherwise. */
export function storeFavoriteSelected(reply: LoginResponse): void {
  if (reply.favoriteLeaguesSelected === true) preferences.setBool(PrefKeys.IS_FAVORITE_SELECTED, true);
}

/** First and last name from a display name split at every space; later words are dropped. */
export function splitDisplayName(displayName: string | undefined): { firstName: string; lastName: string } {
  const words = (displayName ?? '').split(' ');
  return { firstName: words[0], lastName: words.length >= 2 ? words[1] : '' };
}

/** Logs the login event through a client made for this one call. */
export function logLoginEvent(method: 'tallyfoot' | 'guest' | 'google' | 'facebook'): void {
  createAnalyticsClient()
    .logLogin(method)
    .catch((e) => log('analytics login: ' + String(e)));
}

/**
 * Google Sign-In up to the filled request. Undefined when the player cancelled, the sign-in failed or
 * the tokens did not come: the caller then stops quietly. The token is read when the request is built,
 * so one that arrived while the account picker was open still goes along.
 */
export async function googleSocialRequest(notificationToken: () => string | undefined): Promise<SocialLoginRequest | undefined> {
  let account;
  try {
    account = await createGoogleSignIn({ scopes: ['email'] }).signIn();
  } catch (e) {
    log('googleLogin: sign-in failed: ' + String(e));
    return undefined;
  }
  if (account === undefined) {
    log('googleLogin: cancelled');
    return undefined;
  }
  let authentication;
  try {
    authentication = await account.authentication();
  } catch (e) {
    log('googleLogin: no authentication: ' + String(e));
    return undefined;
  }
  const { firstName, lastName } = splitDisplayName(account.displayName);
  return new SocialLoginRequest({
    id: account.id,
    name: account.displayName,
    email: account.email,
    photoUrl: account.photoUrl,
    firstName,
    lastName,
    authToken: authentication.accessToken,
    idToken: authentication.idToken,
    provider: 'GOOGLE',
    notificationToken: notificationToken(),
  });
}

/**
 * Facebook Login and the Graph profile up to the filled request; undefined when there is no access
 * token or the profile could not be read. The id is the token's user id, not the Graph reply's.
 */
export async function facebookSocialRequest(notificationToken: () => string | undefined): Promise<SocialLoginRequest | undefined> {
  let result;
  try {
    result = await facebookLogIn(['email'], 'nativeWithFallback');
  } catch (e) {
    log('facebookLogin: login failed: ' + String(e));
    return undefined;
  }
  const accessToken = result.accessToken;
  if (accessToken === undefined) {
    log('facebookLogin: no access token (' + result.status + ')');
    return undefined;
  }
  let profile;
  try {
    profile = await httpGetFacebookProfile(accessToken.token);
  } catch (e) {
    log('facebookLogin: profile not read: ' + String(e));
    return undefined;
  }
  return new SocialLoginRequest({
    id: accessToken.userId,
    name: profile.name,
    email: profile.email,
    photoUrl: profile.picture.data.url,
    firstName: profile.firstName,
    lastName: profile.lastName,
    authToken: accessToken.token,
    idToken: accessToken.token,
    provider: 'FACEBOOK',
    notificationToken: notificationToken(),
  });
}

/** Asks for the device's push token once; a late token only updates the ref. */
export function usePushToken(): RefObject<string | undefined> {
  const notificationToken = useRef<string | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    getPushToken()
      .then((token) => {
        if (alive) notificationToken.current = token;
      })
      .catch((e) => log('push token: ' + String(e)));
    return () => {
      alive = false;
    };
  }, []);
  return notificationToken;
}

/**
 * Waits for an account call while the loader shows. On failure, whatever its cause, the loader closes
 * and the failure text shows in red; the caller gets undefined and stops. Only the error is logged,
 * never the request: it carries a password or a token.
 */
export async function replyUnderLoader(
  what: string,
  loader: DialogHandle,
  failureText: string,
  call: () => Promise<LoginResponse>,
): Promise<LoginResponse | undefined> {
  try {
    return await call();
  } catch (e) {
    log(what + ' failed: ' + String(e));
    loader.close();
    showErrorToast(failureText);
    return undefined;
  }
}

/** The sign-in is stored: the loader goes and the tab screen becomes the only route. */
export function openTabScreen(navigation: Pick<AppNavigation, 'dispatch'>, loader: DialogHandle): void {
  loader.close();
  replaceStackWith(navigation, 'tab_screen');
}

/**
 * The server half of a Google or Facebook sign-in, and of a guest's upgrade to one: under the loader,
 * and on success the provider's picture becomes the stored one.
 */
export async function socialSignIn(
  request: SocialLoginRequest,
  send: { what: string; call: (request: SocialLoginRequest) => Promise<LoginResponse>; storeFavorite: boolean },
  ui: { t: Translate; navigation: Pick<AppNavigation, 'dispatch'> },
): Promise<void> {
  const loader = showLoaderDialog(ui.t('LOGIN_WAIT'));
  const reply = await replyUnderLoader(send.what, loader, ui.t('REGISTER_ERR_4'), () => send.call(request));
  if (reply === undefined) return;
  reply.imageFileUrl = request.photoUrl;
  setUserDetails(reply, false, true);
  if (send.storeFavorite) storeFavoriteSelected(reply);
  openTabScreen(ui.navigation, loader);
}

