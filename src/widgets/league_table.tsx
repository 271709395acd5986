// The standings view shared by the leagues screen and the match centre: a selector bar (form,
// overall, home, away) over one section per group table. The standing type is one app-wide value,
// so a choice in one view is what every other view shows at its next drawing; each drawing puts the
// rows in the order of the type it shows, so a table labelled "home" is never in overall order,
// whichever view changed the type last. The rows are the owner's: the sorts act on its lists.
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { All, LeagueTableResponse, LTDatum } from '../model/league_table_response';
import { useTheme, useTranslate } from '../providers/app_context';
import type { TextKey, Translate } from '../utilities/app_localizations';
import { Globals, type StandingType } from '../utilities/globals';
import { sh, sw } from '../utilities/sizes';
import { type AppTheme, argb, FixedColors, withOpacity } from '../utilities/theme_styles';
import { buildImage } from './common_widgets';
import { THIRD_PLACED_GROUP } from './league_table_grouping';
import { LEAGUE_EURO_2020 } from '../utilities/league_ids';

// ---------------------------------------------------------------------------------------------
// Rules of the view, plain functions

export const TableColors = {
  selected: argb(0xff40b040),
  unselected: argb(0xffacacac),
  tick: argb(0xff4caf50),
  formWin: argb(0xff4caf50),
  formDraw: argb(0xff9e9e9e),
  formLoss: argb(0xfff44336),
};

const rankOf = (r: LTDatum) => r.rank ?? Number.MAX_SAFE_INTEGER;

export function compareByRank(a: LTDatum, b: LTDatum): number {
  return rankOf(a) - rankOf(b);
}

const recordPoints = (r: All) => 3 * (r.win ?? 0) + (r.draw ?? 0);
const recordDiff = (r: All) => (r.goalsFor ?? 0) - (r.goalsAgainst ?? 0);

function compareRecords(a: All, b: All): number {
  return recordPoints(b) - recordPoints(a) || recordDiff(b) - recordDiff(a) || (b.goalsFor ?? 0) - (a.goalsFor ?? 0);
}

/** Home points, then home goal difference, then home goals scored, each the more the higher. */
export function compareHome(a: LTDatum, b: LTDatum): number {
  return compareRecords(a.home, b.home);
}

/** The same on the away record. */
export function compareAway(a: LTDatum, b: LTDatum): number {
  return compareRecords(a.away, b.away);
}

/** Euro 2020 groups are ordered by points, not by the server's rank: the overall view keeps them as they are. */
export function hidesSelectorBar(): boolean {
  return Globals().leagueTablesLeagueId === LEAGUE_EURO_2020;
}

/**
 * Puts the rows of every table in the order of the standing type (stable sorts, so equal rows keep
 * the order they had): rank for "overall" (left alone while the Euro 2020 tables were loaded last),
 * the home or away comparator otherwise. Sorting rows already in that order changes nothing.
 */
export function sortTablesForStandingType(tables: LeagueTableResponse[], type: StandingType): void {
  const compare = type === 'home' ? compareHome : type === 'away' ? compareAway : hidesSelectorBar() ? undefined : compareByRank;
  if (compare === undefined) return;
  for (const t of tables) t.data.sort(compare);
}

/** The record whose numbers a line shows for the standing type. */
export function recordFor(row: LTDatum, type: StandingType): All {
  return type === 'home' ? row.home : type === 'away' ? row.away : row.all;
}

/** Points of a line: the server's for "overall", 3 per win and 1 per draw of the record otherwise. */
export function pointsFor(row: LTDatum, type: StandingType): number | undefined {
  return type === 'overall' ? row.points : recordPoints(recordFor(row, type));
}

/** The section title from the group text of a table's first row. */
export function sectionTitle(group: string, t: Translate): string {
  const at = group.indexOf('Group');
  if (at >= 0) return `${t('GROUP')} ${group.charAt(at + 6)}`.trimEnd();
  if (group === THIRD_PLACED_GROUP) return t('THIRD_PLACED_TEAMS');
  return '';
}

const DESCRIPTION_FILLS: ReadonlyArray<[string[], number]> = [
  [['Promotion - Champions League (Group Stage)'], 0xff40b040],
  [['Promotion - Champions League (Qualification)'], 0xff90d000],
  [['Promotion - Europa Conference League (Group Stage)'], 0xff4040b0],
  [['Promotion - Europa Conference League (Qualification)'], 0xff00a0f0],
  [['Promotion - Europa League (Group Stage)'], 0xff4040b0],
  [['Promotion - Europa League (Qualification)'], 0xff00a0f0],
  [['(Relegation)'], 0xffa05020],
  [['Relegation -'], 0xff903030],
  [['Promotion - Champions League (Play Offs)', 'Promotion - Champions League (Round of 16)'], 0xff008b8b],
  [['Promotion - Europa League (Play Offs)'], 0xff708090],
];

