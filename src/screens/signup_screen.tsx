/*
 * Shows one form that either creates an account or upgrades the current guest, depending on the
 * route argument. The text controllers hold the input; pressing the button builds a request from
 * them, checks it with signUpError and sends it to one of two services. Guests may also upgrade
 * through Google or Facebook, where a helper from the login screen supplies the request. Both
 * paths end alike: the reply is stored as a non-guest sign-in, the loader closes and the stack is
 * replaced with the tab screen.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useTheme, useTranslate } from '../providers/app_context';
import { replaceStackWith, type AppNavigation, type RootStackParamList } from '../routes';
import { dioPatchRegisterGuest, dioPatchRegisterSocialGuest, httpPostSignUp } from '../services/account_service';
import type { LoginResponse } from '../model/login_response';
import { SignupRequest } from '../model/signup_request';
import type { SocialLoginRequest } from '../model/social_login_request';
import { Globals } from '../utilities/globals';
import { sh, sw } from '../utilities/sizes';
import { argb, FixedColors } from '../utilities/theme_styles';
import { showErrorToast, showSuccessToast } from '../utilities/toast';
import { validateEmail, validateName } from '../utilities/validation';
import { log } from '../utilities/log';
import { RoundedButton } from '../widgets/rounded_button';
import { TextFieldDivider, TextFieldforInput, useTextEditingController } from '../widgets/text_field_for_input';
import { showLoaderDialog } from '../widgets/loader_dialog';
import { buildORWidget } from '../widgets/common_widgets';
import {
  BUTTON_HEIGHT,
  CornerCircle,
  facebookSocialRequest,
  FormLogo,
  googleSocialRequest,
  InputCard,
  setUserDetails as storeSignIn,
  SIGN_IN_ACCENT,
  usePushToken,
} from './login_screen';

// The provider buttons of the upgrade keep one look in both themes.
const SOCIAL_FILL = FixedColors.white;
const SOCIAL_LABEL = argb(0xff1d2029);
const SOCIAL_BORDER = argb(0x58abb4bd);

/** The first failing rule of the sign-up form, as its text key; undefined when the form is valid. */
export function signUpError(username: string, email: string, password: string, rePassword: string): string | undefined {
  // Both bounds are inclusive: "abc" (3) and a name of 15 characters pass, while "ab" (2) and one
  // of 16 stop here. The checks run in order and the first failure wins, so a short name combined
  // with mismatched passwords reports only REGISTER_ERR_0.
  if (username.length < 3 || username.length > 15) return 'REGISTER_ERR_0';
  if (!validateName(username)) return 'REGISTER_ERR_1';
  // Email is optional, so an empty string skips the format check. Even a single space counts as
  // input and goes to validateEmail.
  if (email !== '' && !validateEmail(email)) return 'REGISTER_ERR_2';
  if (password !== rePassword) return 'REGISTER_ERR_3';
  return undefined;
}

