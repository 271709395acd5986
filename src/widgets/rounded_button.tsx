import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { AppImage as Image } from './app_image';
import { assetSource } from './app_assets';
import { log } from '../core/log';
import { sh, sw } from '../utilities/sizes';

/** The label size when the caller gives none: the toolkit's usual button text size. */
export const DEFAULT_BUTTON_FONT_SIZE = 14;

export interface RoundedButtonProps {
  /** Already translated by the caller. */
  text: string;
  /** Asset path of the picture before the label, e.g. "assets/icons/google.svg". */
  icon?: string;
  onPressed: () => void;
  backgroundColor: string;
  textColor: string;
  borderColor: string;
  /** Device units, like the other sizes; Infinity spans the available width. */
  width: number;
  height: number;
  fontSize?: number;
  radius: number;
  disabled?: boolean;
  testID?: string;
}

/** The app's button: a rounded, bordered box holding a text button with an optional picture. */
export function RoundedButton(props: RoundedButtonProps) {
  const { text, icon, onPressed, backgroundColor, textColor, borderColor, width, height, fontSize, radius, disabled, testID } = props;
  const boxWidth: DimensionValue = Number.isFinite(width) ? width : '100%';
  const label = (
    <Text numberOfLines={1} style={{ color: textColor, fontSize: fontSize ?? DEFAULT_BUTTON_FONT_SIZE }}>
      {text}
    </Text>
  );
  let content = label;
  if (icon !== undefined) {
    const source = assetSource(icon);
    if (source === undefined) log('RoundedButton: no bundled picture for ' + icon);
    content = (
      <View style={styles.row}>
        {source !== undefined && (
          <Image testID={testID ? `${testID}_icon` : undefined} source={source} contentFit="contain" style={{ height: ICON_HEIGHT(), width: ICON_HEIGHT() }} />
        )}
        <View style={{ width: sw(10) }} />
        {label}
      </View>
    );
  }
  return (
    <View
      testID={testID ? `${testID}_box` : undefined}
      style={[
        styles.box,
        { width: boxWidth, height, backgroundColor, borderColor, borderRadius: radius, paddingHorizontal: sw(4) },
      ]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: disabled === true }}
        disabled={disabled}
        onPress={onPressed}
        android_ripple={{ color: textColor, borderless: false }}
        style={({ pressed }) => [styles.press, pressed && Platform.OS !== 'android' ? styles.pressed : null]}
      >
        {content}
      </Pressable>
    </View>
  );
}

// One height for every button's picture, so a row of provider buttons lines up.
const ICON_HEIGHT = () => sh(22);

const styles = StyleSheet.create({
  box: { borderWidth: 1, overflow: 'hidden' },
  press: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
