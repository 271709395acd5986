import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppImage as Image } from '../../widgets/app_image';
import Svg, { Circle } from 'react-native-svg';
import { useTheme } from '../../providers/app_context';
import { sh, sw } from '../../utilities/sizes';
import { FixedColors, Palette } from '../../utilities/theme_styles';
import { assetSource } from '../../widgets/app_assets';
import { buildORWidget } from '../../widgets/common_widgets';
import { RoundedButton } from '../../widgets/rounded_button';

// The look the login and sign-up forms share: backdrop, logo, input card and their buttons.

/** The accent of the main buttons, the same in both themes. */
export const SIGN_IN_ACCENT = Palette.gold;

/** One height for every button of the forms. */
export const BUTTON_HEIGHT = () => sh(50);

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

/**
 * The page of an account form: the page background with the bottom-right circle behind the content,
 * and the top-left one too where the screen has no app bar.
 */
export function AuthScreenRoot(props: { testID: string; topCircle: boolean; children: React.ReactNode }) {
  const theme = useTheme();
  return (
    <View testID={props.testID} style={[styles.root, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {props.topCircle && <CornerCircle corner="topLeft" color={theme.primaryColor} />}
      <CornerCircle corner="bottomRight" color={theme.secondaryHeaderColor} />
      {props.children}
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

/** The rounded card that holds the inputs of a form; the inputs share its height. */
export function InputCard(props: { height: number; children: React.ReactNode }) {
  const theme = useTheme();
  return (
    <View
      style={[
        styles.card,
        {
          height: props.height,
          backgroundColor: theme.bottomAppBarColor,
          shadowColor: theme.shadowColor,
          borderRadius: sh(14),
        },
      ]}
    >
      {props.children}
    </View>
  );
}

/** The fill, label and border of a form button. */
export interface FormButtonColors {
  backgroundColor: string;
  textColor: string;
  borderColor: string;
}

/** A full-width form button with rounded ends, at the label size the theme gives buttons. */
export function FormButton(props: FormButtonColors & { testID: string; text: string; icon?: string; onPressed: () => void }) {
  return <RoundedButton {...props} width={Infinity} height={BUTTON_HEIGHT()} radius={BUTTON_HEIGHT() / 2} />;
}

/** The emphasised button of a form (LOGIN, SIGN_UP): white on the accent. */
export function AccentButton(props: { testID: string; text: string; onPressed: () => void }) {
  return <FormButton {...props} backgroundColor={SIGN_IN_ACCENT} textColor={FixedColors.white} borderColor={SIGN_IN_ACCENT} />;
}

/** The OR divider between the main button and what follows it. */
export function FormORDivider() {
  return <View style={{ marginVertical: sh(14) }}>{buildORWidget()}</View>;
}

export type SocialLabel = 'Facebook' | 'Google';

/**
 * One provider button. The labels are brand names and stay untranslated; the one labelled "Facebook"
 * starts the Facebook flow, any other the Google one.
 */
export function buildSocialButton(label: SocialLabel, colors: FormButtonColors, actions: { facebookLogin: () => void; googleLogin: () => void }) {
  const facebook = label === 'Facebook';
  return (
    <View style={styles.socialPlace}>
      <FormButton
        testID={facebook ? 'facebook_button' : 'google_button'}
        text={label}
        icon={facebook ? 'assets/icons/facebook.svg' : 'assets/icons/google.svg'}
        onPressed={facebook ? actions.facebookLogin : actions.googleLogin}
        {...colors}
      />
    </View>
  );
}

/** The row of the two provider buttons, of equal width: Facebook, then Google. */
export function SocialButtons(props: { colors: FormButtonColors; facebookLogin: () => void; googleLogin: () => void; marginTop?: number }) {
  return (
    <View testID="social_buttons" style={[styles.socialRow, { marginTop: props.marginTop, gap: sw(16) }]}>
      {buildSocialButton('Facebook', props.colors, props)}
      {buildSocialButton('Google', props.colors, props)}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  circle: { position: 'absolute' },
  logoPlace: { alignItems: 'center', justifyContent: 'center' },
  card: { shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.15, shadowRadius: 6, elevation: 3, overflow: 'visible' },
  socialRow: { flexDirection: 'row' },
  socialPlace: { flex: 1 },
});
