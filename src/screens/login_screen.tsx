import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import Svg, { Circle } from 'react-native-svg';
import { useNavigation } from '@react-navigation/native';
import { useTheme, useTranslate } from '../providers/app_context';
import { replaceStackWith, type AppNavigation } from '../routes';
import { httpPostLogin, httpPostLoginAsGuest, httpPostSocialLogin } from '../services/account_service';
import { httpGetFacebookProfile } from '../services/facebook_graph_service';
import { LoginRequest } from '../model/login_request';
import type { LoginResponse } from '../model/login_response';
import { SocialLoginRequest } from '../model/social_login_request';
import { createAnalyticsClient } from '../platform/analytics';
import { createGoogleSignIn } from '../platform/google_sign_in';
import { facebookLogIn } from '../platform/facebook_login';
import { getPushToken } from '../platform/push_token';
import { Globals } from '../utilities/globals';
import { preferences, PrefKeys } from '../utilities/preferences';
import { useColumnSize } from '../utilities/design_frame';
import { sh, sw } from '../utilities/sizes';
import { argb, FixedColors, type AppTheme } from '../utilities/theme_styles';
import { showErrorToast } from '../utilities/toast';
import { log } from '../utilities/log';
import { assetSource } from '../widgets/app_assets';
import { RoundedButton } from '../widgets/rounded_button';
import { TextFieldDivider, TextFieldforInput, useTextEditingController } from '../widgets/text_field_for_input';
import { showLoaderDialog } from '../widgets/loader_dialog';
import { buildORWidget } from '../widgets/common_widgets';

// ---------------------------------------------------------------------------------------------
// What every way of signing in shares (the sign-up screen uses these too).

/** The accent of the main buttons, the same in both themes. */
export const SIGN_IN_ACCENT = argb(0xfffdaf01);

/**
 * Applies and stores a sign-in. The token goes to the shared client at once, so the next screen's
 * requests carry it; the writes are issued in this order and nobody waits for them to persist.
 */
