// The server sends a league table as one flat list of team rows in rank order; the league table view
// draws one section per group. Two owners split the rows into group tables: the leagues screen (its
// `updateLeagueTable`, with the Euro 2020 ordering and the table of third-placed teams) and the match
// centre's standings tab (its `updateLeagueTable`, the plain grouping). Rows are never copied, so a
// sort of a group table is seen by whoever holds the row.
import { LeagueTableResponse, type LTDatum } from '../model/league_table_response';
import { updateGroupForEuro2020 } from '../utilities/api_data_conversion';
// The Euro 2020 tournament: groups from a fixed draw, sorted groups and the third-placed teams.
import { LEAGUE_EURO_2020 } from '../utilities/league_ids';

/** The group text of the table of third-placed teams; the view titles that section by it. */
export const THIRD_PLACED_GROUP = '3.placed teams';

/** How many groups the Euro 2020 draw has, and so how many third-placed teams are compared. */
const EURO_GROUP_COUNT = 6;

/**
 * Puts every row of the reply into the table of its group, creating tables in the order in which
 * their group first occurs; inside a table the rows keep the reply's (rank) order. Rows without a
 * group share one table. Euro 2020 rows get their group from the draw first. The reply's own row
 * list is only read. Returns whether any row was of the Euro 2020 league.
 */
function groupRows(reply: LeagueTableResponse, tables: LeagueTableResponse[]): boolean {
  let euro = false;
  for (const row of reply.data) {
    if (row.leagueId === LEAGUE_EURO_2020) {
      updateGroupForEuro2020(row);
      euro = true;
    }
    const table = tables.find((t) => t.data.some((r) => r.group === row.group));
    if (table !== undefined) table.data.push(row);
    else tables.push(new LeagueTableResponse([row]));
  }
  return euro;
}

/** Points, then goal difference, then goals scored, each the more the higher. */
export function compareGroupRows(a: LTDatum, b: LTDatum): number {
  return (b.points ?? 0) - (a.points ?? 0) || (b.goalsDiff ?? 0) - (a.goalsDiff ?? 0) || (b.all.goalsFor ?? 0) - (a.all.goalsFor ?? 0);
}

/**
 * Orders every group by the group comparator (stable, so equal teams keep rank order) and adds the
 * table of third-placed teams: the third row of each of the first six groups, which from then on
 * also carries the third-placed group text. The third-placed rows always go into the table added
 * here, whatever number of groups came before it; a group of fewer than three rows gives none, and
 * when no group gives one, no table is added, so the step never leaves an empty table.
 */
function addEuroThirdPlaced(tables: LeagueTableResponse[]): void {
  for (const t of tables) t.data.sort(compareGroupRows);
  const third = new LeagueTableResponse([]);
  for (const t of tables.slice(0, EURO_GROUP_COUNT)) {
    const row = t.data[2];
    if (row === undefined) continue;
    row.group = THIRD_PLACED_GROUP;
    third.data.push(row);
  }
  if (third.data.length === 0) return;
  third.data.sort(compareGroupRows);
  tables.push(third);
}

/**
 * The leagues screen's `updateLeagueTable`: groups the reply into `tables` (added to what the list
 * holds); for a Euro 2020 table it also orders the groups and adds the third-placed table.
 */
export function updateLeagueTableForLeaguesScreen(reply: LeagueTableResponse, tables: LeagueTableResponse[]): void {
  if (groupRows(reply, tables)) addEuroThirdPlaced(tables);
}

/**
 * The match centre standings tab's `updateLeagueTable`: the plain grouping into `tables`. Euro 2020
 * rows get their groups from the draw, but nothing is sorted and no table is added.
 */
export function updateLeagueTableForMatchCentre(reply: LeagueTableResponse, tables: LeagueTableResponse[]): void {
  groupRows(reply, tables);
}
