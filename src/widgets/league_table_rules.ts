// The standings view's rules as plain functions: the orders of the standing types, the points and
// records a line shows, the section titles and the badges' fills.
import type { All, LeagueTableResponse, LTDatum } from '../model/league_table_response';
import type { Translate } from '../utilities/app_localizations';
import { Globals, type StandingType } from '../utilities/globals';
import { argb, Palette } from '../utilities/theme_styles';
import { THIRD_PLACED_GROUP } from './league_table_grouping';
import { LEAGUE_EURO_2020 } from '../utilities/league_ids';

export const TableColors = {
  selected: Palette.tabSelected,
  unselected: Palette.tabUnselected,
  tick: Palette.success,
  formWin: Palette.success,
  formDraw: Palette.neutral,
  formLoss: Palette.failure,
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

export interface FormBadgeLook {
  key: 'LEAGUE_TABLE_W' | 'LEAGUE_TABLE_D' | 'LEAGUE_TABLE_L' | undefined;
  fill: string | undefined;
}

/** The last five results, oldest left: the first five letters of the form text, reversed. */
export function formBadges(forme: string | undefined | null): FormBadgeLook[] | undefined {
  if (forme === undefined || forme === null || forme === '') return undefined;
  const n = Math.min(forme.length, 5);
  const out: FormBadgeLook[] = [];
  for (let k = 0; k < n; k++) {
    const c = forme.charAt(n - 1 - k);
    if (c === 'W') out.push({ key: 'LEAGUE_TABLE_W', fill: TableColors.formWin });
    else if (c === 'D') out.push({ key: 'LEAGUE_TABLE_D', fill: TableColors.formDraw });
    else if (c === 'L') out.push({ key: 'LEAGUE_TABLE_L', fill: TableColors.formLoss });
    else out.push({ key: undefined, fill: undefined });
  }
  return out;
}
