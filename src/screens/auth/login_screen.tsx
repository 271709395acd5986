/*
 * Renders the login form and runs the four ways to sign in from it. Password and guest logins open
 * the loader first, send their request under it, store the reply and then open the tab screen.
 * Google and Facebook first have to produce a request from the provider, and only then join one
 * shared social path. A step that returns undefined ends its flow and leaves the player on the
 * form.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTheme, useTranslate } from '../../providers/app_context';
import type { ScreenProps } from '../../routes';
import { httpPostLogin, httpPostLoginAsGuest, httpPostSocialLogin } from '../../services/account_service';
import { LoginRequest } from '../../model/login_request';
import type { SocialLoginRequest } from '../../model/social_login_request';
import {
  facebookSocialRequest,
  googleSocialRequest,
  logLoginEvent,
  openTabScreen,
  replyUnderLoader,
  setUserDetails,
  socialSignIn,
  storeFavoriteSelected,
  usePushToken,
} from '../../session/sign_in';
import { Globals } from '../../utilities/globals';
import { useColumnSize } from '../../utilities/design_frame';
import { sh, sw } from '../../utilities/sizes';
import { AccentButton, AuthScreenRoot, FormButton, FormLogo, FormORDivider, InputCard, SocialButtons } from './auth_layout';
import { TextFieldDivider, TextFieldforInput, useTextEditingController } from '../../widgets/text_field_for_input';
import { showLoaderDialog } from '../../widgets/loader_dialog';

/** Where a player without a stored sign-in starts: password, guest, Google or Facebook. */
export function LoginScreen(_props: ScreenProps<'login_screen'>) {
  const theme = useTheme();
  const t = useTranslate();
  const navigation = useNavigation();
  // The first screen that measures the device; every later layout scales by these.
  const { width, height } = useColumnSize();
  // Written during the render itself and not in an effect, so the size is in place before the sh
  // and sw calls further down in this same pass.
  Globals().setScreenWidth(width);
  Globals().setScreenHeight(height);

  // The handlers read the text from the controllers at the moment of submitting, so they get what
  // is in the fields then.
  const usernameController = useTextEditingController();
  const passwordController = useTextEditingController();
  // Holds the push token in its current property, which may be filled later than the first render.
  // The social flows therefore pass a function that reads it when the request is built, not a
  // value copied early.
  const notificationToken = usePushToken();

  async function login() {
    // Reported before the request is sent, so the event counts attempts, refused ones included.
    logLoginEvent('tallyfoot');
    const loader = showLoaderDialog(t('LOGIN_WAIT'));
    // Sent as typed: the server decides, so empty fields go as empty texts.
    const request = new LoginRequest({ username: usernameController.text, password: passwordController.text });
    const reply = await replyUnderLoader('login', loader, t('LOGIN_ERR_1'), () => httpPostLogin(request));
    // Undefined means the request failed; the loader is closed and the toast shown by then, so
    // nothing may be stored and the form stays open.
    if (reply === undefined) return;
    // The two flags are guest and social, in that order. Details are stored before the tab screen
    // opens, and the loader is handed on so that it stays up until then.
    setUserDetails(reply, false, false);
    storeFavoriteSelected(reply);
    openTabScreen(navigation, loader);
  }

  // Differs from the password login in the guest flag and in leaving out storeFavoriteSelected: a
  // guest's favourites flag is not stored even if the reply carries one.
  async function loginAsGuest() {
    logLoginEvent('guest');
    const loader = showLoaderDialog(t('LOGIN_WAIT'));
    const reply = await replyUnderLoader('loginAsGuest', loader, t('LOGIN_ERR_1'), httpPostLoginAsGuest);
    if (reply === undefined) return;
    setUserDetails(reply, true, false);
    openTabScreen(navigation, loader);
  }

  // The common end of both provider flows; storeFavorite makes it keep the favourites flag as the
  // password login does.
  const socialLogin = (request: SocialLoginRequest) =>
    socialSignIn(request, { what: 'socialLogin', call: httpPostSocialLogin, storeFavorite: true }, { t, navigation });

  async function googleLogin() {
    logLoginEvent('google');
    // No loader is open while the provider's own dialog is up. Cancelling or failing there gives
    // undefined, and the flow ends without a toast.
    const request = await googleSocialRequest(() => notificationToken.current);
    if (request !== undefined) await socialLogin(request);
  }

  // The same steps as for Google, but building the request also fetches the Graph profile, so a
  // failure of that call ends the flow here too.
  async function facebookLogin() {
    logLoginEvent('facebook');
    const request = await facebookSocialRequest(() => notificationToken.current);
    if (request !== undefined) await socialLogin(request);
  }

  function buildLoginButton() {
    return <AccentButton testID="login_button" text={t('LOGIN')} onPressed={login} />;
  }

  function buildLoginGuestButton() {
    return (
      <FormButton
        testID="login_guest_button"
        text={t('LOGIN_GUEST')}
        onPressed={loginAsGuest}
        backgroundColor={theme.scaffoldBackgroundColor}
        textColor={theme.primaryColor}
        borderColor={theme.primaryColor}
      />
    );
  }

  // These buttons take neutral text colours from the theme, which sets them apart from the guest
  // button in the primary colour.
  function buildSocialButtons() {
    const colors = { backgroundColor: theme.scaffoldBackgroundColor, textColor: theme.headline1, borderColor: theme.subtitle1 };
    return <SocialButtons colors={colors} facebookLogin={facebookLogin} googleLogin={googleLogin} marginTop={sh(16)} />;
  }

  // Taps are "handled" so that a button reacts to the first press while the keyboard is open. The
  // column is at least sh(896) high, and the empty growing view before the sign-up line takes the
  // spare height, keeping that line at the bottom; on a lower screen the content scrolls.
  return (
    <AuthScreenRoot testID="login_screen" topCircle>
      <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets contentContainerStyle={{ minHeight: sh(896) }}>
        <View style={[styles.column, { minHeight: sh(896), paddingHorizontal: sw(32), paddingTop: sh(70), paddingBottom: sh(28) }]}>
          <FormLogo />
          <View style={{ height: sh(36) }} />
          <InputCard height={sh(120)}>
            <TextFieldforInput testID="login_username" hint={t('USERNAME') + ' / ' + t('EMAIL')} obscure={false} controller={usernameController} />
            <TextFieldDivider />
            <TextFieldforInput testID="login_password" hint={t('PASSWORD')} obscure controller={passwordController} onSubmit={() => void login()} />
          </InputCard>
          <View style={{ height: sh(28) }} />
          {buildLoginButton()}
          <FormORDivider />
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
    </AuthScreenRoot>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1 },
  flex: { flexGrow: 1 },
  signUpLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
});
