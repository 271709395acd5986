/*
 * Draws the settings page as a column of rows that scrolls under a footer pinned to the bottom
 * edge. Which rows appear depends on account flags read from the preferences at mount, on the
 * notification controller and on a store check that answers later; a row that does not apply is
 * replaced by a marker. Row handlers open dialogs, navigate or call platform functions, and
 * failures of sharing, rating and link opening are logged without a message to the player. Signing
 * out clears the player first and then swaps the navigation stack for the login screen.
 */
import React, { useContext, useEffect, useState, type ReactElement } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useLanguageChanger, useTheme, useThemeChanger, useTranslate } from '../../providers/app_context';
import { useController } from '../../providers/use_controller';
import { analytics } from '../../providers/service_locator';
import * as storeReview from '../../platform/store_review';
import { shareText } from '../../platform/share';
import { replaceStackWith, type ScreenProps } from '../../routes';
import { Globals } from '../../utilities/globals';
import { readAppVersion } from '../../utilities/app_version';
import { log } from '../../core/log';
import { preferences, PrefKeys } from '../../utilities/preferences';
import { productLinks } from '../../core/settings';
import { sh, sw } from '../../utilities/sizes';
import { showErrorToast } from '../../utilities/toast';
import { clearSignedInPlayer } from '../../session/sign_out';
import { changeUsername } from '../../widgets/change_username';
import { showDialog } from '../../providers/dialog_stack';
import { TextEditingController } from '../../widgets/text_field_for_input';
import { ScreenAppBar } from '../../widgets/screen_app_bar';
import { NotificationSwitches } from './notification_switches';
import { LanguageDialog, PasswordDialog } from './settings_dialogs';
import { AccountBoxIcon, BellIcon, ExitIcon, LanguageIcon, MailLogo, MoonIcon, OpenLockIcon, PhotoLogo, ShareIcon, ShortMessageLogo, StarIcon } from './settings_icons';
import { FlatButtonRow, HiddenRow, SwitchRow } from './settings_rows';
import { Palette } from '../../utilities/theme_styles';

/**
 * The trailing space matters: the web address is appended directly to this text.
 */
const SHARE_APP_TEXT = 'Download Tallyfoot (Football Prediction App): ';
const MAIL_SUBJECT = 'About Tallyfoot app!';

export function contactMailLink(): string {
  // The subject has to be percent-encoded because it contains spaces: "About Tallyfoot app!"
  // becomes "About%20Tallyfoot%20app!".
  return `mailto:${productLinks.contactMail}?subject=${encodeURIComponent(MAIL_SUBJECT)}`;
}