/** The position badge's fill for a row's description: the first rule that holds; none without one. */
export function descriptionFill(description: string | undefined | null): string | undefined {
  if (description === undefined || description === null) return undefined;
  const hit = DESCRIPTION_FILLS.find(([parts]) => parts.some((p) => description.includes(p)));
  return hit === undefined ? undefined : argb(hit[1]);
}

export interface FormBadgeSpec {
  key: 'LEAGUE_TABLE_W' | 'LEAGUE_TABLE_D' | 'LEAGUE_TABLE_L' | undefined;
  fill: string | undefined;
}

/** The last five results, oldest left: the first five letters of the form text, reversed. */
export function formBadges(forme: string | undefined | null): FormBadgeSpec[] | undefined {
  if (forme === undefined || forme === null || forme === '') return undefined;
  const n = Math.min(forme.length, 5);
  const out: FormBadgeSpec[] = [];
  for (let k = 0; k < n; k++) {
    const c = forme.charAt(n - 1 - k);
    if (c === 'W') out.push({ key: 'LEAGUE_TABLE_W', fill: TableColors.formWin });
    else if (c === 'D') out.push({ key: 'LEAGUE_TABLE_D', fill: TableColors.formDraw });
    else if (c === 'L') out.push({ key: 'LEAGUE_TABLE_L', fill: TableColors.formLoss });
    else out.push({ key: undefined, fill: undefined });
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// The list: one caption item and one item per row of each table, so long tables are virtualised

type Item =
  | { kind: 'caption'; key: string; tableIndex: number; title: string }
  | { kind: 'row'; key: string; tableIndex: number; position: number; row: LTDatum };

const lineHeight = () => sh(36);
const SECTION_GAP = 12;

/** A table without rows, or whose first row has no group, has no section. */
function buildItems(tables: LeagueTableResponse[], t: Translate): Item[] {
  const items: Item[] = [];
  tables.forEach((table, tableIndex) => {
    const first = table.data[0];
    if (first === undefined || first.group === undefined || first.group === null) return;
    items.push({ kind: 'caption', key: `c${tableIndex}`, tableIndex, title: sectionTitle(first.group, t) });
    table.data.forEach((row, i) => items.push({ kind: 'row', key: `r${tableIndex}_${i}`, tableIndex, position: i + 1, row }));
  });
  return items;
}

function itemLength(item: Item): number {
  return item.kind === 'caption' && item.tableIndex > 0 ? lineHeight() + sh(SECTION_GAP) : lineHeight();
}

// ---------------------------------------------------------------------------------------------
// The component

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

interface DrawContext {
  theme: AppTheme;
  t: Translate;
  type: StandingType;
  showForm: boolean;
  homeTeamId?: string | null;
  awayTeamId?: string | null;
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

function TickIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round">
      <Path d="M5 12.5L10 17.5L19 7" />
    </Svg>
  );
}

function StandingTypeBar(props: { type: StandingType; showForm: boolean; onChoose: (t: StandingType) => void; onForm: (v: boolean) => void }) {
  const t = useTranslate();
  const theme = useTheme();
  const box = sh(18);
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

function TableItem({ item, ctx }: { item: Item; ctx: DrawContext }) {
  return item.kind === 'caption' ? (
    <CaptionRow tableIndex={item.tableIndex} title={item.title} ctx={ctx} />
  ) : (
    <TeamLine tableIndex={item.tableIndex} position={item.position} row={item.row} ctx={ctx} />
  );
}

function Cell({ width, children, testID }: { width: number; children: React.ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={[styles.cell, { width: sw(width) }]}>
      {children}
    </View>
  );
}

function CaptionRow({ tableIndex, title, ctx }: { tableIndex: number; title: string; ctx: DrawContext }) {
  const { theme, t, showForm } = ctx;
  const caption = { color: theme.subtitle1, fontSize: sh(12), fontWeight: '600' as const };
  const logos = Globals().showLogosAndSocialLogin;
  return (
    <View testID={`league_table_caption_${tableIndex}`} style={[styles.line, { height: lineHeight(), marginTop: tableIndex > 0 ? sh(SECTION_GAP) : 0 }]}>
      <Cell width={12}>{null}</Cell>
      <View style={{ width: sw(logos ? 138 : 130), justifyContent: 'center' }}>
        <Text testID={`league_table_title_${tableIndex}`} numberOfLines={1} style={{ color: theme.primaryColor, fontWeight: 'bold', fontSize: sh(14) }}>
          {title}
        </Text>
      </View>
      <Cell width={30}>
        <Text style={caption}>{t('LEAGUE_TABLE_P')}</Text>
      </Cell>
      {showForm ? (
        <Cell width={135}>
          <Text style={caption}>Form</Text>
        </Cell>
      ) : (
        <>
          <Cell width={30}>
            <Text style={caption}>{t('LEAGUE_TABLE_W')}</Text>
          </Cell>
          <Cell width={30}>
            <Text style={caption}>{t('LEAGUE_TABLE_D')}</Text>
          </Cell>
          <Cell width={30}>
            <Text style={caption}>{t('LEAGUE_TABLE_L')}</Text>
          </Cell>
          <Cell width={45}>
            <Text style={caption}>{t('LEAGUE_TABLE_GOALS')}</Text>
          </Cell>
        </>
      )}
      <Cell width={45}>
        <Text style={caption}>{t('LEAGUE_TABLE_PTS')}</Text>
      </Cell>
    </View>
  );
}

function lineBackground(row: LTDatum, ctx: DrawContext): string {
  const id = row.teamId === undefined ? undefined : String(row.teamId);
  if (id !== undefined && id === ctx.homeTeamId) return withOpacity(ctx.theme.primaryColor, 0.2);
  if (id !== undefined && id === ctx.awayTeamId) return withOpacity(ctx.theme.secondaryHeaderColor, 0.2);
  return 'transparent';
}

const show = (n: number | undefined | null) => (n === undefined || n === null ? '-' : String(n));

function TeamLine({ tableIndex, position, row, ctx }: { tableIndex: number; position: number; row: LTDatum; ctx: DrawContext }) {
  const { theme, type, showForm } = ctx;
  const id = `${tableIndex}_${row.teamId}`;
  const rec = recordFor(row, type);
  const value = { color: theme.headline1, fontSize: sh(13) };
  const logos = Globals().showLogosAndSocialLogin;
  return (
    <View testID={`league_table_row_${id}`} style={[styles.line, { height: lineHeight(), backgroundColor: lineBackground(row, ctx) }]}>
      <Cell width={24}>
        <RankBadge testID={`rank_badge_${id}`} description={row.description} text={String(position)} theme={theme} />
      </Cell>
      <View style={{ width: sw(8) }} />
      {logos ? (
        <>
          <View style={{ width: sw(15), alignItems: 'center' }}>{buildImage(row.logo, 15)}</View>
          <View style={{ width: sw(8) }} />
        </>
      ) : null}
      <View style={{ width: sw(logos ? 95 : 110), justifyContent: 'center' }}>
        <Text testID={`team_name_${id}`} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} style={[value, { fontWeight: '500' }]}>
          {row.teamName ?? ''}
        </Text>
      </View>
      <Cell width={30} testID={`played_${id}`}>
        <Text style={value}>{show(rec.matchsPlayed)}</Text>
      </Cell>
      {showForm ? (
        <Cell width={135} testID={`form_${id}`}>
          <FormBadges forme={row.forme} id={id} ctx={ctx} />
        </Cell>
      ) : (
        <>
          <Cell width={30} testID={`won_${id}`}>
            <Text style={value}>{show(rec.win)}</Text>
          </Cell>
          <Cell width={30} testID={`drawn_${id}`}>
            <Text style={value}>{show(rec.draw)}</Text>
          </Cell>
          <Cell width={30} testID={`lost_${id}`}>
            <Text style={value}>{show(rec.lose)}</Text>
          </Cell>
          <Cell width={45} testID={`goals_${id}`}>
            <Text style={value}>{`${show(rec.goalsFor)}:${show(rec.goalsAgainst)}`}</Text>
          </Cell>
        </>
      )}
      <Cell width={45} testID={`points_${id}`}>
        <Text style={[value, { fontWeight: 'bold' }]}>{show(pointsFor(row, type))}</Text>
      </Cell>
    </View>
  );
}

/** The line's place in its table, in a circle filled by what the place leads to. */
export function RankBadge({ description, text, theme, testID }: { description?: string; text: string; theme: AppTheme; testID?: string }) {
  const fill = descriptionFill(description);
  const side = sh(20);
  return (
    <View testID={testID} style={[styles.circle, { width: side, height: side, borderRadius: side / 2, backgroundColor: fill ?? 'transparent' }]}>
      <Text style={fill === undefined ? { color: theme.headline1, fontSize: sh(13) } : { color: FixedColors.white, fontSize: sh(11) }}>{text}</Text>
    </View>
  );
}

function FormBadges({ forme, id, ctx }: { forme?: string; id: string; ctx: DrawContext }) {
  const badges = formBadges(forme);
  if (badges === undefined) return <Text style={{ color: ctx.theme.headline1, fontSize: sh(13) }}>-</Text>;
  return (
    <View style={styles.formStrip}>
      {badges.map((b, k) => (
        <View
          key={k}
          testID={`form_badge_${id}_${k}`}
          style={[styles.formBadge, { width: sw(23), height: sh(18), borderRadius: sh(9), marginHorizontal: sw(2), backgroundColor: b.fill ?? 'transparent' }]}
        >
          <Text style={{ color: FixedColors.white, fontWeight: 'bold', fontSize: sh(11) }}>{b.key === undefined ? '' : ctx.t(b.key)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1 },
  selector: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  formArea: { flexDirection: 'row', alignItems: 'center' },
  types: { flexDirection: 'row', alignItems: 'center' },
  selectorText: { fontWeight: '600' },
  checkbox: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  formStrip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  formBadge: { alignItems: 'center', justifyContent: 'center' },
});
