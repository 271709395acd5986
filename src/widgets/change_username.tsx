import React, { useRef, type ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';
import { useTheme, useTranslate } from '../providers/app_context';
import { useNotifier } from '../providers/notifier';
import { dioChangeUsername } from '../services/account_service';
import { replaceStackWith, type AppNavigation } from '../routes';
import { Globals } from '../utilities/globals';
import { log } from '../core/log';
import { preferences, PrefKeys } from '../utilities/preferences';
import { showErrorToast, showSuccessToast } from '../utilities/toast';
import { validateName } from '../utilities/validation';
import { sh } from '../utilities/sizes';
import { showDialog } from '../providers/dialog_stack';
import { DialogSurface } from './loader_dialog';
import { TextEditingController } from './text_field_for_input';

/** What the username dialog's buttons act on: the dialog itself and the navigator under it. */
export interface UsernameDialogContext {
  close: () => void;
  navigation: Pick<AppNavigation, 'dispatch'>;
  /**
   * False once the dialog has closed or the player it was opened for has gone (signed out, or
   * another sign-in): its buttons and a late reply then change nothing.
   */
  isActive: () => boolean;
}

const MIN_NAME_LENGTH = 3;
const MAX_NAME_LENGTH = 15;

function DialogTextButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const theme = useTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={{ color: theme.subtitle1, fontSize: sh(16), fontWeight: '600' }}>{label}</Text>
    </Pressable>
  );
}

/** A dialog button that only closes its dialog (also the change-password dialog's cancel). */
export function buildCancelButton(close: () => void, label: string): ReactElement {
  return <DialogTextButton testID="dialog_cancel" label={label} onPress={close} />;
}

function DontAskButton({ context }: { context: Pick<UsernameDialogContext, 'close' | 'isActive'> }) {
  const t = useTranslate();
  return (
    <DialogTextButton
      testID="username_dont_ask"
      label={t('BUTTON_DONT_ASK')}
      onPress={() => {
        // Written for the player the dialog asked; after a sign-out it would land on the next one.
        if (!context.isActive()) return;
        // The tab screen asks only while this is not false.
        preferences.setBool(PrefKeys.ASK_USERNAME, false);
        context.close();
      }}
    />
  );
}

export function buildDontAskButton(context: Pick<UsernameDialogContext, 'close' | 'isActive'>): ReactElement {
  return <DontAskButton context={context} />;
}

function SaveButton({ context, controller }: { context: UsernameDialogContext; controller: TextEditingController }) {
  const t = useTranslate();
  const busy = useRef(false);
  const onPress = async () => {
    log('change and submit');
    if (busy.current || !context.isActive()) return;
    const name = controller.text;
    if (name.length < MIN_NAME_LENGTH || name.length > MAX_NAME_LENGTH) {
      showErrorToast(t('REGISTER_ERR_0'));
      return;
    }
    if (!validateName(name)) {
      showErrorToast(t('REGISTER_ERR_1'));
      return;
    }
    busy.current = true;
    try {
      const reply = await dioChangeUsername(name);
      // The player signed out (or the dialog went with a reset) while the name was on its way.
      if (!context.isActive()) return;
      showSuccessToast(t('USERNAME_CHANGE_SUCC'));
      preferences.setString(PrefKeys.ACTIVE_USER_NAME, reply.username);
      // A reply without a token keeps the one the client holds, rather than sending "Bearer null".
      if (reply.token !== undefined) {
        preferences.setString(PrefKeys.AUTH_TOKEN, reply.token);
        Globals().setToken(reply.token);
      }
      preferences.setBool(PrefKeys.IS_USERNAME_CHANGED, true);
      preferences.setBool(PrefKeys.ASK_USERNAME, false);
      context.close();
      replaceStackWith(context.navigation, 'tab_screen');
    } catch {
      if (context.isActive()) showErrorToast(t('USERNAME_CHANGE_ERR'));
    } finally {
      busy.current = false;
    }
  };
  return <DialogTextButton testID="username_save" label={t('BUTTON_SAVE')} onPress={onPress} />;
}

/** Checks the typed name and, once the server accepts it, applies the new name and token and reloads the tabs. */
export function buildSaveButton(context: UsernameDialogContext, controller: TextEditingController): ReactElement {
  return <SaveButton context={context} controller={controller} />;
}

function UsernameField({ controller, hint }: { controller: TextEditingController; hint: string }) {
  const theme = useTheme();
  useNotifier(controller);
  return (
    <View
      style={[
        styles.fieldBox,
        { height: sh(50), backgroundColor: theme.bottomAppBarColor, borderColor: theme.subtitle2, shadowColor: theme.shadowColor },
      ]}
    >
      <TextInput
        testID="username_input"
        autoFocus
        value={controller.text}
        onChangeText={(v) => controller.setText(v)}
        placeholder={hint}
        placeholderTextColor={theme.subtitle1}
        autoCapitalize="none"
        autoCorrect={false}
        multiline={false}
        style={[styles.field, NO_FOCUS_RING, { color: theme.headline1, fontSize: sh(16) }]}
      />
    </View>
  );
}

function UsernameDialog({ ask, currentUsername, context, controller }: { ask: boolean; currentUsername: string; context: UsernameDialogContext; controller: TextEditingController }) {
  const theme = useTheme();
  const t = useTranslate();
  return (
    <DialogSurface testID="username_dialog">
      <Text style={{ color: theme.headline1, fontSize: sh(24), textAlign: 'center' }}>{t(ask ? 'ASK_USERNAME' : 'CHANGE_USERNAME')}</Text>
      <View style={{ height: sh(12) }} />
      <UsernameField controller={controller} hint={currentUsername} />
      {ask ? (
        <View style={styles.stackedActions}>
          {buildDontAskButton(context)}
          {buildCancelButton(context.close, t('BUTTON_LATER'))}
          {buildSaveButton(context, controller)}
        </View>
      ) : (
        <View style={styles.rowActions}>
          {buildCancelButton(context.close, t('BUTTON_CANCEL'))}
          {buildSaveButton(context, controller)}
        </View>
      )}
    </DialogSurface>
  );
}

/**
 * Lets the player choose (ask = true, after the tab screen's start) or change (from the settings)
 * the username. Completes when the dialog closes: by a button, a tap outside, or a saved name.
 */
export function changeUsername(navigation: Pick<AppNavigation, 'dispatch'>, ask: boolean, currentUsername: string): Promise<void> {
  const controller = new TextEditingController();
  // The dialog is for the player signed in now; a sign-out clears the token, a new sign-in changes it.
  const tokenAtOpen = preferences.getString(PrefKeys.AUTH_TOKEN);
  return new Promise((resolve) => {
    showDialog(
      (close, handle) => {
        const context: UsernameDialogContext = {
          navigation,
          close: () => {
            close();
            resolve();
          },
          isActive: () => handle.isOpen && tokenAtOpen !== undefined && preferences.getString(PrefKeys.AUTH_TOKEN) === tokenAtOpen,
        };
        return <UsernameDialog ask={ask} currentUsername={currentUsername} context={context} controller={controller} />;
      },
      { dismissible: true, onDismiss: () => resolve() },
    );
  });
}

// The input draws no border of its own, not even the browser's focus ring (which ignores a zero width).
const NO_FOCUS_RING = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

const styles = StyleSheet.create({
  fieldBox: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 12,
    justifyContent: 'center',
    paddingHorizontal: 12,
    elevation: 2,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  field: { padding: 0, borderWidth: 0 },
  stackedActions: { marginTop: 12, alignItems: 'flex-end' },
  rowActions: { marginTop: 12, flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 8, paddingVertical: 8 },
});
