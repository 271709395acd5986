/*
 * Shows the sign-up form and turns its input into a registered sign-in, either for a new account
 * or for the current guest. Submitting the form opens a loader, checks the texts, sends the
 * request, stores the reply and opens the tab screen; a failure at the check or the request leaves
 * the player on the form. The upgrade also offers Google and Facebook, which skip the form and its
 * rules and go through socialSignIn instead. The mode comes from the route and decides the title,
 * the top of the form, the provider section and which account call is used.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTheme, useTranslate } from '../../providers/app_context';
import type { ScreenProps } from '../../routes';
import { dioPatchRegisterGuest, dioPatchRegisterSocialGuest, httpPostSignUp } from '../../services/account_service';
import type { LoginResponse } from '../../model/login_response';
import { SignupRequest } from '../../model/signup_request';
import type { SocialLoginRequest } from '../../model/social_login_request';
import type { TextKey } from '../../utilities/app_localizations';
import { Globals } from '../../utilities/globals';
import { sh, sw } from '../../utilities/sizes';
import { FixedColors, Palette } from '../../utilities/theme_styles';
import { showErrorToast, showSuccessToast } from '../../utilities/toast';
import { validateEmail, validateName } from '../../utilities/validation';
import { TextFieldDivider, TextFieldforInput, useTextEditingController } from '../../widgets/text_field_for_input';
import { showLoaderDialog } from '../../widgets/loader_dialog';
import { BackButton } from '../../widgets/screen_app_bar';
import { AccentButton, AuthScreenRoot, FormLogo, FormORDivider, InputCard, SocialButtons, type FormButtonColors } from './auth_layout';
import {
  facebookSocialRequest,
  googleSocialRequest,
  openTabScreen,
  replyUnderLoader,
  setUserDetails as storeSignIn,
  socialSignIn,
  usePushToken,
} from '../../session/sign_in';

// The provider buttons of the upgrade keep one look in both themes.
const SOCIAL_COLORS: FormButtonColors = {
  backgroundColor: FixedColors.white,
  textColor: Palette.inputText,
  borderColor: Palette.inputBorder,
};

/** The first failing rule of the sign-up form, as its text key; undefined when the form is valid. */
export function signUpError(username: string, email: string, password: string, rePassword: string): TextKey | undefined {
  // Both limits are inclusive, so 3 and 15 pass while 2 and 16 fail. The rules run in a fixed
  // order and stop at the first failure: 'ab' with unequal passwords gives REGISTER_ERR_0, not
  // REGISTER_ERR_3.
  if (username.length < 3 || username.length > 15) return 'REGISTER_ERR_0';
  if (!validateName(username)) return 'REGISTER_ERR_1';
  // The e-mail is optional, so an empty one skips the format check.
  if (email !== '' && !validateEmail(email)) return 'REGISTER_ERR_2';
  // Equality is the one rule for passwords; neither their length nor their content is looked at.
  if (password !== rePassword) return 'REGISTER_ERR_3';
  return undefined;
}