/** A new account, or (with the route argument "isGuess" true) the upgrade of the current guest account. */
export function SignupScreen() {
  const theme = useTheme();
  const t = useTranslate();
  const navigation = useNavigation<AppNavigation>();
  const params = useRoute<RouteProp<RootStackParamList, 'signup_screen'>>().params;
  // Read at every build; a map without the key, or no map, is a new account.
  const isGuess = params?.isGuess === true;

  const usernameController = useTextEditingController();
  const emailController = useTextEditingController();
  const passwordController = useTextEditingController();
  const rePasswordController = useTextEditingController();
  // Used as a ref: the token is read through `.current` when a request is built, so a value that
  // arrives after the first render is still picked up.
  const notificationToken = usePushToken();

  // Every sign-up leaves the player signed in with a registered account, never as a guest.
  const setUserDetails = (reply: LoginResponse, isSocial: boolean) => storeSignIn(reply, false, isSocial);

  // Turns the first failing rule into a translated toast and returns false. It only reports;
  // closing the loader is left to signUp.
  function signUpValidation(): boolean {
    const key = signUpError(usernameController.text, emailController.text, passwordController.text, rePasswordController.text);
    if (key === undefined) return true;
    showErrorToast(t(key));
    return false;
  }

  async function signUp() {
    // Copies the controllers' text at the moment of the press. Nothing awaits between here and the
    // validation below, so the checked text and the text being sent are the same.
    const request = new SignupRequest({
      username: usernameController.text,
      password: passwordController.text,
      email: emailController.text,
      notificationToken: notificationToken.current,
    });
    // The loader opens before validation, so every way out of this function has to close it:
    // invalid form, failed request and success.
    const loader = showLoaderDialog(t('REGISTER_WAIT'));
    if (!signUpValidation()) {
      loader.close();
      return;
    }
    // Declared outside the try so that it can be used after it. The catch always returns, which
    // guarantees that a reply is assigned by the time it is stored.
    let reply: LoginResponse;
    try {
      // The upgrade goes through the shared client, which still carries the guest's token.
      reply = isGuess ? await dioPatchRegisterGuest(request) : await httpPostSignUp(request);
    } catch (e) {
      // The actual error goes only to the log; the user gets the same general message whatever the
      // cause, and stays on the form with the input intact for another attempt.
      log('signUp failed: ' + String(e));
      loader.close();
      showErrorToast(t('REGISTER_ERR_4'));
      return;
    }
    showSuccessToast(t('REGISTER_SUCC_2'));
    // Runs only after the request has succeeded and before the navigation, so a failed sign-up
    // never changes the stored sign-in.
    setUserDetails(reply, false);
    loader.close();
    replaceStackWith(navigation, 'tab_screen');
  }

  // Shared by both providers once they have delivered a request. It follows the same loader, error
  // and navigation steps as signUp, but has no form validation because the text fields are not
  // used.
  async function upgradeToSocial(request: SocialLoginRequest) {
    const loader = showLoaderDialog(t('LOGIN_WAIT'));
    let reply: LoginResponse;
    try {
      reply = await dioPatchRegisterSocialGuest(request);
    } catch (e) {
      log('registerSocialGuest failed: ' + String(e));
      loader.close();
      showErrorToast(t('REGISTER_ERR_4'));
      return;
    }
    // The picture comes from the provider's request and overwrites whatever the server replied.
    // This has to happen before setUserDetails, which receives this same reply object.
    reply.imageFileUrl = request.photoUrl;
    setUserDetails(reply, true);
    loader.close();
    replaceStackWith(navigation, 'tab_screen');
  }

  async function googleLogin() {
    // A getter is passed instead of the token itself, so the helper reads the ref's value when it
    // calls the function. An undefined result ends the attempt here, before any loader is opened.
    const request = await googleSocialRequest(() => notificationToken.current);
    if (request !== undefined) await upgradeToSocial(request);
  }

  async function facebookLogin() {
    const request = await facebookSocialRequest(() => notificationToken.current);
    if (request !== undefined) await upgradeToSocial(request);
  }

  function buildSignupButton() {
    // The radius is half the height, which gives fully rounded ends: a height of 50 would give a
    // radius of 25. Both come from the same call, so they stay in step when the height changes.
    return (
      <RoundedButton
        testID="signup_button"
        text={t('SIGN_UP')}
        onPressed={signUp}
        backgroundColor={SIGN_IN_ACCENT}
        textColor={FixedColors.white}
        borderColor={SIGN_IN_ACCENT}
        width={Infinity}
        height={BUTTON_HEIGHT()}
        radius={BUTTON_HEIGHT() / 2}
      />
    );
  }

  // The label is both the visible text and the switch for test id, icon and handler. It is not
  // translated, and a third provider would need more than these two-way choices.
  function buildSocialButton(label: 'Facebook' | 'Google') {
    return (
      <View style={styles.socialPlace}>
        <RoundedButton
          testID={label === 'Facebook' ? 'facebook_button' : 'google_button'}
          text={label}
          icon={label === 'Facebook' ? 'assets/icons/facebook.svg' : 'assets/icons/google.svg'}
          onPressed={label === 'Facebook' ? facebookLogin : googleLogin}
          backgroundColor={SOCIAL_FILL}
          textColor={SOCIAL_LABEL}
          borderColor={SOCIAL_BORDER}
          width={Infinity}
          height={BUTTON_HEIGHT()}
          radius={BUTTON_HEIGHT() / 2}
        />
      </View>
    );
  }

  function buildSocialButtons() {
    // Each button sits in a place with flex 1, so the two share equally the width left after the
    // gap.
    return (
      <View testID="social_buttons" style={[styles.row, { gap: sw(16) }]}>
        {buildSocialButton('Facebook')}
        {buildSocialButton('Google')}
      </View>
    );
  }

  // The guest variant changes the title, puts an empty space where the logo would be and adds the
  // social section below the button. The social buttons need both isGuess and the
  // showLogosAndSocialLogin flag, so a new account never sees them here.
  return (
    <View testID="signup_screen" style={[styles.root, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CornerCircle corner="bottomRight" color={theme.secondaryHeaderColor} />
      <View style={[styles.appBar, { height: sh(56), paddingHorizontal: sw(4) }]}>
        <Pressable testID="signup_back" accessibilityRole="button" accessibilityLabel="back" onPress={() => navigation.goBack()} style={[styles.back, { width: sh(48), height: sh(48) }]}>
          <Svg width={sh(24)} height={sh(24)} viewBox="0 0 24 24" fill="none" stroke={theme.headline1} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
            <Path d="M20 12H4M10 6L4 12L10 18" />
          </Svg>
        </Pressable>
        <Text testID="signup_title" numberOfLines={1} style={[styles.title, { color: theme.headline1, fontSize: sh(20), marginLeft: sw(12) }]}>
          {t(isGuess ? 'UPDATE_ACC' : 'CREATE_ACC')}
        </Text>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets contentContainerStyle={{ paddingHorizontal: sw(32), paddingTop: sh(16), paddingBottom: sh(40) }}>
        {isGuess ? <View style={{ height: sh(60) }} /> : <FormLogo />}
        <View style={{ height: sh(36) }} />
        <InputCard height={sh(240)} theme={theme}>
          <TextFieldforInput testID="signup_username" hint={t('USERNAME')} obscure={false} controller={usernameController} />
          <TextFieldDivider />
          <TextFieldforInput testID="signup_email" hint={t('EMAIL') + ' (' + t('OPTIONAL') + ')'} obscure={false} controller={emailController} />
          <TextFieldDivider />
          <TextFieldforInput testID="signup_password" hint={t('PASSWORD')} obscure controller={passwordController} />
          <TextFieldDivider />
          <TextFieldforInput testID="signup_repassword" hint={t('REPASSWORD')} obscure controller={rePasswordController} />
        </InputCard>
        <View style={{ height: sh(28) }} />
        {buildSignupButton()}
        {isGuess ? <View style={{ marginVertical: sh(14) }}>{buildORWidget()}</View> : null}
        {isGuess && Globals().showLogosAndSocialLogin ? buildSocialButtons() : null}
      </ScrollView>
    </View>
  );
}

/**
 * Holds only values that depend on neither theme nor screen size; colours and sw/sh sizes are set
 * inline so that they are worked out at each render.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  appBar: { flexDirection: 'row', alignItems: 'center' },
  back: { alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', flexShrink: 1 },
  row: { flexDirection: 'row' },
  socialPlace: { flex: 1 },
});
