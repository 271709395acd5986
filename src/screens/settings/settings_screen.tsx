import React, { useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';
import { useLanguageChanger, useTheme, useThemeChanger, useTranslate } from '../../providers/app_context';
import { useNotifier } from '../../providers/notifier';
import { useController } from '../../providers/use_controller';
import type { LanguageChanger } from '../../providers/language_changer';
import { analytics } from '../../providers/service_locator';
import { dioChangePassword } from '../../services/account_service';
import * as storeReview from '../../platform/store_review';
import { shareText } from '../../platform/share';
import { replaceStackWith, type AppNavigation, type ScreenProps } from '../../routes';
import { Globals } from '../../utilities/globals';
import { readAppVersion } from '../../utilities/app_version';
import { log } from '../../core/log';
import { preferences, PrefKeys } from '../../utilities/preferences';
import { productLinks } from '../../core/settings';
import { sh, sw } from '../../utilities/sizes';
import { argb, FixedColors } from '../../utilities/theme_styles';
import { clearSignedInPlayer } from '../../session/sign_out';
import { showErrorToast, showSuccessToast } from '../../utilities/toast';
import { buildCancelButton, changeUsername } from '../../widgets/change_username';
import { showDialog } from '../../widgets/dialog_host';
import { DialogSurface } from '../../widgets/loader_dialog';
import { TextEditingController, TextFieldDivider, TextFieldforInput } from '../../widgets/text_field_for_input';
import { WorldIcon } from '../../widgets/icons';
import { ScreenAppBar } from '../../widgets/screen_app_bar';
import { NotificationSwitches } from './notification_switches';

const ROW_LINE = argb(0x89abb4bd);
const CARD_BORDER = argb(0x59abb4bd);
const LOG_OUT_RED = argb(0xfff93857);
const SHARE_APP_TEXT = 'Download Tallyfoot (Football Prediction App): ';
const MAIL_SUBJECT = 'About Tallyfoot app!';

export function contactMailLink(): string {
  return `mailto:${productLinks.contactMail}?subject=${encodeURIComponent(MAIL_SUBJECT)}`;
}

// ---------------------------------------------------------------------------------------------
// The screen

/** The player's settings: language, theme, notifications, account and the app itself. */
export function SettingsScreen(_props: ScreenProps<'settings_screen'>) {
  const theme = useTheme();
  const t = useTranslate();
  const navigation = useNavigation<AppNavigation>();
  const themeChanger = useThemeChanger();
  const languageChanger = useLanguageChanger();
  const insets = useContext(SafeAreaInsetsContext);

  // The preferences are loaded before the app draws anything, so the account kind is known at
  // once and a guest never sees, even briefly, the rows of a full account.
  const [stored] = useState(() => ({
    username: preferences.getString(PrefKeys.ACTIVE_USER_NAME),
    isGuest: preferences.getBool(PrefKeys.IS_GUESS) ?? false,
    isSocial: preferences.getBool(PrefKeys.IS_SOCIAL) ?? false,
    isUsernameChanged: preferences.getBool(PrefKeys.IS_USERNAME_CHANGED) ?? false,
  }));
  const { username, isGuest, isSocial, isUsernameChanged } = stored;
  const [initialLanguage] = useState(() => languageChanger.languageCode);
  const [isReviewAvailable, setIsReviewAvailable] = useState(false);
  // Set by the splash; a page reloaded at its own address has had no splash and reads it itself.
  const [appVersion, setAppVersion] = useState(() => Globals().appVersion);
  useEffect(() => {
    if (appVersion !== '') return;
    let active = true;
    readAppVersion()
      .then((v) => {
        if (active) setAppVersion(v);
      })
      .catch((e) => log('package info: ' + String(e)));
    return () => {
      active = false;
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  const notifications = useController(() => new NotificationSwitches());
  // In the language of the moment the send fails.
  useEffect(() => {
    notifications.whenSendFails(() => showErrorToast(t('NETWORK_ERROR')));
  });

  useEffect(() => {
    let active = true;
    analytics().setCurrentScreen('settings_screen');
    storeReview
      .isAvailable()
      .then((available) => {
        if (active) setIsReviewAvailable(available);
      })
      .catch((e) => log('store review: ' + String(e)));
    return () => {
      active = false;
    };
  }, []);

  const changeLanguage = () => {
    showDialog((close) => <LanguageDialog close={close} initialLanguage={initialLanguage} navigation={navigation} languageChanger={languageChanger} />, {
      dismissible: true,
    });
  };

  const changePassword = () => {
    // Fresh, empty inputs on every opening.
    const fields = { old: new TextEditingController(), next: new TextEditingController(), again: new TextEditingController() };
    showDialog((close, handle) => <PasswordDialog close={close} isOpen={() => handle.isOpen} fields={fields} navigation={navigation} />, { dismissible: true });
  };

  const updateAccount = () => navigation.navigate('signup_screen', { isGuess: true });

  const shareApp = () => {
    shareText(SHARE_APP_TEXT + productLinks.webAddress).catch((e) => log('share app: ' + String(e)));
  };

  const rateUs = () => {
    storeReview.requestReview().catch((e) => log('store review: ' + String(e)));
  };

  // No server call and no social sign-out: the device forgets the player, as after an expired sign-in.
  const logOut = () => {
    clearSignedInPlayer();
    replaceStackWith(navigation, 'login_screen');
  };

  const openLink = (url: string) => {
    Linking.openURL(url).catch((e) => log('link: ' + String(e)));
  };

  // --- row kinds

  const buildFlatButton = (testID: string, onPressed: () => void, text: string, color: string, icon: ReactElement) => (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPressed} style={[styles.row, rowPadding(), { borderBottomColor: ROW_LINE }]}>
      {icon}
      <Text style={[styles.rowText, { color, fontSize: sh(16), marginLeft: sw(16) }]}>{text}</Text>
    </Pressable>
  );

  const buildSwitch = (
    testID: string,
    icon: ReactElement,
    title: string,
    subtitle: string | undefined,
    value: boolean,
    onChanged: (v: boolean) => void,
    activeColor: string,
    disabled = false,
  ) => (
    <View testID={testID} style={[styles.row, rowPadding(), { borderBottomColor: ROW_LINE }]}>
      {icon}
      <View style={[styles.label, { marginLeft: sw(16), marginRight: sw(8) }]}>
        <Text style={{ color: theme.headline1, fontSize: sh(16) }}>{title}</Text>
        {subtitle !== undefined ? (
          <Text numberOfLines={2} style={{ color: theme.subtitle2, fontSize: sh(12), marginTop: sh(2) }}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <Switch
        testID={`${testID}_switch`}
        value={value}
        disabled={disabled}
        onValueChange={onChanged}
        trackColor={{ false: theme.subtitle1, true: withAlpha(activeColor, 0x80) }}
        thumbColor={value ? activeColor : theme.bottomAppBarColor}
        {...{ activeThumbColor: activeColor }}
      />
    </View>
  );

  const rowIcon = (Icon: (p: { size: number; color: string }) => ReactElement, color = theme.headline1) => <Icon size={sh(24)} color={color} />;
  const placeholder = (testID: string) => <View key={testID} testID={`${testID}_hidden`} />;

  // --- the ten row places, in their fixed order

  const buildChangeLanguage = () => buildFlatButton('settings_language', changeLanguage, t('LANGUAGE'), theme.headline1, rowIcon(LanguageIcon));

  const buildDarkModeCheckbox = () =>
    buildSwitch(
      'settings_dark_mode',
      rowIcon(MoonIcon),
      t('DARK_MODE'),
      undefined,
      themeChanger.isDark,
      (v) => {
        Globals().isDarkMode = v;
        themeChanger.setDarkTheme(v);
        preferences.setBool(PrefKeys.DARK_MODE, v);
      },
      theme.primaryColor,
    );

  const buildScoreNotification = () =>
    notifications.scoreNotificationEnabled
      ? buildSwitch(
          'settings_score_notification',
          rowIcon(BellIcon),
          t('NOTIFICATIONS_SCORE'),
          t('NOTIFICATIONS_SCORE_TEXT'),
          notifications.allowed.score,
          (v) => notifications.set('score', v),
          theme.secondaryHeaderColor,
          !notifications.ready,
        )
      : placeholder('settings_score_notification');

  const buildPredictionReminder = () =>
    notifications.reminderNotificationEnabled
      ? buildSwitch(
          'settings_reminder_notification',
          rowIcon(BellIcon),
          t('NOTIFICATIONS_REMINDER'),
          t('NOTIFICATIONS_REMINDER_TEXT'),
          notifications.allowed.reminder,
          (v) => notifications.set('reminder', v),
          theme.secondaryHeaderColor,
          !notifications.ready,
        )
      : placeholder('settings_reminder_notification');

  const buildChangePassword = () =>
    !isGuest && !isSocial
      ? buildFlatButton('settings_change_password', changePassword, t('CHANGE_PASSWORD'), theme.headline1, rowIcon(OpenLockIcon))
      : placeholder('settings_change_password');

  const buildChangeUsername = () =>
    !isGuest && !isUsernameChanged
      ? buildFlatButton(
          'settings_change_username',
          () => void changeUsername(navigation, false, username ?? ''),
          t('CHANGE_USERNAME'),
          theme.headline1,
          rowIcon(AccountBoxIcon),
        )
      : placeholder('settings_change_username');

  const buildUpdateAccount = () =>
    isGuest ? buildFlatButton('settings_update_account', updateAccount, t('UPDATE_ACC'), theme.headline1, rowIcon(AccountBoxIcon)) : placeholder('settings_update_account');

  const buildShareApp = () => buildFlatButton('settings_share_app', shareApp, t('SHARE_APP'), theme.headline1, rowIcon(ShareIcon));

  const buildRateUs = () =>
    isReviewAvailable ? buildFlatButton('settings_rate_us', rateUs, t('RATE_US'), theme.headline1, rowIcon(StarIcon)) : placeholder('settings_rate_us');

  const buildLogout = () =>
    !isGuest ? buildFlatButton('settings_log_out', logOut, t('LOG_OUT'), LOG_OUT_RED, rowIcon(ExitIcon, LOG_OUT_RED)) : placeholder('settings_log_out');

  const buildSocialIcons = () => (
    <View testID="settings_links" style={[styles.links, { gap: sw(20) }]}>
      <Pressable testID="settings_link_short_message" accessibilityRole="link" onPress={() => openLink(productLinks.shortMessagePage)} hitSlop={8}>
        <ShortMessageLogo size={sh(36)} />
      </Pressable>
      <Pressable testID="settings_link_photo" accessibilityRole="link" onPress={() => openLink(productLinks.photoPage)} hitSlop={8}>
        <PhotoLogo size={sh(36)} />
      </Pressable>
      <Pressable testID="settings_link_mail" accessibilityRole="link" onPress={() => openLink(contactMailLink())} hitSlop={8}>
        <MailLogo size={sh(36)} />
      </Pressable>
    </View>
  );

  const buildVersion = () => (
    <Text testID="settings_version" style={[styles.centred, { color: theme.subtitle1, fontSize: sh(13), marginTop: sh(10) }]}>
      {'v' + appVersion}
    </Text>
  );

  const bottom = insets?.bottom ?? 0;
  const footerHeight = sh(36) + sh(10) + sh(13) * 1.4 + sh(16) + bottom;
  return (
    <View testID="settings_screen" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <ScreenAppBar testID="settings_app_bar" title={t('SETTINGS')} height={sh(56)} titleSize={20} />
      <View style={styles.fill}>
        <ScrollView testID="settings_list" contentContainerStyle={{ paddingBottom: footerHeight + sh(16) }}>
          {buildChangeLanguage()}
          {buildDarkModeCheckbox()}
          {buildScoreNotification()}
          {buildPredictionReminder()}
          {buildChangePassword()}
          {buildChangeUsername()}
          {buildUpdateAccount()}
          {buildShareApp()}
          {buildRateUs()}
          {buildLogout()}
        </ScrollView>
        <View pointerEvents="box-none" style={[styles.footer, { paddingBottom: bottom + sh(16) }]}>
          {buildSocialIcons()}
          {buildVersion()}
        </View>
      </View>
    </View>
  );
}

const rowPadding = () => ({ paddingVertical: sh(14), paddingHorizontal: sw(20) });

/** A "#RRGGBBAA" colour with its alpha replaced. */
function withAlpha(color: string, alpha: number): string {
  return color.length === 9 ? color.substring(0, 7) + alpha.toString(16).toUpperCase().padStart(2, '0') : color;
}

// ---------------------------------------------------------------------------------------------
// Language dialog

const LANGUAGES: { code: 'tr' | 'en'; name: string; Flag: (p: { size: number }) => ReactElement }[] = [
  { code: 'tr', name: 'Türkçe', Flag: TurkishFlag },
  { code: 'en', name: 'English', Flag: EnglishFlag },
];

function LanguageDialog({
  close,
  initialLanguage,
  navigation,
  languageChanger,
}: {
  close: () => void;
  initialLanguage: string | undefined;
  navigation: Pick<AppNavigation, 'dispatch'>;
  languageChanger: LanguageChanger;
}) {
  const theme = useTheme();
  const t = useTranslate();
  // The ticks follow the language as it changes under the open dialog.
  useNotifier(languageChanger);
  const choose = (code: string) => {
    Globals().language = code;
    languageChanger.changeLocaleAndNotify(code);
  };
  const ok = () => {
    close();
    // A new language reloads everything, so the server's texts come in it too.
    if (initialLanguage !== languageChanger.languageCode) replaceStackWith(navigation, 'tab_screen');
  };
  return (
    <DialogSurface testID="language_dialog">
      <Text style={[styles.centred, styles.dialogTitle, { color: theme.headline1, fontSize: sh(20) }]}>{t('LANGUAGE')}</Text>
      {LANGUAGES.map(({ code, name, Flag }) => {
        const ticked = languageChanger.languageCode === code;
        return (
          <Pressable
            key={code}
            testID={`language_option_${code}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked }}
            onPress={() => choose(code)}
            style={[styles.languageRow, { paddingVertical: sh(8) }]}
          >
            <Flag size={sh(36)} />
            <Text style={[styles.label, { color: theme.headline1, fontSize: sh(16), marginLeft: sw(16) }]}>{name}</Text>
            <CheckBox ticked={ticked} color={theme.primaryColor} border={theme.subtitle1} size={sh(20)} />
          </Pressable>
        );
      })}
      <View style={styles.actions}>
        <Pressable testID="language_ok" accessibilityRole="button" onPress={ok} style={styles.action}>
          <Text style={{ color: theme.subtitle1, fontSize: sh(16), fontWeight: '600' }}>{t('BUTTON_OK')}</Text>
        </Pressable>
      </View>
    </DialogSurface>
  );
}

function CheckBox({ ticked, color, border, size }: { ticked: boolean; color: string; border: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {ticked ? (
        <>
          <Rect x={2} y={2} width={20} height={20} rx={3} fill={color} />
          <Path d="M6.5 12.5L10.2 16L17.5 8" stroke={FixedColors.white} strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <Rect x={3} y={3} width={18} height={18} rx={2.5} fill="none" stroke={border} strokeWidth={2} />
      )}
    </Svg>
  );
}

// ---------------------------------------------------------------------------------------------
// Password dialog

interface PasswordFields {
  old: TextEditingController;
  next: TextEditingController;
  again: TextEditingController;
}

function PasswordDialog({ close, isOpen, fields, navigation }: { close: () => void; isOpen: () => boolean; fields: PasswordFields; navigation: Pick<AppNavigation, 'dispatch'> }) {
  const theme = useTheme();
  const t = useTranslate();
  const busy = useRef(false);
  const save = async () => {
    if (busy.current) return;
    // Letter case counts: the server compares passwords exactly.
    if (fields.next.text !== fields.again.text) {
      showErrorToast(t('REGISTER_ERR_3'));
      return;
    }
    busy.current = true;
    try {
      await dioChangePassword(fields.old.text, fields.next.text);
      // Closed by a sign-out while the request ran: the reply is for a player who has gone.
      if (!isOpen()) return;
      showSuccessToast(t('PASSWORD_CHANGE_SUCC'));
      close();
      replaceStackWith(navigation, 'tab_screen');
    } catch {
      if (isOpen()) showErrorToast(t('PASSWORD_CHANGE_ERR'));
    } finally {
      busy.current = false;
    }
  };
  return (
    <DialogSurface testID="password_dialog">
      <Text style={[styles.centred, styles.dialogTitle, { color: theme.headline1, fontSize: sh(20) }]}>{t('CHANGE_PASSWORD')}</Text>
      <View style={[styles.passwordCard, { height: sh(180), backgroundColor: theme.bottomAppBarColor, borderColor: CARD_BORDER, shadowColor: theme.shadowColor }]}>
        <TextFieldforInput testID="password_old" hint={t('OLD_PASSWORD')} obscure controller={fields.old} />
        <TextFieldDivider />
        <TextFieldforInput testID="password_new" hint={t('NEW_PASSWORD')} obscure controller={fields.next} />
        <TextFieldDivider />
        <TextFieldforInput testID="password_repeat" hint={t('RE_NEW_PASSWORD')} obscure controller={fields.again} />
      </View>
      <View style={styles.actions}>
        {buildCancelButton(close, t('BUTTON_CANCEL'))}
        <Pressable testID="password_save" accessibilityRole="button" onPress={save} style={styles.action}>
          <Text style={{ color: theme.subtitle1, fontSize: sh(16), fontWeight: '600' }}>{t('BUTTON_SAVE')}</Text>
        </Pressable>
      </View>
    </DialogSurface>
  );
}

// ---------------------------------------------------------------------------------------------
// Pictures

interface IconProps {
  size: number;
  color: string;
}

function FilledIcon({ size, color, d }: IconProps & { d: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} fill={color} />
    </Svg>
  );
}

const LanguageIcon = (p: IconProps) => <WorldIcon {...p} />;
const MoonIcon = (p: IconProps) => (
  <FilledIcon {...p} d="M9 2c-1.05 0-2.05.16-3 .46 4.06 1.27 7 5.06 7 9.54s-2.94 8.27-7 9.54c.95.3 1.95.46 3 .46 5.52 0 10-4.48 10-10S14.52 2 9 2z" />
);
const BellIcon = (p: IconProps) => (
  <FilledIcon
    {...p}
    d="M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2zm-2 1H8v-6c0-2.48 1.51-4.5 4-4.5s4 2.02 4 4.5v6z"
  />
);
const OpenLockIcon = (p: IconProps) => (
  <FilledIcon
    {...p}
    d="M12 17c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm6-9h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6h1.9c0-1.71 1.39-3.1 3.1-3.1s3.1 1.39 3.1 3.1v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm0 12H6V10h12v10z"
  />
);
const AccountBoxIcon = (p: IconProps) => (
  <FilledIcon
    {...p}
    d="M3 5v14c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2H5c-1.11 0-2 .9-2 2zm12 4c0 1.66-1.34 3-3 3s-3-1.34-3-3 1.34-3 3-3 3 1.34 3 3zm-9 8c0-2 4-3.1 6-3.1s6 1.1 6 3.1v1H6v-1z"
  />
);
const ShareIcon = (p: IconProps) => (
  <FilledIcon
    {...p}
    d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92z"
  />
);
const StarIcon = (p: IconProps) => <FilledIcon {...p} d="M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z" />;
const ExitIcon = (p: IconProps) => (
  <FilledIcon
    {...p}
    d="M10.09 15.59L11.5 17l5-5-5-5-1.41 1.41L12.67 11H3v2h9.67l-2.58 2.59zM19 3H5c-1.11 0-2 .9-2 2v4h2V5h14v14H5v-4H3v4c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z"
  />
);

// The networks' and the flags' own colours: pictures, not theme roles.
const SHORT_MESSAGE_BLUE = argb(0xff1da1f2);
const PHOTO_PINK = argb(0xffe1306c);
const MAIL_RED = argb(0xffea4335);
const FLAG_RED = argb(0xffe30a17);
const UNION_BLUE = argb(0xff012169);
const UNION_RED = argb(0xffc8102e);

function ShortMessageLogo({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={SHORT_MESSAGE_BLUE} />
      <Path
        d="M18.5 8.2c-.5.2-1 .4-1.6.4.6-.3 1-.9 1.2-1.5-.5.3-1.1.6-1.8.7a2.8 2.8 0 0 0-4.8 2.6c-2.3-.1-4.4-1.2-5.8-2.9-.8 1.3-.4 3 .9 3.8-.5 0-.9-.1-1.3-.4 0 1.4 1 2.6 2.3 2.8-.4.1-.9.1-1.3.1.4 1.1 1.4 1.9 2.6 2-1.2.9-2.7 1.4-4.2 1.2 1.3.8 2.8 1.3 4.4 1.3 5.3 0 8.2-4.4 8.2-8.3v-.4c.6-.4 1-.9 1.4-1.4z"
        fill={FixedColors.white}
      />
    </Svg>
  );
}

function PhotoLogo({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={1} y={1} width={22} height={22} rx={6.5} fill={PHOTO_PINK} />
      <Rect x={5} y={5} width={14} height={14} rx={4} fill="none" stroke={FixedColors.white} strokeWidth={1.8} />
      <Circle cx={12} cy={12} r={3.3} fill="none" stroke={FixedColors.white} strokeWidth={1.8} />
      <Circle cx={16.3} cy={7.7} r={1} fill={FixedColors.white} />
    </Svg>
  );
}

function MailLogo({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={1.5} y={4.5} width={21} height={15} rx={2} fill={FixedColors.white} stroke={MAIL_RED} strokeWidth={1.2} />
      <Path d="M3 6.5L12 13L21 6.5" fill="none" stroke={MAIL_RED} strokeWidth={2.4} strokeLinejoin="round" />
      <Path d="M3 6.5V18.5M21 6.5V18.5" stroke={MAIL_RED} strokeWidth={2.4} />
    </Svg>
  );
}

// A five-pointed star around (cx, cy), one point towards the given angle.
function starPath(cx: number, cy: number, outer: number, inner: number, angle: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = angle + (i * Math.PI) / 5;
    points.push(`${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return 'M' + points.join('L') + 'Z';
}

const TR_STAR = starPath(15.2, 12, 2.4, 0.95, 0);

function TurkishFlag({ size }: { size: number }) {
  return (
    <Svg testID="flag_tr" width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={FLAG_RED} />
      <Circle cx={10} cy={12} r={5} fill={FixedColors.white} />
      <Circle cx={11.25} cy={12} r={4} fill={FLAG_RED} />
      <Path d={TR_STAR} fill={FixedColors.white} />
    </Svg>
  );
}

function EnglishFlag({ size }: { size: number }) {
  return (
    <Svg testID="flag_en" width={size} height={size} viewBox="0 0 24 24">
      <Defs>
        <ClipPath id="round_flag">
          <Circle cx={12} cy={12} r={12} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#round_flag)">
        <Rect x={0} y={0} width={24} height={24} fill={UNION_BLUE} />
        <Path d="M-6 0L30 24M30 0L-6 24" stroke={FixedColors.white} strokeWidth={4.8} />
        <Path d="M-6 0L30 24M30 0L-6 24" stroke={UNION_RED} strokeWidth={1.6} />
        <Path d="M12 0V24M0 12H24" stroke={FixedColors.white} strokeWidth={8} />
        <Path d="M12 0V24M0 12H24" stroke={UNION_RED} strokeWidth={4.8} />
      </G>
    </Svg>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0.5 },
  rowText: { flexShrink: 1 },
  label: { flex: 1 },
  centred: { textAlign: 'center' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  links: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dialogTitle: { marginBottom: 12 },
  languageRow: { flexDirection: 'row', alignItems: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  action: { paddingHorizontal: 8, paddingVertical: 8 },
  passwordCard: {
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    elevation: 2,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