/** A new account, or (with the route argument "isGuess" true) the upgrade of the current guest account. */
export function SignupScreen({ route }: ScreenProps<'signup_screen'>) {
  const theme = useTheme();
  const t = useTranslate();
  const navigation = useNavigation();
  const params = route.params;
  // Read at every build; a map without the key, or no map, is a new account.
  const isGuess = params?.isGuess === true;

  const usernameController = useTextEditingController();
  const emailController = useTextEditingController();
  const passwordController = useTextEditingController();
  const rePasswordController = useTextEditingController();
  // Read through .current when a request is built, so a token that arrives after the first build
  // can still be sent.
  const notificationToken = usePushToken();

  // Every sign-up leaves the player signed in with a registered account, never as a guest.
  const setUserDetails = (reply: LoginResponse, isSocial: boolean) => storeSignIn(reply, false, isSocial);

  // Besides answering, this shows the toast for the broken rule, so the caller has nothing more to
  // report.
  function signUpValidation(): boolean {
    const key = signUpError(usernameController.text, emailController.text, passwordController.text, rePasswordController.text);
    if (key === undefined) return true;
    showErrorToast(t(key));
    return false;
  }

  async function signUp() {
    // Takes the texts and the push token as they are at the press, before the loader appears.
    const request = new SignupRequest({
      username: usernameController.text,
      password: passwordController.text,
      email: emailController.text,
      notificationToken: notificationToken.current,
    });
    const loader = showLoaderDialog(t('REGISTER_WAIT'));
    if (!signUpValidation()) {
      // The loader is already open when the form is checked, so this exit has to close it or it
      // would stay over the form.
      loader.close();
      return;
    }
    // The upgrade goes through the shared client, which still carries the guest's token.
    const send = isGuess ? dioPatchRegisterGuest : httpPostSignUp;
    // The call is passed as a function, so replyUnderLoader starts it and deals with its failure:
    // it shows the REGISTER_ERR_4 text, closes the loader and gives undefined.
    const reply = await replyUnderLoader('signUp', loader, t('REGISTER_ERR_4'), () => send(request));
    // The failure has been reported by now. Stopping here keeps the stored sign-in as it was, so a
    // guest remains a guest.
    if (reply === undefined) return;
    showSuccessToast(t('REGISTER_SUCC_2'));
    // The sign-in is stored before the tab screen opens, so that screen starts with the new
    // account. The loader is handed on to openTabScreen, because nothing here closes it after a
    // success.
    setUserDetails(reply, false);
    openTabScreen(navigation, loader);
  }

  // The upgrade to a social account keeps the guest's favourites as they are.
  const upgradeToSocial = (request: SocialLoginRequest) =>
    socialSignIn(request, { what: 'registerSocialGuest', call: dioPatchRegisterSocialGuest, storeFavorite: false }, { t, navigation });

  async function googleLogin() {
    // The token goes in as a function, so it need not be fixed at the moment of the press.
    const request = await googleSocialRequest(() => notificationToken.current);
    // No request means the provider sign-in gave no account, for example because it was cancelled;
    // the player then stays on the form without a toast.
    if (request !== undefined) await upgradeToSocial(request);
  }

  // Same path as googleLogin from the request onwards; both end in upgradeToSocial and so share
  // its handling of the reply.
  async function facebookLogin() {
    const request = await facebookSocialRequest(() => notificationToken.current);
    if (request !== undefined) await upgradeToSocial(request);
  }

  function buildSignupButton() {
    return <AccentButton testID="signup_button" text={t('SIGN_UP')} onPressed={signUp} />;
  }

  function buildSocialButtons() {
    return <SocialButtons colors={SOCIAL_COLORS} facebookLogin={facebookLogin} googleLogin={googleLogin} />;
  }

  // The OR divider depends on the upgrade alone, while the provider buttons also need
  // showLogosAndSocialLogin; with that switch off, a guest sees the divider without buttons.
  // Submitting the last field calls signUp just as the button does.
  return (
    <AuthScreenRoot testID="signup_screen" topCircle={false}>
      <View style={[styles.appBar, { height: sh(56), paddingHorizontal: sw(4) }]}>
        <BackButton testID="signup_back" onPress={() => navigation.goBack()} />
        <Text testID="signup_title" numberOfLines={1} style={[styles.title, { color: theme.headline1, fontSize: sh(20), marginLeft: sw(12) }]}>
          {t(isGuess ? 'UPDATE_ACC' : 'CREATE_ACC')}
        </Text>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets contentContainerStyle={{ paddingHorizontal: sw(32), paddingTop: sh(16), paddingBottom: sh(40) }}>
        {isGuess ? <View style={{ height: sh(60) }} /> : <FormLogo />}
        <View style={{ height: sh(36) }} />
        <InputCard height={sh(240)}>
          <TextFieldforInput testID="signup_username" hint={t('USERNAME')} obscure={false} controller={usernameController} />
          <TextFieldDivider />
          <TextFieldforInput testID="signup_email" hint={t('EMAIL') + ' (' + t('OPTIONAL') + ')'} obscure={false} controller={emailController} />
          <TextFieldDivider />
          <TextFieldforInput testID="signup_password" hint={t('PASSWORD')} obscure controller={passwordController} />
          <TextFieldDivider />
          <TextFieldforInput testID="signup_repassword" hint={t('REPASSWORD')} obscure controller={rePasswordController} onSubmit={() => void signUp()} />
        </InputCard>
        <View style={{ height: sh(28) }} />
        {buildSignupButton()}
        {isGuess ? <FormORDivider /> : null}
        {isGuess && Globals().showLogosAndSocialLogin ? buildSocialButtons() : null}
      </ScrollView>
    </AuthScreenRoot>
  );
}

/**
 * flexShrink lets a long translated title give way to the row's width, where its one-line limit
 * cuts it off.
 */
const styles = StyleSheet.create({
  appBar: { flexDirection: 'row', alignItems: 'center' },
  title: { fontWeight: 'bold', flexShrink: 1 },
});
