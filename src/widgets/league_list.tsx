// A checkbox list of leagues that writes each tick straight into the entries it was given: the
// favourite flag when choosing favourites, the selection flag when choosing a new group's leagues.
// The caller owns the reply and reads the flags back.
import React, { memo, useCallback, useReducer } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItemInfo, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { Datum, LeagueResponse } from '../model/league_response';
import { useTheme } from '../providers/app_context';
import { Globals } from '../utilities/globals';
import { sh, sw } from '../utilities/sizes';
import { type AppTheme, Palette } from '../utilities/theme_styles';
import { buildImage } from './common_widgets';

export interface LeagueListProps {
  leagueResponse: LeagueResponse | undefined | null;
  isGroupSelection: boolean;
  testID?: string;
}

function ticked(entry: Datum, isGroupSelection: boolean): boolean {
  return isGroupSelection ? entry.isSelected : entry.favorite === true;
}

/** Flips the bound flag of one entry in place. */
export function toggleLeague(entry: Datum, isGroupSelection: boolean): void {
  if (isGroupSelection) entry.isSelected = !entry.isSelected;
  else entry.favorite = !(entry.favorite === true);
}

export function leagueRowTestID(leagueId: number | undefined): string {
  return `league-list-row-${leagueId ?? 'none'}`;
}

/** A square tick box in the primary colour, as league and privacy choices draw it. */
export function TickBox({ value, theme, style }: { value: boolean; theme: AppTheme; style?: StyleProp<ViewStyle> }) {
  const size = sh(20);
  return (
    <View
      style={[styles.box, style, { width: size, height: size, borderColor: value ? theme.primaryColor : theme.unselectedWidgetColor, backgroundColor: value ? theme.primaryColor : 'transparent' }]}
    >
      {value ? (
        <Svg width={size * 0.8} height={size * 0.8} viewBox="0 0 24 24">
          <Path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="#FFFFFF" />
        </Svg>
      ) : null}
    </View>
  );
}

interface RowProps {
  entry: Datum;
  value: boolean;
  isGroupSelection: boolean;
  onToggle: (entry: Datum) => void;
}

// The row takes its tick as a prop so that a flip redraws that row only.
const LeagueRow = memo(function LeagueRow({ entry, value, onToggle }: RowProps) {
  const theme = useTheme();
  return (
    <Pressable
      testID={leagueRowTestID(entry.leagueId)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={() => onToggle(entry)}
      style={[styles.card, { height: sh(80), marginBottom: sh(10), backgroundColor: theme.bottomAppBarColor }]}
    >
      {Globals().showLogosAndSocialLogin ? <View style={{ marginRight: sw(16) }}>{buildImage(entry.leagueLogo, 32)}</View> : null}
      <View style={styles.texts}>
        <Text numberOfLines={1} style={{ color: theme.headline1, fontSize: sh(16) }}>
          {entry.leagueName ?? ''}
        </Text>
        <Text numberOfLines={1} style={{ color: theme.subtitle1, fontSize: sh(14) }}>
          {entry.country ?? ''}
        </Text>
      </View>
      <TickBox value={value} theme={theme} style={styles.boxAfterText} />
    </Pressable>
  );
});

function keyOf(entry: Datum, index: number): string {
  return `${entry.leagueId ?? 'x'}-${index}`;
}

export function LeagueList({ leagueResponse, isGroupSelection, testID }: LeagueListProps) {
  // The ticks live in the caller's entries; this only asks for a redraw after a flip.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const onToggle = useCallback(
    (entry: Datum) => {
      toggleLeague(entry, isGroupSelection);
      redraw();
    },
    [isGroupSelection],
  );
  const data = leagueResponse?.data ?? [];
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Datum>) => <LeagueRow entry={item} value={ticked(item, isGroupSelection)} isGroupSelection={isGroupSelection} onToggle={onToggle} />,
    [isGroupSelection, onToggle],
  );
  const rowLength = sh(90);
  return (
    <FlatList
      testID={testID ?? 'league-list'}
      data={data}
      // Rows hold their tick by value, so the list must look at the flags again after each flip.
      extraData={data.map((d) => ticked(d, isGroupSelection)).join('')}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={(_, index) => ({ length: rowLength, offset: rowLength * index, index })}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderRadius: 11,
    borderWidth: 0.5,
    borderColor: Palette.cardBorder,
    shadowColor: Palette.faintShadow,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 2,
    shadowOpacity: 1,
    elevation: 1,
  },
  texts: { flex: 1, justifyContent: 'center' },
  box: { borderWidth: 2, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  boxAfterText: { marginLeft: 12 },
});
