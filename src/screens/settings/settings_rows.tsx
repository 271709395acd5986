import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { useTheme } from '../../providers/app_context';
import { sh, sw } from '../../utilities/sizes';
import { Palette, withOpacity } from '../../utilities/theme_styles';

const rowPadding = () => ({ paddingVertical: sh(14), paddingHorizontal: sw(20) });

/** A row that does one thing when pressed. */
export function FlatButtonRow({ testID, onPressed, text, color, icon }: { testID: string; onPressed: () => void; text: string; color: string; icon: ReactElement }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPressed} style={[styles.row, rowPadding(), { borderBottomColor: Palette.rowLine }]}>
      {icon}
      <Text style={[styles.rowText, { color, fontSize: sh(16), marginLeft: sw(16) }]}>{text}</Text>
    </Pressable>
  );
}

export interface SwitchRowProps {
  testID: string;
  icon: ReactElement;
  title: string;
  subtitle: string | undefined;
  value: boolean;
  onChanged: (v: boolean) => void;
  activeColor: string;
  disabled?: boolean;
}

/** A row with a title, an optional line under it and a switch at its end. */
export function SwitchRow({ testID, icon, title, subtitle, value, onChanged, activeColor, disabled = false }: SwitchRowProps) {
  const theme = useTheme();
  return (
    <View testID={testID} style={[styles.row, rowPadding(), { borderBottomColor: Palette.rowLine }]}>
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
        trackColor={{ false: theme.subtitle1, true: withOpacity(activeColor, 0x80 / 0xff) }}
        thumbColor={value ? activeColor : theme.bottomAppBarColor}
        // Kept on purpose: the browser's switch takes the thumb colour of its on state by this name.
        {...{ activeThumbColor: activeColor }}
      />
    </View>
  );
}

/** An empty stand-in that keeps a hidden row's place findable. */
export function HiddenRow({ testID }: { testID: string }) {
  return <View testID={`${testID}_hidden`} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0.5 },
  rowText: { flexShrink: 1 },
  label: { flex: 1 },
});