export function setUserDetails(reply: LoginResponse, isGuest: boolean, isSocial: boolean): void {
  Globals().setToken(reply.token);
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

/** First and last name from a display name split at every space; later pieces are dropped. */
export function splitDisplayName(displayName: string | undefined): { firstName: string; lastName: string } {
  const pieces = (displayName ?? '').split(' ');
  return { firstName: pieces[0], lastName: pieces.length >= 2 ? pieces[1] : '' };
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
export function usePushToken(): React.RefObject<string | undefined> {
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

/** A decorative circle that sits partly outside a corner of the screen. */
export function CornerCircle(props: { corner: 'topLeft' | 'bottomRight'; color: string; testID?: string }) {
  const size = sw(300);
  const place = props.corner === 'topLeft' ? { top: -size * 0.45, left: -size * 0.45 } : { bottom: -size * 0.5, right: -size * 0.5 };
  return (
    <View pointerEvents="none" testID={props.testID} style={[styles.circle, place, { width: size, height: size }]}>
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Circle cx={50} cy={50} r={50} fill={props.color} opacity={0.14} />
        <Circle cx={50} cy={50} r={34} fill={props.color} opacity={0.12} />
      </Svg>
    </View>
  );
}

/** The app logo above the forms, drawn at 80 % opacity. */
export function FormLogo() {
  const source = assetSource('assets/images/tallyfoot.png');
  return (
    <View style={[styles.logoPlace, { height: sh(140) }]}>
      {source !== undefined && <Image testID="form_logo" source={source} contentFit="contain" style={{ width: sh(140), height: sh(140), opacity: 0.8 }} />}
    </View>
  );
}

/** The rounded card that holds the inputs of a form. */
export function InputCard(props: { height: number; theme: AppTheme; children: React.ReactNode }) {
  return (
    <View
      style={[
        styles.card,
        {
          height: props.height,
          backgroundColor: props.theme.bottomAppBarColor,
          shadowColor: props.theme.shadowColor,
          borderRadius: sh(14),
        },
      ]}
    >
      {props.children}
    </View>
  );
}

export const BUTTON_HEIGHT = () => sh(50);

// ---------------------------------------------------------------------------------------------

/** Where a player without a stored sign-in starts: password, guest, Google or Facebook. */
export function LoginScreen() {
  const theme = useTheme();
  const t = useTranslate();
  const navigation = useNavigation<AppNavigation>();
  // The first screen that measures the device; every later layout scales by these.
  const { width, height } = useColumnSize();
  Globals().setScreenWidth(width);
  Globals().setScreenHeight(height);

  const usernameController = useTextEditingController();
  const passwordController = useTextEditingController();
  const notificationToken = usePushToken();

  const finish = () => replaceStackWith(navigation, 'tab_screen');

  async function login() {
    logLoginEvent('tallyfoot');
    const loader = showLoaderDialog(t('LOGIN_WAIT'));
    // Sent as typed: the server decides, so empty fields go as empty texts.
    const request = new LoginRequest({ username: usernameController.text, password: passwordController.text });
    let reply: LoginResponse;
    try {
      reply = await httpPostLogin(request);
    } catch (e) {
      log('login failed: ' + String(e));
      loader.close();
      showErrorToast(t('LOGIN_ERR_1'));
      return;
    }
    setUserDetails(reply, false, false);
    storeFavoriteSelected(reply);
    loader.close();
    finish();
  }

  async function loginAsGuest() {
    logLoginEvent('guest');
    const loader = showLoaderDialog(t('LOGIN_WAIT'));
    let reply: LoginResponse;
    try {
      reply = await httpPostLoginAsGuest();
    } catch (e) {
      log('loginAsGuest failed: ' + String(e));
      loader.close();
      showErrorToast(t('LOGIN_ERR_1'));
      return;
    }
    setUserDetails(reply, true, false);
    loader.close();
    finish();
  }

  async function socialLogin(request: SocialLoginRequest) {
    const loader = showLoaderDialog(t('LOGIN_WAIT'));
    let reply: LoginResponse;
    try {
      reply = await httpPostSocialLogin(request);
    } catch (e) {
      log('socialLogin failed: ' + String(e));
      loader.close();
      showErrorToast(t('REGISTER_ERR_4'));
      return;
    }
    // The provider's picture is the one the app keeps.
    reply.imageFileUrl = request.photoUrl;
    setUserDetails(reply, false, true);
    storeFavoriteSelected(reply);
    loader.close();
    finish();
  }

  async function googleLogin() {
    logLoginEvent('google');
    const request = await googleSocialRequest(() => notificationToken.current);
    if (request !== undefined) await socialLogin(request);
  }

  async function facebookLogin() {
    logLoginEvent('facebook');
    const request = await facebookSocialRequest(() => notificationToken.current);
    if (request !== undefined) await socialLogin(request);
  }

  function buildLoginButton() {
    return (
      <RoundedButton
        testID="login_button"
        text={t('LOGIN')}
        onPressed={login}
        backgroundColor={SIGN_IN_ACCENT}
        textColor={FixedColors.white}
        borderColor={SIGN_IN_ACCENT}
        width={Infinity}
        height={BUTTON_HEIGHT()}
        radius={BUTTON_HEIGHT() / 2}
      />
    );
  }

  function buildLoginGuestButton() {
    return (
      <RoundedButton
        testID="login_guest_button"
        text={t('LOGIN_GUEST')}
        onPressed={loginAsGuest}
        backgroundColor={theme.scaffoldBackgroundColor}
        textColor={theme.primaryColor}
        borderColor={theme.primaryColor}
        width={Infinity}
        height={BUTTON_HEIGHT()}
        radius={BUTTON_HEIGHT() / 2}
      />
    );
  }

  function buildSocialButton(label: 'Facebook' | 'Google') {
    return (
      <View style={styles.socialPlace}>
        <RoundedButton
          testID={label === 'Facebook' ? 'facebook_button' : 'google_button'}
          text={label}
          icon={label === 'Facebook' ? 'assets/icons/facebook.svg' : 'assets/icons/google.svg'}
          onPressed={label === 'Facebook' ? facebookLogin : googleLogin}
          backgroundColor={theme.scaffoldBackgroundColor}
          textColor={theme.headline1}
          borderColor={theme.subtitle1}
          width={Infinity}
          height={BUTTON_HEIGHT()}
          radius={BUTTON_HEIGHT() / 2}
        />
      </View>
    );
  }

  function buildSocialButtons() {
    return (
      <View testID="social_buttons" style={[styles.socialRow, { marginTop: sh(16), gap: sw(16) }]}>
        {buildSocialButton('Facebook')}
        {buildSocialButton('Google')}
      </View>
    );
  }

  return (
    <View testID="login_screen" style={[styles.root, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CornerCircle corner="topLeft" color={theme.primaryColor} />
      <CornerCircle corner="bottomRight" color={theme.secondaryHeaderColor} />
      <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets contentContainerStyle={{ minHeight: sh(896) }}>
        <View style={[styles.column, { minHeight: sh(896), paddingHorizontal: sw(32), paddingTop: sh(70), paddingBottom: sh(28) }]}>
          <FormLogo />
          <View style={{ height: sh(36) }} />
          <InputCard height={sh(120)} theme={theme}>
            <TextFieldforInput testID="login_username" hint={t('USERNAME') + ' / ' + t('EMAIL')} obscure={false} controller={usernameController} />
            <TextFieldDivider />
            <TextFieldforInput testID="login_password" hint={t('PASSWORD')} obscure controller={passwordController} />
          </InputCard>
          <View style={{ height: sh(28) }} />
          {buildLoginButton()}
          <View style={{ marginVertical: sh(14) }}>{buildORWidget()}</View>
          {buildLoginGuestButton()}
          {Globals().showLogosAndSocialLogin ? buildSocialButtons() : null}
          <View style={styles.flex} />
          <View style={[styles.signUpLine, { marginTop: sh(24) }]}>
            <Text style={{ color: theme.headline1, fontSize: sh(14) }}>{t('DONT_HAVE_ACC')}</Text>
            <Pressable testID="signup_link" accessibilityRole="button" onPress={() => navigation.navigate('signup_screen', { isGuess: false })} style={{ padding: sw(6) }}>
              <Text style={{ color: theme.primaryColor, fontSize: sh(14), fontWeight: 'bold' }}>{t('SIGN_UP')}</Text>
            </Pressable>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  circle: { position: 'absolute' },
  column: { flexGrow: 1 },
  flex: { flexGrow: 1 },
  logoPlace: { alignItems: 'center', justifyContent: 'center' },
  card: { shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.15, shadowRadius: 6, elevation: 3, overflow: 'visible' },
  socialRow: { flexDirection: 'row' },
  socialPlace: { flex: 1 },
  signUpLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
});
