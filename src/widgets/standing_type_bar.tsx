/*
 * Draws a row with a form checkbox and its word at the left and three table choices at the right.
 * It keeps no state: the choice and the tick come from the props, a press only calls back, and the
 * row changes once the parent passes new props.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useTheme, useTranslate } from '../providers/app_context';
import type { TextKey } from '../utilities/app_localizations';
import type { StandingType } from '../utilities/globals';
import { sh, sw } from '../utilities/sizes';
import { FixedColors } from '../utilities/theme_styles';
import { TableColors } from './league_table_rules';

/**
 * Drawn as a stroke on a 24-unit grid, so the line thins with the size: at size 14 the 3-unit
 * stroke is 14 / 24 * 3 = 1.75 wide.
 */
function TickIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round">
      <Path d="M5 12.5L10 17.5L19 7" />
    </Svg>
  );
}

/**
 * The box and the word beside it do the same thing: each passes the opposite of the current
 * showForm, so the parent receives the new value and not just a tap.
 */
export function StandingTypeBar(props: { type: StandingType; showForm: boolean; onChoose: (t: StandingType) => void; onForm: (v: boolean) => void }) {
  const t = useTranslate();
  const theme = useTheme();
  // The tick is drawn 4 smaller than this, which leaves room for the checkbox's border of 2 on
  // both sides. With a box of 18 the tick is 14.
  const box = sh(18);
  // Builds one choice. A press on the choice that is already selected still calls onChoose, so the
  // parent must accept a repeated value.
  const label = (value: StandingType, key: TextKey) => (
    <Pressable
      key={value}
      testID={`standing_type_${value}`}
      accessibilityRole="button"
      accessibilityState={{ selected: props.type === value }}
      onPress={() => props.onChoose(value)}
      style={{ paddingHorizontal: sw(8), paddingVertical: sh(8) }}
    >
      <Text style={[styles.selectorText, { fontSize: sh(14), color: props.type === value ? TableColors.selected : TableColors.unselected }]}>{t(key)}</Text>
    </Pressable>
  );
  return (
    <View testID="standing_type_bar" style={[styles.selector, { paddingHorizontal: sw(12), height: sh(44) }]}>
      <View style={styles.formArea}>
        <Pressable
          testID="standing_form_checkbox"
          accessibilityRole="checkbox"
          accessibilityLabel={t('FORM')}
          accessibilityState={{ checked: props.showForm }}
          aria-checked={props.showForm}
          onPress={() => props.onForm(!props.showForm)}
          hitSlop={8}
          style={[
            styles.checkbox,
            { width: box, height: box, borderRadius: 3, borderColor: props.showForm ? TableColors.tick : theme.subtitle1, backgroundColor: props.showForm ? TableColors.tick : 'transparent' },
          ]}
        >
          {props.showForm ? <TickIcon size={box - 4} color={FixedColors.white} /> : null}
        </Pressable>
        <Pressable testID="standing_form_label" onPress={() => props.onForm(!props.showForm)} style={{ paddingHorizontal: sw(8), paddingVertical: sh(8) }}>
          {/* The same word in both languages on purpose; the box's spoken name is translated. */}
          <Text style={[styles.selectorText, { fontSize: sh(14), color: TableColors.unselected }]}>FORM</Text>
        </Pressable>
      </View>
      <View style={styles.types}>
        {label('overall', 'LEAGUE_TABLE_OVERALL')}
        {label('home', 'LEAGUE_TABLE_HOME')}
        {label('away', 'LEAGUE_TABLE_AWAY')}
      </View>
    </View>
  );
}

/**
 * Only fixed values belong here; sizes from sh and sw and colours that depend on the theme or the
 * props are added inline. A change to the checkbox's borderWidth needs the same change in the
 * tick's size.
 */
const styles = StyleSheet.create({
  selector: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  formArea: { flexDirection: 'row', alignItems: 'center' },
  types: { flexDirection: 'row', alignItems: 'center' },
  selectorText: { fontWeight: '600' },
  checkbox: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
