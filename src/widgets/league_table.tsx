// The standings view shared by the leagues screen and the match centre: a selector bar (form,
// overall, home, away) over one section per group table. The standing type is one app-wide value,
// so a choice in one view is what every other view shows at its next drawing; each drawing puts the
// rows in the order of the type it shows, so a table labelled "home" is never in overall order,
// whichever view changed the type last. The rows are the owner's: the sorts act on its lists.
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { LeagueTableResponse } from '../model/league_table_response';
import { useTheme, useTranslate } from '../providers/app_context';
import { Globals, type StandingType } from '../utilities/globals';
import { sh } from '../utilities/sizes';
import { buildItems, itemLength, TableItem, type DrawContext, type Item } from './league_table_rows';
import { hidesSelectorBar, sortTablesForStandingType } from './league_table_rules';
import { StandingTypeBar } from './standing_type_bar';

export interface LeagueTableProps {
  tables: LeagueTableResponse[];
  homeTeamId?: string | null;
  awayTeamId?: string | null;
  /** The owner is still waiting for the table: a spinner stands where the sections will be. */
  loading?: boolean;
  testID?: string;
  /** Scrolls of the sections' list, for an owner whose floating buttons follow them (the match centre). */
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
}

export function LeagueTable({ tables, homeTeamId, awayTeamId, loading, testID = 'league_table', onScroll, scrollEventThrottle }: LeagueTableProps) {
  const theme = useTheme();
  const t = useTranslate();
  // A new view starts with the overall standings.
  const [showForm, setShowForm] = useState(() => {
    Globals().standingType = 'overall';
    return false;
  });
  const [, setVersion] = useState(0);
  const redraw = useCallback(() => setVersion((v) => v + 1), []);
  const [lastHomeTeamId, setLastHomeTeamId] = useState(homeTeamId);

  // Another match's teams: back to the overall standings.
  if (homeTeamId !== lastHomeTeamId) {
    setLastHomeTeamId(homeTeamId);
    Globals().standingType = 'overall';
  }
  const type = Globals().standingType;
  sortTablesForStandingType(tables, type);

  const choose = (next: StandingType) => {
    Globals().standingType = next;
    if (next !== 'overall') setShowForm(false);
    sortTablesForStandingType(tables, next);
    redraw();
  };
  const setForm = (value: boolean) => {
    if (value) Globals().standingType = 'overall';
    setShowForm(value);
    redraw();
  };

  const items = buildItems(tables, t);
  // Known lengths, so the list places any item without drawing the ones before it.
  const offsets = [0];
  for (const it of items) offsets.push(offsets[offsets.length - 1] + itemLength(it));

  const ctx: DrawContext = { theme, t, type, showForm, homeTeamId, awayTeamId };
  const renderItem = ({ item }: ListRenderItemInfo<Item>) => <TableItem item={item} ctx={ctx} />;

  return (
    <View testID={testID} style={styles.root}>
      {hidesSelectorBar() ? (
        <View testID="standing_type_bar_hidden" style={{ height: sh(8) }} />
      ) : (
        <StandingTypeBar type={type} showForm={showForm} onChoose={choose} onForm={setForm} />
      )}
      <FlatList
        testID={`${testID}_list`}
        // Its rows take no focus, so the list itself does: the keyboard can scroll it.
        focusable
        style={styles.list}
        data={items}
        extraData={`${type}/${showForm}/${homeTeamId}/${awayTeamId}/${theme.brightness}/${t('GROUP')}`}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={(_, index) => ({ length: offsets[index + 1] - offsets[index], offset: offsets[index], index })}
        initialNumToRender={30}
        onScroll={onScroll}
        scrollEventThrottle={scrollEventThrottle}
        contentContainerStyle={{ paddingBottom: sh(96) }}
        ListEmptyComponent={loading ? <ActivityIndicator accessibilityLabel={t('LOADING')} testID={`${testID}_loading`} style={{ marginTop: sh(32) }} color={theme.primaryColor} /> : null}
      />
    </View>
  );
}

const keyOf = (item: Item) => item.key;

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1 },
});
