import React, { useState } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextStyle } from 'react-native';
import { ChangeNotifier, useNotifier } from '../providers/notifier';
import { useLocalizations, useTheme } from '../providers/app_context';
import { sh, sw } from '../utilities/sizes';
import { dialogs } from '../providers/dialog_stack';

/**
 * Holds the text of one input. The screen that builds the input creates it (useTextEditingController)
 * and reads `text` when it submits; setting `text` redraws the input.
 */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(v: string) {
    this.setText(v);
  }

  setText(v: string): void {
    if (v === this.value) return;
    this.value = v;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }
}

/** One controller for the lifetime of the calling component. */
export function useTextEditingController(initial = ''): TextEditingController {
  return useState(() => new TextEditingController(initial))[0];
}

// Usernames may hold ASCII letters, digits, "_", "-", "." and the Turkish letters.
const USERNAME_CHARACTER = /[a-zA-Z0-9_\-.ŞşÇçÖöĞğİıÜü]/g;
// A whitespace touching a word character on either side. Without the u flag, \b counts only
// ASCII letters, digits and "_" as word characters, which is the rule we want.
const WHITESPACE_AT_WORD = /\s\b|\b\s/g;

/** Keeps only the characters a username may hold. */
export function filterUsernameCharacters(text: string): string {
  return (text.match(USERNAME_CHARACTER) ?? []).join('');
}

/** Drops every whitespace that touches a word; a space between two full stops stays. */
export function filterWhitespace(text: string): string {
  return text.replace(WHITESPACE_AT_WORD, '');
}

/** The one filter of an input: the username filter only when the hint is exactly the "USERNAME" text. */
export function inputFilterForHint(hint: string, usernameText: string | undefined): (text: string) => string {
  return usernameText !== undefined && hint === usernameText ? filterUsernameCharacters : filterWhitespace;
}

export interface TextFieldforInputProps {
  hint: string;
  obscure: boolean;
  controller: TextEditingController;
  testID?: string;
  /** The form's last field: Enter (the keyboard's "go" key) submits the form, as its button does. */
  onSubmit?: () => void;
}

/** The single-line input of the account forms; it takes an equal share of its column's free height. */
export function TextFieldforInput({ hint, obscure, controller, testID, onSubmit }: TextFieldforInputProps) {
  const theme = useTheme();
  const texts = useLocalizations();
  useNotifier(controller);
  // Looked up on every build so a change of language moves the username filter with it.
  const filter = inputFilterForHint(hint, texts.translate('USERNAME'));
  return (
    <View style={[styles.place, { paddingHorizontal: sw(16) }]}>
      <TextInput
        testID={testID}
        value={controller.text}
        onChangeText={(t) => {
          const filtered = filter(t);
          controller.setText(filtered);
          // The input may already show the dropped characters; set it back when nothing changed.
          if (filtered !== t) controller.notifyListeners();
        }}
        placeholder={hint}
        placeholderTextColor={theme.subtitle1}
        secureTextEntry={obscure}
        keyboardType="default"
        autoCapitalize="none"
        // Smart dashes and quotes follow autocorrection on iOS: on for plain text, off for passwords,
        // whose secure entry also keeps copy and cut out of the menu (paste and select-all stay).
        autoCorrect={!obscure}
        multiline={false}
        returnKeyType={onSubmit === undefined ? 'default' : 'go'}
        // While a dialog is up (the loader of the request just sent) another Enter sends nothing.
        onSubmitEditing={
          onSubmit === undefined
            ? undefined
            : () => {
                if (dialogs.dialogs.length === 0) onSubmit();
              }
        }
        textAlign="left"
        style={[styles.input, NO_FOCUS_RING, { color: theme.headline1, fontSize: sh(14) }]}
      />
    </View>
  );
}

/** The hairline between two inputs of one form. */
export function TextFieldDivider() {
  const theme = useTheme();
  return <View testID="text_field_divider" style={[styles.divider, { borderColor: theme.subtitle1 }]} />;
}

// The input draws no border of its own, not even the browser's focus ring (which ignores a zero width).
const NO_FOCUS_RING = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

const styles = StyleSheet.create({
  place: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  input: { fontWeight: 'normal', fontStyle: 'normal', padding: 0, borderWidth: 0 },
  // Only the top edge: a border on all four sides would make the line twice its height.
  divider: { alignSelf: 'stretch', height: 0.2, borderTopWidth: 0.2 },
});
