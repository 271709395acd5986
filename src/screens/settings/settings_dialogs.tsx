/*
 * Draws two dialogs for changing account settings and decides what happens to the navigation stack
 * afterwards. A language pick takes effect at once through the language changer, and the OK button
 * merely closes the dialog and reloads the tabs if the language has changed. A password change
 * compares the two new entries here first, then waits for the server, and closes the dialog only
 * on success. Both dialogs get `close` and `navigation` from their opener, and both call `close`
 * before they replace the stack.
 */
import React, { useRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme, useTranslate } from '../../providers/app_context';
import { useNotifier } from '../../providers/notifier';
import type { LanguageChanger } from '../../providers/language_changer';
import { dioChangePassword } from '../../services/account_service';
import { replaceStackWith, type AppNavigation } from '../../routes';
import { Globals } from '../../utilities/globals';
import { sh, sw } from '../../utilities/sizes';
import { showErrorToast, showSuccessToast } from '../../utilities/toast';
import { buildCancelButton } from '../../widgets/change_username';
import { DialogSurface } from '../../widgets/loader_dialog';
import { TextEditingController, TextFieldDivider, TextFieldforInput } from '../../widgets/text_field_for_input';
import { CheckBox, EnglishFlag, TurkishFlag } from './settings_icons';
import { Palette } from '../../utilities/theme_styles';

/**
 * `code` is compared with the changer's `languageCode` and forms the row's test ID. The names
 * stand in their own language, untranslated, so a player can find theirs whatever the app is
 * showing.
 */
const LANGUAGES: { code: 'tr' | 'en'; name: string; Flag: (p: { size: number }) => ReactElement }[] = [
  { code: 'tr', name: 'Türkçe', Flag: TurkishFlag },
  { code: 'en', name: 'English', Flag: EnglishFlag },
];

export function LanguageDialog({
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
  // The global is written before the changer notifies, so a listener that reads it while redrawing
  // finds the new code. A tap on the language already ticked goes through here too.
  const choose = (code: string) => {
    Globals().language = code;
    languageChanger.changeLocaleAndNotify(code);
  };
  // Compares where the choice ended with where it began: opened in `en` and left on `tr` it
  // reloads, but `en` to `tr` and back to `en` just closes.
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

/**
 * The opener owns these controllers and the dialog reads their text when Save is pressed.
 */
export interface PasswordFields {
  old: TextEditingController;
  next: TextEditingController;
  again: TextEditingController;
}

/**
 * `isOpen` is a function because it has to be asked again after the request; a boolean prop would
 * still hold its value from the press.
 */
export function PasswordDialog({ close, isOpen, fields, navigation }: { close: () => void; isOpen: () => boolean; fields: PasswordFields; navigation: Pick<AppNavigation, 'dispatch'> }) {
  const theme = useTheme();
  const t = useTranslate();
  // A ref changes at once, so a second press before the next drawing already sees it; state would
  // still read false there.
  const busy = useRef(false);
  const save = async () => {
    if (busy.current) return;
    // Letter case counts: the server compares passwords exactly.
    if (fields.next.text !== fields.again.text) {
      // This leaves before `busy` is set, so the player can correct the entry and press again. Two
      // empty entries are equal and go on to the server.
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
      // `close` is not called on this path, so the dialog stays up with the typed text for another
      // try.
      if (isOpen()) showErrorToast(t('PASSWORD_CHANGE_ERR'));
    } finally {
      // Runs after success, failure and the early return above alike, so Save cannot stay blocked
      // once a request has ended.
      busy.current = false;
    }
  };
  return (
    <DialogSurface testID="password_dialog">
      <Text style={[styles.centred, styles.dialogTitle, { color: theme.headline1, fontSize: sh(20) }]}>{t('CHANGE_PASSWORD')}</Text>
      <View style={[styles.passwordCard, { height: sh(180), backgroundColor: theme.bottomAppBarColor, borderColor: Palette.cardBorder, shadowColor: theme.shadowColor }]}>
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

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  label: { flex: 1 },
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