/** Set by the splash; a page reloaded at its own address has had no splash and reads it itself. */
function useAppVersion(): string {
  // The initializer runs on the first render only, so a later change of the global does not reach
  // this state.
  const [appVersion, setAppVersion] = useState(() => Globals().appVersion);
  useEffect(() => {
    // With a version already in hand nothing is started, so there is no cleanup to return either.
    // If the read below fails, the state stays empty and the footer shows a bare "v".
    if (appVersion !== '') return;
    let active = true;
    readAppVersion()
      .then((v) => {
        // The read may finish after the page has gone; the flag, cleared by the cleanup, drops
        // that late result.
        if (active) setAppVersion(v);
      })
      .catch((e) => log('package info: ' + String(e)));
    return () => {
      active = false;
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return appVersion;
}

/** The player's settings: language, theme, notifications, account and the app itself. */
export function SettingsScreen(_props: ScreenProps<'settings_screen'>) {
  const theme = useTheme();
  const t = useTranslate();
  const navigation = useNavigation();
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
  // These flags are a snapshot taken at mount, so preferences written while the page is open do
  // not change its rows. A guest gets the account update row but no password, username or log-out
  // row. A social player loses only the password row, and the username row disappears once the
  // name has been changed.
  const { username, isGuest, isSocial, isUsernameChanged } = stored;
  // Holds the language from when the page was mounted and does not follow later changes, so every
  // opening of the language dialog receives the same starting value.
  const [initialLanguage] = useState(() => languageChanger.languageCode);
  // Starts as false, so the rating row stays hidden until the store answers yes; a failed check
  // leaves it hidden.
  const [isReviewAvailable, setIsReviewAvailable] = useState(false);
  const appVersion = useAppVersion();
  // Both notification rows read this one object: its enabled flags choose between row and marker,
  // ready unlocks the switches, and allowed supplies their values.
  const notifications = useController(() => new NotificationSwitches());
  // In the language of the moment the send fails.
  useEffect(() => {
    // The effect has no dependency list on purpose: it runs after every render and hands over a
    // callback holding the current t. With an empty list the toast would keep the translations of
    // the first render.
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
    // The open state is passed as a function, so the dialog can ask for it at a later moment, for
    // instance after waiting, instead of holding a value fixed when it was drawn.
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
    // Clearing is called before the navigation, so the login screen is not requested while the
    // player still counts as signed in.
    clearSignedInPlayer();
    replaceStackWith(navigation, 'login_screen');
  };

  const rowIcon = (Icon: (p: { size: number; color: string }) => ReactElement, color = theme.headline1) => <Icon size={sh(24)} color={color} />;
  // One colour serves both text and icon, which is how the log-out row turns entirely to the
  // destructive colour with a single argument.
  const button = (testID: string, onPressed: () => void, text: string, Icon: (p: { size: number; color: string }) => ReactElement, color = theme.headline1) => (
    <FlatButtonRow testID={testID} onPressed={onPressed} text={text} color={color} icon={rowIcon(Icon, color)} />
  );
  // The kind is both the key into the allowed values and the argument to set, so a switch shows
  // and changes the same entry. It stays disabled until the controller is ready.
  const notificationSwitch = (testID: string, kind: 'score' | 'reminder', title: string, subtitle: string) => (
    <SwitchRow
      testID={testID}
      icon={rowIcon(BellIcon)}
      title={title}
      subtitle={subtitle}
      value={notifications.allowed[kind]}
      onChanged={(v) => notifications.set(kind, v)}
      activeColor={theme.secondaryHeaderColor}
      disabled={!notifications.ready}
    />
  );
  const setDarkMode = (v: boolean) => {
    // The choice goes to three places: the global, the theme provider that redraws the app, and
    // the stored preference. The global is set first, so code reading it during the redraw sees
    // the new value.
    Globals().isDarkMode = v;
    themeChanger.setDarkTheme(v);
    preferences.setBool(PrefKeys.DARK_MODE, v);
  };

  // The context is read directly, so without a provider the inset falls back to 0.
  const bottom = insets?.bottom ?? 0;
  // The footer is positioned absolutely and takes no room in the layout, so the list must reserve
  // its height or the last rows could not be scrolled clear of it. The terms are the logo height,
  // the gap, a version line at 1.4 times its font size, the bottom padding and the inset. If sh
  // returned its argument unchanged and the inset were 34, this would be 36 + 10 + 18.2 + 16 + 34
  // = 114.2. Keep it in step with the footer's styles.
  const footerHeight = sh(36) + sh(10) + sh(13) * 1.4 + sh(16) + bottom;
  // The footer lies over the list with pointerEvents "box-none", so touches beside its links still
  // reach the rows beneath.
  return (
    <View testID="settings_screen" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <ScreenAppBar testID="settings_app_bar" title={t('SETTINGS')} height={sh(56)} titleSize={20} />
      <View style={styles.fill}>
        <ScrollView testID="settings_list" contentContainerStyle={{ paddingBottom: footerHeight + sh(16) }}>
          {/* The ten row places, in their fixed order; a hidden row leaves a marker in its place. */}
          {button('settings_language', changeLanguage, t('LANGUAGE'), LanguageIcon)}
          <SwitchRow
            testID="settings_dark_mode"
            icon={rowIcon(MoonIcon)}
            title={t('DARK_MODE')}
            subtitle={undefined}
            value={themeChanger.isDark}
            onChanged={setDarkMode}
            activeColor={theme.primaryColor}
          />
          {notifications.scoreNotificationEnabled ? (
            notificationSwitch('settings_score_notification', 'score', t('NOTIFICATIONS_SCORE'), t('NOTIFICATIONS_SCORE_TEXT'))
          ) : (
            <HiddenRow testID="settings_score_notification" />
          )}
          {notifications.reminderNotificationEnabled ? (
            notificationSwitch('settings_reminder_notification', 'reminder', t('NOTIFICATIONS_REMINDER'), t('NOTIFICATIONS_REMINDER_TEXT'))
          ) : (
            <HiddenRow testID="settings_reminder_notification" />
          )}
          {!isGuest && !isSocial ? button('settings_change_password', changePassword, t('CHANGE_PASSWORD'), OpenLockIcon) : <HiddenRow testID="settings_change_password" />}
          {!isGuest && !isUsernameChanged ? (
            button('settings_change_username', () => void changeUsername(navigation, false, username ?? ''), t('CHANGE_USERNAME'), AccountBoxIcon)
          ) : (
            <HiddenRow testID="settings_change_username" />
          )}
          {isGuest ? button('settings_update_account', updateAccount, t('UPDATE_ACC'), AccountBoxIcon) : <HiddenRow testID="settings_update_account" />}
          {button('settings_share_app', shareApp, t('SHARE_APP'), ShareIcon)}
          {isReviewAvailable ? button('settings_rate_us', rateUs, t('RATE_US'), StarIcon) : <HiddenRow testID="settings_rate_us" />}
          {!isGuest ? button('settings_log_out', logOut, t('LOG_OUT'), ExitIcon, Palette.destructive) : <HiddenRow testID="settings_log_out" />}
        </ScrollView>
        <View pointerEvents="box-none" style={[styles.footer, { paddingBottom: bottom + sh(16) }]}>
          <SocialLinks />
          <Text testID="settings_version" style={[styles.centred, { color: theme.subtitle1, fontSize: sh(13), marginTop: sh(10) }]}>
            {'v' + appVersion}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * openURL returns a promise that rejects when the link cannot be opened, for instance a mail link
 * on a device without a mail app; catching it here avoids an unhandled rejection.
 */
const openLink = (url: string) => {
  Linking.openURL(url).catch((e) => log('link: ' + String(e)));
};

/**
 * The hitSlop of 8 widens each logo's touch area on all sides. At a gap of 20, two neighbours use
 * 16 of it, so their areas do not overlap; a gap under 16 would make them meet.
 */
function SocialLinks() {
  return (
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
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  links: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
